import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { EasyImageProvider } from './easy_image_provider';
import { EasyImageView } from './easy_image_view';
import type { ImagePageController } from './page_controller';

export interface EasyImageViewPagerProps {
  imageProvider: EasyImageProvider;
  pageController: ImagePageController;
  doubleTapZoomable?: boolean;
  onScaleChanged?: (scale: number) => void;
  testID?: string;
}

const SNAP_MS = 250;
/** Page-snapping after a drag: a fling moves one page, else the nearest page. */
export function snapTarget(position: number, velocityPagesPerMs: number, start: number, count: number): number {
  let target: number;
  if (velocityPagesPerMs > 0.0005) target = Math.ceil(position - 1e-6);
  else if (velocityPagesPerMs < -0.0005) target = Math.floor(position + 1e-6);
  else target = Math.round(position);
  target = Math.max(start - 1, Math.min(start + 1, target));
  return Math.max(0, Math.min(count - 1, target));
}

/**
 * The pictures side by side, one per page, dragged by touch or mouse. A zoomed-in picture stops
 * the paging until it is back at 1×; each page keeps its own zoom.
 */
export function EasyImageViewPager({
  imageProvider,
  pageController,
  doubleTapZoomable = true,
  onScaleChanged,
  testID = 'easy-image-pager',
}: EasyImageViewPagerProps) {
  const count = imageProvider.imageCount;
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const position = useSharedValue(pageController.page);
  const [paging, setPaging] = useState(true);
  const startPage = useRef(pageController.page);
  const startX = useRef(0);
  const latestScale = useRef(onScaleChanged);
  useEffect(() => {
    latestScale.current = onScaleChanged;
  });

  const report = (page: number) => pageController._setPosition(page);

  // A mostly sideways one-finger drag pages (touch, mouse or pen); a zoomed-in picture keeps it.
  /* eslint-disable react-hooks/refs -- the gesture's handlers read the refs while a finger moves, never while drawing */
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(testID)
        .enabled(paging && count > 1)
        .maxPointers(1)
        .activeOffsetX([-6, 6])
        .failOffsetY([-12, 12])
        .onBegin((g) => {
          startX.current = g.absoluteX;
        })
        .onStart(() => {
          startPage.current = Math.round(pageController.page);
        })
        .onUpdate((g) => {
          const w = widthRef.current || 1;
          let p = startPage.current - (g.absoluteX - startX.current) / w;
          // Beyond the first or last page the drag is held back.
          if (p < 0) p = p / 3;
          if (p > count - 1) p = count - 1 + (p - (count - 1)) / 3;
          position.set(p);
          report(p);
        })
        .onFinalize((g, success) => {
          const w = widthRef.current || 1;
          const target = success
            ? snapTarget(pageController.page, -g.velocityX / w / 1000, startPage.current, count)
            : pageController.roundedPage;
          position.set(
            withTiming(target, { duration: SNAP_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
              if (finished) runOnJS(report)(target);
            }),
          );
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the refs
    [paging, count, testID],
  );
  /* eslint-enable react-hooks/refs */

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value * width }] }));
  const pages = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <View key={i} style={{ position: 'absolute', top: 0, bottom: 0, left: i * width, width }} testID={`${testID}-page-${i}`}>
        <EasyImageView
          imageProvider={imageProvider.imageBuilder(i)}
          minScale={1.0}
          maxScale={5.0}
          doubleTapZoomable={doubleTapZoomable}
          testID={`easy-image-view-${i}`}
          onScaleChanged={(scale) => {
            latestScale.current?.(scale);
            setPaging(scale <= 1.0);
          }}
        />
      </View>,
    );
  }
  return (
    <GestureDetector gesture={drag}>
      <View style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout} testID={testID}>
        {width > 0 ? <Animated.View style={[{ flex: 1 }, slide]}>{pages}</Animated.View> : null}
      </View>
    </GestureDetector>
  );
}
