/*
 * Runs the exchange toast against a mounted OverlayHost under fake timers, so its lifetime can be
 * stepped exactly. Overlay entries live outside the component tree, so they are cleared around
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Overlay, OverlayHost } from './overlay';
import { ZorvaneExchangeToast } from './zorvane_exchange_toast';

beforeEach(() => {
  jest.useFakeTimers();
  Overlay._clear();
});
afterEach(() => {
  act(() => Overlay._clear());
  jest.useRealTimers();
});

describe('ZorvaneExchangeToast', () => {
  test('toasts shown a second apart overlap; each goes three seconds after its own start', () => {
    render(<OverlayHost />);
    act(() => ZorvaneExchangeToast.makeText(null, ['one', 'two', 'three']).show());
    expect(screen.getByText('two')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    act(() => ZorvaneExchangeToast.makeText(null, ['later']).show());
    expect(screen.getAllByTestId('exchange-toast')).toHaveLength(2);
    // The clock now stands at 3000 ms: the first toast has used its three seconds, the second only
    // two, so it lasts until 4000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('later')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('exchange-toast')).toBeNull();
  });
});
