import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, View, type LayoutChangeEvent } from 'react-native';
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
  const [position] = useState(() => new Animated.Value(pageController.page));
  const paging = useRef(true);
  const [, setPagingDrawn] = useState(true);
  const startPage = useRef(pageController.page);
  const latestScale = useRef(onScaleChanged);
  useEffect(() => {
    latestScale.current = onScaleChanged;
  });

  useEffect(() => {
    const id = position.addListener(({ value }) => pageController._setPosition(value));
    return () => position.removeListener(id);
  }, [position, pageController]);

  // The handlers read the refs while a pointer moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) =>
        paging.current &&
        count > 1 &&
        (e.nativeEvent.touches?.length ?? 1) < 2 &&
        Math.abs(g.dx) > 6 &&
        Math.abs(g.dx) > Math.abs(g.dy) * 1.2,
      onPanResponderGrant: () => {
        position.stopAnimation();
        startPage.current = pageController.page;
      },
      onPanResponderMove: (_e, g) => {
        const w = widthRef.current || 1;
        let p = startPage.current - g.dx / w;
        // Beyond the first or last page the drag is held back.
        if (p < 0) p = p / 3;
        if (p > count - 1) p = count - 1 + (p - (count - 1)) / 3;
        position.setValue(p);
      },
      onPanResponderRelease: (_e, g) => {
        const w = widthRef.current || 1;
        const target = snapTarget(pageController.page, -g.vx / w, Math.round(startPage.current), count);
        Animated.timing(position, { toValue: target, duration: SNAP_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => {
        Animated.timing(position, { toValue: pageController.roundedPage, duration: SNAP_MS, useNativeDriver: false }).start();
      },
    }),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  const translateX = Animated.multiply(position, -width);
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
            paging.current = scale <= 1.0;
            setPagingDrawn(paging.current);
          }}
        />
      </View>,
    );
  }
  return (
    <View style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout} {...responder.panHandlers} testID={testID}>
      {width > 0 ? <Animated.View style={{ flex: 1, transform: [{ translateX }] }}>{pages}</Animated.View> : null}
    </View>
  );
}
