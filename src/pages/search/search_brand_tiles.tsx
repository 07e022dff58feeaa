import React from 'react';
import { DATA } from '../../utils/data';
import { SU } from '../../commons/screen_util';
import { recordImageUrl } from '../../commons/util_image';
import { brandChineseName } from '../../records/brand_model';
import type { PictureGate } from '../../widgets/zorvane_list_brand_item';
import { viewNumber, type BrandIndexItem, type BrandIndexLayout, type ListWindow } from './search_brand_layout';
import type { BrandModel } from '../../records/brand_model';

/** The room the letter bar takes at the right of the lines. */
export const INDEX_BAR_MARGIN = 25;

/** What a brand's tile in the index shows: its English name over its Chinese name. */
export function brandTile(b: BrandModel) {
  return {
    logo: recordImageUrl(DATA.text(b.brandLogo), '!avatar.264', b.udate),
    brandName: b.brandName?.enUs ?? '',
    brandCountry: brandChineseName(b),
    testID: `search-letter-brand-${b.id}`,
  };
}

/** The letter's line height in its line. */
export const letterLineHeight = () => Math.ceil(SU.s(26) * 1.3);

/** The drawn lines of the brand index: the items of `win`, in a box as tall as the whole list. */
export interface BrandIndexLinesProps {
  layout: BrandIndexLayout;
  win: ListWindow;
  total: number;
  /** A tile's width, and the space between two tiles of a row. */
  size: number;
  gap: number;
  gate: PictureGate;
  onOpenBrand: (id: string) => void;
  /**
   * The list is flung: one view lies over the lines meanwhile and takes the pointer, so that tiles
   * passing under a resting pointer raise no hover events (a tap on a flung list stops it).
   */
  flung: boolean;
}

/** A row of up to three tiles, and where it lies in the list. */
export interface BrandRowProps {
  brands: BrandModel[];
  size: number;
  gap: number;
  height: number;
  offset: number;
  gate: PictureGate;
  onOpenBrand: (id: string) => void;
}

/** One line of the list and where the layout puts it. */
export type IndexLineProps = Omit<BrandRowProps, 'brands' | 'offset'> & { item: BrandIndexItem; top: number };

/**
 * The lines drawn, each drawn by `Line` in the view `slots` gives it (see `placeLines`): the lines
 * of the window, and the few kept for the next lines to come in. They are drawn in the order of
 * their views' numbers, not of the list (each is placed where the layout puts it): a view handed on to
 * another line keeps its place among the others, so that a step of the window moves no view (a
 * moved view would be styled, laid out and painted anew with all it holds).
 */
export function windowLines(
  { layout, size, gap, gate, onOpenBrand }: BrandIndexLinesProps,
  slots: ReadonlyMap<number, string>,
  Line: React.ComponentType<IndexLineProps>,
): React.JSX.Element[] {
  const lines: React.JSX.Element[] = [];
  for (const i of [...slots.keys()].sort((a, b) => viewNumber(slots.get(a)!) - viewNumber(slots.get(b)!))) {
    const item = layout.items[i];
    lines.push(<Line key={slots.get(i)} item={item} top={layout.offsets[i]} height={layout.heights[i]} size={size} gap={gap} gate={gate} onOpenBrand={onOpenBrand} />);
  }
  return lines;
}

