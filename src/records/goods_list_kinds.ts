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
