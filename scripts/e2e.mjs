// npm run e2e [-- playwright args]: build the shipped ("prod") and developer ("local") web apps with
// same-origin endpoints, then run the Playwright journeys; each worker starts its own stand-in server.
import { spawn, spawnSync } from 'node:child_process';

const dist = process.env.E2E_DIST || 'dist-e2e';

function build(appEnv, outDir) {
  return new Promise((resolve) => {
    const p = spawn('node', ['scripts/build_web.mjs', outDir], { stdio: 'inherit', env: { ...process.env, APP_ENV: appEnv } });
    p.on('exit', (code) => resolve(code ?? 1));
  });
}

if (!process.env.E2E_SKIP_BUILD) {
  const codes = await Promise.all([build('prod', dist), build('local', `${dist}-local`)]);
  if (codes.some((c) => c !== 0)) process.exit(1);
}
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist },
});
process.exit(r.status ?? 1);
