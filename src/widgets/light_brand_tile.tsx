import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { ZorvaneListBrandItem, type PictureGate } from './zorvane_list_brand_item';

export interface LightBrandTileProps {
  size: number;
  logo: string;
  brandName: string;
  brandCountry: string;
  onTap: () => void;
  testID: string;
  /** When the logo may load (see ScrollPace), and where the tile lies in its list. */
  gate: PictureGate;
  at: number;
  /** The space before the tile in its row. */
  marginLeft: number;
}

/** The space before a tile, made once per width: every tile but a row's first shares one. */
const margins = new Map<number, ViewStyle>();
function marginStyle(marginLeft: number): ViewStyle | null {
  if (!marginLeft) return null;
  let s = margins.get(marginLeft);
  if (!s) {
    s = StyleSheet.create({ m: { marginLeft } }).m;
    margins.set(marginLeft, s);
  }
  return s;
}

/**
 * A brand tile for grids of hundreds: the brand tile in its light form (the logo fades in over a
 * plain ground once the list lets it load, with no drawn placeholder).
 */
export function LightBrandTile({ size, logo, brandName, brandCountry, onTap, testID, gate, at, marginLeft }: LightBrandTileProps): React.JSX.Element {
  return (
    <ZorvaneListBrandItem
      size={size}
      style={marginStyle(marginLeft)}
      logo={logo}
      brandName={brandName}
      brandCountry={brandCountry}
      onTap={onTap}
      testID={testID}
      light={{ gate, at }}
    />
  );
}
