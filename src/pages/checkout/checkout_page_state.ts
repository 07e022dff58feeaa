import { isPresent, listOf } from '../../records/record_readers';
import { DATA } from '../../utils/data';
import { S } from '../../generated/l10n';
import type { AddressRecord, AddressSheetResult } from '../../records/address_records';
import { buildPayTypeData, CreditCardPayType } from '../../records/pay_records';
import { collectionBody } from '../../records/order_rules';
import type { ShopOrderRecord } from '../../records/order_records';
import { ApiResult, BatchApiResult, DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { EventBusUtil, ReloadCartDataEvent, ReloadGoodDetailDataEvent } from '../../utils/event_bus_util';
import { logger } from '../../commons/log';
import { Nav } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { Toast } from '../../utils/toast';
import { hideKeyboard, logEvent, setCurrentScreen } from '../../utils/util_analytics';
import { formatPriceArray, toDecimal, type Amount } from '../../commons/util_price';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { RefreshListController } from '../../state/refresh_list_controller';
import { formatDay, parseDay } from '../../commons/date_format';
import { numberOf } from '../../records/good_records';
import {
  decideNotice,
  defaultPickDate,
  disabledDaysOf,
  hkDay,
  pickUpStoreOf,
  WayType,
  type CheckoutNoticeRecord,
  type DisabledPickUpDates,
} from '../../records/checkout_rules';
import type { LocalizedText } from '../../utils/data';
import { couponsOf, NO_COUPON } from '../../records/checkout_step2_rules';
import { PayAttempts, requestPay, type PayHandoverRequest, type PayResult } from '../../state/pay_handover';
import type { PayCodeDialogArgs } from '../../records/pay_code_args';
import { findPlacedShopOrder, LostSubmissionGuard, shopOrderPayArgs, type PlacedShopOrder } from '../../state/lost_submission';
import { showPayNotice } from '../../utils/pay_notice';
import type { PayPageProps } from '../../utils/route_params';
import {
  CheckoutPaths,
  emptyParamMap,
  type CheckoutParamRecord,
  type DeliveryWay,
  type ShopRecord,
  type TradeAddRecord,
  type TradeCalculationRecord,
} from '../../records/checkout_records';

/** What step 2 and the payment use beyond step 1; each has a default. */
export interface CheckoutPayServices {
  post: (d: DioData) => Promise<ApiResult>;
  /** An OK/Cancel question; true for OK. */
  confirm: (text: string) => Promise<boolean>;
  requestPay: (request: PayHandoverRequest, attempts: PayAttempts) => Promise<PayResult | null>;
  showPayCode: (a: PayCodeDialogArgs) => Promise<unknown>;
  /** The collection form of a counter payment; the method and pay number, or nothing. */
  askCollection: (order: ShopOrderRecord) => Promise<{ payType: string; payNo: string | null } | null>;
  replaceWith: (page: 'OrderPage' | 'PaySuccessPage', args?: { orderNo: string; id: string }) => void;
  isAndroid: boolean;
  /** Puts the pay page of an existing order in place of the checkout. */
  replaceWithPayPage?: (args: PayPageProps) => void;
  /** A message the shopper closes. */
  notice?: (text: string, testID: string) => Promise<void>;
}

export interface CheckoutServices {
  api: { batchPost(list: DioData[], o?: { showLoading?: boolean }): Promise<BatchApiResult> };
  now: () => number;
  /** Shows a notice; resolves when it closes. With `autoCloseMs` it closes itself then. */
  showNotice: (title: string, content: string, autoCloseMs: number | null) => Promise<void>;
  /** The pick-up store confirmation: 1 close, 2 change store, 3 OK; nothing for the back key. */
  confirmPickUpStore: (storeName: string) => Promise<number | undefined>;
  /** The store choice; the chosen id, or nothing. */
  chooseStore: (shops: readonly ShopRecord[], current: string | null) => Promise<string | undefined>;
  openAddressSheet: () => Promise<AddressSheetResult | undefined>;
  openRemarks: (remark: string) => Promise<{ success: boolean; remarks: string } | undefined>;
  openSkus: (skus: Record<string, unknown>[], payAmount: unknown) => Promise<void>;
  pop: () => void;
  pay?: Partial<CheckoutPayServices>;
}

const HOUR = 3600 * 1000;

/** A step-2 calculation on the screen: its answer, the choices it was made for, the methods it came with. */
interface ShownStep2 {
  data: Record<string, unknown>;
  choices: CheckoutParamRecord;
  payTypeList: unknown[];
  payTypeData: Record<string, boolean>;
}

/** The coupon field's value as the order map takes it: "" for none. */
const couponOfField = (v: unknown): string => (v === NO_COUPON || v === null || v === undefined ? '' : String(v));

/** The checkout: both steps' state; step 1 (delivery or pick-up, remark, amounts) is built here. */
export class CheckoutPageState extends PageState {
  pickUpAvailable = true;
  orderResult: Record<string, unknown> = {};
  pickDateLoading = false;
  initParamMap: CheckoutParamRecord;
  paramMap: CheckoutParamRecord = emptyParamMap();
  confirmUseCoupon = false;
  step1Data: TradeCalculationRecord = {};
  disabledPickUpDates: DisabledPickUpDates = {};
  addresses: AddressRecord[] = [];
  shops: ShopRecord[] = [];
  notices: CheckoutNoticeRecord[] = [];
  noticeShownShopIds: string[] = [];
  deliveryNoticeShown = false;
  pickUpStoreConfirmShown = false;
  dataLoaded = false;
  needTransfer = false;
  remark = '';
  remarkEdited = false;
  suspendStep2Reload = false;
  promoCodeSubmitting = false;
  step2Loaded = false;
  step2Data: Record<string, unknown> = {};
  payTypeList: unknown[] = [];
  payTypeData: Record<string, boolean> = {};
  step2ParamMap: CheckoutParamRecord = { ...emptyParamMap(), buyerRemark: null };
  readonly wayTypeFormKey = new ZorvaneFormState();
  readonly pickUpFormKey = new ZorvaneFormState();
  readonly addressFormKey = new ZorvaneFormState();
  readonly step2FormKey = new ZorvaneFormState();
  step = 1;
  totalRowVisible = false;
  /** The page body: one row, pulled down to load again. */
  readonly refreshController = new RefreshListController<string>(async () => {
    if (this.step === 1) await this.loadData({ isRefresh: true });
    else await this.loadDataForStep2({ isRefresh: true });
    return ['body'];
  });
  /** The order "/trade/add" created; from then on the page only leads to its payment. */
  tradeData: TradeAddRecord | null = null;
  submitting = false;
  readonly attempts = new PayAttempts();
  /** Keeps an unanswered "/trade/add" from being sent again before its order is looked for. */
  private readonly lostSubmission: LostSubmissionGuard<PlacedShopOrder | null>;
  private nextBusy = false;
  /** The step-2 calculation on the screen (null until one of this visit has answered). */
  private shownStep2: ShownStep2 | null = null;
  /** Step-2 loads: the number of the latest, and how many are under way. */
  private step2Seq = 0;
  private step2InFlight = 0;
  /** The last step-1 calculation failed or was refused: the step-1 total is not that of the choices. */
  step1CalcFailed = false;
  /** The SKUs of the last order sent: what the look-up of an unanswered one looks for. */
  private submittedSkuIds: string[] = [];
  private readonly services: CheckoutServices;
  private readonly pay: CheckoutPayServices;

  constructor(
    readonly skus: unknown[] | null,
    services: Partial<CheckoutServices> & Omit<CheckoutServices, 'api' | 'now' | 'pop'>,
    /** The ways the cart's calculation offered, when it was handed over. */
    private readonly offeredWays: readonly { wayType: number }[] | null = null,
  ) {
    super();
    this.services = { api: services.api ?? new DioUtil(), now: services.now ?? Date.now, pop: services.pop ?? (() => Nav.pop()), ...services } as CheckoutServices;
    this.pay = {
      post: (d) => new DioUtil().post(d),
      confirm: async () => false,
      requestPay: (r, a) => requestPay(r, a),
      showPayCode: async () => undefined,
      askCollection: async () => null,
      replaceWith: (page, args) => void (page === 'PaySuccessPage' && args ? Nav.replace('PaySuccessPage', args) : Nav.replace('OrderPage')),
      isAndroid: false,
      replaceWithPayPage: (args) => void Nav.replace('PayPage', args),
      notice: showPayNotice,
      ...services.pay,
    };
    this.lostSubmission = new LostSubmissionGuard(
      () => findPlacedShopOrder(this.pay.post, this.submittedSkuIds),
      (text, testID) => this.pay.notice!(text, testID),
    );
    this.initParamMap = { ...emptyParamMap(), skus, buyNow: false };
    this.refreshController.items = ['body'];
    this.refreshController.dataLoaded = true;
  }

  override setState(fn?: () => void): void {
    fn?.();
    if (!this.refreshController.refreshing) this.refreshController.update(() => ['body']);
    super.setState();
  }

  /** Now, by the page's clock. */
  clock(): number {
    return this.services.now();
  }

  dispose(): void {
    this.attempts.dispose();
    this.refreshController.dispose();
  }

  initState(): void {
    setCurrentScreen('結賬', 'CheckoutPage');
  }

  get deliveryWay(): DeliveryWay {
    return this.paramMap.deliveryWay;
  }

  /** The way whose section shows: the order map's, else the initial map's. */
  get chosenWay(): number | null {
    return this.paramMap.deliveryWay.wayType ?? this.initParamMap.deliveryWay.wayType;
  }

  /** Recalculates; `forAddress` after an address was added, `onlyCalc` after a choice changed. */
  async loadData({ forAddress = false, isRefresh = false, onlyCalc = false }: { forAddress?: boolean; isRefresh?: boolean; onlyCalc?: boolean } = {}): Promise<void> {
    const first = this.initParamMap.deliveryWay.wayType === null;
    try {
      if (!onlyCalc) {
        const lists = await this.services.api.batchPost(
          [
            new DioData({ path: CheckoutPaths.addresses, data: {} }),
            new DioData({ path: CheckoutPaths.notice, data: { displayLocation: '10' } }),
            ...(forAddress ? [] : [new DioData({ path: CheckoutPaths.shops, data: { pickUp: true } })]),
          ],
          { showLoading: !isRefresh },
        );
        if (!lists.success) return;
        this.addresses = listOf<AddressRecord>(lists.data[0]?.data);
        this.notices = listOf<CheckoutNoticeRecord>(lists.data[1]?.data);
        if (!forAddress) this.shops = listOf<ShopRecord>(lists.data[2]?.data);
      }
      if (first) {
        const map: CheckoutParamRecord = { ...this.initParamMap, enablePoint: false };
        const way = map.deliveryWay;
        way.wayType = this.firstWay();
        way.pickDate = hkDay(this.services.now() + 72 * HOUR);
        way.shop.id = pickUpStoreOf(this.shops, this.notices, null);
        way.address.id = this.addresses[0]?.id ?? null;
        this.paramMap = map;
      } else {
        this.paramMap = this.applyForms({ ...this.paramMap }, forAddress);
      }
      const data = await this.calculate(isRefresh);
      // Without the cart's ways the first answer may not offer door-to-door: its amounts must be
      // those of the way that shows, the first offered one.
      const offered = data?.supportDeliveryWays ?? [];
      if (first && data && offered.length > 0 && !offered.some((w) => w.wayType === this.paramMap.deliveryWay.wayType)) {
        this.paramMap.deliveryWay.wayType = offered[0].wayType;
        await this.calculate(isRefresh);
      }
    } catch (e) {
      logger.e('checkout: load failed', e);
    } finally {
      this.pickDateLoading = false;
      this.setState(() => (this.dataLoaded = true));
      this.requestNotice();
      this.logShippingInfo();
    }
  }

  /** Door-to-door, unless the cart's calculation offered ways without it: then the first of those. */
  private firstWay(): number {
    const ways = this.offeredWays ?? [];
    if (ways.length === 0 || ways.some((w) => w.wayType === WayType.delivery)) return WayType.delivery;
    return ways[0].wayType;
  }

  /** The step-1 forms' values laid over a copy of the order map. */
  private applyForms(map: CheckoutParamRecord, forAddress: boolean): CheckoutParamRecord {
    const way = map.deliveryWay;
    const wayField = this.wayTypeFormKey.field<number>('wayType');
    if (!wayField) return map;
    this.wayTypeFormKey.save();
    way.wayType = (this.wayTypeFormKey.value.wayType as number | null) ?? way.wayType;
    if (forAddress && this.addresses.length > 0) way.address.id = String(this.addresses[0].id);
    if (way.wayType === WayType.pickUp && this.pickUpFormKey.field('shopId')) {
      this.pickUpFormKey.save();
      const v = this.pickUpFormKey.value;
      if (v.shopId !== null && v.shopId !== undefined) way.shop.id = String(v.shopId);
      if (v.pickDate instanceof Date) way.pickDate = formatDay(v.pickDate);
    } else if (way.wayType === WayType.pickUp) {
      // Pick-up was just chosen: it starts on a store that offers it, not on one a notice has paused,
      // and on that store's first open day (the day kept so far may be one it is closed on).
      way.shop.id = pickUpStoreOf(this.shops, this.notices, way.shop.id);
      way.pickDate = defaultPickDate(this.services.now(), this.disabledPickUpDates, way.shop.id);
    } else if ((way.wayType === WayType.delivery || way.wayType === WayType.sameDay) && this.addressFormKey.field('addressId')) {
      this.addressFormKey.save();
      const id = this.addressFormKey.value.addressId;
      if (id !== null && id !== undefined) way.address.id = String(id);
    }
    return map;
  }

  private async calculate(isRefresh: boolean): Promise<TradeCalculationRecord | null> {
    this.step1CalcFailed = true;
    const result = await this.services.api.batchPost([new DioData({ path: CheckoutPaths.calculate, data: this.paramMap })], { showLoading: !isRefresh });
    if (!result.success) return null;
    const data = (result.data[0]?.data ?? {}) as TradeCalculationRecord;
    this.setState(() => {
      this.step1CalcFailed = false;
      this.step1Data = data;
      if (this.remark === '' && !this.remarkEdited) this.remark = data.recentRemark ?? '';
      const list = data.disablePickUpDateList ?? [];
      if (list.length > 0) this.disabledPickUpDates = disabledDaysOf(list);
      // The kept closed days hold even when this answer brought none.
      this.paramMap.deliveryWay.pickDate = defaultPickDate(this.services.now(), this.disabledPickUpDates, this.paramMap.deliveryWay.shop.id);
      this.needTransfer = (data.skus ?? []).some((l) => l.showTransferTips === true);
    });
    return data;
  }

  private logShippingInfo(): void {
    const lines = this.step1Data.skus ?? [];
    if (lines.length === 0) return;
    const items = lines.map((l) => ({
      item_id: l.id,
      item_name: DATA.text(l.goodsTitle as LocalizedText),
      item_brand: DATA.text(l.brandName as LocalizedText),
      item_category: DATA.text(l.categoryName as LocalizedText | undefined),
      discount: l.discount ?? null,
      price: (toDecimal(l.salePrice) ?? toDecimal(0)!).times(numberOf(l.quantity) ?? 0).toNumber(),
      quantity: numberOf(l.quantity) ?? 0,
    }));
    void logEvent('add_shipping_info', { currency: 'HKD', shipping_tier: String(this.paramMap.deliveryWay.wayType), value: numberOf(this.step1Data.payAmount) ?? 0, items });
  }

  // ---- Notices ----

  requestNotice(): void {
    const way = this.paramMap.deliveryWay;
    if (way.wayType === null) return;
    const decision = decideNotice({
      way: way.wayType,
      shopId: way.shop.id,
      notices: this.notices,
      deliveryNoticeShown: this.deliveryNoticeShown,
      noticeShownShopIds: this.noticeShownShopIds,
      text: (t) => DATA.text(t),
    });
    this.pickUpAvailable = decision.pickUpAvailable;
    const wayType = way.wayType === 0 ? WayType.delivery : way.wayType;
    if (decision.notice && this.mounted) {
      if (wayType === WayType.delivery) this.deliveryNoticeShown = true;
      else if (wayType === WayType.pickUp) this.noticeShownShopIds = [...this.noticeShownShopIds, String(way.shop.id ?? '')];
      void this.showNotice(decision.notice.title, decision.notice.content);
    } else if (wayType === WayType.pickUp && !decision.pickUpAvailable) {
      this.fallBackToDelivery();
    }
  }

  async showNotice(title: string, content: string): Promise<void> {
    const available = this.pickUpAvailable;
    await this.services.showNotice(title, content, available ? null : 3000);
    if (!available && this.mounted) this.fallBackToDelivery();
  }

  /** Pick-up is not possible: door-to-door delivery, recalculated. */
  private fallBackToDelivery(): void {
    const field = this.wayTypeFormKey.field<number>('wayType');
    if (field) {
      field.didChange(WayType.delivery);
    } else {
      this.paramMap.deliveryWay.wayType = WayType.delivery;
      void this.loadData({ onlyCalc: true });
    }
  }

  // ---- Choices of step 1 ----

  changeWay(): void {
    void this.loadData({ onlyCalc: true });
  }

  async changePickDate(day: Date | null): Promise<void> {
    if (!day || formatDay(day) === this.paramMap.deliveryWay.pickDate) return;
    this.pickDateLoading = true;
    await this.loadData({ onlyCalc: true });
    this.pickDateLoading = false;
  }

  async changeStore(id: string | null): Promise<void> {
    const shopId = id ?? '';
    this.paramMap.deliveryWay.shop.id = shopId;
    const day = defaultPickDate(this.services.now(), this.disabledPickUpDates, shopId);
    this.pickUpFormKey.field<Date>('pickDate')?.didChange(parseDay(day));
    while (this.pickDateLoading) await new Promise((r) => setTimeout(r, 100));
    await this.loadData({ onlyCalc: true });
    const notice = this.notices.find((n) => String(n.shopId ?? '') === shopId);
    if (notice && DATA.text(notice.title ?? undefined) !== '' && !this.noticeShownShopIds.includes(shopId)) {
      this.noticeShownShopIds = [...this.noticeShownShopIds, shopId];
      await this.showNotice(DATA.text(notice.title ?? undefined), DATA.text(notice.content ?? undefined));
    }
  }

  changeAddress(): void {
    void this.loadData({ onlyCalc: true });
  }

  async addAddress(): Promise<void> {
    const result = await this.services.openAddressSheet();
    if (result?.success !== true || !this.mounted) return;
    await this.loadData({ forAddress: true });
    if (result.isDefault === 1 && this.addresses[0]) this.addressFormKey.field<string>('addressId')?.didChange(String(this.addresses[0].id));
  }

  async editRemark(): Promise<void> {
    const result = await this.services.openRemarks(this.remark);
    if (result?.success !== true) return;
    this.setState(() => {
      this.remark = result.remarks;
      this.remarkEdited = true;
    });
  }

  showSkuList(): Promise<void> {
    return this.services.openSkus(this.step1Data.skus ?? [], this.step1Data.payAmount);
  }

  /**
   * The pick-up day field gives way to the transfer notice only while the total shown is that of the
   * choices; after a refused calculation (a closed day, say) the shopper can choose another day.
   */
  get pickDateHidden(): boolean {
    return this.needTransfer && !this.step1CalcFailed;
  }

  setTotalRowVisible(visible: boolean): void {
    if (visible !== this.totalRowVisible) this.setState(() => (this.totalRowVisible = visible));
  }

  // ---- The step button and back ----

  /** Step 1's checks; true when the page moved on to step 2. */
  async nextStep(): Promise<boolean> {
    if (this.nextBusy) return false;
    this.nextBusy = true;
    try {
      return await this.step1Checks();
    } finally {
      this.nextBusy = false;
    }
  }

  private async step1Checks(): Promise<boolean> {
    hideKeyboard();
    const s = S.of();
    // The last calculation of the choices shown failed: it is made again before step 2 opens.
    if (this.step1CalcFailed && this.dataLoaded) {
      await this.loadData({ onlyCalc: true });
      if (this.step1CalcFailed) return false;
    }
    if ((this.step1Data.supportDeliveryWays ?? []).length === 0) {
      Toast.show(s.checkoutPage_pleaseSelectTheReceivingMethod);
      return false;
    }
    const m: CheckoutParamRecord = { ...this.paramMap };
    const way = m.deliveryWay;
    if (this.wayTypeFormKey.field('wayType')) {
      if (!this.wayTypeFormKey.saveAndValidate()) return false;
      way.wayType = this.wayTypeFormKey.value.wayType as number;
      if (way.wayType === WayType.pickUp) {
        if (this.shops.length === 0) {
          Toast.show(s.checkoutPage_pleaseSelectAStore);
          return false;
        }
        if (this.pickUpFormKey.field('shopId')) {
          if (!this.pickUpFormKey.saveAndValidate()) return false;
          const v = this.pickUpFormKey.value;
          if (v.shopId !== null && v.shopId !== undefined) way.shop.id = String(v.shopId);
          if (v.pickDate instanceof Date) way.pickDate = formatDay(v.pickDate);
        }
      } else if (way.wayType === WayType.delivery || way.wayType === WayType.sameDay) {
        if (this.addresses.length === 0) {
          Toast.show(s.checkoutPage_pleaseSelectTheConsigneeAndAddress);
          return false;
        }
        if (this.addressFormKey.field('addressId')) {
          if (!this.addressFormKey.saveAndValidate()) return false;
          const id = this.addressFormKey.value.addressId;
          if (id !== null && id !== undefined) way.address.id = String(id);
        }
      }
    }
    if (way.wayType === WayType.pickUp && !this.pickUpStoreConfirmShown) {
      this.pickUpStoreConfirmShown = true;
      const shop = [...this.shops].reverse().find((x) => String(x.id) === String(way.shop.id));
      const answer = await this.services.confirmPickUpStore(DATA.text(shop?.shopName ?? undefined));
      if (answer === 2) {
        if (!this.mounted) return false;
        const chosen = await this.services.chooseStore(this.shops, this.initParamMap.deliveryWay.shop.id);
        if (chosen) this.pickUpFormKey.field<string>('shopId')?.didChange(chosen);
        return false;
      }
      // The close button and the back key both mean Cancel.
      if (answer !== 3) return false;
    }
    this.calculateDeliveryAmount(m);
    return true;
  }

  // ---- Step 2: coupon, promo code, points and the method ----

  /** Hands the delivery choice to step 2 and loads it; coupon and promo code start afresh. */
  calculateDeliveryAmount(m: CheckoutParamRecord): void {
    this.step2ParamMap.promoCode = null;
    this.step2ParamMap.couponId = null;
    this.setState(() => {
      this.paramMap = { ...m };
      this.shownStep2 = null;
      if (this.step === 1) this.step = 2;
    });
    void this.loadDataForStep2();
  }

  /** The coupons the last answer offers. */
  get coupons() {
    return couponsOf(this.step2Data);
  }

  /** `step2Data` answers a calculation of this visit of step 2 (a failed entry leaves it stale). */
  get step2DataCurrent(): boolean {
    return this.shownStep2 !== null;
  }

  /** The choices of the calculation whose answer step 2 shows; the order carries these. */
  get shownChoices(): CheckoutParamRecord | null {
    return this.shownStep2?.choices ?? null;
  }

  /** A promo code is applied: the total on the screen includes it. */
  get promoCodeApplied(): boolean {
    return isPresent(this.shownStep2?.choices.promoCode);
  }

  /** The code the shown total includes; "" when none. */
  get appliedPromoCode(): string {
    return this.promoCodeApplied ? String(this.shownStep2!.choices.promoCode) : '';
  }

  /** The shown total was calculated with points. */
  get pointsInTotal(): boolean {
    return this.shownStep2?.choices.enablePoint === true;
  }

  get hasStep2Form(): boolean {
    return this.step2FormKey.field('couponId') !== undefined;
  }

  /** Sets a step-2 field without its change handler; false when the form is not shown. */
  private setStep2Field(name: string, value: unknown): boolean {
    const f = this.step2FormKey.field(name);
    if (!f) return false;
    f.setValueSilently(value);
    f.redraw();
    this.step2FormKey.save();
    return true;
  }

  /** The form's values as the order map takes them; a coupon no longer offered becomes none. */
  private step2FormValues(): Partial<CheckoutParamRecord> {
    const coupon = this.step2FormKey.field<string>('couponId')?.value ?? NO_COUPON;
    if (coupon !== NO_COUPON && !this.coupons.some((c) => c.userCouponId === coupon)) this.setStep2Field('couponId', NO_COUPON);
    this.step2FormKey.save();
    const v = this.step2FormKey.value;
    const out: Partial<CheckoutParamRecord> = {};
    if ('couponId' in v) out.couponId = couponOfField(v.couponId);
    // While a code is applied its field is locked (not in the form) and holds that code; removing
    // the code empties it, so the map's code (null once removed) reads as the field's text.
    out.promoCode = 'promoCode' in v ? ((v.promoCode as string | null) ?? '') : (this.step2ParamMap.promoCode ?? '');
    if ('enablePoint' in v) out.enablePoint = v.enablePoint === true;
    if ('payType' in v && v.payType !== null && v.payType !== undefined) out.payType = String(v.payType);
    return out;
  }

  /**
   * Recalculates step 2 with the form's choices and reloads the methods; true when both answered.
   * Only the answer of the latest load counts. A load that fails or is refused changes nothing that
   * is shown: the answer and the choices go back to the calculation on the screen.
   */
  async loadDataForStep2({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (this.suspendStep2Reload) return false;
    if (this.lostSubmission.checkPending && !(await this.settleLostSubmission())) return false;
    const seq = ++this.step2Seq;
    this.step2InFlight++;
    try {
      const map: CheckoutParamRecord = { ...this.paramMap, ...this.step2ParamMap };
      if (this.hasStep2Form) Object.assign(map, this.step2FormValues(), { confirmUseCoupon: this.confirmUseCoupon });
      map.deliveryWay = { ...this.paramMap.deliveryWay };
      this.setState(() => (this.step2ParamMap = map));
      const sent = structuredClone(map);
      const r = await this.services.api.batchPost(
        [new DioData({ path: CheckoutPaths.calculate, data: structuredClone(map) }), new DioData({ path: CheckoutPaths.payTypes, data: {} })],
        { showLoading: !isRefresh },
      );
      // A newer load is under way: its answer settles the screen.
      if (seq !== this.step2Seq) return false;
      const data = r.success ? r.data[0]?.data : undefined;
      // An answer without a calculation counts as a failed load.
      if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) {
        this.revertStep2();
        return false;
      }
      const answer = data as Record<string, unknown>;
      const list = r.data[1]?.data;
      if (typeof answer.couponInvalidTips === 'string' && answer.couponInvalidTips !== '') {
        Toast.show(answer.couponInvalidTips);
        this.setStep2Field('promoCode', '');
        sent.promoCode = null;
      }
      // A coupon or code that waits for the shopper's consent is not in this total yet.
      const pending = answer.pendingConfirmUseCoupon === true;
      const pendingCoupon = isPresent(sent.couponId);
      const choices = pending ? { ...sent, ...(pendingCoupon ? { couponId: '' } : { promoCode: null }) } : sent;
      this.commitStep2(answer, choices, Array.isArray(list) ? list : []);
      if (pending && this.mounted) return await this.confirmPendingCoupon(pendingCoupon);
      return true;
    } catch (e) {
      logger.e('checkout: step-2 load failed', e);
      if (seq === this.step2Seq) this.revertStep2();
      return false;
    } finally {
      this.step2InFlight--;
      // A load of an earlier visit of step 2 leaves this one's loading state alone.
      if (seq === this.step2Seq) this.setState(() => (this.step2Loaded = true));
    }
  }

  /** An answer is on the screen now: it and the choices it was calculated for. */
  private commitStep2(data: Record<string, unknown>, choices: CheckoutParamRecord, payTypeList: unknown[]): void {
    this.step2Data = data;
    this.payTypeList = payTypeList;
    this.payTypeData = buildPayTypeData(payTypeList, data.agentOrder === true);
    this.shownStep2 = { data, choices: structuredClone(choices), payTypeList, payTypeData: this.payTypeData };
    this.step2ParamMap = structuredClone(choices);
  }

  /** The screen and the form go back to the calculation shown: the coupon, code and points it includes. */
  private revertStep2(): void {
    const shown = this.shownStep2;
    // Nothing of this visit shown yet: the failed view, and no pay button.
    if (!shown) return;
    this.step2Data = shown.data;
    this.payTypeList = shown.payTypeList;
    this.payTypeData = shown.payTypeData;
    this.step2ParamMap = structuredClone(shown.choices);
    this.setStep2Field('couponId', isPresent(shown.choices.couponId) ? String(shown.choices.couponId) : NO_COUPON);
    this.setStep2Field('enablePoint', shown.choices.enablePoint === true);
  }

  /** The coupon field and the points switch show what the shown total includes. */
  private formShowsShownChoices(): boolean {
    const c = this.shownStep2?.choices;
    if (!c) return false;
    const coupon = this.step2FormKey.field<string>('couponId');
    if (coupon && couponOfField(coupon.value) !== (c.couponId ?? '')) return false;
    const points = this.step2FormKey.field<boolean>('enablePoint');
    return !points || (points.value === true) === (c.enablePoint === true);
  }

  /** The server asks before it applies the chosen coupon or promo code; the answer is the confirming load's, or true. */
  private async confirmPendingCoupon(coupon: boolean): Promise<boolean> {
    const tips = (coupon ? this.step2Data.confirmUseCouponTips : this.step2Data.confirmUsePromoCodeTips) as LocalizedText | undefined;
    if (await this.pay.confirm(DATA.text(tips))) {
      this.confirmUseCoupon = true;
      try {
        return await this.loadDataForStep2();
      } finally {
        this.confirmUseCoupon = false;
      }
    }
    this.confirmUseCoupon = false;
    if (!coupon) {
      this.setStep2Field('promoCode', '');
    } else if (this.setStep2Field('couponId', NO_COUPON)) {
      void this.couponChanged(NO_COUPON);
    }
    return true;
  }

  /** The coupon field changed. */
  async couponChanged(value: string | null): Promise<void> {
    hideKeyboard();
    if (this.promoCodeApplied && isPresent(value) && value !== NO_COUPON) {
      if (!(await this.pay.confirm(S.of().checkoutPage_clipCoupons_tips))) {
        this.setStep2Field('couponId', NO_COUPON);
        this.step2ParamMap.couponId = null;
        this.setState();
        return;
      }
      this.setStep2Field('promoCode', '');
      this.step2ParamMap.promoCode = null;
    }
    if (!this.promoCodeSubmitting) await this.loadDataForStep2();
  }

  couponUnavailable(): void {
    Toast.show(S.of().common_thisCouponIsCurrentlyUnavailable);
  }

  /** Applies the typed promo code, or with `tapCancel` removes the applied one. */
  async handlePromoCodeSubmitted({ tapCancel = false }: { tapCancel?: boolean } = {}): Promise<void> {
    hideKeyboard();
    if (this.promoCodeSubmitting) return;
    this.promoCodeSubmitting = true;
    const s = S.of();
    try {
      if (!tapCancel && isPresent(this.step2ParamMap.couponId)) {
        if (!(await this.pay.confirm(s.checkoutPage_useDiscountCode_tips))) return;
        this.setStep2Field('couponId', NO_COUPON);
        this.step2ParamMap.couponId = null;
      }
      this.step2FormKey.save();
      if (tapCancel) {
        if (!(await this.pay.confirm(s.checkoutPage_areYouSureToCancelTheUseOfDiscountCode))) return;
        this.setStep2Field('promoCode', '');
        this.step2ParamMap.promoCode = null;
      } else if (!isPresent(this.step2FormKey.field<string>('promoCode')?.value)) {
        this.promoCodeSubmitting = false;
        Toast.show(s.checkoutPage_pleaseFillInTheDiscountCode);
        await this.loadDataForStep2();
        return;
      }
      // A code whose calculation failed is not applied (the shown total stays, with the coupon it
      // includes); its text goes. A removal that failed leaves the code applied, as the total is.
      if (!(await this.loadDataForStep2()) && !tapCancel) this.setStep2Field('promoCode', '');
    } finally {
      this.promoCodeSubmitting = false;
      this.setState();
    }
  }

  /** Asked before the points switch moves; true lets it move. */
  async confirmPoints(): Promise<boolean> {
    const d = this.step2Data;
    if (d.couponEffective !== false && d.receiptEffective !== false) return true;
    const s = S.of();
    let text = this.promoCodeApplied ? s.checkoutPage_use_point_content : s.checkoutPage_use_point_coupon_content;
    if (d.receiptEffective === false) text = DATA.text(d.receiptFailureTips as LocalizedText | undefined);
    if (!(await this.pay.confirm(text))) return false;
    this.setState(() => {
      this.suspendStep2Reload = true;
      this.step2ParamMap.couponId = null;
      this.step2ParamMap.promoCode = null;
      this.setStep2Field('promoCode', '');
      this.setStep2Field('couponId', NO_COUPON);
    });
    return true;
  }

  /** The points switch moved: one recalculation with its new value. */
  pointsChanged(): void {
    this.suspendStep2Reload = false;
    void this.loadDataForStep2();
  }

  // ---- Submission and payment ----

  /**
   * Step 2 shows a calculation of this visit, none is under way, and the form shows the choices
   * of the one shown: its pay button can create the order.
   */
  get canPay(): boolean {
    return this.step2Loaded && this.step2InFlight === 0 && !this.submitting && !this.tradeData && this.formShowsShownChoices();
  }

  /** The failed view's button: step 2 is loaded again (an unanswered order is looked for first). */
  retryStep2(): void {
    void this.loadDataForStep2();
  }

  /** The pay button: checks the form and creates the order of the calculation shown, once. */
  async submit(): Promise<void> {
    if (this.submitting || this.tradeData) return;
    hideKeyboard();
    if (!this.canPay || !this.hasStep2Form) return;
    if (!this.step2FormKey.saveAndValidate()) return;
    const shown = this.shownStep2!.choices;
    const payType = this.step2FormKey.field('payType')?.value;
    this.setState(() => {
      this.submitting = true;
      // The choices of the total on the screen, and the method (which no calculation reads). A code
      // typed but never applied does not go.
      this.step2ParamMap = {
        ...structuredClone(shown),
        couponId: shown.couponId ?? '',
        promoCode: shown.promoCode ?? '',
        ...(payType !== null && payType !== undefined ? { payType: String(payType) } : {}),
      };
    });
    try {
      await this.orderSubmit();
    } finally {
      if (this.mounted) this.setState(() => (this.submitting = false));
    }
  }

  /** "/trade/add", then the payment of the order it created. */
  async orderSubmit(): Promise<void> {
    this.step2ParamMap.buyerRemark = this.remark;
    const lines = listOf<{ id?: unknown }>(this.step2Data.skus);
    this.submittedSkuIds = (lines.length > 0 ? lines : (this.step1Data.skus ?? [])).map((l) => String(l.id));
    const sent = await this.lostSubmission.submit(() =>
      this.pay.post(
        new DioData({
          path: CheckoutPaths.add,
          // The captcha goes with this request only, not with later calculations.
          data: { ...structuredClone(this.step2ParamMap), grecaptchAction: 'checkout' },
          showLoading: true,
          showErrorMsg: true,
          ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
        }),
      ),
    );
    if (!sent) return;
    if ('found' in sent) {
      if (this.mounted) this.placedByLostSubmission(sent.found);
      return;
    }
    const r = sent.result;
    if (!r.success) {
      if (String(r.code) === '412' && this.mounted) this.pay.replaceWith('OrderPage');
      return;
    }
    EventBusUtil.fire(new ReloadGoodDetailDataEvent());
    EventBusUtil.fire(new ReloadCartDataEvent());
    const data = (r.data && typeof r.data === 'object' ? r.data : {}) as TradeAddRecord;
    this.setState(() => (this.tradeData = data));
    if (data.jumpConfirmPayment === true) {
      this.pay.replaceWith('OrderPage');
    } else if (data.needPay === true) {
      await this.requestPay(r);
    } else {
      this.payedJumpPage(String(data.tradeId ?? ''), String(data.tradeCode ?? ''), true);
    }
  }

  /** An order made by a submission whose answer was lost: paid on its pay page, never made again. */
  private placedByLostSubmission(o: PlacedShopOrder | null): void {
    EventBusUtil.fire(new ReloadGoodDetailDataEvent());
    EventBusUtil.fire(new ReloadCartDataEvent());
    this.setState(() => (this.tradeData = { tradeId: o?.id, tradeCode: o?.tradeCode }));
    if (o) this.pay.replaceWithPayPage!(shopOrderPayArgs(o));
    else this.pay.replaceWith('OrderPage');
  }

  /** Hands the created order to its payment; every way out leads to the order's page. */
  async requestPay(result: ApiResult): Promise<void> {
    const data = (result.data ?? {}) as TradeAddRecord;
    const tradeId = String(data.tradeId ?? '');
    const tradeCode = String(data.tradeCode ?? '');
    const payType = String(this.step2ParamMap.payType ?? null);
    this.logPaymentInfo(payType);
    if (this.step2Data.agentOrder === true) {
      if (this.step2Data.agentFromOnline === true) {
        const [priceWhole, priceDecimals] = formatPriceArray((data.payAmount as Amount | undefined) ?? 0);
        await this.pay.showPayCode({ orderNo: tradeCode, priceWhole, priceDecimals, payData: String(data.payUrl ?? ''), expireTime: String(data.expireTime ?? ''), payType });
      } else {
        const chosen = await this.pay.askCollection({ id: tradeId, tradeCode, payAmount: data.payAmount } as ShopOrderRecord);
        if (chosen) {
          const c = await this.pay.post(new DioData({ path: CheckoutPaths.confirmPayment, data: collectionBody(tradeId, chosen.payType, chosen.payNo) }));
          if (c.success) Toast.show(S.of().toastSuccess);
        }
      }
      if (!this.attempts.disposed) this.pay.replaceWith('OrderPage');
      return;
    }
    const outcome = await this.pay.requestPay(
      { payType, payData: String(data.payUrl ?? ''), statusId: tradeId, statusType: CreditCardPayType.retail, orderId: tradeId, orderNo: tradeCode },
      this.attempts,
    );
    if (this.attempts.disposed) return;
    // No outcome (FPS, a wallet that could not start): the order waits in the orders list.
    this.payedJumpPage(tradeId, tradeCode, outcome?.outcome === 'paid');
  }

  /** Leaves the checkout for the success page or the orders list. */
  payedJumpPage(tradeId: string, tradeCode: string, paid: boolean): void {
    if (paid) this.pay.replaceWith('PaySuccessPage', { orderNo: tradeCode, id: tradeId });
    else this.pay.replaceWith('OrderPage');
  }

  private logPaymentInfo(payType: string): void {
    const items: Record<string, unknown>[] = [];
    for (const l of this.step1Data.skus ?? []) {
      const price = toDecimal(l.salePrice);
      const quantity = toDecimal(l.quantity);
      if (!price || !quantity) continue;
      items.push({
        item_id: l.id,
        item_name: DATA.text(l.goodsTitle as LocalizedText),
        item_brand: DATA.text(l.brandName as LocalizedText),
        item_category: DATA.text(l.categoryName as LocalizedText | undefined),
        discount: l.discount ?? null,
        price: price.times(quantity).toNumber(),
        quantity: quantity.toNumber(),
      });
    }
    void logEvent('add_payment_info', { currency: 'HKD', payment_type: payType, value: numberOf(this.step1Data.payAmount) ?? 0, items });
  }

  /**
   * An order sent without an answer is looked for before anything else: true when none was made
   * (go on); a found order leads to its payment or the orders list; not known yet: the shopper is
   * told, and the next step asks again.
   */
  private async settleLostSubmission(): Promise<boolean> {
    const r = await this.lostSubmission.settle();
    if (r === 'none') return true;
    if (r && this.mounted && !this.tradeData) this.placedByLostSubmission(r.found);
    return false;
  }

  /** The close icon of step 2: the page closes at once (after an unanswered order, once it is looked for). */
  close(): void {
    if (this.tradeData) {
      this.pay.replaceWith('OrderPage');
    } else if (this.lostSubmission.checkPending) {
      // Still not known: the orders list, where the order waits if it was made.
      void this.settleLostSubmission().then((none) => {
        if (!this.mounted || this.tradeData) return;
        if (none) this.services.pop();
        else this.pay.replaceWith('OrderPage');
      });
    } else {
      this.services.pop();
    }
  }

  /** The back arrow and the back key: step 2 returns to step 1, step 1 closes the page. */
  back(): boolean {
    if (this.lostSubmission.checkPending && !this.tradeData) {
      // Whether the unanswered order was made is settled first; only then does step 1 come back.
      void this.settleLostSubmission().then((none) => {
        if (none && this.mounted) this.back();
      });
      return true;
    }
    if (this.tradeData) {
      // The order exists: it is paid from the orders list, never from a new step 2.
      this.pay.replaceWith('OrderPage');
      return true;
    }
    if (this.step === 2) {
      this.setState(() => {
        this.noticeShownShopIds = [];
        this.deliveryNoticeShown = false;
        this.step = 1;
        this.step2Loaded = false;
        this.shownStep2 = null;
        // Answers still under way belong to the visit that ends.
        this.step2Seq++;
      });
      return true;
    }
    this.services.pop();
    return true;
  }
}
