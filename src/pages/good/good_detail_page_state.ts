import { Decimal } from 'decimal.js';
import { DATA } from '../../utils/data';
import { S } from '../../generated/l10n';
import { DialogUtil } from '../../utils/dialog_util';
import { ApiResult, BatchApiResult, DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import {
  EventBusUtil,
  OnGoodCollectedEvent,
  ReloadCartDataEvent,
  ReloadGoodDetailDataEvent,
  type StreamSubscription,
} from '../../utils/event_bus_util';
import { LatestOnly } from '../../commons/latest';
import { PageData, PageSizes, PagingParam } from '../../utils/list_util';
import { afterNextPaint } from '../../utils/after_paint';
import { CloseLoading, Loading } from '../../utils/loading';
import { logger } from '../../commons/log';
import { Nav, type RouteAware, type RouteObserver } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { Toast } from '../../utils/toast';
import { toDecimal } from '../../commons/util_price';
import { hideKeyboard, logEvent, logViewItemList, setCurrentScreen } from '../../utils/util_analytics';
import { isLogin, showTab } from '../../utils/util_router';
import { goodsShareLink, goodsShareText, share } from '../../utils/util_share';
import { FocusNode, TextEditingController, ValueNotifier } from '../../state/text_editing_controller';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { ZorvaneExchangeToast } from '../../utils/zorvane_exchange_toast';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../../utils/util_countdown';
import { activityFieldsOf, stockLimitBinds } from '../../records/good_price_rules';
import { addToCartCheck, blurStep, minusStep, plusStep, quantityNoticeText, type QuantityLimits, type QuantityStep } from '../../records/good_quantity_rules';
import { GoodDetailPaths } from '../../records/good_paths';
import { asGoodsDetail, isGoodsId, isTrue, likePageOf, numberOf, stockOf, type GoodsDetailRecord, type GoodsRecord, type SkuRecord } from '../../records/good_records';
import { chooseSku, fillSpecMaps, skuIdForTap, type SkuIdBySpecs, type SkuSpecsById } from '../../records/good_spec_choice';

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
  /** The share sheet (link, text, content type, item id, title). */
  share?: (link: string, text: string, contentType: string, itemId: string, title: string) => Promise<string>;
  /** The login test: true with a stored token, else the login page opens. */
  isLogin?: () => boolean;
  /** Opens the cart as a page of its own. */
  openCart?: () => void;
  /** Back to the main frame and one of its tabs. */
  showTab?: (index: number) => void;
  /** Resolves once the next frame has been painted. */
  afterPaint?: () => Promise<void>;
}

/** The cart as a page of its own, above the goods. */
function openCartPage(): void {
  void Nav.push('CartPage', { name: 'CartPage', isPage: true });
}

export const LIKE_LIST_NAME = 'goodDetail recommend good list';

/** A quick cart answer shows no loading box; one still awaited after this long shows it. */
export const CART_LOADING_DELAY_MS = 300;



/** The goods detail page's state: the goods, the selected SKU, its spec maps and the "may like" page. */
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
  /** The last load failed while no goods is shown: the page offers to load again. */
  loadFailed = false;
  /** The answer held no goods or no SKU to show (or the id was refused), while none is shown. */
  noGoods = false;
  /**
   * Counts the changes to the "may like" cards made in place (a countdown second, a favourite
   * flag): the section redraws on its own, not the page.
   */
  readonly likeDraws = new ValueNotifier(0);
  /** The page's scroll offset, told with each scroll. */
  readonly scrollY = new ValueNotifier(0);
  /** An add to cart is awaiting its answer: the button takes no taps meanwhile. */
  readonly cartSending = new ValueNotifier(false);
  /** Each first load that found nothing to show is told once. */
  private emptyTold = false;
  private favoriteBusy = false;
  private cartBusy = false;
  private redeemBusy = false;
  private likeBusy = false;

  /** The quantity form and its one field, "quantity". */
  readonly form = new ZorvaneFormState();
  readonly quantityController = new TextEditingController('1');
  readonly quantityFocus = new FocusNode('quantity');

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
      isFirstRoute: services.isFirstRoute ?? (() => Nav.isFirstRoute(services.routeKey)),
      showLoading: services.showLoading ?? (() => Loading.open()),
      confirm: services.confirm ?? (async (message) => (await DialogUtil.confirm(null, message, { title: null })) === 1),
      share: services.share ?? ((link, text, type, id, title) => share(link, text, type, id, { title })),
      isLogin: services.isLogin ?? (() => isLogin()),
      openCart: services.openCart ?? openCartPage,
      showTab: services.showTab ?? showTab,
      afterPaint: services.afterPaint ?? afterNextPaint,
    };
  }

  /** Nothing is shown until a SKU is selected. */
  get loaded(): boolean {
    return typeof this.sku.id === 'string';
  }

  initState(): void {
    setCurrentScreen('商品詳情', 'GoodDetailPage');
    this.countDownTimer = setInterval(() => this.tickLike(), 1000);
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
    this.quantityController.dispose();
    this.quantityFocus.dispose();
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
      if (!this.loads.isLatest(ticket)) return;
      if (!result.success) {
        this.failUnlessShown();
        return;
      }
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
        this.loadFailed = false;
        this.noGoods = false;
      });
    } catch (e) {
      logger.e('goods detail: load failed', e);
      if (this.loads.isLatest(ticket)) this.failUnlessShown();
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

  /** A tap on value `value` of spec `name`: select the SKU sold with that value, then reload. */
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

  /** One second off the running countdowns of the "may like" cards; only that section redraws. */
  tickLike(): void {
    let changed = false;
    countDownSkuListStreamDuration(this.likeList as unknown as CountdownGoods[], (change) => {
      change();
      changed = true;
    });
    if (changed) this.redrawLike();
  }

  private redrawLike(): void {
    if (this.mounted) this.likeDraws.value = this.likeDraws.value + 1;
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
    this.scrollY.value = y;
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

  // ---- Quantity, cart, redemption, share ----

  /** The stock and limits the quantity rules read, from the selected SKU. */
  quantityLimits(): QuantityLimits {
    return {
      stock: stockOf(this.sku),
      stockBinds: stockLimitBinds(this.goods, this.sku),
      limit: numberOf(this.sku.inActiveCount) ?? 0,
      limitHit: isTrue(this.sku.inActiveCountHit),
    };
  }

  private applyQuantity(step: QuantityStep): void {
    if (step.markLimitHit) this.sku.inActiveCountHit = true;
    if (step.notice) Toast.show(quantityNoticeText(step.notice));
    if (this.quantityController.text !== step.text) this.quantityController.text = step.text;
  }

  quantityMinus(): void {
    hideKeyboard();
    this.applyQuantity(minusStep(this.quantityController.text));
  }

  quantityPlus(): void {
    hideKeyboard();
    this.applyQuantity(plusStep(this.quantityController.text, this.quantityLimits()));
  }

  /** The field lost the focus. */
  quantityBlur(): void {
    this.applyQuantity(blurStep(this.quantityController.text, this.quantityLimits()));
  }

  /** Puts the chosen quantity of the selected SKU into the cart. */
  async addToCart(): Promise<void> {
    if (!this.loaded || this.cartBusy) return;
    hideKeyboard();
    this.form.save();
    const check = addToCartCheck(this.quantityController.text, this.quantityLimits());
    if (!check.send) {
      Toast.show(quantityNoticeText(check.notice));
      return;
    }
    const sku = this.sku;
    // Taps from here on find the cart busy.
    this.cartBusy = true;
    try {
      // The tap's frame is drawn first: the button's disabled look and the request follow it.
      await this.services.afterPaint();
      this.cartSending.value = true;
      const result = await Loading.whileSlow(
        () =>
          this.services.api.post(
            new DioData({
              path: GoodDetailPaths.addToCart,
              data: { quantity: check.quantity, exchange: 0, skuId: sku.id, type: 10 },
              showLoading: false,
            }),
          ),
        CART_LOADING_DELAY_MS,
        this.services.showLoading,
      );
      if (!result.success) return;
      const price = numberOf(sku.salePrice) ?? 0;
      const quantity = Number(check.quantity);
      // The value is exact in cents: decimal arithmetic, not floating point.
      const value = (toDecimal(sku.salePrice) ?? new Decimal(0)).times(quantity).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber();
      void logEvent('add_to_cart', { currency: 'HKD', value, items: [this.analyticsItem(sku, price, quantity)] });
      Toast.show(S.of().goodDetailPage_addToCart_tips);
      EventBusUtil.eventBus.fire(new ReloadCartDataEvent());
    } finally {
      this.cartBusy = false;
      this.cartSending.value = false;
    }
  }

  /**
   * Redeems the selected gift SKU. On success the exchange notice shows, the app returns to the
   * main frame and shows the cart; answers whether it succeeded (a failure keeps the dialog open).
   */
  async redeem(): Promise<boolean> {
    if (!this.loaded || this.redeemBusy) return false;
    this.redeemBusy = true;
    try {
      const result = await this.services.api.batchPost([
        new DioData({ path: GoodDetailPaths.redeem, data: { skuId: this.sku.id, activityId: this.activityId } }),
      ]);
      if (!result.success) return false;
      const s = S.of();
      ZorvaneExchangeToast.makeText(null, [
        s.heavy_rewards_gift_redemption_confirm_success_text1,
        s.heavy_rewards_gift_redemption_confirm_success_text2,
      ]).show();
      this.services.showTab(2);
      return true;
    } finally {
      this.redeemBusy = false;
    }
  }

  /** The selected SKU's web-shop link. */
  shareLink(): string {
    return goodsShareLink(this.sku.goodId ?? this.goodsId, this.sku.id ?? '');
  }

  /** Opens the share sheet for the selected SKU. */
  async shareGoods(): Promise<void> {
    if (!this.loaded) return;
    const link = this.shareLink();
    const text = goodsShareText(DATA.text(this.goods.goodsName), DATA.text(this.sku.specComposeValue), this.sku.salePrice, link);
    await this.services.share(link, text, 'good', String(this.sku.goodId ?? this.goodsId), S.of().goodDetailPage_share_title);
  }

  /** The floating cart button. */
  openCart(): void {
    if (this.services.isLogin()) this.services.openCart();
  }

  // ---- May like ----

  /** "Change it": the next page of recommendations, back to the first after the last. */
  async changeLike(): Promise<void> {
    if (this.likeBusy) return;
    this.likeBusy = true;
    try {
      this.setState(() => {
        if (!this.likePaging.next()) this.likePaging.current = 1;
      });
      const result = await this.services.api.batchPost(
        [new DioData({ path: GoodDetailPaths.like, data: this.likePaging.asParamMap })],
        { ifNoLoginAction: IfNoLoginAction.jumpToLoginPage },
      );
      if (!result.success || !this.mounted) return;
      const like = likePageOf(result.data[0]?.data);
      if (!like) return;
      this.setState(() => {
        this.likePaging.setData(like);
        this.likeList = like.data;
      });
    } finally {
      this.likeBusy = false;
    }
  }

  /** A "may like" card reported a new favourite flag. */
  onLikeCollected(goods: GoodsRecord, favorite: boolean): void {
    const sku = this.likeList.find((g) => g === goods)?.list?.[0];
    if (!sku) return;
    sku.favorite = favorite;
    this.redrawLike();
  }

  /** A page with no goods shown yet offers to load again (one already shown stays as it is). */
  private failUnlessShown(): void {
    if (this.loaded || !this.mounted) return;
    this.setState(() => {
      this.loadFailed = true;
      this.noGoods = false;
    });
  }

  private tellEmpty(): void {
    if (!this.loaded && this.mounted) {
      this.setState(() => {
        this.noGoods = true;
        this.loadFailed = false;
      });
    }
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
      items: [this.analyticsItem(sku, price, 1)],
    });
  }

  /** One analytics item of the shown goods and a SKU. */
  private analyticsItem(sku: Partial<SkuRecord>, price: number | null, quantity: number): Record<string, unknown> {
    return {
      item_id: sku.id,
      item_name: DATA.text(this.goods.goodsTitle),
      item_brand: DATA.text(this.goods.brandName),
      item_category: DATA.text(this.goods.categoryName),
      item_category2: DATA.text(this.goods.categoryNameLevelTwo),
      discount: sku.discount ?? null,
      price,
      quantity,
    };
  }
}
