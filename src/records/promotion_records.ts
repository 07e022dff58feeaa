import type { LocalizedText } from '../utils/data';
import { S } from '../generated/l10n';
import type { GoodsRecord, SkuRecord } from './good_records';
import { numberOf } from './record_readers';

/** The detail of an offer or of a cumulative activity, as far as the page reads it. */
export interface PromotionDetail {
  type?: number | null;
  typeName?: LocalizedText | null;
  name?: LocalizedText | null;
  coverImage?: string | null;
  appCoverImage?: string | null;
  description?: LocalizedText[] | null;
  explanation?: LocalizedText[] | null;
}

/** The path prefixes of offers and of cumulative activities. */
export const PROMOTION_PREFIXES = { offer: 'market-discount', cumulative: 'cumulative-activity' } as const;

/** The four sort options, in their order. */
export function getSortMapList(): { key: string; label: string }[] {
  const s = S.of();
  return [
    { key: '20_20', label: s.commonSortNormal },
    { key: '10_20', label: s.commonSortSalesDesc },
    { key: '30_20', label: s.commonSortPriceDesc },
    { key: '30_10', label: s.commonSortPriceAsc },
  ];
}

/** The requests of a promotion's pages, under its prefix. */
export const PromotionPaths = {
  goods: (prefix: string, activityId: string) => `/${prefix}/${encodeURIComponent(activityId)}/goods`,
  detail: (prefix: string) => `/${prefix}/detail`,
  batchAddToCart: '/shopping-cart/batch/add',
  cumulativeDetail: '/cumulative-activity/detail',
  redeemableGoods: '/shopping-cart/redeemable/goods',
} as const;

/** The one key of a goods item of the page: the SKU the activity offers, else the first SKU. */
export function itemKey(entry: GoodsRecord): string {
  if (typeof entry.skuId === 'string' && entry.skuId) return entry.skuId;
  const first = Array.isArray(entry.list) ? entry.list[0] : undefined;
  return first && typeof first.id === 'string' ? first.id : '';
}

/** The SKU a goods item orders: the one its key names, else its first. */
export function itemSku(entry: GoodsRecord): SkuRecord | undefined {
  const list = Array.isArray(entry.list) ? entry.list : [];
  return list.find((s) => s.id === itemKey(entry)) ?? list[0];
}

/** The stock of the SKU a goods item orders; 0 when it has none. */
export const itemStock = (entry: GoodsRecord) => {
  return numberOf(itemSku(entry)?.skuStock);
};

/** A goods item with the quantity chosen of it. */
export interface ChosenItem {
  key: string;
  quantity: number;
  entry: GoodsRecord;
}
