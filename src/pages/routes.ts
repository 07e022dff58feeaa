import type { ComponentProps, ComponentType } from 'react';
import { KitGalleryPage } from './kit_gallery_page';
import { LoginPage } from './login_page';
import { GoodDetailPage } from './good/good_detail_page';
import { GoodsCardHarnessPage } from './good/goods_card_harness_page';
import { PlayerHarnessPage } from './player_harness_page';
import { BeautyServiceLivePlayerPage } from './service/beauty_service_live_player_page';
import { StreamPlayerFullScreenView } from '../stream_player_widget/ui/stream_player_full_screen_view';
import { StreamPlayerFloatView } from '../stream_player_widget/ui/stream_player_float_view';
import { MainPage } from './main_page';
import { CreditCardPayPage } from './checkout/credit_card_pay_page';
import { PaySuccessPage } from './checkout/pay_success_page';
import { PayPage } from './mine/pay_page';
import {
  BeautyServiceAppointmentSuccessPage,
  CouponPage,
  HeavyRewardsPage,
  LastestOffersPage,
  LatestOffersDetailPage,
  ServicePage,
  PointPage,
  InviteRecordListPage,
  ServiceReportPage,
} from './pending_pages';
import { CollectPage } from './mine/collect_page';
import { ManagePage } from './mine/manage_page';
import { DeleteAccountPage } from './mine/delete_account_page';
import { OrderDetailPage } from './mine/order_detail_page';
import { OrderPage } from './mine/order_page';
import { ZorvaneWebPage } from './zorvane_web_page';
import { SearchPage } from './search_page';
import { CartPage } from './cart_page';
import { CheckoutPage } from './checkout/checkout_page';
import { AddressPage } from './mine/address_page';
import { PetPage } from './mine/pet_page';
import {
  BeautyServiceAppointmentNowPage,
  LastestOffersTypePage,
} from './home_page_targets';
import { GoodListPage } from './good/good_list_page';
import { GoodFilterPage } from './good/good_filter_page';
import { GoodScreensPage } from './good/good_screens_page';
import { ChoiceGoodListPage, RecommendGoodListPage } from './good/choice_good_list_page';
import { BrandPage } from './brand/brand_page';
import { BrandListPage } from './brand/brand_list_page';
import { BrandFilterPage } from './brand/brand_filter_page';
import { BigFullTankPage } from './good/big_full_tank_page';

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
  CheckoutPage,
  CollectPage,
  AddressPage,
  PetPage,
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
  BeautyServiceLivePlayerPage,
  StreamPlayerFullScreenView,
  StreamPlayerFloatView,
  BrandFilterPage,
  OrderDetailPage,
  PointPage,
  InviteRecordListPage,
  ServiceReportPage,
  ManagePage,
  DeleteAccountPage,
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
