import { S } from '../../generated/l10n';
import type { ApiResult, BatchApiResult } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { ZorvaneFormState } from '../../widgets/form_builder/zorvane_form_state';
import {
  AppointmentRegionRecord,
  bookingDays,
  listOf,
  PetRecord,
  ServicerRecord,
  ScheduleDayRecord,
  ServiceOrderSummaryRecord,
  stepName,
  textOf,
  ymd,
} from './booking_records';

export type WizardMode = 'new' | 'rebook' | 'change';

export interface BeautyServiceAppointmentNowPageProps {
  categoryId: string;
  /** The summary of an earlier grooming order: a re-booking, or a change with `action`. */
  data?: ServiceOrderSummaryRecord | null;
  /** "change" for a change of the order in `data`. */
  action?: string | null;
  /** 0 a grooming booking, any other value a teaching booking (analytics names only). */
  type: number;
}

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
}

export const STEP_COUNT = 7;

/** The keys of `formData` that going back from a step drops, by the index of the step left. */
export const STEP_KEYS: readonly (readonly string[])[] = [
  [],
  ['projectId'],
  ['shopCity', 'shopId'],
  ['serviceUserId'],
  ['reservationDate', 'reservationTime'],
  [],
  ['promoCode', 'projectIdAddeds', 'useLumicoin', 'payType'],
];

/** The list of the latest answer that must not be empty before leaving step `index` (0 to 4). */
const STEP_LISTS = ['', 'serviceProjectVos', 'regionVOS', 'servicerVOS', 'scheduleVOS'] as const;

/** Keys of an order summary that a change of the service makes obsolete. */
const AFTER_SERVICE_KEYS = ['basicProjectId', 'additionalProjectIds', 'shopId', 'cityId', 'servicerId', 'scheduleTime', 'timeSegment'];

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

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
  /** The booking the server created; from then on nothing on this page creates another. */
  createdOrder: { orderNo: string; id: string } | null = null;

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
    return str(this.formData.petId) ?? str(this.data?.petId) ?? str(this.pets[0]?.id);
  }

  get petLocked(): boolean {
    return this.mode === 'rebook';
  }

  get initialProjectId(): string | undefined {
    return str(this.data?.basicProjectId) ?? str(this.formData.projectId) ?? str(this.projects[0]?.id);
  }

  get initialCity(): string | undefined {
    return str(this.data?.cityId) ?? str(this.formData.shopCity) ?? str(this.regions[0]?.id);
  }

  /** The region whose stores the store field lists: always the one the region field shows. */
  get selectedCity(): string | undefined {
    return this.pickedCity ?? this.initialCity;
  }

  get shops(): { id: string; shopName?: unknown }[] {
    const region = this.regions.find((r) => str(r.id) === this.selectedCity);
    return listOf(region?.shopVOS) as { id: string; shopName?: unknown }[];
  }

  get initialShopId(): string | undefined {
    return str(this.data?.shopId) ?? str(this.formData.shopId) ?? str(this.shops[0]?.id);
  }

  /** Changing an order that has a store: region and store stay the order's. */
  get storeLocked(): boolean {
    return this.mode === 'change' && !!str(this.data?.shopId);
  }

  get initialServicerId(): string | undefined {
    return str(this.formData.serviceUserId) ?? (this.data ? str(this.data.servicerId) : str(this.servicers[0]?.id));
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
      this.form.field('shopId')?.didChange(str(this.shops[0]?.id) ?? null);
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
    this.formData = merged;
    if (index === 6 && !recalculate) {
      await this.services.submit(this);
      return;
    }
    if (this.mode === 'change') this.formData = { ...this.formData, orderId: this.data?.id };
    const r = await this.services.batch(this.requestsLeaving(index));
    if (r.success !== true) return;
    this.setState(() => this.storeAnswers(index, r));
    if (recalculate) return;
    this.enterStep(index + 1);
    this.services.logStep(stepName(this.props.type, this.stepIndex + 1));
  }

  /** The requests sent when leaving step `index` (or recalculating on step 7). */
  requestsLeaving(index: number): WizardRequest[] {
    if (index < 5) return [{ path: '/service/appointment-info', data: this.formData }];
    const added = Array.isArray(this.formData.projectIdAddeds) ? (this.formData.projectIdAddeds as unknown[]) : [];
    return [
      {
        path: '/service/select/addedService',
        data: {
          ...this.formData,
          servicerId: this.formData.serviceUserId ?? null,
          useLumicoin: this.useLumicoin,
          projectIdAddeds: added.length > 0 ? added.join(',') : null,
        },
      },
      { path: '/common/pay/type', data: {} },
    ];
  }

  private storeAnswers(index: number, r: BatchApiResult): void {
    const first = (r.data[0]?.data ?? {}) as Record<string, unknown>;
    if (index < 5) {
      this.appointmentInfo = first;
    } else {
      this.addedServiceInfo = first;
      if (first.canUsePromoCode === true) this.promoCode = str(this.formData.promoCode) ?? null;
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
    const wanted = str(this.data?.servicerId) ?? '';
    if (this.servicers.some((g) => str(g.id) === wanted)) return;
    this.data = { ...this.data, servicerId: str(this.servicers[0]?.id) ?? '' };
    if (wanted !== '') this.services.toast(S.of().order_page_buy_again_service_hit(textOf(this.data.servicerName)));
  }

  /** Step 5 opens on the order's date in a change with the order's groomer, else on the first bookable day. */
  private resetCalendar(): void {
    const days = this.schedules;
    if (days.length === 0) return;
    const last = parseDay(days[days.length - 1].scheduleTime);
    if (last) this.lastDay = last;
    if (this.mode === 'change' && str(this.formData.serviceUserId) === str(this.data?.servicerId)) {
      const day = parseDay(this.data?.scheduleTime);
      if (day) {
        this.selectedDay = day;
        this.focusedDay = day;
      }
      this.selectedTimeSegment = str(this.data?.timeSegment) ?? null;
      return;
    }
    const day = parseDay(days[0].scheduleTime);
    if (!day) return;
    this.selectedDay = day;
    this.focusedDay = day;
    const entry = days.find((d) => d.scheduleTime === ymd(day));
    const segments = listOf<{ timeSegment?: string }>(entry?.timeSegments);
    if (segments.length > 0) this.selectedTimeSegment = segments[0].timeSegment ?? null;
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

/** A "yyyy-MM-dd" (or longer) date text as a local midnight; null when it is not one. */
export function parseDay(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}
