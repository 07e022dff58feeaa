import { DATA } from '../../commons/data';
import { S } from '../../generated/l10n';
import { DialogUtil } from '../../utils/dialog_util';
import { ApiResult, BatchApiResult, DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import {
  EventBusUtil,
  OnGoodCollectedEvent,
  ReloadGoodDetailDataEvent,
  type StreamSubscription,
} from '../../utils/event_bus_util';
import { LatestOnly } from '../../utils/latest';
import { PageData, PageSizes, PagingParam } from '../../utils/list_util';
import { CloseLoading, Loading } from '../../utils/loading';
import { logger } from '../../utils/log';
import { Global, type RouteAware, type RouteObserver } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { Toast } from '../../utils/toast';
import { logEvent, logViewItemList, setCurrentScreen } from '../../utils/util_analytics';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../../utils/util_countdown';
import { activityFieldsOf } from './good_price_rules';
import { asGoodsDetail, isGoodsId, isTrue, numberOf, type GoodsDetailRecord, type GoodsRecord, type SkuRecord } from './good_records';
import { chooseSku, fillSpecMaps, skuIdForTap, type SkuIdBySpecs, type SkuSpecsById } from './good_spec_choice';

/** Fired when a page above a goods detail page was closed; each goods detail page hears it. */
export class ReloadGoodDetailDataEventInner {}

/** What the goods detail page is opened with. */
export interface GoodDetailPageArgs {
  goodsId: string;
  /** The SKU to select first; absent or null selects the goods' first SKU. */
  skuId?: string | null;
  /** "CAR_PAGE" from a redemption line of the cart, "ACTIVITY_PAGE" from a rewards gift. */
  fromPage?: string | null;
  /** The activity the page was opened through; sent as "resourceId". */
  activityId?: string | null;
}

/** The part of the API client the page uses. */
export interface GoodDetailApi {
  post(d: DioData): Promise<ApiResult>;
  batchPost(list: DioData[], options?: { ifNoLoginAction?: IfNoLoginAction; showErrorMsg?: boolean; showLoading?: boolean }): Promise<BatchApiResult>;
}

/** What the page takes from its surroundings; tests pass their own. */
export interface GoodDetailServices {
  api: GoodDetailApi;
  routeObserver?: RouteObserver;
  /** The page's route key, for the route observer. */
  routeKey?: string;
  /** The page's route is the navigator's first. */
  isFirstRoute?: () => boolean;
  /** Opens the loading box and gives its close function. */
  showLoading?: () => Promise<CloseLoading>;
  /** OK/Cancel question; true for OK. */
  confirm?: (message: string) => Promise<boolean>;
}

export const GoodDetailPaths = {
  goods: (goodsId: string) => `/goods/${encodeURIComponent(goodsId)}`,
  like: '/goods/select/like',
  comments: (goodsId: string) => `/goods/${encodeURIComponent(goodsId)}/comment`,
  commentOverview: '/goods/select/comment/overview',
  favorite: '/goods/auth/favorite/v2',
  cancelFavorite: '/goods/auth/cancel/favorite/v2',
} as const;

export const LIKE_LIST_NAME = 'goodDetail recommend good list';

function openLoadingBox(): Promise<CloseLoading> {
  return new Promise((resolve) => {
    void Loading.show(null, resolve);
  });
}

function isFirstRouteOf(routeKey: string | undefined): boolean {
  if (!routeKey || !Global.navigatorKey.isReady()) return false;
  return Global.navigatorKey.getRootState()?.routes[0]?.key === routeKey;
}

/** The goods detail page's state: the goods, the selected SKU, its specification maps and the "may like" page. */
export class GoodDetailPageState extends PageState implements RouteAware {
  readonly goodsId: string;
  readonly skuId: string | null;
  readonly fromPage: string | null;
  readonly activityId: string | null;

  goods: Partial<GoodsDetailRecord> = {};
  sku: Partial<SkuRecord> = {};
  skuSpecsById: SkuSpecsById = {};
  skuIdBySpecs: SkuIdBySpecs = {};
  likeList: GoodsRecord[] = [];
  likePaging = new PagingParam(PageSizes.youMayLike);
  commentPaging = new PagingParam(PageSizes.comments);
  isActivityMode = false;
  /** Milliseconds left of the SKU's countdown; null when none. */
  countdownDuration: number | null = null;
  preferential: string | null = null;
  needReload = false;
  appBarOpacity = 0;
  appBarShadowRatio = 0;
  /** Counts the loads applied; the SKU countdown starts afresh with each. */
  loadSerial = 0;
  /** Each first load that found nothing to show is told once. */
  private emptyTold = false;
  private favoriteBusy = false;

  private countDownTimer: ReturnType<typeof setInterval> | undefined;
  private onSkuCollectedEventSubscription: StreamSubscription | undefined;
  private reloadGoodDetailDataEventSubscription: StreamSubscription | undefined;
  private reloadGoodDetailDataEventInnerSubscription: StreamSubscription | undefined;
  private readonly loads = new LatestOnly();
  private readonly services: Required<Omit<GoodDetailServices, 'routeObserver' | 'routeKey'>> &
    Pick<GoodDetailServices, 'routeObserver' | 'routeKey'>;

  constructor(args: GoodDetailPageArgs, services: Partial<GoodDetailServices> = {}) {
    super();
    this.goodsId = args.goodsId;
    this.skuId = args.skuId ?? null;
    this.fromPage = args.fromPage ?? null;
    this.activityId = args.activityId ?? null;
    this.services = {
      api: services.api ?? new DioUtil(),
      routeObserver: services.routeObserver,
      routeKey: services.routeKey,
      isFirstRoute: services.isFirstRoute ?? (() => isFirstRouteOf(services.routeKey)),
      showLoading: services.showLoading ?? openLoadingBox,
      confirm: services.confirm ?? (async (message) => (await DialogUtil.confirm(null, message)) === 1),
    };
  }

  /** Nothing is shown until a SKU is selected. */
  get loaded(): boolean {
    return typeof this.sku.id === 'string';
  }

  initState(): void {
    setCurrentScreen('商品詳情', 'GoodDetailPage');
    this.countDownTimer = setInterval(() => {
      countDownSkuListStreamDuration(this.likeList as unknown as CountdownGoods[], (change) => this.setState(change));
    }, 1000);
    this.onSkuCollectedEventSubscription = EventBusUtil.listen(OnGoodCollectedEvent, (e) => {
      if (this.loaded && e.spuId === this.sku.id) this.setState(() => (this.sku.favorite = e.favorite));
    });
    this.reloadGoodDetailDataEventSubscription = EventBusUtil.listen(ReloadGoodDetailDataEvent, () => {
      this.needReload = true;
    });
    this.reloadGoodDetailDataEventInnerSubscription = EventBusUtil.listen(ReloadGoodDetailDataEventInner, () => {
      if (!this.needReload) return;
      this.needReload = false;
      if (!this.services.isFirstRoute()) void this.loadData({ isRefresh: true });
    });
  }

  /** The steps after the page's first frame: route observer, first load, list and promotion views. */
  async afterFirstFrame(): Promise<void> {
    if (this.services.routeObserver && this.services.routeKey) this.services.routeObserver.subscribe(this, this.services.routeKey);
    await this.loadData();
    if (!this.mounted) return;
    await logViewItemList(this.goodsId, LIKE_LIST_NAME, this.likeList);
    const activity = this.sku.activity;
    if (activity) {
      await logEvent('view_promotion', {
        location_id: 'Good Detail',
        promotion_id: activity.id,
        promotion_name: DATA.text(activity.typeName),
      });
    }
  }

  didPopNext(): void {
    EventBusUtil.eventBus.fire(new ReloadGoodDetailDataEventInner());
  }

  dispose(): void {
    if (this.countDownTimer !== undefined) clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
    this.reloadGoodDetailDataEventSubscription?.cancel();
    this.reloadGoodDetailDataEventInnerSubscription?.cancel();
    this.onSkuCollectedEventSubscription?.cancel();
    this.services.routeObserver?.unsubscribe(this);
    this.loads.cancel();
  }

  /**
   * Loads the goods and the current "may like" page and selects the SKU. A refresh moves the
   * "may like" list to its next page and shows no loading box. When loads overlap, only the
   * newest one is applied.
   */
  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const ticket = this.loads.begin();
    let closeBox: Promise<CloseLoading> | undefined;
    if (isRefresh) {
      this.setState(() => {
        if (!this.likePaging.next()) this.likePaging.current = 1;
      });
    } else {
      closeBox = this.services.showLoading();
    }
    try {
      if (!isGoodsId(this.goodsId)) {
        logger.w(`goods detail: goods id not accepted: ${JSON.stringify(this.goodsId)}`);
        this.tellEmpty();
        return;
      }
      const result = await this.services.api.batchPost(
        [
          new DioData({
            path: GoodDetailPaths.goods(this.goodsId),
            data: {
              fromPage: this.fromPage,
              skuId: this.fromPage === 'ACTIVITY_PAGE' || this.fromPage === 'CAR_PAGE' ? this.skuId : null,
              resourceId: this.activityId,
            },
          }),
          new DioData({ path: GoodDetailPaths.like, data: { current: this.likePaging.current, pageSize: PageSizes.youMayLike } }),
        ],
        { showLoading: false },
      );
      if (!this.loads.isLatest(ticket) || !result.success) return;
      const goods = asGoodsDetail(result.data[0]?.data);
      if (!goods) {
        logger.e('goods detail: the goods answer is not a goods record');
        this.tellEmpty();
        return;
      }
      const chosen = chooseSku(goods.list, this.sku, this.skuId);
      if (!chosen) {
        logger.e(`goods detail: no SKU ${this.sku.id ?? this.skuId ?? '(first)'} in goods ${this.goodsId}`);
        this.tellEmpty();
        return;
      }
      await this.loadCommentData(chosen.id);
      if (!this.loads.isLatest(ticket)) return;
      const like = likePageOf(result.data[1]?.data);
      this.setState(() => {
        this.goods = goods;
        if (like) {
          this.likePaging.setData(like);
          this.likeList = like.data;
        }
        this.sku = chosen;
        const fields = activityFieldsOf(chosen);
        this.isActivityMode = fields.isActivityMode;
        this.countdownDuration = fields.countdownDuration;
        this.preferential = fields.preferential;
        fillSpecMaps(goods, this.skuSpecsById, this.skuIdBySpecs);
        this.loadSerial++;
      });
    } catch (e) {
      logger.e('goods detail: load failed', e);
    } finally {
      if (closeBox) {
        (await closeBox)();
        this.logViewItem();
      }
    }
  }

  /** The first comment page and the overview of a SKU; only the paging is kept. */
  async loadCommentData(skuId: string): Promise<void> {
    this.setState(() => (this.commentPaging.current = 1));
    const result = await this.services.api.batchPost(
      [
        new DioData({ path: GoodDetailPaths.comments(this.goodsId), data: { current: 1, pageSize: PageSizes.comments, skuId } }),
        new DioData({ path: GoodDetailPaths.commentOverview, data: { skuId } }),
      ],
      { showLoading: false },
    );
    if (!result.success) return;
    const page = result.data[0]?.data;
    if (page && typeof page === 'object') this.commentPaging.setData(page as Partial<PageData<unknown>>);
  }

  /** A tap on value `value` of specification `name`: select the SKU sold with that value, then reload. */
  async selectSpec(name: string, value: string): Promise<void> {
    if (!this.loaded) return;
    const combination = this.skuSpecsById[this.sku.id!]?.specs;
    const targetId = skuIdForTap(name, value, combination, this.skuIdBySpecs);
    if (targetId === null) return;
    this.setState(() => {
      this.sku = (this.goods.list ?? []).find((s) => s.id === targetId) ?? {};
      this.commentPaging.current = 1;
    });
    await this.loadData();
  }

  /** The SKU countdown reached zero: the activity decorations go until the next load. */
  onCountdownEnd(): void {
    this.setState(() => (this.isActivityMode = false));
  }

  /** Marks or unmarks the selected SKU as a favourite; unmarking asks first. */
  async toggleFavorite(): Promise<void> {
    if (!this.loaded || this.favoriteBusy) return;
    const target = this.sku;
    const id = target.id!;
    const was = isTrue(target.favorite);
    this.favoriteBusy = true;
    try {
      if (was && !(await this.services.confirm(S.of().commonCancelCollectTips))) return;
      const result = await this.services.api.post(
        new DioData({ path: was ? GoodDetailPaths.cancelFavorite : GoodDetailPaths.favorite, data: { id } }),
      );
      if (!result.success) return;
      EventBusUtil.eventBus.fire(new OnGoodCollectedEvent(id, !was));
      this.setState(() => (target.favorite = !was));
    } finally {
      this.favoriteBusy = false;
    }
  }

  /** Called with each scroll offset; fades the app bar and its shadow in over the gallery's last part. */
  onScroll(y: number, screenWidth: number): void {
    const a = 0.8 * screenWidth;
    const b = a + 120;
    const c = 0.9 * b;
    const d = c + (b - a);
    const opacity = y < a ? 0 : y > b ? 1 : (y - a) / (b - a);
    const shadow = y < c ? 0 : y > d ? 1 : (y - c) / (d - c);
    if (opacity !== this.appBarOpacity || shadow !== this.appBarShadowRatio) {
      this.setState(() => {
        this.appBarOpacity = opacity;
        this.appBarShadowRatio = shadow;
      });
    }
  }

  private tellEmpty(): void {
    if (this.loaded || this.emptyTold || !this.mounted) return;
    this.emptyTold = true;
    Toast.show(S.of().commonNoData);
  }

  private logViewItem(): void {
    if (!this.loaded) return;
    const sku = this.sku;
    const price = numberOf(sku.salePrice);
    void logEvent('view_item', {
      currency: 'HKD',
      value: price,
      items: [
        {
          item_id: sku.id,
          item_name: DATA.text(this.goods.goodsTitle),
          item_brand: DATA.text(this.goods.brandName),
          item_category: DATA.text(this.goods.categoryName),
          item_category2: DATA.text(this.goods.categoryNameLevelTwo),
          discount: sku.discount ?? null,
          price,
          quantity: 1,
        },
      ],
    });
  }
}

/** The "may like" page of a batch answer, when it is readable. */
function likePageOf(data: unknown): (PageData<GoodsRecord> & { data: GoodsRecord[] }) | null {
  if (!data || typeof data !== 'object') return null;
  const page = data as Partial<PageData<GoodsRecord>>;
  if (!Array.isArray(page.data)) return null;
  return { ...(page as PageData<GoodsRecord>), data: page.data.filter((g) => g && typeof g === 'object' && Array.isArray(g.list)) };
}
