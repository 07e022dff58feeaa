import { AxiosAdapter, AxiosError, AxiosResponse, CanceledError, getAdapter, InternalAxiosRequestConfig } from 'axios';

/** What the browser transport needs of the page. */
export interface FetchHost {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** The document's cookies as `document.cookie` gives them. */
  cookies(): string;
  /** The address relative URLs resolve against (the document's base). */
  baseUrl: string;
  /** The page's origin, e.g. "https://shop.example". */
  origin: string;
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

function sameOrigin(host: FetchHost, url: string): boolean {
  try {
    return new URL(url, host.baseUrl).origin === host.origin;
  } catch {
    return false;
  }
}

/** The anti-forgery token for this request, read as axios reads it (only for the page's own origin by default). */
function xsrfToken(host: FetchHost, config: InternalAxiosRequestConfig, url: string): string | null {
  const { xsrfCookieName, xsrfHeaderName } = config;
  if (!xsrfCookieName || !xsrfHeaderName) return null;
  let wanted = config.withXSRFToken;
  if (typeof wanted === 'function') wanted = wanted(config);
  if (wanted !== true && (wanted !== undefined && wanted !== null)) return null;
  const value = cookieValue(host.cookies(), xsrfCookieName);
  if (!value) return null;
  return wanted === true || sameOrigin(host, url) ? value : null;
}

/**
 * An axios adapter on `fetch` for the browser build. It hands axios what its XMLHttpRequest
 * adapter hands it (the body as text for the response transforms, the response headers, the
 * status through `validateStatus`, the same error codes for time-outs, network failures and
 * cancellations, the anti-forgery header from the cookie on same-origin requests), for a
 * fraction of the main thread's time per request. Options it does not cover go to `fallback`.
 */
export function fetchTransport(host: FetchHost, fallback: AxiosAdapter): AxiosAdapter {
  return (config) => {
    if (needsFullAdapter(config)) return fallback(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const method = (config.method ?? 'get').toUpperCase();
      const url = fullUrl(config.baseURL, config.url, config.allowAbsoluteUrls);
      const request = { method, url };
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

      const controller = new AbortController();
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const signal = config.signal;
      const finish = (): boolean => {
        if (settled) return false;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        signal?.removeEventListener?.('abort', onCanceled);
        return true;
      };
      const fail = (error: AxiosError) => {
        if (finish()) reject(error);
      };
      function onCanceled() {
        if (!finish()) return;
        reject(new CanceledError(undefined, config, request));
        controller.abort();
      }

      if (signal) {
        if (signal.aborted) {
          onCanceled();
          return;
        }
        signal.addEventListener?.('abort', onCanceled);
      }
      const timeout = Number(config.timeout) || 0;
      if (timeout > 0) {
        timer = setTimeout(() => {
          const clarify = config.transitional?.clarifyTimeoutError === true;
          fail(
            new AxiosError(
              config.timeoutErrorMessage || `timeout of ${timeout}ms exceeded`,
              clarify ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
              config,
              request,
            ),
          );
          controller.abort();
        }, timeout);
      }

      const withCredentials = config.withCredentials;
      const init: RequestInit = {
        method,
        headers,
        // As XMLHttpRequest sends it: an empty body is none, and GET and HEAD carry none.
        body: method === 'GET' || method === 'HEAD' ? null : ((data || null) as BodyInit | null),
        // XMLHttpRequest sends the page's own cookies always, and another origin's only when asked.
        credentials: withCredentials === true ? 'include' : 'same-origin',
        signal: controller.signal,
      };

      host
        .fetch(url, init)
        .then(async (res) => {
          const text = await res.text();
          if (settled) return;
          const responseHeaders: Record<string, string> = {};
          res.headers.forEach((value, name) => {
            responseHeaders[name] = value;
          });
          const response: AxiosResponse = {
            data: text,
            status: res.status,
            statusText: res.statusText,
            headers: responseHeaders,
            config,
            request,
          };
          const valid = config.validateStatus;
          if (!response.status || !valid || valid(response.status)) {
            if (finish()) resolve(response);
          } else {
            fail(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
                config,
                request,
                response,
              ),
            );
          }
        })
        .catch((e: unknown) => {
          if (settled) return;
          const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
          Object.defineProperty(error, 'cause', { value: e, writable: true, enumerable: false, configurable: true });
          fail(error);
        });
    });
  };
}

function browserHost(): FetchHost {
  return {
    fetch: (url, init) => fetch(url, init),
    cookies: () => document.cookie,
    baseUrl: document.baseURI || window.location.href,
    origin: window.location.origin,
  };
}

/** The browser build's transport for the shop API client. */
export const httpTransport: AxiosAdapter | undefined =
  typeof fetch === 'function' && typeof document !== 'undefined' ? fetchTransport(browserHost(), (config) => getAdapter('xhr')(config)) : undefined;
