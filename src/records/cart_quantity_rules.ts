import { S } from '../generated/l10n';
import { isTrue, numberOf } from './good_records';
import { quantityOf } from './good_quantity_rules';
import { lineSku, lineStock, type CartLineRecord } from './cart_records';

/*
 * The quantity stepper of a cart line: what minus, plus and leaving the field send for the text
 * in the field. Plain functions, so the line and its tests share them; the line shows the notice
 * and calls the change with the quantity.
 */

/** The most a line may hold when it may be bought beyond its stock. */
export const OVERSELL_CAP = 99999;

export interface CartQuantityLimits {
  /** `skuStock`, absent counting as 0. */
  stock: number;
  /** The line or its SKU may be bought beyond the stock. */
  oversell: boolean;
  /** `inActiveCount`: pieces at the flash-sale price; 0 or less means none. */
  limit: number;
  /** The line's activity is a flash sale (type 10). */
  flashSale: boolean;
}

export type CartQuantityNotice = { kind: 'atLeastOne' } | { kind: 'outOfStock'; stock: number } | { kind: 'limit'; limit: number };

/** What a control does: the quantity to send (none: nothing is sent) and the toast to show. */
export interface CartQuantityStep {
  send: number | null;
  notice: CartQuantityNotice | null;
}

export function cartQuantityLimits(line: CartLineRecord): CartQuantityLimits {
  return {
    stock: lineStock(line),
    oversell: isTrue(line.overbought) || isTrue(lineSku(line)?.oversoldInventory),
    limit: numberOf(line.inActiveCount) ?? 0,
    flashSale: line.activity?.type === 10,
  };
}

/** The field's highest accepted value. */
export function maxQuantity(limits: CartQuantityLimits): number {
  return limits.oversell ? OVERSELL_CAP : limits.stock;
}

const step = (send: number | null, notice: CartQuantityNotice | null = null): CartQuantityStep => ({ send, notice });

/** Minus: never below 1; an empty field sends 1. */
export function cartMinus(text: string): CartQuantityStep {
  const n = quantityOf(text);
  if (n !== null && n <= 1) return step(null, { kind: 'atLeastOne' });
  return step(n === null ? 1 : n - 1);
}

/** Plus: stops at a binding stock (or the cap); past the flash-sale limit it only tells. */
export function cartPlus(text: string, limits: CartQuantityLimits): CartQuantityStep {
  const n = quantityOf(text);
  if (n !== null && n >= limits.stock && !limits.oversell) return step(null, { kind: 'outOfStock', stock: limits.stock });
  if (n !== null && n >= OVERSELL_CAP) return step(null);
  const next = n === null ? 1 : n + 1;
  if (limits.limit > 0 && limits.flashSale && next > limits.limit) return step(next, { kind: 'limit', limit: limits.limit });
  return step(next);
}

/** Leaving the field: the typed number, held to the stock (or the cap) and to at least 1. */
export function cartBlur(text: string, limits: CartQuantityLimits, current: number): CartQuantityStep {
  const parsed = quantityOf(text);
  const typed = text.trim() === '' ? 1 : (parsed ?? OVERSELL_CAP + 1);
  if (typed === current) return step(null);
  if (typed > limits.stock && !limits.oversell) return step(limits.stock, { kind: 'outOfStock', stock: limits.stock });
  if (typed > OVERSELL_CAP) return step(OVERSELL_CAP);
  if (typed > 0) return step(typed);
  return step(1, { kind: 'atLeastOne' });
}

/** The excess the estimated-out-of-stock warning names, or null when the quantity is within the stock. */
export function estimatedShortfall(line: CartLineRecord): number | null {
  const over = (numberOf(line.quantity) ?? 0) - lineStock(line);
  return over > 0 ? over : null;
}

/** The toast of a stepper notice. */
export function cartNoticeText(n: CartQuantityNotice): string {
  const s = S.of();
  if (n.kind === 'atLeastOne') return s.common_buyAtLeast1Piece;
  if (n.kind === 'outOfStock') return s.common_outOfStock(n.stock);
  return s.goodDetailPage_info_bar_limitation_title(n.limit);
}
