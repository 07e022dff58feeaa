/*
 * Loads a paid order and acts on it once: `start` fetches it, begins the notification check and
 * reports the purchase. `loadData` also serves refreshes and decides whether the reward notice
 * opens. Both write to `data`, whose emptiness means that no order has arrived. Everything outside
 * the class is reached through `PaySuccessServices`.
 */
import { DATA } from '../../utils/data';
import type { NotificationPermissionStatus } from '../../platform/notification_permission';
import type { OrderRewardProgressRecord, ShopOrderRecord } from '../../records/order_records';
import { BatchApiResult, DioData } from '../../utils/dio_util';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import type { PaySuccessPageProps } from '../../utils/route_params';
import { OrderPaths } from '../../records/order_records';
import { isMap, numberOf } from '../../records/record_readers';

export interface PaySuccessServices {
  batchPost(list: DioData[], options: { showLoading: boolean }): Promise<BatchApiResult>;
  logEvent(name: string, params: Record<string, unknown>): void;
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
  /** The app's push question: 1 OK. */
  confirmPush(): Promise<number | undefined>;
  openAppSettings(): Promise<void>;
  showRewardNotice(entries: OrderRewardProgressRecord[]): void;
  setCurrentScreen(name: string, className: string): void;
  storeGoHome(): Promise<void>;
  showHomeTab(): void;
  openOrders(): void;
}


/** The page after a shop order was paid: the order again from the server, its rewards, the way on. */
export class PaySuccessPageState extends PageState {
  data: ShopOrderRecord = {};
  /**
   * Set by `start` when a line is a transfer item, and never reset afterwards.
   */
  hasTransferGoods = false;
  /** The first load has finished. */
  loaded = false;

  constructor(
    readonly props: PaySuccessPageProps,
    private readonly services: PaySuccessServices,
  ) {
    super();
  }

  get hasData(): boolean {
    return Object.keys(this.data).length > 0;
  }

  /**
   * Only names the screen; loading waits for a separate call to `start`.
   */
  initState(): void {
    this.services.setCurrentScreen('支付成功', 'PaySuccessPage');
  }

  /** After the first frame: the order, the permission check (not awaited), the purchase report. */
  async start(): Promise<void> {
    await this.loadData();
    // Runs even when the load failed. The `catch` is needed because nobody awaits the promise, so
    // a rejection would otherwise go unhandled.
    void this.checkPush().catch((e) => logger.w('notification check failed', e));
    if (!this.hasData) return;
    const skus = Array.isArray(this.data.skus) ? this.data.skus : [];
    const items = skus.map((l) => {
      if (l.showTransferTips === true) this.hasTransferGoods = true;
      const item: Record<string, unknown> = {
        item_id: String(l.id ?? ''),
        item_name: DATA.text(l.goodsTitle),
        item_brand: DATA.text(l.brandName),
        item_category: DATA.text(l.categoryName),
        discount: numberOf(l.discount),
        price: numberOf(l.salePrice),
        quantity: Number(l.quantity ?? 0),
      };
      return item;
    });
    // `hasTransferGoods` may have changed after the redraw in `loadData`, so the page needs
    // another one.
    this.setState();
    // For id 'T1' and order number 'ZV1' the transaction id is 'T1 - ZV1'.
    this.services.logEvent('purchase', {
      transaction_id: `${this.props.id} - ${this.props.orderNo}`,
      currency: 'HKD',
      value: numberOf(this.data.payAmount),
      shipping: numberOf(this.data.deliveryAmount),
      coupon: DATA.text(this.data.couponInfoVo?.name),
      items,
    });
  }

  /** Loads the order; on success the reward notice opens when the order counted towards one. */
  async loadData(isRefresh = false): Promise<void> {
    // The batch holds one request, so its answer is the first entry.
    const r = await this.services.batchPost([new DioData({ path: OrderPaths.detail, data: { id: this.props.id } })], { showLoading: !isRefresh });
    const first = r.data[0];
    if (r.success === true && first && isMap(first.data)) {
      this.setState(() => {
        this.data = first.data as ShopOrderRecord;
        this.loaded = true;
      });
      // Entries without an activity are dropped, because the notice uses that id to open the
      // rewards page.
      const notices = (Array.isArray(this.data.infoVos) ? this.data.infoVos : []).filter((e) => e && e.activityId !== undefined && e.activityId !== null);
      // The page may have been left during the request, and the notice would then appear over
      // another one.
      if (notices.length > 0 && this.mounted) this.services.showRewardNotice(notices);
    } else {
      // A failure keeps any order loaded earlier, so a failed refresh does not empty the page.
      this.setState(() => {
        this.loaded = true;
      });
    }
  }

  async checkPush(): Promise<void> {
    const status = await this.services.requestNotificationPermission();
    if (status === 'granted') return;
    if (!this.mounted) return;
    const answer = await this.services.confirmPush();
    // Any other answer, including undefined, leaves the settings closed.
    if (answer === 1) await this.services.openAppSettings();
  }

  async continueShopping(): Promise<void> {
    // If storing fails, the rejection stops here and the home tab is not shown.
    await this.services.storeGoHome();
    this.services.showHomeTab();
  }

  viewOrders(): void {
    this.services.openOrders();
  }
}

