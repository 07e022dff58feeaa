import { AxiosError } from 'axios';

/** What a request came to, as the app reads it: the answer, or the AxiosError's code, message, answer, headers and request. */
export async function outcomeOf(p: Promise<{ data: unknown; status: number }> | null): Promise<{ ok: unknown } | { failed: unknown[] }> {
  try {
    const r = await p;
    return { ok: { data: r?.data, status: r?.status } };
  } catch (e) {
    const x = e as AxiosError;
    expect(x).toBeInstanceOf(AxiosError);
    return { failed: [x.code, x.message, x.response?.status, x.response?.data, x.response?.headers?.['x-a'], x.config?.method, x.config?.url] };
  }
}
