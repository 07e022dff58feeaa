import { CONFIG } from './config';
import { argb, CColors } from './custom_styles';

/** Size styles of the image host, written after the image path. */
export const ImageStyle = {
  /** Small thumbnails: cart lines, filter and brand chips, order lines. */
  avatar96: '!avatar.96',
  /** Booking wizard and groomer rows, brand logo. */
  avatar132: '!avatar.132',
  /** Cart and checkout lines, payment success, member avatar. */
  avatar192: '!avatar.192',
  /** Product cards of every goods list, favourites, offers. */
  avatar264: '!avatar.264',
  /** Large pictures of the goods detail and the groomer page. */
  avatar512: '!avatar.512',
  /** Banners of home, offers and groomer pages. */
  banner: '!banner.1337.700',
  /** Brand page header. */
  brand: '!brand.700.466',
  /** Grooming service covers. */
  serviceCover: '!serviceCover.540.360',
} as const;

export type ImageStyleName = (typeof ImageStyle)[keyof typeof ImageStyle];

/** A record image's address: a value with "http" in it as it is, any other on the image host. */
export function imageUrl(path: string | null | undefined): string {
  if (path === null || path === undefined) return '';
  if (path.includes('http')) return path;
  return CONFIG.imageBaseUrl + path;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Milliseconds since the epoch of an ISO-8601 style date-time, local time without a zone; null when it does not parse. */
export function parseDateTime(text: string | null | undefined): number | null {
  if (!text) return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number(v),
  ) as number[];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return utc - sign * offsetMin * 60000;
}

/** The image cache key of a record: its update time in milliseconds, "-" when it has none. */
export function getUDateParam(udate: string | null | undefined): string {
  const ms = parseDateTime(udate);
  return ms === null || Number.isNaN(ms) ? '-' : String(ms);
}

/** A record image with a size style, no cache key: "…/goods/1.jpg!avatar.264". */
export function styledImageUrl(path: string | null | undefined, style: ImageStyleName): string {
  const url = imageUrl(path);
  return url ? url + style : '';
}

/** A record image with a size style and the record's update time as cache key ("…!avatar.264?v=1709259630000"). */
export function recordImageUrl(
  path: string | null | undefined,
  style: ImageStyleName,
  udate: string | null | undefined,
): string {
  const url = styledImageUrl(path, style);
  return url ? `${url}?v=${getUDateParam(udate)}` : '';
}

const INTEGER = /^[+-]?\d+$/;

/** "61,173,2" → the opaque colour 0xFF3DAD02; empty or malformed → black at 38 %. */
export function rgbColorStringToColor(text: string | null | undefined): string {
  if (!text) return CColors.black38;
  const parts = text.split(',').slice(0, 3).map((p) => p.trim());
  if (parts.length < 3 || !parts.every((p) => INTEGER.test(p))) return CColors.black38;
  const [r, g, b] = parts.map((p) => Number(BigInt(p) & 0xffn));
  return argb(0xff000000 + r * 65536 + g * 256 + b);
}
