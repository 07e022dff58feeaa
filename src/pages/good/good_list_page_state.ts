/*
 * Holds the criteria of the goods list page and turns them into the request body for
 * GoodsListState, the base class that does the paging. The criteria start from the opener's
 * arguments and are then replaced by what the filter and screens pages return. Both buttons follow
 * one path: open a page through nav, wait for its result, store it and reload.
 */
import type { PagingParam } from '../../utils/list_util';
import { GoodPaths } from '../../records/good_paths';
import { asFilterResult, sameCategoryIds, type FilteredCategory } from '../../records/good_category_records';
import { GoodsListKinds } from '../../records/goods_list_kinds';
import { GoodsListState, type GoodsListApi } from '../../state/goods_list_state';
import type { GoodListPageArgs } from '../../utils/route_params';

/** The pages the goods list opens. */
export interface GoodListPageNav {
  openCategoryFilter(args: {
    filteredCategoryIds: FilteredCategory[];
    search: string;
    letter: string;
    brandId: string;
  }): Promise<unknown>;
  openScreens(args: {
    goodsName: string;
    categoryIds: string;
    isTopCategory: boolean;
    brandIds: string[];
    keywordIds: string[];
    activityTypes: number[];
  }): Promise<unknown>;
  pop(): void;
}

/**
 * The goods found by a keyword, by categories or both, narrowed by brands, keyword tags and
 * promotion types.
 */
export class GoodListPageState extends GoodsListState {
  isTopCategory = false;
  filteredCategoryIds: FilteredCategory[] = [];
  letter = '';
  brandId = '';
  /**
   * Two values joined by an underscore; body splits them into orderByProperties '20' and
   * orderByType '20'.
   */
  readonly sortKey = '20_20';

  constructor(
    api: GoodsListApi,
    readonly args: GoodListPageArgs,
    private readonly nav: GoodListPageNav,
  ) {
    super(api, GoodsListKinds.filter, { name: '篩選商品結果列表', className: 'GoodListPage' });
    this.goodsName = args.goodsName ?? '';
  }

  /**
   * The flag is copied before the base class starts its own work, because body picks the category
   * key from it.
   */
  initState(): void {
    this.isTopCategory = this.args.isTopCategory === true;
    super.initState();
  }

  protected get path(): string {
    return GoodPaths.list;
  }

  /** The categories in use: the filter page's choice, else the opener's. */
  getFilteredCategoryIds(): FilteredCategory[] {
    // An empty choice counts as none, so the opener's categories come back into use.
    if (this.filteredCategoryIds.length > 0) return this.filteredCategoryIds;
    return this.args.filteredCategoryIds ?? [];
  }

  private get categoryIdText(): string {
    return this.getFilteredCategoryIds()
      .map((c) => String(c.id))
      .join(',');
  }

  /**
   * Empty criteria are handled in two ways: keyword and category keys are left out, while the
   * three screen lists are sent even when empty. Category 1101 goes out as categoryId when the
   * list is a top-category one and as categoryLevel3Id otherwise; several ids are joined by
   * commas.
   */
  protected body(paging: PagingParam): Record<string, unknown> {
    const [orderByProperties, orderByType] = this.sortKey.split('_');
    const body: Record<string, unknown> = { current: paging.current, pageSize: paging.pageSize };
    if (this.goodsName) body.goodsName = this.goodsName;
    if (this.getFilteredCategoryIds().length > 0) body[this.isTopCategory ? 'categoryId' : 'categoryLevel3Id'] = this.categoryIdText;
    Object.assign(body, {
      orderByProperties,
      orderByType,
      brandIds: this.brandIds,
      keywordIds: this.keywordIds,
      activityTypes: this.activityTypes,
      globalSearch: true,
    });
    return body;
  }

  /** The brand letter and id handed to the filter page: the opener's when given, else the page's. */
  get shownLetter(): string {
    return this.args.letter || this.letter;
  }

  get shownBrandId(): string {
    return this.args.brandId || this.brandId;
  }

  get categoryButtonOn(): boolean {
    // A brand lights the button even without a category; a letter alone does not.
    return this.getFilteredCategoryIds().length > 0 || !!this.args.brandId || !!this.brandId;
  }

  async onCategoryButton(): Promise<void> {
    if (this.args.popOnCategoryButton === true) {
      this.nav.pop();
      return;
    }
    const result = asFilterResult(
      await this.nav.openCategoryFilter({
        filteredCategoryIds: this.getFilteredCategoryIds(),
        search: this.goodsName,
        letter: this.shownLetter,
        brandId: this.shownBrandId,
      }),
    );
    // Closing the filter page without a choice, or a result that arrives after this page has gone,
    // changes nothing and starts no reload.
    if (!result || !this.mounted) return;
    // Has to be read before the assignment below; afterwards the getter would return the new
    // choice and the comparison would find no change.
    const before = this.getFilteredCategoryIds();
    this.setState(() => {
      // A top-category list stays one while its categories are unchanged.
      if (!sameCategoryIds(before, result.filteredCategoryIds)) this.isTopCategory = false;
      this.filteredCategoryIds = result.filteredCategoryIds;
      this.letter = result.letter;
      this.brandId = result.brandId;
    });
    await this.reloadAfterChange();
  }

  /**
   * current comes from the base class and supplies the brand, keyword and activity lists that
   * openScreens also needs.
   */
  onFilterButton(): Promise<void> {
    return this.screensThenReload((current) =>
      this.nav.openScreens({ goodsName: this.goodsName, categoryIds: this.categoryIdText, isTopCategory: this.isTopCategory, ...current }),
    );
  }

}
