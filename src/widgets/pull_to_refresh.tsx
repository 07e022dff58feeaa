import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { scrollViewWithPull, type PullScrollProps, type PullToRefreshProps } from './pull_to_refresh_shared';

export { PULL_THRESHOLD, pullDistance, type PullScrollProps, type PullToRefreshProps } from './pull_to_refresh_shared';

// Nothing to follow on a scroll here: the system gesture knows where the list is.
const ignoreScroll = () => {};

/**
 * The app's one pull to refresh, around one scrolling view: here the system gesture (the browser
 * build draws its own, in pull_to_refresh.web.tsx).
 */
export function PullToRefresh({ refreshing, onRefresh, onPullUp, enabled = true, progressViewOffset, style, children }: PullToRefreshProps) {
  const scroll: PullScrollProps = {
    onScroll: ignoreScroll,
    scrollEventThrottle: 16,
    // The system reports a drag even at the end, where nothing scrolls.
    onScrollEndDrag: onPullUp,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        enabled={enabled}
        progressViewOffset={progressViewOffset}
        colors={[CColors.primary]}
        tintColor={CColors.primary}
      />
    ),
  };
  return <View style={[styles.fill, style]}>{children(scroll)}</View>;
}

/**
 * A scrolling page body with the pull: `onRefresh` runs on a pull and the spinner stays until it
 * ends, whatever its outcome.
 */
export const PullToRefreshScrollView = scrollViewWithPull(PullToRefresh);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
