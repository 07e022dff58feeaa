import { ScrollPace } from './scroll_pace';

describe('ScrollPace', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A pace on a clock the test moves; `fast` above 1 point a millisecond, settled 150 ms after. */
  function pace() {
    let t = 1000;
    const p = new ScrollPace(1, 150, () => t);
    const step = (ms: number, y: number) => {
      t += ms;
      jest.advanceTimersByTime(ms);
      p.onScroll(y);
    };
    return { p, step };
  }

  test('a scroll from rest waits the settle time, then a slow one stays settled; a fling waits until the list has been slow for the settle time', () => {
    const { p, step } = pace();
    const settled = jest.fn();
    // The first move from rest: its pace is not known yet.
    step(0, 0);
    expect(p.settled).toBe(false);
    // Slow moves do not hold it longer: settled the settle time after the first.
    step(32, 30);
    step(32, 60);
    step(32, 90);
    step(32, 120);
    expect(p.settled).toBe(false);
    jest.advanceTimersByTime(22);
    expect(p.settled).toBe(true);
    step(32, 150);
    expect(p.settled).toBe(true);
    step(32, 350);
    expect(p.settled).toBe(false);
    p.whenSettled(settled);
    // Still flung: the wait starts again at each fast event.
    step(100, 500);
    step(100, 800);
    expect(settled).not.toHaveBeenCalled();
    // Slow events do not end the wait early; it ends 150 ms after the last fast one.
    step(100, 810);
    expect(p.settled).toBe(false);
    jest.advanceTimersByTime(49);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(p.settled).toBe(true);
    // Called once: the next fling and settle do not call it again.
    step(10, 2000);
    jest.advanceTimersByTime(200);
    expect(settled).toHaveBeenCalledTimes(1);
    // Asked while settled: called at once.
    const now = jest.fn();
    p.whenSettled(now);
    expect(now).toHaveBeenCalledTimes(1);
    // A slow move after a rest longer than the settle time starts from rest again.
    step(200, 2010);
    expect(p.settled).toBe(false);
  });

  test('an unsubscribed or disposed wait is never called', () => {
    const { p, step } = pace();
    const a = jest.fn();
    const b = jest.fn();
    step(0, 0);
    step(10, 1000);
    p.whenSettled(a)();
    p.whenSettled(b);
    p.dispose();
    jest.advanceTimersByTime(1000);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  test('after a fling the waits are called a few at a time, those at the screen first, those above it last', () => {
    let t = 1000;
    const p = new ScrollPace(1, 150, () => t, 2, 16);
    const order: string[] = [];
    p.onScroll(0);
    t += 10;
    p.onScroll(1000);
    const wait = (name: string, at?: number) => p.whenSettled(() => order.push(name), at);
    wait('unplaced');
    wait('above', 100);
    wait('below', 1500);
    wait('top', 1000);
    wait('next', 1200);
    jest.advanceTimersByTime(150);
    expect(order).toEqual(['unplaced', 'top']);
    // A fling before the rest have come holds them until it settles too.
    t += 10;
    p.onScroll(3000);
    t += 10;
    p.onScroll(1000);
    jest.advanceTimersByTime(149);
    expect(order).toEqual(['unplaced', 'top']);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['unplaced', 'top', 'next', 'below']);
    jest.advanceTimersByTime(16);
    expect(order).toEqual(['unplaced', 'top', 'next', 'below', 'above']);
  });

  test('with its screen known, pictures further than the near distance beyond it wait, at rest too, until the list comes near them', () => {
    let t = 1000;
    const p = new ScrollPace(1, 150, () => t, 2, 16);
    // A screen of 800 with 100 beyond it: offsets -100 to 900 start at once.
    p.setScreen(800, 100);
    const order: string[] = [];
    const wait = (name: string, at?: number) => p.whenSettled(() => order.push(name), at);
    expect([p.startsNow(0), p.startsNow(900), p.startsNow(901), p.startsNow()]).toEqual([true, true, false, true]);
    wait('on screen', 500);
    wait('unplaced');
    wait('far', 2000);
    wait('farther', 2200);
    expect(order).toEqual(['on screen', 'unplaced']);
    jest.advanceTimersByTime(1000);
    expect(order).toEqual(['on screen', 'unplaced']);
    // The first move from rest counts as a fling; once settled, a slow one does not reach 'far'.
    p.onScroll(0);
    jest.advanceTimersByTime(150);
    t += 100;
    p.onScroll(60);
    jest.advanceTimersByTime(1000);
    expect([p.settled, order]).toEqual([true, ['on screen', 'unplaced']]);
    // A fling to 1200: once it settles, 'far' is near and starts; 'farther' still waits.
    t += 100;
    p.onScroll(1200);
    jest.advanceTimersByTime(150);
    expect(order).toEqual(['on screen', 'unplaced', 'far']);
    jest.advanceTimersByTime(1000);
    expect(order).toEqual(['on screen', 'unplaced', 'far']);
    // A slow move that brings the last one near starts it in the next slice.
    t += 100;
    p.onScroll(1300);
    expect(order).toEqual(['on screen', 'unplaced', 'far']);
    jest.advanceTimersByTime(16);
    expect(order).toEqual(['on screen', 'unplaced', 'far', 'farther']);
  });
});
