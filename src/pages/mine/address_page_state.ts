/*
 * Keeps the rows of an address list and changes them at the user's request. Loads run through the
 * controller's callback, which posts one batch request and turns the reply into rows. Marking a
 * default or deleting posts first and then edits the loaded rows in place, while a saved sheet
 * brings a whole reload. The two posting methods share one busy flag, so a new call to either
 * returns at once while a post is under way.
 */
import { S } from '../../generated/l10n';
import { AddressPaths, withDefault, type AddressRecord, type AddressSheetResult } from '../../records/address_records';
import { DialogUtil } from '../../utils/dialog_util';
import { ApiResult, BatchApiResult, DioData, DioUtil } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { Toast } from '../../utils/toast';
import { setCurrentScreen } from '../../utils/util_analytics';
import { RefreshListController } from '../../state/refresh_list_controller';

export interface AddressPageServices {
  api: { post(d: DioData): Promise<ApiResult>; batchPost(list: DioData[], o?: { showLoading?: boolean }): Promise<BatchApiResult> };
  confirm: (message: string) => Promise<boolean>;
  /** Opens the address sheet; its result after a save. */
  openSheet: (address: AddressRecord | null) => Promise<AddressSheetResult | undefined>;
}

/** The address list: every address at once, the default first. */
export class AddressPageState extends PageState {
  readonly controller: RefreshListController<AddressRecord>;
  /**
   * Read and cleared by the next load, so later loads run without the box until reload() sets it
   * again.
   */
  private withBox = true;
  private busy = false;
  private readonly services: AddressPageServices;

  constructor(services: Partial<AddressPageServices> & Pick<AddressPageServices, 'openSheet'>) {
    super();
    // The default confirm turns the dialog's answer into a boolean: 1 means yes, any other answer
    // counts as no.
    this.services = {
      api: services.api ?? new DioUtil(),
      confirm: services.confirm ?? (async (m) => (await DialogUtil.confirm(null, m)) === 1),
      openSheet: services.openSheet,
    };
    this.controller = new RefreshListController<AddressRecord>(async (paging) => {
      const showLoading = this.withBox;
      this.withBox = false;
      const result = await this.services.api.batchPost([new DioData({ path: AddressPaths.list, data: { current: paging.current, pageSize: paging.pageSize } })], { showLoading });
      // A failed load gives null, while a reply without an array gives an empty list, so the two
      // stay distinguishable.
      if (!result.success) return null;
      const data = result.data[0]?.data;
      return Array.isArray(data) ? (data as AddressRecord[]) : [];
    }, 10);
  }

  initState(): void {
    setCurrentScreen('收貨地址列表', 'AddressPage');
  }

  dispose(): void {
    this.controller.dispose();
  }

  /** A load with the loading box (first load, after a save). */
  async reload(): Promise<void> {
    this.withBox = true;
    await this.controller.refresh();
  }

  async setDefault(a: AddressRecord): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await this.services.api.post(new DioData({ path: AddressPaths.update(a.id), data: { isDefault: true } }));
      if (!result.success) return;
      this.controller.update((list) => withDefault(list, a.id));
      Toast.showSuccess();
    } finally {
      this.busy = false;
    }
  }

  async remove(a: AddressRecord): Promise<void> {
    if (this.busy) return;
    // Declining ends here, before any request is sent.
    if (!(await this.services.confirm(S.of().minePage_address_delete_title))) return;
    this.busy = true;
    try {
      const result = await this.services.api.post(new DioData({ path: AddressPaths.delete(a.id) }));
      if (!result.success) return;
      this.controller.update((list) => list.filter((x) => x.id !== a.id));
      Toast.show(S.of().minePage_address_delete_hit);
    } finally {
      this.busy = false;
    }
  }

  async edit(a: AddressRecord | null): Promise<void> {
    const result = await this.services.openSheet(a);
    // Closing the sheet without saving gives undefined, and the page may be gone by then; neither
    // case reloads.
    if (result?.success === true && this.mounted) await this.reload();
  }
}
