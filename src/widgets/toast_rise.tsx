import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../commons/native_driver';

export interface ToastRiseProps {
  /** How far below its place the toast starts. */
  offset: number;
  style: StyleProp<ViewStyle>;
  onLayout: (e: LayoutChangeEvent) => void;
  children: React.ReactNode;
}

/** The rise's length and its easing (out, with a small overshoot). */
const RISE_MS = 300;
const RISE_EASING = Easing.out(Easing.back(1.70158));

/**
 * The toast's row: it fades in while rising from `offset` below its place to it, a move that runs
 * on the native driver.
 */
export function ToastRise({ offset, style, onLayout, children }: ToastRiseProps): React.JSX.Element {
  // 0: the first frame (lower and transparent), 1: settled.
  const phase = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      Animated.timing(phase, { toValue: 1, duration: RISE_MS, easing: RISE_EASING, useNativeDriver: NATIVE_DRIVER }).start();
    });
    return () => cancelAnimationFrame(frame);
  }, [phase]);
  const rise = {
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) }],
  };
  return (
    <Animated.View pointerEvents="none" style={[style, rise]} onLayout={onLayout} testID="toast">
      {children}
    </Animated.View>
  );
}
