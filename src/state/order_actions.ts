import { S } from '../generated/l10n';
import type { ShopOrderRecord } from '../records/order_records';
import { collectionBody, OrderAction, STATE_AFTER } from '../records/order_rules';
import type { ApiResult } from '../utils/dio_util';
import type { PayPageProps } from '../utils/route_params';

/** An expired line of the buy-again check. */
export interface ExpiredGoodsRecord {
  skuName?: Record<string, string> | null;
  quantity?: number;
  status?: number;
}

/** What the steps need of the page that shows the row. */
export interface OrderActionHost {
  host: 'list' | 'detail';
  post(path: string, data: Record<string, unknown>): Promise<ApiResult>;
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  /** The collection dialog: the chosen type and number, or null when it was left. */
  askCollection(order: ShopOrderRecord): Promise<{ payType: string; payNo: string | null } | null>;
  /** The expired-goods sheet: true when the shopper confirmed. */
  showExpiredGoods(goods: ExpiredGoodsRecord[]): Promise<boolean>;
  openPayPage(args: PayPageProps): void;
  couponsChanged(): void;
  /** The goods are in the cart: leave for the cart tab. */
  toCart(): void;
  /** Draw again after the order map changed. */
  changed(): void;
  /** Load the list or the order again. */
  reload(): void;
}

/**
 * The steps of an order's action row. Each asks first, sends one request, and on success sets the
 * order's state in place; one step at a time per row.
 */
export class OrderActions {
  private running = false;

  constructor(private readonly h: OrderActionHost) {}

  get busy(): boolean {
    return this.running;
  }

  async run(action: OrderAction, order: ShopOrderRecord): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.step(action, order);
    } finally {
      this.running = false;
    }
  }

  private done(order: ShopOrderRecord, action: OrderAction): void {
    const s = S.of();
    this.h.toast(s.toastSuccess);
    order.tradeState = STATE_AFTER[action];
    this.h.changed();
    if (this.h.host === 'detail') this.h.reload();
  }

  private async step(action: OrderAction, order: ShopOrderRecord): Promise<void> {
    const s = S.of();
    const id = String(order.id ?? '');
    switch (action) {
      case 'cancel': {
        if (!(await this.h.confirm(s.minePage_order_detail_cancel_title))) return;
        if ((await this.h.post('/trade/cancel', { id })).success === true) this.done(order, action);
        return;
      }
      case 'pay':
        this.h.openPayPage({
          id,
          payKind: 'order',
          orderType: '1',
          price: String(order.payAmount ?? ''),
          tradeCode: order.tradeCode ?? null,
          tradeId: id,
          isPayCode: Number(order.sourceType) === 40,
          expireTime: order.expireTime ?? null,
          onPaid: () => {
            order.tradeState = 20;
            this.h.changed();
            if (this.h.host === 'detail') this.h.reload();
          },
        });
        return;
      case 'collection': {
        const chosen = await this.h.askCollection(order);
        if (!chosen) return;
        const r = await this.h.post('/trade/confirm/payment', collectionBody(id, chosen.payType, chosen.payNo));
        if (r.success === true) {
          this.done(order, action);
          if (this.h.host === 'list') this.h.reload();
        } else if (this.h.host === 'list') {
          this.h.reload();
        }
        return;
      }
      case 'confirmReceipt': {
        if (!(await this.h.confirm(s.common_modal_confirm_receipt_goods))) return;
        if ((await this.h.post('/trade/receiptConfirm', { id: order.deliveryId })).success === true) {
          this.h.couponsChanged();
          this.done(order, action);
        }
        return;
      }
      case 'pickUp': {
        if (!(await this.h.confirm(`${s.minePage_order_confirm_receipt_goods}?`))) return;
        if ((await this.h.post('/trade/pickUp', { id })).success === true) {
          this.h.couponsChanged();
          this.done(order, action);
        }
        return;
      }
      case 'buyAgain': {
        const check = await this.h.post('/trade/buyAgain', { orderId: id });
        if (check.success !== true) return;
        const data = (check.data && typeof check.data === 'object' ? check.data : {}) as { hasExpiredGoods?: unknown; expiredGoods?: unknown };
        if (data.hasExpiredGoods === true) {
          const goods = Array.isArray(data.expiredGoods) ? (data.expiredGoods as ExpiredGoodsRecord[]) : [];
          // The rest goes into the cart whenever the shopper confirms, however many lines expired.
          if (!(await this.h.showExpiredGoods(goods))) return;
        }
        if ((await this.h.post('/trade/buyAgain', { orderId: id, addCart: true })).success === true) this.h.toCart();
        return;
      }
    }
  }
}
