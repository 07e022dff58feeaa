/*
 * Fetches the recommended brands and the brands by category in one batch, then builds the groups
 * to show. The controller gets its items from fetch, and its changes reach the page through
 * setState. The raw answers stay in the object, so a new filter choice is applied to them through
 * controller.update with no further request.
 */
import { DioData, type DioUtil } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { RefreshListController } from '../../state/refresh_list_controller';
import { BrandPaths, shownBrandGroups, type BrandGroupRecord, type BrandListEntry, type ShownBrandGroup } from '../../records/brand_records';
import { mapsOf } from '../../records/record_readers';

export interface BrandListPageNav {
  openFilter(filteredCategoryIds: { id: string }[]): Promise<unknown>;
  openSearch(): void;
  openBrand(id: string): void;
}

/** Every brand in groups under the top categories, the top brands first, filtered on the device. */
export class BrandListPageState extends PageState {
  filteredCategoryIds: { id: string; [k: string]: unknown }[] = [];
  recommendBrands: BrandListEntry[] = [];
  brandGroups: BrandGroupRecord[] = [];
  readonly controller: RefreshListController<ShownBrandGroup>;
  listEpoch = 0;
  private overlayNext = true;

  constructor(
    private readonly api: Pick<DioUtil, 'batchPost'>,
    readonly nav: BrandListPageNav,
  ) {
    super();
    this.controller = new RefreshListController(() => this.fetch());
    this.controller.addListener(() => this.setState());
  }

  initState(): void {
    setCurrentScreen('品牌列表', 'BrandListPage');
    setTimeout(() => void this.loadData(), 0);
  }

  dispose(): void {
    this.controller.dispose();
  }

  loadData(): Promise<boolean> {
    // Consumed by the next fetch: a load through here asks for showLoading, while a fetch that
    // didn't come through here passes false.
    this.overlayNext = true;
    return this.controller.refresh();
  }

  private async fetch(): Promise<ShownBrandGroup[] | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const r = await this.api.batchPost(
      [new DioData({ path: BrandPaths.recommended, data: { loadCountry: true, pageSize: 20 } }), new DioData({ path: BrandPaths.byCategory })],
      { showLoading },
    );
    // On failure the brands and groups of the last good load stay as they were.
    if (r.success !== true) return null;
    this.recommendBrands = mapsOf<BrandListEntry>(r.data[0]?.data);
    this.brandGroups = mapsOf<BrandGroupRecord>(r.data[1]?.data);
    // The current filter is applied again here, so a refresh keeps it.
    return shownBrandGroups(this.recommendBrands, this.brandGroups, this.filteredCategoryIds);
  }

  get categoryOn(): boolean {
    return this.filteredCategoryIds.length > 0;
  }

  async onCategoryButton(): Promise<void> {
    const result = await this.nav.openFilter(this.filteredCategoryIds);
    // A result that isn't an array keeps the old filter, while an empty array is a real choice and
    // clears it. The mounted check covers the page having gone while the filter was open.
    if (!Array.isArray(result) || !this.mounted) return;
    // The list is remounted first; the new filter and its groups follow after the 100 ms wait.
    this.setState(() => this.listEpoch++);
    await new Promise((r) => setTimeout(r, 100));
    const chosen = mapsOf<{ id: string }>(result);
    this.filteredCategoryIds = chosen;
    this.controller.update(() => shownBrandGroups(this.recommendBrands, this.brandGroups, chosen));
  }
}
