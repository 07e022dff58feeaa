import type { ComponentProps, ComponentType } from 'react';
import { KitGalleryPage } from './kit_gallery_page';
import { LoginPage } from './login_page';
import { GoodDetailPage } from './good/good_detail_page';
import { GoodsCardHarnessPage } from './good/goods_card_harness_page';
import { MainPage } from './main_page';
import {
  BigFullTankPage,
  BrandPage,
  CollectPage,
  CouponPage,
  GoodListPage,
  HeavyRewardsPage,
  LastestOffersPage,
  LatestOffersDetailPage,
  OrderPage,
  ServicePage,
} from './pending_pages';
import { ZorvaneWebPage } from './zorvane_web_page';
import { SearchPage } from './search_page';
import { CartPage } from './cart_page';
import { CheckoutPage } from './checkout/checkout_page';
import { AddressPage } from './mine/address_page';
import { PetPage } from './mine/pet_page';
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
