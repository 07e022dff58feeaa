/** The envelope of every answer of the shop API. */
export interface ApiResponse<T = unknown> {
  code: number;
  message: string;
  success: boolean;
  data: T;
}

/** Marks an amount that the JSON answer writes with its two decimals (see `writeJson`). */
const DECIMAL_MARK = '\u0000amount:';

/**
 * An amount that the answer writes as a number with two decimals ("100.00"), as the shop's backend
 * writes its decimal amounts; `JSON.stringify` alone would write "100".
 */
export class TwoDecimals {
  constructor(readonly cents: number) {}
  toJSON(): string {
    return `${DECIMAL_MARK}${(this.cents / 100).toFixed(2)}`;
  }
}

/** An answer body as JSON text, with its `TwoDecimals` amounts written as numbers with two decimals. */
export function writeJson(payload: unknown): string {
  return JSON.stringify(payload).replace(/"\\u0000amount:(-?\d+\.\d\d)"/g, '$1');
}

export function ok<T>(data: T, message = 'success'): ApiResponse<T> {
  return { code: 200, message, success: true, data };
}

export function fail(code: number, message: string, data: unknown = null): ApiResponse {
  return { code, message, success: false, data };
}

/** Texts the server sends in the three languages. */
export interface LocalizedText {
  zhHk: string;
  zhCn: string;
  enUs: string;
}

export type Lang = 'zh_HK' | 'zh_CN' | 'en_US';

export function pickLang(header: unknown): Lang {
  return header === 'zh_CN' || header === 'en_US' ? header : 'zh_HK';
}

/** A message in the caller's language. */
export function say(lang: Lang, t: LocalizedText): string {
  return lang === 'zh_CN' ? t.zhCn : lang === 'en_US' ? t.enUs : t.zhHk;
}

export const MSG = {
  sessionLost: { zhHk: '登入狀態已失效，請重新登入', zhCn: '登录状态已失效，请重新登录', enUs: 'Login status is invalid, please login again' },
  tokenExpired: { zhHk: '登入已過期', zhCn: '登录已过期', enUs: 'Login has expired' },
  badRequest: { zhHk: '請求參數錯誤', zhCn: '请求参数错误', enUs: 'Invalid request' },
  notFound: { zhHk: '找不到資料', zhCn: '找不到数据', enUs: 'Not found' },
} satisfies Record<string, LocalizedText>;
