import { S } from '../../generated/l10n';
import { sentry } from '../../platform/crash_reporting';
import { deviceInfo } from '../../platform/device_info';
import { deriveActivityInPlace, type MineActivityRecord } from '../../records/cumulative_activity_records';
import { levelIndexOf, UserPaths, type ReportNoticeRecord, type UserRecord } from '../../records/user_records';
import { DialogUtil } from '../../utils/dialog_util';
import { DioData, DioUtil, IfNoLoginAction, type ApiResult, type BatchApiResult } from '../../utils/dio_util';
import { EventBusUtil, SessionInvalidEvent, UpdateUserInfoEvent, UserLoggedEvent, type StreamSubscription } from '../../utils/event_bus_util';
import { LatestOnly } from '../../commons/latest';
import type { RouteAware, RouteObserver } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { endSession } from '../../utils/session';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { setCurrentScreen } from '../../utils/util_analytics';
import { PlatformUtil } from '../../commons/platform_util';
import { RefreshListController } from '../../state/refresh_list_controller';

/** Fired by the account tab when a page above the main frame closes; heard only by the tab. */
export class ReloadMinePageEventInner {}

export interface MinePageServices {
  api: { post(d: DioData): Promise<ApiResult>; batchPost(list: DioData[], o?: { showLoading?: boolean; ifNoLoginAction?: IfNoLoginAction }): Promise<BatchApiResult> };
  /** Shows the report notice; 1 when the member chose to view the report. */
  showReportNotice: (notice: ReportNoticeRecord) => Promise<number | undefined>;
  /** Opens the grooming report of an order. */
  openReport: (orderId: string) => void;
  confirm: (message: string) => Promise<boolean>;
  versionName: () => Promise<string>;
  /** Derives an activity's progress lists in place. */
  deriveActivity: (a: MineActivityRecord) => void;
  routeObserver?: RouteObserver;
  routeKey?: string;
}

/**
 * The account tab: loads the member record and activities, decides between the logged-in and
 * the logged-out view, tells the member once of a new grooming report, and reloads after a
 * login when the next page above the main frame closes.
 */
export class MinePageState extends PageState implements RouteAware {
  userInfo: UserRecord = {};
  activities: MineActivityRecord[] = [];
  isLoaded = false;
  isLogin = false;
  /** The first load failed: the failed placeholder with a retry. */
  loadFailed = false;
  needReload = false;
  levelIndex = 2;
  appBarAlpha = 1;
  versionName = '';
  private readonly latest = new LatestOnly();
  private loggingOut = false;
  private subscriptions: StreamSubscription[] = [];
  private readonly services: MinePageServices;
  /** The logged-in list: its entries by key; a pull reloads without the overlay. */
  readonly loggedInController: RefreshListController<string>;
  /** The logged-out view's one entry; a pull tries the load again. */
  readonly loggedOutController: RefreshListController<string>;

  constructor(services: Partial<MinePageServices> = {}) {
    super();
    this.loggedInController = new RefreshListController<string>(async () => {
      await this.loadData({ isRefresh: true });
      return this.rowKeys();
    });
    this.loggedOutController = new RefreshListController<string>(async () => {
      await this.loadData({ isRefresh: true });
      return ['login'];
    });
    this.loggedOutController.items = ['login'];
    this.loggedOutController.dataLoaded = true;
    this.loggedInController.dataLoaded = true;
    this.services = {
      api: services.api ?? new DioUtil('MinePage'),
      showReportNotice: services.showReportNotice ?? (async () => undefined),
      openReport: services.openReport ?? (() => {}),
      confirm: services.confirm ?? (async (m) => (await DialogUtil.confirm(null, m, { title: null })) === 1),
      versionName: services.versionName ?? (() => deviceInfo.getVersionName()),
      deriveActivity: services.deriveActivity ?? deriveActivityInPlace,
      routeObserver: services.routeObserver,
      routeKey: services.routeKey,
    };
  }

  /** The logged-in list's entries: the card, the panels, the menu rows, the version line. */
  rowKeys(): string[] {
    const menu = ['orders', 'services', 'pets', 'points', 'favourites', 'coupons'];
    if (this.userInfo.kolCode) menu.push('kol');
    if (this.userInfo.inviterCode) menu.push('invite');
    menu.push('manage', 'addresses', 'stores', 'contact', 'follow', 'logout');
    return ['card', 'panels', ...menu, 'version'];
  }

  override setState(fn?: () => void): void {
    fn?.();
    if (!this.loggedInController.refreshing) this.loggedInController.update(() => this.rowKeys());
    super.setState();
  }

  initState(): void {
    setCurrentScreen('賬戶', 'MinePage');
    this.subscriptions = [
      EventBusUtil.listen(SessionInvalidEvent, () => this.loggedOut()),
      EventBusUtil.listen(UserLoggedEvent, () => {
        this.setState(() => {
          this.isLogin = true;
          this.isLoaded = true;
          this.loadFailed = false;
        });
        this.needReload = true;
      }),
      EventBusUtil.listen(ReloadMinePageEventInner, () => {
        if (!this.needReload) return;
        this.needReload = false;
        void this.loadData({ isRefresh: true });
      }),
      // A saved profile shows on the card at once.
      EventBusUtil.listen(UpdateUserInfoEvent, () => {
        if (this.isLogin) void this.loadData({ isRefresh: true });
      }),
    ];
  }

  /** After the first frame: the route observer, the version, the first load. */
  async afterFirstFrame(): Promise<void> {
    if (this.services.routeObserver && this.services.routeKey) this.services.routeObserver.subscribe(this, this.services.routeKey);
    void this.getVersionInfo();
    await this.loadData();
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.services.routeObserver?.unsubscribe(this);
    this.latest.cancel();
    this.loggedInController.dispose();
    this.loggedOutController.dispose();
  }

  didPopNext(): void {
    EventBusUtil.eventBus.fire(new ReloadMinePageEventInner());
  }

  async getVersionInfo(): Promise<void> {
    try {
      const name = await this.services.versionName();
      this.setState(() => (this.versionName = name));
    } catch {
      // The footer stays without a version.
    }
  }

  /** Member data leaves with the session, so another member never sees this one's card. */
  private loggedOut(): void {
    this.latest.cancel();
    this.setState(() => {
      this.isLogin = false;
      this.isLoaded = true;
      this.loadFailed = false;
      this.userInfo = {};
      this.activities = [];
      this.appBarAlpha = 1;
    });
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!SpUtil.getString(LocalStorageKeys.authorizationToken)) {
      this.loggedOut();
      return;
    }
    const ticket = this.latest.begin();
    const result = await this.services.api.batchPost(
      [new DioData({ path: UserPaths.info, data: {} }), new DioData({ path: UserPaths.activities, data: {} })],
      { showLoading: !isRefresh, ifNoLoginAction: IfNoLoginAction.returnResult },
    );
    if (!this.latest.isLatest(ticket)) return;
    if (result.success === true) {
      const record = result.data[0]?.data;
      const info: UserRecord = record && typeof record === 'object' && !Array.isArray(record) ? (record as UserRecord) : {};
      const list = Array.isArray(result.data[1]?.data) ? (result.data[1].data as unknown[]) : [];
      const activities = list.filter((a): a is MineActivityRecord => !!a && typeof a === 'object' && !Array.isArray(a));
      for (const a of activities) this.services.deriveActivity(a);
      this.setState(() => {
        this.isLogin = true;
        this.appBarAlpha = 0;
        this.userInfo = info;
        this.levelIndex = levelIndexOf(info.currentLevel?.name, this.levelIndex);
        this.activities = activities;
        this.isLoaded = true;
        this.loadFailed = false;
      });
      if (info.reportTips && typeof info.reportTips === 'object') await this.showReportNotice(info.reportTips);
      if (!this.latest.isLatest(ticket)) return;
      const id = info.id === undefined || info.id === null ? '' : String(info.id);
      await SpUtil.putString(LocalStorageKeys.userId, id);
      sentry.setUser(id || null);
      return;
    }
    // A lost session (any code: the client has dropped the tokens) shows the logged-out view.
    if (result.code === 401 || !SpUtil.getString(LocalStorageKeys.authorizationToken)) {
      this.loggedOut();
      return;
    }
    if (!this.isLoaded) this.setState(() => (this.loadFailed = true));
  }

  private async showReportNotice(notice: ReportNoticeRecord): Promise<void> {
    const choice = await this.services.showReportNotice(notice);
    void this.services.api.post(
      new DioData({ path: UserPaths.readNotification, showLoading: false, showErrorMsg: false, ifNoLoginAction: IfNoLoginAction.returnResult, data: { notificationIds: [notice.noticeId] } }),
    );
    if (choice === 1 && notice.orderId !== undefined && notice.orderId !== null) this.services.openReport(String(notice.orderId));
  }

  /** The failed placeholder's retry. */
  retry(): Promise<void> {
    return this.loadData();
  }

  onScroll(alpha: number): void {
    if (alpha !== this.appBarAlpha) this.setState(() => (this.appBarAlpha = alpha));
  }

  /** Logout: asks, tells the server, and ends the session here whatever it answers. */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    if (!(await this.services.confirm(S.of().minePage_areYouSureYouWantToLogOut))) return;
    this.loggingOut = true;
    try {
      const r = await this.services.api.post(
        new DioData({
          path: UserPaths.logout,
          data: { deviceId: SpUtil.getString(LocalStorageKeys.deviceToken), appPlatform: PlatformUtil.isAndroid ? '10' : '20' },
        }),
      );
      if (r.success) Toast.showSuccess();
    } finally {
      this.loggingOut = false;
      endSession();
      await this.loadData();
    }
  }
}
