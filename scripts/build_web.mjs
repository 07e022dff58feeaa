// Builds the browser app. The environment comes from APP_ENV (default "local"); the endpoints are
// same-origin, so one build serves on any port next to the stand-in server.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { precompress } from './precompress.mjs';

const outDir = process.argv[2] || process.env.WEB_OUT_DIR || 'dist';
// The bundler writes the build settings into its cached transforms, so builds that run side by
// side (e2e builds three) each keep a cache of their own.
const cacheRoot = join(tmpdir(), `web-build-${basename(outDir)}`);
mkdirSync(cacheRoot, { recursive: true });
const env = {
  ...process.env,
  TMPDIR: cacheRoot,
  APP_ENV: process.env.APP_ENV || 'local',
  API_BASE_URL: process.env.API_BASE_URL || '/api',
  IMAGE_BASE_URL: process.env.IMAGE_BASE_URL || '/img/',
  WEB_SHOP_BASE_URL: process.env.WEB_SHOP_BASE_URL || '/web/',
  PAY_HOSTS: process.env.PAY_HOSTS || 'self',
  // The app id the stand-in server's WeChat Pay HK payments name (server/routes/payments.ts).
  WECHAT_APP_ID: process.env.WECHAT_APP_ID || 'wxd0c1a2b3c4d5e6f7',
  EXPO_NO_TELEMETRY: '1',
  // Read by the bundler itself, so that code meant for outside production leaves production builds.
  EXPO_PUBLIC_APP_ENV: process.env.APP_ENV || 'local',
  CI: process.env.CI || '1',
};
console.log(`building the web app for "${env.APP_ENV}" into ${outDir}`);
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], { stdio: 'inherit', env });
if (r.status !== 0) process.exit(r.status ?? 1);

deferSharedChunk(outDir);
precompress(outDir);
process.exit(0);

/**
 * The chunk that lazy pages share is left out of the first page's scripts: the page names it in a
 * meta tag instead, and the app's loader behind `import()` fetches it before the first lazy module.
 */
function deferSharedChunk(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const m = html.match(tag);
  if (!m) return;
  writeFileSync(file, html.replace(tag, '').replace('</head>', `<meta name="deferred-chunk" content="${m[1]}"/></head>`));
}
