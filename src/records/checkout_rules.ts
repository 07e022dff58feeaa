import type { LocalizedText } from '../utils/data';

/*
 * The rules of step 1 of the checkout that depend on the clock and on the server's lists: the
 * closed pick-up days, the default and selectable pick-up dates, and which notice a calculation
 * shows. Dates are Hong Kong days, whatever the device's time zone.
 */

const HK_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;

/** The Hong Kong day ("yyyy-MM-dd") of a moment. */
export function hkDay(ms: number): string {
  return new Date(ms + HK_OFFSET_MS).toISOString().slice(0, 10);
}

/** The moment a Hong Kong day begins. */
export function hkMidnight(day: string): number {
  return Date.parse(`${day}T00:00:00+08:00`);
}

/** A server date-time ("yyyy-MM-dd HH:mm:ss", Hong Kong time); NaN when unreadable. */
export function hkDateTime(text: string | null | undefined): number {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (!m) return NaN;
  return Date.parse(`${m[1]}T${m[2] ?? '00'}:${m[3] ?? '00'}:${m[4] ?? '00'}+08:00`);
}

export const nextDay = (day: string): string => hkDay(hkMidnight(day) + DAY_MS);

/** One pick-up restriction of a calculation. */
export interface DisabledPickUpRangeRecord {
  /** One store id, several joined by ",", or "-1" for every store. */
  shopId: string | number;
  startDate: string;
  endDate: string;
}

/** Closed days by store id ("-1": every store), sorted, without repeats. */
export type DisabledPickUpDates = Record<string, string[]>;

/** The closed days of the restrictions: from the start in steps of 24 hours while before the end, and the end when a step lands on it. */
export function disabledDaysOf(list: readonly DisabledPickUpRangeRecord[]): DisabledPickUpDates {
  const byShop = new Map<string, Set<string>>();
  for (const r of list) {
    const start = hkDateTime(r.startDate);
    const end = hkDateTime(r.endDate);
    if (!Number.isFinite(start) || !Number.isFinite(end)) continue;
    const days: string[] = [];
    let t = start;
    for (; t < end && days.length < 3660; t += DAY_MS) days.push(hkDay(t));
    if (t === end) days.push(hkDay(end));
    for (const shop of String(r.shopId).split(',')) {
      const set = byShop.get(shop) ?? new Set<string>();
      for (const d of days) set.add(d);
      byShop.set(shop, set);
    }
  }
  const out: DisabledPickUpDates = {};
  for (const [shop, set] of byShop) out[shop] = [...set].sort();
  return out;
}

function closedFor(disabled: DisabledPickUpDates, shopId: string | null | undefined): Set<string> {
  return new Set([...(disabled[String(shopId ?? '')] ?? []), ...(disabled['-1'] ?? [])]);
}

/** The pick-up date a store starts with: 72 hours from now, moved on past the store's closed days. */
export function defaultPickDate(now: number, disabled: DisabledPickUpDates, shopId: string | null | undefined): string {
  const closed = closedFor(disabled, shopId);
  let day = hkDay(now + 72 * HOUR_MS);
  for (let i = 0; closed.has(day) && i < 3660; i++) day = nextDay(day);
  return day;
}

/** A day can be picked when it begins no sooner than 48 hours from now and the store is open. */
export function isSelectablePickDay(day: string, now: number, disabled: DisabledPickUpDates, shopId: string | null | undefined): boolean {
  if (hkMidnight(day) < now + 48 * HOUR_MS) return false;
  return !closedFor(disabled, shopId).has(day);
}

/** One checkout notice of "/notice". */
export interface CheckoutNoticeRecord {
  title?: LocalizedText | null;
  content?: LocalizedText | null;
  /** 100 the door-to-door notice; 102 pick-up is not possible at its store. */
  type?: number | null;
  shopId?: string | number | null;
}

export const WayType = { pickUp: 10, cabinet: 20, delivery: 30, sameDay: 40 } as const;

export interface NoticeInput {
  way: number | null;
  shopId: string | null;
  notices: readonly CheckoutNoticeRecord[];
  deliveryNoticeShown: boolean;
  noticeShownShopIds: readonly string[];
  text: (t: LocalizedText | null | undefined) => string;
}

export interface NoticeDecision {
  /** The notice to show, when one fits and was not shown on this visit. */
  notice: { title: string; content: string } | null;
  /** Pick-up at the chosen store is possible (a type-102 notice of that store says no). */
  pickUpAvailable: boolean;
}

/** Which notice a calculation shows, for the chosen way and store. */
export function decideNotice(input: NoticeInput): NoticeDecision {
  const way = input.way === 0 ? WayType.delivery : input.way;
  const shop = String(input.shopId ?? '');
  const banned = way === WayType.pickUp && input.notices.some((n) => n.type === 102 && String(n.shopId ?? '') === shop);
  const pickUpAvailable = !banned;
  if (way === WayType.delivery && input.deliveryNoticeShown) return { notice: null, pickUpAvailable };
  if (way === WayType.pickUp && input.noticeShownShopIds.includes(shop)) return { notice: null, pickUpAvailable };
  let chosen: CheckoutNoticeRecord | undefined;
  if (way === WayType.pickUp) {
    for (const n of input.notices) if (String(n.shopId ?? '') === shop) chosen = n;
  } else if (way === WayType.delivery) {
    chosen = input.notices.find((n) => n.type === 100);
  }
  const content = chosen ? input.text(chosen.content) : '';
  if (!chosen || content === '') return { notice: null, pickUpAvailable };
  return { notice: { title: input.text(chosen.title), content }, pickUpAvailable };
}

const pausesPickUp = (notices: readonly CheckoutNoticeRecord[], shopId: string): boolean =>
  notices.some((n) => n.type === 102 && String(n.shopId ?? '') === shopId);

/**
 * The store a pick-up starts on: the given one unless a type-102 notice has paused pick-up there,
 * else the first store that still offers it (the given one when none does).
 */
export function pickUpStoreOf(shops: readonly { id: string | number }[], notices: readonly CheckoutNoticeRecord[], current: string | null): string | null {
  if (current !== null && !pausesPickUp(notices, current)) return current;
  const open = shops.find((s) => !pausesPickUp(notices, String(s.id)));
  return open ? String(open.id) : (current ?? (shops[0] ? String(shops[0].id) : null));
}
