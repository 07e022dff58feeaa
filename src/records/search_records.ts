import type { LocalizedText } from '../utils/data';
import type { SearchHistoryEntry } from '../utils/sp_util';
import { isMap, mapsOf } from './record_readers';

/** Typing or submitting this word toggles the debug badge instead of searching. */
export const DEBUG_WORD = 'wexrol47';

/** The requests of the search page. */
export const SearchPaths = {
  popular: '/module/select/popular-searches',
  byLetter: '/goods-brand/select/byLetter',
  aggregate: '/aggregate-search',
} as const;

/** A record of a search answer, as the server sent it. */
export type SearchRecord = Record<string, unknown>;

/** An entry of the popular searches or of the history. */
export interface HotEntry {
  content: LocalizedText & { curr?: string };
  count?: number;
}

/** Every brand of a brands-by-letter answer, in answer order. */
export function flattenBrands(groups: unknown): SearchRecord[] {
  return mapsOf(groups).flatMap((g) => mapsOf<SearchRecord>(g.brands));
}

const HOT_LIST_SIZE = 10;

/** The popular searches, then the site's history by count (highest first) until ten entries. */
export function hotSearchList(popular: readonly HotEntry[], history: readonly SearchHistoryEntry[] | undefined): HotEntry[] {
  const out: HotEntry[] = [...popular];
  if (out.length >= HOT_LIST_SIZE) return out;
  const sorted = [...(history ?? [])].filter((e) => isMap(e) && isMap(e.content)).sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
  for (const e of sorted) {
    if (out.length >= HOT_LIST_SIZE) break;
    out.push(e);
  }
  return out;
}
