/*
 * Draws placeholder pictures as SVG shapes, chosen by asset path. A table maps each path to a
 * drawing with its coordinate box, its aspect and a function that builds its shapes; two helpers
 * make the plain plates with a paw and the booking scenes, and a few drawings are written out in
 * full. The image component looks a path up, works out the missing side from the aspect and lets
 * the SVG scale the shapes into the box.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { flatDrawing } from './flat_drawing';

/**
 * The app's own placeholder pictures, drawn as vector shapes and looked up by their asset path
 * ("assets/images/default_sku_image.jpg"), so every caller names a picture the same way whether
 * it is a bitmap placeholder or an SVG illustration.
 */

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * These paths are also the keys of DRAWINGS, which is written with the same constants, so a path
 * can be changed here alone. A new entry needs a drawing there too, or it shows as an empty box.
 */
export const AppAssets = {
  defaultSkuImage: 'assets/images/default_sku_image.jpg',
  defaultAvatar: 'assets/images/default_avatar.png',
  defaultBanner: 'assets/images/default_banner.png',
  defaultServiceCover: 'assets/images/default_service_cover_img.jpg',
  defaultMembershipRewards: 'assets/images/default_membership_rewards.png',
  bigFullTank: 'assets/images/big_full_tunk.png',
  noData: 'assets/icons/common/no_data.svg',
  noPet: 'assets/icons/common/no_pet.svg',
  chooseService: 'assets/icons/beauty_service/chooseService.svg',
  chooseStore: 'assets/icons/beauty_service/chooseStore.svg',
  choseBeautician: 'assets/icons/beauty_service/choseBeautician.svg',
  bookingSuccess: 'assets/icons/beauty_service/successful.svg',
} as const;

/**
 * The aspect should agree with the viewBox, as it sizes the box that the viewBox is then fitted
 * into; where they differ, the picture is letterboxed or cropped.
 */
interface Drawing {
  /** The picture's own aspect (width / height), used when only one side is given. */
  aspect: number;
  viewBox: string;
  /**
   * A function and not a finished element, so the shapes of a picture are built when it is drawn.
   */
  draw: () => React.ReactNode;
}

/**
 * All parts scale with r around (cx, cy), which is the top of the pad and not the middle of the
 * paw. The toes reach up to 1.32 r above that point and the pad 1.8 r below it; sideways the paw
 * takes 1.62 r on each side.
 */
const PAW = (cx: number, cy: number, r: number, color: string) => (
  <G fill={color}>
    <Circle cx={cx - r * 1.2} cy={cy - r * 0.1} r={r * 0.42} />
    <Circle cx={cx - r * 0.45} cy={cy - r * 0.9} r={r * 0.42} />
    <Circle cx={cx + r * 0.45} cy={cy - r * 0.9} r={r * 0.42} />
    <Circle cx={cx + r * 1.2} cy={cy - r * 0.1} r={r * 0.42} />
    <Path
      d={`M${cx} ${cy} c${-r * 0.6} 0 ${-r * 1.2} ${r * 0.8} ${-r * 1.2} ${r * 1.3} c0 ${r * 0.35} ${r * 0.3} ${r * 0.5} ${r * 0.6} ${r * 0.5} c${r * 0.22} 0 ${r * 0.4} ${-r * 0.12} ${r * 0.6} ${-r * 0.12} s${r * 0.38} ${r * 0.12} ${r * 0.6} ${r * 0.12} c${r * 0.3} 0 ${r * 0.6} ${-r * 0.15} ${r * 0.6} ${-r * 0.5} C${cx + r * 1.2} ${cy + r * 0.8} ${cx + r * 0.6} ${cy} ${cx} ${cy}z`}
    />
  </G>
);

/**
 * Size and place of the paw follow the shorter side, so it fits a wide banner as well as a square.
 * At 100 × 100, r is 16 and the pad starts at y = 44, so the paw runs from about 23 to 73. At 1337
 * × 700, r is 112 and the pad starts at 308. The lift of 6 % makes up for the pad hanging lower
 * than the toes rise.
 */
function plate(w: number, h: number, bg: string, mark: string): Drawing {
  return {
    aspect: w / h,
    viewBox: `0 0 ${w} ${h}`,
    draw: () => (
      <G>
        <Rect x={0} y={0} width={w} height={h} fill={bg} />
        {PAW(w / 2, h / 2 - Math.min(w, h) * 0.06, Math.min(w, h) * 0.16, mark)}
      </G>
    ),
  };
}

/** A booking-step illustration: a soft ground, a round backdrop and the step's figure. */
function scene(figure: React.ReactNode): Drawing {
  // Figures are drawn in units of this 200 × 150 box and come last, so they lie over the backdrop
  // and the ground line. Coordinates outside the box may be cut off.
  return {
    aspect: 200 / 150,
    viewBox: '0 0 200 150',
    draw: () => (
      <G>
        <Circle cx={100} cy={80} r={62} fill="#EEF6E9" />
        <Path d="M30 138h140" stroke="#E0E0E0" strokeWidth={4} strokeLinecap="round" />
        {figure}
      </G>
    ),
  };
}

/**
 * Keyed by the full path. The type promises a drawing for any string, so a lookup has to allow for
 * undefined itself.
 */
const DRAWINGS: Record<string, Drawing> = {
  [AppAssets.chooseService]: scene((
    <G>
      <Rect x={62} y={30} width={76} height={92} rx={10} fill="#FFFFFF" stroke="#9CCB86" strokeWidth={3} />
      <Path d="M78 56h44M78 76h44M78 96h28" stroke="#C5E6B3" strokeWidth={6} strokeLinecap="round" />
    </G>
  )),
  [AppAssets.chooseStore]: scene((
    <G>
      <Path d="M56 66l10-26h68l10 26z" fill="#C5E6B3" stroke="#9CCB86" strokeWidth={3} />
      <Rect x={62} y={66} width={76} height={58} fill="#FFFFFF" stroke="#9CCB86" strokeWidth={3} />
      <Rect x={90} y={92} width={20} height={32} fill="#C5E6B3" />
    </G>
  )),
  [AppAssets.bookingSuccess]: scene((
    <G>
      <Circle cx={100} cy={80} r={36} fill="#FFFFFF" stroke="#9CCB86" strokeWidth={3} />
      <Path d="M84 80l11 11 21-22" fill="none" stroke="#4CAF50" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </G>
  )),
  [AppAssets.choseBeautician]: scene((
    <G>
      <Circle cx={100} cy={58} r={22} fill="#FFFFFF" stroke="#9CCB86" strokeWidth={3} />
      <Path d="M62 128c4-28 18-40 38-40s34 12 38 40z" fill="#C5E6B3" stroke="#9CCB86" strokeWidth={3} />
    </G>
  )),
  [AppAssets.defaultSkuImage]: plate(100, 100, '#F7F7F7', '#E3E3E3'),
  [AppAssets.defaultAvatar]: {
    aspect: 1,
    viewBox: '0 0 100 100',
    draw: () => (
      <G>
        <Rect x={0} y={0} width={100} height={100} fill="#EEEEEE" />
        <Circle cx={50} cy={38} r={17} fill="#D6D6D6" />
        <Path d="M18 92c3-20 16-30 32-30s29 10 32 30z" fill="#D6D6D6" />
      </G>
    ),
  },
  [AppAssets.defaultBanner]: plate(1337, 700, '#EEF6E9', '#CFE6C2'),
  [AppAssets.defaultServiceCover]: plate(540, 360, '#EEF6E9', '#CFE6C2'),
  [AppAssets.defaultMembershipRewards]: plate(343, 120, '#FFF5E9', '#F5D2A8'),
  [AppAssets.bigFullTank]: plate(343, 160, '#F7F7F7', '#E3E3E3'),
  [AppAssets.noData]: {
    aspect: 200 / 160,
    viewBox: '0 0 200 160',
    draw: () => (
      <G>
        <Path d="M30 140h140" stroke="#E0E0E0" strokeWidth={4} strokeLinecap="round" />
        <Path d="M50 60l20-30h60l20 30v70H50z" fill="#F2F2F2" stroke="#D6D6D6" strokeWidth={3} />
        <Path d="M50 60h35c0 10 7 16 15 16s15-6 15-16h35" fill="none" stroke="#D6D6D6" strokeWidth={3} />
        <Circle cx={160} cy={30} r={6} fill="#C5E6B3" />
        <Circle cx={38} cy={40} r={4} fill="#C5E6B3" />
      </G>
    ),
  },
  [AppAssets.noPet]: {
    aspect: 200 / 160,
    viewBox: '0 0 200 160',
    draw: () => (
      <G>
        <Path d="M30 140h140" stroke="#E0E0E0" strokeWidth={4} strokeLinecap="round" />
        <Circle cx={100} cy={78} r={52} fill="#F2F2F2" stroke="#D6D6D6" strokeWidth={3} />
        {PAW(100, 80, 26, '#C5E6B3')}
      </G>
    ),
  },
};

export interface AppAssetImageProps {
  /** The asset path, e.g. "assets/images/default_avatar.png". */
  path: string;
  width?: number | null;
  height?: number | null;
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Translates a fit into SVG's preserveAspectRatio. The word 'none' differs between the two: in SVG
 * it means stretching, which is what 'fill' asks for, so the fit can't be passed through as it is.
 */
function aspectRatioOf(fit: ImageFit): string {
  switch (fit) {
    // Scales until the box is covered and crops what sticks out.
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    // Takes 'contain', 'none' and 'scale-down' alike: the whole picture, centred, as large as the
    // box allows.
    default:
      return 'xMidYMid meet';
  }
}

/**
 * One asset picture at the given size; with one side only, the other follows the picture's
 * aspect; with none, it fills its parent. An unknown path draws an empty box.
 */
export function AppAssetImage({ path, width, height, fit = 'contain', style, testID }: AppAssetImageProps) {
  // Undefined for an unknown path; the size is then worked out with an aspect of 1, so one given
  // side makes a square.
  const d = DRAWINGS[path];
  const aspect = d?.aspect ?? 1;
  // A height of 60 for the 343 × 120 rewards picture gives a width of 171.5. The tests look for
  // null and undefined, so a side of 0 counts as given. With both sides given the aspect isn't
  // used, and the fit decides how the picture sits in the box.
  const w = width ?? (height != null ? height * aspect : undefined);
  const h = height ?? (width != null ? width / aspect : undefined);
  // A side still undefined here means that neither was given, and the parent's size is taken.
  const box: ViewStyle = {
    width: w ?? '100%',
    height: h ?? '100%',
    overflow: 'hidden',
  };
  // The caller's style comes after the box, so it can override the size. The wrapper is drawn for
  // an unknown path too, which keeps its place in the layout.
  return (
    <View style={[box, style]} testID={testID ?? `asset:${path}`} accessibilityIgnoresInvertColors>
      {d ? (
        <Svg width="100%" height="100%" viewBox={d.viewBox} preserveAspectRatio={aspectRatioOf(fit)}>
          {flatDrawing(d.draw)}
        </Svg>
      ) : null}
    </View>
  );
}
