/*
 * Checks the coupon centre, the invitation records and the points history through requests to a
 * freshly built server. Each test starts from the helper below, which supplies the app, its state
 * and the headers of one member, so a coupon received in one test does not show up in another.
 */
import { buildServer } from '../app';
import { post, tokenOf } from '../test_client';

/**
 * The state is returned too, for tests that switch the scenario after the server is built.
 */
async function member() {
  const { app, state } = buildServer();
  const auth = { authorization: await tokenOf(app), lang: 'en_US', site: '10' };
  return { app, state, auth };
}

describe('coupons', () => {
  test('an offered coupon is received once; codes, received and unknown coupons are refused', async () => {
    const { app, auth } = await member();
    const first = await post(app, '/member-centre/coupon', { current: 1, pageSize: 10 }, auth);
    expect(first.data).toMatchObject({ current: 1, pageSize: 10, total: 12 });
    expect(first.data.data[0]).toMatchObject({ id: 'CP1001', couponType: 10, receiveState: 10, countdown: { day: 2, hour: 2 } });
    // A coupon not yet received has no useState at all; the key appears once the coupon is
    // received, as checked after the receipt below.
    expect(first.data.data[4]).not.toHaveProperty('useState');
    expect((await post(app, '/user/receive/coupon', { id: 'CP1001' }, auth)).success).toBe(true);
    // CP1001 was received by the line above, so its second attempt is the duplicate case.
    for (const id of ['CP1001', 'CD2001', 'CP1002', 'nope']) expect((await post(app, '/user/receive/coupon', { id }, auth)).success).toBe(false);
    const again = await post(app, '/member-centre/coupon', { current: 1, pageSize: 10 }, auth);
    expect(again.data.data[0]).toMatchObject({ receiveState: 20, useState: 10 });
    // Empty headers carry no token, so the list itself needs a member.
    expect((await post(app, '/member-centre/coupon', {}, {})).success).toBe(false);
  });
});

describe('invitation records', () => {
  // Empty strings stand for filters not set; a case overrides just the fields it tests.
  const ask = async (body: Record<string, unknown>) => {
    const { app, auth } = await member();
    return post(app, '/coupon/couponGotHistory', { queryType: '0', phone: '', cdateStart: '', cdateEnd: '', state: '', current: 1, pageSize: 10, ...body }, auth);
  };

  // The range case has records one second after its start and one second before its end, so
  // cutting off either boundary day would lose a row. The expected dates also fix the order,
  // newest first.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a phone search matches the full number; the answer masks it', { phone: '9123' }, ['9123****', '9123****']],
    ['a range keeps its first and last day whole', { cdateStart: '2025-03-03 00:00:00', cdateEnd: '2025-03-05 23:59:59' }, ['2025-03-05 23:59:58', '2025-03-04 08:15:40', '2025-03-03 00:00:01']],
    ['a state', { state: 30, cdateEnd: '2025-12-31 23:59:59' }, ['2025-11-30 18:45:12', '2025-03-04 08:15:40']],
  ])('%s', async (_n, body, expected) => {
    const r = await ask(body);
    // The phone case compares the masked numbers, the others the dates, which identify the rows.
    const key = 'phone' in body ? 'phone' : 'cdate';
    expect(r.data.data.map((x: Record<string, string>) => x[key])).toEqual(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['an unknown code', { queryType: '2' }],
    ['a malformed date', { cdateStart: '2025-03-03' }],
    ['an unknown state', { state: 40 }],
  ])('%s is refused', async (_n, body) => {
    expect((await ask(body)).success).toBe(false);
  });

  test('the partner code has records only for a member who holds one', async () => {
    const { app, state, auth } = await member();
    const kol = { queryType: '1', phone: '', cdateStart: '', cdateEnd: '', state: '', current: 1, pageSize: 10 };
    expect((await post(app, '/coupon/couponGotHistory', kol, auth)).data.total).toBe(0);
    state.reset('kol');
    // The token is fetched again after the reset, so the second query runs as a member of the new
    // scenario.
    const auth2 = { ...auth, authorization: await tokenOf(app) };
    expect((await post(app, '/coupon/couponGotHistory', kol, auth2)).data.total).toBe(3);
  });
});

test('the Lumicoin history by kind', async () => {
  const { app, auth } = await member();
  const kinds = await Promise.all(['', '10', '20'].map((changeType) => post(app, '/member-centre/lumicoin', { changeType, current: 1, pageSize: 10 }, auth)));
  // The empty type means no filter, and its 14 records are the 10 and the 4 of the two kinds
  // together.
  expect(kinds.map((k) => k.data.total)).toEqual([14, 10, 4]);
  expect((await post(app, '/member-centre/lumicoin', { changeType: '30' }, auth)).success).toBe(false);
});
