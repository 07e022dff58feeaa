import { S } from '../generated/l10n';
import type { GoodsRecord } from './good_records';

/** The sort keys of the favourites: property and direction joined by "_". */
export const FAVORITE_SORT_KEYS = ['20_20', '10_20', '40_20', '30_20', '30_10'] as const;
export type FavoriteSortKey = (typeof FAVORITE_SORT_KEYS)[number];

/** The catalog key of each sort key's label. */
export const FAVORITE_SORT_LABELS: Readonly<Record<FavoriteSortKey, 'commonSortNormal' | 'commonSortSalesDesc' | 'commonSortDiscountedItemsArePreferred' | 'commonSortPriceDesc' | 'commonSortPriceAsc'>> = {
  '20_20': 'commonSortNormal',
  '10_20': 'commonSortSalesDesc',
  '40_20': 'commonSortDiscountedItemsArePreferred',
  '30_20': 'commonSortPriceDesc',
  '30_10': 'commonSortPriceAsc',
};

export const FavoritePaths = {
  list: '/member-centre/favorite',
  subscribe: '/goods/auth/subscribe/arrival-notice',
  cancelSubscribe: '/goods/auth/cancel/subscribe/arrival-notice',
} as const;

/** The body of one favourites request. */
export function favoriteBody(p: { current: number; pageSize: number; keyword: string; categoryIds: readonly (string | number)[]; sortKey: string }): Record<string, unknown> {
  const [orderByProperties, orderByType] = p.sortKey.split('_');
  const body: Record<string, unknown> = { current: p.current, pageSize: p.pageSize };
  if (p.keyword !== '') body.goodsName = p.keyword;
  body.categoryLevel3Id = p.categoryIds.map(String).join(',');
  body.orderByProperties = orderByProperties ?? '';
  body.orderByType = orderByType ?? '';
  return body;
}

/** A category as the filter page hands it back. */
export interface ChosenCategory {
  id: string;
  name?: unknown;
}


/** The five sort options in their order, labelled in the language in force. */
export function getSortMapList(): { key: FavoriteSortKey; label: string }[] {
  const s = S.of();
  return FAVORITE_SORT_KEYS.map((key) => ({ key, label: s[FAVORITE_SORT_LABELS[key]] }));
}


/** The entries of the answer; the favourites' cards show no transfer or shipping badges. */
export const asFavoriteGoodsList = (data: unknown): GoodsRecord[] | null =>
  Array.isArray(data)
    ? data
        .filter((g): g is GoodsRecord => !!g && typeof g === 'object' && !Array.isArray(g))
        .map((g) => (Array.isArray(g.list) ? { ...g, list: g.list.map((sku) => ({ ...sku, showTransferTips: false, showLogisticsFreeTag: false })) } : g))
    : null;
