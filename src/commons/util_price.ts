import { Decimal } from 'decimal.js';

/** An amount as the API sends it: a number, or the decimal text of one. */
export type Amount = number | string;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Integer digits grouped in threes from the right, joined by "," ("1234567" → "1,234,567"). */
export function groupDigits(intText: string): string {
  const neg = intText.startsWith('-');
  const digits = neg ? intText.slice(1) : intText;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return neg ? `-${grouped}` : grouped;
}

/**
 * The exact decimal of an amount, from its own text form (never a float approximation); null
 * when it is no decimal number.
 */
export function toDecimal(amount: unknown): Decimal | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    text = String(amount);
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    return null;
  }
  if (!DECIMAL_TEXT.test(text)) return null;
  return new Decimal(text);
}

export interface FormatPriceOptions {
  /** Put "$" in front (default true). */
  hasD?: boolean;
  /** Always show two decimals (default true); otherwise "00" and a trailing "0" are dropped. */
  keepTwoDecimals?: boolean;
}

/**
 * "$1,234.50": cents are cut off, never rounded (19.999 → "$19.99"). An amount that is no
 * decimal number shows "-".
 */
export function formatPrice(amount: Amount | null | undefined, options: FormatPriceOptions = {}): string {
  const { hasD = true, keepTwoDecimals = true } = options;
  const d = toDecimal(amount);
  if (!d) return '-';
  let cents = d.toDecimalPlaces(2, Decimal.ROUND_DOWN);
  if (cents.isZero()) cents = new Decimal(0);
  const [intPart, decPart] = cents.toFixed(2).split('.');
  let text = groupDigits(intPart);
  if (keepTwoDecimals) text += `.${decPart}`;
  else if (decPart !== '00') text += `.${decPart.endsWith('0') ? decPart[0] : decPart}`;
  return hasD ? `$${text}` : text;
}

/** [grouped integer part, two decimals], no currency sign: ["1,234", "50"]. */
export function formatPriceArray(amount: Amount | null | undefined): [string, string] {
  const text = formatPrice(amount, { hasD: false });
  if (text === '-') return ['-', '--'];
  const [intPart, decPart] = text.split('.');
  return [intPart, decPart];
}

export interface SimpleMoneyOptions {
  /** Group the integer digits by "," (default false). */
  comma3?: boolean;
  /** What a missing value gives (default "0"). */
  def?: string;
}

/**
 * A number in its shortest form: "1234.5", "12" (no forced decimals, no rounding), grouped with
 * `comma3`. Null, or anything that is no number, gives `def`.
 */
export function toSimpleMoneyStr(value: Amount | null | undefined, options: SimpleMoneyOptions = {}): string {
  const { comma3 = false, def = '0' } = options;
  if (value === null || value === undefined) return def;
  const d = toDecimal(value);
  if (!d) return def;
  const group = (s: string) => (comma3 ? groupDigits(s) : s);
  if (!d.isInteger()) {
    const [intPart, frac] = d.toFixed().split('.');
    return `${group(intPart)}.${frac}`;
  }
  return group((d.isZero() ? new Decimal(0) : d).toFixed(0));
}
