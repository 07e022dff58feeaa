/*
 * Loads one order's detail into data and then deals with the notification permission. start runs
 * the two in sequence, so the permission request waits for the first load, while a refresh from
 * the view calls loadData alone.
 */
import type { BatchApiResult } from '../../utils/dio_util';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import type { BeautyServiceAppointmentSuccessPageProps } from '../../utils/route_params';


export interface SuccessServices {
  load(id: string, quiet: boolean): Promise<BatchApiResult>;
  requestNotificationPermission(): Promise<string>;
  confirmPush(): Promise<number | undefined>;
  openAppSettings(): Promise<void>;
}

/** The end of a booking: the booking as the server holds it now. */
export class BeautyServiceAppointmentSuccessPageState extends PageState {
  data: Record<string, unknown> = {};

  constructor(
    readonly props: BeautyServiceAppointmentSuccessPageProps,
    private readonly services: SuccessServices,
  ) {
    super();
  }

  initState(): void {
    // The zero timeout lets the current call stack finish before the first request starts.
    setTimeout(() => void this.start(), 0);
  }

  async start(): Promise<void> {
    await this.loadData();
    // A rejection here is only logged, since the booking is already made and the page works
    // without notifications.
    await this.checkPush().catch((e) => logger.w('notification check failed', e));
  }

  async loadData(isRefresh = false): Promise<void> {
    const r = await this.services.load(this.props.id, isRefresh);
    // A failed reply returns before setState, so a refresh that fails keeps the details already on
    // screen.
    if (r.success !== true) return;
    this.setState(() => {
      this.data = (r.data[0]?.data ?? {}) as Record<string, unknown>;
    });
  }

  async checkPush(): Promise<void> {
    const status = await this.services.requestNotificationPermission();
    // The page may have been closed while the system prompt was open, so mounted is tested before
    // another dialog is raised.
    if (status === 'granted' || !this.mounted) return;
    if ((await this.services.confirmPush()) === 1) await this.services.openAppSettings();
  }
}
