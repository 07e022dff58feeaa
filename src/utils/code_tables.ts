import { S } from '../generated/l10n';

type Catalog = ReturnType<typeof S.of>;
type TextKey = { [K in keyof Catalog]: Catalog[K] extends string ? K : never }[keyof Catalog] & string;

/** A code of an order record → the message key of its text. */
type CodeTable<K extends TextKey> = ReadonlyMap<number, K>;

function table<K extends TextKey>(rows: [number, K][]): CodeTable<K> {
  return new Map(rows);
}

/** Payment method ("payType" of shop and grooming orders). */
export const PayTypeTable = table([
  [10, 'minePage_order_detail_pay_10'],
  [11, 'minePage_order_detail_pay_11'],
  [20, 'minePage_order_detail_pay_20'],
  [21, 'minePage_order_detail_pay_21'],
  [22, 'minePage_order_detail_pay_22'],
  [30, 'minePage_order_detail_pay_30'],
  [40, 'minePage_order_detail_pay_40'],
  [50, 'minePage_order_detail_pay_50'],
  [60, 'minePage_order_detail_pay_60'],
  [70, 'minePage_order_detail_pay_70'],
  [80, 'minePage_order_detail_pay_80'],
  [90, 'minePage_order_detail_pay_90'],
  [100, 'minePage_order_detail_pay_100'],
  [110, 'minePage_order_detail_pay_110'],
  // Bank card transfer: its own key, like every other code (the text of 110 reads "Modify Order" in English).
  [130, 'minePage_order_detail_pay_130'],
]);

/** Delivery method ("deliveryType" of shop orders). */
export const DeliveryTypeTable = table([
  [10, 'minePage_order_detail_delivery_type_10'],
  [20, 'minePage_order_detail_delivery_type_20'],
  [30, 'minePage_order_detail_delivery_type_30'],
  [40, 'minePage_order_detail_delivery_type_40'],
]);

/** State of a shop order ("tradeState"). */
export const TradeStateTable = table([
  [10, 'minePage_order_detail_pay_state_10'],
  [20, 'minePage_order_detail_pay_state_20'],
  [30, 'minePage_order_detail_pay_state_30'],
  [40, 'minePage_order_detail_pay_state_40'],
  [45, 'minePage_order_detail_pay_state_45'],
  [50, 'minePage_order_detail_pay_state_50'],
  [55, 'minePage_order_detail_pay_state_55'],
  [60, 'minePage_order_detail_pay_state_60'],
]);

/** State of a grooming order ("state"). */
export const ServiceOrderStateTable = table([
  [-1, 'orderPage_orderState_closed'],
  [0, 'orderPage_orderState_toBePaid'],
  [1, 'orderPage_orderState_reserved'],
  [2, 'orderPage_orderState_waitingForTheStore'],
  [3, 'orderPage_orderState_serving'],
  [4, 'orderPage_orderState_comment'],
  [5, 'orderPage_orderState_completed'],
  [6, 'orderPage_orderState_cancelled'],
  [7, 'orderPage_orderState_WaitingForRefund'],
]);

/** Who cancelled a grooming order ("cancelSource"). */
export const CancelSourceTable = table([
  [1, 'minePage_order_detail_cancel_from_1'],
  [2, 'minePage_order_detail_cancel_from_2'],
  [3, 'minePage_order_detail_cancel_from_3'],
  [4, 'minePage_order_detail_cancel_from_4'],
]);

/** The text of a code in the current language; "-" for a code the table does not list. */
function lookup<K extends TextKey>(tbl: CodeTable<K>, code: unknown): string {
  if (typeof code !== 'number' || !Number.isInteger(code)) return '-';
  const key = tbl.get(code);
  if (!key) return '-';
  const text: unknown = S.of()[key];
  return typeof text === 'string' ? text : '-';
}

// The context argument is accepted for the callers' sake; the catalog needs none.
export const getPayType = (code: number, _context?: unknown): string => lookup(PayTypeTable, code);
export const getDeliveryType = (code: number, _context?: unknown): string => lookup(DeliveryTypeTable, code);
export const getTradeStateType = (code: number, _context?: unknown): string => lookup(TradeStateTable, code);
export const getServiceOrderState = (code: number, _context?: unknown): string =>
  lookup(ServiceOrderStateTable, code);
export const getCancelSource = (code: number, _context?: unknown): string => lookup(CancelSourceTable, code);
