/*
 * Shows the offers of a single type in a RefreshList driven by LastestOffersTypePageState, with
 * the same header as the page of all types. The type and its name come from the route, and the
 * state hands them back for the title and the entries.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { RefreshList } from '../../widgets/refresh_list';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { OfferListHeader } from './lastest_offers_page';
import { LastestOffersTypePageState, type OfferListApi } from './offer_list_state';
import { OfferEntry } from './offer_pieces';
import type { LastestOffersTypePageArgs } from '../../utils/route_params';

export interface LastestOffersTypePageProps extends LastestOffersTypePageArgs {
  /** Tests: the API client. */
  api?: OfferListApi;
}

/** Every running offer of one type, page by page, with their countdowns. */
export function LastestOffersTypePage(props: LastestOffersTypePageProps): React.JSX.Element {
  const s = useS();
  const state = usePageState(() => new LastestOffersTypePageState(props.api ?? new DioUtil('LastestOffersTypePage'), props.type ?? null, props.typeName ?? null));
  // A strict comparison with a string: the number 70 would not match, so whoever opens this page
  // must pass the type as text.
  const redemption = state.type === '70';
  // Only a null or undefined typeName falls back to the general title; an empty string is kept and
  // leaves the title blank. The key joins index and id, so a repeated or missing id still gives
  // distinct rows.
  return (
    <View style={styles.page} testID="page-LastestOffersTypePage">
      <CatalogueAppBar title={state.typeName ?? s.minePage_LatestOffers} />
      <RefreshList
        controller={state.controller}
        loadOnStart={false}
        header={<OfferListHeader state={state} />}
        emptyView={<View />}
        keyExtractor={(o, i) => `${i}-${String(o.id)}`}
        renderItem={({ item, index }) => (
          <OfferEntry offer={item} redemption={redemption} typeName={state.typeName ?? ''} onFavorite={(sku, f) => state.setFavorite(sku, f)} wrap countdown testID={`offers-type-${index}`} />
        )}
        contentContainerStyle={{ paddingBottom: SU.s(30) }}
        testID="offers-type-list"
      />
    </View>
  );
}

/**
 * flex: 1 bounds the page to the screen height, which the list needs in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
});
