import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../../commons/custom_styles';
import { SU } from '../../../commons/screen_util';
import { useToastAvoided } from '../../toast_view';
import { ZorvaneAppBarLeadingBtn } from '../../zorvane_app_bar_leading_btn';
import type { EasyImageProvider } from './easy_image_provider';
import { EasyImageViewPager } from './easy_image_view_pager';
import { systemUiMode } from './immersive_mode';
import { ImagePageController } from './page_controller';

/** In the browser a double click or a drag must not select the page's text. */
const NO_SELECT = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

export type DismissDirection = 'down' | 'none';

export interface EasyImageViewerDismissibleDialogProps {
  imageProvider: EasyImageProvider;
  immersive: boolean;
  onPageChanged?: ((page: number) => void) | null;
  onViewerDismissed?: ((page: number) => void) | null;
  swipeDismissible: boolean;
  doubleTapZoomable?: boolean;
  backgroundColor?: string;
  /** Takes the dialog off the screen. */
  close: () => void;
  /** Gets the dismissal routine, so the back key can run it. */
  registerBack?: (onBack: () => void) => void;
}

/** The swipe-down passes 40 % of the height or ends in a downward fling (700 points a second). */
export function swipeDismisses(dy: number, vy: number, height: number): boolean {
  return dy > 0.4 * height || vy > 0.7;
}

/** The full-screen viewer: the pager, a back button, the "i / n" counter, and swipe-down to close. */
export function EasyImageViewerDismissibleDialog({
  imageProvider,
  immersive,
  onPageChanged,
  onViewerDismissed,
  swipeDismissible,
  doubleTapZoomable = true,
  backgroundColor = CColors.black,
  close,
  registerBack,
}: EasyImageViewerDismissibleDialogProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const { width: screenW, height: screenH } = useWindowDimensions();
  // A toast shown over the viewer (its hint) keeps clear of the picture's edge: half on the
  // picture and half on the black around it, its dark box would read as cut in two.
  const picture = useRef<View>(null);
  useToastAvoided(picture);
  const [pageController] = useState(() => new ImagePageController(imageProvider.initialIndex));
  const [currentIndex, setCurrentIndex] = useState(imageProvider.initialIndex);
  const dismissDirection = useRef<DismissDirection>('down');
  const dismissed = useRef(false);
  const latest = useRef({ onPageChanged, onViewerDismissed, immersive, close });
  useEffect(() => {
    latest.current = { onPageChanged, onViewerDismissed, immersive, close };
  });
  const dragY = useSharedValue(0);
  const startY = useRef(0);

  const [internalPageChangeListener] = useState(() => () => {
    const page = pageController.roundedPage;
    latest.current.onPageChanged?.(page);
    setCurrentIndex(page);
  });

  useEffect(() => {
    // Only an owner that listens to page changes gets the counter following the pager; without
    // one the counter keeps the initial index.
    if (!onPageChanged) return () => pageController.dispose();
    pageController.addListener(internalPageChangeListener);
    return () => {
      pageController.removeListener(internalPageChangeListener);
      pageController.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- attached once, at the dialog's start
  }, [pageController, internalPageChangeListener]);

  /** Runs once per close, whichever way the viewer was closed. */
  const handleDismissal = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    latest.current.onViewerDismissed?.(pageController.roundedPage);
    if (latest.current.immersive) systemUiMode.edgeToEdge();
    pageController.removeListener(internalPageChangeListener);
  };

  const closeViewer = () => {
    latest.current.close();
    handleDismissal();
  };
  useEffect(() => {
    registerBack?.(closeViewer);
  });

  // A mostly downward one-finger drag of an unzoomed picture slides the viewer down; past the
  // threshold, or flung, it slides out and closes.
  /* eslint-disable react-hooks/refs -- the gesture's handlers read the refs while a finger moves, never while drawing */
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(swipeDismissible)
        .maxPointers(1)
        .activeOffsetY(8)
        .failOffsetX([-12, 12])
        .onBegin((g) => {
          startY.current = g.absoluteY;
        })
        .onUpdate((g) => {
          if (dismissDirection.current !== 'down') return;
          dragY.set(Math.max(0, g.absoluteY - startY.current));
        })
        .onEnd((g) => {
          const dy = g.absoluteY - startY.current;
          if (dismissDirection.current === 'down' && swipeDismisses(dy, g.velocityY / 1000, screenH)) {
            dragY.set(
              withTiming(screenH, { duration: 200 }, (finished) => {
                if (finished) runOnJS(closeViewer)();
              }),
            );
          } else {
            dragY.set(withSpring(0));
          }
        })
        .onFinalize((_g, success) => {
          if (!success) dragY.set(withSpring(0));
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the refs
    [swipeDismissible, screenH],
  );
  /* eslint-enable react-hooks/refs */
  const slid = useAnimatedStyle(() => ({ transform: [{ translateY: dragY.value }] }));

  const p = CSize.padding;
  const count = imageProvider.imageCount;
  const side = Math.min(screenW, screenH);
  return (
    <View style={[StyleSheet.absoluteFill, NO_SELECT]} testID="image-viewer">
      <GestureDetector gesture={swipe}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }, slid]}>
          <EasyImageViewPager
            imageProvider={imageProvider}
            pageController={pageController}
            doubleTapZoomable={doubleTapZoomable}
            onScaleChanged={(scale) => {
              dismissDirection.current = scale <= 1.0 ? 'down' : 'none';
            }}
          />
          {/* Where a picture as wide as the screen (the goods pictures are square) lies, centred. */}
          <View ref={picture} pointerEvents="none" style={{ position: 'absolute', left: (screenW - side) / 2, top: (screenH - side) / 2, width: side, height: side }} />
          <View style={{ position: 'absolute', top: insets.top, left: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}>
            <ZorvaneAppBarLeadingBtn isClose={false} backgroundColor={CColors.white60} onPressed={closeViewer} testID="image-viewer-back" />
          </View>
          <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: insets.bottom + p, alignItems: 'center' }}>
            <View style={{ backgroundColor: CColors.black45, borderRadius: 999, paddingHorizontal: p / 1.5, paddingVertical: p / 5 }}>
              <Text style={{ color: CColors.white, fontSize: SU.s(14), fontWeight: 'normal' }} testID="image-viewer-counter">
                {`${currentIndex + 1} / ${count}`}
              </Text>
            </View>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
