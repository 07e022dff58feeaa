import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { memoryBrightness } from '../platform/brightness';
import { platformLog } from '../platform/recorder';
import type { BatchApiResult } from '../utils/dio_util';
import { Overlay, OverlayHost } from './overlay';
import { qrRefreshPeriodSeconds, qrText, showQRCode, UserQrCodeDeps, UserQrCodeState } from './user_qr_code';

// The error reporter (imported with the API client) is not under test here.
jest.mock('../platform/crash_reporting', () => ({
  sentry: { setUser: () => {}, captureException: async () => {}, addBreadcrumb: () => {} },
  crashlytics: { recordError: async () => {} },
}));

const good = (qrCode: string, qrCodeExpire?: unknown): BatchApiResult => ({
  success: true,
  data: [{ success: true, code: 200, data: qrCodeExpire === undefined ? { qrCode } : { qrCode, qrCodeExpire } }],
});
const failed: BatchApiResult = { success: false, data: [{ success: false, code: 500, message: 'busy' }] };

/** A loader whose answers the test releases one by one. */
function controlledLoader() {
  const pending: ((r: BatchApiResult) => void)[] = [];
  let period: number | undefined;
  let tick: (() => void) | undefined;
  const deps: UserQrCodeDeps = {
    load: () => new Promise((resolve) => pending.push(resolve)),
    setInterval: (fn, ms) => {
      tick = fn;
      period = ms;
      return 1;
    },
    clearInterval: () => {
      tick = undefined;
    },
  };
  return {
    deps,
    pending,
    answer: async (i: number, r: BatchApiResult) => {
      pending[i](r);
      for (let k = 0; k < 5; k++) await Promise.resolve();
    },
    period: () => period,
    tick: () => tick?.(),
  };
}

function started(deps: UserQrCodeDeps) {
  const loading: boolean[] = [];
  const state = new UserQrCodeState((l) => loading.push(l), deps);
  state._mount(() => {});
  return { state, loading, done: state.start() };
}

describe('member code refresh period', () => {
  test.each([
    [300, 270],
    [360, 330],
    [undefined, 330],
    [null, 330],
    ['300', 270],
    ['soon', 330],
    [60, 30],
    [30, 30],
    [10, 30],
    [-5, 30],
  ])('qrCodeExpire %p gives a period of %p s', (expire, period) => {
    expect(qrRefreshPeriodSeconds(expire)).toBe(period);
  });

  test.each([
    ['with "qrCodeExpire" 300', good('A', 300), 270_000],
    ['without "qrCodeExpire"', good('A'), 330_000],
    ['after a failed first load', failed, 330_000],
  ])('the timer period is taken from the first answer: %s', async (_n, first, ms) => {
    const c = controlledLoader();
    const { done } = started(c.deps);
    await c.answer(0, first);
    await done;
    expect(c.period()).toBe(ms);
    // Each tick reloads; a later answer's expiry does not change the period.
    c.tick();
    await c.answer(1, good('B', 100));
    expect(c.pending).toHaveLength(2);
    expect(c.period()).toBe(ms);
  });
});

describe('member code loads', () => {
  test('shown, failed, then shown again, telling the dialog when a load runs', async () => {
    const c = controlledLoader();
    const { state, loading, done } = started(c.deps);
    expect(state.isLoading).toBe(true);
    await c.answer(0, good('A', 300));
    await done;
    expect([state.qrCodeData.qrCode, state.isLoadFailed, state.isLoading]).toEqual(['A', false, false]);
    c.tick();
    await c.answer(1, failed);
    expect([state.qrCodeData, state.isLoadFailed]).toEqual([{}, true]);
    state.refresh();
    await c.answer(2, good('C', 300));
    expect([state.qrCodeData.qrCode, state.isLoadFailed]).toEqual(['C', false]);
    expect(loading).toEqual([true, false, true, false, true, false]);
  });

  test.each([
    ['an empty "qrCode"', { qrCode: '', qrCodeExpire: 300 }],
    ['no "qrCode"', { qrCodeExpire: 300 }],
  ])('a successful answer with %s is shown (an empty code), not counted as a failure', async (_n, data) => {
    const c = controlledLoader();
    const { state, done } = started(c.deps);
    await c.answer(0, { success: true, data: [{ success: true, code: 200, data }] });
    expect(await done).toBeUndefined();
    expect([state.isLoadFailed, qrText(state.qrCodeData), state.periodSeconds]).toEqual([false, '', 270]);
  });

  test.each([
    ['data not a map', { success: true, data: [{ success: true, code: 200, data: 'x' }] }],
    ['no result at all', { success: true, data: [] }],
  ])('a malformed answer (%s) counts as a failed load', async (_n, answer) => {
    const c = controlledLoader();
    const { state, done } = started(c.deps);
    await c.answer(0, answer as BatchApiResult);
    await done;
    expect(state.isLoadFailed).toBe(true);
  });

  test('only the newest load decides what is shown, whatever order the answers come in', async () => {
    const c = controlledLoader();
    const { state, done } = started(c.deps);
    await c.answer(0, good('A', 300));
    await done;
    c.tick(); // load 1
    state.onLifecycle('background', 'active'); // load 2, while 1 still runs
    await c.answer(2, good('NEW', 300));
    await c.answer(1, good('OLD', 300));
    expect(state.qrCodeData.qrCode).toBe('NEW');
    expect(state.isLoading).toBe(false);
  });

  test('the refresh button does nothing while a load runs; the view closing before the first answer starts no timer', async () => {
    const c = controlledLoader();
    const { state, done } = started(c.deps);
    state.refresh();
    expect(c.pending).toHaveLength(1);
    state._unmount();
    await c.answer(0, good('A', 300));
    await done;
    expect(c.period()).toBeUndefined();
  });

  test('only a return to the foreground reloads', async () => {
    const c = controlledLoader();
    const { state, done } = started(c.deps);
    await c.answer(0, good('A', 300));
    await done;
    state.onLifecycle('active', 'inactive');
    state.onLifecycle('inactive', 'background');
    expect(c.pending).toHaveLength(1);
    state.onLifecycle('background', 'active');
    expect(c.pending).toHaveLength(2);
  });
});

describe('the member code dialog', () => {
  test('full brightness (1.0) while it shows, the old value and the system setting after it closes', async () => {
    jest.useFakeTimers();
    Overlay._clear();
    platformLog.clear();
    const c = controlledLoader();
    const brightness = memoryBrightness(0.4);
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = showQRCode(undefined, { brightness, deps: c.deps });
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(brightness.value).toBe(1);
    expect(screen.getByText('Your Zorvane ID')).toBeTruthy();
    // Loading: spinner over a hidden code, the refresh button disabled.
    expect(screen.getByTestId('user-qr-code-loading')).toBeTruthy();
    expect(screen.getByTestId('qr-refresh').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      await c.answer(0, good('ZV10001-abc', 300));
    });
    expect(screen.getByTestId('user-qr-code-shown')).toBeTruthy();
    expect(screen.getByTestId('qr-refresh').props.accessibilityState).toMatchObject({ disabled: false });
    // A tap outside does not close it; the close button does.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(screen.getByText('Your Zorvane ID')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-close'));
      await closed;
    });
    expect(screen.queryByText('Your Zorvane ID')).toBeNull();
    expect(platformLog.calls('brightness').map((x) => [x.method, ...x.args])).toEqual([
      ['get', 0.4],
      ['set', 1],
      ['set', 0.4],
      ['restoreSystem'],
    ]);
    expect(brightness.overridden).toBe(false);
    jest.useRealTimers();
  });

  test('a frame gone while the brightness was raised opens no dialog and hands the brightness back', async () => {
    Overlay._clear();
    platformLog.clear();
    const brightness = memoryBrightness(0.4);
    render(<OverlayHost />);
    await act(async () => {
      await showQRCode(undefined, { brightness, deps: controlledLoader().deps, isShown: () => false });
    });
    expect(screen.queryByText('Your Zorvane ID')).toBeNull();
    expect(platformLog.calls('brightness').map((x) => x.method)).toEqual(['get', 'set', 'set', 'restoreSystem']);
    expect(brightness.overridden).toBe(false);
  });
});
