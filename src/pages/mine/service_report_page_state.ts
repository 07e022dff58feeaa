import type { Png } from '../../platform/capture';
import type { ServiceReportRecord } from '../../records/service_order_records';
import type { ApiResult } from '../../utils/dio_util';
import { DioData } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { REPORT_TEXT, ServiceOrderPaths } from '../../records/service_order_records';

export interface ServiceReportServices {
  post(d: DioData): Promise<ApiResult>;
  requestPermission(): Promise<boolean>;
  /** The picture of the report card; null when none could be taken. */
  capture(): Promise<Png | null>;
  save(png: Png): Promise<boolean>;
  /** Opens the loading overlay and gives its close function. */
  openLoading(): Promise<() => void>;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
}

/** The groomer's report on one order, and saving it as one picture. */
export class ServiceReportPageState extends PageState {
  report: ServiceReportRecord = {};
  /** True while the picture is taken: the save button is hidden. */
  capturing = false;

  constructor(
    readonly orderId: string,
    private readonly services: ServiceReportServices,
  ) {
    super();
  }

  initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const r = await this.services.post(new DioData({ path: ServiceOrderPaths.reportDetail, data: { id: this.orderId } }));
    if (!this.mounted || r.success !== true || !r.data || typeof r.data !== 'object') return;
    this.report = r.data as ServiceReportRecord;
    this.setState();
  }

  /** Takes the picture of the card and saves it; every way out restores the page. */
  async save(): Promise<void> {
    if (this.capturing) return;
    if (!(await this.services.requestPermission())) {
      this.services.toast(REPORT_TEXT.noPermission);
      return;
    }
    this.capturing = true;
    this.setState();
    const close = await this.services.openLoading();
    let png: Png | null = null;
    try {
      await this.services.wait(20);
      png = await this.services.capture();
    } catch {
      png = null;
    }
    this.capturing = false;
    close();
    if (this.mounted) this.setState();
    if (!png) {
      this.services.toast(REPORT_TEXT.failed);
      return;
    }
    const saved = await this.services.save(png).catch(() => false);
    this.services.toast(saved ? REPORT_TEXT.saved : REPORT_TEXT.failed);
  }
}
