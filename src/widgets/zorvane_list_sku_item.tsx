import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { StockTexts } from '../records/good_price_rules';
import { a11yLabel } from '../utils/a11y_labels';
import { NATIVE_DRIVER } from '../commons/native_driver';
import { SU } from '../commons/screen_util';
import { countDownParts } from '../utils/util_countdown';
import { AppAssets } from './app_assets';
import { FadeInImageAssetNetwork } from './fade_in_image_asset_network';
import { LightIcon } from './light_icon';
import { badgeWhiteText, StockBadgeDisc } from './zorvane_badge_disc';
import { useDragClickGuard } from './drag_click_guard';
import {
  activityModeAtStart,
  cardActivityMode,
  cardBadges,
  cardGeometry,
  cardImageUrl,
  cartButtonTop,
  cardTaps,
  CountdownLeft,
  countdownCard,
  getHeight,
  GLYPH,
  icon,
  salePriceColor,
  sameCardBody,
  showsCartButton,
  useCollectedEvents,
  usePrices,
  type CardBadge,
  type CardBodyProps,
  type CardBusy,
} from './zorvane_list_sku_item_logic';

export * from './zorvane_list_sku_item_logic';

// ---- Drawing ----

/** The favourite button bounces as a whole: its ground is clear, so only its heart is seen to. */
const ScaledPressable = Animated.createAnimatedComponent(Pressable);

/** The goods picture: drawn again only when one of its values changes, not with every tick of the card. */
const CardPicture = React.memo(FadeInImageAssetNetwork);

/** One round badge over the picture, with the room below it. */
function Badge({ badge, word }: { badge: CardBadge; word: string }): React.JSX.Element {
  if (badge.kind === 'stock') return <StockBadgeDisc parts={badge} style={styles.badgeRoom} testID="sku-card-badge-stock" />;
  return (
    <View style={[styles.disc, styles.greenDisc]} testID={`sku-card-badge-${badge.kind}`}>
      {badge.kind === 'discount' ? (
        <Text style={styles.discountText}>
          <Text style={styles.badgeFigure}>{badge.figure}</Text>
          {'%\n'}
          {word}
        </Text>
      ) : (
        <Text style={styles.nameBadgeText} numberOfLines={3}>
          {badge.text}
        </Text>
      )}
    </View>
  );
}

/** The styles of a card that follow its width: the cards of a list share them. */
const geometries = new Map<number, ReturnType<typeof makeGeometry>>();

function makeGeometry(W: number) {
  const { h, cart } = cardGeometry(W);
  return StyleSheet.create({
    // A card given its width holds its content to it, whatever box it sits in.
    body: { width: W },
    strip: { right: h },
    round: { width: h, height: h, borderRadius: h / 2 },
    corner: { width: h, height: h },
    cart: { top: cartButtonTop(cart, {}) },
    cartBelowTransfer: { top: cartButtonTop(cart, { showTransferTips: true }) },
    cartBelowFree: { top: cartButtonTop(cart, { showLogisticsFreeTag: true }) },
    cartBelowBoth: { top: cartButtonTop(cart, { showTransferTips: true, showLogisticsFreeTag: true }) },
  });
}
function geometryOf(W: number) {
  let g = geometries.get(W);
  if (!g) {
    if (geometries.size > 50) geometries.clear();
    geometries.set(W, (g = makeGeometry(W)));
  }
  return g;
}

/** The sale price's colours. */
const PRICE_COLORS = StyleSheet.create({
  [CColors.text333333]: { color: CColors.text333333 },
  [CColors.primary]: { color: CColors.primary },
  [CColors.listSkuHighColor]: { color: CColors.listSkuHighColor },
});

function CountdownText(): React.JSX.Element {
  return <Text style={styles.countdown}>{countDownParts(useContext(CountdownLeft)).join('')}</Text>;
}

const CardBody = React.memo(function CardBody(props: CardBodyProps): React.JSX.Element {
  const s = useS();
  const { brandName, skuName, salePrice, oldPrice, counting, latest, skuId, disabled = false, selectable = false, selected = false } = props;
  const [activityAtStart] = useState(() => activityModeAtStart(props.needActivityStyle, props.skuStock));
  // Only lists that can disable their cards (they say so from the start) fade them in and out.
  const [fades] = useState(() => props.disabled !== undefined);
  const [measured, setMeasured] = useState(0);
  const [collectIconScale] = useState(() => new Animated.Value(1));
  const [scaled] = useState(() => ({ transform: [{ scale: collectIconScale }] }));
  const [opacity] = useState(() => (fades ? new Animated.Value(disabled ? 0.5 : 1) : null));
  const [busy] = useState<CardBusy>(() => ({ cart: false, favorite: false }));
  const prices = usePrices(salePrice, oldPrice);

  useCollectedEvents(latest);
  // A drag across the card (a mouse drag in the browser) opens nothing.
  const box = useRef<View>(null);
  useDragClickGuard(box);

  const shownDisabled = useRef(disabled);
  useEffect(() => {
    if (shownDisabled.current === disabled) return;
    shownDisabled.current = disabled;
    if (opacity) Animated.timing(opacity, { toValue: disabled ? 0.5 : 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
  }, [disabled, opacity]);

  const outer = props.width ?? measured;
  const p = CSize.padding;
  const W = Math.max(0, outer - p);
  const activityMode = cardActivityMode(props, activityAtStart);
  const badges = cardBadges(props, activityMode, s.commonSkuSurplus);
  const showCheckbox = selectable && !disabled;
  const onLayout = props.width === undefined ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width) : undefined;

  const bounce = () => {
    collectIconScale.setValue(0.8);
    Animated.timing(collectIconScale, { toValue: 1, duration: 88, useNativeDriver: NATIVE_DRIVER }).start();
  };
  const { onFavorite, onCart, onCardTap, onCheck } = cardTaps(latest, busy, disabled, bounce);

  const geo = geometryOf(W);
  const cartTop = props.showTransferTips ? (props.showLogisticsFreeTag ? geo.cartBelowBoth : geo.cartBelowTransfer) : props.showLogisticsFreeTag ? geo.cartBelowFree : geo.cart;
  const priceColor = PRICE_COLORS[props.disabled ? CColors.text333333 : !prices.discounted ? CColors.primary : salePriceColor(props)];
  const Outer = opacity ? Animated.View : View;

  return (
    <Outer
      ref={box}
      style={[
        styles.outer,
        props.width === undefined ? null : geo.body,
        opacity ? { opacity } : disabled ? styles.half : null,
        showCheckbox ? [styles.frame, selected ? styles.frameSelected : null] : null,
      ]}
      onLayout={onLayout}
      testID={`sku-card-${skuId}`}
    >
      {W > 0 ? (
        <>
          <CardPicture
            url={cardImageUrl(props.image, props.udate)}
            width={W}
            height={W}
            placeholder={AppAssets.defaultSkuImage}
            fit="cover"
            greyed={disabled}
            style={styles.picture}
            testID={`sku-card-image-${skuId}`}
            alt={skuName}
          >
            {activityMode && counting ? (
              <View style={[styles.strip, geo.strip]} testID="sku-card-countdown">
                <LightIcon draw={icon(GLYPH.clock)} size={SU.s(14)} color={CColors.white} testID={`icon-${GLYPH.clock.toString(16)}`} />
                <CountdownText />
              </View>
            ) : null}
          </CardPicture>
          {props.showLogisticsFreeTag ? (
            <View style={styles.freeChip} testID="sku-card-free-shipping">
              <LightIcon draw={icon(GLYPH.truck)} size={SU.s(13)} color={CColors.primary} mirror testID={`icon-${GLYPH.truck.toString(16)}`} />
              <Text style={styles.freeText}>{StockTexts.freeShipping}</Text>
            </View>
          ) : null}
          {props.showTransferTips ? (
            <View style={styles.transferRow}>
              <View style={styles.transferChip} testID="sku-card-transfer">
                <Text style={styles.transferText} numberOfLines={1}>
                  {StockTexts.transfer}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={styles.brandBox}>
            <Text style={styles.brand} numberOfLines={1} testID="sku-card-brand">
              {brandName}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={2} testID="sku-card-name">
            {skuName}
          </Text>
          <View style={styles.priceRow}>
            <Text style={[styles.price, priceColor]} numberOfLines={1} testID="sku-card-price">
              {`${props.showPlusSign ? '+' : ''}$${prices.sale} `}
            </Text>
            {prices.discounted ? (
              <View style={styles.oldPriceBox} testID="sku-card-old-price">
                <Text style={styles.oldPrice}>{`$${prices.old}`}</Text>
                <View style={styles.strike} />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
      {W > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={skuName}
          accessibilityState={{ disabled }}
          onPress={onCardTap}
          style={StyleSheet.absoluteFill}
          testID={`sku-card-tap-${skuId}`}
        />
      ) : null}
      {W > 0 && badges.length ? (
        <View style={styles.badges} pointerEvents="none">
          {badges.map((b, i) => (
            <Badge key={`${b.kind}-${i}`} badge={b} word="off" />
          ))}
        </View>
      ) : null}
      {W > 0 && props.onCollect ? (
        <ScaledPressable
          accessibilityRole="button"
          accessibilityLabel={a11yLabel(props.favorite ? 'removeFavorite' : 'addFavorite')}
          onPress={onFavorite}
          style={[styles.square, styles.corner, geo.round, scaled]}
          testID={`sku-card-fav-${skuId}`}
        >
          <LightIcon
            draw={icon(props.favorite ? GLYPH.favoriteOn : GLYPH.favoriteOff)}
            size={SU.s(22)}
            color={props.favorite ? CColors.primary : CColors.text828282}
            testID={props.favorite ? 'sku-card-fav-on' : 'sku-card-fav-off'}
          />
        </ScaledPressable>
      ) : null}
      {W > 0 && showCheckbox ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={skuName}
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          onPress={onCheck}
          style={[styles.square, styles.corner, geo.corner]}
          testID={`sku-card-check-${skuId}`}
        >
          <View style={[styles.check, selected ? styles.checkOn : null]}>
            {selected ? <LightIcon draw={icon(GLYPH.check)} size={SU.s(14)} color={CColors.white} testID={`icon-${GLYPH.check.toString(16)}`} /> : null}
          </View>
        </Pressable>
      ) : null}
      {W > 0 && showsCartButton(props) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.goodDetailPage_addToCart}
          onPress={onCart}
          style={[styles.square, styles.cart, cartTop]}
          testID={`sku-card-cart-${skuId}`}
        >
          <LightIcon draw={icon(GLYPH.cart)} size={SU.s(20)} color={CColors.primary} testID={`icon-${GLYPH.cart.toString(16)}`} />
        </Pressable>
      ) : null}
    </Outer>
  );
}, sameCardBody);

/** The card of one SKU in goods grids and rows. */
export const ZorvaneListSkuItem = Object.assign(countdownCard(CardBody), { getHeight });

const styles = StyleSheet.create({
  outer: { marginHorizontal: CSize.padding / 2 },
  half: { opacity: 0.5 },
  frame: { borderWidth: SU.s(1), borderColor: CColors.transparent, backgroundColor: CColors.transparent },
  frameSelected: { borderColor: CColors.primary, backgroundColor: CColors.primary50 },
  picture: { backgroundColor: CColors.listSkuImageBgColor, borderRadius: CSize.padding / 2 },
  strip: {
    position: 'absolute',
    bottom: 0,
    height: SU.s(24),
    paddingHorizontal: SU.s(5),
    backgroundColor: CColors.listSkuHighColor,
    borderTopLeftRadius: SU.s(10),
    borderTopRightRadius: SU.s(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  countdown: { color: CColors.white, fontWeight: '700', fontSize: SU.s(12), marginLeft: SU.s(3) },
  freeChip: {
    marginTop: SU.s(5),
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: CColors.primary,
    borderRadius: SU.s(4),
    paddingHorizontal: SU.s(3),
    paddingVertical: SU.s(1),
  },
  freeText: { fontSize: SU.s(11), color: CColors.primary, marginLeft: SU.s(5) },
  transferRow: { marginTop: SU.s(5), height: SU.s(20), flexDirection: 'row', alignItems: 'center' },
  transferChip: { backgroundColor: CColors.primary50, paddingHorizontal: SU.s(4), paddingVertical: SU.s(1) },
  transferText: { fontSize: SU.s(12), color: CColors.primary },
  brandBox: { marginTop: SU.s(5), height: SU.s(25), justifyContent: 'center' },
  brand: { fontSize: SU.s(14), fontWeight: '700', color: CColors.text333333 },
  // The name's box holds its two lines.
  name: { height: SU.s(50 + 5 / 2), fontSize: SU.s(14), lineHeight: SU.s(14 * 1.6), color: CColors.text333333 },
  priceRow: { height: SU.s(25), flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: SU.s(20), fontWeight: '700' },
  oldPriceBox: { justifyContent: 'center', marginLeft: SU.s(4) },
  oldPrice: { fontSize: SU.s(14), color: CColors.text828282 },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: SU.s(1.5), marginTop: -SU.s(0.75), backgroundColor: CColors.text828282 },
  badges: { position: 'absolute', left: CSize.padding / 2, top: CSize.padding / 2 },
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  greenDisc: { width: SU.s(52), height: SU.s(52), backgroundColor: CColors.primary, marginBottom: CSize.padding / 2 },
  badgeRoom: { marginBottom: CSize.padding / 2 },
  badgeFigure: { fontSize: SU.s(18) },
  discountText: { ...badgeWhiteText, fontSize: SU.s(14), lineHeight: SU.s(17) },
  nameBadgeText: { ...badgeWhiteText, fontSize: SU.s(13), lineHeight: SU.s(15) },
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  corner: { top: 0, right: 0 },
  cart: { width: SU.s(48), height: SU.s(48), right: 0 },
  check: {
    width: SU.s(18),
    height: SU.s(18),
    borderRadius: SU.s(3),
    borderWidth: SU.s(1.5),
    borderColor: CColors.black26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: CColors.primary, borderColor: CColors.primary },
});
