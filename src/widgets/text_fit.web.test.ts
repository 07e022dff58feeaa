import { textFit } from './text_fit.web';

describe('telling whether a one-line text fits', () => {
  // A fake shaping: 10 px a character, and no measure at all for the text "?".
  const measure = jest.fn((text: string) => (text === '?' ? null : text.length * 10));

  test.each([
    ['fits with room to spare', 'abcd', 100, true],
    ['fits within the rounding slack only', 'abcdefghij', 101, false],
    ['fits once the slack is kept', 'abcdefghij', 102, true],
    ['overflows', 'abcdefghijk', 100, false],
    ['an empty text', '', 0, true],
    ['a text that cannot be measured', '?', 1000, false],
  ])('%s', (_, text, width, fits) => {
    expect(textFit('14px sans-serif', measure).fits(text, width)).toBe(fits);
  });

  test('measures each text once, in its font', () => {
    measure.mockClear();
    const fit = textFit('bold 12px serif', measure);
    expect([fit.fits('Purrfect', 200), fit.fits('Purrfect', 50), fit.fits('Woof', 200)]).toEqual([true, false, true]);
    expect(measure.mock.calls).toEqual([
      ['Purrfect', 'bold 12px serif'],
      ['Woof', 'bold 12px serif'],
    ]);
  });

  test('without a canvas (as in this DOM) nothing counts as fitting', () => {
    expect(textFit('14px sans-serif').fits('a', 1000)).toBe(false);
  });
});
