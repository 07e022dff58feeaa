/*
 * Checks the guidance geometry as plain arithmetic, without rendering a page. The hole tests put a
 * fake window size in place first, because the design sizes scale with it, and then hand the same
 * size to `computeGuidanceSteps`. The text block tests build a bare step and pass each measure
 * directly, so they depend on no window size.
 */
import { CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { computeGuidanceSteps, fitTextBlock, type GuidanceStep, type TextPlace } from './guidance_rules';

/**
 * Three decimals on both sides let `toEqual` compare long fractions such as 375 * 700 / 1337.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
const hole = (s: { top: number; left: number; width: number; height: number; radius: number }) =>
  [s.top, s.left, s.width, s.height, s.radius].map(round);

function useScreen(width: number, height: number) {
  // The size goes in before the reset, so that the `CSize` values read next belong to the new
  // window.
  SU._windowSize = () => ({ width, height });
  CSize._reset();
}

// Puts the 375-point window back, since a test that sets no size of its own, such as the one off
// Android, relies on it.
afterEach(() => {
  SU._windowSize = () => ({ width: 375, height: 812 });
  CSize._reset();
});

describe('guidance holes', () => {
  test('on a 375-point screen with a 24-point status bar and a 20-point bottom inset', () => {
    useScreen(375, 812);
    const steps = computeGuidanceSteps({ width: 375, height: 812, statusBar: 24, bottomInset: 20, isAndroid: true });
    const T = (375 - 50) / 4;
    // With a padding of 15 and an item height of 46, the first hole starts at 24 + 7.5 = 31.5 and
    // 22.5 + 46 = 68.5. The second starts where the first ends: 68.5 + 61 = 129.5.
    expect(steps.map(hole)).toEqual([
      [31.5, 68.5, 61, 61, 5],
      [31.5, 129.5, 238, 61, 5],
      [round(24 + 77 + 38 + (375 * 700) / 1337 + 15), 0, 375, 125, 5],
      [812 - 100 - 20 - 5, 137.5, 100, 100, 100],
      [812 - T - 20, T, T, T, T],
    ]);
    expect(steps.map((s) => [s.reversal, s.textCentred])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [true, true],
      [true, false],
    ]);
    // For the first three steps this is a distance below the hole; for the reversed ones it is a
    // position on the screen, here 392 and 410.75.
    expect(steps.map((s) => round(s.textTop))).toEqual([15, 15, 15, 812 - 100 - 20 - 300, round(812 - T - 20 - 300)]);
    expect(steps.map((s) => round(s.textLeft))).toEqual([15, 375 - 170, 75, 0, round(T - 30)]);
  });

  test('off Android the centre hole is not lifted by 5 points', () => {
    const steps = computeGuidanceSteps({ width: 375, height: 812, statusBar: 0, bottomInset: 0, isAndroid: false });
    expect(steps[3].top).toBe(812 - 100);
  });

  test('sizes scale with the screen: a 750-point-wide screen doubles the design sizes', () => {
    useScreen(750, 1500);
    const [first] = computeGuidanceSteps({ width: 750, height: 1500, statusBar: 24, bottomInset: 0, isAndroid: true });
    // The status bar stays at 24 while the half padding grows from 7.5 to 15.
    expect(hole(first)).toEqual([24 + 15, 137, 122, 122, 10]);
  });
});

describe('text block placement', () => {
  const step = (top: number, height: number, reversal = false, textTop = 15) =>
    ({ top, left: 0, width: 360, height, radius: 5, icon: 0, title: '', textTop, textLeft: 72, textCentred: false, reversal }) as GuidanceStep;
  // In the second row the block would start at 448 and overrun the bottom by 131, but above the
  // hole by only 49, so it goes above. In the third the overruns are 68 and 112, so it stays below
  // and moves up to 640 - 323 = 317.
  test.each<[string, GuidanceStep, number, number, TextPlace]>([
    ['fits below the hole: where the step puts it', step(100, 100), 300, 640, { top: 215, reversal: false }],
    ['too low below, more room above: above the hole, reversed, under the status bar', step(313, 120), 323, 640, { top: 24, reversal: true }],
    ['too low below, less room above: moved up below, to end at the bottom', step(250, 120), 323, 640, { top: 317, reversal: false }],
    ['a reversed step keeps its place when it fits', step(500, 100, true, 200), 300, 640, { top: 200, reversal: true }],
    ['a reversed step too high comes down under the status bar', step(500, 100, true, -50), 300, 640, { top: 24, reversal: true }],
  ])('%s', (_n, s, h, screenH, expected) => {
    expect(fitTextBlock(s, h, screenH, 0, 24, 15)).toEqual(expected);
  });
});
