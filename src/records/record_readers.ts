import type { LocalizedText } from '../utils/data';
import type { PageData } from '../utils/list_util';

/*
 * Readers for answers whose shape the server does not promise: each gives a usable value (an empty
 * list, "" or null) where a field is missing or of another type.
 */

/** A plain object (not null, not an array). */
export const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The plain objects of a list; none when it is no list. */
export const mapsOf = <T = Record<string, unknown>>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isMap) as T[]) : []);

/** The entries of a paged answer ("data"."data"). */
export const pagedMapsOf = (v: unknown): Record<string, unknown>[] => (isMap(v) ? mapsOf(v.data) : []);

/** A name map, or null when the field holds none. */
export const textMap = (v: unknown): LocalizedText | null => (isMap(v) ? (v as LocalizedText) : null);

/** An id sent as a text or a number, as a text; "" for anything else. */
export const idText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A value as a text; "" for null and undefined. */
export const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The page object of an answer with only its map entries kept; null when it is no page object. */
export function pageOf<T>(data: unknown): PageData<T> | null {
  if (!isMap(data) || !Array.isArray(data.data)) return null;
  return { ...(data as unknown as PageData<T>), data: data.data.filter(isMap) as T[] };
}
