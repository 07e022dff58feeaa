import React from 'react';
import { Platform } from 'react-native';
import Svg from 'react-native-svg';
import { svgMarkup } from './svg_markup';

/** A glyph's drawing in one colour, on the 24 × 24 grid of the icon font. */
export type GlyphDraw = (color: string) => React.ReactNode;

const markups = new WeakMap<GlyphDraw, Map<string, string | null>>();

/** The markup of a drawing in a colour, made once per drawing and colour; null where it has none. */
export function glyphMarkup(draw: GlyphDraw, color: string): string | null {
  let byColor = markups.get(draw);
  if (!byColor) markups.set(draw, (byColor = new Map()));
  let m = byColor.get(color);
  if (m === undefined) byColor.set(color, (m = svgMarkup(draw(color))));
  return m;
}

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

const WEB = Platform.OS === 'web';

/**
 * A decorative glyph for screens that draw many of them at once (goods cards, the tab bar): the
 * browser parses its shapes from markup into one element that takes no touches (a touch lands on
 * the button around it); elsewhere the vector toolkit draws it.
 */
export function LightIcon({ draw, size, color, viewBox = '0 0 24 24', overlay, mirror, testID }: LightIconProps): React.JSX.Element {
  const markup = WEB && draw ? glyphMarkup(draw, color) : null;
  if (markup !== null) {
    return (
      <svg
        width={size}
        height={size}
        viewBox={viewBox}
        aria-hidden
        data-testid={testID}
        style={overlay ? OVERLAY_NO_TOUCH : mirror ? MIRRORED_NO_TOUCH : NO_TOUCH}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
  return (
    <Svg width={size} height={size} viewBox={viewBox} style={overlay ? OVERLAY : mirror ? MIRRORED : undefined} testID={testID} accessible={false}>
      {draw ? draw(color) : null}
    </Svg>
  );
}

const NO_TOUCH = { pointerEvents: 'none' } as const;
const MIRRORED_NO_TOUCH = { pointerEvents: 'none', transform: 'scaleX(-1)' } as const;
const OVERLAY_NO_TOUCH = { pointerEvents: 'none', position: 'absolute', left: 0, top: 0 } as const;
const MIRRORED = { transform: [{ scaleX: -1 }] };
const OVERLAY = { position: 'absolute', left: 0, top: 0 } as const;
