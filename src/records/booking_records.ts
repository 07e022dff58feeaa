import { DATA, LocalizedText } from '../utils/data';
import type { S } from '../generated/l10n';

/** An entry of "/member-centre/pet". */
export interface PetRecord {
  id: string;
  nick?: string | null;
  headImg?: string | null;
  udate?: string | null;
  petType?: string | null;
  typeName?: LocalizedText | null;
  sex?: number | null;
  hair?: number | null;
  weight?: number | string | null;
  [key: string]: unknown;
}

/** The summary of an earlier grooming order, as the grooming-order list hands it over. */
export interface ServiceOrderSummaryRecord {
  id?: string;
  petId?: string;
  basicProjectId?: string;
  additionalProjectIds?: string[] | string | null;
  cityId?: string;
  shopId?: string;
  servicerId?: string;
  servicerName?: unknown;
  scheduleTime?: string;
  timeSegment?: string;
  [key: string]: unknown;
}

export interface AppointmentShopRecord {
  id: string;
  shopName?: LocalizedText | null;
}

export interface AppointmentRegionRecord {
  id: string;
  cityName?: LocalizedText | null;
  shopVOS?: AppointmentShopRecord[] | null;
}

export interface ServicerRecord {
  id: string;
  headImage?: string | null;
  udate?: string | null;
  nickName?: LocalizedText | null;
  introduction?: LocalizedText | null;
  estimatedPrice?: number | string | null;
  duration?: number | null;
}

export interface TimeSegmentRecord {
  timeSegment?: string;
  start?: string;
  end?: string;
  enable?: boolean;
}

export interface ScheduleDayRecord {
  scheduleTime?: string;
  timeSegments?: TimeSegmentRecord[] | null;
}

/** A list from an answer; anything else counts as empty. */
export function listOf<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === 'object') as T[]) : [];
}

/** A server text in the language in force; a plain text as it is. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v && typeof v === 'object') return DATA.text(v as LocalizedText);
  return '';
}

/** The analytics name of booking step `n` (1 to 7). */
export function stepName(type: number, n: number): string {
  return `zorvane_${type === 0 ? 'grooming' : 'teaching'}_step${n}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date written "yyyy-MM-dd" in local time. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The calendar's first day (now + 1 day) and last day (today's midnight + 180 days). */
export function bookingDays(now: Date): { firstDay: Date; lastDay: Date } {
  const firstDay = new Date(now.getTime() + 86_400_000);
  const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 180);
  return { firstDay, lastDay };
}

/** Ids that go into paths and links: letters, digits, "_" and "-". */
export const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** The first schedule day on or after `first` and its first bookable segment (none: null). */
export function firstBookable(days: ScheduleDayRecord[], first: Date): { day: string; segment: string | null } | null {
  const from = ymd(first);
  const entry = days.find((d) => typeof d.scheduleTime === 'string' && d.scheduleTime >= from);
  if (!entry?.scheduleTime) return null;
  return { day: entry.scheduleTime, segment: firstEnabledSegment(entry) };
}

/** The first segment of a day that can be booked. */
export function firstEnabledSegment(day: ScheduleDayRecord | undefined): string | null {
  const seg = listOf<TimeSegmentRecord>(day?.timeSegments).find((t) => t.enable === true);
  return seg?.timeSegment ?? null;
}

/** The ten things basic grooming includes, in the language in force. */
export function includedItemTexts(s: S): string[] {
  return [
    s.serviceIntroPage_service_item_1,
    s.serviceIntroPage_service_item_2,
    s.serviceIntroPage_service_item_3,
    s.serviceIntroPage_service_item_4,
    s.serviceIntroPage_service_item_5,
    s.serviceIntroPage_service_item_6,
    s.serviceIntroPage_service_item_7,
    s.serviceIntroPage_service_item_8,
    s.serviceIntroPage_service_item_9,
    s.serviceIntroPage_service_item_10,
  ];
}
