import { cancelBody, type ServiceCancelPreviewRecord } from '../../records/service_order_records';
import type { ApiResult } from '../../utils/dio_util';
import { DioData } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { ServiceOrderPaths } from '../../records/service_order_records';

export interface ServiceCancelServices {
  post(d: DioData): Promise<ApiResult>;
  confirm(): Promise<number | undefined>;
  toast(text: string): void;
  successText(): string;
  /** Closes the page with its result. */
  close(result: '1' | '2'): void;
}

/** The cancellation of a paid booking: the refund preview, the reason, the confirmation. */
export class ServiceCancelPageState extends PageState {
  preview: ServiceCancelPreviewRecord | null = null;
  /** The chosen reason code; the form starts at "5". */
  reason = '5';
  submitting = false;

  constructor(
    readonly orderId: string,
    private readonly services: ServiceCancelServices,
  ) {
    super();
  }

  initState(): void {
    void this.loadPreview();
  }

  private async loadPreview(): Promise<void> {
    const r = await this.services.post(new DioData({ path: ServiceOrderPaths.cancelPreCompute, data: { orderId: this.orderId } }));
    if (!this.mounted) return;
    if (r.data && typeof r.data === 'object') this.preview = r.data as ServiceCancelPreviewRecord;
    this.setState();
  }

  /** Submit waits for the preview, and for a running submission. */
  get canSubmit(): boolean {
    return this.preview !== null && !this.submitting;
  }

  choose(reason: string): void {
    this.reason = reason;
    this.setState();
  }

  /**
   * Sends the cancellation once the form is valid and the member has confirmed; the remark goes
   * only with "Other". The page closes with "1" when the server cancelled the order.
   */
  async submit(valid: boolean, remark: unknown): Promise<void> {
    if (!this.canSubmit || !valid) return;
    const built = cancelBody(this.orderId, this.reason, remark);
    if ('fault' in built) return;
    this.submitting = true;
    this.setState();
    try {
      if ((await this.services.confirm()) !== 1) return;
      const r = await this.services.post(new DioData({ path: ServiceOrderPaths.cancel, data: built.body }));
      if (r.success !== true) return;
      this.services.toast(this.services.successText());
      this.services.close('1');
    } finally {
      this.submitting = false;
      if (this.mounted) this.setState();
    }
  }
}
