import { S } from '../generated/l10n';
import { AppFiles, LAUNCH_IMAGE_NAME } from '../platform/files';
import {
  ChangeMainPageEvent,
  debugViewStateEvent,
  EventBusUtil,
  OnTapMinePageSettingsEvent,
  StreamSubscription,
} from '../utils/event_bus_util';
import { logger } from '../commons/log';
import { PageState } from '../utils/page_state';
import { LocalStorageKeys, SpUtil } from '../utils/sp_util';
import { PrivacyConsent } from '../utils/privacy_consent';

/** The tabs of the main frame, in the order `ChangeMainPageEvent` counts them. */
export const TAB_COUNT = 4;
/** Tabs 0 (home) and 1 (grooming) keep their page once created; 2 (cart) and 3 (account) do not. */
export const KEEP_ALIVE_TABS: readonly number[] = [0, 1];
/** Index of the centre button in `iconScales`. */
export const CENTRE_BUTTON = 4;
/** Scale of a tab icon while it shrinks after a tap, and of the centre button. */
export const TAB_SHRINK = 0.8;
export const CENTRE_SHRINK = 0.88;
/** Two back presses within this time close the app. */
export const BACK_EXIT_WINDOW_MS = 1500;
/** The launch image shows for this many one-second ticks. */
export const LAUNCH_SECONDS = 3;

/** Screen views reported when a tab's icon has shrunk (tab 2 reports none). */
export const TAB_SCREEN_VIEWS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['首頁', 'HomePage'],
  1: ['服務', 'ServicePetPage'],
  3: ['賬戶', 'MinePage'],
};

/** An open dialog the frame may close. */
export interface Closable {
  close(): void;
}

/** A subscription to the links that open the app. */
export interface LinkSubscription {
  remove(): void;
}

/** The links that open the app (listened to and logged only). */
export interface AppLinks {
  addListener(onLink: (url: string) => void, onError: (e: unknown) => void): LinkSubscription;
  getInitialURL(): Promise<string | null>;
}

/** What the frame's state needs from the screens and services around it. */
export interface MainPageDeps {
  isAndroid(): boolean;
  files: AppFiles;
  getVersionName(): Promise<string>;
  setCurrentScreen(title: string, className: string): void;
  /** Opens the privacy consent over the splash picture. */
  openConsent(state: MainPageState): Closable;
  /** Puts the chat button into the overlay (once per run); `overFrame` when the frame already shows under it. */
  showChatView(overFrame: boolean): void;
  /** Shows the debug badge when hidden, else removes it. */
  toggleDebugView(): void;
  links: AppLinks;
  setErrorReportUser(id: string): void;
  toast(message: string): void;
  exitApp(): void;
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The main frame's state: the start-up (pending push message, privacy consent, launch image),
 * then the four tabs, the back-key guard and the drawer of the account tab.
 */
export class MainPageState extends PageState {
  readonly name = 'MainPage';
  /** The start is over and the frame is shown; never set back. */
  showMain = false;
  isAgreePrivacy: boolean;
  /** "default" while the splash picture shows, else the launch image's path. */
  launchImagePath = 'default';
  launchCountDown = LAUNCH_SECONDS;
  lastBackPressedTime: number;
  /** The selected item within its bar, 0 or 1. */
  barIndex = 0;
  isLeftBarSelected = true;
  /** Scales of the icons of tabs 0 to 3 and of the centre button. */
  iconScales: number[] = [1, 1, 1, 1, 1];
  /** Tabs whose page has been created at least once. */
  readonly createdTabs = new Set<number>([0]);
  versionName = '';
  /** The end drawer (account tab only) is open. */
  isDrawerOpen = false;

  private countDownTimer: unknown;
  private subscriptions: StreamSubscription[] = [];
  private linkStreamSubscription: LinkSubscription | undefined;
  private consent: Closable | undefined;
  private started = false;
  private agreeing = false;

  constructor(private readonly deps: MainPageDeps) {
    super();
    this.isAgreePrivacy = SpUtil.getBool(LocalStorageKeys.isAgreePrivacy, false);
    this.lastBackPressedTime = deps.now() - 86_400_000;
    // Where the start sequence would show the frame at once, it is the first drawing: no frame of
    // the start screen before it. The sequence still runs after that drawing.
    this.showMain = this.frameFirst();
  }

  /** Nothing comes before the frame: off Android; or consent given and no launch picture kept. */
  private frameFirst(): boolean {
    if (!this.deps.isAndroid()) return true;
    if (!SpUtil.isOpen || !this.isAgreePrivacy) return false;
    return Boolean(SpUtil.getObject(LocalStorageKeys.pushMessage)) || !SpUtil.getBool(LocalStorageKeys.launchImageDownloadSuccess, false);
  }

  /** The tab on screen, 0 to 3. */
  get currentTab(): number {
    return this.isLeftBarSelected ? this.barIndex : this.barIndex + 2;
  }

  /**
   * The start screen's view, reported before the views of the pages the frame draws in the same
   * first drawing (the last one reported is the current screen).
   */
  reportScreen(): void {
    this.deps.setCurrentScreen('啟動頁', 'MainPage');
  }

  initState(): void {
    this.subscriptions.push(
      EventBusUtil.listen(ChangeMainPageEvent, (e) => this.onChangeMainPage(e.index)),
      EventBusUtil.listen(debugViewStateEvent, () => this.deps.toggleDebugView()),
      EventBusUtil.listen(OnTapMinePageSettingsEvent, () => this.openDrawer()),
    );
    void this.getVersionInfo();
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.linkStreamSubscription?.remove();
    this.linkStreamSubscription = undefined;
    this.cancelCountDown();
  }

  async getVersionInfo(): Promise<void> {
    try {
      const v = await this.deps.getVersionName();
      // Only the open drawer shows it: a closed one reads it when it opens, and the whole frame
      // with its tab pages does not draw again for it just after the first paint.
      if (this.isDrawerOpen) {
        this.setState(() => {
          this.versionName = v;
        });
      } else {
        this.versionName = v;
      }
    } catch (e) {
      logger.w('version name', e);
    }
  }

  /** Runs once, after the first frame was drawn. */
  async startSequence(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!this.deps.isAndroid()) {
      this.showFrame();
    } else {
      await SpUtil.whenOpen();
      const pushMessage = SpUtil.getObject(LocalStorageKeys.pushMessage);
      this.isAgreePrivacy = SpUtil.getBool(LocalStorageKeys.isAgreePrivacy, false);
      if (pushMessage && this.isAgreePrivacy) {
        // The home page opens the waiting message after its first load; nothing else starts in
        // this run. Without consent the message waits behind the consent dialog instead.
        this.showFrame();
        return;
      }
      if (this.isAgreePrivacy) {
        await this.loadLaunchImage();
      } else {
        this.consent = this.deps.openConsent(this);
        this.setState();
      }
      this.listenToLinks();
      await this.logInitialLink();
    }
    this.deps.showChatView(this.showMain);
    this.deps.setErrorReportUser(SpUtil.getString(LocalStorageKeys.userId, ''));
  }

  /** Agree in the consent dialog: the frame shows once the consent is stored. */
  async agreePrivacy(): Promise<void> {
    if (this.agreeing) return;
    this.agreeing = true;
    try {
      const stored = await SpUtil.putBool(LocalStorageKeys.isAgreePrivacy, true);
      if (!stored) return;
      this.isAgreePrivacy = true;
      PrivacyConsent.given();
      this.showFrame();
      this.consent?.close();
      this.consent = undefined;
    } finally {
      this.agreeing = false;
    }
  }

  /** Exit in the consent dialog. */
  exitApp(): void {
    this.deps.exitApp();
  }

  async loadLaunchImage(): Promise<void> {
    let path = '';
    let exists = false;
    try {
      path = `${await this.deps.files.documentsDirectory()}/${LAUNCH_IMAGE_NAME}`;
      exists = await this.deps.files.exists(path);
    } catch (e) {
      logger.w('launch image', e);
    }
    const downloaded = SpUtil.getBool(LocalStorageKeys.launchImageDownloadSuccess, false);
    if (exists && downloaded) {
      this.setState(() => {
        this.launchImagePath = path;
      });
      this.startCountDown();
    } else {
      this.showFrame();
    }
  }

  startCountDown(): void {
    this.cancelCountDown();
    this.countDownTimer = this.deps.setInterval(() => {
      if (this.launchCountDown > 1) {
        this.setState(() => {
          this.launchCountDown -= 1;
        });
      } else {
        this.cancelCountDown();
        this.showFrame();
      }
    }, 1000);
  }

  /** The skip pill. */
  skipLaunchImage(): void {
    this.cancelCountDown();
    this.showFrame();
  }

  private cancelCountDown(): void {
    if (this.countDownTimer !== undefined) {
      this.deps.clearInterval(this.countDownTimer);
      this.countDownTimer = undefined;
    }
  }

  showFrame(): void {
    if (this.showMain) return;
    this.setState(() => {
      this.showMain = true;
    });
  }

  private listenToLinks(): void {
    try {
      this.linkStreamSubscription = this.deps.links.addListener(
        (url) => logger.i(`app link: ${url}`),
        (e) => logger.w('app link stream', e),
      );
    } catch (e) {
      logger.w('app link stream', e);
    }
  }

  private async logInitialLink(): Promise<void> {
    try {
      const url = await this.deps.links.getInitialURL();
      if (url) logger.i(`initial app link: ${new URL(url).toString()}`);
    } catch (e) {
      // An initial link that cannot be read or parsed is ignored.
      logger.d(`initial app link ignored: ${String(e)}`);
    }
  }

  // ---- Tabs ----

  /** A tap on item `j` of the left bar (true) or the right bar (false). */
  selectBarItem(left: boolean, j: number): void {
    if (j !== 0 && j !== 1) return;
    this.select(left ? j : j + 2);
  }

  /** `ChangeMainPageEvent`: the tab 0 to 3. */
  onChangeMainPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
      logger.w('ChangeMainPageEvent with an unknown tab', index);
      return;
    }
    this.select(index);
  }

  private select(tab: number): void {
    this.setState(() => {
      this.isLeftBarSelected = tab < 2;
      this.barIndex = tab < 2 ? tab : tab - 2;
      this.iconScales[tab] = TAB_SHRINK;
      this.iconScales = [...this.iconScales];
      this.createdTabs.add(tab);
      // The drawer belongs to the account tab.
      if (tab !== 3) this.isDrawerOpen = false;
    });
  }

  /** An icon's scale animation ended: a shrunk icon reports its tab and grows back. */
  onIconScaleEnd(k: number): void {
    if (this.iconScales[k] === 1) return;
    const view = TAB_SCREEN_VIEWS[k];
    if (view && this.deps.isAndroid()) this.deps.setCurrentScreen(view[0], view[1]);
    this.setState(() => {
      this.iconScales[k] = 1;
      this.iconScales = [...this.iconScales];
    });
  }

  /** The centre button shrinks before it acts. */
  pressCentreButton(): void {
    this.setState(() => {
      this.iconScales[CENTRE_BUTTON] = CENTRE_SHRINK;
      this.iconScales = [...this.iconScales];
    });
  }

  /** Whether the tab's page is in the tree: the one shown, and the kept ones once created. */
  isTabBuilt(tab: number): boolean {
    return tab === this.currentTab || (KEEP_ALIVE_TABS.includes(tab) && this.createdTabs.has(tab));
  }

  // ---- Drawer ----

  get hasDrawer(): boolean {
    return this.currentTab === 3;
  }

  openDrawer(): void {
    if (!this.hasDrawer || !this.showMain) return;
    this.setState(() => {
      this.isDrawerOpen = true;
    });
  }

  closeDrawer(): void {
    if (!this.isDrawerOpen) return;
    this.setState(() => {
      this.isDrawerOpen = false;
    });
  }

  // ---- Back key ----

  /**
   * A back press that reached the frame: true when it was taken (the exit toast), false to let it
   * close the app.
   */
  onBackPressed(): boolean {
    if (this.isDrawerOpen) {
      this.closeDrawer();
      return true;
    }
    const now = this.deps.now();
    if (now - this.lastBackPressedTime <= BACK_EXIT_WINDOW_MS) return false;
    this.lastBackPressedTime = now;
    this.deps.toast(S.of().pressAgainToExit);
    return true;
  }
}
