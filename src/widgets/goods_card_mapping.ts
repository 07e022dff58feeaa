import { skuItemPropsOf, type SkuItemRecordProps } from './zorvane_list_sku_item';
import { ActivityType, type GoodsRecord } from '../records/good_records';

/** What a goods list decides for its cards: its analytics pair and its price rule. */
export interface GoodsListKind {
  itemListId: string;
  itemListName: string;
  /** A SKU with an activity price of type 70 shows its former price as the price. */
  oldPriceForType70: boolean;
}

/** The goods lists of the catalogue. */
export const GoodsListKinds = {
  filter: { itemListId: 'L005', itemListName: 'filter good list', oldPriceForType70: true },
  choice: { itemListId: 'L004', itemListName: 'choice good list', oldPriceForType70: false },
  recommend: { itemListId: 'L003', itemListName: 'recommend good list', oldPriceForType70: false },
} as const satisfies Record<string, GoodsListKind>;

export type GoodsCardProps = SkuItemRecordProps & { itemListId: string; itemListName: string };

/**
 * One goods entry of a list as the fields of its product card (the entry's first SKU). Null for
 * an entry without SKUs: the list shows no card for it.
 */
export function goodsCardOf(entry: GoodsRecord, kind: GoodsListKind): GoodsCardProps | null {
  const sku = Array.isArray(entry.list) ? entry.list[0] : undefined;
  const card = skuItemPropsOf(entry, sku);
  if (!card || !sku) return null;
  const type70 = kind.oldPriceForType70 && !!sku.actives && sku.activity?.type === ActivityType.oldPriceShown;
  const salePrice = type70 && sku.oldPrice !== null && sku.oldPrice !== undefined ? sku.oldPrice : card.salePrice;
  return { ...card, salePrice, itemListId: kind.itemListId, itemListName: kind.itemListName };
}
