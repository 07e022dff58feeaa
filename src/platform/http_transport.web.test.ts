import { AxiosAdapter, AxiosError, AxiosInstance, create, CreateAxiosDefaults, isCancel } from 'axios';
import { cookieValue, FetchHost, fetchTransport } from './http_transport.web';

// ---- A fake page: its cookies and a fetch that answers as the test says ----

interface Call {
  url: string;
  init: RequestInit;
}

interface FakeAnswer {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The body's read fails (the connection broke after the headers). */
  bodyFails?: boolean;
  /** The body never ends. */
  bodyHangs?: boolean;
}

let calls: Call[];
let cookies: string;
let answer: (call: Call) => Promise<FakeAnswer>;

/** A pending promise that rejects when the request's signal aborts, as fetch does. */
function untilAborted<T>(signal: AbortSignal | null | undefined): Promise<T> {
  return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
}

const host: FetchHost = {
  fetch: async (url, init) => {
    const call = { url, init };
    calls.push(call);
    const a = await Promise.race([answer(call), untilAborted<FakeAnswer>(init.signal)]);
    return {
      status: a.status ?? 200,
      statusText: a.statusText ?? 'OK',
      headers: new Map(Object.entries(a.headers ?? {})),
      text: () => (a.bodyFails ? Promise.reject(new TypeError('network error')) : a.bodyHangs ? untilAborted<string>(init.signal) : Promise.resolve(a.body ?? '')),
    } as unknown as Response;
  },
  cookies: () => cookies,
  baseUrl: 'https://shop.example/home',
  origin: 'https://shop.example',
};

const fallback = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({ data: 'full', status: 200, statusText: 'OK', headers: {}, config }));

/** A client made as the app makes its own. */
function client(extra: CreateAxiosDefaults = {}): AxiosInstance {
  return create({ baseURL: '/api', timeout: 30_000, transitional: { clarifyTimeoutError: true }, adapter: fetchTransport(host, fallback), ...extra });
}

const json = (body: unknown, more: FakeAnswer = {}): FakeAnswer => ({ body: JSON.stringify(body), headers: { 'content-type': 'application/json' }, ...more });

beforeEach(() => {
  calls = [];
  cookies = '';
  answer = async () => json({ code: 200, success: true, message: 'success', data: null });
  fallback.mockClear();
});

afterEach(() => jest.useRealTimers());

async function failure(p: Promise<unknown>): Promise<AxiosError> {
  try {
    await p;
  } catch (e) {
    return e as AxiosError;
  }
  throw new Error('the request did not fail');
}

describe('fetchTransport: what the server gets', () => {
  test('a POST of the client: address, method, JSON body, headers, same-origin cookies', async () => {
    await client().post('/home/banner', { a: 1, list: [2] }, { headers: { lang: 'zh_HK', site: 20, Authorization: 'tok' } });
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0];
    expect(url).toBe('/api/home/banner');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1,"list":[2]}');
    expect(init.credentials).toBe('same-origin');
    expect(init.headers).toEqual({ Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', lang: 'zh_HK', site: '20', Authorization: 'tok' });
  });

  test('no body: none is sent and no content type is claimed', async () => {
    await client().post('/x');
    expect(calls[0].init.body).toBeNull();
    expect(Object.keys(calls[0].init.headers as object).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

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
    const headers = calls[0].init.headers as Record<string, string>;
    const name = extra.xsrfHeaderName ?? 'X-XSRF-TOKEN';
    expect(headers[name]).toBe(expected);
  });

  test('cookie values: the first of the name, URI-decoded where they can be', () => {
    expect(cookieValue('XSRF-TOKEN-2=x;XSRF-TOKEN=a%20b;  XSRF-TOKEN=c', 'XSRF-TOKEN')).toBe('a b');
    expect(cookieValue('XSRF-TOKEN=%E0%A4%A', 'XSRF-TOKEN')).toBe('%E0%A4%A');
    expect(cookieValue('', 'XSRF-TOKEN')).toBeNull();
  });

  test('options the lean path does not cover go to the full adapter', async () => {
    const r = await client().post('/x', {}, { params: { q: 1 } });
    expect(r.data).toBe('full');
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
  });
});

describe('fetchTransport: what the app gets', () => {
  test('a JSON answer: parsed by the response transforms; status and headers', async () => {
    answer = async () => json({ code: 200, data: { n: 1 } }, { headers: { 'content-type': 'application/json', 'x-trace': 'abc' } });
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
    answer = async () => ({ body, headers: { 'content-type': 'text/html' } });
    expect((await client().post('/x', {})).data).toBe(body);
  });

  test.each([
    [500, AxiosError.ERR_BAD_RESPONSE],
    [404, AxiosError.ERR_BAD_REQUEST],
  ])('status %i: an AxiosError carrying the answer, its body parsed', async (status, code) => {
    answer = async () => json({ code: status, message: 'busy' }, { status, statusText: 'Err' });
    const e = await failure(client().post('/x', {}));
    expect(e).toBeInstanceOf(AxiosError);
    expect(e.code).toBe(code);
    expect(e.message).toBe(`Request failed with status code ${status}`);
    expect(e.response?.status).toBe(status);
    expect(e.response?.data).toEqual({ code: status, message: 'busy' });
  });

  test('validateStatus decides what is a failure', async () => {
    answer = async () => json({ code: 1 }, { status: 500 });
    expect((await client({ validateStatus: () => true }).post('/x', {})).status).toBe(500);
  });

  test.each<[string, () => Promise<FakeAnswer>]>([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the body breaks off', async () => ({ body: '', bodyFails: true })],
  ])('network failure (%s): ERR_NETWORK without an answer', async (_name, reply) => {
    answer = reply;
    const e = await failure(client().post('/x', {}));
    expect(e).toBeInstanceOf(AxiosError);
    expect(e.code).toBe(AxiosError.ERR_NETWORK);
    expect(e.message).toBe('Network Error');
    expect(e.response).toBeUndefined();
  });

  test.each<[string, () => Promise<FakeAnswer>]>([
    ['no answer', () => new Promise<FakeAnswer>(() => {})],
    ['the body never ends', async () => ({ bodyHangs: true })],
  ])('time-out after 30 s (%s): ETIMEDOUT, and the request is aborted', async (_name, reply) => {
    jest.useFakeTimers();
    answer = reply;
    const p = failure(client().post('/x', {}));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(calls[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const e = await p;
    expect(e.code).toBe(AxiosError.ETIMEDOUT);
    expect(e.message).toBe('timeout of 30000ms exceeded');
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  test('without the clarified time-out the code is ECONNABORTED, as axios gives it', async () => {
    jest.useFakeTimers();
    answer = () => new Promise<FakeAnswer>(() => {});
    const p = failure(client({ transitional: {} }).post('/x', {}));
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await p).code).toBe(AxiosError.ECONNABORTED);
  });

  test('a signal cancels: CanceledError, and the request is aborted', async () => {
    answer = () => new Promise<FakeAnswer>(() => {});
    const ctrl = new AbortController();
    const p = failure(client().post('/x', {}, { signal: ctrl.signal }));
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    ctrl.abort();
    const e = await p;
    expect(isCancel(e)).toBe(true);
    expect(e.code).toBe(AxiosError.ERR_CANCELED);
    expect(calls[0].init.signal?.aborted).toBe(true);
  });
});
