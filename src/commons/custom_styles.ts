import { SU } from './screen_util';

/** A colour written 0xAARRGGBB, as a style string (#RRGGBBAA). */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** A colour with its shades; `main` is the colour itself. */
export interface Swatch {
  readonly main: string;
  readonly [shade: number]: string;
}

function swatch(main: number, shades: Record<number, number>): Swatch {
  const out: Record<string | number, string> = { main: argb(main) };
  for (const [k, v] of Object.entries(shades)) out[Number(k)] = argb(v);
  return out as unknown as Swatch;
}

const primarySwatch = swatch(0xff3dad02, {
  50: 0xffe8f5e1,
  100: 0xffc5e6b3,
  200: 0xff9ed681,
  300: 0xff77c64e,
  400: 0xff5ab928,
  500: 0xff3dad02,
  600: 0xff37a602,
  700: 0xff2f9c01,
  800: 0xff279301,
  900: 0xff1a8301,
});

const redSwatch = swatch(0xfff44336, {
  50: 0xffffebee,
  100: 0xffffcdd2,
  200: 0xffef9a9a,
  300: 0xffe57373,
  400: 0xffef5350,
  500: 0xfff44336,
  600: 0xffe53935,
  700: 0xffd32f2f,
  800: 0xffc62828,
  900: 0xffb71c1c,
});

const greySwatch = swatch(0xff9e9e9e, {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  350: 0xffd6d6d6,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
});

const WHITE = argb(0xffffffff);

/** The app's named colours. Swatches carry their shades; the plain names are the main colour. */
export class CColors {
  static readonly primarySwatch = primarySwatch;
  static readonly redSwatch = redSwatch;
  static readonly greySwatch = greySwatch;

  static readonly primary = primarySwatch.main;
  static readonly primaryM = primarySwatch.main;
  // Shades of the Material green palette, not of the app's own swatch.
  static readonly primary50 = argb(0xffe8f5e9);
  static readonly primary100 = argb(0xffc8e6c9);
  static readonly primary200 = argb(0xffa5d6a7);
  static readonly primary500 = argb(0xff4caf50);
  /** The brand green darkened for small text on white or light green (4.5:1). */
  static readonly primaryText = argb(0xff2e7309);

  static readonly white = WHITE;
  static readonly bgWhite = WHITE;
  static readonly textWhite = WHITE;
  static readonly bodyBgColor = WHITE;
  static readonly backgroundColor = WHITE;
  static readonly buttonWhite = WHITE;
  static readonly iconWhite = WHITE;
  static readonly homeTextSwiperControlTextColor = WHITE;
  static readonly homeTextSwiperControlColor = WHITE;

  static readonly black = argb(0xff000000);
  static readonly black12 = argb(0x1f000000);
  static readonly black26 = argb(0x42000000);
  static readonly black38 = argb(0x61000000);
  static readonly black45 = argb(0x73000000);
  static readonly black54 = argb(0x8a000000);
  static readonly black87 = argb(0xdd000000);
  static readonly tabBarUnselectedItemColor = argb(0x8a000000);
  static readonly white54 = argb(0x8affffff);
  static readonly white60 = argb(0x99ffffff);
  static readonly white70 = argb(0xb3ffffff);
  static readonly transparent = argb(0x00000000);

  static readonly red = redSwatch.main;
  static readonly grey = greySwatch.main;
  static readonly grey50 = greySwatch[50];
  static readonly grey100 = greySwatch[100];
  static readonly grey200 = greySwatch[200];
  static readonly grey300 = greySwatch[300];
  static readonly grey400 = greySwatch[400];
  static readonly grey600 = greySwatch[600];

  static readonly text333333 = argb(0xff333333);
  static readonly homeHeadSearchIconColor = argb(0xff333333);
  static readonly text828282 = argb(0xff828282);
  static readonly homeHeadItemHintTextColor = argb(0xff828282);
  static readonly listSkuOriginalPriceColor = argb(0xff828282);
  static readonly text999999 = argb(0xff999999);
  static readonly text9F9F9F = argb(0xff9f9f9f);
  static readonly textBDBDBD = argb(0xffbdbdbd);
  static readonly textE0E0E0 = argb(0xffe0e0e0);
  static readonly textF2F2F2 = argb(0xfff2f2f2);
  static readonly progressBgF2F2F2 = argb(0xfff2f2f2);
  static readonly textF9F9F9 = argb(0xfff9f9f9);
  static readonly listSkuImageBgColor = argb(0xfff7f7f7);
  static readonly listSkuHighColor = argb(0xffea8c1e);
  static readonly listSkuHighColorBg = argb(0xfffff5e9);
  /** The highlight orange darkened for small text on its light ground (4.5:1). */
  static readonly highlightText = argb(0xffa85200);
  static readonly appBarTitleTextColor = argb(0xff151522);
  static readonly loadingBgColor = argb(0xd8ffffff);

  // Shades dark enough for small text on white, and for fills under white labels (4.5:1 both ways).
  /** The brand green for text, links and filled buttons. */
  static readonly primaryDark = argb(0xff2f8602);
  /** Secondary and hint texts (in place of the light greys, which stay for lines and icons). */
  static readonly textGrey = argb(0xff757575);
  /** Warnings and red buttons. */
  static readonly redDark = redSwatch[700];

  /**
   * The colour to draw a label in where the palette colour asked for is too light to be read on
   * white (the brand green, the red, the light greys); any other colour is kept.
   */
  static readable(color: string): string {
    return READABLE.get(color.toUpperCase()) ?? color;
  }
}

const READABLE = new Map<string, string>([
  [CColors.primary, CColors.primaryDark],
  [CColors.red, CColors.redDark],
  ...[CColors.grey, CColors.grey400, CColors.text828282, CColors.text999999, CColors.text9F9F9F, CColors.textBDBDBD].map(
    (c) => [c, CColors.textGrey] as [string, string],
  ),
]);

const sizeCache = new Map<string, number>();
function scaledOnce(name: string, design: number): number {
  let v = sizeCache.get(name);
  if (v === undefined) {
    v = SU.s(design);
    sizeCache.set(name, v);
  }
  return v;
}

/** The standard sizes, scaled once at their first read and kept. */
export class CSize {
  static get padding(): number {
    return scaledOnce('padding', 15);
  }
  static get homeHeadHeight(): number {
    return scaledOnce('homeHeadHeight', 77);
  }
  static get homeHeadItemHeight(): number {
    return scaledOnce('homeHeadItemHeight', 46);
  }
  static get homeHeadItemIconSize(): number {
    return scaledOnce('homeHeadItemIconSize', 16);
  }
  static get homeHeadItemFontSize(): number {
    return scaledOnce('homeHeadItemFontSize', 14);
  }

  /** Tests: forget the sizes already read. */
  static _reset(): void {
    sizeCache.clear();
  }
}
