import { DATA, LocalizedText } from './data';
import { analytics, AnalyticsParams } from '../platform/analytics';
import { blurFocusedField } from './focused_field';
import { logger } from '../commons/log';
import { PlatformUtil } from '../commons/platform_util';
import { toDecimal } from '../commons/util_price';
import { getListSkuName, SpecRecord } from './util_spec';

/** Sends a custom event (on Android, the app's platform). */
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  if (!PlatformUtil.isAndroid) return;
  try {
    await analytics.logEvent(name, params);
  } catch (e) {
    logger.w(`analytics event ${name} failed`, e);
  }
}

/** Reports the screen a page shows: its title as screen name, "ZV_" + its class name as screen class. */
export function setCurrentScreen(screenName: string, className: string): void {
  if (!PlatformUtil.isAndroid) return;
  analytics.logScreenView(screenName, `ZV_${className}`).catch((e) => logger.w('screen view failed', e));
}

/** A goods entry of a list answer, as far as the list view reads it. */
export interface ListedGoods {
  goodsTitle?: LocalizedText | null;
  brandName?: LocalizedText | null;
  specs?: SpecRecord[] | null;
  list?: { id?: unknown; salePrice?: unknown; specComposeValue?: LocalizedText | null }[] | null;
}

/** The "view_item_list" item of one goods entry; null when it has no SKU or no numeric price. */
export function viewItemOf(goods: ListedGoods | null | undefined): Record<string, unknown> | null {
  const sku = Array.isArray(goods?.list) ? goods.list[0] : undefined;
  if (!goods || !sku || typeof sku !== 'object') return null;
  const price = toDecimal(sku.salePrice);
  if (!price) return null;
  const item: Record<string, unknown> = {};
  if (sku.id !== undefined && sku.id !== null) item.item_id = String(sku.id);
  item.item_name = getListSkuName(DATA.text(goods.goodsTitle), sku.specComposeValue, goods.specs);
  const brand = DATA.text(goods.brandName);
  if (brand) item.item_brand = brand;
  item.price = price.toNumber();
  return item;
}

/** Reports a goods list that a page shows; entries that cannot be read are left out. */
export async function logViewItemList(
  itemListId: string,
  itemListName: string,
  goods: readonly ListedGoods[] | null | undefined,
): Promise<void> {
  if (!PlatformUtil.isAndroid) return;
  const items: Record<string, unknown>[] = [];
  for (const g of goods ?? []) {
    const item = viewItemOf(g);
    if (item) items.push(item);
    else logger.d('view_item_list: goods entry without SKU or price left out');
  }
  try {
    await analytics.logEvent('view_item_list', { item_list_id: itemListId, item_list_name: itemListName, items });
  } catch (e) {
    logger.w('view_item_list failed', e);
  }
}

/** Closes the soft keyboard when a text field has the focus; otherwise does nothing. */
export function hideKeyboard(_context?: unknown): void {
  blurFocusedField();
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with its end fill, no line breaks. */
export function base64Of(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] & 0xff;
    const b = i + 1 < bytes.length ? bytes[i + 1] & 0xff : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] & 0xff : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** The bytes as a PNG data URL, whatever their image format. */
export function uint8ListToBase64Png(bytes: ArrayLike<number>): string {
  return `data:image/png;base64,${base64Of(bytes)}`;
}
