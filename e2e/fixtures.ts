import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, Page } from '@playwright/test';
import path from 'node:path';
import { buildServer } from '../server/app';

/**
 * The web builds: the "prod" one the journeys drive (the default; with the test seams), the
 * developers' "local" one, and the release build exactly as it ships (no test seams).
 */
export type BuildKind = 'prod' | 'local' | 'release';

const DIST = path.resolve(process.env.E2E_DIST || 'dist-e2e');
const distFor = (kind: BuildKind) => (kind === 'prod' ? DIST : `${DIST}-${kind}`);

export interface LoggedRequest {
  path: string;
  headers: { authorization?: string; lang?: string; site?: string };
  body: Record<string, unknown> | null;
  at: number;
}

/** The stand-in shop API's test controls. */
export class StandIn {
  constructor(readonly url: string) {}

  private async call(method: 'GET' | 'POST', p: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}${p}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${p}: HTTP ${res.status}`);
    return res.json();
  }

  reset(scenario = 'default'): Promise<unknown> {
    return this.call('POST', '/__test__/reset', { scenario });
  }

  seed(scenario: string): Promise<unknown> {
    return this.call('POST', '/__test__/seed', { scenario });
  }

  /** The next answers of a path, in order (see server/test_controls.ts). */
  script(apiPath: string, answers: Record<string, unknown>[]): Promise<unknown> {
    return this.call('POST', '/__test__/script', { path: apiPath, answers });
  }

  async requests(apiPath?: string): Promise<LoggedRequest[]> {
    const q = apiPath ? `?path=${encodeURIComponent(apiPath)}` : '';
    const r = (await this.call('GET', `/__test__/requests${q}`)) as { requests: LoggedRequest[] };
    return r.requests;
  }

  clearRequests(): Promise<unknown> {
    return this.call('POST', '/__test__/requests/clear', {});
  }

  login(userId = '10001'): Promise<{ accessToken: string; refreshToken: string; userId: string }> {
    return this.call('POST', '/__test__/login', { userId }) as Promise<{ accessToken: string; refreshToken: string; userId: string }>;
  }

  expire(accessToken?: string): Promise<unknown> {
    return this.call('POST', '/__test__/expire', accessToken ? { accessToken } : {});
  }
}

/** Preferences as the app stores them (each value JSON-encoded under its key), set before the app starts. */
let presetSeq = 0;

/**
 * Preferences as the app stores them (each value JSON-encoded under its key), set before the app
 * starts. Each call applies once per tab, so a reload sees what the app itself wrote since; calls
 * add up.
 */
export async function presetPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  const guard = `__zvPreset${++presetSeq}`;
  await page.addInitScript(
    ([entries, key]) => {
      if (sessionStorage.getItem(key)) return;
      sessionStorage.setItem(key, '1');
      for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v));
    },
    [Object.entries(prefs), guard] as const,
  );
}

/** Opens a session on the stand-in and stores its tokens in the app before it starts. */
export async function signIn(page: Page, api: StandIn, userId = '10001'): Promise<{ accessToken: string; refreshToken: string }> {
  const s = await api.login(userId);
  await presetPrefs(page, { authorizationToken: s.accessToken, authorizationRefreshToken: s.refreshToken, userId: s.userId });
  return s;
}

/** Calls one of the app's test hooks (builds outside production carry them). */
export async function callTestHook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
      if (!hooks?.[n as string]) throw new Error(`no test hook ${String(n)} in this build`);
      void hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** Waits until the app has drawn its main frame. */
export async function openApp(page: Page, at = '/'): Promise<void> {
  await page.goto(at);
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
}

/** The WCAG 2 A and AA rule sets (2.0, 2.1 and 2.2) of the accessibility engine. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs the WCAG 2 A/AA accessibility rules on what the page shows now and fails the journey on
 * any serious or critical violation, naming each rule and the elements it found.
 *
 * Every journey calls it once on each page (and each dialog or sheet) it opens, after the page has
 * loaded, i.e. after the journey's first assertion on the page's content:
 *
 *   await expect(page.getByText('Top Brands')).toBeVisible();
 *   await expectAccessible(page, 'home');
 *
 * `what` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, what = 'page'): Promise<void> {
  // The app's own screen only: a web page shown inside the in-app web view is the shop site's.
  const check = async () => {
    const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).exclude('iframe').analyze();
    return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  };
  // A dialog or sheet still fading in reads as faint text: look again once it has settled.
  let bad = await check();
  for (let i = 0; i < 3 && bad.length > 0; i++) {
    await page.waitForTimeout(500);
    bad = await check();
  }
  const report = bad.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 8)
        .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
        .join('\n'),
  );
  expect(report, `accessibility violations on ${what}`).toEqual([]);
}

/**
 * Fills the card form of the payment page shown in the in-app web frame as a person does: a tap on
 * each field, then the keyboard.
 */
export async function fillCard(page: Page, number = '4242424242424242'): Promise<void> {
  const frame = page.frameLocator('[data-testid="web-frame"]');
  for (const [label, text] of [
    ['Card number', number],
    ['Expiry (MM/YY)', '12/29'],
    ['CVC', '123'],
    ['Name on card', 'Mia Chan'],
  ]) {
    await frame.getByLabel(label).tap();
    await page.keyboard.type(text);
  }
}

/**
 * A one-finger touch drag from one point to another (in page pixels), as the phone's screen sends
 * it: touch start, moves, then touch end, or touch cancel when `cancel` is set (the system taking
 * the touch over).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 8, cancel = false }: { steps?: number; cancel?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: cancel ? 'touchCancel' : 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What the stand-in bindings of outside services were asked (src/platform/recorder.ts). */
/** Opens the pet sheet from the pet page's add button and picks `photo` as the pet's picture, uploaded. */
export async function openPetSheetWithPhoto(page: Page, photo: Buffer): Promise<void> {
  await page.getByTestId('pet-add-all').tap();
  await expect(page.getByTestId('pet-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pet-photo').tap();
  await (await chooser).setFiles({ name: 'bobo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('pet-photo-image')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

export async function platformCalls(page: Page, service?: string): Promise<{ service: string; method: string; args: unknown[] }[]> {
  return page.evaluate((s) => {
    const log = (window as unknown as { __platform?: { calls(s?: string): { service: string; method: string; args: unknown[] }[] } }).__platform;
    return log ? JSON.parse(JSON.stringify(log.calls(s))) : [];
  }, service);
}

/** The global settings the app runs with (browser build only). */
export async function appSettings(page: Page): Promise<{ lang: string; lang_: string; locale: string; isCatSite: boolean }> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __zvTest?: { settings(): { lang: string; lang_: string; locale: string; isCatSite: boolean } } }).__zvTest;
    if (!hooks) throw new Error('no test hooks in this build');
    return hooks.settings();
  });
}

export const test = base.extend<{ api: StandIn }, { build: BuildKind; server: { url: string } }>({
  build: ['prod', { scope: 'worker', option: true }],
  server: [
    async ({ build }, use) => {
      const { app } = buildServer({ staticDir: distFor(build) });
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      await use({ url: address });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  // Every journey starts from the seed, whether or not it talks to the stand-in itself.
  api: [
    async ({ server }, use) => {
      const api = new StandIn(server.url);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };
