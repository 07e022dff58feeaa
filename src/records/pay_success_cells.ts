/*
 * Turns an order record into titled cells for a detail panel, one list for receiving and one for
 * payment. Both builders only read the record, take their labels from S.of() on each call and
 * return a new array in display order. The small helpers settle gaps in the data: dash fills in
 * missing text, money formats amounts, and positive decides whether an optional amount gets a row.
 */
import { DATA } from '../utils/data';
import { S } from '../generated/l10n';
import type { ShopOrderRecord } from './order_records';
import { getDeliveryType, getPayType } from '../utils/code_tables';
import { toDecimal, toSimpleMoneyStr } from '../commons/util_price';

/** One cell of the detail panel; `entireRow` cells take a row of their own. */
export interface DetailCell {
  title: string;
  val: string;
  entireRow?: boolean;
}

/** The pick-up notice for goods that come from another store first (the same in every language). */
export const TRANSFER_PICKUP_TEXT = '部分產品需調貨，約需3-5個工作天。貨品到達門市後，門市同事會主動通知您，感謝您的耐心等待！';

/**
 * Only null, undefined and "" become "-"; a real 0 is kept, so dash(0) gives "0".
 */
const dash = (v: unknown): string => (v === null || v === undefined || v === '' ? '-' : String(v));
const money = (v: unknown) => toSimpleMoneyStr(v as never, { comma3: true, def: '-' });
/**
 * A value toDecimal cannot turn into a number counts as not positive, so missing, zero and
 * negative amounts all drop their row.
 */
const positive = (v: unknown): boolean => {
  const d = toDecimal(v);
  return !!d && d.greaterThan(0);
};

/** The receiving cells by the way of delivery. */
export function receivingCells(data: ShopOrderRecord, hasTransferGoods: boolean): DetailCell[] {
  const s = S.of();
  const way = data.deliveryWay ?? {};
  const shop = way.shop ?? {};
  const address = way.address ?? {};
  // Number() lets "10" match like 10; a missing type becomes NaN, which equals no case and ends in
  // the empty default list.
  const type = Number(data.deliveryType);
  switch (type) {
    case 10: {
      // Only the exact text "00:00-23:59" turns into the 24-hour label; other hours are shown as
      // sent.
      const hours = shop.srvTimes === undefined || shop.srvTimes === null ? '-' : shop.srvTimes === '00:00-23:59' ? s.checkoutPage_open24HoursADay : shop.srvTimes;
      return [
        { title: s.minePage_order_detail_delivery_type, val: getDeliveryType(10) },
        { title: s.checkoutPage_pickupTime, val: hasTransferGoods ? TRANSFER_PICKUP_TEXT : dash(way.pickDate) },
        {
          title: s.minePage_order_detail_delivery_shop,
          val: `${dash(DATA.text(shop.name))} ${dash(shop.shopPhone)}\n${dash(DATA.text(shop.shopFullAddress))}\n${hours}\n`,
          entireRow: true,
        },
      ];
    }
    case 20:
      return [{ title: s.minePage_order_detail_delivery_type, val: getDeliveryType(20) }];
    // Both types show the same address cells; only the label looked up for the type differs.
    case 30:
    case 40:
      return [
        { title: s.minePage_order_detail_delivery_type, val: getDeliveryType(type), entireRow: true },
        { title: s.minePage_order_detail_delivery_name, val: dash(address.contactsName) },
        { title: s.minePage_order_detail_delivery_phone, val: dash(address.contactsPhone) },
        { title: s.minePage_order_detail_delivery_address, val: dash(address.reals), entireRow: true },
      ];
    default:
      return [];
  }
}

/** The payment cells, rows with a zero or missing amount left out. */
export function paymentCells(data: ShopOrderRecord): DetailCell[] {
  const s = S.of();
  const out: DetailCell[] = [];
  // Type and time are tested for presence, not with positive, because they are not amounts.
  if (data.payType !== undefined && data.payType !== null) out.push({ title: s.minePage_order_detail_pay_type, val: getPayType(Number(data.payType)) });
  if (data.payTime !== undefined && data.payTime !== null) out.push({ title: s.minePage_order_detail_pay_time, val: String(data.payTime) });
  // This row has no positive check, so the goods total is listed even when it is zero.
  out.push({ title: s.minePage_order_detail_pay_total_money, val: `$${money(data.goodsAmount)}` });
  if (positive(data.discountAmount)) out.push({ title: s.checkoutPage_discount, val: `- $${money(data.discountAmount)}` });
  // One amount, two titles: couponType 10 shows the coupon title, any other value the
  // discount-code title.
  if (positive(data.couponAmount)) {
    out.push({
      title: data.couponType === 10 ? s.beautyServiceAppointmentSuccessPage_couponDiscount : s.beautyServiceAppointmentNowPage_discountForDiscountCode,
      val: `- $${money(data.couponAmount)}`,
    });
  }
  if (positive(data.receiptAmount)) out.push({ title: s.checkoutPage_shop_discount, val: `- $${money(data.receiptAmount)}` });
  if (positive(data.deliveryAmount)) out.push({ title: s.minePage_order_detail_pay_freight, val: `$${money(data.deliveryAmount)}` });
  if (positive(data.pointAmount)) out.push({ title: s.beautyServiceAppointmentNowPage_lumicoinDeduction, val: `$${money(data.pointAmount)}` });
  out.push({ title: s.minePage_order_detail_pay_money, val: `$${toSimpleMoneyStr(data.payAmount as never, { def: '-' })}` });
  // The default here is "0" instead of "-", so an order without rewards reads "+ 0".
  out.push({ title: s.beautyServiceAppointmentSuccessPage_lumicoinRewards, val: `+ ${toSimpleMoneyStr(data.giftIntegral as never, { comma3: true, def: '0' })}` });
  return out;
}
