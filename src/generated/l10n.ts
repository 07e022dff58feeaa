import { useSyncExternalStore } from 'react';
import { DATA } from '../commons/data';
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
 * The English text of every plain text, by message key: what its accessor reads where the current
 * catalog has no entry (or before any catalog is loaded).
 */
const ENGLISH = {
  toastNoSession: 'Login status is invalid, please login again',
  dioErrorAnExceptionOccurs: 'An exception has occurred',
  dioErrorCancel: 'Request Cancellation',
  dioErrorConnectTimeout: 'Connection timeout',
  dioErrorInterfaceReturnsEmpty: 'Interface return is empty',
  dioErrorOtherNetwork: 'Please check the network',
  dioErrorReceiveTimeout: 'Response timeout',
  dioErrorResponse: 'Exceptions occur',
  dioErrorSendTimeout: 'Request timeout',
  dioErrorTheInterfaceReturnsEmptyContent: 'Interface returns empty',
  pressAgainToExit: 'Press again to exit Zorvane',
  toastSuccess: 'The operation was successful',
  toastPaySuccess: 'Payment successful',
  toastPayFailed: 'Payment failed',
  commonDialogTitle: 'Tip',
  commonConfirmBtn: 'OK',
  commonCancelBtn: 'Cancel',
  appName: 'Zorvane',
  loginPageLogin: 'Sign In',
  loginPageTitle: 'Login',
  loginPageUsername: 'Mobile number',
  commonSelectACountryOrRegion: 'Select a country or region',
  commonSelectACountryOrRegion852: '+852 (Hong Kong, China)',
  commonSelectACountryOrRegion86: '+86 (China Mainland)',
  phoneMatchErrorText: 'Please enter a valid phone number in Hong Kong, China',
  phoneMatchErrorTextChina: 'Please enter a valid phone number in mainland China',
  loginPageVerificationCode: 'Message code',
  loginPageVerificationCode6: 'Please enter the 6-digit verification code',
  loginPageGetVerificationCode: 'Get code',
  loginPageGetVerificationCodeAgain: 'Get code again',
  loginPageLoginImmediately: 'Log in now',
  loginPage_privacyPolicy_1: 'If unregistered users log in, they will be automatically registered. If they log in, they will sign their consent',
  loginPage_privacyPolicy_2: 'Privacy Policy Statement',
  loginPage_privacyPolicy_3: ' and that I will be subject to ',
  loginPage_privacyPolicy_4_: 'Terms and Conditions',
  loginPage_privacyPolicy_5: ' and I will be bound by the terms and conditions of use of our service providers and beauty clients.',
  mainPageTabProduct: 'PRODUCTS',
  mainPageTabService: 'Services',
  mainPageTabShoppingCart: 'Shopping Cart',
  mainPageTabAccount: 'Account',
  launch_image_skip: 'Skip',
  privacyAlert_title: 'User Privacy Polic ',
  privacyAlert_subTitle: 'Dear user, welcome to zorvane!',
  privacyAlert_desc_1: 'We will use the',
  privacyAlert_desc_2: 'Privacy Policy Statement',
  privacyAlert_desc_3: 'to help you understand the services we provide for you and the way we collect and process personal information. Clicking the \'Agree\' button means that you have agreed to the foregoing agreement and the following provisions;',
  privacyAlert_item_1: '1. We may collect or use your purchase record, browsing record and other information in zorvane for easier browsing or searching;',
  privacyAlert_item_2: '2. We may collect and use the information in your order in order to complete the payment and delivery of your order or after sale. Necessary information may need to be shared with suppliers, payment, logistics and other third-party partners on the Platform;',
  privacyAlert_item_3: '3. In order to recommend content to you based on your location, we may request permissions for your location;',
  privacyAlert_item_4: '4. For information push and account security, we will apply for system device permission to collect device information, network device hardware address, log information, etc;',
  privacyAlert_item_5: '5. In order to provide you with profile picture upload, identity authentication, image upload, customer service consultation and other services, we may apply for mobile phone storage permissions, camera permissions;',
  privacyAlert_item_6: '6. In order to provide you with Internet services, we will request the use of your network, but will not connect to devices on your network;',
  privacyAlert_item_7: '7. We may call the clipboard and use the minimum necessary information related to the function (passwords, links, statistical parameters, etc.) necessary for information sharing, third-party login, participation in related events, comprehensive statistical analysis, etc;',
  privacyAlert_item_8: '8. We will strive to adopt various security technologies to protect your personal information. Without your consent, we will not obtain, share or provide your information from any third party;',
  privacyAlert_agreeBtn: ' Agreed, continue to use ',
  privacyAlert_cancelBtn: ' If you disagree, exit the App',
  mainPage_qrCodeTitle: 'Your Zorvane ID',
  mainPage_qrCodeSubTitle: 'With this ID you can access the designated stores',
  mainPage_qrCode_hit: 'The membership code is automatically refreshed every 5 minutes, or can be manually refreshed',
  mainPage_qrCode_button: 'Refresh Member Code',
  commonVersion: 'Versions',
  guidance_page_step1_title: 'Click \'Search Products\' \n to support in \n Commodity, classification,brand\nSearch keywords',
  guidance_page_step2_title: 'Click \n\'Cat/Dog\' \n to switch sites',
  guidance_page_step3_title: 'Filter products \n by category \n Click to view \n products and slide left \n to see more categories',
  guidance_page_step4_title: 'Click to view \n the membership code \n for store entry \n or scoring',
  guidance_page_step5_title: 'Click \'Service\' \n to make an online \n reservation for\n pet service',
  guidance_page_next_button: 'Next',
  guidance_page_end_button: 'Start shopping',
  homePageCatSite: 'Vozaru Ridi',
  homePageDogSite: 'Zudida Rida',
  homePageTitleFeaturedProducts: 'Featured Products',
  homePageTitleFeaturedBrands: 'Top Brands',
  homePageTitleToTheRecommendation: 'Recommendation',
  homePageTitleMembershipRewards: 'Membership Rewards',
  commonViewAll: 'View All',
  homePage_petBirthdayGreetings: 'Pet Birthday Treats',
  homePage_zorvaneTips: 'Happy Birthday! To welcome more joy and happiness on this special day, we are offering a series of birthday surprises for your pet to make it a memorable birthday full of laughter! ',
  common_update: 'Update',
  common_ignore: 'Ignore this version',
  searchPage_title: 'Search',
  searchPage_searchGoods: 'Search for a product,brand,category',
  searchPage_searchBrands: 'Search for a brand',
  searchPage_hotSearch: 'Top Searches',
  searchPage_Brands: 'Brands',
  search_page_category_title: 'Search keyword under category',
  search_page_brands_title: 'Search the keyword under the brand',
  search_page_brands_more_title: 'View more brands...',
  common_close: 'Close',
  common_copyLink: 'Copy link',
  commonBookNow: 'Book Now',
  commonResetBtn: 'Reset',
  common_Choose: 'Choose ',
  common_continueToBrowse: 'Continue shopping',
  common_viewOrder: 'View Orders',
  common_clearReselect: 'Clear Reselect',
  common_youHaveChosen: 'You have selected',
  commonStayTuned: 'Stay tuned',
  commonUnderstandMore: 'Learn more',
  commonFees: 'Fee',
  commonMoreThan: 'from',
  common_userRating: 'User Rating',
  common_beauticianFeaturedWorks: 'Esthetician\'s Selected Works',
  common_doubleClickToEnlarge: 'Double click to enlarge',
  common_comma: '，',
  commonConfirmUpload: 'Confirm Upload',
  commonCropPicture: 'Crop image',
  commonSelectionSort: 'Select sorting method',
  commonSortNormal: 'Comprehensive',
  commonSortSalesDesc: 'Sales from high to low',
  commonSortPriceAsc: 'Price from low to high',
  commonSortPriceDesc: 'Price from high to low',
  commonSortDiscountedItemsArePreferred: 'Discounted items first',
  commonSkuDiscountZi: 'off',
  commonSkuSurplus: 'left',
  common_buyAtLeast1Piece: 'Buy at least 1 item',
  common_cannotBeLessThan0: 'Cannot be less than 0',
  commonCancelCollectTips: 'Are you sure you want to un-bookmark this product?',
  common_checkOutHasSoldOutTips: 'Please delete or move the item to your collection before proceeding to checkout if it is out of stock',
  carPage_modal_exchange_activities_title: 'There are still gifts to choose. Are you sure you don\'t want them?',
  carPage_modal_exchange_activities_choose: 'Select Gift',
  carPage_modal_exchange_activities_check_out: 'Check Out',
  common_areYouSureYouWantToClearTheReselection: 'Sure you want to clear and reselect?',
  common_thisCouponIsCurrentlyUnavailable: 'This coupon is temporarily unavailable',
  common_modal_confirm_receipt_goods: 'Are you sure you want to confirm your order?',
  common_privacyPolicy: 'Privacy Policy',
  common_generalTermsAndConditions: 'General Terms and Conditions',
  common_and: 'and',
  loginPage_privacyPolicy_4: 'Terms of Use for Service Providers and Beauty Clients',
  loginPage_statement18: 'I hereby declare that I am at least 18 years old.',
  commonLoadFailed: 'Failed to load',
  matchErrorText: 'Value does not match pattern.',
  numericErrorText: 'Value must be numeric.',
  commonNoData: 'No data available',
  tableCalendar_month: 'Toggle to: months',
  tableCalendar_twoWeeks: 'Switch to: 2 weeks',
  tableCalendar_week: 'Switch to: Week',
  goodDetailPage_addToCart: 'Add to Cart',
  goodDetailPage_addToCart_tips: 'Added to cart',
  goodDetailPage_change: 'Change it',
  goodDetailPage_commodityDetails: 'Product Details',
  goodDetailPage_parameterInformation: 'Parameter Information',
  goodDetailPage_info_brand: 'Brand.',
  goodDetailPage_info_series: 'Series.',
  goodDetailPage_info_weight: 'Weight.',
  goodDetailPage_info_placeOfOrigin: 'Place of Origin.',
  goodDetailPage_info_barCode: 'Bar Code.',
  goodDetailPage_info_number: 'No.',
  goodDetailPage_info_bar_limitation_count: 'Purchase limited to',
  goodDetailPage_outOfStock: 'Out of stock',
  goodDetailPage_pic_tips: '*The picture is for reference only, all subject to the actual*',
  goodDetailPage_quantity: 'Quantity',
  goodDetailPage_share_title: 'Goods Share',
  goodDetailPage_youMightLikeIt: 'You may like',
  cartPage_shopMore: 'Shop more',
  checkoutPage_piece: 'items',
  heavy_rewards_btn_redeem_now: 'Redeem now',
  heavy_rewards_btn_redeemed: 'Redeemed',
  heavy_rewards_btn_fully_redeemed: 'Fully redeemed',
  heavy_rewards_redeem_gift: 'Redeem gift',
  heavy_rewards_gift_redemption_confirm: 'Redemption of Heavy Reward Gifts',
  heavy_rewards_gift_redemption_confirm_text1: '1. After selecting the exchange option, the cumulative consumption count will be recalculated;',
  heavy_rewards_gift_redemption_confirm_text2: '2. Redemption of gifts will result in delivery on the next online order;',
  heavy_rewards_gift_redemption_confirm_text3: '3. Redemption of gifts does not support cancellation or replacement.',
  heavy_rewards_gift_redemption_confirm_success_text1: 'Heavy rewards successfully redeemed!',
  heavy_rewards_gift_redemption_confirm_success_text2: 'The gift will be delivered on the next online order',
  goodListPage_title: 'Product List',
  goodListPage_title_search: 'Search',
  goodListPage_title_filter: 'Filter',
  goodListPage_title_searchResult: 'Search result.',
  goodListPage_title_filterResult: 'Filter results by',
  goodFilterPage_title: 'Filter',
  goodFilterPage_brand: 'All Brands',
  brandPage_title: 'Brand Home',
  brandListPage_title: 'Brand',
  cartPage_title: 'Shopping Cart',
  cartPage_closing: 'Checkout',
  cartPage_total: 'Total amount.',
  cartPage_discountMinus: 'Offer reduced.',
  cartPage_highestReward: 'Top Reward',
  cartPage_noDataTips: 'You don\'t have any products in your cart yet',
  cartPage_noDataBtn1: 'View Saved Items',
  cartPage_noDataBtn2: 'Continue Shopping',
  cartPage_delete_tips: 'Sure you want to remove this item from your shopping cart?',
  cartPage_moveToCollection_tips: 'Are you sure you want to move this product to your favorites?',
  cartPage_redemptionTips: 'Then you can shop the following products at discounted prices',
  cartPage_activity_max: 'We have reached the purchase limit',
  heavy_rewards_btn_redemption: 'Redemption',
  checkoutPage_closing: 'Checkout',
  checkoutPage_nextStepPayment: 'Next step: Payment',
  checkoutPage_immediatePayment: 'Pay No',
  checkoutPage_payNowTips: 'Please note that your transaction cannot be cancelled after you click \'Pay No\'.',
  checkoutPage_orderLineItem: 'Order item',
  checkoutPage_common: 'Total',
  checkoutPage_receivingDetails: 'Receiving details',
  checkoutPage_receivingMethod: 'Receiving Method',
  checkoutPage_pleaseSelectTheReceivingMethod: 'Please select the receipt method',
  checkoutPage_wayType_10: 'Store pickup',
  checkoutPage_wayType_20: 'Smart Cabinet',
  checkoutPage_wayType_30: 'Door-to-door delivery',
  checkoutPage_wayType_40: 'Same Day Delivery',
  checkoutPage_leftBracket: '(',
  checkoutPage_rightBracket: ')',
  checkoutPage_selectStore: 'Select a store',
  checkoutPage_pleaseSelectAStore: 'Please select the store',
  checkoutPage_noShopAvailable: 'There is no store to choose',
  checkoutPage_pickupTime: 'Pickup time',
  checkoutPage_date: 'Date',
  checkoutPage_consigneeInformationAndAddress: 'Consignee information and address',
  checkoutPage_pleaseSelectTheConsigneeAndAddress: 'Please select the consignee and address',
  checkoutPage_addReceivingAddress: 'Add Receiving Address',
  checkoutPage_default: 'Default',
  checkoutPage_remarks: 'Remarks',
  checkoutPage_remarks_placeholder: 'Optional to inform you of your special needs',
  checkout_pickUp_store_tips_modal_title: 'Confirm pickup store ',
  checkout_pickUp_store_tips_modal_content: 'Sure to go [',
  checkout_pickUp_store_tips_modal_content_2: '] pick up in a store?',
  checkout_pickUp_store_tips_modal_hit1: 'If the store needs to be changed due to incorrect selection',
  checkout_pickUp_store_tips_modal_hit2: 'We will charge additional shipping fees',
  checkout_pickUp_store_tips_modal_change: 'Change store',
  checkout_pickUp_store_tips_modal_choose: 'Select Pick-up store',
  checkoutPage_clipCoupons: 'Use of coupons',
  checkoutPage_coupon: 'Coupon',
  checkoutPage_use_coupon_full: 'Full',
  checkoutPage_use_coupon: 'Available',
  checkoutPage_clipCoupons_tips: 'If you select a coupon, the redeemed coupon code will not be available, confirm the coupon selection?',
  checkoutPage_or: 'or',
  checkoutPage_useDiscountCode: 'Use coupon code',
  checkoutPage_useDiscountCode_tips: 'If the selected coupon code is not available for redemption, do you want to confirm the coupon code redemption?',
  checkoutPage_pleaseFillInTheDiscountCode: 'Please fill in the promo code',
  checkoutPage_areYouSureToCancelTheUseOfDiscountCode: 'Are you sure you want to cancel the coupon code?',
  checkoutPage_use_point_content: 'After using Lumicoin, the coupon code will not be available because the coupon amount is not enough, do you want to confirm the use of Lumicoin?',
  checkoutPage_use_point_coupon_content: 'After using Lumicoin, the coupon code will not be available because the coupon amount is not enough, do you confirm to use Lumicoin?',
  checkoutPage_totalMerchandise: 'Total amount of goods',
  checkoutPage_discount: 'Discount',
  checkoutPage_shop_discount: 'Store Discount',
  checkoutPage_freight: 'Shipping cost',
  addRemarksModalBottomSheetBizPage_addRemarks: 'Add Remarks',
  addRemarksModalBottomSheetBizPage_addRemarksConfirm: 'Add Remarks Confirm',
  checkoutPage_remarks_placeholder_default: 'Fill in your order note information',
  checkoutPage_remarks_error: 'Up to 50 characters can be filled in',
  creditCardPayPage_paymentSucceeded: 'Payment successful',
  payPage_service_hit: 'Please select additional services',
  checkoutPage_thankYouForYourOrder: 'Thank you for your order',
  checkoutPage_open24HoursADay: 'Open 24 hours',
  activity_redemptionTips: 'Then you can shop the following products at discounted prices',
  goodDetailPage_seeMore: 'See more',
  heavy_rewards_btn_no_activity: 'Currently out of activity',
  heavy_rewards_go_place_an_order: 'Go and place an order',
  heavy_rewards_each_payment: 'Each payment',
  heavy_rewards_detail_tips: 'Tips: Calculate valid orders at 00:00 every day',
  heavy_rewards_detail_exchange_deadline: 'Gift redemption deadline:',
  heavy_rewards_detail_consume: 'Consume',
  heavy_rewards_detail_consume_times: 'Times',
  heavy_rewards_detail_activity_product: 'Activity products',
  heavy_rewards_btn_no_standard: 'No standard',
  heavy_rewards_btn_no_stock: 'Currently out of stock',
  heavy_rewards_btn_reached_limit: 'Reached limit',
  heavy_rewards_detail_toast_can_redeemed: 'There are gifts available for redemption this time!',
  heavy_rewards_detail_toast_changeTab_text1: 'Last time the gift was not exchanged!',
  heavy_rewards_detail_toast_changeTab_text2: 'First, exchange for the previous gift',
  heavy_rewards_detail_toast_waiting_redemption: 'Waiting for redemption',
  heavy_rewards_gift_redemption_confirm_text1_line2: 'If there are other gifts to be exchanged, they will be invalidated;',
  heavy_rewards_gift_redemption_confirm_text1_go_on: '1. After selecting redemption, the cumulative consumption count will continue to be calculated;',
  heavy_rewards_gift_redemption_confirm_btn: 'Confirm redemption',
  heavy_rewards_btn_current_progress: 'Current progress',
  heavy_rewards_number: 'The',
  heavy_rewards_one: 'One',
  heavy_rewards_cutdown_distance: 'Distance',
  heavy_rewards_cutdown_gift_redemption: 'Gift redemption',
  heavy_rewards_cutdown_end: 'End',
  heavy_rewards_cutdown_deadline: 'Deadline',
  heavy_rewards_cutdown_day: 'Day',
  heavy_rewards_cutdown_hour: 'Hour',
  heavy_rewards_cutdown_minute: 'Minute',
  heavy_rewards_cutdown_second: 'Second',
  goodDetailPage_evaluation: 'Customer rating',
  goodDetailPage_scores: 'ratings',
  goodDetailPage_share: 'Share',
  goodDetailPage_comment_delete_hie: 'Sure you want to delete the comment?',
  goodDetailPage_comment_delete_success: 'Delete successfully',
  cartPage_delete: 'Delete',
  flash_on: 'flash on',
  flash_off: 'flash off',
  servicePageTitle: 'Pet Services',
  servicePageComingSoon: 'More services coming soon',
  serviceIntroPage_title: 'Pet Grooming Services',
  serviceIntroPage_desc: 'Our professional groomers take care of your pet from head to tail, so that it stays clean, comfortable and good-looking.',
  beautyServiceMore_calculate_title: 'Pet grooming price calculator',
  beautyServiceMore_weight_title: 'Pet weight',
  beautyServiceMore_hair_title: 'Choose long and short hair',
  beautyServiceAppointmentNowPage_basicPackage: 'Basic Package',
  beautyServiceMore_wait_price: 'To be quoted',
  beautyServiceMore_get_price: 'Get quote',
  serviceIntroPage_intro_title: 'What is included in basic grooming?',
  serviceIntroPage_service_item_1: 'Blow-drying',
  serviceIntroPage_service_item_2: 'Underfoot hair removal',
  serviceIntroPage_service_item_3: 'Nail trimming',
  serviceIntroPage_service_item_4: 'Underbelly and Pat Pat hair removal',
  serviceIntroPage_service_item_5: 'Ear cleaning',
  serviceIntroPage_service_item_6: 'Anal gland cleaning',
  serviceIntroPage_service_item_7: 'Bathing',
  serviceIntroPage_service_item_8: 'Eye cleaning',
  serviceIntroPage_service_item_9: 'Paw pad care',
  serviceIntroPage_service_item_10: 'Grooming',
  serviceIntroPage_order_title: 'Service Appointment Process',
  serviceIntroPage_order_desc: 'Book a grooming appointment online in six easy steps',
  serviceIntroPage_order_step_1: 'Select Pet',
  serviceIntroPage_order_step_2: 'Select Service',
  serviceIntroPage_order_step_3: 'Choose a store',
  serviceIntroPage_order_step_4: 'Select groomer',
  serviceIntroPage_order_step_5: 'Select date and time',
  serviceIntroPage_order_step_6: 'Confirm information and payment',
  serviceIntroPage_cut_title: 'There are 3 types of dog haircut:',
  serviceIntroPage_cut_type_title_1: 'Full shovel (without leaving any head or tail)',
  serviceIntroPage_cut_type_1: 'Full shovel (without leaving head and tail) refers to the use of a finite length blade to cut the body, head, limbs, and tail.',
  serviceIntroPage_cut_type_title_2: 'Half hand cut',
  serviceIntroPage_cut_type_2: 'Half-hand shears are electric shears with a limited length cutter head to trim the body, limbs and tail.',
  serviceIntroPage_cut_type_title_3: 'Full hand cut',
  serviceIntroPage_cut_type_3: 'Full hand trimming means trimming the entire body of the pet with human hands combined with scissors, and not using electric clippers to trim the dog\'s hair.',
  beautyServiceAppointmentNowPage_step1_title: 'Choose a pet',
  beautyServiceAppointmentNowPage_step2_title: 'Select service',
  beautyServiceAppointmentNowPage_step3_title: 'Select a store',
  beautyServiceAppointmentNowPage_step4_title: 'Select Groomer',
  beautyServiceAppointmentNowPage_step5_title: 'Select date and time',
  beautyServiceAppointmentNowPage_step6_title: 'Confirm information',
  beautyServiceAppointmentNowPage_step7_title: 'Enter payment information',
  beautyServiceAppointmentNowPage_please: 'Please',
  beautyServiceAppointmentNowPage_addPet: 'Add a pet',
  beautyServiceAppointmentNowPage_basicItems: 'Basic Package',
  beautyServiceAppointmentNowPage_basicItems_tips: 'Prices vary depending on groomer fees',
  beautyServiceAppointmentNowPage_region: 'Area',
  beautyServiceAppointmentNowPage_shop: 'Store',
  beautyServiceAppointmentNowPage_requiredTimeTips: 'Estimated time required based on your dog/cat\'s profile and the service selected',
  beautyServiceAppointmentNowPage_hour: 'Hours',
  beautyServiceAppointmentNowPage_availableDates: 'Available appointment dates',
  servicePage_tips_noSelect: 'Disable date is not selectable',
  beautyServiceAppointmentNowPage_time: 'Time',
  beautyServiceAppointmentNowPage_selectedTimeIs: 'The date and time you have chosen is',
  beautyServiceAppointmentNowPage_confirmDataPrompt: 'Please make sure the following information is correct before proceeding to the next step for payment, and you must pay the full amount in advance for the appointment.',
  beautyServiceAppointmentNowPage_dogAndCatDetails: 'Dog / Cat Details',
  beautyServiceAppointmentNowPage_years: 'Age',
  beautyServiceAppointmentNowPage_serviceDetails: 'Service Details',
  beautyServiceAppointmentNowPage_packageFee: 'Package Fee',
  beautyServiceAppointmentNowPage_beautician: 'Groomer',
  beautyServiceAppointmentNowPage_appointmentDate: 'Appointment Date',
  beautyServiceAppointmentNowPage_appointmentTime: 'Appointment Time',
  beautyServiceAppointmentNowPage_totalPayment: 'Total payment',
  beautyServiceAppointmentNowPage_pay_tips: 'After selecting the next step, I will jump to the payment page, and after successful payment, I will be automatically transferred to the successful payment page.',
  beautyServiceAppointmentNowPage_additionalItems: 'Additional services',
  beautyServiceAppointmentNowPage_remark: 'Optional to inform you about your pet\'s physical health or special needs',
  beautyServiceAppointmentNowPage_useDiscountCode: 'Use promo code',
  beautyServiceAppointmentNowPage_discountCode: 'Coupon Code',
  beautyServiceAppointmentNowPage_youHave: 'You have ',
  beautyServiceAppointmentNowPage_doYouWantToUseLumicoin: 'Do you want to use Lumicoin?',
  beautyServiceAppointmentNowPage_selectPaymentMethod: 'Select payment method',
  beautyServiceAppointmentNowPage_visa_tips: 'Please fill in your credit card information on the next page',
  beautyServiceAppointmentNowPage_google_tips: 'For registered Google Pay users only, the page will be redirected to Google Pay for you to complete your payment.',
  beautyServiceAppointmentNowPage_apple_tips: 'For registered Apple Pay users only, the page will be redirected to Apple Pay for you to complete your payment',
  beautyServiceAppointmentNowPage_alipay_tips: 'For registered Alipay HK users only, the page will be redirected to Alipay HK for you to complete the payment',
  beautyServiceAppointmentNowPage_wechat_tips: 'For registered WeChat Pay HK users only, the page will redirect you to WeChat Pay HK to complete your payment.',
  beautyServiceAppointmentNowPage_privacyPolicy_1: 'I click \'Pay Now\', that means I have agreed that the purchase of this will be subject to ',
  service_page_back_lumicoin: 'Lumicoin Back',
  beautyServiceAppointmentNowPage_payed_tips: 'Please note that once you click \'Pay No\', your transaction cannot be cancelled.',
  service_page_pay_hit: 'Please note that once you click \'Confirm\', your transaction cannot be cancelled.',
  beautyServiceAppointmentNowPage_additionalServices: 'Additional Services',
  beautyServiceAppointmentSuccessPage_couponDiscount: 'Coupon Discount',
  beautyServiceAppointmentNowPage_discountForDiscountCode: 'Coupon Code Discount',
  beautyServiceAppointmentSuccessPage_discountForDiscountCode: 'Coupon Code Discount',
  beautyServiceAppointmentNowPage_lumicoinDeduction: 'Lumicoin Credit',
  service_page_origin_order_Price: 'Origin Order Price',
  service_page_pay_coupon_Invalid_price: 'Coupon lapse',
  beautyServiceAppointmentNowPage_immediatePayment: 'Pay No',
  service_page_confirm_change: 'Confirm',
  service_page_pay_coupon_hit_title: 'Coupon expired reminder',
  service_page_pay_coupon_hit_content: 'Since the modified order does not meet the usage conditions of the original order coupon, the coupon amount needs to be paid extra. Are you sure to modify the order',
  service_page_pay_coupon_hit_cancel: 'Cancel',
  service_page_pay_coupon_hit_confirm: 'Confirm',
  service_page_pay_change_failed_hit_title: 'Failed to modify the order',
  service_page_pay_change_failed_hit_content: 'Modifying an order is not supported because it is less than 72 hours from the service start time',
  service_page_pay_change_failed_hit_cancel: 'OK',
  beautyServiceAppointmentSuccessPage_success: 'You have successfully made a reservation',
  beautyServiceAppointmentSuccessPage_success_tips: 'Please arrive at the designated branch according to the date and time of your reservation',
  beautyServiceAppointmentSuccessPage_order: 'Order',
  beautyServiceAppointmentSuccessPage_petDetails: 'Pet details',
  beautyServiceAppointmentSuccessPage_serviceDetails: 'Service details',
  beautyServiceAppointmentSuccessPage_paymentDetails: 'Payment details',
  beautyServiceAppointmentSuccessPage_total: 'Total amount',
  beautyServiceAppointmentSuccessPage_usedLumicoin: 'Lumicoin Credit',
  change_service_order_difference_price: 'Total spread',
  beautyServiceAppointmentSuccessPage_totalPayment: 'Total Payment',
  beautyServiceAppointmentSuccessPage_lumicoinRewards: 'Lumicoin Rewards',
  beautyServiceAppointmentSuccessPage_original_serviceDetails: 'Original service details',
  minePage_service_detail_project_total: 'Item total',
  beautyServiceAppointmentSuccessPage_original_paymentDetails: 'Original payment details',
  minePage_service_look_live: 'Watch',
  minePage_service_history_live: 'Replay',
  minePage_service_camera: 'View Angle',
  minePage_service_change: 'Switch to: ',
  minePage_service_change_1: 'HD',
  minePage_service_change_2: 'Streaming',
  minePage_service_full_screen: 'Play in full screen',
  minePage_serviceOrder: 'Service Orders',
  minePage_service_empty: 'You don\'t have a service order yet',
  minePage_service_empty_btn: 'View our services',
  minePage_service_wait_live: 'Coming',
  servicePage_hair_short: 'Short hair',
  servicePage_hair_long: 'Long hair',
  minePage_service_detail_address: 'Detailed address',
  report_detail_title: 'View beauty report',
  minePage_service_add_order: 'Adding an order',
  minePage_service_pay_add: 'Pay for additional orders',
  minePage_service_pay_final: 'Pay the final payment',
  change_service_order_title: 'Instructions for Modifying Orders',
  change_service_order_rule_1: '1. Each order can only be modified once, and the service time must be greater than 72 hours;',
  change_service_order_rule_2: '2. If the modification of the order involves refund of price difference, unified refund Lumicoin. ',
  change_service_order_rule_3: '3. If the price difference is involved, the use of coupons is not supported. The price difference must be paid within 10 minutes.',
  change_service_order_rule_4: '4. If the modified order does not meet the usage conditions of the original order coupon, the discount amount shall be paid extra, and the coupon will automatically become invalid. ',
  change_service_order_rule_5: '5. Once the order has been modified successfully, it cannot be restored and modified again. Please be careful with your operation. ',
  change_service_order_button: 'Modify Order',
  change_service_order_button_cancel: 'Not modified for now',
  minePage_service_cancel_radio_4: 'Place wrong order',
  minePage_service_cancel_hit: 'Warm prompt',
  minePage_service_cancel_hit_1: '1. Once the service reservation is cancelled, the system cannot be recovered, and it needs to be rescheduled;',
  minePage_service_cancel_hit_2: '2. Cancel the appointment and return Lumicoin uniformly. This cancellation is due to the distance from the service start time',
  minePage_service_cancel_hit_3: '3. The coupon/code and Lumicoin used when placing an order will not be returned additionally.',
  minePage_service_cancel_reason_title: 'Please select the reason for cancellation:',
  minePage_service_cancel_back_button: 'Back',
  report_detail_time: 'Beauty time',
  report_detail_pet_name: 'Pet nickname',
  report_detail_one_name: '1. Physical symptoms',
  report_detail_two_name: '2. Solution',
  report_detail_save_pic: 'Save to album',
  beautyServiceAppointmentNowPage_fps_tips: 'For registered FPS users only, the page will redirect you to FPS to complete your payment.',
  report_detail_look_btn: 'View Report',
  servicePageHomepage_personalInformation_nickname: 'Nickname',
  minePage_order_title: 'Store Orders',
  minePage_order_all: 'All Orders',
  minePage_order_unfinished: 'Incomplete',
  minePage_order_finished: 'Completed',
  minePage_order_empty: 'You don\'t have a online order yet',
  minePage_order_empty_btn: 'Shop Now',
  minePage_order_shop_empty: 'You don\'t have a shop order yet',
  minePage_order_online_order: 'Online order',
  minePage_order_shop_order: 'Store order',
  orderPage_list_cancel: 'Cancel Order',
  minePage_order_pay: 'Pay No',
  minePage_order_generatePaymentCode: 'Pay Code',
  minePage_order_confirm_receipt_goods: 'Instant Pickup',
  order_detail_confirm_receipt_goods: 'Confirm receipt of goods',
  minePage_order_confirm_receipt_money: 'Collection Confirmation',
  minePage_order_buy_again: 'Buy Again',
  minePage_order_detail_cancel_title: 'Are you sure you want to cancel your order?',
  minePage_order_detail_pay_type: 'Payment method',
  minePage_order_confirm_pay_no: 'Pay No.',
  minePage_order_confirm_pay_no_hit: 'Please Input Pay No',
  order_page_buy_again_title: 'The Following Items Are Not Available',
  order_page_buy_again_state_10: 'Unshelve',
  order_page_buy_again_state_20: 'Stock Out',
  minePage_order_detail_delivery_shop: 'Pick-up store',
  minePage_order_detail_goods: 'Order Goods',
  orderPage_list_col9: 'Total amount of orders',
  order_detail_page_order_info_order_no: 'Order Number',
  minePage_order_detail_pay_total_money: 'Total amount of goods',
  minePage_order_detail_pay_activityOffer: 'Event Offer',
  minePage_order_detail_pay_coupon_type_10: 'Coupon',
  minePage_order_detail_pay_coupon_type_20: 'Coupon Code',
  minePage_order_detail_pay_reduce: 'Deductions',
  minePage_order_detail_pay_freight: 'Shipping Fee',
  minePage_order_detail_pay_point: 'Lumicoin Credit',
  minePage_order_detail_pay_money: 'Total Payment',
  minePage_order_detail_pay_add_point: 'Lumicoin Rewards',
  orderPage_list_cancelTips: 'Are you sure you want to cancel your order?',
  minePage_order_detail: 'View Details',
  minePage_order_detail_pay: 'Payment details',
  minePage_order_detail_pay_time: 'Payment Time',
  minePage_order_detail_pay_state: 'Status',
  orderPage_list_col5: 'Basic Package',
  orderPage_list_col6: 'Additional items',
  order_detail_page_add_pay: 'Total amount of additional orders',
  order_detail_page_update_order_btn: 'Modify order',
  order_detail_page_service_item: 'Service item',
  order_detail_page_final_pay: 'Total final payment',
  order_detail_page_change_info: 'Modify information',
  order_detail_page_update_order_hair: 'Hair length',
  order_detail_page_update_order_weight: 'Body weight',
  minePage_order_cancel_title: 'Cancel details',
  minePage_order_detail_cancel_from: 'Cancelled by',
  minePage_order_detail_cancel_time: 'Cancellation time',
  minePage_order_detail_cancel_reason: 'Reason for cancellation',
  minePage_order_detail_back_point: 'Back Lumicoin',
  minePage_order_detail_cancel_type_1: 'Temporary problem',
  minePage_order_detail_cancel_type_2: 'Pet illness',
  minePage_order_cancel: 'Cancel Order',
  order_detail_page_radio_1: 'Temporary problem',
  order_detail_page_radio_2: 'Sickness',
  order_detail_page_radio_3: 'Other',
  order_detail_page_cancel_reason: 'Reason for cancellation',
  minePage_opinion_success: 'Submit successfully',
  minePage_order_agentOrderPayTips_1: 'Order agent Pay Tips1',
  minePage_order_agentOrderPayTips_2: 'Order agent Pay Tips2',
  minePage_order_agentOrderPayTips_3: 'Order agent Pay Tips3',
  order_detail_page_pay_info: 'Payment Information',
  order_detail_page_added_item: 'Add order',
  minePage_order_detail_pay_30: 'Credit Card',
  order_detail_page_order_info: 'Order Information',
  minePage_order_detail_delivery_type: 'Collection method',
  minePage_order_detail_delivery_name: 'Consignee\'s name',
  minePage_order_detail_delivery_phone: 'Contact Phone Number',
  minePage_order_detail_delivery_address: 'Receiving address',
  minePage_order_detail_delivery_remark: 'Remark',
  minePage_order_detail_pay_10: 'Alipay',
  minePage_order_detail_pay_11: 'Alipay',
  minePage_order_detail_pay_20: 'WeChat Payment',
  minePage_order_detail_pay_21: 'WeChat Pay',
  minePage_order_detail_pay_22: 'WeChat Payment',
  minePage_order_detail_pay_40: 'Apple Pay',
  minePage_order_detail_pay_50: 'Google Pay',
  minePage_order_detail_pay_60: 'Full credit payment',
  minePage_order_detail_pay_70: 'Full balance payment',
  minePage_order_detail_pay_80: 'Full credit for points',
  minePage_order_detail_pay_90: 'Offline Payment',
  minePage_order_detail_pay_100: 'QF Pay HK',
  minePage_order_detail_pay_110: 'Modify Order',
  minePage_order_detail_pay_130: 'Bank card transfer',
  minePage_order_detail_delivery_type_10: 'Store pickup',
  minePage_order_detail_delivery_type_20: 'Smart Cabinet',
  minePage_order_detail_delivery_type_30: 'Home delivery',
  minePage_order_detail_delivery_type_40: 'Same day delivery',
  minePage_order_detail_pay_state_10: 'Pending Payment',
  minePage_order_detail_pay_state_20: 'Pending Shipping',
  minePage_order_detail_pay_state_30: 'Pending receipt',
  minePage_order_detail_pay_state_40: 'Pending evaluation',
  minePage_order_detail_pay_state_45: 'Completed',
  minePage_order_detail_pay_state_50: 'Cancelled',
  minePage_order_detail_pay_state_55: 'Closed',
  minePage_order_detail_pay_state_60: 'On Sale',
  minePage_order_detail_cancel_from_1: 'User',
  minePage_order_detail_cancel_from_2: 'Admin Back Office',
  minePage_order_detail_cancel_from_3: 'Servers',
  minePage_order_detail_cancel_from_4: 'System',
  orderPage_orderState_closed: 'Closed',
  orderPage_orderState_toBePaid: 'Pending payment',
  orderPage_orderState_reserved: 'Booked',
  orderPage_orderState_waitingForTheStore: 'Pending arrival',
  orderPage_orderState_serving: 'In Service',
  orderPage_orderState_comment: 'Pending evaluation',
  orderPage_orderState_completed: 'Completed',
  orderPage_orderState_cancelled: 'Cancelled',
  orderPage_orderState_WaitingForRefund: 'Refund pending',
  minePageTitle: 'My Account',
  minePage_hello: 'Hello!',
  minePage_helloTips: 'Become a member now and enjoy regular membership benefits exclusively!',
  minePage_storeOrder: 'Store Orders',
  minePage_myPet: 'My Pet',
  minePage_myCollection: 'My Favorites',
  minePage_manageAccounts: 'Manage Account',
  minePage_shippingAddress: 'Receiving Address',
  minePage_StoreInformation: 'Store Information',
  minePage_ContactUs: 'Contact Us',
  minePage_followUs: 'Track Us',
  minePage_signOut: 'Logout',
  minePage_areYouSureYouWantToLogOut: 'Are you sure you want to log out?',
  minePage_NotificationSettings: 'Notification Settings',
  minePage_LanguageSelection: 'Language selection',
  minePage_opinionBox: 'Feedback Box',
  minePage_opinion_title: 'Feedback box',
  minePage_opinion_hit: 'Feel free to tell us any comments',
  minePage_opinion_submit: 'Submit',
  minePage_opinion_cancel: 'Cancel',
  minePage_mange_title: 'Personal Information',
  minePage_mange_change: 'Modify',
  minePage_mange_change_head: 'Modify avatar',
  minePage_email: 'Please enter your email address',
  minePage_delete_btn: 'Canceling your zorvane account',
  addUserAddressModalBottomSheetBizPage_contactTelephoneNumber: 'Contact Phone Number',
  addUserPetModalBottomSheetBizPage_gender: 'Sex',
  addUserPetModalBottomSheetBizPage_gender_male: 'male',
  addUserPetModalBottomSheetBizPage_gender_female: 'Female',
  addUserPetModalBottomSheetBizPage_birthday: 'Birthday',
  minePage_delete: 'Cancel Account',
  minePage_delete_title: 'By cancelling your account, you will forfeit the following rights and assets',
  minePage_delete_content_1: '1. you will not be able to log in to your account',
  minePage_delete_content_6: '6. you will forfeit your membership, points and coupons/codes',
  minePage_delete_content_hit: 'Are you sure you can cancel your account?',
  minePage_delete_success: 'Account cancellation is successful',
  minePage_address_add: 'Add shipping address',
  minePage_address_empty: 'You haven\'t added a shipping address yet',
  minePage_address_empty_button: 'Add shipping address now',
  minePage_address_tag_1: 'Preset',
  addUserAddressModalBottomSheetBizPage_address: 'Address',
  minePage_address_default: 'Set as preset address',
  minePage_address_delete_title: 'Confirm you want to delete this address?',
  minePage_address_delete_hit: 'Deleted successfully',
  addUserAddressModalBottomSheetBizPage_addReceivingAddress: 'Add shipping address',
  minePage_address_edit_address_title: 'Edit shipping address',
  addUserAddressModalBottomSheetBizPage_fullName: 'Name',
  addUserAddressModalBottomSheetBizPage_areaCode: 'Area code',
  addUserAddressModalBottomSheetBizPage_city: 'Area',
  addUserAddressModalBottomSheetBizPage_county: 'Area',
  addUserAddressModalBottomSheetBizPage_setAsDefaultAddress: 'Set as preset address',
  addUserAddressModalBottomSheetBizPage_confirmAdd: 'Confirm Add',
  minePage_address_edit_address_confirm: 'Confirm edit',
  addUserAddressModalBottomSheetBizPage_pleaseSelectCityAndCounty: 'Please select a region and area',
  minePage_pet_all: 'All Pets',
  minePage_pet_show: 'Showing',
  minePage_pet_hide: 'Hidden',
  minePage_pet_empty: 'You haven\'t added any pets yet',
  minePage_pet_empty_btn: 'Add a pet now',
  minePage_pet_add: 'Upload your pet\'s profile now',
  minePage_pet_edit: 'Edit',
  minePage_pet_delete_confirm: 'Confirm to delete a pet?',
  addUserPetModalBottomSheetBizPage_title: 'Add Pet',
  minePage_pet_edit_title: 'Edit Pet',
  addUserPetModalBottomSheetBizPage_uploadAvatar: 'Upload pet photo',
  addUserPetModalBottomSheetBizPage_petName: 'Pet Name',
  addUserPetModalBottomSheetBizPage_type: 'Type',
  addUserPetModalBottomSheetBizPage_type_cat: 'Cat',
  addUserPetModalBottomSheetBizPage_type_dog: 'Dog',
  addUserPetModalBottomSheetBizPage_varieties: 'Breed',
  addUserPetModalBottomSheetBizPage_hairLength: 'Hair length',
  addUserPetModalBottomSheetBizPage_hairLength_shortHair: 'Short hair',
  addUserPetModalBottomSheetBizPage_hairLength_longHair: 'Long hair',
  addUserPetModalBottomSheetBizPage_weight: 'Body weight',
  minePage_pet_edit_confirm: 'Confirm Editing',
  addUserPetModalBottomSheetBizPage_uploadAvatarP: 'Please upload a photo of your pet',
  minePage_myCollection_empty: 'You haven\'t collected any products yet',
  minePage_coupon_empty_button: 'Go to the store',
  minePage_collect_out_stock: 'Out of stock',
  minePage_myCollection_notice: 'Arrival Notification',
  minePage_myCollection_cancel_notice: 'Cancellation Reminder',
  minePage_delete_content_2: '2. no unfinished orders or services in your account',
  minePage_delete_content_3: '3. no disputes with your account, including complaints or reported complaints',
  minePage_delete_content_4: '4. no historical orders or service orders will be available',
  minePage_delete_content_5: '5. no longer receive zorvane related marketing messages',
  minePage_myDiscountCoupon: 'My Coupons',
  minePage_coupon_empty: 'You don\'t have any coupons yet',
  minePage_myDiscountCoupon_applicableType_10: 'Cash Coupon',
  minePage_myDiscountCoupon_applicableType_20: 'Brand Coupon',
  minePage_coupon_take: 'Receive coupon',
  minePage_coupon_already_use: 'Coupon enabled',
  minePage_coupon_past_due: 'Expired',
  minePage_code_copy: 'Copy Coupon Code',
  minePage_coupon_use: 'Used',
  minePage_coupon_take_hit: 'Received successfully',
  minePage_coupon_copy_hit: 'Copied successfully',
  minePage_lumicoin: 'Lumicoin',
  minePage_point_balance: 'Lumicoin balance',
  minePage_cumulativeConsumptionAmountHK: 'Accumulated Spending Amount (HK$)',
  minePage_point_title: 'My Spending History',
  orderPage_orderState_all: 'All',
  minePage_point_add: 'Plus points record',
  minePage_point_use: 'Usage Record',
  minePage_point_level_max: '*You are currently the highest level member',
  minePage_point_level_cost_1: '*spend $',
  minePage_point_level_cost_2: 'you can upgrade to',
  minePage_level_award_1: 'Point rebate',
  minePage_level_award_2: 'Cash coupon',
  minePage_level_award_3: 'Online coupon',
  minePage_level_award_4: 'Pet groomer',
  minePage_level_more: 'More',
  minePage_MembershipRewards: 'Membership Rewards',
  minePage_LatestOffers: 'Latest Offers',
} as const;

/** The plain texts, one read-only property per message key. */
type PlainTexts = { readonly [K in keyof typeof ENGLISH]: string };

/**
 * The app's fixed texts, one accessor per message key. A plain text is a getter (made from the
 * table above, just after the class), a text with a value is a method; each carries its English
 * text, which is the answer where the current catalog has no entry (or before any catalog is
 * loaded). Texts are looked up when they are read.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the class's own half
export interface S extends PlainTexts {}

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

  loginPageGetVerificationCodeMsg(seconds: number): string {
    return msg('Get again (' + String(seconds) + ')', 'loginPageGetVerificationCodeMsg', [seconds]);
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

  goodDetailPage_info_bar_limitation_title(limit: MessageArg): string {
    return msg('Purchase limit ' + String(limit) + ' items, any excess will be calculated at the original price', 'goodDetailPage_info_bar_limitation_title', [limit]);
  }

  minePage_service_cancel_hit_2_1(points: MessageArg): string {
    return msg('Hours, ' + String(points) + ' Lumicoin is expected to be returned (subject to the actual return)', 'minePage_service_cancel_hit_2_1', [points]);
  }

  minePage_service_latest_offers_stock(stock: MessageArg): string {
    return msg('*' + String(stock) + ' pieces remaining', 'minePage_service_latest_offers_stock', [stock]);
  }

  order_page_buy_again_service_hit(name: MessageArg): string {
    return msg(String(name) + ' The beautician is not scheduled for the moment, we have recommended another beautician for you', 'order_page_buy_again_service_hit', [name]);
  }
}

// Each plain text's getter, as if written out in the class: one table of short strings costs the
// first bundle far less to load than several hundred functions.
for (const key of Object.keys(ENGLISH) as (keyof typeof ENGLISH)[]) {
  const english = ENGLISH[key];
  Object.defineProperty(S.prototype, key, { get: () => msg(english, key), configurable: true });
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
