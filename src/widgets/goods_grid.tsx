import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { DATA, type LocalizedText } from '../utils/data';
import { CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { SU } from '../commons/screen_util';
import { RefreshList } from './refresh_list';
import { ZorvaneListSkuItem } from './zorvane_list_sku_item';
import { goodsCardOf } from './goods_card_mapping';
import type { GoodsListState } from '../state/goods_list_state';
import type { GoodsRecord } from '../records/good_records';

export interface GoodsGridProps {
  state: GoodsListState;
  header?: React.ReactElement | null;
  /** What stands in place of an entry without SKUs (nothing by default). */
  renderWithoutSku?: (entry: GoodsRecord) => React.ReactElement | null;
  /** Under each card (the promotion page's quantity field). */
  renderBelow?: (entry: GoodsRecord, index: number) => React.ReactElement | null;
  /** A card's tap instead of the goods detail page. */
  onCardTap?: (() => void) | null;
  testID?: string;
}

/** The two-column grid of product cards of a goods list, refreshable and paged. */
export function GoodsGrid({ state, header, renderWithoutSku, renderBelow, onCardTap, testID = 'goods-grid' }: GoodsGridProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cell = (width - CSize.padding) / 2;
  return (
    <RefreshList
      controller={state.controller}
      loadOnStart={false}
      numColumns={2}
      header={header}
      keyExtractor={(g, i) => `${i}-${g.id}`}
      contentContainerStyle={{ paddingHorizontal: CSize.padding / 2, paddingBottom: SU.s(30) }}
      columnWrapperStyle={styles.row}
      emptyView={<View />}
      renderItem={({ item, index }) => {
        const card = goodsCardOf(item, state.kind);
        if (!card) return <View style={{ width: cell }}>{renderWithoutSku?.(item) ?? null}</View>;
        return (
          <View style={{ width: cell }} testID={`${testID}-card-${index}`}>
            <ZorvaneListSkuItem {...card} width={cell} onTap={onCardTap} onCollect={(f) => state.setFavorite(card.skuId, f)} />
            {renderBelow?.(item, index) ?? null}
          </View>
        );
      }}
      testID={testID}
    />
  );
}

/**
 * "Filter results by" the categories and "Search result." the keyword, each while there is one,
 * each on one line cut with an ellipsis (a pasted keyword can be very long).
 */
export function ResultLines({ categories, keyword, style }: { categories: readonly { name: LocalizedText }[]; keyword: string; style: StyleProp<TextStyle> }): React.JSX.Element {
  const s = useS();
  return (
    <>
      {categories.length > 0 ? (
        <Text style={style} numberOfLines={1} ellipsizeMode="tail" testID="goods-filter-result">
          {s.goodListPage_title_filterResult + categories.map((c) => DATA.text(c.name)).join(', ')}
        </Text>
      ) : null}
      {keyword ? (
        <Text style={style} numberOfLines={1} ellipsizeMode="tail" testID="goods-search-result">
          {s.goodListPage_title_searchResult + keyword}
        </Text>
      ) : null}
    </>
  );
}

/** The lines above a goods grid, ending with the count line and a 15-point gap. */
export function GoodsGridHeader({ total, bold, children }: { total: number; bold?: boolean; children?: React.ReactNode }): React.JSX.Element {
  const s = useS();
  return (
    <View style={styles.header}>
      {children}
      <Text style={[styles.count, bold ? styles.bold : null]} testID="goods-total">
        {s.commonSumProductCount(total)}
      </Text>
      <View style={{ height: SU.s(15) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: SU.s(30) },
  header: { paddingHorizontal: CSize.padding / 2, paddingTop: SU.s(10) },
  count: { fontSize: SU.s(13), color: CColors.text999999 },
  bold: { fontWeight: '700' },
});
