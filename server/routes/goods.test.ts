/*
 * Checks the goods fixtures first and then the goods, favourite, cart and comment paths that serve
 * them. The fixture cases pin down which SKUs are scarce, sold out, oversold or redeemable, and
 * the path cases rely on exactly those: the cart tests, for example, depend on SKU 100201 having a
 * stock of 3. Each path test builds its own server, so carts and favourites do not carry over, and
 * cart contents are read straight from the server state, not from a response.
 */
import { buildServer } from '../app';
import { post, tokenOf } from '../test_client';
import { composeSpecText, FxGoods, GOODS_CASES, GOODS_FIXTURES, goodsOfSite, LIKE_GOODS } from '../fixtures/goods';
import { cartOf } from './goods';


/** Every combination of a goods' spec values, as the client joins them. */
function combinations(g: FxGoods): string[] {
  const out: string[] = [];
  // Walks the specs depth-first: at holds the value index chosen for each spec so far, and a full
  // set of indexes is turned into text. Two specs of two values each give [0,0], [0,1], [1,0] and
  // [1,1], so four texts.
  const walk = (at: number[]) => {
    if (at.length === g.specs.length) {
      out.push(composeSpecText(g.specs, at).zhHk);
      return;
    }
    g.specs[at.length].specValues.forEach((_, i) => walk([...at, i]));
  };
  // Without this guard a goods with no specs would yield one entry for the empty choice instead of
  // none.
  if (g.specs.length) walk([]);
  return out;
}

describe('goods fixtures', () => {
  test('both sites carry tens of goods with unique ids, image paths on the host, texts in three languages', () => {
    for (const site of [10, 20] as const) expect(goodsOfSite(site).length).toBeGreaterThanOrEqual(20);
    const skuIds = GOODS_FIXTURES.flatMap((g) => g.list.map((s) => s.id));
    // SKU ids must be unique over all goods, not just within one, because the cart and favourite
    // requests name a SKU without its goods.
    expect(new Set(skuIds).size).toBe(skuIds.length);
    expect(new Set(GOODS_FIXTURES.map((g) => g.id)).size).toBe(GOODS_FIXTURES.length);
    for (const g of GOODS_FIXTURES) {
      expect(g.goodsImage.zhHk.split(',').every((p) => new RegExp(`^goods/${g.id}/\\d+\\.jpg$`).test(p))).toBe(true);
      for (const text of [g.goodsTitle, g.brandName, g.goodsDesc, g.countryName]) {
        expect(Object.keys(text).sort()).toEqual(['enUs', 'zhCn', 'zhHk']);
      }
    }
  });

  test('each SKU of a goods with specs holds exactly one of its combinations, in every language', () => {
    for (const g of GOODS_FIXTURES.filter((x) => x.specs.length > 0)) {
      const combos = combinations(g);
      for (const s of g.list) expect(combos).toContain(s.specComposeValue.zhHk);
      const sold = new Set(g.list.map((s) => s.specComposeValue.enUs));
      // As many different texts as SKUs means that no two SKUs sell the same combination; counting
      // the English text also catches a translation that makes two of them equal.
      expect(sold.size).toBe(g.list.length);
    }
  });

  test('the named cases hold what their names promise, on both sites', () => {
    for (const cases of [GOODS_CASES.cat, GOODS_CASES.dog]) {
      const g = (id: string) => GOODS_FIXTURES.find((x) => x.id === id)!;
      const grid = g(cases.specGrid);
      expect(grid.specs.map((s) => s.specValues.length)).toEqual([2, 2]);
      // Two by two gives four combinations but there are three SKUs, so one choice has nothing to
      // sell.
      expect(grid.list).toHaveLength(3);
      expect(g(cases.flashSale).list[0]).toMatchObject({ skuStock: 3, inActiveCount: 2, actives: { type: 10 }, needActivityStyle: true });
      expect(g(cases.type70).list[0]).toMatchObject({ oldPrice: 100, salePrice: 80, activity: { type: 70 } });
      expect(g(cases.gifts).list[0].activity?.gifts?.length).toBeGreaterThan(0);
      expect(g(cases.soldOut).list[0]).toMatchObject({ skuStock: 0 });
      expect(g(cases.oversold).list[0]).toMatchObject({ skuStock: 0, oversoldInventory: true });
      expect(g(cases.overbought)).toMatchObject({ overbought: true });
      // Status and stock are checked as a pair because status 20 does not settle it: the second
      // SKU is redeemable by status yet has no stock.
      expect(g(cases.redemption).list.map((s) => [s.redemptionStatus, s.skuStock > 0])).toEqual([
        [20, true],
        [20, false],
        [30, true],
        [10, true],
      ]);
      expect(g(cases.cumulative).list[0].cumulativeActivities?.[0].type).toBe(110);
      expect(g(cases.limitedSales).list[0].limitedSalesActivities?.map((a) => a.type)).toEqual([25, 40]);
      const shops = g(cases.shopStocks).list[0].skuShopStocks ?? [];
      expect(shops.some((s) => s.skuStock === 0) && shops.some((s) => s.skuStock > 0)).toBe(true);
      expect(grid.list.map((s) => s.skuStock)).toContain(10);
    }
  });
});

describe('goods paths', () => {
  test('"/goods/<id>" answers the detail record with running countdowns; unknown or malformed ids fail', async () => {
    const { app } = buildServer();
    const t0 = Date.now();
    // Freezing the clock before the reset makes the seed start its countdown at exactly t0, so the
    // times expected below cannot be off by a second.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(t0);
    await app.inject({ method: 'POST', url: '/__test__/reset', payload: {} });
    // The seed leaves 9000 seconds; 65 later there are 8935, which is 2 * 3600 + 28 * 60 + 55.
    spy.mockReturnValue(t0 + 65_000);
    const r = await post(app, `/goods/${GOODS_CASES.cat.flashSale}`, { fromPage: null, skuId: null, resourceId: null });
    expect(r).toMatchObject({ code: 200, success: true });
    expect(r.data).toMatchObject({ id: '1002', brandId: '502', list: [{ id: '100201', needCountdown: true, favorite: false }, { id: '100202' }] });
    // 2 h 30 min at the seed, 65 s later.
    expect(r.data.list[0].countdown).toEqual({ day: 0, hour: 2, minute: 28, second: 55 });
    expect(r.data.list[0].countdownSeconds).toBeUndefined();
    // Three hours is past the end at 2 h 30 min, so the flags turn off and the countdown
    // disappears.
    spy.mockReturnValue(t0 + 3 * 3600_000);
    const late = await post(app, '/goods/1002');
    expect(late.data.list[0]).toMatchObject({ needCountdown: false, needActivityStyle: false });
    expect(late.data.list[0].countdown).toBeUndefined();
    spy.mockRestore();
    // An unknown number, a mixed id and an encoded ".." all end in the same 404 with no data.
    for (const bad of ['999999', '12a', '%2E%2E']) {
      expect(await post(app, `/goods/${bad}`)).toMatchObject({ success: false, code: 404, data: null });
    }
  });

  test('"/goods/select/like" pages the site\'s list: 4 a page, 10 in all', async () => {
    const { app } = buildServer();
    // Pages count from 1: page 3 at 4 a page starts at index 8, leaving the last two of the ten.
    const p3 = await post(app, '/goods/select/like', { current: 3, pageSize: 4 }, { site: '20' });
    expect(p3.data).toMatchObject({ current: 3, pageSize: 4, total: 10 });
    expect(p3.data.data.map((g: { id: string }) => g.id)).toEqual(LIKE_GOODS[20].slice(8));
    const p1 = await post(app, '/goods/select/like', { current: 1, pageSize: 4 });
    expect(p1.data.data[0]).toMatchObject({ id: LIKE_GOODS[10][0], list: expect.any(Array), specs: expect.any(Array) });
  });

  test('favourites are members only and kept per member', async () => {
    const { app, state } = buildServer();
    state.addMember({ id: '10002', phone: '92345678', areaCode: '852', nickName: 'Leo' });
    expect(await post(app, '/goods/auth/favorite/v2', { id: '100101' })).toMatchObject({ code: 402 });
    const mia = await tokenOf(app);
    const leo = await tokenOf(app, '10002');
    expect(await post(app, '/goods/auth/favorite/v2', { id: '100101' }, { authorization: mia })).toMatchObject({ success: true });
    const fav = async (token?: string) =>
      (await post(app, '/goods/1001', {}, token ? { authorization: token } : {})).data.list.map((s: { favorite: boolean }) => s.favorite);
    // A favourite belongs to a SKU, so the other two SKUs of the same goods stay unmarked.
    expect(await fav(mia)).toEqual([true, false, false]);
    expect(await fav(leo)).toEqual([false, false, false]);
    expect(await fav()).toEqual([false, false, false]);
    expect(await post(app, '/goods/auth/cancel/favorite/v2', { id: '100101' }, { authorization: mia })).toMatchObject({ success: true });
    expect(await fav(mia)).toEqual([false, false, false]);
    expect(await post(app, '/goods/auth/favorite/v2', { id: 'x' }, { authorization: mia })).toMatchObject({ success: false, code: 404 });
  });

  // The last two columns are the expected success and the total quantity left in the cart; a
  // refused add must leave 0. The stock of 3 sets the border for 100201: a quantity of 3 passes
  // and 4 does not. A missing quantity counts as 1.
  test.each([
    ['a SKU in stock, no quantity (product card)', { skuId: '100101', exchange: 0, type: 10 }, true, 1],
    ['a quantity within the stock', { skuId: '100201', quantity: '3', exchange: 0, type: 10 }, true, 3],
    ['a quantity beyond the stock', { skuId: '100201', quantity: '4', exchange: 0, type: 10 }, false, 0],
    ['stock 0 without overselling', { skuId: '100501', exchange: 0, type: 10 }, false, 0],
    ['stock 0 with an oversold SKU', { skuId: '100601', quantity: '2', exchange: 0, type: 10 }, true, 2],
    ['stock 0 with overbought goods', { skuId: '100701', exchange: 0, type: 10 }, true, 1],
    ['a quantity of 0', { skuId: '100101', quantity: '0', exchange: 0, type: 10 }, false, 0],
    ['an unknown SKU', { skuId: '42', exchange: 0, type: 10 }, false, 0],
  ])('"/shopping-cart/add": %s', async (_name, body, success, quantity) => {
    const { app, state } = buildServer();
    const token = await tokenOf(app);
    const r = await post(app, '/shopping-cart/add', body, { authorization: token, lang: 'en_US' });
    expect(r.success).toBe(success);
    if (!success) expect(r.message).not.toBe('');
    // The requests send the quantity as text. Had the cart kept it that way, the sum would join
    // strings ("03") and not equal the number.
    expect(cartOf(state, '10001').reduce((a, l) => a + l.quantity, 0)).toBe(quantity);
  });

  test('"/shopping-cart/add" adds up per SKU, stops at the stock and asks for a member', async () => {
    const { app, state } = buildServer();
    expect(await post(app, '/shopping-cart/add', { skuId: '100101' })).toMatchObject({ code: 402 });
    const token = await tokenOf(app);
    // Three single adds use up the stock of 3, so the fourth is refused and the cart keeps one
    // line with quantity 3, not a line per add.
    for (let i = 0; i < 3; i++) await post(app, '/shopping-cart/add', { skuId: '100201', exchange: 0, type: 10 }, { authorization: token });
    expect((await post(app, '/shopping-cart/add', { skuId: '100201' }, { authorization: token })).success).toBe(false);
    expect(cartOf(state, '10001')).toEqual([expect.objectContaining({ skuId: '100201', quantity: 3 })]);
  });

  test('"/shopping-cart/redeemable/goods" takes a redeemable gift once, as an exchange line; other states fail', async () => {
    const { app, state } = buildServer();
    expect(await post(app, '/shopping-cart/redeemable/goods', { skuId: '100801' })).toMatchObject({ code: 402 });
    const token = await tokenOf(app);
    const redeem = (skuId: string) => post(app, '/shopping-cart/redeemable/goods', { skuId, activityId: 'C110' }, { authorization: token });
    expect((await redeem('100801')).success).toBe(true);
    expect((await redeem('100801')).success).toBe(false);
    // 100802 has status 20 but no stock, 100803 and 100804 are not in status 20, and x1 does not
    // exist.
    for (const skuId of ['100802', '100803', '100804', 'x1']) expect((await redeem(skuId)).success).toBe(false);
    // Refusals must leave no trace in the cart; exchange 1 is what tells a redeemed gift from a
    // bought line.
    expect(cartOf(state, '10001')).toEqual([expect.objectContaining({ skuId: '100801', quantity: 1, exchange: 1 })]);
  });

  test('the rich description carries a picture, a list and a table in every language', async () => {
    const { app } = buildServer();
    const r = await post(app, '/goods/1001', {});
    // The pattern runs over line breaks through [\s\S], and the three parts must come in this
    // order.
    for (const lang of ['zhHk', 'zhCn', 'enUs']) expect(r.data.goodsDesc[lang]).toMatch(/<img src="goods\/1001\/desc1\.jpg"[\s\S]*<ul><li>[\s\S]*<table>/);
  });

  test('comment paths: a page of reviews and the overview of a SKU', async () => {
    const { app } = buildServer();
    const list = await post(app, '/goods/1001/comment', { current: 1, pageSize: 5, skuId: '100101' });
    expect(list.data).toMatchObject({ current: 1, pageSize: 5, total: expect.any(Number), data: expect.any(Array) });
    expect(list.data.data.length).toBe(Math.min(5, list.data.total));
    const overview = await post(app, '/goods/select/comment/overview', { skuId: '100101' });
    // The list is asked by goods id and SKU, the overview by SKU alone, and both must count the
    // same reviews.
    expect(overview.data).toMatchObject({ total: list.data.total });
    expect(await post(app, '/goods/select/comment/overview', { skuId: 'nope' })).toMatchObject({ success: false });
    expect(await post(app, '/goods/0/comment', {})).toMatchObject({ success: false });
  });
});
