import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DATA } from '../utils/data';
import { type S, useS } from '../generated/l10n';
import { SU } from '../commons/screen_util';
import { isLogin } from '../utils/util_router';
import { CENTRE_BUTTON, type MainPageState } from './main_page_state';

/*
 * What both drawings of the bottom bar share: its sizes, the tabs' glyphs and labels, its shape and
 * what its centre button does.
 */

export const BAR_HEIGHT = 56;
export const FAB_SIZE = 56;
const NOTCH_MARGIN = 3;
/** How long an icon takes to shrink or grow back. */
export const ICON_SCALE_MS = 88;

/** Icon glyphs of the tabs: selected, and not selected (tab 0: cat site, dog site). */
const TAB_ICONS: readonly { selected: number; unselected: (isCat: boolean) => number }[] = [
  { selected: 0xe68c, unselected: (isCat) => (isCat ? 0xe662 : 0xe663) },
  { selected: 0xe678, unselected: () => 0xe67a },
  { selected: 0xe73c, unselected: () => 0xe73d },
  { selected: 0xe787, unselected: () => 0xe788 },
];
export const CENTRE_GLYPH = 0xe7ad;

export interface BarProps {
  state: MainPageState;
}

/** How item `j` (0, 1) of the left or right bar is drawn. */
export interface BarItemLook {
  tab: number;
  glyph: number;
  color: string;
  /** The label takes the bar's colour of the selected item. */
  on: boolean;
  /** The cat site's head sits a little to the start. */
  catPad: boolean;
  /** The tab shown (its button is the selected tab). */
  current: boolean;
}

export function barItemLook(state: MainPageState, left: boolean, j: number, primary: string, unselected: string): BarItemLook {
  const tab = (left ? 0 : 2) + j;
  const isCurrent = state.barIndex === j;
  const activeColor = state.isLeftBarSelected === left ? primary : unselected;
  const glyph = isCurrent ? TAB_ICONS[tab].selected : TAB_ICONS[tab].unselected(DATA.isCatSite);
  const color = isCurrent ? activeColor : unselected;
  return { tab, glyph, color, on: color === primary, catPad: tab === 0 && !isCurrent && DATA.isCatSite, current: tab === state.currentTab };
}

/** What the bar draws from the screen and the catalog: its texts, size and outline, and where the centre button sits. */
export interface BarLayout {
  s: S;
  /** The tabs' labels in tab order. */
  labels: readonly string[];
  width: number;
  height: number;
  /** The outline, notched around the centre button. */
  d: string;
  fab: number;
  fabLeft: number;
}

export function useBarLayout(): BarLayout {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const height = SU.s(BAR_HEIGHT) + insets.bottom;
  const fab = SU.s(FAB_SIZE);
  return {
    s,
    labels: [s.mainPageTabProduct, s.mainPageTabService, s.mainPageTabShoppingCart, s.mainPageTabAccount],
    width,
    height,
    d: notchedBarPath(width, height, fab / 2 + SU.s(NOTCH_MARGIN)),
    fab,
    fabLeft: (width - fab) / 2,
  };
}

/** The bar's shape: a rectangle with a circular notch around the docked centre button. */
export function notchedBarPath(width: number, height: number, notchRadius: number): string {
  const cx = width / 2;
  const r = notchRadius;
  const f = SU.s(6); // the fillet where the notch meets the edge
  return [
    'M0 0',
    `H${cx - r - f}`,
    `Q${cx - r} 0 ${cx - r} ${f / 2}`,
    `A${r} ${r} 0 0 0 ${cx + r} ${f / 2}`,
    `Q${cx + r} 0 ${cx + r + f} 0`,
    `H${width}`,
    `V${height}`,
    'H0',
    'Z',
  ].join(' ');
}

/** A tap on the centre button: it shrinks, and a signed-in shopper sees the member code. */
export function pressCentre(state: MainPageState): void {
  state.pressCentreButton();
  // The member code's drawing (and its QR encoder) is fetched on the first tap.
  if (isLogin()) void import('../widgets/user_qr_code').then((m) => m.showQRCode(undefined, { isShown: () => state.mounted }));
}

export { CENTRE_BUTTON };
