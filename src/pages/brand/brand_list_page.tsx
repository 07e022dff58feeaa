/*
 * Draws the grouped brand list, with a filter and a search button in its app bar.
 * BrandListPageState fetches and filters; its controller feeds RefreshList, which renders a
 * BrandGroup for each item. Taps go back through the state: the filter button to onCategoryButton,
 * search and brand tiles straight to the nav callbacks. Those callbacks default to real navigation
 * and can be replaced through props.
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
import { recordImageUrl } from '../../commons/util_image';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneListBrandItem } from '../../widgets/zorvane_list_brand_item';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import type { ShownBrandGroup } from '../../records/brand_records';
import { BrandListPageState, type BrandListPageNav } from './brand_list_page_state';
import type { BrandListPageArgs } from '../../utils/route_params';

const CATEGORY_GLYPH = 0xe6e4;
const SEARCH_GLYPH = 0xe65c;

export interface BrandListPageProps extends BrandListPageArgs {
  /** Tests: the pages it opens. */
  nav?: BrandListPageNav;
}

/**
 * openFilter hands back the promise from Nav.push because onCategoryButton awaits the chosen
 * array; the other two discard theirs.
 */
const defaultNav = (): BrandListPageNav => ({
  openFilter: (filteredCategoryIds) => Nav.push('BrandFilterPage', { filteredCategoryIds, returnResult: true }),
  openSearch: () => void Nav.push('SearchPage', { name: 'SearchPage', returnKeyword: false, searchGoods: false }),
  openBrand: (brandId) => void Nav.push('BrandPage', { brandId }),
});

/** One group: its title and its tiles, three to a row. */
function BrandGroup({ group, state }: { group: ShownBrandGroup; state: BrandListPageState }) {
  const s = useS();
  const { width } = useWindowDimensions();
  const P = CSize.padding;
  // At width 390 this is 330 / 3 - 1 = 109, so three tiles take 327 and leave 63 for two side
  // paddings and two gaps, all of size P. Three fit as long as 4 × P stays within 63; a larger
  // CSize.padding would wrap the third tile.
  const size = (width - 60) / 3 - 1;
  // A group without a title falls back to the featured brands heading. Tile keys include the
  // index, so a brand listed twice in one group still gets distinct keys.
  return (
    <View testID={`brand-group-${group.key}`}>
      <Text style={[styles.title, { margin: P, marginBottom: 0 }]} accessibilityRole="header">
        {group.title ? DATA.text(group.title) : s.homePageTitleFeaturedBrands}
      </Text>
      <View style={[styles.tiles, { padding: P, gap: P }]}>
        {group.brands.map((b, i) => (
          <ZorvaneListBrandItem
            key={`${b.id}-${i}`}
            size={size}
            logo={recordImageUrl(DATA.text(b.brandLogo), '!avatar.264', b.udate)}
            brandName={b.brandName?.enUs ?? ''}
            brandCountry={b.brandCountry ?? ''}
            onTap={() => state.nav.openBrand(String(b.id))}
            testID={`brand-tile-${group.key}-${b.id}`}
          />
        ))}
      </View>
    </View>
  );
}

/** Every brand of the shop, grouped under the top categories, the top brands first. */
export function BrandListPage(props: BrandListPageProps): React.JSX.Element {
  const s = useS();
  const state = usePageState(() => new BrandListPageState(new DioUtil('BrandListPage'), props.nav ?? defaultNav()));
  // The filter icon takes the primary colour while categoryOn is true, that is, while the applied
  // choice is not empty.
  const actions = (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" accessibilityLabel={s.goodFilterPage_title} onPress={() => void state.onCategoryButton()} style={styles.action} testID="brand-list-filter">
        <ZorvaneIcon code={CATEGORY_GLYPH} size={SU.s(22)} color={state.categoryOn ? CColors.primary : CColors.text333333} testID={state.categoryOn ? 'brand-list-filter-on' : 'brand-list-filter-off'} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={s.searchPage_title} onPress={() => state.nav.openSearch()} style={[styles.action, { marginLeft: SU.s(5) }]} testID="brand-list-search">
        <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(22)} color={CColors.text333333} />
      </Pressable>
    </View>
  );
  // A new listEpoch changes the key, so React mounts a fresh RefreshList, while the controller and
  // its groups live on in the state. loadOnStart is off because the state's initState schedules
  // the first load.
  return (
    <View style={styles.page} testID="page-BrandListPage">
      <CatalogueAppBar title={s.brandListPage_title} right={actions} />
      <RefreshList
        key={state.listEpoch}
        controller={state.controller}
        loadOnStart={false}
        keyExtractor={(g) => g.key}
        emptyView={<View />}
        renderItem={({ item }) => <BrandGroup group={item} state={state} />}
        testID="brand-list"
      />
    </View>
  );
}

/**
 * Rows of tiles come from flexWrap alone, so the tile size decides how many stand side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  title: { fontSize: SU.s(15), fontWeight: '700', color: CColors.text828282 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: SU.s(6) },
});
