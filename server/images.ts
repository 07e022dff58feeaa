import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './bitmap_font';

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

/** What a placeholder picture shows, worked out from its "path!style" address. */
interface PictureLayout {
  width: number;
  height: number;
  /** The gradient's two colours, from the top left to the bottom right corner. */
  from: [number, number, number];
  to: [number, number, number];
  /** The record's id and the picture's name ("goods/1003/11.jpg" → "1003 · 11"). */
  label: string;
  font: number;
  /** 0 a circle, 1 a rounded square, 2 a triangle: centred at (cx, cy), r from centre to side. */
  shape: number;
  cx: number;
  cy: number;
  r: number;
  /** The label's baseline. */
  baseline: number;
}

function pictureLayout(rawPath: string): PictureLayout {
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
  const hue = Math.round(hash[0] * 360 / 256);
  const hue2 = Math.round((hue + 40 + hash[1] / 4) % 360);
  const name = path
    .split('/')
    .filter(Boolean)
    .slice(-2)
    .filter((part, i, all) => all.length < 2 || i > 0 || /\d/.test(part))
    .map((part) => part.replace(/\.[a-z0-9]+$/i, ''))
    .join(' · ');
  const font = Math.max(10, Math.round(Math.min(width, height) / 8));
  const r = Math.min(width, height) / 4;
  const cy = height / 2 - font / 2;
  return {
    width,
    height,
    from: hsl(hue, 0.55, 0.62),
    to: hsl(hue2, 0.6, 0.48),
    label: name.slice(0, 18),
    font,
    shape: hash[2] % 3,
    cx: width / 2,
    cy,
    r,
    baseline: Math.round(height / 2 + r + font),
  };
}

export function placeholderSvg(rawPath: string): string {
  const { width, height, from, to, label, font, shape, cx, cy, r, baseline } = pictureLayout(rawPath);
  const figure =
    shape === 0
      ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="0.35"/>`
      : shape === 1
        ? `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r / 4}" fill="#ffffff" fill-opacity="0.35"/>`
        : `<polygon points="${cx},${cy - r} ${cx + r},${cy + r} ${cx - r},${cy + r}" fill="#ffffff" fill-opacity="0.35"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="rgb(${from})"/><stop offset="1" stop-color="rgb(${to})"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${figure}
<text x="50%" y="${baseline}" font-family="sans-serif" font-size="${font}" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

/** Picture names the image host answers with a raster picture (a PNG here), whatever the style. */
const RASTER_NAME = /\.(jpe?g|png|webp)$/i;

export function isRasterPicture(rawPath: string): boolean {
  return RASTER_NAME.test(decodeURIComponent(rawPath).split('!')[0]);
}

const RASTER_CACHE_SIZE = 200;
const rasterCache = new Map<string, Buffer>();

/**
 * The placeholder picture as a PNG, drawn like the SVG one: the gradient, the pale figure and the
 * label in a 5 by 7 bitmap font. Pictures are kept by address, the least recently asked for
 * leaving first, so a scrolled list that comes back costs nothing.
 */
export function placeholderRaster(rawPath: string): Buffer {
  const key = decodeURIComponent(rawPath);
  const cached = rasterCache.get(key);
  if (cached) {
    rasterCache.delete(key);
    rasterCache.set(key, cached);
    return cached;
  }
  const png = drawRaster(pictureLayout(rawPath));
  rasterCache.set(key, png);
  if (rasterCache.size > RASTER_CACHE_SIZE) rasterCache.delete(rasterCache.keys().next().value!);
  return png;
}

const FIGURE_OPACITY = 0.35;
/** Sub-rows sampled per pixel row, for smooth edges. */
const SUBROWS = 4;

/** Spans [left, right) of a figure on the horizontal line at y, handed to emit. */
type Spans = (y: number, emit: (left: number, right: number) => void) => void;

function drawRaster(p: PictureLayout): Buffer {
  const { width, height, from, to } = p;
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  // The gradient runs from corner to corner of the box: its colour depends on x / width + y / height.
  const d = [to[0] - from[0], to[1] - from[1], to[2] - from[2]];
  for (let y = 0; y < height; y++) {
    const row = y * stride + 1;
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const t = ((x + 0.5) / width + v) / 2;
      const i = row + x * 3;
      rows[i] = from[0] + d[0] * t + 0.5;
      rows[i + 1] = from[1] + d[1] * t + 0.5;
      rows[i + 2] = from[2] + d[2] * t + 0.5;
    }
  }
  const { cx, cy, r } = p;
  const figure: Spans =
    p.shape === 0
      ? (y, emit) => {
          const dy = y - cy;
          if (Math.abs(dy) < r) {
            const half = Math.sqrt(r * r - dy * dy);
            emit(cx - half, cx + half);
          }
        }
      : p.shape === 1
        ? (y, emit) => {
            const corner = r / 4;
            const dy = Math.max(0, Math.abs(y - cy) - (r - corner));
            if (dy < corner) {
              const inset = corner - Math.sqrt(corner * corner - dy * dy);
              emit(cx - r + inset, cx + r - inset);
            }
          }
        : (y, emit) => {
            const half = (y - (cy - r)) / 2;
            if (half > 0 && y < cy + r) emit(cx - half, cx + half);
          };
  fill(rows, width, height, cy - r, cy + r, figure, FIGURE_OPACITY);

  const scale = p.font / 10;
  const advance = (GLYPH_WIDTH + 1) * scale;
  const glyphs = [...p.label].map(glyphRows);
  const left = cx - (glyphs.length * advance - scale) / 2;
  const top = p.baseline - GLYPH_HEIGHT * scale;
  const text: Spans = (y, emit) => {
    const line = Math.floor((y - top) / scale);
    if (line < 0 || line >= GLYPH_HEIGHT) return;
    glyphs.forEach((glyph, n) => {
      const bits = glyph[line];
      for (let col = 0; col < GLYPH_WIDTH; col++) {
        if (!(bits & (1 << (GLYPH_WIDTH - 1 - col)))) continue;
        let end = col + 1;
        while (end < GLYPH_WIDTH && bits & (1 << (GLYPH_WIDTH - 1 - end))) end++;
        emit(left + n * advance + col * scale, left + n * advance + end * scale);
        col = end;
      }
    });
  };
  fill(rows, width, height, top, p.baseline, text, 1);

  // Rows unfiltered (their first byte stays 0): the gradient's rows repeat, shifted, which the
  // compressor finds better than it finds the noise of differences between rounded values.
  return pngFile(width, height, 2, deflateSync(rows, { level: 1 }));
}

/** Lays white of the given opacity over the pixels that the spans cover, between top and bottom. */
function fill(rows: Buffer, width: number, height: number, top: number, bottom: number, spans: Spans, opacity: number): void {
  const stride = width * 3 + 1;
  const cover = new Float32Array(width + 1);
  for (let y = Math.max(0, Math.floor(top)), last = Math.min(height, Math.ceil(bottom)); y < last; y++) {
    let lo = width;
    let hi = 0;
    const emit = (l: number, rt: number) => {
      const a = Math.max(0, l);
      const b = Math.min(width, rt);
      if (b <= a) return;
      const ia = Math.floor(a);
      const ib = Math.floor(b);
      const w = 1 / SUBROWS;
      if (ia === ib) cover[ia] += (b - a) * w;
      else {
        cover[ia] += (ia + 1 - a) * w;
        for (let x = ia + 1; x < ib; x++) cover[x] += w;
        cover[ib] += (b - ib) * w;
      }
      lo = Math.min(lo, ia);
      hi = Math.max(hi, ib);
    };
    for (let s = 0; s < SUBROWS; s++) spans(y + (s + 0.5) / SUBROWS, emit);
    const row = y * stride + 1;
    for (let x = lo; x <= hi && x < width; x++) {
      const a = Math.min(1, cover[x]) * opacity;
      cover[x] = 0;
      if (a <= 0) continue;
      const i = row + x * 3;
      rows[i] += (255 - rows[i]) * a + 0.5;
      rows[i + 1] += (255 - rows[i + 1]) * a + 0.5;
      rows[i + 2] += (255 - rows[i + 2]) * a + 0.5;
    }
    cover[width] = 0;
  }
}

/** An sRGB colour from hue (degrees), saturation and lightness (0 to 1), as CSS's hsl() gives it. */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function clamp(n: number): number {
  return Math.max(16, Math.min(2000, Math.round(n)));
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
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
  return pngFile(width, height, 2, deflateSync(rows));
}

/** A PNG file of 8-bit samples of the given colour type around the compressed, filtered rows. */
function pngFile(width: number, height: number, colourType: number, data: Buffer): Buffer {
  const chunk = (type: string, body: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([len, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
