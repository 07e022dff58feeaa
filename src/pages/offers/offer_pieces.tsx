/*
 * Draws the parts that offer pages are put together from: a banner carousel and, for each offer,
 * either a card with a "Shop Now" button or a block of goods. `OfferEntry` chooses between the two
 * from a flag its caller passes. The parts keep no offer data: records come in as props, a
 * favourite change goes up through `onFavorite`, and a countdown moves on only when a new value is
 * passed in. The one piece of state here is the fade of the countdown's colons. Taps leave through
 * `offerJumpRule` for offers and `routeBannerUrl` for banners.
 */
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { countdownDigits, LOW_STOCK, offeredSku, type BannerRecord, type MarketDiscountRecord } from '../../records/offer_records';
import { SU } from '../../commons/screen_util';
import { getUDateParam, imageUrl } from '../../commons/util_image';
import { routeBannerUrl } from '../../utils/util_router';
import { AppAssetImage, AppAssets } from '../../widgets/app_assets';
import { BannerImage, FadeInImageAssetNetwork } from '../../widgets/fade_in_image_asset_network';
import { skuItemPropsOf, ZorvaneListSkuItem } from '../../widgets/zorvane_list_sku_item';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneSwiperPaginationBuilder } from '../../widgets/zorvane_swiper_pagination';
import { offerJumpRule } from './offer_list_state';
import type { GoodsRecord, SkuRecord } from '../../records/good_records';
import { getImageBannerSwiperHeight as bannerPictureHeight } from '../../commons/banner_size';
import { HomeSwiper } from '../../widgets/home_page_swiper';

/** The offer carousel's height: the banner picture and the strip of its indicator. */
export function getImageBannerSwiperHeight(width: number): number {
  // The added strip equals the empty view under each picture in `OfferBannerSwiper`. The two must
  // change together, or the slide no longer fills the carousel's height.
  return bannerPictureHeight(width) + SU.s(30);
}

/** The shop's banners above the offers: autoplay every 3 s, looping, until touched. */
export function OfferBannerSwiper({ list }: { list: BannerRecord[] }): React.JSX.Element | null {
  // The hook runs before the empty check because React needs the same hooks on every render, and
  // the list goes from empty to filled once the page has loaded.
  const { width } = useWindowDimensions();
  if (list.length === 0) return null;
  const picture = bannerPictureHeight(width);
  return (
    <HomeSwiper
      itemCount={list.length}
      width={width}
      height={getImageBannerSwiperHeight(width)}
      autoplay
      loop
      pagination={ZorvaneSwiperPaginationBuilder.plain}
      onTap={(i) => {
        // The index may miss the list and a banner may have no link; in both cases, as with an
        // empty link, the tap does nothing.
        const link = list[i]?.linkUrl;
        if (typeof link === 'string' && link !== '') void routeBannerUrl(undefined, link);
      }}
      renderItem={(i) => (
        <View>
          <BannerImage url={`${list[i].imgUrl ?? ''}!banner.1337.700?v=${getUDateParam(list[i].udate)}`} width={width} height={picture} testID={`offer-banner-image-${i}`} />
          <View style={{ height: SU.s(30) }} />
        </View>
      )}
      testID="offer-banners"
    />
  );
}

/** One goods of a redemption offer: its card, without a cart button; a tap opens nothing. */
export function OfferProductCard({ entry, onFavorite }: { entry: { spuListVO?: GoodsRecord | null }; onFavorite: (sku: SkuRecord, favorite: boolean) => void }): React.JSX.Element | null {
  // Read before the early returns below, so that the number of hooks stays the same when an entry
  // gains or loses its goods.
  const { width } = useWindowDimensions();
  const g = entry.spuListVO;
  if (!g) return null;
  // The same SKU object feeds the card and goes back through `onFavorite`. The page state writes
  // the flag into that very object, so handing over another SKU or a copy would leave the drawn
  // card unchanged.
  const sku = offeredSku(g);
  const card = skuItemPropsOf(g, sku);
  if (!card || !sku) return null;
  // Two cells and one padding fill the screen. With a width of 375 and a padding of 15, for
  // example, a cell is 180 wide; the wrapped layout keeps 7.5 free on each side and fits exactly
  // two.
  const cell = (width - CSize.padding) / 2;
  return (
    <View style={{ width: cell }} testID={`offer-product-${card.skuId}`}>
      <ZorvaneListSkuItem
        {...card}
        width={cell}
        itemListName="latest good list"
        onTap={() => {}}
        onCollect={(f) => onFavorite(sku, f)}
      />
    </View>
  );
}

/** The threshold text of a redemption offer and the goods it lets the shopper buy. */
export function RedemptionBlock({ offer, onFavorite, wrap, testID }: { offer: MarketDiscountRecord; onFavorite: (sku: SkuRecord, favorite: boolean) => void; wrap: boolean; testID: string }): React.JSX.Element {
  const s = useS();
  // An offer without goods still shows its threshold text, over an empty row. Keys are positions
  // because an entry may have no goods to take an id from; such an entry draws nothing.
  const cards = (offer.marketSkuListVos ?? []).map((m, i) => <OfferProductCard key={i} entry={m} onFavorite={onFavorite} />);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.redemption} testID={`${testID}-tips`}>
        {DATA.text(offer.name) + (offer.fullTips ?? '') + s.activity_redemptionTips}
      </Text>
      {wrap ? (
        <View style={styles.wrap}>{cards}</View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={{ gap: CSize.padding / 2 }}>
          {cards}
        </ScrollView>
      )}
      {wrap ? <View style={styles.divider} /> : null}
    </View>
  );
}

/** Hours, minutes and seconds in digit boxes; the colons blink with the seconds. */
export function CountdownBoxes({ offer, testID }: { offer: MarketDiscountRecord; testID: string }): React.JSX.Element {
  // The text must hold three parts separated by colons, since it is split below into hours,
  // minutes and seconds. The whole text also serves as the accessibility label, so the boxes are
  // read as one time.
  const text = countdownDigits(offer.countdown);
  // A missing countdown counts as second 0, which is even, so the colons then stay visible.
  const even = (offer.countdown?.second ?? 0) % 2 === 0;
  // The initialiser function makes one animated value for the life of the component. It starts at
  // the value that fits the first second, so the first drawing does not fade.
  const [fade] = useState(() => new Animated.Value(even ? 1 : 0));
  // Runs when the parity changes, which happens on each one-second step: at second 8 the colons
  // fade in, at 7 they fade out, each over half a second.
  useEffect(() => {
    Animated.timing(fade, { toValue: even ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [even, fade]);
  const [h, m, sec] = text.split(':');
  // The last digit gets its own box and everything before it shares the other: '05' gives '0' and
  // '5', '123' gives '12' and '3'. Each part needs at least two digits, as a single one would
  // appear in both boxes.
  const boxes = (v: string) => [v.length > 2 ? v.slice(0, v.length - 1) : v[0], v[v.length - 1]];
  // One element is used in both places, so the two colons share the fade and blink together.
  const colon = <Animated.Text style={[styles.colon, { opacity: fade }]}>:</Animated.Text>;
  return (
    <View style={styles.countdown} accessibilityLabel={text} accessible testID={testID}>
      {[h, m, sec].map((pair, i) => (
        <React.Fragment key={i}>
          {i > 0 ? colon : null}
          {boxes(pair).map((d, j) => (
            <View key={j} style={styles.digit}>
              <Text style={styles.digitText}>{d}</Text>
            </View>
          ))}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * An offer's cover, name, countdown, description, stock hint and "Shop Now". The countdown shows
 * only where the list ticks it (the offers of one type); the collection's cards have none.
 */
export function OfferCard({ offer, typeName, countdown, testID }: { offer: MarketDiscountRecord; typeName: string; countdown: boolean; testID: string }): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  // The cover and the default picture get the same height, so a card takes equal room with or
  // without a cover.
  const coverHeight = bannerPictureHeight(width);
  // Only a real number brings up the stock hint: null or a missing count shows none, while 0 does
  // show it, provided it is below `LOW_STOCK`.
  const stock = offer.activeCount;
  return (
    <View style={styles.block} testID={testID}>
      {offer.appCoverImage ? (
        <FadeInImageAssetNetwork url={imageUrl(`${offer.appCoverImage}?v=${getUDateParam(offer.udate)}`)} width={width} height={coverHeight} placeholder={AppAssets.defaultBanner} fit="cover" testID={`${testID}-cover`} />
      ) : (
        <AppAssetImage path={AppAssets.defaultBanner} width={width} height={coverHeight} fit="cover" />
      )}
      <View style={styles.inner}>
        <Text style={styles.name} testID={`${testID}-name`}>
          {DATA.text(offer.name)}
        </Text>
        {countdown && offer.needCountdown === true ? <CountdownBoxes offer={offer} testID={`${testID}-countdown`} /> : null}
        {(offer.description ?? []).map((d, i) => (
          <Text key={i} style={styles.line}>
            {DATA.text(d)}
          </Text>
        ))}
        {typeof stock === 'number' && stock < LOW_STOCK ? (
          <Text style={styles.stock} testID={`${testID}-stock`}>
            {s.minePage_service_latest_offers_stock(stock)}
          </Text>
        ) : null}
        <View style={styles.buttonRow}>
          <ZorvaneRoundButton text={s.minePage_order_empty_btn} onPressed={() => offerJumpRule(offer, typeName)} fullWidth={false} testID={`${testID}-shop`} />
        </View>
      </View>
    </View>
  );
}

/** One offer of a list: a redemption block in a list of redemption offers, else its card. */
export function OfferEntry({
  offer,
  redemption,
  typeName,
  onFavorite,
  wrap,
  countdown,
  testID,
}: {
  offer: MarketDiscountRecord;
  /**
   * Set by the caller for the offer; nothing here derives it from the record.
   */
  redemption: boolean;
  /**
   * Used by the card alone, which hands it to `offerJumpRule`.
   */
  typeName: string;
  /**
   * Reaches the goods of a redemption block; the card has no favourite button and ignores it.
   */
  onFavorite: (sku: SkuRecord, favorite: boolean) => void;
  /**
   * For redemption blocks: true lays the goods out two to a row with a divider below, false puts
   * them in one sideways scrolling row.
   */
  wrap: boolean;
  /**
   * For cards: true is not enough by itself, as the offer's own `needCountdown` must be true as
   * well.
   */
  countdown: boolean;
  /**
   * The stem of the ids inside, such as `-tips` in a block or `-name` and `-shop` in a card.
   */
  testID: string;
}): React.JSX.Element {
  return redemption ? <RedemptionBlock offer={offer} onFavorite={onFavorite} wrap={wrap} testID={testID} /> : <OfferCard offer={offer} typeName={typeName} countdown={countdown} testID={testID} />;
}

/**
 * The side padding of `wrap` is tied to the cell width in `OfferProductCard`: two cells leave
 * exactly one `CSize.padding` free, half on each side. A larger padding or a column gap would push
 * the second card onto the next line.
 */
const styles = StyleSheet.create({
  block: { marginBottom: SU.s(20) },
  inner: { paddingHorizontal: CSize.padding },
  name: { marginTop: SU.s(10), fontSize: SU.s(20), fontWeight: '700', color: CColors.primary },
  line: { marginTop: SU.s(4), fontSize: SU.s(14), color: CColors.text333333 },
  stock: { marginTop: SU.s(6), fontSize: SU.s(13), color: CColors.text999999 },
  buttonRow: { flexDirection: 'row', marginTop: SU.s(10) },
  redemption: { paddingHorizontal: CSize.padding, marginVertical: SU.s(10), fontSize: SU.s(15), color: CColors.text333333 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: CSize.padding / 2, rowGap: 2 * CSize.padding },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.textE0E0E0, marginHorizontal: CSize.padding, marginTop: SU.s(16) },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: SU.s(8) },
  digit: { minWidth: SU.s(24), height: SU.s(30), marginHorizontal: SU.s(2), paddingHorizontal: SU.s(3), borderWidth: 1, borderColor: CColors.text999999, borderRadius: SU.s(4), backgroundColor: CColors.textF2F2F2, alignItems: 'center', justifyContent: 'center' },
  digitText: { fontSize: SU.s(16), fontWeight: '700', color: CColors.text333333 },
  colon: { fontSize: SU.s(16), fontWeight: '700', color: CColors.text333333, marginHorizontal: SU.s(2) },
});
