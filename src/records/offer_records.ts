import type { LocalizedText } from '../utils/data';
import type { GoodsRecord, SkuRecord } from './good_records';
import { numberOf } from './record_readers';

/** The time left of an offer, as the server counts it. */
export interface OfferCountdown {
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** One limited-time offer (a market discount), read by key. */
export interface MarketDiscountRecord {
  id?: string | number;
  type?: number;
  typeName?: LocalizedText | null;
  name?: LocalizedText | null;
  description?: LocalizedText[] | null;
  coverImage?: string | null;
  appCoverImage?: string | null;
  udate?: string | null;
  fullTips?: string | null;
  marketSkuListVos?: { spuListVO?: GoodsRecord | null }[] | null;
  activeCount?: number | null;
  needCountdown?: boolean | null;
  countdown?: OfferCountdown | null;
  needActivityStyle?: boolean | null;
}

/** One entry of the collection: the offers of one type, in the server's order. */
export interface MarketDiscountGroupRecord {
  type?: number;
  typeName?: LocalizedText | null;
  discounts?: MarketDiscountRecord[] | null;
}

/** One banner of "/banner". */
export interface BannerRecord {
  imgUrl?: string | null;
  udate?: string | null;
  linkUrl?: string | null;
}

/** The offer types the promotion page shows in place of the offer detail page. */
export const BUNDLE_OFFER_TYPES: readonly number[] = [30, 52, 51, 50];

/** The type of redemption offers, listed with their goods. */
export const REDEMPTION_TYPE = 70;

/** The stock hint shows below this many pieces. */
export const LOW_STOCK = 20;

const whole = (v: unknown): number => Math.max(0, Math.trunc(numberOf(v)));

/** The countdown in whole seconds (a missing part counts as 0). */
export function countdownSeconds(c: OfferCountdown | null | undefined): number {
  if (!c) return 0;
  return ((whole(c.day) * 24 + whole(c.hour)) * 60 + whole(c.minute)) * 60 + whole(c.second);
}

/** Whole seconds back into days, hours, minutes and seconds. */
export function countdownOf(seconds: number): OfferCountdown {
  const s = Math.max(0, Math.trunc(seconds));
  return { day: Math.floor(s / 86400), hour: Math.floor(s / 3600) % 24, minute: Math.floor(s / 60) % 60, second: s % 60 };
}

/** The six digits of the countdown boxes: total hours (days included), minutes, seconds. */
export function countdownDigits(c: OfferCountdown | null | undefined): string {
  const s = countdownSeconds(c);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/**
 * One second off every running offer countdown. An offer that reaches zero loses its countdown
 * and its activity style. Returns the new list, or null when nothing runs.
 */
export function tickOffers(list: readonly MarketDiscountRecord[]): MarketDiscountRecord[] | null {
  let changed = false;
  const next = list.map((e) => {
    if (!e.countdown || e.needCountdown !== true) return e;
    changed = true;
    const left = countdownSeconds(e.countdown) - 1;
    if (left < 1) return { ...e, countdown: null, needCountdown: false, needActivityStyle: false };
    return { ...e, countdown: countdownOf(left) };
  });
  return changed ? next : null;
}

/** True when any offer of the list counts down. */
export function anyCountdown(list: readonly MarketDiscountRecord[]): boolean {
  return list.some((e) => e.needCountdown === true);
}

/** The SKU an offer's goods entry shows: the one its "skuId" names, else its first. */
export function offeredSku(g: GoodsRecord): SkuRecord | undefined {
  const list = Array.isArray(g.list) ? g.list : [];
  return list.find((s) => s.id === g.skuId) ?? list[0];
}

/** The goods entry with its offered SKU first, so the card shows and favourites that SKU. */
export function withOfferedSkuFirst(g: GoodsRecord): GoodsRecord {
  const list = Array.isArray(g.list) ? g.list : [];
  const i = list.findIndex((s) => s.id === g.skuId);
  if (i <= 0) return g;
  return { ...g, list: [list[i], ...list.slice(0, i), ...list.slice(i + 1)] };
}

/** The requests of the offer lists. */
export const OfferPaths = {
  banner: '/banner',
  collection: '/market-discount/collection',
  list: '/market-discount/list',
} as const;

/** The cover of an offer that has none of its own. */
export const DEFAULT_OFFER_COVER = 'offer/default-cover.jpg';
