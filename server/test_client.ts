import type { buildServer } from './app';

/** The server tests' client: posts to an API path of a stand-in built in-process. */
export type App = ReturnType<typeof buildServer>['app'];

export async function post(app: App, url: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'POST', url: `/api${url}`, payload: body as object, headers });
  return JSON.parse(res.body) as { code: number; success: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely here
}

/** An access token of a fresh session of the member. */
export async function tokenOf(app: App, userId = '10001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { userId } });
  return JSON.parse(res.body).accessToken as string;
}
