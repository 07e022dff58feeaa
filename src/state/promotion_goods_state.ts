/*
 * Builds the query for one promotion's goods and asks for the promotion's detail alongside it. The
 * sort, search and filter handlers each wait for a page or sheet, store what it gave back in
 * fields and then call `reload`, while `body` turns those same fields into the request, so a field
 * has to be set before the reload starts. A page or sheet closed without a usable answer, or a
 * screen unmounted meanwhile, leaves the query as it was.
 */
import { DioData, type ApiResult } from '../utils/dio_util';
import { PageSizes, type PagingParam } from '../utils/list_util';
import type { GoodsListKind } from '../records/goods_list_kinds';
import { GoodsListState, type GoodsListApi } from './goods_list_state';
import type { FilteredCategory } from '../records/good_category_records';
import { getSortMapList, PROMOTION_PREFIXES, PromotionPaths, type PromotionDetail } from '../records/promotion_records';

/** The pages and sheets that change the query of a promotion's goods. */
export interface PromotionGoodsNav {
  openSearch(): Promise<unknown>;
  openFilter(args: { filteredCategoryIds: FilteredCategory[]; search: string; activityId: string; letter: string; brandId: string }): Promise<unknown>;
  chooseSort(options: { key: string; label: string }[], current: string): Promise<string | undefined>;
  hideKeyboard(): void;
}

/**
 * All goods of one promotion in one answer, loaded with its detail, narrowed by categories, brand
 * and keyword, in one of four orders.
 */
export abstract class PromotionGoodsState extends GoodsListState {
  detail: PromotionDetail | null = null;
  filteredCategoryIds: FilteredCategory[] = [];
  brandId = '';
  letter = '';
  sortKey = '20_20';
  sortArrowTurns = 0.25;
  constructor(
    client: GoodsListApi,
    readonly activityId: string,
    readonly apiPrefix: string | null,
    kind: GoodsListKind,
    screen: { name: string; className: string },
    private readonly queryNav: PromotionGoodsNav,
    pageSize: number = PageSizes.all,
  ) {
    super(client, kind, screen, pageSize);
  }

  get prefix(): string {
    // Only null or undefined falls back to the offer prefix; an empty string is kept as given.
    return this.apiPrefix ?? PROMOTION_PREFIXES.offer;
  }

  protected get path(): string {
    return PromotionPaths.goods(this.prefix, this.activityId);
  }

  protected body(paging: PagingParam): Record<string, unknown> {
    // The key holds both order values around one underscore: '20_20' gives '20' and '20'. A key
    // without the underscore would leave `orderByType` undefined.
    const [orderByProperties, orderByType] = this.sortKey.split('_');
    // `current` stays 1 whatever page `paging` stands at, because the goods come in one answer;
    // only the page size is taken from it.
    const body: Record<string, unknown> = { current: 1, pageSize: paging.pageSize, id: this.activityId, differentiateSite: true, orderByProperties, orderByType };
    if (this.goodsName) body.goodsName = this.goodsName;
    body.brandId = this.brandId;
    // Ids are joined into one text, so categories 3 and 7 give "3,7" and no category gives "".
    // Unlike the keyword, an empty brand or category is still sent.
    body.categoryId = this.filteredCategoryIds.map((c) => String(c.id)).join(',');
    return body;
  }

  protected requests(paging: PagingParam): DioData[] {
    // The detail request goes last, and `onAnswers` finds its answer by position, so the two
    // methods must change together.
    return [...super.requests(paging), new DioData({ path: PromotionPaths.detail(this.prefix), data: { activityId: this.activityId } })];
  }

  protected onAnswers(results: ApiResult[]): void {
    // Index 1 is the detail only while the base class contributes exactly one request. An answer
    // that is missing, null or an array keeps the detail loaded before.
    const d = results[1]?.data;
    if (d && typeof d === 'object' && !Array.isArray(d)) this.detail = d as PromotionDetail;
  }

  get filterOn(): boolean {
    // `letter` does not count here: a letter alone leaves the filter off, and `body` does not send
    // it either.
    return this.filteredCategoryIds.length > 0 || this.brandId !== '';
  }

  /** Before a new sort or keyword loads. */
  protected beforeRequery(): void {}

  // ---- The query ----

  async onSortPressed(): Promise<void> {
    this.queryNav.hideKeyboard();
    // Flips 0.25 to -0.25 while the chooser is open. The second flip at the end restores it, at
    // once after a cancel but only after the reload when an order was chosen.
    this.setState(() => (this.sortArrowTurns = -this.sortArrowTurns));
    const key = await this.queryNav.chooseSort(getSortMapList(), this.sortKey);
    if (key !== undefined && this.mounted) {
      this.sortKey = key;
      this.setState(() => this.listEpoch++);
      await new Promise((r) => setTimeout(r, 100));
      // Runs after `sortKey` has changed, whereas a search calls it before `goodsName` changes, so
      // an override sees the new order but the old keyword.
      this.beforeRequery();
      await this.reload();
    }
    this.setState(() => (this.sortArrowTurns = -this.sortArrowTurns));
  }

  async onSearchPressed(): Promise<void> {
    const keyword = await this.queryNav.openSearch();
    // An empty string passes this check and clears the keyword, since `body` then leaves
    // `goodsName` out.
    if (typeof keyword !== 'string' || !this.mounted) return;
    this.beforeRequery();
    this.controller.update(() => []);
    this.setState(() => {
      this.goodsName = keyword;
      this.listEpoch++;
    });
    await new Promise((r) => setTimeout(r, 100));
    await this.reload();
  }

  async onFilterPressed(): Promise<void> {
    const r = await this.queryNav.openFilter({
      filteredCategoryIds: this.filteredCategoryIds,
      search: this.goodsName,
      activityId: this.activityId,
      letter: this.letter,
      brandId: this.brandId,
    });
    if (!r || typeof r !== 'object' || Array.isArray(r) || !this.mounted) return;
    const m = r as { filteredCategoryIds?: unknown; brandId?: unknown; letter?: unknown };
    this.setState(() => {
      // The answer replaces the whole filter: a field that is missing or of the wrong type is
      // reset to empty, not kept from before.
      this.filteredCategoryIds = Array.isArray(m.filteredCategoryIds) ? (m.filteredCategoryIds as FilteredCategory[]) : [];
      this.brandId = typeof m.brandId === 'string' ? m.brandId : '';
      this.letter = typeof m.letter === 'string' ? m.letter : '';
    });
    await this.reload();
  }
}
