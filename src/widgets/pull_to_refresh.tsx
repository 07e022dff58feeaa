import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CColors } from '../commons/custom_styles';
import { a11yLabel } from '../utils/a11y_labels';

/** How far a pull must go down from the top to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
/** Where the content rests while a pull's refresh runs. */
const HOLD = 48;
const WEB = Platform.OS === 'web';
/** How far a finger goes before the browser's pull is told apart from a sideways or upward move. */
const PULL_DECIDE = 3;
/** The browser keeps sideways pans and upward scrolls; a downward finger is the pull's (a CSS value the typings lack). */
const PULL_TOUCH_ACTION = 'pan-x pan-down' as React.ComponentProps<typeof GestureDetector>['touchAction'];

/** The distance the content follows a pull of `dy` points: slower the further it goes. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(MAX_PULL, dy * 0.6);
}

/** What the scrolling view inside takes from the pull. */
export interface PullScrollProps {
  /** Call on every scroll (compose it with the page's own handler). */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** The system gesture where there is one (Android). */
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  /** In the browser, while at the top, a downward finger stays with the pull instead of the page. */
  style?: StyleProp<ViewStyle>;
}

export interface PullToRefreshProps {
  /** A refresh runs: the spinner shows (and in the browser the content is held down). */
  refreshing: boolean;
  onRefresh: () => void;
  /** The pull distance that refreshes (default `PULL_THRESHOLD`). */
  threshold?: number;
  /** Offset of the system spinner from the top. */
  progressViewOffset?: number;
  /** In the browser, where the spinner shows while held (default at the top of the gap). */
  indicatorTop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (scroll: PullScrollProps) => React.ReactNode;
}

/**
 * The app's one pull to refresh, around one scrolling view: the system gesture on Android; in the
 * browser (which has none of its own) a touch or mouse drag down from the top, the content
 * following the finger with a spinner in the gap, released past the threshold to refresh.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  threshold = PULL_THRESHOLD,
  progressViewOffset,
  indicatorTop = 0,
  style,
  testID = 'pull-to-refresh',
  children,
}: PullToRefreshProps) {
  const [atTop, setAtTop] = useState(true);
  const [pulling, setPulling] = useState(false);
  const pull = useSharedValue(0);
  const startY = useRef(0);
  const latest = useRef({ onRefresh, refreshing, threshold, atTop });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, threshold, atTop };
  });
  const box = useRef<View>(null);

  // A downward finger at the top is the pull's alone: left to the browser, it also becomes the
  // browser's own scroll, whose fling then swallows the next tap on the page (no click follows).
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!WEB || !node?.addEventListener) return;
    let from: { x: number; y: number } | null = null;
    let pulls: boolean | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : null;
      from = t && latest.current.atTop && !latest.current.refreshing ? { x: t.clientX, y: t.clientY } : null;
      pulls = null;
    };
    const onMove = (e: TouchEvent) => {
      if (!from || e.touches.length !== 1) return;
      if (pulls === null) {
        const dx = e.touches[0].clientX - from.x;
        const dy = e.touches[0].clientY - from.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_DECIDE) return;
        pulls = dy > 0 && dy >= Math.abs(dx);
      }
      if (pulls && e.cancelable) e.preventDefault();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, []);

  // The content goes back up when the refresh ends.
  useEffect(() => {
    if (!WEB || refreshing) return;
    pull.set(withTiming(0, { duration: 160 }));
    const t = setTimeout(() => setPulling(false), 160);
    return () => clearTimeout(t);
  }, [refreshing, pull]);

  /* eslint-disable react-hooks/refs -- the gesture's handlers read the refs while a finger moves, never while drawing */
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(WEB && atTop && !refreshing)
        .maxPointers(1)
        .activeOffsetY(8)
        .failOffsetY(-8)
        .failOffsetX([-16, 16])
        .onBegin((g) => {
          startY.current = g.absoluteY;
        })
        .onStart(() => setPulling(true))
        .onUpdate((g) => pull.set(pullDistance(g.absoluteY - startY.current)))
        .onEnd((g) => {
          if (g.absoluteY - startY.current >= latest.current.threshold && !latest.current.refreshing) {
            pull.set(withTiming(HOLD, { duration: 120 }));
            latest.current.onRefresh();
          } else {
            pull.set(withTiming(0, { duration: 160 }));
            setTimeout(() => setPulling(false), 160);
          }
        })
        .onFinalize((_g, success) => {
          if (success) return;
          pull.set(withTiming(0, { duration: 160 }));
          setPulling(false);
        }),
    [atTop, refreshing, pull],
  );
  /* eslint-enable react-hooks/refs */

  const followed = useAnimatedStyle(() => ({ transform: [{ translateY: pull.value }] }));
  const gap = useAnimatedStyle(() => ({ height: pull.value }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = e.nativeEvent.contentOffset.y <= 0;
    if (top !== atTop) setAtTop(top);
  };

  const scroll: PullScrollProps = {
    onScroll,
    scrollEventThrottle: 16,
    refreshControl: WEB ? undefined : (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={progressViewOffset}
        colors={[CColors.primary]}
        tintColor={CColors.primary}
      />
    ),
    // At the top a downward finger is the pull's, not a browser scroll.
    style: WEB ? ({ touchAction: atTop ? PULL_TOUCH_ACTION : 'pan-x pan-y' } as ViewStyle) : undefined,
  };

  if (!WEB) return <View style={[styles.fill, style]}>{children(scroll)}</View>;
  return (
    <GestureDetector gesture={drag} userSelect="none" touchAction={PULL_TOUCH_ACTION}>
      <View ref={box} style={[styles.fill, style]} testID={testID}>
        {pulling || refreshing ? (
          <Animated.View pointerEvents="none" style={[styles.indicator, { top: indicatorTop }, refreshing && !pulling ? { height: HOLD } : gap]} testID={`${testID}-indicator`}>
            <ActivityIndicator accessibilityLabel={a11yLabel('loading')} color={CColors.primary} animating />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.fill, refreshing && !pulling ? { transform: [{ translateY: HOLD }] } : followed]}>{children(scroll)}</Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * A scrolling page body with the pull: `onRefresh` runs on a pull and the spinner stays until it
 * ends, whatever its outcome.
 */
export function PullToRefreshScrollView({
  onRefresh,
  testID,
  ...scrollProps
}: Omit<React.ComponentProps<typeof ScrollView>, 'refreshControl' | 'onScroll'> & { onRefresh: () => Promise<unknown>; testID?: string }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID={testID ? `${testID}-refresh` : undefined}>
      {(pull) => (
        <ScrollView
          {...scrollProps}
          style={[scrollProps.style, pull.style]}
          onScroll={pull.onScroll}
          scrollEventThrottle={pull.scrollEventThrottle}
          refreshControl={pull.refreshControl}
          testID={testID}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
