/*
 * Draws the home page's sections below its title rows: banners, goods carousels, services, offers,
 * brands, offer types and the membership panel. The sections take their records as props, size
 * themselves from the window width and hand taps to HomeActions, so they keep no data of their
 * own. The goods carousels also take the page state: its cardDraws notice makes the cards read
 * their records again after an in-place change, and a favourite goes back through setFavorite.
 * Some heads and actions are exported again from here, so importers can take them from this
 * module.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { SU } from '../../commons/screen_util';
import { getUDateParam, imageUrl, recordImageUrl } from '../../commons/util_image';
import { AvatarImage, MembershipRewardsImage } from '../../widgets/fade_in_image_asset_network';
import { useChangeNotifier } from '../../state/text_editing_controller';
import { ZorvaneListBrandItem } from '../../widgets/zorvane_list_brand_item';
import { cardSkuId, getHeight as skuItemHeight, sameSkuItemFields, skuCardKeys, skuItemPropsOf, ZorvaneListSkuItem, type SkuItemRecordProps } from '../../widgets/zorvane_list_sku_item';
import { ZorvaneSwiperPaginationBuilder } from '../../widgets/zorvane_swiper_pagination';
import type { GoodsRecord } from '../../records/good_records';
import { HomeSwiper } from '../../widgets/home_page_swiper';
import { HomeActions, idOf, itemName, nameOf, P, str, textMap } from './home_page_actions';
import { HomeBox, OfferTypeTile, PanelTitle } from './home_page_heads';
import { HomePicture } from './home_picture';
import { getImageBannerSwiperHeight } from '../../commons/banner_size';
import type { GoodsPage, HomeOfferType, HomeRecord } from '../../records/home_records';
import { HomePageState } from './home_page_state';

export { HomeActions, offerTileText } from './home_page_actions';
export { categoriesToDraw, CategoryRow, DeliveryMarquee, PanelTitle } from './home_page_heads';

// ---- Shared pieces ----

export const getMembershipRewardsSwiperHeight = (): number => CSize.padding + SU.s(135) + SU.s(246);

// ---- Sections ----

export function BannerSection({ list }: { list: HomeRecord[] }) {
  const { width } = useWindowDimensions();
  // Derived from the current width, so a resized window gets a new height; swiper and picture
  // share both sizes.
  const height = getImageBannerSwiperHeight(width);
  // A single banner neither plays nor loops. The service and offer swipers below differ: they have
  // autoplay on even for one item and only make the loop depend on the count.
  const many = list.length > 1;
  return (
    <HomeSwiper
      itemCount={list.length}
      width={width}
      height={height}
      autoplay={many}
      loop={many}
      pagination={ZorvaneSwiperPaginationBuilder.plain}
      onTap={(i) => HomeActions.bannerTap(list[i], i)}
      itemLabel={(i) => itemName(list[i], i, list.length)}
      renderItem={(i) => (
        <HomePicture kind="banner" url={recordImageUrl(str(list[i].imgUrl), '!banner.1337.700', str(list[i].udate))} width={width} height={height} testID={`home-banner-image-${i}`} alt={itemName(list[i], i, list.length)} />
      )}
      testID="home-banners"
    />
  );
}

/** The card of goods k of page p, by the product-card rules of the goods carousels. */
function GoodsCard({ state, pages, p, k, list, width }: { state: HomePageState; pages: GoodsPage[]; p: number; k: number; list: 'recommend' | 'choice'; width: number }) {
  // The countdowns change in place each second: each card reads them again, not the carousel.
  useChangeNotifier(state.cardDraws);
  // A page may hold one goods only, so slot k = 1 can be undefined.
  const g: GoodsRecord | undefined = pages[p]?.[k];
  // Read out anew on each notice. The record itself would be no use to the memoised body: changed
  // in place, it would be compared with itself and look unchanged.
  const fields = g ? skuItemPropsOf(g) : null;
  // An empty slot still takes up a card's width.
  if (!g || !fields) return <HomeBox kind="plain" width={width} />;
  return <GoodsCardBody fields={fields} state={state} pages={pages} p={p} k={k} list={list} width={width} />;
}

/**
 * The fields are compared by sameSkuItemFields, the other props by identity. A prop added here
 * must also be added to that comparison, or a change in it alone will not redraw the card. pages,
 * p and k are passed on so that setFavorite can find the goods.
 */
interface GoodsCardBodyProps {
  fields: SkuItemRecordProps;
  state: HomePageState;
  pages: GoodsPage[];
  p: number;
  k: number;
  list: 'recommend' | 'choice';
  width: number;
}

/** A card draws again only when what it shows changed (a countdown second, a favourite), not with every card of its carousel. */
const GoodsCardBody = React.memo(
  function GoodsCardBody({ fields, state, pages, p, k, list, width }: GoodsCardBodyProps) {
    // One card per page carries the list's id and name: the second in "recommend", the first in
    // "choice"; the other card gets null for both. So on each recommend page k = 0 has none and k
    // = 1 has L001.
    const named = list === 'recommend' ? k === 1 : k === 0;
    // The card's own margins make it as wide as its half of the page: no cell around it.
    return (
      <ZorvaneListSkuItem
        {...fields}
        width={width}
        onCollect={(v) => state.setFavorite(pages, p, k, v)}
        itemListId={named ? (list === 'recommend' ? 'L001' : 'L002') : null}
        itemListName={named ? (list === 'recommend' ? 'recommend Goods' : 'choice Goods') : null}
      />
    );
  },
  (a, b) => a.state === b.state && a.pages === b.pages && a.p === b.p && a.k === b.k && a.list === b.list && a.width === b.width && sameSkuItemFields(a.fields, b.fields),
);

/**
 * The carousel does not listen to cardDraws itself, so a countdown second redraws cards, not the
 * swiper. A page's key is made from its cards' SKU ids: A and B are joined as "A+B", with "-" for
 * a goods without one. When a page's SKUs change, its key changes with them.
 */
export function GoodsCarousel({ state, pages, list, testID }: { state: HomePageState; pages: GoodsPage[]; list: 'recommend' | 'choice'; testID: string }) {
  const { width } = useWindowDimensions();
  // The page box pads each side by half a padding, one padding in all, and the two cards share the
  // rest. If P() is 15, a width of 375 gives each card 180.
  const half = (width - P()) / 2;
  return (
    <HomeSwiper
      itemCount={pages.length}
      width={width}
      height={skuItemHeight(undefined, pages.length < 2, width)}
      autoplay={false}
      loop={pages.length >= 2}
      pagination={ZorvaneSwiperPaginationBuilder.plain}
      // Pages and cards keyed by their SKUs: a card never carries another SKU's state.
      itemKeys={skuCardKeys(pages.map((page) => page.map((g) => cardSkuId(g) ?? '-').join('+')))}
      renderItem={(p) => {
        // Both slots are always passed, an empty one as undefined, so the two cards' keys are
        // worked out together.
        const keys = skuCardKeys([0, 1].map((k) => cardSkuId(pages[p]?.[k])));
        return (
          <HomeBox kind="goodsPage">
            <GoodsCard key={keys[0]} state={state} pages={pages} p={p} k={0} list={list} width={half} />
            <GoodsCard key={keys[1]} state={state} pages={pages} p={p} k={1} list={list} width={half} />
          </HomeBox>
        );
      }}
      style={carouselStyles.carousel}
      testID={testID}
    />
  );
}

/**
 * The picture's address ends in a v value taken from the record's udate. When that value changes
 * the address does too, so an image cached under the old address is not reused.
 */
export function ServiceSection({ list }: { list: HomeRecord[] }) {
  const { width } = useWindowDimensions();
  return (
    <HomeSwiper
      itemCount={list.length}
      width={width}
      height={SU.s(200)}
      autoplay
      loop={list.length >= 2}
      pagination={ZorvaneSwiperPaginationBuilder.white}
      onTap={(i) => HomeActions.openService(list[i])}
      itemLabel={(i) => itemName(list[i], i, list.length)}
      renderItem={(i) => (
        <AvatarImage url={`${imageUrl(str(list[i].appCarousel))}?v=${getUDateParam(str(list[i].udate))}`} width={width} height={SU.s(200)} radius={0} alt={itemName(list[i], i, list.length)} />
      )}
      style={carouselStyles.services}
      testID="home-services"
    />
  );
}

/**
 * Built like the services, but with the cover image and a lower height, and the tap also passes
 * the position.
 */
export function OfferBannerSection({ list }: { list: HomeRecord[] }) {
  const { width } = useWindowDimensions();
  return (
    <HomeSwiper
      itemCount={list.length}
      width={width}
      height={SU.s(160)}
      autoplay
      loop={list.length >= 2}
      pagination={ZorvaneSwiperPaginationBuilder.white}
      onTap={(i) => HomeActions.offerTap(list[i], i)}
      itemLabel={(i) => itemName(list[i], i, list.length)}
      renderItem={(i) => (
        <AvatarImage url={`${imageUrl(str(list[i].appCoverImage))}?v=${getUDateParam(str(list[i].udate))}`} width={width} height={SU.s(160)} radius={0} alt={itemName(list[i], i, list.length)} />
      )}
      testID="home-offers"
    />
  );
}

/**
 * The key joins id and position, so two brands with the same id still get different keys. The
 * first brand has no left margin because the content's padding already makes that gap.
 */
export function BrandRow({ list }: { list: HomeRecord[] }) {
  const { width } = useWindowDimensions();
  // Fits three and a half brands and four gaps, so the cut-off fourth shows that the row scrolls.
  // With P() at 15 and a width of 375: (375 - 60) / 3.5 = 90. It is the row's height as well.
  const w = (width - 4 * P()) / 3.5;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator style={{ marginTop: P(), height: w }} contentContainerStyle={{ paddingHorizontal: P() }} testID="home-brands">
      {list.map((b, i) => (
        <View key={`${idOf(b.id)}-${i}`} style={{ marginLeft: i === 0 ? 0 : P() }}>
          <ZorvaneListBrandItem
            size={w}
            logo={recordImageUrl(DATA.text(textMap(b.brandLogo)), '!avatar.264', str(b.udate))}
            onTap={() => HomeActions.openBrand(b)}
            label={nameOf(b.brandName)}
            testID={`home-brand-${i}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Tiles are keyed by type, so the list must hold each type only once.
 */
export function OfferTypesSection({ list }: { list: readonly HomeOfferType[] }) {
  const s = useS();
  const { width } = useWindowDimensions();
  // Sized for two tiles a row. With a padding of 15 and a width of 375 a tile is 172.5, or 182.5
  // with its margins of 5, so a pair takes 365. The container's padding of 15 / 3 - 1 = 4 leaves
  // 367. The 1 taken off gives 2 to spare, so the second tile does not wrap on an exact fit.
  const w = width / 2 - P();
  return (
    <View testID="home-offer-types">
      <PanelTitle title={s.minePage_LatestOffers} marginTop={25} />
      <View style={[styles.offerTypes, { marginVertical: 2 * P(), paddingHorizontal: P() / 3 - 1 }]}>
        {list.map((t) => (
          <OfferTypeTile key={t.type} t={t} width={w} />
        ))}
      </View>
    </View>
  );
}

/**
 * Used for both the sharp and the blurred picture, which must be the same image for the band to
 * line up.
 */
export const MEMBERSHIP_PICTURE = 'hk_raro_static/MemberRewards.jpg';

export function MembershipSection() {
  const s = useS();
  const { width } = useWindowDimensions();
  // The band starts at 246, leaving a padding plus 135 for the text. At a scale of 1 that holds
  // the top margin of one padding, a 30 line, a gap of 10 and the 75 tips box, with 20 left over.
  // A longer text needs a larger sum here.
  const H = getMembershipRewardsSwiperHeight();
  // The band clips its content, and the blurred copy inside is moved up by the band's own offset
  // of 246, so it lies exactly over the sharp picture. Change one 246 and the others must follow,
  // including the one in the height function.
  return (
    <View testID="home-membership">
      <PanelTitle title={s.homePageTitleMembershipRewards} marginTop={25} />
      <Pressable
        accessibilityRole="button"
        onPress={() => HomeActions.openMembershipRewards(s.homePageTitleMembershipRewards)}
        style={{ marginTop: SU.s(20), width, height: H, overflow: 'hidden' }}
        testID="home-membership-panel"
      >
        <MembershipRewardsImage url={imageUrl(MEMBERSHIP_PICTURE)} width={width} height={(width * 300) / 375} />
        {/* The frosted band: the picture behind it blurred (sigma 10), under white at 80 %. */}
        <View style={[styles.frostBand, { top: SU.s(246) }]} pointerEvents="none" testID="home-membership-frost">
          <View style={[styles.frostBlur, { top: -SU.s(246) }]}>
            <MembershipRewardsImage url={imageUrl(MEMBERSHIP_PICTURE)} width={width} height={(width * 300) / 375} testID="membership-rewards-blurred" />
          </View>
          <View style={styles.frost} />
        </View>
        <View style={{ position: 'absolute', top: SU.s(246), left: P(), right: P() }}>
          <Text style={[styles.birthday, { marginTop: P() }]}>{s.homePage_petBirthdayGreetings}</Text>
          <View style={{ height: SU.s(75), marginTop: SU.s(10) }}>
            <Text style={styles.tips} numberOfLines={3}>
              {s.homePage_zorvaneTips}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The scaled sizes in these sheets are worked out once, when the module loads; sizes that depend
 * on the window width are set inline at each drawing.
 */
const carouselStyles = StyleSheet.create({
  carousel: { marginTop: SU.s(40) },
  services: { marginTop: SU.s(30) },
});

/**
 * frostBlur sets no right or bottom, so it takes its size from the picture and is not squeezed
 * into the band. In the frost colour the leading cc is the opacity: 204 / 255 = 0.8.
 */
const styles = StyleSheet.create({
  offerTypes: { flexDirection: 'row', flexWrap: 'wrap' },
  frostBand: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  frostBlur: { position: 'absolute', left: 0, filter: 'blur(10px)' },
  frost: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: argb(0xccffffff) },
  birthday: { color: CColors.primary, fontSize: SU.s(16), fontWeight: 'bold', lineHeight: SU.s(30) },
  tips: { fontSize: SU.s(13), color: CColors.text333333 },
});
