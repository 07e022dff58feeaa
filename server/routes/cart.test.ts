/*
 * Checks the cart routes end to end against a seeded cart. A helper builds a server, loads a named
 * scenario, logs in and returns readers that fetch the list anew on each call, so a test sees the
 * effect of its own requests. The expected counts, prices and stock states rest on that scenario,
 * so a change to its lines means changing numbers here too. One test reads the cart store directly
 * in order to pass a later time.
 */
import { buildServer } from '../app';
import { post, tokenOf } from '../test_client';
import { cartOf } from '../cart_store';


/**
 * The scenario is seeded before the token is taken, so the login works on the seeded state. The
 * site header "10" applies unless a test overrides it, and the expected exchange activities depend
 * on it.
 */
async function seeded(scenario = 'cart') {
  const { app, state } = buildServer();
  await app.inject({ method: 'POST', url: '/__test__/seed', payload: { scenario } });
  const auth = { authorization: await tokenOf(app), lang: 'en_US', site: '10' };
  const lines = async () => (await post(app, '/shopping-cart/list', { current: 1, pageSize: 99999999 }, auth)).data.data as Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely here
  const lineOf = async (skuId: string) => (await lines()).find((l) => l.skuId === skuId)!;
  return { app, state, auth, lines, lineOf };
}

describe('the stand-in cart', () => {
  test('the cart scenario holds lines in every stock state, a gift with its countdown and an exchange line', async () => {
    const { lines } = await seeded();
    const all = await lines();
    const by = (skuId: string) => all.find((l) => l.skuId === skuId)!;
    expect(by('100501')).toMatchObject({ skuStock: 0, overbought: false, exchange: 0 });
    expect(by('100601')).toMatchObject({ skuStock: 0, quantity: 2 });
    expect(by('100601').list[0].oversoldInventory).toBe(true);
    expect(by('100701')).toMatchObject({ skuStock: 0, overbought: true });
    expect(by('100801')).toMatchObject({ source: 20, activityId: 'C110', salePrice: 0, showRedeemAgainButton: true, showCountDown: true });
    // Three days are 259200 seconds; the 10 allow for time passing between seeding and reading.
    expect(by('100801').remainingTime).toBeGreaterThan(3 * 24 * 3600 - 10);
    expect(by('100301')).toMatchObject({ exchange: 1, salePrice: 10, oldPrice: 80, activity: { id: '7301', type: 70 } });
    expect(all.some((l) => l.skuId === '200101')).toBe(true);
    expect(new Set(all.map((l) => l.id)).size).toBe(all.length);
  });

  test('the summary: payable lines only, exact cents, the site\'s exchange activities met and unmet', async () => {
    const { app, auth } = await seeded();
    const sum = (await post(app, '/shopping-cart/calculate', {}, auth)).data;
    // 428.8 + 28.8 + 58 + 96 + 58 + 3280 + 336 + 238 + 238.4 purchases, 10 for the exchange line; sold-out lines not counted.
    expect(sum.factPrice).toBe(4772);
    expect(sum.exchangeActivities.map((a: { id: string; meet: boolean; differ: number }) => [a.id, a.meet, a.differ])).toEqual([
      ['7301', true, 0],
      ['7302', false, 238],
    ]);
    // Only the site header differs, so the other activities come from it and not from the cart.
    const dog = (await post(app, '/shopping-cart/calculate', {}, { ...auth, site: '20' })).data;
    expect(dog.exchangeActivities.map((a: { id: string }) => a.id)).toEqual(['7401', '7402']);
  });

  // Each refused case bends one part of a valid change to the line of SKU 100101; the quantities 3
  // and 11 lie on either side of its stock limit.
  test.each<[string, (line: { id: string; skuId: string }) => Record<string, unknown>, boolean]>([
    ['a new quantity within the stock', (l) => ({ id: l.id, skuId: l.skuId, quantity: 3 }), true],
    ['above the stock', (l) => ({ id: l.id, skuId: l.skuId, quantity: 11 }), false],
    ['0', (l) => ({ id: l.id, skuId: l.skuId, quantity: 0 }), false],
    ['a SKU of other goods', (l) => ({ id: l.id, skuId: '100201', quantity: 1 }), false],
    ['a line that is not in this cart', (l) => ({ id: '1', skuId: l.skuId, quantity: 1 }), false],
  ])('"/shopping-cart/changeSku": %s', async (_name, body, success) => {
    const { app, auth, lineOf } = await seeded();
    const line = await lineOf('100101');
    expect((await post(app, '/shopping-cart/changeSku', body(line as never), auth)).success).toBe(success);
  });

  test('an oversold SKU takes any quantity up to 99999; a gift keeps its quantity', async () => {
    const { app, auth, lineOf } = await seeded();
    const oversold = await lineOf('100601');
    expect((await post(app, '/shopping-cart/changeSku', { id: oversold.id, skuId: oversold.skuId, quantity: 99999 }, auth)).success).toBe(true);
    expect((await post(app, '/shopping-cart/changeSku', { id: oversold.id, skuId: oversold.skuId, quantity: 100000 }, auth)).success).toBe(false);
    const gift = await lineOf('100801');
    expect((await post(app, '/shopping-cart/changeSku', { id: gift.id, skuId: gift.skuId, quantity: 2 }, auth)).success).toBe(false);
  });

  test('"/shopping-cart/delete" removes or moves to the favourites, and removes nothing when an id is not in this cart', async () => {
    const { app, auth, lines, lineOf } = await seeded();
    const a = await lineOf('100101');
    const b = await lineOf('100201');
    // One good id and one unknown: the count of 13 below shows that the good one was not removed
    // either.
    expect((await post(app, '/shopping-cart/delete', { ids: [a.id, '999'], isCollect: 2 }, auth)).success).toBe(false);
    expect((await lines()).length).toBe(13);
    // isCollect 1 moves the goods to the favourites and 2 only deletes, which the two detail reads
    // tell apart.
    expect((await post(app, '/shopping-cart/delete', { ids: [a.id], isCollect: 1 }, auth)).success).toBe(true);
    expect((await post(app, '/shopping-cart/delete', { ids: [b.id], isCollect: 2 }, auth)).success).toBe(true);
    expect((await lines()).map((l) => l.skuId)).not.toEqual(expect.arrayContaining(['100101']));
    const detail = await post(app, '/goods/1001', {}, auth);
    expect(detail.data.list[0].favorite).toBe(true);
    const detail2 = await post(app, '/goods/1002', {}, auth);
    expect(detail2.data.list[0].favorite).toBe(false);
  });

  test('an exchange SKU goes in once, only while its activity is met', async () => {
    const { app, auth, lineOf } = await seeded();
    const add = (skuId: string) => post(app, '/shopping-cart/add', { exchange: 1, skuId, type: 10 }, auth);
    expect((await add('101201')).success).toBe(true);
    // The first add put it in the cart, so the repeat is refused by the limit; the message is in
    // English because of the lang header.
    expect((await add('101201')).message).toBe('We have reached the purchase limit');
    expect((await add('102001')).success).toBe(false);
    expect((await add('100101')).success).toBe(false);
    expect(await lineOf('101201')).toMatchObject({ exchange: 1, salePrice: 5, quantity: 1 });
    const goods = await post(app, '/market-discount/7301/goods', { current: 1, pageSize: 99999999, id: '7301' }, auth);
    // Pairs each SKU with the count on its own entry. Both are in the cart by now, 100301 from the
    // scenario and 101201 from the add above.
    expect(goods.data.data.map((g: { skuId: string; list: { id: string; inActiveCount?: number }[] }) => [g.skuId, g.list.find((s) => s.id === g.skuId)?.inActiveCount])).toEqual([
      ['100301', 0],
      ['101201', 0],
    ]);
  });

  test('a gift line lapses at its deadline', async () => {
    const { state, lines } = await seeded('cart-gift-ending');
    expect((await lines()).some((l) => l.source === 20)).toBe(true);
    // Passes a time 9 seconds ahead instead of waiting; the line before proves the gift was still
    // there at the real time.
    expect(cartOf(state, '10001', Date.now() + 9000).some((l) => l.source === 20)).toBe(false);
  });

  test('cart paths ask for a member', async () => {
    const { app } = await seeded();
    // The bodies are empty and still the answer is 402, not 400, so the member check comes before
    // the body is looked at.
    for (const path of ['/shopping-cart/list', '/shopping-cart/calculate', '/shopping-cart/changeSku', '/shopping-cart/delete']) {
      expect((await post(app, path, {})).code).toBe(402);
    }
  });
});
