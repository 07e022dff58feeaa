import { CONFIG } from '../../commons/config';
import { DATA } from '../../utils/data';
import { S } from '../../generated/l10n';
import type { ApiResult, BatchApiResult } from '../../utils/dio_util';
import { PageState } from '../../utils/page_state';
import { ID_PATTERN, listOf, textOf } from '../../records/booking_records';

export interface ServantReview {
  id?: unknown;
  userAvatar?: string | null;
  userNickName?: string | null;
  service?: number | null;
  content?: string | null;
  commentTime?: string | null;
  owner?: boolean | null;
}

export interface ServantServices {
  /** "/service/servicer/detail" as a one-item batch; the overlay unless `quiet`. */
  load(body: Record<string, unknown>, quiet: boolean): Promise<BatchApiResult>;
  /** "/trade/delete/comment" with the overlay; a lost session opens the login page on top. */
  post(path: string, data: Record<string, unknown>): Promise<ApiResult>;
  confirm(message: string): Promise<number | undefined>;
  toast(text: string): void;
  setCurrentScreen(name: string, className: string): void;
}

/** The groomer's public page on the web shop. */
export function servantLink(servicerId: string): string {
  return `${CONFIG.webShopBaseUrl}pet-service/provider/${encodeURIComponent(servicerId)}`;
}

/** The count of each grade from 5 stars down to 1; a later entry of a grade replaces an earlier one. */
export function gradeCounts(overviews: unknown): number[] {
  const counts = [0, 0, 0, 0, 0];
  for (const o of listOf<{ grade?: unknown; num?: unknown }>(overviews)) {
    const g = Number(o.grade);
    if (!Number.isInteger(g) || g < 1 || g > 5) continue;
    const n = Number(o.num);
    counts[5 - g] = Number.isFinite(n) ? n : 0;
  }
  return counts;
}

/** The rating counts with one review of `grade` taken away (the last entry of that grade counts). */
export function withoutOneOfGrade(overviews: unknown[], grade: number): unknown[] {
  const list = listOf<{ grade?: unknown; num?: unknown }>(overviews);
  let last = -1;
  list.forEach((o, i) => {
    if (Number(o.grade) === grade) last = i;
  });
  if (last < 0) return list;
  return list.map((o, i) => (i === last ? { ...o, num: Math.max(0, (Number(o.num) || 0) - 1) } : o));
}

/** " $1,200 起" in Chinese, "from $1,200 " in English. */
export function feeText(amount: string): string {
  const more = S.of().commonMoreThan;
  return DATA.langCode === 'enUs' ? `${more} $${amount} ` : ` $${amount} ${more}`;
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
    const r = await this.services.post('/trade/delete/comment', { id: review.id });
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
