import { CONFIG } from '../commons/config';
import { DATA } from '../utils/data';
import { S } from '../generated/l10n';
import { listOf } from './booking_records';

/** One review of a groomer. */
export interface ServantReview {
  id?: unknown;
  userAvatar?: string | null;
  userNickName?: string | null;
  service?: number | null;
  content?: string | null;
  commentTime?: string | null;
  owner?: boolean | null;
}

/** The groomer's public page on the web shop. */
export function servantLink(servicerId: string): string {
  return `${CONFIG.webShopBaseUrl}pet-service/provider/${encodeURIComponent(servicerId)}`;
}

/** The count of each grade from 5 stars down to 1; a later entry of a grade replaces an earlier one. */
export function gradeCounts(overviews: unknown): number[] {
  const counts = [0, 0, 0, 0, 0];
  for (const o of listOf<{ grade?: unknown; num?: unknown }>(overviews)) {
    const g = Number(o.grade);
    if (!Number.isInteger(g) || g < 1 || g > 5) continue;
    const n = Number(o.num);
    counts[5 - g] = Number.isFinite(n) ? n : 0;
  }
  return counts;
}

/** The rating counts with one review of `grade` taken away (the last entry of that grade counts). */
export function withoutOneOfGrade(overviews: unknown[], grade: number): unknown[] {
  const list = listOf<{ grade?: unknown; num?: unknown }>(overviews);
  let last = -1;
  list.forEach((o, i) => {
    if (Number(o.grade) === grade) last = i;
  });
  if (last < 0) return list;
  return list.map((o, i) => (i === last ? { ...o, num: Math.max(0, (Number(o.num) || 0) - 1) } : o));
}

/** " $1,200 起" in Chinese, "from $1,200 " in English. */
export function feeText(amount: string): string {
  const more = S.of().commonMoreThan;
  return DATA.langCode === 'enUs' ? `${more} $${amount} ` : ` $${amount} ${more}`;
}
