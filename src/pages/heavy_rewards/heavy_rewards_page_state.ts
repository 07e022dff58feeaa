/*
 * Drives the screen of one cumulative-spending activity, from the first request through the choice
 * of a grade to the redemption of a gift. loadData stores the record and works out which grade and
 * section to show; firstLoad wraps it in the toasts, overlay and scroll that belong to opening the
 * page. The goods list is a page state of its own, which this one mounts, ticks, reloads and
 * unmounts. Loading, panel taps, grade tabs and the redeem button act on the same gradeIndex,
 * giftGoods and tabIndex, and the redemption request is built from gradeIndex.
 */
import { CSize } from '../../commons/custom_styles';
import { S } from '../../generated/l10n';
import { SU } from '../../commons/screen_util';
import {
  CumulativeRule,
  deriveProgressLists,
  findWaitingGrade,
  gradeIndexOf,
  hasGiftsToRedeem,
  NO_WAITING_GRADE,
  PRODUCT_RANGE_NONE,
  selectGrade,
  type CumulativeActivityRecord,
} from '../../records/cumulative_activity_records';
import { DioData, type ApiResult, type BatchApiResult } from '../../utils/dio_util';
import { ChangeMainPageEvent, EventBusUtil, ReloadCartDataEvent } from '../../utils/event_bus_util';
import type { PagingParam } from '../../utils/list_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen, logViewItemList } from '../../utils/util_analytics';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../../utils/util_countdown';
import { BigFullTankPageState, type BigFullTankPageNav } from './big_full_tank_page_state';
import type { GoodsRecord } from '../../records/good_records';
import { PromotionPaths } from '../../records/promotion_records';
import { GIFT_TAB, GOODS_TAB } from '../../records/cumulative_activity_records';
import type { HeavyRewardsPageArgs } from '../../utils/route_params';


export interface HeavyRewardsApi {
  batchPost(list: DioData[], o?: { showLoading?: boolean }): Promise<BatchApiResult>;
  post(d: DioData): Promise<ApiResult>;
}

/** What the page does outside its own state: toasts, the overlay, dialogs and navigation. */
export interface HeavyRewardsNav extends BigFullTankPageNav {
  exchangeToast(lines: string[]): void;
  /** Opens the loading overlay; gives its close function. */
  openLoading(): Promise<() => void>;
  /** The redemption notice; `redeem` answers whether it went through. */
  showNotice(rule: number | null | undefined, redeem: () => Promise<boolean>): void;
  popToFirst(): void;
}

/** The activity's goods, ten to a page, sorted and searched, with a quantity per SKU. */
export class RewardsGoodsState extends BigFullTankPageState {
  constructor(client: HeavyRewardsApi, activityId: string, nav: BigFullTankPageNav) {
    super(client as never, activityId, 'cumulative-activity', false, nav, 10);
  }

  // The rewards page loads the goods after its activity and ticks their countdowns itself.
  initState(): void {}

  protected body(paging: PagingParam): Record<string, unknown> {
    // The sort key carries field and direction in one string: a key such as price_desc gives
    // orderByProperties price and orderByType desc. Parts after a second underscore are dropped.
    const [orderByProperties, orderByType] = this.sortKey.split('_');
    const body: Record<string, unknown> = { current: paging.current, pageSize: paging.pageSize, orderByProperties, orderByType };
    if (this.goodsName) body.goodsName = this.goodsName;
    return body;
  }

  protected requests(paging: PagingParam): DioData[] {
    return [new DioData({ path: this.path, data: this.body(paging) })];
  }

  protected onAnswers(): void {}
}


/**
 * One cumulative-spending activity: its record, the grade shown in the gift section, the gift
 * redemption and the activity's goods. The grade the page opens on follows the grade operations of
 * the record; the steps after the first load run only while the page is still shown.
 */
export class HeavyRewardsPageState extends PageState {
  activity: CumulativeActivityRecord | null = null;
  tabType = GOODS_TAB;
  showGoodsTab = true;
  gradeIndex = 0;
  /**
   * The grade the page was opened on, or the one last reached through the panel. Grade tabs and
   * the redeem button leave it alone, which lets redeemBody tell whether the shopper has moved to
   * another grade since.
   */
  entryGradeIndex = 0;
  waitingGradeIndex = NO_WAITING_GRADE;
  canRedeemHint = false;
  movedToWaitingGrade = false;
  /**
   * This is the grade's own goods array out of the record, not a copy, so what is written to its
   * items is still there when the shopper returns to that grade's tab.
   */
  giftGoods: GoodsRecord[] = [];
  /** The grade tab the tab bar shows. */
  tabIndex = 0;
  readonly goods: RewardsGoodsState;
  /** Set by the screen: scrolls the page's list to an offset. */
  scroller: (offset: number) => void = () => {};
  /** The drawn height of the block above the section switch. */
  headerHeight = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly api: HeavyRewardsApi,
    readonly args: HeavyRewardsPageArgs,
    private readonly nav: HeavyRewardsNav,
  ) {
    super();
    this.goods = new RewardsGoodsState(api, String(args.activityId ?? ''), nav);
  }

  setScroller(scroller: (offset: number) => void): void {
    this.scroller = scroller;
  }

  setHeaderHeight(h: number): void {
    this.headerHeight = h;
  }

  /** Brings the section switch near the top of the screen. */
  scrollToSections(): void {
    // A height of 0 means the screen has reported none yet, and the scroll is skipped. Stopping
    // three paddings short keeps the switch below the top edge: with a padding of 15, a height of
    // 400 scrolls to SU.s(355).
    if (this.headerHeight > 0) this.scroller(SU.s(this.headerHeight - 3 * CSize.padding));
  }

  get activityId(): string {
    return String(this.args.activityId ?? '');
  }

  initState(): void {
    setCurrentScreen('', 'HeavyRewardsPage');
    // The goods state has no screen of its own here, so its changes redraw through this page.
    // dispose has to unmount it again and stop the timer.
    this.goods._mount(() => this.setState());
    this.timer = setInterval(() => this.tick(), 1000);
    setTimeout(() => void this.firstLoad(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.goods._unmount();
  }

  tick(): void {
    // Only the section in view is ticked; the other list's countdowns are not advanced from here.
    if (this.tabType === GOODS_TAB) this.goods.tick();
    else countDownSkuListStreamDuration(this.giftGoods as unknown as CountdownGoods[], (fn) => this.setState(fn));
  }

  get grades() {
    return Array.isArray(this.activity?.grades) ? this.activity!.grades! : [];
  }

  get hasSteps(): boolean {
    return Array.isArray(this.activity?.progressItems);
  }

  private goodsOfGrade(i: number): GoodsRecord[] {
    const g = this.grades[i]?.goods;
    return Array.isArray(g) ? (g as GoodsRecord[]) : [];
  }

  /**
   * Loads the record and resets the view from the route arguments, on a refresh too: the grade
   * goes back to the one in the arguments, or to the first. A failed or unusable answer leaves the
   * page as it was.
   */
  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const a = this.args;
    const data: Record<string, unknown> = a.fromCart === true ? { activityId: this.activityId, shoppingCarId: a.shoppingCarId ?? null } : { activityId: this.activityId };
    const r = await this.api.batchPost([new DioData({ path: PromotionPaths.cumulativeDetail, data })], { showLoading: !isRefresh });
    // The page may have closed while the request ran; its answer is then dropped.
    if (r.success !== true || !this.mounted) return;
    const rec = r.data[0]?.data;
    if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return;
    const record = rec as CumulativeActivityRecord;
    this.setState(() => {
      this.activity = record;
      if (Array.isArray(record.progressItems)) {
        this.waitingGradeIndex = findWaitingGrade(record);
        this.canRedeemHint = hasGiftsToRedeem(record);
        let g = 0;
        if (a.gradeId) {
          const pick = selectGrade(record, a.gradeId, a.fromCart === true || a.fromPanelGrade === true);
          // Only noted here, because firstLoad shows the toast after its overlay has closed.
          if (pick.moved) this.movedToWaitingGrade = true;
          g = pick.index;
          this.entryGradeIndex = g;
        }
        // The shown grade and the grade the redemption reads are one.
        this.gradeIndex = g;
        this.giftGoods = this.goodsOfGrade(g);
        this.tabIndex = g;
        this.tabType = a.openGiftTab === true ? GIFT_TAB : GOODS_TAB;
      }
      deriveProgressLists(record);
      // Has to follow the branch above, since it overrides the section chosen there: an activity
      // without a product range shows gifts only, and its goods are never requested here.
      if (record.productRange === PRODUCT_RANGE_NONE) {
        this.tabType = GIFT_TAB;
        this.showGoodsTab = false;
      } else {
        this.showGoodsTab = true;
        // Not awaited, so loadData can finish before the goods have arrived.
        void this.goods.reload();
      }
    });
  }

  async firstLoad(): Promise<void> {
    await this.loadData();
    if (!this.mounted) return;
    if (this.canRedeemHint && this.activity?.cumulativeRule === CumulativeRule.goOn) this.nav.exchangeToast([S.of().heavy_rewards_detail_toast_can_redeemed]);
    void logViewItemList(this.activityId, 'big full tank list', this.tabType === GOODS_TAB ? this.goods.goodsList : this.giftGoods);
    const close = await this.nav.openLoading();
    await new Promise((r) => setTimeout(r, 1000));
    // Closed before the mounted check, so that leaving the page during this second does not leave
    // the overlay standing.
    close();
    if (!this.mounted) return;
    if (this.args.openGiftTab === true) this.scrollToSections();
    if (this.movedToWaitingGrade) this.movedToast();
  }

  private movedToast(): void {
    const s = S.of();
    this.nav.exchangeToast([s.heavy_rewards_detail_toast_changeTab_text1, s.heavy_rewards_detail_toast_changeTab_text2]);
  }

  /** A gift of the panel: its grade in the gift section (the waiting one first under the go-on rule). */
  iconClickScroll({ gradeId, isGiftOpen }: { gradeId?: string | null; isGiftOpen?: boolean }): void {
    const a = this.activity;
    if (!a || !this.hasSteps) return;
    this.waitingGradeIndex = findWaitingGrade(a);
    let i = 0;
    let moved = false;
    if (gradeId) {
      i = gradeIndexOf(a, gradeId);
      // Under the go-on rule a waiting grade takes precedence over the tapped one. With grade 0
      // waiting, a tap on a gift of grade 2 shows grade 0 and the toast says so; if isGiftOpen is
      // true, grade 2 is shown as asked.
      if (this.waitingGradeIndex !== NO_WAITING_GRADE && i !== this.waitingGradeIndex && a.cumulativeRule === CumulativeRule.goOn && isGiftOpen !== true) {
        i = this.waitingGradeIndex;
        moved = true;
      }
      this.gradeIndex = i;
      // The panel's choice counts as a new entry grade, so a redemption right after it, on a page
      // opened from the cart, is sent as a swap of the cart's gift.
      this.entryGradeIndex = i;
    }
    this.setState(() => {
      this.giftGoods = this.goodsOfGrade(i);
      this.tabType = GIFT_TAB;
      this.tabIndex = i;
    });
    this.scrollToSections();
    if (moved) this.movedToast();
  }

  onSwitch(tab: number): void {
    this.setState(() => (this.tabType = tab));
  }

  /**
   * Leaves entryGradeIndex as it is: on another tab than the entry grade, redeemBody sends a plain
   * redemption even when the page came from the cart.
   */
  onGradeTab(i: number): void {
    this.setState(() => {
      this.gradeIndex = i;
      this.giftGoods = this.goodsOfGrade(i);
      this.tabIndex = i;
    });
  }

  onOrderButton(): void {
    if (this.showGoodsTab) {
      this.setState(() => (this.tabType = GOODS_TAB));
      this.scrollToSections();
    } else {
      // Without a goods section the shopper is sent back to the first page, and the main page to
      // its tab 0.
      this.nav.popToFirst();
      EventBusUtil.fire(new ChangeMainPageEvent(0));
    }
  }

  onNoStandard(): void {
    this.nav.exchangeToast([S.of().heavy_rewards_detail_toast_waiting_redemption]);
  }

  /** "Redeem now": an earlier waiting grade first under the go-on rule, else the notice. */
  onRedeemNow(skuId: string): void {
    const rule = this.activity?.cumulativeRule;
    const w = this.waitingGradeIndex;
    // The first press only moves to the waiting grade. A second press finds gradeIndex equal to w
    // and opens the notice.
    if (w !== NO_WAITING_GRADE && this.gradeIndex !== w && rule === CumulativeRule.goOn) {
      this.setState(() => {
        this.gradeIndex = w;
        this.giftGoods = this.goodsOfGrade(w);
        this.tabIndex = w;
      });
      this.movedToast();
      return;
    }
    this.nav.showNotice(rule, () => this.redeem(skuId));
  }

  redeemBody(skuId: string): Record<string, unknown> {
    const a = this.args;
    // Example: opened from the cart on grade 1 with gift A there, choosing B on grade 1 sends
    // skuId A and newSkuId B. After a switch to grade 2 the same choice sends just skuId B.
    if (a.fromCart === true && this.entryGradeIndex === this.gradeIndex) return { skuId: a.cartGiftSkuId ?? null, activityId: this.activityId, newSkuId: skuId };
    return { skuId, activityId: this.activityId };
  }

  async redeem(skuId: string): Promise<boolean> {
    const r = await this.api.batchPost([new DioData({ path: PromotionPaths.redeemableGoods, data: this.redeemBody(skuId) })]);
    // False tells the notice that the redemption did not go through; the page stays open and no
    // event is fired.
    if (r.success !== true) return false;
    const s = S.of();
    this.nav.exchangeToast([s.heavy_rewards_gift_redemption_confirm_success_text1, s.heavy_rewards_gift_redemption_confirm_success_text2]);
    this.nav.popToFirst();
    // The cart is told to reload because the redemption changes its gifts; the main page then
    // switches to index 2.
    EventBusUtil.fire(new ReloadCartDataEvent());
    EventBusUtil.fire(new ChangeMainPageEvent(2));
    return true;
  }

  setGiftFavorite(skuId: string, favorite: boolean): void {
    this.setState(() => {
      for (const g of this.giftGoods) {
        // Only the first SKU of each goods record is compared, and records without a list are
        // skipped. This changes the shown state alone and sends no request.
        const sku = Array.isArray(g.list) ? g.list[0] : undefined;
        if (sku && sku.id === skuId) sku.favorite = favorite;
      }
    });
  }
}
