/*
 * Sends injected requests to the feedback and member-code endpoints and checks the JSON envelope
 * that comes back. Each test builds its own server and, where it needs a member, logs in directly
 * on the server's state, then passes the access token along with each post. Stored records are
 * read from that same state, so a test sees what a handler kept and not only what it answered.
 */
import { buildServer } from '../app';
import { QR_CODE_EXPIRE_S, type FeedbackRecord } from './shell';

/**
 * The token goes into the authorization header as it is, with no scheme in front. Without one the
 * header is left out, which makes the signed-out case. The fixed language lets a test compare the
 * English message.
 */
async function post(app: ReturnType<typeof buildServer>['app'], url: string, body: unknown, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: body as object,
    headers: { lang: 'en_US', ...(token ? { authorization: token } : {}) },
  });
  return JSON.parse(res.body) as { code: number; success: boolean; message: string; data: unknown };
}

/**
 * Member 10001 is the one every state reset adds; login does not check that the id exists.
 */
function signedIn() {
  const server = buildServer();
  const { accessToken } = server.state.login('10001');
  return { ...server, token: accessToken };
}

describe('shell paths', () => {
  test('both paths are for members only', async () => {
    const { app } = buildServer();
    expect(await post(app, '/api/feedback/add', { fbContent: 'hi' })).toMatchObject({ code: 402, success: false });
    expect(await post(app, '/api/user/getQrcode', {})).toMatchObject({ code: 402, success: false });
  });

  test('feedback is kept as typed, blanks included; empty, missing and over-long ones are refused', async () => {
    const { app, state, token } = signedIn();
    expect(await post(app, '/api/feedback/add', { fbContent: '   ' }, token)).toMatchObject({ code: 200, success: true });
    expect(await post(app, '/api/feedback/add', { fbContent: '' }, token)).toMatchObject({
      code: 400,
      success: false,
      message: 'Please enter your feedback',
    });
    expect(await post(app, '/api/feedback/add', {}, token)).toMatchObject({ code: 400 });
    expect(await post(app, '/api/feedback/add', { fbContent: 42 }, token)).toMatchObject({ code: 400 });
    // One character past the limit of 2000.
    expect(await post(app, '/api/feedback/add', { fbContent: 'x'.repeat(2001) }, token)).toMatchObject({ code: 400 });
    const kept = state.bucket<FeedbackRecord[]>('feedback', () => []);
    // A single entry proves that the four refused posts stored nothing.
    expect(kept.map((f) => [f.userId, f.fbContent])).toEqual([['10001', '   ']]);
  });

  test('each member-code request issues a new code with its validity', async () => {
    const { app, token } = signedIn();
    const a = await post(app, '/api/user/getQrcode', {}, token);
    const b = await post(app, '/api/user/getQrcode', {}, token);
    expect(a).toMatchObject({ code: 200, success: true, data: { qrCodeExpire: QR_CODE_EXPIRE_S } });
    const codeA = (a.data as { qrCode: string }).qrCode;
    expect(codeA).toMatch(/^ZV10001-/);
    expect((b.data as { qrCode: string }).qrCode).not.toBe(codeA);
  });
});
