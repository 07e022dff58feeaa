import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** The brand index's scrolling box: it says where it is and how tall it is, and jumps on request. */
export interface IndexScrollerProps {
  /** The list's offset at each scroll. */
  onScroll: (y: number) => void;
  /** The box's own height, when it is laid out and when it changes. */
  onViewport: (height: number) => void;
  children: React.ReactNode;
}

export interface IndexScrollerHandle {
  /** Jumps (without animation) to the offset `y`. */
  scrollTo(y: number): void;
}

/** On a device, a scroll view. */
export const IndexScroller = forwardRef<IndexScrollerHandle, IndexScrollerProps>(function IndexScroller({ onScroll, onViewport, children }, ref) {
  const list = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ scrollTo: (y) => list.current?.scrollTo({ y, animated: false }) }), []);
  return (
    <ScrollView
      ref={list}
      style={styles.flex}
      onLayout={(e: LayoutChangeEvent) => onViewport(e.nativeEvent.layout.height)}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ flex: { flex: 1 } });
