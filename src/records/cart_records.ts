import { Decimal } from 'decimal.js';
import { DATA, type LocalizedText } from '../utils/data';
import { toDecimal } from '../commons/util_price';
import { calcSpecs, SPEC_PAIR_SEPARATOR, type SpecCombination, type SpecRecord } from '../utils/util_spec';
import { isTrue, numberOf, type GoodsRecord, type SkuActivityRecord, type SkuRecord } from './good_records';

/*
 * The records of the cart answers and the rules every cart view applies to them: which SKU a line
 * shows, which lines are sold out or cannot be bought, and the pass that takes the exchange price
 * off lines whose exchange activity is no longer met.
 */

/** One line of "/shopping-cart/list", with the keys the cart adds. */
export interface CartLineRecord {
  id: string;
  skuId: string;
  goodsId: string;
  quantity: number;
  /** Absent counts as 0. */
  skuStock?: number | null;
  /** The line may be bought beyond its stock. */
  overbought?: boolean | null;
  salePrice: number | string;
  oldPrice?: number | string | null;
  goodsTitle: LocalizedText;
  brandName: LocalizedText;
  categoryName?: LocalizedText | null;
  discount?: number | string | null;
  specs?: SpecRecord[] | null;
  specComposeValue?: LocalizedText | null;
  list?: SkuRecord[] | null;
  udate?: string | null;
  activity?: SkuActivityRecord | null;
  /** 1 for a line bought at an exchange-activity price. */
  exchange?: number | boolean | null;
  inActiveCount?: number | null;
  /** 20 for a redeemed gift. */
  source?: number | null;
  activityId?: string | null;
  showRedeemAgainButton?: boolean | null;
  showCountDown?: boolean | null;
  remainingTime?: number | null;
  /** Given anew by every load: the key of the line's quantity field. */
  inputGlobalKey?: string;
  /** Given anew by every load: the line's swipe row. */
  slidableController?: unknown;
  /** The exchange pass moved the line's activity here while its exchange activity is not met. */
  backActivity?: SkuActivityRecord | null;
  backSalePrice?: number | string | null;
  backOldPrice?: number | string | null;
  [key: string]: unknown;
}

/** One exchange activity of the cart summary. */
export interface ExchangeActivityRecord {
  id: string;
  meet?: boolean | null;
  tips?: string | null;
  fullTips?: string | null;
  full?: number | string | null;
  differ?: number | string | null;
}

/** The answer of "/shopping-cart/calculate". */
export interface CartSummaryRecord {
  factPrice?: number | string | null;
  discountPrice?: number | string | null;
  lumicoin?: number | string | null;
  exchangeActivities?: ExchangeActivityRecord[] | null;
  [key: string]: unknown;
}

/** A goods entry of an exchange activity, with the flag the cart sets when it is in the cart. */
export type ExchangeGoodsRecord = GoodsRecord & { zhiAiPinSelected?: boolean };

export const GIFT_LINE_SOURCE = 20;

/** The entry of the line's `list` with the line's SKU id; the first entry when none has it. */
export function lineSku(line: Pick<CartLineRecord, 'list' | 'skuId'>): SkuRecord | undefined {
  const list = line.list ?? [];
  return list.find((s) => String(s.id) === String(line.skuId)) ?? list[0];
}

/** The SKU's own entry in its list (no fallback): the image the line shows. */
export function exactLineSku(line: Pick<CartLineRecord, 'list' | 'skuId'>): SkuRecord | undefined {
  return (line.list ?? []).find((s) => String(s.id) === String(line.skuId));
}

export function lineStock(line: Pick<CartLineRecord, 'skuStock'>): number {
  return numberOf(line.skuStock) ?? 0;
}

/** No stock, and the line may not be bought beyond it. */
export function isSoldOut(line: CartLineRecord): boolean {
  return lineStock(line) <= 0 && !isTrue(line.overbought);
}

/** Sold out, and its SKU may not be oversold either: listed apart, without quantity controls. */
export function isInvalid(line: CartLineRecord): boolean {
  return isSoldOut(line) && !isTrue(lineSku(line)?.oversoldInventory);
}

export function isGiftLine(line: CartLineRecord): boolean {
  return line.source === GIFT_LINE_SOURCE;
}

/** The offered SKU of an exchange goods entry. */
export function offeredSku(g: GoodsRecord): SkuRecord | undefined {
  const list = g.list ?? [];
  return list.find((s) => String(s.id) === String(g.skuId)) ?? list[0];
}

/** The line's spec combination: the one of its goods' combinations that its spec text names. */
export function lineSpecCombination(line: Pick<CartLineRecord, 'specs' | 'specComposeValue'>): SpecCombination {
  const text = DATA.text(line.specComposeValue ?? undefined);
  for (const combination of calcSpecs(line.specs ?? [])) {
    const joined = combination
      .map((entry) => {
        const [name, value] = Object.entries(entry)[0] ?? ['', ''];
        return `${name}:${value}`;
      })
      .join(SPEC_PAIR_SEPARATOR);
    if (joined === text) return combination;
  }
  return [];
}

export function combinationValues(c: SpecCombination): string[] {
  return c.map((entry) => Object.values(entry)[0] ?? '');
}

/** The title text of a line: the trimmed goods title and the spec values. */
export function lineTitle(line: CartLineRecord, c: SpecCombination): string {
  return [DATA.text(line.goodsTitle).trim(), ...combinationValues(c)].join(' ').trim();
}

/**
 * The exchange pass over the goods of each exchange activity: marks entries already in the cart
 * and, on lines of an activity that is not met, takes the exchange price and activity off (putting
 * them back once it is met again). Changes `lines` and the entries in place; true when some entry
 * is in the cart.
 */
export function exchangePass(lines: CartLineRecord[], activities: readonly ExchangeActivityRecord[], goodsLists: readonly ExchangeGoodsRecord[][]): boolean {
  let chosen = false;
  for (const goods of goodsLists) {
    for (const g of goods) {
      const offered = offeredSku(g);
      for (const c of lines) {
        if (offered && String(c.skuId) === String(offered.id)) {
          g.zhiAiPinSelected = true;
          chosen = true;
        }
        for (const a of activities) {
          if (c.activity && String(c.activity.id) === String(a.id) && a.meet === false) {
            c.backActivity = c.activity;
            c.activity = null;
            if (c.oldPrice !== undefined && c.oldPrice !== null) {
              c.backSalePrice = c.salePrice;
              c.backOldPrice = c.oldPrice;
              c.salePrice = c.oldPrice;
              delete c.oldPrice;
              c.exchange = 0;
            }
          } else if (c.backActivity && String(c.backActivity.id) === String(a.id) && a.meet === true) {
            c.activity = c.backActivity;
            if (c.backSalePrice !== undefined && c.backSalePrice !== null) {
              c.salePrice = c.backSalePrice;
              c.oldPrice = c.backOldPrice;
              c.exchange = 1;
            }
          }
        }
      }
    }
  }
  return chosen;
}

/** How much of the progress bar of an unmet activity is filled, within [0, 1]; null draws none. */
export function exchangeProgress(a: Pick<ExchangeActivityRecord, 'full' | 'differ'>): number | null {
  const full = toDecimal(a.full) ?? new Decimal(0);
  const differ = toDecimal(a.differ) ?? new Decimal(0);
  const numerator = differ.lte(0) ? full : full.minus(differ);
  const denominator = full.lte(0) ? differ : full;
  if (denominator.lte(0)) return null;
  const f = numerator.div(denominator).toNumber();
  if (!Number.isFinite(f)) return null;
  return Math.min(1, Math.max(0, f));
}

/** The sum of the quantities of every line, invalid lines included. */
export function totalQuantity(lines: readonly CartLineRecord[]): number {
  return lines.reduce((n, l) => n + (numberOf(l.quantity) ?? 0), 0);
}

/** One analytics item of a line. */
export function cartItemOf(line: CartLineRecord): Record<string, unknown> {
  const price = (toDecimal(line.salePrice) ?? new Decimal(0)).times(numberOf(line.quantity) ?? 0);
  return {
    item_id: line.id,
    item_name: DATA.text(line.goodsTitle),
    item_brand: DATA.text(line.brandName),
    item_category: DATA.text(line.categoryName ?? undefined),
    discount: line.discount ?? null,
    price: price.toNumber(),
    quantity: numberOf(line.quantity) ?? 0,
  };
}

/** The requests of the cart. */
export const CartPaths = {
  list: '/shopping-cart/list',
  calculate: '/shopping-cart/calculate',
  changeSku: '/shopping-cart/changeSku',
  delete: '/shopping-cart/delete',
  add: '/shopping-cart/add',
  exchangeGoods: (id: string) => `/market-discount/${encodeURIComponent(id)}/goods`,
  tradeCalculate: '/trade/calculate',
} as const;

/** The confirmations of the bulk removals, in the shop's own words. */
export const CartConfirmTexts = {
  removeUnbuyable: '確定要將全部無法購買商品從購物車中刪除嗎？',
  collectUnbuyable: '確定要將全部無法購買商品移到收藏嗎？',
  removeSelected: '確定要將選中商品移到刪除嗎？',
  collectSelected: '確定要將選中商品移入收藏嗎？',
} as const;

/** The lines of a paged cart answer; entries that are no record are left out. */
export const cartLinesOf = (v: unknown): CartLineRecord[] => {
  const data = v && typeof v === 'object' ? (v as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.filter((x) => x && typeof x === 'object') as CartLineRecord[]) : [];
};

/** The field name of a line's quantity. */
export function quantityFieldName(line: Pick<CartLineRecord, 'skuId' | 'id'>): string {
  return `quantity_${line.skuId}_${line.id}`;
}
