/*
 * Loads the filter options, keeps track of which are on, and asks the server how many goods match.
 * loadData fetches the groups, marks earlier choices and runs the first count; toggle flips one
 * option and counts again; confirm and reset pass a result to close. The flags on the option
 * objects are the only record of the choice, and chosen() derives the ids from them for each count
 * and for confirm.
 */
import { activityTypeName } from '../../records/activity_type_table';
import { DioData, type ApiResult, type DioUtil } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import type { ScreensResult } from '../../records/screens_result';
import { GoodPaths } from '../../records/good_paths';
import { screenOptionOn, type ScreenGroupType, type ScreenOption } from '../../records/good_screens_records';
import { mapsOf } from '../../records/record_readers';
import type { GoodScreensPageArgs } from '../../utils/route_params';


/** Narrows a goods list by brand, keyword tag and promotion type, with the count of matches. */
export class GoodScreensPageState extends PageState {
  brandOptions: ScreenOption[] = [];
  keywordOptions: ScreenOption[] = [];
  activityOptions: ScreenOption[] = [];
  /**
   * Refers to the same arrays as the three fields above. It is filled once an answer holds at
   * least one group, even if some of its lists stay empty.
   */
  filterGroups: { type: ScreenGroupType; data: ScreenOption[] }[] = [];
  goodsCount = 0;
  noFilterData = false;

  constructor(
    private readonly api: Pick<DioUtil, 'batchPost'> & { post(d: DioData): Promise<ApiResult> },
    readonly args: GoodScreensPageArgs,
    private readonly close: (result: ScreensResult) => void,
  ) {
    super();
  }

  initState(): void {
    setCurrentScreen('篩選商品', 'GoodScreensPage');
    // The timer lets initState return before loadData makes its first state change.
    setTimeout(() => void this.loadData(), 0);
  }

  /** Confirm is offered while there is anything to choose from. */
  get hasSelectedBrand(): boolean {
    // This asks whether options exist, not whether one is on, so confirming with nothing chosen is
    // allowed and returns three empty lists.
    return this.brandOptions.length > 0 || this.keywordOptions.length > 0 || this.activityOptions.length > 0;
  }

  /**
   * With a brandId in the arguments the brand is already fixed, so the section stays hidden even
   * when brandOptions is filled.
   */
  get showsBrands(): boolean {
    return this.filterGroups.length > 0 && this.brandOptions.length > 0 && !this.args.brandId;
  }

  async loadData(): Promise<void> {
    const a = this.args;
    this.setState(() => (this.noFilterData = false));
    const result = await this.api.batchPost([
      new DioData({ path: GoodPaths.searchCategories, data: { id: a.categoryIds || '-1', goodsName: a.goodsName, brandId: a.brandId } }),
    ]);
    // After a failed answer the options stay as they were and no count is sent.
    if (result.success !== true) return;
    const groups = mapsOf(result.data[0]?.data);
    // Both sides are compared as strings, so a stored 25 matches an option id of "25" as well as
    // 25.
    const chosen = (list: readonly unknown[], id: unknown) => list.map(String).includes(String(id));
    this.setState(() => {
      for (const g of groups) {
        const data = g.data;
        if (!Array.isArray(data) || data.length === 0) continue;
        if (g.type === 'brand') this.brandOptions = mapsOf(data).map((e) => ({ ...e, id: e.id as string, isBrandTap: chosen(a.brandIds, e.id) }));
        else if (g.type === 'keyword') this.keywordOptions = mapsOf(data).map((e) => ({ ...e, id: e.id as string, isBrandTap: chosen(a.keywordIds, e.id) }));
        else if (g.type === 'activity') {
          this.activityOptions = data.map((code) => ({ id: code as number, keyword: activityTypeName(code), isBrandTap: chosen(a.activityTypes, code) }));
        }
      }
      if (groups.length > 0) {
        this.filterGroups = [
          { type: 'brand', data: this.brandOptions },
          { type: 'keyword', data: this.keywordOptions },
          { type: 'activity', data: this.activityOptions },
        ];
      }
      // A brand page ignores its brands here, as it does not show them. With only a brand group in
      // the answer, brandId "501" gives true and an empty brandId gives false.
      const none = this.keywordOptions.length === 0 && this.activityOptions.length === 0;
      this.noFilterData = a.brandId ? none : none && this.brandOptions.length === 0;
    });
    // The count must follow the marking above, or it would leave out the choices the page was
    // opened with.
    await this.queryCount();
  }

  /** The ids of the options that are on, per group, in option order. */
  chosen(): ScreensResult {
    return {
      brandIds: this.brandOptions.filter(screenOptionOn).map((o) => String(o.id)),
      keywordIds: this.keywordOptions.filter(screenOptionOn).map((o) => String(o.id)),
      activityTypes: this.activityOptions.filter(screenOptionOn).map((o) => Number(o.id)),
    };
  }

  async queryCount(): Promise<void> {
    const a = this.args;
    const c = this.chosen();
    const data: Record<string, unknown> = {};
    // The count asks with the key the list itself sends its categories with.
    if (a.isTopCategory === true && a.categoryIds) data.categoryId = a.categoryIds;
    else data.categoryLevel3Id = a.categoryIds;
    // On a brand page the page's own brand is sent, whatever the flags in brandOptions say.
    Object.assign(data, {
      goodsName: a.goodsName,
      brandIds: a.brandId ? [a.brandId] : c.brandIds,
      keywordIds: c.keywordIds,
      activityTypes: c.activityTypes,
    });
    const r = await this.api.post(new DioData({ path: GoodPaths.count, data }));
    // A failed or non-integer answer leaves the previous count in place.
    if (r.success === true && typeof r.data === 'number' && Number.isInteger(r.data)) this.setState(() => (this.goodsCount = r.data as number));
  }

  toggle(option: ScreenOption): void {
    // The flag has to change before queryCount runs, because that reads it through chosen()
    // straight away.
    this.setState(() => (option.isBrandTap = !screenOptionOn(option)));
    void this.queryCount();
  }

  confirm(): void {
    if (this.hasSelectedBrand) this.close(this.chosen());
  }

  reset(): void {
    this.setState(() => {
      for (const o of [...this.brandOptions, ...this.keywordOptions, ...this.activityOptions]) o.isBrandTap = false;
    });
    this.close({ brandIds: [], keywordIds: [], activityTypes: [] });
  }
}
