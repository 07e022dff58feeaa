import React, { useState } from 'react';
import { useFloatingRoom } from './floating_room';
import { useDragClickGuard } from './drag_click_guard';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

/** How far a pull must go down from the top to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
/** Where the content rests while a pull's refresh runs (browser). */
export const HOLD = 48;
/** How far a finger goes before the browser's pull is told apart from a sideways or upward move. */
export const PULL_DECIDE = 3;
/** The browser keeps sideways pans and upward scrolls; a downward finger is the pull's. */
export const PULL_TOUCH_ACTION = 'pan-x pan-down';
/** A pull starts after this much downward movement, and never after an upward or a wide sideways one. */
export const PULL_START = 8;
export const PULL_SIDEWAYS = 16;

/** The distance the content follows a pull of `dy` points: slower the further it goes. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(MAX_PULL, dy * 0.6);
}

/** What the scrolling view inside takes from the pull. */
export interface PullScrollProps {
  /** Call on every scroll (compose it with the page's own handler). */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** The end of a drag of the scrolling view itself (Android): a pull at the list's end. */
  onScrollEndDrag?: () => void;
  /** The system gesture where there is one (Android). */
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  /** In the browser, while at the top, a downward finger stays with the pull instead of the page. */
  style?: StyleProp<ViewStyle>;
}

export interface PullToRefreshProps {
  /** A refresh runs: the spinner shows (and in the browser the content is held down). */
  refreshing: boolean;
  onRefresh: () => void;
  /** Off: a pull does nothing (default on). */
  enabled?: boolean;
  /**
   * The shopper pulled towards the content's end (a drag up, or the wheel down in the browser),
   * whether or not the view could scroll further: a list at its end loads on.
   */
  onPullUp?: () => void;
  /** The pull distance that refreshes (default `PULL_THRESHOLD`). */
  threshold?: number;
  /** Offset of the system spinner from the top. */
  progressViewOffset?: number;
  /** In the browser, where the spinner shows while held (default at the top of the gap). */
  indicatorTop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (scroll: PullScrollProps) => React.ReactNode;
}

type PullToRefreshScrollViewProps = Omit<React.ComponentProps<typeof ScrollView>, 'refreshControl' | 'onScroll'> & {
  onRefresh: () => Promise<unknown>;
  testID?: string;
};

/**
 * A scrolling page body with the given pull: `onRefresh` runs on a pull and the spinner stays until
 * it ends, whatever its outcome. Its content ends with room to scroll it clear of the chat button.
 */
export function scrollViewWithPull(Pull: React.ComponentType<PullToRefreshProps>) {
  return function PullToRefreshScrollView({ onRefresh, testID, children, onLayout, ...scrollProps }: PullToRefreshScrollViewProps) {
    const [refreshing, setRefreshing] = useState(false);
    const { ref, onLayout: onRoomLayout, room } = useFloatingRoom();
    // A drag across a card or row (a mouse drag in the browser) opens nothing.
    useDragClickGuard(ref);
    const refresh = () => {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    };
    return (
      <Pull refreshing={refreshing} onRefresh={refresh} testID={testID ? `${testID}-refresh` : undefined}>
        {(pull) => (
          <ScrollView
            {...scrollProps}
            ref={ref as React.Ref<ScrollView>}
            onLayout={(e) => {
              onRoomLayout();
              onLayout?.(e);
            }}
            style={[scrollProps.style, pull.style]}
            onScroll={pull.onScroll}
            scrollEventThrottle={pull.scrollEventThrottle}
            refreshControl={pull.refreshControl}
            testID={testID}
          >
            {children}
            {room > 0 ? <View style={{ height: room }} testID={testID ? `${testID}-end-room` : undefined} /> : null}
          </ScrollView>
        )}
      </Pull>
    );
  };
}
