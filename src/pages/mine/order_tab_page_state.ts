import type { ShopOrderRecord } from '../../records/order_records';
import { BatchApiResult, DioData } from '../../utils/dio_util';
import { ChangeOrderSortEvent, ChangeOrderTypeEvent, EventBusUtil } from '../../utils/event_bus_util';
import type { PageData, PagingParam } from '../../utils/list_util';
import { PageState } from '../../utils/page_state';
import { RefreshListController } from '../../state/refresh_list_controller';
import { OrderPaths } from '../../records/order_records';

export interface OrderTabPageProps {
  /** "10" online orders. */
  orderType: string;
  /** The tab's filter: "" all, "10" incomplete, "20" completed. */
  tradeState: string;
  sortFlag: boolean;
}

export interface OrderTabServices {
  batchPost(list: DioData[], options: { showLoading: boolean }): Promise<BatchApiResult>;
  /** Opens the detail page and gives what it closed with. */
  openDetail(id: string): Promise<unknown>;
  /** The detail page sent the shopper to the cart. */
  toCart(): void;
  /** The list jumps to its top. */
  scrollToTop(): void;
}

export const ORDER_PAGE_SIZE = 10;

/** One tab of the shop orders: a paged list of one filter, reloaded by the tab bar and the sort toggles. */
export class OrderTabPageState extends PageState {
  sortFlag: boolean;
  readonly controller: RefreshListController<ShopOrderRecord>;
  /** The next load shows the loading overlay (first load, event reloads, back from the detail). */
  private overlayNext = true;
  private subs: { cancel(): void }[] = [];

  constructor(
    readonly props: OrderTabPageProps,
    private readonly services: OrderTabServices,
  ) {
    super();
    this.sortFlag = props.sortFlag;
    this.controller = new RefreshListController<ShopOrderRecord>((paging) => this.fetch(paging), ORDER_PAGE_SIZE);
  }

  initState(): void {
    this.subs = [
      EventBusUtil.listen(ChangeOrderTypeEvent, (e) => {
        if (e.tradeState === this.props.tradeState) this.reload();
      }),
      EventBusUtil.listen(ChangeOrderSortEvent, (e) => {
        if (e.list !== 'order' || e.state !== this.props.tradeState) return;
        this.sortFlag = e.isAsc;
        this.reload();
      }),
    ];
  }

  dispose(): void {
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.controller.dispose();
  }

  /** The page changed its tab: the sort flag goes back to the tab's own, without a reload. */
  resetSort(): void {
    this.sortFlag = this.props.sortFlag;
  }

  /** The first page again, under the overlay; the list jumps to the top. */
  reload(): void {
    this.overlayNext = true;
    void this.controller.refresh();
    this.services.scrollToTop();
  }

  private async fetch(paging: PagingParam): Promise<PageData<ShopOrderRecord> | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const r = await this.services.batchPost(
      [
        new DioData({
          path: OrderPaths.list,
          data: {
            tradeState: this.props.tradeState,
            current: paging.current,
            pageSize: ORDER_PAGE_SIZE,
            orderByProperties: 10,
            orderByType: this.sortFlag ? 10 : 20,
          },
        }),
      ],
      { showLoading },
    );
    const page = r.data[0]?.data;
    if (r.success !== true || !page || typeof page !== 'object') return null;
    return page as PageData<ShopOrderRecord>;
  }

  /** A card was tapped: the detail page, then the list again (or the cart after buying again). */
  async openDetail(order: ShopOrderRecord): Promise<void> {
    const result = await this.services.openDetail(String(order.id ?? ''));
    if (!this.mounted) return;
    if (result === 'cart') {
      this.services.toCart();
      return;
    }
    this.overlayNext = true;
    void this.controller.refresh();
  }

  /** The order map changed in place (a step on its card). */
  changed(): void {
    this.controller.update(() => undefined);
  }
}
