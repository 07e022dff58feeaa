/*
 * Draws the goods list page: title bar, search and filter bar, and a two-column grid under a
 * header with the total and the active criteria. The component holds no data of its own; it reads
 * everything from GoodListPageState and hands typing, submitting and button taps back to it. That
 * state reaches other pages only through the nav object, which tests can replace by a prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard } from '../../utils/util_analytics';
import { CatalogueAppBar, SearchFilterBar } from '../../widgets/catalogue_bars';
import { GoodsGrid, GoodsGridHeader, ResultLines } from '../../widgets/goods_grid';
import { GoodListPageType } from '../../records/good_list_page_type';
import { GoodListPageState, type GoodListPageNav } from './good_list_page_state';
import type { GoodListPageArgs } from '../../utils/route_params';

export { GoodListPageType } from '../../records/good_list_page_type';
export type { FilteredCategory } from '../../records/good_category_records';

export interface GoodListPageProps extends GoodListPageArgs {
  /** Tests: the pages it opens. */
  nav?: GoodListPageNav;
}

/**
 * The routes used when no nav prop is given. The promise from the filter route has to carry its
 * result, since onCategoryButton awaits it and treats an unusable value as no choice.
 */
const defaultNav = (): GoodListPageNav => ({
  openCategoryFilter: (a) =>
    Nav.push('GoodFilterPage', {
      name: 'GoodFilterPage',
      filteredCategoryIds: a.filteredCategoryIds,
      returnResult: true,
      returnMap: false,
      search: a.search,
      activityId: '',
      letter: a.letter,
      brandId: a.brandId,
      returnMapFromList: true,
      withGoodsOnly: true,
    }),
  // brandId stands after the spread, so it is sent empty whatever the argument holds; the chosen
  // brands travel in brandIds.
  openScreens: (a) => Nav.push('GoodScreensPage', { ...a, brandId: '' }),
  pop: () => Nav.pop(),
});

/** The goods of a keyword or of categories, two to a row. */
export function GoodListPage(props: GoodListPageProps): React.JSX.Element {
  const s = useS();
  // nav is split off so that only the route arguments reach the state as args.
  const { nav, ...args } = props;
  const state = usePageState(() => new GoodListPageState(new DioUtil('GoodListPage'), args, nav ?? defaultNav()));
  // Any type other than search or filter, a missing one included, gets the general title.
  const title =
    args.type === GoodListPageType.search ? s.goodListPage_title_search : args.type === GoodListPageType.filter ? s.goodListPage_title_filter : s.goodListPage_title;
  const categories = state.getFilteredCategoryIds();
  const header = (
    <GoodsGridHeader total={state.total}>
      <ResultLines categories={categories} keyword={state.goodsName} style={styles.line} />
    </GoodsGridHeader>
  );
  // Using listEpoch as the grid's key makes React build a new grid when it changes, dropping what
  // the old one held. The touch handler wraps the grid alone, so touching the search bar does not
  // hide the keyboard.
  return (
    <View style={styles.page} testID="page-GoodListPage">
      <CatalogueAppBar title={title} />
      <SearchFilterBar
        keyword={state.goodsName}
        onKeywordChanged={(t) => state.onSearchChanged(t)}
        onSubmitted={() => state.onSearchSubmitted(() => hideKeyboard())}
        categoryOn={state.categoryButtonOn}
        onCategory={() => void state.onCategoryButton()}
        filterOn={state.filterButtonOn}
        onFilter={() => void state.onFilterButton()}
      />
      <View style={styles.page} onTouchEnd={() => hideKeyboard()}>
        <GoodsGrid key={state.listEpoch} state={state} header={header} testID="goods-list" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  line: { fontSize: SU.s(14), color: CColors.text333333, marginBottom: SU.s(6) },
});
