/*
 * Draws the point balance, the level card and the paged history as one scrolling list, with
 * everything above the rows passed in as the list header. PointPageState owns the data: each load
 * asks for a page of history and the user record together, so the card and the rows come from the
 * same round of requests. Until a user record has arrived, the header holds a blank block and no
 * filter chips. Chip and button presses go back to the state, which changes its fields and has the
 * page drawn again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { levelPillColors, POINT_FILTERS, pointBarFraction, pointChangeText, pointFilterLabel, pointLevelLine, pointSpendText, type PointRecord } from '../../records/point_records';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { toSimpleMoneyStr } from '../../commons/util_price';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import type { MemberListApi } from './member_list_state';
import { PointPageState } from './point_page_state';

/**
 * An injected client must answer a batch in request order, because the state takes the user record
 * from the second result by position. Without one, the page builds its own DioUtil.
 */
export interface PointPageProps {
  /** Tests: the API client. */
  api?: MemberListApi;
}

/** The card's artwork: a stack of coins, decoration only. */
function CoinsArt() {
  // The drawing uses a 100 by 100 viewBox, so its coordinates scale with this size. It has to
  // equal the width and height in styles.art, which reserve the box. The art is drawn after the
  // card and lies over it, so pointerEvents="none" lets touches through to the button beneath.
  const size = SU.s(100);
  return (
    <View style={styles.art} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden testID="point-art">
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Ellipse cx="58" cy="78" rx="30" ry="9" fill={CColors.primarySwatch[100]} />
        <Ellipse cx="58" cy="70" rx="30" ry="9" fill={CColors.primarySwatch[200]} />
        <Ellipse cx="58" cy="62" rx="30" ry="9" fill={CColors.primarySwatch[100]} />
        <Circle cx="40" cy="38" r="22" fill={CColors.primarySwatch[200]} />
        <Circle cx="40" cy="38" r="16" fill={CColors.primarySwatch[50]} />
        <Path d="M40 28v20M34 33h9a4 4 0 0 1 0 8h-6" stroke={CColors.primarySwatch[300]} strokeWidth="3" fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * Mounted once the user record has at least one key, though single fields may still be missing: a
 * missing balance is passed on as null and a missing level name shows as empty text. The bar turns
 * a fraction into a percentage, so 0.25 becomes a width of "25%", and the track clips a fill wider
 * than itself. The empty block at the bottom keeps room for the coins, which are pinned to the
 * lower right corner.
 */
function LevelCard({ state }: { state: PointPageState }) {
  const s = useS();
  const u = state.user;
  // Background and text colour come from one lookup, so the two stay a matching pair for the
  // level. The level may be undefined here.
  const pill = levelPillColors(u.currentLevel);
  return (
    <View style={styles.card} testID="point-card">
      <Text style={styles.label}>{s.minePage_point_balance}</Text>
      <Text style={styles.balance} testID="point-balance">
        {toSimpleMoneyStr(u.pointBalance ?? null, { comma3: true })}
      </Text>
      <Text style={styles.label}>{s.minePage_cumulativeConsumptionAmountHK}</Text>
      <View style={styles.spendRow}>
        <Text style={styles.spend} testID="point-spend">
          {pointSpendText(u)}
        </Text>
        <Text style={[styles.pill, { backgroundColor: pill.background, color: pill.text }]} testID="point-level">
          {u.currentLevel?.name ?? ''}
        </Text>
      </View>
      <View style={styles.track} testID="point-bar">
        <View style={[styles.fill, { width: `${pointBarFraction(u) * 100}%` }]} testID="point-bar-fill" />
      </View>
      <Text style={styles.line} testID="point-level-line">
        {pointLevelLine(u)}
      </Text>
      <ZorvaneRoundButton text={s.minePage_order_empty_btn} onPressed={() => state.shopNow()} backgroundColor={CColors.primaryText} fullWidth={false} style={styles.shop} testID="point-shop-now" />
      <View style={{ height: SU.s(60) }} />
    </View>
  );
}

/**
 * Builds one chip for each entry of POINT_FILTERS. Pressing a different chip empties the rows and
 * loads page 1 for that kind; pressing the selected one sends no request and just redraws.
 */
function History({ state }: { state: PointPageState }) {
  const s = useS();
  return (
    <View style={styles.history}>
      <Text style={styles.title} role="heading">
        {s.minePage_point_title}
      </Text>
      <View style={styles.chips}>
        {POINT_FILTERS.map((f) => {
          // The state holds a single filter, so at most one kind is lit. It starts as the empty
          // string, which is falsy and therefore gets the test id "point-filter-all".
          const on = f === state.filter;
          return (
            <Pressable
              key={f}
              accessibilityRole="button"
              aria-pressed={on}
              onPress={() => state.setFilter(f)}
              style={[styles.chip, { borderColor: on ? CColors.primaryText : CColors.textBDBDBD }]}
              testID={`point-filter-${f || 'all'}`}
            >
              <Text style={{ fontSize: SU.s(13), color: on ? CColors.primaryText : CColors.grey600 }}>{pointFilterLabel(f)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The remark is a map keyed by language code and is looked up at render time. A record without a
 * remark, or without one in the current language, keeps its row and shows an empty line.
 */
function PointRow({ item, index }: { item: PointRecord; index: number }) {
  return (
    <View style={styles.row} testID={`point-row-${index}`}>
      <View style={styles.rowTop}>
        <Text style={styles.date}>{item.cdate ?? ''}</Text>
        <Text style={styles.change} testID={`point-row-${index}-change`}>
          {pointChangeText(item)}
        </Text>
      </View>
      <Text style={styles.remark}>{item.bizOpRemark?.[DATA.langCode] ?? ''}</Text>
    </View>
  );
}

/** Lumicoin: the balance, the level card and the history of changes. */
export function PointPage(props: PointPageProps): React.JSX.Element {
  const s = useS();
  // The state receives navigation as a small object and does not import Nav itself. Its shopNow
  // uses pop to leave this page first and then fires the event that selects main tab 0.
  const state = usePageState(() => new PointPageState(props.api ?? new DioUtil('PointPage'), { pop: () => Nav.pop() }));
  // The inner View wraps just the card and the coins, because absolute positioning is measured
  // from the parent: with the history inside it, the coins would slide down beside the chips. The
  // placeholder gives that View a height before the user record arrives; without it the coins,
  // anchored to the bottom, would stick out above the header.
  const header = (
    <View>
      <View>
        {state.hasUser ? <LevelCard state={state} /> : <View style={{ height: SU.s(120) }} />}
        <CoinsArt />
      </View>
      {state.hasUser ? <History state={state} /> : null}
    </View>
  );
  // With loadOnStart off, the list leaves the first load to the page state. Keys join index and
  // date because several changes can share a date: two records dated "A" become "0-A" and "1-A".
  // The empty view is blank, so a filter without records still leaves the card and chips in place.
  return (
    <View style={styles.page} testID="page-PointPage">
      <ZorvaneAppBar title={s.minePage_lumicoin} />
      <RefreshList
        controller={state.controller}
        loadOnStart={false}
        header={header}
        emptyView={<View />}
        keyExtractor={(p, i) => `${i}-${p.cdate ?? ''}`}
        renderItem={({ item, index }) => <PointRow item={item} index={index} />}
        contentContainerStyle={{ paddingBottom: SU.s(30) }}
        testID="point-list"
      />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, while SU.s calls inside the components run
 * again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  card: {
    margin: CSize.padding,
    padding: SU.s(18),
    borderRadius: SU.s(12),
    backgroundColor: CColors.white,
    shadowColor: CColors.black,
    shadowOpacity: 0.08,
    shadowRadius: SU.s(8),
    shadowOffset: { width: 0, height: SU.s(2) },
    elevation: 2,
  },
  art: { position: 'absolute', right: CSize.padding, bottom: CSize.padding, width: SU.s(100), height: SU.s(100) },
  label: { fontSize: SU.s(13), color: CColors.grey600 },
  balance: { marginVertical: SU.s(6), fontSize: SU.s(40), fontWeight: '700', color: CColors.primaryText },
  spendRow: { flexDirection: 'row', alignItems: 'center', marginTop: SU.s(6) },
  spend: { fontSize: SU.s(18), fontWeight: '700', color: CColors.primaryText },
  pill: { marginLeft: SU.s(10), fontSize: SU.s(12), fontWeight: '700', paddingHorizontal: SU.s(10), paddingVertical: SU.s(3), borderRadius: SU.s(999), overflow: 'hidden' },
  track: { marginTop: SU.s(12), height: SU.s(6), borderRadius: SU.s(3), backgroundColor: CColors.progressBgF2F2F2, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: SU.s(3), backgroundColor: CColors.primary },
  line: { marginTop: SU.s(8), fontSize: SU.s(12), color: CColors.grey600 },
  shop: { marginTop: SU.s(16), alignSelf: 'flex-start' },
  history: { paddingHorizontal: CSize.padding },
  title: { fontSize: SU.s(17), fontWeight: '700', color: CColors.primaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SU.s(10), marginBottom: SU.s(4) },
  chip: { borderWidth: SU.s(1), borderRadius: SU.s(999), paddingHorizontal: SU.s(14), paddingVertical: SU.s(6), marginRight: SU.s(8), marginBottom: SU.s(6) },
  row: { marginHorizontal: CSize.padding, paddingVertical: SU.s(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColors.textE0E0E0 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontSize: SU.s(14), fontWeight: '700', color: CColors.text333333 },
  change: { fontSize: SU.s(15), fontWeight: '700', color: CColors.primaryText },
  remark: { marginTop: SU.s(4), fontSize: SU.s(13), color: CColors.grey600 },
});
