/*
 * Draws a modal sheet in an overlay entry and reports its closing through a promise. The content,
 * the barrier, the back key and a newly opened page all go through one `close` function, which
 * removes the entry and settles the promise. The frame takes its size from the options, the
 * window, the insets and the keyboard, and slides up once when it mounts.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argb, CColors } from '../commons/custom_styles';
import type { BottomSheetOptions, CloseSheet, SheetView } from '../utils/bottom_sheet';
import { Overlay } from './overlay';
import { useKeyboardHeight } from './toast_view';
import { NATIVE_DRIVER } from '../commons/native_driver';

const BARRIER = argb(0x8a000000);
/**
 * The sheet tests advance the clock by 300 ms, so a longer entry needs a longer wait there.
 */
const ENTER_MS = 250;

function SheetFrame({
  options,
  onBarrier,
  children,
}: {
  options: BottomSheetOptions;
  onBarrier: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const { height: screenH } = useWindowDimensions();
  // Reading the context directly gives null without a provider, and the insets then count as 0;
  // the library's hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  // The initialiser runs once, so the same animated value lasts for the sheet's life and
  // re-renders do not restart the rise.
  const rise = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }).start();
  }, [rise]);

  const { isDismissible = true, isScrollControlled = false, height, topRadius = 0, backgroundColor = CColors.white, avoidKeyboard = true } = options;
  const topInset = insets?.top ?? 0;
  // On a screen 800 high with a top inset of 40, the cap is 450 by default and 760 when scroll
  // controlled.
  const maxHeight = isScrollControlled ? screenH - topInset : (screenH * 9) / 16;
  // The sheet stands on top of the keyboard, and its cap shrinks to the room left: with a 300
  // keyboard, that 760 becomes 460. The bottom inset is then dropped from the padding.
  const bottomGap = avoidKeyboard ? keyboard : 0;
  // The starting offset is the fixed height or, without one, the full cap, so even content of
  // unknown height begins below its resting place by at least its own height.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [Math.min(height ?? maxHeight, maxHeight), 0] });
  const barrierOpacity = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  return (
    <View style={StyleSheet.absoluteFill} testID={options.testID ?? 'bottom-sheet'}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER, opacity: barrierOpacity }]}>
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (isDismissible) onBarrier();
          }}
          testID={`${options.testID ?? 'bottom-sheet'}-barrier`}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          {
            bottom: bottomGap,
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            maxHeight: Math.max(0, Math.min(maxHeight, screenH - bottomGap - topInset)),
            paddingBottom: bottomGap > 0 ? 0 : (insets?.bottom ?? 0),
            transform: [{ translateY }],
          },
          height !== undefined ? { height } : null,
          options.style,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** The modal sheet as it is drawn: rising from the bottom over every page. */
export function presentBottomSheet<T>(render: (close: CloseSheet<T>) => SheetView, options: BottomSheetOptions): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const close: CloseSheet<T> = (value) => {
      // The first call wins. A second one, such as a barrier tap after the content has closed the
      // sheet, neither closes the entry again nor changes the result.
      if (done) return;
      done = true;
      // `entry` is assigned only when Overlay.show returns, so `close` must not be called before
      // then.
      entry.close();
      resolve(value);
    };
    // Governs the back key and newly opened pages alike; `isDismissible` covers only the barrier.
    // With false, a back press still returns true although the sheet stays.
    const closeOnBack = options.closeOnBack ?? true;
    const entry = Overlay.show(
      () => (
        <SheetFrame options={options} onBarrier={() => close(undefined)}>
          {render(close) as React.ReactNode}
        </SheetFrame>
      ),
      {
        onBack: () => {
          if (closeOnBack) close(undefined);
          return true;
        },
        onPageOpened: closeOnBack ? () => close(undefined) : undefined,
        // Under the login page of a lost session the sheet waits with what it holds.
        waitsUnderPages: true,
      },
    );
  });
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
