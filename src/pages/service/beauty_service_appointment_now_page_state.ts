import { optionalText } from '../../records/record_readers';
import { S } from '../../generated/l10n';
import type { ApiResult, BatchApiResult } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { AFTER_SERVICE_KEYS, appointmentTimes, couponIdOf, NO_COUPON, parseDay, STEP_COUNT, STEP_KEYS, STEP_LISTS } from '../../records/booking_rules';
import { ServicePaths } from '../../records/service_records';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import {
  AppointmentRegionRecord,
  bookingDays,
  listOf,
  PetRecord,
  ServicerRecord,
  ScheduleDayRecord,
  ServiceOrderSummaryRecord,
  firstBookable,
  firstEnabledSegment,
  TimeSegmentRecord,
  stepName,
  textOf,
  ymd,
} from '../../records/booking_records';
import type { BeautyServiceAppointmentNowPageProps } from '../../utils/route_params';

/** Sets a field from the program without running its change handler (no new recalculation). */
function quietly(form: ZorvaneFormState, name: string, value: unknown): void {
  const f = form.field(name);
  if (!f) return;
  f.setValueSilently(value);
  f.redraw();
}

export type WizardMode = 'new' | 'rebook' | 'change';

/** The step-7 choices that a price calculation was asked for. */
export interface PricedChoices {
  added: string[];
  /** The chosen coupon's "userCouponId"; "" for none. */
  couponId: string;
  /** The promo code the calculation applied, or null. */
  promoCode: string | null;
  useLumicoin: boolean;
}

const idList = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map((x) => optionalText(x) ?? '') : typeof v === 'string' ? v.split(',') : []).map((x) => x.trim()).filter((x) => x !== '');

const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && [...a].sort().join(',') === [...b].sort().join(',');

export interface WizardRequest {
  path: string;
  data: Record<string, unknown>;
}

/** What the wizard uses outside itself; tests give fakes. */
export interface WizardServices {
  /** "/member-centre/pet": with the overlay, a lost session opens the login page on top. */
  loadPets(): Promise<ApiResult>;
  /** One batch under one overlay; a lost session replaces the wizard by the login page. */
  batch(requests: WizardRequest[]): Promise<BatchApiResult>;
  toast(text: string): void;
  setCurrentScreen(name: string, className: string): void;
  /** The analytics screen view and event of a step (Android only). */
  logStep(name: string): void;
  /** Step 7: creates or changes the booking. */
  submit(state: BeautyServiceAppointmentNowPageState): Promise<void>;
  confirm(message: string): Promise<number | undefined>;
}


/** The seven-step grooming booking: pet, service, store, groomer, date and time, confirmation, payment. */
export class BeautyServiceAppointmentNowPageState extends PageState {
  pets: PetRecord[] = [];
  stepIndex = 0;
  /** One form per step; a step's form is made anew each time the step is entered. */
  formKeys: ZorvaneFormState[] = Array.from({ length: STEP_COUNT }, () => new ZorvaneFormState());
  useLumicoin = false;
  promoCode: string | null = null;
  couponId: string | null = null;
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  selectedDay: Date | null = null;
  /** The region picked in step 3 since it was entered; null: the region field's initial value. */
  pickedCity: string | null = null;
  formData: Record<string, unknown> = {};
  appointmentInfo: Record<string, unknown> = {};
  selectedTimeSegment: string | null = null;
  addedServiceInfo: Record<string, unknown> = {};
  payTypeList: Record<string, unknown>[] = [];
  payTypeData: Record<string, unknown> = {};
  /** The order summary as the wizard holds it; replaced, never changed in place. */
  data: ServiceOrderSummaryRecord | null;
  /**
   * The booking the server created; while the choices shown are those it was made with, Pay only
   * hands it to the payment again and never creates another.
   */
  createdOrder: { orderNo: string; id: string; needPay: boolean; payUrl: string } | null = null;
  /** The "/service-order/add" body that made `createdOrder`, as JSON text. */
  createdFor: string | null = null;
  /** The submission or its payment is under way. */
  submitting = false;
  /**
   * The choices of the price calculation whose answer step 7 shows. A booking carries exactly
   * these: a choice whose recalculation fails goes back to them.
   */
  priced: PricedChoices | null = null;

  constructor(
    readonly props: BeautyServiceAppointmentNowPageProps,
    private readonly services: WizardServices,
    now: Date = new Date(),
  ) {
    super();
    this.data = props.data ? { ...props.data } : null;
    const days = bookingDays(now);
    this.firstDay = days.firstDay;
    this.focusedDay = days.firstDay;
    this.lastDay = days.lastDay;
  }

  toast(text: string): void {
    this.services.toast(text);
  }

  get mode(): WizardMode {
    if (!this.data) return 'new';
    return this.props.action ? 'change' : 'rebook';
  }

  get stepTitles(): string[] {
    const s = S.of();
    return [
      s.beautyServiceAppointmentNowPage_step1_title,
      s.beautyServiceAppointmentNowPage_step2_title,
      s.beautyServiceAppointmentNowPage_step3_title,
      s.beautyServiceAppointmentNowPage_step4_title,
      s.beautyServiceAppointmentNowPage_step5_title,
      s.beautyServiceAppointmentNowPage_step6_title,
      s.beautyServiceAppointmentNowPage_step7_title,
    ];
  }

  get form(): ZorvaneFormState {
    return this.formKeys[this.stepIndex];
  }

  initState(): void {
    this.services.setCurrentScreen(this.props.type === 0 ? '寵物服務預約' : '寵物教學預約', 'BeautyServiceAppointmentNowPage');
    this.services.logStep(stepName(this.props.type, 1));
    setTimeout(() => void this.loadData(), 0);
  }

  async loadData(): Promise<void> {
    const r = await this.services.loadPets();
    if (r.success !== true) return;
    this.setState(() => {
      this.pets = listOf<PetRecord>(r.data);
    });
  }

  // ---- what the step pages show (derived from the state, nothing is set while drawing) ----

  get projects(): Record<string, unknown>[] {
    return listOf(this.appointmentInfo.serviceProjectVos);
  }

  get regions(): AppointmentRegionRecord[] {
    return listOf<AppointmentRegionRecord>(this.appointmentInfo.regionVOS);
  }

  get servicers(): ServicerRecord[] {
    return listOf<ServicerRecord>(this.appointmentInfo.servicerVOS);
  }

  get schedules(): ScheduleDayRecord[] {
    return listOf<ScheduleDayRecord>(this.appointmentInfo.scheduleVOS);
  }

  get initialPetId(): string | undefined {
    return optionalText(this.formData.petId) ?? optionalText(this.data?.petId) ?? optionalText(this.pets[0]?.id);
  }

  get petLocked(): boolean {
    return this.mode === 'rebook';
  }

  get initialProjectId(): string | undefined {
    return optionalText(this.data?.basicProjectId) ?? optionalText(this.formData.projectId) ?? optionalText(this.projects[0]?.id);
  }

  get initialCity(): string | undefined {
    return optionalText(this.data?.cityId) ?? optionalText(this.formData.shopCity) ?? optionalText(this.regions[0]?.id);
  }

  /** The region whose stores the store field lists: always the one the region field shows. */
  get selectedCity(): string | undefined {
    return this.pickedCity ?? this.initialCity;
  }

  get shops(): { id: string; shopName?: unknown }[] {
    const region = this.regions.find((r) => optionalText(r.id) === this.selectedCity);
    return listOf(region?.shopVOS) as { id: string; shopName?: unknown }[];
  }

  get initialShopId(): string | undefined {
    return optionalText(this.data?.shopId) ?? optionalText(this.formData.shopId) ?? optionalText(this.shops[0]?.id);
  }

  /** Changing an order that has a store: region and store stay the order's. */
  get storeLocked(): boolean {
    return this.mode === 'change' && !!optionalText(this.data?.shopId);
  }

  get initialServicerId(): string | undefined {
    return optionalText(this.formData.serviceUserId) ?? (this.data ? optionalText(this.data.servicerId) : optionalText(this.servicers[0]?.id));
  }

  // ---- choices that change other state ----

  /** Step 2's choice in a wizard opened with an order: the order's later choices no longer hold. */
  onServiceChanged(): void {
    if (!this.data) return;
    const next: ServiceOrderSummaryRecord = { ...this.data };
    for (const k of AFTER_SERVICE_KEYS) delete next[k];
    this.data = next;
  }

  /** A new region lists its stores; the store becomes the region's first. */
  onRegionChanged(cityId: string | null): void {
    this.setState(() => {
      this.pickedCity = cityId;
      this.form.field('shopId')?.didChange(optionalText(this.shops[0]?.id) ?? null);
    });
  }

  // ---- moving between steps ----

  async nextStep(recalculate = false): Promise<void> {
    const index = this.stepIndex;
    const form = this.formKeys[index];
    if (!form.saveAndValidate()) {
      this.setState();
      return;
    }
    if (index <= 4) {
      const list = index === 0 ? this.pets : listOf(this.appointmentInfo[STEP_LISTS[index]]);
      if (list.length === 0) {
        this.services.toast(S.of().beautyServiceAppointmentNowPage_please + this.stepTitles[index]);
        return;
      }
    }
    const merged: Record<string, unknown> = { ...this.formData };
    if (index === 4 && this.selectedDay) merged.reservationDate = ymd(this.selectedDay);
    Object.assign(merged, form.value, { categoryId: this.props.categoryId });
    // Step 7 opens with a handed-in order's added services ticked, so its first price counts them.
    if (index === 5 && !Array.isArray(merged.projectIdAddeds) && this.handedInAddedIds.length > 0) merged.projectIdAddeds = this.handedInAddedIds;
    this.formData = merged;
    if (index === 6 && !recalculate) {
      if (this.missingPayType) {
        this.services.toast(S.of().beautyServiceAppointmentNowPage_selectPaymentMethod);
        return;
      }
      // Pay books only what the total shown was calculated for; otherwise the price is asked first.
      if (!this.shownIsPriced) {
        await this.nextStep(true);
        return;
      }
      await this.services.submit(this);
      return;
    }
    if (this.mode === 'change') this.formData = { ...this.formData, orderId: this.data?.id };
    const asked = index >= 5 ? this.choicesNow() : null;
    const r = await this.services.batch(this.requestsLeaving(index));
    if (r.success !== true) {
      if (index === 6) this.revertToPriced();
      return;
    }
    this.setState(() => {
      this.storeAnswers(index, r);
      if (asked) this.priced = { ...asked, promoCode: this.promoCode };
    });
    if (recalculate) return;
    this.enterStep(index + 1);
    this.services.logStep(stepName(this.props.type, this.stepIndex + 1));
  }

  /** The requests sent when leaving step `index` (or recalculating on step 7). */
  requestsLeaving(index: number): WizardRequest[] {
    if (index < 5) return [{ path: ServicePaths.appointmentInfo, data: this.formData }];
    const added = Array.isArray(this.formData.projectIdAddeds) ? (this.formData.projectIdAddeds as unknown[]) : [];
    return [
      {
        path: ServicePaths.addedServices,
        data: {
          ...this.formData,
          servicerId: this.formData.serviceUserId ?? null,
          useLumicoin: this.useLumicoin,
          projectIdAddeds: added.length > 0 ? added.join(',') : null,
        },
      },
      { path: ServicePaths.payTypes, data: {} },
    ];
  }

  private storeAnswers(index: number, r: BatchApiResult): void {
    const first = (r.data[0]?.data ?? {}) as Record<string, unknown>;
    if (index < 5) {
      this.appointmentInfo = first;
    } else {
      this.addedServiceInfo = first;
      if (first.canUsePromoCode === true) this.promoCode = optionalText(this.formData.promoCode) ?? null;
      if (first.promoCodeTips != null) {
        this.services.toast(String(first.promoCodeTips));
        this.promoCode = null;
        const f = this.formKeys[6];
        f.field('promoCode')?.didChange('');
        f.save();
      }
      this.payTypeList = listOf(r.data[1]?.data);
      const map = { ...this.payTypeData };
      for (const p of this.payTypeList) map[String(p.method)] = p.app;
      this.payTypeData = map;
    }
    if (index === 2 && this.mode === 'rebook') this.checkGroomer();
    if (index === 3) this.resetCalendar();
  }

  /** A re-booking whose groomer the chosen store no longer offers gets the store's first groomer. */
  private checkGroomer(): void {
    const wanted = optionalText(this.data?.servicerId) ?? '';
    if (this.servicers.some((g) => optionalText(g.id) === wanted)) return;
    this.data = { ...this.data, servicerId: optionalText(this.servicers[0]?.id) ?? '' };
    if (wanted !== '') this.services.toast(S.of().order_page_buy_again_service_hit(textOf(this.data.servicerName)));
  }

  /** Step 5 opens on the order's date in a change with the order's groomer, else on the first bookable day. */
  private resetCalendar(): void {
    const days = this.schedules;
    if (days.length === 0) return;
    const last = parseDay(days[days.length - 1].scheduleTime);
    if (last) this.lastDay = last;
    if (this.mode === 'change' && optionalText(this.formData.serviceUserId) === optionalText(this.data?.servicerId)) {
      const day = parseDay(this.data?.scheduleTime);
      if (day) {
        this.selectedDay = day;
        this.focusedDay = day;
      }
      this.selectedTimeSegment = optionalText(this.data?.timeSegment) ?? null;
      return;
    }
    const first = firstBookable(days, this.firstDay);
    const day = parseDay(first?.day);
    if (!day) return;
    this.selectedDay = day;
    this.focusedDay = day;
    this.selectedTimeSegment = first?.segment ?? null;
  }

  // ---- step 5 ----

  /** A day of the schedule can be picked (never before the first day nor after the last). */
  isEnabledDay(d: Date): boolean {
    const key = ymd(d);
    if (key < ymd(this.firstDay) || key > ymd(this.lastDay)) return false;
    return this.schedules.some((x) => x.scheduleTime === key);
  }

  /** Picks a day: its first bookable segment becomes the time; a day without one clears it. */
  pickDay(d: Date): void {
    if (!this.isEnabledDay(d)) {
      this.services.toast(S.of().servicePage_tips_noSelect);
      return;
    }
    this.setState(() => {
      this.selectedDay = d;
      this.focusedDay = d;
      const entry = this.schedules.find((x) => x.scheduleTime === ymd(d));
      this.selectedTimeSegment = firstEnabledSegment(entry);
      this.formKeys[4].field('reservationTime')?.didChange(this.selectedTimeSegment);
    });
  }

  get daySegments(): TimeSegmentRecord[] {
    const key = this.selectedDay ? ymd(this.selectedDay) : '';
    const entry = this.schedules.find((x) => x.scheduleTime === key);
    return listOf<TimeSegmentRecord>(entry?.timeSegments).filter((t) => t.enable === true);
  }

  /** The calendar turned to another month; later draws keep it. */
  onMonthTurned(d: Date): void {
    this.focusedDay = d;
  }

  onTimeChanged(v: string | null): void {
    this.setState(() => {
      this.selectedTimeSegment = v;
    });
  }

  // ---- step 7 ----

  /** The added services of the handed-in order, until the user changes them. */
  get handedInAddedIds(): string[] {
    return idList(this.data?.additionalProjectIds);
  }

  /** The added services of a handed-in order count until the user changes them. */
  get initialAddedIds(): string[] | null {
    const own = this.handedInAddedIds;
    if (own.length > 0) return own;
    return Array.isArray(this.formData.projectIdAddeds) ? idList(this.formData.projectIdAddeds) : null;
  }

  /** The coupon field's value on entering step 7: the coupon still chosen from an earlier visit. */
  get initialCouponKey(): string {
    return this.couponId !== null && this.couponId !== '' ? this.couponId : NO_COUPON;
  }

  /** The remark kept from an earlier visit of step 7. */
  get initialRemark(): string {
    return optionalText(this.formData.remark) ?? '';
  }

  /** The price-changing choices as `formData` and the state hold them now. */
  private choicesNow(): Omit<PricedChoices, 'promoCode'> {
    return { added: idList(this.formData.projectIdAddeds), couponId: couponIdOf(this.formData.couponId), useLumicoin: this.useLumicoin };
  }

  /** What would be booked now is what the total shown was calculated for. */
  get shownIsPriced(): boolean {
    const p = this.priced;
    if (!p) return false;
    const now = this.choicesNow();
    return sameIds(now.added, p.added) && now.couponId === p.couponId && now.useLumicoin === p.useLumicoin && (this.promoCode ?? '') === (p.promoCode ?? '');
  }

  /**
   * A recalculation failed or was refused: every choice goes back to what the total shown
   * includes, and the fields show that (the server's message has been shown).
   */
  private revertToPriced(): void {
    const p = this.priced;
    if (!p) return;
    const form = this.formKeys[6];
    this.setState(() => {
      this.useLumicoin = p.useLumicoin;
      this.couponId = p.couponId;
      this.promoCode = p.promoCode;
      quietly(form, 'projectIdAddeds', [...p.added]);
      quietly(form, 'useLumicoin', p.useLumicoin);
      quietly(form, 'couponId', p.couponId !== '' ? p.couponId : NO_COUPON);
      if (p.promoCode !== null) form.field('promoCode')?.didChange(p.promoCode);
      form.save();
      this.formData = { ...this.formData, projectIdAddeds: [...p.added], couponId: p.couponId, useLumicoin: p.useLumicoin, ...(p.promoCode !== null ? { promoCode: p.promoCode } : {}) };
    });
  }

  onAddedChanged(): void {
    if (this.data && this.handedInAddedIds.length > 0) {
      this.data = { ...this.data, additionalProjectIds: [] };
    }
    void this.nextStep(true);
  }

  get promoApplied(): boolean {
    return this.promoCode !== null && this.promoCode !== '';
  }

  onCouponChanged(key: string | null): void {
    if ((this.couponId === null || this.couponId === '') && key === NO_COUPON) return;
    this.setState(() => {
      this.couponId = key;
      this.formKeys[6].field('promoCode')?.didChange('');
      this.formKeys[6].save();
      this.promoCode = null;
    });
    void this.nextStep(true);
  }

  async handlePromoCodeSubmitted(tapCancel = false): Promise<void> {
    const form = this.formKeys[6];
    if (this.couponId !== null && this.couponId !== NO_COUPON && this.couponId !== '') {
      if ((await this.services.confirm(S.of().checkoutPage_useDiscountCode_tips)) !== 1) {
        form.field('promoCode')?.didChange('');
        form.save();
        return;
      }
      this.setState(() => {
        this.couponId = null;
        form.field('couponId')?.didChange(NO_COUPON);
        form.save();
      });
    }
    if (tapCancel) {
      this.setState(() => {
        this.promoCode = null;
        form.field('promoCode')?.didChange('');
        form.save();
      });
    }
    await this.nextStep(true);
  }

  /** The points switch: turning it on may cost the coupon or the promo code; asks first. */
  async confirmLumicoin(on: boolean): Promise<boolean> {
    if (on && this.addedServiceInfo.couponEffective === false) {
      const s = S.of();
      const ok = (await this.services.confirm(this.promoApplied ? s.checkoutPage_use_point_content : s.checkoutPage_use_point_coupon_content)) === 1;
      if (!ok) return false;
      const form = this.formKeys[6];
      this.setState(() => {
        this.promoCode = null;
        this.couponId = null;
        form.field('promoCode')?.didChange('');
        form.field('couponId')?.didChange(NO_COUPON);
        form.save();
      });
    }
    return true;
  }

  onLumicoinChanged(on: boolean): void {
    this.useLumicoin = on;
    void this.nextStep(true);
  }

  /** A change settled by an extra payment needs a payment method. */
  get missingPayType(): boolean {
    return this.mode === 'change' && Number(this.addedServiceInfo.settlementMethod) === 2 && !this.formData.payType;
  }

  /** The body of "/service-order/add"; only a promo code the last calculation accepted goes. */
  submitBody(): Record<string, unknown> {
    const f = this.formData;
    const change = this.mode === 'change';
    const added = Array.isArray(f.projectIdAddeds) ? (f.projectIdAddeds as unknown[]).map(String) : [];
    return {
      ...appointmentTimes(f.reservationDate, f.reservationTime),
      payType: optionalText(f.payType) ?? '',
      petId: f.petId,
      projectIds: [f.projectId, ...added],
      promoCode: change ? '' : (this.promoCode ?? ''),
      servicerId: f.serviceUserId,
      shopId: f.shopId,
      source: '2',
      useLumicoin: this.useLumicoin,
      couponId: change ? '' : couponIdOf(f.couponId),
      remark: change ? '' : (optionalText(f.remark) ?? ''),
      ...(change ? { orderId: this.data?.id } : {}),
    };
  }
  /** The booking made, remembered with the choices it was made for. */
  rememberBooking(order: NonNullable<BeautyServiceAppointmentNowPageState['createdOrder']>, body: Record<string, unknown>): void {
    this.createdOrder = order;
    this.createdFor = JSON.stringify(body);
  }

  /** The booking made for exactly these choices; null when none was, or it was made for others. */
  bookingFor(body: Record<string, unknown>): BeautyServiceAppointmentNowPageState['createdOrder'] {
    if (!this.createdOrder) return null;
    return this.createdFor === null || this.createdFor === JSON.stringify(body) ? this.createdOrder : null;
  }

  /**
   * A booking made before a choice changed (its payment never started or never came back): the
   * next Pay books what is shown instead. In a change it is the member's order itself, changed
   * again; a new booking or re-booking made for other choices is cancelled first.
   */
  staleBooking(body: Record<string, unknown>): BeautyServiceAppointmentNowPageState['createdOrder'] {
    return this.createdOrder && !this.bookingFor(body) ? this.createdOrder : null;
  }

  forgetBooking(): void {
    this.createdOrder = null;
    this.createdFor = null;
  }

  private enterStep(index: number): void {
    this.setState(() => {
      this.formKeys[index] = new ZorvaneFormState();
      if (index === 2) this.pickedCity = null;
      this.stepIndex = index;
    });
  }

  /** True when the wizard may close (on step 1). */
  async previousStep(): Promise<boolean> {
    if (this.stepIndex === 0) return true;
    const left = this.stepIndex;
    const next: Record<string, unknown> = { ...this.formData };
    for (const k of STEP_KEYS[left]) delete next[k];
    this.formData = next;
    if (left === 6) {
      this.useLumicoin = false;
      this.promoCode = null;
    }
    this.enterStep(left - 1);
    return false;
  }
}
