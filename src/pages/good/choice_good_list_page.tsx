/*
 * Builds two goods list screens, one for choice and one for recommend, which differ just in
 * endpoint, kind, screen name and title. Each page component makes a SelectGoodListPageState with
 * its own DioUtil client and hands it to a shared component that draws the app bar and the grid.
 * The state leaves the list handling to GoodsListState and supplies what varies per list, the path
 * and the request body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import type { PagingParam } from '../../utils/list_util';
import { usePageState } from '../../utils/use_page_state';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { GoodsListKinds, type GoodsListKind } from '../../records/goods_list_kinds';
import { GoodsGrid, GoodsGridHeader } from '../../widgets/goods_grid';
import { GoodsListState, type GoodsListApi } from '../../state/goods_list_state';

/** The featured or the recommended goods: a titled, paged grid of what the server picks. */
export class SelectGoodListPageState extends GoodsListState {
  constructor(
    api: GoodsListApi,
    kind: GoodsListKind,
    private readonly listPath: string,
    screen: { name: string; className: string },
  ) {
    super(api, kind, screen);
  }

  protected get path(): string {
    return this.listPath;
  }

  /**
   * No filter or sort goes along with the paging values. The spread makes a new object, so a
   * caller that adds a key to the body does not change the paging's own map.
   */
  protected body(paging: PagingParam): Record<string, unknown> {
    return { ...paging.asParamMap };
  }
}

function SelectGoodListPage({ state, title, testID }: { state: SelectGoodListPageState; title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <CatalogueAppBar title={title} />
      <GoodsGrid state={state} header={<GoodsGridHeader total={state.total} bold />} testID="goods-list" />
    </View>
  );
}

/** The featured goods ("/goods/select/choice"). */
export function ChoiceGoodListPage(_props: { name?: string }): React.JSX.Element {
  const s = useS();
  // usePageState gets a factory: an instance written here directly would mean a new client and a
  // new list state at every render.
  const state = usePageState(
    () =>
      new SelectGoodListPageState(new DioUtil('ChoiceGoodListPage'), GoodsListKinds.choice, '/goods/select/choice', {
        name: '精選產品商品列表',
        className: 'ChoiceGoodListPage',
      }),
  );
  return <SelectGoodListPage state={state} title={s.homePageTitleFeaturedProducts} testID="page-ChoiceGoodListPage" />;
}

/** The recommended goods ("/goods/select/recommend"). */
export function RecommendGoodListPage(_props: { name?: string }): React.JSX.Element {
  const s = useS();
  const state = usePageState(
    () =>
      new SelectGoodListPageState(new DioUtil('RecommendGoodListPage'), GoodsListKinds.recommend, '/goods/select/recommend', {
        name: '置抵買商品列表',
        className: 'RecommendGoodListPage',
      }),
  );
  return <SelectGoodListPage state={state} title={s.homePageTitleToTheRecommendation} testID="page-RecommendGoodListPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
});
