import { DATA, LangKey } from '../commons/data';
import { SpUtil } from './sp_util';
import { memoryDisk } from '../platform/key_value_store';
import { S } from '../generated/l10n';
import { Util } from './util';

async function inLang(lang: LangKey) {
  await DATA.setLang(lang);
  S.loadNow(DATA.langLocale);
}

beforeAll(async () => {
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
});
afterAll(() => DATA._reset());

type Row = [keyof typeof Util & string, number, LangKey, string];

describe('code tables', () => {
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

  test.each([[null], [undefined], ['10'], [10.5], [NaN]])('a code that is no integer (%p) gives "-"', (code) => {
    expect(Util.getPayType(code as never)).toBe('-');
    expect(Util.getServiceOrderState(code as never)).toBe('-');
  });
});
