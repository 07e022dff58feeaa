/*
 * Exercises the calculator's page state without rendering the page. A helper builds the state
 * around a scripted API and registers form fields the way the view would, so a test can change a
 * field, ask for a quote and inspect both the request body and the price text. The order matters:
 * projects are loaded first, then the fields are shown, and they are shown again after a switch of
 * pet type.
 */
import { DATA } from '../../utils/data';
import { ApiResult, DioData } from '../../utils/dio_util';
import { FormFieldState } from '../../state/zorvane_form_state';
import { weightMessage } from '../../records/service_intro_rules';
import { ServicePaths } from '../../records/service_records';
import { BeautyServiceIntroPageState } from './beauty_service_intro_page_state';

// Jest lifts this call above the imports, so the native Sentry module is replaced before the
// imported code can load it.
jest.mock('@sentry/react-native', () => ({}));

/**
 * initState returns no promise to wait for, so the test lets pending promise callbacks run for a
 * fixed number of turns. Timers are not advanced by this.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Here '1' suits cats, '2' dogs and '0' both. The order matters: p-both stands before p-dog, so it
 * is the first project offered for a dog.
 */
const PROJECTS = [
  { id: 'p-cat', suitablePet: '1' },
  { id: 'p-both', suitablePet: '0' },
  { id: 'p-dog', suitablePet: '2' },
];

/** The page state with a scripted API, and its calculator fields as the view registers them. */
function calculator(opts: { cat?: boolean; projects?: ApiResult; quotes?: ApiResult[] } = {}) {
  // This is a global flag and decides the starting pet type, so it has to be set before the state
  // is constructed.
  DATA.isCatSite = opts.cat ?? true;
  const sent: DioData[] = [];
  // A copy, because shift below consumes the entries and would otherwise empty the caller's array.
  const quotes = [...(opts.quotes ?? [])];
  const replaced: string[] = [];
  const api = {
    post: async (d: DioData): Promise<ApiResult> => {
      sent.push(d);
      if (d.path === ServicePaths.projects) return opts.projects ?? { success: true, code: 200, data: PROJECTS };
      // Scripted quotes are used up in order; after that every quote succeeds with 300 for both
      // ends, which the state shows as a single price.
      return quotes.shift() ?? { success: true, code: 200, data: { minPrice: 300, maxPrice: 300 } };
    },
  };
  const s = new BeautyServiceIntroPageState('cat-7', { api, replaceWithWizard: (id) => replaced.push(id) });
  const field = (name: string, initialValue: string | null, onChanged: () => void = () => s.inputChanged()) => {
    // Weight alone has a rule here, so it is the only field that can stop a quote.
    const validator = name === 'weight' ? weightMessage : undefined;
    const f = new FormFieldState<string>(s.form, { name, initialValue, onChanged, validator });
    s.form.register(f);
    return f;
  };
  /** The fields the view shows now, as it registers them after a change. */
  const show = () => {
    const pet = field('petType', s.petType, () => undefined);
    // The pet type's handler needs the new value, which the helper's callback type does not pass
    // on, so it is put in place after registration.
    pet.config.onChanged = (v) => s.changePetType(v);
    // Hair belongs to cats only. When the kind changes the field must leave the form, or it would
    // still be sent for a dog.
    if (s.petType === '1') field('hair', '1');
    else if (s.form.field('hair')) s.form.unregister(s.form.field('hair')!);
    if (s.projects.length > 0) field('projectId', s.firstProjectId);
    field('weight', '');
  };
  const quoteBodies = () => sent.filter((d) => d.path === ServicePaths.quotedPrice).map((d) => d.data);
  return { s, sent, replaced, show, quoteBodies };
}

/** A cat calculator with its projects loaded and a quote for 3 kg shown. */
async function quotedAt3kg() {
  const c = calculator();
  await c.s.loadProject();
  c.show();
  c.s.form.field<string>('weight')!.didChange('3');
  await c.s.getQuote();
  // Checked here so that a later test for an empty quote proves it was cleared and not merely
  // never set.
  expect(c.s.waitPrice).toBe('$300');
  return c;
}

describe('quote', () => {
  // The flag outlives a test, so the dog site must not leak into the next one.
  afterEach(() => (DATA.isCatSite = true));

  test('loads the category projects, then sends the chosen project and the fields on show', async () => {
    const c = calculator();
    c.s.initState();
    await flush();
    expect(c.sent[0]).toMatchObject({ path: '/service/select/project', data: { categoryId: 'cat-7' } });
    c.show();
    c.s.form.field<string>('weight')!.didChange('4.5');
    c.s.form.field<string>('projectId')!.didChange('p-both');
    await c.s.getQuote();
    expect(c.quoteBodies()).toEqual([{ projectId: 'p-both', petType: '1', hair: '1', weight: '4.5', waitPrice: '' }]);
    // toEqual ignores the order of keys; comparing the serialized text fixes that order as well.
    expect(JSON.stringify(c.quoteBodies()[0])).toBe('{"projectId":"p-both","petType":"1","hair":"1","weight":"4.5","waitPrice":""}');
    expect(c.s.waitPrice).toBe('$300');
  });

  test('on the dog site: the dog list, no hair', async () => {
    const c = calculator({ cat: false, quotes: [{ success: true, code: 200, data: { minPrice: 200, maxPrice: 350 } }] });
    await c.s.loadProject();
    c.show();
    c.s.form.field<string>('weight')!.didChange('12');
    await c.s.getQuote();
    expect(c.quoteBodies()).toEqual([{ projectId: 'p-both', petType: '2', weight: '12', waitPrice: '' }]);
    expect(c.s.waitPrice).toBe('$200 - $350');
  });

  test('a switch of kind after a quote clears the quote and the weight; the new kind has no hair and its own first project', async () => {
    const c = await quotedAt3kg();
    c.s.form.field<string>('petType')!.didChange('2');
    // Tested before show registers fresh fields, so the empty weight is the work of the state
    // itself.
    expect([c.s.waitPrice, c.s.form.field('weight')!.value]).toEqual(['', '']);
    c.show();
    c.s.form.field<string>('weight')!.didChange('8');
    await c.s.getQuote();
    // Index 1, because the first body came from the 3 kg quote in the helper.
    expect(c.quoteBodies()[1]).toEqual({ projectId: 'p-both', petType: '2', weight: '8', waitPrice: '' });
  });

  test.each(['hair', 'projectId', 'weight'])('a change of %s clears the quote shown', async (name) => {
    const c = await quotedAt3kg();
    c.s.form.field<string>(name)!.didChange(name === 'hair' ? '0' : name === 'projectId' ? 'p-cat' : '4');
    expect(c.s.waitPrice).toBe('');
  });

  test('without projects for the kind the category goes as the project', async () => {
    const c = calculator({ projects: { success: true, code: 200, data: [{ id: 'p-dog', suitablePet: '2' }] } });
    await c.s.loadProject();
    c.show();
    // The only project suits dogs, so a cat has no project field and the quote falls back to the
    // category id.
    expect(c.s.form.field('projectId')).toBeUndefined();
    c.s.form.field<string>('weight')!.didChange('2');
    await c.s.getQuote();
    expect(c.quoteBodies()).toEqual([{ projectId: 'cat-7', petType: '1', hair: '1', weight: '2', waitPrice: '' }]);
  });

  test('a failed project load leaves both lists empty', async () => {
    const c = calculator({ projects: { success: false, code: 500, message: 'busy' } });
    await c.s.loadProject();
    // Both keys must survive a failure, so that a lookup by pet type still finds a list.
    expect(c.s.projectMap).toEqual({ '1': [], '2': [] });
  });

  test('a bad weight sends nothing; a failed quote leaves Get quote; Reset empties the fields', async () => {
    const c = calculator({ quotes: [{ success: false, code: 400, message: 'no' }] });
    await c.s.loadProject();
    c.show();
    // 0.05 lies below the minimum of 0.1, so validation ends the call before a request is made.
    c.s.form.field<string>('weight')!.didChange('0.05');
    await c.s.getQuote();
    expect(c.quoteBodies()).toEqual([]);
    expect(c.s.form.field('weight')!.errorText).toBe('數值必須大於或等於0.1');
    c.s.form.field<string>('weight')!.didChange('6');
    await c.s.getQuote();
    expect([c.quoteBodies().length, c.s.waitPrice]).toEqual([1, '']);
    // The one scripted failure has been used, so the same form now gets the default answer of 300.
    await c.s.getQuote();
    expect(c.s.waitPrice).toBe('$300');
    c.s.form.field<string>('hair')!.setValueSilently('0');
    c.s.reset();
    expect([c.s.waitPrice, c.s.form.field('weight')!.value, c.s.form.field('hair')!.value, c.s.petType]).toEqual(['', '', '1', '1']);
  });

  test('Book Now hands the category to the wizard', () => {
    // No projects are loaded and no quote is fetched: booking depends on the category alone.
    const c = calculator();
    c.s.bookNow();
    expect(c.replaced).toEqual(['cat-7']);
  });
});
