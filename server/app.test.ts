import { inflateSync } from 'node:zlib';
import { buildServer } from './app';

async function post(app: ReturnType<typeof buildServer>['app'], url: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'POST', url, payload: body as object, headers });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null, raw: res.body };
}

describe('stand-in shop API', () => {
  test('member paths: no token or an unknown one is a lost session, an aged one asks for a refresh', async () => {
    const { app } = buildServer();
    expect((await post(app, '/api/user/whoami')).body).toMatchObject({ code: 402, success: false });
    expect((await post(app, '/api/user/whoami', {}, { authorization: 'nope', lang: 'en_US' })).body).toEqual({
      code: 402,
      success: false,
      message: 'Login status is invalid, please login again',
      data: null,
    });
    const login = await app.inject({ method: 'POST', url: '/__test__/login', payload: {} });
    const { accessToken } = JSON.parse(login.body);
    expect((await post(app, '/api/user/whoami', {}, { authorization: accessToken })).body).toMatchObject({
      code: 200,
      success: true,
      data: { id: '10001' },
    });
    await app.inject({ method: 'POST', url: '/__test__/expire', payload: {} });
    expect((await post(app, '/api/user/whoami', {}, { authorization: accessToken })).body).toMatchObject({ code: 401 });
  });

  test('scripted answers come in order, then the path answers for itself', async () => {
    const { app } = buildServer();
    await app.inject({
      method: 'POST',
      url: '/__test__/script',
      payload: { path: '/user/whoami', answers: [{ code: 500, message: 'busy' }, { status: 503 }, { empty: true }, { malformed: true }, { data: { id: 'x' } }] },
    });
    expect((await post(app, '/api/user/whoami')).body).toEqual({ code: 500, message: 'busy', success: false, data: null });
    expect((await post(app, '/api/user/whoami')).status).toBe(503);
    expect((await post(app, '/api/user/whoami')).raw).toBe('');
    expect((await post(app, '/api/user/whoami')).body).toEqual({ result: 'not an envelope' });
    expect((await post(app, '/api/user/whoami')).body).toMatchObject({ code: 200, success: true, data: { id: 'x' } });
    expect((await post(app, '/api/user/whoami')).body).toMatchObject({ code: 402 });
  });

  test('a request scripted without an answer is handled (the order is made), or not, and its connection dropped', async () => {
    const { app } = buildServer();
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      await fetch(`${url}/__test__/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'cart' }) });
      const { accessToken } = (await (await fetch(`${url}/__test__/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json()) as { accessToken: string };
      const call = (path: string, body: unknown) =>
        fetch(`${url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', connection: 'close', authorization: accessToken, site: '10' }, body: JSON.stringify(body) });
      const unpaid = async () => ((await (await call('/member-centre/shop-order', { current: 1, pageSize: 50, tradeState: '' })).json()) as { data: { data: { tradeState: number }[] } }).data.data.filter((o) => o.tradeState === 10).length;
      const before = await unpaid();
      await fetch(`${url}/__test__/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/trade/add', answers: [{ noAnswer: true, handled: false }, { noAnswer: true }] }),
      });
      // The answer breaks off: reading it fails.
      const add = () => call('/trade/add', { deliveryWay: { wayType: 30, address: { id: null } }, payType: '30' }).then((r) => r.text());
      // Dropped before the handler: nothing made.
      await expect(add()).rejects.toThrow();
      expect(await unpaid()).toBe(before);
      await expect(add()).rejects.toThrow();
      expect(await unpaid()).toBe(before + 1);
    } finally {
      await app.close();
    }
  });

  test('the request log keeps path, headers and body; reset clears it', async () => {
    const { app } = buildServer();
    await post(app, '/api/user/whoami', { a: 1 }, { lang: 'zh_CN', site: '20' });
    const log = JSON.parse((await app.inject({ method: 'GET', url: '/__test__/requests?path=/user/whoami' })).body);
    expect(log.requests).toEqual([expect.objectContaining({ path: '/user/whoami', headers: { lang: 'zh_CN', site: '20' }, body: { a: 1 } })]);
    await app.inject({ method: 'POST', url: '/__test__/reset', payload: {} });
    const after = JSON.parse((await app.inject({ method: 'GET', url: '/__test__/requests' })).body);
    expect(after.requests).toEqual([]);
  });

  test('an unknown API path answers with an envelope', async () => {
    const { app } = buildServer();
    expect((await post(app, '/api/no/such/path')).body).toMatchObject({ code: 404, success: false });
  });

  test.each([
    ['goods/1001.jpg!avatar.264', 264, 264],
    ['banner/b1.png!banner.1337.700', 1337, 700],
    ['brand/7/logo.JPEG!avatar.120', 120, 120],
    ['goods/1002/3.webp', 400, 400],
    ['hk_raro_static/MemberRewards.jpg', 750, 600],
  ])('picture %s is a PNG of %p x %p, the same bytes each time', async (p, w, h) => {
    const { app } = buildServer();
    const res = await app.inject({ method: 'GET', url: `/img/${p}?v=1700000000000` });
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.rawPayload;
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h]);
    const again = (await app.inject({ method: 'GET', url: `/img/${p}` })).rawPayload;
    expect(again.equals(png)).toBe(true);
  });

  test.each([
    ['icons/star.svg!avatar.48', 48, 48],
    ['banner/b1!banner.1337.700', 1337, 700],
  ])('picture %s without a photo name is an SVG of %p x %p', async (p, w, h) => {
    const { app } = buildServer();
    const res = await app.inject({ method: 'GET', url: `/img/${p}` });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain(`width="${w}" height="${h}"`);
  });

  test('the start cover is a real PNG picture', async () => {
    const { app } = buildServer();
    const res = await app.inject({ method: 'GET', url: '/img/home/start-cover/summer-2024.png?1700000000000' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = res.rawPayload;
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 325]);
  });

  test('different paths give different images', async () => {
    const { app } = buildServer();
    const a = (await app.inject({ method: 'GET', url: '/img/goods/1.jpg!avatar.264' })).body;
    const b = (await app.inject({ method: 'GET', url: '/img/goods/2.jpg!avatar.264' })).body;
    expect(a).not.toBe(b);
  });

  /** Which pixels of a 200-square goods picture differ from its background, as a bit string. */
  async function silhouette(app: ReturnType<typeof buildServer>['app'], path: string): Promise<string> {
    const png = (await app.inject({ method: 'GET', url: `/img/${path}!avatar.200` })).rawPayload;
    // One IDAT chunk after the 33 bytes of signature and header; unfiltered RGB rows.
    const rows = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    const at = (x: number, y: number) => [...rows.subarray(y * (200 * 3 + 1) + 1 + x * 3, y * (200 * 3 + 1) + 4 + x * 3)];
    let bits = '';
    for (let y = 5; y < 200; y += 10) {
      for (let x = 5; x < 200; x += 10) {
        // The background is a soft gradient: a pixel is the figure's when it stands out from the corners.
        const bg = at(0, 0).map((c, i) => (c + at(199, 199)[i]) / 2);
        bits += at(x, y).some((c, i) => Math.abs(c - bg[i]) > 24) ? '1' : '0';
      }
    }
    return bits;
  }

  test('a goods picture shows the kind of goods it stands for, and no ids', async () => {
    const { app } = buildServer();
    const [dry, dry2, wet, litter] = await Promise.all(['goods/1001/11.jpg', 'goods/1007/1.jpg', 'goods/1002/11.jpg', 'goods/1004/11.jpg'].map((p) => silhouette(app, p)));
    const figure = (bits: string) => [...bits].filter((b) => b === '1').length / bits.length;
    for (const bits of [dry, wet, litter]) expect(figure(bits)).toBeGreaterThan(0.15);
    // Two food bags share their outline; a can and a litter box have outlines of their own.
    expect(dry2).toBe(dry);
    expect(new Set([dry, wet, litter]).size).toBe(3);
    const svg = (await app.inject({ method: 'GET', url: '/img/goods/1003/11!avatar.264' })).body;
    expect(svg).not.toMatch(/<text|1003/);
  });
});
