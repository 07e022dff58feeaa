import type { BrandModel } from '../../records/brand_model';

/* The brand index as lines of fixed heights, and the window of them that is drawn. */

const PER_ROW = 3;

/** One line of the windowed list: a group's letter, or a row of up to three of its brands. */
export type BrandIndexItem =
  | { kind: 'letter'; key: string; group: number; letter: string }
  | { kind: 'row'; key: string; group: number; brands: BrandModel[]; last: boolean };

export interface BrandIndexMetrics {
  letterHeight: number;
  rowHeight: number;
  /** Space under a group; under the last one, `lastGap` (so its letter can reach the top). */
  groupGap: number;
  lastGap: number;
}

export interface BrandIndexLayout {
  items: BrandIndexItem[];
  /** Where each item starts and how tall it is. */
  offsets: number[];
  heights: number[];
  /** Where each group's letter starts. */
  groupTops: number[];
}

/** The groups as list lines of fixed heights, so that any letter's place is known before it is drawn. */
export function brandIndexLayout(groups: readonly BrandModel[], m: BrandIndexMetrics): BrandIndexLayout {
  const items: BrandIndexItem[] = [];
  const offsets: number[] = [];
  const heights: number[] = [];
  const groupTops: number[] = [];
  let y = 0;
  const push = (item: BrandIndexItem, h: number) => {
    items.push(item);
    offsets.push(y);
    heights.push(h);
    y += h;
  };
  groups.forEach((g, gi) => {
    groupTops.push(y);
    const lastGroup = gi === groups.length - 1;
    push({ kind: 'letter', key: `${gi}-${g.letter}`, group: gi, letter: g.letter }, m.letterHeight);
    const rows = Math.ceil(g.children.length / PER_ROW);
    for (let r = 0; r < rows; r++) {
      const last = r === rows - 1;
      const gap = last ? (lastGroup || g.selected ? m.lastGap : m.groupGap) : 0;
      push({ kind: 'row', key: `${gi}-${r}`, group: gi, brands: g.children.slice(r * PER_ROW, (r + 1) * PER_ROW), last }, m.rowHeight + gap);
    }
  });
  return { items, offsets, heights, groupTops };
}

/** The item at the offset `y` (the first when above them all, the last when below). */
export function itemAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  let found = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] <= y) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** The group whose letter is at or above the offset `y` (the first group above them all). */
export function groupAt(groupTops: readonly number[], y: number): number {
  return itemAt(groupTops, y + 1);
}

/** The items drawn: from `first` to `last`, both included. */
export interface ListWindow {
  first: number;
  last: number;
}

export interface WindowReach {
  /** How far beyond the screen items are drawn ahead of time, on each side. */
  ahead: number;
  /** How far beyond the screen drawn items are kept. */
  keep: number;
}

/**
 * The next window of a list scrolled to `y` with a screen of `viewport`: the items on screen at
 * once, then one more item a step towards `reach.ahead` beyond the screen (in the direction of
 * travel first), so that no step draws more than the screen needs and one item; items further
 * than `reach.keep` from the screen are let go. The same window back means there is nothing to do.
 */
export function nextWindow(current: ListWindow | null, offsets: readonly number[], y: number, viewport: number, reach: WindowReach, down = true): ListWindow {
  if (offsets.length === 0) return { first: 0, last: -1 };
  const top = Math.max(0, y);
  const shown = { first: itemAt(offsets, top), last: itemAt(offsets, top + viewport - 1) };
  if (!current || current.last < shown.first || current.first > shown.last) return shown;
  let first = Math.min(Math.max(current.first, itemAt(offsets, top - reach.keep)), shown.first);
  let last = Math.max(Math.min(current.last, itemAt(offsets, top + viewport + reach.keep)), shown.last);
  const wantFirst = itemAt(offsets, top - reach.ahead);
  const wantLast = itemAt(offsets, top + viewport + reach.ahead);
  const growDown = () => (last < wantLast ? (last++, true) : false);
  const growUp = () => (first > wantFirst ? (first--, true) : false);
  if (down) {
    if (!growDown()) growUp();
  } else if (!growUp()) growDown();
  return current.first === first && current.last === last ? current : { first, last };
}

/** The number of a line's view ('L3' or 'R12': its kind, then a number no other view has). */
export const viewNumber = (slot: string) => Number(slot.slice(1));

/**
 * The view each drawn item is drawn in, by item index: an item that stays in the window keeps its
 * view, and an item coming in takes over the view of one that left (of its own kind: a letter's or
 * a row's), so that scrolling moves views instead of making them. Up to `spare` lines of each kind
 * that left and were not taken over stay drawn where they are (beyond the window, off the screen)
 * for the next items coming in; the rest are let go.
 */
export function placeLines(prev: ReadonlyMap<number, string>, items: readonly BrandIndexItem[], win: ListWindow, spare = 4): Map<number, string> {
  const next = new Map<number, string>();
  const last = Math.min(win.last, items.length - 1);
  const inWindow = (i: number) => i >= win.first && i <= last;
  const free = { letter: [] as [number, string][], row: [] as [number, string][] };
  for (const [i, slot] of prev) {
    if (inWindow(i)) next.set(i, slot);
    else if (i < items.length) free[slot.startsWith('L') ? 'letter' : 'row'].push([i, slot]);
  }
  // The lines that left furthest from the window are taken over first.
  const distance = (i: number) => (i < win.first ? win.first - i : i - last);
  for (const kind of ['letter', 'row'] as const) free[kind].sort((a, b) => distance(a[0]) - distance(b[0]));
  // A new view's number is one no other view has, the lowest free: the views of a first drawing
  // are numbered in list order.
  const used = new Set([...prev.values()].map(viewNumber));
  let counter = 0;
  const fresh = (kind: 'letter' | 'row') => {
    while (used.has(counter)) counter++;
    used.add(counter);
    return `${kind === 'letter' ? 'L' : 'R'}${counter}`;
  };
  for (let i = win.first; i <= last; i++) {
    if (next.has(i)) continue;
    const kind = items[i].kind;
    next.set(i, free[kind].pop()?.[1] ?? fresh(kind));
  }
  for (const kind of ['letter', 'row'] as const) for (const [i, slot] of free[kind].slice(0, spare)) next.set(i, slot);
  return next;
}

/** The views of a list's lines as its window moves: `placeLines` step after step (a new layout starts anew). */
export class LinePlaces {
  private layout: BrandIndexLayout | null = null;
  private slots: Map<number, string> = new Map();

  place(layout: BrandIndexLayout, win: ListWindow): ReadonlyMap<number, string> {
    this.slots = placeLines(this.layout === layout ? this.slots : new Map(), layout.items, win);
    this.layout = layout;
    return this.slots;
  }
}
