import type { ShopOrderRecord } from '../../records/order_records';
import type { ApiResult } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import type { OrderDetailPageProps } from '../../utils/route_params';
import { OrderPaths } from '../../records/order_records';

export interface OrderDetailServices {
  post(path: string, data: Record<string, unknown>, showLoading: boolean): Promise<ApiResult>;
  setCurrentScreen(name: string, className: string): void;
}

/** One shop order in full; the action row changes it and asks for it again. */
export class OrderDetailPageState extends PageState {
  data: ShopOrderRecord | null = null;
  /** Some line must first come from another store; stays raised while the page lives. */
  transferTips = false;
  private seq = 0;

  constructor(
    readonly props: OrderDetailPageProps,
    private readonly services: OrderDetailServices,
  ) {
    super();
  }

  initState(): void {
    this.services.setCurrentScreen('商城訂單詳情', 'OrderDetailPage');
  }

  /** Loads the order; true when it came. The newest answer wins. */
  async loadData(showLoading = true): Promise<boolean> {
    const mine = ++this.seq;
    const r = await this.services.post(OrderPaths.detail, { id: this.props.id }, showLoading);
    if (!this.mounted || mine !== this.seq) return false;
    if (r.success !== true || !r.data || typeof r.data !== 'object') return false;
    const data = r.data as ShopOrderRecord;
    this.setState(() => {
      this.data = data;
      if ((Array.isArray(data.skus) ? data.skus : []).some((l) => l.showTransferTips === true)) this.transferTips = true;
    });
    return true;
  }

  /** The title: empty before the order came, "Store order" without a delivery, else the shop's title. */
  title(storeOrderText: string): string {
    if (!this.data) return '';
    return this.data.deliveryType === undefined || this.data.deliveryType === null ? storeOrderText : '商城訂單';
  }
}
