import { skuItemPropsOf, type SkuItemRecordProps } from './zorvane_list_sku_item';
import { ActivityType, type GoodsRecord } from '../records/good_records';
import type { GoodsListKind } from '../records/goods_list_kinds';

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
