/*
 * Pins down the scaling of design sizes to the window, the fixed colour values with their contrast
 * on white, and the choice of environment by build name. The size tests replace the static
 * SU._windowSize, which nothing here puts back, so a test that reads scaled sizes sets the window
 * itself first. They also count on isAndroid being true in the test run, since SU.s scales on no
 * other platform.
 */
import { CColors, CSize } from './custom_styles';
import { Env } from './env';
import { PlatformUtil } from './platform_util';
import { SU } from './screen_util';

describe('SU.s', () => {
  const setWindow = (width: number, height: number) => (SU._windowSize = () => ({ width, height }));

  // The smaller side counts, so both orientations of 414 x 896 give 15 * 414 / 375 = 16.56. A side
  // of 0 must leave 15 alone; without that guard it would scale to 0.
  test.each([
    [414, 896, 15, 16.56],
    [896, 414, 15, 16.56],
    [375, 812, 15, 15],
    [0, 0, 15, 15],
    [414, 0, 15, 15],
  ])('%p x %p: %p → %p', (w, h, size, expected) => {
    setWindow(w, h);
    expect(SU.s(size)).toBeCloseTo(expected, 10);
  });

  test('outside Android sizes stay as designed', () => {
    setWindow(414, 896);
    const spy = jest.spyOn(PlatformUtil, 'isAndroid', 'get').mockReturnValue(false);
    expect(SU.s(15)).toBe(15);
    expect(PlatformUtil.getPlatformStr()).toBe('UnKnow');
    // The getter is shared with later tests, which need Android scaling again.
    spy.mockRestore();
    expect(PlatformUtil.getPlatformStr()).toBe('Android');
  });
});

describe('CSize and CColors', () => {
  test('a standard size keeps the scale of its first read', () => {
    CSize._reset();
    SU._windowSize = () => ({ width: 414, height: 896 });
    expect(CSize.padding).toBeCloseTo(16.56, 10);
    SU._windowSize = () => ({ width: 896, height: 1200 });
    // Read anew, padding would now be 15 * 896 / 375 = 35.84. homeHeadHeight has its first read in
    // this window and takes the new scale, so values are held per size.
    expect(CSize.padding).toBeCloseTo(16.56, 10);
    expect(CSize.homeHeadHeight).toBeCloseTo(77 * 896 / 375, 10);
  });

  test.each([
    ['primary', CColors.primary, '#3DAD02FF'],
    ['primary500 is the Material green, not the app green', CColors.primary500, '#4CAF50FF'],
    ['shade 500 of the app swatch', CColors.primarySwatch[500], '#3DAD02FF'],
    ['black54', CColors.black54, '#0000008A'],
    ['loading box', CColors.loadingBgColor, '#FFFFFFD8'],
    ['transparent', CColors.transparent, '#00000000'],
    ['grey600', CColors.grey600, '#757575FF'],
  ])('%s', (_n, value, expected) => {
    expect(value).toBe(expected);
  });

  // WCAG relative luminance of #RRGGBB(AA) and the contrast ratio of two opaque colours.
  const luminance = (c: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Lighter first, so the ratio is at least 1 whichever way round the colours come.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  test.each([
    ['the brand green', CColors.primary, CColors.primaryDark],
    ['the red', CColors.red, CColors.redDark],
    ['grey #BDBDBD', CColors.textBDBDBD, CColors.textGrey],
    ['grey #9F9F9F, written in lower case', CColors.text9F9F9F.toLowerCase(), CColors.textGrey],
    ['grey #828282', CColors.text828282, CColors.textGrey],
    ['a dark text colour stays', CColors.text333333, CColors.text333333],
    ['white stays', CColors.white, CColors.white],
  ])('readable: %s', (_n, color, expected) => {
    expect(CColors.readable(color)).toBe(expected);
    // White against itself has a ratio of 1 and would fail; 4.5 is the WCAG AA minimum for
    // normal-size text.
    if (color !== CColors.white) expect(contrast(expected, CColors.white)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('Env', () => {
  test('the five environments in order, the first developer one being "local"', () => {
    expect(Env._allConfigs.map((c) => [c.name, c.label])).toEqual([
      ['prod', 'PROD'],
      ['uat', 'UAT'],
      ['test', 'TEST'],
      ['local', 'DEV'],
      ['lan', 'DEV'],
    ]);
  });

  test('an unknown build name runs against a new production entry; the build may override the URL', () => {
    const c = Env.configFor('nope');
    expect([c.name, c.label, c.baseUrl.startsWith('https://')]).toEqual(['prod', 'PROD', true]);
    expect(Env.configFor('local', '/api').baseUrl).toBe('/api');
  });
});
