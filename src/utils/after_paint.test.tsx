/*
 * Checks that paint stages advance with painted frames and never go back, and that a latch holds
 * once true. Small components print each hook's value as text, and the tests read it from the
 * rendered tree.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useLatch, usePaintStages } from './after_paint';

// Frames and timers are faked: each `frame()` paints once and runs what waited for that paint.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * act applies the state updates caused by the timers before the next expectation reads the tree.
 */
const frame = () => act(() => void jest.advanceTimersByTime(20));

function Stages({ ready, count }: { ready: boolean; count: number }) {
  return <Text testID="n">{usePaintStages(ready, count)}</Text>;
}

describe('paint stages', () => {
  test('none before ready, then one more stage per painted frame, up to the count', () => {
    const view = render(<Stages ready={false} count={3} />);
    const n = () => view.getByTestId('n').props.children as number;
    frame();
    expect(n()).toBe(0);
    view.rerender(<Stages ready count={3} />);
    // Becoming ready is not enough by itself: the first stage still waits for a frame.
    expect(n()).toBe(0);
    const seen: number[] = [];
    // Two frames more than the count, to show that the number stops at 3.
    for (let i = 0; i < 5; i++) {
      frame();
      seen.push(n());
    }
    expect(seen).toEqual([1, 2, 3, 3, 3]);
  });

  test('a stage drawn stays drawn when ready goes back to false', () => {
    const view = render(<Stages ready count={2} />);
    frame();
    // Withdrawn after one of two stages: the number must neither fall to 0 nor reach 2.
    view.rerender(<Stages ready={false} count={2} />);
    frame();
    expect(view.getByTestId('n').props.children).toBe(1);
  });
});

function Latch({ value }: { value: boolean }) {
  return <Text testID="v">{String(useLatch(value))}</Text>;
}

test('a latch stays true once its value was true', () => {
  const view = render(<Latch value={false} />);
  const v = () => view.getByTestId('v').props.children as string;
  expect(v()).toBe('false');
  view.rerender(<Latch value />);
  // The latch follows in the same render, with no frame in between.
  expect(v()).toBe('true');
  view.rerender(<Latch value={false} />);
  expect(v()).toBe('true');
});
