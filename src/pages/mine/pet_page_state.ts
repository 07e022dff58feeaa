import { S } from '../../generated/l10n';
import { isShown, PetPaths, type PetRecord } from '../../records/pet_records';
import { DialogUtil } from '../../utils/dialog_util';
import { ApiResult, BatchApiResult, DioData, DioUtil } from '../../utils/dio_util';
import { ChangeOrderSortEvent, EventBusUtil, RefreshMyPetData, type StreamSubscription } from '../../utils/event_bus_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { RefreshListController } from '../../state/refresh_list_controller';
import { PET_TABS } from '../../records/pet_records';


/** The frame of the pet list: the tab shown and the sort direction of every tab. */
export class PetPageState extends PageState {
  tabIndex = 0;
  sortAscending = false;

  initState(): void {
    setCurrentScreen('寵物列表', 'PetPage');
  }

  selectTab(i: number): void {
    this.setState(() => (this.tabIndex = i));
  }

  /** The sort button: turns the order and tells the tab on screen. */
  toggleSort(): void {
    this.setState(() => (this.sortAscending = !this.sortAscending));
    EventBusUtil.eventBus.fire(new ChangeOrderSortEvent(this.sortAscending, PET_TABS[this.tabIndex], 'pet'));
  }
}

export interface PetTabServices {
  api: { post(d: DioData): Promise<ApiResult>; batchPost(list: DioData[], o?: { showLoading?: boolean }): Promise<BatchApiResult> };
  confirm: (message: string) => Promise<boolean>;
  /** Opens the pet sheet; {"success": true} after a save. */
  openSheet: (pet: PetRecord | null) => Promise<{ success: boolean } | undefined>;
}

/** One tab of the pet list: its pets, paged through the shared list, and their actions. */
export class PetTabPageState extends PageState {
  sortAscending: boolean;
  readonly controller: RefreshListController<PetRecord>;
  private withBox = true;
  private busy = false;
  private sortSubscription: StreamSubscription | undefined;
  private refreshSubscription: StreamSubscription | undefined;
  private readonly services: PetTabServices;

  constructor(
    readonly showState: string,
    sortAscending: boolean,
    services: Partial<PetTabServices> & Pick<PetTabServices, 'openSheet'>,
  ) {
    super();
    this.sortAscending = sortAscending;
    this.services = {
      api: services.api ?? new DioUtil(),
      confirm: services.confirm ?? (async (m) => (await DialogUtil.confirm(null, m)) === 1),
      openSheet: services.openSheet,
    };
    this.controller = new RefreshListController<PetRecord>(async (paging) => {
      const showLoading = this.withBox;
      this.withBox = false;
      const result = await this.services.api.batchPost(
        [
          new DioData({
            path: PetPaths.list,
            data: { showState: this.showState, current: paging.current, pageSize: paging.pageSize, orderByProperties: 10, orderByType: this.sortAscending ? 10 : 20 },
          }),
        ],
        { showLoading },
      );
      if (!result.success) return null;
      const data = result.data[0]?.data;
      return Array.isArray(data) ? (data as PetRecord[]) : [];
    }, 10);
  }

  initState(): void {
    this.sortSubscription = EventBusUtil.listen(ChangeOrderSortEvent, (e) => {
      if (e.list !== 'pet' || e.state !== this.showState || !this.mounted) return;
      this.sortAscending = e.isAsc;
      void this.reload();
    });
    this.refreshSubscription = EventBusUtil.listen(RefreshMyPetData, () => {
      if (this.mounted) void this.controller.refresh();
    });
  }

  dispose(): void {
    this.sortSubscription?.cancel();
    this.refreshSubscription?.cancel();
    this.controller.dispose();
  }

  /** The frame's sort flag, taken without a reload. */
  takeSort(flag: boolean): void {
    this.sortAscending = flag;
  }

  /** A load with the loading box. */
  async reload(): Promise<void> {
    this.withBox = true;
    await this.controller.refresh();
  }

  /** The card's switch: shows a hidden pet or hides a shown one; every tab refreshes. */
  async toggleShown(pet: PetRecord): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await this.services.api.post(new DioData({ path: PetPaths.update, data: { id: pet.id, showState: isShown(pet) ? 20 : 10 } }));
      if (result.success) EventBusUtil.eventBus.fire(new RefreshMyPetData());
    } finally {
      this.busy = false;
    }
  }

  async remove(pet: PetRecord): Promise<void> {
    if (this.busy) return;
    if (!(await this.services.confirm(S.of().minePage_pet_delete_confirm))) return;
    this.busy = true;
    try {
      const result = await this.services.api.post(new DioData({ path: PetPaths.delete, data: { id: pet.id } }));
      if (result.success) EventBusUtil.eventBus.fire(new RefreshMyPetData());
    } finally {
      this.busy = false;
    }
  }

  /** Adds (no pet) or edits a pet in the sheet; a save refreshes every tab. */
  async edit(pet: PetRecord | null): Promise<void> {
    const result = await this.services.openSheet(pet);
    if (result?.success === true) EventBusUtil.eventBus.fire(new RefreshMyPetData());
  }
}
