import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CColors } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { LoadingContainer, LoadingContainerState } from './loading_container';
import type { RefreshListController } from './refresh_list_controller';

/** In the browser a mouse pull must not select the rows' text. */
const NO_SELECT = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** How far the list must be pulled down from its top to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
/** Where the list rests while a pull's refresh runs. */
const HOLD = 48;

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

/** The distance the list follows a pull of `dy` points: slower the further it goes. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(MAX_PULL, dy * 0.6);
}

/**
 * The app's one refreshable, paged list. Pull down from the top to refresh (the system gesture
 * on Android, a touch or mouse drag from the top in the browser); scrolling near the end loads
 * the next page while there is one; while the list has no rows it shows the loading container's
 * spinner, failure or empty notice (and can still be pulled to try again).
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller, loadOnStart = true, testID = 'refresh-list', listRef, onRefresh } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const atTop = useRef(true);
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const pulled = useRef(0);
  const sizes = useRef({ content: 0, viewport: 0 });

  /** Rows that do not fill the screen cannot be scrolled to their end: load on until they do. */
  const fillScreen = () => {
    const { content, viewport } = sizes.current;
    if (viewport > 0 && content < viewport && controller.canLoadMore && !controller.refreshing && !controller.loadingMore) {
      void controller.loadMore();
    }
  };

  useEffect(() => {
    let wasRefreshing = controller.refreshing;
    const onChange = () => {
      redraw();
      // The browser's pull holds the list down while it refreshes, then lets it go.
      if (wasRefreshing && !controller.refreshing) {
        Animated.timing(pull, { toValue: 0, duration: 160, useNativeDriver: false }).start(() => setPulling(false));
      }
      wasRefreshing = controller.refreshing;
      setTimeout(fillScreen, 0);
    };
    controller.addListener(onChange);
    if (loadOnStart && !controller.dataLoaded && !controller.refreshing) void controller.refresh();
    return () => controller.removeListener(onChange);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once
  }, [controller]);

  const web = Platform.OS === 'web';
  // The handlers read the refs while a pointer moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [dragToRefresh] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        web && atTop.current && !controller.refreshing && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderGrant: () => setPulling(true),
      onPanResponderMove: (_e, g) => {
        pulled.current = g.dy;
        pull.setValue(pullDistance(g.dy));
      },
      onPanResponderRelease: () => {
        const go = pulled.current >= PULL_THRESHOLD;
        pulled.current = 0;
        if (go) {
          Animated.timing(pull, { toValue: HOLD, duration: 120, useNativeDriver: false }).start();
          if (onRefresh) void onRefresh().finally(() => Animated.timing(pull, { toValue: 0, duration: 160, useNativeDriver: false }).start(() => setPulling(false)));
          else void controller.refresh();
        } else {
          Animated.timing(pull, { toValue: 0, duration: 160, useNativeDriver: false }).start(() => setPulling(false));
        }
      },
      onPanResponderTerminate: () => {
        pulled.current = 0;
        Animated.timing(pull, { toValue: 0, duration: 160, useNativeDriver: false }).start(() => setPulling(false));
      },
    }),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    props.onScroll?.(e);
  };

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
          <ActivityIndicator color={CColors.primary} />
        </View>
      ) : null}
      {props.footer ?? null}
    </>
  );

  // The browser's pull: the list moves down with the pointer, a spinner shows in the gap.
  return (
    <View style={[{ flex: 1 }, NO_SELECT, props.style]} {...(web ? dragToRefresh.panHandlers : {})} testID={testID}>
      {web && pulling ? (
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: pull,
            alignItems: 'center',
            justifyContent: 'center',
          }}
          testID={`${testID}-indicator`}
        >
          <ActivityIndicator color={CColors.primary} animating />
        </Animated.View>
      ) : null}
      <Animated.View style={{ flex: 1, transform: [{ translateY: pull }] }}>
        <FlatList
          ref={listRef}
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
          onEndReachedThreshold={0.3}
          onEndReached={() => void controller.loadMore()}
          onScroll={onScroll}
          onLayout={(e) => {
            sizes.current.viewport = e.nativeEvent.layout.height;
            fillScreen();
          }}
          onContentSizeChange={(_w, h) => {
            sizes.current.content = h;
            fillScreen();
          }}
          scrollEventThrottle={16}
          refreshControl={
            web ? undefined : (
              <RefreshControl
                refreshing={controller.refreshing && controller.dataLoaded}
                onRefresh={() => void (onRefresh ? onRefresh() : controller.refresh())}
                colors={[CColors.primary]}
                tintColor={CColors.primary}
              />
            )
          }
          testID={`${testID}-scroll`}
        />
      </Animated.View>
    </View>
  );
}
