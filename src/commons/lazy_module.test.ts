/*
 * Covers the shared fetch of `lazyModule` and the handle of `openWhenLoaded`, using loaders that
 * resolve or reject at once instead of real imports.
 */
import { lazyModule, openWhenLoaded } from './lazy_module';

/**
 * A zero timeout fires after the pending promise callbacks, so loads that settle at once have been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('the module is fetched once for all uses, and again after a failed fetch', async () => {
  const load = jest.fn<Promise<{ n: number }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ n: 1 });
  const m = lazyModule(load);
  m.preload();
  // `get` joins the fetch that `preload` began, so it sees the same rejection and the count stays
  // at 1. The failure clears the kept promise, letting the next pair of calls share a second
  // fetch.
  await expect(m.get()).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  await expect(Promise.all([m.get(), m.get()])).resolves.toEqual([{ n: 1 }, { n: 1 }]);
  m.preload();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('openWhenLoaded', () => {
  const shown: string[] = [];
  const open = (what: string) => ({ show: () => (shown.push(what), { close: () => shown.splice(shown.indexOf(what), 1) }) });
  beforeEach(() => shown.splice(0));

  test('opens once the module is here, and its handle closes it', async () => {
    const h = openWhenLoaded(lazyModule(async () => open('a')), (m) => m.show(), jest.fn());
    expect(shown).toEqual([]);
    await flush();
    expect(shown).toEqual(['a']);
    h.close();
    expect(shown).toEqual([]);
  });

  test('closed before the module is here, it never opens; a failed fetch is reported', async () => {
    // Closing happens synchronously, before the load's callback can run, so the callback finds the
    // flag set and skips `show`.
    openWhenLoaded(lazyModule(async () => open('b')), (m) => m.show(), jest.fn()).close();
    const onError = jest.fn();
    openWhenLoaded(lazyModule(() => Promise.reject(new Error('offline'))), () => ({ close() {} }), onError);
    await flush();
    expect(shown).toEqual([]);
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
  });
});
