import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { S } from '../../generated/l10n';
import { memoryDisk } from '../../platform/key_value_store';
import { DioUtil } from '../../utils/dio_util';
import { Overlay, OverlayHost } from '../../widgets/overlay';
import { SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { LoginPage } from './login_page';

jest.mock('@sentry/react-native', () => ({}));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  Toast._reset();
  Overlay._clear();
});
afterEach(() => {
  act(() => {
    Toast._reset();
    Overlay._clear();
  });
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(isSessionInvalid = false) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LoginPage isSessionInvalid={isSessionInvalid} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

describe('LoginPage', () => {
  test('digits only; an invalid number shows its message under the field and sends nothing', async () => {
    const post = jest.spyOn(DioUtil.prototype, 'post');
    show();
    expect(screen.getByText(S.of().loginPageTitle)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-phone'), '9a12');
    expect(screen.getByTestId('login-phone').props.value).toBe('912');
    await act(async () => fireEvent.press(screen.getByTestId('login-send-code')));
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent(S.of().phoneMatchErrorText);
    expect(post).not.toHaveBeenCalled();
  });

  test('the country sheet switches to +86 with its own length', async () => {
    show();
    await act(async () => fireEvent.press(screen.getByTestId('login-country')));
    expect(screen.getByText(S.of().commonSelectACountryOrRegion)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(S.of().commonSelectACountryOrRegion86)));
    expect(screen.getByText('+86')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-phone'), '+86 138 0013 8000 9');
    expect(screen.getByTestId('login-phone').props.value).toBe('86138001380');
  });

  test.each([
    ['a number pasted with blanks', 'login-phone', '9123 4567', '91234567'],
    ['a number with its area code', 'login-phone', '+852 9123 4567', '85291234'],
    ['a code pasted with blanks', 'login-code', '123 456', '123456'],
    ['a long invitation code', 'login-invite', 'ABCDEFGHIJ', 'ABCDEFGH'],
  ])('%s: the box sets no limit of its own, the digits are kept, then cut to the length', (_name, id, pasted, kept) => {
    show();
    const box = () => screen.getByTestId(id);
    expect(box().props.maxLength).toBeUndefined();
    fireEvent.changeText(box(), pasted);
    expect(box().props.value).toBe(kept);
  });

  test('opened for a lost session it says so', () => {
    show(true);
    expect(screen.getByText(S.of().toastNoSession)).toBeTruthy();
  });

  test('the phone and code fields carry the autofill hints and their labels', () => {
    show();
    const fields = ['login-phone', 'login-code'].map((id) => screen.getByTestId(id).props);
    expect(fields.map((f) => [f.accessibilityLabel, f.autoComplete, f.textContentType])).toEqual([
      [S.of().loginPageUsername, 'tel-national', 'telephoneNumber'],
      [S.of().loginPageVerificationCode, 'sms-otp', 'oneTimeCode'],
    ]);
  });
});
