import React from 'react';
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

/** A brand tile for grids of hundreds: on a device, the light brand tile. */
export function LightBrandTile({ size, logo, brandName, brandCountry, onTap, testID, gate, at, marginLeft }: LightBrandTileProps): React.JSX.Element {
  return (
    <ZorvaneListBrandItem
      size={size}
      style={marginLeft ? { marginLeft } : null}
      logo={logo}
      brandName={brandName}
      brandCountry={brandCountry}
      onTap={onTap}
      testID={testID}
      light={{ gate, at }}
    />
  );
}
