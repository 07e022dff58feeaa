/** The requests of the goods pages. */
export const GoodPaths = {
  /** The goods list, paged and filtered. */
  list: '/goods',
  /** How many goods the chosen screens leave. */
  count: '/goods/count',
  categories: '/goods-category',
  /** The categories of a keyword search, with the screens of its goods. */
  searchCategories: '/goods-category/query4search',
  brandsByLetter: '/goods-brand/select/byLetter',
  recommendedBrands: '/goods-brand/select/recommend',
} as const;

/** The requests of the goods detail page. */
export const GoodDetailPaths = {
  goods: (goodsId: string) => `/goods/${encodeURIComponent(goodsId)}`,
  like: '/goods/select/like',
  comments: (goodsId: string) => `/goods/${encodeURIComponent(goodsId)}/comment`,
  commentOverview: '/goods/select/comment/overview',
  favorite: '/goods/auth/favorite/v2',
  cancelFavorite: '/goods/auth/cancel/favorite/v2',
  addToCart: '/shopping-cart/add',
  redeem: '/shopping-cart/redeemable/goods',
} as const;
