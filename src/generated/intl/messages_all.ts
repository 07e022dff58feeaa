import { buildEnMessages } from './messages_en';
import { buildZhMessages } from './messages_zh';
import { buildZhHantMessages } from './messages_zh_Hant';

/**
 * The registry of the app's three catalogs and the lookup of a text by key. A catalog is built the
 * first time its language is registered and kept for the life of the process; a lookup answers the
 * catalog text of the current message locale, or the caller's English default where there is none.
 */

/** What a template inserts: the value's plain text form, without any number formatting. */
export type MessageArg = string | number;

/** Every key the app reads, with its kind: a plain text or a template of one argument. */
export type Messages = ReturnType<typeof buildEnMessages>;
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

// ---- the registry -------------------------------------------------------------------------------

const builders: Readonly<Record<string, () => object>> = {
  en: buildEnMessages,
  zh: buildZhMessages,
  zh_Hant: buildZhHantMessages,
};

/** The catalogs are part of the app: their loaders have nothing to fetch. */
const deferredLibraries: Readonly<Record<string, () => void>> = {
  en: () => undefined,
  zh: () => undefined,
  zh_Hant: () => undefined,
};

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

/** Registers the catalog for a locale name; false when none of the three catalogs matches it. */
export function registerMessages(localeName: string): boolean {
  const taken = localeCandidates(localeName).find((c) => has(deferredLibraries, c));
  if (taken === undefined) return false;
  deferredLibraries[taken]();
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

/** `registerMessages`, as a future that is already complete when it is returned. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(registerMessages(localeName));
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

/** The current catalog's text for a key, or the English default where there is none. */
export function lookupMessage(englishDefault: string, key: string, args: readonly MessageArg[] = []): string {
  if (!registry || currentName === null) return englishDefault;
  if (currentName !== lastName) {
    lastLookup = resolve(currentName);
    lastName = currentName;
  }
  return lastLookup?.lookupMessage(key, args) ?? englishDefault;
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
