import { AxiosAdapter, AxiosError, AxiosInstance, create as createAxios, InternalAxiosRequestConfig, isAxiosError, isCancel, RawAxiosRequestHeaders } from 'axios';
import { buildSettings } from '../commons/build_settings';
import { CONFIG } from '../commons/config';
import { DATA } from './data';
import { S } from '../generated/l10n';
import { captcha } from '../platform/captcha';
import { sentry } from '../platform/crash_reporting';
import { addTestHooks } from '../platform/test_hooks';
import { deviceInfo } from '../platform/device_info';
import { EventBusUtil, SessionInvalidEvent } from './event_bus_util';
import { logger } from '../commons/log';
import { PlatformUtil } from '../commons/platform_util';
import { parseJsonKeepingDecimals } from '../commons/json_decimals';
import { presenterSlot } from '../commons/presenter_slot';
import { PromiseWrapper } from '../commons/promise';
import { LocalStorageKeys, SpUtil } from './sp_util';
import { nextTask } from './after_paint';

/** What to do when an answer says that the session is lost. */
export const IfNoLoginAction = {
  /** Give the answer back to the caller at once. */
  returnResult: 'returnResult',
  /** Open the login page above the current page. */
  jumpToLoginPage: 'jumpToLoginPage',
  /** Put the login page in place of the current page. */
  replaceToLoginPage: 'replaceToLoginPage',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type under one name
export type IfNoLoginAction = (typeof IfNoLoginAction)[keyof typeof IfNoLoginAction];

/** The codes the client sets itself. */
export const ClientResultCode = {
  /** The request failed in the HTTP layer (no connection, time-out, status outside 2xx, cancelled). */
  httpError: -100002,
  /** The answer body was empty, or was not an answer envelope at all. */
  emptyBody: -100004,
  /** A request of a batch that left no result. */
  batchNoResult: -100009,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type under one name
export type ClientResultCode = (typeof ClientResultCode)[keyof typeof ClientResultCode];

/** The JSON object of every answer of the shop API. */
export interface ApiResponse<T = unknown> {
  code: number;
  message: string;
  success: boolean;
  data: T;
}

/**
 * What `DioUtil.post` returns. Success: data, success true, code 200. Failure reported by the
 * server: code, message, success false. Session lost with `returnResult`: the answer's data,
 * success and code. Failure of the client's own: a `ClientResultCode`, msg, success false.
 */
export interface ApiResult<T = unknown> {
  success: boolean;
  code: number;
  data?: T;
  message?: string;
  msg?: string;
  /**
   * A failure of the HTTP layer in which no answer came (no connection, a connection lost, a
   * time-out): the server may or may not have done what was asked.
   */
  noAnswer?: boolean;
}

/** What both batch operations return; "code" 401 only after a lost session. */
export interface BatchApiResult {
  data: ApiResult[];
  success: boolean;
  code?: number;
}

/** The request options the client keeps in a `DioData`. */
export interface DioRequestOptions {
  headers?: RawAxiosRequestHeaders;
  /**
   * Keys whose decimal amounts the caller shows as the shop wrote them ("100.00"): their values
   * come as text when written as numbers with a decimal point.
   */
  keepDecimals?: ReadonlySet<string>;
}

/** One request. The client writes the body it sent and the headers back into it. */
export class DioData {
  path: string;
  showLoading: boolean;
  ifNoLoginAction: IfNoLoginAction;
  showErrorMsg: boolean;
  /** The caller's body keys; after the call, the full body that was sent. */
  data: unknown;
  options: DioRequestOptions | null;

  constructor(init: {
    path: string;
    showLoading?: boolean;
    ifNoLoginAction?: IfNoLoginAction;
    showErrorMsg?: boolean;
    data?: Record<string, unknown> | unknown[] | null;
    options?: DioRequestOptions | null;
  }) {
    this.path = init.path;
    this.showLoading = init.showLoading ?? true;
    this.ifNoLoginAction = init.ifNoLoginAction ?? IfNoLoginAction.jumpToLoginPage;
    this.showErrorMsg = init.showErrorMsg ?? true;
    this.data = init.data ?? null;
    this.options = init.options ?? null;
  }
}

/** Codes a transport adapter may give to tell send and receive time-outs apart. */
export const SEND_TIMEOUT_CODE = 'ERR_SEND_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

/** A request's time limit; a captcha token for it waits as long at most for its client to start. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** How many requests of a batch are sent in one task before the main thread is handed back. */
const BATCH_SENDS_PER_TASK = 4;
const REFRESH_PATH = '/authentication/refreshToken';
const HUD_SAFETY_MS = 30_000;
const NON_PROD_HOLD_MS = 1000;

/**
 * The one HTTP client of the process.
 *
 * Cookies: in the browser build the endpoints are same-origin, so the browser's own cookie store
 * keeps what the API sets and sends it back. On Android, React Native's networking layer keeps
 * cookies natively in the system's persistent cookie store, so they survive restarts until the
 * system clears the app's data; nothing here needs to manage them.
 */
export class DioFactory {
  private static dio: AxiosInstance | undefined;
  private static adapter: AxiosAdapter | undefined;

  static async getDio(): Promise<AxiosInstance> {
    if (!DioFactory.dio) DioFactory.dio = DioFactory.create();
    return DioFactory.dio;
  }

  /** Tests: the transport to use (a fake server); the next `getDio` makes a new client with it. */
  static _useAdapter(adapter: AxiosAdapter | undefined): void {
    DioFactory.adapter = adapter;
    DioFactory.dio = undefined;
  }

  /** The client's POST of a JSON body; as text when the caller reads the JSON itself. */
  static async post(path: string, body: unknown, headers: RawAxiosRequestHeaders, asText = false): Promise<{ data: unknown }> {
    const dio = await DioFactory.getDio();
    if (asText) return dio.post(path, body, { headers, responseType: 'text', transformResponse: (d: unknown) => d });
    return dio.post(path, body, { headers });
  }

  private static create(): AxiosInstance {
    const dio = createAxios({
      baseURL: CONFIG.dioBaseUrl,
      // One budget for connecting and for the answer: axios has a single time-out.
      timeout: REQUEST_TIMEOUT_MS,
      transitional: { clarifyTimeoutError: true },
      ...(DioFactory.adapter ? { adapter: DioFactory.adapter } : {}),
    });
    // With a DSN the reporter's SDK watches the app's HTTP traffic itself (breadcrumbs and failed
    // 5xx requests); otherwise its binding is told about each request here.
    if (!buildSettings.sentryDsn) attachErrorReporter(dio);
    return dio;
  }
}

/**
 * The error reporter's HTTP integration: every request becomes a breadcrumb with its method,
 * path, status and duration, and answers with a status from 500 to 599 are reported as failed
 * requests. Headers, bodies and query strings are never recorded (they carry the session tokens
 * and the SMS codes).
 */
function httpBreadcrumb(method: string | undefined, url: string | undefined, began: number | undefined, status: number | undefined, reason?: string): void {
  sentry.addBreadcrumb('http', `${(method ?? 'post').toUpperCase()} ${(url ?? '').split('?')[0]}`, {
    status_code: status ?? null,
    duration_ms: began === undefined ? null : Date.now() - began,
    ...(reason ? { reason } : {}),
  });
}

/** A failed request for the error reporter: its breadcrumb, and a report for a 5xx answer. */
function httpFailure(error: unknown, began: number | undefined): void {
  if (!isAxiosError(error)) return;
  const c = error.config;
  const status = error.response?.status;
  httpBreadcrumb(c?.method, c?.url, began, status, error.code);
  if (status !== undefined && status >= 500 && status <= 599) {
    void sentry.captureException(new Error(`HTTP ${status} on ${(c?.method ?? 'post').toUpperCase()} ${(c?.url ?? '').split('?')[0]}`));
  }
}

function attachErrorReporter(dio: AxiosInstance): void {
  const started = new WeakMap<InternalAxiosRequestConfig, number>();
  dio.interceptors.request.use((config) => {
    started.set(config, Date.now());
    return config;
  });
  dio.interceptors.response.use(
    (res) => {
      httpBreadcrumb(res.config.method, res.config.url, started.get(res.config), res.status);
      return res;
    },
    (error: unknown) => {
      httpFailure(error, isAxiosError(error) && error.config ? started.get(error.config) : undefined);
      return Promise.reject(error);
    },
  );
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function prefilled(): ApiResult {
  return { code: ClientResultCode.batchNoResult, msg: S.of().dioErrorTheInterfaceReturnsEmptyContent, success: false };
}

/** The envelope of an answer body, or undefined when the body is not one. */
function readEnvelope(raw: unknown, keepDecimals?: ReadonlySet<string>): ApiResponse | undefined {
  let body = raw;
  if (typeof body === 'string') {
    try {
      body = keepDecimals ? parseJsonKeepingDecimals(body, keepDecimals) : JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isMap(body)) return undefined;
  const { code, success } = body;
  // A missing or null message reads as the empty text.
  const message = body.message ?? '';
  if (typeof code !== 'number' || !Number.isInteger(code) || typeof success !== 'boolean' || typeof message !== 'string') return undefined;
  return { code, message, success, data: body.data };
}

function isEmptyBody(raw: unknown): boolean {
  return raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '');
}

async function captchaToken(action: unknown): Promise<string> {
  try {
    return await captcha.execute(String(action), REQUEST_TIMEOUT_MS);
  } catch (e) {
    logger.w('reCAPTCHA action failed; the request goes on without a token', e);
    return '';
  }
}

/** The single refresh under way, shared by every call that meets an expired access token. */
let refreshInFlight: Promise<boolean> | undefined;
/** Requests that are themselves token refreshes: they never start one. */
const refreshRequests = new WeakSet<DioData>();
/** Requests already repeated after a refresh: they are not repeated again. */
const repeatedRequests = new WeakSet<DioData>();
/** Requests of a batch: the batch, not each of them, tells the shopper that the session is lost. */
const batchRequests = new WeakSet<DioData>();

/** Closes a loading box; false when the box had already gone. */
type CloseBox = () => boolean;

/** What the client shows on the screen, as the view layer shows it. */
export interface DioEffects {
  /** Opens the loading box; `receiver` gets its close function once the box has started. */
  showLoading(context: unknown, receiver: (close: CloseBox) => void): void;
  /** A message for the shopper (a failure, a lost session). */
  showMessage(text: string): void;
  /**
   * Opens the login page, unless one is in the stack already (then nothing, undefined): in place
   * of the current page with `replace` (never of the first page), above the sheets with
   * `keepSheets` (a lost session: after the login the shopper saves what a sheet holds again),
   * else above the current page. Gives what the page closes with.
   */
  openLoginPage(replace: boolean, isSessionInvalid: boolean, keepSheets: boolean): Promise<unknown> | undefined;
}

/** The screen effects of every client: installed by the views at start-up. */
export const dioEffects = presenterSlot<() => DioEffects>("the API client's screen effects");

/**
 * The shop API client of one page or call site. It adds the common body keys and headers, shows
 * the loading overlay, turns every answer and failure into a result map, shows the error toasts,
 * refreshes an expired access token and handles a lost session.
 */
export class DioUtil {
  readonly platformFlag: string = PlatformUtil.getPlatformStr();
  /** Overlay users of this client. */
  hudCount = 0;
  /** Closes this client's loading box (set once the box has started). */
  closeLoadingFunc: CloseBox | undefined;
  /** The box's safety timer. */
  hudTimer: ReturnType<typeof setTimeout> | null = null;
  /** Number of this client's current box; a newer box, or a closed one, gets a new number. */
  private hudBox = 0;
  private hudOpening = false;

  constructor(readonly context?: unknown) {}

  /** One request. Failures come back as result maps; only unexpected errors are raised. */
  async post<T = unknown>(d: DioData): Promise<ApiResult<T>> {
    return (await this.send(d)) as ApiResult<T>;
  }

  private async send(d: DioData): Promise<ApiResult> {
    const deviceId = await deviceInfo.getDeviceId();
    const appVersion = await deviceInfo.getVersionName();
    const common = { platformFlag: this.platformFlag, platformDeviceUuid: deviceId, appVersion };

    let body: unknown;
    if (d.data === null || d.data === undefined) {
      body = common;
    } else if (isMap(d.data)) {
      const merged: Record<string, unknown> = { ...common, ...d.data };
      if ('grecaptchAction' in merged) merged.validToken = await captchaToken(merged.grecaptchAction);
      body = merged;
    } else {
      body = d.data;
    }
    d.data = body;

    const sentToken = SpUtil.getString(LocalStorageKeys.authorizationToken);
    const headers: RawAxiosRequestHeaders = {};
    if (sentToken) headers.Authorization = sentToken;
    headers.lang = DATA.lang;
    headers.site = DATA.isCatSite ? 10 : 20;
    if (!d.options) d.options = { headers };
    else d.options.headers = { ...(d.options.headers ?? {}), ...headers };

    const box = d.showLoading ? this.showHud() : undefined;
    let response: { data: unknown } | undefined;
    let httpFailure = false;
    let noAnswer = false;
    let otherError: { error: unknown } | undefined;
    try {
      response = await DioFactory.post(d.path, body, d.options.headers ?? {}, !!d.options.keepDecimals);
    } catch (e) {
      if (isAxiosError(e)) {
        httpFailure = true;
        noAnswer = !e.response && !isCancel(e) && e.code !== AxiosError.ERR_CANCELED;
        if (d.showErrorMsg) this.showError(e);
      } else {
        otherError = { error: e };
      }
    }
    if (!CONFIG.activeIsProd) await delay(NON_PROD_HOLD_MS);
    if (d.showLoading) this.hideHud(box);
    if (otherError) throw otherError.error;

    if (httpFailure || !response) {
      return { code: ClientResultCode.httpError, msg: S.of().dioErrorAnExceptionOccurs, success: false, ...(noAnswer ? { noAnswer } : {}) };
    }
    if (isEmptyBody(response.data)) return this.emptyAnswer(d);
    const answer = readEnvelope(response.data, d.options.keepDecimals);
    if (!answer) {
      logger.w(`not an answer envelope: ${d.path}`);
      return this.emptyAnswer(d);
    }

    const { code, message, success, data } = answer;
    if (success && code === 200) return { data, success: true, code: 200 };

    const refreshToken = SpUtil.getString(LocalStorageKeys.authorizationRefreshToken);
    // While a refresh is under way the stored tokens are briefly gone: wait for it, it is no loss.
    if (code === 401 && (refreshToken || refreshInFlight) && !refreshRequests.has(d)) return this.refreshThenRepeat(d, answer, sentToken);
    if (code === 402 || (code === 401 && !refreshToken)) {
      const early = this.sessionLost(d, answer);
      if (early) return early;
    }
    return this.serverFailure(d, code, message);
  }

  private emptyAnswer(d: DioData): ApiResult {
    const msg = S.of().dioErrorInterfaceReturnsEmpty;
    if (d.showErrorMsg) dioEffects.present().showMessage(msg);
    return { code: ClientResultCode.emptyBody, msg, success: false };
  }

  private serverFailure(d: DioData, code: number, message: string): ApiResult {
    if (d.showErrorMsg) {
      const text = CONFIG.activeIsProd ? message : `${message} [${code}]`;
      if (text.trim() !== '') dioEffects.present().showMessage(text);
    }
    return { code, message, success: false };
  }

  /**
   * Code 401 with a refresh token: one refresh for every call that meets the expired token at the
   * same time, then this request once more with the new token and without overlay.
   */
  private async refreshThenRepeat(d: DioData, answer: ApiResponse, sentToken: string): Promise<ApiResult> {
    if (repeatedRequests.has(d)) {
      // Refused again right after a refresh: the new tokens are no good either.
      await SpUtil.remove(LocalStorageKeys.authorizationToken);
      await SpUtil.remove(LocalStorageKeys.authorizationRefreshToken);
      EventBusUtil.eventBus.fire(new SessionInvalidEvent());
      return this.serverFailure(d, answer.code, answer.message);
    }
    let repeat: boolean;
    const current = SpUtil.getString(LocalStorageKeys.authorizationToken);
    if (refreshInFlight) {
      repeat = await refreshInFlight;
    } else if (current && current !== sentToken) {
      // Another call refreshed the tokens while this one was under way.
      repeat = true;
    } else {
      refreshInFlight = this.refresh();
      try {
        repeat = await refreshInFlight;
      } finally {
        refreshInFlight = undefined;
      }
    }
    if (!repeat) return this.serverFailure(d, answer.code, answer.message);
    d.showLoading = false;
    repeatedRequests.add(d);
    return this.send(d);
  }

  /** Trades the stored refresh token for new tokens; true when both were stored. */
  private async refresh(): Promise<boolean> {
    const req = new DioData({
      path: REFRESH_PATH,
      data: { refreshToken: SpUtil.getString(LocalStorageKeys.authorizationRefreshToken) },
      showLoading: false,
      showErrorMsg: false,
      ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
    });
    refreshRequests.add(req);
    let r: ApiResult;
    try {
      r = await this.send(req);
    } catch (e) {
      logger.e('token refresh failed', e);
      r = { code: ClientResultCode.httpError, success: false };
    }
    await SpUtil.remove(LocalStorageKeys.authorizationToken);
    await SpUtil.remove(LocalStorageKeys.authorizationRefreshToken);
    if (r.success === true && isMap(r.data)) {
      const { accessToken, refreshToken } = r.data;
      if (typeof accessToken === 'string' && accessToken !== '') {
        await SpUtil.putString(LocalStorageKeys.authorizationToken, accessToken);
        const written = await SpUtil.putString(LocalStorageKeys.authorizationRefreshToken, typeof refreshToken === 'string' ? refreshToken : '');
        if (written) return true;
      }
    }
    // The tokens are gone, so the tabs show their logged-out views. A refresh answered 402 has
    // said so already through its own session loss.
    if (r.code !== 402) EventBusUtil.eventBus.fire(new SessionInvalidEvent());
    return false;
  }

  /** Code 402, or 401 without a refresh token. Returns the result at once for `returnResult`. */
  private sessionLost(d: DioData, answer: ApiResponse): ApiResult | undefined {
    void SpUtil.remove(LocalStorageKeys.authorizationToken);
    void SpUtil.remove(LocalStorageKeys.authorizationRefreshToken);
    EventBusUtil.eventBus.fire(new SessionInvalidEvent());
    if (d.showErrorMsg && !batchRequests.has(d)) dioEffects.present().showMessage(S.of().toastNoSession);
    switch (d.ifNoLoginAction) {
      case IfNoLoginAction.returnResult:
        return { data: answer.data, success: answer.success, code: answer.code };
      case IfNoLoginAction.jumpToLoginPage:
        void DioUtil.openLoginPage(false, true, true);
        break;
      case IfNoLoginAction.replaceToLoginPage:
        void DioUtil.openLoginPage(true, true, true);
        break;
    }
    return undefined;
  }

  /** The login page opened and not closed yet (its push's promise), if any. */
  private static loginPage: Promise<unknown> | undefined;

  /**
   * Opens the login page (for a lost session unless told otherwise) and gives what it closes
   * with. Every path to the login page goes through here, so there is only one login page at a
   * time: while one is opening or open, a second call (a double tap, a lost session found by two
   * requests) gets the same page. The app's first page (the main frame) is never replaced: the
   * login page then goes above it. `keepSheets`: the login page of a lost session, which leaves
   * the sheets under it as they are.
   */
  static openLoginPage(replace: boolean, isSessionInvalid = true, keepSheets = false): Promise<unknown> {
    if (DioUtil.loginPage) return DioUtil.loginPage;
    const opened = dioEffects.present().openLoginPage(replace, isSessionInvalid, keepSheets);
    if (!opened) return Promise.resolve(undefined);
    const page = opened.finally(() => {
      if (DioUtil.loginPage === page) DioUtil.loginPage = undefined;
    });
    DioUtil.loginPage = page;
    return page;
  }

  /** The toast of a failure of the HTTP layer, by its kind. */
  showError(e: AxiosError): void {
    const s = S.of();
    let text: string;
    if (isCancel(e) || e.code === AxiosError.ERR_CANCELED) text = s.dioErrorCancel;
    else if (e.code === SEND_TIMEOUT_CODE) text = s.dioErrorSendTimeout;
    else if (e.code === RECEIVE_TIMEOUT_CODE) text = s.dioErrorReceiveTimeout;
    else if (e.code === AxiosError.ETIMEDOUT || (e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message))) text = s.dioErrorConnectTimeout;
    else if (e.response) text = s.dioErrorResponse;
    else text = s.dioErrorOtherNetwork;
    dioEffects.present().showMessage(text);
  }

  /**
   * Several requests at once. Each runs as a post of its own without overlay and without the
   * login page; the batch shows one overlay and handles a lost session for all of them.
   */
  async batchPost(
    list: DioData[],
    {
      ifNoLoginAction = IfNoLoginAction.replaceToLoginPage,
      showErrorMsg = true,
      showLoading = true,
    }: { ifNoLoginAction?: IfNoLoginAction; showErrorMsg?: boolean; showLoading?: boolean } = {},
  ): Promise<BatchApiResult> {
    const box = showLoading ? this.showHud() : undefined;
    const results = list.map(() => prefilled());
    const all = new PromiseWrapper<void>();
    let resolveAll: () => void = () => {};
    all.execute((resolve) => {
      resolveAll = resolve;
    });
    let finished = 0;
    if (list.length === 0) resolveAll();
    for (let i = 0; i < list.length; i++) {
      // A long batch is sent a few requests to a task: the main thread is handed back between them.
      if (i > 0 && i % BATCH_SENDS_PER_TASK === 0) await nextTask();
      const d = list[i];
      d.ifNoLoginAction = IfNoLoginAction.returnResult;
      d.showErrorMsg = showErrorMsg;
      batchRequests.add(d);
      void PromiseWrapper.asyncExecuteCallback(
        async () => {
          d.showLoading = false;
          try {
            results[i] = await new DioUtil(this.context).post(d);
          } catch (e) {
            logger.e(`batch request failed: ${d.path}`, e);
          }
        },
        () => {
          finished++;
          if (finished >= list.length) resolveAll();
        },
      );
    }
    await all.future;
    if (showLoading) this.hideHud(box);
    return this.batchOutcome(results, ifNoLoginAction, showErrorMsg);
  }

  /** Several requests one after another, without overlay; every failure shows its toast. */
  async batchPostSync(list: DioData[]): Promise<BatchApiResult> {
    const results = list.map(() => prefilled());
    for (let i = 0; i < list.length; i++) {
      const d = list[i];
      d.ifNoLoginAction = IfNoLoginAction.returnResult;
      d.showErrorMsg = true;
      d.showLoading = false;
      batchRequests.add(d);
      results[i] = await new DioUtil(this.context).post(d);
    }
    return this.batchOutcome(results, IfNoLoginAction.returnResult, true);
  }

  private batchOutcome(results: ApiResult[], action: IfNoLoginAction, showErrorMsg: boolean): BatchApiResult {
    const firstFailed = results.find((r) => r.success !== true);
    if (!firstFailed) return { data: results, success: true };
    // However many of its requests found the session lost, the shopper is told once.
    if (firstFailed.code !== 402 && showErrorMsg && results.some((r) => r.code === 402)) dioEffects.present().showMessage(S.of().toastNoSession);
    if (firstFailed.code === 402) {
      void SpUtil.remove(LocalStorageKeys.authorizationToken);
      void SpUtil.remove(LocalStorageKeys.authorizationRefreshToken);
      EventBusUtil.eventBus.fire(new SessionInvalidEvent());
      if (showErrorMsg) dioEffects.present().showMessage(S.of().toastNoSession);
      if (action === IfNoLoginAction.replaceToLoginPage) void DioUtil.openLoginPage(true, true, true);
      else if (action === IfNoLoginAction.jumpToLoginPage) void DioUtil.openLoginPage(false, true, true);
      return { data: results, code: 401, success: false };
    }
    return { data: results, success: false };
  }

  /**
   * Counts one overlay user; opens the box when there was none. Returns the number of the box,
   * which `hideHud` takes so that a request never closes a box newer than the one it counted on.
   */
  showHud(): number {
    this.hudCount++;
    if (this.hudCount !== 1) return this.hudBox;
    const box = ++this.hudBox;
    this.hudOpening = true;
    this.closeLoadingFunc = undefined;
    dioEffects.present().showLoading(this.context, (close) => {
      if (box !== this.hudBox) {
        // Closed (or superseded) before it started: carry out the close now.
        close();
        return;
      }
      this.hudOpening = false;
      this.closeLoadingFunc = close;
      this.hudTimer = setTimeout(() => {
        this.hudTimer = null;
        try {
          if (!close()) logger.w('loading box: already closed when its safety timer fired');
        } catch (e) {
          logger.e('loading box: safety close failed', e);
        }
        this.closeLoadingFunc = undefined;
        this.hudCount = 0;
        // Requests that counted on this box change nothing any more.
        this.hudBox++;
      }, HUD_SAFETY_MS);
    });
    return box;
  }

  /** Counts one overlay user off; closes the box when none is left. */
  hideHud(box?: number): void {
    if (box !== undefined && box !== this.hudBox) {
      logger.d('loading box: a request of an earlier box finished; nothing to close');
      return;
    }
    this.hudCount--;
    if (this.hudCount > 0) return;
    if (this.hudTimer) {
      clearTimeout(this.hudTimer);
      this.hudTimer = null;
    }
    const close = this.closeLoadingFunc;
    this.closeLoadingFunc = undefined;
    if (close) {
      DioUtil.safeCall(() => {
        if (!close()) logger.w('loading box: already closed');
      });
    } else if (this.hudOpening) {
      logger.d('loading box: closed before it started; it closes as soon as it starts');
    } else {
      logger.w('loading box: nothing to close');
    }
    this.hudOpening = false;
    this.hudBox++;
    this.hudCount = 0;
  }

  /**
   * Runs `fn`, logging what it raises. The boxes live in the root overlay host, which outlives
   * every page, so there is no page context to check first.
   */
  static safeCall(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      logger.w('safeCall failed', e);
    }
  }

  /** Tests: forget a refresh under way. */
  static _resetSession(): void {
    refreshInFlight = undefined;
  }
}

addTestHooks({
  // A request as a page would send it (journeys reach member paths before their pages exist).
  apiPost: (path: string, data?: Record<string, unknown>, ifNoLoginAction?: IfNoLoginAction) =>
    new DioUtil().post(new DioData({ path, data: data ?? null, ifNoLoginAction })),
});
