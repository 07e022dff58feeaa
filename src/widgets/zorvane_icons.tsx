import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { LightIcon } from './light_icon';
import { flatDrawing } from './flat_drawing';

/**
 * The app's own icons ("iconfont"), drawn as vector shapes and keyed by the glyph's code point,
 * so a screen can write `<ZorvaneIcon code={0xe646} />` where the design names glyph 0xE646.
 * Every glyph is drawn on a 24 × 24 grid; `size` scales it like a font size.
 */

type Draw = (color: string) => React.ReactNode;

const SW = 2; // stroke width on the 24-point grid

function stroke(d: string, color: string, width = SW): React.ReactNode {
  return (
    <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  );
}

function fill(d: string, color: string): React.ReactNode {
  return <Path d={d} fill={color} />;
}

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
const HEART =
  'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4z';
const CART_BODY = 'M2.5 3.5h2.6l2.3 11.2h10.4l2.2-8H6.3';

/** Each glyph, by code point. */
export const ZORVANE_GLYPHS: Readonly<Record<number, Draw>> = {
  // pets: a paw
  0xe612: (c) => (
    <G fill={c}>
      <Circle cx={6} cy={10} r={2.2} />
      <Circle cx={9.5} cy={5.8} r={2.2} />
      <Circle cx={14.5} cy={5.8} r={2.2} />
      <Circle cx={18} cy={10} r={2.2} />
      <Path d="M12 11c-3 0-6.3 4.3-6.3 6.9 0 1.8 1.5 2.6 3.2 2.6 1.2 0 2.1-.6 3.1-.6s1.9.6 3.1.6c1.7 0 3.2-.8 3.2-2.6C18.3 15.3 15 11 12 11z" />
    </G>
  ),
  // check mark (selected option)
  0xe645: (c) => stroke('M4.5 12.5l5 5 10-11', c, 2.2),
  // close
  0xe646: (c) => stroke('M5.5 5.5l13 13M18.5 5.5l-13 13', c),
  // edit: a pen
  0xe649: (c) => (
    <G>
      {stroke('M14.5 5.5l4 4M4 20l1-5L15.8 4.2a1.4 1.4 0 0 1 2 0l2 2a1.4 1.4 0 0 1 0 2L9 19z', c)}
    </G>
  ),
  // sort, oldest first
  0xe64a: (c) => stroke('M7 4v16M3.5 7.5L7 4l3.5 3.5M13 7h8M13 12h6M13 17h4', c),
  // star, filled
  0xe64b: (c) => fill(STAR, c),
  // star, outlined
  0xe64c: (c) => stroke(STAR, c, 1.6),
  // sort, newest first
  0xe64d: (c) => stroke('M7 4v16M3.5 16.5L7 20l3.5-3.5M13 7h4M13 12h6M13 17h8', c),
  // address: a map pin
  0xe651: (c) => (
    <G>
      {stroke('M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z', c)}
      <Circle cx={12} cy={10} r={2.3} fill={c} />
    </G>
  ),
  // contact: a headset
  0xe652: (c) => (
    <G>
      {stroke('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M19.5 17.5c0 2-2 3-5 3h-1.5', c)}
      <Rect x={3} y={12.5} width={4} height={6} rx={1.5} fill={c} />
      <Rect x={17} y={12.5} width={4} height={6} rx={1.5} fill={c} />
    </G>
  ),
  // check mark in a circle
  0xe657: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={SW} fill="none" />
      {stroke('M7.5 12.3l3 3 6-6.3', c)}
    </G>
  ),
  // search
  0xe65c: (c) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} strokeWidth={SW} fill="none" />
      {stroke('M15.5 15.5l5 5', c)}
    </G>
  ),
  // favourite, filled heart
  0xe668: (c) => fill(HEART, c),
  // favourite, outlined heart
  0xe669: (c) => stroke(HEART, c, 1.8),
  // shipping: a truck facing left (the screens draw it mirrored, driving right)
  0xe671: (c) => (
    <G transform="translate(24 0) scale(-1 1)">
      {stroke('M2.5 6h11v10h-11zM13.5 9.5h4l3.5 3.5v3h-7.5', c, 1.8)}
      <Circle cx={6.5} cy={17.5} r={1.9} fill={c} />
      <Circle cx={17} cy={17.5} r={1.9} fill={c} />
    </G>
  ),
  // store
  0xe676: (c) => stroke('M3.5 9l1.5-5h14l1.5 5M3.5 9c0 1.7 1.3 3 3 3s2.8-1.3 2.8-3c0 1.7 1.2 3 2.7 3s2.7-1.3 2.7-3c0 1.7 1.3 3 2.8 3s3-1.3 3-3M5 12v8h14v-8M10 20v-4.5h4V20', c, 1.8),
  // coupon: a ticket
  0xe677: (c) => (
    <G>
      {stroke('M3 6.5h18v3.2a2.3 2.3 0 0 0 0 4.6v3.2H3v-3.2a2.3 2.3 0 0 0 0-4.6z', c, 1.8)}
      {stroke('M9.5 9.5l5 5M14.5 9.5l-5 5', c, 1.6)}
    </G>
  ),
  // back: left arrow
  0xe679: (c) => stroke('M15.5 3.5L7 12l8.5 8.5', c, 2.2),
  // scan
  0xe689: (c) => stroke('M3.5 8.5v-4h4M16.5 4.5h4v4M20.5 15.5v4h-4M7.5 19.5h-4v-4M3.5 12h17', c),
  // close (as a back button)
  0xe696: (c) => stroke('M5 5l14 14M19 5L5 19', c, 2.2),
  // minus
  0xe698: (c) => stroke('M5 12h14', c),
  // broken picture
  0xe69b: (c) => (
    <G>
      {stroke('M3.5 5h8.5l-1.5 4 2 3-1.5 4.5 1.2 2.5H3.5zM15 5h5.5v14H14l1-3-1.5-3.5 2-3z', c, 1.6)}
      <Circle cx={7.5} cy={9.5} r={1.5} fill={c} />
      {stroke('M4.5 16.5l3-3 2.5 2.5', c, 1.6)}
    </G>
  ),
  // forward: right arrow / chevron
  0xe6a3: (c) => stroke('M8.5 3.5L17 12l-8.5 8.5', c, 2.2),
  // cart (on a round button)
  0xe6af: (c) => (
    <G>
      {stroke(CART_BODY, c)}
      <Circle cx={9} cy={19} r={1.6} fill={c} />
      <Circle cx={16.5} cy={19} r={1.6} fill={c} />
    </G>
  ),
  // delete: a bin
  0xe6b4: (c) => stroke('M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10v6.5M14 10v6.5', c, 1.8),
  // account: a person
  0xe6b7: (c) => (
    <G>
      <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={SW} fill="none" />
      {stroke('M4 20.5c.8-4 4-6.3 8-6.3s7.2 2.3 8 6.3', c)}
    </G>
  ),
  // cart (product cards)
  0xe6b9: (c) => (
    <G>
      {stroke(CART_BODY, c)}
      {stroke('M12.5 8.3v4.5M10.2 10.5h4.6', c, 1.6)}
      <Circle cx={9} cy={19} r={1.6} fill={c} />
      <Circle cx={16.5} cy={19} r={1.6} fill={c} />
    </G>
  ),
  // copy link: two chain links
  0xe6bf: (c) =>
    stroke(
      'M10.5 13.5a3.8 3.8 0 0 0 5.4 0l3-3a3.8 3.8 0 0 0-5.4-5.4l-1.2 1.2M13.5 10.5a3.8 3.8 0 0 0-5.4 0l-3 3a3.8 3.8 0 0 0 5.4 5.4l1.2-1.2',
      c,
    ),
  // follow us: a thumb up
  0xe6cc: (c) => stroke('M7.5 10.5v9.5h-4v-9.5zM7.5 10.5l4-7c1.5 0 2.5 1 2.5 2.5v3h5a1.8 1.8 0 0 1 1.8 2.1l-1.4 7.2a2 2 0 0 1-2 1.7H7.5', c, 1.8),
  // plus
  0xe6da: (c) => stroke('M12 5v14M5 12h14', c),
  // invitation code: a gift
  0xe6f1: (c) => stroke('M3.5 8h17v4h-17zM5 12v8.5h14V12M12 8v12.5M12 8C10.5 4.5 6.5 4 6.5 6.3S10 8 12 8zM12 8c1.5-3.5 5.5-4 5.5-1.7S14 8 12 8z', c, 1.7),
  // share
  0xe6f3: (c) => (
    <G>
      <Circle cx={18} cy={5.5} r={2.5} fill={c} />
      <Circle cx={6} cy={12} r={2.5} fill={c} />
      <Circle cx={18} cy={18.5} r={2.5} fill={c} />
      {stroke('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1', c, 1.8)}
    </G>
  ),
  // clock
  0xe6fa: (c) => (
    <G>
      <Circle cx={12} cy={12} r={8.5} stroke={c} strokeWidth={SW} fill="none" />
      {stroke('M12 7v5.3l3.5 2.2', c)}
    </G>
  ),
  // bell
  0xe70a: (c) => stroke('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2.2 2.2 0 0 0 4 0', c, 1.8),
  // points: a coin
  0xe715: (c) => (
    <G>
      <Circle cx={12} cy={12} r={8.5} stroke={c} strokeWidth={SW} fill="none" />
      {stroke('M14.8 9a3 3 0 0 0-2.8-1.5c-1.6 0-2.8.9-2.8 2.2 0 3 5.8 1.6 5.8 4.5 0 1.3-1.2 2.3-3 2.3A3.2 3.2 0 0 1 9 15M12 5.8v1.7M12 16.5v1.7', c, 1.7)}
    </G>
  ),
  // calendar
  0xe74a: (c) => stroke('M4 6h16v14H4zM4 10h16M8.5 3.5v4M15.5 3.5v4', c, 1.8),
  // camera
  0xe75d: (c) => (
    <G>
      {stroke('M3 8h4l1.8-2.5h6.4L17 8h4v11.5H3z', c, 1.8)}
      <Circle cx={12} cy={13.3} r={3.4} stroke={c} strokeWidth={1.8} fill="none" />
    </G>
  ),
  // categories: four tiles
  0xe6e4: (c) => stroke('M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z', c, 1.8),
  // filter: a funnel
  0xe78e: (c) => stroke('M3.5 4.5h17l-6.5 8v6.5l-4 2V12.5z', c, 1.8),
  // service orders: scissors
  0xe791: (c) => (
    <G>
      <Circle cx={6.5} cy={17.5} r={3} stroke={c} strokeWidth={1.8} fill="none" />
      <Circle cx={17.5} cy={17.5} r={3} stroke={c} strokeWidth={1.8} fill="none" />
      {stroke('M8.5 15.3L18 3.5M15.5 15.3L6 3.5', c, 1.8)}
    </G>
  ),
  // logout
  0xe7cb: (c) => stroke('M10 4H4.5v16H10M15 7.5l4.5 4.5-4.5 4.5M19.5 12H9', c),
  // add to cart
  0xe7e5: (c) => (
    <G>
      {stroke(CART_BODY, c)}
      <Circle cx={9} cy={19} r={1.6} fill={c} />
      <Circle cx={16.5} cy={19} r={1.6} fill={c} />
    </G>
  ),
  // store orders: a list sheet
  0xe8b7: (c) => stroke('M5.5 3.5h13v17h-13zM9 8h6M9 12h6M9 16h3.5', c, 1.8),
  // expand: a down chevron
  0xe8b8: (c) => stroke('M4.5 8.5L12 16l7.5-7.5', c, 2.2),
};

export interface ZorvaneIconProps {
  /** The glyph's code point, e.g. 0xE646. */
  code: number;
  /** Like a font size: the icon is size × size. Default 24. */
  size?: number;
  /** Default: the app's default icon colour (near black). */
  color?: string;
  /** Draw mirrored left to right. */
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_ICON_COLOR = '#000000DE';

/** True when the app has a drawing for this code point. */
export function hasZorvaneGlyph(code: number): boolean {
  return Object.prototype.hasOwnProperty.call(ZORVANE_GLYPHS, code);
}

/**
 * One icon-font glyph. An unknown code point draws an empty square of the same size. In the browser
 * a glyph without a style of its own is one element from markup that takes no touches (see
 * `LightIcon`); on a device, and with a style, the vector toolkit draws it.
 */
export function ZorvaneIcon({ code, size = 24, color = DEFAULT_ICON_COLOR, mirror, style, testID }: ZorvaneIconProps) {
  const draw = ZORVANE_GLYPHS[code];
  const id = testID ?? `icon-${code.toString(16)}`;
  if (!style) return <LightIcon draw={draw} size={size} color={color} mirror={mirror} testID={id} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={[mirror ? { transform: [{ scaleX: -1 }] } : null, style]} testID={id} accessible={false}>
      {draw ? flatDrawing(draw, color) : null}
    </Svg>
  );
}
