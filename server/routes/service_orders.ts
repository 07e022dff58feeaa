/*
 * Keeps each member's grooming orders in the server state and answers the order pages from them.
 * serviceOrdersOf seeds a member's list on first use and returns that same array afterwards, while
 * addServiceOrder and listBooking put new orders at its head. Money still owed goes to the
 * payments list, with a callback that updates the order when it is settled. The routes look an
 * order up in the member's own list and shape it as a row, a detail or a summary; cancelling
 * changes the stored order in place. Order totals are held in cents and divided by 100 for the
 * answers.
 */
import { fail, LocalizedText, ok, say } from '../envelope';
import type { ServerState } from '../state';
import type { RouteFamily } from './index';
import { petRecord, petsOf, type StoredPet } from './account';
import { findProject, findServicer, findShop, servicePriceCents } from './grooming';
import { ADDED_PROJECTS, bookingDetailFor, bookingsOf, type Booking } from './grooming_bookings';
import { servicePayablesOf, type ServicePayable } from './payments';
import { hkTime } from './shop_orders';

/**
 * Grooming orders: the member's bookings in every state, their detail, the cancellation with its
 * refund preview, the groomer's report, the room cameras, and the summary the booking wizard
 * starts a change or a new booking from.
 */

const TEXT = {
  notYours: { zhHk: '訂單不存在', zhCn: '订单不存在', enUs: 'Order not found' },
  notCancellable: { zhHk: '訂單不可取消', zhCn: '订单不可取消', enUs: 'This order cannot be cancelled' },
  badReason: { zhHk: '請選擇取消原因', zhCn: '请选择取消原因', enUs: 'Please select a reason' },
  remarkNeeded: { zhHk: '請輸入取消理由（最多50字）', zhCn: '请输入取消理由（最多50字）', enUs: 'Please enter a reason of at most 50 characters' },
  noReport: { zhHk: '暫無美容報告', zhCn: '暂无美容报告', enUs: 'No report yet' },
  notServing: { zhHk: '暫無直播', zhCn: '暂无直播', enUs: 'No live view now' },
  noReplay: { zhHk: '暫無回放', zhCn: '暂无回放', enUs: 'No replay' },
} satisfies Record<string, LocalizedText>;

/**
 * Gives both Chinese variants the same text, so it suits words written alike in the two scripts.
 */
const L = (zh: string, en: string): LocalizedText => ({ zhHk: zh, zhCn: zh, enUs: en });
/**
 * Indexed by getUTCDay, which counts from Sunday as 0, so the order must stay.
 */
const WEEK = [L('星期日', 'Sun'), L('星期一', 'Mon'), L('星期二', 'Tue'), L('星期三', 'Wed'), L('星期四', 'Thu'), L('星期五', 'Fri'), L('星期六', 'Sat')];

/**
 * What the seeded bookings were made with: records the booking pages know, so that a seeded
 * order can be changed, booked again and paid like one made in the app.
 */
export const SEED_BOOKING = { petId: 'pet-10001-3', projectId: 'p-cat-bath', shopId: 'shop-cwb', cityId: 'hk-island', servicerId: 'sv-amy' } as const;
const ROOM = { zhHk: '美容室 1', zhCn: '美容室 1', enUs: 'Room 1' };
/**
 * This and the next two look the record up at each call. An id in SEED_BOOKING that the grooming
 * records lack would throw as soon as a field is read.
 */
const seedProject = () => findProject(SEED_BOOKING.projectId)!;
const seedServicer = () => findServicer(SEED_BOOKING.servicerId)!;
const seedShop = () => findShop(SEED_BOOKING.shopId)!.shop;
/**
 * Seeded defaults for shop and servicer; a booking's listing is spread after them in the list row
 * and so replaces them.
 */
const SHOP = () => ({ shopName: seedShop().shopName, roomName: ROOM, servicerName: seedServicer().nickName });
/**
 * projectType 1 marks the basic package, and added services carry 2. basic, addedNames and
 * seededBooking tell the items apart by it. The price is in currency units.
 */
const BATH = () => ({ projectType: 1, projectId: SEED_BOOKING.projectId, projectName: seedProject().projectName, originalPrice: servicePriceCents(seedProject(), seedServicer()) / 100 });
const added = (id: string) => {
  const a = ADDED_PROJECTS.find((x) => x.id === id)!;
  return { projectType: 2, projectId: a.id, projectName: a.projectName, originalPrice: a.cents / 100 };
};
/** The services of an order and what they cost, in cents. */
const itemsCents = (items: Record<string, unknown>[]) => items.reduce((sum, i) => sum + Math.round(Number(i.originalPrice ?? 0) * 100), 0);
/**
 * Held in cents: the seeded order divides by 100 to show a price of 100, while the payable takes
 * this record as it is.
 */
const DEMATTING = { id: 'P501', projectName: L('去毛球', 'Dematting'), minCents: 10000, maxCents: 10000 };

/**
 * One order as stored. The routes and the payment callbacks hold and change the same object, so a
 * change made in one place shows in the next answer.
 */
export interface ServiceOrder {
  id: string;
  orderNo: string;
  memberId: string;
  /**
   * 0 unpaid, 1 reserved, 2 waiting for the store, 3 in service, 4 to be evaluated, 5 completed, 6
   * cancelled, 7 waiting for a refund, -1 closed.
   */
  state: number;
  /**
   * Sort key of the order list, and the payment time shown in the detail.
   */
  createdAt: number;
  /** Days from today to the appointment. */
  dayOffset: number;
  /**
   * Seeded orders write it with spaces round the dash, which seededBooking relies on to split it.
   */
  segment: string;
  items: Record<string, unknown>[];
  payCents: number;
  /**
   * Left out while unpaid; the detail then omits both payType and payTime.
   */
  payType?: number;
  canModify: boolean;
  hasReport: boolean;
  showplayback: boolean;
  /**
   * Spread whole into the detail, where it overrides the keys before it. The list row picks out
   * single keys, and just in state 3.
   */
  extra: Record<string, unknown>;
  remark?: string;
  /**
   * Set once the order is cancelled; returnPoint is the number of points given back.
   */
  cancel?: { source: number; type: number; remark?: string; time: string; returnPoint: number };
  /** The pet the booking was made for, as it was then. */
  pet?: StoredPet;
  /** The pet and store of a booking made in the app, in place of the seeded ones. */
  listing?: Record<string, unknown>;
}

interface Store {
  byMember: Map<string, ServiceOrder[]>;
  /**
   * One counter for all members, so ids do not repeat between them.
   */
  nextId: number;
}

function store(state: ServerState): Store {
  return state.bucket<Store>('serviceOrders', () => ({ byMember: new Map(), nextId: 7001 }));
}

const DAY = 86_400_000;
/**
 * Worked out from the present moment at each call, so orders keep an offset and never a fixed
 * date.
 */
const dateOf = (offset: number) => hkTime(Date.now() + offset * DAY).slice(0, 10);

/** A payment the member still owes on a booking: the first one (state 0), added services or the final amount. */
function owe(state: ServerState, order: ServiceOrder, orderType: '1' | '2' | '3', payCents: number, onSettled: () => void, addedProjects?: ServicePayable['addedProjects']): void {
  // The payable carries the order's own id, by which the cancel route finds it again.
  servicePayablesOf(state, order.memberId).push({ id: order.id, orderNo: order.orderNo, memberId: order.memberId, orderType, payCents, paid: false, addedProjects, onSettled });
}

/** A new booking of the member; a booking in state 0 is payable through the payments family. */
export function addServiceOrder(state: ServerState, memberId: string, o: Partial<ServiceOrder> & { state: number }): ServiceOrder {
  const s = store(state);
  // Seeds the member's list first if there is none yet, so the seeded orders take their ids before
  // this one. During seeding it returns the list being filled.
  const list = serviceOrdersOf(state, memberId);
  // The first id is G7001, which gives the order number SO202600007001: the digits after the G,
  // padded to eight.
  const id = `G${s.nextId++}`;
  const items = o.items ?? [BATH()];
  // Fields given in o win over the defaults, so a caller may set a payCents that differs from the
  // sum of the items. Adding the list length to createdAt keeps orders made within one millisecond
  // in sequence.
  const order: ServiceOrder = {
    id,
    orderNo: `SO2026${id.slice(1).padStart(8, '0')}`,
    memberId,
    createdAt: Date.now() + list.length,
    dayOffset: 3,
    segment: '14:00 - 15:30',
    items,
    payCents: itemsCents(items),
    canModify: false,
    hasReport: false,
    showplayback: false,
    extra: {},
    ...o,
  };
  list.unshift(order);
  if (order.state === 0) {
    owe(state, order, '1', order.payCents, () => {
      // The state is checked again at settlement: an order cancelled in the meantime is in state 6
      // and must not become reserved.
      if (order.state === 0) {
        order.state = 1;
        order.payType = 30;
      }
    });
  }
  return order;
}

/**
 * A booking made in the app, listed first with its day, time and price; its payment is the
 * booking's own. A booking listed already (a change) takes the new day, time, pet and store.
 */
export function listBooking(
  state: ServerState,
  memberId: string,
  b: { id: string; orderNo: string; state: number; date: string; segment: string; payCents: number; listing: Record<string, unknown> },
): ServiceOrder {
  const list = serviceOrdersOf(state, memberId);
  // Both dates are read as midnight UTC, so the difference is whole days. A booking four days from
  // now gives 4 and can be changed; one two days from now gives 2 and cannot.
  const dayOffset = Math.round((Date.parse(`${b.date}T00:00:00Z`) - Date.parse(`${dateOf(0)}T00:00:00Z`)) / DAY);
  const known = list.find((o) => o.id === b.id);
  // The stored object is updated in place: its position, state, items and payCents stay as they
  // were. Having a listing also means seededBooking no longer answers for it.
  if (known) return Object.assign(known, { dayOffset, segment: b.segment, canModify: dayOffset >= 3, listing: b.listing });
  // No pet or items are stored, so the row's pet and package have to come from the listing. No
  // payable is added here either.
  const order: ServiceOrder = { id: b.id, orderNo: b.orderNo, memberId, state: b.state, createdAt: Date.now() + list.length, dayOffset, segment: b.segment, items: [], payCents: b.payCents, canModify: dayOffset >= 3, hasReport: false, showplayback: false, extra: {}, listing: b.listing };
  list.unshift(order);
  return order;
}

/** The pet the seeded bookings were made for, as it was when they were booked. */
function seedPet(state: ServerState, memberId: string): StoredPet | undefined {
  // Undefined when the member no longer has that pet. The orders are then seeded without one:
  // their rows lack the pet keys and seededBooking refuses them.
  return petsOf(state, memberId).find((p) => p.id === SEED_BOOKING.petId);
}

/**
 * The member's bookings, newest first, on first use: one in every state the grooming-order pages
 * draw (unpaid, reserved, waiting for the store, in service with each of its three payments,
 * to be evaluated, completed, cancelled, waiting for a refund, closed), more than one page of them.
 */
export function serviceOrdersOf(state: ServerState, memberId: string): ServiceOrder[] {
  const s = store(state);
  let list = s.byMember.get(memberId);
  if (list) return list;
  list = [];
  // Must be registered before the first add: addServiceOrder calls back into this function, and
  // without the entry it would start seeding again without end.
  s.byMember.set(memberId, list);
  const pet = seedPet(state, memberId);
  // Gives each seeded order the same pet unless o names another.
  const add = (o: Partial<ServiceOrder> & { state: number }) => addServiceOrder(state, memberId, { pet, ...o });
  const teeth = added('a-teeth');
  // Oldest first: each one added is listed above the ones before it.
  add({ state: -1, dayOffset: -40, payType: 30, cancel: { source: 30, type: 0, time: hkTime(Date.now() - 41 * DAY), returnPoint: 0 } });
  add({ state: 7, dayOffset: -3, payType: 20, cancel: { source: 1, type: 1, time: hkTime(Date.now() - 4 * DAY), returnPoint: 38 } });
  add({ state: 4, dayOffset: -2, payType: 30, showplayback: true, items: [BATH(), teeth] });
  // Here the final amount is due, with the full payCents owed as order type 2. Settling it clears
  // the flag, so the row stops offering that payment.
  const finalDue = add({ state: 3, dayOffset: 0, segment: '10:00 - 11:30', payType: 30, extra: { hasUnPayAddedOrder: false, servicerHasAddedService: false, hasRemain2Pay: true } });
  owe(state, finalDue, '2', finalDue.payCents, () => void (finalDue.extra.hasRemain2Pay = false));
  const addedDue = add({
    state: 3,
    dayOffset: 0,
    segment: '12:00 - 13:30',
    payType: 30,
    extra: { hasUnPayAddedOrder: true, hasRemain2Pay: false, unPayAdded: { payPrice: teeth.originalPrice }, childrenAddedOrders: [{ payPrice: teeth.originalPrice, items: [{ ...teeth, actualPrice: teeth.originalPrice }] }] },
  });
  // Owes just the added service, 80 or 8000 cents. Rounding removes any fraction left by the
  // multiplication.
  owe(state, addedDue, '3', Math.round(teeth.originalPrice * 100), () => void (addedDue.extra.hasUnPayAddedOrder = false));
  add({ state: 6, dayOffset: -10, payType: 30, cancel: { source: 2, type: 2, time: hkTime(Date.now() - 12 * DAY), returnPoint: 0 } });
  add({ state: 5, dayOffset: -7, payType: 30, hasReport: true, showplayback: true, items: [BATH(), teeth] });
  add({
    state: 1,
    dayOffset: 6,
    payType: 20,
    items: [BATH(), teeth],
    // Changed once already (a booking is changed at most once): the first booking and the difference still due.
    extra: {
      differencePrice: 30,
      originalOrder: { items: [BATH()], originalPrice: BATH().originalPrice, ...SHOP(), reservationDate: dateOf(4), reservationSegment: '10:00 - 11:30', payType: 20, payTime: hkTime(Date.now() - 3 * DAY), discountPrice: 0, couponPrice: 20, couponType: 20, promoCode: 'SPA20', pointDeductPrice: 0, payPrice: 360, earnPoint: 36 },
      childrenUnpaidOrders: [{ payPrice: 30, basicPackage: BATH().projectName, items: [{ ...BATH(), remark: JSON.stringify({ hair: { before: 0, after: 1 }, weight: { before: 5, after: 6 } }) }] }],
    },
  });
  // The groomer has offered a service the member has not yet accepted. Of the two earlier added
  // orders, the one with cancelSource was cancelled.
  const offering = add({
    state: 3,
    dayOffset: 0,
    payType: 30,
    extra: {
      hasUnPayAddedOrder: false,
      hasRemain2Pay: false,
      servicerHasAddedService: true,
      addedServiceEntity: { addedProjectVos: [{ id: DEMATTING.id, projectName: DEMATTING.projectName, minPrice: DEMATTING.minCents / 100, maxPrice: DEMATTING.maxCents / 100 }] },
      childrenAddedOrders: [
        { payPrice: 80, items: [{ ...teeth, actualPrice: 80 }] },
        { payPrice: 120.5, cancelSource: 1, items: [{ ...added('a-spa'), actualPrice: 120.5 }] },
      ],
    },
  });
  // Starts at 0 because nothing is chosen yet; the offered project goes along with its price range
  // in cents.
  owe(state, offering, '3', 0, () => void (offering.extra.servicerHasAddedService = false), [DEMATTING]);
  // Far enough ahead (more than 72 hours) to be changed.
  add({ state: 2, dayOffset: 4, payType: 30, canModify: true });
  // State 0 makes addServiceOrder create the payable. Being added last, this order heads the list.
  add({ state: 0, dayOffset: 5, remark: '怕吹風機' });
  return list;
}

/**
 * A seeded booking as the booking pages hold one, so that it can be changed like a booking made
 * in the app; undefined for any other id.
 */
export function seededBooking(state: ServerState, memberId: string, id: unknown): Omit<Booking, 'payable'> & { payable: ServicePayable } | undefined {
  const o = find(state, memberId, id);
  // Orders with a listing were made or changed in the app, and their details belong to the booking
  // records.
  if (!o || !o.pet || o.listing) return undefined;
  // 14:00 - 15:30 becomes 14:00-15:30, the form the booking pages use.
  const [start, end] = o.segment.split(' - ');
  // Built anew on each call, the payable included: it is a different object from the one owe
  // pushed, so marking it paid would not reach the payments list. No coupon or points are known,
  // so price and amount paid are equal.
  return {
    id: o.id,
    orderNo: o.orderNo,
    memberId,
    pet: o.pet,
    projectId: SEED_BOOKING.projectId,
    addedIds: o.items.filter((i) => i.projectType !== 1).map((i) => String(i.projectId)),
    shopId: SEED_BOOKING.shopId,
    servicerId: SEED_BOOKING.servicerId,
    date: dateOf(o.dayOffset),
    segment: `${start}-${end}`,
    remark: o.remark ?? '',
    payType: String(o.payType ?? ''),
    couponId: '',
    promoCode: '',
    couponCents: 0,
    pointCents: 0,
    priceCents: o.payCents,
    payCents: o.payCents,
    payable: { id: o.id, orderNo: o.orderNo, memberId, orderType: '1', payCents: o.payCents, paid: o.state !== 0 },
  };
}

function find(state: ServerState, memberId: string, id: unknown): ServiceOrder | undefined {
  // Searches this member's list alone, so another member's order id is answered like one that does
  // not exist.
  return typeof id === 'string' ? serviceOrdersOf(state, memberId).find((o) => o.id === id) : undefined;
}

function reservationDate(o: ServiceOrder) {
  const d = dateOf(o.dayOffset);
  // Reading the date as midnight UTC and asking for the UTC day keeps the weekday independent of
  // the server's time zone.
  return { reservationDate: d, week: WEEK[new Date(`${d}T00:00:00Z`).getUTCDay()] };
}

const yuan = (cents: number) => cents / 100;
/**
 * Undefined for bookings listed from the app, whose items are empty.
 */
const basic = (o: ServiceOrder) => o.items.find((i) => i.projectType === 1);
const addedNames = (o: ServiceOrder) => o.items.filter((i) => i.projectType !== 1).map((i) => i.projectName as LocalizedText);

/**
 * Builds one row of the order list. The order of the spreads matters: listing replaces the seeded
 * pet and shop keys, and the payment flags come after it so that a listing cannot override them.
 */
function listEntry(o: ServiceOrder): Record<string, unknown> {
  // The three payment flags appear in state 3 alone, and one that extra does not mention is sent
  // as false.
  const serving = o.state === 3;
  return {
    id: o.id,
    orderNo: o.orderNo,
    state: o.state,
    ...reservationDate(o),
    reservationSegment: o.segment,
    ...(o.pet ? { petHeadImage: o.pet.headImg, petNick: o.pet.nick, petType: o.pet.petType === 'CATTYPE' ? 1 : 2, petHair: o.pet.hair, petWeight: o.pet.weight } : {}),
    basicPackage: basic(o)?.projectName,
    appreciateService: addedNames(o),
    ...SHOP(),
    hasReport: o.hasReport,
    shopMapAddress: 'https://maps.example.com/?q=Tsim+Sha+Tsui',
    canModify: o.canModify,
    payPrice: yuan(o.payCents),
    reservationCategory: '1',
    showplaybackButton: o.showplayback,
    ...o.listing,
    ...(serving
      ? {
          hasUnPayAddedOrder: o.extra.hasUnPayAddedOrder === true,
          hasRemain2Pay: o.extra.hasRemain2Pay === true,
          servicerHasAddedService: o.extra.servicerHasAddedService === true,
          ...(o.extra.addedServiceEntity ? { addedServiceEntity: o.extra.addedServiceEntity } : {}),
          ...(o.extra.unPayAdded ? { unPayAdded: o.extra.unPayAdded } : {}),
        }
      : {}),
  };
}

/** The pet keys of an order's detail. */
function petDetail(pet: StoredPet | undefined): Record<string, unknown> {
  // An empty object adds no keys when spread into the detail.
  if (!pet) return {};
  const r = petRecord(pet);
  return { petNick: pet.nick, petType: pet.petType === 'CATTYPE' ? 1 : 2, birthday: pet.birthday, age: r.age, species: r.typeName, hair: pet.hair, weight: pet.weight, petSex: pet.sex };
}

/**
 * Builds the full detail. extra is spread after the computed keys and the cancellation after
 * extra, so the later ones win. Points earned are a tenth of the amount paid, rounded down: 38550
 * cents is 385.5 and earns 38.
 */
function detail(o: ServiceOrder): Record<string, unknown> {
  // Adds the items' own prices, in currency units, and so may differ from payPrice.
  const price = o.items.reduce((sum, i) => sum + Number(i.originalPrice ?? 0), 0);
  return {
    id: o.id,
    orderNo: o.orderNo,
    state: o.state,
    ...SHOP(),
    reservationDate: reservationDate(o).reservationDate,
    reservationSegment: o.segment,
    ...petDetail(o.pet),
    items: o.items,
    originalPrice: price,
    discountPrice: 0,
    couponPrice: 0,
    pointDeductPrice: 0,
    earnPoint: Math.floor(yuan(o.payCents) / 10),
    payPrice: yuan(o.payCents),
    ...(o.payType !== undefined ? { payType: o.payType, payTime: hkTime(o.createdAt) } : {}),
    qrcode: `ZVSO:${o.orderNo}`,
    ...(o.remark !== undefined ? { remark: o.remark } : {}),
    ...o.extra,
    ...(o.cancel
      ? { cancelSource: o.cancel.source, cancelTime: o.cancel.time, cancelType: o.cancel.type, cancelRemark: o.cancel.remark ?? '', cancelReturnPoint: o.cancel.returnPoint }
      : {}),
  };
}

/**
 * Zero, negatives, fractions and numeric strings such as "2" all give the fallback.
 */
const positiveInt = (v: unknown, fallback: number) => (Number.isInteger(v) && (v as number) > 0 ? (v as number) : fallback);
/**
 * An empty list shows everything. Tab 10 holds states 0 to 3, tab 20 holds 4 and above plus the
 * closed -1; a list with neither code matches nothing.
 */
const inTab = (o: ServiceOrder, states: string[]) => states.length === 0 || (states.includes('10') && o.state >= 0 && o.state <= 3) || (states.includes('20') && (o.state >= 4 || o.state === -1));
/**
 * Counts whole days, not the time of the appointment: two days ahead is 48 hours, and today or
 * earlier is 0.
 */
const hoursAhead = (o: ServiceOrder) => Math.max(0, o.dayOffset * 24);

export const serviceOrdersFamily: RouteFamily = {
  name: 'service-orders',
  register(api) {
    api.post(
      '/member-centre/service-order',
      ({ body, state, member }) => {
        const current = positiveInt(body.current, 1);
        // Capped at 100 rows whatever the request asks for.
        const pageSize = Math.min(positiveInt(body.pageSize, 10), 100);
        const states = Array.isArray(body.states) ? body.states.map(String) : [];
        // Oldest first needs the number 10 exactly; any other value gives newest first.
        const asc = body.orderByType === 10;
        // filter returns a new array, so the sort leaves the stored list's order alone.
        const rows = serviceOrdersOf(state, member!.id)
          .filter((o) => inTab(o, states))
          .sort((a, b) => (asc ? a.createdAt - b.createdAt : b.createdAt - a.createdAt));
        // With 11 rows and a page size of 10, page 2 is slice(10, 20) and holds one row. A page
        // past the end is empty, and no rows at all gives pages 0.
        return ok({ current, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize), data: rows.slice((current - 1) * pageSize, current * pageSize).map(listEntry) });
      },
      { member: 'required' },
    );

    api.post(
      '/service-order/detail',
      (ctx) => {
        const { body, lang, state, member } = ctx;
        // The booking records are asked first, because a seeded order changed in the app has its
        // current data there.
        const booked = bookingDetailFor(ctx, body.id);
        if (booked) return ok(booked);
        const o = find(state, member!.id, body.id);
        return o ? ok(detail(o)) : fail(404, say(lang, TEXT.notYours));
      },
      { member: 'required' },
    );

    api.post(
      '/service-order/cancelPreCompute',
      ({ body, lang, state, member }) => {
        const o = find(state, member!.id, body.orderId);
        if (!o) return fail(404, say(lang, TEXT.notYours));
        // Just states 0 to 2 can be cancelled; once service has begun the preview is refused, as
        // the cancellation itself is.
        if (o.state < 0 || o.state > 2) return fail(400, say(lang, TEXT.notCancellable));
        const hours = hoursAhead(o);
        // A tenth of the amount paid is previewed from 48 hours on: four days ahead is 96 hours,
        // so 380 paid gives 38, while one day ahead gives 0.
        return ok({ orderBy: '', time: hours, deLumicoin: hours >= 48 ? Math.floor(yuan(o.payCents) / 10) : 0 });
      },
      { member: 'required' },
    );

    api.post(
      '/service-order/cancel',
      ({ body, lang, state, member }) => {
        const o = find(state, member!.id, body.orderId);
        if (!o) return fail(404, say(lang, TEXT.notYours));
        // Also refuses an order already cancelled, so a repeated request cannot overwrite the
        // first cancellation record.
        if (o.state < 0 || o.state > 2) return fail(400, say(lang, TEXT.notCancellable));
        // An unpaid booking is cancelled without a reason; a paid one needs one.
        let type = 0;
        let remark: string | undefined;
        if (o.state !== 0) {
          type = Number(body.cancelType);
          // The code must arrive as a string: "1" passes, the number 1 does not.
          if (![1, 2, 3, 5].includes(type) || typeof body.cancelType !== 'string') return fail(400, say(lang, TEXT.badReason));
          if (type === 3) {
            remark = typeof body.cancelRemark === 'string' ? body.cancelRemark.trim() : '';
            // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
            // character. Blank text is empty after the trim and is refused.
            if (remark === '' || [...remark].length > 50) return fail(400, say(lang, TEXT.remarkNeeded));
          }
        }
        // Must be worked out before the state is set to 6 below, since it reads the state to give
        // an unpaid booking no points.
        const returnPoint = o.state === 0 ? 0 : hoursAhead(o) >= 48 ? Math.floor(yuan(o.payCents) / 10) : 0;
        o.cancel = { source: 1, type, remark, time: hkTime(Date.now()), returnPoint };
        o.state = 6;
        o.canModify = false;
        // Closes whatever is still owed on this order. Setting paid directly does not run
        // onSettled, so the state stays cancelled.
        const payable = servicePayablesOf(state, member!.id).find((p) => p.id === o.id);
        if (payable) payable.paid = true;
        return ok(true);
      },
      { member: 'required' },
    );

    api.post(
      '/service-order/report/detail',
      ({ body, lang, state, member }) => {
        const o = find(state, member!.id, body.id);
        if (!o) return fail(404, say(lang, TEXT.notYours));
        // The order exists but has no report yet, so the text differs from that for an unknown
        // order.
        if (!o.hasReport) return fail(404, say(lang, TEXT.noReport));
        const day = reservationDate(o).reservationDate;
        return ok({
          serviceTime: `${day} ${o.segment}`,
          petNickname: o.pet?.nick ?? '',
          symptom: '耳道有少量耳垢，腳底毛較長；皮膚狀況良好，沒有紅腫。',
          solution: '已清潔耳道及修剪腳底毛，建議每兩週清潔耳朵一次。',
          images: [1, 2, 3, 4].map((n) => `service/report/groomed-${o.id}-${n}.jpg`),
          reportTime: `${day} 16:05`,
        });
      },
      { member: 'required' },
    );

    // Registers one of two routes that share the lookup by order number: recordings when video is
    // true, live pictures otherwise.
    const cameras = (video: boolean) =>
      api.post(
        video ? '/ezvizServiceLiveRecord/select/video/byOrderNo' : '/ezvizServiceLiveRecord/select/byOrderNo',
        ({ body, lang, state, member, origin }) => {
          const o = serviceOrdersOf(state, member!.id).find((x) => x.orderNo === body.orderNo);
          if (!o) return fail(404, say(lang, TEXT.notYours));
          if (video) {
            // Recordings need state 4 or the playback flag; the completed order in state 5
            // qualifies through the flag.
            if (!(o.state === 4 || o.showplayback)) return fail(400, say(lang, TEXT.noReplay));
            return ok([1, 2].map((n) => ({ name: `Camera ${n}`, videoQ1: `${origin}/media/vod/master.m3u8`, videoQ2: `${origin}/media/vod/master.m3u8` })));
          }
          // Live pictures exist just while the order is in service.
          if (o.state !== 3) return fail(400, say(lang, TEXT.notServing));
          // Each camera has two addresses, built from the order's id, camera number and quality.
          return ok([1, 2].map((n) => ({ name: `Camera ${n}`, urlQ1: `${origin}/media/live/${o.id}-${n}-hd.flv`, urlQ2: `${origin}/media/live/${o.id}-${n}-sd.flv` })));
        },
        { member: 'required' },
      );
    cameras(false);
    cameras(true);

    api.post(
      '/service-order/orderSummary',
      ({ body, lang, state, member }) => {
        const o = find(state, member!.id, body.id);
        if (!o) return fail(404, say(lang, TEXT.notYours));
        // The booking's own records: a booking made in the app, or the records a seeded one was made with.
        const bk = bookingsOf(state, member!.id).find((x) => x.id === o.id) ?? seededBooking(state, member!.id, o.id);
        // Reached, for instance, when a seeded order has no pet, as a new booking could not be
        // started from it.
        if (!bk) return fail(404, say(lang, TEXT.notYours));
        const shop = findShop(bk.shopId);
        // addedIds is copied so that the answer does not share the booking's array. A shop or
        // servicer that cannot be found leaves cityId or servicerName empty instead of failing.
        return ok({
          id: o.id,
          petId: bk.pet.id,
          petNick: bk.pet.nick,
          basicProjectId: bk.projectId,
          additionalProjectIds: [...bk.addedIds],
          cityId: shop?.region.id ?? '',
          shopId: bk.shopId,
          servicerId: bk.servicerId,
          servicerName: findServicer(bk.servicerId)?.nickName.zhHk ?? '',
          scheduleTime: `${bk.date} 00:00:00`,
          timeSegment: o.segment,
        });
      },
      { member: 'required' },
    );
  },
};
