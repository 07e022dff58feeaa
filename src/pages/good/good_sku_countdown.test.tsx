/*
 * Tests the SKU countdown at three levels: the split of seconds into parts, the clock class with a
 * hand-moved time, and the rendered view. Fake timers stand in for real waiting, and each test
 * restores the real ones in finally, so a failure cannot affect the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SkuCountdown, SkuCountdownClock, skuCountdownParts } from './good_sku_countdown';

describe('the SKU countdown', () => {
  test.each([
    [23 * 3600, ['23', '00', '00']],
    [25 * 3600 + 61, ['01', '01', '01', '01']],
    [59, ['00', '00', '59']],
    [0, ['00', '00', '00']],
  ])('%i s shows %j', (s, parts) => {
    expect(skuCountdownParts(s)).toEqual(parts);
  });

  test('ticks by the wall clock and ends once at zero', () => {
    jest.useFakeTimers();
    try {
      // Kept apart from the fake timers so that a timer can be made to run late.
      let now = 0;
      const ticks: number[] = [];
      const onEnd = jest.fn();
      const clock = new SkuCountdownClock((s) => ticks.push(s), onEnd, () => now);
      clock.start(3000);
      for (let i = 0; i < 5; i++) {
        now += 1000;
        jest.advanceTimersByTime(1000);
      }
      // Five seconds pass for a countdown of three; the interval stops at zero, so the last two
      // add no tick.
      expect(ticks).toEqual([2, 1, 0]);
      expect(onEnd).toHaveBeenCalledTimes(1);
      // A late timer catches up with the clock instead of stretching the countdown.
      clock.start(10_000);
      // Four seconds pass but the interval fires once: 10 - 4 leaves 6.
      now += 4000;
      jest.advanceTimersByTime(1000);
      expect(ticks[ticks.length - 1]).toBe(6);
      clock.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the view calls back at zero; a countdown already over ends at once', () => {
    jest.useFakeTimers();
    try {
      const onEnd = jest.fn();
      render(<SkuCountdown durationMs={2000} onEnd={onEnd} />);
      expect(screen.getByTestId('sku-countdown').props.accessibilityLabel).toBe('00:00:02');
      act(() => jest.advanceTimersByTime(2100));
      expect(onEnd).toHaveBeenCalledTimes(1);
      const over = jest.fn();
      render(<SkuCountdown durationMs={0} onEnd={over} testID="over" />);
      expect(over).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
