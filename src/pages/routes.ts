import type { ComponentProps, ComponentType } from 'react';
import { KitGalleryPage } from './kit_gallery_page';
import { LoginPage } from './login_page';
import { GoodDetailPage } from './good/good_detail_page';
import { GoodsCardHarnessPage } from './good/goods_card_harness_page';
import { MainPage } from './main_page';
import {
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
  GoodFilterPage,
  RecommendGoodListPage,
  ChoiceGoodListPage,
  BrandListPage,
  BeautyServiceAppointmentNowPage,
  LastestOffersTypePage,
  GoodScreensPage,
  BrandFilterPage,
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
