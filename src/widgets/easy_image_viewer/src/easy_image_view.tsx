import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { a11yLabel } from '../../../utils/a11y_labels';
import type { ViewerImage } from './easy_image_provider';
import { ZoomGesture, type Point } from './zoom_gesture';
import { doubleTapPlan, MAX_SCALE, MIN_SCALE, type ZoomTransform } from './zoom_transform';

const DOUBLE_TAP_MS = 200;

export interface EasyImageViewProps {
  imageProvider: ViewerImage;
  minScale?: number;
  maxScale?: number;
  doubleTapZoomable?: boolean;
  /** The zoom factor after each pinch, pan or double-tap animation. */
  onScaleChanged: (scale: number) => void;
  testID?: string;
}

const pointsOf = (e: GestureTouchEvent): Point[] => e.allTouches.map((t) => ({ x: t.x, y: t.y }));

/** The fingers still down after some were lifted (platforms differ on whether the lifted ones are still listed). */
const remainingOf = (e: GestureTouchEvent): Point[] =>
  e.allTouches.filter((t) => !e.changedTouches.some((c) => c.id === t.id)).map((t) => ({ x: t.x, y: t.y }));

/**
 * One picture with pinch and double-tap zoom between `minScale` and `maxScale`, and panning
 * while zoomed in. Touch on Android; touch and mouse in the browser (the wheel zooms too). The
 * fingers go to the zoom rules as they are; the gesture takes them over (from the pager and the
 * swipe-down) only for a pinch or for a pan of a zoomed-in picture.
 */
export function EasyImageView({
  imageProvider,
  minScale = MIN_SCALE,
  maxScale = MAX_SCALE,
  doubleTapZoomable = true,
  onScaleChanged,
  testID = 'easy-image-view',
}: EasyImageViewProps) {
  const [gesture] = useState(() => new ZoomGesture(minScale, maxScale));
  const [scaleShown, setScaleShown] = useState(1);
  const box = useRef<View>(null);
  const latest = useRef({ onScaleChanged, doubleTapZoomable });
  useEffect(() => {
    latest.current = { onScaleChanged, doubleTapZoomable };
  });
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const animating = useRef(0);
  /** Fingers (or the mouse button) are down on the picture. */
  const down = useRef(false);

  const draw = (t: ZoomTransform = gesture.transform) => {
    scale.set(t.scale);
    tx.set(t.x);
    ty.set(t.y);
    setScaleShown(t.scale);
  };

  /** A pinch or the wheel during a double-tap animation takes the picture where it is. */
  const stopAnimation = () => {
    if (!animating.current) return;
    animating.current = 0;
    cancelAnimation(scale);
    cancelAnimation(tx);
    cancelAnimation(ty);
    gesture.set({ scale: scale.get(), x: tx.get(), y: ty.get() });
    draw();
  };

  const animationEnded = (ticket: number) => {
    if (animating.current !== ticket) return;
    animating.current = 0;
    setScaleShown(gesture.transform.scale);
    latest.current.onScaleChanged(gesture.transform.scale);
  };

  const handleDoubleTap = (scenePoint: Point) => {
    const plan = doubleTapPlan(gesture.transform, scenePoint);
    const ticket = ++animating.current;
    gesture.jumpTo(plan.to);
    const timing = { duration: DOUBLE_TAP_MS, easing: Easing.bezier(0.42, 0, 0.58, 1) };
    tx.set(withTiming(plan.to.x, timing));
    ty.set(withTiming(plan.to.y, timing));
    scale.set(
      withTiming(plan.to.scale, timing, (finished) => {
        if (finished) runOnJS(animationEnded)(ticket);
      }),
    );
  };

  // The handlers run on the JavaScript side: the zoom rules are plain code.
  /* eslint-disable react-hooks/refs -- the gesture's handlers read the refs while a finger moves, never while drawing */
  const [touches] = useState(() =>
    Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown((e, manager) => {
        down.current = true;
        const points = pointsOf(e);
        gesture.start(points, Date.now());
        if (points.length >= 2) {
          stopAnimation();
          manager.activate();
        }
      })
      .onTouchesMove((e, manager) => {
        const points = pointsOf(e);
        if (points.length < 2 && !gesture.isZoomed) {
          gesture.move(points);
          return;
        }
        stopAnimation();
        manager.activate();
        gesture.move(points);
        draw();
      })
      .onTouchesUp((e, manager) => {
        const left = remainingOf(e);
        if (left.length > 0) {
          gesture.start(left, Date.now());
          return;
        }
        down.current = false;
        const result = gesture.end(Date.now());
        if (result?.kind === 'doubleTap' && latest.current.doubleTapZoomable) handleDoubleTap(result.scenePoint);
        else if (result?.kind === 'scaleEnd') latest.current.onScaleChanged(gesture.transform.scale);
        manager.end();
      })
      // Taken over (by the pager or the swipe-down) or ended by the system; after the last finger
      // is up there is nothing left to end, and a first tap still waits for its second.
      .onTouchesCancelled(() => {
        if (!down.current) return;
        down.current = false;
        const result = gesture.end(Date.now());
        if (result?.kind === 'scaleEnd') latest.current.onScaleChanged(gesture.transform.scale);
      }),
  );
  /* eslint-enable react-hooks/refs */

  useEffect(
    () => () => {
      animating.current = 0;
    },
    [],
  );

  // The mouse wheel zooms around the cursor in the browser.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = box.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (ev: WheelEvent) => {
      ev.preventDefault();
      stopAnimation();
      const rect = el.getBoundingClientRect();
      gesture.wheel(ev.deltaY, { x: ev.clientX - rect.left, y: ev.clientY - rect.top });
      draw();
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => latest.current.onScaleChanged(gesture.transform.scale), 150);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
      if (timer) clearTimeout(timer);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    gesture.setViewport({ width, height });
    draw();
  };

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  const source = typeof imageProvider === 'string' ? { uri: imageProvider } : imageProvider;
  return (
    <GestureDetector gesture={touches}>
      <View ref={box} style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout} testID={testID} {...({ dataSet: { zoom: scaleShown.toFixed(2) } } as object)}>
        <Animated.View pointerEvents="none" style={[{ width: '100%', height: '100%', transformOrigin: 'left top' }, zoomed]}>
          <Image
          source={source}
          style={{ width: '100%', height: '100%' }}
          contentFit="contain"
          accessibilityLabel={a11yLabel('picture')}
          testID={`${testID}-image`}
        />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
