// npm start: build the browser app for the developer environment and serve it with the stand-in
// shop API on http://localhost:$PORT (8080).
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build_web.mjs', 'dist'], { stdio: 'inherit', env: { ...process.env, APP_ENV: process.env.APP_ENV || 'local' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT || '8080', HOST: process.env.HOST || '0.0.0.0', STATIC_DIR: 'dist' },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
