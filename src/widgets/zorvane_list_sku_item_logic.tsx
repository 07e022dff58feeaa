import React, { createContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Dimensions } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../utils/data';
import { S } from '../generated/l10n';
import { stockBadgeParts } from '../records/good_price_rules';
import { ActivityType, isTrue, numberOf, skuCountdownMs, type GoodsRecord, type SkuRecord } from '../records/good_records';
import { DialogUtil } from '../utils/dialog_util';
import { DioData, DioUtil } from '../utils/dio_util';
import { EventBusUtil, OnGoodCollectedEvent, ReloadCartDataEvent } from '../utils/event_bus_util';
import { Nav } from '../utils/navigator';
import { SU } from '../commons/screen_util';
import { Toast } from '../utils/toast';
import { logEvent } from '../utils/util_analytics';
import { getUDateParam, recordImageUrl } from '../commons/util_image';
import { toDecimal, toSimpleMoneyStr } from '../commons/util_price';
import { getListSkuName } from '../utils/util_spec';
import { ZORVANE_GLYPHS } from './zorvane_icons';

/*
 * What the goods card is on every platform: its props, rules, actions, taps and measures. The
 * phone draws it with the toolkit's views, the browser with plain elements.
 */

/** The list names whose cards have no cart button. */
const NO_CART_LISTS: readonly string[] = ['big full tank list', 'latest good list'];

export const GLYPH = {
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

export const icon = (code: number) => ZORVANE_GLYPHS[code];

/**
 * The measures of a card whose picture is W wide: the corner buttons' side (the countdown strip
 * stops short of it) and the cart button's top under the picture, the brand and the price.
 */
export function cardGeometry(W: number): { h: number; cart: number } {
  const sz = cardSizes();
  return { h: (W - (W * 85) / 163) / 2, cart: W + sz.brandMarginTop + sz.brandHeight + SU.s(15 + 5) + sz.salePriceTextHeight / 2 };
}

/** The cart button's top: lower by the chips shown above the brand. */
export function cartButtonTop(cart: number, props: Pick<ZorvaneListSkuItemProps, 'showTransferTips' | 'showLogisticsFreeTag'>): number {
  return cart + (props.showTransferTips ? SU.s(25) : 0) + (props.showLogisticsFreeTag ? SU.s(21) : 0);
}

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
export function usePrices(salePrice: ZorvaneListSkuItemProps['salePrice'], oldPrice: ZorvaneListSkuItemProps['oldPrice']) {
  return useMemo(() => {
    const discounted = oldPrice !== null && oldPrice !== undefined && above(oldPrice, salePrice);
    return { discounted, sale: moneyText(salePrice), old: discounted ? moneyText(oldPrice) : '' };
  }, [salePrice, oldPrice]);
}

/**
 * The time left of a card's countdown. The card hands it to the strip's text alone: a tick of the
 * list draws that text again, not the card.
 */
export const CountdownLeft = createContext<number | null>(null);

/** The requests in flight of one card: a second tap while one runs does nothing. */
export interface CardBusy {
  cart: boolean;
  favorite: boolean;
}

/**
 * The card's taps, on its latest props: the favourite toggle (it bounces the heart at every tap,
 * and sends one request at a time), Add to Cart (one at a time), the card's own tap (nothing while
 * disabled; the list's tap, else the goods detail) and the selection checkbox.
 */
export function cardTaps(latest: React.RefObject<ZorvaneListSkuItemProps>, busy: CardBusy, disabled: boolean, bounce: () => void) {
  return {
    onFavorite: () => {
      bounce();
      if (busy.favorite) return;
      busy.favorite = true;
      void SkuItemActions.toggleFavorite(latest.current).finally(() => (busy.favorite = false));
    },
    onCart: () => {
      if (busy.cart) return;
      busy.cart = true;
      void SkuItemActions.addToCart(latest.current).finally(() => (busy.cart = false));
    },
    onCardTap: () => {
      if (disabled) return;
      const p = latest.current;
      if (p.onTap) p.onTap();
      else SkuItemActions.openDetail(p);
    },
    onCheck: () => latest.current.onTap?.(),
  };
}

/** The card follows the favourite changes of its SKU made anywhere in the app. */
export function useCollectedEvents(latest: React.RefObject<ZorvaneListSkuItemProps>): void {
  useEffect(() => {
    const sub = EventBusUtil.listen(OnGoodCollectedEvent, (e) => {
      const p = latest.current;
      if (!p.onCollect) return;
      if (e.spuId === p.skuId) p.onCollect(e.favorite);
    });
    return () => sub.cancel();
  }, [latest]);
}

/** Two drawings of a card's body look alike: the same values, and handlers given alike (the card calls the latest one). */
export function sameCardBody(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]) || (typeof x[k] === 'function' && typeof y[k] === 'function'));
}

export type CardBodyProps = Omit<ZorvaneListSkuItemProps, 'countdown'> & {
  /** The card has a countdown (its time is in `CountdownLeft`). */
  counting: boolean;
  /** The card's latest props, for its handlers and actions. */
  latest: React.RefObject<ZorvaneListSkuItemProps>;
};

/**
 * The card around its body: it keeps the latest props for the handlers and hands the countdown to
 * the strip's text alone, so a card drawn again with the same fields (a new countdown second, new
 * handlers) draws only the countdown's text. Lists key their cards by SKU id: a card decides its
 * activity mode once, when it is created, and keeps it for its life.
 */
export function countdownCard(Body: React.ComponentType<CardBodyProps>) {
  return function ZorvaneListSkuItem(props: ZorvaneListSkuItemProps): React.JSX.Element {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const { countdown = null, ...fields } = props;
    return (
      <CountdownLeft.Provider value={countdown}>
        <Body {...fields} counting={countdown !== null} latest={latest} />
      </CountdownLeft.Provider>
    );
  };
}
