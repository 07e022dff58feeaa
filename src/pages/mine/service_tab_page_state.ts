import { DATA } from '../../utils/data';
import type { ServiceOrderRecord } from '../../records/service_order_records';
import type { ApiResult, BatchApiResult } from '../../utils/dio_util';
import { DioData } from '../../utils/dio_util';
import { ChangeOrderSortEvent, EventBusUtil } from '../../utils/event_bus_util';
import type { PageData, PagingParam } from '../../utils/list_util';
import { PageState } from '../../utils/page_state';
import { RefreshListController } from '../../state/refresh_list_controller';
import type { PayPageProps } from '../../utils/route_params';
import { ServiceOrderPaths } from '../../records/service_order_records';

export const SERVICE_PAGE_SIZE = 10;

/** What the grooming-order list needs from outside: the API, the pages it opens, the dialogs. */
export interface ServiceTabServices {
  batchPost(list: DioData[], options: { showLoading: boolean }): Promise<BatchApiResult>;
  post(d: DioData): Promise<ApiResult>;
  confirm(message: string): Promise<number | undefined>;
  /** Pushes the pay page and completes when it is closed or replaced. */
  pay(args: PayPageProps): Promise<unknown>;
  /** Pushes the player page and completes when it is closed. */
  openLive(isVideo: boolean, cameras: unknown[]): Promise<unknown>;
  openCancel(orderId: string): Promise<unknown>;
  openWizard(args: { categoryId: string; data: Record<string, unknown>; action?: string; type: number }): Promise<unknown>;
  openDetail(id: string): Promise<unknown>;
  openReport(orderId: string): Promise<unknown>;
  openMap(url: string): void;
  cancelTips(): string;
}

/** One tab of the grooming orders: a paged list of one filter, and the actions of its cards. */
export class ServiceTabPageState extends PageState {
  sortFlag: boolean;
  readonly controller: RefreshListController<ServiceOrderRecord>;
  /** The next load shows the loading overlay (first load, reloads after an action). */
  private overlayNext = true;
  private subs: { cancel(): void }[] = [];
  /** A card's action is under way: its request runs or the page it opened is open. */
  private acting = false;

  constructor(
    readonly tabKey: string,
    sortFlag: boolean,
    private readonly services: ServiceTabServices,
  ) {
    super();
    this.sortFlag = sortFlag;
    this.controller = new RefreshListController<ServiceOrderRecord>((paging) => this.fetch(paging), SERVICE_PAGE_SIZE);
  }

  initState(): void {
    this.subs = [
      EventBusUtil.listen(ChangeOrderSortEvent, (e) => {
        if (e.list !== 'service' || e.state !== this.tabKey || !this.mounted) return;
        this.sortFlag = e.isAsc;
        this.refresh();
      }),
    ];
  }

  dispose(): void {
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.controller.dispose();
  }

  /** The page was rebuilt with its sort flag: taken without a reload. */
  takeSort(flag: boolean): void {
    this.sortFlag = flag;
  }

  /** The first page again, without the overlay. */
  refresh(): void {
    void this.controller.refresh();
  }

  /** The first page again, under the overlay. */
  reload(): void {
    this.overlayNext = true;
    void this.controller.refresh();
  }

  private async fetch(paging: PagingParam): Promise<PageData<ServiceOrderRecord> | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const r = await this.services.batchPost(
      [
        new DioData({
          path: ServiceOrderPaths.list,
          data: {
            states: this.tabKey === '' ? [] : [this.tabKey],
            current: paging.current,
            pageSize: SERVICE_PAGE_SIZE,
            orderByProperties: 10,
            orderByType: this.sortFlag ? 10 : 20,
          },
        }),
      ],
      { showLoading },
    );
    const page = r.data[0]?.data;
    if (r.success !== true || !page || typeof page !== 'object') return null;
    return page as PageData<ServiceOrderRecord>;
  }

  /**
   * One action at a time: a second tap while the first one's request runs or its page is open
   * does nothing, so two quick taps open one page.
   */
  async act(fn: () => Promise<unknown>): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      await fn();
    } finally {
      this.acting = false;
    }
  }

  private price(v: unknown): string {
    return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
  }

  /** "Pay No": the first payment, then the list again whatever happened there. */
  payFirst(o: ServiceOrderRecord): Promise<void> {
    return this.act(async () => {
      await this.services.pay({ id: String(o.id ?? ''), payKind: 'service', orderType: '1', price: this.price(o.payPrice), onPaid: () => this.refresh() });
      if (this.mounted) this.refresh();
    });
  }

  addServices(o: ServiceOrderRecord): Promise<void> {
    return this.act(() =>
      this.services.pay({ id: String(o.id ?? ''), payKind: 'service', orderType: '3', price: '0.0', addedServiceEntity: (o.addedServiceEntity ?? null) as PayPageProps['addedServiceEntity'], onPaid: () => this.refresh() }),
    );
  }

  payAdded(o: ServiceOrderRecord): Promise<void> {
    return this.act(() => this.services.pay({ id: String(o.id ?? ''), payKind: 'service', orderType: '3', price: this.price(o.unPayAdded?.payPrice), onPaid: () => this.refresh() }));
  }

  payFinal(o: ServiceOrderRecord): Promise<void> {
    return this.act(() => this.services.pay({ id: String(o.id ?? ''), payKind: 'service', orderType: '2', price: this.price(o.payPrice), onPaid: () => this.refresh() }));
  }

  /** "Watch" or "Replay": the cameras of the order, then the player page with them. */
  lookVideo(o: ServiceOrderRecord, replay: boolean): Promise<void> {
    return this.act(async () => {
      const path = replay ? ServiceOrderPaths.replayVideo : ServiceOrderPaths.liveVideo;
      const r = await this.services.post(new DioData({ path, data: { orderNo: o.orderNo } }));
      if (r.success !== true || !this.mounted) return;
      await this.services.openLive(replay, Array.isArray(r.data) ? r.data : []);
    });
  }

  /** Cancels: an unpaid booking after a confirmation, a paid one on the cancellation page. */
  cancel(o: ServiceOrderRecord): Promise<void> {
    return this.act(() => this.cancelNow(o));
  }

  private async cancelNow(o: ServiceOrderRecord): Promise<void> {
    const id = String(o.id ?? '');
    if (Number(o.state) !== 0) {
      const result = await this.services.openCancel(id);
      if (result === '1' && this.mounted) this.reload();
      return;
    }
    if ((await this.services.confirm(this.services.cancelTips())) !== 1) return;
    const r = await this.services.post(new DioData({ path: ServiceOrderPaths.cancel, data: { orderId: id } }));
    if (r.success === true && this.mounted) this.reload();
  }

  /** The summary of the order for the booking wizard; null when the call failed. */
  private async summary(o: ServiceOrderRecord, source: '10' | '20'): Promise<Record<string, unknown> | null> {
    const r = await this.services.post(new DioData({ path: ServiceOrderPaths.orderSummary, data: { id: o.id, source } }));
    if (r.success !== true) return null;
    const data = r.data && typeof r.data === 'object' ? { ...(r.data as Record<string, unknown>) } : {};
    data.id = o.id;
    return data;
  }

  /** "Modify Order" of the modify sheet: true when the wizard was opened (the sheet closes). */
  async modify(o: ServiceOrderRecord, closeSheet: () => void): Promise<void> {
    const data = await this.summary(o, '10');
    if (!data) return;
    closeSheet();
    await this.services.openWizard({ categoryId: String(o.reservationCategory ?? ''), data, action: 'change', type: 1 });
  }

  /** "Buy Again": the wizard with the order's summary and its groomer's name. */
  rebook(o: ServiceOrderRecord): Promise<void> {
    return this.act(async () => {
      const data = await this.summary(o, '20');
      if (!data || !this.mounted) return;
      data.servicerName = DATA.text(o.servicerName);
      await this.services.openWizard({ categoryId: String(o.reservationCategory ?? ''), data, type: 1 });
    });
  }

  openDetail(o: ServiceOrderRecord): Promise<void> {
    return this.act(() => this.services.openDetail(String(o.id ?? '')));
  }

  openReport(o: ServiceOrderRecord): Promise<void> {
    return this.act(() => this.services.openReport(String(o.id ?? '')));
  }

  openMap(o: ServiceOrderRecord): void {
    if (typeof o.shopMapAddress === 'string') this.services.openMap(o.shopMapAddress);
  }
}
