import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { hasZorvaneGlyph, ZORVANE_GLYPHS, ZorvaneIcon } from './zorvane_icons';

/*
 * Glyphs of the icon font that the shell (bottom bar, drawer, chat button, guidance) uses and the
 * shared icon set does not draw yet. Drawn on the same 24 × 24 grid; the shared drawing wins as
 * soon as it exists.
 */

type Draw = (color: string) => React.ReactNode;

const line = (d: string, c: string, w = 1.8) => (
  <Path d={d} stroke={c} strokeWidth={w} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

const HOUSE = 'M3.5 10.5L12 3.8l8.5 6.7V20a.8.8 0 0 1-.8.8h-4.9v-5.6h-5.6v5.6H4.3a.8.8 0 0 1-.8-.8z';
const SCISSORS_L = 'M6.5 20.5a2.8 2.8 0 1 0 0-5.6 2.8 2.8 0 0 0 0 5.6zM17.5 20.5a2.8 2.8 0 1 0 0-5.6 2.8 2.8 0 0 0 0 5.6z';
const CART = 'M2.5 3.5h2.6l2.3 11.2h10.4l2.2-8H6.3';
const PERSON_HEAD = 'M12 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8z';
const PERSON_BODY = 'M4 20.5c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5z';
const HAND =
  'M9 21v-3.2L5.6 14a1.6 1.6 0 0 1 2.3-2.2l1.6 1.5V5.2a1.5 1.5 0 0 1 3 0v5.3l5.3.9a2 2 0 0 1 1.7 2.2l-.8 5.2a2.6 2.6 0 0 1-2.6 2.2z';

export const SHELL_GLYPHS: Readonly<Record<number, Draw>> = {
  // home tab, selected: a filled house
  0xe68c: (c) => <Path d={HOUSE} fill={c} />,
  // home tab, cat site: a cat's head
  0xe662: (c) =>
    line('M4.5 9.5V3.8l4.2 3.3a9 9 0 0 1 6.6 0l4.2-3.3v5.7A8 8 0 0 1 20 12c0 4.5-3.6 8-8 8s-8-3.5-8-8c0-.9.2-1.7.5-2.5zM9 12.5v.5M15 12.5v.5M10.5 15.8h3L12 17.2z', c),
  // home tab, dog site: a dog's head with drooping ears
  0xe663: (c) =>
    line('M7 6.5A6.5 6.5 0 0 1 17 6.5l2.8-.7c.8 2.6.3 5.6-1.6 7.2l-.2-.1V14a6 6 0 0 1-12 0v-1.1l-.2.1C4 11.4 3.4 8.4 4.2 5.8zM9.5 11v.5M14.5 11v.5M10.5 15h3L12 16.6z', c),
  // grooming tab, selected: scissors, filled
  0xe678: (c) => (
    <G>
      <Path d={SCISSORS_L} fill={c} />
      {line('M8.5 15.5L18 3.5M15.5 15.5L6 3.5', c, 2.2)}
    </G>
  ),
  // grooming tab: scissors, outlined
  0xe67a: (c) => (
    <G>
      <Path d={SCISSORS_L} stroke={c} strokeWidth={1.8} fill="none" />
      {line('M8.5 15.5L18 3.5M15.5 15.5L6 3.5', c)}
    </G>
  ),
  // cart tab, selected
  0xe73c: (c) => (
    <G>
      <Path d="M6.3 6.7h14.2l-2.2 8H7.9z" fill={c} />
      {line(CART, c, 2)}
      <Circle cx={9} cy={19} r={1.7} fill={c} />
      <Circle cx={16.5} cy={19} r={1.7} fill={c} />
    </G>
  ),
  // cart tab
  0xe73d: (c) => (
    <G>
      {line(CART, c)}
      <Circle cx={9} cy={19} r={1.6} fill={c} />
      <Circle cx={16.5} cy={19} r={1.6} fill={c} />
    </G>
  ),
  // account tab, selected: a filled person
  0xe787: (c) => (
    <G>
      <Path d={PERSON_HEAD} fill={c} />
      <Path d={PERSON_BODY} fill={c} />
    </G>
  ),
  // account tab: a person, outlined
  0xe788: (c) => (
    <G>
      {line(PERSON_HEAD, c)}
      {line(PERSON_BODY, c)}
    </G>
  ),
  // the member code: a QR code
  0xe7ad: (c) => (
    <G>
      {line('M3.5 3.5h6.5v6.5H3.5zM14 3.5h6.5v6.5H14zM3.5 14h6.5v6.5H3.5z', c, 1.8)}
      <Rect x={5.7} y={5.7} width={2.1} height={2.1} fill={c} />
      <Rect x={16.2} y={5.7} width={2.1} height={2.1} fill={c} />
      <Rect x={5.7} y={16.2} width={2.1} height={2.1} fill={c} />
      <Path d="M14 14h3v3h-3zM17 17h3.5v3.5H17zM14 19h2v1.5h-2zM19 14h1.5v1.5H19z" fill={c} />
    </G>
  ),
  // chat: a speech bubble with three dots
  0xe6ff: (c) => (
    <G>
      {line('M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z', c, 1.9)}
      <Circle cx={8} cy={11.5} r={1.3} fill={c} />
      <Circle cx={12} cy={11.5} r={1.3} fill={c} />
      <Circle cx={16} cy={11.5} r={1.3} fill={c} />
    </G>
  ),
  // latest offers: a price tag
  0xe6c5: (c) => (
    <G>
      {line('M3.5 12.3V4.5a1 1 0 0 1 1-1h7.8l8.4 8.4a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0z', c)}
      <Circle cx={8} cy={8} r={1.6} fill={c} />
    </G>
  ),
  // membership rewards: a crown
  0xe6d3: (c) => line('M3.5 8l4.3 3.8L12 5l4.2 6.8L20.5 8l-1.8 10H5.3zM5.3 20.5h13.4', c),
  // language: a globe
  0xe7eb: (c) => (
    <G>
      <Circle cx={12} cy={12} r={8.5} stroke={c} strokeWidth={1.8} fill="none" />
      {line('M3.5 12h17M12 3.5c2.4 2.3 3.6 5.2 3.6 8.5s-1.2 6.2-3.6 8.5M12 3.5C9.6 5.8 8.4 8.7 8.4 12s1.2 6.2 3.6 8.5', c, 1.5)}
    </G>
  ),
  // feedback: a bubble with a pen
  0xe739: (c) =>
    line('M20.5 12.5v4a1 1 0 0 1-1 1h-8l-4.5 3.5v-3.5H4.5a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1h7M17.5 3.5l3 3-6.5 6.5H11v-3z', c),
  // guidance pointers: a hand pointing down, one swiping, one pointing up
  0xe6a1: (c) => <G transform="rotate(180 12 12)">{line(HAND, c, 1.5)}</G>,
  0xe61b: (c) => (
    <G>
      {line(HAND, c, 1.5)}
      {line('M2.5 5.5h3.5M3.8 4l-1.5 1.5L3.8 7', c, 1.4)}
    </G>
  ),
  0xe8eb: (c) => line(HAND, c, 1.5),
};

export interface ShellIconProps {
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The drawing of a glyph: the shared one when there is one, else the shell's own. */
export function shellGlyph(code: number): ((color: string) => React.ReactNode) | undefined {
  return hasZorvaneGlyph(code) ? ZORVANE_GLYPHS[code] : SHELL_GLYPHS[code];
}

/** One glyph of the icon font: the shared drawing when there is one, else the shell's own. */
export function ShellIcon({ code, size = 24, color = '#000000DE', style, testID }: ShellIconProps): React.JSX.Element {
  const own = SHELL_GLYPHS[code];
  if (hasZorvaneGlyph(code) || !own) return <ZorvaneIcon code={code} size={size} color={color} style={style} testID={testID} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID ?? `icon-${code.toString(16)}`} accessible={false}>
      {own(color)}
    </Svg>
  );
}
