import { DEFAULT_PROFILE_BACKGROUND, UserPaths, type UserRecord } from '../../records/user_records';
import { DioData, DioUtil, type ApiResult } from '../../utils/dio_util';
import { EventBusUtil, UpdateUserInfoEvent } from '../../utils/event_bus_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { formatDay } from '../../commons/date_format';

export interface ManagePageServices {
  api: { post(d: DioData): Promise<ApiResult> };
}

/**
 * The profile page: viewing and editing the profile, and the preset avatars. The phone number is
 * shown and sent unchanged; it is never edited here.
 */
export class ManagePageState extends PageState {
  chosenHeadImage = '';
  isEditing = false;
  /** Made afresh after a save, so Cancel later goes back to the saved values. */
  form = new ZorvaneFormState({ enabled: false });
  formEpoch = 0;
  private busy = false;
  private readonly services: ManagePageServices;

  constructor(
    readonly userInfo: UserRecord,
    services: Partial<ManagePageServices> = {},
  ) {
    super();
    this.services = { api: services.api ?? new DioUtil('ManagePage') };
  }

  initState(): void {
    setCurrentScreen('管理賬戶', 'ManagePage');
  }

  /** The picture shown: the one chosen in this visit, the member's, or the page's own fallback. */
  get shownHeadImage(): string {
    return this.chosenHeadImage || this.userInfo.headImg || DEFAULT_PROFILE_BACKGROUND;
  }

  /** "Modify" enters edit mode; "Cancel" leaves it and puts the saved values back. */
  toggleEditing(): void {
    this.setState(() => {
      if (this.isEditing) this.form.reset();
      this.isEditing = !this.isEditing;
      this.form.enabled = this.isEditing;
    });
  }

  /** "儲存修改": checks, sends, and leaves edit mode only once the server took it. */
  async save(): Promise<boolean> {
    if (this.busy || !this.isEditing) return false;
    if (!this.form.saveAndValidate()) {
      this.setState();
      return false;
    }
    const v = this.form.value as Record<string, unknown>;
    const birthday = v.birthday instanceof Date ? formatDay(v.birthday) : String(v.birthday ?? '');
    const body = {
      nick: String(v.nick ?? '').trim(),
      sex: String(v.sex ?? ''),
      birthday,
      phone: this.userInfo.phone ?? '',
      email: String(v.email ?? '').trim(),
    };
    this.busy = true;
    let r: ApiResult;
    try {
      r = await this.services.api.post(new DioData({ path: UserPaths.update, data: body }));
    } finally {
      this.busy = false;
    }
    if (!r.success) return false;
    Object.assign(this.userInfo, { nickName: body.nick, sex: body.sex, birthday: body.birthday, email: body.email });
    this.setState(() => {
      this.isEditing = false;
      this.form = new ZorvaneFormState({ enabled: false });
      this.formEpoch++;
    });
    EventBusUtil.eventBus.fire(new UpdateUserInfoEvent());
    return true;
  }

  /** A preset avatar; it shows (here and in the tab's record) only once the server has it. */
  async chooseHeadImage(url: string): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    let r: ApiResult;
    try {
      r = await this.services.api.post(new DioData({ path: UserPaths.update, data: { headImg: url } }));
    } finally {
      this.busy = false;
    }
    if (!r.success) return false;
    this.setState(() => {
      this.chosenHeadImage = url;
      this.userInfo.headImg = url;
    });
    EventBusUtil.eventBus.fire(new UpdateUserInfoEvent());
    return true;
  }
}
