// Draws the app's artwork (launcher icon, adaptive icon layer, splash mark, notification icon)
// into assets/ as PNG files: a paw print, white on the brand green or alone on transparency.
// Run again after changing a shape or a colour: `node scripts/draw_icons.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const GREEN = [0x3d, 0xad, 0x02];
const WHITE = [0xff, 0xff, 0xff];

/** The paw: one pad and four toes, as ellipses in a box from -1 to 1 (y down). */
const PAW = [
  { cx: 0, cy: 0.3, rx: 0.44, ry: 0.36, rot: 0 },
  { cx: -0.66, cy: -0.16, rx: 0.17, ry: 0.23, rot: -22 },
  { cx: -0.25, cy: -0.56, rx: 0.18, ry: 0.25, rot: -8 },
  { cx: 0.25, cy: -0.56, rx: 0.18, ry: 0.25, rot: 8 },
  { cx: 0.66, cy: -0.16, rx: 0.17, ry: 0.23, rot: 22 },
];

/** The paw's shapes reach from -0.81 to 0.66 down the box: drawn shifted to sit in the middle. */
const CENTRE_SHIFT = -0.075;

function insidePaw(x, y0) {
  const y = y0 + CENTRE_SHIFT;
  for (const e of PAW) {
    const a = (e.rot * Math.PI) / 180;
    const dx = x - e.cx;
    const dy = y - e.cy;
    const u = dx * Math.cos(a) + dy * Math.sin(a);
    const v = -dx * Math.sin(a) + dy * Math.cos(a);
    if ((u / e.rx) ** 2 + (v / e.ry) ** 2 <= 1) return true;
  }
  return false;
}

/**
 * An RGBA image of `size` pixels: the background colour (or transparency) and the paw in `ink`,
 * scaled to `scale` of the width, anti-aliased by 4 × 4 samples per pixel.
 */
function draw(size, { background, ink, scale }) {
  const px = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      let hits = 0;
      for (let sj = 0; sj < n; sj++) {
        for (let si = 0; si < n; si++) {
          const x = (((i + (si + 0.5) / n) / size) * 2 - 1) / scale;
          const y = (((j + (sj + 0.5) / n) / size) * 2 - 1) / scale;
          if (insidePaw(x, y)) hits++;
        }
      }
      const cover = hits / (n * n);
      const o = (j * size + i) * 4;
      if (background) {
        for (let c = 0; c < 3; c++) px[o + c] = Math.round(background[c] * (1 - cover) + ink[c] * cover);
        px[o + 3] = 255;
      } else {
        for (let c = 0; c < 3; c++) px[o + c] = ink[c];
        px[o + 3] = Math.round(cover * 255);
      }
    }
  }
  return png(size, size, px);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let b = 0; b < 8; b++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'assets');
fs.mkdirSync(out, { recursive: true });
const files = {
  // The launcher icon of older launchers and the stores: white paw on green.
  'icon.png': draw(1024, { background: GREEN, ink: WHITE, scale: 0.62 }),
  // The adaptive icon's front layer (on the green background colour of the config), kept inside
  // the safe circle; also the themed (monochrome) layer.
  'adaptive-icon.png': draw(1024, { background: null, ink: WHITE, scale: 0.5 }),
  // The splash mark, green on the splash background.
  'splash-icon.png': draw(512, { background: null, ink: GREEN, scale: 0.9 }),
  // The status-bar notification icon: a white silhouette; the system tints it.
  'notification-icon.png': draw(96, { background: null, ink: WHITE, scale: 0.84 }),
  'favicon.png': draw(48, { background: GREEN, ink: WHITE, scale: 0.7 }),
};
for (const [name, data] of Object.entries(files)) {
  fs.writeFileSync(path.join(out, name), data);
  console.log(`${name}: ${data.length} bytes`);
}
