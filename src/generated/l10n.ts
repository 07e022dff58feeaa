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
  messagesAvailable,
  registerMessages,
  setCurrentLocaleName,
} from './intl/messages_all';

export type { MessageArg, MessageKey } from './intl/messages_all';

/**
 * The lookup behind every accessor, for a page that reads a key directly: the current catalog's
 * text for the key, or the English default given. Gives the same text as the key's accessor.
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
const msg = (englishDefault: string, key: string, args?: readonly MessageArg[]): string => lookupMessage(englishDefault, key, args);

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
 * value is a method; each carries its English text, which is the answer where the current catalog
 * has no entry (or before any catalog is loaded). Texts are looked up when they are read.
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
    return msg('Login status is invalid, please login again', 'toastNoSession');
  }

  get dioErrorAnExceptionOccurs(): string {
    return msg('An exception has occurred', 'dioErrorAnExceptionOccurs');
  }

  get dioErrorCancel(): string {
    return msg('Request Cancellation', 'dioErrorCancel');
  }

  get dioErrorConnectTimeout(): string {
    return msg('Connection timeout', 'dioErrorConnectTimeout');
  }

  get dioErrorInterfaceReturnsEmpty(): string {
    return msg('Interface return is empty', 'dioErrorInterfaceReturnsEmpty');
  }

  get dioErrorOtherNetwork(): string {
    return msg('Please check the network', 'dioErrorOtherNetwork');
  }

  get dioErrorReceiveTimeout(): string {
    return msg('Response timeout', 'dioErrorReceiveTimeout');
  }

  get dioErrorResponse(): string {
    return msg('Exceptions occur', 'dioErrorResponse');
  }

  get dioErrorSendTimeout(): string {
    return msg('Request timeout', 'dioErrorSendTimeout');
  }

  get dioErrorTheInterfaceReturnsEmptyContent(): string {
    return msg('Interface returns empty', 'dioErrorTheInterfaceReturnsEmptyContent');
  }

  get pressAgainToExit(): string {
    return msg('Press again to exit Zorvane', 'pressAgainToExit');
  }

  get toastSuccess(): string {
    return msg('The operation was successful', 'toastSuccess');
  }

  get toastPaySuccess(): string {
    return msg('Payment successful', 'toastPaySuccess');
  }

  get toastPayFailed(): string {
    return msg('Payment failed', 'toastPayFailed');
  }

  get commonDialogTitle(): string {
    return msg('Tip', 'commonDialogTitle');
  }

  get commonConfirmBtn(): string {
    return msg('OK', 'commonConfirmBtn');
  }

  get commonCancelBtn(): string {
    return msg('Cancel', 'commonCancelBtn');
  }

  get appName(): string {
    return msg('Zorvane', 'appName');
  }

  loginPageGetVerificationCodeMsg(seconds: number): string {
    return msg('Get again (' + String(seconds) + ')', 'loginPageGetVerificationCodeMsg', [seconds]);
  }

  get loginPageLogin(): string {
    return msg('Sign In', 'loginPageLogin');
  }

  get loginPageTitle(): string {
    return msg('Login', 'loginPageTitle');
  }

  get loginPageUsername(): string {
    return msg('Mobile number', 'loginPageUsername');
  }

  get commonSelectACountryOrRegion(): string {
    return msg('Select a country or region', 'commonSelectACountryOrRegion');
  }

  get commonSelectACountryOrRegion852(): string {
    return msg('+852 (Hong Kong, China)', 'commonSelectACountryOrRegion852');
  }

  get commonSelectACountryOrRegion86(): string {
    return msg('+86 (China Mainland)', 'commonSelectACountryOrRegion86');
  }

  get phoneMatchErrorText(): string {
    return msg('Please enter a valid phone number in Hong Kong, China', 'phoneMatchErrorText');
  }

  get phoneMatchErrorTextChina(): string {
    return msg('Please enter a valid phone number in mainland China', 'phoneMatchErrorTextChina');
  }

  get loginPageVerificationCode(): string {
    return msg('Message code', 'loginPageVerificationCode');
  }

  get loginPageVerificationCode6(): string {
    return msg('Please enter the 6-digit verification code', 'loginPageVerificationCode6');
  }

  get loginPageGetVerificationCode(): string {
    return msg('Get code', 'loginPageGetVerificationCode');
  }

  get loginPageGetVerificationCodeAgain(): string {
    return msg('Get code again', 'loginPageGetVerificationCodeAgain');
  }

  get loginPageLoginImmediately(): string {
    return msg('Log in now', 'loginPageLoginImmediately');
  }

  get loginPage_privacyPolicy_1(): string {
    return msg('If unregistered users log in, they will be automatically registered. If they log in, they will sign their consent', 'loginPage_privacyPolicy_1');
  }

  get loginPage_privacyPolicy_2(): string {
    return msg('Privacy Policy Statement', 'loginPage_privacyPolicy_2');
  }

  get loginPage_privacyPolicy_3(): string {
    return msg(' and that I will be subject to ', 'loginPage_privacyPolicy_3');
  }

  get loginPage_privacyPolicy_4_(): string {
    return msg('Terms and Conditions', 'loginPage_privacyPolicy_4_');
  }

  get loginPage_privacyPolicy_5(): string {
    return msg(' and I will be bound by the terms and conditions of use of our service providers and beauty clients.', 'loginPage_privacyPolicy_5');
  }

  get mainPageTabProduct(): string {
    return msg('PRODUCTS', 'mainPageTabProduct');
  }

  get mainPageTabService(): string {
    return msg('Services', 'mainPageTabService');
  }

  get mainPageTabShoppingCart(): string {
    return msg('Shopping Cart', 'mainPageTabShoppingCart');
  }

  get mainPageTabAccount(): string {
    return msg('Account', 'mainPageTabAccount');
  }

  get launch_image_skip(): string {
    return msg('Skip', 'launch_image_skip');
  }

  get privacyAlert_title(): string {
    return msg('User Privacy Polic ', 'privacyAlert_title');
  }

  get privacyAlert_subTitle(): string {
    return msg('Dear user, welcome to zorvane!', 'privacyAlert_subTitle');
  }

  get privacyAlert_desc_1(): string {
    return msg('We will use the', 'privacyAlert_desc_1');
  }

  get privacyAlert_desc_2(): string {
    return msg('Privacy Policy Statement', 'privacyAlert_desc_2');
  }

  get privacyAlert_desc_3(): string {
    return msg('to help you understand the services we provide for you and the way we collect and process personal information. Clicking the \'Agree\' button means that you have agreed to the foregoing agreement and the following provisions;', 'privacyAlert_desc_3');
  }

  get privacyAlert_item_1(): string {
    return msg('1. We may collect or use your purchase record, browsing record and other information in zorvane for easier browsing or searching;', 'privacyAlert_item_1');
  }

  get privacyAlert_item_2(): string {
    return msg('2. We may collect and use the information in your order in order to complete the payment and delivery of your order or after sale. Necessary information may need to be shared with suppliers, payment, logistics and other third-party partners on the Platform;', 'privacyAlert_item_2');
  }

  get privacyAlert_item_3(): string {
    return msg('3. In order to recommend content to you based on your location, we may request permissions for your location;', 'privacyAlert_item_3');
  }

  get privacyAlert_item_4(): string {
    return msg('4. For information push and account security, we will apply for system device permission to collect device information, network device hardware address, log information, etc;', 'privacyAlert_item_4');
  }

  get privacyAlert_item_5(): string {
    return msg('5. In order to provide you with profile picture upload, identity authentication, image upload, customer service consultation and other services, we may apply for mobile phone storage permissions, camera permissions;', 'privacyAlert_item_5');
  }

  get privacyAlert_item_6(): string {
    return msg('6. In order to provide you with Internet services, we will request the use of your network, but will not connect to devices on your network;', 'privacyAlert_item_6');
  }

  get privacyAlert_item_7(): string {
    return msg('7. We may call the clipboard and use the minimum necessary information related to the function (passwords, links, statistical parameters, etc.) necessary for information sharing, third-party login, participation in related events, comprehensive statistical analysis, etc;', 'privacyAlert_item_7');
  }

  get privacyAlert_item_8(): string {
    return msg('8. We will strive to adopt various security technologies to protect your personal information. Without your consent, we will not obtain, share or provide your information from any third party;', 'privacyAlert_item_8');
  }

  get privacyAlert_agreeBtn(): string {
    return msg(' Agreed, continue to use ', 'privacyAlert_agreeBtn');
  }

  get privacyAlert_cancelBtn(): string {
    return msg(' If you disagree, exit the App', 'privacyAlert_cancelBtn');
  }

  get mainPage_qrCodeTitle(): string {
    return msg('Your Zorvane ID', 'mainPage_qrCodeTitle');
  }

  get mainPage_qrCodeSubTitle(): string {
    return msg('With this ID you can access the designated stores', 'mainPage_qrCodeSubTitle');
  }

  get mainPage_qrCode_hit(): string {
    return msg('The membership code is automatically refreshed every 5 minutes, or can be manually refreshed', 'mainPage_qrCode_hit');
  }

  get mainPage_qrCode_button(): string {
    return msg('Refresh Member Code', 'mainPage_qrCode_button');
  }

  get commonVersion(): string {
    return msg('Versions', 'commonVersion');
  }

  get guidance_page_step1_title(): string {
    return msg('Click \'Search Products\' \n to support in \n Commodity, classification,brand\nSearch keywords', 'guidance_page_step1_title');
  }

  get guidance_page_step2_title(): string {
    return msg('Click \n\'Cat/Dog\' \n to switch sites', 'guidance_page_step2_title');
  }

  get guidance_page_step3_title(): string {
    return msg('Filter products \n by category \n Click to view \n products and slide left \n to see more categories', 'guidance_page_step3_title');
  }

  get guidance_page_step4_title(): string {
    return msg('Click to view \n the membership code \n for store entry \n or scoring', 'guidance_page_step4_title');
  }

  get guidance_page_step5_title(): string {
    return msg('Click \'Service\' \n to make an online \n reservation for\n pet service', 'guidance_page_step5_title');
  }

  get guidance_page_next_button(): string {
    return msg('Next', 'guidance_page_next_button');
  }

  get guidance_page_end_button(): string {
    return msg('Start shopping', 'guidance_page_end_button');
  }

  get homePageCatSite(): string {
    return msg('Vozaru Ridi', 'homePageCatSite');
  }

  get homePageDogSite(): string {
    return msg('Zudida Rida', 'homePageDogSite');
  }

  get homePageTitleFeaturedProducts(): string {
    return msg('Featured Products', 'homePageTitleFeaturedProducts');
  }

  get homePageTitleFeaturedBrands(): string {
    return msg('Top Brands', 'homePageTitleFeaturedBrands');
  }

  get homePageTitleToTheRecommendation(): string {
    return msg('Recommendation', 'homePageTitleToTheRecommendation');
  }

  get homePageTitleMembershipRewards(): string {
    return msg('Membership Rewards', 'homePageTitleMembershipRewards');
  }

  get commonViewAll(): string {
    return msg('View All', 'commonViewAll');
  }

  get homePage_petBirthdayGreetings(): string {
    return msg('Pet Birthday Treats', 'homePage_petBirthdayGreetings');
  }

  get homePage_zorvaneTips(): string {
    return msg('Happy Birthday! To welcome more joy and happiness on this special day, we are offering a series of birthday surprises for your pet to make it a memorable birthday full of laughter! ', 'homePage_zorvaneTips');
  }

  get common_update(): string {
    return msg('Update', 'common_update');
  }

  get common_ignore(): string {
    return msg('Ignore this version', 'common_ignore');
  }

  get searchPage_title(): string {
    return msg('Search', 'searchPage_title');
  }

  get searchPage_searchGoods(): string {
    return msg('Search for a product,brand,category', 'searchPage_searchGoods');
  }

  get searchPage_searchBrands(): string {
    return msg('Search for a brand', 'searchPage_searchBrands');
  }

  get searchPage_hotSearch(): string {
    return msg('Top Searches', 'searchPage_hotSearch');
  }

  get searchPage_Brands(): string {
    return msg('Brands', 'searchPage_Brands');
  }

  get search_page_category_title(): string {
    return msg('Search keyword under category', 'search_page_category_title');
  }

  get search_page_brands_title(): string {
    return msg('Search the keyword under the brand', 'search_page_brands_title');
  }

  get search_page_brands_more_title(): string {
    return msg('View more brands...', 'search_page_brands_more_title');
  }

  get common_close(): string {
    return msg('Close', 'common_close');
  }

  get common_copyLink(): string {
    return msg('Copy link', 'common_copyLink');
  }

  get commonBookNow(): string {
    return msg('Book Now', 'commonBookNow');
  }

  get commonResetBtn(): string {
    return msg('Reset', 'commonResetBtn');
  }

  get common_Choose(): string {
    return msg('Choose ', 'common_Choose');
  }

  get common_continueToBrowse(): string {
    return msg('Continue shopping', 'common_continueToBrowse');
  }

  get common_viewOrder(): string {
    return msg('View Orders', 'common_viewOrder');
  }

  get common_clearReselect(): string {
    return msg('Clear Reselect', 'common_clearReselect');
  }

  get common_youHaveChosen(): string {
    return msg('You have selected', 'common_youHaveChosen');
  }

  get commonStayTuned(): string {
    return msg('Stay tuned', 'commonStayTuned');
  }

  get commonUnderstandMore(): string {
    return msg('Learn more', 'commonUnderstandMore');
  }

  get commonFees(): string {
    return msg('Fee', 'commonFees');
  }

  get commonMoreThan(): string {
    return msg('from', 'commonMoreThan');
  }

  get common_userRating(): string {
    return msg('User Rating', 'common_userRating');
  }

  get common_beauticianFeaturedWorks(): string {
    return msg('Esthetician\'s Selected Works', 'common_beauticianFeaturedWorks');
  }

  get common_doubleClickToEnlarge(): string {
    return msg('Double click to enlarge', 'common_doubleClickToEnlarge');
  }

  get common_comma(): string {
    return msg('，', 'common_comma');
  }

  get commonConfirmUpload(): string {
    return msg('Confirm Upload', 'commonConfirmUpload');
  }

  get commonCropPicture(): string {
    return msg('Crop image', 'commonCropPicture');
  }

  get commonSelectionSort(): string {
    return msg('Select sorting method', 'commonSelectionSort');
  }

  get commonSortNormal(): string {
    return msg('Comprehensive', 'commonSortNormal');
  }

  get commonSortSalesDesc(): string {
    return msg('Sales from high to low', 'commonSortSalesDesc');
  }

  get commonSortPriceAsc(): string {
    return msg('Price from low to high', 'commonSortPriceAsc');
  }

  get commonSortPriceDesc(): string {
    return msg('Price from high to low', 'commonSortPriceDesc');
  }

  get commonSortDiscountedItemsArePreferred(): string {
    return msg('Discounted items first', 'commonSortDiscountedItemsArePreferred');
  }

  get commonSkuDiscountZi(): string {
    return msg('off', 'commonSkuDiscountZi');
  }

  get commonSkuSurplus(): string {
    return msg('left', 'commonSkuSurplus');
  }

  commonSumProductCount(count: number): string {
    return msg('Total ' + String(count) + ' products', 'commonSumProductCount', [count]);
  }

  common_outOfStock(stock: MessageArg): string {
    return msg('Out of stock, current remaining: ' + String(stock), 'common_outOfStock', [stock]);
  }

  common_estimatedOutOfStock(count: MessageArg): string {
    return msg('Estimated out of stock ' + String(count) + ' pieces', 'common_estimatedOutOfStock', [count]);
  }

  get common_buyAtLeast1Piece(): string {
    return msg('Buy at least 1 item', 'common_buyAtLeast1Piece');
  }

  get common_cannotBeLessThan0(): string {
    return msg('Cannot be less than 0', 'common_cannotBeLessThan0');
  }

  get commonCancelCollectTips(): string {
    return msg('Are you sure you want to un-bookmark this product?', 'commonCancelCollectTips');
  }

  get common_checkOutHasSoldOutTips(): string {
    return msg('Please delete or move the item to your collection before proceeding to checkout if it is out of stock', 'common_checkOutHasSoldOutTips');
  }

  get carPage_modal_exchange_activities_title(): string {
    return msg('There are still gifts to choose. Are you sure you don\'t want them?', 'carPage_modal_exchange_activities_title');
  }

  get carPage_modal_exchange_activities_choose(): string {
    return msg('Select Gift', 'carPage_modal_exchange_activities_choose');
  }

  get carPage_modal_exchange_activities_check_out(): string {
    return msg('Check Out', 'carPage_modal_exchange_activities_check_out');
  }

  get common_areYouSureYouWantToClearTheReselection(): string {
    return msg('Sure you want to clear and reselect?', 'common_areYouSureYouWantToClearTheReselection');
  }

  get common_thisCouponIsCurrentlyUnavailable(): string {
    return msg('This coupon is temporarily unavailable', 'common_thisCouponIsCurrentlyUnavailable');
  }

  get common_modal_confirm_receipt_goods(): string {
    return msg('Are you sure you want to confirm your order?', 'common_modal_confirm_receipt_goods');
  }

  get common_privacyPolicy(): string {
    return msg('Privacy Policy', 'common_privacyPolicy');
  }

  get common_generalTermsAndConditions(): string {
    return msg('General Terms and Conditions', 'common_generalTermsAndConditions');
  }

  get common_and(): string {
    return msg('and', 'common_and');
  }

  get loginPage_privacyPolicy_4(): string {
    return msg('Terms of Use for Service Providers and Beauty Clients', 'loginPage_privacyPolicy_4');
  }

  get loginPage_statement18(): string {
    return msg('I hereby declare that I am at least 18 years old.', 'loginPage_statement18');
  }

  get commonLoadFailed(): string {
    return msg('Failed to load', 'commonLoadFailed');
  }

  get matchErrorText(): string {
    return msg('Value does not match pattern.', 'matchErrorText');
  }

  get numericErrorText(): string {
    return msg('Value must be numeric.', 'numericErrorText');
  }

  get commonNoData(): string {
    return msg('No data available', 'commonNoData');
  }

  get tableCalendar_month(): string {
    return msg('Toggle to: months', 'tableCalendar_month');
  }

  get tableCalendar_twoWeeks(): string {
    return msg('Switch to: 2 weeks', 'tableCalendar_twoWeeks');
  }

  get tableCalendar_week(): string {
    return msg('Switch to: Week', 'tableCalendar_week');
  }

  get goodDetailPage_addToCart(): string {
    return msg('Add to Cart', 'goodDetailPage_addToCart');
  }

  get goodDetailPage_addToCart_tips(): string {
    return msg('Added to cart', 'goodDetailPage_addToCart_tips');
  }

  get goodDetailPage_change(): string {
    return msg('Change it', 'goodDetailPage_change');
  }

  get goodDetailPage_commodityDetails(): string {
    return msg('Product Details', 'goodDetailPage_commodityDetails');
  }

  get goodDetailPage_parameterInformation(): string {
    return msg('Parameter Information', 'goodDetailPage_parameterInformation');
  }

  get goodDetailPage_info_brand(): string {
    return msg('Brand.', 'goodDetailPage_info_brand');
  }

  get goodDetailPage_info_series(): string {
    return msg('Series.', 'goodDetailPage_info_series');
  }

  get goodDetailPage_info_weight(): string {
    return msg('Weight.', 'goodDetailPage_info_weight');
  }

  get goodDetailPage_info_placeOfOrigin(): string {
    return msg('Place of Origin.', 'goodDetailPage_info_placeOfOrigin');
  }

  get goodDetailPage_info_barCode(): string {
    return msg('Bar Code.', 'goodDetailPage_info_barCode');
  }

  get goodDetailPage_info_number(): string {
    return msg('No.', 'goodDetailPage_info_number');
  }

  get goodDetailPage_info_bar_limitation_count(): string {
    return msg('Purchase limited to', 'goodDetailPage_info_bar_limitation_count');
  }

  goodDetailPage_info_bar_limitation_title(limit: MessageArg): string {
    return msg('Purchase limit ' + String(limit) + ' items, any excess will be calculated at the original price', 'goodDetailPage_info_bar_limitation_title', [limit]);
  }

  get goodDetailPage_outOfStock(): string {
    return msg('Out of stock', 'goodDetailPage_outOfStock');
  }

  get goodDetailPage_pic_tips(): string {
    return msg('*The picture is for reference only, all subject to the actual*', 'goodDetailPage_pic_tips');
  }

  get goodDetailPage_quantity(): string {
    return msg('Quantity', 'goodDetailPage_quantity');
  }

  get goodDetailPage_share_title(): string {
    return msg('Goods Share', 'goodDetailPage_share_title');
  }

  get goodDetailPage_youMightLikeIt(): string {
    return msg('You may like', 'goodDetailPage_youMightLikeIt');
  }

  get cartPage_shopMore(): string {
    return msg('Shop more', 'cartPage_shopMore');
  }

  get checkoutPage_piece(): string {
    return msg('items', 'checkoutPage_piece');
  }

  get heavy_rewards_btn_redeem_now(): string {
    return msg('Redeem now', 'heavy_rewards_btn_redeem_now');
  }

  get heavy_rewards_btn_redeemed(): string {
    return msg('Redeemed', 'heavy_rewards_btn_redeemed');
  }

  get heavy_rewards_btn_fully_redeemed(): string {
    return msg('Fully redeemed', 'heavy_rewards_btn_fully_redeemed');
  }

  get heavy_rewards_redeem_gift(): string {
    return msg('Redeem gift', 'heavy_rewards_redeem_gift');
  }

  get heavy_rewards_gift_redemption_confirm(): string {
    return msg('Redemption of Heavy Reward Gifts', 'heavy_rewards_gift_redemption_confirm');
  }

  get heavy_rewards_gift_redemption_confirm_text1(): string {
    return msg('1. After selecting the exchange option, the cumulative consumption count will be recalculated;', 'heavy_rewards_gift_redemption_confirm_text1');
  }

  get heavy_rewards_gift_redemption_confirm_text2(): string {
    return msg('2. Redemption of gifts will result in delivery on the next online order;', 'heavy_rewards_gift_redemption_confirm_text2');
  }

  get heavy_rewards_gift_redemption_confirm_text3(): string {
    return msg('3. Redemption of gifts does not support cancellation or replacement.', 'heavy_rewards_gift_redemption_confirm_text3');
  }

  get heavy_rewards_gift_redemption_confirm_success_text1(): string {
    return msg('Heavy rewards successfully redeemed!', 'heavy_rewards_gift_redemption_confirm_success_text1');
  }

  get heavy_rewards_gift_redemption_confirm_success_text2(): string {
    return msg('The gift will be delivered on the next online order', 'heavy_rewards_gift_redemption_confirm_success_text2');
  }

  get goodListPage_title(): string {
    return msg('Product List', 'goodListPage_title');
  }

  get goodListPage_title_search(): string {
    return msg('Search', 'goodListPage_title_search');
  }

  get goodListPage_title_filter(): string {
    return msg('Filter', 'goodListPage_title_filter');
  }

  get goodListPage_title_searchResult(): string {
    return msg('Search result.', 'goodListPage_title_searchResult');
  }

  get goodListPage_title_filterResult(): string {
    return msg('Filter results by', 'goodListPage_title_filterResult');
  }

  get goodFilterPage_title(): string {
    return msg('Filter', 'goodFilterPage_title');
  }

  get goodFilterPage_brand(): string {
    return msg('All Brands', 'goodFilterPage_brand');
  }

  get brandPage_title(): string {
    return msg('Brand Home', 'brandPage_title');
  }

  get brandListPage_title(): string {
    return msg('Brand', 'brandListPage_title');
  }

  get cartPage_title(): string {
    return msg('Shopping Cart', 'cartPage_title');
  }

  get cartPage_closing(): string {
    return msg('Checkout', 'cartPage_closing');
  }

  get cartPage_total(): string {
    return msg('Total amount.', 'cartPage_total');
  }

  get cartPage_discountMinus(): string {
    return msg('Offer reduced.', 'cartPage_discountMinus');
  }

  get cartPage_highestReward(): string {
    return msg('Top Reward', 'cartPage_highestReward');
  }

  get cartPage_noDataTips(): string {
    return msg('You don\'t have any products in your cart yet', 'cartPage_noDataTips');
  }

  get cartPage_noDataBtn1(): string {
    return msg('View Saved Items', 'cartPage_noDataBtn1');
  }

  get cartPage_noDataBtn2(): string {
    return msg('Continue Shopping', 'cartPage_noDataBtn2');
  }

  get cartPage_delete_tips(): string {
    return msg('Sure you want to remove this item from your shopping cart?', 'cartPage_delete_tips');
  }

  get cartPage_moveToCollection_tips(): string {
    return msg('Are you sure you want to move this product to your favorites?', 'cartPage_moveToCollection_tips');
  }

  get cartPage_redemptionTips(): string {
    return msg('Then you can shop the following products at discounted prices', 'cartPage_redemptionTips');
  }

  get cartPage_activity_max(): string {
    return msg('We have reached the purchase limit', 'cartPage_activity_max');
  }

  get heavy_rewards_btn_redemption(): string {
    return msg('Redemption', 'heavy_rewards_btn_redemption');
  }

  get checkoutPage_closing(): string {
    return msg('Checkout', 'checkoutPage_closing');
  }

  get checkoutPage_nextStepPayment(): string {
    return msg('Next step: Payment', 'checkoutPage_nextStepPayment');
  }

  get checkoutPage_immediatePayment(): string {
    return msg('Pay No', 'checkoutPage_immediatePayment');
  }

  get checkoutPage_payNowTips(): string {
    return msg('Please note that your transaction cannot be cancelled after you click \'Pay No\'.', 'checkoutPage_payNowTips');
  }

  get checkoutPage_orderLineItem(): string {
    return msg('Order item', 'checkoutPage_orderLineItem');
  }

  get checkoutPage_common(): string {
    return msg('Total', 'checkoutPage_common');
  }

  get checkoutPage_receivingDetails(): string {
    return msg('Receiving details', 'checkoutPage_receivingDetails');
  }

  get checkoutPage_receivingMethod(): string {
    return msg('Receiving Method', 'checkoutPage_receivingMethod');
  }

  get checkoutPage_pleaseSelectTheReceivingMethod(): string {
    return msg('Please select the receipt method', 'checkoutPage_pleaseSelectTheReceivingMethod');
  }

  get checkoutPage_wayType_10(): string {
    return msg('Store pickup', 'checkoutPage_wayType_10');
  }

  get checkoutPage_wayType_20(): string {
    return msg('Smart Cabinet', 'checkoutPage_wayType_20');
  }

  get checkoutPage_wayType_30(): string {
    return msg('Door-to-door delivery', 'checkoutPage_wayType_30');
  }

  get checkoutPage_wayType_40(): string {
    return msg('Same Day Delivery', 'checkoutPage_wayType_40');
  }

  get checkoutPage_leftBracket(): string {
    return msg('(', 'checkoutPage_leftBracket');
  }

  get checkoutPage_rightBracket(): string {
    return msg(')', 'checkoutPage_rightBracket');
  }

  get checkoutPage_selectStore(): string {
    return msg('Select a store', 'checkoutPage_selectStore');
  }

  get checkoutPage_pleaseSelectAStore(): string {
    return msg('Please select the store', 'checkoutPage_pleaseSelectAStore');
  }

  get checkoutPage_noShopAvailable(): string {
    return msg('There is no store to choose', 'checkoutPage_noShopAvailable');
  }

  get checkoutPage_pickupTime(): string {
    return msg('Pickup time', 'checkoutPage_pickupTime');
  }

  get checkoutPage_date(): string {
    return msg('Date', 'checkoutPage_date');
  }

  get checkoutPage_consigneeInformationAndAddress(): string {
    return msg('Consignee information and address', 'checkoutPage_consigneeInformationAndAddress');
  }

  get checkoutPage_pleaseSelectTheConsigneeAndAddress(): string {
    return msg('Please select the consignee and address', 'checkoutPage_pleaseSelectTheConsigneeAndAddress');
  }

  get checkoutPage_addReceivingAddress(): string {
    return msg('Add Receiving Address', 'checkoutPage_addReceivingAddress');
  }

  get checkoutPage_default(): string {
    return msg('Default', 'checkoutPage_default');
  }

  get checkoutPage_remarks(): string {
    return msg('Remarks', 'checkoutPage_remarks');
  }

  get checkoutPage_remarks_placeholder(): string {
    return msg('Optional to inform you of your special needs', 'checkoutPage_remarks_placeholder');
  }

  get checkout_pickUp_store_tips_modal_title(): string {
    return msg('Confirm pickup store ', 'checkout_pickUp_store_tips_modal_title');
  }

  get checkout_pickUp_store_tips_modal_content(): string {
    return msg('Sure to go [', 'checkout_pickUp_store_tips_modal_content');
  }

  get checkout_pickUp_store_tips_modal_content_2(): string {
    return msg('] pick up in a store?', 'checkout_pickUp_store_tips_modal_content_2');
  }

  get checkout_pickUp_store_tips_modal_hit1(): string {
    return msg('If the store needs to be changed due to incorrect selection', 'checkout_pickUp_store_tips_modal_hit1');
  }

  get checkout_pickUp_store_tips_modal_hit2(): string {
    return msg('We will charge additional shipping fees', 'checkout_pickUp_store_tips_modal_hit2');
  }

  get checkout_pickUp_store_tips_modal_change(): string {
    return msg('Change store', 'checkout_pickUp_store_tips_modal_change');
  }

  get checkout_pickUp_store_tips_modal_choose(): string {
    return msg('Select Pick-up store', 'checkout_pickUp_store_tips_modal_choose');
  }

  get checkoutPage_clipCoupons(): string {
    return msg('Use of coupons', 'checkoutPage_clipCoupons');
  }

  get checkoutPage_coupon(): string {
    return msg('Coupon', 'checkoutPage_coupon');
  }

  get checkoutPage_use_coupon_full(): string {
    return msg('Full', 'checkoutPage_use_coupon_full');
  }

  get checkoutPage_use_coupon(): string {
    return msg('Available', 'checkoutPage_use_coupon');
  }

  get checkoutPage_clipCoupons_tips(): string {
    return msg('If you select a coupon, the redeemed coupon code will not be available, confirm the coupon selection?', 'checkoutPage_clipCoupons_tips');
  }

  get checkoutPage_or(): string {
    return msg('or', 'checkoutPage_or');
  }

  get checkoutPage_useDiscountCode(): string {
    return msg('Use coupon code', 'checkoutPage_useDiscountCode');
  }

  get checkoutPage_useDiscountCode_tips(): string {
    return msg('If the selected coupon code is not available for redemption, do you want to confirm the coupon code redemption?', 'checkoutPage_useDiscountCode_tips');
  }

  get checkoutPage_pleaseFillInTheDiscountCode(): string {
    return msg('Please fill in the promo code', 'checkoutPage_pleaseFillInTheDiscountCode');
  }

  get checkoutPage_areYouSureToCancelTheUseOfDiscountCode(): string {
    return msg('Are you sure you want to cancel the coupon code?', 'checkoutPage_areYouSureToCancelTheUseOfDiscountCode');
  }

  get checkoutPage_use_point_content(): string {
    return msg('After using Lumicoin, the coupon code will not be available because the coupon amount is not enough, do you want to confirm the use of Lumicoin?', 'checkoutPage_use_point_content');
  }

  get checkoutPage_use_point_coupon_content(): string {
    return msg('After using Lumicoin, the coupon code will not be available because the coupon amount is not enough, do you confirm to use Lumicoin?', 'checkoutPage_use_point_coupon_content');
  }

  get checkoutPage_totalMerchandise(): string {
    return msg('Total amount of goods', 'checkoutPage_totalMerchandise');
  }

  get checkoutPage_discount(): string {
    return msg('Discount', 'checkoutPage_discount');
  }

  get checkoutPage_shop_discount(): string {
    return msg('Store Discount', 'checkoutPage_shop_discount');
  }

  get checkoutPage_freight(): string {
    return msg('Shipping cost', 'checkoutPage_freight');
  }

  get addRemarksModalBottomSheetBizPage_addRemarks(): string {
    return msg('Add Remarks', 'addRemarksModalBottomSheetBizPage_addRemarks');
  }

  get addRemarksModalBottomSheetBizPage_addRemarksConfirm(): string {
    return msg('Add Remarks Confirm', 'addRemarksModalBottomSheetBizPage_addRemarksConfirm');
  }

  get checkoutPage_remarks_placeholder_default(): string {
    return msg('Fill in your order note information', 'checkoutPage_remarks_placeholder_default');
  }

  get checkoutPage_remarks_error(): string {
    return msg('Up to 50 characters can be filled in', 'checkoutPage_remarks_error');
  }

  get creditCardPayPage_paymentSucceeded(): string {
    return msg('Payment successful', 'creditCardPayPage_paymentSucceeded');
  }

  get payPage_service_hit(): string {
    return msg('Please select additional services', 'payPage_service_hit');
  }

  get payPage_fpsOutsideApp(): string {
    return msg('FPS payments are completed outside the app. The order stays unpaid in your orders list, where you can pay it later.', 'payPage_fpsOutsideApp');
  }

  get payPage_resultUnconfirmed(): string {
    return msg("The payment result is not known yet. Please check the order's status in your orders list.", 'payPage_resultUnconfirmed');
  }

  get orderSubmit_placed(): string {
    return msg('Your order has been placed. Please complete the payment.', 'orderSubmit_placed');
  }

  get orderSubmit_notPlaced(): string {
    return msg('Your order was not placed. Please submit it again.', 'orderSubmit_notPlaced');
  }

  get orderSubmit_notKnown(): string {
    return msg('We could not confirm whether your order was placed. Please check your connection and try again.', 'orderSubmit_notKnown');
  }

  get checkoutPage_thankYouForYourOrder(): string {
    return msg('Thank you for your order', 'checkoutPage_thankYouForYourOrder');
  }

  get checkoutPage_open24HoursADay(): string {
    return msg('Open 24 hours', 'checkoutPage_open24HoursADay');
  }

  get activity_redemptionTips(): string {
    return msg('Then you can shop the following products at discounted prices', 'activity_redemptionTips');
  }

  get goodDetailPage_seeMore(): string {
    return msg('See more', 'goodDetailPage_seeMore');
  }

  get heavy_rewards_btn_no_activity(): string {
    return msg('Currently out of activity', 'heavy_rewards_btn_no_activity');
  }

  get heavy_rewards_go_place_an_order(): string {
    return msg('Go and place an order', 'heavy_rewards_go_place_an_order');
  }

  get heavy_rewards_each_payment(): string {
    return msg('Each payment', 'heavy_rewards_each_payment');
  }

  get heavy_rewards_detail_tips(): string {
    return msg('Tips: Calculate valid orders at 00:00 every day', 'heavy_rewards_detail_tips');
  }

  get heavy_rewards_detail_exchange_deadline(): string {
    return msg('Gift redemption deadline:', 'heavy_rewards_detail_exchange_deadline');
  }

  get heavy_rewards_detail_consume(): string {
    return msg('Consume', 'heavy_rewards_detail_consume');
  }

  get heavy_rewards_detail_consume_times(): string {
    return msg('Times', 'heavy_rewards_detail_consume_times');
  }

  get heavy_rewards_detail_activity_product(): string {
    return msg('Activity products', 'heavy_rewards_detail_activity_product');
  }

  get heavy_rewards_btn_no_standard(): string {
    return msg('No standard', 'heavy_rewards_btn_no_standard');
  }

  get heavy_rewards_btn_no_stock(): string {
    return msg('Currently out of stock', 'heavy_rewards_btn_no_stock');
  }

  get heavy_rewards_btn_reached_limit(): string {
    return msg('Reached limit', 'heavy_rewards_btn_reached_limit');
  }

  get heavy_rewards_detail_toast_can_redeemed(): string {
    return msg('There are gifts available for redemption this time!', 'heavy_rewards_detail_toast_can_redeemed');
  }

  get heavy_rewards_detail_toast_changeTab_text1(): string {
    return msg('Last time the gift was not exchanged!', 'heavy_rewards_detail_toast_changeTab_text1');
  }

  get heavy_rewards_detail_toast_changeTab_text2(): string {
    return msg('First, exchange for the previous gift', 'heavy_rewards_detail_toast_changeTab_text2');
  }

  get heavy_rewards_detail_toast_waiting_redemption(): string {
    return msg('Waiting for redemption', 'heavy_rewards_detail_toast_waiting_redemption');
  }

  get heavy_rewards_gift_redemption_confirm_text1_line2(): string {
    return msg('If there are other gifts to be exchanged, they will be invalidated;', 'heavy_rewards_gift_redemption_confirm_text1_line2');
  }

  get heavy_rewards_gift_redemption_confirm_text1_go_on(): string {
    return msg('1. After selecting redemption, the cumulative consumption count will continue to be calculated;', 'heavy_rewards_gift_redemption_confirm_text1_go_on');
  }

  get heavy_rewards_gift_redemption_confirm_btn(): string {
    return msg('Confirm redemption', 'heavy_rewards_gift_redemption_confirm_btn');
  }

  get heavy_rewards_btn_current_progress(): string {
    return msg('Current progress', 'heavy_rewards_btn_current_progress');
  }

  get heavy_rewards_number(): string {
    return msg('The', 'heavy_rewards_number');
  }

  get heavy_rewards_one(): string {
    return msg('One', 'heavy_rewards_one');
  }

  get heavy_rewards_cutdown_distance(): string {
    return msg('Distance', 'heavy_rewards_cutdown_distance');
  }

  get heavy_rewards_cutdown_gift_redemption(): string {
    return msg('Gift redemption', 'heavy_rewards_cutdown_gift_redemption');
  }

  get heavy_rewards_cutdown_end(): string {
    return msg('End', 'heavy_rewards_cutdown_end');
  }

  get heavy_rewards_cutdown_deadline(): string {
    return msg('Deadline', 'heavy_rewards_cutdown_deadline');
  }

  get heavy_rewards_cutdown_day(): string {
    return msg('Day', 'heavy_rewards_cutdown_day');
  }

  get heavy_rewards_cutdown_hour(): string {
    return msg('Hour', 'heavy_rewards_cutdown_hour');
  }

  get heavy_rewards_cutdown_minute(): string {
    return msg('Minute', 'heavy_rewards_cutdown_minute');
  }

  get heavy_rewards_cutdown_second(): string {
    return msg('Second', 'heavy_rewards_cutdown_second');
  }

  get goodDetailPage_evaluation(): string {
    return msg('Customer rating', 'goodDetailPage_evaluation');
  }

  get goodDetailPage_scores(): string {
    return msg('ratings', 'goodDetailPage_scores');
  }

  get goodDetailPage_share(): string {
    return msg('Share', 'goodDetailPage_share');
  }

  get goodDetailPage_comment_delete_hie(): string {
    return msg('Sure you want to delete the comment?', 'goodDetailPage_comment_delete_hie');
  }

  get goodDetailPage_comment_delete_success(): string {
    return msg('Delete successfully', 'goodDetailPage_comment_delete_success');
  }

  get cartPage_delete(): string {
    return msg('Delete', 'cartPage_delete');
  }

  get flash_on(): string {
    return msg('flash on', 'flash_on');
  }

  get flash_off(): string {
    return msg('flash off', 'flash_off');
  }

  get servicePageTitle(): string {
    return msg('Pet Services', 'servicePageTitle');
  }

  get servicePageComingSoon(): string {
    return msg('More services coming soon', 'servicePageComingSoon');
  }

  get serviceIntroPage_title(): string {
    return msg('Pet Grooming Services', 'serviceIntroPage_title');
  }

  get serviceIntroPage_desc(): string {
    return msg('Our professional groomers take care of your pet from head to tail, so that it stays clean, comfortable and good-looking.', 'serviceIntroPage_desc');
  }

  get beautyServiceMore_calculate_title(): string {
    return msg('Pet grooming price calculator', 'beautyServiceMore_calculate_title');
  }

  get beautyServiceMore_weight_title(): string {
    return msg('Pet weight', 'beautyServiceMore_weight_title');
  }

  get beautyServiceMore_hair_title(): string {
    return msg('Choose long and short hair', 'beautyServiceMore_hair_title');
  }

  get beautyServiceAppointmentNowPage_basicPackage(): string {
    return msg('Basic Package', 'beautyServiceAppointmentNowPage_basicPackage');
  }

  get beautyServiceMore_wait_price(): string {
    return msg('To be quoted', 'beautyServiceMore_wait_price');
  }

  get beautyServiceMore_get_price(): string {
    return msg('Get quote', 'beautyServiceMore_get_price');
  }

  get serviceIntroPage_intro_title(): string {
    return msg('What is included in basic grooming?', 'serviceIntroPage_intro_title');
  }

  get serviceIntroPage_service_item_1(): string {
    return msg('Blow-drying', 'serviceIntroPage_service_item_1');
  }

  get serviceIntroPage_service_item_2(): string {
    return msg('Underfoot hair removal', 'serviceIntroPage_service_item_2');
  }

  get serviceIntroPage_service_item_3(): string {
    return msg('Nail trimming', 'serviceIntroPage_service_item_3');
  }

  get serviceIntroPage_service_item_4(): string {
    return msg('Underbelly and Pat Pat hair removal', 'serviceIntroPage_service_item_4');
  }

  get serviceIntroPage_service_item_5(): string {
    return msg('Ear cleaning', 'serviceIntroPage_service_item_5');
  }

  get serviceIntroPage_service_item_6(): string {
    return msg('Anal gland cleaning', 'serviceIntroPage_service_item_6');
  }

  get serviceIntroPage_service_item_7(): string {
    return msg('Bathing', 'serviceIntroPage_service_item_7');
  }

  get serviceIntroPage_service_item_8(): string {
    return msg('Eye cleaning', 'serviceIntroPage_service_item_8');
  }

  get serviceIntroPage_service_item_9(): string {
    return msg('Paw pad care', 'serviceIntroPage_service_item_9');
  }

  get serviceIntroPage_service_item_10(): string {
    return msg('Grooming', 'serviceIntroPage_service_item_10');
  }

  get serviceIntroPage_order_title(): string {
    return msg('Service Appointment Process', 'serviceIntroPage_order_title');
  }

  get serviceIntroPage_order_desc(): string {
    return msg('Book a grooming appointment online in six easy steps', 'serviceIntroPage_order_desc');
  }

  get serviceIntroPage_order_step_1(): string {
    return msg('Select Pet', 'serviceIntroPage_order_step_1');
  }

  get serviceIntroPage_order_step_2(): string {
    return msg('Select Service', 'serviceIntroPage_order_step_2');
  }

  get serviceIntroPage_order_step_3(): string {
    return msg('Choose a store', 'serviceIntroPage_order_step_3');
  }

  get serviceIntroPage_order_step_4(): string {
    return msg('Select groomer', 'serviceIntroPage_order_step_4');
  }

  get serviceIntroPage_order_step_5(): string {
    return msg('Select date and time', 'serviceIntroPage_order_step_5');
  }

  get serviceIntroPage_order_step_6(): string {
    return msg('Confirm information and payment', 'serviceIntroPage_order_step_6');
  }

  get serviceIntroPage_cut_title(): string {
    return msg('There are 3 types of dog haircut:', 'serviceIntroPage_cut_title');
  }

  get serviceIntroPage_cut_type_title_1(): string {
    return msg('Full shovel (without leaving any head or tail)', 'serviceIntroPage_cut_type_title_1');
  }

  get serviceIntroPage_cut_type_1(): string {
    return msg('Full shovel (without leaving head and tail) refers to the use of a finite length blade to cut the body, head, limbs, and tail.', 'serviceIntroPage_cut_type_1');
  }

  get serviceIntroPage_cut_type_title_2(): string {
    return msg('Half hand cut', 'serviceIntroPage_cut_type_title_2');
  }

  get serviceIntroPage_cut_type_2(): string {
    return msg('Half-hand shears are electric shears with a limited length cutter head to trim the body, limbs and tail.', 'serviceIntroPage_cut_type_2');
  }

  get serviceIntroPage_cut_type_title_3(): string {
    return msg('Full hand cut', 'serviceIntroPage_cut_type_title_3');
  }

  get serviceIntroPage_cut_type_3(): string {
    return msg('Full hand trimming means trimming the entire body of the pet with human hands combined with scissors, and not using electric clippers to trim the dog\'s hair.', 'serviceIntroPage_cut_type_3');
  }

  get beautyServiceAppointmentNowPage_step1_title(): string {
    return msg('Choose a pet', 'beautyServiceAppointmentNowPage_step1_title');
  }

  get beautyServiceAppointmentNowPage_step2_title(): string {
    return msg('Select service', 'beautyServiceAppointmentNowPage_step2_title');
  }

  get beautyServiceAppointmentNowPage_step3_title(): string {
    return msg('Select a store', 'beautyServiceAppointmentNowPage_step3_title');
  }

  get beautyServiceAppointmentNowPage_step4_title(): string {
    return msg('Select Groomer', 'beautyServiceAppointmentNowPage_step4_title');
  }

  get beautyServiceAppointmentNowPage_step5_title(): string {
    return msg('Select date and time', 'beautyServiceAppointmentNowPage_step5_title');
  }

  get beautyServiceAppointmentNowPage_step6_title(): string {
    return msg('Confirm information', 'beautyServiceAppointmentNowPage_step6_title');
  }

  get beautyServiceAppointmentNowPage_step7_title(): string {
    return msg('Enter payment information', 'beautyServiceAppointmentNowPage_step7_title');
  }

  get beautyServiceAppointmentNowPage_please(): string {
    return msg('Please', 'beautyServiceAppointmentNowPage_please');
  }

  get beautyServiceAppointmentNowPage_addPet(): string {
    return msg('Add a pet', 'beautyServiceAppointmentNowPage_addPet');
  }

  get beautyServiceAppointmentNowPage_basicItems(): string {
    return msg('Basic Package', 'beautyServiceAppointmentNowPage_basicItems');
  }

  get beautyServiceAppointmentNowPage_basicItems_tips(): string {
    return msg('Prices vary depending on groomer fees', 'beautyServiceAppointmentNowPage_basicItems_tips');
  }

  get beautyServiceAppointmentNowPage_region(): string {
    return msg('Area', 'beautyServiceAppointmentNowPage_region');
  }

  get beautyServiceAppointmentNowPage_shop(): string {
    return msg('Store', 'beautyServiceAppointmentNowPage_shop');
  }

  get beautyServiceAppointmentNowPage_requiredTimeTips(): string {
    return msg('Estimated time required based on your dog/cat\'s profile and the service selected', 'beautyServiceAppointmentNowPage_requiredTimeTips');
  }

  get beautyServiceAppointmentNowPage_hour(): string {
    return msg('Hours', 'beautyServiceAppointmentNowPage_hour');
  }

  get beautyServiceAppointmentNowPage_availableDates(): string {
    return msg('Available appointment dates', 'beautyServiceAppointmentNowPage_availableDates');
  }

  get servicePage_tips_noSelect(): string {
    return msg('Disable date is not selectable', 'servicePage_tips_noSelect');
  }

  get beautyServiceAppointmentNowPage_time(): string {
    return msg('Time', 'beautyServiceAppointmentNowPage_time');
  }

  get beautyServiceAppointmentNowPage_selectedTimeIs(): string {
    return msg('The date and time you have chosen is', 'beautyServiceAppointmentNowPage_selectedTimeIs');
  }

  get beautyServiceAppointmentNowPage_confirmDataPrompt(): string {
    return msg('Please make sure the following information is correct before proceeding to the next step for payment, and you must pay the full amount in advance for the appointment.', 'beautyServiceAppointmentNowPage_confirmDataPrompt');
  }

  get beautyServiceAppointmentNowPage_dogAndCatDetails(): string {
    return msg('Dog / Cat Details', 'beautyServiceAppointmentNowPage_dogAndCatDetails');
  }

  get beautyServiceAppointmentNowPage_years(): string {
    return msg('Age', 'beautyServiceAppointmentNowPage_years');
  }

  get beautyServiceAppointmentNowPage_serviceDetails(): string {
    return msg('Service Details', 'beautyServiceAppointmentNowPage_serviceDetails');
  }

  get beautyServiceAppointmentNowPage_packageFee(): string {
    return msg('Package Fee', 'beautyServiceAppointmentNowPage_packageFee');
  }

  get beautyServiceAppointmentNowPage_beautician(): string {
    return msg('Groomer', 'beautyServiceAppointmentNowPage_beautician');
  }

  get beautyServiceAppointmentNowPage_appointmentDate(): string {
    return msg('Appointment Date', 'beautyServiceAppointmentNowPage_appointmentDate');
  }

  get beautyServiceAppointmentNowPage_appointmentTime(): string {
    return msg('Appointment Time', 'beautyServiceAppointmentNowPage_appointmentTime');
  }

  get beautyServiceAppointmentNowPage_totalPayment(): string {
    return msg('Total payment', 'beautyServiceAppointmentNowPage_totalPayment');
  }

  get beautyServiceAppointmentNowPage_pay_tips(): string {
    return msg('After selecting the next step, I will jump to the payment page, and after successful payment, I will be automatically transferred to the successful payment page.', 'beautyServiceAppointmentNowPage_pay_tips');
  }

  get beautyServiceAppointmentNowPage_additionalItems(): string {
    return msg('Additional services', 'beautyServiceAppointmentNowPage_additionalItems');
  }

  get beautyServiceAppointmentNowPage_remark(): string {
    return msg('Optional to inform you about your pet\'s physical health or special needs', 'beautyServiceAppointmentNowPage_remark');
  }

  get beautyServiceAppointmentNowPage_useDiscountCode(): string {
    return msg('Use promo code', 'beautyServiceAppointmentNowPage_useDiscountCode');
  }

  get beautyServiceAppointmentNowPage_discountCode(): string {
    return msg('Coupon Code', 'beautyServiceAppointmentNowPage_discountCode');
  }

  get beautyServiceAppointmentNowPage_youHave(): string {
    return msg('You have ', 'beautyServiceAppointmentNowPage_youHave');
  }

  get beautyServiceAppointmentNowPage_doYouWantToUseLumicoin(): string {
    return msg('Do you want to use Lumicoin?', 'beautyServiceAppointmentNowPage_doYouWantToUseLumicoin');
  }

  get beautyServiceAppointmentNowPage_selectPaymentMethod(): string {
    return msg('Select payment method', 'beautyServiceAppointmentNowPage_selectPaymentMethod');
  }

  get beautyServiceAppointmentNowPage_visa_tips(): string {
    return msg('Please fill in your credit card information on the next page', 'beautyServiceAppointmentNowPage_visa_tips');
  }

  get beautyServiceAppointmentNowPage_google_tips(): string {
    return msg('For registered Google Pay users only, the page will be redirected to Google Pay for you to complete your payment.', 'beautyServiceAppointmentNowPage_google_tips');
  }

  get beautyServiceAppointmentNowPage_apple_tips(): string {
    return msg('For registered Apple Pay users only, the page will be redirected to Apple Pay for you to complete your payment', 'beautyServiceAppointmentNowPage_apple_tips');
  }

  get beautyServiceAppointmentNowPage_alipay_tips(): string {
    return msg('For registered Alipay HK users only, the page will be redirected to Alipay HK for you to complete the payment', 'beautyServiceAppointmentNowPage_alipay_tips');
  }

  get beautyServiceAppointmentNowPage_wechat_tips(): string {
    return msg('For registered WeChat Pay HK users only, the page will redirect you to WeChat Pay HK to complete your payment.', 'beautyServiceAppointmentNowPage_wechat_tips');
  }

  get beautyServiceAppointmentNowPage_privacyPolicy_1(): string {
    return msg('I click \'Pay Now\', that means I have agreed that the purchase of this will be subject to ', 'beautyServiceAppointmentNowPage_privacyPolicy_1');
  }

  get service_page_back_lumicoin(): string {
    return msg('Lumicoin Back', 'service_page_back_lumicoin');
  }

  get beautyServiceAppointmentNowPage_payed_tips(): string {
    return msg('Please note that once you click \'Pay No\', your transaction cannot be cancelled.', 'beautyServiceAppointmentNowPage_payed_tips');
  }

  get service_page_pay_hit(): string {
    return msg('Please note that once you click \'Confirm\', your transaction cannot be cancelled.', 'service_page_pay_hit');
  }

  get beautyServiceAppointmentNowPage_additionalServices(): string {
    return msg('Additional Services', 'beautyServiceAppointmentNowPage_additionalServices');
  }

  get beautyServiceAppointmentSuccessPage_couponDiscount(): string {
    return msg('Coupon Discount', 'beautyServiceAppointmentSuccessPage_couponDiscount');
  }

  get beautyServiceAppointmentNowPage_discountForDiscountCode(): string {
    return msg('Coupon Code Discount', 'beautyServiceAppointmentNowPage_discountForDiscountCode');
  }

  get beautyServiceAppointmentSuccessPage_discountForDiscountCode(): string {
    return msg('Coupon Code Discount', 'beautyServiceAppointmentSuccessPage_discountForDiscountCode');
  }

  get beautyServiceAppointmentNowPage_lumicoinDeduction(): string {
    return msg('Lumicoin Credit', 'beautyServiceAppointmentNowPage_lumicoinDeduction');
  }

  get service_page_origin_order_Price(): string {
    return msg('Origin Order Price', 'service_page_origin_order_Price');
  }

  get service_page_pay_coupon_Invalid_price(): string {
    return msg('Coupon lapse', 'service_page_pay_coupon_Invalid_price');
  }

  get beautyServiceAppointmentNowPage_immediatePayment(): string {
    return msg('Pay No', 'beautyServiceAppointmentNowPage_immediatePayment');
  }

  get service_page_confirm_change(): string {
    return msg('Confirm', 'service_page_confirm_change');
  }

  get service_page_pay_coupon_hit_title(): string {
    return msg('Coupon expired reminder', 'service_page_pay_coupon_hit_title');
  }

  get service_page_pay_coupon_hit_content(): string {
    return msg('Since the modified order does not meet the usage conditions of the original order coupon, the coupon amount needs to be paid extra. Are you sure to modify the order', 'service_page_pay_coupon_hit_content');
  }

  get service_page_pay_coupon_hit_cancel(): string {
    return msg('Cancel', 'service_page_pay_coupon_hit_cancel');
  }

  get service_page_pay_coupon_hit_confirm(): string {
    return msg('Confirm', 'service_page_pay_coupon_hit_confirm');
  }

  get service_page_pay_change_failed_hit_title(): string {
    return msg('Failed to modify the order', 'service_page_pay_change_failed_hit_title');
  }

  get service_page_pay_change_failed_hit_content(): string {
    return msg('Modifying an order is not supported because it is less than 72 hours from the service start time', 'service_page_pay_change_failed_hit_content');
  }

  get service_page_pay_change_failed_hit_cancel(): string {
    return msg('OK', 'service_page_pay_change_failed_hit_cancel');
  }

  get beautyServiceAppointmentSuccessPage_success(): string {
    return msg('You have successfully made a reservation', 'beautyServiceAppointmentSuccessPage_success');
  }

  get beautyServiceAppointmentSuccessPage_success_tips(): string {
    return msg('Please arrive at the designated branch according to the date and time of your reservation', 'beautyServiceAppointmentSuccessPage_success_tips');
  }

  get beautyServiceAppointmentSuccessPage_order(): string {
    return msg('Order', 'beautyServiceAppointmentSuccessPage_order');
  }

  get beautyServiceAppointmentSuccessPage_petDetails(): string {
    return msg('Pet details', 'beautyServiceAppointmentSuccessPage_petDetails');
  }

  get beautyServiceAppointmentSuccessPage_serviceDetails(): string {
    return msg('Service details', 'beautyServiceAppointmentSuccessPage_serviceDetails');
  }

  get beautyServiceAppointmentSuccessPage_paymentDetails(): string {
    return msg('Payment details', 'beautyServiceAppointmentSuccessPage_paymentDetails');
  }

  get beautyServiceAppointmentSuccessPage_total(): string {
    return msg('Total amount', 'beautyServiceAppointmentSuccessPage_total');
  }

  get beautyServiceAppointmentSuccessPage_usedLumicoin(): string {
    return msg('Lumicoin Credit', 'beautyServiceAppointmentSuccessPage_usedLumicoin');
  }

  get change_service_order_difference_price(): string {
    return msg('Total spread', 'change_service_order_difference_price');
  }

  get beautyServiceAppointmentSuccessPage_totalPayment(): string {
    return msg('Total Payment', 'beautyServiceAppointmentSuccessPage_totalPayment');
  }

  get beautyServiceAppointmentSuccessPage_lumicoinRewards(): string {
    return msg('Lumicoin Rewards', 'beautyServiceAppointmentSuccessPage_lumicoinRewards');
  }

  get beautyServiceAppointmentSuccessPage_original_serviceDetails(): string {
    return msg('Original service details', 'beautyServiceAppointmentSuccessPage_original_serviceDetails');
  }

  get minePage_service_detail_project_total(): string {
    return msg('Item total', 'minePage_service_detail_project_total');
  }

  get beautyServiceAppointmentSuccessPage_original_paymentDetails(): string {
    return msg('Original payment details', 'beautyServiceAppointmentSuccessPage_original_paymentDetails');
  }

  get minePage_service_look_live(): string {
    return msg('Watch', 'minePage_service_look_live');
  }

  get minePage_service_history_live(): string {
    return msg('Replay', 'minePage_service_history_live');
  }

  get minePage_service_camera(): string {
    return msg('View Angle', 'minePage_service_camera');
  }

  get minePage_service_change(): string {
    return msg('Switch to: ', 'minePage_service_change');
  }

  get minePage_service_change_1(): string {
    return msg('HD', 'minePage_service_change_1');
  }

  get minePage_service_change_2(): string {
    return msg('Streaming', 'minePage_service_change_2');
  }

  get minePage_service_full_screen(): string {
    return msg('Play in full screen', 'minePage_service_full_screen');
  }

  get minePage_serviceOrder(): string {
    return msg('Service Orders', 'minePage_serviceOrder');
  }

  get minePage_service_empty(): string {
    return msg('You don\'t have a service order yet', 'minePage_service_empty');
  }

  get minePage_service_empty_btn(): string {
    return msg('View our services', 'minePage_service_empty_btn');
  }

  get minePage_service_wait_live(): string {
    return msg('Coming', 'minePage_service_wait_live');
  }

  get servicePage_hair_short(): string {
    return msg('Short hair', 'servicePage_hair_short');
  }

  get servicePage_hair_long(): string {
    return msg('Long hair', 'servicePage_hair_long');
  }

  get minePage_service_detail_address(): string {
    return msg('Detailed address', 'minePage_service_detail_address');
  }

  get report_detail_title(): string {
    return msg('View beauty report', 'report_detail_title');
  }

  get minePage_service_add_order(): string {
    return msg('Adding an order', 'minePage_service_add_order');
  }

  get minePage_service_pay_add(): string {
    return msg('Pay for additional orders', 'minePage_service_pay_add');
  }

  get minePage_service_pay_final(): string {
    return msg('Pay the final payment', 'minePage_service_pay_final');
  }

  get change_service_order_title(): string {
    return msg('Instructions for Modifying Orders', 'change_service_order_title');
  }

  get change_service_order_rule_1(): string {
    return msg('1. Each order can only be modified once, and the service time must be greater than 72 hours;', 'change_service_order_rule_1');
  }

  get change_service_order_rule_2(): string {
    return msg('2. If the modification of the order involves refund of price difference, unified refund Lumicoin. ', 'change_service_order_rule_2');
  }

  get change_service_order_rule_3(): string {
    return msg('3. If the price difference is involved, the use of coupons is not supported. The price difference must be paid within 10 minutes.', 'change_service_order_rule_3');
  }

  get change_service_order_rule_4(): string {
    return msg('4. If the modified order does not meet the usage conditions of the original order coupon, the discount amount shall be paid extra, and the coupon will automatically become invalid. ', 'change_service_order_rule_4');
  }

  get change_service_order_rule_5(): string {
    return msg('5. Once the order has been modified successfully, it cannot be restored and modified again. Please be careful with your operation. ', 'change_service_order_rule_5');
  }

  get change_service_order_button(): string {
    return msg('Modify Order', 'change_service_order_button');
  }

  get change_service_order_button_cancel(): string {
    return msg('Not modified for now', 'change_service_order_button_cancel');
  }

  get minePage_service_cancel_radio_4(): string {
    return msg('Place wrong order', 'minePage_service_cancel_radio_4');
  }

  get minePage_service_cancel_hit(): string {
    return msg('Warm prompt', 'minePage_service_cancel_hit');
  }

  get minePage_service_cancel_hit_1(): string {
    return msg('1. Once the service reservation is cancelled, the system cannot be recovered, and it needs to be rescheduled;', 'minePage_service_cancel_hit_1');
  }

  get minePage_service_cancel_hit_2(): string {
    return msg('2. Cancel the appointment and return Lumicoin uniformly. This cancellation is due to the distance from the service start time', 'minePage_service_cancel_hit_2');
  }

  minePage_service_cancel_hit_2_1(points: MessageArg): string {
    return msg('Hours, ' + String(points) + ' Lumicoin is expected to be returned (subject to the actual return)', 'minePage_service_cancel_hit_2_1', [points]);
  }

  get minePage_service_cancel_hit_3(): string {
    return msg('3. The coupon/code and Lumicoin used when placing an order will not be returned additionally.', 'minePage_service_cancel_hit_3');
  }

  get minePage_service_cancel_reason_title(): string {
    return msg('Please select the reason for cancellation:', 'minePage_service_cancel_reason_title');
  }

  get minePage_service_cancel_back_button(): string {
    return msg('Back', 'minePage_service_cancel_back_button');
  }

  get report_detail_time(): string {
    return msg('Beauty time', 'report_detail_time');
  }

  get report_detail_pet_name(): string {
    return msg('Pet nickname', 'report_detail_pet_name');
  }

  get report_detail_one_name(): string {
    return msg('1. Physical symptoms', 'report_detail_one_name');
  }

  get report_detail_two_name(): string {
    return msg('2. Solution', 'report_detail_two_name');
  }

  get report_detail_save_pic(): string {
    return msg('Save to album', 'report_detail_save_pic');
  }

  get beautyServiceAppointmentNowPage_fps_tips(): string {
    return msg('For registered FPS users only, the page will redirect you to FPS to complete your payment.', 'beautyServiceAppointmentNowPage_fps_tips');
  }

  get report_detail_look_btn(): string {
    return msg('View Report', 'report_detail_look_btn');
  }

  get servicePageHomepage_personalInformation_nickname(): string {
    return msg('Nickname', 'servicePageHomepage_personalInformation_nickname');
  }

  minePage_service_latest_offers_stock(stock: MessageArg): string {
    return msg('*' + String(stock) + ' pieces remaining', 'minePage_service_latest_offers_stock', [stock]);
  }

  get minePage_order_title(): string {
    return msg('Store Orders', 'minePage_order_title');
  }

  get minePage_order_all(): string {
    return msg('All Orders', 'minePage_order_all');
  }

  get minePage_order_unfinished(): string {
    return msg('Incomplete', 'minePage_order_unfinished');
  }

  get minePage_order_finished(): string {
    return msg('Completed', 'minePage_order_finished');
  }

  get minePage_order_empty(): string {
    return msg('You don\'t have a online order yet', 'minePage_order_empty');
  }

  get minePage_order_empty_btn(): string {
    return msg('Shop Now', 'minePage_order_empty_btn');
  }

  get minePage_order_shop_empty(): string {
    return msg('You don\'t have a shop order yet', 'minePage_order_shop_empty');
  }

  get minePage_order_online_order(): string {
    return msg('Online order', 'minePage_order_online_order');
  }

  get minePage_order_shop_order(): string {
    return msg('Store order', 'minePage_order_shop_order');
  }

  get orderPage_list_cancel(): string {
    return msg('Cancel Order', 'orderPage_list_cancel');
  }

  get minePage_order_pay(): string {
    return msg('Pay No', 'minePage_order_pay');
  }

  get minePage_order_generatePaymentCode(): string {
    return msg('Pay Code', 'minePage_order_generatePaymentCode');
  }

  get minePage_order_confirm_receipt_goods(): string {
    return msg('Instant Pickup', 'minePage_order_confirm_receipt_goods');
  }

  get order_detail_confirm_receipt_goods(): string {
    return msg('Confirm receipt of goods', 'order_detail_confirm_receipt_goods');
  }

  get minePage_order_confirm_receipt_money(): string {
    return msg('Collection Confirmation', 'minePage_order_confirm_receipt_money');
  }

  get minePage_order_buy_again(): string {
    return msg('Buy Again', 'minePage_order_buy_again');
  }

  get minePage_order_detail_cancel_title(): string {
    return msg('Are you sure you want to cancel your order?', 'minePage_order_detail_cancel_title');
  }

  get minePage_order_detail_pay_type(): string {
    return msg('Payment method', 'minePage_order_detail_pay_type');
  }

  get minePage_order_confirm_pay_no(): string {
    return msg('Pay No.', 'minePage_order_confirm_pay_no');
  }

  get minePage_order_confirm_pay_no_hit(): string {
    return msg('Please Input Pay No', 'minePage_order_confirm_pay_no_hit');
  }

  get order_page_buy_again_title(): string {
    return msg('The Following Items Are Not Available', 'order_page_buy_again_title');
  }

  get order_page_buy_again_state_10(): string {
    return msg('Unshelve', 'order_page_buy_again_state_10');
  }

  get order_page_buy_again_state_20(): string {
    return msg('Stock Out', 'order_page_buy_again_state_20');
  }

  get minePage_order_detail_delivery_shop(): string {
    return msg('Pick-up store', 'minePage_order_detail_delivery_shop');
  }

  get minePage_order_detail_goods(): string {
    return msg('Order Goods', 'minePage_order_detail_goods');
  }

  get orderPage_list_col9(): string {
    return msg('Total amount of orders', 'orderPage_list_col9');
  }

  get order_detail_page_order_info_order_no(): string {
    return msg('Order Number', 'order_detail_page_order_info_order_no');
  }

  get minePage_order_detail_pay_total_money(): string {
    return msg('Total amount of goods', 'minePage_order_detail_pay_total_money');
  }

  get minePage_order_detail_pay_activityOffer(): string {
    return msg('Event Offer', 'minePage_order_detail_pay_activityOffer');
  }

  get minePage_order_detail_pay_coupon_type_10(): string {
    return msg('Coupon', 'minePage_order_detail_pay_coupon_type_10');
  }

  get minePage_order_detail_pay_coupon_type_20(): string {
    return msg('Coupon Code', 'minePage_order_detail_pay_coupon_type_20');
  }

  get minePage_order_detail_pay_reduce(): string {
    return msg('Deductions', 'minePage_order_detail_pay_reduce');
  }

  get minePage_order_detail_pay_freight(): string {
    return msg('Shipping Fee', 'minePage_order_detail_pay_freight');
  }

  get minePage_order_detail_pay_point(): string {
    return msg('Lumicoin Credit', 'minePage_order_detail_pay_point');
  }

  get minePage_order_detail_pay_money(): string {
    return msg('Total Payment', 'minePage_order_detail_pay_money');
  }

  get minePage_order_detail_pay_add_point(): string {
    return msg('Lumicoin Rewards', 'minePage_order_detail_pay_add_point');
  }

  get orderPage_list_cancelTips(): string {
    return msg('Are you sure you want to cancel your order?', 'orderPage_list_cancelTips');
  }

  get minePage_order_detail(): string {
    return msg('View Details', 'minePage_order_detail');
  }

  get minePage_order_detail_pay(): string {
    return msg('Payment details', 'minePage_order_detail_pay');
  }

  get minePage_order_detail_pay_time(): string {
    return msg('Payment Time', 'minePage_order_detail_pay_time');
  }

  get minePage_order_detail_pay_state(): string {
    return msg('Status', 'minePage_order_detail_pay_state');
  }

  get orderPage_list_col5(): string {
    return msg('Basic Package', 'orderPage_list_col5');
  }

  get orderPage_list_col6(): string {
    return msg('Additional items', 'orderPage_list_col6');
  }

  get order_detail_page_add_pay(): string {
    return msg('Total amount of additional orders', 'order_detail_page_add_pay');
  }

  get order_detail_page_update_order_btn(): string {
    return msg('Modify order', 'order_detail_page_update_order_btn');
  }

  get order_detail_page_service_item(): string {
    return msg('Service item', 'order_detail_page_service_item');
  }

  get order_detail_page_final_pay(): string {
    return msg('Total final payment', 'order_detail_page_final_pay');
  }

  get order_detail_page_change_info(): string {
    return msg('Modify information', 'order_detail_page_change_info');
  }

  get order_detail_page_update_order_hair(): string {
    return msg('Hair length', 'order_detail_page_update_order_hair');
  }

  get order_detail_page_update_order_weight(): string {
    return msg('Body weight', 'order_detail_page_update_order_weight');
  }

  get minePage_order_cancel_title(): string {
    return msg('Cancel details', 'minePage_order_cancel_title');
  }

  get minePage_order_detail_cancel_from(): string {
    return msg('Cancelled by', 'minePage_order_detail_cancel_from');
  }

  get minePage_order_detail_cancel_time(): string {
    return msg('Cancellation time', 'minePage_order_detail_cancel_time');
  }

  get minePage_order_detail_cancel_reason(): string {
    return msg('Reason for cancellation', 'minePage_order_detail_cancel_reason');
  }

  get minePage_order_detail_back_point(): string {
    return msg('Back Lumicoin', 'minePage_order_detail_back_point');
  }

  get minePage_order_detail_cancel_type_1(): string {
    return msg('Temporary problem', 'minePage_order_detail_cancel_type_1');
  }

  get minePage_order_detail_cancel_type_2(): string {
    return msg('Pet illness', 'minePage_order_detail_cancel_type_2');
  }

  get minePage_order_cancel(): string {
    return msg('Cancel Order', 'minePage_order_cancel');
  }

  get order_detail_page_radio_1(): string {
    return msg('Temporary problem', 'order_detail_page_radio_1');
  }

  get order_detail_page_radio_2(): string {
    return msg('Sickness', 'order_detail_page_radio_2');
  }

  get order_detail_page_radio_3(): string {
    return msg('Other', 'order_detail_page_radio_3');
  }

  get order_detail_page_cancel_reason(): string {
    return msg('Reason for cancellation', 'order_detail_page_cancel_reason');
  }

  get minePage_opinion_success(): string {
    return msg('Submit successfully', 'minePage_opinion_success');
  }

  order_page_buy_again_service_hit(name: MessageArg): string {
    return msg(String(name) + ' The beautician is not scheduled for the moment, we have recommended another beautician for you', 'order_page_buy_again_service_hit', [name]);
  }

  get minePage_order_agentOrderPayTips_1(): string {
    return msg('Order agent Pay Tips1', 'minePage_order_agentOrderPayTips_1');
  }

  get minePage_order_agentOrderPayTips_2(): string {
    return msg('Order agent Pay Tips2', 'minePage_order_agentOrderPayTips_2');
  }

  get minePage_order_agentOrderPayTips_3(): string {
    return msg('Order agent Pay Tips3', 'minePage_order_agentOrderPayTips_3');
  }

  get order_detail_page_pay_info(): string {
    return msg('Payment Information', 'order_detail_page_pay_info');
  }

  get order_detail_page_added_item(): string {
    return msg('Add order', 'order_detail_page_added_item');
  }

  get minePage_order_detail_pay_30(): string {
    return msg('Credit Card', 'minePage_order_detail_pay_30');
  }

  get order_detail_page_order_info(): string {
    return msg('Order Information', 'order_detail_page_order_info');
  }

  get minePage_order_detail_delivery_type(): string {
    return msg('Collection method', 'minePage_order_detail_delivery_type');
  }

  get minePage_order_detail_delivery_name(): string {
    return msg('Consignee\'s name', 'minePage_order_detail_delivery_name');
  }

  get minePage_order_detail_delivery_phone(): string {
    return msg('Contact Phone Number', 'minePage_order_detail_delivery_phone');
  }

  get minePage_order_detail_delivery_address(): string {
    return msg('Receiving address', 'minePage_order_detail_delivery_address');
  }

  get minePage_order_detail_delivery_remark(): string {
    return msg('Remark', 'minePage_order_detail_delivery_remark');
  }

  get minePage_order_detail_pay_10(): string {
    return msg('Alipay', 'minePage_order_detail_pay_10');
  }

  get minePage_order_detail_pay_11(): string {
    return msg('Alipay', 'minePage_order_detail_pay_11');
  }

  get minePage_order_detail_pay_20(): string {
    return msg('WeChat Payment', 'minePage_order_detail_pay_20');
  }

  get minePage_order_detail_pay_21(): string {
    return msg('WeChat Pay', 'minePage_order_detail_pay_21');
  }

  get minePage_order_detail_pay_22(): string {
    return msg('WeChat Payment', 'minePage_order_detail_pay_22');
  }

  get minePage_order_detail_pay_40(): string {
    return msg('Apple Pay', 'minePage_order_detail_pay_40');
  }

  get minePage_order_detail_pay_50(): string {
    return msg('Google Pay', 'minePage_order_detail_pay_50');
  }

  get minePage_order_detail_pay_60(): string {
    return msg('Full credit payment', 'minePage_order_detail_pay_60');
  }

  get minePage_order_detail_pay_70(): string {
    return msg('Full balance payment', 'minePage_order_detail_pay_70');
  }

  get minePage_order_detail_pay_80(): string {
    return msg('Full credit for points', 'minePage_order_detail_pay_80');
  }

  get minePage_order_detail_pay_90(): string {
    return msg('Offline Payment', 'minePage_order_detail_pay_90');
  }

  get minePage_order_detail_pay_100(): string {
    return msg('QF Pay HK', 'minePage_order_detail_pay_100');
  }

  get minePage_order_detail_pay_110(): string {
    return msg('Modify Order', 'minePage_order_detail_pay_110');
  }

  get minePage_order_detail_pay_130(): string {
    return msg('Bank card transfer', 'minePage_order_detail_pay_130');
  }

  get minePage_order_detail_delivery_type_10(): string {
    return msg('Store pickup', 'minePage_order_detail_delivery_type_10');
  }

  get minePage_order_detail_delivery_type_20(): string {
    return msg('Smart Cabinet', 'minePage_order_detail_delivery_type_20');
  }

  get minePage_order_detail_delivery_type_30(): string {
    return msg('Home delivery', 'minePage_order_detail_delivery_type_30');
  }

  get minePage_order_detail_delivery_type_40(): string {
    return msg('Same day delivery', 'minePage_order_detail_delivery_type_40');
  }

  get minePage_order_detail_pay_state_10(): string {
    return msg('Pending Payment', 'minePage_order_detail_pay_state_10');
  }

  get minePage_order_detail_pay_state_20(): string {
    return msg('Pending Shipping', 'minePage_order_detail_pay_state_20');
  }

  get minePage_order_detail_pay_state_30(): string {
    return msg('Pending receipt', 'minePage_order_detail_pay_state_30');
  }

  get minePage_order_detail_pay_state_40(): string {
    return msg('Pending evaluation', 'minePage_order_detail_pay_state_40');
  }

  get minePage_order_detail_pay_state_45(): string {
    return msg('Completed', 'minePage_order_detail_pay_state_45');
  }

  get minePage_order_detail_pay_state_50(): string {
    return msg('Cancelled', 'minePage_order_detail_pay_state_50');
  }

  get minePage_order_detail_pay_state_55(): string {
    return msg('Closed', 'minePage_order_detail_pay_state_55');
  }

  get minePage_order_detail_pay_state_60(): string {
    return msg('On Sale', 'minePage_order_detail_pay_state_60');
  }

  get minePage_order_detail_cancel_from_1(): string {
    return msg('User', 'minePage_order_detail_cancel_from_1');
  }

  get minePage_order_detail_cancel_from_2(): string {
    return msg('Admin Back Office', 'minePage_order_detail_cancel_from_2');
  }

  get minePage_order_detail_cancel_from_3(): string {
    return msg('Servers', 'minePage_order_detail_cancel_from_3');
  }

  get minePage_order_detail_cancel_from_4(): string {
    return msg('System', 'minePage_order_detail_cancel_from_4');
  }

  get orderPage_orderState_closed(): string {
    return msg('Closed', 'orderPage_orderState_closed');
  }

  get orderPage_orderState_toBePaid(): string {
    return msg('Pending payment', 'orderPage_orderState_toBePaid');
  }

  get orderPage_orderState_reserved(): string {
    return msg('Booked', 'orderPage_orderState_reserved');
  }

  get orderPage_orderState_waitingForTheStore(): string {
    return msg('Pending arrival', 'orderPage_orderState_waitingForTheStore');
  }

  get orderPage_orderState_serving(): string {
    return msg('In Service', 'orderPage_orderState_serving');
  }

  get orderPage_orderState_comment(): string {
    return msg('Pending evaluation', 'orderPage_orderState_comment');
  }

  get orderPage_orderState_completed(): string {
    return msg('Completed', 'orderPage_orderState_completed');
  }

  get orderPage_orderState_cancelled(): string {
    return msg('Cancelled', 'orderPage_orderState_cancelled');
  }

  get orderPage_orderState_WaitingForRefund(): string {
    return msg('Refund pending', 'orderPage_orderState_WaitingForRefund');
  }

  get minePageTitle(): string {
    return msg('My Account', 'minePageTitle');
  }

  get minePage_hello(): string {
    return msg('Hello!', 'minePage_hello');
  }

  get minePage_helloTips(): string {
    return msg('Become a member now and enjoy regular membership benefits exclusively!', 'minePage_helloTips');
  }

  get minePage_storeOrder(): string {
    return msg('Store Orders', 'minePage_storeOrder');
  }

  get minePage_myPet(): string {
    return msg('My Pet', 'minePage_myPet');
  }

  get minePage_myCollection(): string {
    return msg('My Favorites', 'minePage_myCollection');
  }

  get minePage_manageAccounts(): string {
    return msg('Manage Account', 'minePage_manageAccounts');
  }

  get minePage_shippingAddress(): string {
    return msg('Receiving Address', 'minePage_shippingAddress');
  }

  get minePage_StoreInformation(): string {
    return msg('Store Information', 'minePage_StoreInformation');
  }

  get minePage_ContactUs(): string {
    return msg('Contact Us', 'minePage_ContactUs');
  }

  get minePage_followUs(): string {
    return msg('Track Us', 'minePage_followUs');
  }

  get minePage_signOut(): string {
    return msg('Logout', 'minePage_signOut');
  }

  get minePage_areYouSureYouWantToLogOut(): string {
    return msg('Are you sure you want to log out?', 'minePage_areYouSureYouWantToLogOut');
  }

  get minePage_NotificationSettings(): string {
    return msg('Notification Settings', 'minePage_NotificationSettings');
  }

  get minePage_LanguageSelection(): string {
    return msg('Language selection', 'minePage_LanguageSelection');
  }

  get minePage_opinionBox(): string {
    return msg('Feedback Box', 'minePage_opinionBox');
  }

  get minePage_opinion_title(): string {
    return msg('Feedback box', 'minePage_opinion_title');
  }

  get minePage_opinion_hit(): string {
    return msg('Feel free to tell us any comments', 'minePage_opinion_hit');
  }

  get minePage_opinion_submit(): string {
    return msg('Submit', 'minePage_opinion_submit');
  }

  get minePage_opinion_cancel(): string {
    return msg('Cancel', 'minePage_opinion_cancel');
  }

  get minePage_mange_title(): string {
    return msg('Personal Information', 'minePage_mange_title');
  }

  get minePage_mange_change(): string {
    return msg('Modify', 'minePage_mange_change');
  }

  get minePage_mange_change_head(): string {
    return msg('Modify avatar', 'minePage_mange_change_head');
  }

  get minePage_email(): string {
    return msg('Please enter your email address', 'minePage_email');
  }

  get minePage_delete_btn(): string {
    return msg('Canceling your zorvane account', 'minePage_delete_btn');
  }

  get addUserAddressModalBottomSheetBizPage_contactTelephoneNumber(): string {
    return msg('Contact Phone Number', 'addUserAddressModalBottomSheetBizPage_contactTelephoneNumber');
  }

  get addUserPetModalBottomSheetBizPage_gender(): string {
    return msg('Sex', 'addUserPetModalBottomSheetBizPage_gender');
  }

  get addUserPetModalBottomSheetBizPage_gender_male(): string {
    return msg('male', 'addUserPetModalBottomSheetBizPage_gender_male');
  }

  get addUserPetModalBottomSheetBizPage_gender_female(): string {
    return msg('Female', 'addUserPetModalBottomSheetBizPage_gender_female');
  }

  get addUserPetModalBottomSheetBizPage_birthday(): string {
    return msg('Birthday', 'addUserPetModalBottomSheetBizPage_birthday');
  }

  get minePage_delete(): string {
    return msg('Cancel Account', 'minePage_delete');
  }

  get minePage_delete_title(): string {
    return msg('By cancelling your account, you will forfeit the following rights and assets', 'minePage_delete_title');
  }

  get minePage_delete_content_1(): string {
    return msg('1. you will not be able to log in to your account', 'minePage_delete_content_1');
  }

  get minePage_delete_content_6(): string {
    return msg('6. you will forfeit your membership, points and coupons/codes', 'minePage_delete_content_6');
  }

  get minePage_delete_content_hit(): string {
    return msg('Are you sure you can cancel your account?', 'minePage_delete_content_hit');
  }

  get minePage_delete_success(): string {
    return msg('Account cancellation is successful', 'minePage_delete_success');
  }

  get minePage_address_add(): string {
    return msg('Add shipping address', 'minePage_address_add');
  }

  get minePage_address_empty(): string {
    return msg('You haven\'t added a shipping address yet', 'minePage_address_empty');
  }

  get minePage_address_empty_button(): string {
    return msg('Add shipping address now', 'minePage_address_empty_button');
  }

  get minePage_address_tag_1(): string {
    return msg('Preset', 'minePage_address_tag_1');
  }

  get addUserAddressModalBottomSheetBizPage_address(): string {
    return msg('Address', 'addUserAddressModalBottomSheetBizPage_address');
  }

  get minePage_address_default(): string {
    return msg('Set as preset address', 'minePage_address_default');
  }

  get minePage_address_delete_title(): string {
    return msg('Confirm you want to delete this address?', 'minePage_address_delete_title');
  }

  get minePage_address_delete_hit(): string {
    return msg('Deleted successfully', 'minePage_address_delete_hit');
  }

  get addUserAddressModalBottomSheetBizPage_addReceivingAddress(): string {
    return msg('Add shipping address', 'addUserAddressModalBottomSheetBizPage_addReceivingAddress');
  }

  get minePage_address_edit_address_title(): string {
    return msg('Edit shipping address', 'minePage_address_edit_address_title');
  }

  get addUserAddressModalBottomSheetBizPage_fullName(): string {
    return msg('Name', 'addUserAddressModalBottomSheetBizPage_fullName');
  }

  get addUserAddressModalBottomSheetBizPage_areaCode(): string {
    return msg('Area code', 'addUserAddressModalBottomSheetBizPage_areaCode');
  }

  get addUserAddressModalBottomSheetBizPage_city(): string {
    return msg('Area', 'addUserAddressModalBottomSheetBizPage_city');
  }

  get addUserAddressModalBottomSheetBizPage_county(): string {
    return msg('Area', 'addUserAddressModalBottomSheetBizPage_county');
  }

  get addUserAddressModalBottomSheetBizPage_setAsDefaultAddress(): string {
    return msg('Set as preset address', 'addUserAddressModalBottomSheetBizPage_setAsDefaultAddress');
  }

  get addUserAddressModalBottomSheetBizPage_confirmAdd(): string {
    return msg('Confirm Add', 'addUserAddressModalBottomSheetBizPage_confirmAdd');
  }

  get minePage_address_edit_address_confirm(): string {
    return msg('Confirm edit', 'minePage_address_edit_address_confirm');
  }

  get addUserAddressModalBottomSheetBizPage_pleaseSelectCityAndCounty(): string {
    return msg('Please select a region and area', 'addUserAddressModalBottomSheetBizPage_pleaseSelectCityAndCounty');
  }

  get minePage_pet_all(): string {
    return msg('All Pets', 'minePage_pet_all');
  }

  get minePage_pet_show(): string {
    return msg('Showing', 'minePage_pet_show');
  }

  get minePage_pet_hide(): string {
    return msg('Hidden', 'minePage_pet_hide');
  }

  get minePage_pet_empty(): string {
    return msg('You haven\'t added any pets yet', 'minePage_pet_empty');
  }

  get minePage_pet_empty_btn(): string {
    return msg('Add a pet now', 'minePage_pet_empty_btn');
  }

  get minePage_pet_add(): string {
    return msg('Upload your pet\'s profile now', 'minePage_pet_add');
  }

  get minePage_pet_edit(): string {
    return msg('Edit', 'minePage_pet_edit');
  }

  get minePage_pet_delete_confirm(): string {
    return msg('Confirm to delete a pet?', 'minePage_pet_delete_confirm');
  }

  get addUserPetModalBottomSheetBizPage_title(): string {
    return msg('Add Pet', 'addUserPetModalBottomSheetBizPage_title');
  }

  get minePage_pet_edit_title(): string {
    return msg('Edit Pet', 'minePage_pet_edit_title');
  }

  get addUserPetModalBottomSheetBizPage_uploadAvatar(): string {
    return msg('Upload pet photo', 'addUserPetModalBottomSheetBizPage_uploadAvatar');
  }

  get addUserPetModalBottomSheetBizPage_petName(): string {
    return msg('Pet Name', 'addUserPetModalBottomSheetBizPage_petName');
  }

  get addUserPetModalBottomSheetBizPage_type(): string {
    return msg('Type', 'addUserPetModalBottomSheetBizPage_type');
  }

  get addUserPetModalBottomSheetBizPage_type_cat(): string {
    return msg('Cat', 'addUserPetModalBottomSheetBizPage_type_cat');
  }

  get addUserPetModalBottomSheetBizPage_type_dog(): string {
    return msg('Dog', 'addUserPetModalBottomSheetBizPage_type_dog');
  }

  get addUserPetModalBottomSheetBizPage_varieties(): string {
    return msg('Breed', 'addUserPetModalBottomSheetBizPage_varieties');
  }

  get addUserPetModalBottomSheetBizPage_hairLength(): string {
    return msg('Hair length', 'addUserPetModalBottomSheetBizPage_hairLength');
  }

  get addUserPetModalBottomSheetBizPage_hairLength_shortHair(): string {
    return msg('Short hair', 'addUserPetModalBottomSheetBizPage_hairLength_shortHair');
  }

  get addUserPetModalBottomSheetBizPage_hairLength_longHair(): string {
    return msg('Long hair', 'addUserPetModalBottomSheetBizPage_hairLength_longHair');
  }

  get addUserPetModalBottomSheetBizPage_weight(): string {
    return msg('Body weight', 'addUserPetModalBottomSheetBizPage_weight');
  }

  get minePage_pet_edit_confirm(): string {
    return msg('Confirm Editing', 'minePage_pet_edit_confirm');
  }

  get addUserPetModalBottomSheetBizPage_uploadAvatarP(): string {
    return msg('Please upload a photo of your pet', 'addUserPetModalBottomSheetBizPage_uploadAvatarP');
  }

  get minePage_myCollection_empty(): string {
    return msg('You haven\'t collected any products yet', 'minePage_myCollection_empty');
  }

  get minePage_coupon_empty_button(): string {
    return msg('Go to the store', 'minePage_coupon_empty_button');
  }

  get minePage_collect_out_stock(): string {
    return msg('Out of stock', 'minePage_collect_out_stock');
  }

  get minePage_myCollection_notice(): string {
    return msg('Arrival Notification', 'minePage_myCollection_notice');
  }

  get minePage_myCollection_cancel_notice(): string {
    return msg('Cancellation Reminder', 'minePage_myCollection_cancel_notice');
  }

  get minePage_delete_content_2(): string {
    return msg('2. no unfinished orders or services in your account', 'minePage_delete_content_2');
  }

  get minePage_delete_content_3(): string {
    return msg('3. no disputes with your account, including complaints or reported complaints', 'minePage_delete_content_3');
  }

  get minePage_delete_content_4(): string {
    return msg('4. no historical orders or service orders will be available', 'minePage_delete_content_4');
  }

  get minePage_delete_content_5(): string {
    return msg('5. no longer receive zorvane related marketing messages', 'minePage_delete_content_5');
  }

  get minePage_myDiscountCoupon(): string {
    return msg('My Coupons', 'minePage_myDiscountCoupon');
  }

  get minePage_coupon_empty(): string {
    return msg('You don\'t have any coupons yet', 'minePage_coupon_empty');
  }

  get minePage_myDiscountCoupon_applicableType_10(): string {
    return msg('Cash Coupon', 'minePage_myDiscountCoupon_applicableType_10');
  }

  get minePage_myDiscountCoupon_applicableType_20(): string {
    return msg('Brand Coupon', 'minePage_myDiscountCoupon_applicableType_20');
  }

  get minePage_coupon_take(): string {
    return msg('Receive coupon', 'minePage_coupon_take');
  }

  get minePage_coupon_already_use(): string {
    return msg('Coupon enabled', 'minePage_coupon_already_use');
  }

  get minePage_coupon_past_due(): string {
    return msg('Expired', 'minePage_coupon_past_due');
  }

  get minePage_code_copy(): string {
    return msg('Copy Coupon Code', 'minePage_code_copy');
  }

  get minePage_coupon_use(): string {
    return msg('Used', 'minePage_coupon_use');
  }

  get minePage_coupon_take_hit(): string {
    return msg('Received successfully', 'minePage_coupon_take_hit');
  }

  get minePage_coupon_copy_hit(): string {
    return msg('Copied successfully', 'minePage_coupon_copy_hit');
  }

  get minePage_lumicoin(): string {
    return msg('Lumicoin', 'minePage_lumicoin');
  }

  get minePage_point_balance(): string {
    return msg('Lumicoin balance', 'minePage_point_balance');
  }

  get minePage_cumulativeConsumptionAmountHK(): string {
    return msg('Accumulated Spending Amount (HK$)', 'minePage_cumulativeConsumptionAmountHK');
  }

  get minePage_point_title(): string {
    return msg('My Spending History', 'minePage_point_title');
  }

  get orderPage_orderState_all(): string {
    return msg('All', 'orderPage_orderState_all');
  }

  get minePage_point_add(): string {
    return msg('Plus points record', 'minePage_point_add');
  }

  get minePage_point_use(): string {
    return msg('Usage Record', 'minePage_point_use');
  }

  get minePage_point_level_max(): string {
    return msg('*You are currently the highest level member', 'minePage_point_level_max');
  }

  get minePage_point_level_cost_1(): string {
    return msg('*spend $', 'minePage_point_level_cost_1');
  }

  get minePage_point_level_cost_2(): string {
    return msg('you can upgrade to', 'minePage_point_level_cost_2');
  }

  get minePage_level_award_1(): string {
    return msg('Point rebate', 'minePage_level_award_1');
  }

  get minePage_level_award_2(): string {
    return msg('Cash coupon', 'minePage_level_award_2');
  }

  get minePage_level_award_3(): string {
    return msg('Online coupon', 'minePage_level_award_3');
  }

  get minePage_level_award_4(): string {
    return msg('Pet groomer', 'minePage_level_award_4');
  }

  get minePage_level_more(): string {
    return msg('More', 'minePage_level_more');
  }

  get minePage_MembershipRewards(): string {
    return msg('Membership Rewards', 'minePage_MembershipRewards');
  }

  get minePage_LatestOffers(): string {
    return msg('Latest Offers', 'minePage_LatestOffers');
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
