/*
 * Checks a logged-in member's favourites and own record through the API, from the marks and edits
 * sent in to the lists and fields read back. Each test starts from member(), directly or through
 * marked(), which builds a server, logs in and returns the auth headers for the calls. The order
 * in which marked() adds its goods is what the newest-first expectations rest on. The last test
 * opens a second session, because it ends the first by logout and the second by cancelling the
 * account.
 */
import { buildServer } from '../app';
import { level3Of } from '../fixtures/catalogue';
import { findGoods } from '../fixtures/goods';
import { post, tokenOf } from '../test_client';

async function member() {
  const { app, state } = buildServer();
  const auth = { authorization: await tokenOf(app), lang: 'en_US', site: '10' };
  return { app, state, auth };
}

/**
 * Takes the first SKU of each goods group, so the result keeps the order of the answer.
 */
const skuIds = (data: { list: { id: string }[] }[]) => data.map((g) => g.list[0].id);

describe('favourites', () => {
  // The marks are awaited one after another, since sending them together would leave the
  // newest-first order open.
  async function marked() {
    const m = await member();
    // The seed member has 102001 (45); marked after it: 100501 (39, out of stock), 101101 (3280, discounted), 102201 (42).
    for (const skuId of ['100501', '101101', '102201']) await post(m.app, '/goods/auth/favorite/v2', { id: skuId }, m.auth);
    return m;
  }

  // Prices are 39, 42, 45 and 3280, so low to high gives 100501, 102201, 102001, 101101. With
  // discounted first, 101101 leads and the other three stay newest first.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['comprehensive: newest marked first', { orderByProperties: '20', orderByType: '20' }, ['102201', '101101', '100501', '102001']],
    ['price from low to high', { orderByProperties: '30', orderByType: '10' }, ['100501', '102201', '102001', '101101']],
    ['price from high to low', { orderByProperties: '30', orderByType: '20' }, ['101101', '102001', '102201', '100501']],
    ['discounted first, then newest', { orderByProperties: '40', orderByType: '20' }, ['101101', '102201', '100501', '102001']],
    ['a keyword', { goodsName: 'litter', orderByProperties: '20', orderByType: '20' }, ['101101']],
    ['a level-3 category (two treats)', { categoryLevel3Id: level3Of(findGoods('1005')!), orderByProperties: '20', orderByType: '20' }, ['102201', '100501']],
    ['no category is the empty text', { categoryLevel3Id: '', orderByProperties: '20', orderByType: '20' }, ['102201', '101101', '100501', '102001']],
  ])('%s', async (_n, body, expected) => {
    const { app, auth } = await marked();
    const r = await post(app, '/member-centre/favorite', { current: 1, pageSize: 10, ...body }, auth);
    expect(skuIds(r.data)).toEqual(expected);
  });

  test('the arrival notice is kept per SKU; an unmarked goods leaves the list', async () => {
    const { app, auth } = await marked();
    await post(app, '/goods/auth/subscribe/arrival-notice', { id: '100501' }, auth);
    let list = (await post(app, '/member-centre/favorite', {}, auth)).data as { list: { id: string; subscriStock: boolean }[] }[];
    expect(list.filter((g) => g.list[0].subscriStock).map((g) => g.list[0].id)).toEqual(['100501']);
    await post(app, '/goods/auth/cancel/subscribe/arrival-notice', { id: '100501' }, auth);
    list = (await post(app, '/member-centre/favorite', {}, auth)).data;
    expect(list.some((g) => g.list[0].subscriStock)).toBe(false);
    await post(app, '/goods/auth/cancel/favorite/v2', { id: '101101' }, auth);
    list = (await post(app, '/member-centre/favorite', {}, auth)).data;
    // The empty body asks for no order, and the three left still come newest first.
    expect(skuIds(list)).toEqual(['102201', '100501', '102001']);
  });
});

describe('the member record', () => {
  const profile = { nick: 'Kit', sex: '10', birthday: '1990-01-02', phone: '99999999', email: 'kit@example.com' };

  test('an update is taken but a changed phone is ignored', async () => {
    const { app, auth } = await member();
    expect((await post(app, '/user/update', profile, auth)).success).toBe(true);
    const info = (await post(app, '/user/info', {}, auth)).data;
    // The update succeeds although the profile carries another phone; the stored number stays and
    // the other fields change.
    expect([info.nickName, info.sex, info.birthday, info.email, info.phone]).toEqual(['Kit', '10', '1990-01-02', 'kit@example.com', '91234567']);
    expect(info.currentLevel.name).toBe('金會員');
  });

  // Each body but the avatar one is the accepted profile with one field spoiled, so the refusal
  // comes from that field.
  test.each<[string, Record<string, unknown>]>([
    ['a blank nickname', { ...profile, nick: ' ' }],
    ['an unknown sex', { ...profile, sex: '30' }],
    ['a birthday in the future', { ...profile, birthday: '2999-01-01' }],
    ['a bad e-mail', { ...profile, email: 'kit@' }],
    ['an avatar that is not a preset', { headImg: 'http://evil.example/x.png' }],
  ])('refused: %s', async (_n, body) => {
    const { app, auth } = await member();
    expect((await post(app, '/user/update', body, auth)).success).toBe(false);
  });

  test('logout ends the session; cancellation ends every session and refuses the next login', async () => {
    const { app, auth } = await member();
    // Opened before the logout; its later use shows that logout ended only the first session.
    const second = { ...auth, authorization: await tokenOf(app) };
    expect((await post(app, '/user/logout', { deviceId: 'd', appPlatform: '10' }, auth)).success).toBe(true);
    expect((await post(app, '/user/info', {}, auth)).success).toBe(false);
    expect((await post(app, '/user/cancellation', {}, second)).success).toBe(true);
    expect((await post(app, '/user/info', {}, second)).success).toBe(false);
    // Sending a code still succeeds for the cancelled account; the refusal comes at login, with
    // its own message.
    expect((await post(app, '/user/sendValidCode', { grecaptchAction: 'login', validToken: 'standin-recaptcha.login.t', validCodeType: 'LoginValidCode', smsCountry: 852, phone: '91234567' }, { lang: 'en_US' })).success).toBe(true);
    const login = await post(app, '/user/login', { smsCountry: 852, phone: '91234567', validCode: '123456' }, { lang: 'en_US' });
    expect([login.success, login.message]).toEqual([false, 'This account has been cancelled']);
  });
});
