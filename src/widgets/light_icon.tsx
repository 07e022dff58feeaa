import React from 'react';
import Svg from 'react-native-svg';
import { flatDrawing } from './flat_drawing';

/** A glyph's drawing in one colour, on the 24 × 24 grid of the icon font. */
export type GlyphDraw = (color: string) => React.ReactNode;

export interface LightIconProps {
  draw: GlyphDraw | undefined;
  size: number;
  color: string;
  /** The drawing's grid; the icon font's 24 × 24 unless given. */
  viewBox?: string;
  /** Laid over its parent's top left corner instead of in the flow. */
  overlay?: boolean;
  /** Drawn mirrored left to right. */
  mirror?: boolean;
  testID?: string;
}

/**
 * A decorative glyph for screens that draw many of them at once (goods cards, the tab bar), drawn by
 * the vector toolkit and hidden from assistive technology (the button around it is named).
 */
export function LightIcon({ draw, size, color, viewBox = '0 0 24 24', overlay, mirror, testID }: LightIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={viewBox} style={overlay ? OVERLAY : mirror ? MIRRORED : undefined} testID={testID} accessible={false}>
      {draw ? flatDrawing(draw, color) : null}
    </Svg>
  );
}

const MIRRORED = { transform: [{ scaleX: -1 }] };
const OVERLAY = { position: 'absolute', left: 0, top: 0 } as const;
