/*
 * Builds the app from environment settings, starts listening on one host and port, and exits with
 * code 1 if that fails.
 */
import { buildServer } from './app';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const staticDir = process.env.STATIC_DIR || 'dist';

const { app } = buildServer({ staticDir });
app
  .listen({ port, host })
  .then((address) => {
    console.log(`Zorvane stand-in shop API and web app on ${address}`);
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
