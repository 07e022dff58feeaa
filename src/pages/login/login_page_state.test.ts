import { DATA } from '../../utils/data';
import { S } from '../../generated/l10n';
import { bindCaptcha, UnconfiguredCaptcha } from '../../platform/captcha';
import { standInCaptcha } from '../../platform/captcha_stand_in';
import { memoryDisk } from '../../platform/key_value_store';
import { platformLog } from '../../platform/recorder';
import { ApiResult, DioData } from '../../utils/dio_util';
import { EventBusUtil, UserLoggedEvent } from '../../utils/event_bus_util';
import { CONFIG } from '../../commons/config';
import { Nav } from '../../utils/navigator';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { INVITE_ERROR, validateInviteCode, validatePhone, validateValidCode } from '../../records/login_rules';
import { LoginPageState } from './login_page_state';

jest.mock('@sentry/react-native', () => ({}));

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The page's state on a fake API that answers with `answer` (or a function of the request). */
function page(answer: ApiResult | ((d: DioData) => ApiResult | Promise<ApiResult>) = { success: true, code: 200, data: null }, isSessionInvalid = false) {
  const sent: DioData[] = [];
  const api = {
    post: jest.fn(async (d: DioData) => {
      sent.push(d);
      return (typeof answer === 'function' ? await answer(d) : answer) as ApiResult<never>;
    }),
  };
  const state = new LoginPageState(isSessionInvalid, api);
  const ui = { hideKeyboard: jest.fn(), focus: jest.fn(), scrollCardTo: jest.fn(), pickCountry: jest.fn(async (): Promise<number | undefined> => 86), openLink: jest.fn(async () => true) };
  state.attachUi(ui);
  state._mount(() => {});
  return { state, sent, ui, api };
}

function fill(state: LoginPageState, phone: string, code = '', invite?: string) {
  state.setValue('phone', phone);
  if (code) state.setValue('validCode', code);
  if (invite !== undefined) state.setValue('inviteCode', invite);
}

let popSpy: jest.SpyInstance;
let canPop: boolean;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  DATA._reset();
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  Toast._reset();
  platformLog.clear();
  canPop = true;
  jest.spyOn(Nav, 'canPop').mockImplementation(() => canPop);
  popSpy = jest.spyOn(Nav, 'pop').mockImplementation(() => {});
});

afterEach(() => {
  Toast._reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the login checks', () => {
  const s = () => S.of();
  test.each<[string, string | undefined, () => string | undefined]>([
    ['852 eight digits', validatePhone('91234567', 852), () => undefined],
    ['852 seven digits', validatePhone('9123456', 852), () => s().phoneMatchErrorText],
    ['852 eleven digits', validatePhone('13800138000', 852), () => s().phoneMatchErrorText],
    ['86 eleven digits from 1', validatePhone('13800138000', 86), () => undefined],
    ['86 not from 1', validatePhone('23800138000', 86), () => s().phoneMatchErrorTextChina],
    ['86 eight digits', validatePhone('91234567', 86), () => s().phoneMatchErrorTextChina],
    ['empty number', validatePhone('', 852), () => '此欄位不能為空。'],
    ['number never filled', validatePhone(null, 852), () => '此欄位不能為空。'],
    ['five-digit code', validateValidCode('12345'), () => s().loginPageVerificationCode6],
    ['six-digit code', validateValidCode('123456'), () => undefined],
    ['blank code', validateValidCode('  '), () => '此欄位不能為空。'],
    ['no invitation', validateInviteCode(null), () => undefined],
    ['empty invitation', validateInviteCode(''), () => undefined],
    ['four-character invitation', validateInviteCode('AB12'), () => undefined],
    ['eight-character invitation', validateInviteCode('AB12CD34'), () => undefined],
    ['five-character invitation', validateInviteCode('ABCDE'), () => INVITE_ERROR],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want());
  });

  test('the form messages follow the language', () => {
    DATA.lang_ = 'enUs';
    expect(validatePhone('', 852)).toBe('This field cannot be empty.');
    DATA.lang_ = 'zhCn';
    expect(validateValidCode('')).toBe('该字段不能为空。');
  });

  test('digits only within the country length; a country switch re-checks the number typed', async () => {
    const { state } = page();
    state.setValue('phone', '13a8-0013 8000');
    expect(state.values.phone).toBe('13800138');
    await state.sendCode();
    expect(state.errors.phone).toBeUndefined();
    // +86: eleven digits beginning with 1, and the number typed now fails.
    await state.chooseCountry();
    expect(state.smsCountry).toBe(86);
    expect(state.maxLength('phone')).toBe(11);
    expect(state.errors.phone).toBe(S.of().phoneMatchErrorTextChina);
    expect(state.arrowTurns).toBe(0.25);
    state.setValue('phone', '13800138000');
    expect(state.errors.phone).toBeUndefined();
  });
});

describe('sending the code', () => {
  test('an invalid number sends nothing and shows its message', async () => {
    const { state, api } = page();
    fill(state, '1234');
    await state.sendCode();
    expect(api.post).not.toHaveBeenCalled();
    expect(state.errors.phone).toBe(S.of().phoneMatchErrorText);
  });

  test('the request with the captcha action; success toasts, counts down and moves the focus', async () => {
    const { state, sent, ui } = page();
    fill(state, '91234567');
    await state.sendCode();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: '/user/sendValidCode', showLoading: true, showErrorMsg: true, ifNoLoginAction: 'jumpToLoginPage' });
    expect(sent[0].data).toEqual({ phone: '91234567', smsCountry: 852, validCodeType: 'LoginValidCode', grecaptchAction: 'login' });
    expect(Toast.history).toEqual([S.of().toastSuccess]);
    expect(state.countDown).toBe(119);
    expect(state.canSend).toBe(false);
    expect(state.sendButtonText).toBe(S.of().loginPageGetVerificationCodeMsg(119));
    expect(ui.focus).toHaveBeenCalledWith('validCode');
  });

  test('a build without a captcha site key says so and sends nothing', async () => {
    bindCaptcha(new UnconfiguredCaptcha());
    try {
      const { state, api } = page();
      fill(state, '91234567');
      await state.sendCode();
      expect(api.post).not.toHaveBeenCalled();
      expect(Toast.history).toEqual(['此應用未設定驗證服務，無法發送驗證碼']);
      expect(state.countDown).toBe(120);
    } finally {
      bindCaptcha(standInCaptcha);
    }
  });

  test('a captcha client that cannot start says so and sends nothing; the next tap tries again', async () => {
    const { state, api } = page();
    fill(state, '91234567');
    standInCaptcha._setFailure(new Error('reCAPTCHA unavailable'));
    try {
      await state.sendCode();
      expect(api.post).not.toHaveBeenCalled();
      expect(Toast.history).toEqual(['驗證服務未能啟動，請稍後再試']);
      expect(state.isSending).toBe(false);
      expect(state.countDown).toBe(120);
    } finally {
      standInCaptcha._setFailure(null);
    }
    await state.sendCode();
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the request runs sends nothing; a failure leaves the counter at 120', async () => {
    let answer!: (r: ApiResult) => void;
    const { state, api } = page(() => new Promise<ApiResult>((r) => (answer = r)));
    fill(state, '91234567');
    const first = state.sendCode();
    await flush();
    await state.sendCode();
    expect(api.post).toHaveBeenCalledTimes(1);
    answer({ success: false, code: 500, message: 'busy' });
    await first;
    expect(state.isSending).toBe(false);
    expect(state.countDown).toBe(120);
    expect(state.canSend).toBe(true);
  });
});

describe('the resend countdown', () => {
  test('a stored 57 opens at 56 and keeps counting; the end gives the second wording, never (0)', async () => {
    await SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, 57);
    const { state } = page();
    expect(state.countDown).toBe(56);
    const shown: number[] = [];
    for (let i = 0; i < 56; i++) {
      jest.advanceTimersByTime(1000);
      shown.push(state.countDown);
    }
    expect(shown.slice(0, 3)).toEqual([55, 54, 53]);
    expect(shown.slice(-2)).toEqual([1, 120]);
    expect(state.sendButtonText).toBe(S.of().loginPageGetVerificationCodeAgain);
    expect(SpUtil.getInt(LocalStorageKeys.sendTheVerificationCode)).toBe(120);
    jest.advanceTimersByTime(5000);
    expect(state.countDown).toBe(120);
  });

  test('time with the page closed does not count: closed at 40, opened later at 39', async () => {
    await SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, 41);
    const first = page();
    expect(first.state.countDown).toBe(40);
    first.state._unmount();
    jest.advanceTimersByTime(3_600_000);
    expect(SpUtil.getInt(LocalStorageKeys.sendTheVerificationCode)).toBe(40);
    expect(page().state.countDown).toBe(39);
  });

  test('a stored 1 or less is over at once', async () => {
    await SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, 1);
    expect(page().state.countDown).toBe(120);
  });

  test('the session flag shows the lost-session toast at opening, unless it is on the screen already', () => {
    page(undefined, true);
    expect(Toast.history).toEqual([S.of().toastNoSession]);
    page(undefined, true);
    expect(Toast.history).toEqual([S.of().toastNoSession]);
  });
});

describe('logging in', () => {
  const answer = (data: Record<string, unknown>): ApiResult => ({ success: true, code: 200, data });

  test('invalid fields stop the login and show their messages', async () => {
    const { state, api } = page();
    fill(state, '91234567', '123', 'ABCDE');
    await state.submit();
    expect(api.post).not.toHaveBeenCalled();
    expect(state.errors).toEqual({ validCode: S.of().loginPageVerificationCode6, inviteCode: INVITE_ERROR });
  });

  test('the body; on success tokens, user id, counter, event, analytics without the number, and the page closes', async () => {
    await SpUtil.putString(LocalStorageKeys.deviceToken, 'push-1');
    await SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, 80);
    const { state, sent } = page(answer({ authToken: 'A', refreshToken: 'R', id: 20001 }));
    let logged = 0;
    const sub = EventBusUtil.listen(UserLoggedEvent, () => logged++);
    fill(state, '91234567', '123456', 'AB12');
    await state.submit();
    await flush();
    sub.cancel();
    expect(sent[0].path).toBe('/user/login');
    expect(sent[0].data).toEqual({
      phone: '91234567',
      validCode: '123456',
      inviteCode: 'AB12',
      smsCountry: 852,
      deviceId: 'push-1',
      appPlatform: '10',
      pushPlatform: '20',
    });
    expect([SpUtil.getString(LocalStorageKeys.authorizationToken), SpUtil.getString(LocalStorageKeys.authorizationRefreshToken)]).toEqual(['A', 'R']);
    expect(SpUtil.getString(LocalStorageKeys.userId)).toBe('20001');
    expect(SpUtil.getInt(LocalStorageKeys.sendTheVerificationCode)).toBe(120);
    expect(state.countDown).toBe(120);
    expect(state.hasSentCode).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(state.countDown).toBe(120);
    expect(logged).toBe(1);
    expect(Toast.history).toEqual([S.of().toastSuccess]);
    expect(popSpy).toHaveBeenCalledWith({ success: true });
    const login = platformLog.calls('analytics').find((c) => c.args[0] === 'login');
    expect(login?.args[1]).toEqual({ smsCountry: 852, deviceId: 'push-1', appPlatform: '10' });
    expect(JSON.stringify(platformLog.calls('analytics'))).not.toMatch(/91234567|AB12/);
  });

  test('no invitation typed is sent as null; no refresh token stores an empty one; the only route stays', async () => {
    canPop = false;
    const { state, sent } = page(answer({ authToken: 'A', id: '7' }));
    fill(state, '91234567', '123456');
    await state.submit();
    expect((sent[0].data as Record<string, unknown>).inviteCode).toBeNull();
    expect(SpUtil.getString(LocalStorageKeys.authorizationRefreshToken, 'x')).toBe('');
    expect(popSpy).not.toHaveBeenCalled();
  });

  test.each<[string, ApiResult]>([
    ['a failure answer', { success: false, code: 400, message: 'wrong code' }],
    ['a success without a token', answer({ id: '7' })],
  ])('%s changes nothing stored', async (_name, result) => {
    await SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, 80);
    const { state } = page(result);
    fill(state, '91234567', '123456');
    await state.submit();
    expect(SpUtil.getString(LocalStorageKeys.authorizationToken)).toBe('');
    expect(SpUtil.getInt(LocalStorageKeys.sendTheVerificationCode)).toBe(79);
    expect(popSpy).not.toHaveBeenCalled();
  });

  test('a double tap on the login button sends one request and closes once', async () => {
    const { state, api } = page(answer({ authToken: 'A', refreshToken: 'R', id: '7' }));
    fill(state, '91234567', '123456');
    await Promise.all([state.submit(), state.submit()]);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(popSpy).toHaveBeenCalledTimes(1);
  });

  test.each<['privacy' | 'terms', string]>([
    ['privacy', 'privacy-policy'],
    ['terms', 'terms-and-conditions'],
  ])('the %s link opens the shop page in the system browser, not inside the app', (which, path) => {
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const { state, ui } = page();
    state.openLegal(which);
    expect(ui.openLink).toHaveBeenCalledWith(`${CONFIG.webShopBaseUrl}${path}`);
    expect(push).not.toHaveBeenCalled();
  });

  test('"next" moves the focus and scrolls the card 200 ms later; done on the invitation submits', async () => {
    const { state, ui, api } = page();
    state.onFieldAction('phone');
    expect(ui.focus).toHaveBeenCalledWith('validCode');
    jest.advanceTimersByTime(199);
    expect(ui.scrollCardTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ui.scrollCardTo).toHaveBeenCalledTimes(1);
    state.onFieldTap('inviteCode', true);
    jest.advanceTimersByTime(200);
    expect(ui.scrollCardTo).toHaveBeenCalledTimes(1);
    state.onFieldAction('inviteCode');
    await flush();
    expect(ui.hideKeyboard).toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });
});
