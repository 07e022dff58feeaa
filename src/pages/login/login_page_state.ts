import { CONFIG } from '../../commons/config';
import { deviceText } from '../../utils/device_texts';
import { S } from '../../generated/l10n';
import { analytics } from '../../platform/analytics';
import { captcha } from '../../platform/captcha';
import { sentry } from '../../platform/crash_reporting';
import { ApiResult, DioData, DioUtil, IfNoLoginAction, REQUEST_TIMEOUT_MS } from '../../utils/dio_util';
import { EventBusUtil, UserLoggedEvent } from '../../utils/event_bus_util';
import { logger } from '../../commons/log';
import { Nav } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { PlatformUtil } from '../../commons/platform_util';
import { SU } from '../../commons/screen_util';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { logEvent, setCurrentScreen } from '../../utils/util_analytics';
import { isBlank } from '../../state/form_validators';
import { limitLength } from '../../state/text_editing_controller';
import { LoginPaths, validateInviteCode, validatePhone, validateValidCode, type LoginAnswer, type SmsCountry } from '../../records/login_rules';

export type LoginField = 'phone' | 'validCode' | 'inviteCode';
export const LOGIN_FIELDS: readonly LoginField[] = ['phone', 'validCode', 'inviteCode'];

/** A code may be requested while the counter stands here. */
export const COUNTDOWN_START = 120;

/** What the page lends its state: the keyboard, the focus, the card's scrolling, the country sheet. */
export interface LoginPageUi {
  hideKeyboard(): void;
  focus(field: LoginField): void;
  /** Scrolls the card to `y` over 300 ms. */
  scrollCardTo(y: number): void;
  /** Shows the country choice; the chosen calling code, or undefined when dismissed. */
  pickCountry(current: SmsCountry): Promise<number | undefined>;
  /** Opens a link in the system browser. */
  openLink(url: string): Promise<boolean>;
}

const noUi: LoginPageUi = {
  hideKeyboard: () => {},
  focus: () => {},
  scrollCardTo: () => {},
  pickCountry: async () => undefined,
  openLink: async () => false,
};

/** The part of the API client the page uses. */
export interface LoginApi {
  post<T = unknown>(d: DioData): Promise<ApiResult<T>>;
}

/**
 * The SMS-code login: the three fields with their checks, the country, sending the code with its
 * resend countdown (kept in the preference store, so it survives closing the page), and the
 * login itself.
 */
export class LoginPageState extends PageState {
  /** 120: a code may be requested; otherwise the seconds still to wait. */
  countDown = COUNTDOWN_START;
  /** The send button's second wording, once a countdown ended or a login succeeded. */
  hasSentCode = false;
  /** A code request is under way. */
  isSending = false;
  /** A login request is under way. */
  isLoggingIn = false;
  smsCountry: SmsCountry = 852;
  /** Rotation of the arrow beside the country code, in turns. */
  arrowTurns = 0.25;
  /** The fields' texts; null for a field never filled. */
  values: Record<LoginField, string | null> = { phone: null, validCode: null, inviteCode: null };
  /** The message under each field that failed its last check. */
  errors: Partial<Record<LoginField, string>> = {};
  /** The field with the keyboard focus. */
  focusedField: LoginField | null = null;

  private ui: LoginPageUi = noUi;
  private lastBlur: { field: LoginField; at: number } | undefined;

  private resendTimer: ReturnType<typeof setInterval> | undefined;
  private readonly checked = new Set<LoginField>();
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly isSessionInvalid: boolean = false,
    private readonly api: LoginApi = new DioUtil(),
  ) {
    super();
  }

  initState(): void {
    setCurrentScreen('登錄', 'LoginPage');
    // Runs once the page is drawn.
    // The API client that found the session lost may have said so a moment ago: once is enough.
    if (this.isSessionInvalid && Toast.current !== S.of().toastNoSession) Toast.show(S.of().toastNoSession);
    this.countDown = this.storedCountDown();
    if (this.countDown !== COUNTDOWN_START) this.startCountdown();
  }

  dispose(): void {
    this.cancelTimer();
    for (const t of this.scrollTimers) clearTimeout(t);
    this.scrollTimers.clear();
  }

  /** The page lends its keyboard, focus, scrolling and country sheet; undefined takes them back. */
  attachUi(ui: LoginPageUi | undefined): void {
    this.ui = ui ?? noUi;
  }

  /** The longest text each field takes. */
  maxLength(field: LoginField): number {
    if (field === 'phone') return this.smsCountry === 86 ? 11 : 8;
    if (field === 'validCode') return 6;
    return 8;
  }

  /** The send button may be pressed. */
  get canSend(): boolean {
    return this.countDown === COUNTDOWN_START;
  }

  get sendButtonText(): string {
    const s = S.of();
    if (this.countDown !== COUNTDOWN_START) return s.loginPageGetVerificationCodeMsg(this.countDown);
    return this.hasSentCode ? s.loginPageGetVerificationCodeAgain : s.loginPageGetVerificationCode;
  }

  /**
   * A change typed or pasted into a field: digits only for the number and the code, then cut to
   * the field's length (the box itself sets no limit, which would cut before the digits are kept).
   */
  setValue(field: LoginField, text: string): void {
    const digits = field === 'inviteCode' ? text : text.replace(/[^0-9]/g, '');
    const v = limitLength(digits, this.maxLength(field));
    this.setState(() => {
      this.values[field] = v;
      // A field that showed its check keeps showing the current outcome.
      if (this.checked.has(field)) this.check(field);
    });
  }

  private check(field: LoginField): boolean {
    const v = this.values[field];
    const error =
      field === 'phone' ? validatePhone(v, this.smsCountry) : field === 'validCode' ? validateValidCode(v) : validateInviteCode(v);
    this.checked.add(field);
    if (error) this.errors[field] = error;
    else delete this.errors[field];
    return error === undefined;
  }

  /** The country sheet; a choice re-checks the number already typed. */
  async chooseCountry(): Promise<void> {
    this.ui.hideKeyboard();
    this.setState(() => {
      this.arrowTurns = -this.arrowTurns;
    });
    let picked: number | undefined;
    try {
      picked = await this.ui.pickCountry(this.smsCountry);
    } finally {
      this.setState(() => {
        if (picked === 852 || picked === 86) {
          this.smsCountry = picked;
          if (!isBlank(this.values.phone)) this.check('phone');
        }
        this.arrowTurns = -this.arrowTurns;
      });
    }
  }

  /** Asks for an SMS code for the number typed. */
  async sendCode(): Promise<void> {
    this.ui.hideKeyboard();
    if (this.countDown !== COUNTDOWN_START || this.isSending) return;
    let valid = false;
    this.setState(() => {
      valid = this.check('phone');
    });
    if (!valid) return;
    // Without a site key no token can be had and the backend refuses the request: say so instead.
    if (!captcha.configured) {
      Toast.show(deviceText('captchaNotConfigured'));
      return;
    }
    this.setState(() => {
      this.isSending = true;
    });
    let r: ApiResult | undefined;
    try {
      // A client that has not started yet is waited for or started once more; one that cannot
      // start gives no token, and the backend would refuse the request: say so instead.
      if (!(await captcha.whenStarted(REQUEST_TIMEOUT_MS))) {
        Toast.show(deviceText('captchaNotStarted'));
        return;
      }
      r = await this.api.post(
        new DioData({
          path: LoginPaths.sendValidCode,
          ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
          data: { phone: this.values.phone, smsCountry: this.smsCountry, validCodeType: 'LoginValidCode', grecaptchAction: 'login' },
        }),
      );
    } catch (e) {
      logger.e('sending the SMS code failed', e);
    } finally {
      this.setState(() => {
        this.isSending = false;
      });
    }
    if (r?.success !== true) return;
    Toast.showSuccess();
    this.startCountdown();
    this.ui.focus('validCode');
  }

  private storedCountDown(): number {
    const v = SpUtil.getInt(LocalStorageKeys.sendTheVerificationCode, COUNTDOWN_START);
    return v > COUNTDOWN_START ? COUNTDOWN_START : v;
  }

  /** Counts the resend wait down by one second at once and then every second. */
  startCountdown(): void {
    this.cancelTimer();
    this.tick(false);
    if (this.countDown === COUNTDOWN_START) return;
    this.resendTimer = setInterval(() => this.tick(true), 1000);
  }

  private tick(fromTimer: boolean): void {
    // Time with the page closed does not count.
    if (fromTimer && !this.mounted) return;
    const next = this.storedCountDown() - 1;
    if (next < 1) {
      // The wait is over: never show "(0)" or a negative count.
      this.cancelTimer();
      void SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, COUNTDOWN_START);
      this.setState(() => {
        this.hasSentCode = true;
        this.countDown = COUNTDOWN_START;
      });
      return;
    }
    void SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, next);
    this.setState(() => {
      this.countDown = next;
    });
  }

  private cancelTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  /** The login button and the invitation field's keyboard action. */
  async submit(): Promise<void> {
    this.ui.hideKeyboard();
    if (this.isLoggingIn) return;
    let valid = true;
    this.setState(() => {
      for (const f of LOGIN_FIELDS) valid = this.check(f) && valid;
    });
    if (!valid) return;
    const deviceToken = SpUtil.getString(LocalStorageKeys.deviceToken);
    const appPlatform = PlatformUtil.isAndroid ? '10' : '20';
    this.setState(() => {
      this.isLoggingIn = true;
    });
    let r: ApiResult<LoginAnswer> | undefined;
    try {
      r = await this.api.post<LoginAnswer>(
        new DioData({
          path: LoginPaths.login,
          ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
          data: {
            phone: this.values.phone,
            validCode: this.values.validCode,
            inviteCode: this.values.inviteCode,
            smsCountry: this.smsCountry,
            deviceId: deviceToken,
            appPlatform,
            pushPlatform: '20',
          },
        }),
      );
    } catch (e) {
      logger.e('login failed', e);
    }
    try {
      if (r?.success === true) await this.loggedIn(r.data, deviceToken);
    } finally {
      this.setState(() => {
        this.isLoggingIn = false;
      });
    }
  }

  private async loggedIn(data: LoginAnswer | undefined, deviceToken: string): Promise<void> {
    const authToken = data?.authToken;
    if (typeof authToken !== 'string' || authToken === '') {
      // Nothing usable came back: keep everything as it was.
      logger.w('login answer without a token');
      Toast.show(S.of().dioErrorInterfaceReturnsEmpty);
      return;
    }
    const refreshToken = typeof data?.refreshToken === 'string' ? data.refreshToken : '';
    const id = data?.id === undefined || data.id === null ? '' : String(data.id);

    this.cancelTimer();
    await SpUtil.remove(LocalStorageKeys.sendTheVerificationCode);
    await SpUtil.putInt(LocalStorageKeys.sendTheVerificationCode, COUNTDOWN_START);
    await SpUtil.putString(LocalStorageKeys.authorizationToken, authToken);
    await SpUtil.putString(LocalStorageKeys.authorizationRefreshToken, refreshToken);
    Toast.showSuccess();
    await SpUtil.putString(LocalStorageKeys.userId, id);
    sentry.setUser(id);
    this.setState(() => {
      this.hasSentCode = true;
      this.countDown = COUNTDOWN_START;
    });
    if (PlatformUtil.isAndroid) {
      // Neither the number nor the invitation code goes to analytics.
      void logEvent('login', { smsCountry: this.smsCountry, deviceId: deviceToken, appPlatform: '10' });
      void analytics.setUserId(id);
      void analytics.setUserProperty('appPlatform', '10');
      void analytics.setUserProperty('deviceId', deviceToken);
    }
    EventBusUtil.eventBus.fire(new UserLoggedEvent());
    if (this.mounted && Nav.canPop()) Nav.pop({ success: true });
  }

  /** "next" on a field, or the invitation field's done action. */
  onFieldAction(field: LoginField): void {
    if (field === 'phone') {
      this.ui.focus('validCode');
      this.scrollCardSoon();
    } else if (field === 'validCode') {
      this.ui.focus('inviteCode');
      this.scrollCardSoon();
    } else {
      void this.submit();
    }
  }

  onFieldFocus(field: LoginField): void {
    // Moving straight from the number field blurs it a moment before the next field gets focus.
    const phoneHadFocus =
      this.focusedField === 'phone' || (this.lastBlur?.field === 'phone' && Date.now() - this.lastBlur.at < 100);
    this.setState(() => {
      this.focusedField = field;
    });
    this.onFieldTap(field, phoneHadFocus);
  }

  onFieldBlur(field: LoginField): void {
    this.lastBlur = { field, at: Date.now() };
    if (this.focusedField !== field) return;
    this.setState(() => {
      this.focusedField = null;
    });
  }

  /** A tap into a field; `phoneFocused` tells whether the number field had the focus. */
  onFieldTap(field: LoginField, phoneFocused: boolean): void {
    if (field === 'validCode' || (field === 'inviteCode' && !phoneFocused)) this.scrollCardSoon();
  }

  private scrollCardSoon(): void {
    const t = setTimeout(() => {
      this.scrollTimers.delete(t);
      if (this.mounted) this.ui.scrollCardTo(SU.s(220));
    }, 200);
    this.scrollTimers.add(t);
  }

  /** The legal pages of the shop web site, in the system browser (as the consent dialog opens them). */
  openLegal(which: 'privacy' | 'terms'): void {
    void this.ui.openLink(`${CONFIG.webShopBaseUrl}${which === 'privacy' ? 'privacy-policy' : 'terms-and-conditions'}`);
  }
}
