import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BrandIndexList, brandIndexLayout, groupAt } from './search_brand_index';
import { buildLetterBrands } from './search_page_state';

// Counts the tiles drawn, to see what the list draws and draws again.
const mockTileRenders = { n: 0 };
jest.mock('../widgets/zorvane_list_brand_item', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ZorvaneListBrandItem: ({ brandName, testID }: { brandName: string; testID: string }) => {
      mockTileRenders.n++;
      return <Text testID={testID}>{brandName}</Text>;
    },
  };
});

/** A brands-by-letter answer: `perLetter` brands under each of the letters. */
function groups(letters: string, perLetter: number) {
  return buildLetterBrands(
    [...letters].map((letter, li) => ({
      letter,
      brands: Array.from({ length: perLetter }, (_, i) => ({ id: `${li}-${i}`, brandName: { enUs: `${letter}${i}` }, brandLogo: {}, udate: '' })),
    })),
  );
}

const M = { letterHeight: 50, rowHeight: 100, groupGap: 10, lastGap: 500 };

describe('the brand index layout', () => {
  test('letters and rows of three at known places; the gap under a group, the long one under the last', () => {
    const l = brandIndexLayout(groups('AB', 4), M);
    expect(l.items.map((i) => (i.kind === 'letter' ? i.letter : i.brands.length))).toEqual(['A', 3, 1, 'B', 3, 1]);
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
    expect(groupAt([0, 260, 1200], y)).toBe(g);
  });
});

describe('the brand index', () => {
  test('1,040 brands draw a window of tiles; scrolling moves the letter highlight without drawing the rows again', async () => {
    const all = groups('ABCDEFGHIJKLMNOPQRSTUVWXYZ#', 40).slice(0, 26);
    mockTileRenders.n = 0;
    render(<BrandIndexList groups={all} onOpenBrand={() => {}} />);
    await act(async () => {});
    const drawn = screen.queryAllByTestId(/^search-letter-brand-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
    expect(screen.getByTestId('search-index-current')).toHaveTextContent('A');

    const before = mockTileRenders.n;
    const list = screen.getByTestId('search-letter-brands').children[0];
    // Scrolled past every letter but the last: the bar marks Z; no row is drawn again for it.
    fireEvent.scroll(list as never, { nativeEvent: { contentOffset: { x: 0, y: 1e7 }, contentSize: { height: 2e7, width: 375 }, layoutMeasurement: { height: 812, width: 375 } } });
    expect(screen.getByTestId('search-index-current')).toHaveTextContent('Z');
    expect(mockTileRenders.n).toBe(before);
  }, 30_000);
});
