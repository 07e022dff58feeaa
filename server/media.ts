import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';

/*
 * The grooming-room cameras' media: a short recorded clip as HLS on demand (two bit-rates), and
 * a live FLV stream per camera that loops the same short clip with ever-growing timestamps, paced
 * in real time as a camera would send it. The clips are made by scripts/make_media.sh.
 */

const MEDIA_DIR = path.join(__dirname, 'media');
const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2t': 'video/mp2t',
};
const SAFE_PATH = /^[a-z0-9_-]+(\/[a-z0-9_-]+)*\.(m3u8|m2t)$/;

interface FlvTag {
  bytes: Buffer;
  ts: number;
  /** A codec set-up tag, sent once at the start of a stream. */
  setup: boolean;
}

interface FlvClip {
  header: Buffer;
  setup: FlvTag[];
  media: FlvTag[];
  durationMs: number;
}

function parseFlv(file: Buffer): FlvClip {
  const headerSize = file.readUInt32BE(5);
  const header = file.subarray(0, headerSize + 4);
  const setup: FlvTag[] = [];
  const media: FlvTag[] = [];
  let i = headerSize + 4;
  while (i + 11 <= file.length) {
    const type = file[i];
    const size = file.readUIntBE(i + 1, 3);
    const ts = file.readUIntBE(i + 4, 3) | (file[i + 7] << 24);
    const end = i + 11 + size + 4;
    if (end > file.length) break;
    const bytes = file.subarray(i, end);
    const body = i + 11;
    const isSetup = type === 18 || (type === 9 && file[body + 1] === 0) || (type === 8 && (file[body] >> 4) === 10 && file[body + 1] === 0);
    (isSetup ? setup : media).push({ bytes, ts, setup: isSetup });
    i = end;
  }
  const last = media.length > 0 ? media[media.length - 1].ts : 0;
  return { header, setup, media, durationMs: last + 40 };
}

function withTimestamp(tag: FlvTag, ts: number): Buffer {
  const b = Buffer.from(tag.bytes);
  b.writeUIntBE(ts & 0xffffff, 4, 3);
  b[7] = (ts >>> 24) & 0xff;
  return b;
}

let clip: FlvClip | undefined;

export function registerMedia(app: FastifyInstance): void {
  app.get('/media/vod/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    if (!SAFE_PATH.test(rel)) return reply.code(404).send();
    let body: Buffer;
    try {
      body = readFileSync(path.join(MEDIA_DIR, 'vod', rel));
    } catch {
      return reply.code(404).send();
    }
    return reply.type(TYPES[path.extname(rel)]).header('cache-control', 'no-cache').header('access-control-allow-origin', '*').send(body);
  });

  app.get('/media/live/:camera', async (req, reply) => {
    const camera = (req.params as { camera: string }).camera;
    if (!/^[A-Za-z0-9_-]+\.flv$/.test(camera)) return reply.code(404).send();
    clip ??= parseFlv(readFileSync(path.join(MEDIA_DIR, 'live.flv')));
    const c = clip;
    const out = new PassThrough();
    out.write(c.header);
    for (const t of c.setup) out.write(t.bytes);
    const started = Date.now();
    let loop = 0;
    let next = 0;
    const pump = () => {
      // Keep half a second ahead of the wall clock, as a live encoder's buffer would.
      const horizon = Date.now() - started + 500;
      while (true) {
        const tag = c.media[next];
        const ts = tag.ts + loop * c.durationMs;
        if (ts > horizon) break;
        out.write(withTimestamp(tag, ts));
        next++;
        if (next >= c.media.length) {
          next = 0;
          loop++;
        }
      }
    };
    pump();
    const timer = setInterval(pump, 100);
    const stop = () => {
      clearInterval(timer);
      out.end();
    };
    req.raw.on('close', stop);
    return reply
      .type('video/x-flv')
      .header('cache-control', 'no-store')
      .header('access-control-allow-origin', '*')
      .header('content-encoding', 'identity')
      .send(out);
  });
}
