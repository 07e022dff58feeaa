/*
 * Loads the categories, tracks which are ticked and passes the result out through close. initState
 * schedules loadData, which builds the category list and the list of choices together; toggle and
 * reset then change only the choices.
 */
import { DioData, type DioUtil } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import type { CategoryRecord } from '../../records/good_category_records';
import { BrandPaths, HOT_BRAND_CATEGORY, type ChosenCategory } from '../../records/brand_records';

/** The top categories as checkboxes, "Popular Brands" first; nothing applies until OK. */
export class BrandFilterPageState extends PageState {
  categories: CategoryRecord[] = [];
  /**
   * Runs parallel to categories: slot i is empty when unticked, or holds one entry.
   */
  selectedByCategory: ChosenCategory[][] = [];
  loaded = false;

  constructor(
    private readonly api: Pick<DioUtil, 'batchPost'>,
    readonly filteredCategoryIds: readonly { id: unknown }[],
    private readonly close: (result: ChosenCategory[]) => void,
  ) {
    super();
  }

  initState(): void {
    setCurrentScreen('品牌篩選', 'BrandFilterPage');
    setTimeout(() => void this.loadData(), 0);
  }

  async loadData(): Promise<void> {
    const r = await this.api.batchPost([new DioData({ path: BrandPaths.categories, data: {} })]);
    // Returning here leaves loaded false, and with it canConfirm. A successful answer that isn't
    // an array still counts as loaded, with HOT_BRAND_CATEGORY as the sole row.
    if (r.success !== true) return;
    const answer = Array.isArray(r.data[0]?.data) ? (r.data[0].data as unknown[]) : [];
    const records = answer.filter((c): c is CategoryRecord => !!c && typeof c === 'object' && (c as CategoryRecord).id !== undefined);
    // Ids are compared as strings, so a numeric 1102 matches '1102'. An id with no loaded category
    // drops out of the choice.
    const chosen = new Set(this.filteredCategoryIds.map((c) => String(c.id)));
    this.setState(() => {
      this.categories = [HOT_BRAND_CATEGORY, ...records];
      this.selectedByCategory = this.categories.map((c) => (chosen.has(String(c.id)) ? [c] : []));
      this.loaded = true;
    });
  }

  everyItemSelectedIdsToList(): ChosenCategory[] {
    return this.selectedByCategory.flat();
  }

  isChosen(i: number): boolean {
    return (this.selectedByCategory[i] ?? []).length > 0;
  }

  toggle(i: number): void {
    const c = this.categories[i];
    if (!c) return;
    this.setState(() => {
      // The array is changed in place. A second toggle finds the entry by id and removes it,
      // whether it came from loadData as a full record or from here as id and name.
      const list = this.selectedByCategory[i];
      const at = list.findIndex((e) => String(e.id) === String(c.id));
      if (at >= 0) list.splice(at, 1);
      else list.push({ id: String(c.id), name: c.gsCategoryName });
    });
  }

  reset(): void {
    this.setState(() => (this.selectedByCategory = this.categories.map(() => [])));
  }

  /** OK: offered once the categories are there, so a failed load cannot clear the brand list's filter. */
  get canConfirm(): boolean {
    return this.loaded;
  }

  confirm(): void {
    if (this.canConfirm) this.close(this.everyItemSelectedIdsToList());
  }
}
