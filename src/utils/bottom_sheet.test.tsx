/*
 * Drives the bottom sheet and action sheet through a rendered overlay host and checks what their
 * promises yield. A sheet is opened under fake timers, closed by a press or the back key, and the
 * recorded outcome is then read. The overlay is shared between tests, so it is cleared before and
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BackKey } from './back_key';
import { showActionSheet, showModalBottomSheet } from './bottom_sheet';
import { Overlay, OverlayHost } from './overlay';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  Overlay._clear();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => Overlay._clear());
  jest.useRealTimers();
});

/**
 * Returns a holder, not the sheet's result: the promise stays pending while the sheet is up, so
 * awaiting it here would never end. The `then` callback fills the same object later, once a test
 * closes the sheet.
 */
async function opened<T>(show: () => Promise<T | undefined>) {
  const out: { done: boolean; value: T | undefined } = { done: false, value: undefined };
  await act(async () => {
    void show().then((v) => {
      out.done = true;
      out.value = v;
    });
    // The sheet's rise.
    jest.advanceTimersByTime(300);
  });
  return out;
}

describe('showModalBottomSheet', () => {
  test.each<[string, () => void, string | undefined]>([
    ['the content closes it with a value', () => fireEvent.press(screen.getByText('choose')), 'picked'],
    ['a tap outside dismisses it', () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier')), undefined],
    ['the back key dismisses it', () => BackKey.press(), undefined],
  ])('%s', async (_name, act_, value) => {
    const r = await opened(() => showModalBottomSheet<string>((close) => <Text onPress={() => close('picked')}>choose</Text>, { topRadius: 32 }));
    // The async act lets the promise callback run before `r` is read.
    await act(async () => act_());
    expect(r).toEqual({ done: true, value });
    expect(screen.queryByText('choose')).toBeNull();
  });

  test('not dismissible: a tap outside keeps it', async () => {
    const r = await opened(() => showModalBottomSheet<string>(() => <Text>stay</Text>, { isDismissible: false }));
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier')));
    // A pending promise shows that the press never reached `close`.
    expect(r.done).toBe(false);
    expect(screen.getByText('stay')).toBeTruthy();
  });
});

describe('showActionSheet', () => {
  test('yields the chosen key', async () => {
    const r = await opened(() =>
      showActionSheet<number>({ title: 'Pick', actions: [{ label: '+852', key: 852, isDefaultAction: true }, { label: '+86', key: 86 }] }),
    );
    expect(screen.getByText('Pick')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('+86')));
    expect(r).toEqual({ done: true, value: 86 });
  });
});
