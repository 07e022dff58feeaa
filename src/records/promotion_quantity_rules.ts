import { S } from '../generated/l10n';
/**
 * The quantity fields of the promotion page: what minus, plus, leaving the field and a tap on a
 * chosen item in the strip do with a field's text. An empty field counts as 0.
 */

export type PromotionNotice = { kind: 'belowZero' } | { kind: 'outOfStock'; stock: number };

export interface PromotionStep {
  /** The field's new text; null leaves the field as it is. */
  text: string | null;
  notice: PromotionNotice | null;
}

/** The whole number of a text of digits (leading zeros allowed); 0 for an empty text; null otherwise. */
export function promotionQuantityOf(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The field's check while typing: over the stock shows the out-of-stock text. */
export function quantityError(text: string, stock: number): PromotionNotice | null {
  const n = promotionQuantityOf(text);
  return n !== null && n > stock ? { kind: 'outOfStock', stock } : null;
}

export function minusStep(text: string): PromotionStep {
  const n = promotionQuantityOf(text) ?? 0;
  if (text.trim() !== '' && n < 1) return { text: null, notice: { kind: 'belowZero' } };
  return { text: String(Math.max(0, n - 1)), notice: null };
}

export function plusStep(text: string, stock: number): PromotionStep {
  const n = promotionQuantityOf(text);
  const error = n === null ? { kind: 'outOfStock' as const, stock } : quantityError(text, stock);
  if (error) return { text: null, notice: error };
  if (n! >= stock) return { text: null, notice: { kind: 'outOfStock', stock } };
  return { text: String(n! + 1), notice: null };
}

/** Leaving the field: over the stock becomes the stock; leading zeros go; empty becomes "0". */
export function blurStep(text: string, stock: number): PromotionStep {
  const n = promotionQuantityOf(text);
  if (n === null) return { text: '0', notice: null };
  if (n > stock) return { text: String(stock), notice: { kind: 'outOfStock', stock } };
  return { text: String(n), notice: null };
}

/** A tap on a chosen item in the strip: one piece less, never below 0. */
export function stripTapStep(quantity: number): number {
  return quantity >= 1 ? quantity - 1 : quantity;
}

/** The toast text of a quantity notice. */
export function noticeText(n: PromotionNotice): string {
  return n.kind === 'belowZero' ? S.of().common_cannotBeLessThan0 : S.of().common_outOfStock(n.stock);
}
