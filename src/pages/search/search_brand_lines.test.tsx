import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { PictureGate } from '../../widgets/zorvane_list_brand_item';
import { brandIndexLayout } from './search_brand_layout';
import { BrandIndexLines } from './search_brand_lines';
import { buildLetterBrands } from '../../records/brand_model';

// Two letters of four brands: A, a row of three, a row of one, then the same for B.
const groups = buildLetterBrands(
  ['A', 'B'].map((letter, li) => ({
    letter,
    brands: Array.from({ length: 4 }, (_, i) => ({ id: `${li}-${i}`, brandName: { enUs: `${letter}${i}`, zhHk: `${letter}中${i}` }, brandLogo: { enUs: `brand/${li}-${i}.png` }, udate: '' })),
  })),
);
const layout = brandIndexLayout(groups, { letterHeight: 50, rowHeight: 100, groupGap: 10, lastGap: 500 });

/** A gate held shut until `open()`. */
function heldGate() {
  const waiting: (() => void)[] = [];
  const gate: PictureGate & { open(): void } = {
    settled: false,
    whenSettled: (fn) => (waiting.push(fn), () => undefined),
    open: () => waiting.splice(0).forEach((fn) => fn()),
  };
  return gate;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the lines of the brand index', () => {
  test('lie where the layout puts them, as buttons named by what they show; a tap opens the brand; logos wait for the gate', () => {
    const gate = heldGate();
    const onOpenBrand = jest.fn();
    // The window: the last row of A, the letter B, the first row of B.
    render(<BrandIndexLines layout={layout} win={{ first: 2, last: 4 }} total={1010} size={80} gap={8} gate={gate} onOpenBrand={onOpenBrand} flung={false} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => [t.props.testID, t.props.accessibilityLabel])).toEqual([
      ['search-letter-brand-0-3', 'A3 A中3'],
      ['search-letter-brand-1-0', 'B0 B中0'],
      ['search-letter-brand-1-1', 'B1 B中1'],
      ['search-letter-brand-1-2', 'B2 B中2'],
    ]);
    const letter = flat('search-letter-group-B');
    expect([letter.top, letter.height, letter.position]).toEqual([260, 50, 'absolute']);
    // The second tile of a row keeps the gap before it; the first none.
    expect([flat('search-letter-brand-1-0').marginLeft, flat('search-letter-brand-1-1').marginLeft, flat('search-letter-brand-1-1').width]).toEqual([undefined, 8, 80]);
    expect(screen.queryByTestId('search-letter-group-A')).toBeNull();

    fireEvent.press(screen.getByTestId('search-letter-brand-1-1'));
    expect(onOpenBrand).toHaveBeenCalledWith('1-1');

    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    act(() => gate.open());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(4);
  });

  test('while flung, one view over the lines takes the pointer; at rest it is gone', () => {
    const gate = heldGate();
    const draw = (flung: boolean) => <BrandIndexLines layout={layout} win={{ first: 0, last: 2 }} total={1010} size={80} gap={8} gate={gate} onOpenBrand={() => {}} flung={flung} />;
    const { rerender } = render(draw(true));
    const shield = flat('search-letter-shield');
    expect([shield.position, shield.top, shield.bottom, shield.left, shield.right, shield.zIndex]).toEqual(['absolute', 0, 0, 0, 0, 1]);
    rerender(draw(false));
    expect(screen.queryByTestId('search-letter-shield')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  test('a line handed on keeps its view and its place among the lines: a window step moves no view', () => {
    const gate = heldGate();
    const draw = (first: number, last: number) => <BrandIndexLines layout={layout} win={{ first, last }} total={1010} size={80} gap={8} gate={gate} onOpenBrand={() => {}} flung />;
    // The lines' views in the order they are drawn (the order of the page), and where each lies.
    const lines = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.position === 'absolute' && n.props.testID !== 'search-letter-shield');
    const tops = () => lines().map((n) => StyleSheet.flatten(n.props.style).top);
    const { rerender } = render(draw(0, 2));
    expect(tops()).toEqual([0, 50, 150]);
    const views = lines().map((n) => n.instance);
    // Down to B's first row: the letter A's view is the letter B's, where it was among the lines;
    // A's rows stay; B's row comes in a view of its own, after them.
    rerender(draw(1, 4));
    expect(tops()).toEqual([260, 50, 150, 310]);
    expect(lines().map((n) => n.instance).slice(0, 3)).toEqual(views);
    expect(screen.getByTestId('search-letter-group-B')).toBeTruthy();
  });
});
