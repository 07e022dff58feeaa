/**
 * A module fetched the first time it is needed (`load` is a dynamic import, so the bundler gives it
 * a file of its own and the first bundle leaves it out). The fetch is made once; a failed one
 * (offline) is tried again by the next use.
 */
export interface LazyModule<M> {
  /** The module, fetched if it is not here yet. */
  get(): Promise<M>;
  /** Starts the fetch early, so that the first use finds the module here; failures are left to that use. */
  preload(): void;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let inFlight: Promise<M> | null = null;
  const get = (): Promise<M> => {
    inFlight ??= load().catch((e: unknown) => {
      inFlight = null;
      throw e;
    });
    return inFlight;
  };
  return {
    get,
    preload: () => void get().catch(() => undefined),
  };
}

/**
 * Opens what `open` shows once the module is here, and gives its handle at once: closed before
 * then, it never opens.
 */
export function openWhenLoaded<M, H extends { close(): void }>(
  module: LazyModule<M>,
  open: (m: M) => H,
  onError: (e: unknown) => void,
): { close(): void } {
  let closed = false;
  let handle: H | undefined;
  module.get().then((m) => {
    if (!closed) handle = open(m);
  }, onError);
  return {
    close: () => {
      closed = true;
      handle?.close();
    },
  };
}
