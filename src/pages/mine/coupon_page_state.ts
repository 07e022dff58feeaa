import { S } from '../../generated/l10n';
import { clipboard } from '../../platform/clipboard';
import { CouponPaths, tickCoupons, type CouponRecord } from '../../records/coupon_records';
import { DioData, type ApiResult, type DioUtil } from '../../utils/dio_util';
import { ChangeMainPageEvent, EventBusUtil } from '../../utils/event_bus_util';
import type { PagingParam } from '../../utils/list_util';
import { logger } from '../../commons/log';
import { Toast } from '../../utils/toast';
import { MemberListState } from './member_list_state';

export type CouponPageApi = Pick<DioUtil, 'batchPost'> & { post(d: DioData): Promise<ApiResult> };

export interface CouponPageNav {
  /** Closes every page above the main frame. */
  popToFirst(): void;
}

/** The member's coupons and codes: receive, copy, go shopping; one timer for every countdown. */
export class CouponPageState extends MemberListState<CouponRecord> {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A load has just come in: its countdowns start afresh. */
  private loaded = false;
  private readonly receiving = new Set<unknown>();

  constructor(
    private readonly services: { api: CouponPageApi; nav: CouponPageNav },
  ) {
    super(services.api, { name: '優惠券列表', className: 'CouponPage' });
    this.controller.addListener(() => this.afterLoad());
  }

  protected requests(paging: PagingParam): DioData[] {
    return [new DioData({ path: CouponPaths.list, data: { ...paging.asParamMap } })];
  }

  protected override took(): void {
    this.loaded = true;
  }

  private afterLoad(): void {
    if (!this.loaded || this.controller.refreshing || this.controller.loadingMore) return;
    this.loaded = false;
    this.cancelTimer();
    if (this.list.some((c) => !!c.countdown)) this.startTimer();
  }

  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const next = tickCoupons(this.list);
    if (next === null) return this.cancelTimer();
    this.controller.update(() => next);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  /** Receives an offered coupon; the card then offers "去使用" without a reload. */
  async receive(coupon: CouponRecord): Promise<void> {
    if (this.receiving.has(coupon.id)) return;
    this.receiving.add(coupon.id);
    let r: ApiResult;
    try {
      r = await this.services.api.post(new DioData({ path: CouponPaths.receive, data: { id: coupon.id } }));
    } finally {
      this.receiving.delete(coupon.id);
    }
    if (r.success !== true || !this.mounted) return;
    Toast.show(S.of().minePage_coupon_take_hit);
    this.controller.update((list) => list.map((c) => (c.id === coupon.id && c.couponType === coupon.couponType ? { ...c, receiveState: 20, useState: 10 } : c)));
  }

  /** Puts a code on the clipboard; the toast tells only of a copy that went through. */
  async copy(coupon: CouponRecord): Promise<void> {
    const done = await clipboard.setString(coupon.code ?? '');
    if (!done) {
      logger.w('coupon code: the clipboard refused the copy');
      Toast.show(S.of().dioErrorAnExceptionOccurs);
      return;
    }
    Toast.show(S.of().minePage_coupon_copy_hit);
  }

  /** Back to the main frame's home tab. */
  goShopping(): void {
    this.services.nav.popToFirst();
    EventBusUtil.eventBus.fire(new ChangeMainPageEvent(0));
  }
}
