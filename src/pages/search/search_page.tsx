/*
 * Draws the search screen and ties its state object to real navigation, networking and analytics.
 * SearchPage gets one SearchPageState through usePageState, schedules the first load and registers
 * a back handler; each render then reads lists and flags from that state to choose between the
 * brand index, the result rows and the default view. Taps and typing go back to the state's
 * methods or straight to its deps, so the views here keep no data of their own. Records from the
 * server are loosely typed, which is why their fields pass through small readers before they are
 * drawn.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA, LocalizedText } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { analytics } from '../../platform/analytics';
import { BackKey } from '../../utils/back_key';
import { DioUtil } from '../../utils/dio_util';
import { Global, Nav } from '../../utils/navigator';
import { PlatformUtil } from '../../commons/platform_util';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard, setCurrentScreen } from '../../utils/util_analytics';
import { imageUrl, recordImageUrl } from '../../commons/util_image';
import { PullToRefresh, type PullScrollProps } from '../../widgets/pull_to_refresh';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneListBrandItem } from '../../widgets/zorvane_list_brand_item';
import { GoodListPageType } from '../../records/good_list_page_type';
import { BrandIndexList } from './search_brand_index';
import type { SearchRecord } from '../../records/search_records';
import { SearchPageDeps, SearchPageState } from './search_page_state';
import { a11yLabel } from '../../utils/a11y_labels';
import type { SearchPageArgs } from '../../utils/route_params';

export { SearchPageState } from './search_page_state';

const SEARCH_GLYPH = 58972;
const ARROW_GLYPH = 59043;

/**
 * A field that is missing or not a string draws as empty text: str(7) gives ''.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Arrays need their own test because typeof [] is also 'object'. The values inside the object are
 * not checked; the cast only tells the compiler to treat them as texts.
 */
const textMap = (v: unknown): LocalizedText | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as LocalizedText) : null);
/**
 * Hands recordImageUrl the same suffix as brandTile does for the letter index, so a brand with
 * equal logo and udate asks for the same picture in both modes.
 */
const brandLogo = (logo: LocalizedText | null, udate: string) => recordImageUrl(DATA.text(logo), '!avatar.264', udate);

/**
 * Makes one DioUtil per call and closes over it, so that single and batched requests of a page go
 * through the same instance.
 */
function defaultDeps(): SearchPageDeps {
  const dio = new DioUtil('SearchPage');
  return {
    isAndroid: () => PlatformUtil.isAndroid,
    batchPost: (list, options) => dio.batchPost(list, options),
    post: (d) => dio.post(d),
    setCurrentScreen,
    // Logging is not waited for, and the catch swallows a rejected event: failing analytics
    // neither disturbs the search nor surfaces as an unhandled rejection.
    logSearch: (term) => void analytics.logEvent('search', { search_term: term }).catch(() => undefined),
    hideKeyboard: () => hideKeyboard(),
    // The keyword may be '': submitting an empty field opens the list without one.
    openGoodList: (keyword) =>
      void Nav.push('GoodListPage', {
        goodsName: keyword,
        type: GoodListPageType.search,
        popOnCategoryButton: false,
        isTopCategory: false,
        brandId: '',
        letter: '',
      }),
    // The keyword travels along with the category, so the list opens filtered by both. A category
    // without a name gets {}, which keeps `name` an object in the route parameters.
    openCategory: (c, keyword) =>
      void Nav.push('GoodListPage', {
        filteredCategoryIds: [{ id: c.id, name: c.name ?? {} }],
        goodsName: keyword,
        type: GoodListPageType.filter,
        popOnCategoryButton: false,
        isTopCategory: true,
        brandId: '',
        letter: '',
      }),
    // Callers turn a missing id into '' with String(id ?? ''), so the test here is what keeps a
    // brand without an id from opening an empty brand page.
    openBrand: (brandId) => {
      if (brandId) void Nav.push('BrandPage', { brandId });
    },
    // The result is undefined when the back button closes the page, and the keyword (possibly '')
    // in keyword-return mode.
    pop: (result) => Nav.pop(result),
  };
}

/**
 * The route's arguments plus the optional services. SearchPage splits `deps` off and hands
 * everything else to the state as its arguments.
 */
export interface SearchPageProps extends SearchPageArgs {
  /** Tests: the services around the page. */
  deps?: SearchPageDeps;
}

function Heading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.heading} testID={testID}>
      {text}
    </Text>
  );
}

/** Three brands a row. */
function BrandGridRow({ state, first, size, gap }: { state: SearchPageState; first: number; size: number; gap: number }) {
  // The row's own padding makes the outer gap, so only the second and third boxes carry a left
  // margin.
  return (
    <View style={[styles.gridRow, { marginBottom: gap, paddingHorizontal: gap }]}>
      {[0, 1, 2].map((j) => {
        // `first` is the index of the row's first brand, not the row number: first 3 and j 1 give
        // brand 4.
        const i = first + j;
        // Past the end there is no brand, and the box stays empty at its full width. With 7 brands
        // the last row starts at 6 and has one tile and two empty boxes.
        const b = i < state.brandList.length ? state.brandList[i] : null;
        return (
          <View key={j} style={{ width: size, marginLeft: j === 0 ? 0 : gap }}>
            {b ? (
              <ZorvaneListBrandItem
                size={size}
                logo={brandLogo(textMap(b.brandLogo), str(b.udate))}
                brandName={DATA.text(textMap(b.brandName))}
                brandCountry={str(b.brandCountry)}
                onTap={() => state.deps.openBrand(String(b.id ?? ''))}
                testID={`search-brand-${i}`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** What stands above the brands: the hot searches and the brands' heading. */
function DefaultHeader({ state }: { state: SearchPageState }) {
  const s = useS();
  const P = CSize.padding;
  // The getter merges the popular searches with the stored history at each read, so it is read
  // once here for both the length test and the chips.
  const hot = state.hotList;
  return (
    <View style={{ paddingTop: P, paddingHorizontal: P }} testID="search-default">
      {hot.length > 0 ? (
        <View testID="search-hot">
          <Heading text={s.searchPage_hotSearch} />
          <View style={styles.wrap}>
            {hot.map((e, i) => {
              // The tap searches the plain label; the '#' belongs to the drawn text only and must
              // not reach the keyword.
              const label = DATA.text(e.content);
              return (
                <Pressable key={i} accessibilityRole="button" onPress={() => void state.onSearch(label)} style={styles.chip} testID={`search-hot-${i}`}>
                  <Text style={styles.chipText}>{`#${label}`}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      {state.brandList.length > 0 ? (
        <View testID="search-all-brands">
          <Heading text={`${s.orderPage_orderState_all}${s.searchPage_Brands}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page before a keyword: hot searches, then every brand three a row, windowed (a shop may
 * list a thousand brands).
 */
function DefaultView({ state, pull }: { state: SearchPageState; pull: PullScrollProps }) {
  // The hook redraws the view when the window changes size, so the tile width below follows a
  // rotation.
  const { width } = useWindowDimensions();
  const P = CSize.padding;
  // Must match the margins of BrandGridRow, which uses the same P as its gap. With width 375 and P
  // 15 a tile is (375 - 75) / 3 = 100, and three tiles with their gaps and side paddings fit in
  // the row.
  const size = (width - 5 * P) / 3;
  // Rounded up so that an incomplete last row is still drawn: 7 brands make 3 rows, none make 0.
  const rows = Math.ceil(state.brandList.length / 3);
  // The list's items are only start indexes, such as [0, 3, 6] for 7 brands. They also serve as
  // keys, so a reload keeps each row's key while its brands change; extraData names the list the
  // rows really depend on.
  const firsts = Array.from({ length: rows }, (_, r) => r * 3);
  // The FlatList scrolls itself, so the style, scroll handler and refresh control from
  // PullToRefresh go straight onto it. Wrapping it in a vertical ScrollView instead would defeat
  // the windowing, since every row would be laid out.
  return (
    <FlatList
      style={[styles.flex, pull.style]}
      data={firsts}
      extraData={state.brandList}
      keyExtractor={(first) => String(first)}
      renderItem={({ item }) => <BrandGridRow state={state} first={item} size={size} gap={P} />}
      ListHeaderComponent={<DefaultHeader state={state} />}
      ListFooterComponent={<View style={{ height: P }} />}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      onScroll={pull.onScroll}
      scrollEventThrottle={pull.scrollEventThrottle}
      keyboardShouldPersistTaps="handled"
      refreshControl={pull.refreshControl}
      testID="search-scroll"
    />
  );
}

/**
 * Draws what a suggestion request found. Each section stands only if its own list has entries, and
 * the row for more brands only if the answer asked for it. Goods found have no rows here; they
 * count only towards `hasResults`.
 */
function ResultView({ state }: { state: SearchPageState }) {
  const s = useS();
  // A category goes through the state, which adds the keyword, while a brand goes straight to the
  // deps. These brand records carry their id in `brandId`, unlike those of the default grid, which
  // use `id`.
  return (
    <View testID="search-results">
      {state.categoryList.length > 0 ? (
        <View style={{ paddingHorizontal: CSize.padding }}>
          <Heading text={s.search_page_category_title} />
          {state.categoryList.map((c: SearchRecord, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => state.openCategory(c)} style={styles.resultRow} testID={`search-category-${i}`}>
              <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(16)} color={CColors.primary} />
              <Text style={styles.resultText} numberOfLines={1}>
                {DATA.text(textMap(c.displayTitle))}
              </Text>
              <ZorvaneIcon code={ARROW_GLYPH} size={SU.s(14)} color={CColors.text999999} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {state.searchBrandList.length > 0 ? (
        <View style={{ paddingHorizontal: CSize.padding }}>
          <Heading text={s.search_page_brands_title} />
          {state.searchBrandList.map((b: SearchRecord, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => state.deps.openBrand(String(b.brandId ?? ''))}
              style={styles.resultRow}
              testID={`search-result-brand-${i}`}
            >
              <AvatarImage url={imageUrl(DATA.text(textMap(b.brandLogo)))} width={SU.s(36)} height={SU.s(36)} radius={SU.s(4)} />
              <Text style={styles.resultText} numberOfLines={1}>
                {DATA.text(textMap(b.brandName))}
              </Text>
              <ZorvaneIcon code={ARROW_GLYPH} size={SU.s(14)} color={CColors.text999999} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {state.moreBrand ? (
        <Pressable accessibilityRole="button" onPress={() => state.viewMoreBrands()} style={[styles.resultRow, { marginHorizontal: CSize.padding }]} testID="search-more-brands">
          <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(16)} color={CColors.primary} />
          <Text style={[styles.resultText, { color: CColors.primary }]}>{s.search_page_brands_more_title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The search page: goods mode (hot list, brands, suggestions) or brand mode (brands by letter). */
export function SearchPage({ deps, ...args }: SearchPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  // The default services are built inside the factory and only when no `deps` came in, so a test
  // with its own services creates no DioUtil.
  const state = usePageState(() => new SearchPageState(deps ?? defaultDeps(), args));
  // The key names this very entry in the navigation stack, so two search pages open at once can be
  // told apart where a route name could not.
  const routeKey = useRoute().key;

  useEffect(() => {
    // The first load waits for a zero timer, and the cleanup cancels it: a page removed before the
    // timer fires sends no request, and an effect that is run twice in a row still loads once.
    const t = setTimeout(() => void state.loadData(), 0);
    return () => clearTimeout(t);
  }, [state]);

  // Whatever BackKey.add returns becomes the effect's cleanup, so it must stay the value of this
  // arrow function.
  useEffect(
    () =>
      BackKey.add(() => {
        // A page covered by another one stays mounted with its handler. Without this test, back on
        // the upper page would clear the search or change the mode underneath. While the navigator
        // is not ready the test is skipped and the state handles the key.
        if (Global.navigatorKey.isReady() && Global.navigatorKey.getCurrentRoute()?.key !== routeKey) return false;
        return state.onBack();
      }),
    [state, routeKey],
  );


  // The page redraws at every keystroke; a stable function keeps that from handing the long brand
  // index a changed prop each time.
  const openBrand = useCallback((id: string) => state.deps.openBrand(id), [state]);
  // Brand mode stands outside PullToRefresh and so has no pull gesture. In goods mode `hasResults`
  // chooses the view, and pulling reloads the popular searches and brands even while results are
  // shown, not the results themselves. Dragging the results also hides the keyboard.
  const body = !state.isSearchGoods ? (
    <BrandIndexList groups={state.letterBrandList} onOpenBrand={openBrand} />
  ) : (
    <PullToRefresh refreshing={state.refreshing} onRefresh={() => void state.onRefresh()} testID="search-refresh">
      {(pull) =>
        state.hasResults ? (
          <ScrollView
            style={[styles.flex, pull.style]}
            onScroll={pull.onScroll}
            scrollEventThrottle={pull.scrollEventThrottle}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            refreshControl={pull.refreshControl}
            testID="search-scroll"
          >
            <ResultView state={state} />
          </ScrollView>
        ) : (
          <DefaultView state={state} pull={pull} />
        )
      }
    </PullToRefresh>
  );

  // The field is controlled: it shows `fieldText`, so onChanged has to store each text or the
  // typing would be undone. The keyboard's action submits the text of its event, even an empty
  // one, while the icon submits the state's keyword. The Pressable around the body hides the
  // keyboard on a tap that no child takes; accessible={false} keeps it from merging the body into
  // one element for screen readers.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-SearchPage">
      <View style={styles.bar}>
        <ZorvaneAppBarLeadingBtn isClose={false} onPressed={() => state.onBack()} testID="app-bar-back" />
        <View style={styles.fieldBox}>
          <TextInput
            ref={field}
            value={state.fieldText}
            onChangeText={(t) => state.onChanged(t)}
            onSubmitEditing={(e) => void state.onSearch(e.nativeEvent.text)}
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            placeholder={state.isSearchGoods ? s.searchPage_searchGoods : s.searchPage_searchBrands}
            placeholderTextColor={CColors.text999999}
            style={styles.field}
            numberOfLines={1}
            testID="search-field"
          />
          {state.isLoading ? <ActivityIndicator accessibilityLabel={a11yLabel('loading')} size={SU.s(15)} color={CColors.primary} style={styles.spinner} testID="search-loading" /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.searchPage_title}
            onPress={() => state.onSearchIcon()}
            style={styles.iconTap}
            testID="search-submit"
          >
            <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(18)} color={CColors.text333333} />
          </Pressable>
        </View>
      </View>
      <Pressable style={styles.flex} onPress={() => hideKeyboard()} accessible={false}>
        {body}
      </Pressable>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, unlike the SU.s calls inside the views,
 * which run at each render. In `field`, the zero vertical padding removes the one Android gives a
 * text input, and the cast lets `outlineStyle` past the style types.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  bar: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8) },
  fieldBox: {
    flex: 1,
    height: SU.s(40),
    marginLeft: SU.s(8),
    marginRight: SU.s(7),
    borderRadius: SU.s(6),
    backgroundColor: CColors.grey100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SU.s(12),
  },
  field: { flex: 1, fontSize: SU.s(14), color: CColors.text333333, paddingVertical: 0, outlineStyle: 'none' } as never,
  spinner: { width: SU.s(15), height: SU.s(15), marginRight: SU.s(4) },
  iconTap: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: SU.s(4) },
  heading: { fontSize: SU.s(18), fontWeight: 'bold', color: CColors.text333333, marginTop: SU.s(15), marginBottom: SU.s(12) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: CColors.grey100, borderRadius: 999, paddingHorizontal: SU.s(14), paddingVertical: SU.s(7), marginRight: SU.s(10), marginBottom: SU.s(10) },
  chipText: { fontSize: SU.s(14), color: CColors.text333333 },
  gridRow: { flexDirection: 'row' },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SU.s(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CColors.grey200,
  },
  resultText: { flex: 1, marginHorizontal: SU.s(10), fontSize: SU.s(15), color: CColors.text333333 },
});
