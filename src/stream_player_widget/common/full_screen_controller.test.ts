import { _useScreenMode, ScreenMode } from '../../platform/screen_mode';
import { FullScreenController } from './full_screen_controller';

describe('FullScreenController', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    const mode: ScreenMode = {
      // An async body without `await` runs at once, so the entry is logged before
      // `switchToOrientation` returns; `void` drops the number from `push`.
      allowOrientations: async (m) => void calls.push(`allow ${m}`),
      setSystemBars: async (m) => void calls.push(`bars ${m}`),
      forceOrientation: async (m) => void calls.push(`force ${m}`),
    };
    _useScreenMode(mode);
  });

  // Code 413 is stored but leaves full screen on, so 412, 413, 411 still tells one exit. Going
  // from 412 to 414 turns the screen without a second enter.
  test.each([
    // codes in order → enter/exit told, last stored code, screen calls of the last code
    { codes: [411], told: [], stored: 411, screen: [] },
    { codes: [412], told: ['enter'], stored: 412, screen: ['allow landscapeLeft', 'bars immersive', 'force landscapeLeft'] },
    { codes: [412, 414], told: ['enter'], stored: 414, screen: ['allow landscapeRight', 'bars immersive', 'force landscapeRight'] },
    { codes: [412, 412], told: ['enter'], stored: 412, screen: [] },
    { codes: [413], told: [], stored: 413, screen: [] },
    { codes: [412, 413, 411], told: ['enter', 'exit'], stored: 411, screen: ['allow portraitUp', 'bars manual', 'force portraitUp'] },
  ])('$codes', ({ codes, told, stored, screen }) => {
    const c = new FullScreenController();
    const seen: string[] = [];
    c.setListener(
      () => seen.push('enter'),
      () => seen.push('exit'),
    );
    for (const code of codes) {
      // Keeps only the last code's calls; a repeated 412 therefore expects none.
      calls = [];
      c.switchToOrientation(code);
    }
    expect(seen).toEqual(told);
    expect(c.currentOrientation).toBe(stored);
    expect(calls).toEqual(screen);
  });

  test('the listeners that registered last are told', () => {
    const c = new FullScreenController();
    const seen: string[] = [];
    c.setListener(() => seen.push('first'), null);
    c.setListener(() => seen.push('second'), null);
    c.switchToOrientation(412);
    expect(seen).toEqual(['second']);
  });
});
