/*
 * Keeps each member's orders in memory and serves the endpoints that list, show, cancel, receive,
 * pick up, rebuy and settle them. The orders are mutable objects handed out by reference, so a
 * change made by a handler or an exported helper shows in the next answer. No timer expires them:
 * an overdue order changes state only when expireDue runs on it, which the handlers that depend on
 * tradeState do first. Amounts are held in whole cents and converted only when an answer is built.
 */
import type { ApiContext } from '../api_router';
import { fail, LocalizedText, ok, say, TwoDecimals } from '../envelope';
import {
  ADDRESS,
  type FxAddress,
  FxLogistics,
  FxOrderLine,
  linesCents,
  orderLineOf,
  OWN_DELIVERY_LOGISTICS_ID,
  type FxShop,
  SEED_ORDERS,
  SHOPS,
} from '../fixtures/shop_orders';
import type { ServerState } from '../state';
import { cartOf } from './goods';
import { findSku } from '../fixtures/goods';
import { rewardNoticeOf } from './cumulative';
import type { RouteFamily } from './index';

/**
 * The members' shop orders: one store that the order pages read and change, that the payments
 * settle and that order creation writes into (`addShopOrder`). Every member starts with the seed
 * orders, made on first use.
 */

const ID = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * "satisfies" checks each entry against LocalizedText but keeps the key names, so a mistyped key
 * fails to compile.
 */
const TEXT = {
  notYours: { zhHk: '訂單不存在', zhCn: '订单不存在', enUs: 'Order not found' },
  badState: { zhHk: '訂單狀態已變更，請刷新', zhCn: '订单状态已变更，请刷新', enUs: 'The order has changed, please refresh' },
  expired: { zhHk: '訂單已過期', zhCn: '订单已过期', enUs: 'The order has expired' },
  notStaff: { zhHk: '沒有權限', zhCn: '没有权限', enUs: 'Not allowed' },
  nothingLeft: { zhHk: '商品已全部失效', zhCn: '商品已全部失效', enUs: 'None of these goods can be bought now' },
  badPayNo: { zhHk: '支付單號錯誤', zhCn: '支付单号错误', enUs: 'Invalid payment number' },
} satisfies Record<string, LocalizedText>;

export interface ShopOrder {
  id: string;
  tradeCode: string;
  memberId: string;
  /**
   * 10 waits for payment, 20 is paid, 30 shipped, 45 completed and 50 cancelled. Code here
   * compares these by size as well as by equality, so a new state must fit into the order.
   */
  tradeState: number;
  type: number;
  sourceType: number;
  deliveryType?: number;
  /**
   * Names a fixture shop; shopOf uses it only when the order carries no shop of its own.
   */
  shopKey?: keyof typeof SHOPS;
  /** The store and the address the order was placed with, as it carried them. */
  shop?: FxShop;
  address?: FxAddress & Record<string, unknown>;
  buyerRemark?: string;
  pickDate?: string;
  lines: FxOrderLine[];
  /**
   * This and the other cents fields are the parts of the price. The amount to pay is not stored;
   * payCents works it out from them each time.
   */
  goodsCents: number;
  deliveryCents: number;
  discountCents: number;
  couponCents: number;
  couponType?: number;
  couponName?: LocalizedText;
  receiptCents: number;
  pointCents: number;
  payType?: number;
  payTime?: string;
  showPickup: boolean;
  showConfirmPayment: boolean;
  logistics?: FxLogistics;
  activityNames?: LocalizedText[];
  /** Milliseconds since the epoch. */
  createdAt: number;
  /**
   * Milliseconds since the epoch. Undefined means the order does not lapse; payment and the
   * member's own cancellation clear it.
   */
  expireAt?: number;
  deliveryId: string;
  cancelSource?: number;
  /** Notices of the cumulative-spending rewards the order counted towards. */
  infoVos?: Record<string, unknown>[];
}

interface Store {
  byMember: Map<string, ShopOrder[]>;
  /**
   * One counter serves all members, so an id is unique across the whole store and not just within
   * one list.
   */
  nextId: number;
}

function store(state: ServerState): Store {
  return state.bucket<Store>('shopOrders', () => ({ byMember: new Map(), nextId: 880001 }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Hong Kong time. */
export function hkTime(ms: number): string {
  // Moving the instant eight hours ahead and then reading the UTC fields gives Hong Kong time
  // whatever zone the server runs in. For example, 20:30:00 UTC comes out as 04:30:00 of the next
  // day.
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function newId(s: Store): string {
  return String(s.nextId++);
}

/** The member's orders, newest first; the seed orders on first use. */
export function shopOrdersOf(state: ServerState, memberId: string): ShopOrder[] {
  const s = store(state);
  let list = s.byMember.get(memberId);
  if (list) return list;
  list = [];
  const now = Date.now();
  for (const f of SEED_ORDERS) {
    const id = newId(s);
    // Each seed is made a minute older than the one before it, so seeds with the same daysAgo
    // still have distinct times and keep their order when sorted. The third seed with daysAgo 1 is
    // 24 hours and 2 minutes old.
    const createdAt = now - f.daysAgo * 86_400_000 - list.length * 60_000;
    list.push({
      id,
      tradeCode: `ZV${hkTime(createdAt).slice(0, 10).replace(/-/g, '')}${id}`,
      memberId,
      tradeState: f.tradeState,
      type: f.type,
      sourceType: f.sourceType ?? 10,
      deliveryType: f.deliveryType,
      shopKey: f.shop,
      pickDate: f.pickDate,
      lines: f.lines,
      goodsCents: linesCents(f.lines),
      deliveryCents: f.deliveryCents ?? 0,
      discountCents: f.discountCents ?? 0,
      couponCents: f.couponCents ?? 0,
      couponType: f.couponType,
      couponName: f.couponName,
      receiptCents: f.receiptCents ?? 0,
      pointCents: f.pointCents ?? 0,
      payType: f.payType,
      payTime: f.paid ? hkTime(createdAt + 20 * 60_000) : undefined,
      showPickup: f.showPickup ?? false,
      showConfirmPayment: f.showConfirmPayment ?? false,
      logistics: f.logistics,
      activityNames: f.activityNames,
      createdAt,
      expireAt: f.expireMinutes === undefined ? undefined : createdAt + f.expireMinutes * 60_000,
      deliveryId: `D${id}`,
      cancelSource: f.cancelSource,
      infoVos: f.key === 'unpaid' ? rewardNoticeOf(memberId) : undefined,
    });
  }
  // From here on the same array is returned for this member, which is why additions and state
  // changes last between requests.
  s.byMember.set(memberId, list);
  return list;
}

/** What order creation gives to make an order of its own. */
export interface NewShopOrder {
  lines: FxOrderLine[];
  deliveryType: number;
  shopKey?: keyof typeof SHOPS;
  shop?: FxShop;
  address?: FxAddress & Record<string, unknown>;
  buyerRemark?: string;
  pickDate?: string;
  /** The goods at their regular prices, when the lines' charged prices already hold a discount. */
  goodsCents?: number;
  deliveryCents?: number;
  /**
   * payCents takes this off goodsCents. When the lines' prices already hold the discount,
   * goodsCents must be given too, or the discount comes off twice.
   */
  discountCents?: number;
  couponCents?: number;
  couponType?: number;
  pointCents?: number;
  sourceType?: number;
  /** A staff order paid at the counter: the collection can be confirmed. */
  showConfirmPayment?: boolean;
  /** Minutes until an unpaid order is cancelled. */
  expireMinutes?: number;
}

/** Creates an unpaid order for the member; it comes first in the lists. */
export function addShopOrder(state: ServerState, memberId: string, o: NewShopOrder): ShopOrder {
  // Fetching the list first creates the seed orders if needed, so they take their ids before the
  // new order and end up behind it.
  const list = shopOrdersOf(state, memberId);
  const s = store(state);
  const id = newId(s);
  const createdAt = Date.now();
  const order: ShopOrder = {
    id,
    tradeCode: `ZV${hkTime(createdAt).slice(0, 10).replace(/-/g, '')}${id}`,
    memberId,
    tradeState: 10,
    type: 10,
    sourceType: o.sourceType ?? 10,
    deliveryType: o.deliveryType,
    shopKey: o.shopKey,
    shop: o.shop,
    address: o.address,
    buyerRemark: o.buyerRemark,
    pickDate: o.pickDate,
    lines: o.lines,
    goodsCents: o.goodsCents ?? linesCents(o.lines),
    deliveryCents: o.deliveryCents ?? 0,
    discountCents: o.discountCents ?? 0,
    couponCents: o.couponCents ?? 0,
    couponType: o.couponType,
    receiptCents: 0,
    pointCents: o.pointCents ?? 0,
    showPickup: false,
    showConfirmPayment: o.showConfirmPayment ?? false,
    createdAt,
    expireAt: createdAt + (o.expireMinutes ?? 30) * 60_000,
    deliveryId: `D${id}`,
  };
  list.unshift(order);
  return order;
}

/** Amount to pay in cents. */
export function payCents(o: ShopOrder): number {
  // Goods 10000 plus delivery 3000, less a discount of 500 and a coupon of 2000, leave 10500
  // cents. Deductions larger than the charges give 0, not a negative amount.
  return Math.max(0, o.goodsCents + o.deliveryCents - o.discountCents - o.couponCents - o.receiptCents - o.pointCents);
}

/** The member's order by id, or undefined (also for another member's order). */
export function findShopOrder(state: ServerState, memberId: string, id: unknown): ShopOrder | undefined {
  // Ids may arrive as strings or numbers. Anything else becomes an empty key, which the pattern
  // refuses because it wants at least one character.
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  if (!ID.test(key)) return undefined;
  return shopOrdersOf(state, memberId).find((o) => o.id === key);
}

/** Settles an order as paid by the given method; false when it is not waiting for payment. */
export function markShopOrderPaid(o: ShopOrder, payType: number): boolean {
  // This makes a second settlement do nothing, so the first payment's method and time stay. Expiry
  // is not looked at here; a caller has to run expireDue beforehand if an overdue order must be
  // refused.
  if (o.tradeState !== 10) return false;
  o.tradeState = 20;
  o.payType = payType;
  o.payTime = hkTime(Date.now());
  o.expireAt = undefined;
  return true;
}

/** Unpaid orders past their expiry are cancelled by the system (cancel source 30). */
function expireDue(o: ShopOrder, now = Date.now()): void {
  // Only an order still waiting for payment can lapse, and at exactly expireAt it has not lapsed
  // yet. Running this repeatedly changes nothing more.
  if (o.tradeState === 10 && o.expireAt !== undefined && now > o.expireAt) {
    o.tradeState = 50;
    o.cancelSource = 30;
  }
}

/**
 * Gives a plain number, so 10550 becomes 105.5; the detail answer uses TwoDecimals instead.
 */
const money = (cents: number) => cents / 100;

const TRACE_NAMES: [number, LocalizedText][] = [
  [10, { zhHk: '提交訂單', zhCn: '提交订单', enUs: 'Order placed' }],
  [20, { zhHk: '已付款', zhCn: '已付款', enUs: 'Paid' }],
  [30, { zhHk: '已發貨', zhCn: '已发货', enUs: 'Shipped' }],
  [45, { zhHk: '已完成', zhCn: '已完成', enUs: 'Completed' }],
];

function traces(o: ShopOrder): Record<string, unknown>[] {
  // A cancelled order shows just its first step, marked as complete.
  const steps = o.tradeState >= 50 ? TRACE_NAMES.slice(0, 1) : TRACE_NAMES;
  return steps.map(([state, name], i) => {
    // The steps' states rise, so every step up to the current state counts: at 30 the first three
    // are complete and the last is not.
    const complete = o.tradeState >= 50 ? true : o.tradeState >= state;
    const at = i === 0 ? hkTime(o.createdAt) : i === 1 ? o.payTime : undefined;
    // Shipping and completion times are not stored. A complete step without a time of its own is
    // shown i hours after the order was placed: 2 for shipped, 3 for completed.
    return { name, complete, ...(complete && at ? { time: at } : complete ? { time: hkTime(o.createdAt + i * 3600_000) } : {}) };
  });
}

function shopOf(o: ShopOrder): FxShop | undefined {
  return o.shop ?? (o.shopKey ? SHOPS[o.shopKey] : undefined);
}

/**
 * The fields that the detail and the list entry share. Optional keys are left out instead of being
 * sent as undefined, and the two show flags and the expiry appear only in the state where they
 * apply. Both callers spread this first, so the detail can replace the numeric payAmount with its
 * two-decimal form.
 */
function commonKeys(o: ShopOrder): Record<string, unknown> {
  const shop = shopOf(o);
  return {
    id: o.id,
    tradeCode: o.tradeCode,
    tradeState: o.tradeState,
    type: o.type,
    sourceType: o.sourceType,
    showPickup: o.showPickup && o.tradeState === 30,
    showConfirmPayment: o.showConfirmPayment && o.tradeState === 10,
    deliveryId: o.deliveryId,
    ...(o.expireAt !== undefined && o.tradeState === 10 ? { expireTime: hkTime(o.expireAt) } : {}),
    ...(o.deliveryType !== undefined ? { deliveryType: o.deliveryType } : {}),
    ...(shop ? { shopName: shop.name } : {}),
    ...(o.pickDate ? { pickDate: o.pickDate } : {}),
    payAmount: money(payCents(o)),
    ...(o.cancelSource !== undefined && o.tradeState === 50 ? { cancelSource: o.cancelSource } : {}),
  };
}

/** An order as "/trade/detail" answers it. */
export function shopOrderDetail(o: ShopOrder): Record<string, unknown> {
  const shop = shopOf(o);
  const log = o.logistics;
  // The points in giftIntegral are rounded down: 10550 cents to pay give 105. Line ids are the
  // order id and the position from 1, set before lines that cannot be built are dropped, so a
  // dropped line leaves a gap and does not renumber the others.
  return {
    ...commonKeys(o),
    cdate4Front: hkTime(o.createdAt),
    ...(o.deliveryType === 30 || o.deliveryType === 40
      ? { shippingInstructions: { zhHk: '星期一至六 10:00-18:00 送達', zhCn: '星期一至六 10:00-18:00 送达', enUs: 'Mon to Sat, 10:00-18:00' } }
      : {}),
    deliveryWay: {
      ...(o.deliveryType === 30 || o.deliveryType === 40 ? { address: { ...(o.address ?? ADDRESS) } } : {}),
      ...(shop ? { shop: { ...shop } } : {}),
      ...(o.pickDate ? { pickDate: o.pickDate } : {}),
    },
    ...(log
      ? {
          logistics: {
            logisticsId: log.code === 'OWN' ? OWN_DELIVERY_LOGISTICS_ID : '1490000000000000001',
            logisticsCompanyName: log.code === 'OWN' ? { zhHk: 'Zorvane配送', zhCn: 'Zorvane配送', enUs: 'Zorvane配送' } : { zhHk: '順豐速運', zhCn: '顺丰速运', enUs: 'SF Express' },
            logisticsNumber: log.logisticsNumber,
            logisticsTrack: JSON.stringify(log.track),
          },
        }
      : {}),
    traces: o.type === 10 ? traces(o) : [],
    // The detail's amounts come as the backend writes its decimals: "100.00".
    payAmount: new TwoDecimals(payCents(o)),
    goodsAmount: new TwoDecimals(o.goodsCents),
    discountAmount: new TwoDecimals(o.discountCents),
    couponAmount: new TwoDecimals(o.couponCents),
    ...(o.couponType !== undefined ? { couponType: o.couponType } : {}),
    ...(o.couponName ? { couponInfoVo: { name: o.couponName } } : {}),
    receiptAmount: new TwoDecimals(o.receiptCents),
    deliveryAmount: new TwoDecimals(o.deliveryCents),
    pointAmount: new TwoDecimals(o.pointCents),
    giftIntegral: Math.floor(payCents(o) / 100),
    ...(o.payType !== undefined ? { payType: o.payType } : {}),
    ...(o.payTime ? { payTime: o.payTime } : {}),
    skus: o.lines.map((l, i) => orderLineOf(l, `${o.id}-${i + 1}`)).filter((l) => l !== undefined),
    ...(o.infoVos && o.tradeState !== 10 ? { infoVos: o.infoVos } : {}),
    ...(o.buyerRemark ? { buyerRemark: o.buyerRemark } : {}),
  };
}

/** An order as an entry of "/member-centre/shop-order". */
export function shopOrderListEntry(o: ShopOrder): Record<string, unknown> {
  const log = o.logistics;
  return {
    ...commonKeys(o),
    cdate: hkTime(o.createdAt),
    ...(o.type === 10 ? { traces: traces(o) } : {}),
    tradeGoodsVOS: o.lines.map((l) => {
      // The line id is empty because it is not sent. A line that cannot be built still yields an
      // entry with an empty image, so the entries match the order's lines in number, unlike the
      // detail's skus.
      const line = orderLineOf(l, '');
      const image = line?.imageI18nVO as LocalizedText | undefined;
      return { skuImg: image?.zhHk ?? '', ...(line ? { goodsId: line.goodsId } : {}) };
    }),
    ...(o.activityNames ? { activityNames: o.activityNames } : {}),
    ...(log
      ? {
          logisticsCompanyCode: log.code === 'SF' ? 'SF' : 'ZV',
          deliveryMethod: log.deliveryMethod,
          logisticsNumber: log.logisticsNumber,
          ...(log.arriveDate ? { arriveDate: log.arriveDate } : {}),
          logisticsTrack: JSON.stringify(log.track),
          expressSate: log.expressSate,
        }
      : {}),
  };
}

/** Which orders a tab holds: "" all, "10" unfinished, "20" finished. */
function inTab(o: ShopOrder, tradeState: string): boolean {
  // The border is 45, so cancelled orders at 50 count as finished along with completed ones.
  if (tradeState === '10') return o.tradeState < 45;
  if (tradeState === '20') return o.tradeState >= 45;
  return true;
}

function positiveInt(v: unknown, fallback: number): number {
  // Takes 3 as well as "3"; zero, negatives, fractions, other text and missing values give the
  // fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Gives either the order, already checked for expiry, or the finished 404 answer. Callers tell
 * them apart with isOrder and return the answer unchanged.
 */
function orderOr404(ctx: ApiContext, key = 'id'): ShopOrder | ReturnType<typeof fail> {
  const o = findShopOrder(ctx.state, ctx.member!.id, ctx.body[key]);
  if (!o) return fail(404, say(ctx.lang, TEXT.notYours));
  expireDue(o);
  return o;
}

function isOrder(v: unknown): v is ShopOrder {
  // Every order has a tradeCode, so this test holds as long as a failure envelope has no key of
  // that name.
  return typeof v === 'object' && v !== null && 'tradeCode' in v;
}

export const shopOrdersFamily: RouteFamily = {
  name: 'shop-orders',
  register(api) {
    api.post(
      '/trade/detail',
      (ctx) => {
        const o = orderOr404(ctx);
        return isOrder(o) ? ok(shopOrderDetail(o)) : o;
      },
      { member: 'required' },
    );

    api.post(
      '/member-centre/shop-order',
      (ctx) => {
        const body = ctx.body;
        const current = positiveInt(body.current, 1);
        // A request for 500 rows gets 100, and the answer reports the size actually used.
        const pageSize = Math.min(positiveInt(body.pageSize, 10), 100);
        const tradeState = typeof body.tradeState === 'string' ? body.tradeState : '';
        // "orderByType" 10 lists the oldest first, 20 (and anything else) the newest first.
        const asc = body.orderByType === 10 || body.orderByType === '10';
        const all = shopOrdersOf(ctx.state, ctx.member!.id);
        // Must run before the filter: an overdue order then moves from the unfinished tab to the
        // finished one, and the total counts it there.
        all.forEach((o) => expireDue(o));
        // filter returns a new array, so sorting it leaves the stored list in its own order.
        const rows = all.filter((o) => inTab(o, tradeState)).sort((a, b) => (asc ? a.createdAt - b.createdAt : b.createdAt - a.createdAt));
        // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end is empty
        // while the total stays the same.
        const page = rows.slice((current - 1) * pageSize, current * pageSize).map(shopOrderListEntry);
        return ok({ current, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize), data: page });
      },
      { member: 'required' },
    );

    /** A step on one of the member's orders, allowed only in the state `allowed` names. */
    const step = (path: string, find: (ctx: ApiContext) => ShopOrder | undefined, allowed: (o: ShopOrder) => boolean, apply: (o: ShopOrder) => void) =>
      api.post(
        path,
        (ctx) => {
          const o = find(ctx);
          if (!o) return fail(404, say(ctx.lang, TEXT.notYours));
          // Comes before the state test, so cancelling an overdue order gets the changed-state
          // answer, because the system has already cancelled it.
          expireDue(o);
          if (!allowed(o)) return fail(400, say(ctx.lang, TEXT.badState));
          apply(o);
          return ok(true);
        },
        { member: 'required' },
      );
    const byId = (ctx: ApiContext) => findShopOrder(ctx.state, ctx.member!.id, ctx.body.id);
    // Finds an order by its delivery id, such as "D880001" for order 880001. Only the member's own
    // orders are searched, so a foreign id is answered like an unknown one.
    const byDelivery = (ctx: ApiContext) => {
      const key = typeof ctx.body.id === 'string' || typeof ctx.body.id === 'number' ? String(ctx.body.id) : '';
      return shopOrdersOf(ctx.state, ctx.member!.id).find((x) => x.deliveryId === key);
    };

    step(
      '/trade/cancel',
      byId,
      (o) => o.tradeState === 10,
      (o) => {
        o.tradeState = 50;
        // 10 marks a cancellation by the member, as opposed to the 30 that expireDue sets.
        o.cancelSource = 10;
        o.expireAt = undefined;
      },
    );
    // Receipt can be confirmed only for a shipped order whose delivery type is not 10, and the
    // body's id is the delivery id here, not the order id.
    step(
      '/trade/receiptConfirm',
      byDelivery,
      (o) => o.tradeState === 30 && o.deliveryType !== 10,
      (o) => {
        o.tradeState = 45;
        // Copied, not changed in place: a seed order's logistics is the fixture's own object,
        // which the same seed order of every other member shares.
        if (o.logistics) o.logistics = { ...o.logistics, expressSate: 40 };
      },
    );
    // Needs the showPickup flag as well as the shipped state. The flag is cleared with the step,
    // so it cannot be repeated.
    step(
      '/trade/pickUp',
      byId,
      (o) => o.tradeState === 30 && o.showPickup,
      (o) => {
        o.tradeState = 45;
        o.showPickup = false;
      },
    );

    // Buying an order again: first which goods can no longer be had, then (with "addCart") the rest into the cart.
    api.post(
      '/trade/buyAgain',
      (ctx) => {
        // The order's state plays no part here, so expiry is not checked and a cancelled order can
        // be bought again too.
        const o = findShopOrder(ctx.state, ctx.member!.id, ctx.body.orderId);
        if (!o) return fail(404, say(ctx.lang, TEXT.notYours));
        const expired: Record<string, unknown>[] = [];
        const available: FxOrderLine[] = [];
        for (const l of o.lines) {
          const found = findSku(l.skuId);
          // Status 10 means the sku is no longer found, and its id then stands in for the name; 20
          // means it is known but out of stock.
          if (!found || found.sku.skuStock < 1) {
            expired.push({ skuName: found ? found.goods.goodsName : { zhHk: l.skuId, zhCn: l.skuId, enUs: l.skuId }, quantity: l.quantity, status: found ? 20 : 10 });
          } else available.push(l);
        }
        // Unless addCart is exactly true, the call only reports and leaves the cart untouched.
        if (ctx.body.addCart !== true) return ok({ hasExpiredGoods: expired.length > 0, expiredGoods: expired });
        if (available.length === 0) return fail(400, say(ctx.lang, TEXT.nothingLeft));
        const cart = cartOf(ctx.state, ctx.member!.id);
        for (const l of available) {
          // Merges only into a line with exchange 0, so a line of the same sku with another
          // exchange value keeps its quantity. With 2 in the cart and 3 in the order, the line
          // becomes 5.
          const line = cart.find((c) => c.skuId === l.skuId && c.exchange === 0);
          if (line) line.quantity += l.quantity;
          else cart.push({ skuId: l.skuId, quantity: l.quantity, exchange: 0, type: 10, addedAt: Date.now() });
        }
        return ok(true);
      },
      { member: 'required' },
    );

    // Payment collected at the counter: staff only, which the order's flag says.
    api.post(
      '/trade/confirm/payment',
      (ctx) => {
        const o = orderOr404(ctx, 'orderId');
        if (!isOrder(o)) return o;
        // The flag is tested before the state, so an order without it answers 403 even when it is
        // already paid.
        if (!o.showConfirmPayment) return fail(403, say(ctx.lang, TEXT.notStaff));
        if (o.tradeState !== 10) return fail(400, say(ctx.lang, TEXT.badState));
        const payNo = ctx.body.payNo;
        if (typeof payNo !== 'string' || payNo.length > 50) return fail(400, say(ctx.lang, TEXT.badPayNo));
        // Keeps only the digits of the payment type, so "20" and "type20" both give 20. A missing
        // value, or one without digits, gives 30.
        const code = Number(String(ctx.body.payType ?? '').replace(/\D/g, '') || 30);
        // The result can be ignored because the state was tested just above.
        markShopOrderPaid(o, code);
        return ok(true);
      },
      { member: 'required' },
    );
  },
};

/**
 * For code elsewhere that takes an order from findShopOrder or shopOrdersOf and looks at its
 * state: neither of them applies the expiry.
 */
export { expireDue as expireShopOrderIfDue };
