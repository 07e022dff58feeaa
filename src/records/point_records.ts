import { Decimal } from 'decimal.js';
import { CColors } from '../commons/custom_styles';
import type { LocalizedText } from '../utils/data';
import { S } from '../generated/l10n';
import { rgbColorStringToColor } from '../commons/util_image';
import { toDecimal, toSimpleMoneyStr } from '../commons/util_price';
import type { MemberLevelRecord, UserRecord } from './user_records';

/** One change of the member's Lumicoin, read by key. */
export interface PointRecord {
  cdate?: string;
  /** 10 an addition, anything else a use. */
  changeType?: number;
  changeValue?: number | string;
  bizOpRemark?: LocalizedText | null;
}

export const PointPaths = { history: '/member-centre/lumicoin' } as const;

/** The history filters: all, additions, uses. */
export const POINT_FILTERS = ['', '10', '20'] as const;
export type PointFilter = (typeof POINT_FILTERS)[number];

export function pointFilterLabel(f: PointFilter): string {
  const s = S.of();
  return f === '10' ? s.minePage_point_add : f === '20' ? s.minePage_point_use : s.orderPage_orderState_all;
}

/** "+12" for an addition, "-12" for a use. */
export function pointChangeText(p: PointRecord): string {
  return `${p.changeType === 10 ? '+' : '-'}${toSimpleMoneyStr(p.changeValue ?? null, { def: '' })}`;
}

const isTopLevel = (u: UserRecord) => !!u.currentLevel && u.currentLevel.name === u.nextLevel?.name;

/** Whole cents, halves away from zero. */
const cents = (v: unknown): Decimal => (toDecimal(v) ?? new Decimal(0)).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);

/** What is left to spend to reach the next level, in whole cents, never below zero: "1,234.5". */
export function pointDistanceText(power: unknown, spend: unknown): string {
  const left = Decimal.max(0, cents(power).minus(cents(spend))).dividedBy(100);
  return toSimpleMoneyStr(left.toFixed(), { comma3: true });
}

/** The grey line under the bar: the highest level, or the distance to the next one. */
export function pointLevelLine(u: UserRecord): string {
  const s = S.of();
  if (isTopLevel(u)) return s.minePage_point_level_max;
  return `${s.minePage_point_level_cost_1}${pointDistanceText(u.nextLevel?.power, u.currentYearSpend)}${s.minePage_point_level_cost_2}${u.nextLevel?.name ?? ''}`;
}

/** The filled share of the bar's track, 0 to 1; nothing without a threshold to measure against. */
export function pointBarFraction(u: UserRecord): number {
  if (isTopLevel(u)) return 1;
  const power = toDecimal(u.nextLevel?.power);
  const spend = toDecimal(u.currentYearSpend);
  if (!power || power.lte(0) || !spend) return 0;
  return Math.min(1, Math.max(0, spend.dividedBy(power).toNumber()));
}

/** "4,560/8,000": this year's spending against the next level's threshold. */
export function pointSpendText(u: UserRecord): string {
  return `${toSimpleMoneyStr(u.currentYearSpend ?? null, { comma3: true })}/${toSimpleMoneyStr(u.nextLevel?.power ?? null, { comma3: true })}`;
}

const DEFAULT_PILL = { background: CColors.primarySwatch[50], text: CColors.primaryText };

const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
function luminance(hex: string): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(channel(hex, 0)) + 0.7152 * lin(channel(hex, 1)) + 0.0722 * lin(channel(hex, 2));
}
const contrast = (a: string, b: string) => {
  const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
};

/** The text colour darkened, keeping its hue, until it reads on the ground at 4.5:1. */
export function readableOn(text: string, ground: string): string {
  let [r, g, b] = [0, 1, 2].map((i) => channel(text, i));
  const hex = () => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  for (let i = 0; i < 40 && contrast(hex(), ground) < 4.5; i++) [r, g, b] = [r, g, b].map((c) => c * 0.9);
  return `${hex()}FF`.toUpperCase();
}

/** The level pill's colours from the level's "color" text; the app's own green when it is unreadable. */
export function levelPillColors(level: MemberLevelRecord | null | undefined): { background: string; text: string } {
  let parsed: unknown;
  try {
    parsed = typeof level?.color === 'string' ? JSON.parse(level.color) : null;
  } catch {
    parsed = null;
  }
  const c = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  const rgb = /^\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*$/;
  if (!c || typeof c.fontBackground !== 'string' || typeof c.fontColor !== 'string' || !rgb.test(c.fontBackground) || !rgb.test(c.fontColor)) return DEFAULT_PILL;
  const background = rgbColorStringToColor(c.fontBackground);
  return { background, text: readableOn(rgbColorStringToColor(c.fontColor), background) };
}
