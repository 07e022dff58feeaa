import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { S } from '../generated/l10n';
import { BackKey } from '../utils/back_key';
import { showModalBottomSheet } from '../utils/bottom_sheet';
import { DialogResult, DialogUtil } from '../utils/dialog_util';
import { Nav } from '../utils/navigator';
import { Overlay, OverlayHost } from './overlay';
import { SU } from '../commons/screen_util';
import { Toast } from '../utils/toast';

jest.mock('@sentry/react-native', () => ({}));

let exitSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  Toast._reset();
  Overlay._clear();
  exitSpy = jest.spyOn(BackKey, 'exitApp').mockImplementation(() => {});
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => {
    Toast._reset();
    Overlay._clear();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens a dialog and keeps what it completes with. */
function open(show: () => Promise<DialogResult>) {
  const out: { done: boolean; value: DialogResult } = { done: false, value: undefined };
  act(() => {
    void show().then((v) => {
      out.done = true;
      out.value = v;
    });
  });
  return out;
}
const settle = () => act(async () => {});

describe('DialogUtil.confirm', () => {
  test.each<[string, () => void, boolean, DialogResult]>([
    ['OK gives 1', () => fireEvent.press(screen.getByTestId('dialog-confirm')), true, 1],
    ['Cancel gives 0', () => fireEvent.press(screen.getByTestId('dialog-cancel')), true, 0],
    ['the back key gives nothing', () => BackKey.press(), true, undefined],
    ['a tap outside does nothing', () => fireEvent.press(screen.getByTestId('dialog-barrier')), false, undefined],
  ])('%s', async (_name, act_, closes, value) => {
    const r = open(() => DialogUtil.confirm(null, 'Delete it?', { title: '' }));
    // An empty title reads as the catalog's "Tip".
    expect(screen.getByText(S.of().commonDialogTitle)).toBeTruthy();
    expect(screen.getByText('Delete it?')).toBeTruthy();
    act(act_);
    await settle();
    expect(r.done).toBe(closes);
    expect(r.value).toBe(value);
    expect(screen.queryByTestId('confirm-dialog') === null).toBe(closes);
  });

  test('a plain alert (title null) shows no title at all', async () => {
    const r = open(() => DialogUtil.confirm(null, 'Un-bookmark?', { title: null }));
    expect(screen.queryByText(S.of().commonDialogTitle)).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settle();
    expect(r.value).toBe(1);
  });
});

describe('DialogUtil.alertSingleWidget', () => {
  test('back key refused: the exit notice, then exit within 1.5 s, the notice again after it', async () => {
    jest.setSystemTime(new Date('2025-01-01T00:00:00Z'));
    const r = open(() => DialogUtil.alertSingleWidget(null, <Text>consent</Text>, { canBackBtnGoBack: false }));
    act(() => BackKey.press());
    expect(Toast.history).toEqual([S.of().pressAgainToExit]);
    act(() => jest.advanceTimersByTime(1600));
    act(() => BackKey.press());
    expect(Toast.history).toHaveLength(2);
    expect(exitSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    act(() => BackKey.press());
    expect(exitSpy).toHaveBeenCalledTimes(1);
    await settle();
    expect(r.done).toBe(false);
    expect(screen.getByText('consent')).toBeTruthy();
  });

  test('onConfirm decides: anything but 1 keeps the dialog, 1 closes it with 1; a failure keeps it too', async () => {
    const answers: (DialogResult | Error)[] = [0, undefined, new Error('x'), 1];
    const r = open(() =>
      DialogUtil.alertSingleWidget(null, <Text>body</Text>, {
        title: 'T',
        confirm: 'Go',
        onConfirm: async () => {
          const a = answers.shift();
          if (a instanceof Error) throw a;
          return a;
        },
      }),
    );
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('Go'));
      await settle();
      expect(r.done).toBe(false);
    }
    fireEvent.press(screen.getByText('Go'));
    await settle();
    expect(r).toEqual({ done: true, value: 1 });
  });

  test('with rightClose and hideButton the close icon closes with 1; content may close with its own value', async () => {
    const a = open(() => DialogUtil.alertSingleWidget(null, <Text>x</Text>, { rightClose: true, hideButton: true, hideTitle: true, centerTitle: 'Big' }));
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(screen.getByText('Big')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    expect(a).toEqual({ done: true, value: 1 });

    const b = open(() => DialogUtil.alertSingleWidget(null, (dialog) => <Text onPress={() => dialog.close(2)}>pick</Text>));
    fireEvent.press(screen.getByText('pick'));
    await settle();
    expect(b).toEqual({ done: true, value: 2 });
  });
});

describe('alertSingleWidget title row', () => {
  test.each<[string, Parameters<typeof DialogUtil.alertSingleWidget>[2], boolean]>([
    ['hidden title, nothing else: no height of its own', { hideTitle: true, hideButton: true }, false],
    ['hidden title with a close icon: the icon square', { hideTitle: true, rightClose: true, hideButton: true }, true],
    ['hidden title with a centre title', { hideTitle: true, centerTitle: 'Big', hideButton: true }, true],
  ])('%s', (_name, options, hasItems) => {
    open(() => DialogUtil.alertSingleWidget(null, <Text>x</Text>, options));
    const row = screen.getByTestId('dialog-title-row');
    expect(row.children.length > 0).toBe(hasItems);
  });

  test('the card has the theme corner radius', () => {
    open(() => DialogUtil.alertSingleWidget(null, <Text>x</Text>, { testID: 'd' }));
    expect(StyleSheet.flatten(screen.getByTestId('d').props.style).borderRadius).toBe(SU.s(7.5));
  });
});

describe('DialogUtil.alertWidget', () => {
  test('no title, the elements, OK gives 1', async () => {
    const r = open(() => DialogUtil.alertWidget(null, [<Text key="a">line a</Text>, <Text key="b">line b</Text>]));
    expect(screen.queryByText(S.of().commonDialogTitle)).toBeNull();
    expect(screen.getByText('line b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settle();
    expect(r).toEqual({ done: true, value: 1 });
  });
});

describe('a page opened while dialogs and sheets show', () => {
  const stack = (...keys: string[]) => ({ key: 'root', index: keys.length - 1, routes: keys.map((k) => ({ key: k, name: k })) }) as never;

  test('dismisses those the user may dismiss, keeps the rest and the toast, and only on a new top page', async () => {
    act(() => Nav._onStateChange(stack('MainPage')));
    const confirm = open(() => DialogUtil.confirm(null, 'Delete?'));
    const qr = open(() => DialogUtil.alertSingleWidget(null, <Text>qr</Text>, { hideButton: true }));
    const consent = open(() => DialogUtil.alertSingleWidget(null, <Text>consent</Text>, { canBackBtnGoBack: false }));
    const sheet = open(() => showModalBottomSheet(() => <Text>sheet</Text>) as Promise<DialogResult>);
    const kept = open(() => showModalBottomSheet(() => <Text>kept sheet</Text>, { closeOnBack: false }) as Promise<DialogResult>);
    act(() => Toast.show('lost'));
    // Going back to a page already on the stack opens nothing new.
    act(() => Nav._onStateChange(stack('MainPage', 'GoodDetailPage')));
    act(() => Nav._onStateChange(stack('MainPage')));
    await act(async () => {});
    expect([confirm, qr, consent, sheet, kept].map((d) => d.done)).toEqual([true, true, false, true, false]);
    expect([confirm.value, qr.value, sheet.value]).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByText('qr')).toBeNull();
    expect(screen.getByText('consent')).toBeTruthy();
    expect(screen.getByText('kept sheet')).toBeTruthy();
    expect(Toast.current).toBe('lost');
    act(() => Nav._onStateChange(stack('MainPage', 'LoginPage')));
    expect(screen.getByText('consent')).toBeTruthy();
  });
});
