/*
 * Draws a grid of favourite goods under a row of filter, search and sort buttons. The components
 * hold no state themselves: presses call methods of one CollectPageState, and its fields decide
 * the icon colour, the sort label and whether the grid or an empty view shows. Other screens are
 * reached through a nav object, which a caller may replace. Cards whose first variant is out of
 * stock get an extra strip that switches an arrival notice on or off.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard } from '../../utils/util_analytics';
import { chooseSortSheet, SortButton } from '../../widgets/sort_button';
import { MineEmpty } from '../../widgets/mine_empty';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { GoodsGrid } from '../../widgets/goods_grid';
import type { GoodsRecord } from '../../records/good_records';
import { CollectPageState, type CollectPageNav } from './collect_page_state';

const FILTER_GLYPH = 0xe78e;
const SEARCH_GLYPH = 0xe65c;
const BELL_GLYPH = 0xe70a;

/**
 * The real navigation behind the state's nav interface. It is a factory, so each call builds a
 * fresh object.
 */
const defaultNav = (): CollectPageNav => ({
  // Just the ids of the chosen categories travel to the filter page. With returnResult on and both
  // returnMap flags off, the state expects an array back and ignores other results.
  openFilter: (chosen) =>
    Nav.push('GoodFilterPage', {
      name: 'GoodFilterPage',
      filteredCategoryIds: chosen.map((c) => ({ id: c.id })),
      returnResult: true,
      returnMap: false,
      search: '',
      activityId: '',
      letter: '',
      brandId: '',
      returnMapFromList: false,
      withGoodsOnly: true,
    }),
  // The state takes a string result as the new keyword and ignores anything else.
  openSearch: () => Nav.push('SearchPage', { name: 'SearchPage', returnKeyword: true }),
  chooseSort: chooseSortSheet,
  hideKeyboard: () => hideKeyboard(),
  pop: () => Nav.pop(),
});

export interface CollectPageProps {
  /** Tests: the pages it opens. */
  nav?: CollectPageNav;
}

/** Under a card out of stock: "Out of stock" and the arrival-notice button. */
function ArrivalNotice({ state, entry }: { state: CollectPageState; entry: GoodsRecord }) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render.
  const s = useS();
  const sku = entry.list?.[0] as (Record<string, unknown> & { id: string; skuStock?: unknown }) | undefined;
  // Only the first variant counts. Number() lets both 0 and "0" pass as out of stock, while a
  // missing stock becomes NaN, which is not 0, so the strip stays away.
  if (!sku || Number(sku.skuStock) !== 0) return null;
  // Strictly true counts as subscribed; a missing flag shows the subscribe label.
  // toggleArrivalNotice() tests the flag the same way, so label and request agree.
  const on = sku.subscriStock === true;
  const label = on ? s.minePage_myCollection_cancel_notice : s.minePage_myCollection_notice;
  return (
    <View style={styles.notice}>
      <Text style={styles.outOfStock}>{s.minePage_collect_out_stock}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void state.toggleArrivalNotice(sku.id)} style={styles.bell} testID={`notice-${sku.id}`}>
        <ZorvaneIcon code={BELL_GLYPH} size={SU.s(14)} color={CColors.white} />
        <Text style={styles.bellText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** The member's favourites: filter, keyword and sort over a two-column grid. */
export function CollectPage({ nav }: CollectPageProps): React.JSX.Element {
  const s = useS();
  const state = usePageState(() => new CollectPageState({ nav: nav ?? defaultNav() }));
  // One length for both square buttons and the sort button's height, so the row below is this plus
  // one padding high.
  const tool = SU.s(46);
  // The grid is keyed by listEpoch: when that value changes React mounts a new grid, which drops
  // the old one's local state. The search icon takes the primary colour while a keyword is set,
  // the sign that the list is narrowed. A press on the area around the list content closes the
  // keyboard, and accessible={false} keeps that wrapper from hiding its children from screen
  // readers.
  return (
    <View style={styles.page} testID="page-CollectPage">
      <ZorvaneAppBar title={s.minePage_myCollection} />
      <View style={[styles.tools, { height: tool + CSize.padding }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.goodFilterPage_title} onPress={() => void state.openFilter()} style={[styles.square, { width: tool, height: tool }]} testID="collect-filter">
          <ZorvaneIcon code={FILTER_GLYPH} size={SU.s(22)} color={CColors.text333333} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={s.searchPage_title} onPress={() => void state.openSearch()} style={[styles.square, { width: tool, height: tool }]} testID="collect-search">
          <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(22)} color={state.keyword ? CColors.primary : CColors.text333333} testID={state.keyword ? 'collect-search-on' : 'collect-search-off'} />
        </Pressable>
        <SortButton label={state.sortLabel} turns={state.arrowTurn} onPress={() => void state.onChooseBtnPressed()} height={tool} accessibilityLabel={`${s.commonSelectionSort} ${state.sortLabel}`} testID="collect-sort" labelTestID="collect-sort-label" />
      </View>
      <Pressable style={styles.page} onPress={() => hideKeyboard()} accessible={false}>
        {state.isEmpty ? (
          <MineEmpty text={s.minePage_myCollection_empty} btnText={s.minePage_coupon_empty_button} onPressed={() => state.goShopping()} testID="collect-empty" />
        ) : (
          <GoodsGrid key={state.listEpoch} state={state} renderBelow={(entry) => <ArrivalNotice state={state} entry={entry} />} testID="collect-goods" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The page style serves twice, for the screen and for the pressable area around the list; flex: 1
 * lets that area fill the room left under the tool row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding, gap: SU.s(8) },
  square: { backgroundColor: CColors.textF2F2F2, borderRadius: SU.s(4), alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', gap: SU.s(6), paddingVertical: SU.s(6) },
  outOfStock: { color: CColors.red, fontSize: SU.s(13) },
  bell: { flexDirection: 'row', alignItems: 'center', gap: SU.s(4), backgroundColor: CColors.primary, borderRadius: SU.s(20), paddingHorizontal: SU.s(14), paddingVertical: SU.s(6) },
  bellText: { color: CColors.white, fontSize: SU.s(15) },
});
