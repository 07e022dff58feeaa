/*
 * Chooses between a page's content and a notice about its loading. `loadingContainerStateOf`
 * reduces the props to one of five states, and `LoadingContainer` draws that state. `forListView`
 * makes the same choice for pages built from an array of sections, handing the array back
 * untouched or replacing it with a single container. No state is kept here: a new choice comes
 * only from new props.
 */
import React from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { ListUtil, MapUtil } from '../utils/list_util';
import { SU } from '../commons/screen_util';
import { AppAssetImage, AppAssets } from './app_assets';
import { ZorvaneRoundButton } from './zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from './zorvane_round_outlined_button';
import { a11yLabel } from '../utils/a11y_labels';
import { DATA } from '../utils/data';
import { RETRY_TEXTS } from './load_failed_notice';

/** What a loading container shows. */
export enum LoadingContainerState {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  empty = 'empty',
  nothing = 'nothing',
}

/** "LoadingContainerState.loading" and so on. */
export function loadingContainerStateText(s: LoadingContainerState): string {
  return `LoadingContainerState.${s}`;
}

/**
 * Either a plain object or a `Map`; the container only asks whether it is empty and never reads
 * its entries.
 */
type AnyMap = Record<string, unknown> | ReadonlyMap<unknown, unknown>;

export interface LoadingContainerProps {
  noDataTips?: string | null;
  /**
   * A button of the empty notice is drawn only when its label is neither null nor the empty text;
   * the handler alone does not bring it up.
   */
  noDataBtn1?: string | null;
  onNoDataBtn1?: (() => void) | null;
  noDataBtn2?: string | null;
  onNoDataBtn2?: (() => void) | null;
  child?: React.ReactNode;
  /** The state to show; absent: derived from `dataLoaded`, `list` and `map`. */
  state?: LoadingContainerState | null;
  /** Height of the placeholder area, in screen points. */
  maxHeight: number;
  list?: readonly unknown[] | null;
  map?: AnyMap | null;
  dataLoaded?: boolean;
  /** The failed state offers a button that loads again. */
  onRetry?: (() => void) | null;
  testID?: string;
}

/** The state a container shows for its fields. */
export function loadingContainerStateOf(p: Pick<LoadingContainerProps, 'state' | 'dataLoaded' | 'list' | 'map'>): LoadingContainerState {
  // An explicit state wins over the data fields, so `failed` shows even with a filled list.
  // `loading` and `failed` can only come from here, as the lines below never derive them.
  if (p.state) return p.state;
  // An absent `dataLoaded` counts as not loaded: passing only a filled list still gives `nothing`.
  if (p.dataLoaded !== true) return LoadingContainerState.nothing;
  // Data in either field is enough. With `dataLoaded` true, an empty list and the map {a: 1} give
  // `success`; an empty list and an empty map give `empty`.
  if (ListUtil.isNotEmpty(p.list)) return LoadingContainerState.success;
  return MapUtil.isEmpty(p.map) ? LoadingContainerState.empty : LoadingContainerState.success;
}

const TEXT_STYLE = { fontSize: SU.s(16), color: argb(0xff333333), fontWeight: 'normal' as const, textAlign: 'center' as const };

/** The content of a list page, or while it loads, fails or finds nothing, the matching notice. */
export function LoadingContainer(props: LoadingContainerProps) {
  // The hooks run before the switch, so their number and order stay the same when the state
  // changes between renders.
  const s = useS();
  const { width: screenW } = useWindowDimensions();
  const state = loadingContainerStateOf(props);
  const p = CSize.padding;
  const id = props.testID ?? 'loading-container';
  // Shared by the loading, failed and empty views. The padding lies inside the fixed height, so
  // the area takes exactly `maxHeight`.
  const area = { height: props.maxHeight, padding: p };

  switch (state) {
    case LoadingContainerState.nothing:
      return <View testID={`${id}-nothing`} />;
    case LoadingContainerState.success:
      // The child is drawn without a wrapper, so `maxHeight`, the padding and the test id have no
      // effect on it.
      return <>{props.child}</>;
    case LoadingContainerState.loading:
      return (
        <View style={[area, { alignItems: 'center', justifyContent: 'center' }]} testID={`${id}-loading`}>
          <ActivityIndicator accessibilityLabel={a11yLabel('loading')} color={CColors.primary} size="large" />
        </View>
      );
    case LoadingContainerState.failed:
      return (
        <View style={[area, { alignItems: 'center', justifyContent: 'center' }]} testID={`${id}-failed`}>
          <AppAssetImage path={AppAssets.noData} width={screenW / 2.5} />
          <View style={{ height: p }} />
          <Text style={TEXT_STYLE}>{s.commonLoadFailed}</Text>
          {props.onRetry ? (
            <>
              <View style={{ height: p }} />
              <ZorvaneRoundButton text={RETRY_TEXTS[DATA.lang_] ?? RETRY_TEXTS.enUs} onPressed={props.onRetry} fullWidth={false} minimumSize={{ width: screenW / 2, height: 0 }} testID={`${id}-retry`} />
            </>
          ) : null}
        </View>
      );
    case LoadingContainerState.empty: {
      // Null and the empty text are folded into one value, so the checks below need a single
      // comparison.
      const b1 = props.noDataBtn1 ?? '';
      const b2 = props.noDataBtn2 ?? '';
      // Half the window width: 195 on a window 390 wide, where the picture above takes 390 / 2.5 =
      // 156.
      const min = { width: screenW / 2, height: 0 };
      return (
        <View style={[area, { alignItems: 'center', justifyContent: 'center' }]} testID={`${id}-empty`}>
          <AppAssetImage path={AppAssets.noData} width={screenW / 2.5} />
          <View style={{ height: p }} />
          <Text style={TEXT_STYLE} testID={`${id}-empty-text`}>
            {props.noDataTips ?? s.commonNoData}
          </Text>
          {b1 !== '' || b2 !== '' ? <View style={{ height: p / 3 }} /> : null}
          {b1 !== '' ? (
            <>
              <View style={{ height: p }} />
              <ZorvaneRoundButton text={b1} onPressed={props.onNoDataBtn1 ?? undefined} fullWidth={false} minimumSize={min} testID={`${id}-btn1`} />
            </>
          ) : null}
          {b2 !== '' ? (
            <>
              <View style={{ height: p }} />
              <ZorvaneRoundOutlinedButton
                text={b2}
                onPressed={props.onNoDataBtn2 ?? undefined}
                fullWidth={false}
                showBorder
                minimumSize={min}
                testID={`${id}-btn2`}
              />
            </>
          ) : null}
        </View>
      );
    }
  }
}

export interface ForListViewOptions {
  dataLoaded?: boolean;
  map?: AnyMap | null;
  state?: LoadingContainerState | null;
}

/**
 * For pages whose body is a list of sections: the sections themselves once there is data, else
 * one container showing the state.
 */
LoadingContainer.forListView = function forListView(
  children: React.ReactNode[],
  maxHeight: number,
  { dataLoaded = true, map = null, state = null }: ForListViewOptions = {},
): React.ReactNode[] {
  // An explicit `success` shows the sections even when the map is empty or `dataLoaded` is false.
  if (state === LoadingContainerState.success) return children;
  // Without a state the map alone decides, as this helper takes no list. `dataLoaded` defaults to
  // true here, unlike in the component, so passing just a filled map shows the sections.
  if (state === null && dataLoaded === true && !MapUtil.isEmpty(map)) return children;
  // The null child is never missed, because the success cases have returned above. With no state,
  // the container derives `nothing` while `dataLoaded` is false and `empty` once it is true.
  return [<LoadingContainer key="loading-container" child={null} state={state} maxHeight={maxHeight} map={map} dataLoaded={dataLoaded} />];
};
