/**
 * The shop API's requests from a worker thread: the page's thread hands each request over and gets
 * its outcome back, so that the browser's own work of sending, receiving and loading them is done
 * beside the page instead of on its thread while the page starts. What goes on the wire is what
 * the page's XMLHttpRequest sends: the same method, address, headers and body, the page's address
 * as the referrer, the page's cookies (same origin); and the outcome is read as from an
 * XMLHttpRequest: status, status text, response headers and text, or its error, time-out or abort.
 */

/** A request handed to the worker. */
interface WorkerRequest {
  id: number;
  method: string;
  url: string;
  headers: [string, string][];
  body: string | null;
  timeout: number;
  referrer: string;
}

/** An outcome the worker hands back. */
type WorkerAnswer =
  | { id: number; status: number; statusText: string; headers: string; text: string }
  | { id: number; failure: 'error' | 'timeout' | 'abort' }
  /** The worker runs: it posts this first thing. */
  | { ready: true }
  /** The worker has sent its first request. */
  | { took: true };

/**
 * The worker's code, as text (it runs in a scope of its own, so it is kept out of the bundler's
 * transforms). A time-out counts from the hand-over to the end of the body, as XMLHttpRequest's does.
 */
export const WORKER_SOURCE = `"use strict";
var running = new Map();
var took = false;
function answer(m) { self.postMessage(m); }
self.onmessage = function (e) {
  var m = e.data;
  if (m.abort) { var c = running.get(m.id); if (c) c.abort(); return; }
  var ctrl = new AbortController();
  var timedOut = false;
  running.set(m.id, ctrl);
  var timer = m.timeout > 0 ? setTimeout(function () { timedOut = true; ctrl.abort(); }, m.timeout) : 0;
  var end = function (a) { clearTimeout(timer); running.delete(m.id); answer(a); };
  var fail = function () { end({ id: m.id, failure: timedOut ? 'timeout' : ctrl.signal.aborted ? 'abort' : 'error' }); };
  try {
    fetch(m.url, { method: m.method, headers: m.headers, body: m.body, referrer: m.referrer, credentials: 'same-origin', signal: ctrl.signal }).then(function (res) {
      return res.text().then(function (text) {
        var headers = '';
        res.headers.forEach(function (v, k) { headers += k + ': ' + v + '\\r\\n'; });
        end({ id: m.id, status: res.status, statusText: res.statusText, headers: headers, text: text });
      });
    }).catch(fail);
  } catch (err) { fail(); }
  if (!took) { took = true; answer({ took: true }); }
};
answer({ ready: true });
`;

/** What the page needs of a worker. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  onmessage: ((e: { data: WorkerAnswer }) => void) | null;
  onerror: ((e: unknown) => void) | null;
}

type Listener = (() => void) | null;

/**
 * The link to the worker. Requests handed over before the worker has started wait in it; should
 * the worker fail to start (a page that allows no workers), they and every later request are sent
 * from the page's thread instead, none of them twice.
 */
export class WorkerLink {
  private started = false;
  private failed = false;
  private seq = 0;
  private readonly open = new Map<number, WorkerXhr>();

  constructor(
    private readonly port: WorkerPort | null,
    /** The page's own XMLHttpRequest. */
    readonly pageRequest: () => XMLHttpRequest,
    /** The page's address: the referrer of its requests. */
    readonly pageUrl: () => string,
    /** The address relative addresses resolve against. */
    readonly baseUrl: () => string,
  ) {
    if (!port) {
      this.failed = true;
      return;
    }
    port.onmessage = (e) => this.receive(e.data);
    port.onerror = () => {
      if (this.started) return;
      // It never ran: nothing was sent. The page's thread sends what waits.
      this.failed = true;
      const waiting = [...this.open.values()];
      this.open.clear();
      for (const x of waiting) x._sendFromPage();
    };
  }

  /** A request object for the next request: the worker's, or the page's own once the worker failed. */
  request(): XMLHttpRequest {
    return this.failed ? this.pageRequest() : (new WorkerXhr(this) as unknown as XMLHttpRequest);
  }

  _send(x: WorkerXhr, req: Omit<WorkerRequest, 'id'>): number {
    const id = ++this.seq;
    if (this.failed) {
      x._sendFromPage();
      return id;
    }
    this.open.set(id, x);
    handedOver++;
    this.port?.postMessage({ ...req, id });
    return id;
  }

  _abort(id: number): void {
    if (this.open.delete(id)) this.port?.postMessage({ id, abort: true });
  }

  private receive(a: WorkerAnswer): void {
    if ('ready' in a) {
      this.started = true;
      return;
    }
    if ('took' in a) return;
    const x = this.open.get(a.id);
    if (!x) return;
    this.open.delete(a.id);
    x._settle(a);
  }
}

/** The part of XMLHttpRequest the shop API client uses, carried out by the worker. */
export class WorkerXhr {
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onloadend: Listener = null;
  onerror: Listener = null;
  ontimeout: Listener = null;
  onabort: Listener = null;
  private method = 'GET';
  private url = '';
  private readonly headers: [string, string][] = [];
  private body: string | null = null;
  private responseHeaders = '';
  private id = 0;
  private done = false;
  private real: XMLHttpRequest | null = null;

  constructor(private readonly link: WorkerLink) {}

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = new URL(url, this.link.baseUrl()).href;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(body?: Document | XMLHttpRequestBodyInit | null): void {
    this.body = body === undefined || body === null ? null : String(body);
    this.id = this.link._send(this, {
      method: this.method,
      url: this.url,
      headers: this.headers,
      body: this.body,
      timeout: this.timeout,
      referrer: this.link.pageUrl(),
    });
  }

  abort(): void {
    if (this.real) return this.real.abort();
    if (this.done) return;
    this.link._abort(this.id);
    this._settle({ id: this.id, failure: 'abort' });
  }

  getAllResponseHeaders(): string {
    return this.real ? this.real.getAllResponseHeaders() : this.responseHeaders;
  }

  _settle(a: WorkerAnswer): void {
    if (this.done || !('id' in a)) return;
    this.done = true;
    if ('failure' in a) {
      (a.failure === 'timeout' ? this.ontimeout : a.failure === 'abort' ? this.onabort : this.onerror)?.();
    } else {
      this.status = a.status;
      this.statusText = a.statusText;
      this.responseHeaders = a.headers;
      this.responseText = a.text;
    }
    this.onloadend?.();
  }

  /** The same request from the page's thread, its outcome read through this object. */
  _sendFromPage(): void {
    const real = this.link.pageRequest();
    this.real = real;
    real.open(this.method, this.url, true);
    real.timeout = this.timeout;
    const copy = () => {
      this.status = real.status;
      this.statusText = real.statusText;
      this.responseText = real.responseText;
    };
    real.onerror = () => this.onerror?.();
    real.ontimeout = () => this.ontimeout?.();
    real.onabort = () => this.onabort?.();
    real.onloadend = () => {
      copy();
      this.done = true;
      this.onloadend?.();
    };
    for (const [k, v] of this.headers) real.setRequestHeader(k, v);
    real.send(this.body);
  }
}

let started: WorkerPort | null | undefined;
/** Requests handed to the worker so far. */
let handedOver = 0;
let up = false;
const upWaiters: (() => void)[] = [];

function markUp(): void {
  if (up) return;
  up = true;
  for (const w of upWaiters.splice(0)) w();
}

/** How long what waits for the worker to be up waits at most. */
const UP_AT_THE_LATEST_MS = 150;

/**
 * The browser's worker for the shop API's requests, or null where the page may not start one. The
 * first call starts it: the app calls it first thing, so that the worker is up before the first
 * requests leave.
 */
export function startWorker(): WorkerPort | null {
  if (started !== undefined) return started;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const worker = new Worker(url, { name: 'api' });
    // Up: running with nothing handed over yet, or its first request sent (those handed over before it
    // ran reach it only through a task of the page's thread after it has started).
    worker.addEventListener('message', (e: MessageEvent<WorkerAnswer>) => {
      if ('took' in e.data || ('ready' in e.data && handedOver === 0)) markUp();
    });
    worker.addEventListener('error', markUp);
    started = worker as unknown as WorkerPort;
  } catch {
    started = null;
    markUp();
  }
  return started;
}

/**
 * Runs `then` once the worker is up (or failed to start, or was never asked for): running, and
 * sending what it was handed before. Starting it and handing it those takes the page's thread a
 * moment between its tasks; what would hold that thread longer waits for it.
 */
export function whenWorkerUp(then: () => void): void {
  if (up || started === undefined) return then();
  upWaiters.push(then);
  setTimeout(markUp, UP_AT_THE_LATEST_MS);
}
