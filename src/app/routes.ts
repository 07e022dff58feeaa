import { eager, page, type PageEntry } from './page_loader';
import { MainPage } from './main_page';
import type { RouteName, RouteParams } from '../utils/route_params';

/*
 * Every page of the app, by route name, one line each. A page is added with one line naming the
 * loader of its module and the export that is the page:
 *
 *   GoodListPage: page(() => import('../pages/good/good_list_page'), 'GoodListPage'),
 *
 * and one line in `RouteParams` (src/utils/route_params.ts) naming what it is opened with. The
 * page's code is then a file of its own, fetched the first time the page opens (a plain page shows
 * for that moment). `Nav.push('GoodListPage', args)` checks `args` against `RouteParams`, and this
 * table checks that each page takes what `RouteParams` declares for its route. Never import a page
 * module statically from here or from another page (that pulls it into the first bundle): open
 * pages through `Nav.push`. Only the main frame is `eager`; the home tab comes with it. Test hooks
 * that a journey needs before the page opens belong outside the page's module (its own hooks
 * register once it has loaded).
 */
const outsideProduction = process.env.EXPO_PUBLIC_APP_ENV !== 'prod';

export const routes = {
  MainPage: eager(MainPage),
  LoginPage: page(() => import('../pages/login/login_page'), 'LoginPage'),
  ZorvaneWebPage: page(() => import('../pages/web/zorvane_web_page'), 'ZorvaneWebPage'),
  GoodDetailPage: page(() => import('../pages/good/good_detail_page'), 'GoodDetailPage'),
  BrandPage: page(() => import('../pages/brand/brand_page'), 'BrandPage'),
  GoodListPage: page(() => import('../pages/good/good_list_page'), 'GoodListPage'),
  BigFullTankPage: page(() => import('../pages/heavy_rewards/big_full_tank_page'), 'BigFullTankPage'),
  OrderPage: page(() => import('../pages/mine/order_page'), 'OrderPage'),
  ServicePage: page(() => import('../pages/mine/service_page'), 'ServicePage'),
  HeavyRewardsPage: page(() => import('../pages/heavy_rewards/heavy_rewards_page'), 'HeavyRewardsPage'),
  LatestOffersDetailPage: page(() => import('../pages/offers/latest_offers_detail_page'), 'LatestOffersDetailPage'),
  LastestOffersPage: page(() => import('../pages/offers/lastest_offers_page'), 'LastestOffersPage'),
  CouponPage: page(() => import('../pages/mine/coupon_page'), 'CouponPage'),
  SearchPage: page(() => import('../pages/search/search_page'), 'SearchPage'),
  CartPage: page(() => import('../pages/cart/cart_page'), 'CartPage'),
  CheckoutPage: page(() => import('../pages/checkout/checkout_page'), 'CheckoutPage'),
  CollectPage: page(() => import('../pages/mine/collect_page'), 'CollectPage'),
  AddressPage: page(() => import('../pages/mine/address_page'), 'AddressPage'),
  PetPage: page(() => import('../pages/mine/pet_page'), 'PetPage'),
  GoodFilterPage: page(() => import('../pages/good/good_filter_page'), 'GoodFilterPage'),
  RecommendGoodListPage: page(() => import('../pages/good/choice_good_list_page'), 'RecommendGoodListPage'),
  ChoiceGoodListPage: page(() => import('../pages/good/choice_good_list_page'), 'ChoiceGoodListPage'),
  BrandListPage: page(() => import('../pages/brand/brand_list_page'), 'BrandListPage'),
  BeautyServiceAppointmentNowPage: page(() => import('../pages/service/beauty_service_appointment_now_page'), 'BeautyServiceAppointmentNowPage'),
  LastestOffersTypePage: page(() => import('../pages/offers/lastest_offers_type_page'), 'LastestOffersTypePage'),
  GoodScreensPage: page(() => import('../pages/good/good_screens_page'), 'GoodScreensPage'),
  CreditCardPayPage: page(() => import('../pages/checkout/credit_card_pay_page'), 'CreditCardPayPage'),
  PayPage: page(() => import('../pages/checkout/pay_page'), 'PayPage'),
  PaySuccessPage: page(() => import('../pages/checkout/pay_success_page'), 'PaySuccessPage'),
  BeautyServiceAppointmentSuccessPage: page(() => import('../pages/service/beauty_service_appointment_success_page'), 'BeautyServiceAppointmentSuccessPage'),
  BeautyServiceLivePlayerPage: page(() => import('../pages/service/beauty_service_live_player_page'), 'BeautyServiceLivePlayerPage'),
  StreamPlayerFullScreenView: page(() => import('../stream_player_widget/ui/stream_player_full_screen_view'), 'StreamPlayerFullScreenView'),
  StreamPlayerFloatView: page(() => import('../stream_player_widget/ui/stream_player_float_view'), 'StreamPlayerFloatView'),
  BrandFilterPage: page(() => import('../pages/brand/brand_filter_page'), 'BrandFilterPage'),
  OrderDetailPage: page(() => import('../pages/mine/order_detail_page'), 'OrderDetailPage'),
  ServiceCancelPage: page(() => import('../pages/mine/service_cancel_page'), 'ServiceCancelPage'),
  ServiceReportPage: page(() => import('../pages/mine/service_report_page'), 'ServiceReportPage'),
  BeautyServiceIntroPage: page(() => import('../pages/service/beauty_service_intro_page'), 'BeautyServiceIntroPage'),
  BeautyExperienceTeaching: page(() => import('../pages/service/beauty_experience_teaching'), 'BeautyExperienceTeaching'),
  PointPage: page(() => import('../pages/mine/point_page'), 'PointPage'),
  InviteRecordListPage: page(() => import('../pages/mine/invite_record_list_page'), 'InviteRecordListPage'),
  ManagePage: page(() => import('../pages/mine/manage_page'), 'ManagePage'),
  DeleteAccountPage: page(() => import('../pages/mine/delete_account_page'), 'DeleteAccountPage'),
  BeautyServiceServantPage: page(() => import('../pages/service/beauty_service_servant_page'), 'BeautyServiceServantPage'),
  /** The shared components with sample data; outside production only (not in a production build). */
  KitGalleryPage: page(() => (outsideProduction ? import('../pages/dev/kit_gallery_page') : notInThisBuild()), 'KitGalleryPage'),
  /** Product cards of chosen goods; outside production only (not in a production build). */
  GoodsCardHarnessPage: page(
    () => (outsideProduction ? import('../pages/dev/goods_card_harness_page') : notInThisBuild()),
    'GoodsCardHarnessPage',
  ),
  /** Plays one stream through the player controller; outside production only (not in a production build). */
  PlayerHarnessPage: page(() => (outsideProduction ? import('../pages/dev/player_harness_page') : notInThisBuild()), 'PlayerHarnessPage'),
} satisfies { [K in RouteName]: PageEntry<RouteParams[K]> };

function notInThisBuild(): Promise<never> {
  return Promise.reject(new Error('this page is not part of a production build'));
}
