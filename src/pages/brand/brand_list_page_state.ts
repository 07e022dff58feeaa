import type { LocalizedText } from '../../utils/data';
import { DioData, type DioUtil } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { RefreshListController } from '../../state/refresh_list_controller';

/** The id of the "Popular Brands" choice of the brand filter. */
export const HOT_BRAND_ID = 'HOT_BRAND_ID___';

/** One brand tile of the brand list. */
export interface BrandListEntry {
  id: string;
  brandName?: LocalizedText | null;
  brandCountry?: string | null;
  brandLogo?: LocalizedText | null;
  udate?: string | null;
}

/** One group of "/goods-brand/select/byCategory": a top category and its brands. */
export interface BrandGroupRecord {
  id: string;
  gsCategoryName?: LocalizedText | null;
  gsBrandList?: BrandListEntry[] | null;
}

/** A group as the list shows it: the top brands, or one category. */
export interface ShownBrandGroup {
  key: string;
  /** Null: the top brands' catalog title. */
  title: LocalizedText | null;
  brands: BrandListEntry[];
}

/**
 * The groups shown for a choice of categories: the top brands while nothing is chosen or
 * "Popular Brands" is; each category group while nothing is chosen or it is; answer order.
 */
export function shownBrandGroups(
  recommend: readonly BrandListEntry[],
  groups: readonly BrandGroupRecord[],
  chosen: readonly { id: unknown }[],
): ShownBrandGroup[] {
  const ids = new Set(chosen.map((c) => String(c.id)));
  const all = ids.size === 0;
  const out: ShownBrandGroup[] = [];
  if (recommend.length > 0 && (all || ids.has(HOT_BRAND_ID))) out.push({ key: HOT_BRAND_ID, title: null, brands: [...recommend] });
  for (const g of groups) {
    if (all || ids.has(String(g.id))) out.push({ key: String(g.id), title: g.gsCategoryName ?? null, brands: g.gsBrandList ?? [] });
  }
  return out;
}

const maps = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => !!e && typeof e === 'object' && !Array.isArray(e)) as T[]) : []);

export interface BrandListPageNav {
  openFilter(filteredCategoryIds: { id: string }[]): Promise<unknown>;
  openSearch(): void;
  openBrand(id: string): void;
}

/** Every brand in groups under the top categories, the top brands first, filtered on the device. */
export class BrandListPageState extends PageState {
  filteredCategoryIds: { id: string; [k: string]: unknown }[] = [];
  recommendBrands: BrandListEntry[] = [];
  brandGroups: BrandGroupRecord[] = [];
  readonly controller: RefreshListController<ShownBrandGroup>;
  listEpoch = 0;
  private overlayNext = true;

  constructor(
    private readonly api: Pick<DioUtil, 'batchPost'>,
    readonly nav: BrandListPageNav,
  ) {
    super();
    this.controller = new RefreshListController(() => this.fetch());
    this.controller.addListener(() => this.setState());
  }

  initState(): void {
    setCurrentScreen('品牌列表', 'BrandListPage');
    setTimeout(() => void this.loadData(), 0);
  }

  dispose(): void {
    this.controller.dispose();
  }

  loadData(): Promise<boolean> {
    this.overlayNext = true;
    return this.controller.refresh();
  }

  private async fetch(): Promise<ShownBrandGroup[] | null> {
    const showLoading = this.overlayNext;
    this.overlayNext = false;
    const r = await this.api.batchPost(
      [new DioData({ path: '/goods-brand/select/recommend', data: { loadCountry: true, pageSize: 20 } }), new DioData({ path: '/goods-brand/select/byCategory' })],
      { showLoading },
    );
    if (r.success !== true) return null;
    this.recommendBrands = maps<BrandListEntry>(r.data[0]?.data);
    this.brandGroups = maps<BrandGroupRecord>(r.data[1]?.data);
    return shownBrandGroups(this.recommendBrands, this.brandGroups, this.filteredCategoryIds);
  }

  get categoryOn(): boolean {
    return this.filteredCategoryIds.length > 0;
  }

  async onCategoryButton(): Promise<void> {
    const result = await this.nav.openFilter(this.filteredCategoryIds);
    if (!Array.isArray(result) || !this.mounted) return;
    this.setState(() => this.listEpoch++);
    await new Promise((r) => setTimeout(r, 100));
    const chosen = maps<{ id: string }>(result);
    this.filteredCategoryIds = chosen;
    this.controller.update(() => shownBrandGroups(this.recommendBrands, this.brandGroups, chosen));
  }
}
