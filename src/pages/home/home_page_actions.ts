import { DATA, LocalizedText } from '../../utils/data';
import { argb, CSize } from '../../commons/custom_styles';
import { SU } from '../../commons/screen_util';
import { a11yLabel } from '../../utils/a11y_labels';
import { Nav } from '../../utils/navigator';
import { logEvent } from '../../utils/util_analytics';
import { openActivityByType, routeBannerUrl } from '../../utils/util_router';
import { GoodListPageType, type FilteredCategory } from '../../records/good_list_page_type';
import type { HomeOfferType, HomeRecord } from './home_page_state';

export const P = () => CSize.padding;
/** The colour of the site switch's half that is not chosen. */
export const SITE_OFF = argb(0xff828282);
export const str = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
export const textMap = (v: unknown): LocalizedText | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as LocalizedText) : null);
/** The name a record shows (a server text map or a plain text), for pictures and their buttons. */
export const nameOf = (v: unknown): string => (typeof v === 'string' ? v : DATA.text(textMap(v)));
/** A picture-only carousel item's name: its record's title or name, else "Banner i/n". */
export const itemName = (r: HomeRecord | undefined, i: number, n: number): string =>
  nameOf(r?.title) || nameOf(r?.name) || `${a11yLabel('banner')} ${i + 1}/${n}`;
export const idOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

// ---- Pages the sections open ----

const FILTER_DEFAULTS = {
  name: 'GoodFilterPage',
  returnResult: false,
  isUnread: false,
  returnMap: false,
  search: '',
  activityId: '',
  letter: '',
  brandId: '',
  returnMapFromList: false,
  withGoodsOnly: true,
};

export const HomeActions = {
  openFilter(): void {
    void Nav.push('GoodFilterPage', { ...FILTER_DEFAULTS });
  },
  openSearch(): void {
    void Nav.push('SearchPage', { name: 'SearchPage', returnKeyword: false });
  },
  categoryOf(c: HomeRecord): FilteredCategory[] {
    return [{ id: idOf(c.id), name: textMap(c.gsCategoryName) ?? {} }];
  },
  openCategoryFilter(c: HomeRecord): void {
    void Nav.push('GoodFilterPage', { ...FILTER_DEFAULTS, filteredCategoryIds: HomeActions.categoryOf(c) });
  },
  openCategoryList(c: HomeRecord): void {
    void Nav.push('GoodListPage', {
      filteredCategoryIds: HomeActions.categoryOf(c),
      type: GoodListPageType.filter,
      popOnCategoryButton: false,
      isTopCategory: true,
      brandId: '',
      letter: '',
    });
  },
  /** A banner tap: the analytics event, then the link through the in-app router. */
  bannerTap(banner: HomeRecord | undefined, i: number): void {
    void logEvent(`zorvane_home_page_central_banner_${i}`, { index: i });
    const link = str(banner?.linkUrl);
    if (link !== '') void routeBannerUrl(undefined, link);
  },
  /** An activity-banner tap: the same event names, then the page of its activity type. */
  offerTap(offer: HomeRecord | undefined, i: number): void {
    void logEvent(`zorvane_home_page_central_banner_${i}`, { index: i });
    if (!offer) return;
    openActivityByType(idOf(offer.id), offer.type);
  },
  openService(c: HomeRecord): void {
    void Nav.push('BeautyServiceAppointmentNowPage', { categoryId: idOf(c.id), type: 1 });
  },
  openBrand(b: HomeRecord): void {
    const brandId = idOf(b.id);
    if (brandId) void Nav.push('BrandPage', { brandId });
  },
  openOfferType(t: HomeOfferType): void {
    void Nav.push('LastestOffersTypePage', { type: String(t.type), typeName: DATA.text(t.typeName) });
  },
  openMembershipRewards(title: string): void {
    void Nav.push('ZorvaneWebPage', { url: 'lumicoin-rewards', title, hideSiteFrame: false });
  },
};

/** The design width a category takes at least (its 80-point minimum and its margins). */
const CATEGORY_MIN_WIDTH = 80 + 2 * 6;

/**
 * How many of `count` categories the first paint draws: as many as can show, at least in part,
 * in a screen `width` points wide; all of them once the page has painted.
 */
export function categoriesToDraw(count: number, width: number, afterPaint: boolean): number {
  if (afterPaint) return count;
  return Math.min(count, Math.ceil(width / SU.s(CATEGORY_MIN_WIDTH)) + 1);
}

/** The ground and ink colours of each offer type's tile. */
export const ICON_COLORS: Record<number, [string, string]> = {
  110: ['#FDEBD3', '#E8891E'],
  10: ['#FDE2E2', '#E24A4A'],
  52: ['#E3F1FD', '#2F7FD8'],
  51: ['#E6F6E0', '#3DAD02'],
  30: ['#FFF3D6', '#D89A0A'],
  70: ['#F3E5FA', '#9A4BC4'],
  60: ['#E0F5F3', '#1A9C8C'],
  40: ['#FBE4EF', '#D2407F'],
  25: ['#E8EAF8', '#4B58C4'],
};

/** Room for the name on an offer-type tile, in the tile's own units (160 by 67, the tag on the right). */
const TILE_TEXT_WIDTH = 96;
const TILE_FONT = 22;

/** Rough width of a text in font sizes: wide (CJK) characters one, others (bold Latin) about 0.6. */
function textUnits(text: string): number {
  let units = 0;
  for (const ch of text) units += /[\u2e80-\uffef]/.test(ch) ? 1 : 0.62;
  return units;
}

/**
 * The name of an offer type on its tile: one line at the tile's font when it fits, else the words
 * in two lines, smaller as needed, so a long English name stays inside the tile.
 */
export function offerTileText(name: string): { lines: string[]; fontSize: number; baselines: number[] } {
  if (textUnits(name) * TILE_FONT <= TILE_TEXT_WIDTH) return { lines: [name], fontSize: TILE_FONT, baselines: [42] };
  const words = name.split(/\s+/).filter(Boolean);
  let lines = [name];
  let widest = textUnits(name);
  for (let i = 1; i < words.length; i++) {
    const pair = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const w = Math.max(...pair.map(textUnits));
    if (w < widest) {
      widest = w;
      lines = pair;
    }
  }
  const fontSize = Math.min(lines.length > 1 ? 17 : TILE_FONT, TILE_TEXT_WIDTH / widest);
  return lines.length > 1
    ? { lines, fontSize, baselines: [33.5 - fontSize * 0.15, 33.5 + fontSize * 0.95] }
    : { lines, fontSize, baselines: [33.5 + fontSize * 0.35] };
}

/** The tag drawn on an offer type's tile (on its 160 by 67 grid). */
export const OFFER_TAG = 'M124 26h16l-3 16h-10z M127 26a5 5 0 0 1 10 0';
