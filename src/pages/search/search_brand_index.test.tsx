/*
 * Tests the brand index from the inside out: first the plain functions that place the lines,
 * choose which of them are drawn and give each a reusable view, then the mounted list. The layout
 * supplies offsets and line kinds, the window is a first and last index into them, and the placing
 * maps each index of that window to a view name. Those parts are checked with round numbers that
 * can be followed by hand. The mounted tests send scroll events with made-up sizes, and a tile
 * mock that counts its drawings shows which rows were drawn again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { BrandIndexList } from './search_brand_index';
import { brandIndexLayout, groupAt, LinePlaces, nextWindow, placeLines, viewNumber, type ListWindow } from './search_brand_layout';
import { buildLetterBrands } from '../../records/brand_model';

// Counts the drawings of each tile, to see what the list draws and draws again.
const mockTileRenders = { n: 0, byTile: new Map<string, number>() };
// Jest moves this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. The counter is touched only when a tile is drawn, by which time
// it has its value.
jest.mock('../../widgets/light_brand_tile', () => {
  // Required inside the factory because the file's own imports are out of its reach.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LightBrandTile: ({ brandName, testID }: { brandName: string; testID: string }) => {
      mockTileRenders.n++;
      mockTileRenders.byTile.set(testID, (mockTileRenders.byTile.get(testID) ?? 0) + 1);
      return <Text testID={testID}>{brandName}</Text>;
    },
  };
});

/** A brands-by-letter answer: `perLetter` brands under each of the letters. */
function groups(letters: string, perLetter: number) {
  // Brand ids begin with the position of their letter, so the first brand under the third letter
  // is '2-0'. The test that looks for tiles of group 25 relies on this.
  return buildLetterBrands(
    [...letters].map((letter, li) => ({
      letter,
      brands: Array.from({ length: perLetter }, (_, i) => ({ id: `${li}-${i}`, brandName: { enUs: `${letter}${i}` }, brandLogo: {}, udate: '' })),
    })),
  );
}

/**
 * The four sizes differ so much that a mix-up of row height, group gap and last gap shows in the
 * sums.
 */
const M = { letterHeight: 50, rowHeight: 100, groupGap: 10, lastGap: 500 };

describe('the brand index layout', () => {
  test('letters and rows of three at known places; the gap under a group, the long one under the last', () => {
    const l = brandIndexLayout(groups('AB', 4), M);
    // Four brands make a row of three and a row of one.
    expect(l.items.map((i) => (i.kind === 'letter' ? i.letter : i.brands.length))).toEqual(['A', 3, 1, 'B', 3, 1]);
    // The gap belongs to the last row of a group: A's second row starts at 150 and is 100 + 10
    // high, which puts the letter B at 260. B's last row is 100 + 500 = 600 high.
    expect(l.offsets).toEqual([0, 50, 150, 260, 310, 410]);
    expect(l.heights).toEqual([50, 100, 110, 50, 100, 600]);
    expect(l.groupTops).toEqual([0, 260]);
  });

  test.each([
    [-20, 0],
    [0, 0],
    [259, 1],
    [5000, 2],
    [1000, 1],
  ])('offset %d lies in group %d', (y, g) => {
    // An offset above the top stays in the first group and one far below stays in the last. 259
    // already counts as group 1, a point before its top at 260.
    expect(groupAt([0, 260, 1200], y)).toBe(g);
  });
});

describe('the window of lines drawn', () => {
  // Twenty lines of 100 points, a screen of 300, drawn 200 beyond the screen and kept 400.
  const offsets = Array.from({ length: 20 }, (_, i) => i * 100);
  const reach = { ahead: 200, keep: 400 };
  // Repeats the step at a fixed offset until the window stops growing. This relies on `nextWindow`
  // handing back the very same object when there is nothing to change; the limit of 50 turns an
  // endless change into a failed test.
  const settle = (w: ListWindow | null, y: number, down = true) => {
    let cur = nextWindow(w, offsets, y, 300, reach, down);
    for (let i = 0; i < 50; i++) {
      const next = nextWindow(cur, offsets, y, 300, reach, down);
      if (next === cur) return cur;
      cur = next;
    }
    throw new Error('the window does not settle');
  };

  test('first the screen alone; then a line a step, ahead first, until it reaches beyond the screen on both sides', () => {
    expect(nextWindow(null, offsets, 0, 300, reach)).toEqual({ first: 0, last: 2 });
    expect(nextWindow({ first: 0, last: 2 }, offsets, 0, 300, reach)).toEqual({ first: 0, last: 3 });
    expect(settle(null, 0)).toEqual({ first: 0, last: 5 });
    const mid = { first: 10, last: 12 };
    expect(nextWindow(mid, offsets, 1000, 300, reach)).toEqual({ first: 10, last: 13 });
    expect(nextWindow(mid, offsets, 1000, 300, reach, false)).toEqual({ first: 9, last: 12 });
    expect(settle(mid, 1000)).toEqual({ first: 8, last: 15 });
    // Near the end the window stops at the last line, 19.
    expect(settle(null, 1700)).toEqual({ first: 15, last: 19 });
    // With no lines the last index lies before the first, so a loop from first to last runs zero
    // times.
    expect(nextWindow(null, [], 0, 300, reach)).toEqual({ first: 0, last: -1 });
  });

  test.each([
    ['down', 100],
    ['up', -100],
  ])('flung %s, it always covers the screen, adds at most the line coming in and one more a step, and lets go of lines far away', (_, dy) => {
    // Going up starts at 1700, the lowest offset at which twenty lines of 100 still fill a screen
    // of 300.
    let y = dy > 0 ? 0 : 1700;
    let w = settle(null, y, dy > 0);
    for (let i = 0; i < 16; i++) {
      y += dy;
      const next = nextWindow(w, offsets, y, 300, reach, dy > 0);
      const shownFirst = Math.floor(y / 100);
      expect(next.first).toBeLessThanOrEqual(shownFirst);
      // y + 299 is the last point on the screen; y + 300 would already belong to the next line.
      expect(next.last).toBeGreaterThanOrEqual(Math.min(19, Math.floor((y + 299) / 100)));
      // Counts the lines added at either end in one step: the one that scrolled in and one more
      // drawn in advance.
      expect(Math.max(0, w.first - next.first) + Math.max(0, next.last - w.last)).toBeLessThanOrEqual(2);
      // Three lines on the screen and four kept on each side, 400 points at 100 a line, make
      // eleven.
      expect(next.last - next.first + 1).toBeLessThanOrEqual(11);
      w = next;
    }
  });
});

describe('the views of the lines', () => {
  // Letters A to D of seven brands: each a letter line and three rows (items 0-3, 4-7, ...).
  const l = brandIndexLayout(groups('ABCD', 7), M);
  // A view's name begins with L for a letter and R for a row, so a line given a view of the other
  // kind shows in the first character.
  const kinds = (slots: ReadonlyMap<number, string>) => [...slots].every(([i, slot]) => slot.startsWith(l.items[i].kind === 'letter' ? 'L' : 'R'));

  test('a line coming in takes the view of a line of its kind that left; lines staying keep theirs', () => {
    const first = placeLines(new Map(), l.items, { first: 0, last: 5 });
    // Numbered in list order, each number once whatever the kind.
    expect([...first]).toEqual([[0, 'L0'], [1, 'R1'], [2, 'R2'], [3, 'R3'], [4, 'L4'], [5, 'R5']]);
    // One line down: row 1 leaves and row 6 comes in its view; the letter of B stays.
    const next = placeLines(first, l.items, { first: 2, last: 6 });
    expect([2, 3, 4, 5, 6].map((i) => next.get(i))).toEqual(['R2', 'R3', 'L4', 'R5', 'R1']);
    // The letter A that left is kept drawn for the next letter coming in, which takes it.
    expect(next.get(0)).toBe('L0');
    expect(placeLines(next, l.items, { first: 5, last: 8 }).get(8)).toBe('L0');
  });

  test.each([
    ['scrolled down a line at a time', [...Array(12).keys()].map((k) => ({ first: k, last: k + 4 }))],
    ['jumping about', [{ first: 0, last: 5 }, { first: 10, last: 15 }, { first: 3, last: 4 }, { first: 11, last: 15 }, { first: 0, last: 15 }, { first: 7, last: 9 }]],
  ])('%s, every line of the window has a view of its own kind, no two lines share one, and few are kept beyond it', (_, wins) => {
    // The result of each window is the input of the next, so spare views that were never released
    // would pile up over the sequence and break the limit at the end of the loop.
    let slots: ReadonlyMap<number, string> = new Map();
    for (const win of wins) {
      slots = placeLines(slots, l.items, win);
      for (let i = win.first; i <= win.last; i++) expect(slots.has(i)).toBe(true);
      // A set drops duplicates, so equal sizes mean that no view serves two lines.
      expect(new Set(slots.values()).size).toBe(slots.size);
      // Nor two views a number (the order they are drawn in).
      expect(new Set([...slots.values()].map(viewNumber)).size).toBe(slots.size);
      expect(kinds(slots)).toBe(true);
      expect(slots.size - (win.last - win.first + 1)).toBeLessThanOrEqual(8);
    }
  });

  test('a new layout starts with views of its own', () => {
    const places = new LinePlaces();
    places.place(l, { first: 0, last: 3 });
    const other = brandIndexLayout(groups('XY', 2), M);
    // The answer holds exactly the two lines asked for, numbered from 0. Had the places of the
    // first layout been carried over, its spare rows would appear here too.
    expect([...places.place(other, { first: 0, last: 1 })]).toEqual([[0, 'L0'], [1, 'R1']]);
  });
});

describe('the brand index', () => {
  test('1,040 brands draw a window of tiles; scrolling moves the letter highlight without drawing the rows again', async () => {
    // Cutting to 26 groups drops '#', which leaves 26 × 40 = 1,040 brands and makes Z, at index
    // 25, the last group.
    const all = groups('ABCDEFGHIJKLMNOPQRSTUVWXYZ#', 40).slice(0, 26);
    mockTileRenders.n = 0;
    render(<BrandIndexList groups={all} onOpenBrand={() => {}} />);
    // Lets the work that the first drawing left pending finish before the tiles are counted.
    await act(async () => {});
    const drawn = screen.queryAllByTestId(/^search-letter-brand-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
    expect(screen.getByTestId('search-index-current')).toHaveTextContent('A');

    // A copy, because the mock goes on counting in the original map.
    const before = new Map(mockTileRenders.byTile);
    const list = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = (y: number) =>
      fireEvent.scroll(list as never, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2e7, width: 375 }, layoutMeasurement: { height: 812, width: 375 } } });
    // A little down, within the letter A: the tiles drawn are not drawn again.
    scrollTo(40);
    expect(screen.getByTestId('search-index-current')).toHaveTextContent('A');
    // Scrolled past every letter but the last: the bar marks Z, the tiles there are drawn, and
    // those drawn before are not drawn again for it.
    scrollTo(1e7);
    expect(screen.getByTestId('search-index-current')).toHaveTextContent('Z');
    // The highlight is checked before this wait and the tiles after it, as the rows at the new
    // place may follow the scroll event a little later.
    await act(async () => {});
    expect(screen.queryAllByTestId(/^search-letter-brand-25-/).length).toBeGreaterThan(0);
    // Comparing pairs instead of bare counts puts the tile's id in the failure message.
    for (const [tile, n] of before) expect([tile, mockTileRenders.byTile.get(tile)]).toEqual([tile, n]);
  }, 30_000);
});

describe('the view over a flung list', () => {
  afterEach(() => jest.useRealTimers());

  test('a fling that starts again as the last one settles, before it is drawn, still lets go once it settles', () => {
    // Must come before the render, so that the timers the list starts are the fake ones.
    jest.useFakeTimers();
    render(<BrandIndexList groups={groups('ABCDEFGH', 40)} onOpenBrand={() => {}} />);
    act(() => jest.runOnlyPendingTimers());
    const list = screen.UNSAFE_getByType(ScrollView);
    const scroll = (y: number) =>
      (list.props as { onScroll: (e: unknown) => void }).onScroll({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2e5, width: 375 }, layoutMeasurement: { height: 812, width: 375 } } });
    const shield = () => screen.queryByTestId('search-letter-shield');
    // The shield lies over the list while it is flung; the jump to 3000 counts as such a fling.
    act(() => scroll(3000));
    expect(shield()).not.toBeNull();
    // The first fling settles and, in the same moment, the list is flung again.
    act(() => {
      // React draws nothing until this `act` ends, so the settling of the first fling and the
      // start of the second reach the screen as one change.
      jest.advanceTimersByTime(150);
      jest.advanceTimersByTime(200);
      scroll(9000);
    });
    expect(shield()).not.toBeNull();
    // A second without any scroll event is enough for the second fling to settle and the shield to
    // go.
    act(() => jest.advanceTimersByTime(1000));
    expect(shield()).toBeNull();
    // And taps reach the tiles again.
    expect(screen.queryAllByTestId(/^search-letter-brand-/).length).toBeGreaterThan(0);
  });
});
