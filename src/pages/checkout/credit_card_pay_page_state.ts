import { S } from '../../generated/l10n';
import { CreditCardPayMethod, CreditCardPayType, isPaidStatus, payStatusPath } from '../../records/pay_records';
import type { ApiResult } from '../../utils/dio_util';
import type { CloseLoading } from '../../utils/loading';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { PayNavigation, payNavigation, PayUrlPolicy } from '../../records/pay_url_rules';
import type { CreditCardPayPageArgs } from '../../utils/route_params';

/** What the page uses; the page gives the real ones, tests give fakes. */
export interface CreditCardPayServices {
  /** The status request (no overlay; the login page on a lost session). */
  postStatus(path: string, id: string, showErrorMsg: boolean): Promise<ApiResult>;
  showLoading(receiver: (close: CloseLoading) => void): void;
  toast(text: string): void;
  /** Closes this page (its own route) with the result. */
  close(result: { success: true }): void;
  /** A login page is open above (a lost session). */
  loginOpen(): boolean;
  openOutside(url: string): void;
  policy: PayUrlPolicy;
}

/** Waits after the first finished page before the poll starts. */
export const FIRST_POLL_DELAY_MS = 200;
export const POLL_INTERVAL_MS = 1000;
/** The loading overlay gives way after this long, even when no page has finished. */
export const OVERLAY_LIMIT_MS = 30_000;

/**
 * The web payment page: the provider's page in a web view while the server is asked once a
 * second, after each answer, whether the order is paid.
 */
export class CreditCardPayPageState extends PageState {
  /** False once the page closed itself or left the screen: no status request starts then. */
  polling = true;
  closeLoading: CloseLoading | undefined;
  private pollStarted = false;
  private errorShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: CreditCardPayPageArgs,
    private readonly services: CreditCardPayServices,
  ) {
    super();
  }

  get title(): string {
    return this.args.method === CreditCardPayMethod.creditCard ? S.of().minePage_order_detail_pay_30 : 'Google Pay';
  }

  get statusPath(): string {
    return payStatusPath(this.args.type ?? CreditCardPayType.retail);
  }

  /** Only a page of the payment provider is loaded; anything else leaves the page empty. */
  get allowed(): boolean {
    return payNavigation(this.args.payUrl ?? '', this.args.method, this.services.policy) === 'load';
  }

  initState(): void {
    setCurrentScreen('信用卡支付', 'CreditCardPayPage');
    if (!this.allowed) {
      this.polling = false;
      logger.w('payment page address refused');
      this.services.toast(S.of().toastPayFailed);
      return;
    }
    this.services.showLoading((close) => {
      if (!this.polling) {
        close();
        return;
      }
      this.closeLoading = close;
    });
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      logger.w('payment page: no page finished in time; the overlay gives way');
      this.startPolling();
    }, OVERLAY_LIMIT_MS);
  }

  dispose(): void {
    this.polling = false;
    this.hideOverlay();
    if (this.timer) clearTimeout(this.timer);
    if (this.overlayTimer) clearTimeout(this.overlayTimer);
    this.timer = null;
    this.overlayTimer = null;
  }

  /** The web view's decision on a navigation. */
  shouldLoad(url: string): boolean {
    const what: PayNavigation = payNavigation(url, this.args.method, this.services.policy);
    if (what === 'external') this.services.openOutside(url);
    else if (what === 'block') logger.w('payment page: a navigation was refused');
    return what === 'load';
  }

  /** A page finished loading: the first one starts the poll 200 ms later. */
  onPageFinished(): void {
    if (this.pollStarted || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.startPolling();
    }, FIRST_POLL_DELAY_MS);
  }

  private hideOverlay(): void {
    const close = this.closeLoading;
    this.closeLoading = undefined;
    if (close) close();
  }

  private startPolling(): void {
    if (this.pollStarted || !this.polling) return;
    this.pollStarted = true;
    if (this.overlayTimer) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
    this.hideOverlay();
    if (this.args.openExternally) {
      this.services.openOutside(this.args.payUrl);
    }
    void this.queryOrderState();
  }

  private schedule(): void {
    if (!this.polling) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.queryOrderState();
    }, POLL_INTERVAL_MS);
  }

  /** One status request and its follow-up; at most one is in flight. */
  async queryOrderState(): Promise<void> {
    if (!this.polling) return;
    // Under a login page (a lost session) the poll waits, so no further login page opens.
    if (this.services.loginOpen()) {
      this.schedule();
      return;
    }
    let r: ApiResult;
    try {
      r = await this.services.postStatus(this.statusPath, this.args.id, !this.errorShown);
    } catch (e) {
      logger.w('payment status request failed', e);
      r = { success: false, code: -1 };
    }
    if (!this.polling) return;
    if (r.success === true && isPaidStatus(r.data)) {
      this.polling = false;
      this.services.toast(S.of().creditCardPayPage_paymentSucceeded);
      this.services.close({ success: true });
      return;
    }
    if (r.success !== true) this.errorShown = true;
    this.schedule();
  }
}
