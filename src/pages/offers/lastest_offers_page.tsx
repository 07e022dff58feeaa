/*
 * Lists the offer types, each with its first offer and a link to the full list of that type.
 * LastestOffersPageState holds the banners and the list controller; RefreshList draws one
 * GroupBlock per group, under the shared OfferListHeader. A favorite tapped in an entry travels
 * back up through onFavorite to the state, while the link pushes LastestOffersTypePage with the
 * type and its name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { REDEMPTION_TYPE, type MarketDiscountGroupRecord } from '../../records/offer_records';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { RefreshList } from '../../widgets/refresh_list';
import type { SkuRecord } from '../../records/good_records';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { LastestOffersPageState, type OfferListApi } from './offer_list_state';
import { OfferBannerSwiper, OfferEntry } from './offer_pieces';
import type { LastestOffersPageArgs } from '../../utils/route_params';

/**
 * The route arguments plus an optional client; when it is absent the page creates its own DioUtil.
 */
export interface LastestOffersPageProps extends LastestOffersPageArgs {
  /** Tests: the API client. */
  api?: OfferListApi;
}

/** The empty notice and the carousel above the offers of both offer lists. */
export function OfferListHeader({ state }: { state: { bannerList: LastestOffersPageState['bannerList']; isEmpty: boolean } }): React.JSX.Element {
  // The header asks for just bannerList and isEmpty, so the states of both offer lists can be
  // passed to it as they are.
  const s = useS();
  return (
    <View>
      <OfferBannerSwiper list={state.bannerList} />
      {state.isEmpty ? (
        <Text style={styles.empty} testID="offers-empty">
          {s.heavy_rewards_btn_no_activity}
        </Text>
      ) : null}
    </View>
  );
}

function GroupBlock({ group, index, onFavorite }: { group: MarketDiscountGroupRecord; index: number; onFavorite: (sku: SkuRecord, favorite: boolean) => void }) {
  const s = useS();
  // Missing discounts and an empty array both give undefined here, and the whole block is then
  // left out, so no heading stands without an offer. The early return has to stay below useS,
  // because React needs the same hooks to run on each render.
  const first = group.discounts?.[0];
  if (!first) return null;
  const typeName = DATA.text(group.typeName);
  // The type travels as a string: 70 becomes '70', the form the type page compares with, and a
  // missing type becomes ''. The entry gets an empty typeName because the heading above it already
  // shows the name.
  return (
    <View testID={`offers-group-${index}`}>
      <View style={styles.header}>
        <Text style={styles.typeName} accessibilityRole="header" testID={`offers-group-${index}-name`}>
          {typeName}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`${s.goodDetailPage_seeMore} ${typeName}`} onPress={() => void Nav.push('LastestOffersTypePage', { type: String(group.type ?? ''), typeName })} hitSlop={8} testID={`offers-group-${index}-more`}>
          <Text style={styles.more}>{s.goodDetailPage_seeMore}</Text>
        </Pressable>
      </View>
      <OfferEntry offer={first} redemption={group.type === REDEMPTION_TYPE} typeName="" onFavorite={onFavorite} wrap={false} countdown={false} testID={`offers-group-${index}-offer`} />
    </View>
  );
}

/** The shop's banners and, per offer type, its first offer with a way to all of them. */
export function LastestOffersPage(props: LastestOffersPageProps): React.JSX.Element {
  const s = useS();
  const state = usePageState(() => new LastestOffersPageState(props.api ?? new DioUtil('LastestOffersPage'), props.typeKey ?? null));
  // The empty notice is drawn by the header, below the banners, so emptyView is a bare View and
  // the notice doesn't appear twice. The index in the key keeps rows apart when two groups share a
  // type or have none: '0-undefined' and '1-undefined'.
  return (
    <View style={styles.page} testID="page-LastestOffersPage">
      <CatalogueAppBar title={s.minePage_LatestOffers} />
      <RefreshList
        controller={state.controller}
        loadOnStart={false}
        header={<OfferListHeader state={state} />}
        emptyView={<View />}
        keyExtractor={(g, i) => `${i}-${String(g.type)}`}
        renderItem={({ item, index }) => <GroupBlock group={item} index={index} onFavorite={(sku, f) => state.setFavorite(sku, f)} />}
        contentContainerStyle={{ paddingBottom: SU.s(30) }}
        testID="offers-list"
      />
    </View>
  );
}

/**
 * flex: 1 on typeName lets a long name wrap in the space left over, so the link beside it stays in
 * view at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  empty: { textAlign: 'center', color: CColors.text999999, marginTop: SU.s(40), fontSize: SU.s(15) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: CSize.padding, paddingVertical: SU.s(12) },
  typeName: { flex: 1, fontSize: SU.s(25), fontWeight: '800', color: CColors.text333333 },
  more: { fontSize: SU.s(14), color: CColors.primary, paddingVertical: SU.s(6), paddingLeft: SU.s(10) },
});
