// npm run bench:home: cold loads of the "prod" web build and of an empty Expo app built from this
// repository (scripts/bench_floor, the floor), interleaved in one run, each served by the stand-in
// server on loopback, in headless Chromium at the phone viewport with a 4x CPU slowdown. Prints the
// median time to the first painted goods card of both and their ratio, the first bundle's size as
// served (brotli) and decoded, Add to Cart's interaction latency (Event Timing) on a goods page, and
// the open time and frame intervals of the search page's brand index with 1,000 more brands.
// BENCH_RUNS (default 7), BENCH_DIST (default dist-bench-home), BENCH_SKIP_BUILD=1 to reuse builds.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { CPU_SLOWDOWN, median, newPage, openBrandIndex, PROBE, quantile, startServer } from './bench_common.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { precompress } from './precompress.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench-home');
const FLOOR_DIST = `${DIST}-floor`;

const kb = (n) => `${(n / 1000).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

/** One cold load: the first card's time and the scripts fetched until then. */
async function coldLoad(browser, url) {
  const { context, page, cdp } = await newPage(browser, { inits: [PROBE] });
  const scripts = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, at: e.timestamp, encoded: 0, decoded: 0 });
  });
  cdp.on('Network.dataReceived', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.decoded += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.encoded = e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench && window.__bench.firstCard !== null, null, { timeout: 60_000, polling: 50 });
  const { firstCard, longTasks } = await page.evaluate(() => window.__bench);
  await context.close();
  const tbt = longTasks.filter((t) => t.start <= firstCard).reduce((a, t) => a + Math.max(0, t.duration - 50), 0);
  const all = [...scripts.values()];
  return {
    firstCard,
    tbt,
    files: all.length,
    encoded: all.reduce((a, s) => a + s.encoded, 0),
    decoded: all.reduce((a, s) => a + s.decoded, 0),
  };
}

/** The longest Event Timing entry of each tap on Add to Cart, on a member's goods page. */
async function addToCartLatency(browser, server, taps) {
  const login = await fetch(`${server.url}/__test__/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: '10001' }) }).then((r) => r.json());
  const { context, page } = await newPage(browser, { inits: [PROBE], prefs: { authorizationToken: login.accessToken, authorizationRefreshToken: login.refreshToken, userId: login.userId } });
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench && window.__bench.firstCard !== null, null, { timeout: 60_000, polling: 50 });
  await page.locator('[data-testid^="sku-card-tap-"]').first().tap();
  const add = page.getByTestId('good-detail-add-to-cart').last();
  await add.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => {});
  await page.waitForTimeout(500);
  const out = [];
  for (let i = 0; i < taps; i++) {
    await page.evaluate(() => {
      window.__events = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.interactionId) window.__events.push(e.duration);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    });
    await add.tap();
    await page.getByTestId('toast').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(400);
    const d = await page.evaluate(() => Math.max(0, ...window.__events));
    out.push(d);
    await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {});
  }
  await context.close();
  return out;
}

/** The brand index with 1,000 more brands: the time from the open to the first tiles, then frames while scrolling. */
async function brandIndex(browser, server) {
  await fetch(`${server.url}/__test__/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'many-brands' }) });
  const { context, page } = await newPage(browser, { inits: [PROBE] });
  const { openMs, brands, box } = await openBrandIndex(page, server);
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framing) requestAnimationFrame(tick);
    };
    window.__framing = true;
    requestAnimationFrame(tick);
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A quick fling's pace: about 100 points a frame.
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    window.__framing = false;
    return window.__frames.slice(1);
  });
  await context.close();
  await fetch(`${server.url}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  return { openMs, brands, frames };
}

function build(args, cwd, env) {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', cwd, env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.BENCH_SKIP_BUILD || !existsSync(DIST)) build(['scripts/build_web.mjs', DIST], process.cwd(), { APP_ENV: 'prod' });
if (!process.env.BENCH_SKIP_BUILD || !existsSync(FLOOR_DIST)) {
  build([path.resolve('node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', FLOOR_DIST, '--clear'], path.resolve('scripts/bench_floor'), {});
  precompress(FLOOR_DIST);
}

const app = await startServer(DIST);
const floor = await startServer(FLOOR_DIST);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const runs = { app: [], floor: [] };
let cart = [];
let index = null;
try {
  // Warm-up of the servers and the browser process, not counted.
  await coldLoad(browser, app.url);
  await coldLoad(browser, floor.url);
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, and in turns first, so that the machine's load falls on both alike.
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const which of order) runs[which].push(await coldLoad(browser, which === 'app' ? app.url : floor.url));
    const a = runs.app[i];
    const f = runs.floor[i];
    console.log(`run ${i + 1}: first goods card ${ms(a.firstCard)} (floor ${ms(f.firstCard)}), first bundle ${kb(a.encoded)} served / ${kb(a.decoded)} decoded in ${a.files} files, blocking ${ms(a.tbt)}`);
  }
  cart = await addToCartLatency(browser, app, 5);
  index = await brandIndex(browser, app);
} finally {
  await browser.close();
  app.child.kill('SIGTERM');
  floor.child.kill('SIGTERM');
}

const appCard = median(runs.app.map((r) => r.firstCard));
const floorCard = median(runs.floor.map((r) => r.firstCard));
console.log(`\nmedians over ${RUNS} interleaved cold loads each (${CPU_SLOWDOWN}x CPU slowdown, 375x812):`);
console.log(`  first goods card painted   ${ms(appCard)}; empty Expo app ${ms(floorCard)}; ratio ${(appCard / floorCard).toFixed(2)}x (target at most 2.5x)`);
console.log(`  first bundle               ${kb(median(runs.app.map((r) => r.encoded)))} compressed as served, ${kb(median(runs.app.map((r) => r.decoded)))} decoded, ${median(runs.app.map((r) => r.files))} files (target at most 300 KB compressed)`);
console.log(`  main-thread blocking       ${ms(median(runs.app.map((r) => r.tbt)))} (long tasks beyond 50 ms, before the first card)`);
console.log(`  Add to Cart latency        median ${ms(median(cart))}, worst ${ms(Math.max(...cart))} over ${cart.length} taps (Event Timing; target at most 100 ms)`);
console.log(
  `  brand index, ${index.brands} tiles drawn  opened in ${ms(index.openMs)} (target under 1 s); frames while scrolling: median ${ms(median(index.frames))}, 95th percentile ${ms(quantile(index.frames, 0.95))}, worst ${ms(Math.max(...index.frames))} over ${index.frames.length} frames (target under 50 ms)`,
);
process.exit(0);
