/*
 * Replays touch sequences on a SwipeBackGuard and asks whether a history step at a given time
 * counts as a swipe.
 */
import { SwipeBackGuard } from './back_key';

/**
 * For 'start' and 'move' the numbers are x and y; for 'end' they are the fingers left and the
 * time.
 */
type Step = ['start', number, number] | ['move', number, number] | ['end', number, number];

describe('a history step in the browser is the back key only away from a sideways touch drag', () => {
  // The rightward drag moves 190 across and 10 down, ending at 400. A step at 900 is within 1000
  // ms; one at 2000 is not.
  test.each<[string, Step[], number, boolean]>([
    ['no touch at all: the back button', [], 5000, false],
    ['a finger is down', [['start', 10, 10]], 100, true],
    ['just after a rightward drag', [['start', 10, 300], ['move', 200, 310], ['end', 0, 400]], 900, true],
    ['long after a rightward drag', [['start', 10, 300], ['move', 200, 310], ['end', 0, 400]], 2000, false],
    ['just after a vertical pull', [['start', 100, 100], ['move', 108, 300], ['end', 0, 400]], 500, false],
    ['just after a tap', [['start', 100, 100], ['end', 0, 200]], 300, false],
    ['a second finger lifted, the first still down', [['start', 10, 10], ['start', 50, 50], ['end', 1, 300]], 400, true],
  ])('%s', (_name, steps, at, swipe) => {
    const g = new SwipeBackGuard();
    for (const [kind, a, b] of steps) {
      if (kind === 'start') g.start({ clientX: a, clientY: b });
      else if (kind === 'move') g.move({ clientX: a, clientY: b });
      else g.end(a, b);
    }
    expect(g.isSwipe(at)).toBe(swipe);
  });
});
