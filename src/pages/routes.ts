import { eager, page, type PageEntry } from '../utils/page_loader';
import { MainPage } from './main_page';

/*
 * Every page of the app, by route name, one line each. A page is added with one line naming the
 * loader of its module and the export that is the page:
 *
 *   GoodListPage: page(() => import('./good/good_list_page'), 'GoodListPage'),
 *
 * The page's code is then a file of its own, fetched the first time the page opens (a plain page
 * shows for that moment), and `Nav.push('GoodListPage', args)` checks `args` against the page's
 * props. Never import a page module statically from here or from another page (that pulls it into
 * the first bundle): open pages through `Nav.push`. Only the main frame is `eager`; the home tab
 * comes with it. Test hooks that a journey needs before the page opens belong outside the page's
 * module (its own hooks register once it has loaded).
 */
const outsideProduction = process.env.EXPO_PUBLIC_APP_ENV !== 'prod';

export const routes = {
  MainPage: eager(MainPage),
  LoginPage: page(() => import('./login_page'), 'LoginPage'),
  ZorvaneWebPage: page(() => import('./zorvane_web_page'), 'ZorvaneWebPage'),
  GoodDetailPage: page(() => import('./good/good_detail_page'), 'GoodDetailPage'),
  BrandPage: page(() => import('./brand/brand_page'), 'BrandPage'),
  GoodListPage: page(() => import('./good/good_list_page'), 'GoodListPage'),
  BigFullTankPage: page(() => import('./good/big_full_tank_page'), 'BigFullTankPage'),
  OrderPage: page(() => import('./mine/order_page'), 'OrderPage'),
  ServicePage: page(() => import('./mine/service_page'), 'ServicePage'),
  HeavyRewardsPage: page(() => import('./heavy_rewards/heavy_rewards_page'), 'HeavyRewardsPage'),
  LatestOffersDetailPage: page(() => import('./offers/latest_offers_detail_page'), 'LatestOffersDetailPage'),
  LastestOffersPage: page(() => import('./offers/lastest_offers_page'), 'LastestOffersPage'),
  CouponPage: page(() => import('./mine/coupon_page'), 'CouponPage'),
  SearchPage: page(() => import('./search_page'), 'SearchPage'),
  CartPage: page(() => import('./cart_page'), 'CartPage'),
  CheckoutPage: page(() => import('./checkout/checkout_page'), 'CheckoutPage'),
  CollectPage: page(() => import('./mine/collect_page'), 'CollectPage'),
  AddressPage: page(() => import('./mine/address_page'), 'AddressPage'),
  PetPage: page(() => import('./mine/pet_page'), 'PetPage'),
  GoodFilterPage: page(() => import('./good/good_filter_page'), 'GoodFilterPage'),
  RecommendGoodListPage: page(() => import('./good/choice_good_list_page'), 'RecommendGoodListPage'),
  ChoiceGoodListPage: page(() => import('./good/choice_good_list_page'), 'ChoiceGoodListPage'),
  BrandListPage: page(() => import('./brand/brand_list_page'), 'BrandListPage'),
  BeautyServiceAppointmentNowPage: page(() => import('./service/beauty_service_appointment_now_page'), 'BeautyServiceAppointmentNowPage'),
  LastestOffersTypePage: page(() => import('./offers/lastest_offers_type_page'), 'LastestOffersTypePage'),
  GoodScreensPage: page(() => import('./good/good_screens_page'), 'GoodScreensPage'),
  CreditCardPayPage: page(() => import('./checkout/credit_card_pay_page'), 'CreditCardPayPage'),
  PayPage: page(() => import('./mine/pay_page'), 'PayPage'),
  PaySuccessPage: page(() => import('./checkout/pay_success_page'), 'PaySuccessPage'),
  BeautyServiceAppointmentSuccessPage: page(() => import('./service/beauty_service_appointment_success_page'), 'BeautyServiceAppointmentSuccessPage'),
  BeautyServiceLivePlayerPage: page(() => import('./service/beauty_service_live_player_page'), 'BeautyServiceLivePlayerPage'),
  StreamPlayerFullScreenView: page(() => import('../stream_player_widget/ui/stream_player_full_screen_view'), 'StreamPlayerFullScreenView'),
  StreamPlayerFloatView: page(() => import('../stream_player_widget/ui/stream_player_float_view'), 'StreamPlayerFloatView'),
  BrandFilterPage: page(() => import('./brand/brand_filter_page'), 'BrandFilterPage'),
  OrderDetailPage: page(() => import('./mine/order_detail_page'), 'OrderDetailPage'),
  ServiceCancelPage: page(() => import('./mine/service_cancel_page'), 'ServiceCancelPage'),
  ServiceReportPage: page(() => import('./mine/service_report_page'), 'ServiceReportPage'),
  BeautyServiceIntroPage: page(() => import('./service/beauty_service_intro_page'), 'BeautyServiceIntroPage'),
  BeautyExperienceTeaching: page(() => import('./service/beauty_experience_teaching'), 'BeautyExperienceTeaching'),
  PointPage: page(() => import('./mine/point_page'), 'PointPage'),
  InviteRecordListPage: page(() => import('./mine/invite_record_list_page'), 'InviteRecordListPage'),
  ManagePage: page(() => import('./mine/manage_page'), 'ManagePage'),
  DeleteAccountPage: page(() => import('./mine/delete_account_page'), 'DeleteAccountPage'),
  BeautyServiceServantPage: page(() => import('./service/beauty_service_servant_page'), 'BeautyServiceServantPage'),
  /** The shared components with sample data; outside production only (not in a production build). */
  KitGalleryPage: page(() => (outsideProduction ? import('./kit_gallery_page') : notInThisBuild()), 'KitGalleryPage'),
  /** Product cards of chosen goods; outside production only (not in a production build). */
  GoodsCardHarnessPage: page(
    () => (outsideProduction ? import('./good/goods_card_harness_page') : notInThisBuild()),
    'GoodsCardHarnessPage',
  ),
  /** Plays one stream through the player controller; outside production only (not in a production build). */
  PlayerHarnessPage: page(() => (outsideProduction ? import('./player_harness_page') : notInThisBuild()), 'PlayerHarnessPage'),
} satisfies Record<string, PageEntry<never>>;

function notInThisBuild(): Promise<never> {
  return Promise.reject(new Error('this page is not part of a production build'));
}

export type RouteName = keyof typeof routes;
type PropsOfRoute<K extends RouteName> = (typeof routes)[K] extends PageEntry<infer P> ? P : never;
/** A page's constructor arguments: optional when it has none that are required. */
export type RouteArgs<K extends RouteName> =
  Record<string, never> extends PropsOfRoute<K> ? [args?: PropsOfRoute<K>] : [args: PropsOfRoute<K>];
