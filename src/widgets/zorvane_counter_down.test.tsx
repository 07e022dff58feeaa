/*
 * Checks the countdown from its pure functions up to the rendered component. Plain second counts
 * go through the text formatter first, then the interval clock runs on fake time, then the start
 * value and layout are chosen from activity records, and last the component joins these pieces.
 * Jest's clock is faked before each test, so time moves only when a test advances it, and timers
 * must be started after that point. Component tests advance time inside act because a tick sets
 * React state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DATA } from '../utils/data';
import {
  counterDownLayout,
  counterDownStartValue,
  CounterDownClock,
  countdownTexts,
  ZorvaneCounterDown,
  type CountdownTexts,
} from './zorvane_counter_down';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown texts', () => {
  // 90060 is 86400 + 3600 + 60, so it reads one day, 01, 01 and 00. The day stays unpadded and
  // turns into an empty text at zero, while the other three keep two digits.
  test.each([
    [3724, { day: '', hour: '01', minute: '02', second: '04' }],
    [90060, { day: '1', hour: '01', minute: '01', second: '00' }],
    [0, { day: '', hour: '00', minute: '00', second: '00' }],
    // More than a day: the hours are those of the last day only.
    [2 * 86400 + 5 * 3600 + 9, { day: '2', hour: '05', minute: '00', second: '09' }],
  ])('%i seconds', (s, expected) => {
    expect(countdownTexts(s)).toEqual(expected);
  });
});

describe('CounterDownClock', () => {
  // The clock is already running when this returns, so callers only advance time. Reported texts
  // collect in order in ticks, which lets a test check both their number and their content.
  function clock(start: number) {
    const ticks: CountdownTexts[] = [];
    const onEnd = jest.fn();
    const c = new CounterDownClock((t) => ticks.push(t), onEnd);
    c.startTimer(start);
    return { c, ticks, onEnd };
  }

  test('the first tick comes after one second with one second less', () => {
    const { ticks } = clock(3725);
    jest.advanceTimersByTime(999);
    expect(ticks).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([{ day: '', hour: '01', minute: '02', second: '04' }]);
  });

  // The first tick takes 1 down to 0 and reports it; the second finds nothing left, cancels the
  // interval and calls onEnd. A start of n therefore ends after n + 1 seconds, and the further ten
  // seconds show that the interval is really gone.
  test('a start of 1 reads 00 after one second and ends once after two', () => {
    const { ticks, onEnd, c } = clock(1);
    jest.advanceTimersByTime(1000);
    expect(ticks[0]).toEqual({ day: '', hour: '00', minute: '00', second: '00' });
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveLength(1);
    expect(c.running).toBe(false);
  });

  // The tick tests for zero or less before it subtracts, so such a start never reports a text, not
  // even 00.
  test.each([0, -5])('a start of %i ends at the first tick without any display', (start) => {
    const { ticks, onEnd } = clock(start);
    jest.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveLength(0);
  });

  test('disposed: no more ticks and never onEnd', () => {
    const { c, ticks, onEnd } = clock(2);
    jest.advanceTimersByTime(1000);
    c.dispose();
    jest.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(1);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // startTimer returns early while an interval exists, so the count goes from 10 to 9 and the 100
  // is dropped.
  test('a second start while running keeps the one timer', () => {
    const { c, ticks } = clock(10);
    c.startTimer(100);
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([countdownTexts(9)]);
  });
});

describe('start value and wording', () => {
  // Both languages get the same length, so the layout does not depend on which one is current.
  const tip = (n: number) => ({ zhHk: 'x'.repeat(n), enUs: 'x'.repeat(n) });

  // The order of the checks matters: an explicit time is taken as it is, even 0, before code 10
  // refuses a timer, and only then must the activity's own time be above zero.
  test.each([
    ['explicit remaining time wins', { concludedTip: 10, remainingTime: 50 }, 7, 7],
    ['explicit 0 still starts', null, 0, 0],
    ['code 10 never starts', { concludedTip: 10, remainingTime: 50 }, null, null],
    ['code 20 with time left', { concludedTip: 20, remainingTime: 50 }, null, 50],
    ['code 20 without time left', { concludedTip: 20, remainingTime: 0 }, null, null],
    ['missing activity', null, null, null],
    ['unknown code still counts', { concludedTip: 99, remainingTime: 5 }, null, 5],
  ])('%s', (_name, activity, remaining, expected) => {
    expect(counterDownStartValue(activity, remaining)).toBe(expected);
  });

  // A tip needs more than 10 characters for two lines, so 10 and 11 sit on either side of the
  // limit. Code 40 takes two lines without any tip, and code 50 shows nothing once its time is
  // used up.
  test.each([
    [{ concludedTip: 20, remainingTime: 5, progressTip: tip(10) }, { kind: 'timeLeft', gift: false, showDay: true, twoLines: false }],
    [{ concludedTip: 20, remainingTime: 5, progressTip: tip(11) }, { kind: 'timeLeft', gift: false, showDay: true, twoLines: true }],
    [{ concludedTip: 30, remainingTime: 5 }, { kind: 'timeLeft', gift: false, showDay: false, twoLines: false }],
    [{ concludedTip: 40, remainingTime: 5 }, { kind: 'timeLeft', gift: true, showDay: true, twoLines: true }],
    [{ concludedTip: 50, remainingTime: 5, progressTip: tip(3) }, { kind: 'timeLeft', gift: true, showDay: false, twoLines: false }],
    [{ concludedTip: 50, remainingTime: 0 }, { kind: 'none' }],
    [{ concludedTip: 50 }, { kind: 'none' }],
    [{ concludedTip: 10, end: '2024-03-05 10:00:00' }, { kind: 'deadline', date: '2024-03-05' }],
    [{ concludedTip: 10, end: 'soon' }, { kind: 'none' }],
    [{ concludedTip: 77 }, { kind: 'none' }],
  ])('layout of %j', (activity, expected) => {
    expect(counterDownLayout(activity, null)).toEqual(expected);
  });
});

describe('ZorvaneCounterDown', () => {
  beforeEach(() => {
    // The language lives on a shared object, and the English words expected below depend on it.
    DATA.lang_ = 'enUs';
  });

  test('explicit mode reads 00 until the first tick, then the time left', () => {
    render(<ZorvaneCounterDown remainingTime={3725} onEnd={jest.fn()} />);
    expect(screen.getByTestId('counter-down-hour')).toHaveTextContent('00 Hour', { exact: false });
    expect(screen.getByTestId('counter-down-label')).toHaveTextContent('DistanceEnd');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('counter-down-day')).toHaveTextContent('00 Day', { exact: false });
    expect(screen.getByTestId('counter-down-hour')).toHaveTextContent('01 Hour', { exact: false });
    expect(screen.getByTestId('counter-down-minute')).toHaveTextContent('02 Minute', { exact: false });
    expect(screen.getByTestId('counter-down-second')).toHaveTextContent('04 Second', { exact: false });
  });

  // With 3 seconds, a timer would have ended after four, well within the ten advanced here.
  test('code 10 shows the date with the deadline word and runs no timer', () => {
    const onEnd = jest.fn();
    render(<ZorvaneCounterDown activity={{ concludedTip: 10, remainingTime: 3, end: '2024-12-31T08:00:00' }} onEnd={onEnd} />);
    expect(screen.getByTestId('counter-down-deadline')).toHaveTextContent('2024-12-31Deadline');
    act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Counting from 2, the end comes on the third tick. Had the rerender restarted the clock at 500,
  // onEnd would not have run by then.
  test('code 50 gift wording; rebuilt with another time it keeps counting from the first', () => {
    const onEnd = jest.fn();
    const activity = { concludedTip: 50, remainingTime: 2 };
    const { rerender } = render(<ZorvaneCounterDown activity={activity} onEnd={onEnd} />);
    expect(screen.getByTestId('counter-down-label')).toHaveTextContent('DistanceGift redemptionEnd');
    rerender(<ZorvaneCounterDown activity={{ ...activity, remainingTime: 500 }} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // After one second the count is at 0 and the very next tick would call onEnd; the effect's
  // cleanup disposes the clock before that.
  test('closed while running: no onEnd', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<ZorvaneCounterDown remainingTime={1} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
