/*
 * Sends injected requests to the home and search routes and checks the answers for site 10 and
 * site 20. Each test calls setup for its own app and state. The API calls go through post under
 * /api, while scenarios, logins and resets go through control under /__test__. Both work on the
 * same server, so a control call has to be awaited before the post whose answer depends on it.
 */
import { buildServer } from '../app';
import { boundDevices } from './home';

type Answer = { code: number; success: boolean; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely

function setup() {
  const { app, state } = buildServer();
  const post = async (path: string, body: object = {}, headers: Record<string, string> = {}): Promise<Answer> => {
    // The caller's headers are spread last, so { site: '20' } replaces the default site '10' while
    // lang stays en_US.
    const r = await app.inject({ method: 'POST', url: `/api${path}`, payload: body, headers: { site: '10', lang: 'en_US', ...headers } });
    return r.json();
  };
  const control = async (path: string, body: object = {}) => (await app.inject({ method: 'POST', url: `/__test__${path}`, payload: body })).json();
  return { app, state, post, control };
}

const HOME_PATHS: [string, object][] = [
  ['/banner', { moduleType: 10 }],
  ['/common/siteConfig', {}],
  ['/goods-brand/select/recommend', { pageSize: 20, querySource: 'index' }],
  ['/goods/select/recommend', { querySource: 'index' }],
  ['/goods/select/choice', { querySource: 'index' }],
  ['/service/category/list', { siteAttr: 10 }],
  ['/general/start-cover', {}],
  ['/goods-category', {}],
  ['/app/version/Android', { currentVersion: '1.0.0' }],
  ['/market-discount/list', {}],
  ['/market-discount/latest-offer/type', {}],
  ['/coupon/notify', {}],
];

describe('home paths', () => {
  test.each(['10', '20'])('a guest gets every answer of the home load on site %s', async (site) => {
    const { post } = setup();
    for (const [path, body] of HOME_PATHS) {
      // This route picks its services by siteAttr in the body, not by the site header, so the
      // table's fixed 10 has to be swapped for the site under test.
      const a = await post(path, path === '/service/category/list' ? { siteAttr: Number(site) } : body, { site });
      expect([path, a.success, a.code]).toEqual([path, true, 200]);
    }
  });

  test('each site has its own goods, banners, categories and grooming covers', async () => {
    const { post } = setup();
    const cat = await post('/goods/select/recommend', { querySource: 'index' });
    const dog = await post('/goods/select/recommend', { querySource: 'index' }, { site: '20' });
    expect(cat.data.total).toBeGreaterThanOrEqual(5);
    // The outer data is the envelope's payload, the inner one the page of goods cut from the list.
    expect(cat.data.data.every((g: { id: string }) => g.id.startsWith('1'))).toBe(true);
    expect(dog.data.data.every((g: { id: string }) => g.id.startsWith('2'))).toBe(true);
    expect(cat.data.data[0].list[0]).toHaveProperty('salePrice');
    // The site header is still 10 here, so getting the site 20 services shows that the body
    // decides.
    const services = await post('/service/category/list', { siteAttr: 20 });
    expect(services.data.map((c: { id: string }) => c.id)).toEqual(['41', '45', '42', '43']);
    const offers = await post('/market-discount/list', {}, { site: '10' });
    expect(new Set(offers.data.data.map((o: { type: number }) => o.type))).toEqual(new Set([52, 110, 25, 20, 30]));
    const cats = await post('/goods-category', {}, { site: '20' });
    expect(cats.data[0]).toMatchObject({ id: '2101', gsCategoryName: { enUs: 'Dry dog food' } });
  });

  test('the version answer is switched by the scenario: none, optional, forced', async () => {
    const { post, control } = setup();
    expect(typeof (await post('/app/version/Android')).data).toBe('string');
    await control('/seed', { scenario: 'update-optional' });
    expect((await post('/app/version/Android')).data).toMatchObject({ method: 2, frequency: 7, version: '1.9.0' });
    await control('/seed', { scenario: 'update-forced' });
    expect((await post('/app/version/Android')).data).toMatchObject({ method: 3 });
    await control('/reset');
    expect(typeof (await post('/app/version/Android')).data).toBe('string');
  });

  test('coupon notices go to the member they belong to, one per ask; guests get none', async () => {
    const { post, control } = setup();
    await control('/seed', { scenario: 'coupon-notice' });
    // A guest's ask answers null without taking from the queue, so the member below still gets the
    // first notice.
    expect((await post('/coupon/notify')).data).toBeNull();
    const { accessToken } = await control('/login', { userId: '10001' });
    const auth = { authorization: accessToken };
    expect((await post('/coupon/notify', {}, auth)).data).toMatchObject({ scene: 30, ruleJSON: { type: 10, subtract: 100 } });
    expect((await post('/coupon/notify', {}, auth)).data).toMatchObject({ ruleJSON: { type: 20 } });
    // The seed queues four notices and each ask by the member shifts one off. This drops the
    // third, so the next answer is the fourth, which has no rule, and the one after finds the
    // queue empty and gets null.
    await post('/coupon/notify', {}, auth);
    expect((await post('/coupon/notify', {}, auth)).data).not.toHaveProperty('ruleJSON');
    expect((await post('/coupon/notify', {}, auth)).data).toBeNull();
  });

  test('a device binds with or without a member', async () => {
    const { post, state } = setup();
    await post('/user/bindUmengDevice', { deviceId: 'tok-9', appPlatform: '10', pushPlatform: '20' });
    // The route answers null whether or not it bound the device, so the binding is read from the
    // server state; without a login the member id is stored as ''.
    expect(boundDevices(state).get('tok-9')).toEqual({ memberId: '', appPlatform: '10', pushPlatform: '20' });
  });
});

describe('search paths', () => {
  test('popular searches per site, brands by letter in letter order, filtered by a search', async () => {
    const { post } = setup();
    expect((await post('/module/select/popular-searches', { moduleType: 10 })).data.length).toBeGreaterThan(0);
    const all = await post('/goods-brand/select/byLetter');
    const letters = all.data.map((g: { letter: string }) => g.letter);
    // The copy matters because sort works in place: sorting letters itself would compare the array
    // with itself.
    expect(letters).toEqual([...letters].sort());
    expect(letters.length).toBeGreaterThanOrEqual(5);
    expect(all.data[0].brands[0]).toHaveProperty('brandLogo');
    const some = await post('/goods-brand/select/byLetter', { search: 'paw' });
    // A brand also counts when goods found by the word belong to it, so its own name need not
    // contain "paw".
    expect(some.data.flatMap((g: { brands: { id: string }[] }) => g.brands.map((b) => b.id))).toEqual(['501', '504']);
  });

  test('the aggregate search finds goods, categories and brands of the site; nothing for an empty keyword', async () => {
    const { post } = setup();
    const hit = await post('/aggregate-search', { keyword: 'Litter' });
    expect(hit.data.goods.length).toBeGreaterThan(0);
    expect(hit.data.categories.map((c: { categoryId: number }) => c.categoryId)).toContain(1104);
    expect(hit.data.brands[0]).toMatchObject({ brandId: '504' });
    const dog = await post('/aggregate-search', { keyword: 'Litter' }, { site: '20' });
    expect(dog.data.categories.map((c: { categoryId: number }) => c.categoryId)).not.toContain(1104);
    // Two spaces trim to an empty keyword, which is answered early; as a substring it would match
    // every name.
    expect((await post('/aggregate-search', { keyword: '  ' })).data).toEqual({ goods: [], categories: [], brands: [], moreBrand: false });
    // At most three brands are returned, and moreBrand tells that a fourth was found.
    expect((await post('/aggregate-search', { keyword: 'a' })).data.moreBrand).toBe(true);
  });
});
