import type { LocalizedText } from '../utils/data';
import type { PageData } from '../utils/list_util';
import { toDecimal } from '../commons/util_price';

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

/** A value that holds something: not null, undefined or "". */
export const isPresent = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** A list as sent; none when the field holds no list. */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** A text or a number as a text; undefined for anything else. */
export const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** A number or numeric text as a number (read with decimal.js); 0 for anything else. */
export const numberOf = (v: unknown): number => toDecimal(v)?.toNumber() ?? 0;

/** The day a "yyyy-MM-dd…" text starts with, at midnight; null when it starts with none. */
export function leadingDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** A value as a text; "" for null and undefined. */
export const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The page object of an answer with only its map entries kept; null when it is no page object. */
export function pageOf<T>(data: unknown): PageData<T> | null {
  if (!isMap(data) || !Array.isArray(data.data)) return null;
  return { ...(data as unknown as PageData<T>), data: data.data.filter(isMap) as T[] };
}
