import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';

/*
 * Where the floating chat button waits until the shopper drags it, and the room the scrolling
 * pages leave it. The button floats above every page, so it must never sit on an amount or a
 * button of the page: it waits above the page's fixed bottom area (the bar under the page's
 * scrolling part, where the amounts and the primary buttons sit), and every scrolling part leaves
 * room at its end so that its last content can be scrolled clear of the button. Blocks of amounts
 * inside a scrolling part (a price summary) are kept clear at first view too: the button waits
 * above the one it would lie on.
 */

/** The screen the button is kept inside. */
export interface FloatingScreen {
  width: number;
  height: number;
  statusBar: number;
}

/** The goods detail page's app bar, under which the button waits there. */
const GOODS_APP_BAR = 56;
/** The gap kept between the button and what it keeps clear of. */
const GAP = () => SU.s(8);
/** How long after a layout a part is measured again (a page slides in). */
const SETTLE_MS = 450;

export const chatButtonSize = (): number => SU.s(44);

/**
 * The scrolling parts of the pages, by route key: the lowest bottom edge (in window points) of
 * each part now on screen. What lies below it on the page is fixed.
 */
const bottoms = new Map<string, Map<number, number>>();
const listeners = new Set<() => void>();
let version = 0;
let partSeq = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

function setBottom(route: string, part: number, bottom: number | null): void {
  let parts = bottoms.get(route);
  if (bottom === null) {
    if (!parts?.delete(part)) return;
    if (parts.size === 0) bottoms.delete(route);
    changed();
    return;
  }
  if (!parts) bottoms.set(route, (parts = new Map()));
  if (parts.get(part) === bottom) return;
  parts.set(part, bottom);
  changed();
}

/** Tests: a page's scrolling part ends at `bottom` (null: it is gone). */
export const _setScrollBottom = setBottom;

/** A stretch of the screen, in window points. */
export interface Span {
  top: number;
  bottom: number;
}

/** The blocks kept clear of the button, by route key: where each lies on the screen as laid out. */
const clearBlocks = new Map<string, Map<number, Span>>();

function setClearBlock(route: string, part: number, span: Span | null): void {
  let parts = clearBlocks.get(route);
  if (span === null) {
    if (!parts?.delete(part)) return;
    if (parts.size === 0) clearBlocks.delete(route);
    changed();
    return;
  }
  if (!parts) clearBlocks.set(route, (parts = new Map()));
  const had = parts.get(part);
  if (had?.top === span.top && had.bottom === span.bottom) return;
  parts.set(part, span);
  changed();
}

/** Tests: a block kept clear lies at `span` on the page of `route` (null: it is gone). */
export const _setClearBlock = setClearBlock;

/** The top of a button of `size` waiting at `top` or above, moved above every block it would lie on. */
function aboveBlocks(top: number, size: number, routeKey: string | undefined): number {
  const parts = routeKey ? clearBlocks.get(routeKey) : undefined;
  if (!parts) return top;
  // From the lowest block up: moving above one can bring the button onto the next.
  for (const b of [...parts.values()].sort((x, y) => y.top - x.top)) {
    if (top < b.bottom + GAP() && top + size > b.top - GAP()) top = b.top - GAP() - size;
  }
  return top;
}

/** The lowest bottom edge of the scrolling parts of a page, if it has any on screen. */
export function scrollFloor(routeKey: string | undefined): number | undefined {
  const parts = routeKey ? bottoms.get(routeKey) : undefined;
  if (!parts || parts.size === 0) return undefined;
  return Math.max(...parts.values());
}

export function subscribeFloatingRoom(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const getVersion = () => version;

/** Redraws the caller when a page's scrolling parts move. */
export function useFloatingRoomVersion(): number {
  return useSyncExternalStore(subscribeFloatingRoom, getVersion, getVersion);
}

/**
 * Where the chat button waits on the page of this route (its name and key) until it is dragged:
 * one padding from the end edge, above the tab bar's area; on a page whose scrolling part ends
 * higher (a fixed bar with amounts or buttons under it), above that part's end; and above any
 * block of amounts that page keeps clear (`useChatClearBlock`) where it would lie; on goods detail,
 * whose cart button and purchase bar sit low on the end edge, at the top of that edge under the
 * app bar.
 */
export function chatDefaultPlace(screen: FloatingScreen, routeName?: string, routeKey?: string): { left: number; top: number } {
  const P = CSize.padding;
  const size = chatButtonSize();
  const left = screen.width - P - size;
  if (routeName === 'GoodDetailPage') return { left, top: screen.statusBar + GOODS_APP_BAR + P };
  const rest = screen.height - (P + screen.statusBar + SU.s(64) + SU.s(64) + P);
  const floor = scrollFloor(routeKey);
  const top = aboveBlocks(floor === undefined ? rest : Math.min(rest, floor - GAP() - size), size, routeKey);
  return { left, top: Math.max(screen.statusBar + P, top) };
}

/** Pages on which no floating item shows (they fill the screen with a picture of their own). */
export const FLOATING_HIDDEN_ON: readonly string[] = ['StreamPlayerFullScreenView'];

/**
 * Where a view lies on the screen, from top to bottom, measured on layout and again once a page's
 * opening motion has ended. A hidden view (a tab out of sight) measures nothing: null.
 */
function useWindowSpan(): { ref: React.RefObject<View | null>; onLayout: () => void; span: Span | null } {
  const ref = useRef<View | null>(null);
  const [span, setSpan] = useState<Span | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const measure = useCallback(() => {
    const node = ref.current;
    if (!node?.measureInWindow) return;
    node.measureInWindow((_x, y, _w, h) => {
      const next = h > 0 ? { top: Math.round(y), bottom: Math.round(y + h) } : null;
      setSpan((s) => (s?.top === next?.top && s?.bottom === next?.bottom ? s : next));
    });
  }, []);
  const onLayout = useCallback(() => {
    measure();
    clearTimeout(timer.current);
    timer.current = setTimeout(measure, SETTLE_MS);
  }, [measure]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { ref, onLayout, span };
}

/**
 * For a scrolling part of a page (the shared list, the shared scroll view): reports where it
 * ends on the screen, and gives the room to leave after its content so that the content's end can
 * be scrolled clear of the chat button's waiting place. Call `onLayout` from the part's layout.
 */
export function useFloatingRoom(): { ref: React.RefObject<View | null>; onLayout: () => void; room: number } {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const routeName = route?.name;
  const [part] = useState(() => ++partSeq);
  const { ref, onLayout, span } = useWindowSpan();
  const { width, height } = useWindowDimensions();
  // Also outside the app's safe-area provider (a sheet, a test).
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useFloatingRoomVersion();

  useEffect(() => {
    if (!routeKey) return;
    setBottom(routeKey, part, span ? span.bottom : null);
  }, [routeKey, part, span]);
  useEffect(() => () => (routeKey ? setBottom(routeKey, part, null) : undefined), [routeKey, part]);

  let room = 0;
  if (span && routeName && !FLOATING_HIDDEN_ON.includes(routeName)) {
    const { top } = chatDefaultPlace({ width, height, statusBar }, routeName, routeKey);
    // Only a button waiting over the lower half of the part can lie on its end.
    if (top >= (span.top + span.bottom) / 2) room = Math.max(0, span.bottom - top + GAP());
  }
  return { ref, onLayout, room };
}

/**
 * For a block of amounts inside a scrolling part (a price summary, payment rows): reports where it
 * lies as laid out, so that the chat button waits above it rather than on it when the page first
 * shows. Measured on layout (and once a page's opening motion has ended), not while scrolling: the
 * button keeps its place while the shopper scrolls, and the scrolling part's end room then lets
 * the block be scrolled clear of it. Put `ref` and `onLayout` on the block's view.
 */
export function useChatClearBlock(): { ref: React.RefObject<View | null>; onLayout: () => void } {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const [part] = useState(() => ++partSeq);
  const { ref, onLayout, span } = useWindowSpan();
  useEffect(() => {
    if (routeKey) setClearBlock(routeKey, part, span);
  }, [routeKey, part, span]);
  useEffect(() => () => (routeKey ? setClearBlock(routeKey, part, null) : undefined), [routeKey, part]);
  return { ref, onLayout };
}
