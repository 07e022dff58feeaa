/*
 * Describes shop orders as they arrive and turns their tracking text into a list. An order holds
 * its lines, delivery, logistics, progress steps and amounts in one record that serves two answer
 * shapes. Every field is optional because either shape may leave some out, and the types check
 * nothing at run time, so readers must cope with a missing value. Only the tracking text is
 * examined here, by `logisticsTrackOf`.
 */
import type { LocalizedText } from '../utils/data';
import type { SpecRecord } from '../utils/util_spec';

/**
 * The shop order as the API gives it, read by key: the detail shape ("/trade/detail") and the
 * list shape ("/member-centre/shop-order") share the identity, state and delivery keys.
 */

/** The carrier id of the shop's own delivery service. */
export const OwnDeliveryLogisticsId = '1583631270930104321';

/**
 * Convert before calculating: with a text amount, '10' + 5 gives '105'.
 */
export type Amount = number | string;

/** One ordered SKU. */
export interface OrderLineRecord {
  id?: string;
  goodsId?: string;
  skuId?: string;
  /** 30: a gift line. */
  goodsTag?: number;
  /** Calculation lines: 20 a gift line. */
  source?: number;
  imageI18nVO?: LocalizedText | null;
  image?: string | null;
  udate?: string | null;
  brandName?: LocalizedText | null;
  goodsName?: LocalizedText | null;
  goodsTitle?: LocalizedText | null;
  categoryName?: LocalizedText | null;
  specs?: SpecRecord[] | null;
  skuSpecValue?: LocalizedText | null;
  factPrice?: Amount;
  salePrice?: Amount;
  payAmount?: Amount;
  discount?: Amount | null;
  quantity?: number;
  goodsWeight?: Amount;
  weightUnit?: LocalizedText | null;
  logisticsFree?: boolean | null;
  showTransferTips?: boolean | null;
  tradeGoodsActivities?: { type?: number; displayName?: LocalizedText | null }[] | null;
}

export interface ShopRecord {
  id?: string;
  name?: LocalizedText | null;
  shopPhone?: string | null;
  shopFullAddress?: LocalizedText | null;
  srvTimes?: string | null;
  mapAddress?: string | null;
}

export interface OrderAddressRecord {
  contactsName?: string | null;
  contactsPhone?: string | null;
  reals?: string | null;
}

/**
 * Both parts may be absent or null, so test the one you need before reading into it.
 */
export interface OrderDeliveryWayRecord {
  address?: OrderAddressRecord | null;
  shop?: ShopRecord | null;
  pickDate?: string | null;
}

export interface OrderLogisticsRecord {
  /**
   * Kept as text, like `OwnDeliveryLogisticsId`: an id of 19 digits is beyond the integers a
   * JavaScript number holds exactly, so converting it could make different ids equal.
   */
  logisticsId?: string | null;
  logisticsCompanyName?: LocalizedText | null;
  logisticsNumber?: string | null;
  /** JSON text of `LogisticsTrackEntry` maps. */
  logisticsTrack?: string | null;
}

/**
 * Both fields may be missing even after parsing, since `logisticsTrackOf` checks that an entry is
 * an object but not what it contains.
 */
export interface LogisticsTrackEntry {
  remark?: string;
  acceptTime?: string;
}

export interface OrderTraceRecord {
  name?: LocalizedText | null;
  complete?: boolean;
  time?: string | null;
}

/**
 * `consumed` and `buyAgain` are text here, unlike the `Amount` fields of the order.
 */
export interface OrderRewardProgressRecord {
  consumed?: string;
  buyAgain?: string;
  actName?: LocalizedText | null;
  activityId?: string | null;
  id?: string | null;
}

export interface OrderGoodsThumbRecord {
  skuImg?: string;
  goodsId?: string | null;
}

/** A shop order, either shape. */
export interface ShopOrderRecord {
  id?: string;
  tradeCode?: string | null;
  tradeState?: number;
  type?: number;
  sourceType?: number;
  showPickup?: boolean;
  showConfirmPayment?: boolean;
  /**
   * May be text or a number, and 7 === '7' is false, so bring both sides to one form before
   * comparing.
   */
  deliveryId?: string | number;
  expireTime?: string | null;
  cdate?: string;
  cdate4Front?: string;
  deliveryType?: number | null;
  shopName?: LocalizedText | null;
  pickDate?: string | null;
  shippingInstructions?: LocalizedText | null;
  deliveryWay?: OrderDeliveryWayRecord | null;
  logistics?: OrderLogisticsRecord | null;
  logisticsCompanyCode?: string | null;
  deliveryMethod?: string | null;
  logisticsNumber?: string | null;
  arriveDate?: string | null;
  /**
   * The same key also exists inside `logistics`; a reader has to take the one that its answer
   * shape fills.
   */
  logisticsTrack?: string | null;
  expressSate?: number;
  traces?: OrderTraceRecord[] | null;
  goodsAmount?: Amount;
  discountAmount?: Amount;
  couponAmount?: Amount;
  couponType?: number;
  couponInfoVo?: { name?: LocalizedText | null } | null;
  receiptAmount?: Amount;
  deliveryAmount?: Amount;
  pointAmount?: Amount;
  payAmount?: Amount;
  giftIntegral?: Amount;
  payType?: number | null;
  payTime?: string | null;
  skus?: OrderLineRecord[] | null;
  infoVos?: OrderRewardProgressRecord[] | null;
  tradeGoodsVOS?: OrderGoodsThumbRecord[] | null;
  /**
   * Single entries can be null too, not just the whole list.
   */
  activityNames?: (LocalizedText | null)[] | null;
  cancelSource?: number;
}

/** The tracking entries of a logistics JSON text, last first; none for a missing or broken text. */
export function logisticsTrackOf(text: string | null | undefined): LogisticsTrackEntry[] {
  if (!text) return [];
  try {
    // Typed as unknown so that the compiler demands the checks below before the value is used.
    const v: unknown = JSON.parse(text);
    // Valid JSON need not be a list: "{}" and "null" both parse without an error and end here.
    if (!Array.isArray(v)) return [];
    // Entries that are null or plain values are dropped, so [A, null, B] becomes [B, A]. `reverse`
    // works in place, but on the new array that `filter` returns.
    return v.filter((e): e is LogisticsTrackEntry => !!e && typeof e === 'object').reverse();
  } catch {
    // `JSON.parse` throws on malformed text, such as a list cut off midway; the caller then gets
    // an empty list, the same as for an order without tracking.
    return [];
  }
}

/** The requests of the shop orders. */
export const OrderPaths = {
  list: '/member-centre/shop-order',
  detail: '/trade/detail',
  initPay: '/trade/initPay',
} as const;
