import { AxiosAdapter, AxiosError, AxiosResponse, CanceledError, getAdapter, InternalAxiosRequestConfig } from 'axios';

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
function xsrfToken(host: PageInfo, config: InternalAxiosRequestConfig, url: string): string | null {
  const { xsrfCookieName, xsrfHeaderName } = config;
  if (!xsrfCookieName || !xsrfHeaderName) return null;
  let wanted = config.withXSRFToken;
  if (typeof wanted === 'function') wanted = wanted(config);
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
      const { method, url, headers, body } = prepare(host, config);
      const xhr = host.request();
      const signal = config.signal;
      let settled = false;
      const finish = (): boolean => {
        if (settled) return false;
        settled = true;
        signal?.removeEventListener?.('abort', onCanceled);
        return true;
      };
      const fail = (error: AxiosError) => {
        if (finish()) reject(error);
      };
      function onCanceled() {
        if (!finish()) return;
        reject(new CanceledError(undefined, config, xhr));
        xhr.abort();
      }

      xhr.open(method, url, true);
      xhr.timeout = Number(config.timeout) || 0;
      if (config.withCredentials !== undefined) xhr.withCredentials = !!config.withCredentials;
      xhr.onloadend = () => {
        if (settled) return;
        // No answer at all, with no error or abort event before (some browsers on a cancelled navigation).
        if (xhr.status === 0) return fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));
        if (!finish()) return;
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
      };
      xhr.onerror = () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
      xhr.ontimeout = () => fail(timeoutError(config, xhr));
      xhr.onabort = () => fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));
      if (signal) {
        if (signal.aborted) return onCanceled();
        signal.addEventListener?.('abort', onCanceled);
      }
      for (const name in headers) xhr.setRequestHeader(name, headers[name]);
      xhr.send(body as XMLHttpRequestBodyInit | null);
    });
  };
}

function browserHost(): XhrHost {
  return {
    request: () => new XMLHttpRequest(),
    cookies: () => document.cookie,
    baseUrl: document.baseURI || window.location.href,
    origin: window.location.origin,
  };
}

/** The browser build's transport for the shop API client. */
export const httpTransport: AxiosAdapter | undefined =
  typeof XMLHttpRequest === 'function' && typeof document !== 'undefined' ? xhrTransport(browserHost(), (config) => getAdapter('xhr')(config)) : undefined;
