import type React from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { useAfterFirstPaint } from '../utils/after_paint';
import { usePageVisible } from '../utils/page_visibility';
import type { ZorvaneSwiperPaginationBuilder } from './zorvane_swiper_pagination';
import { usePagerWrap } from './pager_wrap';

export const AUTOPLAY_DELAY_MS = 3000;

export interface HomeSwiperProps {
  itemCount: number;
  renderItem: (index: number) => React.ReactNode;
  width: number;
  height: number;
  autoplay: boolean;
  loop: boolean;
  /** The page indicator at the bottom left; none when absent. */
  pagination?: ZorvaneSwiperPaginationBuilder | null;
  /** A tap on item i; the item itself may handle taps instead. */
  onTap?: (index: number) => void;
  /** The accessible name of item i (the banner or service it shows); "Banner i/n" when absent. */
  itemLabel?: (index: number) => string;
  /** The React keys of the items (by what they show); their places when absent. */
  itemKeys?: readonly string[];
  /** The carousel's place on its page (its margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The items a swipe from item `index` of `count` can bring into view: the one before and the one
 * after (a wrap round the ends draws every item on its way, see `goTo`).
 */
export function itemsNear(index: number, count: number): number[] {
  return [index - 1, index + 1].filter((i) => i >= 0 && i < count);
}

/**
 * The paging of a carousel of full-width items, whatever scrolls it: the item shown, autoplay
 * every 3 s (until the user first touches it, and only while its page is on screen), the wrap
 * round the ends of a looping one, and which items are drawn. `scrollTo` moves the pager.
 */
export function useSwiperPaging({
  itemCount,
  width,
  autoplay,
  loop,
  scrollTo,
}: Pick<HomeSwiperProps, 'itemCount' | 'width' | 'autoplay' | 'loop'> & { scrollTo: (x: number, animated: boolean) => void }) {
  const [index, setIndex] = useState(0);
  const move = useRef(scrollTo);
  useLayoutEffect(() => {
    move.current = scrollTo;
  });
  const touched = useRef(false);
  const indexRef = useRef(0);
  /** Where the pager has last been seen to scroll to. */
  const offset = useRef(0);
  const visible = usePageVisible();
  // The item on screen draws first; its neighbours just after the first paint, and the others as
  // the carousel comes near them.
  const afterPaint = useAfterFirstPaint(itemCount > 1);
  /** The items drawn so far: they stay. */
  const [drawn] = useState(() => new Set<number>());
  /** A jump over several items (a wrap round) passes them all on its way: they are drawn before. */
  const [drawAll, setDrawAll] = useState(false);

  useEffect(() => {
    // No autoplay while the page is not on screen.
    if (!autoplay || !visible || itemCount < 2 || width <= 0) return;
    const t = setInterval(() => {
      if (touched.current) return;
      let next = indexRef.current + 1;
      if (next >= itemCount) {
        if (!loop) return;
        next = 0;
      }
      indexRef.current = next;
      setIndex(next);
      move.current(next * width, true);
    }, AUTOPLAY_DELAY_MS);
    return () => clearInterval(t);
  }, [autoplay, visible, loop, itemCount, width]);

  // A list that shrank keeps its index inside.
  useEffect(() => {
    if (indexRef.current >= itemCount && itemCount > 0) {
      indexRef.current = 0;
      setIndex(0);
      move.current(0, false);
    }
  }, [itemCount]);

  // A swipe past the last item (or back from the first) wraps round when the carousel loops.
  const wrap = usePagerWrap({
    count: itemCount,
    loop,
    // Only a pager at rest is at one of its ends: while it still runs towards a page (an autoplay
    // step, a wrap), a swipe is the pager's own.
    index: () => (Math.abs(offset.current - indexRef.current * width) < Math.max(1, width * 0.02) ? indexRef.current : -1),
    goTo: (i) => {
      if (Math.abs(i - indexRef.current) > 1) setDrawAll(true);
      indexRef.current = i;
      setIndex(i);
      move.current(i * width, true);
    },
  });

  /** The pager has scrolled to `x`. */
  const onScrollX = (x: number) => {
    if (width <= 0) return;
    offset.current = x;
    const i = Math.max(0, Math.min(itemCount - 1, Math.round(x / width)));
    if (i !== indexRef.current) {
      indexRef.current = i;
      setIndex(i);
    }
  };

  drawn.add(index);
  if (afterPaint) for (const n of itemsNear(index, itemCount)) drawn.add(n);
  return {
    index,
    onScrollX,
    /** Whether item i is drawn (else its place stays empty). */
    shows: (i: number) => drawAll || drawn.has(i),
    /** For the box around the pager: they watch the touches without taking them. */
    touches: {
      ...wrap,
      onTouchStart: (e: GestureResponderEvent) => {
        touched.current = true;
        wrap.onTouchStart(e);
      },
    },
  };
}

export const MARQUEE_SPEED = 50; // points per second
export const MARQUEE_PAUSE_MS = 1000;

/**
 * The marquee's loop for a text `overflow` points wider than its box: a pause, along to the end at
 * the marquee's speed, a pause, back. Its length, and its stops (percent of the loop, shift).
 */
export function marqueeStops(overflow: number): { totalMs: number; stops: [string, number][] } {
  const move = (overflow / MARQUEE_SPEED) * 1000;
  const total = 2 * (MARQUEE_PAUSE_MS + move);
  const at = (ms: number) => `${((ms / total) * 100).toFixed(3)}%`;
  return {
    totalMs: total,
    stops: [
      ['0%', 0],
      [at(MARQUEE_PAUSE_MS), 0],
      [at(MARQUEE_PAUSE_MS + move), -overflow],
      [at(2 * MARQUEE_PAUSE_MS + move), -overflow],
      ['100%', 0],
    ],
  };
}
