import { badgeWhiteText, StockBadgeDisc } from './zorvane_badge_disc';
import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../commons/data';
import { S, useS } from '../generated/l10n';
import { stockBadgeParts, StockTexts } from '../pages/good/good_price_rules';
import { ActivityType, isTrue, numberOf, skuCountdownMs, type GoodsRecord, type SkuRecord } from '../pages/good/good_records';
import { a11yLabel } from '../utils/a11y_labels';
import { DialogUtil } from '../utils/dialog_util';
import { DioData, DioUtil } from '../utils/dio_util';
import { EventBusUtil, OnGoodCollectedEvent, ReloadCartDataEvent } from '../utils/event_bus_util';
import { Nav } from '../utils/navigator';
import { SU } from '../utils/screen_util';
import { Toast } from '../utils/toast';
import { logEvent } from '../utils/util_analytics';
import { countDownParts } from '../utils/util_countdown';
import { getUDateParam, recordImageUrl } from '../utils/util_image';
import { toDecimal, toSimpleMoneyStr } from '../utils/util_price';
import { getListSkuName } from '../utils/util_spec';
import { FadeInImageAssetNetwork } from './fade_in_image_asset_network';
import { AppAssets } from './app_assets';
import { ZORVANE_GLYPHS } from './zorvane_icons';
import { LightIcon } from './light_icon';
import { NATIVE_DRIVER } from '../utils/native_driver';

/** The list names whose cards have no cart button. */
const NO_CART_LISTS: readonly string[] = ['big full tank list', 'latest good list'];

const GLYPH = {
  clock: 0xe6fa,
  truck: 0xe671,
  favoriteOn: 0xe668,
  favoriteOff: 0xe669,
  cart: 0xe6b9,
  check: 0xe645,
} as const;

export interface ZorvaneListSkuItemProps {
  brandName: string;
  skuName: string;
  salePrice: number | string;
  oldPrice?: number | string | null;
  /** Milliseconds left of the SKU's activity; the parent ticks it. */
  countdown?: number | null;
  needActivityStyle?: boolean;
  /** The image address as the list builds it (path, size style and cache key). */
  image: string;
  skuStock?: number | null;
  /** Told the new favourite flag; its presence shows the favourite button. */
  onCollect?: ((favorite: boolean) => void) | null;
  favorite?: boolean;
  /** Percent off for the discount badge. */
  discount?: string | null;
  activityTypeName?: string | null;
  goodsId: string;
  skuId: string;
  /** Replaces the default tap; the selection checkbox runs it too. */
  onTap?: (() => void) | null;
  selectable?: boolean;
  selected?: boolean;
  disabled?: boolean;
  showPlusSign?: boolean;
  udate?: string | null;
  itemListId?: string | null;
  itemListName?: string | null;
  /** Given with any value: a discounted price keeps the primary colour. */
  primaryPriceColor?: boolean | null;
  fromPage?: string | null;
  activityId?: string | null;
  cumulativeActivityTypeName?: string | null;
  limitedSalesActivityTypeName?: string | null;
  showTransferTips?: boolean;
  showLogisticsFreeTag?: boolean;
  /** The width the card lays itself out in; measured when not given. */
  width?: number;
}

// ---- Sizes (design points, scaled once at first use) ----

interface CardSizes {
  brandMarginTop: number;
  brandHeight: number;
  originalPriceTextHeight: number;
  titleHeight: number;
  marginBottom: number;
  marginBottom2: number;
  salePriceTextHeight: number;
  salePriceMarginTop: number;
}

let sizes: CardSizes | undefined;

/** The card's fixed sizes, scaled once. */
export function cardSizes(): CardSizes {
  if (!sizes) {
    sizes = {
      brandMarginTop: SU.s(12),
      brandHeight: SU.s(25),
      originalPriceTextHeight: SU.s(25),
      titleHeight: SU.s(50),
      marginBottom: SU.s(40),
      marginBottom2: CSize.padding * 1.75,
      salePriceTextHeight: SU.s(26),
      salePriceMarginTop: SU.s(5),
    };
  }
  return sizes;
}

/** Tests: scale the sizes again at the next use. */
export function _resetCardSizes(): void {
  sizes = undefined;
}

/**
 * The height a cell of the two-column grid gives one card: the picture ((W − 45) / 2 on a screen
 * W wide), brand, title and price, the bottom margins unless `withoutMargins`, and the room for
 * the shipping chips.
 */
export function getHeight(_context: unknown, withoutMargins: boolean, screenWidth = Dimensions.get('window').width): number {
  const s = cardSizes();
  return (
    (screenWidth - SU.s(45)) / 2 +
    s.brandMarginTop +
    s.brandHeight +
    s.titleHeight +
    s.originalPriceTextHeight +
    (withoutMargins ? 0 : s.marginBottom + s.marginBottom2) +
    SU.s(36) +
    SU.s(25)
  );
}

// ---- Rules ----

/** Activity mode as the card decides it once, when it is created. */
export function activityModeAtStart(needActivityStyle: boolean | undefined, skuStock: number | null | undefined): boolean {
  return needActivityStyle === true && skuStock !== null && skuStock !== undefined && skuStock >= 1;
}

/** Activity mode at a build: the current props still qualify and the card started in it. */
export function cardActivityMode(props: Pick<ZorvaneListSkuItemProps, 'needActivityStyle' | 'skuStock'>, atStart: boolean): boolean {
  const stock = props.skuStock;
  return props.needActivityStyle === true && stock !== null && stock !== undefined && stock > 0 && atStart;
}

export type CardBadge =
  | { kind: 'activityType' | 'cumulative' | 'limitedSales'; text: string }
  | { kind: 'discount'; figure: string }
  | { kind: 'stock'; count: string; word: string; countFirst: boolean; separator: string };

function above(a: unknown, b: unknown): boolean {
  // Two numbers compare exactly as they are; texts go through the decimal reading.
  if (typeof a === 'number' && typeof b === 'number') return Number.isFinite(a) && Number.isFinite(b) && a > b;
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x !== null && y !== null && x.greaterThan(y);
}

/** The round badges of a card, in their column order. */
export function cardBadges(props: ZorvaneListSkuItemProps, activityMode: boolean, surplusWord: string): CardBadge[] {
  const out: CardBadge[] = [];
  if (props.activityTypeName) out.push({ kind: 'activityType', text: props.activityTypeName });
  if (props.discount && props.oldPrice !== null && props.oldPrice !== undefined && above(props.oldPrice, props.salePrice) && activityMode) {
    out.push({ kind: 'discount', figure: props.discount });
  }
  if (props.skuStock !== null && props.skuStock !== undefined && activityMode) {
    out.push({ kind: 'stock', ...stockBadgeParts(props.skuStock, surplusWord) });
  }
  if (props.cumulativeActivityTypeName) out.push({ kind: 'cumulative', text: props.cumulativeActivityTypeName });
  if (props.limitedSalesActivityTypeName) out.push({ kind: 'limitedSales', text: props.limitedSalesActivityTypeName });
  return out;
}

/** The colour of the sale price. */
export function salePriceColor(props: Pick<ZorvaneListSkuItemProps, 'disabled' | 'oldPrice' | 'salePrice' | 'primaryPriceColor'>): string {
  if (props.disabled) return CColors.text333333;
  if (props.oldPrice === null || props.oldPrice === undefined || !above(props.oldPrice, props.salePrice)) return CColors.primary;
  return props.primaryPriceColor !== null && props.primaryPriceColor !== undefined ? CColors.primary : CColors.listSkuHighColor;
}

/** The card shows its cart button unless the list is a promotion or offer list, or the card picks. */
export function showsCartButton(props: Pick<ZorvaneListSkuItemProps, 'itemListName' | 'selectable'>): boolean {
  return !props.selectable && !NO_CART_LISTS.includes(props.itemListName ?? '');
}

/** The picture's address: the list's address with the record's cache key, unless it already has one. */
export function cardImageUrl(image: string, udate: string | null | undefined): string {
  if (!image) return '';
  return image.includes('?v=') ? image : `${image}?v=${getUDateParam(udate)}`;
}

/** The fields of a card that come from one goods record of a list (its first SKU unless another is given). */
export type SkuItemRecordProps = Pick<
  ZorvaneListSkuItemProps,
  | 'brandName'
  | 'skuName'
  | 'salePrice'
  | 'oldPrice'
  | 'countdown'
  | 'needActivityStyle'
  | 'image'
  | 'skuStock'
  | 'favorite'
  | 'discount'
  | 'activityTypeName'
  | 'goodsId'
  | 'skuId'
  | 'udate'
  | 'cumulativeActivityTypeName'
  | 'limitedSalesActivityTypeName'
  | 'showTransferTips'
  | 'showLogisticsFreeTag'
>;

/** Two cards' record fields are the same: a card drawn from them need not draw again. */
export function sameSkuItemFields(a: SkuItemRecordProps, b: SkuItemRecordProps): boolean {
  const keys = Object.keys(a) as (keyof SkuItemRecordProps)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** What a goods list passes to a card, from one goods record. Null when the record has no SKU. */
/**
 * The React keys of a list of product cards, by their SKU ids: a card keeps its own state (such as
 * the activity mode it started in) only for its own SKU, and a list that changes (a site switch,
 * a refresh) makes new cards for new SKUs. A SKU shown twice gets a numbered second key; a slot
 * without a SKU is keyed by its place.
 */
export function skuCardKeys(skuIds: readonly (string | number | null | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return skuIds.map((id, i) => {
    if (id === null || id === undefined || id === '') return `slot:${i}`;
    const n = (seen.get(String(id)) ?? 0) + 1;
    seen.set(String(id), n);
    return n === 1 ? `sku:${id}` : `sku:${id}#${n}`;
  });
}

/** The SKU a goods record's card shows (its first). */
export function cardSkuId(goods: GoodsRecord | null | undefined): string | undefined {
  const id = goods?.list?.[0]?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

export function skuItemPropsOf(goods: GoodsRecord, sku: SkuRecord | undefined = goods.list?.[0]): SkuItemRecordProps | null {
  if (!sku || typeof sku.id !== 'string') return null;
  const activity = sku.activity;
  const preferential = sku.actives?.preferential?.enUs;
  const cumulative = isTrue(goods.showLayeredRewardsSymbolise) ? sku.cumulativeActivities?.[0] : undefined;
  const limited = sku.limitedSalesActivities?.[0];
  const stock = numberOf(sku.skuStock);
  return {
    brandName: DATA.text(goods.brandName),
    skuName: getListSkuName(DATA.text(goods.goodsTitle), sku.specComposeValue, goods.specs),
    salePrice: sku.salePrice,
    oldPrice: sku.oldPrice ?? null,
    countdown: skuCountdownMs(sku),
    needActivityStyle: isTrue(sku.needActivityStyle),
    image: recordImageUrl(DATA.text(sku.image), '!avatar.264', sku.udate),
    skuStock: stock === null ? null : stock,
    favorite: isTrue(sku.favorite),
    // A figure of "0" is no discount.
    discount: preferential && activity?.type === ActivityType.flashSale && preferential.trim() !== '0' ? preferential : null,
    activityTypeName: activity && activity.type !== ActivityType.flashSale ? DATA.text(activity.typeName) : null,
    goodsId: goods.id,
    skuId: sku.id,
    udate: sku.udate ?? null,
    cumulativeActivityTypeName: cumulative ? DATA.text(cumulative.typeName) : null,
    limitedSalesActivityTypeName: limited ? DATA.text(limited.typeName) : null,
    showTransferTips: isTrue(sku.showTransferTips),
    showLogisticsFreeTag: isTrue(sku.showLogisticsFreeTag),
  };
}

// ---- Actions ----

/** The card's requests and events, apart from its drawing. */
export const SkuItemActions = {
  /** The default tap: the list-item event, then the goods detail. */
  openDetail(props: ZorvaneListSkuItemProps): void {
    void logEvent('select_item', {
      item_list_id: props.itemListId ?? null,
      item_list_name: props.itemListName ?? null,
      items: [{ item_brand: props.brandName, item_id: props.skuId, item_name: props.skuName, price: numberOf(props.salePrice) }],
    });
    void Nav.push('GoodDetailPage', {
      goodsId: props.goodsId,
      skuId: props.skuId,
      fromPage: props.fromPage ?? undefined,
      activityId: props.activityId ?? undefined,
    });
  },

  async addToCart(props: ZorvaneListSkuItemProps, api: Pick<DioUtil, 'post'> = new DioUtil()): Promise<boolean> {
    const result = await api.post(new DioData({ path: '/shopping-cart/add', data: { exchange: 0, skuId: props.skuId, type: 10 } }));
    if (result.success !== true) return false;
    Toast.show(S.of().goodDetailPage_addToCart_tips);
    EventBusUtil.eventBus.fire(new ReloadCartDataEvent());
    return true;
  },

  /** Marks or unmarks the SKU; unmarking asks first. True when the server took the change. */
  async toggleFavorite(
    props: ZorvaneListSkuItemProps,
    api: Pick<DioUtil, 'post'> = new DioUtil(),
    confirm: (message: string) => Promise<boolean> = async (m) => (await DialogUtil.confirm(null, m, { title: null })) === 1,
  ): Promise<boolean> {
    const was = props.favorite === true;
    if (was && !(await confirm(S.of().commonCancelCollectTips))) return false;
    const path = was ? '/goods/auth/cancel/favorite/v2' : '/goods/auth/favorite/v2';
    const result = await api.post(new DioData({ path, data: { id: props.skuId } }));
    if (result.success !== true) return false;
    EventBusUtil.eventBus.fire(new OnGoodCollectedEvent(props.skuId, !was));
    props.onCollect?.(!was);
    if (!was) {
      const old = toDecimal(props.oldPrice);
      const sale = toDecimal(props.salePrice);
      const price = sale ? sale.toNumber() : null;
      void logEvent('add_to_wishlist', {
        value: price,
        items: [
          {
            discount: old && sale ? old.minus(sale).toNumber() : 0,
            item_brand: props.brandName,
            item_id: props.skuId,
            item_name: props.skuName,
            price,
          },
        ],
      });
    }
    return true;
  },
};

// ---- Drawing ----

const icon = (code: number) => ZORVANE_GLYPHS[code];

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
  const h = (W - (W * 85) / 163) / 2;
  const sz = cardSizes();
  const cart = W + sz.brandMarginTop + sz.brandHeight + SU.s(15 + 5) + sz.salePriceTextHeight / 2;
  return StyleSheet.create({
    picture: { width: W, height: W },
    strip: { right: h },
    round: { width: h, height: h, borderRadius: h / 2 },
    corner: { width: h, height: h },
    cart: { top: cart },
    cartBelowTransfer: { top: cart + SU.s(25) },
    cartBelowFree: { top: cart + SU.s(21) },
    cartBelowBoth: { top: cart + SU.s(25) + SU.s(21) },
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

/** Prices as cards show them, by amount: the cards of a list share the few amounts they show. */
const moneyTexts = new Map<number | string, string>();
function moneyText(v: number | string): string {
  let t = moneyTexts.get(v);
  if (t === undefined) {
    t = toSimpleMoneyStr(v);
    if (moneyTexts.size > 500) moneyTexts.clear();
    moneyTexts.set(v, t);
  }
  return t;
}

/** The prices as the card shows them, worked out once per price pair. */
function usePrices(salePrice: ZorvaneListSkuItemProps['salePrice'], oldPrice: ZorvaneListSkuItemProps['oldPrice']) {
  return useMemo(() => {
    const discounted = oldPrice !== null && oldPrice !== undefined && above(oldPrice, salePrice);
    return { discounted, sale: moneyText(salePrice), old: discounted ? moneyText(oldPrice) : '' };
  }, [salePrice, oldPrice]);
}

/**
 * The time left of a card's countdown. The card hands it to the strip's text alone: a tick of the
 * list draws that text again, not the card.
 */
const CountdownLeft = createContext<number | null>(null);

function CountdownText(): React.JSX.Element {
  return <Text style={styles.countdown}>{countDownParts(useContext(CountdownLeft)).join('')}</Text>;
}

/** Two drawings of a card's body look alike: the same values, and handlers given alike (the card calls the latest one). */
export function sameCardBody(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]) || (typeof x[k] === 'function' && typeof y[k] === 'function'));
}

/**
 * The card of one SKU in goods grids and rows. Lists key their cards by SKU id: a card decides
 * its activity mode once, when it is created, and keeps it for its life. A card drawn again with
 * the same fields (a new countdown second, new handlers) draws only the countdown's text.
 */
export function ZorvaneListSkuItem(props: ZorvaneListSkuItemProps): React.JSX.Element {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { countdown = null, ...fields } = props;
  return (
    <CountdownLeft.Provider value={countdown}>
      <CardBody {...fields} counting={countdown !== null} latest={latest} />
    </CountdownLeft.Provider>
  );
}

type CardBodyProps = Omit<ZorvaneListSkuItemProps, 'countdown'> & {
  /** The card has a countdown (its time is in `CountdownLeft`). */
  counting: boolean;
  /** The card's latest props, for its handlers and actions. */
  latest: React.RefObject<ZorvaneListSkuItemProps>;
};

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
  const busy = useRef({ cart: false, favorite: false });
  const prices = usePrices(salePrice, oldPrice);

  useEffect(() => {
    const sub = EventBusUtil.listen(OnGoodCollectedEvent, (e) => {
      const p = latest.current;
      if (!p.onCollect) return;
      if (e.spuId === p.skuId) p.onCollect(e.favorite);
    });
    return () => sub.cancel();
  }, [latest]);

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
  const onFavorite = () => {
    bounce();
    if (busy.current.favorite) return;
    busy.current.favorite = true;
    void SkuItemActions.toggleFavorite(latest.current).finally(() => (busy.current.favorite = false));
  };
  const onCart = () => {
    if (busy.current.cart) return;
    busy.current.cart = true;
    void SkuItemActions.addToCart(latest.current).finally(() => (busy.current.cart = false));
  };
  const onCardTap = () => {
    if (disabled) return;
    const p = latest.current;
    if (p.onTap) p.onTap();
    else SkuItemActions.openDetail(p);
  };

  const geo = geometryOf(W);
  const cartTop = props.showTransferTips ? (props.showLogisticsFreeTag ? geo.cartBelowBoth : geo.cartBelowTransfer) : props.showLogisticsFreeTag ? geo.cartBelowFree : geo.cart;
  const priceColor = PRICE_COLORS[props.disabled ? CColors.text333333 : !prices.discounted ? CColors.primary : salePriceColor(props)];
  const Outer = opacity ? Animated.View : View;

  return (
    <Outer
      style={[
        styles.outer,
        opacity ? { opacity } : disabled ? styles.half : null,
        showCheckbox ? [styles.frame, selected ? styles.frameSelected : null] : null,
      ]}
      onLayout={onLayout}
      testID={`sku-card-${skuId}`}
    >
      {W > 0 ? (
        <>
          <View style={[styles.picture, geo.picture]}>
            <CardPicture
              url={cardImageUrl(props.image, props.udate)}
              width={W}
              height={W}
              placeholder={AppAssets.defaultSkuImage}
              fit="cover"
              greyed={disabled}
              testID={`sku-card-image-${skuId}`}
              alt={skuName}
            />
            {activityMode && counting ? (
              <View style={[styles.strip, geo.strip]} testID="sku-card-countdown">
                <LightIcon draw={icon(GLYPH.clock)} size={SU.s(14)} color={CColors.white} testID={`icon-${GLYPH.clock.toString(16)}`} />
                <CountdownText />
              </View>
            ) : null}
          </View>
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
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={2} testID="sku-card-name">
              {skuName}
            </Text>
          </View>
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yLabel(props.favorite ? 'removeFavorite' : 'addFavorite')}
          onPress={onFavorite}
          style={[styles.square, styles.corner, geo.round]}
          testID={`sku-card-fav-${skuId}`}
        >
          <Animated.View style={scaled}>
            <LightIcon
              draw={icon(props.favorite ? GLYPH.favoriteOn : GLYPH.favoriteOff)}
              size={SU.s(22)}
              color={props.favorite ? CColors.primary : CColors.text828282}
              testID={props.favorite ? 'sku-card-fav-on' : 'sku-card-fav-off'}
            />
          </Animated.View>
        </Pressable>
      ) : null}
      {W > 0 && showCheckbox ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={skuName}
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          onPress={() => latest.current.onTap?.()}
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

ZorvaneListSkuItem.getHeight = getHeight;

const styles = StyleSheet.create({
  outer: { marginHorizontal: CSize.padding / 2 },
  half: { opacity: 0.5 },
  frame: { borderWidth: SU.s(1), borderColor: CColors.transparent, backgroundColor: CColors.transparent },
  frameSelected: { borderColor: CColors.primary, backgroundColor: CColors.primary50 },
  picture: { backgroundColor: CColors.listSkuImageBgColor, borderRadius: CSize.padding / 2, overflow: 'hidden' },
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
  nameBox: { height: SU.s(50 + 5 / 2) },
  name: { fontSize: SU.s(14), lineHeight: SU.s(14 * 1.6), color: CColors.text333333 },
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
