import { DATA, type LangKey } from '../utils/data';
import { formatPriceArray, toDecimal, toSimpleMoneyStr } from '../commons/util_price';
import {
  ActivityType,
  isTrue,
  numberOf,
  skuCountdownMs,
  stockOf,
  type GoodsDetailRecord,
  type ShopStockRecord,
  type SkuRecord,
} from './good_records';

/**
 * The rules by which the goods detail page shows the selected SKU's money, time and stock. Plain
 * functions of the record and the page's three activity fields, so the page and its tests share
 * them.
 */

/** What every load of the page derives from the selected SKU. */
export interface SkuActivityFields {
  isActivityMode: boolean;
  /** The SKU's countdown in milliseconds; null when it has none. */
  countdownDuration: number | null;
  /** The current language's entry of `actives.preferential`; null when there is none. */
  preferential: string | null;
}

/** A SKU asks for the activity style and has stock. */
export function activityStyleWithStock(sku: Pick<SkuRecord, 'needActivityStyle' | 'skuStock'> | null | undefined): boolean {
  const stock = numberOf(sku?.skuStock);
  return isTrue(sku?.needActivityStyle) && stock !== null && stock > 0;
}

/** The activity fields a load sets from its SKU. */
export function activityFieldsOf(sku: SkuRecord): SkuActivityFields {
  const pref = sku.actives?.preferential;
  const text = pref && typeof pref === 'object' ? pref[DATA.langCode] : undefined;
  return {
    isActivityMode: activityStyleWithStock(sku),
    countdownDuration: skuCountdownMs(sku),
    preferential: typeof text === 'string' ? text : null,
  };
}

/** Activity mode as every rule tests it: the record still qualifies and the page has not ended it. */
export function getIsActivityMode(sku: Partial<SkuRecord>, isActivityMode: boolean): boolean {
  return activityStyleWithStock(sku) && isActivityMode;
}

// ---- Price ----

export type PriceKey = 'oldPrice' | 'salePrice';

/** The price shown: "oldPrice" for activity type 70, otherwise "salePrice". */
export function priceKey(sku: Partial<SkuRecord>): PriceKey {
  return sku.activity && sku.activity.type === ActivityType.oldPriceShown ? 'oldPrice' : 'salePrice';
}

export interface PriceModel {
  /** Grouped integer part ("1,234"). */
  integer: string;
  /** Two decimals ("50"). */
  decimals: string;
  /** "$" and the old price, when it is shown struck through. */
  oldPrice: string | null;
}

/** The main price and the struck-through old price of the price row. */
export function priceModel(sku: Partial<SkuRecord>): PriceModel {
  const key = priceKey(sku);
  const main = sku[key] ?? null;
  const [integer, decimals] = formatPriceArray(main as number | string | null);
  const old = toDecimal(sku.oldPrice);
  const mainD = toDecimal(main);
  const differs = old !== null && (mainD === null || !old.equals(mainD));
  return {
    integer,
    decimals,
    oldPrice: differs ? `$${toSimpleMoneyStr(sku.oldPrice as number | string, { comma3: true })}` : null,
  };
}

/** `oldPrice` is present and above `salePrice`. */
export function oldPriceAboveSale(sku: Pick<SkuRecord, 'oldPrice' | 'salePrice'> | Partial<SkuRecord>): boolean {
  const old = toDecimal(sku.oldPrice);
  const sale = toDecimal(sku.salePrice);
  return old !== null && sale !== null && old.greaterThan(sale);
}

// ---- Badges ----

/** One round badge over the gallery or a product card. */
export type BadgeModel =
  | { kind: 'activityType' | 'cumulative' | 'limitedSales'; text: string }
  | { kind: 'discount'; figure: string; rest: string }
  | { kind: 'stock'; parts: StockBadgeParts };

/** The stock badge's text: the count (larger) and the word, in the language's order. */
export interface StockBadgeParts {
  count: string;
  word: string;
  /** English: count first, then " " and the word. Chinese: the word, then `separator`, then the count. */
  countFirst: boolean;
  separator: string;
}

/** "9+" above nine; the word and the count on two lines in Chinese when the count is "9+". */
export function stockBadgeParts(stock: number, word: string, lang: LangKey = DATA.langCode): StockBadgeParts {
  const count = stock > 9 ? '9+' : String(stock);
  if (lang === 'enUs') return { count, word, countFirst: true, separator: ' ' };
  return { count, word, countFirst: false, separator: stock > 9 ? '\n' : ' ' };
}

/** The text the stock badge reads, as one string. */
export function stockBadgeText(p: StockBadgeParts): string {
  return p.countFirst ? `${p.count}${p.separator}${p.word}` : `${p.word}${p.separator}${p.count}`;
}

/** The figure that means "no discount": "0" off in English, "10" tenths in Chinese. */
export function noDiscountFigure(lang: LangKey = DATA.langCode): string {
  return lang === 'enUs' ? '0' : '10';
}

export interface BadgeWords {
  /** `commonSkuDiscountZi`: "off" / "折". */
  discountWord: string;
  /** `commonSkuSurplus`: "left" / "剩". */
  surplusWord: string;
}

/**
 * The badges of the goods detail gallery, in their order: activity type, discount, stock,
 * cumulative reward, limited sales.
 */
export function detailBadges(sku: Partial<SkuRecord>, fields: Omit<SkuActivityFields, 'countdownDuration'>, words: BadgeWords): BadgeModel[] {
  const lang = DATA.langCode;
  const activityMode = getIsActivityMode(sku, fields.isActivityMode);
  const out: BadgeModel[] = [];
  if (sku.actives && sku.actives.type !== ActivityType.flashSale && sku.activity) {
    out.push({ kind: 'activityType', text: DATA.text(sku.activity.typeName) });
  }
  const pref = fields.preferential;
  if (
    pref !== null &&
    pref.trim() !== noDiscountFigure(lang) &&
    oldPriceAboveSale(sku) &&
    activityMode &&
    sku.actives?.type === ActivityType.flashSale
  ) {
    out.push({ kind: 'discount', figure: pref, rest: lang === 'enUs' ? `%\n${words.discountWord}` : ` ${words.discountWord}` });
  }
  const stock = numberOf(sku.skuStock);
  if (stock !== null && activityMode) out.push({ kind: 'stock', parts: stockBadgeParts(stock, words.surplusWord, lang) });
  const cumulative = sku.cumulativeActivities?.[0];
  if (cumulative && cumulative.type === ActivityType.cumulativeReward) out.push({ kind: 'cumulative', text: DATA.text(cumulative.typeName) });
  const limited = sku.limitedSalesActivities?.[0];
  if (limited) out.push({ kind: 'limitedSales', text: DATA.text(limited.typeName) });
  return out;
}

// ---- Countdown ----

/** The countdown bar shows while the SKU has a countdown and is in activity mode. */
export function showCountdownBar(sku: Partial<SkuRecord>, fields: Pick<SkuActivityFields, 'isActivityMode' | 'countdownDuration'>): boolean {
  return fields.countdownDuration !== null && getIsActivityMode(sku, fields.isActivityMode);
}

// ---- Stock ----

/** The fixed texts of the stock rows (shown in Traditional Chinese in every language). */
export const StockTexts = {
  freeShipping: '一件包郵',
  transfer: '需調貨，約3-5個工作天',
  shopStockButton: '查看門店庫存',
  shopStockTitle: '門店庫存',
  shopAddress: '門店地址',
  pieces: '件',
} as const;

export interface StockRowsModel {
  freeShipping: boolean;
  transfer: boolean;
  /** The shop-stock button beside the transfer note. */
  shopStockButton: boolean;
}

export function stockRows(sku: Partial<SkuRecord>): StockRowsModel {
  const transfer = isTrue(sku.showTransferTips);
  return {
    freeShipping: isTrue(sku.showLogisticsFreeTag),
    transfer,
    shopStockButton: transfer && Array.isArray(sku.skuShopStocks) && sku.skuShopStocks.length > 0,
  };
}

export interface ShopStockRow {
  /** "旺角店：2件" */
  text: string;
  mapAddress: string;
}

/** The shops that hold the SKU, in order; a shop without stock is left out. */
export function shopStockRowsOf(shops: readonly ShopStockRecord[] | null | undefined): ShopStockRow[] {
  return (shops ?? [])
    .filter((s) => (numberOf(s?.skuStock) ?? 0) > 0)
    .map((s) => ({ text: `${DATA.text(s.shopName)}：${s.skuStock}${StockTexts.pieces}`, mapAddress: s.mapAddress }));
}

/** The stock limit binds unless the goods or the SKU may be ordered beyond it. */
export function stockLimitBinds(goods: Partial<GoodsDetailRecord>, sku: Partial<SkuRecord>): boolean {
  return !isTrue(goods.overbought) && !isTrue(sku.oversoldInventory);
}

/** The SKU can be put into the cart: stock above 0, or ordering beyond the stock is allowed. */
export function canBuy(goods: Partial<GoodsDetailRecord>, sku: Partial<SkuRecord>): boolean {
  return stockOf(sku) > 0 || !stockLimitBinds(goods, sku);
}
