import { DioData, type ApiResult, type DioUtil } from '../utils/dio_util';
import { PageSizes, type PageData, type PagingParam } from '../utils/list_util';
import { PageState } from '../utils/page_state';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../utils/util_countdown';
import { logViewItemList, setCurrentScreen } from '../utils/util_analytics';
import { RefreshListController } from './refresh_list_controller';
import type { GoodsListKind } from '../records/goods_list_kinds';
import type { GoodsRecord } from '../records/good_records';
import { asScreensResult } from '../records/screens_result';
import { asGoodsPage } from '../records/good_records';

/** What a goods list asks of the API client. */
export type GoodsListApi = Pick<DioUtil, 'batchPost'>;

/**
 * A paged goods grid: pull down for page 1, pull up for the next page, a one-second tick of the
 * SKU countdowns, favourites written back into the list. The first load and every reload after a
 * change of keyword or filter show the loading overlay; pulls do not.
 */
export abstract class GoodsListState extends PageState {
  readonly controller: RefreshListController<GoodsRecord>;
  private timer: ReturnType<typeof setInterval> | undefined;
  private overlayNext = false;

  constructor(
    protected readonly api: GoodsListApi,
    /** Its analytics pair and price rule (an offer learns its own with its detail). */
    public kind: GoodsListKind,
    private readonly screen: { name: string; className: string },
    pageSize: number = PageSizes.normal,
  ) {
    super();
    this.controller = new RefreshListController((p) => this.fetchPage(p), pageSize);
    // The page around the grid shows the total.
    this.controller.addListener(() => this.setState());
  }

  /** The path of the list's requests. */
  protected abstract get path(): string;

  /** The body of one page's request. */
  protected abstract body(paging: PagingParam): Record<string, unknown>;

  initState(): void {
    setCurrentScreen(this.screen.name, this.screen.className);
    this.timer = setInterval(() => this.tick(), 1000);
    setTimeout(() => void this.firstLoad(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.controller.dispose();
  }

  get goodsList(): GoodsRecord[] {
    return this.controller.items;
  }

  get total(): number {
    return this.controller.paging.total;
  }

  /** The first load, then the list's report to analytics (also after a failure). */
  async firstLoad(): Promise<void> {
    await this.reload();
    if (this.mounted) void logViewItemList(this.kind.itemListId, this.kind.itemListName, this.goodsList);
  }

  /** Page 1 afresh with the loading overlay (the first load, or after a change). */
  reload(): Promise<boolean> {
    this.overlayNext = true;
    return this.controller.refresh();
  }

  /** The requests of one page: the goods first, then anything the page loads with them. */
  protected requests(paging: PagingParam): DioData[] {
    return [new DioData({ path: this.path, data: this.body(paging) })];
  }

  /** The answers of a successful batch, before its goods are shown. */
  protected onAnswers(_results: ApiResult[], _paging: PagingParam): void {}

  /** One entry of an answer as the list keeps it. */
  protected entryOf(g: GoodsRecord): GoodsRecord {
    return g;
  }

  /** The goods of the first answer's data: a page object here; lists that answer a plain list say so. */
  protected pageOf(data: unknown): PageData<GoodsRecord> | GoodsRecord[] | null {
    return asGoodsPage(data);
  }

  private async fetchPage(paging: PagingParam): Promise<PageData<GoodsRecord> | GoodsRecord[] | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const result = await this.api.batchPost(this.requests(paging), { showLoading });
    if (result.success !== true) return null;
    const page = this.pageOf(result.data[0]?.data);
    if (!page) return null;
    this.onAnswers(result.data, paging);
    return Array.isArray(page) ? page.map((g) => this.entryOf(g)) : { ...page, data: page.data.map((g) => this.entryOf(g)) };
  }

  // ---- Keyword and filters (the pages with a search box) ----

  /** The keyword in use. */
  goodsName = '';
  /** Bumped by a reload after a change, so the list starts again at its top. */
  listEpoch = 0;

  /** Typing keeps the keyword; clearing the box lists again without one. */
  onSearchChanged(text: string): void {
    this.setState(() => (this.goodsName = text));
    if (text === '') void this.reload();
  }

  onSearchSubmitted(hideKeyboard: () => void): void {
    hideKeyboard();
    void this.reload();
  }

  /** The screens page's choice: brands, keyword tags, promotion types. */
  brandIds: string[] = [];
  keywordIds: string[] = [];
  activityTypes: number[] = [];

  get filterButtonOn(): boolean {
    return this.brandIds.length > 0 || this.keywordIds.length > 0 || this.activityTypes.length > 0;
  }

  /** Opens the screens page with the current choice; a choice it closes with applies and reloads. */
  protected async screensThenReload(open: (current: { brandIds: string[]; keywordIds: string[]; activityTypes: number[] }) => Promise<unknown>): Promise<void> {
    const result = asScreensResult(await open({ brandIds: this.brandIds, keywordIds: this.keywordIds, activityTypes: this.activityTypes }));
    if (!result || !this.mounted) return;
    this.setState(() => {
      this.brandIds = result.brandIds;
      this.keywordIds = result.keywordIds;
      this.activityTypes = result.activityTypes;
    });
    await this.reloadAfterChange();
  }

  /** Back to the top of the list, then page 1 with the overlay. */
  async reloadAfterChange(): Promise<void> {
    this.setState(() => this.listEpoch++);
    await new Promise((r) => setTimeout(r, 100));
    await this.reload();
  }

  /** One second off every running countdown; an entry whose SKUs changed is redrawn. */
  tick(): void {
    const changed = new Set<GoodsRecord>();
    for (const g of this.goodsList) {
      countDownSkuListStreamDuration([g as unknown as CountdownGoods], (fn) => {
        fn();
        changed.add(g);
      });
    }
    if (changed.size > 0) this.controller.update((items) => items.map((g) => (changed.has(g) ? { ...g } : g)));
  }

  /** The card's favourite change, kept in the first SKU of the entries that show that SKU. */
  setFavorite(skuId: string, favorite: boolean): void {
    this.controller.update((items) =>
      items.map((g) => {
        if (!Array.isArray(g.list) || g.list[0]?.id !== skuId) return g;
        return { ...g, list: [{ ...g.list[0], favorite }, ...g.list.slice(1)] };
      }),
    );
  }
}
