import { DioData, type DioUtil } from '../../utils/dio_util';
import { PageSizes, type PageData, type PagingParam } from '../../utils/list_util';
import { PageState } from '../../utils/page_state';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../../utils/util_countdown';
import { logViewItemList, setCurrentScreen } from '../../utils/util_analytics';
import { RefreshListController } from '../../widgets/refresh_list_controller';
import type { GoodsListKind } from './goods_card_mapping';
import type { GoodsRecord } from './good_records';

/** What a goods list asks of the API client. */
export type GoodsListApi = Pick<DioUtil, 'batchPost'>;

/** The `data` of a paged goods answer, or null when it is none (its entries that are no objects are dropped). */
export function asGoodsPage(data: unknown): PageData<GoodsRecord> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const page = data as Partial<PageData<unknown>>;
  if (!Array.isArray(page.data)) return null;
  const entries = page.data.filter((g): g is GoodsRecord => !!g && typeof g === 'object' && !Array.isArray(g));
  return { current: page.current as number, pageSize: page.pageSize as number, total: page.total as number, data: entries };
}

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
    readonly kind: GoodsListKind,
    private readonly screen: { name: string; className: string },
  ) {
    super();
    this.controller = new RefreshListController((p) => this.fetchPage(p), PageSizes.normal);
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

  private async fetchPage(paging: PagingParam): Promise<PageData<GoodsRecord> | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const result = await this.api.batchPost([new DioData({ path: this.path, data: this.body(paging) })], { showLoading });
    if (result.success !== true) return null;
    return asGoodsPage(result.data[0]?.data);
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
