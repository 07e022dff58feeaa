import { S } from '../generated/l10n';

/**
 * The quantity field of the goods detail page: what the minus and plus buttons, leaving the field
 * and "Add to Cart" do with its text. Plain functions, so the page and its tests share them; the
 * page shows the notice and writes the new text back.
 */

/** What the quantity rules read of the selected SKU. */
export interface QuantityLimits {
  /** `skuStock`, absent counting as 0. */
  stock: number;
  /** The stock binds unless the goods or the SKU may be ordered beyond it. */
  stockBinds: boolean;
  /** `inActiveCount`; 0 or less means no purchase limit. */
  limit: number;
  /** `inActiveCountHit`: the limit notice was shown for this record already. */
  limitHit: boolean;
}

/** A notice shown as a toast. */
export type QuantityNotice =
  | { kind: 'atLeastOne' }
  | { kind: 'outOfStock'; stock: number }
  | { kind: 'limit'; limit: number };

export interface QuantityStep {
  /** The field's new text. */
  text: string;
  notice: QuantityNotice | null;
  /** The limit notice was shown now: the SKU remembers it. */
  markLimitHit: boolean;
}

/** The number of a text of digits; null for an empty or non-numeric text. */
export function quantityOf(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,9}$/.test(t)) return null;
  return Number(t);
}

function limitReached(n: number | null, limits: QuantityLimits): boolean {
  return limits.limit > 0 && n !== null && n >= limits.limit && !limits.limitHit;
}

const keep = (text: string, notice: QuantityNotice | null = null): QuantityStep => ({ text, notice, markLimitHit: false });

/** The minus button: never below 1; an empty field becomes 1. */
export function minusStep(text: string): QuantityStep {
  const n = quantityOf(text);
  if (n !== null && n <= 1) return keep(text, { kind: 'atLeastOne' });
  return keep(n === null ? '1' : String(n - 1));
}

/** The plus button: stops at a binding stock; warns once when the purchase limit is reached. */
export function plusStep(text: string, limits: QuantityLimits): QuantityStep {
  const n = quantityOf(text);
  if (n !== null && n >= limits.stock && limits.stockBinds) return keep(text, { kind: 'outOfStock', stock: limits.stock });
  const next = n === null ? '1' : String(n + 1);
  if (limitReached(n, limits)) return { text: next, notice: { kind: 'limit', limit: limits.limit }, markLimitHit: true };
  return keep(next);
}

/** Leaving the field: above a binding stock becomes the stock, 0 becomes 1, leading zeros go. */
export function blurStep(text: string, limits: QuantityLimits): QuantityStep {
  const parsed = quantityOf(text);
  const n = parsed ?? 1;
  if (n > limits.stock && limits.stockBinds) return keep(String(limits.stock), { kind: 'outOfStock', stock: limits.stock });
  if (n > 0) {
    if (limitReached(parsed, limits)) return { text: String(n), notice: { kind: 'limit', limit: limits.limit }, markLimitHit: true };
    return keep(String(n));
  }
  return keep('1', { kind: 'atLeastOne' });
}

export type AddToCartCheck = { send: true; quantity: string } | { send: false; notice: QuantityNotice };

/**
 * "Add to Cart": an empty or zero quantity asks for at least one; above a binding stock shows the
 * stock left instead of doing nothing; otherwise the text is sent as it stands.
 */
export function addToCartCheck(text: string, limits: QuantityLimits): AddToCartCheck {
  const n = quantityOf(text);
  if (n === null || n === 0) return { send: false, notice: { kind: 'atLeastOne' } };
  if (n > limits.stock && limits.stockBinds) return { send: false, notice: { kind: 'outOfStock', stock: limits.stock } };
  return { send: true, quantity: String(n) };
}

/** The toast text of a quantity notice. */
export function quantityNoticeText(n: QuantityNotice): string {
  const s = S.of();
  switch (n.kind) {
    case 'atLeastOne':
      return s.common_buyAtLeast1Piece;
    case 'outOfStock':
      return s.common_outOfStock(n.stock);
    case 'limit':
      return s.goodDetailPage_info_bar_limitation_title(n.limit);
  }
}
