import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { ViewerImage } from './easy_image_provider';
import { ZoomGesture, type Point } from './zoom_gesture';
import { doubleTapPlan, lerpTransform, MAX_SCALE, MIN_SCALE, type ZoomTransform } from './zoom_transform';
import { a11yLabel } from '../../../utils/a11y_labels';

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

function pointsOf(e: GestureResponderEvent, origin: Point): Point[] {
  const touches = e.nativeEvent.touches;
  if (touches && touches.length > 0) return touches.map((t) => ({ x: t.pageX - origin.x, y: t.pageY - origin.y }));
  return [{ x: e.nativeEvent.pageX - origin.x, y: e.nativeEvent.pageY - origin.y }];
}

/**
 * One picture with pinch and double-tap zoom between `minScale` and `maxScale`, and panning
 * while zoomed in. Touch on Android; touch and mouse in the browser (the wheel zooms too).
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
  const [drawn, setDrawn] = useState<ZoomTransform>(gesture.transform);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const box = useRef<View>(null);
  const latest = useRef({ onScaleChanged, doubleTapZoomable });
  useEffect(() => {
    latest.current = { onScaleChanged, doubleTapZoomable };
  });
  const [controller] = useState(() => new Animated.Value(0));
  const running = useRef<{ anim: Animated.CompositeAnimation; listener: string } | null>(null);

  const draw = () => setDrawn({ ...gesture.transform });

  const stopAnimation = () => {
    const r = running.current;
    if (!r) return;
    controller.removeListener(r.listener);
    r.anim.stop();
    running.current = null;
  };

  const handleDoubleTap = (scenePoint: Point) => {
    stopAnimation();
    const plan = doubleTapPlan(gesture.transform, scenePoint);
    controller.setValue(0);
    const listener = controller.addListener(({ value }) => {
      gesture.transform = lerpTransform(plan.from, plan.to, value);
      draw();
    });
    const anim = Animated.timing(controller, {
      toValue: 1,
      duration: DOUBLE_TAP_MS,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    });
    running.current = { anim, listener };
    anim.start(({ finished }) => {
      if (running.current?.anim !== anim) return;
      controller.removeListener(listener);
      running.current = null;
      if (finished) gesture.transform = plan.to;
      draw();
      latest.current.onScaleChanged(gesture.transform.scale);
    });
  };

  // The handlers read the refs while a pointer moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        gesture.start(pointsOf(e, origin.current), Date.now());
      },
      onPanResponderStart: (e) => gesture.start(pointsOf(e, origin.current), Date.now()),
      onPanResponderMove: (e) => {
        const points = pointsOf(e, origin.current);
        if (points.length >= 2 || gesture.isZoomed) stopAnimation();
        gesture.move(points);
        draw();
      },
      onPanResponderRelease: () => {
        const result = gesture.end(Date.now());
        if (result?.kind === 'doubleTap' && latest.current.doubleTapZoomable) handleDoubleTap(result.scenePoint);
        else if (result?.kind === 'scaleEnd') latest.current.onScaleChanged(gesture.transform.scale);
      },
      onPanResponderTerminate: () => {
        const result = gesture.end(Date.now());
        if (result?.kind === 'scaleEnd') latest.current.onScaleChanged(gesture.transform.scale);
      },
      // A pager or the swipe-down may take over a one-finger drag of an unzoomed picture.
      onPanResponderTerminationRequest: (e) => !gesture.isZoomed && (e.nativeEvent.touches?.length ?? 1) < 2,
    }),
  );

  useEffect(() => () => stopAnimation(), []); // eslint-disable-line react-hooks/exhaustive-deps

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
    box.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  };

  const source = typeof imageProvider === 'string' ? { uri: imageProvider } : imageProvider;
  return (
    <View
      ref={box}
      style={{ flex: 1, overflow: 'hidden' }}
      onLayout={onLayout}
      {...responder.panHandlers}
      testID={testID}
      // The zoom as a data attribute of the browser build ("data-zoom"), for tests.
      {...({ dataSet: { zoom: drawn.scale.toFixed(2) } } as object)}
    >
      <View
        pointerEvents="none"
        style={{
          width: '100%',
          height: '100%',
          transformOrigin: 'left top',
          transform: [{ translateX: drawn.x }, { translateY: drawn.y }, { scale: drawn.scale }],
        }}
      >
        <Image
          source={source}
          style={{ width: '100%', height: '100%' }}
          contentFit="contain"
          accessibilityLabel={a11yLabel('picture')}
          testID={`${testID}-image`}
        />
      </View>
    </View>
  );
}
