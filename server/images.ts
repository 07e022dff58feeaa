import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Placeholder images for any "path!style" address: the style's numbers give the size
 * ("!avatar.264" is 264 square, "!banner.1337.700" is 1337 by 700), the path picks the colours and
 * the label, so every record shows an image of its own.
 */
/** Fixed pictures of the image host that are served without a size style, by their own size. */
const FIXED_PICTURE_SIZES: Record<string, [number, number]> = {
  // The membership-rewards band: screen wide, 300 / 375 of it high.
  'hk_raro_static/MemberRewards.jpg': [750, 600],
};

export function placeholderSvg(rawPath: string): string {
  const [path, style = ''] = decodeURIComponent(rawPath).split('!');
  const fixed = FIXED_PICTURE_SIZES[path.replace(/^\/+/, '')];
  const nums = style
    ? style
        .split('.')
        .map((p) => Number(p))
        .filter((n) => Number.isFinite(n) && n > 0)
    : (fixed ?? []);
  const width = clamp(nums[0] ?? 400);
  const height = clamp(nums[1] ?? nums[0] ?? 400);
  const hash = createHash('sha1').update(path).digest();
  const hue = hash[0] * 360 / 256;
  const hue2 = (hue + 40 + hash[1] / 4) % 360;
  // The record's id and the picture's name ("goods/1003/11.jpg" → "1003 · 11").
  const name = path
    .split('/')
    .filter(Boolean)
    .slice(-2)
    .filter((part, i, all) => all.length < 2 || i > 0 || /\d/.test(part))
    .map((part) => part.replace(/\.[a-z0-9]+$/i, ''))
    .join(' · ');
  const label = escapeXml(name.slice(0, 18));
  const font = Math.max(10, Math.round(Math.min(width, height) / 8));
  const shape = hash[2] % 3;
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 4;
  const figure =
    shape === 0
      ? `<circle cx="${cx}" cy="${cy - font / 2}" r="${r}" fill="#ffffff" fill-opacity="0.35"/>`
      : shape === 1
        ? `<rect x="${cx - r}" y="${cy - r - font / 2}" width="${2 * r}" height="${2 * r}" rx="${r / 4}" fill="#ffffff" fill-opacity="0.35"/>`
        : `<polygon points="${cx},${cy - r - font / 2} ${cx + r},${cy + r - font / 2} ${cx - r},${cy + r - font / 2}" fill="#ffffff" fill-opacity="0.35"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue.toFixed(0)},55%,62%)"/><stop offset="1" stop-color="hsl(${hue2.toFixed(0)},60%,48%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${figure}
<text x="50%" y="${(cy + r + font).toFixed(0)}" font-family="sans-serif" font-size="${font}" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`;
}

function clamp(n: number): number {
  return Math.max(16, Math.min(2000, Math.round(n)));
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page of the shop's web site, for the app's in-app web page and links. */
export function webShopPage(path: string): string {
  const title = escapeXml(decodeURIComponent(path).replace(/[/_-]+/g, ' ').trim() || 'Zorvane');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{color:#3DAD02;font-size:22px}</style></head>
<body><h1>${title}</h1><p>Zorvane Pet Supplies · Hong Kong</p></body></html>`;
}

/** The start covers (launch images): real pictures, as the app keeps only a picture it downloaded. */
export const START_COVER_PATH = /^home\/start-cover\/[^!]+\.png$/;

/**
 * A PNG picture for "path" of the given size: a vertical gradient in the path's colours, so each
 * cover looks its own. Small sizes keep the answer light; the app scales the picture to the screen.
 */
export function placeholderPng(rawPath: string, width = 150, height = 325): Buffer {
  const path = decodeURIComponent(rawPath).split('!')[0];
  const hash = createHash('sha1').update(path).digest();
  const top = [hash[0], hash[1], hash[2]];
  const bottom = [hash[3], hash[4], hash[5]];
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const t = y / Math.max(1, height - 1);
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = Math.round(top[c] + (bottom[c] - top[c]) * t);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
