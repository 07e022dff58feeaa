import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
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
/** The browser keeps sideways pans and upward scrolls; a downward finger is the pull's. */
const PULL_TOUCH_ACTION = 'pan-x pan-down';
/** A pull starts after this much downward movement, and never after an upward or a wide sideways one. */
const PULL_START = 8;
const PULL_SIDEWAYS = 16;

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
  const [pull] = useState(() => new Animated.Value(0));
  const latest = useRef({ onRefresh, refreshing, threshold, atTop });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, threshold, atTop };
  });
  const box = useRef<View>(null);

  // The pull in the browser, from the pointer's own events on the box around the content (touch
  // and mouse alike): a downward drag from the top follows the finger and, released past the
  // threshold, refreshes. A downward finger at the top is the pull's alone: left to the browser,
  // it also becomes the browser's own scroll, whose fling then swallows the next tap on the page.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!WEB || !node?.addEventListener) return;
    const settle = (to: number, done?: () => void) =>
      Animated.timing(pull, { toValue: to, duration: to === 0 ? 160 : 120, useNativeDriver: false }).start(done);
    let from: { x: number; y: number } | null = null;
    let pulls: boolean | null = null;
    let drag: { id: number; y: number; active: boolean } | null = null;
    const end = (refresh: boolean) => {
      const d = drag;
      drag = null;
      if (!d?.active) return;
      // A drag is no tap: the click that may follow its release goes nowhere.
      const swallow = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
      if (refresh && !latest.current.refreshing) {
        settle(HOLD);
        latest.current.onRefresh();
      } else {
        settle(0, () => setPulling(false));
      }
    };
    const onPointerDown = (e: PointerEvent) => {
      if (drag) {
        // A second finger ends the pull.
        end(false);
        return;
      }
      if (!e.isPrimary || e.button > 0 || !latest.current.atTop || latest.current.refreshing) return;
      drag = { id: e.pointerId, y: e.clientY, active: false };
      from = { x: e.clientX, y: e.clientY };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id || !from) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - drag.y;
      if (!drag.active) {
        if (dy <= -PULL_START || Math.abs(dx) >= PULL_SIDEWAYS) {
          drag = null;
          return;
        }
        if (dy < PULL_START) return;
        drag.active = true;
        setPulling(true);
      }
      pull.setValue(pullDistance(dy));
    };
    const onPointerUp = (e: PointerEvent) => {
      if (drag && e.pointerId === drag.id) end(e.clientY - drag.y >= latest.current.threshold);
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (drag && e.pointerId === drag.id) end(false);
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : null;
      from = t && latest.current.atTop && !latest.current.refreshing ? { x: t.clientX, y: t.clientY } : null;
      pulls = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!from || e.touches.length !== 1) return;
      if (pulls === null) {
        const dx = e.touches[0].clientX - from.x;
        const dy = e.touches[0].clientY - from.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_DECIDE) return;
        pulls = dy > 0 && dy >= Math.abs(dx);
      }
      if (pulls && e.cancelable) e.preventDefault();
    };
    // The moves and the release are followed on the window: a mouse may leave the box while it drags.
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [pull]);

  // The content goes back up when the refresh ends.
  useEffect(() => {
    if (!WEB || refreshing) return;
    Animated.timing(pull, { toValue: 0, duration: 160, useNativeDriver: false }).start();
    const t = setTimeout(() => setPulling(false), 160);
    return () => clearTimeout(t);
  }, [refreshing, pull]);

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
  const held = refreshing && !pulling;
  return (
    <View ref={box} style={[styles.fill, styles.web, style]} testID={testID}>
      {pulling || refreshing ? (
        <Animated.View pointerEvents="none" style={[styles.indicator, { top: indicatorTop, height: held ? HOLD : pull }]} testID={`${testID}-indicator`}>
          <ActivityIndicator accessibilityLabel={a11yLabel('loading')} color={CColors.primary} animating />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.fill, { transform: [{ translateY: held ? HOLD : pull }] }]}>{children(scroll)}</Animated.View>
    </View>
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
  // A mouse drag pulls instead of selecting text; the browser leaves downward fingers to the pull.
  web: { userSelect: 'none', touchAction: PULL_TOUCH_ACTION } as ViewStyle,
});
