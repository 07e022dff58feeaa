import { S } from '../generated/l10n';
import { ApiResult, DioData, DioUtil, IfNoLoginAction } from '../utils/dio_util';
import { Nav } from '../utils/navigator';
import { showPayNotice } from '../utils/pay_notice';
import type { PayPageProps } from '../utils/route_params';

/**
 * An order submission ("/trade/add", "/service-order/add") whose answer never came (a lost
 * connection, a time-out) may still have made the order on the server. Sending it again blindly
 * could make a second one, so after such a failure the page first finds out whether the order was
 * made: it then goes on to that order's payment, and it sends the order again only once it is
 * known that none was made.
 */

/** What a look for the order of a lost submission found. */
export type PlacedOrderLookup<T> = { found: T } | 'none' | 'unknown';

export type Post = (d: DioData) => Promise<ApiResult>;

export type GuardedSubmission<T> = { result: ApiResult } | { found: T } | null;

export class LostSubmissionGuard<T, K = undefined> {
  /** A submission went unanswered and whether it made the order is still not known. */
  private owed = false;
  /** What the unanswered submission was: the look is for it, whatever is chosen since. */
  private lost: K | undefined;

  constructor(
    private readonly lookup: (lost: K | undefined) => Promise<PlacedOrderLookup<T>>,
    private readonly notice: (text: string, testID: string) => Promise<void>,
  ) {}

  /** A look is owed before the order may be sent again. */
  get checkPending(): boolean {
    return this.owed;
  }

  /** The submission whose answer never came, while the look for its order is owed. */
  get lostSubmission(): K | undefined {
    return this.owed ? this.lost : undefined;
  }

  /**
   * Sends the order through `send`, unless an earlier lost submission may have made it. `sent`
   * says what is sent, so that a look after its loss is for it. Gives the answer to go on with;
   * `{ found }` for the order a lost submission made (the shopper has been told), to be paid
   * instead; null when there is nothing more to do now (the shopper has been told why: not made,
   * send again; or not known yet).
   */
  async submit(send: () => Promise<ApiResult>, sent?: K): Promise<GuardedSubmission<T>> {
    if (this.owed) {
      const before = await this.look(false);
      if (before !== 'none') return before;
    }
    const result = await send();
    if (result.success === true || result.noAnswer !== true) return { result };
    this.lost = sent;
    const after = await this.look(true);
    return after === 'none' ? null : after;
  }

  /**
   * Settles an owed look on its own, without sending anything (before the page recalculates,
   * goes back or closes, or before a new submission): 'none' when nothing is owed or no order was
   * made; `{ found }` for the order made (the shopper is told unless `announce` says otherwise);
   * null when it is still not known (told too; the look stays owed).
   */
  async settle(announce: (found: T) => boolean = () => true): Promise<{ found: T } | 'none' | null> {
    if (!this.owed) return 'none';
    return this.look(false, announce);
  }

  private async look(afterLoss: boolean, announce: (found: T) => boolean = () => true): Promise<{ found: T } | 'none' | null> {
    const s = S.of();
    let r: PlacedOrderLookup<T>;
    try {
      r = await this.lookup(this.lost);
    } catch {
      r = 'unknown';
    }
    if (r === 'unknown') {
      this.owed = true;
      await this.notice(s.orderSubmit_notKnown, 'order-not-known');
      return null;
    }
    this.owed = false;
    this.lost = undefined;
    if (r === 'none') {
      if (afterLoss) await this.notice(s.orderSubmit_notPlaced, 'order-not-placed');
      return 'none';
    }
    if (announce(r.found)) await this.notice(s.orderSubmit_placed, 'order-placed');
    return r;
  }
}

const quiet = (path: string, data: Record<string, unknown>) =>
  new DioData({ path, data, showErrorMsg: false, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage });

const listOf = (r: ApiResult): Record<string, unknown>[] | null => {
  const d = r.data as { data?: unknown } | null | undefined;
  return r.success === true && d && Array.isArray(d.data) ? (d.data as Record<string, unknown>[]) : null;
};

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** An unpaid shop order as the orders list gives it: what its pay page needs. */
export interface PlacedShopOrder {
  id: string;
  tradeCode: string;
  payAmount: string;
  sourceType: number;
  expireTime: string | null;
}

/**
 * Whether a checkout of the cart lines holding these SKUs made its order: the server takes the
 * ordered lines out of the cart, so lines still there mean no order; lines gone mean the order
 * is the member's latest unpaid one (null when there is none: settled without payment).
 */
export async function findPlacedShopOrder(post: Post, orderedSkuIds: readonly string[]): Promise<PlacedOrderLookup<PlacedShopOrder | null>> {
  const [cart, orders] = await Promise.all([
    post(quiet('/shopping-cart/list', { current: 1, pageSize: 100 })),
    post(quiet('/member-centre/shop-order', { tradeState: '10', current: 1, pageSize: 10, orderByProperties: 10, orderByType: 20 })),
  ]);
  const lines = listOf(cart);
  const list = listOf(orders);
  if (!lines || !list) return 'unknown';
  const inCart = new Set(lines.map((l) => text(l.skuId)));
  if (orderedSkuIds.length > 0 && orderedSkuIds.every((id) => inCart.has(id))) return 'none';
  const o = list.find((x) => Number(x.tradeState) === 10);
  if (!o) return { found: null };
  return {
    found: { id: text(o.id), tradeCode: text(o.tradeCode), payAmount: text(o.payAmount), sourceType: Number(o.sourceType), expireTime: text(o.expireTime) || null },
  };
}

/** The pay page of a placed shop order, as the orders list opens it. */
export function shopOrderPayArgs(o: PlacedShopOrder): PayPageProps {
  return { id: o.id, payKind: 'order', orderType: '1', price: o.payAmount, tradeCode: o.tradeCode, tradeId: o.id, isPayCode: o.sourceType === 40, expireTime: o.expireTime };
}

/** A booking as the grooming-order list gives it. */
export interface PlacedBooking {
  id: string;
  orderNo: string;
  /** 0 waits for its payment. */
  state: number;
  payPrice: string;
}

const segmentKey = (v: unknown) => text(v).replace(/\s/g, '');

/** What a booking submission was made for: its slot, and the pet and service it names. */
export interface BookingSubmission {
  date: string;
  segment: string;
  /** The pet's name as the list shows it; empty when not known. */
  petNick?: string;
  /** The basic service's names (any language); empty when not known. */
  serviceNames?: readonly string[];
  /** The "/service-order/add" body sent, as JSON text. */
  body?: string;
}

const namesOf = (v: unknown): string[] =>
  v && typeof v === 'object' ? Object.values(v as Record<string, unknown>).map(text).filter((x) => x !== '') : text(v) ? [text(v)] : [];

/**
 * Whether a booking of this day and time segment ("10:00-11:30"), for this pet and service when
 * they are given, was made: the newest of the member's open grooming orders for that slot that
 * waits for its payment or is booked.
 */
export async function findPlacedBooking(post: Post, date: string, segment: string, made: Pick<BookingSubmission, 'petNick' | 'serviceNames'> = {}): Promise<PlacedOrderLookup<PlacedBooking>> {
  const r = await post(quiet('/member-centre/service-order', { states: ['10'], current: 1, pageSize: 10, orderByProperties: 10, orderByType: 20 }));
  const list = listOf(r);
  if (!list) return 'unknown';
  const pet = made.petNick ?? '';
  const services = made.serviceNames ?? [];
  const o = list.find(
    (x) =>
      text(x.reservationDate) === date &&
      segmentKey(x.reservationSegment) === segmentKey(segment) &&
      (Number(x.state) === 0 || Number(x.state) === 1) &&
      (pet === '' || text(x.petNick) === '' || text(x.petNick) === pet) &&
      (services.length === 0 || namesOf(x.basicPackage).length === 0 || namesOf(x.basicPackage).some((n) => services.includes(n))),
  );
  if (!o) return 'none';
  return { found: { id: text(o.id), orderNo: text(o.orderNo), state: Number(o.state), payPrice: text(o.payPrice) } };
}

/** The first payment of a placed booking, as the grooming-order list opens it. */
export function bookingPayArgs(b: PlacedBooking): PayPageProps {
  return { id: b.id, payKind: 'service', orderType: '1', price: b.payPrice };
}

const bookingGuards = new WeakMap<object, LostSubmissionGuard<PlacedBooking, BookingSubmission>>();

/**
 * The guard of one booking wizard: a lost "/service-order/add" is looked for by the slot, pet and
 * service it was sent with (`slot` gives the slot chosen now, for a submission sent without them).
 */
export function bookingSubmissionGuard(
  wizard: object,
  slot: () => { date: unknown; segment: unknown },
  post: Post = (d) => new DioUtil().post(d),
  notice: (text: string, testID: string) => Promise<void> = showPayNotice,
): LostSubmissionGuard<PlacedBooking, BookingSubmission> {
  let g = bookingGuards.get(wizard);
  if (!g) {
    g = new LostSubmissionGuard<PlacedBooking, BookingSubmission>((lost) => {
      if (lost) return findPlacedBooking(post, lost.date, lost.segment, lost);
      const { date, segment } = slot();
      return findPlacedBooking(post, text(date), text(segment));
    }, notice);
    bookingGuards.set(wizard, g);
  }
  return g;
}

/** Goes on with a booking that a lost submission made: its first payment, or its success page. */
export function openPlacedBooking(b: PlacedBooking): void {
  if (b.state === 0) void Nav.replace('PayPage', bookingPayArgs(b));
  else void Nav.replace('BeautyServiceAppointmentSuccessPage', { orderNo: b.orderNo, id: b.id });
}
