/*
 * Draws the page of one goods with its selected SKU, from the gallery down to the suggestions. A
 * GoodDetailPageState holds the data and does the loading; the page reads its fields at render,
 * turns them into badges, price and stock rows through plain rule functions, and sends taps,
 * scroll offsets and the end of the countdown back to it. Gallery keeps the picture index to
 * itself. An effect after mount tells the state of the first frame, and from then on the scroller
 * holds either the goods or a box for a failure or for no goods.
 */
import { BadgeDisc, badgeWhiteText, StockBadgeDisc } from '../../widgets/zorvane_badge_disc';
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { a11yLabel } from '../../utils/a11y_labels';
import { Nav } from '../../utils/navigator';
import { Toast } from '../../utils/toast';
import { hideKeyboard } from '../../utils/util_analytics';
import { logger } from '../../commons/log';
import { MultiImageProvider, showImageViewerPager } from '../../widgets/easy_image_viewer/easy_image_viewer';
import { ZorvaneGoodImageSwiperPaginationBuilder } from '../../widgets/zorvane_good_image_swiper_pagination';
import {
  ActivityGiftList,
  ActivityRow,
  CumulativeActivityRows,
  LimitedSalesGradeLists,
  LimitedSalesRows,
} from '../../widgets/good_activity_rows';
import { DescriptionSection, KeywordList, MayLikeSection, ParametersSection } from './good_detail_sections';
import { QuantityBar, RedemptionRow } from './good_purchase_bar';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { getUDateParam, imageUrl } from '../../commons/util_image';
import { usePagerWrap } from '../../widgets/pager_wrap';
import { ListSkuItemImage } from '../../widgets/fade_in_image_asset_network';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { LoadingContainer, LoadingContainerState } from '../../widgets/loading_container';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { GoodDetailPageState } from './good_detail_page_state';
import {
  detailBadges,
  priceModel,
  showCountdownBar,
  stockBadgeText,
  stockRows,
  StockTexts,
  type BadgeModel,
} from '../../records/good_price_rules';
import { isTrue, type GoodsDetailRecord, type GoodsRecord, type SkuRecord } from '../../records/good_records';
import { showShopStockDialog } from './good_shop_stock_dialog';
import { SkuCountdown } from './good_sku_countdown';
import { combinationValues, specBlocks, type SpecBlockModel } from '../../records/good_spec_choice';
import type { GoodDetailPageProps } from '../../utils/route_params';


const GLYPH = {
  check: 0xe645,
  favoriteOn: 0xe668,
  favoriteOff: 0xe669,
  shop: 0xe676,
  truck: 0xe671,
  share: 0xe6f3,
  floatingCart: 0xe6af,
} as const;
/**
 * The bar's height without the top safe-area inset. The overlaid bar, the badges and the failure
 * box add insets.top to it: with an inset of 47 the bar is 56 + 47 = 103 points high, and the
 * failure box starts right below it at 103.
 */
const APP_BAR_HEIGHT = 56;
const BG = argb(0xfff9f9f9);
const TITLE_COLOR = argb(0xff151522);

/** The title of the page: the goods title and the selected SKU's spec values. */
export function detailTitle(state: Pick<GoodDetailPageState, 'goods' | 'sku' | 'skuSpecsById'>): string {
  const title = DATA.text(state.goods.goodsTitle);
  // Without a goods title the spec values are not shown alone, even if a SKU is selected.
  if (!title) return '';
  // Before a SKU is selected its id is missing and no lookup is made. The ?. covers an id that has
  // no entry in skuSpecsById; combinationValues then gets undefined and has to accept it.
  const values = state.sku.id ? combinationValues(state.skuSpecsById[state.sku.id]?.specs) : [];
  // A title 'Cat Food' with the values ['Chicken', '2kg'] gives 'Cat Food Chicken 2kg'; with no
  // values the title stands by itself.
  return [title, ...values].join(' ').trim();
}

function DetailBadge({ badge }: { badge: BadgeModel }): React.JSX.Element {
  // The stock badge is handled first because it carries parts and has its own disc. After this
  // return TypeScript has narrowed badge to the other kinds, where 'discount' has a figure and a
  // rest and the remaining ones have a plain text.
  if (badge.kind === 'stock') {
    return <StockBadgeDisc parts={badge.parts} testID="good-detail-badge-stock" accessibilityLabel={stockBadgeText(badge.parts)} />;
  }
  return (
    <BadgeDisc testID={`good-detail-badge-${badge.kind}`}>
      {badge.kind === 'discount' ? (
        <Text style={[badgeWhiteText, { fontSize: SU.s(14), lineHeight: SU.s(17) }]}>
          <Text style={{ fontSize: SU.s(18) }}>{badge.figure}</Text>
          {badge.rest}
        </Text>
      ) : (
        <Text style={[badgeWhiteText, { fontSize: SU.s(13), lineHeight: SU.s(15) }]} numberOfLines={3}>
          {badge.text}
        </Text>
      )}
    </BadgeDisc>
  );
}

/**
 * Draws the buttons of one spec, such as a flavour or a weight. It holds no selection of its own:
 * a tap passes the block's name and the button's text to onTap, and the mark moves when the page
 * is drawn with new blocks. The button text is also the React key, so it must be unique within a
 * block.
 */
function SpecBlock({ block, index, width, onTap }: { block: SpecBlockModel; index: number; width: number; onTap: (name: string, value: string) => void }) {
  const p = CSize.padding;
  // Sized for two buttons a row. The row is width - 2p wide inside the header's padding, and two
  // buttons take width - 6.6p, which leaves 4.6p for space-around to share out. With a width of
  // 390 and p = 10 a button is 195 - 33 = 162, two are 324, and 46 of the 370 points stay free, so
  // a third button wraps.
  const buttonWidth = width / 2 - 3.3 * p;
  return (
    <View style={{ marginBottom: p / 2 }} testID={`spec-block-${index}`}>
      {block.showTitle ? <Text style={styles.specTitle}>{block.name}</Text> : null}
      <View style={styles.specRow}>
        {block.buttons.map((b) => (
          <Pressable
            key={b.text}
            accessibilityRole="button"
            accessibilityState={{ selected: b.selected }}
            accessibilityLabel={b.text}
            onPress={() => onTap(block.name, b.text)}
            style={[
              styles.specButton,
              { width: buttonWidth },
              b.selected ? { backgroundColor: CColors.primary50, borderColor: CColors.primary } : { backgroundColor: CColors.white, borderColor: CColors.textE0E0E0 },
            ]}
            testID={`spec-${index}-${b.text}`}
          >
            <Text
              style={[styles.specText, b.selected ? { color: CColors.primary, fontWeight: '700' } : { color: CColors.text333333, fontWeight: '400' }]}
              numberOfLines={1}
            >
              {b.text}
            </Text>
            {b.selected ? <ZorvaneIcon code={GLYPH.check} size={SU.s(14)} color={CColors.primary} /> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The gallery's pictures: the SKU's own image first, then the goods images in their order. */
export function galleryImages(goods: Partial<GoodsDetailRecord>, sku: Partial<SkuRecord>): string[] {
  // Joining both fields and splitting again treats a single name and a comma-separated list alike.
  // The trim and the filter drop blanks from missing fields and stray commas: image 'a.jpg' with
  // goodsImage 'b.jpg, c.jpg,' gives ['a.jpg', 'b.jpg', 'c.jpg']. Duplicates stay, so a SKU image
  // that is also among the goods images appears twice; the gallery's keys therefore start with the
  // position.
  return `${DATA.text(sku.image)},${DATA.text(goods.goodsImage)}`
    .split(',')
    .map((e) => e.trim())
    .filter((e) => e !== '');
}

function Gallery({ state, width }: { state: GoodDetailPageState; width: number }) {
  const s = useS();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const { goods, sku } = state;
  const images = galleryImages(goods, sku);
  const n = images.length;
  // The index can outlive its pictures, since another SKU may bring fewer. Index 4 with three
  // pictures shows min(4, 2) = 2, and with no pictures max(0, -1) keeps it at 0 rather than -1.
  const shown = Math.min(index, Math.max(0, n - 1));
  const pictureName = DATA.text(goods.goodsTitle);
  const onScroll = (x: number) => {
    // Rounding changes the page at the halfway point: at a width of 390 an offset of 190 is still
    // page 0 and 200 is page 1.
    const pos = Math.round(x / width);
    // Scroll events come many times per swipe, so the index is set just when the rounded page
    // differs. The min holds an offset past the last picture at n - 1, and n > 0 keeps an empty
    // gallery from setting -1.
    if (n > 0 && pos !== index) setIndex(Math.min(pos, n - 1));
  };
  // The gallery loops: a swipe past the last picture shows the first, and back again.
  const wrap = usePagerWrap({
    count: n,
    loop: true,
    index: () => shown,
    goTo: (i) => {
      // The index is set before the scroll, so the pagination answers at once. The animated scroll
      // ends at i * width, which onScroll rounds back to the same i: 2 * 390 = 780, and 780 / 390
      // = 2.
      setIndex(i);
      scroller.current?.scrollTo({ x: i * width, animated: true });
    },
  });
  const open = (i: number) => {
    // The viewer gets the plain pictures, while the carousel asks for the same names with an
    // '!avatar.512' suffix. The list keeps the order of images, so the tapped position i can serve
    // as initialIndex.
    const list = images.map((e) => `${imageUrl(e)}?v=${getUDateParam(sku.udate)}`);
    try {
      void showImageViewerPager(null, new MultiImageProvider(list, { initialIndex: i }), false, (page) => logger.d(`viewer closed at ${page}`), {
        onPageChanged: (page) => logger.d(`viewer page ${page}`),
      });
      // Placed after the call, so a viewer that throws on opening gives no hint about the double
      // click, just the log entry.
      Toast.show(s.common_doubleClickToEnlarge);
    } catch (e) {
      logger.w('goods gallery: viewer not opened', e);
    }
  };
  const p = CSize.padding;
  // A fragment, because the pagination is placed by right and bottom against the parent's square
  // box. pointerEvents 'none' lets a swipe or tap that starts on the mark reach the picture below.
  return (
    <>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        ref={scroller}
        style={{ width, height: width }}
        {...wrap}
        testID="good-detail-carousel"
      >
        {images.map((entry, i) => (
          <Pressable
            key={`${i}-${entry}`}
            onPress={() => open(i)}
            accessibilityRole="button"
            accessibilityLabel={`${pictureName} ${i + 1}/${n}`}
            testID={`good-detail-gallery-${i}`}
          >
            <ListSkuItemImage
              alt={`${pictureName} ${i + 1}/${n}`}
              url={`${imageUrl(entry)}!avatar.512?v=${getUDateParam(goods.udate)}${getUDateParam(sku.udate)}`}
              width={width}
              height={width}
              testID={i === 0 ? 'good-detail-image' : `good-detail-image-${i}`}
            />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 0 ? (
        <View style={{ position: 'absolute', right: p, bottom: p }} pointerEvents="none">
          {ZorvaneGoodImageSwiperPaginationBuilder.instance.build({ activeIndex: shown, itemCount: images.length })}
        </View>
      ) : null}
    </>
  );
}

const NO_SELECT = { userSelect: 'none' } as object;

/** A pull of this many points from the top reloads the page. */
const PULL_TO_REFRESH = 120;

/**
 * The cart button, always shown: it stands at the end of the app bar, across from the back button,
 * where it covers none of the page's rows as they scroll (nor the purchase row at first view).
 */
function FloatingCart({ state }: { state: GoodDetailPageState }) {
  const s = useS();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={s.cartPage_title} onPress={() => state.openCart()} style={styles.cartButton} testID="good-detail-cart">
      <ZorvaneIcon code={GLYPH.floatingCart} size={SU.s(25)} color={CColors.white} />
    </Pressable>
  );
}

/** One goods with its selected SKU: gallery picture, badges, countdown, title, stock notes, specs and price. */
export function GoodDetailPage(props: GoodDetailPageProps): React.JSX.Element {
  const s = useS();
  // The route's key tells the observer which screen this state belongs to; two detail pages on the
  // stack share a name but not a key.
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // W sets more than the width: the gallery is a W by W square, and the spec buttons and activity
  // rows are sized from it, so they follow a rotation or a resized window.
  const { width: W, height: H } = useWindowDimensions();
  const state = usePageState(
    () =>
      new GoodDetailPageState(
        { goodsId: props.goodsId, skuId: props.skuId, fromPage: props.fromPage, activityId: props.activityId },
        { routeObserver: Nav.routeObserver, routeKey: route.key },
      ),
  );
  // The dependency list matters: without [state] the effect would run after each render, and as
  // the state's changes cause renders, it would call afterFirstFrame over and over.
  useEffect(() => {
    // The first frame is drawn by now.
    void state.afterFirstFrame();
  }, [state]);

  const p = CSize.padding;
  const T = insets.top;
  // Both may still be empty records at the first renders, so the helpers called on them below have
  // to accept missing fields. Further down redemptionStatus == null matches null and undefined
  // alike: such a SKU gets the QuantityBar, and another value, 0 included, gets the RedemptionRow.
  const { goods, sku } = state;
  const title = detailTitle(state);
  // Picks the page's body. Once true it stays true through a failed reload, so the goods remain in
  // view; the failure box is for a page with nothing to show. With loaded, loadFailed and noGoods
  // all false the scroller stays blank.
  const loaded = state.loaded;
  // These three come from the state and not from the SKU, since the end of the countdown can take
  // the page out of activity mode without a new SKU record. The SkuCountdown below has loadSerial
  // as its key: a new serial mounts a fresh countdown with the new duration instead of going on
  // with the old one.
  const fields = { isActivityMode: state.isActivityMode, preferential: state.preferential, countdownDuration: state.countdownDuration };
  const badges = loaded ? detailBadges(sku, fields, { discountWord: s.commonSkuDiscountZi, surplusWord: s.commonSkuSurplus }) : [];
  const price = priceModel(sku);
  const rows = stockRows(sku);
  const [refreshing, setRefreshing] = useState(false);
  // The ref is the real guard. setRefreshing shows its value only at the next render, so a second
  // pull before that would still read false from refreshing; the ref changes at once. The state is
  // there to drive the indicator.
  const refreshingNow = useRef(false);
  const onRefresh = () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    // isRefresh loads without the loading box, as the pull indicator already shows the work, and
    // moves the suggestions to their next page. finally clears both flags on success and on
    // failure; if they stayed set, the spinner would remain and later pulls would be turned away.
    void state.loadData({ isRefresh: true }).finally(() => {
      refreshingNow.current = false;
      setRefreshing(false);
    });
  };
  const onLikeCollected = useCallback((g: GoodsRecord, v: boolean) => state.onLikeCollected(g, v), [state]);
  const onChangeLike = useCallback(() => void state.changeLike(), [state]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // W goes along with the offset because it is also the height of the square gallery. The
    // state's appBarOpacity and appBarShadowRatio are read back at render for the bar on top.
    state.onScroll(e.nativeEvent.contentOffset.y, W);
  };

  // The scroller comes first and the app bar after it, so the bar is drawn over the page, and its
  // 'box-none' lets touches between its buttons fall through to the gallery. The bar's white
  // background and its title share appBarOpacity, while the two buttons stay fully visible. Inside
  // the gallery the countdown, the badges and the tip take no touches; the tip moves up by 22 when
  // needCountdown is set, to make room for the countdown tab.
  return (
    // In the browser a text selection would end the pull gesture: only the parameters text is selectable.
    <View style={[styles.page, Platform.OS === 'web' ? NO_SELECT : null]} testID="page-GoodDetailPage">
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        threshold={PULL_TO_REFRESH}
        progressViewOffset={T / 2}
        indicatorTop={T / 2 + APP_BAR_HEIGHT}
        testID="good-detail-refresh"
      >
        {(pull) => (
          <ScrollView
            style={pull.style}
            onScroll={(e) => {
              // A ScrollView has one onScroll prop, so both listeners are called from here: the
              // pull gesture needs the offset as much as the app bar does. Leaving out either call
              // would cut that one off from the scroll position.
              pull.onScroll(e);
              onScroll(e);
            }}
            scrollEventThrottle={pull.scrollEventThrottle}
            // A tap that no control takes closes the keyboard.
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => hideKeyboard()}
            contentContainerStyle={{ paddingBottom: 4 * p + insets.bottom }}
            refreshControl={pull.refreshControl}
            testID="good-detail-scroll"
          >
            {loaded ? (
              <View>
                <View style={{ width: W, height: W }} testID="good-detail-gallery">
                  <Gallery state={state} width={W} />
                  {showCountdownBar(sku, fields) && state.countdownDuration !== null ? (
                    <View style={styles.countdownBar} pointerEvents="none">
                      <View style={styles.countdownTab} testID="good-detail-countdown">
                        <SkuCountdown key={state.loadSerial} durationMs={state.countdownDuration} onEnd={() => state.onCountdownEnd()} />
                      </View>
                    </View>
                  ) : null}
                  <View style={{ position: 'absolute', left: p / 2, top: APP_BAR_HEIGHT + T + p / 2 }} pointerEvents="none" testID="good-detail-badges">
                    {badges.map((b, i) => (
                      <View key={`${b.kind}-${i}`} style={{ marginBottom: p / 2 }}>
                        <DetailBadge badge={b} />
                      </View>
                    ))}
                  </View>
                  <Text style={[styles.picTip, { left: p, bottom: p + (isTrue(sku.needCountdown) ? 22 : 0) }]} pointerEvents="none">
                    {s.goodDetailPage_pic_tips}
                  </Text>
                </View>
                <View style={[styles.header, { padding: p }]}>
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => {
                      // A record without a brandId leaves the tap without effect, so BrandPage is
                      // not opened without a brand.
                      if (goods.brandId) void Nav.push('BrandPage', { brandId: goods.brandId });
                    }}
                    testID="good-detail-brand"
                  >
                    <Text style={styles.brand}>{DATA.text(goods.brandName)}</Text>
                  </Pressable>
                  <Text style={styles.title} testID="good-detail-title">
                    {title}
                  </Text>
                  {rows.freeShipping ? (
                    <View style={styles.chipRow}>
                      <View style={styles.freeChip} testID="good-detail-free-shipping">
                        <ZorvaneIcon code={GLYPH.truck} size={SU.s(13)} color={CColors.primary} mirror />
                        <Text style={styles.freeText}>{StockTexts.freeShipping}</Text>
                      </View>
                    </View>
                  ) : null}
                  {rows.transfer ? (
                    <View style={[styles.chipRow, { justifyContent: 'space-between', alignItems: 'center' }]}>
                      <View style={styles.transferChip} testID="good-detail-transfer">
                        <Text style={styles.transferText}>{StockTexts.transfer}</Text>
                      </View>
                      {rows.shopStockButton ? (
                        <Pressable
                          accessibilityRole="button"
                          onPress={() => void showShopStockDialog(sku.skuShopStocks)}
                          style={styles.shopButton}
                          testID="good-detail-shop-stock"
                        >
                          <ZorvaneIcon code={GLYPH.shop} size={SU.s(14)} color={CColors.primary} />
                          <Text style={styles.shopText}>{StockTexts.shopStockButton}</Text>
                        </Pressable>
                      ) : null}
                    </View>
                  ) : null}
                  <View style={{ marginTop: p }}>
                    {specBlocks(goods, sku.id, state.skuSpecsById, state.fromPage).map((block, i) => (
                      <SpecBlock key={`${i}-${block.name}`} block={block} index={i} width={W} onTap={(n, v) => void state.selectSpec(n, v)} />
                    ))}
                  </View>
                  <View style={styles.priceRow}>
                    <View style={styles.priceLeft} testID="good-detail-price">
                      <Text style={styles.priceText}>
                        <Text style={{ fontSize: SU.s(22) }}>$</Text>
                        <Text style={{ fontSize: SU.s(26) }}>{price.integer}</Text>
                        <Text style={{ fontSize: SU.s(14) }}>{`.${price.decimals}`}</Text>
                      </Text>
                      {price.oldPrice ? (
                        <View style={{ marginLeft: SU.s(8), justifyContent: 'center' }} testID="good-detail-old-price">
                          <Text style={styles.oldPrice}>{price.oldPrice}</Text>
                          <View style={styles.strike} />
                        </View>
                      ) : null}
                    </View>
                    <View style={styles.priceActions}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={a11yLabel(isTrue(sku.favorite) ? 'removeFavorite' : 'addFavorite')}
                        onPress={() => void state.toggleFavorite()}
                        style={styles.iconButton}
                        testID="good-detail-fav"
                      >
                        <ZorvaneIcon
                          code={isTrue(sku.favorite) ? GLYPH.favoriteOn : GLYPH.favoriteOff}
                          size={SU.s(22)}
                          color={isTrue(sku.favorite) ? CColors.primary : CColors.text828282}
                          testID={isTrue(sku.favorite) ? 'good-detail-fav-on' : 'good-detail-fav-off'}
                        />
                      </Pressable>
                      <View style={{ width: p }} />
                      <Pressable accessibilityRole="button" accessibilityLabel={s.goodDetailPage_share} onPress={() => void state.shareGoods()} style={styles.iconButton} testID="good-detail-share">
                        <ZorvaneIcon code={GLYPH.share} size={SU.s(22)} color={CColors.text828282} />
                        <View style={{ width: p / 2 }} />
                      </Pressable>
                    </View>
                  </View>
                  {sku.redemptionStatus == null ? <QuantityBar state={state} /> : <RedemptionRow state={state} />}
                  <LimitedSalesGradeLists goods={goods} sku={sku} width={W} />
                  {sku.activity ? <ActivityGiftList goods={goods} sku={sku} width={W} /> : null}
                  <LimitedSalesRows goods={goods} sku={sku} width={W} />
                  <CumulativeActivityRows goods={goods} sku={sku} width={W} />
                  {sku.activity ? <ActivityRow goods={goods} sku={sku} width={W} /> : null}
                  <View style={{ height: p }} />
                  <View style={styles.divider} />
                  <View style={{ height: 5 }} />
                </View>
                <ParametersSection goods={goods} sku={sku} />
                <KeywordList goods={goods} />
                <DescriptionSection goods={goods} width={W} />
                <MayLikeSection
                  goodsId={state.goodsId}
                  likeList={state.likeList}
                  draws={state.likeDraws}
                  scrolled={state.scrollY}
                  width={W}
                  onCollect={onLikeCollected}
                  onChange={onChangeLike}
                />
              </View>
            ) : state.loadFailed || state.noGoods ? (
              // Nothing to show yet: say why under the app bar, and offer to load again after a failure.
              <View style={{ paddingTop: APP_BAR_HEIGHT + T }}>
                <LoadingContainer
                  state={state.loadFailed ? LoadingContainerState.failed : LoadingContainerState.empty}
                  maxHeight={Math.max(SU.s(300), H - APP_BAR_HEIGHT - T - 128)}
                  onRetry={() => void state.loadData()}
                  testID="good-detail-load"
                />
              </View>
            ) : null}
          </ScrollView>
        )}
      </PullToRefresh>
      <View
        style={[styles.appBar, { paddingTop: T, height: APP_BAR_HEIGHT + T }, state.appBarShadowRatio >= 1 ? styles.appBarShadow : null]}
        pointerEvents="box-none"
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: CColors.white, opacity: state.appBarOpacity }]} pointerEvents="none" />
        <View style={{ paddingHorizontal: SU.s(8) }}>
          <ZorvaneAppBarLeadingBtn isClose={false} backgroundColor={CColors.white60} testID="app-bar-back" />
        </View>
        <Text style={[styles.appBarTitle, { opacity: state.appBarOpacity }]} numberOfLines={1} testID="good-detail-app-bar-title">
          {title}
        </Text>
        <View style={{ paddingHorizontal: SU.s(8) }}>
          <FloatingCart state={state} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG },
  countdownBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  countdownTab: {
    backgroundColor: CColors.listSkuHighColor,
    borderTopLeftRadius: SU.s(10),
    borderTopRightRadius: SU.s(10),
    paddingHorizontal: SU.s(12),
    paddingVertical: SU.s(4),
  },
  picTip: { position: 'absolute', fontSize: SU.s(14), color: CColors.text828282 },
  header: { backgroundColor: CColors.white },
  brand: { fontSize: SU.s(14), fontWeight: '700', color: CColors.text333333 },
  title: { fontSize: SU.s(20), fontWeight: '700', color: CColors.text333333, marginTop: SU.s(4) },
  chipRow: { flexDirection: 'row', marginTop: SU.s(8) },
  freeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CColors.primary,
    borderRadius: SU.s(4),
    paddingHorizontal: SU.s(3),
    paddingVertical: SU.s(1),
  },
  freeText: { fontSize: SU.s(11), color: CColors.primary, marginLeft: SU.s(5) },
  transferChip: { backgroundColor: CColors.primary50, paddingHorizontal: SU.s(4), paddingVertical: SU.s(1) },
  transferText: { fontSize: SU.s(12), color: CColors.primary },
  shopButton: { flexDirection: 'row', alignItems: 'center' },
  shopText: { fontSize: SU.s(12), color: CColors.primary, marginLeft: SU.s(3) },
  specTitle: { fontSize: SU.s(12), fontWeight: '700', color: CColors.text333333, marginBottom: SU.s(6) },
  specRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: SU.s(10) },
  specButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: SU.s(10),
    paddingVertical: SU.s(8),
  },
  specText: { fontSize: SU.s(14), flexShrink: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SU.s(6) },
  priceLeft: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  priceText: { color: CColors.primary, fontWeight: '700' },
  oldPrice: { fontSize: SU.s(14), color: CColors.text828282, marginBottom: SU.s(4) },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: SU.s(2), marginTop: -SU.s(3), backgroundColor: CColors.text828282 },
  iconButton: { borderRadius: 999, paddingVertical: 5, paddingHorizontal: SU.s(6), flexDirection: 'row', alignItems: 'center' },
  priceActions: { flexDirection: 'row', alignItems: 'center' },
  cartButton: {
    width: SU.s(44),
    height: SU.s(44),
    borderRadius: 999,
    backgroundColor: CColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: CColors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.textE0E0E0 },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  appBarShadow: { shadowColor: CColors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  appBarTitle: { flex: 1, fontSize: SU.s(17), fontWeight: '700', color: TITLE_COLOR, textAlign: 'center' },
});
