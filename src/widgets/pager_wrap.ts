import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { SU } from '../commons/screen_util';

/** A sideways swipe at least this long (in design points) past an end of a looping pager wraps it. */
export const WRAP_SWIPE = 30;

/**
 * Where a swipe takes a looping pager that is already at one of its ends: past the last page to
 * the first, before the first to the last; anything else is the pager's own scrolling (null).
 * `dx` is the finger's sideways travel (negative: towards the next page).
 */
export function wrapTarget(index: number, count: number, dx: number, threshold: number): number | null {
  if (count < 2) return null;
  if (dx <= -threshold && index === count - 1) return 0;
  if (dx >= threshold && index === 0) return count - 1;
  return null;
}

/** Where a touch event's finger is: React Native puts it on the event, the browser on its touches. */
function fingerOf(e: GestureResponderEvent): { x: number; y: number } | null {
  const n = e.nativeEvent as unknown as { pageX?: number; pageY?: number; changedTouches?: ArrayLike<{ pageX: number; pageY: number }> };
  if (typeof n.pageX === 'number' && typeof n.pageY === 'number') return { x: n.pageX, y: n.pageY };
  const t = n.changedTouches?.[0];
  return t ? { x: t.pageX, y: t.pageY } : null;
}

/**
 * Touch handlers for the box around a horizontal pager that loops: a swipe past its last page
 * shows the first one, a swipe back from the first shows the last. The handlers only watch the
 * touches (they take no responder), so the pager keeps its own paging.
 */
export function usePagerWrap({
  count,
  loop,
  index,
  goTo,
}: {
  count: number;
  loop: boolean;
  /** The page shown when the finger went down. */
  index: () => number;
  goTo: (page: number) => void;
}) {
  const start = useRef<{ x: number; y: number; index: number } | null>(null);
  const last = useRef({ x: 0, y: 0 });
  const end = () => {
    const s = start.current;
    start.current = null;
    if (!s || !loop) return;
    const dx = last.current.x - s.x;
    // Mostly sideways only: a vertical scroll of the page is no swipe of the pager.
    if (Math.abs(dx) <= Math.abs(last.current.y - s.y)) return;
    const to = wrapTarget(s.index, count, dx, SU.s(WRAP_SWIPE));
    if (to !== null) goTo(to);
  };
  return {
    onTouchStart: (e: GestureResponderEvent) => {
      const f = fingerOf(e);
      if (!f) return;
      start.current = { ...f, index: index() };
      last.current = f;
    },
    onTouchMove: (e: GestureResponderEvent) => {
      const f = fingerOf(e);
      if (f) last.current = f;
    },
    onTouchEnd: end,
    // The pager (or the page's scroll) took the touch over: the swipe still ends here.
    onTouchCancel: end,
  };
}
