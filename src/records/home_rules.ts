import { isMap, numberOf, textOf } from './record_readers';
import type { CouponNoticeRecord } from './home_records';

/** Goods in carousel pages of two, in the server's order; the last page holds one when n is odd. */
export function pagesOfTwo<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += 2) pages.push(list.slice(i, i + 2));
  return pages;
}

/** A cache key after a URL: "&" when the URL already has a query, else "?". */
export function withCacheKey(url: string, key: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${key}`;
}

export type UpdateDecision = 'none' | 'optional' | 'forced';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the version answer shows the update dialog. An optional update shows once its reminder
 * interval ("frequency" days since the last ignore) has passed, or at once for another version.
 */
export function updateDecision(
  data: unknown,
  reminder: { now: number; updateClickTime: number; updateVersion: string | null },
): UpdateDecision {
  if (!isMap(data)) return 'none';
  const method = data.method;
  if (method === 3) return 'forced';
  if (method !== 2) return 'none';
  const frequency = numberOf(data.frequency);
  const days = Math.floor((reminder.now - reminder.updateClickTime) / DAY_MS);
  if (days >= frequency) return 'optional';
  const version = typeof data.version === 'string' ? data.version : '';
  return version !== (reminder.updateVersion ?? '') ? 'optional' : 'none';
}

/** The notice's heading by the coupon's scene. */
export function couponHeading(scene: unknown): string {
  switch (scene) {
    case 10:
      return '好友邀請有禮';
    case 20:
      return 'KOL邀請有禮';
    case 30:
      return '新人註冊福利';
    default:
      return '下單有禮';
  }
}

/** The coupon's scope by its goods type. */
export function couponScope(goodsType: unknown): string {
  switch (goodsType) {
    case -1:
      return '全場可用';
    case 10:
      return '全部商品';
    case 20:
      return '指定商品';
    case 30:
      return '寵物服務';
    default:
      return '指定服務';
  }
}

/** The coupon's value: "$" for an amount off, then the figure, then "%off" for a percentage. */
export function couponValue(rule: CouponNoticeRecord['ruleJSON']): { prefix: string; figure: string; suffix: string; fontSize: number } {
  const figure = textOf(rule?.subtract);
  const type = rule?.type;
  let fontSize: number;
  if (type === 20) fontSize = 30;
  else if (figure.length <= 3) fontSize = 40;
  else if (figure.length <= 5) fontSize = 30;
  else fontSize = 25;
  return { prefix: type === 10 ? '$' : '', figure, suffix: type === 20 ? '%off' : '', fontSize };
}

/** The spending threshold line. */
export function couponThreshold(rule: CouponNoticeRecord['ruleJSON']): string {
  return `滿$${textOf(rule?.full)}可用`;
}
