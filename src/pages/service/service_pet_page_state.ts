import { DATA } from '../../utils/data';
import { BatchApiResult, DioData, DioUtil } from '../../utils/dio_util';
import { ChangeSiteEvent, EventBusUtil, type StreamSubscription } from '../../utils/event_bus_util';
import { Nav } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { RefreshListController } from '../../state/refresh_list_controller';
import { categoryId, ServicePaths, TEACHING_POSITION, type ServiceCategoryRecord } from '../../records/service_records';

export interface ServicePetPageDeps {
  api: { batchPost(list: DioData[]): Promise<BatchApiResult> };
  push: (name: 'BeautyServiceIntroPage' | 'BeautyExperienceTeaching' | 'BeautyServiceAppointmentNowPage', args: object) => void;
}

const defaultDeps = (): ServicePetPageDeps => ({
  api: new DioUtil(),
  push: (name, args) => void (Nav.push as (n: string, a: object) => Promise<unknown>)(name, args),
});

/**
 * The grooming tab: the service categories of the current site. The tab is kept while other tabs
 * show, so the list loads once, on a pull, and again when the shopper switches site.
 */
export class ServicePetPageState extends PageState {
  readonly list: RefreshListController<ServiceCategoryRecord>;
  private readonly deps: ServicePetPageDeps;
  private siteSub: StreamSubscription | null = null;

  constructor(deps: Partial<ServicePetPageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    // The first load shows the overlay; a pull or a site switch reloads quietly.
    this.list = new RefreshListController<ServiceCategoryRecord>(() => this.loadData(this.list.dataLoaded));
  }

  initState(): void {
    setCurrentScreen('服務', 'ServicePetPage');
    this.siteSub = EventBusUtil.eventBus.on(ChangeSiteEvent).listen(() => void this.list.refresh());
  }

  dispose(): void {
    this.siteSub?.cancel();
    this.list.dispose();
  }

  /** The categories of the current site; a failed load keeps the ones shown (the client has said why). */
  async loadData(isRefresh = false): Promise<ServiceCategoryRecord[]> {
    const result = await this.deps.api.batchPost([
      new DioData({ path: ServicePaths.categories, data: { siteAttr: DATA.isCatSite ? 10 : 20 }, showLoading: !isRefresh }),
    ]);
    const data = result.data[0]?.data;
    if (!result.success) return this.list.items;
    return Array.isArray(data) ? data.filter((c): c is ServiceCategoryRecord => c !== null && typeof c === 'object') : [];
  }

  learnMore(c: ServiceCategoryRecord, position: number): void {
    if (position === TEACHING_POSITION) this.deps.push('BeautyExperienceTeaching', { category: c });
    else this.deps.push('BeautyServiceIntroPage', { categoryId: categoryId(c) });
  }

  bookNow(c: ServiceCategoryRecord, position: number): void {
    this.deps.push('BeautyServiceAppointmentNowPage', { categoryId: categoryId(c), type: position });
  }
}
