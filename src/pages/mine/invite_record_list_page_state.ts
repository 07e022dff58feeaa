import { leadingDay } from '../../records/record_readers';
import { INVITE_FIRST_DAY, InvitePaths, inviteRangeTexts, inviteStateLabels, inviteStateParam, type InviteQueryType, type InviteRecord } from '../../records/invite_records';
import { DioData } from '../../utils/dio_util';
import type { PagingParam } from '../../utils/list_util';
import { MemberListState, type MemberListApi } from './member_list_state';

export interface InviteRecordListNav {
  /** The filter sheet: 1 "搜索", 0 "重置", nothing when it was dismissed. */
  openFilter(state: InviteRecordListPageState): Promise<number | undefined>;
  /** The date-range picker; nothing when it was dismissed. */
  pickRange(first: Date, last: Date, current: { start: Date; end: Date } | null): Promise<{ start: Date; end: Date } | undefined>;
  /** Empties the search field. */
  clearSearch(): void;
}


/** Who registered with one of the member's codes: phone search, state and registration-date filters. */
export class InviteRecordListPageState extends MemberListState<InviteRecord> {
  phone = '';
  stateLabel = '';
  cdateStart = '';
  cdateEnd = '';
  /** Redraws the open filter sheet. */
  private sheetListener: (() => void) | null = null;

  constructor(
    api: MemberListApi,
    readonly queryType: InviteQueryType,
    private readonly nav: InviteRecordListNav,
  ) {
    super(api, { name: '邀请码列表', className: 'InviteRecordListPage' });
  }

  get stateLabels(): string[] {
    return inviteStateLabels(this.queryType);
  }

  protected requests(paging: PagingParam): DioData[] {
    return [
      new DioData({
        path: InvitePaths.list,
        data: {
          queryType: this.queryType,
          phone: this.phone,
          cdateStart: this.cdateStart,
          cdateEnd: this.cdateEnd,
          state: inviteStateParam(this.queryType, this.stateLabel),
          ...paging.asParamMap,
        },
      }),
    ];
  }

  /** A requested refresh: the pull's indicator shows and page 1 loads. */
  requestRefresh(): Promise<boolean> {
    return this.controller.refresh();
  }

  /** An edit of the search field: one that empties it reloads at once. */
  onSearchChanged(text: string): void {
    this.phone = text;
    if (text === '') void this.requestRefresh();
  }

  onSearchSubmitted(): void {
    void this.requestRefresh();
  }

  /** The open filter sheet hears each change of the filters; returns the end of it. */
  listenSheet(fn: () => void): () => void {
    this.sheetListener = fn;
    return () => {
      if (this.sheetListener === fn) this.sheetListener = null;
    };
  }

  private sheetChanged(change: () => void): void {
    change();
    this.sheetListener?.();
  }

  chooseState(label: string): void {
    this.sheetChanged(() => (this.stateLabel = label));
  }

  /** The range box: a range picked sets both days; a dismissed picker keeps what was set. */
  async pickRange(today: Date = new Date()): Promise<void> {
    const [start, end] = [leadingDay(this.cdateStart), leadingDay(this.cdateEnd)];
    const picked = await this.nav.pickRange(INVITE_FIRST_DAY, today, start && end ? { start, end } : null);
    if (!picked) return;
    const t = inviteRangeTexts(picked.start, picked.end);
    this.sheetChanged(() => {
      this.cdateStart = t.start;
      this.cdateEnd = t.end;
    });
  }

  /** "重置": no state, no range. */
  resetFilters(): void {
    this.sheetChanged(() => {
      this.stateLabel = '';
      this.cdateStart = '';
      this.cdateEnd = '';
    });
  }

  async openFilter(): Promise<void> {
    const r = await this.nav.openFilter(this);
    if (!this.mounted) return;
    if (r === 0) {
      this.phone = '';
      this.nav.clearSearch();
    }
    if (r === 0 || r === 1) await this.requestRefresh();
  }
}
