import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { chooseSortSheet, SortButton } from './sort_button';
import { ZorvaneIcon } from './zorvane_icons';
import { useS } from '../generated/l10n';
import { Nav } from '../utils/navigator';
import { hideKeyboard } from '../utils/util_analytics';
import { getSortMapList } from '../records/promotion_records';
import type { PromotionGoodsNav, PromotionGoodsState } from '../state/promotion_goods_state';

/** The search page, the filter page and the sort sheet of a promotion's goods. */
export const promotionGoodsNav = (): PromotionGoodsNav => ({
  openSearch: () => Nav.push('SearchPage', { name: 'SearchPage', returnKeyword: true }),
  openFilter: (a) =>
    Nav.push('GoodFilterPage', {
      name: 'GoodFilterPage',
      filteredCategoryIds: a.filteredCategoryIds,
      returnResult: true,
      returnMap: true,
      search: a.search,
      activityId: a.activityId,
      letter: a.letter,
      brandId: a.brandId,
      returnMapFromList: false,
      withGoodsOnly: true,
    }),
  chooseSort: chooseSortSheet,
  hideKeyboard: () => hideKeyboard(),
});

const FILTER_GLYPH = 0xe78e;
const SEARCH_GLYPH = 0xe65c;

/** The filter, search and sort buttons above a promotion's goods. */
export function PromotionToolbar({ state, testID = 'promotion' }: { state: PromotionGoodsState; testID?: string }): React.JSX.Element {
  const s = useS();
  const sortLabel = getSortMapList().find((o) => o.key === state.sortKey)?.label;
  const tool = SU.s(57);
  return (
    <View style={[styles.tools, { height: tool }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={s.goodFilterPage_title} onPress={() => void state.onFilterPressed()} style={[styles.toolSquare, { width: tool - SU.s(10), height: tool - SU.s(10) }]} testID={`${testID}-filter`}>
        <ZorvaneIcon code={FILTER_GLYPH} size={SU.s(22)} color={state.filterOn ? CColors.primary : CColors.text333333} testID={state.filterOn ? `${testID}-filter-on` : `${testID}-filter-off`} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={s.searchPage_title} onPress={() => void state.onSearchPressed()} style={[styles.toolSquare, { width: tool - SU.s(10), height: tool - SU.s(10) }]} testID={`${testID}-search`}>
        <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(22)} color={state.goodsName ? CColors.primary : CColors.text333333} />
      </Pressable>
      <SortButton label={sortLabel ?? ''} turns={state.sortArrowTurns} onPress={() => void state.onSortPressed()} height={tool - SU.s(10)} accessibilityLabel={s.commonSelectionSort} testID={`${testID}-sort`} />
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', marginVertical: SU.s(8) },
  toolSquare: { backgroundColor: CColors.textF2F2F2, borderRadius: SU.s(4), alignItems: 'center', justifyContent: 'center', marginRight: SU.s(8) },
});
