/*
 * Holds the behaviour of the payment page without drawing it: requests, dialogs and navigation all
 * go through `PayPageServices`. `loadPayTypes` turns the server's records into selectable options,
 * and `pay` wraps `payOnce` so that one run is active at a time. `payOnce` validates the form,
 * rechecks the order, posts the payment, then either shows a pay code or hands over through
 * `requestPay`. Paid and failed results meet in `onOutcome`, which toasts or navigates. The shared
 * `attempts` object tells code resuming after a wait whether the page has gone.
 */
import { idText } from '../../records/record_readers';
import { Decimal } from 'decimal.js';
import { S } from '../../generated/l10n';
import {
  buildPayTypeData,
  CreditCardPayType,
  initialPayType,
  PAY_TYPES_PATH,
  PayMethodOption,
  payMethodOptions,
  PayTypeRecord,
  type AddedProjectRecord,
  splitPrice,
} from '../../records/pay_records';
import type { ApiResult } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { toDecimal } from '../../commons/util_price';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import type { PayCodeDialogArgs } from '../../records/pay_code_args';
import { PayAttempts, PayHandoverRequest, PayResult, StatusCheck } from '../../state/pay_handover';
import type { PayPageProps } from '../../utils/route_params';
import { OrderPaths } from '../../records/order_records';
import { ServiceOrderPaths } from '../../records/service_order_records';

export interface PayPageServices {
  post(path: string, data: Record<string, unknown>): Promise<ApiResult>;
  /**
   * A null result ends `payOnce` silently, with neither a toast nor navigation.
   */
  requestPay(request: PayHandoverRequest, attempts: PayAttempts): Promise<PayResult | null>;
  /**
   * The status of an order whose last payment could not be confirmed (`unpaid` for any other),
   * with its order number.
   */
  recheck(orderId: string): Promise<{ status: StatusCheck; orderNo: string }>;
  /** A message the shopper closes. */
  notice(text: string, testID: string): Promise<void>;
  showPayCode(args: PayCodeDialogArgs): Promise<unknown>;
  toast(text: string): void;
  hideKeyboard(): void;
  /** Puts a success page in place of this page. */
  replaceWith(page: 'PaySuccessPage' | 'BeautyServiceAppointmentSuccessPage', args: { orderNo: string; id: string }): void;
  /** Closes this page. */
  close(): void;
  serviceDataChanged(): void;
  setCurrentScreen(name: string, className: string): void;
  isAndroid: boolean;
}


/** Pays an existing order: a shop order, a grooming payment or added services. */
export class PayPageState extends PageState {
  readonly form = new ZorvaneFormState();
  /**
   * Display text only: the pay code dialog receives both parts, but the payment post does not
   * include them.
   */
  priceWhole: string;
  priceDecimals: string;
  /**
   * `payTypeData` is built from this list and `options` from `payTypeData`, so the three are
   * replaced together in `loadPayTypes`.
   */
  payTypeList: PayTypeRecord[] = [];
  payTypeData: Record<string, boolean> = {};
  options: PayMethodOption[] = [];
  /** The pay button's request or hand-over is under way. */
  busy = false;
  readonly attempts = new PayAttempts();

  constructor(
    readonly props: PayPageProps,
    private readonly services: PayPageServices,
  ) {
    super();
    [this.priceWhole, this.priceDecimals] = splitPrice(props.price);
  }

  get addedProjects(): AddedProjectRecord[] {
    const list = this.props.addedServiceEntity?.addedProjectVos;
    return Array.isArray(list) ? list : [];
  }

  /**
   * Looks at the entity, not at its list, so an entity with no projects still requires a ticked
   * service and selects the additional payment path.
   */
  get hasAddedServices(): boolean {
    return !!this.props.addedServiceEntity;
  }

  /**
   * The bare name inside the getter is the imported function; a class member is reachable only
   * through `this`, so this does not recurse.
   */
  get initialPayType(): string | null {
    return initialPayType(this.options);
  }

  initState(): void {
    this.services.setCurrentScreen('商城訂單列表-支付頁面', 'PayPage');
    void this.loadPayTypes();
  }

  dispose(): void {
    this.attempts.dispose();
  }

  /**
   * A failed answer or one that is not an array leaves the current options untouched, which on the
   * first load means empty.
   */
  async loadPayTypes(): Promise<void> {
    const r = await this.services.post(PAY_TYPES_PATH, {});
    if (r.success !== true || !Array.isArray(r.data)) return;
    this.setState(() => {
      this.payTypeList = r.data as PayTypeRecord[];
      this.payTypeData = buildPayTypeData(this.payTypeList, this.props.isPayCode === true);
      this.options = payMethodOptions(this.payTypeData, { screen: 'payPage', agent: this.props.isPayCode === true, isAndroid: this.services.isAndroid });
    });
  }

  /** The shown amount follows the ticked services: the sum of their lowest prices. */
  onProjectsChanged(ids: readonly string[] | null): void {
    // Decimal arithmetic avoids binary rounding: 0.1 and 0.2 add up to 0.3. With null `ids` every
    // project is skipped and the amount becomes 0.
    let sum = new Decimal(0);
    for (const p of this.addedProjects) {
      // The ticked ids are strings, so a numeric id 7 has to become '7' before it can match.
      if (!ids?.includes(String(p.id))) continue;
      sum = sum.plus(toDecimal(p.minPrice) ?? 0);
    }
    this.setState(() => {
      // `toFixed()` without an argument writes plain digits and never an exponent, so 120.5 plus
      // 79.5 reaches `splitPrice` as "200".
      [this.priceWhole, this.priceDecimals] = splitPrice(sum.toFixed());
    });
  }

  /** The pay button: one request at a time; nothing more once the page is gone. */
  async pay(): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap cannot slip in
    // between.
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
    });
    // The `finally` releases the button after an early return or a thrown error too; the error
    // still reaches the caller.
    try {
      await this.payOnce();
    } finally {
      this.setState(() => {
        this.busy = false;
      });
    }
  }

  private async payOnce(): Promise<void> {
    const p = this.props;
    this.services.hideKeyboard();
    if (!this.form.saveAndValidate()) return;
    const values = this.form.value;
    const projectIds = values.projectIds;
    if (this.hasAddedServices && !(Array.isArray(projectIds) && projectIds.length > 0)) {
      this.services.toast(S.of().payPage_service_hit);
      return;
    }
    const service = p.payKind === 'service';
    // A payment of this order whose outcome was not known: ask first, so a paid order is never
    // paid twice.
    const orderId = p.tradeId || p.id;
    const before = await this.services.recheck(orderId);
    if (this.attempts.disposed) return;
    if (before.status === 'failed') {
      await this.services.notice(S.of().payPage_resultUnconfirmed, 'pay-unconfirmed');
      return;
    }
    // An order already paid takes the same exit as a fresh payment, without posting anything.
    if (before.status === 'paid') {
      this.onOutcome({ outcome: 'paid', orderId, orderNo: p.tradeCode || before.orderNo });
      return;
    }
    const path = service ? (this.hasAddedServices ? ServiceOrderPaths.additionalPayment : ServiceOrderPaths.payment) : OrderPaths.initPay;
    // The form values are spread last, so a form field named `orderId` or `orderType` would
    // replace the one given here.
    const r = await this.services.post(path, { orderId: p.id, orderType: p.orderType, ...values });
    if (r.success !== true || this.attempts.disposed) return;
    const payType = idText(values.payType);

    // This branch never reaches `onOutcome`: closing the dialog leaves the shopper on this page.
    if (p.isPayCode === true) {
      await this.services.showPayCode({
        orderNo: p.tradeCode ?? '',
        priceWhole: this.priceWhole,
        priceDecimals: this.priceDecimals,
        payData: idText(r.data),
        expireTime: p.expireTime ?? '',
        payType,
      });
      return;
    }

    // A payload that is not an object becomes an empty one, so the field reads below do not throw.
    const data = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>;
    // For a service order without `tradeId`, type '3' and an answer of id 5 and orderId 9,
    // `statusId` comes from 5 and `orderId` from 9. With another type both come from 9.
    const request: PayHandoverRequest = service
      ? {
          payType,
          payData: idText(data.payUrl),
          statusId: p.tradeId || (p.orderType === '3' && idText(data.id) ? idText(data.id) : idText(data.orderId)),
          statusType: CreditCardPayType.service,
          orderId: p.tradeId || idText(data.orderId),
          orderNo: p.tradeCode || idText(data.orderNo),
        }
      : {
          payType,
          payData: idText(r.data),
          statusId: p.tradeId || p.id,
          statusType: CreditCardPayType.retail,
          orderId: p.tradeId || p.id,
          orderNo: p.tradeCode ?? '',
        };
    const result = await this.services.requestPay(request, this.attempts);
    if (!result || this.attempts.disposed) return;
    this.onOutcome(result);
  }

  private onOutcome(result: PayResult): void {
    const s = S.of();
    // Not known: the shopper has been told; the next tap asks the server first.
    if (result.outcome === 'unconfirmed') return;
    if (result.outcome !== 'paid') {
      this.services.toast(s.toastPayFailed);
      return;
    }
    const p = this.props;
    if (p.payKind !== 'service') {
      this.services.replaceWith('PaySuccessPage', { orderNo: result.orderNo, id: result.orderId });
    } else if (p.orderType === '1') {
      this.services.replaceWith('BeautyServiceAppointmentSuccessPage', { orderNo: result.orderNo, id: result.orderId });
    } else {
      // The page closes last, after the data change signal and the opener's `onPaid` have run.
      this.services.toast(s.toastPaySuccess);
      this.services.serviceDataChanged();
      p.onPaid?.();
      this.services.close();
    }
  }
}
