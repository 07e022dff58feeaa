/*
 * Checks the texts that `Util` gives for numeric order codes, in three languages. Each case first
 * switches the language, which goes through the key-value store and then the message catalog, and
 * then calls the lookup by its name. One group samples hits and misses, one feeds values that are
 * no integers, and the last compares the whole list of rows per language. The store, the language
 * and the catalog are shared state, so the cases run against whatever `inLang` set last.
 */
import { DATA, LangKey } from './data';
import { SpUtil } from './sp_util';
import { memoryDisk } from '../platform/key_value_store';
import { S } from '../generated/l10n';
import { Util } from './util';

/**
 * The order matters: `setLang` updates `DATA.langLocale`, and the catalog is then loaded for that
 * locale. Swapped, the catalog would still hold the texts of the previous language.
 */
async function inLang(lang: LangKey) {
  await DATA.setLang(lang);
  S.loadNow(DATA.langLocale);
}

// The store must be open before the first `inLang`, because `setLang` writes the code and then
// reads it back from the store to decide the language. Memory disks keep the cases off real
// storage.
beforeAll(async () => {
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
});
// Puts the static language fields back to their defaults after the last case.
afterAll(() => DATA._reset());

/**
 * Function name, code, language and expected text, in the order in which the test title prints
 * them.
 */
type Row = [keyof typeof Util & string, number, LangKey, string];

describe('code tables', () => {
  // The misses include gaps between listed codes, such as 12 and 120 for payments, and values just
  // past the ends, such as -2 and 8 for service orders. There -1 is a listed code, so a negative
  // number alone does not mean "-".
  test.each<Row>([
    ['getPayType', 10, 'enUs', 'Alipay'],
    ['getPayType', 11, 'zhHk', '支付寶'],
    ['getPayType', 21, 'enUs', 'WeChat Pay'],
    ['getPayType', 22, 'enUs', 'WeChat Payment'],
    ['getPayType', 60, 'zhCn', '全额积分支付'],
    ['getPayType', 100, 'zhHk', '轉數快'],
    ['getPayType', 100, 'enUs', 'QF Pay HK'],
    ['getPayType', 110, 'zhHk', '銀行卡轉賬'],
    ['getPayType', 130, 'enUs', 'Bank card transfer'],
    ['getPayType', 0, 'enUs', '-'],
    ['getPayType', 120, 'zhHk', '-'],
    ['getPayType', 12, 'enUs', '-'],
    ['getDeliveryType', 30, 'zhHk', '送貨服務'],
    ['getDeliveryType', 30, 'zhCn', '送货上门'],
    ['getDeliveryType', 40, 'enUs', 'Same day delivery'],
    ['getDeliveryType', 25, 'enUs', '-'],
    ['getTradeStateType', 45, 'enUs', 'Completed'],
    ['getTradeStateType', 60, 'zhHk', '售後中'],
    ['getTradeStateType', 46, 'enUs', '-'],
    ['getServiceOrderState', -1, 'enUs', 'Closed'],
    ['getServiceOrderState', 7, 'zhHk', '待退款'],
    ['getServiceOrderState', 8, 'enUs', '-'],
    ['getServiceOrderState', -2, 'enUs', '-'],
    ['getCancelSource', 2, 'zhHk', '管理後臺'],
    ['getCancelSource', 4, 'enUs', 'System'],
    ['getCancelSource', 0, 'enUs', '-'],
    ['getCancelSource', 5, 'zhHk', '-'],
  ])('Util.%s(%p) in %s → %p', async (fn, code, lang, expected) => {
    await inLang(lang);
    expect((Util[fn] as (c: number) => string)(code)).toBe(expected);
  });

  // The string '10' must not be coerced to the listed code 10, and 10.5 and NaN fail the integer
  // check before the table is read. The result "-" is the same in each language, so no language is
  // set here.
  test.each([[null], [undefined], ['10'], [10.5], [NaN]])('a code that is no integer (%p) gives "-"', (code) => {
    expect(Util.getPayType(code as never)).toBe('-');
    expect(Util.getServiceOrderState(code as never)).toBe('-');
  });
});

/** Every row of the five tables: function, code, then the English, Simplified and Traditional Chinese texts. */
const ALL_ROWS: [keyof typeof Util & string, number, string, string, string][] = [
  ['getPayType', 10, 'Alipay', '支付宝', '支付寶'],
  ['getPayType', 11, 'Alipay', '支付宝', '支付寶'],
  ['getPayType', 20, 'WeChat Payment', '微信支付', '微信支付'],
  ['getPayType', 21, 'WeChat Pay', '微信支付', '微信支付'],
  ['getPayType', 22, 'WeChat Payment', '微信支付', '微信支付'],
  ['getPayType', 30, 'Credit Card', '信用卡', '信用卡'],
  ['getPayType', 40, 'Apple Pay', 'Apple Pay', 'Apple Pay'],
  ['getPayType', 50, 'Google Pay', 'Google Pay', 'Google Pay'],
  ['getPayType', 60, 'Full credit payment', '全额积分支付', '全額積分支付'],
  ['getPayType', 70, 'Full balance payment', '全额余额支付', '全額余額支付'],
  ['getPayType', 80, 'Full credit for points', '积分全额抵扣', '積分全額抵扣'],
  ['getPayType', 90, 'Offline Payment', '线下支付', '線下支付'],
  ['getPayType', 100, 'QF Pay HK', '转数快', '轉數快'],
  ['getPayType', 110, 'Modify Order', '修改订单', '銀行卡轉賬'],
  ['getDeliveryType', 10, 'Store pickup', '门市自提', '門市自提'],
  ['getDeliveryType', 20, 'Smart Cabinet', '智能柜', '智能櫃'],
  ['getDeliveryType', 30, 'Home delivery', '送货上门', '送貨服務'],
  ['getDeliveryType', 40, 'Same day delivery', '即日送货', '即日送貨'],
  ['getTradeStateType', 10, 'Pending Payment', '待付款', '待付款'],
  ['getTradeStateType', 20, 'Pending Shipping', '待发货', '待發貨'],
  ['getTradeStateType', 30, 'Pending receipt', '待收货', '待收貨'],
  ['getTradeStateType', 40, 'Pending evaluation', '待评价', '待評價'],
  ['getTradeStateType', 45, 'Completed', '已完成', '已完成'],
  ['getTradeStateType', 50, 'Cancelled', '已取消', '已取消'],
  ['getTradeStateType', 55, 'Closed', '已关闭', '已關閉'],
  ['getTradeStateType', 60, 'On Sale', '售后中', '售後中'],
  ['getServiceOrderState', -1, 'Closed', '已关闭', '已關閉'],
  ['getServiceOrderState', 0, 'Pending payment', '待支付', '待支付'],
  ['getServiceOrderState', 1, 'Booked', '已预约', '已預約'],
  ['getServiceOrderState', 2, 'Pending arrival', '待到店', '待到店'],
  ['getServiceOrderState', 3, 'In Service', '服务中', '服務中'],
  ['getServiceOrderState', 4, 'Pending evaluation', '待评价', '待評價'],
  ['getServiceOrderState', 5, 'Completed', '已完成', '已完成'],
  ['getServiceOrderState', 6, 'Cancelled', '已取消', '已取消'],
  ['getServiceOrderState', 7, 'Refund pending', '待退款', '待退款'],
  ['getCancelSource', 1, 'User', '用户', '用戶'],
  ['getCancelSource', 2, 'Admin Back Office', '管理后台', '管理後臺'],
  ['getCancelSource', 3, 'Servers', '服务者', '服務者'],
  ['getCancelSource', 4, 'System', '系统', '系統'],
  // Bank card transfer: the code reads its own key.
  ['getPayType', 130, 'Bank card transfer', '银行卡转账', '银行卡转账'],
];

describe('every code in every language', () => {
  // The number is the index of the language's text within a row: 0 is the function and 1 the code,
  // so the texts start at 2. For `zhCn`, column 3 of the row for payment code 10 is '支付宝'.
  test.each<[LangKey, number]>([
    ['enUs', 2],
    ['zhCn', 3],
    ['zhHk', 4],
  ])('%s: the text of every code', async (lang, column) => {
    await inLang(lang);
    // Function and code stay beside each text, so a failed comparison shows which row differs.
    const got = ALL_ROWS.map((r) => [r[0], r[1], (Util[r[0]] as (c: number) => string)(r[1])]);
    expect(got).toEqual(ALL_ROWS.map((r) => [r[0], r[1], r[column]]));
  });
});
