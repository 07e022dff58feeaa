import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { GOODS_FIXTURES } from './fixtures/goods';

/**
 * Pictures for any "path!style" address of the image host: the style's numbers give the size
 * ("!avatar.264" is 264 square, "!banner.1337.700" is 1337 by 700), the path what the picture
 * shows. A goods picture shows the kind of goods it stands for (a food bag, a can, a toy, a litter
 * box…), a banner a scene of its theme, a grooming picture a groomed pet, an avatar a person. The
 * path's hash only picks the colours, so the same address always gives the same bytes.
 */

/** Fixed pictures of the image host that are served without a size style, by their own size. */
const FIXED_PICTURE_SIZES: Record<string, [number, number]> = {
  // The membership-rewards band: screen wide, 300 / 375 of it high.
  'hk_raro_static/MemberRewards.jpg': [750, 600],
};

/** Carousel and offer pictures are wide ones: asked for without a size, they come banner-shaped. */
const WIDE_BY_DEFAULT = /^(service\/(?!report\/)|offer\/)/;
const WIDE_SIZE: [number, number] = [750, 400];

type Rgb = [number, number, number];
type Point = [number, number];

/** One filled shape, in the coordinates of a unit square (y downwards). */
type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number; fill: Rgb; opacity?: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: Rgb; opacity?: number }
  | { kind: 'poly'; points: Point[]; fill: Rgb; opacity?: number };

/** What a picture stands for. */
type Subject =
  | 'bag'
  | 'can'
  | 'treat-fish'
  | 'treat-bone'
  | 'litter-box'
  | 'toy-mouse'
  | 'toy-bone'
  | 'bottle'
  | 'pads'
  | 'cat-tree'
  | 'leash'
  | 'groomed-cat'
  | 'groomed-dog'
  | 'cat'
  | 'dog'
  | 'person'
  | 'gift'
  | 'badge'
  | 'paw';

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [52, 52, 60];
const PINK: Rgb = [240, 150, 160];

const rect = (x: number, y: number, w: number, h: number, fill: Rgb, r = 0, opacity?: number): Shape => ({ kind: 'rect', x, y, w, h, r, fill, opacity });
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: Rgb, opacity?: number): Shape => ({ kind: 'ellipse', cx, cy, rx, ry, fill, opacity });
const poly = (points: Point[], fill: Rgb, opacity?: number): Shape => ({ kind: 'poly', points, fill, opacity });

function shade(c: Rgb, f: number): Rgb {
  return c.map((v) => Math.max(0, Math.min(255, Math.round(f >= 0 ? v + (255 - v) * f : v * (1 + f))))) as Rgb;
}

/** A paw print centred at (cx, cy), s its size. */
function paw(cx: number, cy: number, s: number, fill: Rgb): Shape[] {
  return [
    ellipse(cx, cy + s * 0.18, s * 0.32, s * 0.26, fill),
    ellipse(cx - s * 0.36, cy - s * 0.12, s * 0.12, s * 0.15, fill),
    ellipse(cx - s * 0.13, cy - s * 0.32, s * 0.12, s * 0.15, fill),
    ellipse(cx + s * 0.13, cy - s * 0.32, s * 0.12, s * 0.15, fill),
    ellipse(cx + s * 0.36, cy - s * 0.12, s * 0.12, s * 0.15, fill),
  ];
}

/** A four-pointed sparkle: what a freshly groomed coat gets. */
function sparkle(cx: number, cy: number, s: number): Shape {
  const k = s * 0.28;
  return poly([[cx, cy - s], [cx + k, cy - k], [cx + s, cy], [cx + k, cy + k], [cx, cy + s], [cx - k, cy + k], [cx - s, cy], [cx - k, cy - k]], WHITE, 0.9);
}

function bone(cx: number, cy: number, w: number, fill: Rgb): Shape[] {
  const r = w * 0.16;
  return [
    rect(cx - w / 2 + r, cy - r * 0.6, w - 2 * r, r * 1.2, fill),
    ellipse(cx - w / 2 + r, cy - r * 0.7, r, r, fill),
    ellipse(cx - w / 2 + r, cy + r * 0.7, r, r, fill),
    ellipse(cx + w / 2 - r, cy - r * 0.7, r, r, fill),
    ellipse(cx + w / 2 - r, cy + r * 0.7, r, r, fill),
  ];
}

function catFace(fur: Rgb, groomed: boolean): Shape[] {
  const shapes: Shape[] = [
    poly([[0.24, 0.42], [0.3, 0.14], [0.46, 0.3]], fur),
    poly([[0.76, 0.42], [0.7, 0.14], [0.54, 0.3]], fur),
    poly([[0.28, 0.36], [0.31, 0.22], [0.4, 0.31]], PINK),
    poly([[0.72, 0.36], [0.69, 0.22], [0.6, 0.31]], PINK),
    ellipse(0.5, 0.54, 0.3, 0.27, fur),
    ellipse(0.5, 0.64, 0.14, 0.1, shade(fur, 0.55)),
    ellipse(0.39, 0.5, 0.045, 0.06, INK),
    ellipse(0.61, 0.5, 0.045, 0.06, INK),
    poly([[0.46, 0.59], [0.54, 0.59], [0.5, 0.64]], PINK),
    rect(0.2, 0.63, 0.17, 0.012, INK, 0, 0.6),
    rect(0.63, 0.63, 0.17, 0.012, INK, 0, 0.6),
  ];
  return groomed ? [...shapes, ...bow(0.5, 0.84, [232, 84, 120]), sparkle(0.83, 0.22, 0.07), sparkle(0.16, 0.72, 0.05), sparkle(0.86, 0.62, 0.04)] : shapes;
}

function dogFace(fur: Rgb, groomed: boolean): Shape[] {
  const ear = shade(fur, -0.3);
  const shapes: Shape[] = [
    ellipse(0.5, 0.5, 0.28, 0.3, fur),
    ellipse(0.24, 0.5, 0.1, 0.2, ear),
    ellipse(0.76, 0.5, 0.1, 0.2, ear),
    ellipse(0.5, 0.64, 0.15, 0.12, shade(fur, 0.55)),
    ellipse(0.4, 0.45, 0.04, 0.05, INK),
    ellipse(0.6, 0.45, 0.04, 0.05, INK),
    ellipse(0.5, 0.59, 0.06, 0.04, INK),
    ellipse(0.5, 0.72, 0.04, 0.05, PINK),
  ];
  return groomed ? [...shapes, ...bow(0.5, 0.18, [90, 150, 230]), sparkle(0.85, 0.25, 0.07), sparkle(0.15, 0.78, 0.05), sparkle(0.84, 0.8, 0.04)] : shapes;
}

function bow(cx: number, cy: number, fill: Rgb): Shape[] {
  return [poly([[cx, cy], [cx - 0.11, cy - 0.06], [cx - 0.11, cy + 0.06]], fill), poly([[cx, cy], [cx + 0.11, cy - 0.06], [cx + 0.11, cy + 0.06]], fill), ellipse(cx, cy, 0.03, 0.03, shade(fill, -0.2))];
}

/** The figure of a subject in its colour, filling most of the unit square. */
function figure(subject: Subject, c: Rgb, site: 'cat' | 'dog'): Shape[] {
  const dark = shade(c, -0.25);
  const light = shade(c, 0.7);
  switch (subject) {
    case 'bag':
      return [
        poly([[0.24, 0.2], [0.76, 0.2], [0.8, 0.9], [0.2, 0.9]], c),
        rect(0.22, 0.12, 0.56, 0.1, dark, 0.02),
        ellipse(0.5, 0.56, 0.2, 0.17, light),
        ...paw(0.5, 0.57, 0.2, c),
        rect(0.3, 0.8, 0.4, 0.04, light, 0.02),
      ];
    case 'can':
      return [
        rect(0.27, 0.3, 0.46, 0.55, c, 0.03),
        ellipse(0.5, 0.85, 0.23, 0.05, dark),
        rect(0.27, 0.44, 0.46, 0.28, light),
        site === 'cat' ? fish(0.5, 0.58, 0.26, c) : bone(0.5, 0.58, 0.26, c),
        ellipse(0.5, 0.3, 0.23, 0.06, [200, 204, 212]),
        ellipse(0.5, 0.3, 0.18, 0.04, [222, 225, 232]),
      ].flat();
    case 'treat-fish':
      // A resealable pouch of treats.
      return [
        rect(0.22, 0.16, 0.56, 0.72, c, 0.06),
        rect(0.22, 0.22, 0.56, 0.03, dark),
        ellipse(0.5, 0.16, 0.06, 0.03, shade(c, 0.3)),
        rect(0.28, 0.4, 0.44, 0.32, light, 0.04),
        ...fish(0.5, 0.56, 0.34, c),
      ];
    case 'treat-bone':
    case 'toy-bone':
      return [...bone(0.5, 0.5, 0.72, c), ...bone(0.52, 0.52, 0.56, light).map((s) => ({ ...s, opacity: 0.25 }))];
    case 'litter-box':
      return [
        poly([[0.18, 0.36], [0.5, 0.16], [0.82, 0.36], [0.82, 0.56], [0.18, 0.56]], c),
        ellipse(0.5, 0.5, 0.16, 0.12, shade(c, -0.45)),
        poly([[0.12, 0.56], [0.88, 0.56], [0.8, 0.86], [0.2, 0.86]], dark),
        rect(0.16, 0.54, 0.68, 0.05, [226, 206, 160], 0.02),
        poly([[0.74, 0.66], [0.94, 0.58], [0.96, 0.62], [0.78, 0.72]], [120, 124, 130]),
      ];
    case 'toy-mouse':
      return [
        poly([[0.22, 0.62], [0.08, 0.5], [0.1, 0.46], [0.26, 0.58]], dark),
        ellipse(0.52, 0.6, 0.28, 0.18, c),
        ellipse(0.72, 0.44, 0.09, 0.09, dark),
        ellipse(0.72, 0.44, 0.05, 0.05, PINK),
        ellipse(0.8, 0.58, 0.03, 0.03, INK),
        ellipse(0.86, 0.64, 0.03, 0.03, PINK),
      ];
    case 'bottle':
      return [
        rect(0.38, 0.12, 0.24, 0.12, dark, 0.03),
        rect(0.28, 0.22, 0.44, 0.66, c, 0.08),
        rect(0.28, 0.42, 0.44, 0.3, light),
        rect(0.46, 0.47, 0.08, 0.2, c),
        rect(0.4, 0.53, 0.2, 0.08, c),
      ];
    case 'pads':
      return [
        rect(0.16, 0.56, 0.68, 0.1, shade(c, 0.5), 0.02),
        rect(0.18, 0.66, 0.64, 0.1, shade(c, 0.35), 0.02),
        rect(0.2, 0.76, 0.6, 0.1, shade(c, 0.2), 0.02),
        rect(0.22, 0.2, 0.56, 0.34, c, 0.03),
        ...paw(0.5, 0.37, 0.18, light),
      ];
    case 'cat-tree':
      return [
        rect(0.14, 0.84, 0.72, 0.07, dark, 0.02),
        rect(0.3, 0.2, 0.08, 0.66, [205, 180, 140]),
        rect(0.62, 0.46, 0.08, 0.4, [205, 180, 140]),
        rect(0.18, 0.16, 0.32, 0.07, c, 0.03),
        rect(0.5, 0.42, 0.32, 0.07, c, 0.03),
        rect(0.76, 0.49, 0.01, 0.16, INK),
        ellipse(0.765, 0.68, 0.05, 0.05, [232, 84, 120]),
      ];
    case 'leash':
      return [
        ellipse(0.32, 0.3, 0.2, 0.16, c),
        ellipse(0.32, 0.3, 0.13, 0.09, light),
        poly([[0.44, 0.38], [0.5, 0.34], [0.84, 0.76], [0.78, 0.8]], c),
        rect(0.74, 0.74, 0.12, 0.14, [170, 174, 180], 0.02),
      ];
    case 'groomed-cat':
    case 'cat':
      return catFace(site === 'cat' ? [246, 206, 150] : c, subject === 'groomed-cat');
    case 'groomed-dog':
    case 'dog':
      return dogFace([226, 186, 136], subject === 'groomed-dog');
    case 'person':
      return [ellipse(0.5, 0.92, 0.34, 0.3, c), ellipse(0.5, 0.4, 0.18, 0.2, [244, 214, 186]), poly([[0.32, 0.36], [0.36, 0.2], [0.64, 0.2], [0.68, 0.36], [0.5, 0.26]], dark)];
    case 'gift':
      return [
        rect(0.2, 0.44, 0.6, 0.42, c, 0.02),
        rect(0.16, 0.32, 0.68, 0.14, dark, 0.02),
        rect(0.46, 0.32, 0.08, 0.54, light),
        poly([[0.5, 0.32], [0.3, 0.18], [0.32, 0.32]], light),
        poly([[0.5, 0.32], [0.7, 0.18], [0.68, 0.32]], light),
      ];
    case 'badge':
      return [ellipse(0.5, 0.5, 0.4, 0.4, c), ellipse(0.5, 0.5, 0.33, 0.33, dark), ...paw(0.5, 0.52, 0.36, WHITE)];
    case 'paw':
      return paw(0.5, 0.52, 0.6, c);
  }
}

function fish(cx: number, cy: number, w: number, fill: Rgb): Shape[] {
  return [
    ellipse(cx - w * 0.08, cy, w * 0.36, w * 0.2, fill),
    poly([[cx + w * 0.2, cy], [cx + w * 0.5, cy - w * 0.2], [cx + w * 0.5, cy + w * 0.2]], fill),
    ellipse(cx - w * 0.28, cy - w * 0.04, w * 0.04, w * 0.04, WHITE),
  ];
}

/** The kind of goods of each goods category (by its code, its children's ids start with it). */
const CATEGORY_SUBJECTS: Record<string, Subject> = {
  '1101': 'bag',
  '2101': 'bag',
  '1102': 'can',
  '2102': 'can',
  '1103': 'treat-fish',
  '2103': 'treat-bone',
  '1104': 'litter-box',
  '2104': 'pads',
  '1105': 'toy-mouse',
  '2105': 'toy-bone',
  '1106': 'bottle',
  '2106': 'bottle',
  '1107': 'cat-tree',
  '2107': 'leash',
};

const GOODS_CATEGORY = new Map(GOODS_FIXTURES.map((g) => [g.id, g.categoryId]));

/** Themes a banner or offer name speaks of, first match wins. */
const THEMES: [RegExp, Subject | 'groomed-pet'][] = [
  [/groom|spa|bath|salon|beauty/, 'groomed-pet'],
  [/litter/, 'litter-box'],
  [/feast|food|can|wet/, 'can'],
  [/dental|teeth|bone|chew/, 'treat-bone'],
  [/walk|leash/, 'leash'],
  [/toy|play/, 'toy-mouse'],
  [/arrival|new|dry/, 'bag'],
  [/reward|gift|offer|member|coupon|update/, 'gift'],
];

interface Picture {
  width: number;
  height: number;
  /** The background's two colours, from the top left to the bottom right corner. */
  from: Rgb;
  to: Rgb;
  shapes: Shape[];
  /** Where the unit square of the shapes lies: its top left corner and its side, in pixels. */
  ox: number;
  oy: number;
  side: number;
}

function subjectOf(path: string): { subject: Subject; banner: boolean } {
  const p = path.toLowerCase();
  const site = /(^|[/-])dog|coco|(^|\/)2\d{3}/.test(p) ? 'dog' : 'cat';
  const themed = (name: string, fallback: Subject): Subject => {
    const hit = THEMES.find(([re]) => re.test(name))?.[1] ?? fallback;
    if (hit === 'groomed-pet') return site === 'dog' ? 'groomed-dog' : 'groomed-cat';
    if (site === 'dog' && hit === 'toy-mouse') return 'toy-bone';
    return hit;
  };
  const goods = /^goods\/(\w+)/.exec(p);
  if (goods) {
    const category = GOODS_CATEGORY.get(goods[1]);
    return { subject: (category && CATEGORY_SUBJECTS[category.slice(0, 4)]) || 'bag', banner: false };
  }
  const category = /^category\/(\d{4})/.exec(p);
  if (category) return { subject: CATEGORY_SUBJECTS[category[1]] ?? 'paw', banner: false };
  if (/^category\//.test(p)) return { subject: 'paw', banner: false };
  if (/banner|^hk_raro_static\//.test(p)) return { subject: themed(p, 'bag'), banner: true };
  if (/^offer\//.test(p)) return { subject: themed(p.replace(/^offer\//, ''), 'gift'), banner: false };
  if (/^(service|img\/service)\/|^service\//.test(p) || /report|work\d/.test(p)) return { subject: site === 'dog' ? 'groomed-dog' : 'groomed-cat', banner: false };
  if (/^pets\/|pet-head/.test(p)) return { subject: site === 'dog' ? 'dog' : 'cat', banner: false };
  if (/^(avatar|servicers|img\/servicers)\//.test(p)) return { subject: 'person', banner: false };
  if (/^brand\//.test(p)) return { subject: 'badge', banner: false };
  return { subject: 'paw', banner: false };
}

function pictureOf(rawPath: string): Picture {
  const [path, style = ''] = decodeURIComponent(rawPath).split('!');
  const clean = path.replace(/^\/+/, '').replace(/^img\//, '');
  const fixed = FIXED_PICTURE_SIZES[clean] ?? (WIDE_BY_DEFAULT.test(clean) ? WIDE_SIZE : undefined);
  const nums = style
    ? style
        .split('.')
        .map((p) => Number(p))
        .filter((n) => Number.isFinite(n) && n > 0)
    : (fixed ?? []);
  const width = clamp(nums[0] ?? 400);
  const height = clamp(nums[1] ?? nums[0] ?? 400);
  const hash = createHash('sha1').update(clean).digest();
  const hue = Math.round((hash[0] * 360) / 256);
  const { subject, banner } = subjectOf(clean);
  const wide = banner || width > height * 1.4;
  const colour = hsl((hue + 150) % 360, 0.55, 0.5);
  const site = /(^|[/-])dog|coco|(^|\/)2\d{3}/.test(clean.toLowerCase()) ? 'dog' : 'cat';
  let shapes = figure(subject, colour, site);
  let side: number;
  let ox: number;
  let oy: number;
  if (wide) {
    // A banner: the theme's figure at the right, soft rounds and two bars where its words go.
    side = Math.min(height * 0.86, width * 0.5);
    ox = width - side - width * 0.06;
    oy = (height - side) / 2;
    const u = 1 / side;
    const deco: Shape[] = [
      ellipse(-ox * u * 0.1, 0.1, 0.5, 0.5, WHITE, 0.14),
      ellipse(-ox * u * 0.55, 0.95, 0.35, 0.35, WHITE, 0.12),
      rect(-ox * u + width * 0.07 * u, 0.3, width * 0.36 * u, 0.12, WHITE, 0.06, 0.92),
      rect(-ox * u + width * 0.07 * u, 0.52, width * 0.24 * u, 0.08, WHITE, 0.04, 0.7),
      rect(-ox * u + width * 0.07 * u, 0.7, width * 0.14 * u, 0.12, shade(colour, -0.2), 0.06),
    ];
    shapes = [...deco, ...shapes];
  } else {
    side = Math.min(width, height) * 0.86;
    ox = (width - side) / 2;
    oy = (height - side) / 2;
  }
  return {
    width,
    height,
    from: wide ? hsl(hue, 0.55, 0.62) : hsl(hue, 0.45, 0.93),
    to: wide ? hsl((hue + 40) % 360, 0.6, 0.5) : hsl((hue + 30) % 360, 0.4, 0.86),
    shapes,
    ox,
    oy,
    side,
  };
}

// ---- SVG ----

export function placeholderSvg(rawPath: string): string {
  const p = pictureOf(rawPath);
  const X = (v: number) => round(p.ox + v * p.side);
  const Y = (v: number) => round(p.oy + v * p.side);
  const S = (v: number) => round(v * p.side);
  const body = p.shapes
    .map((s) => {
      const fill = `fill="rgb(${s.fill})"${s.opacity !== undefined ? ` fill-opacity="${s.opacity}"` : ''}`;
      if (s.kind === 'rect') return `<rect x="${X(s.x)}" y="${Y(s.y)}" width="${S(s.w)}" height="${S(s.h)}" rx="${S(s.r)}" ${fill}/>`;
      if (s.kind === 'ellipse') return `<ellipse cx="${X(s.cx)}" cy="${Y(s.cy)}" rx="${S(s.rx)}" ry="${S(s.ry)}" ${fill}/>`;
      return `<polygon points="${s.points.map(([x, y]) => `${X(x)},${Y(y)}`).join(' ')}" ${fill}/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="rgb(${p.from})"/><stop offset="1" stop-color="rgb(${p.to})"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${body}
</svg>`;
}

const round = (v: number) => Math.round(v * 10) / 10;

// ---- PNG ----

/** Picture names the image host answers with a raster picture (a PNG here), whatever the style. */
const RASTER_NAME = /\.(jpe?g|png|webp)$/i;

export function isRasterPicture(rawPath: string): boolean {
  return RASTER_NAME.test(decodeURIComponent(rawPath).split('!')[0]);
}

const RASTER_CACHE_SIZE = 1000;
const rasterCache = new Map<string, Buffer>();

/**
 * The picture as a PNG, drawn as the SVG one is. Pictures are kept by address, the least
 * recently asked for leaving first, so a scrolled list that comes back costs nothing.
 */
export function placeholderRaster(rawPath: string): Buffer {
  const key = decodeURIComponent(rawPath);
  const cached = rasterCache.get(key);
  if (cached) {
    rasterCache.delete(key);
    rasterCache.set(key, cached);
    return cached;
  }
  const png = drawRaster(pictureOf(rawPath));
  rasterCache.set(key, png);
  if (rasterCache.size > RASTER_CACHE_SIZE) rasterCache.delete(rasterCache.keys().next().value!);
  return png;
}

/** Sub-rows sampled per pixel row, for smooth edges. */
const SUBROWS = 2;

/** Spans [left, right) of a shape on the horizontal line at y, handed to emit. */
type Spans = (y: number, emit: (left: number, right: number) => void) => void;

function drawRaster(p: Picture): Buffer {
  const { width, height, from, to } = p;
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  // The background runs from corner to corner of the box: its colour depends on x / width + y / height.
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
  const X = (v: number) => p.ox + v * p.side;
  const Y = (v: number) => p.oy + v * p.side;
  const S = (v: number) => v * p.side;
  for (const s of p.shapes) {
    const [top, bottom, spans] = shapeSpans(s, X, Y, S);
    fill(rows, width, height, top, bottom, spans, s.fill, s.opacity ?? 1);
  }
  // Rows unfiltered (their first byte stays 0): flat areas repeat, which the compressor finds
  // better than it finds the noise of differences between rounded values.
  return pngFile(width, height, 2, deflateSync(rows, { level: 1 }));
}

function shapeSpans(s: Shape, X: (v: number) => number, Y: (v: number) => number, S: (v: number) => number): [number, number, Spans] {
  if (s.kind === 'ellipse') {
    const cx = X(s.cx);
    const cy = Y(s.cy);
    const rx = S(s.rx);
    const ry = S(s.ry);
    return [
      cy - ry,
      cy + ry,
      (y, emit) => {
        const dy = (y - cy) / ry;
        if (Math.abs(dy) < 1) {
          const half = rx * Math.sqrt(1 - dy * dy);
          emit(cx - half, cx + half);
        }
      },
    ];
  }
  if (s.kind === 'rect') {
    const x0 = X(s.x);
    const y0 = Y(s.y);
    const x1 = x0 + S(s.w);
    const y1 = y0 + S(s.h);
    const r = Math.min(S(s.r), (x1 - x0) / 2, (y1 - y0) / 2);
    return [
      y0,
      y1,
      (y, emit) => {
        if (y < y0 || y >= y1) return;
        const dy = Math.max(0, y0 + r - y, y - (y1 - r));
        const inset = r > 0 ? r - Math.sqrt(Math.max(0, r * r - dy * dy)) : 0;
        emit(x0 + inset, x1 - inset);
      },
    ];
  }
  const pts = s.points.map(([x, y]) => [X(x), Y(y)] as Point);
  const ys = pts.map((q) => q[1]);
  return [
    Math.min(...ys),
    Math.max(...ys),
    (y, emit) => {
      // Crossings of the line with the polygon's edges, paired left to right (even-odd).
      const xs: number[] = [];
      for (let i = 0; i < pts.length; i++) {
        const [ax, ay] = pts[i];
        const [bx, by] = pts[(i + 1) % pts.length];
        if ((ay <= y && by > y) || (by <= y && ay > y)) xs.push(ax + ((y - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) emit(xs[i], xs[i + 1]);
    },
  ];
}

/** Lays the colour at the given opacity over the pixels that the spans cover, between top and bottom. */
function fill(rows: Buffer, width: number, height: number, top: number, bottom: number, spans: Spans, colour: Rgb, opacity: number): void {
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
      rows[i] += (colour[0] - rows[i]) * a + 0.5;
      rows[i + 1] += (colour[1] - rows[i + 1]) * a + 0.5;
      rows[i + 2] += (colour[2] - rows[i + 2]) * a + 0.5;
    }
    cover[width] = 0;
  }
}

/** An sRGB colour from hue (degrees), saturation and lightness (0 to 1), as CSS's hsl() gives it. */
function hsl(h: number, s: number, l: number): Rgb {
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
