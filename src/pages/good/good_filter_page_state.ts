/*
 * Keeps the state of the category filter page and turns a tap on a level-3 category into a result.
 * initState schedules loadData, which sends three requests in one batch and fills the tree, the
 * preselected picks and the open panel from the first answer. pick then replaces the selection,
 * and filterPageResult decides whether the page closes with a value or goes on to open the goods
 * list. selectedLevel3Lists runs parallel to categoryList by index, so the two need the same
 * length and order.
 */
import { DioData, type DioUtil } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { GoodListPageType } from '../../records/good_list_page_type';
import { GoodPaths } from '../../records/good_paths';
import { asCategories, filterPageResult, type CategoryRecord, type FilteredCategory, categoryIdTexts } from '../../records/good_category_records';
import type { GoodFilterPageArgs, GoodListPageArgs } from '../../utils/route_params';

export interface GoodFilterPageNav {
  openGoodList(args: GoodListPageArgs): void;
  close(result: unknown): void;
  readonly shown: boolean;
}


/** The category tree: top categories, each opening to its level-3 categories; one pick at a time. */
export class GoodFilterPageState extends PageState {
  categoryList: CategoryRecord[] = [];
  selectedLevel3Lists: FilteredCategory[][] = [];
  openPanelIndex = 0;
  currentBrandId = '';
  currentLetter = '';
  loaded = false;
  private busy = false;

  constructor(
    private readonly api: Pick<DioUtil, 'batchPost'>,
    readonly args: GoodFilterPageArgs,
    private readonly nav: GoodFilterPageNav,
  ) {
    super();
  }

  initState(): void {
    setCurrentScreen('篩選商品', 'GoodFilterPage');
    // The zero timeout lets initState and its caller finish before the first request starts.
    setTimeout(() => void this.loadData(), 0);
  }

  everyItemSelectedIdsToList(): FilteredCategory[] {
    return this.selectedLevel3Lists.flat();
  }

  private byLetter(categoryIds: string): DioData {
    return new DioData({
      path: GoodPaths.brandsByLetter,
      data: { loadCountry: true, pageSize: 20, search: this.args.search, activityId: this.args.activityId, categoryId: categoryIds },
    });
  }

  async loadData(): Promise<void> {
    const a = this.args;
    // The categories request has to stay first in the batch, because its answer is read by
    // position as data[0] below.
    const result = await this.api.batchPost([
      new DioData({ path: GoodPaths.categories, data: { activityId: a.activityId, brandId: a.brandId, noGoods: !a.withGoodsOnly } }),
      this.byLetter(categoryIdTexts(a.filteredCategoryIds).join(',')),
      new DioData({ path: GoodPaths.recommendedBrands, data: { loadCountry: true, pageSize: 20 } }),
    ]);
    // Only the categories matter: the brand answers are not shown.
    const categories = result.data[0];
    // A failed categories answer leaves the tree empty and loaded false.
    if (!categories || categories.success !== true) return;
    const chosen = new Set(categoryIdTexts(a.filteredCategoryIds));
    const list = asCategories(categories.data);
    let open = 0;
    // Matches are compared as strings, so a numeric id still meets its text form. The last top
    // category with a match wins here: matches under indexes 1 and 3 leave open at 3.
    const selected = list.map((top, i) => {
      const kids = asCategories(top.gsCategoryLevel3List).filter((l) => chosen.has(String(l.id)));
      if (kids.length > 0) open = i;
      return kids.map((l) => ({ id: String(l.id), name: l.gsCategoryName }));
    });
    list.forEach((top, i) => {
      if (open === 0 && chosen.has(String(top.id))) open = i;
    });
    this.setState(() => {
      this.categoryList = list;
      this.selectedLevel3Lists = selected;
      this.openPanelIndex = open;
      if (a.letter) this.currentLetter = a.letter;
      if (a.brandId) this.currentBrandId = a.brandId;
      this.loaded = true;
    });
  }

  isPicked(id: string): boolean {
    return this.everyItemSelectedIdsToList().some((c) => String(c.id) === String(id));
  }

  /** A tap on a level-3 row: it becomes the only pick, which takes effect at once. */
  async pick(topIndex: number, level3: CategoryRecord): Promise<void> {
    if (this.busy) return;
    const first = this.everyItemSelectedIdsToList()[0];
    const entry: FilteredCategory = { id: String(level3.id), name: level3.gsCategoryName };
    this.setState(() => {
      // Brand and letter belong to the previous pick. Tapping the same category again keeps them;
      // another category, or a first pick, clears both.
      if (!first || String(first.id) !== entry.id) {
        this.currentBrandId = '';
        this.currentLetter = '';
      }
      // Every top category keeps its slot, so topIndex 1 of three gives [[], [entry], []] and
      // flattening yields just this entry.
      this.selectedLevel3Lists = this.categoryList.map((_, i) => (i === topIndex ? [entry] : []));
    });
    // Reads back the fields written above, so it relies on setState having run its callback
    // already.
    const outcome = filterPageResult(this.args, this.everyItemSelectedIdsToList(), this.currentBrandId, this.currentLetter);
    if (outcome.kind !== 'openList') {
      this.nav.close(outcome.value);
      return;
    }
    // The answer is awaited but not read. If the request throws, busy is still released and the
    // list is not opened.
    this.busy = true;
    try {
      await this.api.batchPost([this.byLetter(entry.id)]);
    } finally {
      this.busy = false;
    }
    // The page may have gone or been covered during the request; opening the list then would push
    // it over something else.
    if (!this.mounted || !this.nav.shown) return;
    this.nav.openGoodList({
      filteredCategoryIds: [entry],
      type: GoodListPageType.filter,
      popOnCategoryButton: true,
      isTopCategory: false,
      brandId: this.currentBrandId,
      letter: this.currentLetter,
    });
  }
}
