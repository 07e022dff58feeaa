/*
 * Supplies a shared goods list with the path, request body and reply parser for favourites.
 * Keyword, categories and sort key are the query: each handler waits for a sheet or page, checks
 * what came back, stores it and then reloads. Arrival notices take another route, posting a single
 * change and patching the matching row without a reload.
 */
import { S } from '../../generated/l10n';
import { asFavoriteGoodsList, favoriteBody, FavoritePaths, getSortMapList, type ChosenCategory, type FavoriteSortKey } from '../../records/favorite_records';
import { DioData, DioUtil, type ApiResult } from '../../utils/dio_util';
import { ChangeMainPageEvent, EventBusUtil } from '../../utils/event_bus_util';
import type { PagingParam } from '../../utils/list_util';
import { Toast } from '../../utils/toast';
import type { GoodsListApi } from '../../state/goods_list_state';
import { GoodsListState } from '../../state/goods_list_state';
import type { GoodsRecord } from '../../records/good_records';

/**
 * Filter and search results are unknown because they come from other screens; the state checks
 * their shape before use. An undefined sort choice leaves the order as it was.
 */
export interface CollectPageNav {
  openFilter(chosen: ChosenCategory[]): Promise<unknown>;
  openSearch(): Promise<unknown>;
  chooseSort(options: { key: FavoriteSortKey; label: string }[], current: string): Promise<string | undefined>;
  hideKeyboard(): void;
  pop(): void;
}

export type CollectPageApi = GoodsListApi & { post(d: DioData): Promise<ApiResult> };


/** The member's favourites: keyword, category and sort, the arrival notices of goods out of stock. */
export class CollectPageState extends GoodsListState {
  keyword = '';
  categories: ChosenCategory[] = [];
  /**
   * Has to equal a key from getSortMapList(), otherwise sortLabel falls back to an empty string.
   */
  sortKey: string = '20_20';
  /** The sort arrow's turn: a quarter, minus a quarter while the sheet is open. */
  arrowTurn = 0.25;
  /**
   * Ids with a notice request under way. A set rather than one flag, so different goods can be
   * switched at the same time.
   */
  private readonly noticeBusy = new Set<string>();

  constructor(
    private readonly services: { api?: CollectPageApi; nav: CollectPageNav },
  ) {
    // Built in a local first, because `this` can't be touched before super() has run.
    const api = services.api ?? new DioUtil('CollectPage');
    super(api, { itemListId: 'L010', itemListName: 'favorite good list', oldPriceForType70: false }, { name: '收藏列表', className: 'CollectPage' }, 10);
  }

  protected get path(): string {
    return FavoritePaths.list;
  }

  /**
   * Reads the query fields at the time of each request, so a handler must store its new value
   * before it reloads.
   */
  protected body(paging: PagingParam): Record<string, unknown> {
    return favoriteBody({ current: paging.current, pageSize: paging.pageSize, keyword: this.keyword, categoryIds: this.categories.map((c) => c.id), sortKey: this.sortKey });
  }

  protected override pageOf(data: unknown): GoodsRecord[] | null {
    return asFavoriteGoodsList(data);
  }

  /** The first load shows the list without an analytics report of its own. */
  override async firstLoad(): Promise<void> {
    // A list that already holds goods is kept as it is.
    if (this.goodsList.length === 0) await this.reload();
  }

  /** Nothing marked (after a load that went through). */
  get isEmpty(): boolean {
    return this.controller.phase === 'empty';
  }

  get sortLabel(): string {
    return getSortMapList().find((o) => o.key === this.sortKey)?.label ?? '';
  }

  async openFilter(): Promise<void> {
    const r = await this.services.nav.openFilter(this.categories);
    // Leaving without a result gives no array and changes nothing. An empty array does pass and
    // clears the category filter.
    if (!Array.isArray(r) || !this.mounted) return;
    this.categories = r.filter((c): c is ChosenCategory => !!c && typeof c === 'object' && (c as ChosenCategory).id !== undefined);
    await this.reloadAfterChange();
  }

  async openSearch(): Promise<void> {
    const r = await this.services.nav.openSearch();
    // An empty string is still a string, so it passes and clears the keyword; " tea " is stored as
    // "tea".
    if (typeof r !== 'string' || !this.mounted) return;
    this.keyword = r.trim();
    await this.reloadAfterChange();
  }

  async onChooseBtnPressed(): Promise<void> {
    this.services.nav.hideKeyboard();
    // Flips 0.25 to -0.25 while the sheet is open; the same negation after the await brings it
    // back to 0.25.
    this.setState(() => (this.arrowTurn = -this.arrowTurn));
    const key = await this.services.nav.chooseSort(getSortMapList(), this.sortKey);
    // Comes before the check for undefined, so the arrow also turns back when nothing was chosen.
    this.setState(() => (this.arrowTurn = -this.arrowTurn));
    if (key === undefined || !this.mounted) return;
    this.sortKey = key;
    await this.reloadAfterChange();
  }

  /** The arrival-notice button of a goods out of stock: subscribes, or cancels the subscription. */
  async toggleArrivalNotice(skuId: string): Promise<void> {
    const entry = this.goodsList.find((g) => g.list?.[0]?.id === skuId);
    const sku = entry?.list?.[0] as (Record<string, unknown> & { id: string }) | undefined;
    if (!sku || this.noticeBusy.has(skuId)) return;
    // The wanted state, not the present one: true gives false and cancels, while false or a
    // missing flag gives true and subscribes.
    const on = sku.subscriStock !== true;
    this.noticeBusy.add(skuId);
    try {
      const r = await (this.api as CollectPageApi).post(new DioData({ path: on ? FavoritePaths.subscribe : FavoritePaths.cancelSubscribe, data: { id: skuId } }));
      if (!r.success) return;
      Toast.show(S.of().toastSuccess);
      // Copies the goods, its list and the first variant instead of changing them, so the changed
      // row is a new object and the other rows keep their identity.
      this.controller.update((items) =>
        items.map((g) => (g.list?.[0]?.id === skuId ? { ...g, list: [{ ...g.list[0], subscriStock: on }, ...g.list.slice(1)] } : g)),
      );
    } finally {
      // Runs on success, refusal and exception alike, so the button can be used again.
      this.noticeBusy.delete(skuId);
    }
  }

  /** The empty list's button: back to the shop's home tab. */
  goShopping(): void {
    this.services.nav.pop();
    EventBusUtil.eventBus.fire(new ChangeMainPageEvent(0));
  }
}
