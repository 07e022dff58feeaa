/*
 * Covers what happens when an order or booking was sent but no answer came back. The lookups read
 * the shop's lists through a fake client and tell three outcomes apart: "none" (not made),
 * "unknown" (cannot tell) and a found entry. The guard builds on them: after a lost answer it
 * looks, and while the outcome is unknown the next submission must look again before it may send.
 * Notices are collected by their id, so the tests can check what the shopper is told and how
 * often.
 */
import type { ApiResult, DioData } from '../utils/dio_util';
import { bookingSubmissionGuard, findPlacedBooking, findPlacedShopOrder, LostSubmissionGuard, type PlacedOrderLookup } from './lost_submission';

const ok = (data: unknown): ApiResult => ({ success: true, code: 200, data });
/**
 * `noAnswer` marks a submission whose outcome is open; the plain 500 of the fake client below does
 * not carry it.
 */
const lost: ApiResult = { success: false, code: -100002, noAnswer: true };
const listed = (rows: unknown[]) => ok({ current: 1, pageSize: 10, total: rows.length, data: rows });

/** A fake client answering by path; records the paths asked. */
function client(answers: Record<string, ApiResult>) {
  const asked: { path: string; data: unknown }[] = [];
  const post = async (d: DioData) => {
    asked.push({ path: d.path, data: d.data });
    // A path without a prepared answer fails with 500; the "cannot be read" cases for the cart
    // depend on this.
    return answers[d.path] ?? { success: false, code: 500 };
  };
  return { post, asked };
}

describe('looking for the order of a lost submission', () => {
  // State 10 is what the lookup takes as unpaid. In the second case T10 comes first but has state
  // 20, so T9 is the one found.
  const unpaid = { id: 'T9', tradeCode: 'ZV9', tradeState: 10, payAmount: '42.00', sourceType: 40, expireTime: '2026-12-31 10:00:00' };
  test.each<[string, Record<string, ApiResult>, unknown]>([
    ['the ordered lines are still in the cart: not made', { '/shopping-cart/list': listed([{ skuId: 'k1' }, { skuId: 'k2' }]), '/member-centre/shop-order': listed([unpaid]) }, 'none'],
    [
      'the lines left the cart: the latest unpaid order',
      { '/shopping-cart/list': listed([{ skuId: 'k2' }]), '/member-centre/shop-order': listed([{ ...unpaid, id: 'T10', tradeState: 20 }, unpaid]) },
      { found: { id: 'T9', tradeCode: 'ZV9', payAmount: '42.00', sourceType: 40, expireTime: '2026-12-31 10:00:00' } },
    ],
    ['the lines left the cart, nothing unpaid: made and settled', { '/shopping-cart/list': listed([]), '/member-centre/shop-order': listed([]) }, { found: null }],
    ['the cart cannot be read', { '/member-centre/shop-order': listed([unpaid]) }, 'unknown'],
    ['the orders cannot be read', { '/shopping-cart/list': listed([]), '/member-centre/shop-order': ok(null) }, 'unknown'],
  ])('shop order: %s', async (_n, answers, expected) => {
    const { post, asked } = client(answers);
    expect(await findPlacedShopOrder(post, ['k1', 'k2'])).toEqual(expected);
    // Both lists are asked once in each case, even where the cart alone settles it; sorting keeps
    // the order of the two requests out of the test.
    expect(asked.map((a) => a.path).sort()).toEqual(['/member-centre/shop-order', '/shopping-cart/list']);
  });

  // The row writes its segment with spaces and its price as a number, while the lookup is asked
  // for "10:00-11:30" and gives the price as the text "280".
  const booking = (over: Record<string, unknown>) => ({ id: 'B1', orderNo: 'SB1', state: 0, reservationDate: '2027-01-05', reservationSegment: '10:00 - 11:30', payPrice: 280, ...over });
  test.each<[string, unknown[], unknown]>([
    ['the same day and segment, unpaid', [booking({ id: 'B0', reservationDate: '2027-01-06' }), booking({})], { found: { id: 'B1', orderNo: 'SB1', state: 0, payPrice: '280' } }],
    ['booked without payment', [booking({ state: 1 })], { found: { id: 'B1', orderNo: 'SB1', state: 1, payPrice: '280' } }],
    ['another segment, or one being served', [booking({ reservationSegment: '12:00 - 13:30' }), booking({ state: 3 })], 'none'],
  ])('booking: %s', async (_n, rows, expected) => {
    const { post } = client({ '/member-centre/service-order': listed(rows) });
    expect(await findPlacedBooking(post, '2027-01-05', '10:00-11:30')).toEqual(expected);
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    ['the same pet and service', { petNick: 'Coco', basicPackage: { zhHk: '基本洗護', enUs: 'Basic Bath' } }, { found: { id: 'B1', orderNo: 'SB1', state: 0, payPrice: '280' } }],
    ['another pet', { petNick: 'Mimi' }, 'none'],
    ['another service', { basicPackage: { zhHk: '全身美容', enUs: 'Full Grooming' } }, 'none'],
  ])('booking for a pet and a service: %s', async (_n, over, expected) => {
    const { post } = client({ '/member-centre/service-order': listed([booking({ petNick: 'Coco', basicPackage: { zhHk: '基本洗護' }, ...over })]) });
    // Day and segment match in these cases, so the pet and the service decide; a difference in one
    // of them is enough for "none".
    expect(await findPlacedBooking(post, '2027-01-05', '10:00-11:30', { petNick: 'Coco', serviceNames: ['Basic Bath', '基本洗護'] })).toEqual(expected);
  });

  test('a booking wizard keeps one guard, which looks for the lost submission whatever is chosen since', async () => {
    let answer: ApiResult = ok(null);
    const { post, asked } = client({});
    // `answer` is read at the time of the call, so changing it later changes what the same guard
    // sees.
    const looked = async (d: DioData) => (await post(d), answer);
    const wizard = {};
    const notices: string[] = [];
    let slot = { date: '2027-01-05', segment: '10:00-11:30' };
    const g = bookingSubmissionGuard(wizard, () => slot, looked, async (_t, id) => void notices.push(id));
    // The same wizard object gets the same guard back, although this call passes neither a client
    // nor a notice function.
    expect(bookingSubmissionGuard(wizard, () => slot)).toBe(g);
    const made = { ...slot, petNick: 'Coco', serviceNames: ['基本洗護'], body: '{"x":1}' };
    // The answer is lost, the look gets ok(null), which is no readable list, and so the outcome
    // stays unknown: null is returned and the check stays owed.
    expect(await g.submit(async () => lost, made)).toBeNull();
    expect([notices, g.checkPending, g.lostSubmission, asked.length]).toEqual([['order-not-known'], true, made, 1]);
    // The shopper picks another day; the look is still for the day the lost booking was sent with.
    slot = { date: '2027-01-09', segment: '14:00-15:30' };
    // The list now holds the booking for 5 January, the day kept in `made`, not the 9 January the
    // slot function gives.
    answer = listed([booking({ petNick: 'Coco', basicPackage: { zhHk: '基本洗護' } })]);
    const sent = jest.fn();
    expect(await g.submit(sent)).toEqual({ found: { id: 'B1', orderNo: 'SB1', state: 0, payPrice: '280' } });
    // The booking was found before sending, so `sent` was never called; the owed check and the
    // remembered submission are both cleared.
    expect([sent.mock.calls.length, notices, g.checkPending, g.lostSubmission]).toEqual([0, ['order-not-known', 'order-placed'], false, undefined]);
  });

  test('settling an owed look sends nothing and tells of the booking found only when asked to', async () => {
    const notices: string[] = [];
    // One result is used up per look: "unknown" by the lost submission, the found booking by the
    // second settle.
    const results: PlacedOrderLookup<string>[] = ['unknown', { found: 'B1' }];
    const g = new LostSubmissionGuard<string, string>(async () => results.shift()!, async (_t, id) => void notices.push(id));
    // Nothing is owed yet, so settle answers "none" without taking a result from the queue.
    expect(await g.settle()).toBe('none');
    expect(await g.submit(async () => lost, 'first')).toBeNull();
    // The callback returns false, so the booking is returned without an "order-placed" notice, yet
    // the check is cleared all the same.
    expect(await g.settle(() => false)).toEqual({ found: 'B1' });
    expect([notices, g.checkPending]).toEqual([['order-not-known'], false]);
  });
});

describe('the guard of a submission', () => {
  test('a lookup that throws counts as not known; the next submission looks first and sends only when none was made', async () => {
    const notices: string[] = [];
    // The first look throws after the lost answer; the second, made by the next submission, finds
    // nothing and lets it send.
    const looks: (() => Promise<'none' | { found: string }>)[] = [
      async () => {
        throw new Error('offline');
      },
      async () => 'none',
    ];
    const g = new LostSubmissionGuard<string>(() => looks.shift()!(), async (_t, id) => void notices.push(id));
    let sent = 0;
    expect(await g.submit(async () => (sent++, lost))).toBeNull();
    expect(await g.submit(async () => (sent++, ok({ id: 'T1' })))).toEqual({ result: ok({ id: 'T1' }) });
    // `sent` is 2: the lost submission and the one allowed after "none". The throw was told as
    // "order-not-known" and did not reach the caller.
    expect([sent, notices, g.checkPending]).toEqual([2, ['order-not-known'], false]);
  });
});
