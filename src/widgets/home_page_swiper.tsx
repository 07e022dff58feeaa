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
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { usePageVisible } from '../utils/page_visibility';
import { ZorvaneIcon } from './zorvane_icons';
import { NATIVE_DRIVER } from '../commons/native_driver';
import { a11yLabel } from '../utils/a11y_labels';
import { useDragClickGuard } from './drag_click_guard';
import { MARQUEE_PAUSE_MS, MARQUEE_SPEED, marqueeStops, useSwiperPaging, type HomeSwiperProps } from './home_swiper_paging';

export { AUTOPLAY_DELAY_MS, itemsNear, type HomeSwiperProps } from './home_swiper_paging';

/**
 * A horizontal carousel of full-width items: swipe or autoplay every 3 s (until the user first
 * touches it), optionally looping from the last item back to the first.
 */
export function HomeSwiper({ itemCount, renderItem, width, height, autoplay, loop, pagination, onTap, itemLabel, itemKeys, style, testID = 'swiper' }: HomeSwiperProps) {
  const scroll = useRef<ScrollView>(null);
  // A mouse drag across an item does not page the carousel in the browser, nor opens the item.
  const box = useRef<View>(null);
  useDragClickGuard(box);
  const { index, onScrollX, shows, touches } = useSwiperPaging({
    itemCount,
    width,
    autoplay,
    loop,
    scrollTo: (x, animated) => scroll.current?.scrollTo({ x, animated }),
  });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollX(e.nativeEvent.contentOffset.x);

  const size = { width, height };
  const items = [];
  for (let i = 0; i < itemCount; i++) {
    // The item is its own page-sized box.
    const body = shows(i) ? renderItem(i) : null;
    const key = itemKeys?.[i] ?? String(i);
    items.push(
      onTap ? (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={itemLabel?.(i) ?? `${a11yLabel('banner')} ${i + 1}/${itemCount}`}
          onPress={() => onTap(i)}
          style={size}
          testID={`${testID}-item-${i}`}
        >
          {body}
        </Pressable>
      ) : (
        <View key={key} style={size} testID={`${testID}-item-${i}`}>
          {body}
        </View>
      ),
    );
  }
  return (
    <View ref={box} style={[size, style]} testID={testID} {...touches}>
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

/**
 * A one-line text that, when wider than its box, runs across to its end and back again at 50
 * points a second, pausing a second between runs.
 */
export function Marquee({ text, style, boxStyle, testID = 'marquee' }: { text: string; style: TextStyle; /** The box's place in its band. */ boxStyle?: StyleProp<ViewStyle>; testID?: string }) {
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
    // The pauses are the moves' own delays and nothing in the loop is an interaction: a never-ending
    // one would hold back every task waiting for interactions to end, such as the lists' drawing of
    // newly loaded goods.
    const move = (toValue: number) =>
      Animated.timing(x, { toValue, duration, delay: MARQUEE_PAUSE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER, isInteraction: false });
    const run = Animated.loop(Animated.sequence([move(-overflow), move(0)]));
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
    <View style={[styles.marqueeBox, boxStyle]} onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)} testID={testID}>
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
  const { totalMs, stops } = marqueeStops(overflow);
  const frames: Record<string, { transform: string }> = {};
  for (const [at, x] of stops) frames[at] = { transform: `translateX(${x === 0 ? 0 : x}px)` };
  return {
    animationKeyframes: [frames],
    animationDuration: `${Math.round(totalMs)}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

/** The previous and next arrows of the one-item marquee carousel: never usable, so transparent. */
export function MarqueeArrows({ usable = false }: { usable?: boolean }) {
  // A transparent arrow is not seen: nothing is drawn for it.
  if (!usable) return null;
  return (
    <>
      <View pointerEvents="none" style={[styles.arrow, { left: SU.s(15) }]}>
        <ZorvaneIcon code={59001} size={SU.s(14)} color={CColors.white} />
      </View>
      <View pointerEvents="none" style={[styles.arrow, { right: SU.s(15) }]}>
        <ZorvaneIcon code={59043} size={SU.s(14)} color={CColors.white} />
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
