/*
 * Runs the API client against a scripted transport and checks what goes out, what comes back and
 * what the shopper sees. A test stores replies by path in `routes`; the adapter records each
 * request in `sent` and turns its reply into an axios response or error. Spies and counters gather
 * the side effects: toasts, session events, loading boxes and login pages. All of this is module
 * state that `beforeEach` rebuilds. Timers are faked, so promise work is moved on with `flush` and
 * time with `advanceTimersByTime`.
 */
import { AxiosAdapter, AxiosError, AxiosResponse, CanceledError, InternalAxiosRequestConfig } from 'axios';
import { CONFIG } from '../commons/config';
import { DATA } from './data';
import { EnvConfig } from '../commons/env';
import { S } from '../generated/l10n';
import { standInCaptcha as captcha } from '../platform/captcha_stand_in';
import { sentry } from '../platform/crash_reporting';
import { deviceInfo } from '../platform/device_info';
import { memoryDisk } from '../platform/key_value_store';
import { platformLog } from '../platform/recorder';
import { BackKey } from './back_key';
import { ApiResult, ClientResultCode, DioData, DioFactory, DioUtil, IfNoLoginAction, RECEIVE_TIMEOUT_CODE, SEND_TIMEOUT_CODE } from './dio_util';
import { EventBusUtil, SessionInvalidEvent, StreamSubscription } from './event_bus_util';
import { Loading } from './loading';
import { Nav } from './navigator';
import { LocalStorageKeys, SpUtil } from './sp_util';
import { Toast } from './toast';

// The SDK is not bound without a DSN; keep its module (and its timers) out of the tests.
jest.mock('@sentry/react-native', () => ({}));

// ---- A fake shop API behind the HTTP client ----

interface Sent {
  /**
   * The path as the caller gave it: axios keeps `baseURL` apart from `url`, so "/x" is recorded
   * and not the full address.
   */
  path: string;
  authorization: string | undefined;
  lang: string | undefined;
  /**
   * Text, although the client sets a number: the adapter reads headers through `String`, so 10 is
   * seen here as "10".
   */
  site: string | undefined;
  /** Every header the app set itself (axios adds Accept and Content-Type). */
  ownHeaders: string[];
  body: Record<string, unknown>;
}

/** One answer: an envelope, a raw body, an HTTP status, or a transport failure. */
type Reply =
  | { env: { code: number; message?: string | null; success: boolean; data?: unknown } }
  | { raw: string; status?: number }
  | { status: number }
  | { fail: 'network' | 'timeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'throw' };

/**
 * A route may return a promise, which lets a test hold an answer back until other requests have
 * reached a certain point.
 */
type Route = (req: Sent) => Reply | Promise<Reply>;

/**
 * Requests in the order in which the adapter got them. Repeats and token refreshes are listed too,
 * so the list proves how many calls were made and in what order.
 */
let sent: Sent[];
let routes: Map<string, Route>;

/**
 * The default message depends on the code: `env(401)` gives "failed 401" with success false and
 * data null. An explicit null message stays null, because a default replaces only undefined.
 */
const env = (code: number, data: unknown = null, message: string | null = code === 200 ? 'success' : `failed ${code}`): Reply => ({
  env: { code, message, success: code === 200, data },
});
/** Answers the path in turn; the last answer repeats. */
function answers(path: string, ...list: Reply[]): void {
  // The counter belongs to this one registration. With two replies the calls read index 0, 1, 1
  // and so on; calling `answers` again for the path replaces the route and starts at 0.
  let i = 0;
  routes.set(path, () => list[Math.min(i++, list.length - 1)]);
}

/**
 * Replaces only the transport, so axios still serialises the body, runs the interceptors and
 * parses the answer. An axios adapter has to reject a status outside 2xx by itself, which is why
 * that check is made at the end here.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
  const header = (n: string) => {
    const v = config.headers.get(n);
    return v === undefined || v === null ? undefined : String(v);
  };
  // Axios has already turned an object body into JSON text by now, so it is parsed back for
  // comparing. The header names are lowered before the filter because their spelling may differ in
  // case.
  const req: Sent = {
    path: config.url ?? '',
    authorization: header('Authorization'),
    lang: header('lang'),
    site: header('site'),
    ownHeaders: Object.keys(config.headers.toJSON()).filter((k) => !['accept', 'content-type'].includes(k.toLowerCase())),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
  // Recorded before the route is awaited, so a request whose answer is held by a gate already
  // counts as sent.
  sent.push(req);
  const route = routes.get(req.path);
  // A path without a route succeeds with null data, so a test needs to script only the answers it
  // cares about.
  const reply: Reply = route ? await route(req) : env(200);
  const respond = (status: number, data: string): AxiosResponse => ({ data, status, statusText: '', headers: {}, config, request: {} });
  // The axios errors thrown here carry no response. That is how the client tells "no answer came"
  // from a bad status; a cancellation has no response either, but the client leaves it out of
  // `noAnswer`. The `TypeError` is no axios error and takes the client's path for unexpected
  // errors.
  if ('fail' in reply) {
    switch (reply.fail) {
      case 'network':
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      case 'timeout':
        throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config, {});
      case 'sendTimeout':
        throw new AxiosError('send timeout', SEND_TIMEOUT_CODE, config, {});
      case 'receiveTimeout':
        throw new AxiosError('receive timeout', RECEIVE_TIMEOUT_CODE, config, {});
      case 'cancel':
        throw new CanceledError(undefined, undefined, config);
      case 'throw':
        throw new TypeError('broken');
    }
  }
  // A raw reply may leave its status out, so both the key and its value are checked; `{ raw: '' }`
  // is a 200 with a blank body.
  const status = 'status' in reply && reply.status !== undefined ? reply.status : 200;
  const data = 'env' in reply ? JSON.stringify(reply.env) : 'raw' in reply ? reply.raw : '';
  const res = respond(status, data);
  // The response goes into the error, so the client finds `e.response`, shows the response toast
  // and leaves `noAnswer` out of the result.
  if (status < 200 || status >= 300) throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, res);
  return res;
};

// ---- What the app did ----

let sessionEvents: number;
let sub: StreamSubscription;
/**
 * Boxes shown and not yet closed: raised when `Loading.show` is called and lowered when the
 * promise it returned resolves.
 */
let openBoxes: number;
let pushSpy: jest.SpyInstance;
let replaceSpy: jest.SpyInstance;
let canPop: boolean;
let currentPage: string;

/**
 * Lets up to 20 chained promise steps run without moving the faked clock, so work waiting on
 * `setTimeout` stays pending. A longer chain needs several calls in a row.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * The stored pair, access token first. The expectations rely on this order.
 */
const tokens = () => [SpUtil.getString(LocalStorageKeys.authorizationToken), SpUtil.getString(LocalStorageKeys.authorizationRefreshToken)];
const paths = () => sent.map((r) => r.path);

async function login(access = 'old-a', refresh = 'old-r'): Promise<void> {
  await SpUtil.putString(LocalStorageKeys.authorizationToken, access);
  await SpUtil.putString(LocalStorageKeys.authorizationRefreshToken, refresh);
}

/**
 * With "prod" the client answers without its one-second hold. Under any other name that hold waits
 * on a faked timer, so a plain `await` of a request would not end until the test advances the
 * clock.
 */
function useEnv(name: 'prod' | 'local'): void {
  CONFIG._reset(new EnvConfig(name, 'http://api.test/api', name === 'prod' ? 'PROD' : 'DEV'));
}

beforeEach(async () => {
  // Fakes `setTimeout`, so the client's one-second hold and the 30-second safety close happen
  // exactly when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  useEnv('prod');
  DATA._reset();
  // Fresh stores for each test, so tokens written by one test cannot log the next one in. The
  // store is opened again before anything reads it.
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  // Also drops the cached axios instance, so the next request builds a client with this adapter
  // and the base URL set above.
  DioFactory._useAdapter(adapter);
  // The refresh under way is held in a module variable. One left pending by an earlier test would
  // make the next 401 wait for it.
  DioUtil._resetSession();
  jest.spyOn(deviceInfo, 'getDeviceId').mockResolvedValue('dev-1');
  jest.spyOn(deviceInfo, 'getVersionName').mockResolvedValue('2.3.4');
  captcha._reset();
  await captcha.initClient('site-key');
  sent = [];
  routes = new Map();
  Toast._reset();
  sessionEvents = 0;
  sub = EventBusUtil.listen(SessionInvalidEvent, () => sessionEvents++);
  canPop = true;
  currentPage = 'MainPage';
  // Resolves at once, which the client takes as a login page already closed, so it forgets that
  // page. A test about a page that stays open has to replace this mock.
  pushSpy = jest.spyOn(Nav, 'pushAboveSheets').mockResolvedValue(undefined);
  replaceSpy = jest.spyOn(Nav, 'replace').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'canPop').mockImplementation(() => canPop);
  jest.spyOn(Nav, 'currentName').mockImplementation(() => currentPage);
  // A page other than the main one is placed above it: "LoginPage" gives a stack of two names,
  // which is how a test pretends that the login page is already open.
  jest.spyOn(Nav, 'stackNames').mockImplementation(() => (currentPage === 'MainPage' ? ['MainPage'] : ['MainPage', currentPage]));
  openBoxes = 0;
  // Bound before the spy is put in place, so it still points to the real method. Taken afterwards
  // it would be the spy, and the implementation below would call itself without end.
  const show = Loading.show.bind(Loading);
  jest.spyOn(Loading, 'show').mockImplementation((ctx, receiver) => {
    openBoxes++;
    return show(ctx, receiver).then(() => {
      openBoxes--;
    });
  });
});

afterEach(() => {
  // A listener left over would raise the same `sessionEvents` counter, so one event in the next
  // test would count as two.
  sub.cancel();
  Toast._reset();
  // Drops pending safety timers while the fake clock is still installed; after the next line this
  // call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Gives `Loading.show` back its real code. Without this the next `beforeEach` would bind the old
  // spy as if it were the real method.
  jest.restoreAllMocks();
});

/**
 * Each call gets a client of its own by default, so the box counts of two requests do not mix. The
 * flush afterwards lets the box close before a test looks at `openBoxes`.
 */
async function post(d: DioData, dio = new DioUtil()): Promise<ApiResult> {
  const r = await dio.post(d);
  await flush();
  return r;
}

describe('DioUtil.post: one answer, its result and its toast', () => {
  const s = () => S.of();
  // Expected results and toasts are functions because the table is built when the file loads,
  // while the texts are read when a test runs. A failure reported by the server carries `message`,
  // one of the client's own carries `msg`. For HTTP failures the result has one general text and
  // only the toast names the kind. Success needs both the flag and code 200, so either one alone
  // ends as a failure.
  test.each<[string, Reply, (t: ReturnType<typeof S.of>) => ApiResult, (t: ReturnType<typeof S.of>) => string[]]>([
    ['success', env(200, { a: 1 }), () => ({ data: { a: 1 }, success: true, code: 200 }), () => []],
    ['server failure', env(500, null, 'busy'), () => ({ code: 500, message: 'busy', success: false }), () => ['busy']],
    ['code 200 with success false', { env: { code: 200, message: 'no', success: false } }, () => ({ code: 200, message: 'no', success: false }), () => ['no']],
    ['success true with code 500', { env: { code: 500, message: 'odd', success: true } }, () => ({ code: 500, message: 'odd', success: false }), () => ['odd']],
    ['message missing', { env: { code: 409, message: null, success: false } }, () => ({ code: 409, message: '', success: false }), () => []],
    ['HTTP status 503', { status: 503 }, (t) => ({ code: -100002, msg: t.dioErrorAnExceptionOccurs, success: false }), (t) => [t.dioErrorResponse]],
    ['HTTP status 401 (no refresh)', { status: 401 }, (t) => ({ code: -100002, msg: t.dioErrorAnExceptionOccurs, success: false }), (t) => [t.dioErrorResponse]],
    ['no connection', { fail: 'network' }, (t) => ({ code: -100002, msg: t.dioErrorAnExceptionOccurs, success: false, noAnswer: true }), (t) => [t.dioErrorOtherNetwork]],
    ['time-out', { fail: 'timeout' }, (t) => ({ code: -100002, msg: t.dioErrorAnExceptionOccurs, success: false, noAnswer: true }), (t) => [t.dioErrorConnectTimeout]],
    ['send time-out', { fail: 'sendTimeout' }, (t) => ({ code: -100002, msg: t.dioErrorAnExceptionOccurs, success: false, noAnswer: true }), (t) => [t.dioErrorSendTimeout]],
    ['receive time-out', { fail: 'receiveTimeout' }, (t) => ({ code: -100002, msg: t.dioErrorAnExceptionOccurs, success: false, noAnswer: true }), (t) => [t.dioErrorReceiveTimeout]],
    ['cancelled', { fail: 'cancel' }, (t) => ({ code: -100002, msg: t.dioErrorAnExceptionOccurs, success: false }), (t) => [t.dioErrorCancel]],
    ['empty body', { raw: '' }, (t) => ({ code: -100004, msg: t.dioErrorInterfaceReturnsEmpty, success: false }), (t) => [t.dioErrorInterfaceReturnsEmpty]],
    ['not an envelope', { raw: '{"result":"x"}' }, (t) => ({ code: -100004, msg: t.dioErrorInterfaceReturnsEmpty, success: false }), (t) => [t.dioErrorInterfaceReturnsEmpty]],
    ['code of the wrong type', { raw: '{"code":"200","message":"","success":true}' }, (t) => ({ code: -100004, msg: t.dioErrorInterfaceReturnsEmpty, success: false }), (t) => [t.dioErrorInterfaceReturnsEmpty]],
    ['not JSON at all', { raw: '<html>oops</html>' }, (t) => ({ code: -100004, msg: t.dioErrorInterfaceReturnsEmpty, success: false }), (t) => [t.dioErrorInterfaceReturnsEmpty]],
  ])('%s', async (_name, reply, result, toasts) => {
    answers('/x', reply);
    expect(await post(new DioData({ path: '/x' }))).toEqual(result(s()));
    expect(Toast.history).toEqual(toasts(s()));
    // One request per case: none of these failures is retried, and an HTTP status 401 starts no
    // refresh because only the code inside the envelope can do that.
    expect(paths()).toEqual(['/x']);
    expect(sessionEvents).toBe(0);
    expect(openBoxes).toBe(0);
  });

  test('showErrorMsg false shows nothing, whatever failed', async () => {
    // The three replies leave the client by different ways: a server failure, an HTTP failure and
    // an empty answer. Each way checks `showErrorMsg` for itself, so each has to be tried.
    answers('/x', env(500), { status: 500 }, { raw: '' });
    for (let i = 0; i < 3; i++) expect((await post(new DioData({ path: '/x', showErrorMsg: false }))).success).toBe(false);
    expect(Toast.history).toEqual([]);
  });

  test('amounts the caller keeps come with the decimals they were written with; other values and callers as JSON reads them', async () => {
    // Written by hand because `JSON.stringify` would turn 100.00 into 100 and lose the decimals
    // under test.
    const raw = '{"code":200,"message":"","success":true,"data":{"payAmount":100.00,"price":1.50,"goodsAmount":12}}';
    answers('/x', { raw });
    const keepDecimals = new Set(['payAmount', 'goodsAmount']);
    // "payAmount" is listed and has a decimal point, so it comes as the text "100.00".
    // "goodsAmount" is listed too but written as 12, so it stays a number; "price" is not listed
    // and is read as 1.5.
    expect((await post(new DioData({ path: '/x', options: { keepDecimals } }))).data).toEqual({ payAmount: '100.00', price: 1.5, goodsAmount: 12 });
    expect((await post(new DioData({ path: '/x' }))).data).toEqual({ payAmount: 100, price: 1.5, goodsAmount: 12 });
    // With `keepDecimals` the client parses the text itself instead of axios, so text that is no
    // JSON is tried on this path as well; it must end in the same code and not raise.
    answers('/x', { raw: '<html>oops</html>' });
    expect((await post(new DioData({ path: '/x', options: { keepDecimals } }))).code).toBe(-100004);
  });

  test('an error that is not the HTTP layer reaches the caller after the box closed', async () => {
    answers('/x', { fail: 'throw' });
    // Calls the client directly and flushes afterwards, because the helper would reject before its
    // own flush. The client keeps the error, hides the box and only then throws.
    await expect(new DioUtil().post(new DioData({ path: '/x' }))).rejects.toThrow('broken');
    await flush();
    expect(openBoxes).toBe(0);
  });
});

describe('DioUtil.post: what is sent', () => {
  test('logged out: the three common keys under the caller keys; only "lang" and "site" headers', async () => {
    const d = new DioData({ path: '/goods', data: { platformFlag: 'mine', page: 1 } });
    await post(d);
    // The caller's keys are spread over the common ones, so "mine" wins over the platform's own
    // flag while the other two common keys are added.
    const body = { platformFlag: 'mine', platformDeviceUuid: 'dev-1', appVersion: '2.3.4', page: 1 };
    expect(sent[0]).toMatchObject({ authorization: undefined, lang: 'zh_HK', site: '10', body });
    expect(sent[0].ownHeaders.sort()).toEqual(['lang', 'site']);
    // The client writes the merged body and the headers back into the `DioData`. A repeat after a
    // refresh sends this object again, so the write-back is part of the contract.
    expect(d.data).toEqual(body);
    expect(d.options?.headers).toEqual({ lang: 'zh_HK', site: 10 });
  });

  test('no data: the common keys alone; logged in on the dog site in English: the raw token', async () => {
    await login('tok-1');
    DATA.isCatSite = false;
    DATA.lang = 'en_US';
    await post(new DioData({ path: '/x' }));
    expect(sent[0]).toMatchObject({
      authorization: 'tok-1',
      lang: 'en_US',
      site: '20',
      body: { platformFlag: 'Android', platformDeviceUuid: 'dev-1', appVersion: '2.3.4' },
    });
  });

  // The action key stays in the body and `validToken` is added beside it. A failing captcha
  // service is logged and does not stop the request, so both requests go out.
  test('"grecaptchAction" adds a token for that action, or an empty one when the service fails', async () => {
    await post(new DioData({ path: '/user/sendValidCode', data: { phone: '91234567', grecaptchAction: 'login' } }));
    captcha._setFailure(new Error('no service'));
    await post(new DioData({ path: '/user/sendValidCode', data: { phone: '91234567', grecaptchAction: 'login' } }));
    expect(sent[0].body).toMatchObject({ grecaptchAction: 'login', validToken: expect.stringMatching(/^standin-recaptcha\.login\./) });
    expect(sent[1].body).toMatchObject({ grecaptchAction: 'login', validToken: '' });
  });

  test('the HTTP integration leaves breadcrumbs without headers or bodies and reports 5xx', async () => {
    await sentry.init({ dsn: '', tracesSampleRate: 1, environment: 'test', replaysSessionSampleRate: 0, replaysOnErrorSampleRate: 0, maskAllText: true, maskAllImages: true, debug: false });
    await login('secret-token');
    answers('/x', env(200), { status: 502 });
    await post(new DioData({ path: '/x', data: { validCode: '123456' } }));
    await post(new DioData({ path: '/x' }));
    const calls = platformLog.calls('sentry');
    // Only the category and the text are compared; the third argument holds the duration, which is
    // not a fixed value.
    expect(calls.filter((c) => c.method === 'breadcrumb').map((c) => c.args.slice(0, 2))).toEqual([
      ['http', 'POST /x'],
      ['http', 'POST /x'],
    ]);
    expect(calls.filter((c) => c.method === 'captureException')).toHaveLength(1);
    // Searches the whole recorded log, since the token travelled in a header and the code in a
    // body, and neither may appear in any call.
    expect(JSON.stringify(calls)).not.toMatch(/secret-token|123456/);
  });
});

describe('DioUtil.post: expired access token', () => {
  // Answers by the token and not by the order of calls, so a request with the old token is refused
  // however often it comes.
  const byToken = (ok: string) => (req: Sent) => (req.authorization === ok ? env(200, { who: ok }) : env(401, null, 'expired'));

  test('refresh success: new tokens stored, the request repeated once with them, without overlay', async () => {
    await login();
    routes.set('/x', byToken('new-a'));
    answers('/authentication/refreshToken', env(200, { accessToken: 'new-a', refreshToken: 'new-r' }));
    const d = new DioData({ path: '/x', data: { k: 1 } });
    expect(await post(d)).toEqual({ data: { who: 'new-a' }, success: true, code: 200 });
    // The refresh still goes out with the old access token, because the stored pair is removed
    // only after its answer has come.
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ['/x', 'old-a'],
      ['/authentication/refreshToken', 'old-a'],
      ['/x', 'new-a'],
    ]);
    expect(sent[1].body).toEqual({ platformFlag: 'Android', platformDeviceUuid: 'dev-1', appVersion: '2.3.4', refreshToken: 'old-r' });
    expect(sent[2].body).toMatchObject({ k: 1 });
    expect(tokens()).toEqual(['new-a', 'new-r']);
    // The repeat switches the overlay off on the caller's own object, and the change stays there
    // after the call.
    expect(d.showLoading).toBe(false);
    expect(Toast.history).toEqual([]);
    expect(sessionEvents).toBe(0);
  });

  // The two numbers are the expected session events and login pages. A refresh answered 402 goes
  // through the lost-session handling itself, which fires the event and opens the page, so the
  // refresh code does not fire a second event. In the other rows the refresh code fires it and no
  // page opens.
  test.each<[string, Reply, number, number]>([
    ['refresh answered 500', env(500, null, 'refresh broke'), 1, 0],
    ['refresh answered 401', env(401, null, 'refresh expired'), 1, 0],
    ['refresh answered 402', env(402, null, 'gone'), 1, 1],
    ['refresh failed in the HTTP layer', { status: 500 }, 1, 0],
    ['refresh success without an access token', env(200, { refreshToken: 'r' }), 1, 0],
  ])('%s: tokens gone, the first message, code 401, one SessionInvalidEvent', async (_name, refreshReply, events, pushes) => {
    await login();
    answers('/x', env(401, null, 'expired'));
    answers('/authentication/refreshToken', refreshReply);
    // The caller gets the answer to its own request. The refresh runs with its toasts off, so
    // "refresh broke" is shown nowhere.
    expect(await post(new DioData({ path: '/x' }))).toEqual({ code: 401, message: 'expired', success: false });
    expect(paths()).toEqual(['/x', '/authentication/refreshToken']);
    expect(tokens()).toEqual(['', '']);
    expect(Toast.history).toEqual(['expired']);
    expect(sessionEvents).toBe(events);
    expect(pushSpy).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(pushSpy).toHaveBeenCalledWith('LoginPage', { isSessionInvalid: true });
  });

  // The client remembers a `DioData` it has already repeated. The second 401 finds it there,
  // removes the new tokens, fires the event and ends, where it would otherwise refresh and repeat
  // in a loop.
  test('the repeated request refused again ends as a refresh failure, with no second refresh', async () => {
    await login();
    answers('/x', env(401, null, 'expired'));
    answers('/authentication/refreshToken', env(200, { accessToken: 'new-a', refreshToken: 'new-r' }));
    expect(await post(new DioData({ path: '/x' }))).toEqual({ code: 401, message: 'expired', success: false });
    expect(paths()).toEqual(['/x', '/authentication/refreshToken', '/x']);
    expect(tokens()).toEqual(['', '']);
    expect(sessionEvents).toBe(1);
  });

  test('three concurrent 401s share one refresh and are each repeated with the new token', async () => {
    await login();
    routes.set('/x', byToken('new-a'));
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before it is used. The gate keeps
    // the refresh open until all three requests have met their 401.
    const gate = new Promise<void>((r) => (release = r));
    routes.set('/authentication/refreshToken', async () => {
      await gate;
      return env(200, { accessToken: 'new-a', refreshToken: 'new-r' });
    });
    const dio = new DioUtil();
    const all = Promise.all([1, 2, 3].map((n) => dio.post(new DioData({ path: '/x', data: { n } }))));
    await flush();
    await flush();
    // Still three: the first 401 started the refresh and the other two wait for the same promise,
    // so nothing has been repeated yet.
    expect(paths().filter((p) => p === '/x')).toHaveLength(3);
    release();
    const results = await all;
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(paths().filter((p) => p === '/authentication/refreshToken')).toHaveLength(1);
    // The body number shows that each request was repeated once, and not one of them three times.
    expect(sent.filter((r) => r.path === '/x' && r.authorization === 'new-a').map((r) => r.body.n).sort()).toEqual([1, 2, 3]);
    expect(tokens()).toEqual(['new-a', 'new-r']);
    // One box for the three overlapping requests, closed at the end.
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(openBoxes).toBe(0);
  });

  test('a 401 to a request sent before a finished refresh is repeated without another refresh', async () => {
    await login();
    const dio = new DioUtil();
    answers('/authentication/refreshToken', env(200, { accessToken: 'new-a', refreshToken: 'new-r' }));
    let releaseLate!: () => void;
    const late = new Promise<void>((r) => (releaseLate = r));
    routes.set('/x', (req) => (req.authorization === 'new-a' ? env(200) : env(401)));
    // Only the request with the old token is held. It gets its 401 after the other request has
    // finished the refresh, and its repeat is answered without waiting.
    routes.set('/slow', async (req) => {
      if (req.authorization === 'new-a') return env(200);
      await late;
      return env(401);
    });
    const slow = dio.post(new DioData({ path: '/slow' }));
    // Makes sure that "/slow" has read and sent the old token before the next request changes it.
    // When its 401 arrives, the stored "new-a" differs from the "old-a" it sent, so the client
    // repeats without refreshing.
    await flush();
    expect((await dio.post(new DioData({ path: '/x' }))).success).toBe(true);
    releaseLate();
    expect((await slow).success).toBe(true);
    expect(paths().filter((p) => p === '/authentication/refreshToken')).toHaveLength(1);
  });
});

describe('DioUtil.post: lost session', () => {
  // The boolean is what `Nav.canPop` reports and the next column is the page on top. With replace
  // asked for but nothing to pop, the login page must be pushed.
  test.each<[string, IfNoLoginAction, boolean, string, 'push' | 'replace' | 'none']>([
    ['402, jump', IfNoLoginAction.jumpToLoginPage, true, 'MainPage', 'push'],
    ['402, replace', IfNoLoginAction.replaceToLoginPage, true, 'GoodDetailPage', 'replace'],
    ['402, replace on the first page: pushed, the frame stays', IfNoLoginAction.replaceToLoginPage, false, 'MainPage', 'push'],
    ['402 while the login page is up: no second one', IfNoLoginAction.jumpToLoginPage, true, 'LoginPage', 'none'],
  ])('%s', async (_name, action, pop, page, opened) => {
    await login();
    canPop = pop;
    currentPage = page;
    answers('/x', env(402, { d: 1 }, 'lost'));
    expect(await post(new DioData({ path: '/x', ifNoLoginAction: action }))).toEqual({ code: 402, message: 'lost', success: false });
    expect(tokens()).toEqual(['', '']);
    expect(sessionEvents).toBe(1);
    // Two toasts: the lost-session text comes first, then the request goes on as an ordinary
    // server failure and shows the server's message.
    expect(Toast.history).toEqual([S.of().toastNoSession, 'lost']);
    expect(pushSpy).toHaveBeenCalledTimes(opened === 'push' ? 1 : 0);
    expect(replaceSpy).toHaveBeenCalledTimes(opened === 'replace' ? 1 : 0);
    if (opened !== 'none') expect(opened === 'push' ? pushSpy : replaceSpy).toHaveBeenCalledWith('LoginPage', { isSessionInvalid: true });
  });

  test('two requests that find the session lost while the first login page opens: one login page', async () => {
    await login();
    let close: (v: unknown) => void = () => {};
    // The push stays pending until the test calls `close`, so the client regards the login page as
    // open and gives the second lost session the same page.
    pushSpy.mockImplementation(() => new Promise((r) => (close = r)));
    answers('/x', env(402, null, 'lost'));
    answers('/y', env(402, null, 'lost'));
    await Promise.all([post(new DioData({ path: '/x' })), post(new DioData({ path: '/y' }))]);
    expect(pushSpy).toHaveBeenCalledTimes(1);
    // Closed: the next lost session opens it again.
    close(undefined);
    // The client forgets the page in a `finally` callback, which runs in a microtask after the
    // close.
    await flush();
    await login();
    answers('/x', env(402, null, 'lost'));
    await post(new DioData({ path: '/x' }));
    expect(pushSpy).toHaveBeenCalledTimes(2);
    // The open page is kept in a static field that `beforeEach` does not reset. Left pending, it
    // would be handed to later tests and their login pages would never be pushed.
    close(undefined);
    await flush();
  });

  test('402 with returnResult: the answer back at once, the session toast only, no page', async () => {
    await login();
    answers('/x', env(402, { d: 1 }, 'lost'));
    // This action returns before the server-failure step, so the answer's data is kept and the
    // message "lost" is not shown.
    expect(await post(new DioData({ path: '/x', ifNoLoginAction: IfNoLoginAction.returnResult }))).toEqual({ data: { d: 1 }, success: false, code: 402 });
    expect(Toast.history).toEqual([S.of().toastNoSession]);
    expect(tokens()).toEqual(['', '']);
    expect(sessionEvents).toBe(1);
    expect(pushSpy).not.toHaveBeenCalled();
  });

  // With no refresh token and no refresh under way there is nothing to trade, so 401 is treated
  // like 402: event, toast and login page.
  test('401 without a refresh token is a lost session, with no refresh', async () => {
    await login('a', '');
    answers('/x', env(401, null, 'expired'));
    expect(await post(new DioData({ path: '/x' }))).toEqual({ code: 401, message: 'expired', success: false });
    expect(paths()).toEqual(['/x']);
    expect(sessionEvents).toBe(1);
    expect(pushSpy).toHaveBeenCalledTimes(1);
  });
});

describe('DioUtil.batchPost and batchPostSync', () => {
  // New objects for each call, since a batch overwrites their `showLoading`, `showErrorMsg` and
  // `ifNoLoginAction`. The values given here are therefore not the ones in force.
  const three = () => ['/a', '/b', '/c'].map((path) => new DioData({ path, showErrorMsg: false, showLoading: true }));

  test('all succeed: the results in order, one box for the batch', async () => {
    answers('/a', env(200, 'A'));
    answers('/b', env(200, 'B'));
    answers('/c', env(200, 'C'));
    const r = await new DioUtil().batchPost(three());
    expect(r).toEqual({ data: ['A', 'B', 'C'].map((data) => ({ data, success: true, code: 200 })), success: true });
    expect(Loading.show).toHaveBeenCalledTimes(1);
    await flush();
    expect(openBoxes).toBe(0);
  });

  test('a long batch goes out four requests to a task; every answer comes back in its place', async () => {
    const list = Array.from({ length: 10 }, (_, i) => new DioData({ path: `/p${i}`, showErrorMsg: false }));
    list.forEach((d, i) => answers(d.path, env(200, i)));
    // Not awaited yet, so the state in the middle of the batch can be seen. The loop yields before
    // index 4 and index 8, which splits the ten requests into 4, 4 and 2.
    const pending = new DioUtil().batchPost(list, { showLoading: false });
    // Microtasks alone: only the first task's requests are out.
    for (let i = 0; i < 5; i++) await flush();
    expect(paths()).toEqual(['/p0', '/p1', '/p2', '/p3']);
    const r = await pending;
    expect(paths()).toEqual(list.map((d) => d.path));
    expect(r).toEqual({ data: list.map((_, i) => ({ data: i, success: true, code: 200 })), success: true });
  });

  test('second 402, third 500: code 401, tokens removed, the event twice, the login page in place of the page', async () => {
    await login();
    answers('/a', env(200, 'A'));
    answers('/b', env(402, null, 'lost'));
    answers('/c', env(500, null, 'busy'));
    const r = await new DioUtil().batchPost(three());
    await flush();
    // The entry keeps its own 402 while the batch as a whole reports 401, which it does only when
    // the first failure in the list is a lost session.
    expect(r).toEqual({
      data: [
        { data: 'A', success: true, code: 200 },
        { data: null, success: false, code: 402 },
        { code: 500, message: 'busy', success: false },
      ],
      code: 401,
      success: false,
    });
    expect(tokens()).toEqual(['', '']);
    // Once from the request itself when it met the 402 and once from the batch when it weighed the
    // results.
    expect(sessionEvents).toBe(2);
    expect(replaceSpy).toHaveBeenCalledTimes(1);
    expect(pushSpy).not.toHaveBeenCalled();
    // The batch's showErrorMsg is handed to each request; the lost session is the batch's to tell, once.
    expect(Toast.history).toEqual(['busy', S.of().toastNoSession]);
  });

  // Each request is marked as part of a batch, which keeps its own session toast quiet; the batch
  // then shows one for all of them, whether they ran together or in turn.
  test.each([
    ['batchPost', (l: DioData[]) => new DioUtil().batchPost(l)],
    ['batchPostSync', (l: DioData[]) => new DioUtil().batchPostSync(l)],
  ])('%s: every request finds the session lost; the shopper is told once', async (_n, run) => {
    await login();
    answers('/a', env(402, null, 'lost'));
    answers('/b', env(402, null, 'lost'));
    const r = await run(['/a', '/b'].map((path) => new DioData({ path })));
    await flush();
    expect(r.code).toBe(401);
    expect(Toast.history).toEqual([S.of().toastNoSession]);
  });

  // The batch judges by the first failure in list order, here the 500. The 402 behind it still
  // fires its own event, so one event is counted, but the batch adds no code and opens no page.
  test('a first failure of 500 before a 402: a plain failure, no session handling by the batch', async () => {
    await login();
    answers('/a', env(500, null, 'busy'));
    answers('/b', env(402));
    answers('/c', env(200));
    const r = await new DioUtil().batchPost(three(), { ifNoLoginAction: IfNoLoginAction.jumpToLoginPage, showErrorMsg: false });
    await flush();
    expect(r.success).toBe(false);
    expect(r.code).toBeUndefined();
    expect(sessionEvents).toBe(1);
    expect(pushSpy).not.toHaveBeenCalled();
    expect(Toast.history).toEqual([]);
  });

  // The results are filled in advance, and a request that raises is logged and still counted as
  // finished, so the batch ends. An empty list has nothing to count and is resolved directly.
  test('a request that raises keeps its pre-filled entry; an empty batch succeeds at once', async () => {
    answers('/b', { fail: 'throw' });
    const r = await new DioUtil().batchPost(three(), { showErrorMsg: false });
    expect(r.data[1]).toEqual({ code: ClientResultCode.batchNoResult, msg: S.of().dioErrorTheInterfaceReturnsEmptyContent, success: false });
    expect(r.success).toBe(false);
    expect(await new DioUtil().batchPost([])).toEqual({ data: [], success: true });
  });

  test('batchPostSync: one after another, every failure toasted, 402 toasted and no page', async () => {
    await login();
    const order: string[] = [];
    // The comma expression notes the path first and then returns the answer.
    routes.set('/a', (req) => (order.push(req.path), env(500, null, 'busy')));
    routes.set('/b', (req) => (order.push(req.path), env(402, null, 'lost')));
    routes.set('/c', (req) => (order.push(req.path), env(200)));
    const r = await new DioUtil().batchPostSync(three());
    await flush();
    expect(order).toEqual(['/a', '/b', '/c']);
    expect(r).toMatchObject({ success: false });
    expect(r.code).toBeUndefined();
    // The first failure is the 500, yet a 402 further on still has to be told, so the batch adds
    // the session toast after the "busy" of the single request.
    expect(Toast.history).toEqual(['busy', S.of().toastNoSession]);
    expect(Loading.show).not.toHaveBeenCalled();
    expect(pushSpy).not.toHaveBeenCalled();
    expect(replaceSpy).not.toHaveBeenCalled();
  });

  // The sequential batch sets `showErrorMsg` to true on each request and for its own outcome, so
  // the false given here has no effect.
  test('batchPostSync with a first 402: code 401 and the session toast however it was asked', async () => {
    await login();
    answers('/a', env(402, null, 'lost'));
    const r = await new DioUtil().batchPostSync([new DioData({ path: '/a', showErrorMsg: false })]);
    expect(r.code).toBe(401);
    expect(Toast.history).toEqual([S.of().toastNoSession]);
  });
});

describe('the loading box of one DioUtil', () => {
  // The count goes 1, 2, 1, 0. The second show joins the open box, and the box closes only when
  // the count is back at 0.
  test('two shows and two hides open one box and close it at the second hide', async () => {
    const dio = new DioUtil();
    dio.showHud();
    dio.showHud();
    await flush();
    expect(openBoxes).toBe(1);
    dio.hideHud();
    await flush();
    expect(openBoxes).toBe(1);
    dio.hideHud();
    await flush();
    expect(openBoxes).toBe(0);
    expect(dio.hudCount).toBe(0);
  });

  test('one show and two hides: closed at the first, the second closes nothing', async () => {
    const dio = new DioUtil();
    dio.showHud();
    await flush();
    dio.hideHud();
    dio.hideHud();
    await flush();
    expect(openBoxes).toBe(0);
    // The surplus hide takes the count to -1 and must set it back to 0. Otherwise the next show
    // would only reach 0 and open no box, since a box opens at a count of 1.
    expect(dio.hudCount).toBe(0);
  });

  // The show numbers its box 1 and the hide raises the number to 2. When the box starts it sees
  // that its number is out of date, closes at once and sets no safety timer.
  test('a close before the box started is carried out as soon as it starts', async () => {
    const dio = new DioUtil();
    dio.showHud();
    dio.hideHud();
    await flush();
    expect(openBoxes).toBe(0);
    expect(dio.hudTimer).toBeNull();
  });

  test('a box never hidden closes after 30 s; the late hide of its request leaves a newer box open', async () => {
    const dio = new DioUtil();
    const first = dio.showHud();
    await flush();
    // The safety timer starts when the box has started, so the flush above comes first. At 29,999
    // ms the box must still be up; one more millisecond closes it.
    jest.advanceTimersByTime(29_999);
    await flush();
    expect(openBoxes).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(openBoxes).toBe(0);
    expect(dio.hudCount).toBe(0);
    const second = dio.showHud();
    await flush();
    expect(openBoxes).toBe(1);
    // The first box had number 1, the safety close raised it to 2 and the second box got 3. A hide
    // with 1 is ignored; without the number it would take the count from 1 to 0 and close the
    // newer box.
    dio.hideHud(first);
    await flush();
    expect(openBoxes).toBe(1);
    dio.hideHud(second);
    await flush();
    expect(openBoxes).toBe(0);
  });

  test('the back key does nothing while the box is up', async () => {
    // Watches without replacing the method, so the check is whether the key press got as far as
    // the navigator.
    const pop = jest.spyOn(Nav, 'maybePop');
    const dio = new DioUtil();
    dio.showHud();
    await flush();
    BackKey.press();
    expect(pop).not.toHaveBeenCalled();
    expect(openBoxes).toBe(1);
    dio.hideHud();
  });

  test('outside production an answer is held one second with the box up, and toasts carry the code', async () => {
    useEnv('local');
    answers('/x', env(500, null, 'busy'));
    // Kept as a pending promise: awaiting it here would block the test, because the one-second
    // hold ends only when the clock is advanced below.
    const pending = new DioUtil().post(new DioData({ path: '/x' }));
    let done = false;
    // A promise cannot be asked whether it has settled, so a flag records it. At 999 ms the answer
    // must still be held and the box still up.
    void pending.then(() => (done = true));
    await flush();
    expect(openBoxes).toBe(1);
    jest.advanceTimersByTime(999);
    await flush();
    expect(done).toBe(false);
    expect(openBoxes).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(done).toBe(true);
    expect(openBoxes).toBe(0);
    expect(Toast.history).toEqual(['busy [500]']);
  });

  test('outside production an HTTP failure is toasted at once, before the hold', async () => {
    useEnv('local');
    answers('/x', { fail: 'network' });
    const pending = new DioUtil().post(new DioData({ path: '/x' }));
    await flush();
    // The HTTP toast is shown where the error is caught, ahead of the hold, and has no code added.
    // A server failure is toasted only after the hold, with its code.
    expect(Toast.history).toEqual([S.of().dioErrorOtherNetwork]);
    jest.advanceTimersByTime(1000);
    expect((await pending).code).toBe(-100002);
  });
});
