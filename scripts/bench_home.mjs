// npm run bench:home: cold loads of the "prod" web build against the stand-in server on loopback,
// in headless Chromium at the phone viewport with a 4x CPU slowdown. Prints the medians of the
// time to the first painted goods card, the JavaScript transferred and the main-thread blocking.
// BENCH_RUNS (default 7), BENCH_DIST (default dist-bench-home), BENCH_SKIP_BUILD=1 to reuse a build.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './chromium_path.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const DIST = process.env.BENCH_DIST || 'dist-bench-home';


function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

async function startServer(port) {
  // The server in this process's own Node with the TypeScript loader, so that ending it ends it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: DIST },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('the stand-in server did not start')), 30_000);
    child.stdout.on('data', (b) => {
      if (String(b).includes('http://')) {
        clearTimeout(t);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in server ended (${code})`)));
  });
  return child;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** In the page: long tasks and the moment the first goods card has been painted. */
const PROBE = () => {
  const w = window;
  w.__bench = { longTasks: [], firstCard: null };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing here
  }
  const seen = () => {
    const img = document.querySelector('[data-testid^="sku-card-image-"]');
    if (!img || w.__bench.firstCard !== null) return false;
    // Painted: the frame after the card is in the document.
    requestAnimationFrame(() => setTimeout(() => (w.__bench.firstCard ??= performance.now()), 0));
    return true;
  };
  const mo = new MutationObserver(() => {
    if (seen()) mo.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }));
};

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('isAgreePrivacy', 'true');
    localStorage.setItem('isShowGuidance', 'true');
  });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, encoded: 0, decoded: 0 });
  });
  cdp.on('Network.dataReceived', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.decoded += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.encoded = e.encodedDataLength;
  });
  const bodies = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') {
      try {
        bodies.push(await r.body());
      } catch {
        // body gone with the page
      }
    }
  });

  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench && window.__bench.firstCard !== null, null, { timeout: 60_000, polling: 50 });
  const { firstCard, longTasks } = await page.evaluate(() => window.__bench);
  await page.waitForTimeout(300);
  const tbt = longTasks.filter((t) => t.start <= firstCard).reduce((a, t) => a + Math.max(0, t.duration - 50), 0);
  const encoded = [...scripts.values()].reduce((a, s) => a + s.encoded, 0);
  const decoded = [...scripts.values()].reduce((a, s) => a + s.decoded, 0);
  const gzip = bodies.reduce((a, b) => a + gzipSync(b, { level: 6 }).length, 0);
  await context.close();
  return { firstCard, encoded, decoded, gzip, tbt, files: scripts.size };
}

if (!process.env.BENCH_SKIP_BUILD || !existsSync(DIST)) {
  const r = spawnSync('node', ['scripts/build_web.mjs', DIST], { stdio: 'inherit', env: { ...process.env, APP_ENV: 'prod' } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const port = await freePort();
const server = await startServer(port);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const results = [];
try {
  const url = `http://127.0.0.1:${port}/`;
  await oneRun(browser, url); // warm-up of the server and the browser process, not counted
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, url);
    results.push(r);
    console.log(
      `run ${i + 1}: first goods card ${r.firstCard.toFixed(0)} ms, JS ${kb(r.encoded)} transferred (${kb(r.decoded)} decoded, ${kb(r.gzip)} gzip) in ${r.files} files, blocking ${r.tbt.toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
console.log(`\nmedians over ${results.length} cold loads (4x CPU slowdown, 375x812):`);
console.log(`  first goods card painted  ${median(results.map((r) => r.firstCard)).toFixed(0)} ms`);
console.log(`  JavaScript transferred    ${kb(median(results.map((r) => r.encoded)))} as served, ${kb(median(results.map((r) => r.decoded)))} decoded, ${kb(median(results.map((r) => r.gzip)))} if gzipped`);
console.log(`  main-thread blocking      ${median(results.map((r) => r.tbt)).toFixed(0)} ms (long tasks beyond 50 ms, before the first card)`);
process.exit(0);
