import { DATA, LocalizedText } from '../commons/data';
import { argb, CSize } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { a11yLabel } from '../utils/a11y_labels';
import { Nav } from '../utils/navigator';
import { logEvent } from '../utils/util_analytics';
import { openActivityByType, routeBannerUrl } from '../utils/util_router';
import type { FilteredCategory } from './good/good_list_page_state';
import { GoodListPageType } from './good/good_list_page_type';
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
