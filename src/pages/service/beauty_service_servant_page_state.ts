import { S } from '../../generated/l10n';
import type { ApiResult, BatchApiResult } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { ID_PATTERN, listOf, textOf } from '../../records/booking_records';
import { ServicePaths } from '../../records/service_records';
import { servantLink, withoutOneOfGrade, type ServantReview } from '../../records/servant_records';

export interface ServantServices {
  /** "/service/servicer/detail" as a one-item batch; the overlay unless `quiet`. */
  load(body: Record<string, unknown>, quiet: boolean): Promise<BatchApiResult>;
  /** "/trade/delete/comment" with the overlay; a lost session opens the login page on top. */
  post(path: string, data: Record<string, unknown>): Promise<ApiResult>;
  confirm(message: string): Promise<number | undefined>;
  toast(text: string): void;
  setCurrentScreen(name: string, className: string): void;
}

/** One groomer: cover, introduction, fees, works, ratings and reviews. */
export class BeautyServiceServantPageState extends PageState {
  servantData: Record<string, unknown> = {};
  commentOverviews: unknown[] = [];
  comments: ServantReview[] = [];
  artworks: string[] = [];
  commentNum = 0;
  /** The id is fit for a path and a link. */
  readonly validId: boolean;

  constructor(
    readonly servicerId: string,
    private readonly services: ServantServices,
  ) {
    super();
    this.validId = ID_PATTERN.test(servicerId);
  }

  initState(): void {
    this.services.setCurrentScreen('美容師詳情', 'BeautyServiceServantPage');
    setTimeout(() => void this.loadData(), 0);
  }

  get cacheKey(): string {
    return typeof this.servantData.udate === 'string' ? this.servantData.udate : '';
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!this.validId) return;
    const r = await this.services.load({ id: this.servicerId, loadingAttached: true }, isRefresh);
    if (r.success !== true) return;
    const d = (r.data[0]?.data ?? {}) as Record<string, unknown>;
    this.setState(() => {
      this.servantData = d;
      this.commentOverviews = listOf(d.commentOverviews);
      this.commentNum = Number(d.commentNum) || 0;
      this.artworks = typeof d.artwork === 'string' && d.artwork !== '' ? d.artwork.split(',') : [];
      this.comments = listOf<ServantReview>(d.comments);
    });
  }

  get shareLink(): string {
    return servantLink(this.servicerId);
  }

  get copyLink(): string {
    return `${this.shareLink}?from=app`;
  }

  /** Name, introduction, experience and the link, one after the other. */
  get shareText(): string {
    const d = this.servantData;
    return [textOf(d.nickname), textOf(d.introduction) || '-', textOf(d.experience) || '-', this.shareLink].join(' \n ');
  }

  async deleteReview(index: number): Promise<void> {
    const review = this.comments[index];
    if (!review) return;
    if ((await this.services.confirm(S.of().goodDetailPage_comment_delete_hie)) !== 1) return;
    const r = await this.services.post(ServicePaths.deleteComment, { id: review.id });
    if (r.success !== true) return;
    this.setState(() => {
      this.comments = this.comments.filter((c) => c !== review);
      // The counts follow at once: one review fewer, and one fewer of its grade.
      this.commentNum = Math.max(0, this.commentNum - 1);
      this.commentOverviews = withoutOneOfGrade(this.commentOverviews, Number(review.service));
    });
    this.services.toast(S.of().goodDetailPage_comment_delete_success);
  }
}
