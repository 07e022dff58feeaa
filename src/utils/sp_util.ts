/*
 * Keeps small typed values in memory in front of two key-value disks, one of them for the login
 * tokens. Values go to disk as JSON text and come back through `decode` when the store opens; the
 * typed getters then look only at memory and fall back to a default when the type does not match.
 * Writes and removals change memory first, then the disk that `diskFor` picks. All of this state
 * is static, so the whole program shares one store.
 */
import { KeyValueDisk, plainDisk, secureDisk } from '../platform/key_value_store';

/** Every key of the preference store, as stored. */
export const LocalStorageKeys = {
  lang: 'lang',
  isCatSite: 'isCatSite',
  authorizationToken: 'authorizationToken',
  authorizationRefreshToken: 'authorizationRefreshToken',
  userId: 'userId',
  deviceToken: 'deviceToken',
  isAgreePrivacy: 'isAgreePrivacy',
  isShowGuidance: 'isShowGuidance',
  pushMessage: 'pushMessage',
  launchImage: 'launchImage',
  launchImageDownloadSuccess: 'launchImageDownloadSuccess',
  launchImageVersion: 'launchImageVersion',
  updateClickTime: 'updateClickTime',
  updateVersion: 'updateVersion',
  sendTheVerificationCode: 'sendTheVerificationCode',
  userSearchHistory: 'userSearchHistory',
  GoHome: 'GoHome',
  debug_xOffset: 'debug_xOffset',
  debug_yOffset: 'debug_yOffset',
  debug_chatXOffset: 'debug_chatXOffset',
  debug_chatYOffset: 'debug_chatYOffset',
} as const;

export type LocalStorageKey = (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys];

/** Keys that hold secrets and go to the secure disk. */
const SECRET_KEYS: readonly string[] = [LocalStorageKeys.authorizationToken, LocalStorageKeys.authorizationRefreshToken];

/**
 * The shapes `decode` lets in. A list has to sit inside an object, as in the search history,
 * because a top-level array is not loaded again.
 */
type Stored = string | number | boolean | Record<string, unknown>;

/** The stored object formats. */
export type PushMessageData = Record<string, string>;
export interface SearchHistoryEntry {
  content: { zhCn: string; zhHk: string; enUs: string; curr: string };
  count: number;
}
export type UserSearchHistory = Partial<Record<'true' | 'false', SearchHistoryEntry[]>>;

/**
 * The typed preference store. `open` reads the disk once into memory; from then on reads are
 * synchronous and a write is visible at once while it reaches the disk in the background.
 * Before `open`, reads give the defaults and writes are dropped.
 */
export class SpUtil {
  private static values = new Map<string, Stored>();
  private static opened = false;
  /**
   * Kept after the store has opened, so later and simultaneous calls of `open` share one read of
   * the disks.
   */
  private static opening: Promise<void> | undefined;
  private static openWaiters: (() => void)[] = [];
  private static plain: KeyValueDisk = plainDisk;
  private static secure: KeyValueDisk = secureDisk;

  /** Tests: start over with other disks. */
  static _reset(plain: KeyValueDisk = plainDisk, secure: KeyValueDisk = secureDisk): void {
    SpUtil.values = new Map();
    SpUtil.opened = false;
    SpUtil.opening = undefined;
    SpUtil.openWaiters = [];
    SpUtil.plain = plain;
    SpUtil.secure = secure;
  }

  static get isOpen(): boolean {
    return SpUtil.opened;
  }

  static open(): Promise<void> {
    if (!SpUtil.opening) {
      SpUtil.opening = (async () => {
        const [plain, secure] = await Promise.all([SpUtil.plain.readAll(null), SpUtil.secure.readAll(SECRET_KEYS)]);
        const merged: Record<string, string> = { ...plain };
        if (SpUtil.secure !== SpUtil.plain) {
          // A token left on the plain disk must not stand in for one the secure disk lacks. When
          // both disks are the same object there is no second copy to drop.
          for (const k of SECRET_KEYS) delete merged[k];
          Object.assign(merged, secure);
        }
        for (const [k, raw] of Object.entries(merged)) {
          const v = decode(raw);
          if (v !== undefined) SpUtil.values.set(k, v);
        }
        // Set before the waiters are called, so that they can read and write straight away.
        SpUtil.opened = true;
        for (const w of SpUtil.openWaiters.splice(0)) w();
      })();
    }
    return SpUtil.opening;
  }

  /** Resolves once the store is open (at once when it already is). */
  static whenOpen(): Promise<void> {
    if (SpUtil.opened) return Promise.resolve();
    return new Promise((resolve) => SpUtil.openWaiters.push(resolve));
  }

  static getString(key: string, def = ''): string {
    const v = SpUtil.values.get(key);
    return typeof v === 'string' ? v : def;
  }

  static getBool(key: string, def = false): boolean {
    const v = SpUtil.values.get(key);
    return typeof v === 'boolean' ? v : def;
  }

  static getInt(key: string, def = 0): number {
    const v = SpUtil.values.get(key);
    // A fraction counts as a mismatch: a stored 1.5 gives `def`, not 1.
    return typeof v === 'number' && Number.isInteger(v) ? v : def;
  }

  static getDouble(key: string, def: number): number {
    const v = SpUtil.values.get(key);
    return typeof v === 'number' ? v : def;
  }

  static getObject<T extends object = Record<string, unknown>>(key: string): T | undefined {
    const v = SpUtil.values.get(key);
    // The cast checks no fields, so callers must allow for missing ones. The object is the one
    // held in memory, not a copy: changing it alters later reads without reaching the disk.
    return v !== null && typeof v === 'object' ? (v as T) : undefined;
  }

  static haveKey(key: string): boolean {
    return SpUtil.values.has(key);
  }

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil.put(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    // Cuts toward zero, 1.9 to 1 and -1.9 to -1, so that `getInt` accepts the value later.
    return SpUtil.put(key, Math.trunc(value));
  }

  static putDouble(key: string, value: number): Promise<boolean> {
    // Whole doubles would read back as integers; both getters accept them.
    return SpUtil.put(key, value);
  }

  static putObject(key: string, value: object): Promise<boolean> {
    return SpUtil.put(key, value as Record<string, unknown>);
  }

  static async remove(key: string): Promise<boolean> {
    if (!SpUtil.opened) return false;
    // Runs before the first `await`, so a caller that does not wait, such as `endSession`, finds
    // the key gone as soon as the call returns.
    SpUtil.values.delete(key);
    try {
      await SpUtil.diskFor(key).remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private static async put(key: string, value: Stored): Promise<boolean> {
    if (!SpUtil.opened) return false;
    // Memory keeps the new value even if the disk write fails; the result `false` then means it
    // may not outlast this run.
    SpUtil.values.set(key, value);
    try {
      // Inside the `try`, so an object that cannot be turned into JSON, such as a cyclic one, also
      // gives `false` and does not throw.
      await SpUtil.diskFor(key).write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  private static diskFor(key: string): KeyValueDisk {
    return SECRET_KEYS.includes(key) ? SpUtil.secure : SpUtil.plain;
  }
}

/**
 * Turns disk text back into a value: `"42"` in quotes becomes text, a bare 42 a number, and enUs,
 * which is not JSON, stays as it is. Valid JSON of another shape, null or an array, gives
 * undefined, and `open` then leaves the key out.
 */
function decode(raw: string): Stored | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
    return undefined;
  } catch {
    // Not written by this store (another library's key); keep it as text.
    return raw;
  }
}
