import { DioData, type DioUtil } from '../../utils/dio_util';
import { PageSizes, type PageData, type PagingParam } from '../../utils/list_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { openActivityByType } from '../../utils/util_router';
import { RefreshListController } from '../../state/refresh_list_controller';
import { anyCountdown, OfferPaths, tickOffers, type BannerRecord, type MarketDiscountGroupRecord, type MarketDiscountRecord } from '../../records/offer_records';

import type { SkuRecord } from '../../records/good_records';
import { isMap, mapsOf } from '../../records/record_readers';

export type OfferListApi = Pick<DioUtil, 'batchPost'>;

/**
 * The page that an offer's "Shop Now" opens, by its type; `typeName` reaches the offer detail page.
 * Bundles do not close themselves after adding, as they do when a home banner opens them.
 */
export function offerJumpRule(offer: MarketDiscountRecord, typeName: string): void {
  if (offer.id === undefined || offer.id === null) return;
  openActivityByType(offer.id, offer.type, { popAfterAdd: false, typeName });
}

/**
 * The shop's banners over a list of offers, both in one batch: the first load shows the loading
 * overlay, pulls do not; a failed load changes nothing.
 */
abstract class OfferListState<T> extends PageState {
  bannerList: BannerRecord[] = [];
  /** The last successful load found nothing to show. */
  isEmpty = false;
  readonly controller: RefreshListController<T>;
  private overlayNext = true;

  constructor(
    protected readonly api: OfferListApi,
    private readonly screen: { name: string; className: string },
    pageSize: number,
  ) {
    super();
    this.controller = new RefreshListController((p) => this.fetch(p), pageSize);
    this.controller.addListener(() => this.setState());
  }

  protected abstract request(paging: PagingParam): DioData;

  /** The rows of the second answer, or null when it is none. */
  protected abstract rowsOf(data: unknown): PageData<T> | T[] | null;

  initState(): void {
    setCurrentScreen(this.screen.name, this.screen.className);
    setTimeout(() => void this.controller.refresh(), 0);
  }

  dispose(): void {
    this.controller.dispose();
  }

  /** A card's new favourite flag, kept in its SKU; nothing reloads. */
  setFavorite(sku: SkuRecord, favorite: boolean): void {
    sku.favorite = favorite;
    this.controller.update(() => undefined);
  }

  private async fetch(paging: PagingParam): Promise<PageData<T> | T[] | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const r = await this.api.batchPost([new DioData({ path: OfferPaths.banner, data: { moduleType: 10 } }), this.request(paging)], { showLoading });
    if (r.success !== true) return null;
    const rows = this.rowsOf(r.data[1]?.data);
    if (rows === null) return null;
    this.bannerList = mapsOf<BannerRecord>(r.data[0]?.data);
    const first = Array.isArray(rows) ? rows : rows.data;
    this.isEmpty = first.length === 0 && (Array.isArray(rows) || paging.current === 1);
    return rows;
  }
}

/** The collection: one group per offer type, each with its first offer. */
export class LastestOffersPageState extends OfferListState<MarketDiscountGroupRecord> {
  /** The type that a link asked for; null shows every type. */
  constructor(
    api: OfferListApi,
    readonly typeKey: string | null,
  ) {
    super(api, { name: '最新優惠列表', className: 'LastestOffersPage' }, PageSizes.normal);
  }

  protected request(): DioData {
    return new DioData({ path: OfferPaths.collection });
  }

  protected rowsOf(data: unknown): MarketDiscountGroupRecord[] | null {
    if (!Array.isArray(data)) return null;
    const groups = mapsOf<MarketDiscountGroupRecord>(data).filter((g) => Array.isArray(g.discounts) && g.discounts.some(isMap));
    return this.typeKey === null ? groups : groups.filter((g) => String(g.type) === this.typeKey);
  }
}

/** The offers of one type, page by page; their countdowns tick once a second. */
export class LastestOffersTypePageState extends OfferListState<MarketDiscountRecord> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    api: OfferListApi,
    readonly type: string | null,
    readonly typeName: string | null,
  ) {
    super(api, { name: `${typeName ?? ''}最新優惠列表`, className: 'LastestOffersTypePage' }, PageSizes.normal);
    this.controller.addListener(() => this.syncTimer());
  }

  get offerList(): MarketDiscountRecord[] {
    return this.controller.items;
  }

  protected request(paging: PagingParam): DioData {
    return new DioData({ path: OfferPaths.list, data: { type: this.type ?? '', ...paging.asParamMap } });
  }

  protected rowsOf(data: unknown): PageData<MarketDiscountRecord> | null {
    if (!isMap(data) || !Array.isArray(data.data)) return null;
    return { ...(data as unknown as PageData<MarketDiscountRecord>), data: mapsOf<MarketDiscountRecord>(data.data) };
  }

  /** One timer while any offer counts down, none otherwise. */
  private syncTimer(): void {
    const runs = anyCountdown(this.offerList);
    if (runs && this.timer === undefined) this.timer = setInterval(() => this.tick(), 1000);
    if (!runs) this.closeCountDown();
  }

  tick(): void {
    const next = tickOffers(this.offerList);
    if (next) this.controller.update(() => next);
  }

  closeCountDown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.closeCountDown();
    super.dispose();
  }
}
