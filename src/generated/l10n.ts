import { useSyncExternalStore } from 'react';
import { DATA } from '../utils/data';
import { ChangeLangEvent, EventBusUtil, StreamSubscription } from '../utils/event_bus_util';
import {
  canonicalizedLocale,
  currentLocaleName,
  fetchMessages,
  initializeMessages,
  lookupMessage,
  MessageArg,
  MessageKey,
  messagesAvailable,
  registerMessages,
  setCurrentLocaleName,
} from './intl/messages_all';

export type { MessageArg, MessageKey } from './intl/messages_all';

/**
 * The lookup behind every accessor, for a page that reads a key directly: the current catalog's
 * text for the key, else the fallback catalogs' text. Gives the same text as the key's accessor.
 */
export { lookupMessage } from './intl/messages_all';

/** A locale as the catalog reads it; `AppLocale` of the global settings is one. */
export interface CatalogLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/**
 * The name a locale's catalog is registered under: "zh_Hant", "zh", "en", "zh_HK", "zh_Hant_HK".
 * A present but empty country code leaves the language alone.
 */
export function localeNameOf(locale: CatalogLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

// Every accessor's lookup, by one short local name (the bundle then spells the lookup out once).
const msg = (key: MessageKey, args?: readonly MessageArg[]): string => lookupMessage(key, args);

// Components that read the catalog through `useS` redraw when a load changes the language.
let current: S | null = null;
const listeners = new Set<() => void>();
let langSub: StreamSubscription | null = null;
let loadSeq = 0;

function notify(): void {
  for (const l of [...listeners]) l();
}

/**
 * The app's fixed texts, one accessor per message key. A plain text is a getter, a text with a
 * value is a method; each carries only its key, and its texts live in the catalogs. Where the
 * current catalog has no entry (or before any catalog is loaded) the English catalog answers if its
 * code is here, else the Traditional Chinese one, which always is. Texts are looked up when read.
 */
export class S {
  /** The catalog of the current language (the context argument is accepted and not needed). */
  static of(_context?: unknown): S {
    return current ?? DEFAULT;
  }

  /** The catalog once one has been loaded, else null. */
  static maybeOf(_context?: unknown): S | null {
    return current;
  }

  /**
   * Loads the catalog for a locale and makes its name current. A catalog that is here already is
   * made current before this returns; another is fetched first, and made current once it is here.
   */
  static load(locale: CatalogLocale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    if (messagesAvailable(name)) return Promise.resolve(S.loadNow(locale));
    const ticket = ++loadSeq;
    // A language chosen while this one was on its way wins.
    return fetchMessages(name).then(() => (ticket === loadSeq ? S._makeCurrent(locale) : S.of()));
  }

  /** Fetches a locale's catalog without making it current. */
  static preload(locale: CatalogLocale): Promise<void> {
    return fetchMessages(canonicalizedLocale(localeNameOf(locale)));
  }

  /** Whether a locale's catalog is here, so that `loadNow` gives its texts in the same frame. */
  static isLoaded(locale: CatalogLocale): boolean {
    return messagesAvailable(canonicalizedLocale(localeNameOf(locale)));
  }

  /** `load` for callers that need the answer in the same frame, once the catalog is here. */
  static loadNow(locale: CatalogLocale): S {
    loadSeq++;
    return S._makeCurrent(locale);
  }

  /** @internal */
  static _makeCurrent(locale: CatalogLocale): S {
    const name = canonicalizedLocale(localeNameOf(locale));
    registerMessages(name);
    const changed = current === null || currentLocaleName() !== name;
    setCurrentLocaleName(name);
    if (changed) {
      current = new S();
      notify();
    }
    return current!;
  }

  /** Tests: forget the loaded catalog (the registry keeps what it built). */
  static _resetForTest(): void {
    current = null;
    langSub?.cancel();
    langSub = null;
    listeners.clear();
  }

  get toastNoSession(): string {
    return msg('toastNoSession');
  }

  get dioErrorAnExceptionOccurs(): string {
    return msg('dioErrorAnExceptionOccurs');
  }

  get dioErrorCancel(): string {
    return msg('dioErrorCancel');
  }

  get dioErrorConnectTimeout(): string {
    return msg('dioErrorConnectTimeout');
  }

  get dioErrorInterfaceReturnsEmpty(): string {
    return msg('dioErrorInterfaceReturnsEmpty');
  }

  get dioErrorOtherNetwork(): string {
    return msg('dioErrorOtherNetwork');
  }

  get dioErrorReceiveTimeout(): string {
    return msg('dioErrorReceiveTimeout');
  }

  get dioErrorResponse(): string {
    return msg('dioErrorResponse');
  }

  get dioErrorSendTimeout(): string {
    return msg('dioErrorSendTimeout');
  }

  get dioErrorTheInterfaceReturnsEmptyContent(): string {
    return msg('dioErrorTheInterfaceReturnsEmptyContent');
  }

  get pressAgainToExit(): string {
    return msg('pressAgainToExit');
  }

  get toastSuccess(): string {
    return msg('toastSuccess');
  }

  get toastPaySuccess(): string {
    return msg('toastPaySuccess');
  }

  get toastPayFailed(): string {
    return msg('toastPayFailed');
  }

  get commonDialogTitle(): string {
    return msg('commonDialogTitle');
  }

  get commonConfirmBtn(): string {
    return msg('commonConfirmBtn');
  }

  get commonCancelBtn(): string {
    return msg('commonCancelBtn');
  }

  get appName(): string {
    return msg('appName');
  }

  loginPageGetVerificationCodeMsg(seconds: number): string {
    return msg('loginPageGetVerificationCodeMsg', [seconds]);
  }

  get loginPageLogin(): string {
    return msg('loginPageLogin');
  }

  get loginPageTitle(): string {
    return msg('loginPageTitle');
  }

  get loginPageUsername(): string {
    return msg('loginPageUsername');
  }

  get commonSelectACountryOrRegion(): string {
    return msg('commonSelectACountryOrRegion');
  }

  get commonSelectACountryOrRegion852(): string {
    return msg('commonSelectACountryOrRegion852');
  }

  get commonSelectACountryOrRegion86(): string {
    return msg('commonSelectACountryOrRegion86');
  }

  get phoneMatchErrorText(): string {
    return msg('phoneMatchErrorText');
  }

  get phoneMatchErrorTextChina(): string {
    return msg('phoneMatchErrorTextChina');
  }

  get loginPageVerificationCode(): string {
    return msg('loginPageVerificationCode');
  }

  get loginPageVerificationCode6(): string {
    return msg('loginPageVerificationCode6');
  }

  get loginPageGetVerificationCode(): string {
    return msg('loginPageGetVerificationCode');
  }

  get loginPageGetVerificationCodeAgain(): string {
    return msg('loginPageGetVerificationCodeAgain');
  }

  get loginPageLoginImmediately(): string {
    return msg('loginPageLoginImmediately');
  }

  get loginPage_privacyPolicy_1(): string {
    return msg('loginPage_privacyPolicy_1');
  }

  get loginPage_privacyPolicy_2(): string {
    return msg('loginPage_privacyPolicy_2');
  }

  get loginPage_privacyPolicy_3(): string {
    return msg('loginPage_privacyPolicy_3');
  }

  get loginPage_privacyPolicy_4_(): string {
    return msg('loginPage_privacyPolicy_4_');
  }

  get loginPage_privacyPolicy_5(): string {
    return msg('loginPage_privacyPolicy_5');
  }

  get mainPageTabProduct(): string {
    return msg('mainPageTabProduct');
  }

  get mainPageTabService(): string {
    return msg('mainPageTabService');
  }

  get mainPageTabShoppingCart(): string {
    return msg('mainPageTabShoppingCart');
  }

  get mainPageTabAccount(): string {
    return msg('mainPageTabAccount');
  }

  get launch_image_skip(): string {
    return msg('launch_image_skip');
  }

  get privacyAlert_title(): string {
    return msg('privacyAlert_title');
  }

  get privacyAlert_subTitle(): string {
    return msg('privacyAlert_subTitle');
  }

  get privacyAlert_desc_1(): string {
    return msg('privacyAlert_desc_1');
  }

  get privacyAlert_desc_2(): string {
    return msg('privacyAlert_desc_2');
  }

  get privacyAlert_desc_3(): string {
    return msg('privacyAlert_desc_3');
  }

  get privacyAlert_item_1(): string {
    return msg('privacyAlert_item_1');
  }

  get privacyAlert_item_2(): string {
    return msg('privacyAlert_item_2');
  }

  get privacyAlert_item_3(): string {
    return msg('privacyAlert_item_3');
  }

  get privacyAlert_item_4(): string {
    return msg('privacyAlert_item_4');
  }

  get privacyAlert_item_5(): string {
    return msg('privacyAlert_item_5');
  }

  get privacyAlert_item_6(): string {
    return msg('privacyAlert_item_6');
  }

  get privacyAlert_item_7(): string {
    return msg('privacyAlert_item_7');
  }

  get privacyAlert_item_8(): string {
    return msg('privacyAlert_item_8');
  }

  get privacyAlert_agreeBtn(): string {
    return msg('privacyAlert_agreeBtn');
  }

  get privacyAlert_cancelBtn(): string {
    return msg('privacyAlert_cancelBtn');
  }

  get mainPage_qrCodeTitle(): string {
    return msg('mainPage_qrCodeTitle');
  }

  get mainPage_qrCodeSubTitle(): string {
    return msg('mainPage_qrCodeSubTitle');
  }

  get mainPage_qrCode_hit(): string {
    return msg('mainPage_qrCode_hit');
  }

  get mainPage_qrCode_button(): string {
    return msg('mainPage_qrCode_button');
  }

  get commonVersion(): string {
    return msg('commonVersion');
  }

  get guidance_page_step1_title(): string {
    return msg('guidance_page_step1_title');
  }

  get guidance_page_step2_title(): string {
    return msg('guidance_page_step2_title');
  }

  get guidance_page_step3_title(): string {
    return msg('guidance_page_step3_title');
  }

  get guidance_page_step4_title(): string {
    return msg('guidance_page_step4_title');
  }

  get guidance_page_step5_title(): string {
    return msg('guidance_page_step5_title');
  }

  get guidance_page_next_button(): string {
    return msg('guidance_page_next_button');
  }

  get guidance_page_end_button(): string {
    return msg('guidance_page_end_button');
  }

  get homePageCatSite(): string {
    return msg('homePageCatSite');
  }

  get homePageDogSite(): string {
    return msg('homePageDogSite');
  }

  get homePageTitleFeaturedProducts(): string {
    return msg('homePageTitleFeaturedProducts');
  }

  get homePageTitleFeaturedBrands(): string {
    return msg('homePageTitleFeaturedBrands');
  }

  get homePageTitleToTheRecommendation(): string {
    return msg('homePageTitleToTheRecommendation');
  }

  get homePageTitleMembershipRewards(): string {
    return msg('homePageTitleMembershipRewards');
  }

  get commonViewAll(): string {
    return msg('commonViewAll');
  }

  get homePage_petBirthdayGreetings(): string {
    return msg('homePage_petBirthdayGreetings');
  }

  get homePage_zorvaneTips(): string {
    return msg('homePage_zorvaneTips');
  }

  get common_update(): string {
    return msg('common_update');
  }

  get common_ignore(): string {
    return msg('common_ignore');
  }

  get searchPage_title(): string {
    return msg('searchPage_title');
  }

  get searchPage_searchGoods(): string {
    return msg('searchPage_searchGoods');
  }

  get searchPage_searchBrands(): string {
    return msg('searchPage_searchBrands');
  }

  get searchPage_hotSearch(): string {
    return msg('searchPage_hotSearch');
  }

  get searchPage_Brands(): string {
    return msg('searchPage_Brands');
  }

  get search_page_category_title(): string {
    return msg('search_page_category_title');
  }

  get search_page_brands_title(): string {
    return msg('search_page_brands_title');
  }

  get search_page_brands_more_title(): string {
    return msg('search_page_brands_more_title');
  }

  get common_close(): string {
    return msg('common_close');
  }

  get common_copyLink(): string {
    return msg('common_copyLink');
  }

  get commonBookNow(): string {
    return msg('commonBookNow');
  }

  get commonResetBtn(): string {
    return msg('commonResetBtn');
  }

  get common_Choose(): string {
    return msg('common_Choose');
  }

  get common_continueToBrowse(): string {
    return msg('common_continueToBrowse');
  }

  get common_viewOrder(): string {
    return msg('common_viewOrder');
  }

  get common_clearReselect(): string {
    return msg('common_clearReselect');
  }

  get common_youHaveChosen(): string {
    return msg('common_youHaveChosen');
  }

  get commonStayTuned(): string {
    return msg('commonStayTuned');
  }

  get commonUnderstandMore(): string {
    return msg('commonUnderstandMore');
  }

  get commonFees(): string {
    return msg('commonFees');
  }

  get commonMoreThan(): string {
    return msg('commonMoreThan');
  }

  get common_userRating(): string {
    return msg('common_userRating');
  }

  get common_beauticianFeaturedWorks(): string {
    return msg('common_beauticianFeaturedWorks');
  }

  get common_doubleClickToEnlarge(): string {
    return msg('common_doubleClickToEnlarge');
  }

  get common_comma(): string {
    return msg('common_comma');
  }

  get commonConfirmUpload(): string {
    return msg('commonConfirmUpload');
  }

  get commonCropPicture(): string {
    return msg('commonCropPicture');
  }

  get commonSelectionSort(): string {
    return msg('commonSelectionSort');
  }

  get commonSortNormal(): string {
    return msg('commonSortNormal');
  }

  get commonSortSalesDesc(): string {
    return msg('commonSortSalesDesc');
  }

  get commonSortPriceAsc(): string {
    return msg('commonSortPriceAsc');
  }

  get commonSortPriceDesc(): string {
    return msg('commonSortPriceDesc');
  }

  get commonSortDiscountedItemsArePreferred(): string {
    return msg('commonSortDiscountedItemsArePreferred');
  }

  get commonSkuDiscountZi(): string {
    return msg('commonSkuDiscountZi');
  }

  get commonSkuSurplus(): string {
    return msg('commonSkuSurplus');
  }

  commonSumProductCount(count: number): string {
    return msg('commonSumProductCount', [count]);
  }

  common_outOfStock(stock: MessageArg): string {
    return msg('common_outOfStock', [stock]);
  }

  common_estimatedOutOfStock(count: MessageArg): string {
    return msg('common_estimatedOutOfStock', [count]);
  }

  get common_buyAtLeast1Piece(): string {
    return msg('common_buyAtLeast1Piece');
  }

  get common_cannotBeLessThan0(): string {
    return msg('common_cannotBeLessThan0');
  }

  get commonCancelCollectTips(): string {
    return msg('commonCancelCollectTips');
  }

  get common_checkOutHasSoldOutTips(): string {
    return msg('common_checkOutHasSoldOutTips');
  }

  get carPage_modal_exchange_activities_title(): string {
    return msg('carPage_modal_exchange_activities_title');
  }

  get carPage_modal_exchange_activities_choose(): string {
    return msg('carPage_modal_exchange_activities_choose');
  }

  get carPage_modal_exchange_activities_check_out(): string {
    return msg('carPage_modal_exchange_activities_check_out');
  }

  get common_areYouSureYouWantToClearTheReselection(): string {
    return msg('common_areYouSureYouWantToClearTheReselection');
  }

  get common_thisCouponIsCurrentlyUnavailable(): string {
    return msg('common_thisCouponIsCurrentlyUnavailable');
  }

  get common_modal_confirm_receipt_goods(): string {
    return msg('common_modal_confirm_receipt_goods');
  }

  get common_privacyPolicy(): string {
    return msg('common_privacyPolicy');
  }

  get common_generalTermsAndConditions(): string {
    return msg('common_generalTermsAndConditions');
  }

  get common_and(): string {
    return msg('common_and');
  }

  get loginPage_privacyPolicy_4(): string {
    return msg('loginPage_privacyPolicy_4');
  }

  get loginPage_statement18(): string {
    return msg('loginPage_statement18');
  }

  get commonLoadFailed(): string {
    return msg('commonLoadFailed');
  }

  get matchErrorText(): string {
    return msg('matchErrorText');
  }

  get numericErrorText(): string {
    return msg('numericErrorText');
  }

  get commonNoData(): string {
    return msg('commonNoData');
  }

  get tableCalendar_month(): string {
    return msg('tableCalendar_month');
  }

  get tableCalendar_twoWeeks(): string {
    return msg('tableCalendar_twoWeeks');
  }

  get tableCalendar_week(): string {
    return msg('tableCalendar_week');
  }

  get goodDetailPage_addToCart(): string {
    return msg('goodDetailPage_addToCart');
  }

  get goodDetailPage_addToCart_tips(): string {
    return msg('goodDetailPage_addToCart_tips');
  }

  get goodDetailPage_change(): string {
    return msg('goodDetailPage_change');
  }

  get goodDetailPage_commodityDetails(): string {
    return msg('goodDetailPage_commodityDetails');
  }

  get goodDetailPage_parameterInformation(): string {
    return msg('goodDetailPage_parameterInformation');
  }

  get goodDetailPage_info_brand(): string {
    return msg('goodDetailPage_info_brand');
  }

  get goodDetailPage_info_series(): string {
    return msg('goodDetailPage_info_series');
  }

  get goodDetailPage_info_weight(): string {
    return msg('goodDetailPage_info_weight');
  }

  get goodDetailPage_info_placeOfOrigin(): string {
    return msg('goodDetailPage_info_placeOfOrigin');
  }

  get goodDetailPage_info_barCode(): string {
    return msg('goodDetailPage_info_barCode');
  }

  get goodDetailPage_info_number(): string {
    return msg('goodDetailPage_info_number');
  }

  get goodDetailPage_info_bar_limitation_count(): string {
    return msg('goodDetailPage_info_bar_limitation_count');
  }

  goodDetailPage_info_bar_limitation_title(limit: MessageArg): string {
    return msg('goodDetailPage_info_bar_limitation_title', [limit]);
  }

  get goodDetailPage_outOfStock(): string {
    return msg('goodDetailPage_outOfStock');
  }

  get goodDetailPage_pic_tips(): string {
    return msg('goodDetailPage_pic_tips');
  }

  get goodDetailPage_quantity(): string {
    return msg('goodDetailPage_quantity');
  }

  get goodDetailPage_share_title(): string {
    return msg('goodDetailPage_share_title');
  }

  get goodDetailPage_youMightLikeIt(): string {
    return msg('goodDetailPage_youMightLikeIt');
  }

  get cartPage_shopMore(): string {
    return msg('cartPage_shopMore');
  }

  get checkoutPage_piece(): string {
    return msg('checkoutPage_piece');
  }

  get heavy_rewards_btn_redeem_now(): string {
    return msg('heavy_rewards_btn_redeem_now');
  }

  get heavy_rewards_btn_redeemed(): string {
    return msg('heavy_rewards_btn_redeemed');
  }

  get heavy_rewards_btn_fully_redeemed(): string {
    return msg('heavy_rewards_btn_fully_redeemed');
  }

  get heavy_rewards_redeem_gift(): string {
    return msg('heavy_rewards_redeem_gift');
  }

  get heavy_rewards_gift_redemption_confirm(): string {
    return msg('heavy_rewards_gift_redemption_confirm');
  }

  get heavy_rewards_gift_redemption_confirm_text1(): string {
    return msg('heavy_rewards_gift_redemption_confirm_text1');
  }

  get heavy_rewards_gift_redemption_confirm_text2(): string {
    return msg('heavy_rewards_gift_redemption_confirm_text2');
  }

  get heavy_rewards_gift_redemption_confirm_text3(): string {
    return msg('heavy_rewards_gift_redemption_confirm_text3');
  }

  get heavy_rewards_gift_redemption_confirm_success_text1(): string {
    return msg('heavy_rewards_gift_redemption_confirm_success_text1');
  }

  get heavy_rewards_gift_redemption_confirm_success_text2(): string {
    return msg('heavy_rewards_gift_redemption_confirm_success_text2');
  }

  get goodListPage_title(): string {
    return msg('goodListPage_title');
  }

  get goodListPage_title_search(): string {
    return msg('goodListPage_title_search');
  }

  get goodListPage_title_filter(): string {
    return msg('goodListPage_title_filter');
  }

  get goodListPage_title_searchResult(): string {
    return msg('goodListPage_title_searchResult');
  }

  get goodListPage_title_filterResult(): string {
    return msg('goodListPage_title_filterResult');
  }

  get goodFilterPage_title(): string {
    return msg('goodFilterPage_title');
  }

  get goodFilterPage_brand(): string {
    return msg('goodFilterPage_brand');
  }

  get brandPage_title(): string {
    return msg('brandPage_title');
  }

  get brandListPage_title(): string {
    return msg('brandListPage_title');
  }

  get cartPage_title(): string {
    return msg('cartPage_title');
  }

  get cartPage_closing(): string {
    return msg('cartPage_closing');
  }

  get cartPage_total(): string {
    return msg('cartPage_total');
  }

  get cartPage_discountMinus(): string {
    return msg('cartPage_discountMinus');
  }

  get cartPage_highestReward(): string {
    return msg('cartPage_highestReward');
  }

  get cartPage_noDataTips(): string {
    return msg('cartPage_noDataTips');
  }

  get cartPage_noDataBtn1(): string {
    return msg('cartPage_noDataBtn1');
  }

  get cartPage_noDataBtn2(): string {
    return msg('cartPage_noDataBtn2');
  }

  get cartPage_delete_tips(): string {
    return msg('cartPage_delete_tips');
  }

  get cartPage_moveToCollection_tips(): string {
    return msg('cartPage_moveToCollection_tips');
  }

  get cartPage_redemptionTips(): string {
    return msg('cartPage_redemptionTips');
  }

  get cartPage_activity_max(): string {
    return msg('cartPage_activity_max');
  }

  get heavy_rewards_btn_redemption(): string {
    return msg('heavy_rewards_btn_redemption');
  }

  get checkoutPage_closing(): string {
    return msg('checkoutPage_closing');
  }

  get checkoutPage_nextStepPayment(): string {
    return msg('checkoutPage_nextStepPayment');
  }

  get checkoutPage_immediatePayment(): string {
    return msg('checkoutPage_immediatePayment');
  }

  get checkoutPage_payNowTips(): string {
    return msg('checkoutPage_payNowTips');
  }

  get checkoutPage_orderLineItem(): string {
    return msg('checkoutPage_orderLineItem');
  }

  get checkoutPage_common(): string {
    return msg('checkoutPage_common');
  }

  get checkoutPage_receivingDetails(): string {
    return msg('checkoutPage_receivingDetails');
  }

  get checkoutPage_receivingMethod(): string {
    return msg('checkoutPage_receivingMethod');
  }

  get checkoutPage_pleaseSelectTheReceivingMethod(): string {
    return msg('checkoutPage_pleaseSelectTheReceivingMethod');
  }

  get checkoutPage_wayType_10(): string {
    return msg('checkoutPage_wayType_10');
  }

  get checkoutPage_wayType_20(): string {
    return msg('checkoutPage_wayType_20');
  }

  get checkoutPage_wayType_30(): string {
    return msg('checkoutPage_wayType_30');
  }

  get checkoutPage_wayType_40(): string {
    return msg('checkoutPage_wayType_40');
  }

  get checkoutPage_leftBracket(): string {
    return msg('checkoutPage_leftBracket');
  }

  get checkoutPage_rightBracket(): string {
    return msg('checkoutPage_rightBracket');
  }

  get checkoutPage_selectStore(): string {
    return msg('checkoutPage_selectStore');
  }

  get checkoutPage_pleaseSelectAStore(): string {
    return msg('checkoutPage_pleaseSelectAStore');
  }

  get checkoutPage_noShopAvailable(): string {
    return msg('checkoutPage_noShopAvailable');
  }

  get checkoutPage_pickupTime(): string {
    return msg('checkoutPage_pickupTime');
  }

  get checkoutPage_date(): string {
    return msg('checkoutPage_date');
  }

  get checkoutPage_consigneeInformationAndAddress(): string {
    return msg('checkoutPage_consigneeInformationAndAddress');
  }

  get checkoutPage_pleaseSelectTheConsigneeAndAddress(): string {
    return msg('checkoutPage_pleaseSelectTheConsigneeAndAddress');
  }

  get checkoutPage_addReceivingAddress(): string {
    return msg('checkoutPage_addReceivingAddress');
  }

  get checkoutPage_default(): string {
    return msg('checkoutPage_default');
  }

  get checkoutPage_remarks(): string {
    return msg('checkoutPage_remarks');
  }

  get checkoutPage_remarks_placeholder(): string {
    return msg('checkoutPage_remarks_placeholder');
  }

  get checkout_pickUp_store_tips_modal_title(): string {
    return msg('checkout_pickUp_store_tips_modal_title');
  }

  get checkout_pickUp_store_tips_modal_content(): string {
    return msg('checkout_pickUp_store_tips_modal_content');
  }

  get checkout_pickUp_store_tips_modal_content_2(): string {
    return msg('checkout_pickUp_store_tips_modal_content_2');
  }

  get checkout_pickUp_store_tips_modal_hit1(): string {
    return msg('checkout_pickUp_store_tips_modal_hit1');
  }

  get checkout_pickUp_store_tips_modal_hit2(): string {
    return msg('checkout_pickUp_store_tips_modal_hit2');
  }

  get checkout_pickUp_store_tips_modal_change(): string {
    return msg('checkout_pickUp_store_tips_modal_change');
  }

  get checkout_pickUp_store_tips_modal_choose(): string {
    return msg('checkout_pickUp_store_tips_modal_choose');
  }

  get checkoutPage_clipCoupons(): string {
    return msg('checkoutPage_clipCoupons');
  }

  get checkoutPage_coupon(): string {
    return msg('checkoutPage_coupon');
  }

  get checkoutPage_use_coupon_full(): string {
    return msg('checkoutPage_use_coupon_full');
  }

  get checkoutPage_use_coupon(): string {
    return msg('checkoutPage_use_coupon');
  }

  get checkoutPage_clipCoupons_tips(): string {
    return msg('checkoutPage_clipCoupons_tips');
  }

  get checkoutPage_or(): string {
    return msg('checkoutPage_or');
  }

  get checkoutPage_useDiscountCode(): string {
    return msg('checkoutPage_useDiscountCode');
  }

  get checkoutPage_useDiscountCode_tips(): string {
    return msg('checkoutPage_useDiscountCode_tips');
  }

  get checkoutPage_pleaseFillInTheDiscountCode(): string {
    return msg('checkoutPage_pleaseFillInTheDiscountCode');
  }

  get checkoutPage_areYouSureToCancelTheUseOfDiscountCode(): string {
    return msg('checkoutPage_areYouSureToCancelTheUseOfDiscountCode');
  }

  get checkoutPage_use_point_content(): string {
    return msg('checkoutPage_use_point_content');
  }

  get checkoutPage_use_point_coupon_content(): string {
    return msg('checkoutPage_use_point_coupon_content');
  }

  get checkoutPage_totalMerchandise(): string {
    return msg('checkoutPage_totalMerchandise');
  }

  get checkoutPage_discount(): string {
    return msg('checkoutPage_discount');
  }

  get checkoutPage_shop_discount(): string {
    return msg('checkoutPage_shop_discount');
  }

  get checkoutPage_freight(): string {
    return msg('checkoutPage_freight');
  }

  get addRemarksModalBottomSheetBizPage_addRemarks(): string {
    return msg('addRemarksModalBottomSheetBizPage_addRemarks');
  }

  get addRemarksModalBottomSheetBizPage_addRemarksConfirm(): string {
    return msg('addRemarksModalBottomSheetBizPage_addRemarksConfirm');
  }

  get checkoutPage_remarks_placeholder_default(): string {
    return msg('checkoutPage_remarks_placeholder_default');
  }

  get checkoutPage_remarks_error(): string {
    return msg('checkoutPage_remarks_error');
  }

  get creditCardPayPage_paymentSucceeded(): string {
    return msg('creditCardPayPage_paymentSucceeded');
  }

  get payPage_service_hit(): string {
    return msg('payPage_service_hit');
  }

  get payPage_fpsOutsideApp(): string {
    return msg('payPage_fpsOutsideApp');
  }

  get payPage_resultUnconfirmed(): string {
    return msg('payPage_resultUnconfirmed');
  }

  get orderSubmit_placed(): string {
    return msg('orderSubmit_placed');
  }

  get orderSubmit_notPlaced(): string {
    return msg('orderSubmit_notPlaced');
  }

  get orderSubmit_notKnown(): string {
    return msg('orderSubmit_notKnown');
  }

  get checkoutPage_thankYouForYourOrder(): string {
    return msg('checkoutPage_thankYouForYourOrder');
  }

  get checkoutPage_open24HoursADay(): string {
    return msg('checkoutPage_open24HoursADay');
  }

  get activity_redemptionTips(): string {
    return msg('activity_redemptionTips');
  }

  get goodDetailPage_seeMore(): string {
    return msg('goodDetailPage_seeMore');
  }

  get heavy_rewards_btn_no_activity(): string {
    return msg('heavy_rewards_btn_no_activity');
  }

  get heavy_rewards_go_place_an_order(): string {
    return msg('heavy_rewards_go_place_an_order');
  }

  get heavy_rewards_each_payment(): string {
    return msg('heavy_rewards_each_payment');
  }

  get heavy_rewards_detail_tips(): string {
    return msg('heavy_rewards_detail_tips');
  }

  get heavy_rewards_detail_exchange_deadline(): string {
    return msg('heavy_rewards_detail_exchange_deadline');
  }

  get heavy_rewards_detail_consume(): string {
    return msg('heavy_rewards_detail_consume');
  }

  get heavy_rewards_detail_consume_times(): string {
    return msg('heavy_rewards_detail_consume_times');
  }

  get heavy_rewards_detail_activity_product(): string {
    return msg('heavy_rewards_detail_activity_product');
  }

  get heavy_rewards_btn_no_standard(): string {
    return msg('heavy_rewards_btn_no_standard');
  }

  get heavy_rewards_btn_no_stock(): string {
    return msg('heavy_rewards_btn_no_stock');
  }

  get heavy_rewards_btn_reached_limit(): string {
    return msg('heavy_rewards_btn_reached_limit');
  }

  get heavy_rewards_detail_toast_can_redeemed(): string {
    return msg('heavy_rewards_detail_toast_can_redeemed');
  }

  get heavy_rewards_detail_toast_changeTab_text1(): string {
    return msg('heavy_rewards_detail_toast_changeTab_text1');
  }

  get heavy_rewards_detail_toast_changeTab_text2(): string {
    return msg('heavy_rewards_detail_toast_changeTab_text2');
  }

  get heavy_rewards_detail_toast_waiting_redemption(): string {
    return msg('heavy_rewards_detail_toast_waiting_redemption');
  }

  get heavy_rewards_gift_redemption_confirm_text1_line2(): string {
    return msg('heavy_rewards_gift_redemption_confirm_text1_line2');
  }

  get heavy_rewards_gift_redemption_confirm_text1_go_on(): string {
    return msg('heavy_rewards_gift_redemption_confirm_text1_go_on');
  }

  get heavy_rewards_gift_redemption_confirm_btn(): string {
    return msg('heavy_rewards_gift_redemption_confirm_btn');
  }

  get heavy_rewards_btn_current_progress(): string {
    return msg('heavy_rewards_btn_current_progress');
  }

  get heavy_rewards_number(): string {
    return msg('heavy_rewards_number');
  }

  get heavy_rewards_one(): string {
    return msg('heavy_rewards_one');
  }

  get heavy_rewards_cutdown_distance(): string {
    return msg('heavy_rewards_cutdown_distance');
  }

  get heavy_rewards_cutdown_gift_redemption(): string {
    return msg('heavy_rewards_cutdown_gift_redemption');
  }

  get heavy_rewards_cutdown_end(): string {
    return msg('heavy_rewards_cutdown_end');
  }

  get heavy_rewards_cutdown_deadline(): string {
    return msg('heavy_rewards_cutdown_deadline');
  }

  get heavy_rewards_cutdown_day(): string {
    return msg('heavy_rewards_cutdown_day');
  }

  get heavy_rewards_cutdown_hour(): string {
    return msg('heavy_rewards_cutdown_hour');
  }

  get heavy_rewards_cutdown_minute(): string {
    return msg('heavy_rewards_cutdown_minute');
  }

  get heavy_rewards_cutdown_second(): string {
    return msg('heavy_rewards_cutdown_second');
  }

  get goodDetailPage_evaluation(): string {
    return msg('goodDetailPage_evaluation');
  }

  get goodDetailPage_scores(): string {
    return msg('goodDetailPage_scores');
  }

  get goodDetailPage_share(): string {
    return msg('goodDetailPage_share');
  }

  get goodDetailPage_comment_delete_hie(): string {
    return msg('goodDetailPage_comment_delete_hie');
  }

  get goodDetailPage_comment_delete_success(): string {
    return msg('goodDetailPage_comment_delete_success');
  }

  get cartPage_delete(): string {
    return msg('cartPage_delete');
  }

  get flash_on(): string {
    return msg('flash_on');
  }

  get flash_off(): string {
    return msg('flash_off');
  }

  get servicePageTitle(): string {
    return msg('servicePageTitle');
  }

  get servicePageComingSoon(): string {
    return msg('servicePageComingSoon');
  }

  get serviceIntroPage_title(): string {
    return msg('serviceIntroPage_title');
  }

  get serviceIntroPage_desc(): string {
    return msg('serviceIntroPage_desc');
  }

  get beautyServiceMore_calculate_title(): string {
    return msg('beautyServiceMore_calculate_title');
  }

  get beautyServiceMore_weight_title(): string {
    return msg('beautyServiceMore_weight_title');
  }

  get beautyServiceMore_hair_title(): string {
    return msg('beautyServiceMore_hair_title');
  }

  get beautyServiceAppointmentNowPage_basicPackage(): string {
    return msg('beautyServiceAppointmentNowPage_basicPackage');
  }

  get beautyServiceMore_wait_price(): string {
    return msg('beautyServiceMore_wait_price');
  }

  get beautyServiceMore_get_price(): string {
    return msg('beautyServiceMore_get_price');
  }

  get serviceIntroPage_intro_title(): string {
    return msg('serviceIntroPage_intro_title');
  }

  get serviceIntroPage_service_item_1(): string {
    return msg('serviceIntroPage_service_item_1');
  }

  get serviceIntroPage_service_item_2(): string {
    return msg('serviceIntroPage_service_item_2');
  }

  get serviceIntroPage_service_item_3(): string {
    return msg('serviceIntroPage_service_item_3');
  }

  get serviceIntroPage_service_item_4(): string {
    return msg('serviceIntroPage_service_item_4');
  }

  get serviceIntroPage_service_item_5(): string {
    return msg('serviceIntroPage_service_item_5');
  }

  get serviceIntroPage_service_item_6(): string {
    return msg('serviceIntroPage_service_item_6');
  }

  get serviceIntroPage_service_item_7(): string {
    return msg('serviceIntroPage_service_item_7');
  }

  get serviceIntroPage_service_item_8(): string {
    return msg('serviceIntroPage_service_item_8');
  }

  get serviceIntroPage_service_item_9(): string {
    return msg('serviceIntroPage_service_item_9');
  }

  get serviceIntroPage_service_item_10(): string {
    return msg('serviceIntroPage_service_item_10');
  }

  get serviceIntroPage_order_title(): string {
    return msg('serviceIntroPage_order_title');
  }

  get serviceIntroPage_order_desc(): string {
    return msg('serviceIntroPage_order_desc');
  }

  get serviceIntroPage_order_step_1(): string {
    return msg('serviceIntroPage_order_step_1');
  }

  get serviceIntroPage_order_step_2(): string {
    return msg('serviceIntroPage_order_step_2');
  }

  get serviceIntroPage_order_step_3(): string {
    return msg('serviceIntroPage_order_step_3');
  }

  get serviceIntroPage_order_step_4(): string {
    return msg('serviceIntroPage_order_step_4');
  }

  get serviceIntroPage_order_step_5(): string {
    return msg('serviceIntroPage_order_step_5');
  }

  get serviceIntroPage_order_step_6(): string {
    return msg('serviceIntroPage_order_step_6');
  }

  get serviceIntroPage_cut_title(): string {
    return msg('serviceIntroPage_cut_title');
  }

  get serviceIntroPage_cut_type_title_1(): string {
    return msg('serviceIntroPage_cut_type_title_1');
  }

  get serviceIntroPage_cut_type_1(): string {
    return msg('serviceIntroPage_cut_type_1');
  }

  get serviceIntroPage_cut_type_title_2(): string {
    return msg('serviceIntroPage_cut_type_title_2');
  }

  get serviceIntroPage_cut_type_2(): string {
    return msg('serviceIntroPage_cut_type_2');
  }

  get serviceIntroPage_cut_type_title_3(): string {
    return msg('serviceIntroPage_cut_type_title_3');
  }

  get serviceIntroPage_cut_type_3(): string {
    return msg('serviceIntroPage_cut_type_3');
  }

  get beautyServiceAppointmentNowPage_step1_title(): string {
    return msg('beautyServiceAppointmentNowPage_step1_title');
  }

  get beautyServiceAppointmentNowPage_step2_title(): string {
    return msg('beautyServiceAppointmentNowPage_step2_title');
  }

  get beautyServiceAppointmentNowPage_step3_title(): string {
    return msg('beautyServiceAppointmentNowPage_step3_title');
  }

  get beautyServiceAppointmentNowPage_step4_title(): string {
    return msg('beautyServiceAppointmentNowPage_step4_title');
  }

  get beautyServiceAppointmentNowPage_step5_title(): string {
    return msg('beautyServiceAppointmentNowPage_step5_title');
  }

  get beautyServiceAppointmentNowPage_step6_title(): string {
    return msg('beautyServiceAppointmentNowPage_step6_title');
  }

  get beautyServiceAppointmentNowPage_step7_title(): string {
    return msg('beautyServiceAppointmentNowPage_step7_title');
  }

  get beautyServiceAppointmentNowPage_please(): string {
    return msg('beautyServiceAppointmentNowPage_please');
  }

  get beautyServiceAppointmentNowPage_addPet(): string {
    return msg('beautyServiceAppointmentNowPage_addPet');
  }

  get beautyServiceAppointmentNowPage_basicItems(): string {
    return msg('beautyServiceAppointmentNowPage_basicItems');
  }

  get beautyServiceAppointmentNowPage_basicItems_tips(): string {
    return msg('beautyServiceAppointmentNowPage_basicItems_tips');
  }

  get beautyServiceAppointmentNowPage_region(): string {
    return msg('beautyServiceAppointmentNowPage_region');
  }

  get beautyServiceAppointmentNowPage_shop(): string {
    return msg('beautyServiceAppointmentNowPage_shop');
  }

  get beautyServiceAppointmentNowPage_requiredTimeTips(): string {
    return msg('beautyServiceAppointmentNowPage_requiredTimeTips');
  }

  get beautyServiceAppointmentNowPage_hour(): string {
    return msg('beautyServiceAppointmentNowPage_hour');
  }

  get beautyServiceAppointmentNowPage_availableDates(): string {
    return msg('beautyServiceAppointmentNowPage_availableDates');
  }

  get servicePage_tips_noSelect(): string {
    return msg('servicePage_tips_noSelect');
  }

  get beautyServiceAppointmentNowPage_time(): string {
    return msg('beautyServiceAppointmentNowPage_time');
  }

  get beautyServiceAppointmentNowPage_selectedTimeIs(): string {
    return msg('beautyServiceAppointmentNowPage_selectedTimeIs');
  }

  get beautyServiceAppointmentNowPage_confirmDataPrompt(): string {
    return msg('beautyServiceAppointmentNowPage_confirmDataPrompt');
  }

  get beautyServiceAppointmentNowPage_dogAndCatDetails(): string {
    return msg('beautyServiceAppointmentNowPage_dogAndCatDetails');
  }

  get beautyServiceAppointmentNowPage_years(): string {
    return msg('beautyServiceAppointmentNowPage_years');
  }

  get beautyServiceAppointmentNowPage_serviceDetails(): string {
    return msg('beautyServiceAppointmentNowPage_serviceDetails');
  }

  get beautyServiceAppointmentNowPage_packageFee(): string {
    return msg('beautyServiceAppointmentNowPage_packageFee');
  }

  get beautyServiceAppointmentNowPage_beautician(): string {
    return msg('beautyServiceAppointmentNowPage_beautician');
  }

  get beautyServiceAppointmentNowPage_appointmentDate(): string {
    return msg('beautyServiceAppointmentNowPage_appointmentDate');
  }

  get beautyServiceAppointmentNowPage_appointmentTime(): string {
    return msg('beautyServiceAppointmentNowPage_appointmentTime');
  }

  get beautyServiceAppointmentNowPage_totalPayment(): string {
    return msg('beautyServiceAppointmentNowPage_totalPayment');
  }

  get beautyServiceAppointmentNowPage_pay_tips(): string {
    return msg('beautyServiceAppointmentNowPage_pay_tips');
  }

  get beautyServiceAppointmentNowPage_additionalItems(): string {
    return msg('beautyServiceAppointmentNowPage_additionalItems');
  }

  get beautyServiceAppointmentNowPage_remark(): string {
    return msg('beautyServiceAppointmentNowPage_remark');
  }

  get beautyServiceAppointmentNowPage_useDiscountCode(): string {
    return msg('beautyServiceAppointmentNowPage_useDiscountCode');
  }

  get beautyServiceAppointmentNowPage_discountCode(): string {
    return msg('beautyServiceAppointmentNowPage_discountCode');
  }

  get beautyServiceAppointmentNowPage_youHave(): string {
    return msg('beautyServiceAppointmentNowPage_youHave');
  }

  get beautyServiceAppointmentNowPage_doYouWantToUseLumicoin(): string {
    return msg('beautyServiceAppointmentNowPage_doYouWantToUseLumicoin');
  }

  get beautyServiceAppointmentNowPage_selectPaymentMethod(): string {
    return msg('beautyServiceAppointmentNowPage_selectPaymentMethod');
  }

  get beautyServiceAppointmentNowPage_visa_tips(): string {
    return msg('beautyServiceAppointmentNowPage_visa_tips');
  }

  get beautyServiceAppointmentNowPage_google_tips(): string {
    return msg('beautyServiceAppointmentNowPage_google_tips');
  }

  get beautyServiceAppointmentNowPage_apple_tips(): string {
    return msg('beautyServiceAppointmentNowPage_apple_tips');
  }

  get beautyServiceAppointmentNowPage_alipay_tips(): string {
    return msg('beautyServiceAppointmentNowPage_alipay_tips');
  }

  get beautyServiceAppointmentNowPage_wechat_tips(): string {
    return msg('beautyServiceAppointmentNowPage_wechat_tips');
  }

  get beautyServiceAppointmentNowPage_privacyPolicy_1(): string {
    return msg('beautyServiceAppointmentNowPage_privacyPolicy_1');
  }

  get service_page_back_lumicoin(): string {
    return msg('service_page_back_lumicoin');
  }

  get beautyServiceAppointmentNowPage_payed_tips(): string {
    return msg('beautyServiceAppointmentNowPage_payed_tips');
  }

  get service_page_pay_hit(): string {
    return msg('service_page_pay_hit');
  }

  get beautyServiceAppointmentNowPage_additionalServices(): string {
    return msg('beautyServiceAppointmentNowPage_additionalServices');
  }

  get beautyServiceAppointmentSuccessPage_couponDiscount(): string {
    return msg('beautyServiceAppointmentSuccessPage_couponDiscount');
  }

  get beautyServiceAppointmentNowPage_discountForDiscountCode(): string {
    return msg('beautyServiceAppointmentNowPage_discountForDiscountCode');
  }

  get beautyServiceAppointmentSuccessPage_discountForDiscountCode(): string {
    return msg('beautyServiceAppointmentSuccessPage_discountForDiscountCode');
  }

  get beautyServiceAppointmentNowPage_lumicoinDeduction(): string {
    return msg('beautyServiceAppointmentNowPage_lumicoinDeduction');
  }

  get service_page_origin_order_Price(): string {
    return msg('service_page_origin_order_Price');
  }

  get service_page_pay_coupon_Invalid_price(): string {
    return msg('service_page_pay_coupon_Invalid_price');
  }

  get beautyServiceAppointmentNowPage_immediatePayment(): string {
    return msg('beautyServiceAppointmentNowPage_immediatePayment');
  }

  get service_page_confirm_change(): string {
    return msg('service_page_confirm_change');
  }

  get service_page_pay_coupon_hit_title(): string {
    return msg('service_page_pay_coupon_hit_title');
  }

  get service_page_pay_coupon_hit_content(): string {
    return msg('service_page_pay_coupon_hit_content');
  }

  get service_page_pay_coupon_hit_cancel(): string {
    return msg('service_page_pay_coupon_hit_cancel');
  }

  get service_page_pay_coupon_hit_confirm(): string {
    return msg('service_page_pay_coupon_hit_confirm');
  }

  get service_page_pay_change_failed_hit_title(): string {
    return msg('service_page_pay_change_failed_hit_title');
  }

  get service_page_pay_change_failed_hit_content(): string {
    return msg('service_page_pay_change_failed_hit_content');
  }

  get service_page_pay_change_failed_hit_cancel(): string {
    return msg('service_page_pay_change_failed_hit_cancel');
  }

  get beautyServiceAppointmentSuccessPage_success(): string {
    return msg('beautyServiceAppointmentSuccessPage_success');
  }

  get beautyServiceAppointmentSuccessPage_success_tips(): string {
    return msg('beautyServiceAppointmentSuccessPage_success_tips');
  }

  get beautyServiceAppointmentSuccessPage_order(): string {
    return msg('beautyServiceAppointmentSuccessPage_order');
  }

  get beautyServiceAppointmentSuccessPage_petDetails(): string {
    return msg('beautyServiceAppointmentSuccessPage_petDetails');
  }

  get beautyServiceAppointmentSuccessPage_serviceDetails(): string {
    return msg('beautyServiceAppointmentSuccessPage_serviceDetails');
  }

  get beautyServiceAppointmentSuccessPage_paymentDetails(): string {
    return msg('beautyServiceAppointmentSuccessPage_paymentDetails');
  }

  get beautyServiceAppointmentSuccessPage_total(): string {
    return msg('beautyServiceAppointmentSuccessPage_total');
  }

  get beautyServiceAppointmentSuccessPage_usedLumicoin(): string {
    return msg('beautyServiceAppointmentSuccessPage_usedLumicoin');
  }

  get change_service_order_difference_price(): string {
    return msg('change_service_order_difference_price');
  }

  get beautyServiceAppointmentSuccessPage_totalPayment(): string {
    return msg('beautyServiceAppointmentSuccessPage_totalPayment');
  }

  get beautyServiceAppointmentSuccessPage_lumicoinRewards(): string {
    return msg('beautyServiceAppointmentSuccessPage_lumicoinRewards');
  }

  get beautyServiceAppointmentSuccessPage_original_serviceDetails(): string {
    return msg('beautyServiceAppointmentSuccessPage_original_serviceDetails');
  }

  get minePage_service_detail_project_total(): string {
    return msg('minePage_service_detail_project_total');
  }

  get beautyServiceAppointmentSuccessPage_original_paymentDetails(): string {
    return msg('beautyServiceAppointmentSuccessPage_original_paymentDetails');
  }

  get minePage_service_look_live(): string {
    return msg('minePage_service_look_live');
  }

  get minePage_service_history_live(): string {
    return msg('minePage_service_history_live');
  }

  get minePage_service_camera(): string {
    return msg('minePage_service_camera');
  }

  get minePage_service_change(): string {
    return msg('minePage_service_change');
  }

  get minePage_service_change_1(): string {
    return msg('minePage_service_change_1');
  }

  get minePage_service_change_2(): string {
    return msg('minePage_service_change_2');
  }

  get minePage_service_full_screen(): string {
    return msg('minePage_service_full_screen');
  }

  get minePage_serviceOrder(): string {
    return msg('minePage_serviceOrder');
  }

  get minePage_service_empty(): string {
    return msg('minePage_service_empty');
  }

  get minePage_service_empty_btn(): string {
    return msg('minePage_service_empty_btn');
  }

  get minePage_service_wait_live(): string {
    return msg('minePage_service_wait_live');
  }

  get servicePage_hair_short(): string {
    return msg('servicePage_hair_short');
  }

  get servicePage_hair_long(): string {
    return msg('servicePage_hair_long');
  }

  get minePage_service_detail_address(): string {
    return msg('minePage_service_detail_address');
  }

  get report_detail_title(): string {
    return msg('report_detail_title');
  }

  get minePage_service_add_order(): string {
    return msg('minePage_service_add_order');
  }

  get minePage_service_pay_add(): string {
    return msg('minePage_service_pay_add');
  }

  get minePage_service_pay_final(): string {
    return msg('minePage_service_pay_final');
  }

  get change_service_order_title(): string {
    return msg('change_service_order_title');
  }

  get change_service_order_rule_1(): string {
    return msg('change_service_order_rule_1');
  }

  get change_service_order_rule_2(): string {
    return msg('change_service_order_rule_2');
  }

  get change_service_order_rule_3(): string {
    return msg('change_service_order_rule_3');
  }

  get change_service_order_rule_4(): string {
    return msg('change_service_order_rule_4');
  }

  get change_service_order_rule_5(): string {
    return msg('change_service_order_rule_5');
  }

  get change_service_order_button(): string {
    return msg('change_service_order_button');
  }

  get change_service_order_button_cancel(): string {
    return msg('change_service_order_button_cancel');
  }

  get minePage_service_cancel_radio_4(): string {
    return msg('minePage_service_cancel_radio_4');
  }

  get minePage_service_cancel_hit(): string {
    return msg('minePage_service_cancel_hit');
  }

  get minePage_service_cancel_hit_1(): string {
    return msg('minePage_service_cancel_hit_1');
  }

  get minePage_service_cancel_hit_2(): string {
    return msg('minePage_service_cancel_hit_2');
  }

  minePage_service_cancel_hit_2_1(points: MessageArg): string {
    return msg('minePage_service_cancel_hit_2_1', [points]);
  }

  get minePage_service_cancel_hit_3(): string {
    return msg('minePage_service_cancel_hit_3');
  }

  get minePage_service_cancel_reason_title(): string {
    return msg('minePage_service_cancel_reason_title');
  }

  get minePage_service_cancel_back_button(): string {
    return msg('minePage_service_cancel_back_button');
  }

  get report_detail_time(): string {
    return msg('report_detail_time');
  }

  get report_detail_pet_name(): string {
    return msg('report_detail_pet_name');
  }

  get report_detail_one_name(): string {
    return msg('report_detail_one_name');
  }

  get report_detail_two_name(): string {
    return msg('report_detail_two_name');
  }

  get report_detail_save_pic(): string {
    return msg('report_detail_save_pic');
  }

  get beautyServiceAppointmentNowPage_fps_tips(): string {
    return msg('beautyServiceAppointmentNowPage_fps_tips');
  }

  get report_detail_look_btn(): string {
    return msg('report_detail_look_btn');
  }

  get servicePageHomepage_personalInformation_nickname(): string {
    return msg('servicePageHomepage_personalInformation_nickname');
  }

  minePage_service_latest_offers_stock(stock: MessageArg): string {
    return msg('minePage_service_latest_offers_stock', [stock]);
  }

  get minePage_order_title(): string {
    return msg('minePage_order_title');
  }

  get minePage_order_all(): string {
    return msg('minePage_order_all');
  }

  get minePage_order_unfinished(): string {
    return msg('minePage_order_unfinished');
  }

  get minePage_order_finished(): string {
    return msg('minePage_order_finished');
  }

  get minePage_order_empty(): string {
    return msg('minePage_order_empty');
  }

  get minePage_order_empty_btn(): string {
    return msg('minePage_order_empty_btn');
  }

  get minePage_order_shop_empty(): string {
    return msg('minePage_order_shop_empty');
  }

  get minePage_order_online_order(): string {
    return msg('minePage_order_online_order');
  }

  get minePage_order_shop_order(): string {
    return msg('minePage_order_shop_order');
  }

  get orderPage_list_cancel(): string {
    return msg('orderPage_list_cancel');
  }

  get minePage_order_pay(): string {
    return msg('minePage_order_pay');
  }

  get minePage_order_generatePaymentCode(): string {
    return msg('minePage_order_generatePaymentCode');
  }

  get minePage_order_confirm_receipt_goods(): string {
    return msg('minePage_order_confirm_receipt_goods');
  }

  get order_detail_confirm_receipt_goods(): string {
    return msg('order_detail_confirm_receipt_goods');
  }

  get minePage_order_confirm_receipt_money(): string {
    return msg('minePage_order_confirm_receipt_money');
  }

  get minePage_order_buy_again(): string {
    return msg('minePage_order_buy_again');
  }

  get minePage_order_detail_cancel_title(): string {
    return msg('minePage_order_detail_cancel_title');
  }

  get minePage_order_detail_pay_type(): string {
    return msg('minePage_order_detail_pay_type');
  }

  get minePage_order_confirm_pay_no(): string {
    return msg('minePage_order_confirm_pay_no');
  }

  get minePage_order_confirm_pay_no_hit(): string {
    return msg('minePage_order_confirm_pay_no_hit');
  }

  get order_page_buy_again_title(): string {
    return msg('order_page_buy_again_title');
  }

  get order_page_buy_again_state_10(): string {
    return msg('order_page_buy_again_state_10');
  }

  get order_page_buy_again_state_20(): string {
    return msg('order_page_buy_again_state_20');
  }

  get minePage_order_detail_delivery_shop(): string {
    return msg('minePage_order_detail_delivery_shop');
  }

  get minePage_order_detail_goods(): string {
    return msg('minePage_order_detail_goods');
  }

  get orderPage_list_col9(): string {
    return msg('orderPage_list_col9');
  }

  get order_detail_page_order_info_order_no(): string {
    return msg('order_detail_page_order_info_order_no');
  }

  get minePage_order_detail_pay_total_money(): string {
    return msg('minePage_order_detail_pay_total_money');
  }

  get minePage_order_detail_pay_activityOffer(): string {
    return msg('minePage_order_detail_pay_activityOffer');
  }

  get minePage_order_detail_pay_coupon_type_10(): string {
    return msg('minePage_order_detail_pay_coupon_type_10');
  }

  get minePage_order_detail_pay_coupon_type_20(): string {
    return msg('minePage_order_detail_pay_coupon_type_20');
  }

  get minePage_order_detail_pay_reduce(): string {
    return msg('minePage_order_detail_pay_reduce');
  }

  get minePage_order_detail_pay_freight(): string {
    return msg('minePage_order_detail_pay_freight');
  }

  get minePage_order_detail_pay_point(): string {
    return msg('minePage_order_detail_pay_point');
  }

  get minePage_order_detail_pay_money(): string {
    return msg('minePage_order_detail_pay_money');
  }

  get minePage_order_detail_pay_add_point(): string {
    return msg('minePage_order_detail_pay_add_point');
  }

  get orderPage_list_cancelTips(): string {
    return msg('orderPage_list_cancelTips');
  }

  get minePage_order_detail(): string {
    return msg('minePage_order_detail');
  }

  get minePage_order_detail_pay(): string {
    return msg('minePage_order_detail_pay');
  }

  get minePage_order_detail_pay_time(): string {
    return msg('minePage_order_detail_pay_time');
  }

  get minePage_order_detail_pay_state(): string {
    return msg('minePage_order_detail_pay_state');
  }

  get orderPage_list_col5(): string {
    return msg('orderPage_list_col5');
  }

  get orderPage_list_col6(): string {
    return msg('orderPage_list_col6');
  }

  get order_detail_page_add_pay(): string {
    return msg('order_detail_page_add_pay');
  }

  get order_detail_page_update_order_btn(): string {
    return msg('order_detail_page_update_order_btn');
  }

  get order_detail_page_service_item(): string {
    return msg('order_detail_page_service_item');
  }

  get order_detail_page_final_pay(): string {
    return msg('order_detail_page_final_pay');
  }

  get order_detail_page_change_info(): string {
    return msg('order_detail_page_change_info');
  }

  get order_detail_page_update_order_hair(): string {
    return msg('order_detail_page_update_order_hair');
  }

  get order_detail_page_update_order_weight(): string {
    return msg('order_detail_page_update_order_weight');
  }

  get minePage_order_cancel_title(): string {
    return msg('minePage_order_cancel_title');
  }

  get minePage_order_detail_cancel_from(): string {
    return msg('minePage_order_detail_cancel_from');
  }

  get minePage_order_detail_cancel_time(): string {
    return msg('minePage_order_detail_cancel_time');
  }

  get minePage_order_detail_cancel_reason(): string {
    return msg('minePage_order_detail_cancel_reason');
  }

  get minePage_order_detail_back_point(): string {
    return msg('minePage_order_detail_back_point');
  }

  get minePage_order_detail_cancel_type_1(): string {
    return msg('minePage_order_detail_cancel_type_1');
  }

  get minePage_order_detail_cancel_type_2(): string {
    return msg('minePage_order_detail_cancel_type_2');
  }

  get minePage_order_cancel(): string {
    return msg('minePage_order_cancel');
  }

  get order_detail_page_radio_1(): string {
    return msg('order_detail_page_radio_1');
  }

  get order_detail_page_radio_2(): string {
    return msg('order_detail_page_radio_2');
  }

  get order_detail_page_radio_3(): string {
    return msg('order_detail_page_radio_3');
  }

  get order_detail_page_cancel_reason(): string {
    return msg('order_detail_page_cancel_reason');
  }

  get minePage_opinion_success(): string {
    return msg('minePage_opinion_success');
  }

  order_page_buy_again_service_hit(name: MessageArg): string {
    return msg('order_page_buy_again_service_hit', [name]);
  }

  get minePage_order_agentOrderPayTips_1(): string {
    return msg('minePage_order_agentOrderPayTips_1');
  }

  get minePage_order_agentOrderPayTips_2(): string {
    return msg('minePage_order_agentOrderPayTips_2');
  }

  get minePage_order_agentOrderPayTips_3(): string {
    return msg('minePage_order_agentOrderPayTips_3');
  }

  get order_detail_page_pay_info(): string {
    return msg('order_detail_page_pay_info');
  }

  get order_detail_page_added_item(): string {
    return msg('order_detail_page_added_item');
  }

  get minePage_order_detail_pay_30(): string {
    return msg('minePage_order_detail_pay_30');
  }

  get order_detail_page_order_info(): string {
    return msg('order_detail_page_order_info');
  }

  get minePage_order_detail_delivery_type(): string {
    return msg('minePage_order_detail_delivery_type');
  }

  get minePage_order_detail_delivery_name(): string {
    return msg('minePage_order_detail_delivery_name');
  }

  get minePage_order_detail_delivery_phone(): string {
    return msg('minePage_order_detail_delivery_phone');
  }

  get minePage_order_detail_delivery_address(): string {
    return msg('minePage_order_detail_delivery_address');
  }

  get minePage_order_detail_delivery_remark(): string {
    return msg('minePage_order_detail_delivery_remark');
  }

  get minePage_order_detail_pay_10(): string {
    return msg('minePage_order_detail_pay_10');
  }

  get minePage_order_detail_pay_11(): string {
    return msg('minePage_order_detail_pay_11');
  }

  get minePage_order_detail_pay_20(): string {
    return msg('minePage_order_detail_pay_20');
  }

  get minePage_order_detail_pay_21(): string {
    return msg('minePage_order_detail_pay_21');
  }

  get minePage_order_detail_pay_22(): string {
    return msg('minePage_order_detail_pay_22');
  }

  get minePage_order_detail_pay_40(): string {
    return msg('minePage_order_detail_pay_40');
  }

  get minePage_order_detail_pay_50(): string {
    return msg('minePage_order_detail_pay_50');
  }

  get minePage_order_detail_pay_60(): string {
    return msg('minePage_order_detail_pay_60');
  }

  get minePage_order_detail_pay_70(): string {
    return msg('minePage_order_detail_pay_70');
  }

  get minePage_order_detail_pay_80(): string {
    return msg('minePage_order_detail_pay_80');
  }

  get minePage_order_detail_pay_90(): string {
    return msg('minePage_order_detail_pay_90');
  }

  get minePage_order_detail_pay_100(): string {
    return msg('minePage_order_detail_pay_100');
  }

  get minePage_order_detail_pay_110(): string {
    return msg('minePage_order_detail_pay_110');
  }

  get minePage_order_detail_pay_130(): string {
    return msg('minePage_order_detail_pay_130');
  }

  get minePage_order_detail_delivery_type_10(): string {
    return msg('minePage_order_detail_delivery_type_10');
  }

  get minePage_order_detail_delivery_type_20(): string {
    return msg('minePage_order_detail_delivery_type_20');
  }

  get minePage_order_detail_delivery_type_30(): string {
    return msg('minePage_order_detail_delivery_type_30');
  }

  get minePage_order_detail_delivery_type_40(): string {
    return msg('minePage_order_detail_delivery_type_40');
  }

  get minePage_order_detail_pay_state_10(): string {
    return msg('minePage_order_detail_pay_state_10');
  }

  get minePage_order_detail_pay_state_20(): string {
    return msg('minePage_order_detail_pay_state_20');
  }

  get minePage_order_detail_pay_state_30(): string {
    return msg('minePage_order_detail_pay_state_30');
  }

  get minePage_order_detail_pay_state_40(): string {
    return msg('minePage_order_detail_pay_state_40');
  }

  get minePage_order_detail_pay_state_45(): string {
    return msg('minePage_order_detail_pay_state_45');
  }

  get minePage_order_detail_pay_state_50(): string {
    return msg('minePage_order_detail_pay_state_50');
  }

  get minePage_order_detail_pay_state_55(): string {
    return msg('minePage_order_detail_pay_state_55');
  }

  get minePage_order_detail_pay_state_60(): string {
    return msg('minePage_order_detail_pay_state_60');
  }

  get minePage_order_detail_cancel_from_1(): string {
    return msg('minePage_order_detail_cancel_from_1');
  }

  get minePage_order_detail_cancel_from_2(): string {
    return msg('minePage_order_detail_cancel_from_2');
  }

  get minePage_order_detail_cancel_from_3(): string {
    return msg('minePage_order_detail_cancel_from_3');
  }

  get minePage_order_detail_cancel_from_4(): string {
    return msg('minePage_order_detail_cancel_from_4');
  }

  get orderPage_orderState_closed(): string {
    return msg('orderPage_orderState_closed');
  }

  get orderPage_orderState_toBePaid(): string {
    return msg('orderPage_orderState_toBePaid');
  }

  get orderPage_orderState_reserved(): string {
    return msg('orderPage_orderState_reserved');
  }

  get orderPage_orderState_waitingForTheStore(): string {
    return msg('orderPage_orderState_waitingForTheStore');
  }

  get orderPage_orderState_serving(): string {
    return msg('orderPage_orderState_serving');
  }

  get orderPage_orderState_comment(): string {
    return msg('orderPage_orderState_comment');
  }

  get orderPage_orderState_completed(): string {
    return msg('orderPage_orderState_completed');
  }

  get orderPage_orderState_cancelled(): string {
    return msg('orderPage_orderState_cancelled');
  }

  get orderPage_orderState_WaitingForRefund(): string {
    return msg('orderPage_orderState_WaitingForRefund');
  }

  get minePageTitle(): string {
    return msg('minePageTitle');
  }

  get minePage_hello(): string {
    return msg('minePage_hello');
  }

  get minePage_helloTips(): string {
    return msg('minePage_helloTips');
  }

  get minePage_storeOrder(): string {
    return msg('minePage_storeOrder');
  }

  get minePage_myPet(): string {
    return msg('minePage_myPet');
  }

  get minePage_myCollection(): string {
    return msg('minePage_myCollection');
  }

  get minePage_manageAccounts(): string {
    return msg('minePage_manageAccounts');
  }

  get minePage_shippingAddress(): string {
    return msg('minePage_shippingAddress');
  }

  get minePage_StoreInformation(): string {
    return msg('minePage_StoreInformation');
  }

  get minePage_ContactUs(): string {
    return msg('minePage_ContactUs');
  }

  get minePage_followUs(): string {
    return msg('minePage_followUs');
  }

  get minePage_signOut(): string {
    return msg('minePage_signOut');
  }

  get minePage_areYouSureYouWantToLogOut(): string {
    return msg('minePage_areYouSureYouWantToLogOut');
  }

  get minePage_NotificationSettings(): string {
    return msg('minePage_NotificationSettings');
  }

  get minePage_LanguageSelection(): string {
    return msg('minePage_LanguageSelection');
  }

  get minePage_opinionBox(): string {
    return msg('minePage_opinionBox');
  }

  get minePage_opinion_title(): string {
    return msg('minePage_opinion_title');
  }

  get minePage_opinion_hit(): string {
    return msg('minePage_opinion_hit');
  }

  get minePage_opinion_submit(): string {
    return msg('minePage_opinion_submit');
  }

  get minePage_opinion_cancel(): string {
    return msg('minePage_opinion_cancel');
  }

  get minePage_mange_title(): string {
    return msg('minePage_mange_title');
  }

  get minePage_mange_change(): string {
    return msg('minePage_mange_change');
  }

  get minePage_mange_change_head(): string {
    return msg('minePage_mange_change_head');
  }

  get minePage_email(): string {
    return msg('minePage_email');
  }

  get minePage_delete_btn(): string {
    return msg('minePage_delete_btn');
  }

  get addUserAddressModalBottomSheetBizPage_contactTelephoneNumber(): string {
    return msg('addUserAddressModalBottomSheetBizPage_contactTelephoneNumber');
  }

  get addUserPetModalBottomSheetBizPage_gender(): string {
    return msg('addUserPetModalBottomSheetBizPage_gender');
  }

  get addUserPetModalBottomSheetBizPage_gender_male(): string {
    return msg('addUserPetModalBottomSheetBizPage_gender_male');
  }

  get addUserPetModalBottomSheetBizPage_gender_female(): string {
    return msg('addUserPetModalBottomSheetBizPage_gender_female');
  }

  get addUserPetModalBottomSheetBizPage_birthday(): string {
    return msg('addUserPetModalBottomSheetBizPage_birthday');
  }

  get minePage_delete(): string {
    return msg('minePage_delete');
  }

  get minePage_delete_title(): string {
    return msg('minePage_delete_title');
  }

  get minePage_delete_content_1(): string {
    return msg('minePage_delete_content_1');
  }

  get minePage_delete_content_6(): string {
    return msg('minePage_delete_content_6');
  }

  get minePage_delete_content_hit(): string {
    return msg('minePage_delete_content_hit');
  }

  get minePage_delete_success(): string {
    return msg('minePage_delete_success');
  }

  get minePage_address_add(): string {
    return msg('minePage_address_add');
  }

  get minePage_address_empty(): string {
    return msg('minePage_address_empty');
  }

  get minePage_address_empty_button(): string {
    return msg('minePage_address_empty_button');
  }

  get minePage_address_tag_1(): string {
    return msg('minePage_address_tag_1');
  }

  get addUserAddressModalBottomSheetBizPage_address(): string {
    return msg('addUserAddressModalBottomSheetBizPage_address');
  }

  get minePage_address_default(): string {
    return msg('minePage_address_default');
  }

  get minePage_address_delete_title(): string {
    return msg('minePage_address_delete_title');
  }

  get minePage_address_delete_hit(): string {
    return msg('minePage_address_delete_hit');
  }

  get addUserAddressModalBottomSheetBizPage_addReceivingAddress(): string {
    return msg('addUserAddressModalBottomSheetBizPage_addReceivingAddress');
  }

  get minePage_address_edit_address_title(): string {
    return msg('minePage_address_edit_address_title');
  }

  get addUserAddressModalBottomSheetBizPage_fullName(): string {
    return msg('addUserAddressModalBottomSheetBizPage_fullName');
  }

  get addUserAddressModalBottomSheetBizPage_areaCode(): string {
    return msg('addUserAddressModalBottomSheetBizPage_areaCode');
  }

  get addUserAddressModalBottomSheetBizPage_city(): string {
    return msg('addUserAddressModalBottomSheetBizPage_city');
  }

  get addUserAddressModalBottomSheetBizPage_county(): string {
    return msg('addUserAddressModalBottomSheetBizPage_county');
  }

  get addUserAddressModalBottomSheetBizPage_setAsDefaultAddress(): string {
    return msg('addUserAddressModalBottomSheetBizPage_setAsDefaultAddress');
  }

  get addUserAddressModalBottomSheetBizPage_confirmAdd(): string {
    return msg('addUserAddressModalBottomSheetBizPage_confirmAdd');
  }

  get minePage_address_edit_address_confirm(): string {
    return msg('minePage_address_edit_address_confirm');
  }

  get addUserAddressModalBottomSheetBizPage_pleaseSelectCityAndCounty(): string {
    return msg('addUserAddressModalBottomSheetBizPage_pleaseSelectCityAndCounty');
  }

  get minePage_pet_all(): string {
    return msg('minePage_pet_all');
  }

  get minePage_pet_show(): string {
    return msg('minePage_pet_show');
  }

  get minePage_pet_hide(): string {
    return msg('minePage_pet_hide');
  }

  get minePage_pet_empty(): string {
    return msg('minePage_pet_empty');
  }

  get minePage_pet_empty_btn(): string {
    return msg('minePage_pet_empty_btn');
  }

  get minePage_pet_add(): string {
    return msg('minePage_pet_add');
  }

  get minePage_pet_edit(): string {
    return msg('minePage_pet_edit');
  }

  get minePage_pet_delete_confirm(): string {
    return msg('minePage_pet_delete_confirm');
  }

  get addUserPetModalBottomSheetBizPage_title(): string {
    return msg('addUserPetModalBottomSheetBizPage_title');
  }

  get minePage_pet_edit_title(): string {
    return msg('minePage_pet_edit_title');
  }

  get addUserPetModalBottomSheetBizPage_uploadAvatar(): string {
    return msg('addUserPetModalBottomSheetBizPage_uploadAvatar');
  }

  get addUserPetModalBottomSheetBizPage_petName(): string {
    return msg('addUserPetModalBottomSheetBizPage_petName');
  }

  get addUserPetModalBottomSheetBizPage_type(): string {
    return msg('addUserPetModalBottomSheetBizPage_type');
  }

  get addUserPetModalBottomSheetBizPage_type_cat(): string {
    return msg('addUserPetModalBottomSheetBizPage_type_cat');
  }

  get addUserPetModalBottomSheetBizPage_type_dog(): string {
    return msg('addUserPetModalBottomSheetBizPage_type_dog');
  }

  get addUserPetModalBottomSheetBizPage_varieties(): string {
    return msg('addUserPetModalBottomSheetBizPage_varieties');
  }

  get addUserPetModalBottomSheetBizPage_hairLength(): string {
    return msg('addUserPetModalBottomSheetBizPage_hairLength');
  }

  get addUserPetModalBottomSheetBizPage_hairLength_shortHair(): string {
    return msg('addUserPetModalBottomSheetBizPage_hairLength_shortHair');
  }

  get addUserPetModalBottomSheetBizPage_hairLength_longHair(): string {
    return msg('addUserPetModalBottomSheetBizPage_hairLength_longHair');
  }

  get addUserPetModalBottomSheetBizPage_weight(): string {
    return msg('addUserPetModalBottomSheetBizPage_weight');
  }

  get minePage_pet_edit_confirm(): string {
    return msg('minePage_pet_edit_confirm');
  }

  get addUserPetModalBottomSheetBizPage_uploadAvatarP(): string {
    return msg('addUserPetModalBottomSheetBizPage_uploadAvatarP');
  }

  get minePage_myCollection_empty(): string {
    return msg('minePage_myCollection_empty');
  }

  get minePage_coupon_empty_button(): string {
    return msg('minePage_coupon_empty_button');
  }

  get minePage_collect_out_stock(): string {
    return msg('minePage_collect_out_stock');
  }

  get minePage_myCollection_notice(): string {
    return msg('minePage_myCollection_notice');
  }

  get minePage_myCollection_cancel_notice(): string {
    return msg('minePage_myCollection_cancel_notice');
  }

  get minePage_delete_content_2(): string {
    return msg('minePage_delete_content_2');
  }

  get minePage_delete_content_3(): string {
    return msg('minePage_delete_content_3');
  }

  get minePage_delete_content_4(): string {
    return msg('minePage_delete_content_4');
  }

  get minePage_delete_content_5(): string {
    return msg('minePage_delete_content_5');
  }

  get minePage_myDiscountCoupon(): string {
    return msg('minePage_myDiscountCoupon');
  }

  get minePage_coupon_empty(): string {
    return msg('minePage_coupon_empty');
  }

  get minePage_myDiscountCoupon_applicableType_10(): string {
    return msg('minePage_myDiscountCoupon_applicableType_10');
  }

  get minePage_myDiscountCoupon_applicableType_20(): string {
    return msg('minePage_myDiscountCoupon_applicableType_20');
  }

  get minePage_coupon_take(): string {
    return msg('minePage_coupon_take');
  }

  get minePage_coupon_already_use(): string {
    return msg('minePage_coupon_already_use');
  }

  get minePage_coupon_past_due(): string {
    return msg('minePage_coupon_past_due');
  }

  get minePage_code_copy(): string {
    return msg('minePage_code_copy');
  }

  get minePage_coupon_use(): string {
    return msg('minePage_coupon_use');
  }

  get minePage_coupon_take_hit(): string {
    return msg('minePage_coupon_take_hit');
  }

  get minePage_coupon_copy_hit(): string {
    return msg('minePage_coupon_copy_hit');
  }

  get minePage_lumicoin(): string {
    return msg('minePage_lumicoin');
  }

  get minePage_point_balance(): string {
    return msg('minePage_point_balance');
  }

  get minePage_cumulativeConsumptionAmountHK(): string {
    return msg('minePage_cumulativeConsumptionAmountHK');
  }

  get minePage_point_title(): string {
    return msg('minePage_point_title');
  }

  get orderPage_orderState_all(): string {
    return msg('orderPage_orderState_all');
  }

  get minePage_point_add(): string {
    return msg('minePage_point_add');
  }

  get minePage_point_use(): string {
    return msg('minePage_point_use');
  }

  get minePage_point_level_max(): string {
    return msg('minePage_point_level_max');
  }

  get minePage_point_level_cost_1(): string {
    return msg('minePage_point_level_cost_1');
  }

  get minePage_point_level_cost_2(): string {
    return msg('minePage_point_level_cost_2');
  }

  get minePage_level_award_1(): string {
    return msg('minePage_level_award_1');
  }

  get minePage_level_award_2(): string {
    return msg('minePage_level_award_2');
  }

  get minePage_level_award_3(): string {
    return msg('minePage_level_award_3');
  }

  get minePage_level_award_4(): string {
    return msg('minePage_level_award_4');
  }

  get minePage_level_more(): string {
    return msg('minePage_level_more');
  }

  get minePage_MembershipRewards(): string {
    return msg('minePage_MembershipRewards');
  }

  get minePage_LatestOffers(): string {
    return msg('minePage_LatestOffers');
  }
}

const DEFAULT = new S();

/** The localization delegate of the app frame: which locales the catalog serves, and loading. */
export const AppLocalizationDelegate = {
  supportedLocales: [
    { languageCode: 'en' },
    { languageCode: 'zh' },
    { languageCode: 'zh', scriptCode: 'Hant' },
  ] as readonly CatalogLocale[],

  /** Every English and every Chinese locale; script and country are not looked at. */
  isSupported(locale: CatalogLocale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  },

  load(locale: CatalogLocale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(_old: unknown): boolean {
    return false;
  },

  /** Registers a locale name's catalog without making it current. */
  initializeMessages,
} as const;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // A language change reloads the catalog even where no app frame is drawn (component tests).
  langSub ??= EventBusUtil.listen(ChangeLangEvent, () => {
    void S.load(DATA.langLocale);
  });
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => S.of();

/** The catalog for a component; the component redraws when the language changes. */
export function useS(): S {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
