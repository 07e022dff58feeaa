import type { ComponentProps, ComponentType } from 'react';
import { KitGalleryPage } from './kit_gallery_page';
import { LoginPage } from './login_page';
import { GoodDetailPage } from './good/good_detail_page';
import { GoodsCardHarnessPage } from './good/goods_card_harness_page';
import { MainPage } from './main_page';
import { CreditCardPayPage } from './checkout/credit_card_pay_page';
import { PaySuccessPage } from './checkout/pay_success_page';
import { PayPage } from './mine/pay_page';
import {
  BeautyServiceAppointmentSuccessPage,
  BigFullTankPage,
  BrandPage,
  CouponPage,
  GoodListPage,
  HeavyRewardsPage,
  LastestOffersPage,
  LatestOffersDetailPage,
  ServicePage,
} from './pending_pages';
import { OrderDetailPage } from './mine/order_detail_page';
import { OrderPage } from './mine/order_page';
import { ZorvaneWebPage } from './zorvane_web_page';
import { SearchPage } from './search_page';
import { CartPage } from './tab_placeholders';
import {
  BeautyServiceAppointmentNowPage,
  BrandListPage,
  ChoiceGoodListPage,
  GoodFilterPage,
  LastestOffersTypePage,
  RecommendGoodListPage,
} from './home_page_targets';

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
  CreditCardPayPage,
  PayPage,
  PaySuccessPage,
  BeautyServiceAppointmentSuccessPage,
  OrderDetailPage,
  /** The shared components with sample data; outside production only. */
  KitGalleryPage,
  /** Product cards of chosen goods; outside production only. */
  GoodsCardHarnessPage,
} satisfies Record<string, ComponentType<never>>;

export type RouteName = keyof typeof routes;
type PropsOf<K extends RouteName> = ComponentProps<(typeof routes)[K]>;
/** A page's constructor arguments: optional when it has none that are required. */
export type RouteArgs<K extends RouteName> =
  Record<string, never> extends PropsOf<K> ? [args?: PropsOf<K>] : [args: PropsOf<K>];
