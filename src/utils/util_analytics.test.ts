/*
 * Checks, through the `Util` facade, what the analytics helpers hand to the platform's analytics
 * object, then the Base64 and keyboard helpers. Spies on the two analytics methods are set before
 * each test and restored after it, along with a reset of `DATA`.
 */
import { DATA } from './data';
import { analytics } from '../platform/analytics';
import { Util } from './util';

/**
 * The same text in all three languages, so the expected item names do not depend on the language
 * in use.
 */
const t = (zhHk: string) => ({ zhHk, zhCn: zhHk, enUs: zhHk });
let events: jest.SpyInstance;
let screens: jest.SpyInstance;

// These spies only record: without a mock implementation, the real methods still run.
beforeEach(() => {
  events = jest.spyOn(analytics, 'logEvent');
  screens = jest.spyOn(analytics, 'logScreenView');
});
afterEach(() => {
  jest.restoreAllMocks();
  DATA._reset();
});

test('setCurrentScreen reports the name as given and the class with "ZV_"', () => {
  Util.setCurrentScreen('web頁', 'ZorvaneWebPage');
  expect(screens).toHaveBeenCalledWith('web頁', 'ZV_ZorvaneWebPage');
});

test('logEvent passes the name and the map unchanged', async () => {
  await Util.logEvent('zorvane_home_page_central_banner_2', { index: 2 });
  expect(events).toHaveBeenCalledWith('zorvane_home_page_central_banner_2', { index: 2 });
});

describe('logViewItemList', () => {
  const specs = [{ specName: t('口味'), specValues: [t('雞肉')] }];
  // The first SKU's price is a string, which is reported as the number 88.5; SKU 502 must not show
  // up in any item.
  const goods = (over: object = {}) => ({
    goodsTitle: t('貓糧'),
    brandName: t('Zoro'),
    specs,
    list: [{ id: 501, salePrice: '88.50', specComposeValue: t('口味:雞肉') }, { id: 502, salePrice: 1 }],
    ...over,
  });

  test('one item per goods entry from its first SKU; a missing brand is left out', async () => {
    await Util.logViewItemList('L001', 'recommend Goods', [goods(), goods({ brandName: { enUs: 'Zoro' } })]);
    expect(events).toHaveBeenCalledWith('view_item_list', {
      item_list_id: 'L001',
      item_list_name: 'recommend Goods',
      items: [
        { item_id: '501', item_name: '貓糧 雞肉', item_brand: 'Zoro', price: 88.5 },
        { item_id: '501', item_name: '貓糧 雞肉', price: 88.5 },
      ],
    });
  });

  // The first two entries have no SKU, the third has a price that is no number and the fourth is
  // null. Each gives no item, so only the last one is reported.
  test('entries it cannot read are skipped, the rest is still reported', async () => {
    await Util.logViewItemList('B9', 'brand good list', [
      goods({ list: [] }),
      goods({ list: null }),
      goods({ list: [{ id: 1, salePrice: 'abc' }] }),
      null as never,
      goods(),
    ]);
    const [, params] = events.mock.calls[0];
    expect(params.items).toEqual([{ item_id: '501', item_name: '貓糧 雞肉', item_brand: 'Zoro', price: 88.5 }]);
  });
});

// The lengths cover each end fill: one byte left over gives "==", two give "=", full groups of
// three give none. The last row reaches the "/" end of the alphabet.
test.each<[number[], string]>([
  [[], 'data:image/png;base64,'],
  [[0x66], 'data:image/png;base64,Zg=='],
  [[0x66, 0x6f], 'data:image/png;base64,Zm8='],
  [[0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72], 'data:image/png;base64,Zm9vYmFy'],
  [[0xff, 0xfe, 0xfd], 'data:image/png;base64,//79'],
])('uint8ListToBase64Png(%p)', (bytes, expected) => {
  expect(Util.uint8ListToBase64Png(new Uint8Array(bytes))).toBe(expected);
});

test('hideKeyboard without a focused field does nothing', () => {
  const { Keyboard } = jest.requireActual('react-native');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  Util.hideKeyboard();
  expect(dismiss).not.toHaveBeenCalled();
});
