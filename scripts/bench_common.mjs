// Shared by the benches: the stand-in server on a free loopback port, and the statistics.
import { spawn } from 'node:child_process';
import net from 'node:net';

export const CPU_SLOWDOWN = 4;

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

/** The stand-in server serving `staticDir`, in this process's own Node with the TypeScript loader, so that ending it ends it. */
export async function startServer(staticDir) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir },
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
  return { child, url: `http://127.0.0.1:${port}` };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/** In the page: long tasks and the moment the first goods card has been painted. */
export const PROBE = () => {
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

/** A phone-sized page with its preferences stored, the init scripts run, no cache and a 4x CPU slowdown. */
export async function newPage(browser, { inits = [], prefs = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v));
  }, { isAgreePrivacy: true, isShowGuidance: true, ...prefs });
  for (const init of inits) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * The brand index with 1,000 more brands, opened as a shopper opens it (a release build has no test
 * seams): the home page's featured brands, their brand list, its search button; the open is timed
 * from that tap's own event to the frame after the first tiles. The page must show the first goods
 * card (`window.__bench.firstCard`) once loaded.
 */
export async function openBrandIndex(page, server) {
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench && window.__bench.firstCard !== null, null, { timeout: 60_000, polling: 50 });
  await page.waitForTimeout(500);
  const viewAll = page.getByTestId('home-brands-title-view-all');
  await viewAll.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await viewAll.tap();
  const search = page.getByTestId('brand-list-search');
  await search.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__opened = new Promise((resolve, reject) => {
      const button = document.querySelector('[data-testid="brand-list-search"]');
      let t0 = null;
      const start = (e) => {
        if (t0 !== null) return;
        t0 = e.timeStamp;
        const check = () => {
          if (document.querySelector('[data-testid^="search-letter-brand-"]')) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          else if (performance.now() - t0 > 60_000) reject(new Error('the brand index did not open'));
          else requestAnimationFrame(check);
        };
        check();
      };
      for (const type of ['touchstart', 'pointerdown', 'click']) button.addEventListener(type, start, { capture: true, once: true });
    });
  });
  await search.tap();
  const openMs = await page.evaluate(() => window.__opened);
  const brands = await page.evaluate(() => document.querySelectorAll('[data-testid^="search-letter-brand-"]').length);
  await page.waitForTimeout(300);
  const box = await page.getByTestId('search-letter-brands').boundingBox();
  return { openMs, brands, box };
}
