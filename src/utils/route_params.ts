import type { LocalizedText } from './data';
import type { ServiceOrderSummaryRecord } from '../records/booking_records';
import type { FilteredCategory, GoodListPageType } from '../records/good_list_page_type';
import type { AddedProjectRecord, CreditCardPayMethod, CreditCardPayType } from '../records/pay_records';
import type { ServiceCategoryRecord } from '../records/service_records';
import type { CameraStreamRecord } from '../records/camera_stream_records';
import type { UserRecord } from '../records/user_records';
import type { PlayerParts, StreamPlayerFullScreenController } from '../stream_player_widget/player_parts';
import type { StreamPlayerController } from '../stream_player_widget/stream_player_controller';

/*
 * What each page is opened with, by route name. The navigator checks `Nav.push(name, args)` against
 * this table, and the route table checks that each page takes what its line here declares, so
 * neither the navigator nor the pages that open other pages depend on the pages themselves. Props a
 * page takes only in tests (injected services) are not part of its route.
 */

/** A page opened with nothing. */
export type NoArgs = Record<string, never>;

/** The arguments of the web payment page. */
export interface CreditCardPayPageArgs {
  payUrl: string;
  type: CreditCardPayType;
  method: CreditCardPayMethod;
  id: string;
  openExternally: boolean;
}

/** The opening values of the category filter. */
export interface GoodFilterPageArgs {
  name?: string;
  filteredCategoryIds?: { id: string; name?: LocalizedText }[] | null;
  returnResult: boolean;
  returnMap: boolean;
  search: string;
  activityId: string;
  letter: string;
  brandId: string;
  returnMapFromList: boolean;
  withGoodsOnly: boolean;
}

/** The opening values of the goods list. */
export interface GoodListPageArgs {
  filteredCategoryIds?: FilteredCategory[] | null;
  goodsName?: string | null;
  type?: GoodListPageType | null;
  /** The category button goes back to the filter page below. */
  popOnCategoryButton?: boolean;
  /** The categories are top-level ones (sent as "categoryId"). */
  isTopCategory?: boolean;
  brandId?: string;
  letter?: string;
}

/** The opening values of the screens page. */
export interface GoodScreensPageArgs {
  goodsName: string;
  /** The ids of the list's categories joined by "," ("" for none). */
  categoryIds: string;
  /** The list sends its categories as top categories: the count does the same. */
  isTopCategory?: boolean;
  /** The brand of a brand page; "" from a goods list. */
  brandId: string;
  brandIds: string[];
  keywordIds: string[];
  activityTypes: number[];
}

export interface HeavyRewardsPageArgs {
  activityId: string;
  gradeId?: string | null;
  openGiftTab?: boolean;
  fromCart?: boolean;
  cartGiftSkuId?: string | null;
  shoppingCarId?: string | null;
  fromPanelGrade?: boolean;
}

export interface SearchPageArgs {
  name?: string;
  returnKeyword: boolean;
  searchGoods?: boolean | null;
}

export interface PayPageProps {
  /** The shop order id or the grooming order id, sent as "orderId". */
  id: string;
  /** "order" a shop order, "service" a grooming order. */
  payKind: string;
  /** "1" first payment, "2" final payment, "3" added services. */
  orderType: string;
  /** The amount shown, a number's text. */
  price: string;
  tradeCode?: string | null;
  tradeId?: string | null;
  isPayCode?: boolean | null;
  expireTime?: string | null;
  addedServiceEntity?: { addedProjectVos?: AddedProjectRecord[] | null } | null;
  /** Run after a paid final payment or added services. */
  onPaid?: (() => void) | null;
}

export interface PaySuccessPageProps {
  /** The order number shown and reported. */
  orderNo: string;
  /** The order id, sent to "/trade/detail". */
  id: string;
}

export interface OrderDetailPageProps {
  id: string;
}

export interface BeautyServiceAppointmentNowPageProps {
  categoryId: string;
  /** The summary of an earlier grooming order: a re-booking, or a change with `action`. */
  data?: ServiceOrderSummaryRecord | null;
  /** "change" for a change of the order in `data`. */
  action?: string | null;
  /** 0 a grooming booking, any other value a teaching booking (analytics names only). */
  type: number;
}

export interface BeautyServiceAppointmentSuccessPageProps {
  orderNo: string;
  id: string;
}

export interface LoginPageProps {
  /** Opened because the session was lost: the page says so once it is up. */
  isSessionInvalid?: boolean;
}

export interface ZorvaneWebPageProps {
  /** A full link (anything with "http" in it), or a path of the shop's web site without leading "/". */
  url: string;
  title?: string;
  /** Remove the site's header, footer and menus after every load. */
  hideSiteFrame?: boolean;
}

/** What the goods detail page is opened with. */
export interface GoodDetailPageProps {
  goodsId: string;
  /** Null selects the goods' first SKU. */
  skuId: string | null;
  /** "CAR_PAGE" from a redemption line of the cart, "ACTIVITY_PAGE" from a rewards gift. */
  fromPage?: string;
  /** The activity through which the page was opened. */
  activityId?: string;
}

export interface CartPageProps {
  name: string;
  /** True when pushed as a page of its own, false as the frame's tab. */
  isPage: boolean;
}

export interface CheckoutPageProps {
  name: string;
  /** The SKUs of a direct purchase; none from the cart. */
  skus?: unknown[] | null;
  /** The delivery ways of the cart's calculation. */
  supportDeliveryWays?: { wayType: number }[] | null;
}

export interface GoodsCardHarnessPageProps {
  goodsIds?: string[];
}

/** The developer page that plays one address through the player controller. */
export interface PlayerHarnessPageProps {
  url: string;
  /** Further streams offered as qualities. */
  streams?: string[];
}

export interface ManagePageProps {
  /** The account tab's record, shared: a saved avatar is written into it. */
  userInfo: UserRecord;
}

export interface ServiceCancelPageProps {
  orderId: string;
}

export interface ServiceReportPageProps {
  orderId: string;
}

export interface BeautyExperienceTeachingProps {
  category: ServiceCategoryRecord;
}

export interface BeautyServiceIntroPageProps {
  categoryId: string;
}

export interface BeautyServiceLivePlayerPageProps {
  /** True: the recordings of the grooming; false: live. */
  isVideo: boolean;
  cameras: CameraStreamRecord[];
}

export interface BeautyServiceServantPageProps {
  servicerId: string;
}

export interface StreamPlayerFloatViewProps {
  controller: StreamPlayerController;
  aspectRatio: number;
  parts?: PlayerParts;
}

export interface StreamPlayerFullScreenViewProps {
  controller: StreamPlayerController;
  fullScreenController: StreamPlayerFullScreenController;
}

export interface BrandFilterPageArgs {
  filteredCategoryIds?: { id: string }[] | null;
  returnResult?: boolean;
}

export interface BrandListPageArgs {
  name?: string;
}

export interface BrandPageArgs {
  brandId: string;
}

export interface BigFullTankPageArgs {
  activityId: string;
  /** Null for offers ("market-discount"), or "cumulative-activity". */
  apiPrefix: string | null;
  popAfterAdd: boolean;
  /** Whether the page marks the offer read; the pages that open it pass false. */
  isUnread?: boolean;
}

export interface LatestOffersDetailPageArgs {
  id: string;
  /** The offer type's name, for the screen report only. */
  typeName?: string | null;
  /** Whether the page marks the offer read; the pages that open it pass false. */
  isUnread?: boolean;
}

export interface LastestOffersPageArgs {
  /** The type of a "/market-activities/type/…" link; null from the drawer (every type). */
  typeKey: string | null;
}

export interface LastestOffersTypePageArgs {
  /** The activity type code as text ("50"). */
  type: string | null;
  typeName: string | null;
}

export interface InviteRecordListPageArgs {
  /** "1" the partner (KOL) code, "0" the member's own code. */
  queryType: string;
}

/** The featured and the recommended goods lists. */
export interface ChoiceGoodListPageArgs {
  name?: string;
}

/** Every route of the app and what its page is opened with. */
export interface RouteParams {
  MainPage: NoArgs;
  LoginPage: LoginPageProps;
  ZorvaneWebPage: ZorvaneWebPageProps;
  GoodDetailPage: GoodDetailPageProps;
  BrandPage: BrandPageArgs;
  GoodListPage: GoodListPageArgs;
  BigFullTankPage: BigFullTankPageArgs;
  OrderPage: NoArgs;
  ServicePage: NoArgs;
  HeavyRewardsPage: HeavyRewardsPageArgs;
  LatestOffersDetailPage: LatestOffersDetailPageArgs;
  LastestOffersPage: LastestOffersPageArgs;
  CouponPage: NoArgs;
  SearchPage: SearchPageArgs;
  CartPage: CartPageProps;
  CheckoutPage: CheckoutPageProps;
  CollectPage: NoArgs;
  AddressPage: NoArgs;
  PetPage: NoArgs;
  GoodFilterPage: GoodFilterPageArgs;
  RecommendGoodListPage: ChoiceGoodListPageArgs;
  ChoiceGoodListPage: ChoiceGoodListPageArgs;
  BrandListPage: BrandListPageArgs;
  BeautyServiceAppointmentNowPage: BeautyServiceAppointmentNowPageProps;
  LastestOffersTypePage: LastestOffersTypePageArgs;
  GoodScreensPage: GoodScreensPageArgs;
  CreditCardPayPage: CreditCardPayPageArgs;
  PayPage: PayPageProps;
  PaySuccessPage: PaySuccessPageProps;
  BeautyServiceAppointmentSuccessPage: BeautyServiceAppointmentSuccessPageProps;
  BeautyServiceLivePlayerPage: BeautyServiceLivePlayerPageProps;
  StreamPlayerFullScreenView: StreamPlayerFullScreenViewProps;
  StreamPlayerFloatView: StreamPlayerFloatViewProps;
  BrandFilterPage: BrandFilterPageArgs;
  OrderDetailPage: OrderDetailPageProps;
  ServiceCancelPage: ServiceCancelPageProps;
  ServiceReportPage: ServiceReportPageProps;
  BeautyServiceIntroPage: BeautyServiceIntroPageProps;
  BeautyExperienceTeaching: BeautyExperienceTeachingProps;
  PointPage: NoArgs;
  InviteRecordListPage: InviteRecordListPageArgs;
  ManagePage: ManagePageProps;
  DeleteAccountPage: NoArgs;
  BeautyServiceServantPage: BeautyServiceServantPageProps;
  KitGalleryPage: NoArgs;
  GoodsCardHarnessPage: GoodsCardHarnessPageProps;
  PlayerHarnessPage: PlayerHarnessPageProps;
}

export type RouteName = keyof RouteParams;
/** A page's opening arguments: optional when it has none that are required. */
export type RouteArgs<K extends RouteName> =
  Record<string, never> extends RouteParams[K] ? [args?: RouteParams[K]] : [args: RouteParams[K]];
