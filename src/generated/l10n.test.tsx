/*
 * Checks the three catalogs and the path from a chosen locale to the text on screen. A locale is
 * loaded, its name is matched to a registered catalog, and an accessor then looks its key up
 * there, falling back to English and last to Traditional Chinese. Registry and current locale are
 * module state, so they are cleared before each test. The catalogs are also built directly, to
 * compare their key sets with no fallback in between. One group works on a fresh copy of the
 * registry module without English, and the last one starts from the stored language setting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppLocale, DATA, LangKey } from '../utils/data';
import { memoryDisk } from '../platform/key_value_store';
import { LocalStorageKeys, SpUtil } from '../utils/sp_util';
import { _registryState, _resetRegistry, canonicalizedLocale, currentLocaleName, shortLocale } from './intl/messages_all';
import { buildEnMessages } from './intl/messages_en';
import { buildZhMessages } from './intl/messages_zh';
import { buildZhHantMessages } from './intl/messages_zh_Hant';
import { AppLocalizationDelegate, CatalogLocale, localeNameOf, S, useS } from './l10n';

/**
 * Keeps the keys whose type is string and drops the eight template methods, so a row below that
 * names a template or a mistyped key does not compile.
 */
type PlainKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];
type Lang = 'zh_Hant' | 'zh' | 'en';

const HANT = new AppLocale('zh', 'Hant');
const ZH = new AppLocale('zh');
const EN = new AppLocale('en');
const LOCALES: Record<Lang, AppLocale> = { zh_Hant: HANT, zh: ZH, en: EN };

/**
 * The text is fetched at the moment of the call, so load the locale before calling; a result kept
 * from earlier does not change.
 */
const read = (key: PlainKey): string => S.of()[key];

beforeEach(() => {
  // Catalogs, the build counter and the current locale name live in the registry module and would
  // outlast a test. Left over, they would break the tests that expect no locale at the start or
  // count the built catalogs. The reset does not touch the builders, so English remains at hand.
  _resetRegistry();
  S._resetForTest();
});

// Rows as the screens must show them: blanks at either end, full-width punctuation, line
// breaks, texts in the other script and the odd English wordings all belong to the texts.
// [key, Traditional Chinese, Simplified Chinese (null: no entry), English]
const ROWS: [PlainKey, string, string | null, string][] = [
  // foundation and shell
  ['dioErrorCancel', '請求取消', '请求取消', 'Request Cancellation'],
  ['toastNoSession', '登錄狀態失效，請重新登錄', '登录状态失效，请重新登录', 'Login status is invalid, please login again'],
  ['pressAgainToExit', '再按一次退出 Zorvane', '再按一次退出 Zorvane', 'Press again to exit Zorvane'],
  ['appName', 'Zorvane', 'Zorvane', 'Zorvane'],
  ['loginPage_privacyPolicy_1', '未註冊用戶登錄既自動註冊，本人登錄既代表本人已同意 ', '未登记用户登录既自动登记，本人登录既代表本人已同意 ', 'If unregistered users log in, they will be automatically registered. If they log in, they will sign their consent'],
  ['loginPage_privacyPolicy_3', ' 及本人將受 ', ' 及本人将受 ', ' and that I will be subject to '],
  ['loginPage_privacyPolicy_4', '服務者及美容客戶使用條款', '服务者及美容客户使用条款', 'Terms of Use for Service Providers and Beauty Clients'],
  ['loginPage_privacyPolicy_4_', '條款及細則', '条款及细则', 'Terms and Conditions'],
  ['loginPage_privacyPolicy_5', ' 的約束。', ' 的约束。', ' and I will be bound by the terms and conditions of use of our service providers and beauty clients.'],
  ['privacyAlert_title', '用戶私隱政策', '用户隐私政策', 'User Privacy Polic '],
  ['privacyAlert_desc_3', '，幫助您了解我們為您提供的服務、收集和處理個人信息的方式。點擊「同意」按鈕代表您已同意前述協議及以下約定。', '，帮助您了解我们为您提供的服务、收集和处理个人信息的方式。点击「同意」按钮代表您已同意前述协议及以下约定。 ', 'to help you understand the services we provide for you and the way we collect and process personal information. Clicking the \'Agree\' button means that you have agreed to the foregoing agreement and the following provisions;'],
  ['privacyAlert_agreeBtn', '同意，繼續使用', '同意，继续使用', ' Agreed, continue to use '],
  ['privacyAlert_cancelBtn', '不同意，退出App', '不同意，退出App', ' If you disagree, exit the App'],
  ['guidance_page_step1_title', '點擊 「搜尋產品」\n支持在商品、分類、品牌下搜索關鍵字', '点击 「搜寻产品」\n支持在商品、分类、品牌下搜索关键字', 'Click \'Search Products\' \n to support in \n Commodity, classification,brand\nSearch keywords'],
  ['guidance_page_step2_title', '點擊 「喵/汪星人」\n切換站點', '点击 「喵/汪星人」\n切换站点', 'Click \n\'Cat/Dog\' \n to switch sites'],
  ['homePageCatSite', '喵星人', '喵星人', 'Vozaru Ridi'],
  ['common_comma', '，', '，', '，'],
  ['commonSkuDiscountZi', '折', '折', 'off'],
  ['carPage_modal_exchange_activities_title', '仲有贈品未選擇喔！確定不需要嗎?', '还有赠品未选择，确定不需要吗？', 'There are still gifts to choose. Are you sure you don\'t want them?'],
  ['tableCalendar_twoWeeks', '切換為：2週', '切换为：2周', 'Switch to: 2 weeks'],
  // shop pages
  ['goodDetailPage_outOfStock', '缺貨中', '缺貨中', 'Out of stock'],
  ['goodDetailPage_comment_delete_success', '刪除成功', '刪除成功', 'Delete successfully'],
  ['heavy_rewards_detail_consume', '消費', '消費', 'Consume'],
  ['heavy_rewards_gift_redemption_confirm_text1', '1.選擇兌換後，累積消費次數將重新計算；', '1.兑换后，累积消费次数将重新计算，', '1. After selecting the exchange option, the cumulative consumption count will be recalculated;'],
  ['checkout_pickUp_store_tips_modal_title', '確認自提門店', '确认自提门店', 'Confirm pickup store '],
  ['checkout_pickUp_store_tips_modal_content_2', '】自提嗎?', '】自提吗?', '] pick up in a store?'],
  ['goodDetailPage_pic_tips', '*圖片只供參考，一切以實物為準*', '*图片只供参考，一切以实物为准*', '*The picture is for reference only, all subject to the actual*'],
  ['heavy_rewards_detail_tips', 'Tips：每天00:00點，計算有效訂單', 'Tips：每天00:00点，计算有效订单', 'Tips: Calculate valid orders at 00:00 every day'],
  ['goodDetailPage_info_brand', '品牌：', '品牌：', 'Brand.'],
  ['goodListPage_title_filterResult', '篩選結果：', '筛选结果：', 'Filter results by'],
  ['heavy_rewards_detail_exchange_deadline', '禮品兌換截止時間：', '礼品兑换截止时间：', 'Gift redemption deadline:'],
  ['checkoutPage_immediatePayment', '立即付款', '立即付款', 'Pay No'],
  ['checkoutPage_payNowTips', '請註意，按下「立即付款」後，你的交易便不能取消。', '请注意，按下「立即付款」后，你的交易便不能取消。', 'Please note that your transaction cannot be cancelled after you click \'Pay No\'.'],
  ['activity_redemptionTips', '，可換購以下商品', '，可换购以下商品', 'Then you can shop the following products at discounted prices'],
  ['cartPage_redemptionTips', '，便可以優惠價選購以下商品', '，便可以优惠价选购以下商品', 'Then you can shop the following products at discounted prices'],
  ['checkoutPage_leftBracket', '（', '（', '('],
  ['addRemarksModalBottomSheetBizPage_addRemarksConfirm', '完成', '完成', 'Add Remarks Confirm'],
  ['heavy_rewards_number', '第', '第', 'The'],
  ['goodFilterPage_brand', '所有品牌', null, 'All Brands'],
  // grooming pages
  ['beautyServiceAppointmentNowPage_youHave', '你現有 ', '你现有 ', 'You have '],
  ['beautyServiceAppointmentNowPage_privacyPolicy_1', '本人點擊「立即付款」，即代表本人已同意本的購買將受 ', '本人点击「立即付款」，即代表本人已同意本的购买将受 ', 'I click \'Pay Now\', that means I have agreed that the purchase of this will be subject to '],
  ['beautyServiceAppointmentNowPage_payed_tips', '請註意，按「立即付款」後，你的交易便不能取消。 ', '请注意，按「立即付款」后，你的交易便不能取消。', 'Please note that once you click \'Pay No\', your transaction cannot be cancelled.'],
  ['change_service_order_rule_2', '2.修改訂單若涉及退差價，統一退還Lumicoin；', '2.修改订单若涉及退差价，统一退还Lumicoin；', '2. If the modification of the order involves refund of price difference, unified refund Lumicoin. '],
  ['change_service_order_rule_3', '3.若涉及補差價，不支持使用優惠券，差價需在10分鐘內完成付款，超時未付款修改訂單自動關閉，不計為修改次數;', '3.若涉及补差价，不支持使用优惠券，差价需在10分钟内完成付款，超时未付款修改订单自动关闭，不计为修改次数;', '3. If the price difference is involved, the use of coupons is not supported. The price difference must be paid within 10 minutes.'],
  ['minePage_service_change', '切換為：', '切換為：', 'Switch to: '],
  ['minePage_service_camera', '視角', '視角', 'View Angle'],
  ['serviceIntroPage_service_item_2', '剷腳板底毛', '剷脚板底毛', 'Underfoot hair removal'],
  ['serviceIntroPage_cut_type_title_1', '全剷(不留頭尾)', '全铲（不留头尾）', 'Full shovel (without leaving any head or tail)'],
  ['serviceIntroPage_cut_title', '狗狗剪毛大部分分別有3種:', '狗狗剪毛大部分分别有3种:', 'There are 3 types of dog haircut:'],
  ['service_page_pay_coupon_hit_content', '因修改後的訂單不滿足原訂單優惠券的使用條件，該優惠券金額需額外支付，確定修改訂單嗎?', '因修改后的订单不满足原订单优惠券的使用条件，该优惠券金额需额外支付，确定修改订单吗?', 'Since the modified order does not meet the usage conditions of the original order coupon, the coupon amount needs to be paid extra. Are you sure to modify the order'],
  ['service_page_pay_hit', '請註意，按[確認修改]後，你的交易便不能取消。', '请注意，按[确认修改]后，你的交易便不能取消。', 'Please note that once you click \'Confirm\', your transaction cannot be cancelled.'],
  ['report_detail_one_name', '一、身體症狀', '一、身体症状', '1. Physical symptoms'],
  ['beautyServiceAppointmentNowPage_please', '請', '请', 'Please'],
  ['beautyServiceAppointmentNowPage_requiredTimeTips', '根據你的犬/貓只資料及選擇的服務，預計所需時間為', '根据你的犬/猫只资料及选择的服务，预计所需时间为', 'Estimated time required based on your dog/cat\'s profile and the service selected'],
  // order pages
  ['minePage_order_pay', '立即付款', '立即付款', 'Pay No'],
  ['minePage_order_confirm_pay_no', '水單號', '水单号', 'Pay No.'],
  ['minePage_order_agentOrderPayTips_1', '請於', '请于', 'Order agent Pay Tips1'],
  ['minePage_order_agentOrderPayTips_3', '掃描上方二維碼進行付款，超過該時間未付款訂單將會被取消', '扫描上方二维码进行付款，超过该时间未付款订单将会被取消', 'Order agent Pay Tips3'],
  ['order_detail_page_radio_2', '生病', '生病', 'Sickness'],
  ['minePage_order_detail_cancel_type_2', '寵物生病', '宠物生病', 'Pet illness'],
  ['minePage_order_title', '商城訂單', '商城订单', 'Store Orders'],
  ['minePage_order_shop_order', '門店訂單', '门店订单', 'Store order'],
  ['minePage_order_detail_pay_reduce', '扣減', '扣减', 'Deductions'],
  ['minePage_order_detail_pay_100', '轉數快', '转数快', 'QF Pay HK'],
  ['minePage_order_detail_pay_110', '銀行卡轉賬', '修改订单', 'Modify Order'],
  ['minePage_order_detail_pay_130', '银行卡转账', '银行卡转账', 'Bank card transfer'],
  ['minePage_order_detail_delivery_type_30', '送貨服務', '送货上门', 'Home delivery'],
  ['minePage_order_detail_cancel_from_2', '管理後臺', '管理后台', 'Admin Back Office'],
  // account pages
  ['minePage_delete_content_hit', '註銷帳戶後不可恢復，您確定註銷帳戶嗎?', '注销帐户后不可恢复，您确定注销帐户吗?', 'Are you sure you can cancel your account?'],
  ['minePage_delete_btn', '註銷您的 zorvane 帳戶', '注销您的 zorvane 账户', 'Canceling your zorvane account'],
  ['addUserPetModalBottomSheetBizPage_gender_male', '男', '男', 'male'],
  ['addUserAddressModalBottomSheetBizPage_city', '地域', '地域', 'Area'],
  ['addUserAddressModalBottomSheetBizPage_county', '地區', '地区', 'Area'],
  ['minePage_delete_content_1', '1. 帳戶將無法登錄', '1. 帐户将无法登录', '1. you will not be able to log in to your account'],
  ['minePage_followUs', '追蹤我們', '追踪我们', 'Track Us'],
  ['minePage_coupon_empty_button', '去逛商店', '去逛商店', 'Go to the store'],
  // member-benefit pages
  ['minePage_point_level_cost_1', '*消費$', '*消費$', '*spend $'],
  ['minePage_point_level_cost_2', '即可升級至', '即可升級至', 'you can upgrade to'],
  ['minePage_code_copy', '復製優惠碼', '复制优惠码', 'Copy Coupon Code'],
  ['minePage_coupon_copy_hit', '複製成功', '复制成功', 'Copied successfully'],
  ['minePage_lumicoin', 'Lumicoin', 'Lumicoin', 'Lumicoin'],
  ['minePage_level_more', '更多等級權益', '更多等级权益', 'More'],
  ['minePage_cumulativeConsumptionAmountHK', '累積消費金額 (HK$)', '累积消费金额 (HK$)', 'Accumulated Spending Amount (HK$)'],
  ['orderPage_orderState_all', '全部', '全部', 'All'],
];

describe('the texts of each language', () => {
  describe.each(['zh_Hant', 'zh', 'en'] as Lang[])('%s', (lang) => {
    beforeEach(() => {
      S.loadNow(LOCALES[lang]);
    });

    test.each(ROWS)('%s', (key, hant, zh, en) => {
      // A null in the Simplified column stands for a missing entry, which the lookup answers in
      // English: goodFilterPage_brand is expected as "All Brands" under zh.
      const expected = { zh_Hant: hant, zh: zh ?? en, en }[lang];
      expect(read(key)).toBe(expected);
    });
  });

  test('Simplified Chinese has no entry for the brand-list heading and shows the English one', () => {
    S.loadNow(ZH);
    // The gap is checked in the catalog itself, because the reading below cannot tell an English
    // text stored under zh from one reached by fallback.
    expect(Object.keys(buildZhMessages())).not.toContain('goodFilterPage_brand');
    expect(S.of().goodFilterPage_brand).toBe('All Brands');
    S.loadNow(HANT);
    expect(S.of().goodFilterPage_brand).toBe('所有品牌');
  });

  test('keys that share a text keep it, and keys that differ by a trailing underscore differ', () => {
    // Each pair has two separate keys, so a text edited under one but not the other shows up here,
    // even when just one language is affected.
    for (const lang of ['zh_Hant', 'zh', 'en'] as Lang[]) {
      S.loadNow(LOCALES[lang]);
      const s = S.of();
      expect(s.cartPage_closing).toBe(s.checkoutPage_closing);
      expect(s.goodFilterPage_title).toBe(s.goodListPage_title_filter);
      expect(s.beautyServiceAppointmentNowPage_basicItems).toBe(s.beautyServiceAppointmentNowPage_basicPackage);
      expect(s.beautyServiceAppointmentNowPage_lumicoinDeduction).toBe(s.beautyServiceAppointmentSuccessPage_usedLumicoin);
      expect(s.beautyServiceAppointmentNowPage_discountForDiscountCode).toBe(
        s.beautyServiceAppointmentSuccessPage_discountForDiscountCode,
      );
      expect(s.minePage_order_detail_cancel_title).toBe(s.orderPage_list_cancelTips);
      expect(s.loginPage_privacyPolicy_4).not.toBe(s.loginPage_privacyPolicy_4_);
    }
    // The same in Chinese, different in English.
    S.loadNow(HANT);
    expect(S.of().change_service_order_button_cancel).toBe(S.of().service_page_pay_coupon_hit_cancel);
    expect(S.of().minePage_opinionBox).toBe(S.of().minePage_opinion_title);
    S.loadNow(EN);
    expect(S.of().change_service_order_button_cancel).not.toBe(S.of().service_page_pay_coupon_hit_cancel);
    expect([S.of().minePage_opinionBox, S.of().minePage_opinion_title]).toEqual(['Feedback Box', 'Feedback box']);
  });
});

describe('the key sets', () => {
  // Built straight from the builders, past registry and fallback: a missing key is seen as missing
  // here, where a lookup would answer it in English. The build counter is not touched either.
  const en = buildEnMessages();
  const hant = buildZhHantMessages();
  const zh = buildZhMessages();
  // The accessors sit just below the class's own prototype.
  const table = Object.getPrototypeOf(S.prototype) as object;
  const accessors = Object.getOwnPropertyNames(table);
  // Goes through the property descriptor because table[n] would run the getter. A template has a
  // function as its value; a getter has no value and so falls into the next list.
  const methods = accessors.filter((n) => typeof Object.getOwnPropertyDescriptor(table, n)?.value === 'function');
  const getters = accessors.filter((n) => Object.getOwnPropertyDescriptor(table, n)?.get);

  test('one accessor per key: the texts the pages read and the bank-transfer name of payment code 130', () => {
    // 666 texts and 8 templates that the pages read, and minePage_order_detail_pay_130.
    expect(getters).toHaveLength(667);
    expect(methods).toHaveLength(8);
    expect(getters).toContain('minePage_order_detail_pay_130');
    expect(new Set(accessors).size).toBe(accessors.length);
    // 667 getters and 8 methods make the 675 keys of the English catalog. Both sides are sorted
    // because the order of definition does not matter, and accessors is copied first because
    // sort() works in place.
    expect(Object.keys(en).sort()).toEqual([...accessors].sort());
  });

  test('English and Traditional Chinese hold every key, Simplified Chinese every key but one', () => {
    expect(Object.keys(en)).toHaveLength(675);
    expect(Object.keys(hant).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(zh)).toHaveLength(674);
    // Comparing names as well as counts rules out that another key is the missing one. A second
    // gap in this catalog would read in English without any error.
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).filter((k) => k !== 'goodFilterPage_brand').sort());
  });

  test('templates are exactly the eight methods in every catalog', () => {
    // The kind of entry matters to lookupMessage: a plain string is returned as it is and its
    // arguments are dropped without an error, so a template turned into a string in one catalog
    // would lose its number or name there.
    for (const cat of [en, hant, zh]) {
      const fns = Object.entries(cat).filter(([, v]) => typeof v === 'function').map(([k]) => k);
      expect(fns.sort()).toEqual([...methods].sort());
    }
  });

  test('no text is empty, none is its key, and the Chinese catalogs hold no English', () => {
    const latinInChinese = ['appName', 'minePage_lumicoin', 'minePage_order_detail_pay_40', 'minePage_order_detail_pay_50'];
    // Full-width forms belong in the range: common_comma is nothing but "，" (U+FF0C), which lies
    // outside U+3000 to U+9FFF. One matching character is enough, so mixed texts such as
    // "Tips：每天00:00點" pass.
    const chinese = /[\u3000-\u9fff\uff00-\uffef]/;
    for (const [name, cat] of [['en', en], ['zh_Hant', hant], ['zh', zh]] as const) {
      for (const [key, v] of Object.entries(cat)) {
        const text = typeof v === 'function' ? (v as (a: number) => string)(1) : (v as string);
        // Name and key are on both sides so that a failure names the entry. trim() makes a text of
        // nothing but blanks count as empty, while blanks at the ends are allowed.
        expect({ name, key, empty: text.trim() === '', isKey: text === key }).toEqual({ name, key, empty: false, isKey: false });
        if (name !== 'en' && !latinInChinese.includes(key)) expect({ name, key, text, chinese: chinese.test(text) }).toMatchObject({ chinese: true });
      }
    }
  });

  test('every accessor defaults to its English text, before any catalog and for a locale without one', () => {
    // Run twice, as two different paths end at the fallback: first no locale name is set, then
    // "fr" is set but resolves to no catalog.
    const check = () => {
      const s = S.of() as unknown as Record<string, unknown>;
      for (const k of getters) expect([k, s[k]]).toEqual([k, (en as Record<string, unknown>)[k]]);
      for (const k of methods) {
        const call = (o: Record<string, unknown>) => (o[k] as (a: number) => string).call(o, 7);
        expect([k, call(s)]).toEqual([k, call(en as Record<string, unknown>)]);
      }
    };
    check();
    S.loadNow({ languageCode: 'fr' });
    check();
  });
});

describe('the eight templates insert their argument as plain text', () => {
  // Each case holds a title, the call, then the Traditional, Simplified and English sentence. Zero
  // and the empty text are inserted like other values: 0 prints as "0", and an empty name leaves
  // the English sentence with its leading blank.
  const cases: [string, (s: S) => string, string, string, string][] = [
    ['count 0', (s) => s.commonSumProductCount(0), '共0件產品', '共0件产品', 'Total 0 products'],
    ['seconds 120', (s) => s.loginPageGetVerificationCodeMsg(120), '再次獲取（120）', '再次获取（120）', 'Get again (120)'],
    ['five-digit stock', (s) => s.common_outOfStock(12345), '庫存不足，當前剩餘：12345', '库存不足，当前剩余：12345', 'Out of stock, current remaining: 12345'],
    ['shortfall', (s) => s.common_estimatedOutOfStock(3), '預計缺貨3件', '预计缺货3件', 'Estimated out of stock 3 pieces'],
    [
      'purchase limit',
      (s) => s.goodDetailPage_info_bar_limitation_title(2),
      '活動商品限購2件，超出按原價計算',
      '活动商品限购2件，超出按原价计算',
      'Purchase limit 2 items, any excess will be calculated at the original price',
    ],
    ['remaining as text', (s) => s.minePage_service_latest_offers_stock('3'), '*剩餘3件', '*剩余3件', '*3 pieces remaining'],
    [
      'points returned',
      (s) => s.minePage_service_cancel_hit_2_1(1500),
      '小時，預計退回 1500 Lumicoin（以實際返回為準）；',
      '小时，预计退回 1500 Lumicoin（以实际返回为准）；',
      'Hours, 1500 Lumicoin is expected to be returned (subject to the actual return)',
    ],
    [
      'empty groomer name',
      (s) => s.order_page_buy_again_service_hit(''),
      '美容師暫未排班，已為您推薦其他美容師',
      '美容师暂未排班，已为您推荐其他美容师',
      ' The beautician is not scheduled for the moment, we have recommended another beautician for you',
    ],
    [
      'groomer name',
      (s) => s.order_page_buy_again_service_hit('Mia'),
      'Mia美容師暫未排班，已為您推薦其他美容師',
      'Mia美容师暂未排班，已为您推荐其他美容师',
      'Mia The beautician is not scheduled for the moment, we have recommended another beautician for you',
    ],
  ];

  test.each(cases)('%s', (_name, call, hant, zh, en) => {
    expect(call(S.of())).toBe(en); // nothing loaded: the English sentence
    // The languages change within one test, without a reset. lookupMessage keeps its last catalog
    // and replaces it when the current name differs, so the same call has to pick up each newly
    // loaded one.
    S.loadNow(HANT);
    expect(call(S.of())).toBe(hant);
    S.loadNow(ZH);
    expect(call(S.of())).toBe(zh);
    S.loadNow(EN);
    expect(call(S.of())).toBe(en);
  });

  test('no grouping, no rounding, no locale digits', () => {
    S.loadNow(EN);
    // String() inserts the number, so 1234567 gets no thousands separators and 12.5 keeps its
    // fraction; a caller that wants grouping has to format the value first.
    expect(S.of().commonSumProductCount(1234567)).toBe('Total 1234567 products');
    expect(S.of().minePage_service_cancel_hit_2_1(12.5)).toContain(' 12.5 Lumicoin');
  });
});

describe('before the English catalog is fetched (as in the browser, where it is a file of its own)', () => {
  // A fresh registry: only the Traditional Chinese catalog, which comes with the first bundle, is here.
  let all: typeof import('./intl/messages_all');
  // _resetRegistry clears the registered catalogs but not the builders, so it cannot take English
  // away again. Loading the module in isolation gives each test its own builders, with zh_Hant
  // alone in them, and what one test fetches does not reach the next.
  beforeEach(async () => {
    await jest.isolateModulesAsync(async () => {
      all = await import('./intl/messages_all');
    });
  });

  test('a text read before any catalog, or for a locale without one, is the Traditional Chinese text, never the key', () => {
    expect(all.messagesAvailable('en')).toBe(false);
    // No locale name is set, so the lookup goes straight to the fallbacks: English has no builder
    // yet and is skipped, and zh_Hant is registered on the spot and answers.
    expect(all.lookupMessage('toastPayFailed')).toBe('支付失敗');
    expect(all.lookupMessage('loginPageGetVerificationCodeMsg', [30])).toBe('再次獲取（30）');
    all.setCurrentLocaleName('fr');
    expect(all.registerMessages('fr')).toBe(false);
    expect(all.lookupMessage('toastPayFailed')).toBe('支付失敗');
    // A key no catalog holds is the last resort only.
    expect(all.lookupMessage('noSuchKey')).toBe('noSuchKey');
  });

  test('Simplified Chinese arrives with English, so its missing text reads in English', async () => {
    await all.fetchMessages('zh');
    expect([all.messagesAvailable('zh'), all.messagesAvailable('en')]).toEqual([true, true]);
    // Fetching stores the builder and no more; texts read in zh once the catalog is registered and
    // its name is the current one.
    all.registerMessages('zh');
    all.setCurrentLocaleName('zh');
    expect(all.lookupMessage('toastPayFailed')).toBe('支付失败');
    expect(all.lookupMessage('goodFilterPage_brand')).toBe('All Brands');
  });

  test('English, once fetched, answers for the texts read before any catalog', async () => {
    await all.fetchMessages('en');
    // No register call and no locale name are needed: the fallback registers English itself once
    // its builder is there, and tries it ahead of Traditional Chinese.
    expect(all.lookupMessage('toastPayFailed')).toBe('Payment failed');
  });
});

describe('the catalog a locale gets', () => {
  const loc = (languageCode: string, scriptCode?: string, countryCode?: string): CatalogLocale => ({ languageCode, scriptCode, countryCode });
  // This text differs in all three catalogs and so tells which one answered; toastSuccess, for
  // one, is the same in both Chinese catalogs.
  const PAY_FAILED = { zh_Hant: '支付失敗', zh: '支付失败', en: 'Payment failed' };

  // Columns are title, locale, expected name and the catalog that answers. A name is tried as it
  // is, in canonical form and by language alone, so zh_HK and zh_TW end at zh. zh_Hant_HK does
  // too, as no step tries zh_Hant in between. An empty country code yields the bare language name,
  // even with a script given.
  test.each([
    ['zh_Hant', loc('zh', 'Hant'), 'zh_Hant', 'zh_Hant'],
    ['zh', loc('zh'), 'zh', 'zh'],
    ['en', loc('en'), 'en', 'en'],
    ['zh_HK', loc('zh', undefined, 'HK'), 'zh_HK', 'zh'],
    ['zh_CN', loc('zh', undefined, 'CN'), 'zh_CN', 'zh'],
    ['zh_TW', loc('zh', undefined, 'TW'), 'zh_TW', 'zh'],
    ['zh_Hant_HK', loc('zh', 'Hant', 'HK'), 'zh_Hant_HK', 'zh'],
    ['zh, Hant, empty country', loc('zh', 'Hant', ''), 'zh', 'zh'],
    ['zh, empty country', loc('zh', undefined, ''), 'zh', 'zh'],
    ['en_US', loc('en', undefined, 'US'), 'en_US', 'en'],
    ['en_GB', loc('en', undefined, 'GB'), 'en_GB', 'en'],
  ] as [string, CatalogLocale, string, Lang][])('%s', (_name, locale, name, lang) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(true);
    expect(localeNameOf(locale)).toBe(name);
    S.loadNow(locale);
    // The full name stays current, not the catalog's: zh_HK is kept while zh answers.
    expect(currentLocaleName()).toBe(name);
    expect(S.of().toastPayFailed).toBe(PAY_FAILED[lang]);
  });

  test('another language is not supported and reads English', async () => {
    expect(AppLocalizationDelegate.isSupported(loc('fr'))).toBe(false);
    expect(await AppLocalizationDelegate.initializeMessages('fr')).toBe(false);
    // Traditional Chinese is loaded first so that a catalog is registered and current; the switch
    // to fr_FR must then give English and not leave the old language standing.
    S.loadNow(HANT);
    await AppLocalizationDelegate.load(loc('fr', undefined, 'FR'));
    expect(S.of().toastPayFailed).toBe('Payment failed');
  });

  // A separator counts at index 2 or 3. "zh-hk" has "hk" after it, under four characters, so it is
  // upper-cased; "Hant" has four and keeps its case. "EN" is under five characters and stays as it
  // is in canonical form, but its short form is lower-cased. "English" has no separator there and
  // is too long for a bare code, so both forms leave it alone.
  test.each([
    ['zh-hk', 'zh_HK', 'zh'],
    ['en_us', 'en_US', 'en'],
    ['zh_Hant', 'zh_Hant', 'zh'],
    ['zh-Hant', 'zh_Hant', 'zh'],
    ['zh_Hant_HK', 'zh_Hant_HK', 'zh'],
    ['en', 'en', 'en'],
    ['EN', 'EN', 'en'],
    ['fil_PH', 'fil_PH', 'fil'],
    ['English', 'English', 'English'],
  ])('locale name %s: canonical %s, short %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  test('the delegate: supported locales in order, loading, never reloading', async () => {
    expect(AppLocalizationDelegate.supportedLocales.map((l) => localeNameOf(l))).toEqual(['en', 'zh', 'zh_Hant']);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
    const pending = AppLocalizationDelegate.load(ZH);
    // The work is done before the future is returned.
    expect(S.of().toastPayFailed).toBe('支付失败');
    expect(await pending).toBe(S.of());
  });

  test('each catalog is built once; switching back to a language builds nothing', () => {
    expect(S.maybeOf()).toBeNull();
    S.loadNow(HANT);
    expect(S.maybeOf()).toBe(S.of());
    S.loadNow(EN);
    expect(_registryState().built).toBe(2);
    S.loadNow(HANT);
    // Both names are already canonical, so registering under name and canonical form writes one
    // entry each, listed in order of registration. The third load finds zh_Hant in the registry
    // and leaves the counter at 2.
    expect(_registryState()).toEqual({ built: 2, names: ['zh_Hant', 'en'] });
    expect(S.of().toastPayFailed).toBe('支付失敗');
  });

  test('a text is looked up when read: a kept text stays in the language it was read in', () => {
    S.loadNow(HANT);
    // The accessor hands out a plain string with no tie to the catalog. Code that keeps such a
    // text in a field or constant shows the old language after a switch, so read texts while
    // drawing.
    const kept = S.of().toastSuccess;
    S.loadNow(EN);
    expect(kept).toBe('操作成功');
    expect(S.of().toastSuccess).toBe('The operation was successful');
  });
});

describe('the language setting', () => {
  beforeEach(async () => {
    DATA._reset();
    // Two fresh in-memory disks keep stored values from passing between tests; open() is awaited
    // before a value is written or read.
    SpUtil._reset(memoryDisk(), memoryDisk());
    await SpUtil.open();
  });

  test.each([
    ['zhHk', '操作成功'],
    ['', '操作成功'],
    ['frFr', '操作成功'],
    ['zhCn', '操作成功'],
    ['enUs', 'The operation was successful'],
  ])('stored %j reads in its language', async (stored, toastSuccess) => {
    await SpUtil.putString(LocalStorageKeys.lang, stored);
    // The code was written to the store directly, so DATA has to read it before langLocale can
    // follow.
    await DATA.getLang();
    S.loadNow(DATA.langLocale);
    expect(S.of().toastSuccess).toBe(toastSuccess);
    // toastSuccess cannot separate zhCn from zhHk, as both give "操作成功"; this text can. Codes
    // without an entry in the map, "" and "frFr" among them, are expected in Traditional Chinese.
    expect(S.of().toastPayFailed).toBe({ zhCn: '支付失败', enUs: 'Payment failed' }[stored] ?? '支付失敗');
  });

  function Probe(): React.JSX.Element {
    const s = useS();
    return <Text testID="probe">{s.toastPayFailed}</Text>;
  }

  test('a component using the catalog redraws when the language changes', async () => {
    S.loadNow(DATA.langLocale);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('支付失敗');
    // The component is rendered once and gets no new props, and the loop loads no locale by hand:
    // setLang alone has to lead to the redraw. The last step goes back to the first language,
    // whose catalog is already built.
    for (const [code, text] of [
      ['enUs', 'Payment failed'],
      ['zhCn', '支付失败'],
      ['zhHk', '支付失敗'],
    ] as [LangKey, string][]) {
      // act waits for the promise of setLang and applies the state updates it causes; without it
      // the next expectation could still see the old text.
      await act(async () => {
        await DATA.setLang(code);
      });
      expect(screen.getByTestId('probe')).toHaveTextContent(text);
    }
  });
});
