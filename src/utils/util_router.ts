import type { RouteArgs, RouteName } from './route_params';
import { GoodListPageType } from '../records/good_list_page_type';
import { DioData, DioUtil, IfNoLoginAction } from './dio_util';
import { ChangeMainPageEvent, EventBusUtil } from './event_bus_util';
import { logger } from '../commons/log';
import { Nav } from './navigator';
import { LocalStorageKeys, PushMessageData, SpUtil } from './sp_util';
import { PrivacyConsent } from './privacy_consent';

/** Ids that come from outside (links, QR codes, push messages) must look like this before use. */
export const OUTSIDE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isOutsideId(v: unknown): v is string {
  return typeof v === 'string' && OUTSIDE_ID.test(v);
}

/** Path segments built from ids are always encoded. */
export const seg = (id: string | number): string => encodeURIComponent(String(id));

/** Opens a page by route name with its constructor arguments; resolves with what it closes with. */
export function push<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<unknown> {
  return Nav.push(name, ...args);
}

/** Back to the main frame, then the tab: 0 home, 1 grooming, 2 cart, 3 account. */
export function showTab(index: number): void {
  Nav.popToFirst();
  EventBusUtil.eventBus.fire(new ChangeMainPageEvent(index));
}

/** The login test: true with a stored token; otherwise the login page opens and the answer is false. */
export function isLogin(_context?: unknown): boolean {
  if (SpUtil.getString(LocalStorageKeys.authorizationToken, '')) return true;
  void DioUtil.openLoginPage(false);
  return false;
}

/** The page a cumulative-spending activity opens: type 25 the multi-item promotion, any other the rewards page. */
export function openCumulativeActivity(id: string, type: unknown): void {
  if (type === 25) {
    void push('BigFullTankPage', { activityId: id, apiPrefix: 'cumulative-activity', isUnread: false, popAfterAdd: false });
  } else {
    void push('HeavyRewardsPage', { activityId: id, openGiftTab: false, fromCart: false, fromPanelGrade: false });
  }
}

/**
 * The page of an activity by its type, as the home page's activity banners open them (the offer
 * lists keep a bundle page open after adding, and name the type for the offer detail page).
 */
export function openActivityByType(id: string | number, type: unknown, opts: { popAfterAdd?: boolean; typeName?: string } = {}): void {
  const activityId = String(id);
  if (!isOutsideId(activityId)) return;
  if (type === 50 || type === 51 || type === 52 || type === 30) {
    void push('BigFullTankPage', { activityId, apiPrefix: null, isUnread: false, popAfterAdd: opts.popAfterAdd ?? true });
  } else if (type === 110) {
    void push('HeavyRewardsPage', { activityId, openGiftTab: false, fromCart: false, fromPanelGrade: false });
  } else if (type === 25) {
    void push('BigFullTankPage', { activityId, apiPrefix: 'cumulative-activity', isUnread: false, popAfterAdd: false });
  } else {
    void push('LatestOffersDetailPage', opts.typeName === undefined ? { id: activityId, isUnread: false } : { id: activityId, typeName: opts.typeName, isUnread: false });
  }
}

async function askCumulativeActivity(context: unknown, id: string): Promise<void> {
  const result = await new DioUtil(context).batchPost([
    new DioData({
      path: '/cumulative-activity/detail',
      data: { activityId: id },
      showLoading: true,
      showErrorMsg: true,
      ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
    }),
  ]);
  if (!result.success) return;
  const record = result.data[0]?.data as { type?: unknown } | null | undefined;
  if (!record || typeof record !== 'object') return;
  openCumulativeActivity(id, record.type);
}

/**
 * Maps a web-shop link of a banner to a page or a tab. The tests run in order, as substring tests
 * on the whole decoded link without its query; the ids taken from it must be plain ids.
 */
export async function routeBannerUrl(context: unknown, link: string): Promise<void> {
  if (typeof link !== 'string') return;
  // A link that comes before the privacy consent (at a cold start) waits for it: no page under the
  // consent dialog and no request before the shopper agreed.
  if (!PrivacyConsent.isGiven) await PrivacyConsent.wait();
  let decoded: string;
  try {
    decoded = decodeURIComponent(link);
  } catch {
    logger.d('banner link: bad escapes');
    return;
  }
  const q = decoded.indexOf('?');
  const url = q >= 0 ? decoded.slice(0, q) : decoded;
  const parts = url.split('/');
  const last = parts[parts.length - 1];
  const withId = (open: (id: string) => void) => {
    if (isOutsideId(last)) open(last);
  };

  if (parts.length === 4) return Nav.popToFirst();
  if (url.includes('shop/brand')) return withId((brandId) => void push('BrandPage', { brandId }));
  if (url.includes('/market-activities/type')) return withId((typeKey) => void push('LastestOffersPage', { typeKey }));
  if (url.includes('/market-activities')) return withId((id) => void push('LatestOffersDetailPage', { id }));
  if (url.includes('/cumulative-activities')) {
    if (!isOutsideId(last)) return;
    return askCumulativeActivity(context, last);
  }
  if (url.includes('search/')) {
    void push('GoodListPage', {
      goodsName: last,
      type: GoodListPageType.search,
      popOnCategoryButton: false,
      isTopCategory: false,
      brandId: '',
      letter: '',
    });
    return;
  }
  if (url.includes('/shop/checkout/cart')) return showTab(2);
  if (url.includes('shop/')) {
    const goodsId = parts.length >= 2 ? parts[parts.length - 2] : '';
    if (goodsId && last && isOutsideId(goodsId) && isOutsideId(last)) {
      void push('GoodDetailPage', { goodsId, skuId: last });
    }
    return;
  }
  if (url.includes('/pet-service')) return showTab(1);
  if (url.includes('member/my-account')) return showTab(3);
}

/** The codes of a push message's "linkTarget". */
export const PushLinkTarget = {
  serviceOrders: '10',
  shopOrders: '20',
  goodsDetail: '30',
  coupons: '40',
  serviceOrdersToo: '50',
} as const;

/** Opens the page a push message names; any parked message is dropped first. */
export function routePushMessage(data: PushMessageData | null | undefined): void {
  void SpUtil.remove(LocalStorageKeys.pushMessage);
  const d = data && typeof data === 'object' ? data : {};
  const target = typeof d.linkTarget === 'string' ? d.linkTarget : '';
  switch (target) {
    case '10':
    case '50':
      void push('ServicePage');
      return;
    case '20':
      void push('OrderPage');
      return;
    case '30': {
      const goodsId = typeof d.goodsId === 'string' ? d.goodsId : '';
      const skuId = typeof d.skuId === 'string' ? d.skuId : '';
      // No SKU id: the page shows the first SKU.
      if (!isOutsideId(goodsId) || (skuId !== '' && !isOutsideId(skuId))) return;
      void push('GoodDetailPage', { goodsId, skuId: skuId === '' ? null : skuId });
      return;
    }
    case '40':
      void push('CouponPage');
      return;
    default:
      return;
  }
}

/** A web link as the QR router reads it. */
export interface ParsedWebLink {
  query: Record<string, string>;
}

const WEB_LINK = /^(https?):\/\/([^/?#\s]+)([^?#\s]*)(\?[^#\s]*)?(#\S*)?$/i;

/** An http or https link with a host, and its query; null for anything else. */
export function parseWebLink(text: string): ParsedWebLink | null {
  const m = WEB_LINK.exec(text);
  if (!m) return null;
  const query: Record<string, string> = {};
  const raw = m[4] ? m[4].slice(1) : '';
  try {
    for (const pair of raw.split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const k = decodeURIComponent((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
      const v = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      if (!(k in query)) query[k] = v;
    }
  } catch {
    return null;
  }
  return { query };
}

/** What a scanned text opens. */
export type ScanTarget =
  | { kind: 'goods'; goodsId: string; skuId: string | null }
  | { kind: 'web'; url: string }
  | { kind: 'text'; text: string }
  | { kind: 'none' };

/**
 * A scanned text: a web link with "spuId" and "skuId" opens the goods, another web link the in-app
 * web page, any other text the copy dialog. Only http and https links open anything.
 */
export function scanTargetOf(text: string): ScanTarget {
  if (!text) return { kind: 'none' };
  if (text.includes('http')) {
    const link = parseWebLink(text);
    if (link) {
      const { query } = link;
      if ('skuId' in query && 'spuId' in query) {
        const goodsId = query.spuId;
        const skuId = query.skuId;
        if (!isOutsideId(goodsId) || (skuId !== '' && !isOutsideId(skuId))) return { kind: 'none' };
        return { kind: 'goods', goodsId, skuId: skuId === '' ? null : skuId };
      }
      return { kind: 'web', url: text };
    }
  }
  return { kind: 'text', text };
}
