/*
 * Serves four member-only POST routes over seeded fixtures, so each handler may rely on ctx.member
 * being set. Coupons live in a per-state bucket keyed by member id: seeding copies the fixtures
 * into it, receiving a coupon changes the held copy, and the coupon list turns it into a client
 * record with a countdown worked out at request time. Point history and invitation records are
 * read straight from the fixtures and belong to the seed member alone; others get empty pages.
 * Invitation filters run before the phone numbers are masked.
 */
import type { ApiContext } from '../api_router';
import { fail, MSG, ok, say, type LocalizedText } from '../envelope';
import { COUPON_FIXTURES, KOL_INVITES, OWN_INVITES, POINT_FIXTURES, type FxCoupon, type FxInvite } from '../fixtures/member_benefits';
import type { ServerState } from '../state';
import { page } from './goods';
import type { RouteFamily } from './index';
import { profileOf } from './member';

/*
 * The member's coupons and coupon codes (receiving an offered coupon), the Lumicoin history and
 * the records of members who registered with one of the member's codes.
 */

const SEED_MEMBER = '10001';

const TEXT = {
  notOffered: { zhHk: '此優惠券不可領取', zhCn: '此优惠券不可领取', enUs: 'This coupon cannot be received' },
  badDate: { zhHk: '日期格式錯誤', zhCn: '日期格式错误', enUs: 'Invalid date' },
} satisfies Record<string, LocalizedText>;

interface HeldCoupon extends FxCoupon {
  /** Milliseconds since the epoch when its countdown ends. */
  endsAt?: number;
}

interface BenefitsBucket {
  coupons: Map<string, HeldCoupon[]>;
}

function bucketOf(state: ServerState): BenefitsBucket {
  return state.bucket<BenefitsBucket>('benefits', () => ({ coupons: new Map() }));
}

function couponsOf(state: ServerState, memberId: string): HeldCoupon[] {
  const all = bucketOf(state).coupons;
  let list = all.get(memberId);
  // The new list is stored before it is returned: callers push into it and change its items, and
  // those changes would be lost on a detached array.
  if (!list) all.set(memberId, (list = []));
  return list;
}

function couponRecord(c: HeldCoupon, now: number): Record<string, unknown> {
  // Whole seconds, rounded down, so a coupon in its last part-second already gives a null
  // countdown, as does one with no end. With 93784 left the record shows day 1, hour 26 % 24 = 2,
  // minute 1563 % 60 = 3, second 4.
  const left = c.endsAt === undefined ? 0 : Math.floor((c.endsAt - now) / 1000);
  const out: Record<string, unknown> = {
    id: c.id,
    couponType: c.couponType,
    rule: { ...c.rule },
    name: { ...c.name },
    useExplain: { ...c.useExplain },
    start: c.start,
    end: c.end,
    countdown: left > 0 ? { day: Math.floor(left / 86400), hour: Math.floor(left / 3600) % 24, minute: Math.floor(left / 60) % 60, second: left % 60 } : null,
  };
  if (c.couponType === 10) Object.assign(out, { cashOrBrand: c.cashOrBrand, receiveState: c.receiveState, useState: c.useState });
  else {
    out.code = c.code;
    if (c.useState !== undefined) out.useState = c.useState;
  }
  return out;
}

/** "9123****": the first four digits of an invitee's number. */
export const maskPhone = (phone: string) => `${phone.slice(0, 4)}${'*'.repeat(Math.max(0, phone.length - 4))}`;

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The invitation records that the filters leave, or the refusal of a malformed request. */
export function inviteList(ctx: ApiContext, kolCode: boolean): FxInvite[] | string {
  const b = ctx.body;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const [start, end, phone] = [text(b.cdateStart), text(b.cdateEnd), text(b.phone)];
  if ((start && !DATE_TIME.test(start)) || (end && !DATE_TIME.test(end))) return say(ctx.lang, TEXT.badDate);
  // Absent, null and blank all mean no state filter. Anything else becomes a number, so "20" and
  // 20 are equal, while text such as "abc" gives NaN and is refused below.
  const state = b.state === '' || b.state === undefined || b.state === null ? null : Number(b.state);
  if (state !== null && ![10, 20, 30].includes(state)) return say(ctx.lang, MSG.badRequest);
  const mine = ctx.member!.id === SEED_MEMBER ? (kolCode ? KOL_INVITES : OWN_INVITES) : [];
  // Both date bounds are inclusive. Plain string comparison follows time order because DATE_TIME
  // admits zero-padded, year-first text; it needs cdate to be written the same way.
  return mine.filter((r) => (!phone || r.phone.includes(phone)) && (state === null || r.state === state) && (!start || r.cdate >= start) && (!end || r.cdate <= end));
}

export const couponsFamily: RouteFamily = {
  name: 'coupons',
  seed(state, scenario) {
    const now = Date.now();
    // Each coupon and its rule are copied, so receiving one does not alter the fixture that a
    // later seed starts from.
    couponsOf(state, SEED_MEMBER).push(...COUPON_FIXTURES.map((c) => ({ ...c, rule: { ...c.rule }, endsAt: c.secondsLeft ? now + c.secondsLeft * 1000 : undefined })));
    // The member also holds a partner (KOL) code.
    if (scenario === 'kol') profileOf(state, SEED_MEMBER).kolCode = 'KOLMIA';
  },
  register(api) {
    api.post('/member-centre/coupon', (ctx) => ok(page(couponsOf(ctx.state, ctx.member!.id).map((c) => couponRecord(c, Date.now())), ctx.body, 10)), { member: 'required' });

    api.post(
      '/user/receive/coupon',
      (ctx) => {
        const c = couponsOf(ctx.state, ctx.member!.id).find((x) => x.id === ctx.body.id);
        if (!c) return fail(404, say(ctx.lang, MSG.notFound));
        // A type 10 coupon still in receive state 10 passes. The lines below move it to 20, so a
        // second request for the same coupon is refused here.
        if (c.couponType !== 10 || c.receiveState !== 10) return fail(400, say(ctx.lang, TEXT.notOffered));
        c.receiveState = 20;
        c.useState = 10;
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/member-centre/lumicoin',
      (ctx) => {
        const kind = String(ctx.body.changeType ?? '');
        if (kind !== '' && kind !== '10' && kind !== '20') return fail(400, say(ctx.lang, MSG.badRequest));
        const mine = ctx.member!.id === SEED_MEMBER ? POINT_FIXTURES : [];
        const list = mine.filter((p) => kind === '' || String(p.changeType) === kind).map((p) => ({ ...p, bizOpRemark: { ...p.bizOpRemark } }));
        return ok(page(list, ctx.body, 10));
      },
      { member: 'required' },
    );

    api.post(
      '/coupon/couponGotHistory',
      (ctx) => {
        const q = String(ctx.body.queryType ?? '');
        if (q !== '0' && q !== '1') return fail(400, say(ctx.lang, MSG.badRequest));
        const kol = q === '1';
        // Only a member who holds a partner code has its records.
        if (kol && !profileOf(ctx.state, ctx.member!.id).kolCode) return ok(page([], ctx.body, 10));
        const found = inviteList(ctx, kol);
        // A string from inviteList is the refusal text; an array, even an empty one, is a valid
        // result.
        if (typeof found === 'string') return fail(400, found);
        return ok(page(found.map((r) => ({ phone: maskPhone(r.phone), cdate: r.cdate, state: r.state })), ctx.body, 10));
      },
      { member: 'required' },
    );
  },
};
