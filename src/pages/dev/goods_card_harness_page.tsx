/*
 * Loads a handful of goods by id and draws them as live product cards, with running countdowns and
 * a working favourite toggle. GoodsCardHarnessState owns the data: initState starts a one-second
 * timer and the request, load replaces the goods, and dispose stops the timer. The page component
 * reads state.goods on each render and sends favourite taps back by index. In production no timer
 * or request starts, and the page draws an empty view and leaves.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CONFIG } from '../../commons/config';
import { CColors, CSize } from '../../commons/custom_styles';
import { DioData, DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../../utils/util_countdown';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { getHeight, skuItemPropsOf, ZorvaneListSkuItem } from '../../widgets/zorvane_list_sku_item';
import { asGoodsDetail, isGoodsId, type GoodsRecord } from '../../records/good_records';
import type { GoodsCardHarnessPageProps } from '../../utils/route_params';

/**
 * A developer page (not in production builds) that shows product cards of chosen goods in the
 * two-column grid of the goods lists, so the card can be looked at and walked through before the
 * lists exist.
 */

const DEFAULT_GOODS = ['1001', '1002', '1011', '1014', '1009', '1003'];

export class GoodsCardHarnessState extends PageState {
  /**
   * Empty until load finishes; load swaps the whole array, while setFavorite changes an entry in
   * place.
   */
  goods: GoodsRecord[] = [];
  /**
   * Stays undefined in production, where initState returns early, hence the check in dispose.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly goodsIds: string[],
    private readonly api = new DioUtil(),
  ) {
    super();
  }

  initState(): void {
    if (CONFIG.activeIsProd) return;
    // The callback reads this.goods afresh at each tick, so the timer can start before the load
    // ends and still picks up the new array.
    this.timer = setInterval(() => countDownSkuListStreamDuration(this.goods as unknown as CountdownGoods[], (c) => this.setState(c)), 1000);
    void this.load();
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  /**
   * Ids that fail isGoodsId are dropped before the request. Failed answers and those asGoodsDetail
   * turns into null are dropped after it, so six ids with one failure leave five cards instead of
   * an error.
   */
  async load(): Promise<void> {
    const ids = this.goodsIds.filter(isGoodsId);
    const result = await this.api.batchPost(ids.map((id) => new DioData({ path: `/goods/${encodeURIComponent(id)}` })));
    const goods = result.data.map((r) => (r.success ? asGoodsDetail(r.data) : null)).filter((g): g is NonNullable<typeof g> => g !== null);
    this.setState(() => (this.goods = goods));
  }

  /**
   * Changes only the first entry of the goods' list and stays on the device, as no request is
   * sent. An index out of range or an empty list does nothing.
   */
  setFavorite(goodsIndex: number, favorite: boolean): void {
    const sku = this.goods[goodsIndex]?.list[0];
    if (sku) this.setState(() => (sku.favorite = favorite));
  }
}

export function GoodsCardHarnessPage({ goodsIds }: GoodsCardHarnessPageProps): React.JSX.Element {
  const state = usePageState(() => new GoodsCardHarnessState(goodsIds ?? DEFAULT_GOODS));
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Leaving is a side effect, so it runs after the first render; the empty dependency list keeps
  // it to one attempt per mount.
  useEffect(() => {
    // Not a page of the shipped app.
    if (CONFIG.activeIsProd) Nav.maybePop();
  }, []);
  const p = CSize.padding;
  // The grid pads p / 2 on both sides, so two cells fill a row exactly: a width of 390 with a
  // padding of 16 gives 187 each. A wider cell would wrap the second card to the next row.
  const cell = (width - p) / 2;
  if (CONFIG.activeIsProd) return <View />;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-GoodsCardHarnessPage">
      <View style={styles.bar}>
        <ZorvaneAppBarLeadingBtn isClose={false} />
        <Text style={styles.title}>Product cards</Text>
      </View>
      <ScrollView contentContainerStyle={[styles.grid, { paddingHorizontal: p / 2 }]}>
        {state.goods.map((g, i) => {
          // Goods without card data are skipped here and not filtered beforehand, so i still
          // matches the index in state.goods that setFavorite needs.
          const card = skuItemPropsOf(g);
          if (!card) return null;
          return (
            <View key={card.skuId} style={{ width: cell, height: getHeight(null, false, width) }}>
              <ZorvaneListSkuItem
                {...card}
                width={cell}
                itemListId="L001"
                itemListName="recommend Goods"
                onCollect={(f) => state.setFavorite(i, f)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.textF9F9F9 },
  bar: { height: SU.s(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8) },
  title: { fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor, marginLeft: SU.s(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: SU.s(8) },
});
