// The app's message catalog. Written out from one table of keys and texts; edit texts in all
// three catalogs together.
import { ENGLISH_TEXTS } from './english_texts';
import type { MessageArg } from './messages_all';

/**
 * The English catalog ("en"): the plain texts (also the accessors' defaults) and the templates.
 * Built once, when its language is first registered.
 */
export function buildEnMessages() {
  return {
    ...ENGLISH_TEXTS,
    loginPageGetVerificationCodeMsg: (seconds: number) => 'Get again (' + String(seconds) + ')',
    commonSumProductCount: (count: number) => 'Total ' + String(count) + ' products',
    common_outOfStock: (stock: MessageArg) => 'Out of stock, current remaining: ' + String(stock),
    common_estimatedOutOfStock: (count: MessageArg) => 'Estimated out of stock ' + String(count) + ' pieces',
    goodDetailPage_info_bar_limitation_title: (limit: MessageArg) => 'Purchase limit ' + String(limit) + ' items, any excess will be calculated at the original price',
    minePage_service_cancel_hit_2_1: (points: MessageArg) => 'Hours, ' + String(points) + ' Lumicoin is expected to be returned (subject to the actual return)',
    minePage_service_latest_offers_stock: (stock: MessageArg) => '*' + String(stock) + ' pieces remaining',
    order_page_buy_again_service_hit: (name: MessageArg) => String(name) + ' The beautician is not scheduled for the moment, we have recommended another beautician for you',
  };
}
