import type { ApiResult, DioData, DioUtil } from '../../utils/dio_util';
import { PageSizes, type PageData, type PagingParam } from '../../utils/list_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { RefreshListController } from '../../state/refresh_list_controller';
import { pageOf } from '../../records/record_readers';

export type MemberListApi = Pick<DioUtil, 'batchPost'>;

/**
 * A member list loaded page by page through one batch: the list request first, then whatever
 * the page needs beside it. The loading overlay shows for a first load only (not for a pull or
 * a next page); a failed batch changes nothing, and a lost session replaces the page by the
 * login page.
 */
export abstract class MemberListState<T> extends PageState {
  readonly controller: RefreshListController<T>;
  private overlayNext = true;

  constructor(
    protected readonly api: MemberListApi,
    private readonly screen: { name: string; className: string },
  ) {
    super();
    this.controller = new RefreshListController((p) => this.fetch(p), PageSizes.normal);
    this.controller.addListener(() => this.setState());
  }

  /** The batch: the list request first. */
  protected abstract requests(paging: PagingParam): DioData[];

  /** The other answers of a successful batch, before its rows are shown. */
  protected took(_results: ApiResult[]): void {}

  get list(): T[] {
    return this.controller.items;
  }

  /** A load went through and left the list empty. */
  get isEmpty(): boolean {
    return this.controller.phase === 'empty';
  }

  initState(): void {
    setCurrentScreen(this.screen.name, this.screen.className);
    // After the first frame, when nothing is shown yet.
    setTimeout(() => {
      if (this.mounted && this.list.length === 0) void this.firstLoad();
    }, 0);
  }

  dispose(): void {
    this.controller.dispose();
  }

  /** Page 1 under the loading overlay (the opening, a new filter). */
  firstLoad(): Promise<boolean> {
    this.overlayNext = true;
    return this.controller.refresh();
  }

  private async fetch(paging: PagingParam): Promise<PageData<T> | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const r = await this.api.batchPost(this.requests(paging), { showLoading });
    if (r.success !== true) return null;
    const page = pageOf<T>(r.data[0]?.data);
    if (page === null) return null;
    this.took(r.data);
    return page;
  }
}
