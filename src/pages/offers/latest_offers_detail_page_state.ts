import { DATA } from '../../utils/data';
import type { ApiResult } from '../../utils/dio_util';
import { BUNDLE_OFFER_TYPES, DEFAULT_OFFER_COVER, REDEMPTION_TYPE, withOfferedSkuFirst } from '../../records/offer_records';
import type { GoodsListApi } from '../../state/goods_list_state';
import type { GoodsListKind } from '../../records/goods_list_kinds';
import type { GoodsRecord } from '../../records/good_records';
import { PromotionGoodsState, type PromotionGoodsNav } from '../../state/promotion_goods_state';

export interface LatestOffersDetailPageNav extends PromotionGoodsNav {
  /** Puts the promotion page in this page's place. */
  replaceWithPromotion(activityId: string): void;
}

/**
 * One limited-time offer with all its goods. A bundle offer is not shown here: the page gives its
 * place to the promotion page as soon as the offer's type is known, and loads nothing more.
 */
export class LatestOffersDetailPageState extends PromotionGoodsState {
  replaced = false;

  constructor(
    client: GoodsListApi,
    readonly id: string,
    typeName: string | null,
    private readonly nav: LatestOffersDetailPageNav,
  ) {
    super(client, id, null, LatestOffersDetailPageState.kindOf(id, undefined), { name: `${typeName ?? ''}商品列表`, className: 'LatestOffersDetailPage' }, nav);
  }

  /** Redemption offers list their goods without a cart button; a tap on them opens nothing. */
  static kindOf(id: string, type: unknown): GoodsListKind {
    return { itemListId: id, itemListName: type === REDEMPTION_TYPE ? 'latest good list' : 'activity good list', oldPriceForType70: false };
  }

  get isRedemption(): boolean {
    return this.detail?.type === REDEMPTION_TYPE;
  }

  protected onAnswers(results: ApiResult[]): void {
    super.onAnswers(results);
    this.kind = LatestOffersDetailPageState.kindOf(this.id, this.detail?.type);
    const type = this.detail?.type;
    if (!this.replaced && typeof type === 'number' && BUNDLE_OFFER_TYPES.includes(type)) {
      this.replaced = true;
      this.nav.replaceWithPromotion(this.id);
    }
  }

  reload(): Promise<boolean> {
    if (this.replaced) return Promise.resolve(false);
    return super.reload();
  }

  /** Every entry shows the SKU on offer. */
  protected entryOf(g: GoodsRecord): GoodsRecord {
    return withOfferedSkuFirst(g);
  }

  get title(): string {
    return DATA.text(this.detail?.name);
  }

  /** The description lines, else the name; null when the offer has neither. */
  get descriptionText(): string | null {
    const d = this.detail;
    const lines = Array.isArray(d?.description) ? d.description : [];
    if (lines.length > 0) return lines.map((t) => DATA.text(t)).join('\n');
    return d?.name ? DATA.text(d.name) : null;
  }

  get coverUrl(): string {
    return this.detail?.coverImage || DEFAULT_OFFER_COVER;
  }
}
