import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argb, CColors } from '../commons/custom_styles';
import { showZorvaneActionSheet, type ActionSheetAction, type ActionSheetOptions } from '../widgets/zorvane_action_sheet';
import { Overlay } from '../widgets/overlay';
import { useKeyboardHeight } from '../widgets/toast_view';
import { NATIVE_DRIVER } from '../commons/native_driver';

/** How a sheet closes: with a value, or with nothing. */
export type CloseSheet<T> = (value?: T) => void;

export interface BottomSheetOptions {
  /** A tap outside closes the sheet with nothing (default true). */
  isDismissible?: boolean;
  /** The back key closes the sheet with nothing (default true). */
  closeOnBack?: boolean;
  /**
   * May the sheet grow beyond 9/16 of the screen height (up to the full height under the status
   * bar)? Default false, as a modal sheet of the toolkit.
   */
  isScrollControlled?: boolean;
  /** A fixed height of the sheet, in points. */
  height?: number;
  /** Rounding of the two top corners (default 0); the content is clipped to it. */
  topRadius?: number;
  backgroundColor?: string;
  /** Keep the sheet above the on-screen keyboard (default true). */
  avoidKeyboard?: boolean;
  /** Style of the sheet's own box (padding and the like). */
  style?: ViewStyle;
  testID?: string;
}

const BARRIER = argb(0x8a000000);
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
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  const rise = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }).start();
  }, [rise]);

  const { isDismissible = true, isScrollControlled = false, height, topRadius = 0, backgroundColor = CColors.white, avoidKeyboard = true } = options;
  const topInset = insets?.top ?? 0;
  const maxHeight = isScrollControlled ? screenH - topInset : (screenH * 9) / 16;
  const bottomGap = avoidKeyboard ? keyboard : 0;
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

/**
 * A modal sheet rising from the bottom over every page. `render` gets the function that closes
 * it; the promise completes with the value the sheet was closed with, or undefined when it was
 * dismissed (a tap outside, the back key).
 */
export function showModalBottomSheet<T>(render: (close: CloseSheet<T>) => React.ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const close: CloseSheet<T> = (value) => {
      if (done) return;
      done = true;
      entry.close();
      resolve(value);
    };
    const closeOnBack = options.closeOnBack ?? true;
    const entry = Overlay.show(
      () => (
        <SheetFrame options={options} onBarrier={() => close(undefined)}>
          {render(close)}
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

export type SheetAction<K> = ActionSheetAction<K>;
export type ActionSheetSettings<K> = ActionSheetOptions<K>;

/**
 * The modal action sheet: a title, an optional message, one row per action (the default action
 * stands out, a destructive one is red) and an optional cancel row. Yields the chosen action's
 * key, or undefined when dismissed. It is the app's one action sheet (the kit's), so the country
 * choice, the dropdowns and the share sheet look alike.
 */
export function showActionSheet<K>(options: ActionSheetSettings<K>): Promise<K | undefined> {
  return showZorvaneActionSheet(options);
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
