import type { Messages } from './messages_en';
import type { MessageArg } from './message_types';
import { buildZhHantMessages } from './messages_zh_Hant';

/**
 * The registry of the app's three catalogs and the lookup of a text by key. A catalog is built the
 * first time its language is registered and kept for the life of the process; a lookup answers the
 * catalog text of the current message locale, or where there is none the English text, or where
 * the English catalog has not been fetched the Traditional Chinese one.
 * The Traditional Chinese catalog (the language before any choice) comes with the app's first
 * bundle; the two others are files of their own, fetched by `fetchMessages` when first chosen.
 * Each text is written once, in the catalogs: an accessor names only its key.
 */

export type { MessageArg, Messages };

/** Every key the app reads. */
export type MessageKey = keyof Messages;

type Message = string | ((arg: never) => string);

/** One language's catalog: an immutable map from message key to text or template. */
export class MessageLookup {
  private readonly messages: ReadonlyMap<string, Message>;

  constructor(
    readonly localeName: string,
    messages: object,
  ) {
    this.messages = new Map(Object.entries(messages) as [string, Message][]);
  }

  has(key: string): boolean {
    return this.messages.has(key);
  }

  get keys(): string[] {
    return [...this.messages.keys()];
  }

  /** The entry's text with the arguments inserted, or undefined when the catalog has no such key. */
  lookupMessage(key: string, args: readonly MessageArg[]): string | undefined {
    const m = this.messages.get(key);
    if (m === undefined) return undefined;
    if (typeof m === 'string') return m;
    return (m as (...a: readonly MessageArg[]) => string)(...args);
  }
}

// ---- locale names -------------------------------------------------------------------------------

const isSeparator = (c: string | undefined) => c === '-' || c === '_';

/** Where a "-" or "_" stands as the third or fourth character, else -1. */
function separatorIndex(name: string): number {
  if (isSeparator(name[2])) return 2;
  if (isSeparator(name[3])) return 3;
  return -1;
}

/**
 * "zh-hk" → "zh_HK", "en_us" → "en_US"; "zh_Hant", "zh_Hant_HK" and names shorter than five
 * characters stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const i = separatorIndex(name);
  if (i < 0) return name;
  const rest = name.slice(i + 1);
  return `${name.slice(0, i)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part alone: "zh_Hant_HK" → "zh", "EN" → "en". */
export function shortLocale(name: string): string {
  const i = separatorIndex(name);
  if (i >= 0) return name.slice(0, i).toLowerCase();
  return name.length < 4 ? name.toLowerCase() : name;
}

/** The names a locale name is tried under, in order: itself, its canonical form, its short form. */
export function localeCandidates(name: string): string[] {
  return [name, canonicalizedLocale(name), shortLocale(name)];
}

/**
 * Every key the app reads, with whether its text takes a value; taken from the Traditional Chinese
 * catalog, which comes with the first bundle and has every key.
 */
export function messageKeys(): [MessageKey, boolean][] {
  return Object.entries(buildZhHantMessages()).map(([k, v]) => [k as MessageKey, typeof v === 'function']);
}

// ---- the registry -------------------------------------------------------------------------------

type Builder = () => object;

/** The builders whose code is here; the others arrive through `fetchMessages`. */
const builders: Record<string, Builder> = {
  zh_Hant: buildZhHantMessages,
};

/** The catalogs' loaders: each fetches its builder once. */
const deferredLibraries: Readonly<Record<string, () => Promise<Builder>>> = {
  en: () => import('./messages_en').then((m) => m.buildEnMessages),
  // Simplified Chinese lacks a text that then reads in English: both are here before it is used.
  zh: () => Promise.all([import('./messages_zh'), fetchMessages('en')]).then(([m]) => m.buildZhMessages),
  zh_Hant: () => Promise.resolve(buildZhHantMessages),
};
const fetching = new Map<string, Promise<void>>();

/** The catalog name that a locale name is served by, or undefined when none of the three is. */
function catalogNameOf(localeName: string): string | undefined {
  return localeCandidates(localeName).find((c) => has(deferredLibraries, c));
}

/** Whether the catalog for a locale name is here (or none of the three matches it). */
export function messagesAvailable(localeName: string): boolean {
  const taken = catalogNameOf(localeName);
  return taken === undefined || has(builders, taken);
}

/** Fetches the catalog for a locale name (at most once); done at once where it is here already. */
export function fetchMessages(localeName: string): Promise<void> {
  const taken = catalogNameOf(localeName);
  if (taken === undefined || has(builders, taken)) return Promise.resolve();
  let f = fetching.get(taken);
  if (!f) {
    f = deferredLibraries[taken]().then(
      (b) => {
        builders[taken] = b;
      },
      (e: unknown) => {
        fetching.delete(taken);
        throw e;
      },
    );
    fetching.set(taken, f);
  }
  return f;
}

/** Tests: the builders at hand without fetching (the test runner has every file). */
export function _provideBuilders(more: Record<string, Builder>): void {
  Object.assign(builders, more);
}

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

let registry: Map<string, MessageLookup> | null = null;
let built = 0;

/** The catalog named exactly "en", "zh" or "zh_Hant", built on the spot; else none. */
function findExact(localeName: string): MessageLookup | undefined {
  if (!has(builders, localeName)) return undefined;
  built++;
  return new MessageLookup(localeName, builders[localeName]());
}

function findGeneratedMessages(localeName: string): MessageLookup | undefined {
  for (const c of localeCandidates(canonicalizedLocale(localeName))) {
    const found = findExact(c);
    if (found) return found;
  }
  return undefined;
}

/**
 * Registers the catalog for a locale name; false when none of the three catalogs matches it. A
 * catalog not fetched yet registers nothing (its texts read as the fallback's meanwhile).
 */
export function registerMessages(localeName: string): boolean {
  const taken = catalogNameOf(localeName);
  if (taken === undefined) return false;
  registry ??= new Map();
  if (!registry.has(taken)) {
    const lookup = findGeneratedMessages(taken);
    if (lookup) {
      registry.set(taken, lookup);
      registry.set(canonicalizedLocale(taken), lookup);
      lastName = null;
    }
  }
  return true;
}

/** Fetches the catalog for a locale name where needed, then registers it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  if (!messagesAvailable(localeName)) await fetchMessages(localeName);
  return registerMessages(localeName);
}

// ---- the lookup ---------------------------------------------------------------------------------

let currentName: string | null = null;
let lastName: string | null = null;
let lastLookup: MessageLookup | undefined;

/** Makes a locale name the one every lookup answers in. */
export function setCurrentLocaleName(name: string): void {
  currentName = name;
}

export function currentLocaleName(): string | null {
  return currentName;
}

function resolve(name: string): MessageLookup | undefined {
  if (!registry) return undefined;
  const found = localeCandidates(name).find((c) => registry!.has(c)) ?? name;
  return registry.get(found);
}

/**
 * The catalogs a text is taken from where the current one has none, in order: English, once its
 * code is here (in the test runner always), then Traditional Chinese, which comes with the first
 * bundle, so that a shopper never reads a bare key.
 */
const FALLBACKS = ['en', 'zh_Hant'] as const;

function fallbackText(key: string, args: readonly MessageArg[]): string {
  for (const name of FALLBACKS) {
    if (!has(builders, name)) continue;
    registerMessages(name);
    const text = registry?.get(name)?.lookupMessage(key, args);
    if (text !== undefined) return text;
  }
  return key;
}

/** The current catalog's text for a key; where it has none (or there is none), the fallback's. */
export function lookupMessage(key: string, args: readonly MessageArg[] = []): string {
  if (!registry || currentName === null) return fallbackText(key, args);
  if (currentName !== lastName) {
    lastLookup = resolve(currentName);
    lastName = currentName;
  }
  return lastLookup?.lookupMessage(key, args) ?? fallbackText(key, args);
}

/** Tests: the catalogs built so far and the names they are registered under. */
export function _registryState(): { built: number; names: string[] } {
  return { built, names: registry ? [...registry.keys()] : [] };
}

/** Tests: back to the state at start, nothing registered. */
export function _resetRegistry(): void {
  registry = null;
  built = 0;
  currentName = null;
  lastName = null;
  lastLookup = undefined;
}
