import React, { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/**
 * The strip along the end edge that the drawer is swiped open from. The swipe is the app's own:
 * in the browser the strip takes its touch moves, so the browser starts no pan of its own. Left to
 * it, a quick flick would leave the browser flinging nothing, and the next tap (on a drawer entry
 * just shown) would only stop that fling instead of pressing the entry.
 */
export function DrawerEdgeStrip(props: ViewProps): React.JSX.Element {
  const strip = useRef<View>(null);
  useEffect(() => {
    const node = strip.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const take = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    node.addEventListener('touchmove', take, { passive: false });
    return () => node.removeEventListener('touchmove', take);
  }, []);
  return <View ref={strip} {...props} />;
}
