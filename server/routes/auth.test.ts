/*
 * Drives the login, refresh and member-check routes through injected HTTP requests, so that
 * routing, handlers and state are tested together. Each test builds its own server. A login needs
 * a code sent before it for the same phone and country, which is why the login tests first ask for
 * one. The login settings are a single object shared by the module, so changes to it are undone
 * after each test.
 */
import { buildServer } from '../app';
import { authSettings } from './auth';

type App = ReturnType<typeof buildServer>['app'];

/**
 * Returns the parsed envelope alone; refusals are told by its code field, and the HTTP status is
 * not looked at.
 */
async function post(app: App, url: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'POST', url, payload: body as object, headers });
  return JSON.parse(res.body) as { code: number; success: boolean; message: string; data: Record<string, unknown> | null };
}

/**
 * The handler wants the prefix with "login." after it; the ending is free.
 */
const TOKEN = 'standin-recaptcha.login.abc1';
/**
 * A body that is accepted as it stands; extra comes last so that a case can spoil one field.
 */
const sendBody = (phone: string, smsCountry = 852, extra: Record<string, unknown> = {}) => ({
  phone,
  smsCountry,
  validCodeType: 'LoginValidCode',
  grecaptchAction: 'login',
  validToken: TOKEN,
  ...extra,
});
const loginBody = (phone: string, validCode = '123456', smsCountry = 852, inviteCode: string | null = null) => ({
  phone,
  validCode,
  inviteCode,
  smsCountry,
  deviceId: '',
  appPlatform: '10',
  pushPlatform: '20',
});

describe('login paths', () => {
  // Copied when the tests are collected, before one of them changes a value; the hook writes it
  // back to the same object, which the routes read at each request.
  const saved = { ...authSettings };
  afterEach(() => Object.assign(authSettings, saved));

  test('a known phone logs in as its member; the tokens open member paths', async () => {
    const { app } = buildServer();
    expect(await post(app, '/api/user/sendValidCode', sendBody('91234567'))).toMatchObject({ code: 200, success: true });
    const r = await post(app, '/api/user/login', loginBody('91234567'));
    expect(r).toMatchObject({ code: 200, success: true, data: { id: '10001' } });
    const who = await post(app, '/api/user/whoami', {}, { authorization: String(r.data!.authToken) });
    expect(who).toMatchObject({ code: 200, data: { id: '10001' } });
    // The code is used up.
    expect(await post(app, '/api/user/login', loginBody('91234567'))).toMatchObject({ code: 400, success: false });
  });

  test('an unknown phone becomes a new member, also for +86', async () => {
    const { app, state } = buildServer();
    await post(app, '/api/user/sendValidCode', sendBody('13800138000', 86));
    const r = await post(app, '/api/user/login', loginBody('13800138000', '123456', 86, 'AB12'));
    expect(r.success).toBe(true);
    const id = String(r.data!.id);
    expect(id).not.toBe('10001');
    expect(state.members.get(id)).toMatchObject({ phone: '13800138000', areaCode: '86' });
    // The same phone again is the same member.
    await post(app, '/api/user/sendValidCode', sendBody('13800138000', 86));
    expect((await post(app, '/api/user/login', loginBody('13800138000', '123456', 86))).data!.id).toBe(id);
  });

  // Each case spoils one thing in a valid body, so the refusal can be put down to that check. The
  // message that comes back is not compared, only the 400.
  test.each([
    ['no captcha token', sendBody('91234567', 852, { validToken: '' })],
    ['a token of another action', sendBody('91234567', 852, { validToken: 'standin-recaptcha.checkout.x' })],
    ['a token that is not the binding’s', sendBody('91234567', 852, { validToken: 'forged' })],
    ['seven digits for +852', sendBody('9123456')],
    ['+86 not starting with 1', sendBody('23800138000', 86)],
    ['an unknown country', sendBody('91234567', 1)],
    ['another code type', sendBody('91234567', 852, { validCodeType: 'Other' })],
  ])('sending a code is refused with %s', async (_name, body) => {
    const { app } = buildServer();
    expect(await post(app, '/api/user/sendValidCode', body, { lang: 'en_US' })).toMatchObject({ code: 400, success: false });
  });

  // The flag tells whether a code is sent first; without it, the right digits are still refused.
  test.each([
    ['no code was sent', false, loginBody('91234567')],
    ['a wrong code', true, loginBody('91234567', '654321')],
    ['an invitation code of 5 characters', true, loginBody('91234567', '123456', 852, 'ABCDE')],
  ])('login is refused when %s', async (_name, send, body) => {
    const { app } = buildServer();
    if (send) await post(app, '/api/user/sendValidCode', sendBody('91234567'));
    expect(await post(app, '/api/user/login', body)).toMatchObject({ code: 400, success: false });
  });

  test('the code to type is a setting', async () => {
    // Set before the code is requested, because sending stores the current value and login
    // compares with the stored one.
    authSettings.smsCode = '000111';
    const { app } = buildServer();
    await post(app, '/api/user/sendValidCode', sendBody('91234567'));
    // A wrong try does not use the code up, so the next login still succeeds without a new one.
    expect((await post(app, '/api/user/login', loginBody('91234567'))).success).toBe(false);
    expect((await post(app, '/api/user/login', loginBody('91234567', '000111'))).success).toBe(true);
  });

  test('refresh trades the refresh token once; an old or unknown one is a lost session', async () => {
    const { app } = buildServer();
    const s = JSON.parse((await app.inject({ method: 'POST', url: '/__test__/login', payload: {} })).body);
    await app.inject({ method: 'POST', url: '/__test__/expire', payload: {} });
    // 401 means the access token has run out and can be renewed; 402, further down, means the
    // session itself is lost.
    expect(await post(app, '/api/user/whoami', {}, { authorization: s.accessToken })).toMatchObject({ code: 401 });
    const r = await post(app, '/api/authentication/refreshToken', { refreshToken: s.refreshToken });
    expect(r).toMatchObject({ code: 200, success: true });
    expect(await post(app, '/api/user/whoami', {}, { authorization: String(r.data!.accessToken) })).toMatchObject({ code: 200 });
    expect(await post(app, '/api/authentication/refreshToken', { refreshToken: s.refreshToken })).toMatchObject({ code: 402 });
    expect(await post(app, '/api/authentication/refreshToken', {})).toMatchObject({ code: 402 });
  });

  test('a short access lifetime makes member paths ask for a refresh', async () => {
    // A lifetime of 1 ms with a wait of 5 ms puts the token past its end without faking the clock.
    authSettings.accessTtlMs = 1;
    const { app } = buildServer();
    await post(app, '/api/user/sendValidCode', sendBody('91234567'));
    const r = await post(app, '/api/user/login', loginBody('91234567'));
    await new Promise((res) => setTimeout(res, 5));
    expect(await post(app, '/api/user/whoami', {}, { authorization: String(r.data!.authToken) })).toMatchObject({ code: 401 });
  });
});
