import { DATA } from '../../utils/data';
import { S } from '../../generated/l10n';
import type { GoodsRecord } from '../../records/good_records';
import type { Captcha } from '../../platform/captcha';
import { Connectivity, ConnectivityResult, isOffline, sameStatus } from '../../platform/connectivity';
import type { AppFiles } from '../../platform/files';
import type { AuthorizationStatus, PermissionRequest } from '../../platform/push';
import { ApiResult, BatchApiResult, DioData, IfNoLoginAction } from '../../utils/dio_util';
import {
  EventBusUtil,
  HomePageLoadSuccessEvent,
  ReloadCouponDataEvent,
  StreamSubscription,
  UserLoggedEvent,
} from '../../utils/event_bus_util';
import { homePageLoaded } from '../../utils/fcm_util';
import { LatestOnly } from '../../commons/latest';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import { ValueNotifier } from '../../state/text_editing_controller';
import { LocalStorageKeys, PushMessageData, SpUtil } from '../../utils/sp_util';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../../utils/util_countdown';
import { imageUrl } from '../../commons/util_image';
import {
  HomeAnswer,
  HomeOfferTypeTable,
  HomePaths,
  homeRequests,
  type AppVersionRecord,
  type CouponNoticeRecord,
  type GoodsPage,
  type HomeOfferType,
  type HomeRecord,
} from '../../records/home_records';
import { pagesOfTwo, updateDecision, withCacheKey, type UpdateDecision } from '../../records/home_rules';
import { isMap, mapsOf, pagedMapsOf, textOf } from '../../records/record_readers';

// ---- The state ----

/** What the home page uses of the world around it. */
export interface HomePageDeps {
  isAndroid(): boolean;
  batchPost(list: DioData[], options: { ifNoLoginAction?: IfNoLoginAction; showErrorMsg?: boolean; showLoading?: boolean }): Promise<BatchApiResult>;
  connectivity: Connectivity;
  files: AppFiles;
  launchImagePath(): Promise<string>;
  requestPushPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  getPushToken(): Promise<string | null>;
  captcha: Captcha;
  captchaSiteKey: string;
  getVersionName(): Promise<string>;
  setCurrentScreen(title: string, className: string): void;
  logViewItemList(id: string, name: string, goods: readonly GoodsRecord[]): Promise<void> | void;
  /** Resolves once the page has painted what was just set (tests: at once). */
  afterPaint?(): Promise<void>;
  /** The push question: 1 when the user wants push messages. */
  confirmPush(): Promise<number | undefined>;
  openAppSettings(): Promise<void> | void;
  pushMessageClick(data: PushMessageData): void;
  /** Shows the coupon notice; resolves when it has closed. */
  showCouponAlert(data: CouponNoticeRecord): Promise<void>;
  /** Back to the main frame's home tab. */
  showHomeTab(): void;
  /** A short notice at the foot of the screen. */
  toast(text: string): void;
  /** Shows the update dialog; `onIgnore` runs when its ignore button closed it. */
  showUpdateDialog(data: AppVersionRecord, isForce: boolean, onIgnore: () => void): { close(): void };
  now(): number;
  /** The first batch sent by the start-up, when there is one to take. */
  takeEarlyBatch?(): { result: Promise<BatchApiResult>; settled: boolean; value?: BatchApiResult } | null;
  /** Shows the loading overlay until `p` settles. */
  loadingWhile?(p: Promise<unknown>): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const PUSH_REQUEST: PermissionRequest = { alert: true, badge: true, sound: true, provisional: false };

/** The home tab: its one twelve-request load, the follow-ups of a good load, and the one-second tick. */
export class HomePageState extends PageState {
  /** The update dialog last shown. */
  static updateDialog: { close(): void } | null = null;

  readonly wantKeepAlive = true;
  private countDownTimer: unknown;
  connectionStatus: ConnectivityResult[] = ['none'];
  private connectivitySubscription: (() => void) | undefined;
  pushPermissionAsked = false;
  isReconnectLoading = false;

  bannerList: HomeRecord[] = [];
  brandList: HomeRecord[] = [];
  recommendGoodsData: GoodsPage[] = [];
  choiceGoodsData: GoodsPage[] = [];
  serviceCategoryList: HomeRecord[] = [];
  goodsCategoryList: HomeRecord[] = [];
  marketDiscountList: HomeRecord[] = [];
  readonly latestOfferTypes: readonly HomeOfferType[] = HomeOfferTypeTable;
  siteConfig: HomeRecord | null = null;
  /** A pull to refresh is running. */
  refreshing = false;
  /** The last load failed with nothing loaded before: the page offers to load again. */
  loadFailed = false;

  private readonly loads = new LatestOnly();
  private subscriptions: StreamSubscription[] = [];
  private firstFrameDone = false;
  private earlyTaken = false;
  private readonly early: { result: Promise<BatchApiResult>; settled: boolean; value?: BatchApiResult } | null;
  /** The batch whose answers the sections show. */
  private sectionsFrom: BatchApiResult | null = null;
  private visible = true;
  /** Counts the in-place changes of the carousels' cards (countdown seconds): the carousels redraw for it. */
  readonly cardDraws = new ValueNotifier(0);
  private staleDraw = false;
  /** The last connectivity result handled; a change stream repeating it is not a change. */
  private lastStatus: ConnectivityResult[] | undefined;

  constructor(readonly deps: HomePageDeps) {
    super();
    // The start-up's first batch: when its answers are in already, the page's first drawing shows
    // them; its follow-ups run once the page has started.
    this.early = deps.takeEarlyBatch?.() ?? null;
    const done = this.early?.value;
    if (done?.success === true) this.fillSections(done);
  }

  override initState(): void {
    logger.d('HomePage: start');
    this.deps.setCurrentScreen('首頁', 'HomePage');
    this.countDownTimer = this.deps.setInterval(() => this.tick(), 1000);
    this.subscriptions.push(
      EventBusUtil.listen(UserLoggedEvent, () => {
        if (this.mounted) void this.loadData({ isRefresh: true });
      }),
      EventBusUtil.listen(ReloadCouponDataEvent, () => {
        if (this.mounted) void this.checkCoupon();
      }),
    );
    if (this.early) void this.takeEarlyBatch(this.early);
  }

  /**
   * The first load from the batch the start-up sent: its answers and the follow-ups as any load. It
   * stands for the load of the first connectivity reading, which it takes itself; later changes of
   * the connection are handled as always.
   */
  private async takeEarlyBatch(early: { result: Promise<BatchApiResult>; settled: boolean; value?: BatchApiResult }): Promise<void> {
    this.earlyTaken = true;
    this.isReconnectLoading = true;
    try {
      if (!early.settled) this.deps.loadingWhile?.(early.result);
      const ticket = this.loads.begin();
      // The follow-ups read the connection (the device binding needs one): read it beside the answers.
      const reading = this.deps.connectivity.checkConnectivity().catch(() => null);
      const [result, status] = await Promise.all([early.result, reading]);
      if (status) {
        this.connectionStatus = status;
        this.lastStatus ??= status;
      }
      // A site switch meanwhile has its own load, which decides what is shown.
      if (!this.loads.isLatest(ticket)) return;
      await this.applyLoad(result);
    } finally {
      this.isReconnectLoading = false;
    }
  }

  /** After the first frame: the reCAPTCHA client, the first connectivity reading, then its changes. */
  afterFirstFrame(): void {
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    if (this.deps.isAndroid()) void this.initClient();
    void this.initConnectivity();
    this.connectivitySubscription = this.deps.connectivity.onConnectivityChanged((status) => {
      if (this.lastStatus && sameStatus(this.lastStatus, status)) return;
      this.lastStatus = status;
      if (this.mounted) void this.updateConnectionStatus(status);
    });
  }

  override dispose(): void {
    this.deps.clearInterval(this.countDownTimer);
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.loads.cancel();
  }

  /** Something of a load is on the page (the fixed tiles aside). */
  get hasContent(): boolean {
    return this.bannerList.length > 0 || this.recommendGoodsData.length > 0 || this.choiceGoodsData.length > 0 || this.siteConfig !== null;
  }

  /** The page is on screen; a hidden page's clocks run on and draw once it is shown again. */
  setVisible(visible: boolean): void {
    this.visible = visible;
    if (visible && this.staleDraw) {
      this.staleDraw = false;
      this.redrawCards();
    }
  }

  /**
   * One second off every running SKU countdown of the goods carousels. The records change in place
   * and only their cards draw again (`cardDraws`), not the carousels or the whole page.
   */
  tick(): void {
    let changed = false;
    for (const page of [...this.recommendGoodsData, ...this.choiceGoodsData]) {
      // The records carry the countdown keys the routine reads.
      countDownSkuListStreamDuration(page as unknown as CountdownGoods[], (change) => {
        change();
        changed = true;
      });
    }
    if (!changed) return;
    if (this.visible) this.redrawCards();
    else this.staleDraw = true;
  }

  private redrawCards(): void {
    if (this.mounted) this.cardDraws.value = this.cardDraws.value + 1;
  }

  /** One home load; `isRefresh` only hides the loading overlay. */
  /**
   * One home load; `isRefresh` only hides the loading overlay. Tells whether its answers were
   * shown, failed, or were not sent or not taken (offline, superseded by a newer load).
   */
  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<'shown' | 'failed' | 'none'> {
    if (isOffline(this.connectionStatus)) return 'none';
    const versionName = await this.deps.getVersionName();
    const ticket = this.loads.begin();
    const result = await this.deps.batchPost(homeRequests(versionName), {
      showLoading: !isRefresh,
      // A lost session opens the login page above the frame, never in its place.
      ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
    });
    // Only the newest load decides what is shown (a quick cat, dog, cat switch ends on cat).
    if (!this.loads.isLatest(ticket)) return 'none';
    if (result.success !== true) {
      await this.applyLoad(result);
      return 'failed';
    }
    return (await this.applyLoad(result)) ? 'shown' : 'none';
  }

  /** The sections from a good batch's answers. */
  private fillSections(result: BatchApiResult): void {
    const data = (i: number): unknown => (result.data[i] as ApiResult | undefined)?.data;
    this.sectionsFrom = result;
    this.bannerList = mapsOf(data(HomeAnswer.banner));
    const site = data(HomeAnswer.siteConfig);
    this.siteConfig = isMap(site) ? site : null;
    this.brandList = mapsOf(data(HomeAnswer.brands));
    this.serviceCategoryList = mapsOf(data(HomeAnswer.serviceCategories));
    this.goodsCategoryList = mapsOf(data(HomeAnswer.goodsCategories));
    this.marketDiscountList = pagedMapsOf(data(HomeAnswer.marketDiscount));
    this.recommendGoodsData = pagesOfTwo(pagedMapsOf(data(HomeAnswer.recommend)) as unknown as GoodsRecord[]);
    this.choiceGoodsData = pagesOfTwo(pagedMapsOf(data(HomeAnswer.choice)) as unknown as GoodsRecord[]);
  }

  /** A batch's answers and the follow-ups of a good load; false when the batch failed. */
  private async applyLoad(result: BatchApiResult): Promise<boolean> {
    if (!this.mounted) return false;
    if (result.success !== true) {
      // The failure has shown its toast; an empty page offers to load again.
      if (!this.hasContent) this.setState(() => (this.loadFailed = true));
      return false;
    }
    const data = (i: number): unknown => (result.data[i] as ApiResult | undefined)?.data;

    const recommend = pagedMapsOf(data(HomeAnswer.recommend)) as unknown as GoodsRecord[];
    const choice = pagedMapsOf(data(HomeAnswer.choice)) as unknown as GoodsRecord[];
    // Sections filled from this very batch when the page was made need no second drawing.
    if (this.sectionsFrom !== result || this.loadFailed) {
      this.setState(() => {
        this.loadFailed = false;
        this.fillSections(result);
      });
    }
    // The follow-ups come after the paint with the answers, in their order: the shopper sees the
    // goods first. That holds too for answers the page was made with, whose paint is the page's first.
    await this.deps.afterPaint?.();
    if (!this.mounted) return false;

    this.checkVersionUpdate(data(HomeAnswer.version));
    if (this.deps.isAndroid()) await this.launchImage(result);

    const parked = SpUtil.getObject<PushMessageData>(LocalStorageKeys.pushMessage);
    if (parked && typeof parked === 'object') this.deps.pushMessageClick(parked);

    homePageLoaded.set();
    if (!SpUtil.getBool(LocalStorageKeys.isShowGuidance, false)) EventBusUtil.eventBus.fire(new HomePageLoadSuccessEvent());

    if (this.deps.isAndroid()) await this.askPushPermission();
    void this.deps.logViewItemList('L001', 'recommend Goods', recommend);
    void this.deps.logViewItemList('L002', 'choice Goods', choice);

    const coupon = data(HomeAnswer.couponNotify);
    if (coupon !== null && coupon !== undefined) void this.showCouponAlert(coupon as CouponNoticeRecord);
    return true;
  }

  /** Keeps, removes or downloads the launch image by the start cover of the answer. */
  private async launchImage(result: BatchApiResult): Promise<void> {
    const cover = result.data[HomeAnswer.startCover]?.data;
    if (!isMap(cover) || typeof cover.url !== 'string') return;
    try {
      const path = await this.deps.launchImagePath();
      const exists = await this.deps.files.exists(path);
      if (cover.url === '') {
        if (exists) await this.deps.files.remove(path);
        return;
      }
      if (exists && SpUtil.getString(LocalStorageKeys.launchImageVersion, '') === textOf(cover.version)) return;
      void this.saveImageLocal(result);
    } catch (e) {
      logger.w('launch image check failed', e);
    }
  }

  private async askPushPermission(): Promise<void> {
    let status: AuthorizationStatus;
    try {
      status = await this.deps.requestPushPermission(PUSH_REQUEST);
    } catch (e) {
      logger.w('push permission request failed', e);
      return;
    }
    if (status === 'authorized' || status === 'provisional') {
      void this.bindDeviceId();
    } else if (status === 'notAvailable') {
      // The build has no push messaging: no device to bind, and no settings that could change it.
    } else if (!this.pushPermissionAsked) {
      const answer = await this.deps.confirmPush();
      if (answer === 1) await this.deps.openAppSettings();
      this.pushPermissionAsked = true;
    }
  }

  /** The coupon notice after an order was received or picked up (members only, silent on failure). */
  async checkCoupon(): Promise<void> {
    if (SpUtil.getString(LocalStorageKeys.authorizationToken, '') === '') return;
    const result = await this.deps.batchPost([new DioData({ path: HomePaths.couponNotify })], {
      showLoading: false,
      showErrorMsg: false,
      ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
    });
    const data = result.data[0]?.data;
    if (data !== null && data !== undefined && this.mounted) void this.showCouponAlert(data as CouponNoticeRecord);
  }

  /** Pull to refresh: the load without overlay; the header closes whatever the outcome. */
  async onRefresh(): Promise<void> {
    this.setState(() => (this.refreshing = true));
    try {
      await this.loadData({ isRefresh: true });
    } finally {
      this.setState(() => (this.refreshing = false));
    }
  }

  /** A tap on a site label: the other site becomes current and the page loads for it. */
  async switchSite(toCat: boolean): Promise<void> {
    if (toCat === DATA.isCatSite) return;
    // Without a connection nothing could load: the site stays, and the shopper is told why.
    if (isOffline(this.connectionStatus)) {
      this.deps.toast(S.of().dioErrorOtherNetwork);
      return;
    }
    this.setState(() => void DATA.setIsCatSite(toCat));
    const outcome = await this.loadData();
    // A failed load (its toast says why) leaves the previous site's goods: the switch shows that
    // site again, unless a newer switch or load has taken over meanwhile.
    if (outcome === 'failed' && DATA.isCatSite === toCat && this.mounted) this.setState(() => void DATA.setIsCatSite(!toCat));
  }

  /** The favourite flag of the first SKU of goods k of page p, told by its card. */
  setFavorite(pages: GoodsPage[], p: number, k: number, favorite: boolean): void {
    this.setState(() => {
      const sku = pages[p]?.[k]?.list?.[0];
      if (sku) sku.favorite = favorite;
    });
  }

  // ---- Services ----

  async showCouponAlert(data: CouponNoticeRecord): Promise<void> {
    try {
      await this.deps.showCouponAlert(isMap(data) ? data : {});
    } finally {
      this.deps.showHomeTab();
    }
  }

  async bindDeviceId(): Promise<void> {
    if (isOffline(this.connectionStatus)) return;
    let token = '';
    try {
      token = (await this.deps.getPushToken()) ?? '';
    } catch (e) {
      logger.w('push token failed', e);
    }
    await SpUtil.putString(LocalStorageKeys.deviceToken, token);
    if (!token) return;
    await this.deps.batchPost(
      [
        new DioData({
          path: HomePaths.bindDevice,
          data: { deviceId: token, appPlatform: this.deps.isAndroid() ? '10' : '20', pushPlatform: '20' },
        }),
      ],
      { showLoading: false, showErrorMsg: false, ifNoLoginAction: IfNoLoginAction.returnResult },
    );
  }

  /** Downloads the start cover of the answer to the launch-image file. */
  async saveImageLocal(result: BatchApiResult): Promise<void> {
    const cover = result.data[HomeAnswer.startCover]?.data;
    if (!isMap(cover) || typeof cover.url !== 'string' || cover.url === '') return;
    const target = await this.deps.launchImagePath();
    // The cover's address is resolved as every record picture is (on the image host unless it is a full link).
    const source = withCacheKey(imageUrl(cover.url), String(this.deps.now()));
    await SpUtil.remove(LocalStorageKeys.launchImageDownloadSuccess);
    let done = false;
    try {
      done = await this.deps.files.download(source, target);
    } catch (e) {
      logger.w('launch image download failed', e);
    }
    if (!done) return;
    await SpUtil.putBool(LocalStorageKeys.launchImageDownloadSuccess, true);
    await SpUtil.putString(LocalStorageKeys.launchImage, target);
    await SpUtil.putString(LocalStorageKeys.launchImageVersion, textOf(cover.version));
  }

  checkVersionUpdate(data: unknown): UpdateDecision {
    const decision = updateDecision(data, {
      now: this.deps.now(),
      updateClickTime: SpUtil.getInt(LocalStorageKeys.updateClickTime, 0) ?? 0,
      updateVersion: SpUtil.getString(LocalStorageKeys.updateVersion, '') ?? '',
    });
    if (decision !== 'none') this.showAlert(data as AppVersionRecord, { isForce: decision === 'forced' });
    return decision;
  }

  showAlert(data: AppVersionRecord, { isForce = false }: { isForce?: boolean } = {}): void {
    HomePageState.updateDialog = this.deps.showUpdateDialog(data, isForce, () => {
      void SpUtil.putInt(LocalStorageKeys.updateClickTime, this.deps.now());
      void SpUtil.putString(LocalStorageKeys.updateVersion, textOf(data.version));
    });
  }

  async initConnectivity(): Promise<void> {
    // The first batch of the start-up was this reading's load.
    if (this.earlyTaken) return;
    let status: ConnectivityResult[];
    try {
      status = await this.deps.connectivity.checkConnectivity();
    } catch (e) {
      logger.d(`Couldn't check connectivity status === ${String(e)}`);
      return;
    }
    if (!this.mounted) return;
    await this.updateConnectionStatus(status);
  }

  async updateConnectionStatus(status: ConnectivityResult[]): Promise<void> {
    this.setState(() => (this.connectionStatus = status));
    if (isOffline(status) || this.isReconnectLoading || this.bannerList.length > 0) return;
    this.isReconnectLoading = true;
    try {
      await this.loadData();
    } finally {
      this.isReconnectLoading = false;
    }
  }

  async initClient(): Promise<void> {
    try {
      await this.deps.captcha.initClient(this.deps.captchaSiteKey, 10000);
    } catch (e) {
      logger.w('Caught exception on init: ', e);
    }
  }
}
