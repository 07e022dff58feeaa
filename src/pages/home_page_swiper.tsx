import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { CColors } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { useAfterFirstPaint } from '../utils/after_paint';
import { usePageVisible } from '../utils/page_visibility';
import { ZorvaneSwiperPaginationBuilder } from '../widgets/zorvane_swiper_pagination';
import { ZorvaneIcon } from '../widgets/zorvane_icons';
import { NATIVE_DRIVER } from '../utils/native_driver';
import { usePagerWrap } from '../widgets/pager_wrap';
import { a11yLabel } from '../utils/a11y_labels';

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
 * A horizontal carousel of full-width items: swipe or autoplay every 3 s (until the user first
 * touches it), optionally looping from the last item back to the first.
 */
export function HomeSwiper({ itemCount, renderItem, width, height, autoplay, loop, pagination, onTap, itemLabel, itemKeys, testID = 'swiper' }: HomeSwiperProps) {
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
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
      scroll.current?.scrollTo({ x: next * width, animated: true });
    }, AUTOPLAY_DELAY_MS);
    return () => clearInterval(t);
  }, [autoplay, visible, loop, itemCount, width]);

  // A list that shrank keeps its index inside.
  useEffect(() => {
    if (indexRef.current >= itemCount && itemCount > 0) {
      indexRef.current = 0;
      setIndex(0);
      scroll.current?.scrollTo({ x: 0, animated: false });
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
      scroll.current?.scrollTo({ x: i * width, animated: true });
    },
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    offset.current = e.nativeEvent.contentOffset.x;
    const i = Math.max(0, Math.min(itemCount - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (i !== indexRef.current) {
      indexRef.current = i;
      setIndex(i);
    }
  };

  drawn.add(index);
  if (afterPaint) for (const n of itemsNear(index, itemCount)) drawn.add(n);
  const items = [];
  for (let i = 0; i < itemCount; i++) {
    const body = <View style={{ width, height }}>{drawAll || drawn.has(i) ? renderItem(i) : null}</View>;
    const key = itemKeys?.[i] ?? String(i);
    items.push(
      onTap ? (
        <Pressable key={key} accessibilityRole="button" accessibilityLabel={itemLabel?.(i) ?? `${a11yLabel('banner')} ${i + 1}/${itemCount}`} onPress={() => onTap(i)} testID={`${testID}-item-${i}`}>
          {body}
        </Pressable>
      ) : (
        <View key={key} testID={`${testID}-item-${i}`}>
          {body}
        </View>
      ),
    );
  }
  return (
    <View
      style={{ width, height }}
      testID={testID}
      {...wrap}
      onTouchStart={(e) => {
        touched.current = true;
        wrap.onTouchStart(e);
      }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={itemCount > 1}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {items}
      </ScrollView>
      {pagination && itemCount > 1 ? (
        <View pointerEvents="none" style={styles.pagination} testID={`${testID}-pagination`}>
          {pagination.build({ activeIndex: index, itemCount })}
        </View>
      ) : null}
    </View>
  );
}

const MARQUEE_SPEED = 50; // points per second
const MARQUEE_PAUSE_MS = 1000;

/**
 * A one-line text that, when wider than its box, runs across to its end and back again at 50
 * points a second, pausing a second between runs.
 */
export function Marquee({ text, style, testID = 'marquee' }: { text: string; style: TextStyle; testID?: string }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, textWidth - boxWidth);
  // It runs only while its page is on screen.
  const visible = usePageVisible();
  const moving = overflow > 0 && boxWidth > 0;

  useEffect(() => {
    x.setValue(0);
    // The browser moves it by CSS animation, off the main thread (marqueeAnimation).
    if (!moving || !visible || Platform.OS === 'web') return;
    const duration = (overflow / MARQUEE_SPEED) * 1000;
    const run = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(x, { toValue: -overflow, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(x, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [overflow, moving, visible, x]);

  // The browser's keyframes are made once for each length (the style sheet compiles them).
  const webRun = useMemo(() => (Platform.OS === 'web' && moving ? StyleSheet.create({ run: marqueeAnimation(overflow) }).run : null), [moving, overflow]);
  const centred = { transform: [{ translateX: Math.max(0, (boxWidth - textWidth) / 2) }] };
  const Row = Platform.OS === 'web' ? View : Animated.View;
  const rowStyle =
    Platform.OS === 'web'
      ? webRun
        ? [webRun, { animationPlayState: visible ? 'running' : 'paused' } as object]
        : centred
      : moving
        ? { transform: [{ translateX: x }] }
        : centred;
  return (
    <View style={styles.marqueeBox} onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Row style={[styles.marqueeRow, rowStyle]}>
        <Text
          style={[style, styles.noWrap]}
          numberOfLines={1}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
          testID={`${testID}-text`}
        >
          {text}
        </Text>
      </Row>
    </View>
  );
}

/**
 * The browser's marquee: the same loop as on a device (a pause, along to the end at the marquee's
 * speed, a pause, back) as CSS keyframes.
 */
export function marqueeAnimation(overflow: number): object {
  const move = (overflow / MARQUEE_SPEED) * 1000;
  const total = 2 * (MARQUEE_PAUSE_MS + move);
  const at = (ms: number) => `${((ms / total) * 100).toFixed(3)}%`;
  const end = { transform: `translateX(${-overflow}px)` };
  const start = { transform: 'translateX(0px)' };
  return {
    animationKeyframes: [
      {
        '0%': start,
        [at(MARQUEE_PAUSE_MS)]: start,
        [at(MARQUEE_PAUSE_MS + move)]: end,
        [at(2 * MARQUEE_PAUSE_MS + move)]: end,
        '100%': start,
      },
    ],
    animationDuration: `${Math.round(total)}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

/** The previous and next arrows of the one-item marquee carousel: never usable, so transparent. */
export function MarqueeArrows({ usable = false }: { usable?: boolean }) {
  const color = usable ? CColors.white : CColors.transparent;
  return (
    <>
      <View pointerEvents="none" style={[styles.arrow, { left: SU.s(15) }]}>
        <ZorvaneIcon code={59001} size={SU.s(14)} color={color} />
      </View>
      <View pointerEvents="none" style={[styles.arrow, { right: SU.s(15) }]}>
        <ZorvaneIcon code={59043} size={SU.s(14)} color={color} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pagination: { position: 'absolute', left: SU.s(10), bottom: SU.s(6) },
  marqueeBox: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  marqueeRow: { flexDirection: 'row', width: 100000, alignItems: 'center' },
  noWrap: { flexShrink: 0 },
  arrow: { position: 'absolute', top: SU.s(5), bottom: SU.s(5), justifyContent: 'center' },
});
