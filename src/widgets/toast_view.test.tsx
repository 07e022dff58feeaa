import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';
import { Toast } from '../utils/toast';
import { OverlayHost } from './overlay';
import { toastBottom } from './toast_view';

// The rise is checked where it runs in JavaScript (the browser build); in Jest a native-driven
// animation never reports its frames back.
jest.mock('../commons/native_driver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => {
  jest.useFakeTimers();
  Toast._reset();
});
afterEach(() => {
  act(() => Toast._reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Where the toast's lower edge shows: its place less its downward shift. */
const bottomOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  const shift = (style.transform as { translateY?: number }[] | undefined)?.find((t) => t.translateY !== undefined)?.translateY ?? 0;
  return (style.bottom as number) - shift;
};

describe('Toast', () => {
  test('a second toast replaces the first at once and stays its own two seconds', () => {
    render(<OverlayHost />);
    act(() => Toast.show('first'));
    act(() => jest.advanceTimersByTime(500));
    act(() => Toast.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
    expect(Toast.history).toEqual(['first', 'second']);
  });

  test('it rises from a fifth to a quarter of the height, and stays above an open keyboard', () => {
    const h = Dimensions.get('window').height;
    const listeners = new Map<string, (e: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, fn) => {
      listeners.set(name, fn as (e: unknown) => void);
      return { remove: () => void listeners.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(<OverlayHost />);
    act(() => Toast.show('hi'));
    expect(bottomOf()).toBeCloseTo(h / 5);
    act(() => jest.advanceTimersByTime(400));
    expect(bottomOf()).toBeCloseTo(h / 4);
    act(() => {
      listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } });
    });
    act(() => jest.advanceTimersByTime(100));
    expect(bottomOf()).toBeCloseTo(300 + (h - 300) / 4);
  });
});

describe('where the toast stands', () => {
  // 812 high, a toast 39 high: by the rule its bottom edge stands 203 above the screen's bottom.
  const H = 812;
  const T = 39;
  const button = (y: number, height = 48) => ({ x: 15, y, width: 345, height });
  test.each([
    ['nothing to avoid: a quarter of the height', 0, [], true, 203],
    ['first frame: a fifth', 0, [], false, 162.4],
    ['a button clear of it stays uncovered', 0, [button(300)], true, 203],
    ['the login button under it: just below the button', 0, [button(540)], true, H - 588 - 8 - T],
    ['no room below the button above the keyboard: just above it', 400, [button(300, 100)], true, H - 300 + 8],
    ['below the button it would land on another: above the first', 0, [button(540), button(600)], true, H - 540 + 8],
  ] as const)('%s', (_name, keyboard, controls, settled, expected) => {
    expect(toastBottom(H, keyboard, T, controls, settled)).toBeCloseTo(expected, 5);
  });
});
