import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { LoadingContainer, LoadingContainerState } from './loading_container';
import { PullToRefresh } from './pull_to_refresh';
import type { RefreshListController } from '../state/refresh_list_controller';
import { a11yLabel } from '../utils/a11y_labels';
import { useS } from '../generated/l10n';
import { useFloatingRoom } from './floating_room';
import { useDragClickGuard } from './drag_click_guard';

export { pullDistance, PULL_THRESHOLD } from './pull_to_refresh';

/** How near its end, in list heights, the list asks for the next page. */
const END_THRESHOLD = 0.3;

/** In the browser a mouse pull must not select the rows' text. */
const NO_SELECT = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

export interface RefreshListProps<T> {
  controller: RefreshListController<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Above the rows (and above the placeholder). */
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Load the first page when the list first shows (default true). */
  loadOnStart?: boolean;
  /** The placeholder's texts and buttons, as the page's loading container takes them. */
  noDataTips?: string | null;
  noDataBtn1?: string | null;
  onNoDataBtn1?: (() => void) | null;
  noDataBtn2?: string | null;
  onNoDataBtn2?: (() => void) | null;
  /** A page's own empty view instead of the container's notice. */
  emptyView?: React.ReactElement | null;
  /** Height of the placeholder area (default half the design height). */
  placeholderHeight?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Off: pulling down does not refresh (default on). */
  refreshEnabled?: boolean;
  /** Where `scrollToIndex` asked for a row that is not laid out yet (see FlatList). */
  onScrollToIndexFailed?: (info: { index: number; highestMeasuredFrameIndex: number; averageItemLength: number }) => void;
  /** A pull-down runs this instead of the controller's refresh; the indicator stays until it ends. */
  onRefresh?: () => Promise<unknown>;
  /** The list itself, for a page that scrolls it. */
  listRef?: React.Ref<FlatList<T>>;
  testID?: string;
}

const PHASE_STATE: Record<string, LoadingContainerState> = {
  nothing: LoadingContainerState.nothing,
  loading: LoadingContainerState.loading,
  failed: LoadingContainerState.failed,
  empty: LoadingContainerState.empty,
};

/**
 * The app's one refreshable, paged list. Pull down from the top to refresh (the system gesture
 * on Android, a touch or mouse drag from the top in the browser); scrolling near the end loads
 * the next page while there is one; while the list has no rows it shows the loading container's
 * spinner, failure or empty notice (and can still be pulled to try again).
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller, loadOnStart = true, testID = 'refresh-list', listRef, onRefresh } = props;
  const s = useS();
  // Room after the rows for the floating chat button.
  const { ref: roomRef, onLayout: onRoomLayout, room: endRoom } = useFloatingRoom();
  // A drag across a row (a mouse drag in the browser, a pull released over a row) opens nothing.
  useDragClickGuard(roomRef);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [ownRefresh, setOwnRefresh] = useState(false);
  const refresh = () => {
    if (!onRefresh) return void controller.refresh();
    setOwnRefresh(true);
    void onRefresh().finally(() => setOwnRefresh(false));
  };
  /**
   * The list's own height (-1 before it is measured), the height of its content with the number
   * of rows it was measured with, and how far it is scrolled.
   */
  const sizes = useRef({ content: 0, viewport: -1, rows: -1, offset: 0 });
  // The rows this drawing shows: a content height reported to it is theirs.
  const drawnRows = controller.items.length;

  /**
   * The list's end is on the screen (or within the load-more distance of it). Only a height
   * measured of the rows there are now counts: new rows are laid out a moment after they are
   * drawn, and a hidden list measures nothing (zero).
   */
  const endInView = () => {
    const { content, viewport, rows, offset } = sizes.current;
    if (rows !== controller.items.length || (rows > 0 && content === 0) || viewport <= 0) return false;
    return content - viewport - offset <= viewport * END_THRESHOLD;
  };

  /**
   * Rows that do not fill the screen cannot be scrolled to their end, and an end reached while a
   * load ran was not answered: once the rows are measured, the next page follows while the end
   * shows (never after a failed load-more, which waits for a pull).
   */
  const loadWhileEndShows = () => {
    if (endInView() && controller.canLoadMore && !controller.refreshing && !controller.loadingMore) {
      void controller.loadMore();
    }
  };

  /** A pull at the end (up past it, or the wheel): the next page, or the one that failed again. */
  const pullUp = () => {
    if (endInView()) void controller.loadMore({ pulled: true });
  };

  useEffect(() => {
    const onChange = () => {
      redraw();
      setTimeout(loadWhileEndShows, 0);
    };
    controller.addListener(onChange);
    if (loadOnStart && !controller.dataLoaded && !controller.refreshing) void controller.refresh();
    return () => controller.removeListener(onChange);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once
  }, [controller]);

  const phase = controller.phase;
  const placeholderHeight = props.placeholderHeight ?? SU.s(400);
  const empty =
    phase === 'success' ? null : phase === 'empty' && props.emptyView ? (
      props.emptyView
    ) : (
      <LoadingContainer
        state={PHASE_STATE[phase]}
        maxHeight={placeholderHeight}
        noDataTips={props.noDataTips}
        noDataBtn1={props.noDataBtn1}
        onNoDataBtn1={props.onNoDataBtn1}
        noDataBtn2={props.noDataBtn2}
        onNoDataBtn2={props.onNoDataBtn2}
        testID={`${testID}-placeholder`}
      />
    );

  const footer = (
    <>
      {controller.loadingMore ? (
        <View style={{ paddingVertical: SU.s(12), alignItems: 'center' }} testID={`${testID}-loading-more`}>
          <ActivityIndicator accessibilityLabel={a11yLabel('loading')} color={CColors.primary} />
        </View>
      ) : null}
      {controller.moreFailed && !controller.loadingMore ? (
        <Text style={styles.moreFailed} testID={`${testID}-more-failed`}>
          {s.commonLoadFailed}
        </Text>
      ) : null}
      {props.footer ?? null}
      {endRoom > 0 ? <View style={{ height: endRoom }} testID={`${testID}-end-room`} /> : null}
    </>
  );

  // The first load shows the placeholder's spinner; later refreshes the pull's.
  return (
    <View ref={roomRef} onLayout={onRoomLayout} collapsable={false} style={[styles.fill, props.style]}>
    <PullToRefresh
      refreshing={(controller.refreshing && controller.dataLoaded) || ownRefresh}
      onRefresh={refresh}
      onPullUp={pullUp}
      enabled={props.refreshEnabled ?? true}
      style={NO_SELECT}
      testID={testID}
    >
      {(pull) => (
        <FlatList
          ref={listRef}
          // A keyboard reaches the list in the browser even when its rows take no focus.
          focusable={Platform.OS === 'web'}
          data={controller.items}
          renderItem={props.renderItem}
          keyExtractor={props.keyExtractor ?? ((_item, i) => String(i))}
          numColumns={props.numColumns}
          key={props.numColumns ? `cols-${props.numColumns}` : 'rows'}
          columnWrapperStyle={props.numColumns && props.numColumns > 1 ? props.columnWrapperStyle : undefined}
          contentContainerStyle={props.contentContainerStyle}
          ListHeaderComponent={props.header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          onEndReachedThreshold={END_THRESHOLD}
          // A hidden list (measured with no height) has no end the shopper could reach.
          // Only an end the list has measured on the screen: before its rows are laid out (or while
          // hidden) the list may think its end is reached.
          onEndReached={() => {
            if (endInView()) void controller.loadMore();
          }}
          onScroll={(e) => {
            sizes.current.offset = e.nativeEvent.contentOffset.y;
            loadWhileEndShows();
            pull.onScroll(e);
            props.onScroll?.(e);
          }}
          onScrollEndDrag={pull.onScrollEndDrag}
          onLayout={(e) => {
            sizes.current.viewport = e.nativeEvent.layout.height;
            loadWhileEndShows();
          }}
          onContentSizeChange={(_w, h) => {
            sizes.current.content = h;
            sizes.current.rows = drawnRows;
            loadWhileEndShows();
          }}
          scrollEventThrottle={pull.scrollEventThrottle}
          refreshControl={pull.refreshControl}
          style={pull.style}
          onScrollToIndexFailed={props.onScrollToIndexFailed}
          // Windowed: only the rows near the screen are mounted.
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          testID={`${testID}-scroll`}
        />
      )}
    </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  moreFailed: { paddingVertical: SU.s(12), textAlign: 'center', fontSize: SU.s(13), color: CColors.text828282 },
});
