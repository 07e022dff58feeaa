// The brand index part of bench:home alone, for quick rounds: BI_RUNS runs (default 3) on a built
// app (BENCH_DIST, default dist-bench-home; build it with `APP_ENV=prod node scripts/build_web.mjs
// dist-bench-home`), each with the open time and the frame intervals while the list is flung, and
// the DOM changes of the frames ([added/removed/attributes/texts]). Looking closer:
//   BI_SEQ=1        the frames around the three worst;
//   BI_TRACE=dir    a Chromium trace of each scroll (BI_CATEGORIES to choose), and the main
//                   thread's self time by event in each frame of 40 ms or more;
//   BI_PROFILE=dir  a CPU profile of each scroll (.cpuprofile) and its frames (.frames.json);
//   BI_FIBERS=1     the React commits while scrolling and the components each drew;
//   BI_SHOT=prefix  screenshots after the open and after a short scroll at rest.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { median, newPage, openBrandIndex, PROBE, quantile, startServer } from './bench_common.mjs';
import { chromiumPath } from './chromium_path.mjs';

const RUNS = Math.max(1, Number(process.env.BI_RUNS || 3));
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench-home');
const TRACE = process.env.BI_TRACE || '';

/** Counts, per commit, the components that rendered (by name), once the scroll is being watched. */
const FIBERS = () => {
  const w = window;
  w.__commits = [];
  const nameOf = (f) => {
    const t = f.type;
    if (typeof t === 'string') return t;
    if (!t) return null;
    return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || 'anon';
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    onCommitFiberRoot(_id, root) {
      if (!w.__watchFibers) return;
      const counts = {};
      let n = 0;
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        const a = f.alternate;
        const composite = typeof f.type !== 'string';
        const rendered = !a || (composite ? (f.flags & 1) === 1 : a.memoizedProps !== f.memoizedProps);
        if (rendered && f.tag !== 3) {
          const k = nameOf(f);
          if (k) {
            counts[k] = (counts[k] ?? 0) + 1;
            n++;
          }
        }
        // Only walk into subtrees that may have worked.
        if (f.child && (!a || a.child !== f.child)) for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
      w.__commits.push({ at: performance.now(), n, counts });
    },
  };
};

const CATEGORIES = (process.env.BI_CATEGORIES || 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.gc').split(',').join(',');

async function traced(cdp, fn) {
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const out = await fn();
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  return { out, events };
}

/** The main thread's events inside the long frames: self time by event name (children taken out). */
function longFrameReport(events, frameEnds, threshold) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time of each event: its duration less its direct children's.
  const selfOf = new Map();
  const stack = [];
  for (const e of onMain) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    selfOf.set(e, e.dur);
    const p = stack[stack.length - 1];
    if (p) selfOf.set(p, selfOf.get(p) - Math.min(e.dur, p.ts + p.dur - e.ts));
    stack.push(e);
  }
  const lines = [];
  for (const f of frameEnds) {
    if (f.dur < threshold) continue;
    const byName = new Map();
    let busy = 0;
    for (const e of onMain) {
      if (e.ts >= f.endTs || e.ts + e.dur <= f.startTs) continue;
      const s = Math.max(0, selfOf.get(e)) / 1000;
      byName.set(e.name, (byName.get(e.name) ?? 0) + s);
      busy += s;
    }
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12);
    lines.push(`  frame of ${f.dur.toFixed(0)} ms (busy ${busy.toFixed(0)}): ` + top.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '));
  }
  return lines.join('\n');
}

async function brandIndex(browser, server, run) {
  await fetch(`${server.url}/__test__/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'many-brands' }) });
  const { context, page, cdp } = await newPage(browser, { inits: process.env.BI_FIBERS ? [PROBE, FIBERS] : [PROBE] });
  const { openMs, brands, box } = await openBrandIndex(page, server);
  const scroll = async () => {
    await page.evaluate(() => {
      window.__frames = [];
      let added = 0;
      let removed = 0;
      let attrs = 0;
      let chars = 0;
      new MutationObserver((list) => {
        for (const m of list) {
          added += m.addedNodes.length;
          removed += m.removedNodes.length;
          if (m.type === 'attributes') attrs++;
          if (m.type === 'characterData') chars++;
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      let last = performance.now();
      window.__mark = function __benchMark() {
        const t = performance.now();
        while (performance.now() - t < 3);
        return t;
      };
      window.__markAt = window.__mark();
      const tick = (now) => {
        window.__frames.push([now - last, now, added, removed, attrs, chars]);
        added = removed = attrs = chars = 0;
        last = now;
        if (window.__framing) requestAnimationFrame(tick);
      };
      window.__framing = true;
      requestAnimationFrame(tick);
    });
    await page.evaluate(() => (window.__watchFibers = true));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(16);
    }
    return page.evaluate(() => {
      window.__watchFibers = false;
      window.__framing = false;
      return { frames: window.__frames.slice(1), markAt: window.__markAt, commits: window.__commits };
    });
  };
  if (process.env.BI_SHOT) await page.waitForTimeout(1500).then(() => page.screenshot({ path: `${process.env.BI_SHOT}-open.png` }));
  let res;
  let report = '';
  if (process.env.BI_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    res = await scroll();
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(process.env.BI_PROFILE, { recursive: true });
    writeFileSync(path.join(process.env.BI_PROFILE, `run${run}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(path.join(process.env.BI_PROFILE, `run${run}.frames.json`), JSON.stringify(res));
  } else if (TRACE) {
    const { out, events } = await traced(cdp, scroll);
    res = out;
    mkdirSync(TRACE, { recursive: true });
    writeFileSync(path.join(TRACE, `run${run}.json`), JSON.stringify({ traceEvents: events }));
    // The page's frame times onto the trace's clock: the page's last frame is the trace's last
    // animation frame.
    const rafs = events.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts).sort((a, b) => a - b);
    const lastNow = res.frames[res.frames.length - 1][1];
    const offset = rafs[rafs.length - 1] / 1000 - lastNow;
    const frameEnds = res.frames.map(([dur, now]) => ({ dur, startTs: (now - dur + offset) * 1000, endTs: (now + offset) * 1000 }));
    report = longFrameReport(events, frameEnds, 40);
  } else res = await scroll();
  if (process.env.BI_SHOT) {
    await page.mouse.wheel(0, 40);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${process.env.BI_SHOT}-scrolled.png` });
  }
  await context.close();
  await fetch(`${server.url}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  return { openMs, brands, frames: res.frames, report, commits: res.commits };
}

const server = await startServer(DIST);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  for (let i = 0; i < RUNS; i++) {
    const r = await brandIndex(browser, server, i + 1);
    const d = r.frames.map((f) => f[0]);
    const long = r.frames.filter((f) => f[0] >= 40).map((f) => `${f[0].toFixed(0)}ms(+${f[2]}/-${f[3]} a${f[4]})`);
    const mAdded = median(r.frames.map((f) => f[2]));
    console.log(
      `run ${i + 1}: ${r.brands} tiles, opened ${r.openMs.toFixed(0)} ms; frames median ${median(d).toFixed(0)}, p95 ${quantile(d, 0.95).toFixed(0)}, worst ${Math.max(...d).toFixed(0)} over ${d.length}; median nodes added/frame ${mAdded}; long: ${long.join(' ')}`,
    );
    if (process.env.BI_SEQ) {
      // The frames around the three worst, with the DOM changes of each ([added/removed/attributes/texts]).
      const fmt = (f) => f[0].toFixed(0) + (f[2] || f[3] || f[4] ? `[${f[2]}/${f[3]}/${f[4]}/${f[5]}]` : '');
      const worst = r.frames.map((f, i) => [f[0], i]).sort((a, b) => b[0] - a[0]).slice(0, 3);
      for (const [, i] of worst) console.log(`  #${i}: ` + r.frames.slice(Math.max(0, i - 4), i + 2).map(fmt).join(' '));
    }
    if (r.report) console.log(r.report);
    if (r.commits) {
      const sum = {};
      for (const c of r.commits) for (const [k, v] of Object.entries(c.counts)) sum[k] = (sum[k] ?? 0) + v;
      console.log(`  ${r.commits.length} commits; fibers rendered per commit: median ${median(r.commits.map((c) => c.n))}, max ${Math.max(...r.commits.map((c) => c.n))}`);
      console.log('  by component (all commits): ' + Object.entries(sum).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${k} ${v}`).join(', '));
    }
  }
} finally {
  await browser.close();
  server.child.kill('SIGTERM');
}
process.exit(0);
