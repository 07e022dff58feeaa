/**
 * Stands in, in the browser build, for axios's fetch adapter module, which probes the browser's
 * streams and Request/Response classes when it loads. The shop API client sends through its own
 * XMLHttpRequest transport (http_transport.web.ts), which falls back to axios's XHR adapter, so
 * the fetch adapter is never chosen: it reports itself as not available.
 */
export const getFetch = (): false => false;

/** No adapter here comes from the fetch adapter's factory. */
export const isFetchAdapter = (): boolean => false;

export default false;
