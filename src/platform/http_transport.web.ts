import type { JsonAnswer, JsonPost } from './http_transport';
import { startWorker, WorkerLink } from './http_worker.web';
import { AxiosAdapter, AxiosError, AxiosHeaders, AxiosResponse, CanceledError, getAdapter, InternalAxiosRequestConfig } from 'axios';

/** What a transport needs to know of the page. */
export interface PageInfo {
  /** The document's cookies as `document.cookie` gives them. */
  cookies(): string;
  /** The address relative URLs resolve against (the document's base). */
  baseUrl: string;
  /** The page's origin, e.g. "https://shop.example". */
  origin: string;
}

export interface XhrHost extends PageInfo {
  request(): XMLHttpRequest;
}

/** Requests whose options the lean path leaves to axios's own XMLHttpRequest adapter. */
function needsFullAdapter(config: InternalAxiosRequestConfig): boolean {
  const { params, auth, cancelToken, onUploadProgress, onDownloadProgress, responseType, data } = config;
  return (
    (params !== undefined && params !== null) ||
    !!auth ||
    !!cancelToken ||
    !!onUploadProgress ||
    !!onDownloadProgress ||
    (responseType !== undefined && responseType !== 'text' && responseType !== 'json') ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The request's address from the client's base and the path, as axios joins them. */
function fullUrl(base: string | undefined, url: string | undefined, allowAbsolute: boolean | undefined): string {
  const path = url ?? '';
  if (!base || (ABSOLUTE_URL.test(path) && allowAbsolute !== false)) return path;
  if (!path) return base;
  const trimmedBase = base.replace(/\/+$/, '');
  return trimmedBase === '' ? '/' + path.replace(/^[/\\\t\n\r]+/, '') : trimmedBase + '/' + path.replace(/^\/+/, '');
}

/** One cookie's value from a `document.cookie` text, URI-decoded where it can be. */
export function cookieValue(cookies: string, name: string): string | null {
  if (!cookies) return null;
  for (const part of cookies.split(';')) {
    const pair = part.replace(/^\s+/, '');
    const eq = pair.indexOf('=');
    if (eq !== -1 && pair.slice(0, eq) === name) {
      const raw = pair.slice(eq + 1);
      try {
        return decodeURIComponent(raw);
      } catch {
        return raw;
      }
    }
  }
  return null;
}

// A header value as the browser can send it: bytes only, without control characters or outer blanks.
const NOT_HEADER_BYTE = /[^\t\x20-\x7e\x80-\xff]+/g;
function headerValue(v: unknown): string {
  return (Array.isArray(v) ? v.map((x) => String(x).replace(NOT_HEADER_BYTE, '')).join(',') : String(v).replace(NOT_HEADER_BYTE, '')).replace(/^[ \t]+|[ \t]+$/g, '');
}

function sameOrigin(host: PageInfo, url: string): boolean {
  try {
    return new URL(url, host.baseUrl).origin === host.origin;
  } catch {
    return false;
  }
}

/** The anti-forgery token for this request, read as axios reads it (only for the page's own origin by default). */
function xsrfToken(
  host: PageInfo,
  config: Pick<InternalAxiosRequestConfig, 'xsrfCookieName' | 'xsrfHeaderName' | 'withXSRFToken'>,
  url: string,
): string | null {
  const { xsrfCookieName, xsrfHeaderName } = config;
  if (!xsrfCookieName || !xsrfHeaderName) return null;
  let wanted = config.withXSRFToken;
  if (typeof wanted === 'function') wanted = wanted(config as InternalAxiosRequestConfig);
  if (wanted !== true && (wanted !== undefined && wanted !== null)) return null;
  const value = cookieValue(host.cookies(), xsrfCookieName);
  if (!value) return null;
  return wanted === true || sameOrigin(host, url) ? value : null;
}

/** A request as the transport sends it: address, method, headers (with the anti-forgery one) and body. */
interface Prepared {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

function prepare(host: PageInfo, config: InternalAxiosRequestConfig): Prepared {
  const method = (config.method ?? 'get').toUpperCase();
  const url = fullUrl(config.baseURL, config.url, config.allowAbsoluteUrls);
  const data: unknown = config.data;
  const headers: Record<string, string> = {};
  const own = config.headers.toJSON() as Record<string, unknown>;
  for (const name in own) headers[name] = headerValue(own[name]);
  const setHeader = (name: string, value: string | null) => {
    const lower = name.toLowerCase();
    for (const k in headers) if (k.toLowerCase() === lower) delete headers[k];
    if (value !== null) headers[name] = value;
  };
  if (data === undefined) setHeader('Content-Type', null);
  const token = xsrfToken(host, config, url);
  if (token) setHeader(config.xsrfHeaderName as string, headerValue(token));
  // As XMLHttpRequest sends it: an empty body is none, and GET and HEAD carry none.
  const body = method === 'GET' || method === 'HEAD' ? null : data || null;
  return { method, url, headers, body };
}

function timeoutError(config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  const clarify = config.transitional?.clarifyTimeoutError === true;
  return new AxiosError(
    config.timeoutErrorMessage || `timeout of ${Number(config.timeout) || 0}ms exceeded`,
    clarify ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
    request,
  );
}

/** Settles as axios's own adapters do: statuses that `validateStatus` refuses are AxiosErrors carrying the answer. */
function settle(response: AxiosResponse, resolve: (r: AxiosResponse) => void, reject: (e: AxiosError) => void): void {
  const { config, status } = response;
  const valid = config.validateStatus;
  if (!status || !valid || valid(status)) return resolve(response);
  reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    ),
  );
}

/** How an exchange on an XMLHttpRequest ended without an answer to hand on. */
type NoAnswer = 'network' | 'timeout' | 'aborted';

/**
 * Sends one request on an XMLHttpRequest and reports its end once: the answered request, or how it
 * failed (an answer with status 0 and no error or abort event before it, which some browsers give on
 * a cancelled navigation, counts as aborted).
 */
function exchange(
  xhr: XMLHttpRequest,
  req: Prepared & { timeout: number; withCredentials?: boolean },
  done: (failure: NoAnswer | null) => void,
): void {
  let settled = false;
  const end = (failure: NoAnswer | null) => {
    if (settled) return;
    settled = true;
    done(failure);
  };
  xhr.open(req.method, req.url, true);
  xhr.timeout = req.timeout;
  if (req.withCredentials !== undefined) xhr.withCredentials = req.withCredentials;
  xhr.onloadend = () => end(xhr.status === 0 ? 'aborted' : null);
  xhr.onerror = () => end('network');
  xhr.ontimeout = () => end('timeout');
  xhr.onabort = () => end('aborted');
  for (const name in req.headers) xhr.setRequestHeader(name, req.headers[name]);
  xhr.send(req.body as XMLHttpRequestBodyInit | null);
}

/** The AxiosError axios's own adapter gives for a request that got no answer. */
function noAnswerError(failure: NoAnswer, config: InternalAxiosRequestConfig, xhr: XMLHttpRequest): AxiosError {
  if (failure === 'timeout') return timeoutError(config, xhr);
  if (failure === 'network') return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr);
  return new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr);
}

/**
 * An axios adapter on XMLHttpRequest for the browser build, without the work axios's own adapter
 * does per request for options the client never uses (a second merge of the whole configuration, an
 * asynchronous cookie-store read for the anti-forgery header). It hands axios the same: the body as
 * text for the response transforms, the response headers, the status through `validateStatus`, the
 * same error codes for time-outs, network failures, aborts and cancellations, the anti-forgery
 * header from the cookie on same-origin requests. Options it does not cover go to `fallback`.
 */
export function xhrTransport(host: XhrHost, fallback: AxiosAdapter): AxiosAdapter {
  return (config) => {
    if (needsFullAdapter(config)) return fallback(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const prepared = prepare(host, config);
      const xhr = host.request();
      const signal = config.signal;
      let cancelled = false;
      const stopListening = () => signal?.removeEventListener?.('abort', onCanceled);
      function onCanceled() {
        if (cancelled) return;
        cancelled = true;
        stopListening();
        reject(new CanceledError(undefined, config, xhr));
        xhr.abort();
      }
      if (signal?.aborted) return onCanceled();
      const withCredentials = config.withCredentials === undefined ? undefined : !!config.withCredentials;
      exchange(xhr, { ...prepared, timeout: Number(config.timeout) || 0, withCredentials }, (failure) => {
        if (cancelled) return;
        cancelled = true;
        stopListening();
        if (failure) return reject(noAnswerError(failure, config, xhr));
        settle(
          {
            data: xhr.responseText,
            status: xhr.status,
            statusText: xhr.statusText,
            // Parsed by axios when it takes the answer.
            headers: xhr.getAllResponseHeaders() as unknown as AxiosResponse['headers'],
            config,
            request: xhr,
          },
          resolve,
          reject,
        );
      });
      signal?.addEventListener?.('abort', onCanceled);
    });
  };
}

/** A token character string: a header name that axios would keep as it is. */
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** The headers of a JSON POST as axios sends them, or null where axios's own handling is needed. */
function postHeaders(own: Record<string, unknown>): Record<string, string> | null {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' };
  const seen = new Set(['accept', 'content-type']);
  for (const name in own) {
    const lower = name.toLowerCase();
    if (!HEADER_NAME.test(name) || seen.has(lower)) return null;
    seen.add(lower);
    const v = own[name];
    // axios leaves out headers without a value.
    if (v === undefined || v === null || v === false) continue;
    if (typeof v !== 'string' && typeof v !== 'number' && v !== true) return null;
    headers[name] = headerValue(v);
  }
  return headers;
}

function isPlainJson(body: unknown): boolean {
  if (Array.isArray(body)) return true;
  if (body === null || typeof body !== 'object') return false;
  const proto = Object.getPrototypeOf(body) as unknown;
  return proto === Object.prototype || proto === null;
}

/** An answer body as axios's default response transform gives it: parsed where it is JSON, else the text. */
function answerBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The shop API client's JSON POST straight on XMLHttpRequest, without axios's per-request pipeline
 * (configuration merging, header objects, request and response transforms, interceptor chain). It
 * sends what axios with the client's configuration and `xhrTransport` sends: the same address, the
 * same headers in the same order (with the anti-forgery header on same-origin requests), the body as
 * JSON, the time-out; and gives the same: the body parsed as axios parses it, statuses outside 2xx
 * and failures as the AxiosErrors axios raises. Returns null for a request it does not cover (a body
 * or headers that need axios's own handling): the caller sends that one through axios.
 */
export function jsonPoster(host: XhrHost): (req: JsonPost) => Promise<JsonAnswer> | null {
  return (req) => {
    if (!isPlainJson(req.body)) return null;
    const headers = postHeaders(req.headers);
    if (!headers) return null;
    const url = fullUrl(req.baseURL, req.path, true);
    const token = xsrfToken(host, DEFAULT_XSRF, url);
    if (token) headers[DEFAULT_XSRF.xsrfHeaderName] = headerValue(token);
    const body = JSON.stringify(req.body);
    return new Promise<JsonAnswer>((resolve, reject) => {
      const xhr = host.request();
      exchange(xhr, { method: 'POST', url, headers, body, timeout: req.timeout }, (failure) => {
        if (!failure && xhr.status >= 200 && xhr.status < 300) return resolve({ data: answerBody(xhr.responseText), status: xhr.status });
        // The errors carry what axios's would: the request as the client asked for it, and the answer.
        const config = {
          method: 'post',
          url: req.path,
          baseURL: req.baseURL,
          timeout: req.timeout,
          data: body,
          transitional: { clarifyTimeoutError: true },
          validateStatus: (status: number) => status >= 200 && status < 300,
        } as unknown as InternalAxiosRequestConfig;
        if (failure) return reject(noAnswerError(failure, config, xhr));
        const response = { data: answerBody(xhr.responseText), status: xhr.status, statusText: xhr.statusText, headers: AxiosHeaders.from(xhr.getAllResponseHeaders()), config, request: xhr };
        settle(response, () => undefined, reject);
      });
    });
  };
}

/** axios's default anti-forgery cookie and header, which the client keeps. */
const DEFAULT_XSRF = { xsrfCookieName: 'XSRF-TOKEN', xsrfHeaderName: 'X-XSRF-TOKEN', withXSRFToken: undefined } as const;

function browserHost(): XhrHost {
  return {
    request: () => new XMLHttpRequest(),
    cookies: () => document.cookie,
    baseUrl: document.baseURI || window.location.href,
    origin: window.location.origin,
  };
}

const inBrowser = typeof XMLHttpRequest === 'function' && typeof document !== 'undefined';

/** The browser build's transport for the shop API client. */
export const httpTransport: AxiosAdapter | undefined = inBrowser ? xhrTransport(browserHost(), (config) => getAdapter('xhr')(config)) : undefined;

/** The page, with the shop API's requests sent from a worker thread (from the page's where it may start none). */
function workerHost(): XhrHost {
  const page = browserHost();
  const link = new WorkerLink(startWorker(), page.request, () => document.URL, () => document.baseURI || window.location.href);
  return { ...page, request: () => link.request() };
}

/** The browser build's JSON POST for the shop API client. */
export const jsonPost: ((req: JsonPost) => Promise<JsonAnswer> | null) | undefined = inBrowser ? jsonPoster(workerHost()) : undefined;
