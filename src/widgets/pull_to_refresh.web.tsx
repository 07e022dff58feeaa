import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Easing, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { a11yLabel } from '../utils/a11y_labels';
import {
  HOLD,
  PULL_DECIDE,
  PULL_SIDEWAYS,
  PULL_START,
  PULL_THRESHOLD,
  PULL_TOUCH_ACTION,
  pullDistance,
  scrollViewWithPull,
  type PullScrollProps,
  type PullToRefreshProps,
} from './pull_to_refresh_shared';

export { PULL_THRESHOLD, pullDistance, type PullScrollProps, type PullToRefreshProps } from './pull_to_refresh_shared';

/** How long the content takes to go back up, and down to where it rests while refreshing. */
const BACK_MS = 160;
const HOLD_MS = 120;
/** Wheel turns closer together than this are one pull. */
const WHEEL_PULL_GAP_MS = 400;

let easeInOut: ((t: number) => number) | undefined;

/**
 * The pull's offset, drawn straight onto the elements (the content's transform and the spinner's
 * height) so that a move renders nothing; `animate` eases it to a place one frame at a time.
 */
class PullMotion {
  value = 0;
  /** While held by a refresh that no pull started, the render places the content itself. */
  private held = false;
  private frame = 0;
  private done: (() => void) | undefined;

  constructor(
    private readonly content: React.RefObject<View | null>,
    private readonly indicator: React.RefObject<View | null>,
  ) {}

  /** Moves to `v` at once, ending any easing under way (whose end callback is dropped). */
  set(v: number) {
    this.stop();
    this.draw(v);
  }

  animate(to: number, duration: number, done?: () => void) {
    this.stop();
    const from = this.value;
    if (from === to) {
      done?.();
      return;
    }
    easeInOut ??= Easing.inOut(Easing.ease);
    const ease = easeInOut;
    const start = Date.now();
    this.done = done;
    const step = () => {
      const t = (Date.now() - start) / duration;
      if (t >= 1) {
        this.frame = 0;
        this.draw(to);
        const end = this.done;
        this.done = undefined;
        end?.();
        return;
      }
      this.draw(from + ease(t) * (to - from));
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop() {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.done = undefined;
  }

  /** After a render, which may have drawn an older value: whether it holds the content, and the value again. */
  rendered(held: boolean) {
    this.held = held;
    this.draw(this.value);
  }

  /** Puts the elements where the value says. */
  private draw(v: number) {
    this.value = v;
    if (this.held) return;
    const content = this.content.current as unknown as HTMLElement | null;
    const indicator = this.indicator.current as unknown as HTMLElement | null;
    if (content) content.style.transform = `translateY(${v}px)`;
    if (indicator) indicator.style.height = `${v}px`;
  }
}

/**
 * The app's one pull to refresh, around one scrolling view. The browser has no gesture of its own:
 * a touch or mouse drag down from the top moves the content with the finger, a spinner in the gap,
 * and released past the threshold refreshes.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  onPullUp,
  enabled = true,
  threshold = PULL_THRESHOLD,
  indicatorTop = 0,
  style,
  testID = 'pull-to-refresh',
  children,
}: PullToRefreshProps) {
  const [atTop, setAtTop] = useState(true);
  const [pulling, setPulling] = useState(false);
  const box = useRef<View>(null);
  const content = useRef<View>(null);
  const indicator = useRef<View>(null);
  const [motion] = useState(() => new PullMotion(content, indicator));
  const latest = useRef({ onRefresh, onPullUp, refreshing, threshold, atTop, enabled });
  useEffect(() => {
    latest.current = { onRefresh, onPullUp, refreshing, threshold, atTop, enabled };
  });
  const held = refreshing && !pulling;
  useLayoutEffect(() => {
    motion.rendered(held);
  });
  useEffect(() => () => motion.stop(), [motion]);

  // The pull, from the pointer's own events on the box around the content (touch and mouse
  // alike): a downward drag from the top follows the finger and, released past the threshold,
  // refreshes. A downward finger at the top is the pull's alone: left to the browser, it also
  // becomes the browser's own scroll, whose fling then swallows the next tap on the page.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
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
        motion.animate(HOLD, HOLD_MS);
        latest.current.onRefresh();
      } else {
        motion.animate(0, BACK_MS, () => setPulling(false));
      }
    };
    const onPointerDown = (e: PointerEvent) => {
      if (drag) {
        // A second finger ends the pull.
        end(false);
        return;
      }
      if (!e.isPrimary || e.button > 0 || !latest.current.enabled || !latest.current.atTop || latest.current.refreshing) return;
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
      motion.set(pullDistance(dy));
    };
    const onPointerUp = (e: PointerEvent) => {
      if (drag && e.pointerId === drag.id) end(e.clientY - drag.y >= latest.current.threshold);
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (drag && e.pointerId === drag.id) end(false);
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : null;
      from = t && latest.current.enabled && latest.current.atTop && !latest.current.refreshing ? { x: t.clientX, y: t.clientY } : null;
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
  }, [motion]);

  // A pull towards the end: a finger or a pressed mouse moving up, or the wheel turning down, once
  // per gesture. The browser sends no scroll at all where the content is at its end already.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let from: number | null = null;
    let lastWheel = 0;
    const pulled = () => {
      from = null;
      latest.current.onPullUp?.();
    };
    const start = (y: number) => {
      from = y;
    };
    const move = (y: number) => {
      if (from !== null && y - from <= -PULL_START) pulled();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.isPrimary && e.button <= 0) start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.isPrimary && e.buttons !== 0) move(e.clientY);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY);
    };
    const onEnd = () => {
      from = null;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY <= 0 || e.timeStamp - lastWheel < WHEEL_PULL_GAP_MS) return;
      lastWheel = e.timeStamp;
      latest.current.onPullUp?.();
    };
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onEnd);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onEnd);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  // The content goes back up when the refresh ends.
  useEffect(() => {
    if (!refreshing) motion.animate(0, BACK_MS, () => setPulling(false));
  }, [refreshing, motion]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = e.nativeEvent.contentOffset.y <= 0;
    if (top !== atTop) setAtTop(top);
  };

  const scroll: PullScrollProps = {
    onScroll,
    scrollEventThrottle: 16,
    // At the top a downward finger is the pull's, not a browser scroll.
    style: { touchAction: atTop && enabled ? PULL_TOUCH_ACTION : 'pan-x pan-y' } as ViewStyle,
  };

  const offset = held ? HOLD : motion.value;
  return (
    <View ref={box} style={[styles.fill, styles.web, style]} testID={testID}>
      {pulling || refreshing ? (
        <View ref={indicator} pointerEvents="none" style={[styles.indicator, { top: indicatorTop, height: offset }]} testID={`${testID}-indicator`}>
          <ActivityIndicator accessibilityLabel={a11yLabel('loading')} color={CColors.primary} animating />
        </View>
      ) : null}
      <View ref={content} style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        {children(scroll)}
      </View>
    </View>
  );
}

/**
 * A scrolling page body with the pull: `onRefresh` runs on a pull and the spinner stays until it
 * ends, whatever its outcome.
 */
export const PullToRefreshScrollView = scrollViewWithPull(PullToRefresh);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  // A mouse drag pulls instead of selecting text; the browser leaves downward fingers to the pull.
  web: { userSelect: 'none', touchAction: PULL_TOUCH_ACTION } as ViewStyle,
});
