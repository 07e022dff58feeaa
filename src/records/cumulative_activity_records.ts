import type { LocalizedText } from '../utils/data';
import { parseDateTime } from '../commons/util_image';
import { numberOf } from './record_readers';

/*
 * A cumulative-spending activity as the server sends it (one plain map), the codes it carries and
 * the grade operations the rewards page and the progress panel apply to it.
 */

export const CumulativeType = { count: 10, amount: 20 } as const;
export const CumulativeRule = { restart: 10, goOn: 20 } as const;
export const RedemptionStatus = { notReached: 10, redeemable: 20, redeemed: 30, limitReached: 40, noGift: 50 } as const;
export const ConcludedTip = { deadline: 10, end: 20, endWithoutDays: 30, redemption: 40, redemptionWithoutDays: 50 } as const;
/** The product range of an activity without a products section. */
export const PRODUCT_RANGE_NONE = 10;

export interface CumulativeStepRecord {
  redemptionValue?: number | null;
  redemptionStatus?: number | null;
  gradeId?: string | null;
  [key: string]: unknown;
}

export interface CumulativeGiftSku {
  id?: string;
  redemptionStatus?: number | null;
  skuStock?: number | null;
  [key: string]: unknown;
}

export interface CumulativeGradeRecord {
  id?: string | null;
  goods?: { list?: CumulativeGiftSku[] | null; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

export interface CumulativeActivityRecord {
  id?: string | number | null;
  name?: LocalizedText | null;
  cumulativeType?: number | null;
  cumulativeRule?: number | null;
  progressValue?: number | null;
  maxProgressValue?: number | null;
  progressItems?: CumulativeStepRecord[] | null;
  grades?: CumulativeGradeRecord[] | null;
  productRange?: number | null;
  remainingTime?: number | null;
  concludedTip?: number | null;
  progressTip?: LocalizedText | null;
  showRedemptionButton?: boolean | null;
  end?: string | null;
  appDescImage?: string | null;
  minimumConsumption?: number | null;
  ruleDescription?: Record<string, string[] | null | undefined> | null;
  alProgressItems?: CumulativeStepRecord[];
  countProgressItems?: CumulativeStepRecord[];
  alCountProgressItems?: CumulativeStepRecord[];
  [key: string]: unknown;
}

/** "None" of `findWaitingGrade`: no grade waits. */
export const NO_WAITING_GRADE = -1;

/** A number the server may send as numeric text ("1200"); 0 for anything else. */
const num = numberOf;

function grades(a: CumulativeActivityRecord): CumulativeGradeRecord[] {
  return Array.isArray(a.grades) ? a.grades : [];
}

/** The status of a grade's gift: the first SKU of its first goods entry; null without one. */
export function gradeGiftStatus(grade: CumulativeGradeRecord | undefined): number | null {
  const goods = Array.isArray(grade?.goods) ? grade!.goods : [];
  const list = goods[0] && Array.isArray(goods[0].list) ? goods[0].list : [];
  const s = list[0]?.redemptionStatus;
  return typeof s === 'number' ? s : null;
}

/** The index of the first grade whose gift is redeemable; `NO_WAITING_GRADE` when none is. */
export function findWaitingGrade(a: CumulativeActivityRecord): number {
  return grades(a).findIndex((g) => gradeGiftStatus(g) === RedemptionStatus.redeemable);
}

/** Every grade reached, and not every gift redeemed or at its limit. */
export function hasGiftsToRedeem(a: CumulativeActivityRecord): boolean {
  const statuses = grades(a).map(gradeGiftStatus);
  if (statuses.length === 0) return false;
  if (statuses.some((s) => s === RedemptionStatus.notReached)) return false;
  return !statuses.every((s) => s === RedemptionStatus.redeemed || s === RedemptionStatus.limitReached);
}

/** The index of the grade with this id; 0 when none has it. */
export function gradeIndexOf(a: CumulativeActivityRecord, gradeId: string | null | undefined): number {
  const i = grades(a).findIndex((g) => g.id != null && String(g.id) === String(gradeId));
  return i < 0 ? 0 : i;
}

/**
 * The grade to show for a requested grade: under the go-on rule a grade other than the waiting one
 * moves to the waiting one, unless `keep` (opened from the cart or from a panel gift). Without a
 * waiting grade nothing moves.
 */
export function selectGrade(a: CumulativeActivityRecord, gradeId: string | null | undefined, keep: boolean): { index: number; moved: boolean } {
  const i = gradeIndexOf(a, gradeId);
  const waiting = findWaitingGrade(a);
  if (waiting !== NO_WAITING_GRADE && i !== waiting && a.cumulativeRule === CumulativeRule.goOn && !keep) return { index: waiting, moved: true };
  return { index: i, moved: false };
}

/** Adds the lists of reached steps (amount) or of units (count) to the record, in place. */
export function deriveProgressLists(a: CumulativeActivityRecord): void {
  const steps = Array.isArray(a.progressItems) ? a.progressItems : [];
  const progress = num(a.progressValue);
  if (a.cumulativeType === CumulativeType.amount) {
    a.alProgressItems = steps.filter((s) => progress >= num(s.redemptionValue));
    return;
  }
  const units: CumulativeStepRecord[] = [];
  const reached: CumulativeStepRecord[] = [];
  const max = num(a.maxProgressValue);
  for (let n = 0; n < max; n++) {
    const e = steps.find((s) => num(s.redemptionValue) === n + 1) ?? { redemptionStatus: RedemptionStatus.noGift };
    if (n + 1 <= progress) reached.push(e);
    units.push(e);
  }
  a.countProgressItems = units;
  a.alCountProgressItems = reached;
}

/** The tabs of the rewards page. */
export const GOODS_TAB = 1;
export const GIFT_TAB = 2;

/** The gift redemption deadline: 30 days after the end, "yyyy.MM.dd"; empty without a readable end. */
export function giftDeadline(end: string | null | undefined): string {
  const t = parseDateTime(end);
  if (t === null) return '';
  const d = new Date(t + 30 * 24 * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/** A cumulative-spending activity as the tab keeps it. */
export type MineActivityRecord = CumulativeActivityRecord;

/**
 * The tab's derivation of an activity's progress lists, in place: a record without steps first gets
 * an empty step list, so that its panel always finds the steps and the derived lists.
 */
export function deriveActivityInPlace(a: MineActivityRecord): void {
  if (!Array.isArray(a.progressItems)) a.progressItems = [];
  deriveProgressLists(a);
}
