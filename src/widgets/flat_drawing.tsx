import React from 'react';
import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

/**
 * Vector drawings with as few shapes as draw the same picture. A glyph or a placeholder is written
 * as groups, circles, rectangles and paths, which the vector toolkit turns into one component and
 * one element each; a goods card draws a dozen of them. Here runs of neighbouring shapes with the
 * same paint become one path (a circle is two arcs, a rectangle four lines), and groups that only
 * set paint hand it to their shapes. Only what paints the same is joined:
 *
 * - circles, ellipses and rectangles turn in one direction, so under the non-zero rule the filled
 *   union of any of them is what painting them one by one gives;
 * - a written path may turn either way, so it joins a filled run only where its bounds meet no
 *   other shape's of the run;
 * - opaque outlines join freely (an outline is drawn per sub-path, and one colour over itself is
 *   that colour);
 * - a group that does more than set paint (a transform, an opacity, a clip) and any other kind of
 *   shape stay as they are, and nothing is joined across them.
 *
 * The result for a drawing and a colour is kept, so redraws hand the toolkit the same elements: a
 * drawing must depend on its colour alone (sizes that follow the screen belong in the view box).
 */

type Draw = (color: string) => React.ReactNode;
type Box = readonly [number, number, number, number];

/** Paint that a group hands to its shapes and that a joined path carries. */
const PAINT_PROPS = ['fill', 'stroke', 'strokeWidth', 'strokeLinecap', 'strokeLinejoin', 'strokeMiterlimit', 'fillRule', 'fillOpacity', 'strokeOpacity', 'opacity'] as const;
type Paint = Partial<Record<(typeof PAINT_PROPS)[number], unknown>>;
/** What a group hands down; a group's opacity is the group's own (its shapes are seen through once, together). */
const INHERITED = PAINT_PROPS.filter((k) => k !== 'opacity');

/** What each shape may set to be joined: its geometry and paint. */
const JOINABLE: ReadonlyMap<unknown, readonly string[]> = new Map<unknown, readonly string[]>(
  (
    [
      [Circle, ['cx', 'cy', 'r']],
      [Ellipse, ['cx', 'cy', 'rx', 'ry']],
      [Rect, ['x', 'y', 'width', 'height', 'rx', 'ry']],
      [Line, ['x1', 'y1', 'x2', 'y2']],
      [Path, ['d']],
    ] as const
  ).map(([type, geometry]) => [type, [...geometry, ...PAINT_PROPS]]),
);

interface Shape {
  d: string;
  paint: Paint;
  /** Bounds of the geometry, or null when unknown; a written path's are read when first asked for. */
  box: Box | null | undefined;
  /** Made here, turning the one way (circles, ellipses, rectangles, lines). */
  made: boolean;
}

/** One item of the flattened drawing: a shape to join, or an element kept as it is. */
type Item = { shape: Shape } | { kept: React.ReactElement };

const n = (v: unknown, fallback = 0): number => {
  const x = typeof v === 'string' ? parseFloat(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(x) ? x : fallback;
};
const f = (x: number): string => String(Math.round(x * 1000) / 1000);

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 1 ${f(cx + rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 1 ${f(cx - rx)} ${f(cy)}Z`;
}

function rectPath(x: number, y: number, w: number, h: number, rxIn: number | null, ryIn: number | null): string {
  let rx = rxIn ?? ryIn ?? 0;
  let ry = ryIn ?? rxIn ?? 0;
  rx = Math.min(Math.max(rx, 0), w / 2);
  ry = Math.min(Math.max(ry, 0), h / 2);
  if (rx === 0 || ry === 0) return `M${f(x)} ${f(y)}H${f(x + w)}V${f(y + h)}H${f(x)}Z`;
  const a = `A${f(rx)} ${f(ry)} 0 0 1`;
  return (
    `M${f(x + rx)} ${f(y)}H${f(x + w - rx)}${a} ${f(x + w)} ${f(y + ry)}V${f(y + h - ry)}${a} ${f(x + w - rx)} ${f(y + h)}` +
    `H${f(x + rx)}${a} ${f(x)} ${f(y + h - ry)}V${f(y + ry)}${a} ${f(x + rx)} ${f(y)}Z`
  );
}

const PARAMS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/**
 * The bounds of a path's points, control points included (a curve lies in the hull of its control
 * points; an arc within its radii of its ends): a box the path surely lies in. Null when the data
 * does not read as a path.
 */
export function pathBounds(d: string): Box | null {
  const tokens = d.match(/[a-df-zA-DF-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g);
  if (!tokens || !/^[Mm]$/.test(tokens[0])) return null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const add = (px: number, py: number, pad = 0) => {
    minX = Math.min(minX, px - pad);
    minY = Math.min(minY, py - pad);
    maxX = Math.max(maxX, px + pad);
    maxY = Math.max(maxY, py + pad);
  };
  let i = 0;
  let cmd = '';
  while (i < tokens.length) {
    if (/^[a-zA-Z]$/.test(tokens[i])) cmd = tokens[i++];
    const lower = cmd.toLowerCase();
    const count = PARAMS[lower];
    if (count === undefined) return null;
    if (count === 0) {
      x = startX;
      y = startY;
      if (i < tokens.length && !/^[a-zA-Z]$/.test(tokens[i])) return null;
      continue;
    }
    const args: number[] = [];
    if (lower === 'a') {
      // The two flags may be written together with the next number ("a1 1 0 011 1").
      while (args.length < 7 && i < tokens.length && !/^[a-zA-Z]$/.test(tokens[i])) {
        const t = tokens[i++];
        if ((args.length === 3 || args.length === 4) && /^[01][01]/.test(t)) {
          args.push(Number(t[0]));
          const rest = t.slice(1);
          if (args.length === 4) {
            args.push(Number(rest[0]));
            if (rest.length > 1) args.push(Number(rest.slice(1)));
          } else {
            args.push(Number(rest));
          }
        } else {
          args.push(Number(t));
        }
      }
      if (args.length !== 7) return null;
    } else {
      for (let k = 0; k < count; k++) {
        if (i >= tokens.length || /^[a-zA-Z]$/.test(tokens[i])) return null;
        args.push(Number(tokens[i++]));
      }
    }
    if (args.some((v) => !Number.isFinite(v))) return null;
    const rel = cmd !== cmd.toUpperCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (lower) {
      case 'm':
      case 'l':
      case 't':
        x = ox + args[0];
        y = oy + args[1];
        add(x, y);
        if (lower === 'm') {
          startX = x;
          startY = y;
          // Numbers after a move's first pair are lines.
          cmd = rel ? 'l' : 'L';
        }
        break;
      case 'h':
        x = ox + args[0];
        add(x, y);
        break;
      case 'v':
        y = oy + args[0];
        add(x, y);
        break;
      case 'c':
      case 's':
      case 'q':
        for (let k = 0; k < args.length; k += 2) add(ox + args[k], oy + args[k + 1]);
        x = ox + args[args.length - 2];
        y = oy + args[args.length - 1];
        break;
      case 'a': {
        const r = Math.max(Math.abs(args[0]), Math.abs(args[1]));
        add(x, y, r);
        x = ox + args[5];
        y = oy + args[6];
        add(x, y, r);
        break;
      }
    }
  }
  return minX <= maxX ? [minX, minY, maxX, maxY] : null;
}

function shapeOf(type: unknown, props: Record<string, unknown>): { d: string; box: Box | null | undefined; made: boolean } | null {
  if (type === Path) {
    if (typeof props.d !== 'string') return null;
    return { d: props.d, box: undefined, made: false };
  }
  if (type === Circle || type === Ellipse) {
    const cx = n(props.cx);
    const cy = n(props.cy);
    const rx = type === Circle ? n(props.r) : n(props.rx);
    const ry = type === Circle ? n(props.r) : n(props.ry);
    if (rx <= 0 || ry <= 0) return null;
    return { d: ellipsePath(cx, cy, rx, ry), box: [cx - rx, cy - ry, cx + rx, cy + ry], made: true };
  }
  if (type === Rect) {
    const x = n(props.x);
    const y = n(props.y);
    const w = n(props.width, NaN);
    const h = n(props.height, NaN);
    // Sizes in per cent need the viewport: such a rectangle is kept.
    if (!(w > 0) || !(h > 0) || typeof props.width === 'string' || typeof props.height === 'string') return null;
    const rx = props.rx === undefined ? null : n(props.rx);
    const ry = props.ry === undefined ? null : n(props.ry);
    return { d: rectPath(x, y, w, h, rx, ry), box: [x, y, x + w, y + h], made: true };
  }
  if (type === Line) {
    const x1 = n(props.x1);
    const y1 = n(props.y1);
    const x2 = n(props.x2);
    const y2 = n(props.y2);
    return { d: `M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`, box: [Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2)], made: true };
  }
  return null;
}

/** Whether an element sets nothing but what `allowed` names (and its children and key). */
function onlyProps(props: Record<string, unknown>, allowed: readonly string[]): boolean {
  for (const k of Object.keys(props)) if (k !== 'children' && !allowed.includes(k)) return false;
  return true;
}

function collect(node: React.ReactNode, inherited: Paint, out: Item[]): void {
  if (node === null || node === undefined || typeof node === 'boolean') return;
  if (Array.isArray(node)) {
    for (const c of node) collect(c, inherited, out);
    return;
  }
  if (!React.isValidElement(node)) return;
  const props = node.props as Record<string, unknown>;
  if (node.type === React.Fragment) {
    collect(props.children as React.ReactNode, inherited, out);
    return;
  }
  if (node.type === G) {
    const paint: Paint = { ...inherited };
    for (const k of INHERITED) if (props[k] !== undefined) paint[k] = props[k];
    if (onlyProps(props, INHERITED)) {
      collect(props.children as React.ReactNode, paint, out);
    } else {
      // A group that moves, clips or fades its shapes stays, with its shapes flattened inside it.
      const own = Object.fromEntries(Object.entries(props).filter(([k]) => k !== 'children' && !(INHERITED as readonly string[]).includes(k)));
      out.push({ kept: <G {...own}>{build(props.children as React.ReactNode, paint)}</G> });
    }
    return;
  }
  const joinable = JOINABLE.get(node.type);
  if (joinable && onlyProps(props, joinable)) {
    const s = shapeOf(node.type, props);
    if (s) {
      const paint: Paint = { ...inherited };
      for (const k of PAINT_PROPS) if (props[k] !== undefined) paint[k] = props[k];
      out.push({ shape: { ...s, paint } });
      return;
    }
  }
  // Anything else draws as written, with the paint of the groups it sat in.
  const own = Object.fromEntries(INHERITED.filter((k) => inherited[k] !== undefined).map((k) => [k, inherited[k]]));
  out.push({ kept: Object.keys(own).length > 0 ? <G {...own}>{node}</G> : node });
}

const paintKey = (p: Paint): string => PAINT_PROPS.map((k) => String(p[k] ?? '')).join('|');

/** An outline in one opaque colour and nothing else: it may join any outline of its paint. */
function opaqueOutlineOnly(p: Paint): boolean {
  if (p.fill !== 'none') return false;
  if (p.opacity !== undefined || p.strokeOpacity !== undefined) return false;
  const c = typeof p.stroke === 'string' ? p.stroke.trim() : '';
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(c) || /^[a-z]+$/i.test(c);
}

const apart = (a: Box, b: Box, pad: number) => a[2] + pad < b[0] - pad || b[2] + pad < a[0] - pad || a[3] + pad < b[1] - pad || b[3] + pad < a[1] - pad;

/** Whether `s` may join the run `run` (same paint already checked). */
function mayJoin(run: Shape[], s: Shape): boolean {
  if (opaqueOutlineOnly(s.paint)) return true;
  if (s.paint.fillRule !== undefined && s.paint.fillRule !== 'nonzero') return false;
  const pad = s.paint.stroke !== undefined && s.paint.stroke !== 'none' ? n(s.paint.strokeWidth, 1) : 0;
  for (const o of run) {
    // See-through shapes that meet paint twice one by one, once joined: they must lie apart.
    if (s.made && o.made && opaqueFill(s.paint)) continue;
    const a = boxOf(s);
    const b = boxOf(o);
    if (!a || !b || !apart(a, b, pad)) return false;
  }
  return true;
}

function boxOf(s: Shape): Box | null {
  if (s.box === undefined) s.box = pathBounds(s.d);
  return s.box;
}

/** A fill with no outline and no see-through: unions of same-turning shapes paint the same. */
function opaqueFill(p: Paint): boolean {
  return (p.stroke === undefined || p.stroke === 'none') && p.opacity === undefined && p.fillOpacity === undefined;
}

function build(node: React.ReactNode, inherited: Paint = {}): React.ReactNode {
  const items: Item[] = [];
  collect(node, inherited, items);
  const out: React.ReactNode[] = [];
  let run: Shape[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const paint = Object.fromEntries(PAINT_PROPS.filter((k) => run[0].paint[k] !== undefined).map((k) => [k, run[0].paint[k]]));
    out.push(<Path key={out.length} d={run.map((s) => s.d).join('')} {...paint} />);
    run = [];
  };
  for (const it of items) {
    if ('kept' in it) {
      flush();
      out.push(React.cloneElement(it.kept, { key: out.length }));
      continue;
    }
    const s = it.shape;
    if (run.length > 0 && (paintKey(run[0].paint) !== paintKey(s.paint) || !mayJoin(run, s))) flush();
    run.push(s);
  }
  flush();
  return out.length === 1 ? out[0] : out;
}

const cache = new WeakMap<object, Map<string, React.ReactNode>>();

/** The drawing `draw` makes for `color`, flattened; made once per drawing and colour. */
export function flatDrawing(draw: Draw, color = ''): React.ReactNode {
  let byColor = cache.get(draw);
  if (!byColor) {
    byColor = new Map();
    cache.set(draw, byColor);
  }
  let made = byColor.get(color);
  if (made === undefined) {
    made = build(draw(color));
    byColor.set(color, made);
  }
  return made;
}

/** The same for a drawing already made (for tests and one-off drawings). */
export const flattenDrawing = (node: React.ReactNode): React.ReactNode => build(node);
