import { argb } from '../commons/custom_styles';

/** A member level as "/user/info" carries it. */
export interface MemberLevelRecord {
  name?: string;
  power?: number | string;
  color?: string;
}

/** A grooming report the member has not been told of yet. */
export interface ReportNoticeRecord {
  title?: string;
  content?: string;
  footnote?: string;
  noticeId?: string | number;
  orderId?: string | number;
}

/** The member record of "/user/info", read by key. */
export interface UserRecord {
  id?: string | number;
  userName?: string;
  nickName?: string;
  headImg?: string;
  udate?: string;
  sex?: string | number;
  birthday?: string;
  phone?: string;
  email?: string;
  pointBalance?: number | string;
  countCard?: number | string;
  currentYearSpend?: number | string;
  currentLevel?: MemberLevelRecord;
  nextLevel?: MemberLevelRecord;
  kolCode?: string;
  inviterCode?: string;
  reportTips?: ReportNoticeRecord;
  [key: string]: unknown;
}

export const UserPaths = {
  info: '/user/info',
  activities: '/member-centre/cumulative-activities',
  readNotification: '/user/read/notification',
  logout: '/user/logout',
  update: '/user/update',
  cancellation: '/user/cancellation',
} as const;

const LEVEL_NAMES: Readonly<Record<string, number>> = { 普通會員: 0, 金會員: 1, 鉑金會員: 2 };

/** The palette index of a level name: 0 regular, 1 gold, 2 platinum; any other name keeps `previous`. */
export function levelIndexOf(name: unknown, previous: number): number {
  return typeof name === 'string' && name in LEVEL_NAMES ? LEVEL_NAMES[name] : previous;
}

/** The colours of the account tab's card for one level. */
export interface LevelPalette {
  background: string;
  counter: string;
  benefitIcon: string;
  benefitText: string;
  tag: string;
  spend: string;
  tagEndRight: string;
}

const GREY_TEXT = argb(0xff646464);

/** By level index: regular, gold, platinum. */
export const LEVEL_PALETTES: readonly LevelPalette[] = [
  { background: argb(0xffe8f5e1), counter: argb(0xff3dad02), benefitIcon: argb(0xff3dad02), benefitText: GREY_TEXT, tag: argb(0xff3dad02), spend: argb(0xff47a714), tagEndRight: argb(0xff2e7309) },
  { background: argb(0xfffff5df), counter: argb(0xffda8d19), benefitIcon: argb(0xff874e00), benefitText: argb(0xff874e00), tag: argb(0xfffea43d), spend: argb(0xff874e00), tagEndRight: argb(0xffffc75d) },
  { background: argb(0xffeef4ff), counter: argb(0xff5f7bb3), benefitIcon: argb(0xff869ac1), benefitText: GREY_TEXT, tag: argb(0xff869ac1), spend: argb(0xff5f7bb0), tagEndRight: argb(0xff68758f) },
];

/** The app bar's fade: scroll offset over 100 design points, to one decimal place, within 0..1. */
export function appBarAlphaOf(offset: number, hundredPoints: number): number {
  if (!(hundredPoints > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(1, Math.max(0, Math.round((offset / hundredPoints) * 10) / 10));
}

/** The preset avatars of the profile page, in their fixed order (paths on the image host). */
export const PRESET_AVATARS: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => `avatar/preset-${n}.png`);

/** Shown by the profile page for a member without a picture. */
export const DEFAULT_PROFILE_BACKGROUND = 'avatar/default-background.png';

/** Shown on the account card for a member without a picture. */
export const DEFAULT_AVATAR = 'avatar/default.png';
