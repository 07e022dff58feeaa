/*
 * Sends the seeded grooming and shop orders, and the brand search, through the HTTP routes,
 * feeding the ids one answer names into the next request. Each test builds its own server, with a
 * signed-in member except for the brand search, which sends no token. The grooming tests page
 * through the order list, then take the pet, shop and servicer ids from an order's summary and
 * check them against the booking answers or use them to change, pay and cancel. Rows are read
 * before a test changes anything, so their states are the ones at the start.
 */
import { buildServer } from '../app';
import { post, tokenOf, type App } from '../test_client';

/** The member's seeded records hang together: what one answer names, the others know and accept. */

async function member(): Promise<{ app: App; auth: Record<string, string> }> {
  const { app } = buildServer();
  // The token is asked of the same app that later receives the requests, so app and auth must be
  // used as a pair.
  return { app, auth: { authorization: await tokenOf(app), lang: 'zh_HK' } };
}

/**
 * Collects every page of the order list by asking for current 1, 2 and so on until the answer's
 * own pages count is reached. With the 11 seeded bookings and a page size of 10, pages is 2 and
 * the loop asks twice. An empty list has pages 0 and ends after the first request. body is spread
 * last, so a caller's current would replace the loop's.
 */
async function groomingOrders(app: App, auth: Record<string, string>, body: Record<string, unknown> = {}) {
  const rows: Record<string, unknown>[] = [];
  for (let current = 1; ; current++) {
    const r = await post(app, '/member-centre/service-order', { states: [], current, pageSize: 10, orderByProperties: 10, orderByType: 20, ...body }, auth);
    rows.push(...r.data.data);
    // firstPage is the real row count when one page was enough, and the page size when more pages
    // followed.
    if (current >= r.data.pages) return { rows, firstPage: current === 1 ? r.data.data.length : 10 };
  }
}

describe('seeded grooming orders', () => {
  test('every state the order pages draw is seeded, over more than one page', async () => {
    const { app, auth } = await member();
    const { rows, firstPage } = await groomingOrders(app, auth);
    expect(firstPage).toBe(10);
    // Comparing sets ignores order and repeats: state 3 is seeded three times but counts once.
    expect(new Set(rows.map((o) => o.state))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5, 6, 7]));
    // In service: each of the three payments the card offers.
    const serving = rows.filter((o) => o.state === 3);
    // Each tuple has exactly one flag set, so a card that offered two payments at once would not
    // match. arrayContaining leaves the order of the rows open.
    expect(serving.map((o) => [o.hasUnPayAddedOrder, o.servicerHasAddedService, o.hasRemain2Pay])).toEqual(
      expect.arrayContaining([
        [true, false, false],
        [false, true, false],
        [false, false, true],
      ]),
    );
    // 80 is the price of the added service in currency units, not cents.
    expect(serving.find((o) => o.hasUnPayAddedOrder)?.unPayAdded).toEqual({ payPrice: 80 });
    // Cancelled, refunding and closed orders carry their cancellation in the detail.
    for (const o of rows.filter((x) => [6, 7, -1].includes(x.state as number))) {
      // The detail carries the cancel keys just for orders that hold a cancellation record, so a
      // state seeded without one leaves cancelSource undefined and fails here.
      expect((await post(app, '/service-order/detail', { id: o.id }, auth)).data.cancelSource).toBeDefined();
    }
  });

  test("the orders' pet, store, groomer and services are the member's and the shop's own records", async () => {
    const { app, auth } = await member();
    const pets = (await post(app, '/member-centre/pet', { showState: '' }, auth)).data as { id: string; nick: string; weight: number }[];
    const { rows } = await groomingOrders(app, auth);
    for (const o of rows) {
      const summary = (await post(app, '/service-order/orderSummary', { id: o.id, source: '2' }, auth)).data;
      const pet = pets.find((p) => p.id === summary.petId);
      // A petId the pet list does not know makes both expected values undefined, which then differ
      // from the nick and weight on the row.
      expect([o.petNick, o.petWeight]).toEqual([pet?.nick, pet?.weight]);
      const info = (await post(app, '/service/appointment-info', { petId: summary.petId, projectId: summary.basicProjectId, shopCity: summary.cityId, shopId: summary.shopId, serviceUserId: summary.servicerId }, auth)).data;
      const region = (info.regionVOS as { id: string; shopVOS: { id: string }[] }[]).find((r) => r.id === summary.cityId);
      // If the city id matches no region, the value under test is undefined and toContain fails,
      // so this line covers the city as well as the shop.
      expect(region?.shopVOS.map((x) => x.id)).toContain(summary.shopId);
      expect((info.servicerVOS as { id: string }[]).map((x) => x.id)).toContain(summary.servicerId);
    }
    // The list is newest first, so row 0 is the booking seeded last.
    expect(rows[0].petNick).toBe('Mochi');
  });

  test('a seeded order is changed, paid and cancelled as a booking made in the app is', async () => {
    const { app, auth } = await member();
    const { rows } = await groomingOrders(app, auth);
    // Of the seeded bookings one is changeable: the one in state 2, four days ahead.
    const changeable = rows.find((o) => o.canModify === true)!;
    const summary = (await post(app, '/service-order/orderSummary', { id: changeable.id }, auth)).data;
    const info = await post(app, '/service/appointment-info', { petId: summary.petId, projectId: summary.basicProjectId, shopCity: summary.cityId, shopId: summary.shopId, serviceUserId: summary.servicerId }, auth);
    const days = info.data.scheduleVOS as { scheduleTime: string; timeSegments: { timeSegment: string; enable: boolean }[] }[];
    // Takes the first day with a free slot; the test cannot go on without one, hence the non-null
    // assertions.
    const day = days.find((d) => d.timeSegments.some((t) => t.enable))!;
    const slot = day.timeSegments.find((t) => t.enable)!.timeSegment;
    // A segment such as 14:00-15:30 splits into its two times, and the request below adds the
    // seconds to each.
    const [from, to] = slot.split('-');
    const price = await post(app, '/service/select/addedService', { orderId: changeable.id, projectId: summary.basicProjectId, servicerId: summary.servicerId, projectIdAddeds: summary.additionalProjectIds }, auth);
    expect(price.success).toBe(true);
    const changed = await post(
      app,
      '/service-order/add',
      { orderId: changeable.id, appointmentStart: `${day.scheduleTime} ${from}:00`, appointmentEnd: `${day.scheduleTime} ${to}:00`, payType: '30', petId: summary.petId, projectIds: [summary.basicProjectId, ...summary.additionalProjectIds], servicerId: summary.servicerId, shopId: summary.shopId, promoCode: '', couponId: '', remark: '', useLumicoin: false, source: '2' },
      auth,
    );
    // A change keeps the order's id instead of making a second order.
    expect(changed).toMatchObject({ success: true, data: { id: changeable.id, supportModify: true } });
    expect((await post(app, '/service-order/detail', { id: changeable.id }, auth)).data.reservationDate).toBe(day.scheduleTime);

    // One order for each kind of payment. The first three are paid at the same path; the service
    // the groomer offers goes through the additional path.
    const payments = [
      ['/service-order/payment', rows.find((o) => o.state === 0)!],
      ['/service-order/payment', rows.find((o) => o.hasUnPayAddedOrder === true)!],
      ['/service-order/payment', rows.find((o) => o.hasRemain2Pay === true)!],
      ['/service-order/additional', rows.find((o) => o.servicerHasAddedService === true)!],
    ] as const;
    for (const [path, o] of payments) {
      // Among these orders just the one with an offered service has addedServiceEntity, so the
      // others send an empty projectIds.
      const projectIds = ((o.addedServiceEntity as { addedProjectVos?: { id: string }[] } | undefined)?.addedProjectVos ?? []).map((p) => p.id);
      const r = await post(app, path, { orderId: o.id, payType: '30', projectIds }, auth);
      // Path and state are on both sides so that a failure shows which payment was refused,
      // together with its message.
      expect([path, o.state, r.success, r.message]).toEqual([path, o.state, true, expect.anything()]);
    }
    const reserved = rows.find((o) => o.state === 1)!;
    // cancelType is sent as a string because the route refuses a number, and a paid booking needs
    // a reason.
    expect((await post(app, '/service-order/cancel', { orderId: reserved.id, cancelType: '1' }, auth)).success).toBe(true);
  });
});

describe('seeded shop orders', () => {
  test('each one takes the step its state allows', async () => {
    const { app, auth } = await member();
    const list = (await post(app, '/member-centre/shop-order', { tradeState: '', current: 1, pageSize: 50, orderByProperties: 10, orderByType: 20 }, auth)).data.data as Record<string, unknown>[];
    // Two unpaid orders are needed, since one is cancelled below and the other has its payment
    // started.
    const [unpaid, payable] = list.filter((o) => o.tradeState === 10);
    const delivered = list.find((o) => o.tradeState === 30 && o.deliveryType !== 10)!;
    const pickup = list.find((o) => o.showPickup === true)!;
    const done = list.find((o) => o.tradeState === 45)!;
    expect((await post(app, '/trade/detail', { id: done.id }, auth)).success).toBe(true);
    expect((await post(app, '/trade/cancel', { id: unpaid.id }, auth)).success).toBe(true);
    expect((await post(app, '/trade/initPay', { orderId: payable.id, payType: '30' }, auth)).success).toBe(true);
    // The receipt is confirmed by the delivery's id, unlike the other steps, which take the
    // order's id.
    expect((await post(app, '/trade/receiptConfirm', { id: delivered.deliveryId }, auth)).success).toBe(true);
    expect((await post(app, '/trade/pickUp', { id: pickup.id }, auth)).success).toBe(true);
    expect((await post(app, '/trade/buyAgain', { orderId: done.id }, auth)).success).toBe(true);
  });

  // The second value of each row is there for the test title; the callback takes just the sort
  // key.
  test.each([
    [20, 'newest first'],
    [10, 'oldest first'],
  ])('the list follows the sort key it is sent (orderByType %s: %s)', async (orderByType) => {
    const { app, auth } = await member();
    const rows = (await post(app, '/member-centre/shop-order', { tradeState: '', current: 1, pageSize: 50, orderByProperties: 10, orderByType }, auth)).data.data as { cdate: string }[];
    const dates = rows.map((r) => r.cdate);
    // Sorted on a copy, because sort works in place and would otherwise change the dates being
    // checked.
    const sorted = [...dates].sort();
    expect(dates).toEqual(orderByType === 10 ? sorted : sorted.reverse());
    // If all dates were equal, both directions would pass the comparison above, so at least two
    // different ones are required.
    expect(new Set(dates).size).toBeGreaterThan(1);
  });
});

describe('brand search', () => {
  test.each([
    ['10', '貓'],
    ['10', 'cat'],
    ['20', '狗'],
    ['20', 'dog'],
  ])('on site %s, the brands "%s" lists are all in its brands-by-letter answer', async (site, keyword) => {
    const { app } = buildServer();
    const headers = { site, lang: 'zh_HK' };
    const found = (await post(app, '/aggregate-search', { keyword }, headers)).data as { brands: { brandId: string }[]; moreBrand: boolean };
    const byLetter = (await post(app, '/goods-brand/select/byLetter', { search: keyword }, headers)).data as { brands: { id: string }[] }[];
    const ids = byLetter.flatMap((g) => g.brands.map((b) => b.id));
    expect(found.brands.length).toBeGreaterThan(0);
    // Checked one way: the letter answer may list more brands than the search does.
    expect(ids).toEqual(expect.arrayContaining(found.brands.map((b) => b.brandId)));
    if (found.moreBrand) expect(ids.length).toBeGreaterThan(3);
  });
});
