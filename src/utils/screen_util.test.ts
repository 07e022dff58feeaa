/*
 * Checks how sizes scale with the window, which sizes and colours are built on that, and which
 * environment a build name leads to. Cases swap the window by assigning `SU._windowSize` and do
 * not put it back, so a case that depends on the window has to set its own first.
 */
import { CColors, CSize } from '../commons/custom_styles';
import { Env } from '../commons/env';
import { PlatformUtil } from './platform_util';
import { SU } from './screen_util';

describe('SU.s', () => {
  const setWindow = (width: number, height: number) => (SU._windowSize = () => ({ width, height }));

  // The shorter side sets the scale: 414 / 375 * 15 = 16.56, the same in portrait and landscape. A
  // side of 0 leaves the size unscaled.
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
    // The getter has to be restored before the last check, which shows that the test run itself
    // counts as Android.
    spy.mockRestore();
    expect(PlatformUtil.getPlatformStr()).toBe('Android');
  });
});

describe('CSize and CColors', () => {
  test('a standard size keeps the scale of its first read', () => {
    // Drops sizes read earlier, so that the next read is the first and happens at width 414.
    CSize._reset();
    SU._windowSize = () => ({ width: 414, height: 896 });
    expect(CSize.padding).toBeCloseTo(16.56, 10);
    SU._windowSize = () => ({ width: 896, height: 1200 });
    expect(CSize.padding).toBeCloseTo(16.56, 10);
    // First read after the window changed, so it scales by 896 / 375 while the padding keeps 414 /
    // 375.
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
