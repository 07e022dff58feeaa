import { useSyncExternalStore } from 'react';
import { DATA } from '../utils/data';
import { ChangeLangEvent, EventBusUtil, StreamSubscription } from '../utils/event_bus_util';
import {
  canonicalizedLocale,
  currentLocaleName,
  fetchMessages,
  initializeMessages,
  lookupMessage,
  MessageArg,
  MessageKey,
  messageKeys,
  messagesAvailable,
  registerMessages,
  setCurrentLocaleName,
} from './intl/messages_all';
import type { Messages as MessageCatalog } from './intl/messages_all';

export type { MessageArg, MessageKey } from './intl/messages_all';

/**
 * The lookup behind every accessor, for a page that reads a key directly: the current catalog's
 * text for the key, else the fallback catalogs' text. Gives the same text as the key's accessor.
 */
export { lookupMessage } from './intl/messages_all';

/** A locale as the catalog reads it; `AppLocale` of the global settings is one. */
export interface CatalogLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/**
 * The name a locale's catalog is registered under: "zh_Hant", "zh", "en", "zh_HK", "zh_Hant_HK".
 * A present but empty country code leaves the language alone.
 */
export function localeNameOf(locale: CatalogLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

// Components that read the catalog through `useS` redraw when a load changes the language.
let current: S | null = null;
const listeners = new Set<() => void>();
let langSub: StreamSubscription | null = null;
let loadSeq = 0;

function notify(): void {
  for (const l of [...listeners]) l();
}

/**
 * The app's fixed texts, one accessor per message key. A plain text is a getter, a text with a
 * value is a method; each carries only its key, and its texts live in the catalogs. Where the
 * current catalog has no entry (or before any catalog is loaded) the English catalog answers if its
 * code is here, else the Traditional Chinese one, which always is. Texts are looked up when read.
 */
export class S {
  /** The catalog of the current language (the context argument is accepted and not needed). */
  static of(_context?: unknown): S {
    return current ?? DEFAULT;
  }

  /** The catalog once one has been loaded, else null. */
  static maybeOf(_context?: unknown): S | null {
    return current;
  }

  /**
   * Loads the catalog for a locale and makes its name current. A catalog that is here already is
   * made current before this returns; another is fetched first, and made current once it is here.
   */
  static load(locale: CatalogLocale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    if (messagesAvailable(name)) return Promise.resolve(S.loadNow(locale));
    const ticket = ++loadSeq;
    // A language chosen while this one was on its way wins.
    return fetchMessages(name).then(() => (ticket === loadSeq ? S._makeCurrent(locale) : S.of()));
  }

  /** Fetches a locale's catalog without making it current. */
  static preload(locale: CatalogLocale): Promise<void> {
    return fetchMessages(canonicalizedLocale(localeNameOf(locale)));
  }

  /** Whether a locale's catalog is here, so that `loadNow` gives its texts in the same frame. */
  static isLoaded(locale: CatalogLocale): boolean {
    return messagesAvailable(canonicalizedLocale(localeNameOf(locale)));
  }

  /** `load` for callers that need the answer in the same frame, once the catalog is here. */
  static loadNow(locale: CatalogLocale): S {
    loadSeq++;
    return S._makeCurrent(locale);
  }

  /** @internal */
  static _makeCurrent(locale: CatalogLocale): S {
    const name = canonicalizedLocale(localeNameOf(locale));
    registerMessages(name);
    const changed = current === null || currentLocaleName() !== name;
    setCurrentLocaleName(name);
    if (changed) {
      current = new S();
      notify();
    }
    return current!;
  }

  /** Tests: forget the loaded catalog (the registry keeps what it built). */
  static _resetForTest(): void {
    current = null;
    langSub?.cancel();
    langSub = null;
    listeners.clear();
  }
}

/** The kinds of text a key can have, as the catalogs type them. */
type Messages = MessageCatalog;
type PlainKey = { [K in MessageKey]: Messages[K] extends string ? K : never }[MessageKey];
type TemplateKey = Exclude<MessageKey, PlainKey>;

/**
 * One accessor per message key: a plain text is a getter, a text with a value is a method of that
 * value. They are defined below from the catalog keys rather than written out one by one.
 */
export interface S extends Readonly<Record<PlainKey, string>>, Readonly<Pick<Messages, TemplateKey>> {}

/**
 * The accessors, on an object of their own just below the class's prototype: defined one by one on
 * a plain object they take a fifth of the time that defining them on a prototype already in use
 * takes (each definition there invalidates what the engine knows of its users), and a lookup finds
 * them one step further up.
 */
const accessors: object = {};
for (const [key, isTemplate] of messageKeys()) {
  Object.defineProperty(
    accessors,
    key,
    isTemplate
      ? { value: (...args: MessageArg[]) => lookupMessage(key, args), writable: true, configurable: true }
      : { get: () => lookupMessage(key), configurable: true },
  );
}
Object.setPrototypeOf(S.prototype, accessors);

const DEFAULT = new S();

/** The localization delegate of the app frame: which locales the catalog serves, and loading. */
export const AppLocalizationDelegate = {
  supportedLocales: [
    { languageCode: 'en' },
    { languageCode: 'zh' },
    { languageCode: 'zh', scriptCode: 'Hant' },
  ] as readonly CatalogLocale[],

  /** Every English and every Chinese locale; script and country are not looked at. */
  isSupported(locale: CatalogLocale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  },

  load(locale: CatalogLocale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(_old: unknown): boolean {
    return false;
  },

  /** Registers a locale name's catalog without making it current. */
  initializeMessages,
} as const;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // A language change reloads the catalog even where no app frame is drawn (component tests).
  langSub ??= EventBusUtil.listen(ChangeLangEvent, () => {
    void S.load(DATA.langLocale);
  });
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => S.of();

/** The catalog for a component; the component redraws when the language changes. */
export function useS(): S {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
