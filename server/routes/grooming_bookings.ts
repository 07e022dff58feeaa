/*
 * Prices, creates and changes grooming bookings and renders their details. The price path only
 * calculates, while the add path repeats that calculation through priceOf before storing, so the
 * amount due does not depend on a total sent by the client. A stored booking ties together three
 * records: the booking itself, a payable for the payment module, and an entry in the member's
 * order list. A change rewrites the booking under its old id, keeps a snapshot of what it was, and
 * charges only a higher price's difference.
 */
import type { ApiContext, ApiRouter } from '../api_router';
import { fail, LocalizedText, ok, say } from '../envelope';
import type { ServerState } from '../state';
import { petRecord, petsOf, type StoredPet } from './account';
import { durationOf, findProject, findServicer, findShop, servicePriceCents, scheduleOf } from './grooming';
import { openServicePayment, ServicePayable, servicePayablesOf } from './payments';
import { listBooking, seededBooking } from './service_orders';
import { hkTime } from './shop_orders';

/**
 * Grooming bookings: the price of a booking as chosen so far (added services, coupons, promo
 * codes, points), creating or changing a booking, and a booking's detail.
 */

const T = (zhHk: string, enUs: string, zhCn = zhHk): LocalizedText => ({ zhHk, zhCn, enUs });

const TEXT = {
  badPromo: T('優惠碼無效', 'Invalid promo code', '优惠码无效'),
  incomplete: T('預約資料不完整', 'The booking is incomplete', '预约资料不完整'),
  taken: T('該時段不可預約', 'This time slot is not available', '该时段不可预约'),
  badPayType: T('請選擇支付方式', 'Please select a payment method', '请选择支付方式'),
  noOrder: T('訂單不存在', 'Order not found', '订单不存在'),
  badCoupon: T('優惠券不可用', 'This coupon cannot be used', '优惠券不可用'),
};

const detailHtml = (title: string, items: string[], tip: string) => `<h3>${title}</h3><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul><p>${tip}</p>`;

/** The added services a booking may carry, with the details their info buttons show. */
export const ADDED_PROJECTS = [
  {
    id: 'a-teeth',
    projectName: T('牙齒清潔', 'Teeth cleaning', '牙齿清洁'),
    description: {
      zhHk: detailHtml('牙齒清潔', ['寵物專用牙膏刷牙', '清除牙垢', '口氣清新噴霧'], '約 15 分鐘，適合一歲以上寵物。'),
      zhCn: detailHtml('牙齿清洁', ['宠物专用牙膏刷牙', '清除牙垢', '口气清新喷雾'], '约 15 分钟，适合一岁以上宠物。'),
      enUs: detailHtml('Teeth cleaning', ['Brushing with pet toothpaste', 'Tartar removal', 'Breath freshener'], 'About 15 minutes, for pets over one year old.'),
    },
    cents: 8000,
  },
  {
    id: 'a-spa',
    projectName: T('SPA 護理', 'Spa treatment', 'SPA 护理'),
    description: {
      zhHk: detailHtml('SPA 護理', ['溫泉浸浴', '深層護毛', '腳掌按摩'], '約 30 分鐘，皮膚敏感的寵物請於備註說明。'),
      zhCn: detailHtml('SPA 护理', ['温泉浸浴', '深层护毛', '脚掌按摩'], '约 30 分钟，皮肤敏感的宠物请于备注说明。'),
      enUs: detailHtml('Spa treatment', ['Warm soak', 'Deep coat conditioning', 'Paw massage'], 'About 30 minutes; tell us in the remark about sensitive skin.'),
    },
    cents: 12050,
  },
];

/** An added service by its id. */
export function findAddedProject(id: unknown): (typeof ADDED_PROJECTS)[number] | undefined {
  return ADDED_PROJECTS.find((a) => a.id === str(id));
}

/**
 * The amount is in dollars but the threshold is in cents, so priceOf multiplies the amount by 100.
 * A coupon with canUse false is still listed, yet a booking that names it is refused.
 */
const COUPONS = [
  { userCouponId: 'uc-50', name: T('美容滿減券', 'Grooming coupon', '美容满减券'), discountType: 10, amount: 50, thresholdCents: 30000, canUse: true },
  { userCouponId: 'uc-big', name: T('大額美容券', 'Big grooming coupon', '大额美容券'), discountType: 10, amount: 200, thresholdCents: 500000, canUse: false },
];

/** Promo codes and their discount in cents. */
const PROMO_CODES: Record<string, number> = { GROOM5: 3000 };
/** Points a member holds, and how many make $1. */
const SCORE = 2000;
/**
 * With 2000 points at 100 to the dollar, points can take at most $20 off a booking.
 */
const RATE = 100;

/**
 * All money fields are whole cents. After a change, priceCents is the booking's new full price,
 * whereas payCents is only what this step still charges.
 */
export interface Booking {
  id: string;
  orderNo: string;
  memberId: string;
  pet: StoredPet;
  projectId: string;
  addedIds: string[];
  shopId: string;
  servicerId: string;
  date: string;
  segment: string;
  remark: string;
  payType: string;
  couponId: string;
  promoCode: string;
  couponCents: number;
  pointCents: number;
  priceCents: number;
  payCents: number;
  /** When its payment settled (Hong Kong time), once it has. */
  paidAt?: string;
  /**
   * A change replaces this with a new payable for the difference.
   */
  payable: ServicePayable;
  /**
   * The booking as it was before its latest change. It has no original of its own, so snapshots do
   * not pile up, and it keeps the payment state as a flag in place of the payable.
   */
  original?: Omit<Booking, 'original' | 'payable'> & { paid: boolean };
}

const ROOM = T('美容室 1', 'Room 1', '美容室 1');

const store = (state: ServerState) => state.bucket<{ bookings: Booking[]; next: number }>('groomingBookings', () => ({ bookings: [], next: 1 }));

export function bookingsOf(state: ServerState, memberId: string): Booking[] {
  // The array is new, but the bookings in it are the stored ones, so changing one changes the
  // store.
  return store(state).bookings.filter((b) => b.memberId === memberId);
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const dollars = (c: number) => c / 100;
/**
 * Takes an array or a comma-separated text: "a-teeth,a-spa" gives two ids. Empty entries are
 * dropped, and any other value gives an empty list.
 */
const idsOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : str(v) ? str(v).split(',') : []).filter(Boolean);

interface Price {
  basicCents: number;
  addedCents: number;
  couponCents: number;
  couponType: number | null;
  pointCents: number;
  totalCents: number;
  /**
   * Accepted and refused are both false when no code was sent, so the absence of a code is not
   * reported as an error.
   */
  promoAccepted: boolean;
  promoRefused: boolean;
  couponEffective: boolean;
}

/** The price of a booking; null when the choices do not name a bookable service. */
function priceOf(ctx: ApiContext, b: Record<string, unknown>): Price | null {
  const project = findProject(b.projectId);
  // The form names the groomer by either of two fields; servicerId wins when both are present.
  const servicer = findServicer(b.servicerId ?? b.serviceUserId);
  if (!project || !servicer) return null;
  const basicCents = servicePriceCents(project, servicer);
  // Filtering the catalogue rather than the request ignores unknown ids and counts a repeated id
  // once.
  const added = ADDED_PROJECTS.filter((a) => idsOf(b.projectIdAddeds ?? b.addedIds).includes(a.id));
  const addedCents = added.reduce((s, a) => s + a.cents, 0);
  const gross = basicCents + addedCents;
  let couponCents = 0;
  let couponType: number | null = null;
  // Codes are compared trimmed and in upper case, so " groom5 " counts as GROOM5.
  const code = str(b.promoCode).trim().toUpperCase();
  const promoAccepted = code !== '' && PROMO_CODES[code] !== undefined;
  const promoRefused = code !== '' && !promoAccepted;
  const coupon = COUPONS.find((c) => c.userCouponId === str(b.couponId));
  // A valid promo code takes the place of a coupon; the two are not added together.
  if (promoAccepted) {
    couponCents = PROMO_CODES[code];
    couponType = 20;
  } else if (coupon && coupon.canUse && gross >= coupon.thresholdCents) {
    // The threshold is compared with the price before discounts. A bath at 28000 misses the 30000
    // of uc-50 and gets nothing off; with teeth cleaning it is 36000, and 5000 comes off.
    couponCents = coupon.amount * 100;
    couponType = 10;
  }
  const afterCoupon = gross - couponCents;
  const usePoints = b.useLumicoin === true;
  // Points count in whole dollars, and the minimum keeps them from taking more than is left, so
  // they cannot push the total below zero. For a bath with GROOM5: 28000 - 3000 = 25000, less 2000
  // for points, gives 23000.
  const pointCents = usePoints ? Math.min(Math.floor(SCORE / RATE) * 100, afterCoupon) : 0;
  return {
    basicCents,
    addedCents,
    couponCents,
    couponType,
    pointCents,
    totalCents: afterCoupon - pointCents,
    promoAccepted,
    promoRefused,
    couponEffective: !usePoints || couponCents === 0,
  };
}

/** The member's booking: one made here, or a seeded grooming order taken up as one. */
function ownBooking(ctx: ApiContext, id: unknown): Booking | undefined {
  // Stored bookings are searched first, so a seeded order that was already changed is found in its
  // changed form and not taken up afresh.
  return bookingsOf(ctx.state, ctx.member!.id).find((x) => x.id === str(id)) ?? seededBooking(ctx.state, ctx.member!.id, str(id));
}

/**
 * Compares a change with the old full price; null means a new booking. From 28000 to 36000 is a
 * difference of 8000 and method 2, an equal price is method 1, and a lower one is method 3 with a
 * negative difference.
 */
function settlement(orig: Booking | undefined, total: number): { method: number; diff: number } | null {
  if (!orig) return null;
  const diff = total - orig.priceCents;
  return { method: diff === 0 ? 1 : diff > 0 ? 2 : 3, diff };
}

function hkStart(date: string, segment: string): number {
  // The fixed +08:00 reads the slot as Hong Kong time, whatever time zone the server runs in.
  return Date.parse(`${date}T${segment.split('-')[0]}:00+08:00`);
}

function bookingDetail(b: Booking | Omit<Booking, 'original' | 'payable'>, original?: Booking['original']): Record<string, unknown> {
  // The assertions rely on these ids having been checked before the booking was stored; taking a
  // service, groomer or shop out of the catalogue would break the details of bookings that name
  // it.
  const project = findProject(b.projectId)!;
  const servicer = findServicer(b.servicerId)!;
  const shop = findShop(b.shopId)!;
  const [start, end] = b.segment.split('-');
  // Item prices come from the current catalogue, not from the booking, and are the prices before
  // discounts.
  const items = [
    { projectType: 1, projectName: project.projectName, originalPrice: dollars(servicePriceCents(project, servicer)) },
    ...ADDED_PROJECTS.filter((a) => b.addedIds.includes(a.id)).map((a) => ({ projectType: 2, projectName: a.projectName, originalPrice: dollars(a.cents) })),
  ];
  // The sum turns each dollar price back into cents before adding, so 120.5 counts as 12050 and no
  // fractions build up. Discount fields appear only when something was taken off, and a promo code
  // decides the type even if a coupon id was stored too. Given an original, the same function
  // renders it once more without one, so the nesting ends after one level.
  return {
    id: b.id,
    orderNo: b.orderNo,
    petNick: b.pet.nick,
    birthday: b.pet.birthday,
    age: Number(petRecord(b.pet).age),
    petType: b.pet.petType === 'CATTYPE' ? 1 : 2,
    species: petRecord(b.pet).typeName,
    petSex: b.pet.sex,
    hair: b.pet.hair,
    weight: b.pet.weight,
    items,
    originalPrice: dollars(items.reduce((s, i) => s + Math.round(i.originalPrice * 100), 0)),
    shopName: shop.shop.shopName,
    roomName: ROOM,
    servicerName: servicer.nickName,
    reservationDate: b.date,
    reservationSegment: `${start} - ${end}`,
    remark: b.remark,
    payType: Number(b.payType) || null,
    ...(b.couponCents > 0 ? { couponType: b.promoCode ? 20 : 10, couponPrice: dollars(b.couponCents), promoCode: b.promoCode, ...(b.promoCode ? {} : { couponName: COUPONS.find((c) => c.userCouponId === b.couponId)?.name }) } : {}),
    pointDeductPrice: dollars(b.pointCents),
    // No event offers on grooming here: the offer deducted is 0.
    discountPrice: 0,
    ...(b.paidAt ? { payTime: b.paidAt } : {}),
    payPrice: dollars(b.payCents),
    earnPoint: Math.floor(dollars(b.payCents)),
    ...(original ? { differencePrice: dollars(b.priceCents - original.priceCents), originalOrder: bookingDetail(original) } : {}),
  };
}

/** How the grooming orders list shows a booking's pet and store. */
function listingOf(pet: StoredPet, shop: { shopName: LocalizedText }): Record<string, unknown> {
  // Cats are 1 and dogs 2, as in the detail. The shop's English name goes into the map query with
  // plus signs, so Causeway Bay becomes Causeway+Bay.
  return {
    petHeadImage: pet.headImg,
    petNick: pet.nick,
    petType: pet.petType === 'CATTYPE' ? 1 : 2,
    petHair: pet.hair,
    petWeight: pet.weight,
    shopName: shop.shopName,
    roomName: ROOM,
    shopMapAddress: `https://maps.example.com/?q=${encodeURIComponent(shop.shopName.enUs).replace(/%20/g, '+')}`,
  };
}

export function registerBookings(api: ApiRouter): void {
  api.post(
    '/service/select/addedService',
    (ctx) => {
      const b = ctx.body;
      // Only a preview: this path stores no booking, so it can be called again after each choice
      // in the form.
      const price = priceOf(ctx, b);
      if (!price) return fail(400, say(ctx.lang, TEXT.incomplete));
      const orig = b.orderId ? ownBooking(ctx, b.orderId) : undefined;
      // An order id that is not the member's must stop here, or the change would be priced as a
      // new booking.
      if (b.orderId && !orig) return fail(404, say(ctx.lang, TEXT.noOrder));
      const s = settlement(orig, price.totalCents);
      const project = findProject(b.projectId)!;
      // For a change, discountPrice is the amount still to pay: the difference, or 0 when the new
      // price is not higher. A cheaper change is answered in points instead: a difference of -5000
      // cents is $50, so refundPoint is "5000".
      return ok({
        addedProjectVos: ADDED_PROJECTS.map((a) => ({ id: a.id, projectName: a.projectName, maxPrice: dollars(a.cents) })),
        projectVo: { id: project.id, maxPrice: dollars(price.basicCents) },
        coupons: COUPONS.map((c) => ({
          id: c.userCouponId,
          userCouponId: c.userCouponId,
          name: c.name,
          goodsScope: T('美容服務', 'Grooming', '美容服务'),
          start: '2026-12-01 00:00:00',
          end: '2027-03-31 23:59:59',
          discountType: c.discountType,
          thresholdMoney: dollars(c.thresholdCents),
          amount: c.amount,
          canUse: c.canUse,
        })),
        couponEffective: price.couponEffective,
        canUsePromoCode: price.promoAccepted,
        promoCodeTips: price.promoRefused ? say(ctx.lang, TEXT.badPromo) : null,
        score: SCORE,
        rate: RATE,
        totalAdditionalPrice: dollars(price.addedCents),
        couponPrice: dollars(price.couponCents),
        couponType: price.couponType ?? 10,
        discountMoney: dollars(price.pointCents),
        discountPrice: dollars(s ? Math.max(s.diff, 0) : price.totalCents),
        ...(s && orig
          ? { settlementMethod: s.method, originOrderPrice: dollars(orig.priceCents), couponNullifyPrice: 0, couponNullify: false, refundPoint: s.method === 3 ? String((-s.diff / 100) * RATE) : '0' }
          : {}),
      });
    },
    { member: 'required' },
  );

  api.post(
    '/service-order/add',
    (ctx) => {
      const b = ctx.body;
      const ids = idsOf(b.projectIds);
      const pet = petsOf(ctx.state, ctx.member!.id).find((p) => p.id === str(b.petId));
      // The first id is the basic service, and the ones after it are the added services.
      const project = findProject(ids[0]);
      const servicer = findServicer(b.servicerId);
      const shop = findShop(b.shopId);
      // Captures the day and the hour with minutes; a time whose seconds are not 00 does not match
      // and makes the booking incomplete.
      const start = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/.exec(str(b.appointmentStart));
      const end = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/.exec(str(b.appointmentEnd));
      // The groomer must work in the named shop, and start and end must fall on the same day.
      if (!pet || !project || !servicer || !shop || servicer.shopId !== shop.shop.id || !start || !end || start[1] !== end[1]) {
        return fail(400, say(ctx.lang, TEXT.incomplete));
      }
      const segment = `${start[2]}-${end[2]}`;
      // A day missing from the schedule, such as today or a Monday, gives undefined and is refused
      // like a taken slot.
      const day = scheduleOf(servicer.id).find((d) => d.scheduleTime === start[1]);
      if (!day?.timeSegments.some((t) => t.timeSegment === segment && t.enable)) return fail(400, say(ctx.lang, TEXT.taken));
      const couponId = str(b.couponId);
      if (couponId && !COUPONS.some((c) => c.userCouponId === couponId && c.canUse)) return fail(400, say(ctx.lang, TEXT.badCoupon));
      // Only checked and normalised values are passed on. The result cannot be null, because the
      // service and the groomer were both found above.
      const price = priceOf(ctx, { projectId: ids[0], servicerId: servicer.id, projectIdAddeds: ids.slice(1), couponId, promoCode: b.promoCode, useLumicoin: b.useLumicoin === true })!;
      if (price.promoRefused) return fail(400, say(ctx.lang, TEXT.badPromo));
      const orig = b.orderId ? ownBooking(ctx, b.orderId) : undefined;
      if (b.orderId && !orig) return fail(404, say(ctx.lang, TEXT.noOrder));
      const s = settlement(orig, price.totalCents);
      const payCents = s ? Math.max(s.diff, 0) : price.totalCents;
      const payType = str(b.payType);
      // A payment method is needed only when something is due, so a change to an equal or lower
      // price goes through without one.
      if (payCents > 0 && !['10', '20', '30', '40', '50'].includes(payType)) return fail(400, say(ctx.lang, TEXT.badPayType));
      // Shared by both branches below, so a new and a changed booking store the same set of
      // values. The remark is cut to 150 characters.
      const fields = {
        pet,
        projectId: project.id,
        addedIds: ids.slice(1),
        shopId: shop.shop.id,
        servicerId: servicer.id,
        date: start[1],
        segment,
        remark: str(b.remark).slice(0, 150),
        payType,
        couponId,
        promoCode: price.promoAccepted ? str(b.promoCode).trim().toUpperCase() : '',
        couponCents: price.couponCents,
        pointCents: price.pointCents,
        priceCents: price.totalCents,
        payCents,
      };
      if (orig) {
        // Counted to the old slot, not the new one. Within 72 hours, or once the slot has begun,
        // the answer is still ok but with supportModify false, and nothing has been altered yet.
        if (hkStart(orig.date, orig.segment) - Date.now() < 72 * 3600_000) return ok({ id: orig.id, orderNo: orig.orderNo, needPay: false, supportModify: false });
        const booked = store(ctx.state).bookings;
        // A seeded order joins the stored bookings at its first change; the test keeps a later
        // change from adding it twice.
        if (!booked.includes(orig)) booked.push(orig);
        // The copy must be taken before the assignment below overwrites the old values. It leaves
        // out the earlier original, so only the last state is kept.
        const { original: _o, payable, ...before } = orig;
        Object.assign(orig, fields, { original: { ...before, paid: payable.paid } });
        // Charges the difference alone, and counts as paid at once when nothing is due.
        orig.payable = { id: orig.id, orderNo: orig.orderNo, memberId: orig.memberId, orderType: '1', payCents, paid: payCents === 0 };
        servicePayablesOf(ctx.state, ctx.member!.id).push(orig.payable);
        // Runs after the assignment, so orig.date is already the new day.
        const relisted = listBooking(ctx.state, ctx.member!.id, { id: orig.id, orderNo: orig.orderNo, state: 1, date: orig.date, segment: segment.replace('-', ' - '), payCents, listing: listingOf(pet, shop.shop) });
        relisted.items = bookingDetail(orig).items as Record<string, unknown>[];
        const needPay = payCents > 0;
        return ok({ id: orig.id, orderNo: orig.orderNo, needPay, supportModify: true, payUrl: needPay ? openServicePayment(ctx.state, ctx.origin, orig.payable, payType) : '' });
      }
      const st = store(ctx.state);
      // The counter starts at 1, so the first booking is B7001 with order number SB2026100001.
      const n = st.next++;
      const id = `B${7000 + n}`;
      const orderNo = `SB2026${String(100000 + n)}`;
      // The booking is listed with the member's grooming orders, unpaid until its payment settles.
      const listed = listBooking(ctx.state, ctx.member!.id, { id, orderNo, state: payCents === 0 ? 1 : 0, date: start[1], segment: segment.replace('-', ' - '), payCents, listing: listingOf(pet, shop.shop) });
      const payable: ServicePayable = {
        id,
        orderNo,
        memberId: ctx.member!.id,
        orderType: '1',
        payCents,
        paid: payCents === 0,
        // Uses the booking declared below, so it must not run before that line. It records the
        // payment time and moves the list entry on only from state 0, leaving an entry in any
        // other state alone.
        onSettled: () => {
          booking.paidAt = hkTime(Date.now());
          if (listed.state === 0) listed.state = 1;
        },
      };
      servicePayablesOf(ctx.state, ctx.member!.id).push(payable);
      // With nothing to pay, no settlement is awaited, so the payment time is set right away.
      const booking: Booking = { id, orderNo, memberId: ctx.member!.id, ...fields, ...(payCents === 0 ? { paidAt: hkTime(Date.now()) } : {}), payable };
      st.bookings.push(booking);
      // The list shows the same items as the detail, so they are filled in once the booking
      // exists.
      listed.items = bookingDetail(booking).items as Record<string, unknown>[];
      const needPay = payCents > 0;
      return ok({ id, orderNo, needPay, payUrl: needPay ? openServicePayment(ctx.state, ctx.origin, payable, payType) : '' });
    },
    { member: 'required' },
  );
}

/** The detail of a booking made here, as "/service-order/detail" answers it; null for any other id. */
export function bookingDetailFor(ctx: ApiContext, id: unknown): Record<string, unknown> | null {
  // Searches stored bookings only; a seeded order that was never changed gives null.
  const bk = bookingsOf(ctx.state, ctx.member!.id).find((x) => x.id === str(id));
  if (!bk) return null;
  // The payment state is read from the payable on each call, so it follows a settlement without
  // the booking being updated.
  return { ...bookingDetail(bk, bk.original), payState: bk.payable.paid ? 'finished' : 'unpaid', duration: durationOf(findProject(bk.projectId)!, bk.pet) };
}
