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
  BrandPage: page(() => import('./pending_pages'), 'BrandPage'),
  GoodListPage: page(() => import('./pending_pages'), 'GoodListPage'),
  BigFullTankPage: page(() => import('./pending_pages'), 'BigFullTankPage'),
  OrderPage: page(() => import('./pending_pages'), 'OrderPage'),
  ServicePage: page(() => import('./pending_pages'), 'ServicePage'),
  HeavyRewardsPage: page(() => import('./pending_pages'), 'HeavyRewardsPage'),
  LatestOffersDetailPage: page(() => import('./pending_pages'), 'LatestOffersDetailPage'),
  LastestOffersPage: page(() => import('./pending_pages'), 'LastestOffersPage'),
  CouponPage: page(() => import('./pending_pages'), 'CouponPage'),
  SearchPage: page(() => import('./search_page'), 'SearchPage'),
  CartPage: page(() => import('./tab_placeholders'), 'CartPage'),
  GoodFilterPage: page(() => import('./home_page_targets'), 'GoodFilterPage'),
  RecommendGoodListPage: page(() => import('./home_page_targets'), 'RecommendGoodListPage'),
  ChoiceGoodListPage: page(() => import('./home_page_targets'), 'ChoiceGoodListPage'),
  BrandListPage: page(() => import('./home_page_targets'), 'BrandListPage'),
  BeautyServiceAppointmentNowPage: page(() => import('./home_page_targets'), 'BeautyServiceAppointmentNowPage'),
  LastestOffersTypePage: page(() => import('./home_page_targets'), 'LastestOffersTypePage'),
  /** The shared components with sample data; outside production only (not in a production build). */
  KitGalleryPage: page(() => (outsideProduction ? import('./kit_gallery_page') : notInThisBuild()), 'KitGalleryPage'),
  /** Product cards of chosen goods; outside production only (not in a production build). */
  GoodsCardHarnessPage: page(
    () => (outsideProduction ? import('./good/goods_card_harness_page') : notInThisBuild()),
    'GoodsCardHarnessPage',
  ),
} satisfies Record<string, PageEntry<never>>;

function notInThisBuild(): Promise<never> {
  return Promise.reject(new Error('this page is not part of a production build'));
}

export type RouteName = keyof typeof routes;
type PropsOfRoute<K extends RouteName> = (typeof routes)[K] extends PageEntry<infer P> ? P : never;
/** A page's constructor arguments: optional when it has none that are required. */
export type RouteArgs<K extends RouteName> =
  Record<string, never> extends PropsOfRoute<K> ? [args?: PropsOfRoute<K>] : [args: PropsOfRoute<K>];
