/*
 * Checks the weight message and its typing filter, the split of projects by pet kind, and the
 * quote text. The message cases compare English literals, so each switches the shared DATA.lang_
 * to 'enUs' and then to 'zhHk'.
 */
import { DATA } from '../utils/data';
import { quoteText, splitProjects, weightInput, weightMessage } from './service_intro_rules';

describe('weight', () => {
  test.each([
    ['', 'This field cannot be empty.'],
    ['0', 'Value must be greater than or equal to 0.1'],
    ['0.05', 'Value must be greater than or equal to 0.1'],
    ['0.1', null],
    ['99', null],
    ['99.01', 'Value must be less than or equal to 99'],
    ['12.5', null],
    ['1.234', 'Value must be numeric.'],
    ['01', 'Value must be numeric.'],
    ['.5', 'Value must be numeric.'],
    ['5.', 'Value must be numeric.'],
  ])('%j gives %j', (text, message) => {
    DATA.lang_ = 'enUs';
    expect(weightMessage(text)).toBe(message);
    DATA.lang_ = 'zhHk';
  });

  test('only digits and the point can be typed', () => {
    expect(weightInput('', '-1a2.5e+')).toBe('12.5');
  });
});

test('projects for neither kind go in both lists, in the answer order', () => {
  // 'b' has no kind and 'd' has neither '1' nor '2', so both land in both lists; the number 1 of
  // 'c' matches '1' once it is made a string, and null is skipped.
  const r = splitProjects([{ id: 'a', suitablePet: '2' }, { id: 'b' }, { id: 'c', suitablePet: 1 }, null, { id: 'd', suitablePet: '9' }]);
  expect(r['1'].map((p) => p.id)).toEqual(['b', 'c', 'd']);
  expect(r['2'].map((p) => p.id)).toEqual(['a', 'b', 'd']);
  expect(splitProjects({ not: 'a list' })).toEqual({ '1': [], '2': [] });
});

test.each([
  [{ minPrice: 300, maxPrice: 300 }, '$300'],
  [{ minPrice: 200, maxPrice: 350 }, '$200 - $350'],
  [{ minPrice: 199.5, maxPrice: '260' }, '$199.5 - $260'],
  [null, ''],
])('the quote %j reads %j', (data, text) => expect(quoteText(data)).toBe(text));
