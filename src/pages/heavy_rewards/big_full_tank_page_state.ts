import { DATA } from '../../utils/data';
import { S } from '../../generated/l10n';
import { DioData, type ApiResult } from '../../utils/dio_util';
import { PageSizes } from '../../utils/list_util';
import { EventBusUtil, ReloadCartDataEvent } from '../../utils/event_bus_util';
import { Toast } from '../../utils/toast';
import type { GoodsListApi } from '../../state/goods_list_state';
import { PromotionGoodsState, type PromotionGoodsNav } from '../../state/promotion_goods_state';
import { itemKey, itemStock, PROMOTION_PREFIXES, PromotionPaths, type ChosenItem } from '../../records/promotion_records';
import type { GoodsRecord } from '../../records/good_records';
import { blurStep, minusStep, noticeText, plusStep, stripTapStep, type PromotionStep } from '../../records/promotion_quantity_rules';

export interface BigFullTankPageNav extends PromotionGoodsNav {
  confirmClear(): Promise<boolean>;
  pop(): void;
}

/**
 * One multi-item promotion: its detail, all its goods, a quantity per goods item and one request
 * that puts every chosen item into the cart. The choice is kept by item key and outlives the
 * filter and refresh, so the strip and the cart get exactly what the shopper chose.
 */
export class BigFullTankPageState extends PromotionGoodsState {
  /** The chosen quantities by item key, in the order each item was first chosen. */
  chosen = new Map<string, ChosenItem>();
  /** The texts of the quantity fields by item key ("0" when absent). */
  texts = new Map<string, string>();
  adding = false;

  constructor(
    private readonly client: GoodsListApi & { post(d: DioData): Promise<ApiResult> },
    activityId: string,
    apiPrefix: string | null,
    readonly popAfterAdd: boolean,
    private readonly nav: BigFullTankPageNav,
    pageSize: number = PageSizes.all,
  ) {
    super(client, activityId, apiPrefix, { itemListId: activityId, itemListName: 'big full tank list', oldPriceForType70: false }, { name: '', className: 'BigFullTankPage' }, nav, pageSize);
  }

  /** A new sort or keyword starts the choice again. */
  protected beforeRequery(): void {
    this.clear();
  }

  // ---- What the screen shows ----

  get title(): string {
    const d = this.detail;
    return DATA.text(d?.typeName) || DATA.text(d?.name);
  }

  /** The rules: the list's entries by line, else the name; null when there is neither. */
  get rulesText(): string | null {
    const d = this.detail;
    if (!d) return null;
    const list = (this.prefix === PROMOTION_PREFIXES.cumulative ? d.explanation : d.description) ?? [];
    if (Array.isArray(list) && list.length > 0) return list.map((t) => DATA.text(t)).join('\n');
    return d.name ? DATA.text(d.name) : null;
  }

  get coverUrl(): string {
    return this.detail?.coverImage || this.detail?.appCoverImage || 'offer/default-cover.jpg';
  }

  textOf(entry: GoodsRecord): string {
    return this.texts.get(itemKey(entry)) ?? '0';
  }

  stockOf(entry: GoodsRecord): number {
    return itemStock(entry);
  }

  /** Every chosen item with a quantity above 0, also those the filter or keyword now hides. */
  get chosenItems(): ChosenItem[] {
    return [...this.chosen.values()].filter((c) => c.quantity > 0);
  }

  get selectedCount(): number {
    return this.chosenItems.reduce((n, c) => n + c.quantity, 0);
  }

  get addItems(): { skuId: string; quantity: number }[] {
    return this.chosenItems.map((c) => ({ skuId: c.key, quantity: c.quantity }));
  }

  // ---- Quantities ----

  private write(entry: GoodsRecord, text: string): void {
    const key = itemKey(entry);
    if (!key) return;
    const quantity = Number(text) || 0;
    this.setState(() => {
      this.texts.set(key, text);
      const had = this.chosen.get(key);
      if (had) had.quantity = quantity;
      else if (quantity > 0) this.chosen.set(key, { key, quantity, entry });
    });
  }

  private apply(entry: GoodsRecord, step: PromotionStep): void {
    if (step.notice) Toast.show(noticeText(step.notice));
    if (step.text !== null) this.write(entry, step.text);
  }

  onTyped(entry: GoodsRecord, text: string): void {
    this.setState(() => this.texts.set(itemKey(entry), text.replace(/\D/g, '')));
  }

  onMinus(entry: GoodsRecord): void {
    this.nav.hideKeyboard();
    this.apply(entry, minusStep(this.textOf(entry)));
  }

  onPlus(entry: GoodsRecord): void {
    this.nav.hideKeyboard();
    this.apply(entry, plusStep(this.textOf(entry), itemStock(entry)));
  }

  onBlur(entry: GoodsRecord): void {
    this.apply(entry, blurStep(this.textOf(entry), itemStock(entry)));
  }

  onStripTap(item: ChosenItem): void {
    this.write(item.entry, String(stripTapStep(item.quantity)));
  }

  clear(): void {
    this.setState(() => {
      this.chosen = new Map();
      this.texts = new Map();
    });
  }

  async onClearPressed(): Promise<void> {
    this.nav.hideKeyboard();
    if (await this.nav.confirmClear()) this.clear();
  }

  // ---- Into the cart ----

  /** One request for every chosen item; the choice is cleared only when the cart took it. */
  async addToCart(): Promise<void> {
    if (this.adding || this.chosenItems.length === 0) return;
    this.nav.hideKeyboard();
    const items = this.addItems;
    this.setState(() => (this.adding = true));
    let ok = false;
    try {
      const r = await this.client.post(new DioData({ path: PromotionPaths.batchAddToCart, data: { items } }));
      ok = r.success === true;
    } finally {
      this.setState(() => (this.adding = false));
    }
    if (!ok) return;
    this.clear();
    EventBusUtil.eventBus.fire(new ReloadCartDataEvent());
    Toast.show(S.of().goodDetailPage_addToCart_tips);
    if (this.popAfterAdd && this.mounted) this.nav.pop();
  }
}
