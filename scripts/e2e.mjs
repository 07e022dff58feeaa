// npm run e2e [-- playwright args]: build the web apps with same-origin endpoints, then run the
// Playwright journeys; each worker starts its own stand-in server. Three builds: the journeys' "prod"
// one (with the test seams, TEST_HOOKS=1), the developers' "local" one, and the release build as it
// ships ("prod" without seams), on which a journey checks that none is there.
import { spawn, spawnSync } from 'node:child_process';

const dist = process.env.E2E_DIST || 'dist-e2e';

function build(appEnv, outDir, testHooks) {
  return new Promise((resolve) => {
    const env = { ...process.env, APP_ENV: appEnv, TEST_HOOKS: testHooks ? '1' : '' };
    const p = spawn('node', ['scripts/build_web.mjs', outDir], { stdio: 'inherit', env });
    p.on('exit', (code) => resolve(code ?? 1));
  });
}

if (!process.env.E2E_SKIP_BUILD) {
  const codes = await Promise.all([build('prod', dist, true), build('local', `${dist}-local`, false), build('prod', `${dist}-release`, false)]);
  if (codes.some((c) => c !== 0)) process.exit(1);
}
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist },
});
process.exit(r.status ?? 1);
