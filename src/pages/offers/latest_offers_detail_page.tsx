/*
 * Shows one offer with its goods in a grid, under a header made of cover, name, count, description
 * and toolbar. LatestOffersDetailPageState loads the offer and supplies these values, and the
 * toolbar and grid both work on that same state. When the answer reveals a bundle type, the state
 * calls replaceWithPromotion once, and this page gives way to the promotion page.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { AppAssetImage, AppAssets } from '../../widgets/app_assets';
import { BigFullTankImage } from '../../widgets/fade_in_image_asset_network';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { GoodsGrid } from '../../widgets/goods_grid';
import { promotionGoodsNav, PromotionToolbar } from '../../widgets/promotion_toolbar';
import { LatestOffersDetailPageState, type LatestOffersDetailPageNav } from './latest_offers_detail_page_state';
import type { LatestOffersDetailPageArgs } from '../../utils/route_params';

export interface LatestOffersDetailPageProps extends LatestOffersDetailPageArgs {
  /** Tests: the pages and sheets it opens. */
  nav?: LatestOffersDetailPageNav;
}

const defaultNav = (): LatestOffersDetailPageNav => ({
  ...promotionGoodsNav(),
  // Replacing instead of pushing keeps this page out of the back stack; its state refuses to
  // reload once it has been replaced.
  replaceWithPromotion: (activityId) => void Nav.replace('BigFullTankPage', { activityId, apiPrefix: null, isUnread: false, popAfterAdd: true }),
});

/**
 * Given to the grid as the tap handler for redemption offers, whose goods open nothing. Other
 * offers pass null, which is not the same as this empty function.
 */
const doNothing = () => {};

/** One limited-time offer: its cover, name, description and all its goods, to filter, search and sort. */
export function LatestOffersDetailPage(props: LatestOffersDetailPageProps): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  const state = usePageState(() => new LatestOffersDetailPageState(new DioUtil('LatestOffersDetailPage'), String(props.id ?? ''), props.typeName ?? null, props.nav ?? defaultNav()));
  // Falls back to the offer's name when there are no description lines, and is null while no offer
  // is loaded, in which case the text is left out.
  const description = state.descriptionText;
  // A 16:9 cover: a width of 375 gives a height of about 211. The box has this size with either
  // image, so the content below doesn't jump when the offer arrives.
  const coverHeight = (width * 9) / 16;
  // A tap beside the search field closes the keyboard. accessible={false} stops this wrapper from
  // merging its content into one element, so a screen reader can still reach the heading and the
  // toolbar separately. An empty coverImage counts as missing and shows the default cover.
  const header = (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={{ marginHorizontal: -CSize.padding / 2 }}>
      <View style={{ width, height: coverHeight }}>
        {state.detail?.coverImage ? (
          <BigFullTankImage url={state.detail.coverImage} testID="offer-cover" />
        ) : (
          <AppAssetImage path={AppAssets.defaultServiceCover} width={width} height={coverHeight} fit="cover" testID="offer-cover-default" />
        )}
      </View>
      <View style={{ paddingHorizontal: CSize.padding }}>
        <Text style={styles.heading} accessibilityRole="header" testID="offer-heading">
          {state.title}
        </Text>
        <Text style={styles.count} testID="offer-count">
          {s.commonSumProductCount(state.goodsList.length)}
        </Text>
        {description !== null ? (
          <Text style={styles.description} testID="offer-description">
            {description}
          </Text>
        ) : null}
        <PromotionToolbar state={state} testID="offer" />
      </View>
    </Pressable>
  );
  // A changed listEpoch gives the grid a new key, so React mounts a fresh one and its scroll
  // position and inner state start over.
  return (
    <View style={styles.page} testID="page-LatestOffersDetailPage">
      <CatalogueAppBar title={state.title} />
      <View style={styles.page}>
        <GoodsGrid key={state.listEpoch} state={state} header={header} onCardTap={state.isRedemption ? doNothing : null} testID="offer-goods" />
      </View>
    </View>
  );
}

/**
 * The page style serves twice: for the screen, and for the box around the grid, where flex: 1
 * takes the height left below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  heading: { marginTop: SU.s(12), fontSize: SU.s(32), fontWeight: '700', color: CColors.primary },
  count: { marginTop: SU.s(6), fontSize: SU.s(13), color: CColors.text999999 },
  description: { marginTop: SU.s(8), fontSize: SU.s(14), color: CColors.text333333, lineHeight: SU.s(20) },
});
