import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { lazySheet } from '../commons/lazy_sheet';
import type { ToastRiseProps } from './toast_rise';

/** The rise's length and its easing (out, with a small overshoot). */
const RISE_MS = 300;
const RISE_CSS_EASING = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** True from the second frame. */
function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let second = 0;
    // After the first frame has drawn the starting place, so that the change is a transition.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setSettled(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return settled;
}

/**
 * The toast's row: it fades in while rising from `offset` below its place to it, by a style
 * transition that the browser runs on its own (no script runs in the frames of the rise, and the
 * animation library stays out of the first bundle).
 */
export function ToastRise({ offset, style, onLayout, children }: ToastRiseProps): React.JSX.Element {
  const settled = useSettled();
  const rise = [{ opacity: settled ? 1 : 0, transform: [{ translateY: settled ? 0 : offset }] }, styles.cssRise];
  return (
    <View pointerEvents="none" style={[style, rise]} onLayout={onLayout} testID="toast">
      {children}
    </View>
  );
}

const styles = lazySheet({
  cssRise: {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${RISE_MS}ms`,
    transitionTimingFunction: RISE_CSS_EASING,
  } as object,
});
