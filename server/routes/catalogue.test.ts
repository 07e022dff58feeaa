/*
 * Posts to the goods, category, promotion and cart paths through app.inject and checks the
 * answers, with a server built anew for each case. The expected totals are counts over the
 * fixtures, so adding or removing fixture goods changes them. Several tests compare two paths with
 * each other, so that a filter changed for one and not for the other shows up.
 */
import { buildServer } from '../app';
import { cartOf } from './goods';

type Answer = { code: number; success: boolean; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely

function setup() {
  // Hands back a post function bound to one new server; the site travels as a header, and texts
  // are asked for in English.
  const { app } = buildServer();
  return async (path: string, body: object = {}, site = '10'): Promise<Answer> =>
    (await app.inject({ method: 'POST', url: `/api${path}`, payload: body, headers: { site, lang: 'en_US' } })).json();
}

describe('goods queries', () => {
  test.each([
    ['every goods of the cat site', {}, 25],
    ['every goods of the dog site', { site: '20' }, 22],
    ['a keyword', { goodsName: 'cat' }, 21],
    ['a top category', { categoryId: '1101' }, 4],
    ['a level-3 category', { categoryLevel3Id: '110102' }, 2],
    ['a top-category id is no level-3 id', { categoryLevel3Id: '1101' }, 0],
    ['a brand and a promotion type', { goodsName: 'cat', brandIds: ['501'], activityTypes: [10] }, 2],
    ['a keyword tag', { keywordIds: ['805'], site: '20' }, 3],
  ])('%s: the list total and the count agree', async (_name, { site, ...body }: { site?: string } & Record<string, unknown>, total) => {
    // The row's site has been taken out of the body; where it is undefined the default "10"
    // applies.
    const post = setup();
    const list = await post('/goods', { current: 1, pageSize: 10, ...body }, site);
    const count = await post('/goods/count', body, site);
    // Compared as a pair, so a failure shows both numbers at once.
    expect([list.data.total, count.data]).toEqual([total, total]);
  });

  test('pages of ten: the third page of 25 holds 5', async () => {
    const post = setup();
    // Pages one and two take 20 of the 25 goods, which leaves 5.
    const p3 = await post('/goods', { current: 3, pageSize: 10 });
    expect([p3.data.current, p3.data.total, p3.data.data.length]).toEqual([3, 25, 5]);
  });

  test('the category tree has level-3 lists; with goods only, a brand keeps only its own categories', async () => {
    const post = setup();
    const all = await post('/goods-category', {});
    expect(all.data[0]).toMatchObject({ id: '1101', gsCategoryLevel3List: [{ id: '110101' }, { id: '110102' }] });
    const brand = await post('/goods-category', { brandId: '504', noGoods: false });
    const ids = brand.data.flatMap((c: { gsCategoryLevel3List: { id: string }[] }) => c.gsCategoryLevel3List.map((l) => l.id));
    // Each category that was kept must have goods of the brand; the bound below checks that the
    // tree was really cut.
    for (const id of ids) expect((await post('/goods/count', { brandIds: ['504'], categoryLevel3Id: id })).data).toBeGreaterThan(0);
    expect(ids.length).toBeLessThan(14);
  });

  test('the screens of a query name only what its goods have', async () => {
    const post = setup();
    // The empty goodsName and brandId narrow nothing, so only the category counts.
    const groups = (await post('/goods-category/query4search', { id: '110102', goodsName: '', brandId: '' })).data;
    const brands = groups.find((g: { type: string }) => g.type === 'brand').data.map((b: { id: string }) => b.id);
    const listed = (await post('/goods', { categoryLevel3Id: '110102', current: 1, pageSize: 10 })).data.data.map((g: { brandId: string }) => g.brandId);
    // Sets, because several goods may share a brand. One page of ten is enough here: this category
    // has 2 goods.
    expect(new Set(brands)).toEqual(new Set(listed));
  });
});

describe('promotions and the batch add', () => {
  test.each([
    ['an offer', '/market-discount', '7101', 7],
    ['a cumulative activity', '/cumulative-activity', '7103', 4],
    ['a flash sale a goods names', '/market-discount', 'A1001', 1],
  ])('%s lists its goods in one page, each naming its offered SKU first', async (_n, prefix, id, total) => {
    const post = setup();
    expect((await post(`${prefix}/detail`, { activityId: id })).success).toBe(true);
    // The page size is the largest that promotion pages accept, so all goods arrive at once.
    const page = await post(`${prefix}/${id}/goods`, { current: 1, pageSize: 99999999, id, differentiateSite: true, brandId: '', categoryId: '' });
    expect(page.data.total).toBe(total);
    for (const g of page.data.data) expect(g.skuId).toBe(g.list[0].id);
  });

  test('the batch add is for members, all or nothing, and lands in the cart that "/shopping-cart/add" fills', async () => {
    const { app, state } = buildServer();
    // Without a token no authorization header is sent, which makes the caller a guest.
    const call = async (path: string, body: object, token?: string): Promise<Answer> =>
      (await app.inject({ method: 'POST', url: `/api${path}`, payload: body, headers: { site: '10', lang: 'en_US', ...(token ? { authorization: token } : {}) } })).json();
    const token = state.login('10001').accessToken;
    expect((await call('/shopping-cart/batch/add', { items: [{ skuId: '100101', quantity: 1 }] })).code).toBe(402);
    // 100201 has a stock of 3: the whole batch is refused, nothing goes in.
    expect((await call('/shopping-cart/batch/add', { items: [{ skuId: '100101', quantity: 2 }, { skuId: '100201', quantity: 4 }] }, token)).success).toBe(false);
    expect((await call('/shopping-cart/batch/add', { items: [{ skuId: '100101', quantity: 2 }, { skuId: '100401', quantity: 7 }] }, token)).success).toBe(true);
    expect((await call('/shopping-cart/add', { skuId: '100101', quantity: 1 }, token)).success).toBe(true);
    // The two adds of 100101 end in one line of 2 + 1 = 3 pieces. Had the refused batch left its 2
    // behind, there would be 5.
    expect(cartOf(state, '10001').map((l) => [l.skuId, l.quantity])).toEqual([
      ['100101', 3],
      ['100401', 7],
    ]);
  });
});
