import { S } from '../../generated/l10n';
import { UserPaths } from '../../records/user_records';
import { DioData, DioUtil, type ApiResult } from '../../utils/dio_util';
import { ChangeMainPageEvent, EventBusUtil } from '../../utils/event_bus_util';
import { PageState } from '../../utils/page_state';
import { endSession } from '../../utils/session';
import { Toast } from '../../utils/toast';
import { setCurrentScreen } from '../../utils/util_analytics';

export interface DeleteAccountServices {
  api: { post(d: DioData): Promise<ApiResult> };
  /** Closes every page above the main frame. */
  popToFirst: () => void;
}

/** Account deletion: one request, then the member is logged out on the home tab. */
export class DeleteAccountPageState extends PageState {
  private busy = false;

  constructor(private readonly services: DeleteAccountServices) {
    super();
    this.services = { ...services, api: services.api ?? new DioUtil('DeleteAccountPage') };
  }

  initState(): void {
    setCurrentScreen('刪除賬戶', 'DeleteAccountPage');
  }

  /** The dialog's red button; true once the account is gone. A failure keeps the dialog for another try. */
  async deleteAccount(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const r = await this.services.api.post(new DioData({ path: UserPaths.cancellation, data: {} }));
      if (r.success !== true) return false;
    } finally {
      this.busy = false;
    }
    Toast.show(S.of().minePage_delete_success);
    endSession();
    EventBusUtil.eventBus.fire(new ChangeMainPageEvent(0));
    this.services.popToFirst();
    return true;
  }
}
