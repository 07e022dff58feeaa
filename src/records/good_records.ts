import type { LocalizedText } from '../utils/data';
import type { Countdown } from '../utils/util_countdown';
import type { PageData } from '../utils/list_util';

/**
 * The goods records of the shop API, kept as the plain objects they arrive as. Every text is a
 * `LocalizedText` read with `DATA.langCode`; a flag counts only when it is the boolean true; a code
 * is compared with an integer. Keys a page does not read are left to the server.
 */

/** One spec of a goods: its name and its values in display order. */
export interface SpecRecord {
  specName: LocalizedText;
  /** Absent counts as empty; a spec without values is left out of the combinations. */
  specValues?: LocalizedText[] | null;
}

/** One parameter line of the goods detail. */
export interface AttrRecord {
  attrName: LocalizedText;
  attrValue: LocalizedText;
}

/** The SKU's price activity in short. */
export interface SkuActivesRecord {
  type: number;
  /** "enUs": percent off ("0" none); Chinese: tenths of the price paid ("10" none). */
  preferential?: LocalizedText | null;
}

/** A gift of a type-60 activity. */
export interface ActivityGiftRecord {
  goodsId: string;
  skuId?: string | null;
  skuImage: LocalizedText;
  goodsName: LocalizedText;
  specComposeValue: LocalizedText;
}

/** The SKU's activity. */
export interface SkuActivityRecord {
  id: string;
  type: number;
  typeName: LocalizedText;
  name?: LocalizedText | null;
  description?: LocalizedText[] | null;
  gifts?: ActivityGiftRecord[] | null;
}

/** A cumulative-spending activity of the SKU (type 110). */
export interface SkuCumulativeActivityRecord {
  id?: string | null;
  type: number;
  typeName: LocalizedText;
  name?: LocalizedText | null;
  explanation?: LocalizedText[] | null;
  gradeId?: string | null;
}

/** A SKU of one grade of a limited-sales activity. */
export interface GradeSkuRecord {
  goodsId: string;
  skuId?: string | null;
  goodsImage: LocalizedText;
  goodsName: LocalizedText;
  /** Its rows show only the values (the text after ":" of each pair). */
  specComposeValue: LocalizedText;
}

/** One grade of a limited-sales activity. */
export interface LimitedSalesGradeRecord {
  tips: LocalizedText;
  skus: GradeSkuRecord[];
}

/** A limited-sales activity of the SKU. */
export interface SkuLimitedSalesActivityRecord {
  id: string;
  /** 25: the activity has its own goods list. */
  type: number;
  typeName: LocalizedText;
  name?: LocalizedText | null;
  explanation?: LocalizedText[] | null;
  grades?: LimitedSalesGradeRecord[] | null;
}

/** The stock of a SKU in one shop. */
export interface ShopStockRecord {
  shopName: LocalizedText;
  skuStock: number;
  /** Web address of the shop's location on a map. */
  mapAddress: string;
}

/** One SKU: an entry of a goods record's `list`. */
export interface SkuRecord {
  id: string;
  goodId?: string;
  image: LocalizedText;
  udate?: string | null;
  /** "name:value" per spec in `specs` order, joined by "，" (U+FF0C), no spaces. */
  specComposeValue?: LocalizedText | null;
  salePrice: number | string;
  oldPrice?: number | string | null;
  /** Passed to analytics only. */
  discount?: number | string | null;
  /** Absent counts as 0. */
  skuStock?: number | null;
  oversoldInventory?: boolean | null;
  favorite?: boolean | null;
  needActivityStyle?: boolean | null;
  needCountdown?: boolean | null;
  countdown?: Countdown | null;
  actives?: SkuActivesRecord | null;
  activity?: SkuActivityRecord | null;
  cumulativeActivities?: SkuCumulativeActivityRecord[] | null;
  limitedSalesActivities?: SkuLimitedSalesActivityRecord[] | null;
  /** Pieces at the activity price; 0 or absent: no limit. */
  inActiveCount?: number | null;
  /** See `RedemptionStatus`; absent: an ordinary purchase. */
  redemptionStatus?: number | null;
  showLogisticsFreeTag?: boolean | null;
  showTransferTips?: boolean | null;
  skuShopStocks?: ShopStockRecord[] | null;
  goodsWeight?: number | string | null;
  weightUnitStr?: LocalizedText | null;
  barcode?: string | null;
  /** Written by the goods detail page once the purchase-limit notice was shown. */
  inActiveCountHit?: boolean;
  /** Keys the page does not read stay as the server sent them. */
  [key: string]: unknown;
}

/** One goods (SPU) as an entry of a goods list. */
export interface GoodsRecord {
  id: string;
  brandName: LocalizedText;
  goodsTitle: LocalizedText;
  specs: SpecRecord[];
  showLayeredRewardsSymbolise?: boolean | null;
  /** The SKU an offer is about (offer lists only). */
  skuId?: string | null;
  /** Goods lists show only the first. */
  list: SkuRecord[];
  [key: string]: unknown;
}

/** The answer of "/goods/<id>". */
export interface GoodsDetailRecord extends GoodsRecord {
  goodsName?: LocalizedText | null;
  /** The goods' image paths, joined by "," in each language's entry. */
  goodsImage?: LocalizedText | null;
  brandId?: string | null;
  seriesName?: LocalizedText | null;
  countryName?: LocalizedText | null;
  categoryName?: LocalizedText | null;
  categoryNameLevelTwo?: LocalizedText | null;
  /** An HTML fragment. */
  goodsDesc?: LocalizedText | null;
  attrs?: AttrRecord[] | null;
  keywords?: LocalizedText[] | null;
  /** The goods may be ordered beyond its stock. */
  overbought?: boolean | null;
  udate?: string | null;
}

/** The activity-type codes that pages test. */
export const ActivityType = {
  /** Flash sale: purchase limit row, discount figure on cards. */
  flashSale: 10,
  /** Limited sales with a goods list of their own. */
  limitedSalesList: 25,
  /** Promotions that open their goods page. */
  promotionPages: [30, 50, 51, 52] as readonly number[],
  /** Gifts with the purchase. */
  gifts: 60,
  /** The old price is the price shown. */
  oldPriceShown: 70,
  /** Cumulative-spending reward. */
  cumulativeReward: 110,
} as const;

/** `redemptionStatus` codes. */
export const RedemptionStatus = {
  /** The user may redeem the gift (fully redeemed when the stock is 0). */
  redeemable: 20,
  /** The user has redeemed it. */
  redeemed: 30,
} as const;

/** Where the goods detail page was opened from. */
export const GoodDetailFromPage = {
  /** A redemption line of the cart. */
  cart: 'CAR_PAGE',
  /** A gift of the cumulative-rewards page. */
  activity: 'ACTIVITY_PAGE',
} as const;

/** True only for the boolean true. */
export function isTrue(flag: unknown): boolean {
  return flag === true;
}

/** A number from the API's number or numeric text; null when there is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

/** The stock as an integer; absent or unreadable counts as 0. */
export function stockOf(sku: Pick<SkuRecord, 'skuStock'> | null | undefined): number {
  return numberOf(sku?.skuStock) ?? 0;
}

/** The time left of the SKU's activity in milliseconds, when its countdown runs; else null. */
export function skuCountdownMs(sku: Pick<SkuRecord, 'countdown' | 'needCountdown'> | null | undefined): number | null {
  if (!sku || !isTrue(sku.needCountdown) || !sku.countdown) return null;
  const { day, hour, minute, second } = sku.countdown;
  const parts = [day, hour, minute, second].map((v) => Number(v ?? 0));
  if (!parts.every(Number.isFinite)) return null;
  const [d, h, m, s] = parts;
  return (((d * 24 + h) * 60 + m) * 60 + s) * 1000;
}

const SKU_ID = /^[0-9A-Za-z_-]{1,64}$/;

/** Ids that reach the goods detail page from outside are checked before they are used in a path. */
export function isGoodsId(id: unknown): id is string {
  return typeof id === 'string' && SKU_ID.test(id);
}

/** A goods answer that the detail page can read: an object with an id and a SKU list. */
export function asGoodsDetail(data: unknown): GoodsDetailRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const g = data as Partial<GoodsDetailRecord>;
  if (!Array.isArray(g.list)) return null;
  const list = g.list.filter((s): s is SkuRecord => !!s && typeof s === 'object' && typeof s.id === 'string');
  return { ...(g as GoodsDetailRecord), specs: Array.isArray(g.specs) ? g.specs : [], list };
}

/** The "may like" page of a batch answer, when it is readable: entries without a SKU list are left out. */
export function likePageOf(data: unknown): (PageData<GoodsRecord> & { data: GoodsRecord[] }) | null {
  if (!data || typeof data !== 'object') return null;
  const page = data as Partial<PageData<GoodsRecord>>;
  if (!Array.isArray(page.data)) return null;
  return { ...(page as PageData<GoodsRecord>), data: page.data.filter((g) => g && typeof g === 'object' && Array.isArray(g.list)) };
}

/** The `data` of a paged goods answer, or null when it is none (its entries that are no objects are dropped). */
export function asGoodsPage(data: unknown): PageData<GoodsRecord> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const page = data as Partial<PageData<unknown>>;
  if (!Array.isArray(page.data)) return null;
  const entries = page.data.filter((g): g is GoodsRecord => !!g && typeof g === 'object' && !Array.isArray(g));
  return { current: page.current as number, pageSize: page.pageSize as number, total: page.total as number, data: entries };
}
