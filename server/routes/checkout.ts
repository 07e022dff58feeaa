/*
 * Prices a member's cart for a chosen delivery way and turns the result into an order. Calculation
 * and order creation both go through priceOrder, so an order is priced by the same rules as the
 * preview and never from amounts sent by the client. Sums are kept in integer cents and converted
 * to dollars for the answers. The cart, the addresses and the staff marks live in the server
 * state, while stores, notices, coupons and codes are constants that are cloned before being sent.
 * Adding an order validates everything first, then stores the order, empties the bought lines and
 * prepares payment.
 */
import type { ApiContext } from '../api_router';
import { cartOf } from '../cart_store';
import { type ApiResponse, fail, type LocalizedText, ok, say } from '../envelope';
import type { ServerState } from '../state';
import { shopOrderHandOver } from './payments';
import { addShopOrder, hkTime, markShopOrderPaid, payCents } from './shop_orders';
import { addressesOf, addressRecord } from './account';
import type { FxAddress } from '../fixtures/shop_orders';
import { checkoutRefusal, orderLines } from './cart';
import type { RouteFamily } from './index';

/*
 * The checkout's own paths: the pick-up stores, the checkout notices, the predefined remarks and
 * the order calculation, per delivery way.
 */

const t = (zhHk: string, zhCn: string, enUs: string): LocalizedText => ({ zhHk, zhCn, enUs });

/**
 * Refusals of the delivery choice; say picks the caller's language from the three.
 */
const TEXT = {
  way: t('請選擇收貨方式', '请选择收货方式', 'Please select the receipt method'),
  shop: t('請選擇門店', '请选择门店', 'Please select the store'),
  date: t('所選日期不可自取', '所选日期不可自取', 'Pick-up is not possible on the chosen day'),
  address: t('收貨地址不存在', '收货地址不存在', 'This address does not exist'),
  noPickUp: t('此門店暫停自取', '此门店暂停自取', 'This store does not offer pick-up at the moment'),
} satisfies Record<string, LocalizedText>;

/**
 * Ids are strings and are compared as such, so a numeric id in a request is converted before the
 * lookup. The notices, the closed days and the stored orders refer to these ids.
 */
export const SHOPS = [
  { id: '9001', shopName: t('旺角店', '旺角店', 'Mong Kok'), shopPhone: '2388 1234', shopFullAddress: t('九龍旺角西洋菜南街 68 號地下', '九龙旺角西洋菜南街 68 号地下', 'G/F, 68 Sai Yeung Choi Street South, Mong Kok'), srvTimes: '10:00-21:00' },
  { id: '9002', shopName: t('銅鑼灣店', '铜锣湾店', 'Causeway Bay'), shopPhone: '2890 5678', shopFullAddress: t('香港銅鑼灣利園山道 28 號 1 樓', '香港铜锣湾利园山道 28 号 1 楼', '1/F, 28 Lee Garden Road, Causeway Bay'), srvTimes: '11:00-22:00' },
  { id: '9003', shopName: t('沙田店', '沙田店', 'Sha Tin'), shopPhone: '2691 2468', shopFullAddress: t('新界沙田正街 18 號 2 樓', '新界沙田正街 18 号 2 楼', '2/F, 18 Sha Tin Centre Street, Sha Tin'), srvTimes: '00:00-23:59' },
];

/** The checkout notices; the 102 notice says which store takes no pick-up. */
export const NOTICES = [
  { type: 100, shopId: '', title: t('送貨須知', '送货须知', 'Delivery notice'), content: t('<p>訂單滿 $300 免運費，約 2-3 個工作天送達。</p>', '<p>订单满 $300 免运费，约 2-3 个工作天送达。</p>', '<p>Free delivery over $300, in about 2 to 3 working days.</p>') },
  { type: 101, shopId: '9002', title: t('銅鑼灣店自取須知', '铜锣湾店自取须知', 'Causeway Bay pick-up'), content: t('<p>請於 1 樓服務台出示訂單編號。</p>', '<p>请于 1 楼服务台出示订单编号。</p>', '<p>Show the order number at the 1/F counter.</p>') },
  { type: 102, shopId: '9003', title: t('沙田店暫停自取', '沙田店暂停自取', 'Sha Tin pick-up paused'), content: t('<p>沙田店裝修期間暫停自取服務。</p>', '<p>沙田店装修期间暂停自取服务。</p>', '<p>Pick-up at Sha Tin is paused during renovation.</p>') },
];

/** In the "cart-store-closed" scenario the first store, not Sha Tin, has paused pick-up. */
function noticesOf(state: ServerState): typeof NOTICES {
  // Both the notice route and the pick-up check read through here, so the store shown as paused is
  // the one refused. The constant itself is returned in this branch, so a caller that sends it out
  // must clone it.
  if (state.scenario !== 'cart-store-closed') return NOTICES;
  return NOTICES.map((n) =>
    n.type === 102 ? { ...n, shopId: '9001', title: t('旺角店暫停自取', '旺角店暂停自取', 'Mong Kok pick-up paused'), content: t('<p>旺角店裝修期間暫停自取服務。</p>', '<p>旺角店装修期间暂停自取服务。</p>', '<p>Pick-up at Mong Kok is paused during renovation.</p>') } : n,
  );
}

/**
 * Hong Kong is a fixed 8 hours ahead of UTC with no daylight saving, so a plain offset and 24-hour
 * days are enough for the date arithmetic.
 */
const HK = 8 * 3600 * 1000;
const DAY = 24 * 3600 * 1000;
/**
 * Shifts the instant and then reads the UTC date. For example 2025-03-03 17:00 UTC becomes
 * 2025-03-04 01:00 and gives 2025-03-04, whatever time zone the server runs in.
 */
const hkDay = (ms: number) => new Date(ms + HK).toISOString().slice(0, 10);

/** Closed days: Causeway Bay on the 3rd and 4th day from now, every store on the 10th. */
function restrictions(now: number) {
  // Counts from the current moment, so the closed days move along with the clock and a fixed date
  // in a test would sooner or later hit one.
  const day = (n: number) => `${hkDay(now + n * DAY)} 00:00:00`;
  return [
    { shopId: '9002', startDate: day(3), endDate: day(4) },
    { shopId: '-1', startDate: day(10), endDate: day(10) },
  ];
}

/**
 * Expands the ranges into single dates for one store. If today is 1 June in Hong Kong, store 9002
 * is closed on 4, 5 and 11 June and the others on 11 June.
 */
function closedDays(now: number, shopId: string): Set<string> {
  const out = new Set<string>();
  for (const r of restrictions(now)) {
    // A shopId may hold several ids separated by commas, and -1 stands for every store.
    if (!r.shopId.split(',').includes(shopId) && r.shopId !== '-1') continue;
    // The explicit +08:00 makes midnight a Hong Kong midnight; without it the text would be read
    // in the server's own zone.
    const start = Date.parse(`${r.startDate.replace(' ', 'T')}+08:00`);
    const end = Date.parse(`${r.endDate.replace(' ', 'T')}+08:00`);
    // The end day is included, so a range that starts and ends on the same day still closes that
    // day.
    for (let x = start; x <= end; x += DAY) out.add(hkDay(x));
  }
  return out;
}

/**
 * Also the list of accepted delivery ways: priceOrder compares wayType strictly, so the string
 * "30" is refused. The fees in these tips are repeated as cents in priceOrder and have to be
 * changed together with it.
 */
const WAYS = [
  { wayType: 30, freightTips: t('滿$300免運費', '满$300免运费', 'Free over $300') },
  { wayType: 10, freightTips: null },
  { wayType: 40, freightTips: t('運費$60', '运费$60', 'Shipping $60') },
];

const REMARKS = ['請放門口', '送貨前請致電', '請勿按門鐘', '需要收據'];

/**
 * The two ask texts are sent in all three languages, while the refusals and the applied-code tip
 * are reduced to the caller's language.
 */
const COUPON_TEXT = {
  couponGone: t('此優惠券不可使用', '此优惠券不可使用', 'This coupon cannot be used'),
  both: t('優惠券和優惠碼不能同時使用', '优惠券和优惠码不能同时使用', 'Coupons and promo codes cannot be used at the same time'),
  badCode: t('優惠碼無效', '优惠码无效', 'This promo code is not valid'),
  confirmFirst: t('請先確認使用優惠', '请先确认使用优惠', 'Please confirm the discount first'),
  askCoupon: t('此優惠券只可使用一次，確定使用？', '此优惠券只可使用一次，确定使用？', 'This coupon can be used once only. Use it now?'),
  askCode: t('此優惠碼只可使用一次，確定使用？', '此优惠码只可使用一次，确定使用？', 'This promo code can be used once only. Use it now?'),
  codeTips: t('優惠碼已套用', '优惠码已套用', 'Promo code applied'),
  noStore: t('使用積分後門市優惠將不適用，確定使用積分？', '使用积分后门店优惠将不适用，确定使用积分？', 'The store discount does not apply with Lumicoin. Use Lumicoin?'),
} satisfies Record<string, LocalizedText>;

/**
 * A coupon as the calculation reads it. There the expired flag decides whether it is still valid;
 * start and end are passed on for display and not compared with the clock.
 */
interface CouponFx {
  userCouponId: string;
  name: LocalizedText;
  goodsScope: LocalizedText;
  start: string;
  end: string;
  /**
   * 10 takes amount as dollars; any other value takes it as a rate. This is separate from the
   * couponType in the answer, which is 10 for a coupon of either kind and 20 for a promo code.
   */
  discountType: number;
  /** Dollars off (type 10), or the rate in tenths paid (9: pay 90%). */
  amount: number;
  /**
   * In dollars, compared with the goods at their charged prices, without delivery. Reaching it
   * exactly is enough: 100 accepts 10000 cents.
   */
  thresholdMoney: number;
  expired?: boolean;
  /** Asked before it is applied. */
  ask?: boolean;
  /** Not offered, and not combined, while points are used. */
  noPoints?: boolean;
}

/** The member's coupons: two usable, one that asks first, one expired, one that points void. */
export const COUPONS: CouponFx[] = [
  { userCouponId: 'UC101', name: t('新客優惠', '新客优惠', 'Welcome offer'), goodsScope: t('全場通用', '全场通用', 'All goods'), start: '2026-01-01 00:00:00', end: '2027-12-31 23:59:59', discountType: 10, amount: 20, thresholdMoney: 100 },
  { userCouponId: 'UC102', name: t('會員九折', '会员九折', 'Member 10% off'), goodsScope: t('全場通用', '全场通用', 'All goods'), start: '2026-01-01 00:00:00', end: '2027-12-31 23:59:59', discountType: 20, amount: 9, thresholdMoney: 0, ask: true },
  { userCouponId: 'UC103', name: t('聖誕優惠', '圣诞优惠', 'Christmas offer'), goodsScope: t('全場通用', '全场通用', 'All goods'), start: '2025-12-01 00:00:00', end: '2025-12-31 23:59:59', discountType: 10, amount: 30, thresholdMoney: 50, expired: true },
  { userCouponId: 'UC104', name: t('周末優惠', '周末优惠', 'Weekend offer'), goodsScope: t('貓糧', '猫粮', 'Cat food'), start: '2026-01-01 00:00:00', end: '2027-12-31 23:59:59', discountType: 10, amount: 15, thresholdMoney: 0, noPoints: true },
];

/** Promo codes: dollars off, and whether the code asks first. */
export const PROMO_CODES: Record<string, { cents: number; ask?: boolean }> = { PET10: { cents: 1000 }, ONCE5: { cents: 500, ask: true } };

/** Points of every member, and how many make one dollar. */
export const POINTS = { balance: 1280, perDollar: 100 };

/**
 * Either a refusal ready to be returned or the priced order; callers tell them apart by the
 * failure key. The data holds dollars for the client, the fields beside it cents for the order.
 * Here goodsCents is the total at regular prices, not the charged one.
 */
type Priced =
  | { failure: ApiResponse }
  | { data: Record<string, unknown>; payCents: number; goodsCents: number; deliveryCents: number; discountCents: number; couponCents: number; couponType?: number; pointCents: number; wayType: number };

/**
 * Anything that is not a string counts as not given, so a null or numeric coupon id is ignored
 * rather than refused.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The calculation of an order map: lines, delivery, coupon or promo code, points. */
function priceOrder(ctx: ApiContext): Priced {
  // The member is assumed to be present, so routes that price an order have to be registered with
  // member required.
  const lines = cartOf(ctx.state, ctx.member!.id);
  const refusal = checkoutRefusal(lines, ctx.lang);
  if (refusal) return { failure: fail(500, refusal) };
  const way = (ctx.body.deliveryWay ?? {}) as { wayType?: unknown; pickDate?: unknown; shop?: { id?: unknown }; address?: { id?: unknown } };
  // A missing delivery way means delivery (30), which lets a client ask for amounts before the
  // shopper has chosen.
  const wayType = way.wayType === undefined || way.wayType === null ? 30 : way.wayType;
  if (!WAYS.some((w) => w.wayType === wayType)) return { failure: fail(500, say(ctx.lang, TEXT.way)) };
  const now = Date.now();
  if (wayType === 10) {
    const shopId = String(way.shop?.id ?? '');
    if (!SHOPS.some((s) => s.id === shopId)) return { failure: fail(500, say(ctx.lang, TEXT.shop)) };
    if (noticesOf(ctx.state).some((n) => n.type === 102 && n.shopId === shopId)) return { failure: fail(500, say(ctx.lang, TEXT.noPickUp)) };
    const day = typeof way.pickDate === 'string' ? way.pickDate : '';
    const midnight = Date.parse(`${day}T00:00:00+08:00`);
    // The finite check is needed because a comparison with NaN is false and would let a malformed
    // date pass. The chosen day must begin at least 48 hours from now: at 10:00 on 1 June, 3 June
    // begins in 38 hours and is refused, while 4 June begins in 62 and is early enough.
    if (!Number.isFinite(midnight) || midnight < now + 48 * 3600 * 1000 || closedDays(now, shopId).has(day)) return { failure: fail(500, say(ctx.lang, TEXT.date)) };
  }
  // Without an address id the check is skipped and the amounts are still calculated; an id that is
  // given must belong to this member.
  if ((wayType === 30 || wayType === 40) && way.address?.id !== null && way.address?.id !== undefined) {
    if (!addressesOf(ctx.state, ctx.member!.id).some((a) => a.id === String(way.address!.id))) return { failure: fail(500, say(ctx.lang, TEXT.address)) };
  }
  const { skus, goodsCents, discountCents } = orderLines(lines, ctx.site);
  // Based on the charged goods total before coupon and points, so using them never brings the fee
  // back. 29999 cents pay 3000, 30000 pay nothing; way 40 costs 6000 and pick-up is free.
  const delivery = wayType === 30 ? (goodsCents >= 30000 ? 0 : 3000) : wayType === 40 ? 6000 : 0;
  const points = ctx.body.enablePoint === true;
  const couponId = text(ctx.body.couponId);
  const promoCode = text(ctx.body.promoCode);
  const confirmed = ctx.body.confirmUseCoupon === true;
  if (couponId !== '' && promoCode !== '') return { failure: fail(500, say(ctx.lang, COUPON_TEXT.both)) };
  // Used for both the lookup and the list in the answer, so a coupon withdrawn by points can be
  // neither seen nor applied.
  const offered = COUPONS.filter((c) => !(points && c.noPoints));
  let couponCents = 0;
  let couponType: number | undefined;
  let pending = false;
  let invalid: string | undefined;
  let couponEffective = true;
  if (couponId !== '') {
    const c = offered.find((x) => x.userCouponId === couponId);
    if (!c || c.expired || goodsCents < c.thresholdMoney * 100) return { failure: fail(500, say(ctx.lang, COUPON_TEXT.couponGone)) };
    // A coupon that asks first is accepted but takes nothing off until the request repeats it with
    // confirmUseCoupon true.
    pending = c.ask === true && !confirmed;
    if (!pending) {
      // A rate of 9 leaves 90% to pay, so one tenth comes off: 25555 cents give 2555.5, rounded to
      // 2556.
      couponCents = c.discountType === 10 ? c.amount * 100 : Math.round((goodsCents * (10 - c.amount)) / 10);
      couponType = 10;
    }
    // False for a coupon that excludes points, which is how the client learns that turning points
    // on would cost the coupon.
    couponEffective = !c.noPoints;
  } else if (promoCode !== '') {
    const p = PROMO_CODES[promoCode];
    // Not a failure here: the amounts come back without a discount together with the reason, and
    // addTrade is what refuses the code.
    if (!p) invalid = say(ctx.lang, COUPON_TEXT.badCode);
    else {
      pending = p.ask === true && !confirmed;
      if (!pending) {
        couponCents = p.cents;
        couponType = 20;
      }
    }
  }
  // A coupon larger than goods and delivery brings the sum to zero, not below it.
  const beforePoints = Math.max(0, goodsCents + delivery - couponCents);
  // Only whole dollars are taken: 1280 points give 12, so 1200 cents. The cap keeps the payment
  // from going negative; with 500 cents left, 500 are taken.
  const pointCents = points ? Math.min(Math.floor(POINTS.balance / POINTS.perDollar) * 100, beforePoints) : 0;
  const payCents = beforePoints - pointCents;
  // One sum: goods at their regular prices − the goods discount − coupon or code − points + delivery.
  const regularCents = goodsCents + discountCents;
  const data: Record<string, unknown> = {
    skus,
    goodsAmount: regularCents / 100,
    discountAmount: (discountCents + couponCents) / 100,
    receiptAmount: 0,
    deliveryAmount: delivery / 100,
    couponAmount: couponCents / 100,
    ...(couponType !== undefined ? { couponType } : {}),
    payAmount: payCents / 100,
    supportDeliveryWays: structuredClone(WAYS),
    payType: '30',
    recentRemark: '請放門口',
    // The stores' closed days come with every calculation, whatever the way: a shopper who turns
    // to pick-up is offered an open day from the start.
    disablePickUpDateList: restrictions(now),
    coupons: offered.map((c) => ({
      id: c.userCouponId.replace('UC', 'C'),
      userCouponId: c.userCouponId,
      name: structuredClone(c.name),
      goodsScope: structuredClone(c.goodsScope),
      start: c.start,
      end: c.end,
      discountType: c.discountType,
      amount: c.amount,
      thresholdMoney: c.thresholdMoney,
      totalCount: 1,
      fullTips: '',
      canUse: !c.expired && goodsCents >= c.thresholdMoney * 100,
    })),
    ...(promoCode !== '' && !invalid && !pending ? { promoCodeTips: say(ctx.lang, COUPON_TEXT.codeTips) } : {}),
    ...(invalid ? { couponInvalidTips: invalid } : {}),
    lumicoin: { lumicoin: POINTS.balance, deduction: POINTS.perDollar, deductionAmount: pointCents / 100 },
    couponEffective,
    receiptEffective: true,
    ...(pending ? { pendingConfirmUseCoupon: true, confirmUseCouponTips: structuredClone(COUPON_TEXT.askCoupon), confirmUsePromoCodeTips: structuredClone(COUPON_TEXT.askCode) } : {}),
    agentOrder: isStaff(ctx),
    // Members pay online in the app; a staff order online (pay code) or at the counter.
    agentFromOnline: isStaff(ctx) ? staffOf(ctx.state).get(ctx.member!.id) === 'online' : true,
  };
  return { data, payCents, goodsCents: regularCents, deliveryCents: delivery, discountCents, couponCents, couponType, pointCents, wayType: wayType as number };
}

/** Members the shop marked as staff taking orders for customers: paid by pay code ("online") or at the counter. */
export function staffOf(state: ServerState): Map<string, 'online' | 'counter'> {
  // The same map comes back on later calls, so an entry set from outside is seen by the next
  // request.
  return state.bucket<Map<string, 'online' | 'counter'>>('staffMembers', () => new Map());
}

/**
 * Being in the map is enough; whether the value is online or counter matters for how the order is
 * paid.
 */
const isStaff = (ctx: ApiContext) => staffOf(ctx.state).has(ctx.member!.id);

/**
 * A coupon waiting for confirmation or an invalid promo code still answers ok, with the flags the
 * client needs to ask or explain.
 */
function calculate(ctx: ApiContext) {
  const priced = priceOrder(ctx);
  return 'failure' in priced ? priced.failure : ok(priced.data);
}

const ADD_TEXT = {
  badPayType: t('請選擇支付方式', '请选择支付方式', 'Please select the payment method'),
  promo: t('優惠碼無效', '优惠码无效', 'This promo code is not valid'),
  remark: t('備註最多 50 字', '备注最多 50 字', 'Up to 50 characters can be filled in'),
} satisfies Record<string, LocalizedText>;

/** Creates the member's order from the calculation, empties the bought lines, and prepares its payment. */
function addTrade(ctx: ApiContext) {
  // Prices again from the request, since the cart, the closed days or the choices may have changed
  // since the preview. The refusals below all come before anything is stored, so a refused request
  // leaves the cart as it was.
  const priced = priceOrder(ctx);
  if ('failure' in priced) return priced.failure;
  const d = priced.data;
  if (d.pendingConfirmUseCoupon === true) return fail(500, say(ctx.lang, COUPON_TEXT.confirmFirst));
  if (d.couponInvalidTips) return fail(500, say(ctx.lang, ADD_TEXT.promo));
  const remark = ctx.body.buyerRemark;
  // The remark may be absent, null or empty; any other type is refused, as is text longer than 50
  // characters.
  if (remark !== null && remark !== undefined && (typeof remark !== 'string' || remark.length > 50)) return fail(500, say(ctx.lang, ADD_TEXT.remark));
  // String lets a numeric 30 match the list as well as "30".
  const payType = ctx.body.payType === undefined || ctx.body.payType === null ? '30' : String(ctx.body.payType);
  const agent = d.agentOrder === true;
  const online = d.agentFromOnline === true;
  // Staff use 11 and 22 where members use 10 and 20; the other codes are common to both.
  const allowed = agent ? ['11', '22', '30', '100', '50', '40'] : ['10', '20', '30', '40', '50', '100'];
  if (!allowed.includes(payType)) return fail(500, say(ctx.lang, ADD_TEXT.badPayType));
  const cart = cartOf(ctx.state, ctx.member!.id);
  // Lines that were not part of the calculation stay in the cart and out of the order.
  const bought = cart.filter((l) => (d.skus as { id: string }[]).some((s) => s.id === l.skuId));
  const way = (ctx.body.deliveryWay ?? {}) as { pickDate?: unknown; shop?: { id?: unknown }; address?: { id?: unknown } };
  const shop = priced.wayType === 10 ? SHOPS.find((s) => s.id === String(way.shop?.id ?? '')) : undefined;
  const address = priced.wayType === 30 || priced.wayType === 40 ? addressesOf(ctx.state, ctx.member!.id).find((a) => a.id === String(way.address?.id ?? '')) : undefined;
  const order = addShopOrder(ctx.state, ctx.member!.id, {
    // The lines at their charged prices, with the transfer and free-delivery marks the calculation gave them;
    // the goods total at the regular prices, the difference as the discount.
    lines: bought.map((l) => {
      // Takes the price from the calculation, not the cart line. Rounding matters on the way back
      // to cents: 19.99 * 100 is slightly below 1999 in floating point.
      const sku = (d.skus as { id: string; factPrice: number; showTransferTips?: boolean; logisticsFree?: boolean }[]).find((x) => x.id === l.skuId);
      return {
        skuId: l.skuId,
        quantity: l.quantity,
        factCents: Math.round(Number(sku?.factPrice ?? 0) * 100),
        showTransferTips: sku?.showTransferTips === true,
        logisticsFree: sku?.logisticsFree === true,
      };
    }),
    goodsCents: priced.goodsCents,
    deliveryType: priced.wayType,
    // What the order carried: the store, the address and the remark.
    ...(shop ? { shop: { id: shop.id, name: structuredClone(shop.shopName), shopPhone: shop.shopPhone, shopFullAddress: structuredClone(shop.shopFullAddress), srvTimes: shop.srvTimes } } : {}),
    ...(address ? { address: addressRecord(address) as FxAddress & Record<string, unknown> } : {}),
    ...(typeof remark === 'string' && remark !== '' ? { buyerRemark: remark } : {}),
    pickDate: priced.wayType === 10 && typeof way.pickDate === 'string' ? way.pickDate : undefined,
    deliveryCents: priced.deliveryCents,
    discountCents: priced.discountCents,
    couponCents: priced.couponCents,
    couponType: priced.couponType,
    pointCents: priced.pointCents,
    sourceType: agent ? 40 : 10,
    showConfirmPayment: agent && !online,
  });
  // Removes the lines from the member's live cart. Looping over bought, a separate array, keeps
  // the removals from skipping entries.
  for (const l of bought) cart.splice(cart.indexOf(l), 1);
  const needPay = payCents(order) > 0;
  // An order fully covered by coupon and points has nothing to collect, so it is marked paid at
  // once and gets no payment address.
  if (!needPay) markShopOrderPaid(order, 30);
  // Counter orders get none either. The staff codes 11 and 22 are handed over as 10 and 20, with
  // the agent flag telling the two kinds of order apart.
  const payUrl = needPay && !(agent && !online) ? shopOrderHandOver(ctx.state, ctx.origin, order, payType === '11' ? '10' : payType === '22' ? '20' : payType, agent) : undefined;
  return ok({
    tradeId: order.id,
    tradeCode: order.tradeCode,
    jumpConfirmPayment: false,
    needPay,
    ...(payUrl ? { payUrl } : {}),
    payAmount: payCents(order) / 100,
    expireTime: order.expireAt ? hkTime(order.expireAt) : '',
  });
}

export const checkoutFamily: RouteFamily = {
  name: 'checkout',
  register(api) {
    api.post('/common/shop', () => ok(structuredClone(SHOPS)), { member: 'optional' });
    // Any displayLocation other than the string "10" gets an empty list, not an error.
    api.post('/notice', (ctx) => ok(ctx.body.displayLocation === '10' ? structuredClone(noticesOf(ctx.state)) : []), { member: 'optional' });
    api.post('/common/predefine/note', () => ok({ remarks: [...REMARKS] }), { member: 'optional' });
    // The pricing reads ctx.member without a null check, so this route and the next must keep
    // member required.
    api.post('/trade/calculate', calculate, { member: 'required' });
    api.post('/trade/add', addTrade, { member: 'required' });
  },
};

