/*
 * Holds the state behind a brand's page on top of the shared goods list, which it extends by
 * supplying the path, the request body and an extra request for the brand itself. Page 1 fetches
 * goods and brand together, and the answers come back through onAnswers, where an outdated brand
 * is dropped. Filter pages are opened through the nav object; their results are stored first and
 * the list is reloaded afterwards.
 */
import { DATA } from '../../utils/data';
import { DioData, type ApiResult } from '../../utils/dio_util';
import type { PagingParam } from '../../utils/list_util';
import { brandShareLink, brandShareText } from '../../utils/util_share';
import { GoodsListState, type GoodsListApi } from '../../state/goods_list_state';
import { asBrand, asCategoryList, BrandPaths, type BrandRecord } from '../../records/brand_records';
import type { FilteredCategory } from '../../records/good_list_page_type';

/**
 * The first two calls resolve with whatever the opened page returns, typed unknown so that the
 * state has to check it before use.
 */
export interface BrandPageNav {
  openCategoryFilter(args: { filteredCategoryIds: FilteredCategory[]; brandId: string }): Promise<unknown>;
  openScreens(args: {
    goodsName: string;
    categoryIds: string;
    brandId: string;
    brandIds: string[];
    keywordIds: string[];
    activityTypes: number[];
  }): Promise<unknown>;
  share(link: string, text: string, contentType: string, itemId: string): void;
}

/** One brand's home: its record and its goods, narrowed by keyword, categories and screens. */
export class BrandPageState extends GoodsListState {
  /**
   * Stays null until a page 1 brings a usable record; a later answer without one leaves the
   * previous brand in place.
   */
  brand: BrandRecord | null = null;
  filteredCategoryIds: FilteredCategory[] = [];
  /**
   * Number of page 1 loads started so far, which is also the ticket of the newest one.
   */
  private brandLoads = 0;
  /**
   * Ticket of each page 1 load, keyed by its paging object. This works by identity: onAnswers must
   * receive the same object that requests got, not a copy. The weak keys let finished loads be
   * collected.
   */
  private readonly tickets = new WeakMap<PagingParam, number>();

  constructor(
    api: GoodsListApi,
    readonly brandId: string,
    private readonly nav: BrandPageNav,
  ) {
    super(api, { itemListId: brandId, itemListName: 'brand good list', oldPriceForType70: false }, { name: '品牌主頁', className: 'BrandPage' });
  }

  protected get path(): string {
    return BrandPaths.goods(this.brandId);
  }

  getFilteredCategoryIds(): FilteredCategory[] {
    return this.filteredCategoryIds.length > 0 ? this.filteredCategoryIds : [];
  }

  /**
   * Ids 3 and 8 give "3,8"; with no category chosen the text is empty.
   */
  private get categoryIdText(): string {
    return this.getFilteredCategoryIds()
      .map((c) => String(c.id))
      .join(',');
  }

  /**
   * Keyword and categories are left out when unset, while keywordIds and activityTypes are sent
   * even when they are empty.
   */
  protected body(paging: PagingParam): Record<string, unknown> {
    const body: Record<string, unknown> = { current: paging.current, pageSize: paging.pageSize };
    if (this.goodsName) body.goodsName = this.goodsName;
    if (this.getFilteredCategoryIds().length > 0) body.categoryLevel3Id = this.categoryIdText;
    Object.assign(body, { orderByProperties: '20', orderByType: '20', keywordIds: this.keywordIds, activityTypes: this.activityTypes });
    return body;
  }

  /** Page 1 also loads the brand; a load-more only the goods. */
  protected requests(paging: PagingParam): DioData[] {
    // Goods must stay in front: onAnswers reads the brand at index 1, which holds as long as the
    // base class supplies a single goods request.
    const goods = super.requests(paging);
    if (paging.current > 1) return goods;
    this.tickets.set(paging, ++this.brandLoads);
    return [...goods, new DioData({ path: BrandPaths.brand(this.brandId) })];
  }

  /**
   * Suppose two page 1 loads hold tickets 1 and 2. If the answer for 1 arrives last, brandLoads is
   * already 2, so its brand is ignored.
   */
  protected onAnswers(results: ApiResult[], paging: PagingParam): void {
    if (paging.current > 1 || results.length < 2) return;
    const brand = asBrand(results[1].data);
    // Only the newest page 1 shows its brand.
    if (brand && this.tickets.get(paging) === this.brandLoads) this.setState(() => (this.brand = brand));
  }

  get categoryOn(): boolean {
    return this.getFilteredCategoryIds().length > 0;
  }

  /**
   * An empty list counts as a result and clears the filter; a null from asCategoryList changes
   * nothing. The mounted check follows the await because the page may be gone by the time the
   * filter page answers.
   */
  async onCategoryButton(): Promise<void> {
    const result = asCategoryList(await this.nav.openCategoryFilter({ filteredCategoryIds: this.filteredCategoryIds, brandId: this.brandId }));
    if (!result || !this.mounted) return;
    this.setState(() => (this.filteredCategoryIds = result));
    await this.reloadAfterChange();
  }

  /**
   * The current screens are spread last, so they win over a field of the same name set here.
   */
  onFilterButton(): Promise<void> {
    return this.screensThenReload((current) =>
      this.nav.openScreens({ goodsName: this.goodsName, categoryIds: this.categoryIdText, brandId: this.brandId, ...current }),
    );
  }

  /** Shares the brand's web-shop page; nothing before the brand has loaded. */
  share(): void {
    // The link is passed on by itself and is also worked into the text, so both name the same
    // page.
    const b = this.brand;
    if (!b) return;
    const link = brandShareLink(this.brandId);
    const text = brandShareText(DATA.text(b.brandName), b.brandCountryName ?? '', DATA.text(b.brandDesc), link);
    this.nav.share(link, text, 'brand', String(b.id ?? this.brandId));
  }
}
