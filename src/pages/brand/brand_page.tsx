/*
 * Draws the page of one brand and leaves its data and decisions to a BrandPageState created for
 * it. The state's brand, categories and keyword are read on each render and handed to the bar, the
 * header and the grid, while taps and typing go back to the state as callbacks. The brand block
 * scrolls as the header of the goods grid, so goods and brand can arrive independently. Navigation
 * and sharing go through an injectable nav object, which falls back to the real routes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard } from '../../utils/util_analytics';
import { recordImageUrl } from '../../commons/util_image';
import { share } from '../../utils/util_share';
import { AvatarImage, BannerImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { CatalogueAppBar, SearchFilterBar } from '../../widgets/catalogue_bars';
import { GoodsGrid, ResultLines } from '../../widgets/goods_grid';
import { BrandPageState, type BrandPageNav } from './brand_page_state';
import type { BrandPageArgs } from '../../utils/route_params';

const SHARE_GLYPH = 0xe6f3;

export interface BrandPageProps extends BrandPageArgs {
  /** Tests: the pages it opens. */
  nav?: BrandPageNav;
}

/**
 * The first two entries return the promise of Nav.push, because the state awaits it to learn what
 * the opened page answered. Dropping that return would leave the state with undefined and the
 * filters would never change. Sharing has no answer to wait for, so its promise is discarded with
 * void.
 */
const defaultNav = (): BrandPageNav => ({
  openCategoryFilter: (a) =>
    Nav.push('GoodFilterPage', {
      name: 'GoodFilterPage',
      filteredCategoryIds: a.filteredCategoryIds,
      returnResult: true,
      returnMap: false,
      returnMapFromList: false,
      search: '',
      activityId: '',
      letter: '',
      brandId: a.brandId,
      withGoodsOnly: false,
    }),
  openScreens: (a) => Nav.push('GoodScreensPage', a),
  share: (link, text, contentType, itemId) => void share(link, text, contentType, itemId),
});

/** One brand's home: header picture, brand row, description and its goods. */
export function BrandPage(props: BrandPageProps): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  // The id becomes text once here, so the paths and parameters built from it see a string whether
  // the route gave a number or text. A missing id becomes an empty string instead of the word
  // "undefined".
  const state = usePageState(() => new BrandPageState(new DioUtil('BrandPage'), String(props.brandId ?? ''), props.nav ?? defaultNav()));
  const brand = state.brand;
  const categories = state.getFilteredCategoryIds();
  // The brand block waits for the record, but the result lines below it are drawn regardless. The
  // banner height keeps the 700 by 466 ratio named in the image suffix: a window 350 wide gives
  // 350 * 466 / 700 = 233. The negative side margin widens the picture by half a padding on both
  // sides, beyond the header's own width.
  const header = (
    <View>
      {brand ? (
        <>
          <View style={{ marginHorizontal: -CSize.padding / 2 }}>
            <BannerImage url={recordImageUrl(DATA.text(brand.brandImg), '!brand.700.466', brand.udate)} width={width} height={(width * 466) / 700} testID="brand-header-image" />
          </View>
          <View style={styles.brandRow} testID="brand-row">
            <View style={styles.brandText}>
              <Text style={styles.brandName} numberOfLines={1} testID="brand-name">
                {DATA.text(brand.brandName)}
              </Text>
              <Text style={styles.country} numberOfLines={1} testID="brand-country">
                {`${brand.brandCountryName ?? ''}  |  ${s.commonSumProductCount(state.total)}`}
              </Text>
            </View>
            <AvatarImage url={recordImageUrl(DATA.text(brand.brandLogo), '!avatar.132', brand.udate)} width={SU.s(100)} height={SU.s(100)} testID="brand-logo" />
          </View>
          <Text style={styles.desc} testID="brand-desc">
            {DATA.text(brand.brandDesc)}
          </Text>
        </>
      ) : null}
      <View style={{ height: SU.s(15) }} />
      <ResultLines categories={categories} keyword={state.goodsName} style={styles.label} />
      <View style={{ height: SU.s(15) }} />
    </View>
  );
  // The button is present before the brand has loaded; a press then has no effect, because the
  // state's share returns early without a brand.
  const shareButton = (
    <Pressable accessibilityRole="button" accessibilityLabel={s.goodDetailPage_share} onPress={() => state.share()} style={styles.share} testID="brand-share">
      <ZorvaneIcon code={SHARE_GLYPH} size={SU.s(22)} color={state.categoryOn ? CColors.primary : CColors.text333333} />
    </Pressable>
  );
  // The grid is keyed by listEpoch, so a changed epoch makes React discard the old grid and mount
  // a new one, scroll position included. The touch handler on the surrounding view closes the
  // keyboard when a touch ends, without taking the touch from the goods underneath.
  return (
    <View style={styles.page} testID="page-BrandPage">
      <CatalogueAppBar title={brand ? DATA.text(brand.brandName) : s.brandPage_title} right={shareButton} />
      {/* Shown once the brand is there, also over an empty grid, so a keyword or filter can be undone. */}
      {brand ? (
        <SearchFilterBar
          keyword={state.goodsName}
          onKeywordChanged={(t) => state.onSearchChanged(t)}
          onSubmitted={() => state.onSearchSubmitted(() => hideKeyboard())}
          categoryOn={state.categoryOn}
          onCategory={() => void state.onCategoryButton()}
          filterOn={state.filterButtonOn}
          onFilter={() => void state.onFilterButton()}
        />
      ) : null}
      <View style={styles.page} onTouchEnd={() => hideKeyboard()}>
        <GoodsGrid key={state.listEpoch} state={state} header={header} testID="goods-list" />
      </View>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, whereas the inline SU.s calls above run
 * again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  share: { padding: SU.s(8) },
  brandRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding / 2, paddingTop: CSize.padding },
  brandText: { flex: 1, marginRight: SU.s(10) },
  brandName: { fontSize: SU.s(22), fontWeight: '700', color: CColors.primary },
  country: { marginTop: SU.s(6), fontSize: SU.s(13), color: CColors.text999999 },
  desc: { paddingHorizontal: CSize.padding / 2, marginTop: SU.s(10), fontSize: SU.s(14), color: CColors.black, lineHeight: SU.s(20) },
  label: { paddingHorizontal: CSize.padding / 2, fontSize: SU.s(14), fontWeight: '700', color: CColors.text333333, marginBottom: SU.s(4) },
});
