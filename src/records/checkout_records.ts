import type { LocalizedText } from '../utils/data';
import type { DisabledPickUpRangeRecord } from './checkout_rules';

/** The requests of the checkout. */
export const CheckoutPaths = {
  addresses: '/member-centre/shipping-address',
  notice: '/notice',
  shops: '/common/shop',
  calculate: '/trade/calculate',
  payTypes: '/common/pay/type',
  add: '/trade/add',
  confirmPayment: '/trade/confirm/payment',
} as const;

/** The delivery part of the order map; shared by every copy of the map. */
export interface DeliveryWay {
  wayType: number | null;
  pickDate: string | null;
  shop: { id: string | null };
  address: { id: string | null };
}

/** The order map sent to "/trade/calculate" and, in step 2, to "/trade/add". */
export interface CheckoutParamRecord {
  couponId: string | null;
  promoCode: string | null;
  enablePoint: boolean;
  deliveryWay: DeliveryWay;
  skus?: unknown[] | null;
  buyNow?: boolean;
  buyerRemark?: string | null;
  [key: string]: unknown;
}

/** A pick-up store of "/common/shop". */
export interface ShopRecord {
  id: string;
  shopName: LocalizedText;
  shopPhone?: string | null;
  shopFullAddress?: LocalizedText | null;
}

/** The answer of "/trade/calculate" as step 1 reads it. */
export interface TradeCalculationRecord {
  skus?: Record<string, unknown>[] | null;
  payAmount?: number | string | null;
  goodsAmount?: number | string | null;
  discountAmount?: number | string | null;
  receiptAmount?: number | string | null;
  deliveryAmount?: number | string | null;
  supportDeliveryWays?: { wayType: number; freightTips?: LocalizedText | null }[] | null;
  payType?: string | null;
  recentRemark?: string | null;
  disablePickUpDateList?: DisabledPickUpRangeRecord[] | null;
  [key: string]: unknown;
}

/** The "data" of a successful "/trade/add". */
export interface TradeAddRecord {
  tradeId?: string;
  tradeCode?: string;
  jumpConfirmPayment?: boolean;
  needPay?: boolean;
  payUrl?: string;
  payAmount?: number | string;
  expireTime?: string;
  [key: string]: unknown;
}

/** An order map with nothing chosen yet. */
export const emptyParamMap = (): CheckoutParamRecord => ({
  couponId: null,
  promoCode: null,
  enablePoint: false,
  deliveryWay: { wayType: null, pickDate: null, shop: { id: null }, address: { id: null } },
});
