/** One member who registered with one of the member's codes, read by key. */
export interface InviteRecord {
  /** Masked by the server. */
  phone?: string;
  cdate?: string;
  /** 10, 20 or 30; what each means depends on the code. */
  state?: number;
}

export const InvitePaths = { list: '/coupon/couponGotHistory' } as const;

/** "1" the member's partner (KOL) code, "0" the member's own invitation code. */
export type InviteQueryType = '0' | '1' | string;

export const isKolCode = (q: InviteQueryType) => q === '1';

/** The state labels that the filter offers for a code, in order: the n-th stands for state n × 10. */
export function inviteStateLabels(q: InviteQueryType): string[] {
  return isKolCode(q) ? ['待用券', '已用券'] : ['待用券', '已發放', '待發放'];
}

/** The "state" of a request: 10, 20 or 30 for the chosen label; the empty text without one. */
export function inviteStateParam(q: InviteQueryType, label: string): number | '' {
  const i = inviteStateLabels(q).indexOf(label);
  return i < 0 ? '' : (i + 1) * 10;
}

/** The label of an entry's state. */
export function inviteRowLabel(q: InviteQueryType, state: unknown): string {
  if (state === 10) return '待用券';
  if (state === 20) return q === '0' ? '已發放' : '已用券';
  return '待發放';
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A range of registration days as the request takes it: from the first day's start to the last day's end. */
export function inviteRangeTexts(first: Date, last: Date): { start: string; end: string } {
  return { start: `${day(first)} 00:00:00`, end: `${day(last)} 23:59:59` };
}

/** The date part of a range text ("2025-03-03 00:00:00" → "2025-03-03"). */
export const rangeDay = (text: string): string => text.split(' ')[0] ?? '';

/** The first day that can be picked. */
export const INVITE_FIRST_DAY = new Date(2025, 0, 1);
