/*
 * Tests deviceIdSource against in-memory stores. Each case builds its own source, because the
 * pending promise that lets callers share one id lives inside it.
 */
import { deviceIdSource, type DeviceIdStore } from './device_info';

/** A store that answers a tick later, as the browser's storage does. */
function slowStore(initial: Record<string, string> = {}): DeviceIdStore & { writes: [string, string][] } {
  const data = { ...initial };
  const writes: [string, string][] = [];
  // The value is read when the timer fires, so reads started together all finish before a write
  // can land; without the shared promise, each of the twelve callers would find nothing stored and
  // make its own id.
  const later = <T>(v: () => T) => new Promise<T>((r) => setTimeout(() => r(v()), 5));
  return {
    writes,
    getItem: (k) => later(() => data[k] ?? null),
    setItem: (k, v) =>
      later(() => {
        writes.push([k, v]);
        data[k] = v;
      }),
  };
}

describe('the device id', () => {
  test('twelve concurrent first calls of a new install get one id, made and stored once', async () => {
    const store = slowStore();
    let made = 0;
    const get = deviceIdSource(store, null, () => `id-${++made}`);
    const ids = await Promise.all(Array.from({ length: 12 }, () => get()));
    expect(new Set(ids)).toEqual(new Set(['id-1']));
    expect(store.writes).toEqual([['zv.deviceId', 'id-1']]);
    expect(await get()).toBe('id-1');
  });

  test.each([
    ['a browser with a stored id keeps it', { 'zv.deviceId': 'kept' }, null, 'kept'],
    ['Android reads its own id', {}, () => 'android-7', 'android-7'],
    ['Android without an id sends an empty one', {}, () => null, ''],
  ])('%s', async (_name, stored: Record<string, string>, androidId: (() => string | null) | null, expected) => {
    const store = slowStore(stored);
    const get = deviceIdSource(store, androidId, () => 'new');
    expect(await Promise.all([get(), get()])).toEqual([expected, expected]);
    // A stored id is not written back, and the Android branch returns before it touches the store,
    // even when the id is null.
    expect(store.writes).toEqual([]);
  });

  test('a failed read is tried again by the next call', async () => {
    let fail = true;
    const store: DeviceIdStore = {
      getItem: async () => {
        if (fail) throw new Error('storage busy');
        return 'later';
      },
      setItem: async () => {},
    };
    const get = deviceIdSource(store, null);
    // The rejection clears the pending promise, so the next call reads again instead of repeating
    // the old error.
    await expect(get()).rejects.toThrow('storage busy');
    fail = false;
    expect(await get()).toBe('later');
  });
});
