/*
 * Checks that JSON POSTs sent through the worker link leave and come back as they do on the page's
 * XMLHttpRequest. The real worker text runs in-process against a fake `fetch`, behind a port that
 * carries messages both ways in timer tasks, while a stub XMLHttpRequest records what leaves from
 * the page. `answer` decides how a fetch ends; it and the two request logs are reset before each
 * test. The last group loads fresh copies of the module, because what `whenWorkerUp` depends on is
 * module-level state.
 */
import { AxiosError } from 'axios';
import { outcomeOf } from './http_outcome.web.test_util';
import { jsonPoster, XhrHost } from './http_transport.web';
import { WORKER_SOURCE, WorkerLink, WorkerPort } from './http_worker.web';

// ---- A fake network behind fetch, and the worker's code run in a scope of its own ----

/** One request as the worker's fetch saw it; the test answers it. */
interface Fetched {
  url: string;
  init: { method: string; headers: [string, string][]; body: string | null; referrer: string; credentials: string; signal: AbortSignal };
  reply(status: number, text: string, headers?: Record<string, string>, statusText?: string): void;
  fail(): void;
}

let fetched: Fetched[];
/**
 * Called by `fakeFetch` once a request is recorded. A test swaps it before sending to choose the
 * outcome, or makes it do nothing so that only the time-out can end the request.
 */
let answer: (f: Fetched) => void;

function fakeFetch(url: string, init: Fetched['init']): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const f: Fetched = {
      url,
      init,
      reply: (status, text, headers = {}, statusText = 'OK') =>
        resolve({ status, statusText, headers: new Headers(headers), text: () => Promise.resolve(text) }),
      fail: () => reject(new TypeError('Failed to fetch')),
    };
    // As the real fetch does, an abort rejects the promise. Without it the worker's timer would
    // abort the controller, but `fail` would never run and no outcome would be posted.
    init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    fetched.push(f);
    answer(f);
  });
}

/** A worker running the real worker code; messages cross in tasks of their own, as between threads. */
function fakeWorker(opts: { fails?: boolean } = {}): WorkerPort & { received: unknown[] } {
  const scope: { onmessage: ((e: { data: unknown }) => void) | null; postMessage(m: unknown): void } = {
    onmessage: null,
    // `port.onmessage` is read at delivery, not now: `WorkerLink` assigns it only after
    // `fakeWorker` has returned.
    postMessage: (m) => setTimeout(() => port.onmessage?.({ data: m as never }), 0),
  };
  const port: WorkerPort & { received: unknown[] } = {
    received: [],
    onmessage: null,
    onerror: null,
    postMessage: (m) => {
      port.received.push(m);
      setTimeout(() => scope.onmessage?.({ data: m }), 0);
    },
  };
  // This timer is set before any message's timer, so the worker's handler is in place when the
  // first request arrives; otherwise `scope.onmessage?.` would drop it silently.
  setTimeout(() => {
    if (opts.fails) return port.onerror?.({});
    // The parameters shadow `self` and `fetch` for the worker text. Its `setTimeout` and
    // `AbortController` still come from the test's globals, which lets fake timers drive its
    // time-out.
    new Function('self', 'fetch', WORKER_SOURCE)(scope, fakeFetch);
  }, 0);
  return port;
}

// ---- The page's own XMLHttpRequest, for the fallback and for the comparison ----

class PageXhr {
  method = '';
  url = '';
  headers: [string, string][] = [];
  body: unknown;
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers.push([k, v]);
  }
  send(body: unknown) {
    this.body = body;
    pageSent.push(this);
    // The fixed body tells a test which route a request took: `{"from":"page"}` comes from here
    // alone.
    setTimeout(() => {
      this.status = 200;
      this.responseText = '{"from":"page"}';
      this.onloadend?.();
    }, 0);
  }
  getAllResponseHeaders() {
    return '';
  }
  abort() {}
}
let pageSent: PageXhr[];

const PAGE = 'https://shop.example/home?tab=1';
function host(port: WorkerPort | null): XhrHost {
  // With a null port the link counts as failed from the start, so `request()` returns the
  // `PageXhr` itself rather than a `WorkerXhr`.
  const link = new WorkerLink(port, () => new PageXhr() as unknown as XMLHttpRequest, () => PAGE, () => 'https://shop.example/home');
  return { request: () => link.request(), cookies: () => 'XSRF-TOKEN=t1', baseUrl: 'https://shop.example/home', origin: 'https://shop.example' };
}
const req = (path = '/goods', body: unknown = { a: 1 }) => ({ baseURL: '/api', path, body, headers: { Authorization: 'tok', lang: 'zh_HK', site: 10 }, timeout: 30_000 });

beforeEach(() => {
  fetched = [];
  pageSent = [];
  answer = (f) => setTimeout(() => f.reply(200, '{"code":200,"data":[1]}', { 'content-type': 'application/json' }), 0);
});

describe('the worker: what goes on the wire', () => {
  test('the page\'s request: method, full address, headers in order, JSON body, the page as referrer, same-origin cookies', async () => {
    const viaWorker = await outcomeOf(jsonPoster(host(fakeWorker()))(req('/goods', { a: [1, 'b'] })));
    const viaPage = await outcomeOf(jsonPoster(host(null))(req('/goods', { a: [1, 'b'] })));
    expect(viaWorker).toEqual({ ok: { data: { code: 200, data: [1] }, status: 200 } });
    expect(viaPage).toEqual({ ok: { data: { from: 'page' }, status: 200 } });
    const [f] = fetched;
    const [x] = pageSent;
    expect([f.init.method, f.url, f.init.headers, f.init.body]).toEqual([x.method, 'https://shop.example/api/goods', x.headers, x.body]);
    // The page's object gets the relative address, while `WorkerXhr.open` resolves it first: a
    // worker started from a blob URL has no base that `/api/goods` could resolve against.
    expect(x.url).toBe('/api/goods');
    // `postHeaders` puts its two fixed headers first and keeps the caller's order after them; the
    // token is added last.
    expect(f.init.headers.map(([k]) => k)).toEqual(['Accept', 'Content-Type', 'Authorization', 'lang', 'site', 'X-XSRF-TOKEN']);
    expect([f.init.referrer, f.init.credentials]).toEqual([PAGE, 'same-origin']);
  });

  test('a worker that never starts: what waits and what follows leave from the page, each once', async () => {
    const h = host(fakeWorker({ fails: true }));
    const first = jsonPoster(h)(req('/a'));
    await expect(first).resolves.toEqual({ data: { from: 'page' }, status: 200 });
    await expect(jsonPoster(h)(req('/b'))).resolves.toEqual({ data: { from: 'page' }, status: 200 });
    // The one that waited was resolved against the page already; the next is the page's own request.
    expect(pageSent.map((x) => x.url)).toEqual(['https://shop.example/api/a', '/api/b']);
    // The message for `/a` was still posted to the port, but the worker code never ran and set no
    // handler, so it is not sent a second time.
    expect(fetched).toHaveLength(0);
  });
});

describe('the worker: what the app gets, as from the page\'s XMLHttpRequest', () => {
  // A `failed` list holds the error's code, message, status, parsed body, `x-a` header, method and
  // path. The middle three are undefined when no response came.
  test.each<[string, (f: Fetched) => void, unknown]>([
    ['a JSON answer', (f) => f.reply(200, '{"code":200}'), { ok: { data: { code: 200 }, status: 200 } }],
    ['text that is not JSON', (f) => f.reply(200, '<p>oops</p>'), { ok: { data: '<p>oops</p>', status: 200 } }],
    ['status 500: the answer on the error', (f) => f.reply(500, '{"code":500}', { 'x-a': 'b' }, 'Internal Server Error'), { failed: [AxiosError.ERR_BAD_RESPONSE, 'Request failed with status code 500', 500, { code: 500 }, 'b', 'post', '/goods'] }],
    ['no connection', (f) => f.fail(), { failed: [AxiosError.ERR_NETWORK, 'Network Error', undefined, undefined, undefined, 'post', '/goods'] }],
  ])('%s', async (_name, reply, expected) => {
    answer = (f) => setTimeout(() => reply(f), 0);
    expect(await outcomeOf(jsonPoster(host(fakeWorker()))(req()))).toEqual(expected);
  });

  test('the time-out: counted from the hand-over, "timeout of 30000ms exceeded"', async () => {
    jest.useFakeTimers();
    try {
      answer = () => {};
      const p = outcomeOf(jsonPoster(host(fakeWorker()))(req()));
      // The async form also lets promises settle between timers, so the worker starts and takes
      // the request near 0 ms. Its 30,000 ms timer is still pending at 29,000 and has fired by
      // 30,100, with room for the message back.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(fetched).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1_100);
      expect(await p).toEqual({ failed: [AxiosError.ETIMEDOUT, 'timeout of 30000ms exceeded', undefined, undefined, undefined, 'post', '/goods'] });
      expect(fetched[0].init.signal.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('whenWorkerUp: what waits for the worker to be up', () => {
  /** A fresh copy of the module with a fake browser Worker; `emit` delivers what the worker posts. */
  function fresh(workerPossible = true) {
    // Only `startWorker` registers through `addEventListener`; a `WorkerLink` sets `onmessage` and
    // `onerror`. So `emit` drives the up state without reaching the link.
    const listeners: Record<string, ((e: { data?: unknown }) => void)[]> = {};
    class FakeWorker {
      onmessage = null;
      onerror = null;
      postMessage() {}
      addEventListener(type: string, l: (e: { data?: unknown }) => void) {
        (listeners[type] ??= []).push(l);
      }
    }
    const g = globalThis as unknown as { Worker?: unknown };
    const saved = g.Worker;
    const savedUrl = URL.createObjectURL;
    // With `undefined` here, `new Worker` throws inside `startWorker`, which then returns null and
    // marks the worker up.
    g.Worker = workerPossible ? FakeWorker : undefined;
    URL.createObjectURL = () => 'blob:x';
    let mod!: typeof import('./http_worker.web');
    jest.isolateModules(() => {
      mod = jest.requireActual('./http_worker.web');
    });
    // Must run before `whenWorkerUp`, which calls back at once while no worker was ever asked for,
    // and before the globals are restored.
    const port = mod.startWorker();
    g.Worker = saved;
    URL.createObjectURL = savedUrl;
    const emit = (type: string, data?: unknown) => (listeners[type] ?? []).forEach((l) => l({ data }));
    // `send` alone is enough to raise the module's `handedOver` count, so no `open` is needed.
    const handOver = () => new mod.WorkerLink(port, () => new PageXhr() as unknown as XMLHttpRequest, () => PAGE, () => PAGE).request().send('{}');
    return { mod, emit, handOver };
  }

  test.each<[string, (w: ReturnType<typeof fresh>) => void, boolean]>([
    ['running, nothing handed over yet', (w) => w.emit('message', { ready: true }), true],
    ['running, but what was handed over not taken yet', (w) => (w.handOver(), w.emit('message', { ready: true })), false],
    ['its first request sent', (w) => (w.handOver(), w.emit('message', { ready: true }), w.emit('message', { took: true })), true],
    ['it failed to start', (w) => (w.handOver(), w.emit('error')), true],
  ])('%s', (_name, act, expected) => {
    const w = fresh();
    const then = jest.fn();
    w.mod.whenWorkerUp(then);
    act(w);
    // Checked in the same task, before the 150 ms fallback can fire, so a call here comes from the
    // emitted event.
    expect(then).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test('no answer from the worker: it waits 150 ms at most; without a worker not at all', () => {
    jest.useFakeTimers();
    try {
      const w = fresh();
      const then = jest.fn();
      w.mod.whenWorkerUp(then);
      jest.advanceTimersByTime(149);
      expect(then).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(then).toHaveBeenCalledTimes(1);
      const none = jest.fn();
      fresh(false).mod.whenWorkerUp(none);
      expect(none).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
