import type { LocalizedText } from '../utils/data';
import type { CategoryRecord, FilteredCategory } from './good_category_records';

/** The requests of the brand pages. */
export const BrandPaths = {
  recommended: '/goods-brand/select/recommend',
  byCategory: '/goods-brand/select/byCategory',
  categories: '/goods-category',
  brand: (brandId: string) => `/goods-brand/${encodeURIComponent(brandId)}`,
  goods: (brandId: string) => `/goods-brand/${encodeURIComponent(brandId)}/goods`,
} as const;

/** The id of the "Popular Brands" choice of the brand filter. */
export const HOT_BRAND_ID = 'HOT_BRAND_ID___';

/** One brand tile of the brand list. */
export interface BrandListEntry {
  id: string;
  brandName?: LocalizedText | null;
  brandCountry?: string | null;
  brandLogo?: LocalizedText | null;
  udate?: string | null;
}

/** One group of "/goods-brand/select/byCategory": a top category and its brands. */
export interface BrandGroupRecord {
  id: string;
  gsCategoryName?: LocalizedText | null;
  gsBrandList?: BrandListEntry[] | null;
}

/** A group as the list shows it: the top brands, or one category. */
export interface ShownBrandGroup {
  key: string;
  /** Null: the top brands' catalog title. */
  title: LocalizedText | null;
  brands: BrandListEntry[];
}

/**
 * The groups shown for a choice of categories: the top brands while nothing is chosen or
 * "Popular Brands" is; each category group while nothing is chosen or it is; answer order.
 */
export function shownBrandGroups(
  recommend: readonly BrandListEntry[],
  groups: readonly BrandGroupRecord[],
  chosen: readonly { id: unknown }[],
): ShownBrandGroup[] {
  const ids = new Set(chosen.map((c) => String(c.id)));
  const all = ids.size === 0;
  const out: ShownBrandGroup[] = [];
  if (recommend.length > 0 && (all || ids.has(HOT_BRAND_ID))) out.push({ key: HOT_BRAND_ID, title: null, brands: [...recommend] });
  for (const g of groups) {
    if (all || ids.has(String(g.id))) out.push({ key: String(g.id), title: g.gsCategoryName ?? null, brands: g.gsBrandList ?? [] });
  }
  return out;
}

/** The choice that heads the list: the top brands. */
export const HOT_BRAND_CATEGORY: CategoryRecord = {
  id: HOT_BRAND_ID,
  gsCategoryName: { zhHk: '熱門品牌', zhCn: '热门品牌', enUs: 'Popular Brands', curr: '熱門品牌' } as LocalizedText,
};

export type ChosenCategory = { id: string; name?: LocalizedText } | CategoryRecord;

/** The answer of "/goods-brand/<id>". */
export interface BrandRecord {
  id?: string | null;
  brandName?: LocalizedText | null;
  /** Shown as sent. */
  brandCountryName?: string | null;
  brandLogo?: LocalizedText | null;
  brandImg?: LocalizedText | null;
  brandDesc?: LocalizedText | null;
  udate?: string | null;
}

/** The brand of an answer; null for anything that is no record. */
export function asBrand(data: unknown): BrandRecord | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as BrandRecord) : null;
}

/** The categories the category filter closed with; null when it closed with no list. */
export function asCategoryList(v: unknown): FilteredCategory[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((c): c is FilteredCategory => !!c && typeof c === 'object' && c.id !== undefined && c.id !== null);
}
