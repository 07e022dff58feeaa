/*
 * Drives the grooming paths through app.inject and checks the JSON envelopes they answer. Each
 * test builds its own server and signs in through the state, so it can delete reviews or make
 * bookings without preparing data for the next. The tests cover service details, review ownership,
 * refused and accepted bookings, and moving a booking to another groomer and store. Free slots are
 * read from scheduleOf, because the calendar moves with the current day.
 */
import { buildServer } from '../app';
import { scheduleOf } from './grooming';

/**
 * Returns the parsed envelope, so refusals are checked by the code in the body rather than the
 * HTTP status. Without a token no authorization header is sent, and the caller is a guest.
 */
async function post(app: ReturnType<typeof buildServer>['app'], url: string, body: unknown, token?: string) {
  const res = await app.inject({ method: 'POST', url, payload: body as object, headers: { lang: 'en_US', ...(token ? { authorization: token } : {}) } });
  return JSON.parse(res.body) as { code: number; success: boolean; message: string; data: Record<string, unknown> };
}

/**
 * A complete, acceptable booking; extra is spread last so that a test can replace single fields.
 * The segment "10:00-12:00" is split into a start ending in 10:00:00 and an end in 12:00:00, the
 * form the add path parses.
 */
function booking(day: string, segment: string, extra: Record<string, unknown> = {}) {
  const [from, to] = segment.split('-');
  return {
    appointmentStart: `${day} ${from}:00`,
    appointmentEnd: `${day} ${to}:00`,
    payType: '30',
    petId: 'pet-10001-1',
    projectIds: ['p-dog-bath'],
    promoCode: '',
    servicerId: 'sv-amy',
    shopId: 'shop-cwb',
    source: '2',
    useLumicoin: false,
    couponId: '',
    remark: '',
    ...extra,
  };
}

describe('grooming stand-in', () => {
  test('every service a booking offers has its details: basic and added ones', async () => {
    const { app, state } = buildServer();
    const own = state.login('10001').accessToken;
    const price = await post(app, '/api/service/select/addedService', { projectId: 'p-dog-bath', servicerId: 'sv-amy' }, own);
    // The added services come from the price answer itself, so one offered without details would
    // fail below.
    const added = (price.data.addedProjectVos as { id: string; projectName: { enUs: string } }[]).map((a) => [a.id, a.projectName.enUs]);
    for (const [id, name] of [['p-dog-bath', 'Basic Bath'], ...added]) {
      const d = await post(app, '/api/service/project/detail', { id });
      // The id stands on both sides so that a failure shows which service it concerns.
      expect([id, d.success, (d.data.projectName as { enUs: string }).enUs, (d.data.description as { enUs: string }).enUs]).toEqual([id, true, name, expect.stringContaining(`<h3>${name}</h3>`)]);
    }
    // With no added services the loop would have checked the basic bath alone and still passed.
    expect(added.length).toBeGreaterThan(0);
    expect(await post(app, '/api/service/project/detail', { id: 'nope' })).toMatchObject({ code: 404, success: false });
  });

  test('reviews: only one’s own can be deleted', async () => {
    const { app, state } = buildServer();
    const own = state.login('10001').accessToken;
    const detail = await post(app, '/api/service/servicer/detail', { id: 'sv-amy' }, own);
    const comments = detail.data.comments as { id: string; owner: boolean }[];
    expect(comments.map((c) => [c.id, c.owner])).toEqual([['c-1', false], ['c-2', true], ['c-3', false]]);
    expect(await post(app, '/api/trade/delete/comment', { id: 'c-1' }, own)).toMatchObject({ code: 403, success: false });
    // Without a token the delete must leave the review in place, or the next request could not
    // succeed.
    expect(await post(app, '/api/trade/delete/comment', { id: 'c-2' })).toMatchObject({ success: false });
    expect(await post(app, '/api/trade/delete/comment', { id: 'c-2' }, own)).toMatchObject({ success: true });
    expect(await post(app, '/api/trade/delete/comment', { id: 'c-2' }, own)).toMatchObject({ code: 404 });
  });

  test('a booking: taken segments, unusable coupons and bad promo codes are refused; a good one is payable once', async () => {
    const { app, state } = buildServer();
    const token = state.login('10001').accessToken;
    const days = scheduleOf('sv-amy');
    // The day needs a taken and a free segment; fully booked days have an empty segment list and
    // match neither test.
    const day = days.find((d) => d.timeSegments.some((t) => !t.enable) && d.timeSegments.some((t) => t.enable))!;
    const taken = day.timeSegments.find((t) => !t.enable)!.timeSegment;
    const free = day.timeSegments.find((t) => t.enable)!.timeSegment;
    expect(await post(app, '/api/service-order/add', booking(day.scheduleTime, taken), token)).toMatchObject({ code: 400 });
    // From here on the slot is free and one field at a time is wrong, so each refusal has a single
    // cause. None of them makes a booking.
    expect(await post(app, '/api/service-order/add', booking(day.scheduleTime, free, { couponId: 'uc-big' }), token)).toMatchObject({ code: 400 });
    expect(await post(app, '/api/service-order/add', booking(day.scheduleTime, free, { promoCode: 'NOPE' }), token)).toMatchObject({ code: 400 });
    expect(await post(app, '/api/service-order/add', booking(day.scheduleTime, free, { payType: '' }), token)).toMatchObject({ code: 400 });
    // The code is sent in lower case on purpose: the detail must show it as GROOM5.
    const made = await post(app, '/api/service-order/add', booking(day.scheduleTime, free, { promoCode: 'groom5' }), token);
    expect(made.data).toMatchObject({ needPay: true });
    const detail = await post(app, '/api/service-order/detail', { id: made.data.id }, token);
    // The basic bath costs 280 with this groomer, who adds no fee, and the code takes off 30,
    // leaving 250.
    expect(detail.data).toMatchObject({ payPrice: 250, couponType: 20, promoCode: 'GROOM5', payState: 'unpaid' });
  });

  test('a booking is listed with the grooming orders under its own pet and store; a change moves that one entry', async () => {
    const { app, state } = buildServer();
    const token = state.login('10001').accessToken;
    // Skipping five listed days puts the slot at least six days ahead, clear of the 72 hours
    // within which a booking can no longer be changed.
    const freeOf = (id: string) => scheduleOf(id).slice(5).flatMap((d) => d.timeSegments.filter((t) => t.enable).map((t) => [d.scheduleTime, t.timeSegment]));
    const [day, segment] = freeOf('sv-amy')[0];
    const made = await post(app, '/api/service-order/add', booking(day, segment), token);
    // Filtering by id keeps duplicates visible: a change that added a second entry would give two
    // elements.
    const listed = async () =>
      ((await post(app, '/api/member-centre/service-order', { current: 1, pageSize: 50 }, token)).data.data as Record<string, unknown>[]).filter((o) => o.id === made.data.id);
    const pet = { petNick: 'Coco', petType: 2, petHair: 1, petWeight: 4.5 };
    expect(await listed()).toEqual([
      expect.objectContaining({ ...pet, shopName: expect.objectContaining({ enUs: 'Causeway Bay' }), reservationDate: day, reservationSegment: segment.replace('-', ' - ') }),
    ]);

    const [later, laterSegment] = freeOf('sv-cat').at(-1)!;
    // Sending orderId turns the same request into a change of the existing booking.
    const changed = await post(app, '/api/service-order/add', booking(later, laterSegment, { orderId: made.data.id, servicerId: 'sv-cat', shopId: 'shop-qb' }), token);
    expect(changed.data).toMatchObject({ supportModify: true });
    expect(await listed()).toEqual([
      expect.objectContaining({ ...pet, shopName: expect.objectContaining({ enUs: 'Quarry Bay' }), reservationDate: later, reservationSegment: laterSegment.replace('-', ' - ') }),
    ]);
  });
});
