import { useSyncExternalStore } from 'react';
import { DATA } from '../commons/data';
import { ChangeLangEvent, EventBusUtil, StreamSubscription } from '../utils/event_bus_util';
import {
  canonicalizedLocale,
  currentLocaleName,
  fetchMessages,
  initializeMessages,
  lookupMessage,
  MessageArg,
  messagesAvailable,
  registerMessages,
  setCurrentLocaleName,
} from './intl/messages_all';
import { ENGLISH_TEXTS } from './intl/english_texts';

export type { MessageArg, MessageKey } from './intl/messages_all';

/**
 * The lookup behind every accessor, for a page that reads a key directly: the current catalog's
 * text for the key, or the English default given. Gives the same text as the key's accessor.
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

// Every accessor's lookup, by one short local name (the bundle then spells the lookup out once).
const msg = (englishDefault: string, key: string, args?: readonly MessageArg[]): string => lookupMessage(englishDefault, key, args);

// Components that read the catalog through `useS` redraw when a load changes the language.
let current: S | null = null;
const listeners = new Set<() => void>();
let langSub: StreamSubscription | null = null;
let loadSeq = 0;

function notify(): void {
  for (const l of [...listeners]) l();
}


/** The plain texts, one read-only property per message key. */
type PlainTexts = { readonly [K in keyof typeof ENGLISH_TEXTS]: string };

/**
 * The app's fixed texts, one accessor per message key. A plain text is a getter (made from the
 * table of English texts, just after the class), a text with a value is a method; each carries its English
 * text, which is the answer where the current catalog has no entry (or before any catalog is
 * loaded). Texts are looked up when they are read.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class's own half
export interface S extends PlainTexts {}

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

  loginPageGetVerificationCodeMsg(seconds: number): string {
    return msg('Get again (' + String(seconds) + ')', 'loginPageGetVerificationCodeMsg', [seconds]);
  }

  commonSumProductCount(count: number): string {
    return msg('Total ' + String(count) + ' products', 'commonSumProductCount', [count]);
  }

  common_outOfStock(stock: MessageArg): string {
    return msg('Out of stock, current remaining: ' + String(stock), 'common_outOfStock', [stock]);
  }

  common_estimatedOutOfStock(count: MessageArg): string {
    return msg('Estimated out of stock ' + String(count) + ' pieces', 'common_estimatedOutOfStock', [count]);
  }

  goodDetailPage_info_bar_limitation_title(limit: MessageArg): string {
    return msg('Purchase limit ' + String(limit) + ' items, any excess will be calculated at the original price', 'goodDetailPage_info_bar_limitation_title', [limit]);
  }

  minePage_service_cancel_hit_2_1(points: MessageArg): string {
    return msg('Hours, ' + String(points) + ' Lumicoin is expected to be returned (subject to the actual return)', 'minePage_service_cancel_hit_2_1', [points]);
  }

  minePage_service_latest_offers_stock(stock: MessageArg): string {
    return msg('*' + String(stock) + ' pieces remaining', 'minePage_service_latest_offers_stock', [stock]);
  }

  order_page_buy_again_service_hit(name: MessageArg): string {
    return msg(String(name) + ' The beautician is not scheduled for the moment, we have recommended another beautician for you', 'order_page_buy_again_service_hit', [name]);
  }
}

// Each plain text's getter, as if written out in the class: one table of short strings costs the
// first bundle far less to load than several hundred functions.
for (const key of Object.keys(ENGLISH_TEXTS) as (keyof typeof ENGLISH_TEXTS)[]) {
  const english = ENGLISH_TEXTS[key];
  Object.defineProperty(S.prototype, key, { get: () => msg(english, key), configurable: true });
}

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
