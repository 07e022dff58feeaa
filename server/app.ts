import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ApiRouter } from './api_router';
import { writeJson } from './envelope';
import { registerMedia } from './media';
import { isRasterPicture, placeholderPng, placeholderRaster, placeholderSvg, START_COVER_PATH } from './images';
import { families } from './routes';
import { uploadedImage } from './routes/account';
import { ServerState } from './state';
import { webShopPage } from './web_shop';
import { registerTestControls, TestControls } from './test_controls';
import { registerPaymentProvider } from './routes/payments';

export interface ServerOptions {
  /** The web build to serve at "/" (skipped when missing). */
  staticDir?: string;
  logger?: boolean;
}

/** The stand-in shop API with its images, web-shop pages, test controls and the web build. */
export function buildServer(options: ServerOptions = {}): { app: FastifyInstance; state: ServerState; controls: TestControls } {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 5 * 1024 * 1024 });
  const state = new ServerState(families.map((f) => f.seed).filter((s) => s !== undefined));
  const controls = new TestControls();

  // Compressed answers, as any real web server gives them (the web build is one large script).
  app.register(fastifyCompress, { global: true, threshold: 1024 });
  // Decimal amounts are written with their decimals, as the real backend writes them.
  app.setReplySerializer((payload) => writeJson(payload));
  registerTestControls(app, state, controls);
  const api = new ApiRouter(app, state);
  for (const f of families) f.register(api);

  app.get('/img/*', async (req, reply) => {
    const p = (req.params as { '*': string })['*'];
    const uploaded = uploadedImage(state, p);
    if (uploaded) return reply.type('image/png').header('cache-control', 'no-cache').send(uploaded);
    if (START_COVER_PATH.test(decodeURIComponent(p))) return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(placeholderPng(p));
    // Pictures named as photos come as raster pictures, as the real image host sends them.
    if (isRasterPicture(p)) return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(placeholderRaster(p));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(placeholderSvg(p));
  });

  registerMedia(app);
  registerPaymentProvider(app, state);

  app.get('/web/*', async (req, reply) => {
    const p = (req.params as { '*': string })['*'];
    return reply.type('text/html; charset=utf-8').send(webShopPage(p));
  });

  // An unknown API path answers like the real backend does: an envelope, not an HTTP error.
  app.post('/api/*', async (_req, reply) => reply.send({ code: 404, message: 'Not found', success: false, data: null }));

  const dir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (dir && existsSync(dir)) {
    // The build holds brotli and gzip copies of its files: sent as they are, never compressed again.
    app.register(fastifyStatic, { root: dir, prefix: '/', wildcard: false, preCompressed: true });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/') && !req.url.startsWith('/__test__/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return { app, state, controls };
}
