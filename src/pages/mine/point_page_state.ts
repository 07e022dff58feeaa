import { isMap } from '../../records/record_readers';
import { PointPaths, type PointFilter, type PointRecord } from '../../records/point_records';
import { UserPaths, type UserRecord } from '../../records/user_records';
import { DioData, type ApiResult } from '../../utils/dio_util';
import { ChangeMainPageEvent, EventBusUtil } from '../../utils/event_bus_util';
import type { PagingParam } from '../../utils/list_util';
import { MemberListState, type MemberListApi } from './member_list_state';


/** The Lumicoin balance, the level card and the history of changes, filtered by kind. */
export class PointPageState extends MemberListState<PointRecord> {
  filter: PointFilter = '';
  user: UserRecord = {};

  constructor(
    api: MemberListApi,
    private readonly nav: { pop(): void },
  ) {
    super(api, { name: 'Lumicoin', className: 'PointPage' });
  }

  get hasUser(): boolean {
    return Object.keys(this.user).length > 0;
  }

  protected requests(paging: PagingParam): DioData[] {
    return [new DioData({ path: PointPaths.history, data: { changeType: this.filter, ...paging.asParamMap } }), new DioData({ path: UserPaths.info })];
  }

  protected override took(results: ApiResult[]): void {
    const u = results[1]?.data;
    if (isMap(u)) this.user = u;
  }

  /** A chip: another kind empties the history and loads its page 1 under the overlay. */
  setFilter(f: PointFilter): void {
    if (f !== this.filter) {
      this.filter = f;
      this.controller.update(() => []);
      void this.firstLoad();
    }
    this.setState();
  }

  /** "Shop Now": back to the home tab. */
  shopNow(): void {
    this.nav.pop();
    EventBusUtil.eventBus.fire(new ChangeMainPageEvent(0));
  }
}
