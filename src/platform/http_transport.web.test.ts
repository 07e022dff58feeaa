/*
 * Checks the browser's two ways of sending a shop API request against a fake XMLHttpRequest:
 * xhrTransport, plugged into a real axios client as its adapter, and jsonPoster, which posts
 * without axios. Each fake request adds itself to `sent` and hands itself to `answer`, which a
 * test replaces to choose the reply. The first two groups state what the adapter sends and
 * returns. The last one makes the same request both ways and takes the axios result as the
 * expected one, so the two paths cannot drift apart unnoticed.
 */
import { AxiosAdapter, AxiosError, AxiosInstance, create, CreateAxiosDefaults, isCancel } from 'axios';
import { cookieValue, jsonPoster, xhrTransport, XhrHost } from './http_transport.web';
import { outcomeOf } from './http_outcome.web.test_util';

// ---- A fake page: its cookies and an XMLHttpRequest that answers as the test says ----

/** One request as the page's XMLHttpRequest saw it; the test answers it. */
class FakeXhr {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  timeout = 0;
  withCredentials = false;
  aborted = false;
  status = 0;
  statusText = '';
  responseText = '';
  /**
   * Kept as one raw text block, because that is the form in which an XMLHttpRequest hands its
   * headers over.
   */
  private responseHeaders = '';
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  /**
   * Names keep the case they were set with, so a comparison of two requests also notices a
   * difference in spelling.
   */
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  /**
   * Joins `sent` before answering, so the request is on record whatever the answer does, even when
   * it never replies.
   */
  send(body: unknown): void {
    this.body = body;
    sent.push(this);
    answer(this);
  }
  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }
  /**
   * Fires abort and then loadend, the order a browser uses; the flag lets the cancelling test see
   * that the request itself was stopped.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
    this.onloadend?.();
  }

  /** The server answered. */
  respond(status: number, body: string, headers: Record<string, string> = {}, statusText = 'OK'): void {
    // The answer is filled in before loadend fires, since a handler reads it from there.
    this.status = status;
    this.statusText = statusText;
    this.responseText = body;
    this.responseHeaders = Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
    this.onloadend?.();
  }
  /** The browser's own failure events: no connection, its time-out. */
  fail(kind: 'error' | 'timeout'): void {
    // The specific event comes first and loadend still follows with status 0. The first event must
    // decide the error: loadend alone counts as "Request aborted", which would hide a network
    // failure or a time-out.
    (kind === 'error' ? this.onerror : this.ontimeout)?.();
    this.onloadend?.();
  }
}

let sent: FakeXhr[];
let cookies: string;
let answer: (xhr: FakeXhr) => void;

const host: XhrHost = {
  request: () => new FakeXhr() as unknown as XMLHttpRequest,
  cookies: () => cookies,
  baseUrl: 'https://shop.example/home',
  origin: 'https://shop.example',
};

/**
 * Takes the place of the full adapter; the body 'full' marks an answer that came through it and
 * not through the fake page.
 */
const fallback = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({ data: 'full', status: 200, statusText: 'OK', headers: {}, config }));

/** A client made as the app makes its own. */
function client(extra: CreateAxiosDefaults = {}): AxiosInstance {
  // `extra` is spread last and replaces whole options: { transitional: {} } drops
  // clarifyTimeoutError, which brings back axios's default time-out code.
  return create({ baseURL: '/api', timeout: 30_000, transitional: { clarifyTimeoutError: true }, adapter: xhrTransport(host, fallback), ...extra });
}

/**
 * Builds a reply in two steps: first the body and headers, then the request and its status, 200
 * unless given. The timer makes the answer arrive after send has returned, as it does in a
 * browser.
 */
const json = (body: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }) => (xhr: FakeXhr, status = 200) =>
  setTimeout(() => xhr.respond(status, JSON.stringify(body), headers), 0);

beforeEach(() => {
  sent = [];
  cookies = '';
  answer = (xhr) => json({ code: 200, success: true, message: 'success', data: null })(xhr);
  fallback.mockClear();
});

/**
 * Turns a rejection into a value to inspect. The throw stands outside the try, so a request that
 * unexpectedly succeeds fails the test instead of being returned as its error.
 */
async function failure(p: Promise<unknown>): Promise<AxiosError> {
  try {
    await p;
  } catch (e) {
    return e as AxiosError;
  }
  throw new Error('the request did not fail');
}

describe('xhrTransport: what the server gets', () => {
  test('a POST of the client: address, method, JSON body, headers, the time-out; no credentials asked for another origin', async () => {
    await client().post('/home/banner', { a: 1, list: [2] }, { headers: { lang: 'zh_HK', site: 20, Authorization: 'tok' } });
    expect(sent).toHaveLength(1);
    const [xhr] = sent;
    expect([xhr.method, xhr.url]).toEqual(['POST', '/api/home/banner']);
    expect(xhr.body).toBe('{"a":1,"list":[2]}');
    // The number 20 given for `site` goes out as the text '20'.
    expect(xhr.headers).toEqual({ Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', lang: 'zh_HK', site: '20', Authorization: 'tok' });
    expect(xhr.timeout).toBe(30_000);
    expect(xhr.withCredentials).toBe(false);
  });

  test('no body: none is sent and no content type is claimed', async () => {
    await client().post('/x');
    expect(sent[0].body).toBeNull();
    expect(Object.keys(sent[0].headers).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  // By default the cookie's value goes to the page's own origin; withXSRFToken overrides that in
  // both directions. In the first row t%3D1 is decoded to t=1.
  test.each<[string, string, CreateAxiosDefaults, string | undefined]>([
    ['same origin, cookie set', 'a=1; XSRF-TOKEN=t%3D1; b=2', {}, 't=1'],
    ['no such cookie', 'a=1', {}, undefined],
    ['another origin', 'XSRF-TOKEN=t1', { baseURL: 'https://other.example/api' }, undefined],
    ['another origin, asked for', 'XSRF-TOKEN=t1', { baseURL: 'https://other.example/api', withXSRFToken: true }, 't1'],
    ['same origin, refused', 'XSRF-TOKEN=t1', { withXSRFToken: false }, undefined],
    ['own names', 'CSRF=c1; XSRF-TOKEN=t1', { xsrfCookieName: 'CSRF', xsrfHeaderName: 'X-CSRF' }, 'c1'],
  ])('anti-forgery header: %s', async (_name, jar, extra, expected) => {
    cookies = jar;
    await client(extra).post('/x', {});
    expect(sent[0].headers[extra.xsrfHeaderName ?? 'X-XSRF-TOKEN']).toBe(expected);
  });

  test('cookie values: the first of the name, URI-decoded where they can be', () => {
    // The name must match whole, so XSRF-TOKEN-2 is passed over, and of the two exact matches the
    // first wins: a%20b becomes 'a b'. In the next case the escape sequence is cut short and
    // cannot be decoded, so the raw text comes back.
    expect(cookieValue('XSRF-TOKEN-2=x;XSRF-TOKEN=a%20b;  XSRF-TOKEN=c', 'XSRF-TOKEN')).toBe('a b');
    expect(cookieValue('XSRF-TOKEN=%E0%A4%A', 'XSRF-TOKEN')).toBe('%E0%A4%A');
    expect(cookieValue('', 'XSRF-TOKEN')).toBeNull();
  });

  test('options the lean path does not cover go to the full adapter', async () => {
    const r = await client().post('/x', {}, { params: { q: 1 } });
    expect(r.data).toBe('full');
    // Both counts matter: the full adapter took the request once, and the lean path sent nothing
    // of its own beside it.
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });
});

describe('xhrTransport: what the app gets', () => {
  test('a JSON answer: parsed by the response transforms; status and headers', async () => {
    answer = json({ code: 200, data: { n: 1 } }, { 'content-type': 'application/json', 'x-trace': 'abc' });
    const r = await client().post('/x', {});
    expect(r.data).toEqual({ code: 200, data: { n: 1 } });
    expect(r.status).toBe(200);
    expect(r.headers['x-trace']).toBe('abc');
    expect(r.headers['content-type']).toBe('application/json');
  });

  test.each([
    ['text that is not JSON', '<html>oops</html>'],
    ['an empty body', ''],
  ])('%s comes as the text itself', async (_name, body) => {
    answer = (xhr) => setTimeout(() => xhr.respond(200, body, { 'content-type': 'text/html' }), 0);
    expect((await client().post('/x', {})).data).toBe(body);
  });

  // The code follows the class of the status: 5xx blames the answer, 4xx the request.
  test.each([
    [500, AxiosError.ERR_BAD_RESPONSE],
    [404, AxiosError.ERR_BAD_REQUEST],
  ])('status %i: an AxiosError carrying the answer, its body parsed', async (status, code) => {
    answer = (xhr) => json({ code: status, message: 'busy' })(xhr, status);
    const e = await failure(client().post('/x', {}));
    expect(e).toBeInstanceOf(AxiosError);
    expect(e.code).toBe(code);
    expect(e.message).toBe(`Request failed with status code ${status}`);
    expect(e.response?.status).toBe(status);
    expect(e.response?.data).toEqual({ code: status, message: 'busy' });
  });

  test('validateStatus decides what is a failure', async () => {
    answer = (xhr) => json({ code: 1 })(xhr, 500);
    expect((await client({ validateStatus: () => true }).post('/x', {})).status).toBe(500);
  });

  // In each row the status stays 0. The last one fires loadend with no event before it, and must
  // still settle the promise instead of leaving the caller waiting.
  test.each<[string, (xhr: FakeXhr) => void, string, string]>([
    ['no connection', (xhr) => xhr.fail('error'), AxiosError.ERR_NETWORK, 'Network Error'],
    ['the browser aborted it', (xhr) => xhr.abort(), AxiosError.ECONNABORTED, 'Request aborted'],
    ['no answer and no event', (xhr) => xhr.onloadend?.(), AxiosError.ECONNABORTED, 'Request aborted'],
  ])('failure without an answer (%s): no response on the error', async (_name, reply, code, message) => {
    answer = (xhr) => setTimeout(() => reply(xhr), 0);
    const e = await failure(client().post('/x', {}));
    expect(e).toBeInstanceOf(AxiosError);
    expect([e.code, e.message]).toEqual([code, message]);
    expect(e.response).toBeUndefined();
  });

  test.each<[string, CreateAxiosDefaults, string]>([
    ['clarified, as the app asks', {}, AxiosError.ETIMEDOUT],
    ['as axios gives it by default', { transitional: {} }, AxiosError.ECONNABORTED],
  ])('time-out (%s): "timeout of 30000ms exceeded"', async (_name, extra, code) => {
    answer = (xhr) => setTimeout(() => xhr.fail('timeout'), 0);
    const e = await failure(client(extra).post('/x', {}));
    expect([e.code, e.message]).toEqual([code, 'timeout of 30000ms exceeded']);
  });

  test('a signal cancels: CanceledError, and the request is aborted', async () => {
    // Never replies, so the request is still open when the signal fires.
    answer = () => {};
    const ctrl = new AbortController();
    const p = failure(client().post('/x', {}, { signal: ctrl.signal }));
    // Gives the request a turn to reach send; the abort then meets one in flight, and sent[0]
    // exists to be checked.
    await new Promise((r) => setTimeout(r, 0));
    ctrl.abort();
    const e = await p;
    expect(isCancel(e)).toBe(true);
    expect(e.code).toBe(AxiosError.ERR_CANCELED);
    expect(sent[0].aborted).toBe(true);
  });
});

describe('jsonPoster: the client\'s JSON POST without axios, the same on the wire and for the app', () => {
  // Shares the host with the axios client, so the requests of both paths land in the same `sent`
  // list.
  const direct = jsonPoster(host);
  /** The request the client sends through axios and the one the direct path sends, as the page saw them. */
  async function bothSent(path: string, body: unknown, headers: Record<string, unknown>): Promise<[FakeXhr, FakeXhr]> {
    // Awaited before the direct post starts, which fixes the order: sent[0] is the axios request
    // and sent[1] the direct one.
    await client().post(path, body, { headers: headers as Record<string, string> });
    const p = direct({ baseURL: '/api', path, body, headers, timeout: 30_000 });
    expect(p).not.toBeNull();
    await p;
    expect(sent).toHaveLength(2);
    return [sent[0], sent[1]];
  }
  // Headers are listed as pairs instead of an object, so toEqual compares their order as well as
  // their names and values.
  const wire = (x: FakeXhr) => ({ method: x.method, url: x.url, headers: Object.entries(x.headers), body: x.body, timeout: x.timeout, withCredentials: x.withCredentials });

  // The rows hold no expected result, since the axios request supplies it. They cover where the
  // paths could part: a path without a leading slash, an absolute address that sets the base
  // aside, header values that need tidying or are undefined, false or 0, and the cookie on the
  // page's own and on another origin.
  test.each<[string, string, unknown, Record<string, unknown>, string]>([
    ['a member\'s request', '/goods/select/recommend', { platformFlag: 'Web', page: 1, list: [1, 'a'] }, { Authorization: 'tok', lang: 'zh_HK', site: 10 }, ''],
    ['a guest\'s, with an anti-forgery cookie', 'banner', { moduleType: 10 }, { lang: 'en_US', site: 20 }, 'XSRF-TOKEN=x%201'],
    ['an array body; blanks, control and wide characters in values; empty values left out', '/x', [1, { a: null }], { lang: ' zh\u0001_HK\t', site: 0, Authorization: '\u4e2dtok', empty: undefined, off: false, on: true }, ''],
    ['an absolute address', 'https://other.example/api/x', {}, { lang: 'zh_HK' }, 'XSRF-TOKEN=t'],
  ])('%s', async (_name, path, body, headers, jar) => {
    cookies = jar;
    const [viaAxios, viaDirect] = await bothSent(path, body, headers);
    expect(wire(viaDirect)).toEqual(wire(viaAxios));
  });

  test.each<[string, (xhr: FakeXhr) => void]>([
    ['a JSON answer', (xhr) => xhr.respond(200, '{"code":200,"data":{"n":[1]}}', { 'content-type': 'application/json' })],
    ['text that is not JSON', (xhr) => xhr.respond(200, '<html>oops</html>')],
    ['an empty body', (xhr) => xhr.respond(204, '')],
    ['status 500 with a JSON body', (xhr) => xhr.respond(500, '{"code":500,"message":"busy"}', {}, 'Internal Server Error')],
    ['status 404 with text', (xhr) => xhr.respond(404, 'not here', {}, 'Not Found')],
    ['no connection', (xhr) => xhr.fail('error')],
    ['the browser\'s time-out', (xhr) => xhr.fail('timeout')],
    ['the browser aborted it', (xhr) => xhr.abort()],
    ['no answer and no event', (xhr) => xhr.onloadend?.()],
  ])('%s: the same result or error as through axios', async (_name, reply) => {
    answer = (xhr) => setTimeout(() => reply(xhr), 0);
    // outcomeOf reduces an answer or an error to plain values, which makes the two comparable. The
    // time-out given below equals the client's, because its length appears in the error message.
    const viaAxios = await outcomeOf(client().post('/x', { a: 1 }));
    const viaDirect = await outcomeOf(direct({ baseURL: '/api', path: '/x', body: { a: 1 }, headers: {}, timeout: 30_000 }));
    expect(viaDirect).toEqual(viaAxios);
  });

  // Bodies that are not plain objects or arrays, and headers whose treatment is axios's business,
  // are declined.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['a form', new (class FormLike {})(), {}],
    ['a text body', '{"a":1}', {}],
    ['the caller\'s own content type', {}, { 'content-type': 'text/plain' }],
    ['the same header twice', {}, { lang: 'a', LANG: 'b' }],
    ['a header name axios would trim', {}, { ' lang': 'a' }],
    ['a list value', {}, { lang: ['a', 'b'] }],
  ])('left to axios: %s', (_name, body, headers) => {
    // The refusal is a plain null, not a promise, and comes before anything is sent; the caller
    // can then pass the same request to axios without posting it twice.
    expect(direct({ baseURL: '/api', path: '/x', body, headers, timeout: 30_000 })).toBeNull();
    expect(sent).toHaveLength(0);
  });
});
