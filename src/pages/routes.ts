import type { ComponentProps, ComponentType } from 'react';
import { KitGalleryPage } from './kit_gallery_page';
import { LoginPage } from './login_page';
import { GoodDetailPage } from './good/good_detail_page';
import { GoodsCardHarnessPage } from './good/goods_card_harness_page';
import { PlayerHarnessPage } from './player_harness_page';
import { MainPage } from './main_page';
import { CreditCardPayPage } from './checkout/credit_card_pay_page';
import { PaySuccessPage } from './checkout/pay_success_page';
import { PayPage } from './mine/pay_page';
import {
  BigFullTankPage,
  BrandPage,
  CouponPage,
  HeavyRewardsPage,
  LastestOffersPage,
  LatestOffersDetailPage,
  OrderPage,
  ServicePage,
} from './pending_pages';
import { ZorvaneWebPage } from './zorvane_web_page';
import { SearchPage } from './search_page';
import { CartPage } from './tab_placeholders';
import {
  BrandListPage,
  LastestOffersTypePage,
} from './home_page_targets';
import { GoodListPage } from './good/good_list_page';
import { BeautyServiceAppointmentNowPage } from './service/beauty_service_appointment_now_page';
import { BeautyServiceServantPage } from './service/beauty_service_servant_page';
import { BeautyServiceAppointmentSuccessPage } from './service/beauty_service_appointment_success_page';
import { GoodFilterPage } from './good/good_filter_page';
import { GoodScreensPage } from './good/good_screens_page';
import { ChoiceGoodListPage, RecommendGoodListPage } from './good/choice_good_list_page';

/** Every page of the app, by route name. */
export const routes = {
  MainPage,
  LoginPage,
  ZorvaneWebPage,
  GoodDetailPage,
  BrandPage,
  GoodListPage,
  BigFullTankPage,
  OrderPage,
  ServicePage,
  HeavyRewardsPage,
  LatestOffersDetailPage,
  LastestOffersPage,
  CouponPage,
  SearchPage,
  CartPage,
  GoodFilterPage,
  RecommendGoodListPage,
  ChoiceGoodListPage,
  BrandListPage,
  BeautyServiceAppointmentNowPage,
  LastestOffersTypePage,
  GoodScreensPage,
  CreditCardPayPage,
  PayPage,
  PaySuccessPage,
  BeautyServiceAppointmentSuccessPage,
  BeautyServiceServantPage,
  /** The shared components with sample data; outside production only. */
  KitGalleryPage,
  /** Product cards of chosen goods; outside production only. */
  GoodsCardHarnessPage,
  /** Plays one stream through the player controller; outside production only. */
  PlayerHarnessPage,
} satisfies Record<string, ComponentType<never>>;

export type RouteName = keyof typeof routes;
type PropsOf<K extends RouteName> = ComponentProps<(typeof routes)[K]>;
/** A page's constructor arguments: optional when it has none that are required. */
export type RouteArgs<K extends RouteName> =
  Record<string, never> extends PropsOf<K> ? [args?: PropsOf<K>] : [args: PropsOf<K>];
