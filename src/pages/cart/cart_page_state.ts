/*
 * Holds the state of a cart page and turns user actions into requests whose answers replace that
 * state. A load fetches lines and summary together, then the goods of the exchange activities the
 * summary names; the list rows are derived again from those fields on each state change.
 * Operations that alter the cart pass through one busy flag and one loading box, then bring the
 * lines or the summary up to date. Other pages ask for a reload through events that raise a flag,
 * and the flag is acted on when a page above closes. The owner calls initState, then
 * afterFirstFrame, and dispose at the end.
 */
import { S } from '../../generated/l10n';
import { DialogUtil } from '../../utils/dialog_util';
import { ApiResult, BatchApiResult, DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { EventBusUtil, ReloadCartDataEvent, SessionInvalidEvent, UserLoggedEvent, type StreamSubscription } from '../../utils/event_bus_util';
import { PagingParam } from '../../utils/list_util';
import { CloseLoading, Loading } from '../../utils/loading';
import { logger } from '../../commons/log';
import { Nav, type RouteAware, type RouteObserver } from '../../utils/navigator';
import { PageState } from '../../utils/page_state';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { hideKeyboard, logEvent, setCurrentScreen } from '../../utils/util_analytics';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { RefreshListController } from '../../state/refresh_list_controller';
import { SlidableController, SlidableGroup } from '../../state/zorvane_slidable_controller';
import {
  CartConfirmTexts,
  cartItemOf,
  cartLinesOf,
  CartPaths,
  exchangePass,
  isInvalid,
  isSoldOut,
  lineSku,
  offeredSku,
  quantityFieldName,
  type CartLineRecord,
  type CartSummaryRecord,
  type ExchangeGoodsRecord,
} from '../../records/cart_records';
import { cartBlur, cartMinus, cartNoticeText, cartPlus, cartQuantityLimits, type CartQuantityStep } from '../../records/cart_quantity_rules';
import { numberOf } from '../../records/good_records';

/** Fired when a page above a cart page was closed; every cart page hears it. */
export class ReloadCartDataEventInner {}

/** The part of the API client the cart uses. */
export interface CartApi {
  post(d: DioData): Promise<ApiResult>;
  batchPost(list: DioData[], options?: { ifNoLoginAction?: IfNoLoginAction; showErrorMsg?: boolean; showLoading?: boolean }): Promise<BatchApiResult>;
  batchPostSync(list: DioData[]): Promise<BatchApiResult>;
}

/** OK/Cancel with the caller's labels; true for OK (Cancel and the back key give false). */
export type CartConfirm = (message: string, labels?: { ok: string; cancel: string }) => Promise<boolean>;

/** What the cart takes from its surroundings; tests pass their own. */
export interface CartServices {
  api: CartApi;
  routeObserver?: RouteObserver;
  routeKey?: string;
  isFirstRoute: () => boolean;
  showLoading: () => Promise<CloseLoading>;
  confirm: CartConfirm;
  /** Opens a page and resolves when it closes. */
  push: (name: string, args?: object) => Promise<unknown>;
  /** Reports the soft keyboard being hidden; returns the unsubscribe function. */
  onKeyboardHidden: (fn: () => void) => () => void;
}

/** One row of the logged-in list. */
export type CartRow =
  | { kind: 'line'; index: number; key: string }
  | { kind: 'unbuyableHeader'; key: string }
  | { kind: 'exchange'; key: string }
  | { kind: 'bottom'; key: string };


async function defaultConfirm(message: string, labels?: { ok: string; cancel: string }): Promise<boolean> {
  // Without labels the dialog keeps its own button texts. Only the result 1 counts as OK, so any
  // other outcome of the dialog becomes false.
  if (!labels) return (await DialogUtil.confirm(null, message, { title: null })) === 1;
  return (await DialogUtil.confirm(null, message, { title: null, okText: labels.ok, cancelText: labels.cancel })) === 1;
}


let keySeq = 0;
/**
 * The counter is shared by the whole module, so two cart pages alive at once never hand out the
 * same key. The first calls give q1, q2, q3.
 */
const newKey = () => `q${++keySeq}`;

/** The cart page's state: lines, summary, exchange goods, edit mode and the reload rules. */
export class CartPageState extends PageState implements RouteAware {
  /** From the session at the start; a 401, a logout or a login changes it. */
  isLogin = !!SpUtil.getString(LocalStorageKeys.authorizationToken, '');
  dataLoaded = false;
  /** The last load of the lines failed (not for a lost session): with no lines, the page offers a retry. */
  loadFailed = false;
  /** One per exchange activity, made with each load of the activities. */
  exchangeScrollControllers: number[] = [];
  /**
   * Raised by a cart change elsewhere or by a login, and lowered when the inner event starts the
   * reload. Several changes made while another page is on top therefore cost one load.
   */
  needReload = false;
  /**
   * True once the gift reminder has been asked, or when the exchange pass finds it needless. Each
   * answered load of the exchange goods sets it anew.
   */
  skipExchangePrompt = false;
  isEdit = false;
  selectedIds: string[] = [];
  quantityEditing = false;
  /**
   * The huge page size makes the first page hold the whole cart; nothing in this class moves
   * `current` past 1. Indexes and select-all rely on `cartLines` being the full cart.
   */
  readonly pagingParam = new PagingParam(99999999);
  cartLines: CartLineRecord[] = [];
  cartSummary: CartSummaryRecord = {};
  /**
   * Parallel to the summary's activities: entry i holds the goods of activity i.
   */
  exchangeGoodsLists: ExchangeGoodsRecord[][] = [];
  readonly quantityFormKey = new ZorvaneFormState();
  readonly slidableGroup = new SlidableGroup();
  /** The logged-in list; a pull reloads the cart without the page's overlay. */
  readonly refreshController: RefreshListController<CartRow>;
  /** The logged-out view: its one row, and a pull that tries the load again. */
  readonly noLoginRefreshController: RefreshListController<string>;
  /** Set by the view: brings the exchange section into sight. */
  private scrollToExchange: (() => void) | null = null;

  private sessionInvalidEventSubscription: StreamSubscription | undefined;
  private reloadCartDataEventSubscription: StreamSubscription | undefined;
  private reloadCartDataEventInnerSubscription: StreamSubscription | undefined;
  private userLoggedEventSubscription: StreamSubscription | undefined;
  private keyboardSubscription: (() => void) | undefined;
  /**
   * Covers the whole checkout, the reminder dialog included, so a second tap during the question
   * does nothing. It is separate from `operationBusy`, which guards changes to the cart.
   */
  private checkoutBusy = false;
  private operationBusy = false;
  private readonly services: CartServices;

  constructor(
    readonly isPage: boolean,
    services: Partial<CartServices> = {},
  ) {
    super();
    this.services = {
      api: services.api ?? new DioUtil(),
      routeObserver: services.routeObserver,
      routeKey: services.routeKey,
      isFirstRoute: services.isFirstRoute ?? (() => Nav.isFirstRoute(services.routeKey)),
      showLoading: services.showLoading ?? (() => Loading.open()),
      confirm: services.confirm ?? defaultConfirm,
      push: services.push ?? ((name, args) => Nav.push(name as never, args as never)),
      onKeyboardHidden: services.onKeyboardHidden ?? (() => () => {}),
    };
    this.pagingParam.current = 1;
    // The pull callback returns the rows itself, because setState leaves this controller alone
    // while it is refreshing.
    this.refreshController = new RefreshListController<CartRow>(async () => {
      await this.loadData({ isRefresh: true });
      return this.rows();
    });
    // Always answers with the one row, whatever the load brought. A load that succeeds sets
    // `isLogin`, and that flag is what tells the view to leave this list.
    this.noLoginRefreshController = new RefreshListController<string>(async () => {
      await this.loadData({ isRefresh: true });
      return ['login'];
    });
    this.noLoginRefreshController.items = ['login'];
    this.noLoginRefreshController.dataLoaded = true;
    this.refreshController.dataLoaded = true;
    // A "GoHome" mark left from before this cart existed has nothing to hold back.
    if (SpUtil.getString(LocalStorageKeys.GoHome, '') === '1') void SpUtil.remove(LocalStorageKeys.GoHome);
  }

  override setState(fn?: () => void): void {
    // The change must run before the rows are rebuilt, since rows() reads the fields it alters.
    // During a pull the rebuild is skipped: the refresh callback delivers the rows when the load
    // is done.
    fn?.();
    if (!this.refreshController.refreshing) this.refreshController.update(() => this.rows());
    super.setState();
  }

  initState(): void {
    setCurrentScreen('購物車', 'CartPage');
    this.sessionInvalidEventSubscription = EventBusUtil.listen(SessionInvalidEvent, () => this.setState(() => (this.isLogin = false)));
    // A login only marks the cart as stale. The load itself waits for the inner event, which
    // didPopNext fires once the page above has closed.
    this.userLoggedEventSubscription = EventBusUtil.listen(UserLoggedEvent, () =>
      this.setState(() => {
        this.isLogin = true;
        this.needReload = true;
      }),
    );
    this.reloadCartDataEventSubscription = EventBusUtil.listen(ReloadCartDataEvent, () => {
      this.needReload = true;
    });
    this.reloadCartDataEventInnerSubscription = EventBusUtil.listen(ReloadCartDataEventInner, () => {
      // Each cart page checks its own flag, so pages with nothing to fetch ignore the shared
      // event. The flag drops before the load starts, so a change reported during the load raises
      // it again and is not lost.
      if (!this.needReload) return;
      this.needReload = false;
      // On the first route the load shows the loading box; on a cart opened above other pages it
      // runs without one.
      void this.loadData({ isRefresh: !this.services.isFirstRoute() });
    });
    this.keyboardSubscription = this.services.onKeyboardHidden(() => hideKeyboard());
  }

  /** After the first frame: the route observer, the first load, then "view_cart". */
  async afterFirstFrame(): Promise<void> {
    // Subscribing needs both the observer and a key. Without them didPopNext is not called through
    // an observer, and this page reloads only when another cart page fires the inner event.
    if (this.services.routeObserver && this.services.routeKey) this.services.routeObserver.subscribe(this, this.services.routeKey);
    await this.loadData();
    // loadData clears `isLogin` when there is no token or the server answers 401, so "view_cart"
    // is not logged for a logged-out visitor. The check comes after the await because the page may
    // have closed meanwhile.
    if (!this.mounted || !this.isLogin) return;
    await logEvent('view_cart', { currency: 'HKD', value: numberOf(this.cartSummary.factPrice) ?? 0, items: this.cartLines.map(cartItemOf) });
  }

  didPopNext(): void {
    // The mark holds back one reload only: it is removed here, and the next return fires the event
    // as usual. `needReload` keeps its value, so a change reported earlier is still picked up
    // then.
    if (SpUtil.getString(LocalStorageKeys.GoHome, '') === '1') {
      void SpUtil.remove(LocalStorageKeys.GoHome);
      return;
    }
    EventBusUtil.eventBus.fire(new ReloadCartDataEventInner());
  }

  dispose(): void {
    this.sessionInvalidEventSubscription?.cancel();
    this.keyboardSubscription?.();
    this.reloadCartDataEventSubscription?.cancel();
    this.reloadCartDataEventInnerSubscription?.cancel();
    this.userLoggedEventSubscription?.cancel();
    this.services.routeObserver?.unsubscribe(this);
    for (const l of this.cartLines) (l.slidableController as SlidableController | undefined)?.dispose();
    this.refreshController.dispose();
    this.noLoginRefreshController.dispose();
  }

  setScrollToExchange(fn: (() => void) | null): void {
    this.scrollToExchange = fn;
  }

  // ---- Derived ----

  get validIndexes(): number[] {
    // The results are positions in `cartLines`, not in the filtered list. With three lines of
    // which the second is invalid, this gives [0, 2] and `invalidIndexes` gives [1].
    return this.cartLines.map((l, i) => (isInvalid(l) ? -1 : i)).filter((i) => i >= 0);
  }

  get invalidIndexes(): number[] {
    return this.cartLines.map((l, i) => (isInvalid(l) ? i : -1)).filter((i) => i >= 0);
  }

  get hasSoldOut(): boolean {
    return this.cartLines.some(isSoldOut);
  }

  get exchangeActivities() {
    return this.cartSummary.exchangeActivities ?? [];
  }

  /** The rows of the logged-in list, in the order they show. */
  rows(): CartRow[] {
    // An empty cart gives no rows at all, not even the bottom one.
    if (this.cartLines.length === 0) return [];
    // `index` points into `cartLines`, so handlers can pass it straight to the operations even
    // though the rows are regrouped. The key joins the line id with the key made at load time, so
    // every reload changes it, even for an unchanged line.
    const lineRow = (i: number): CartRow => ({ kind: 'line', index: i, key: `${this.cartLines[i].id}-${this.cartLines[i].inputGlobalKey ?? ''}` });
    const out: CartRow[] = this.validIndexes.map(lineRow);
    if (this.hasSoldOut) out.push({ kind: 'unbuyableHeader', key: 'unbuyable' });
    out.push(...this.invalidIndexes.map(lineRow));
    if (!this.isEdit && this.exchangeActivities.length > 0) out.push({ kind: 'exchange', key: 'exchange' });
    out.push({ kind: 'bottom', key: 'bottom' });
    return out;
  }

  // ---- Loading ----

  /** Loads the lines and the summary, then the exchange goods. */
  async loadData({ isRefresh = false, showLoading = false }: { isRefresh?: boolean; showLoading?: boolean } = {}): Promise<void> {
    // The token is read from storage on each load, so a login or logout since the last one counts.
    // Without a token no request is sent, and the lines already held stay in place.
    if (!SpUtil.getString(LocalStorageKeys.authorizationToken, '')) {
      this.setState(() => {
        this.isLogin = false;
        this.dataLoaded = true;
      });
      return;
    }
    // The promise is kept and not awaited here, so the request does not wait for the box to open.
    // The finally block awaits it, which closes the box even when the request ends first.
    const closeBox = isRefresh ? undefined : this.services.showLoading();
    try {
      // The answers are read by position: entry 0 is the line list, entry 1 the summary.
      // returnResult lets a 401 come back as a result, so the branch below can switch to the
      // logged-out view.
      const result = await this.services.api.batchPost(
        [
          new DioData({ path: CartPaths.list, data: { current: this.pagingParam.current, pageSize: this.pagingParam.pageSize } }),
          new DioData({ path: CartPaths.calculate, data: {} }),
        ],
        { ifNoLoginAction: IfNoLoginAction.returnResult, showLoading },
      );
      if (result.success) {
        const lines = cartLinesOf(result.data[0]?.data);
        const old = this.cartLines;
        this.setState(() => {
          this.isLogin = true;
          this.loadFailed = false;
          // The new lines get their keys and swipe controllers before they are published, and the
          // old controllers are released in the same step. The quantities are written last,
          // because writeQuantities walks `cartLines`.
          for (const l of lines) {
            l.inputGlobalKey = newKey();
            l.slidableController = new SlidableController(this.slidableGroup);
          }
          for (const l of old) (l.slidableController as SlidableController | undefined)?.dispose();
          this.cartLines = lines;
          this.writeQuantities();
        });
        const summary = result.data[1]?.data;
        // Anything that is not an object becomes an empty summary, so readers of the fields need
        // no null check. It must be stored before the next call, which takes its activities from
        // it.
        this.setState(() => (this.cartSummary = summary && typeof summary === 'object' ? (summary as CartSummaryRecord) : {}));
        await this.loadExchangeActivities();
      } else if (result.code === 401) {
        this.setState(() => (this.isLogin = false));
      } else {
        this.setState(() => (this.loadFailed = true));
      }
    } catch (e) {
      logger.e('cart: load failed', e);
      this.setState(() => (this.loadFailed = true));
    } finally {
      if (closeBox) {
        const close = await closeBox;
        close();
      }
      // Runs on every outcome past the token check, so a failed load also ends the initial waiting
      // state. `loadFailed` is what tells failure from an empty cart.
      this.setState(() => (this.dataLoaded = true));
    }
  }

  /** Writes every line's quantity into its field (fields that exist show the new quantities). */
  private writeQuantities(): void {
    // Two passes: all the values are set silently first, then the fields are redrawn. No redraw
    // here happens while another field still holds an old quantity.
    for (const l of this.cartLines) this.quantityFormKey.field(quantityFieldName(l))?.setValueSilently(String(l.quantity));
    for (const l of this.cartLines) this.quantityFormKey.field(quantityFieldName(l))?.redraw();
  }

  /** Loads the goods of every exchange activity and runs the exchange pass. */
  async loadExchangeActivities(): Promise<void> {
    const activities = this.exchangeActivities;
    // With no activities the earlier goods and prompt flag stay as they are. That has no effect on
    // the reminder or the exchange row, since both also test the activities.
    if (activities.length === 0) return;
    this.setState(() => (this.exchangeScrollControllers = activities.map((_, i) => i)));
    // One request per activity, in the order of the activities, so the answers can be matched by
    // position.
    const result = await this.services.api.batchPost(
      activities.map((a) => new DioData({ path: CartPaths.exchangeGoods(String(a.id)), data: { current: 1, pageSize: 99999999, id: a.id } })),
      { showLoading: false, ifNoLoginAction: IfNoLoginAction.returnResult },
    );
    // Cleared before the result is examined, so a failed load also leaves the reminder due. The
    // exchange pass over the fresh goods may set it again.
    this.skipExchangePrompt = false;
    if (result.success) {
      this.setState(() => {
        this.exchangeGoodsLists = result.data.map((r) => cartLinesOf(r.data) as unknown as ExchangeGoodsRecord[]);
        if (exchangePass(this.cartLines, activities, this.exchangeGoodsLists)) this.skipExchangePrompt = true;
      });
    } else if (result.code === 401) {
      this.setState(() => (this.isLogin = false));
    }
  }

  // ---- Operations ----

  /** Runs an operation under the loading box; one at a time. */
  private async underBox<T>(fallback: T, run: () => Promise<T>): Promise<T> {
    // A second operation is dropped, not queued; the caller gets `fallback`, which for the boolean
    // operations reads as "not done".
    if (this.operationBusy) return fallback;
    this.operationBusy = true;
    const closeBox = this.services.showLoading();
    try {
      return await run();
    } finally {
      // The box closes before the flag falls, so no new operation can start while the old box is
      // still up. An exception from `run` still passes to the caller after this.
      (await closeBox)();
      this.operationBusy = false;
      this.setState(() => (this.dataLoaded = true));
    }
  }

  /** Changes the quantity of the line at `index`, then reloads. */
  async changeQuantity(index: number, quantity: number): Promise<void> {
    // The line object is held across the await, so the later steps work on the same line even if
    // its position changes meanwhile.
    const line = this.cartLines[index];
    if (!line) return;
    await this.underBox(undefined, async () => {
      const result = await this.services.api.batchPostSync([
        new DioData({ path: CartPaths.changeSku, data: { id: line.id, skuId: line.skuId, quantity } }),
      ]);
      if (result.success) {
        this.setState(() => {
          this.isLogin = true;
          this.quantityFormKey.field(quantityFieldName(line))?.setValueSilently(String(quantity));
          line.quantity = quantity;
        });
        // A quiet reload, because the box of underBox is already open. It also refreshes the
        // summary, whose totals depend on the quantity.
        await this.loadData({ isRefresh: true });
        return;
      }
      if (result.code === 401) this.setState(() => (this.isLogin = false));
      // The field (its text too, not only the form's value) shows again what is really in the cart.
      this.quantityFormKey.field(quantityFieldName(line))?.didChange(String(line.quantity));
    });
  }

  /** A stepper control's outcome: its toast, then the change when it sends one. */
  applyStep(index: number, outcome: CartQuantityStep): void {
    if (outcome.notice) Toast.show(cartNoticeText(outcome.notice));
    // Compared with null and not by truth, so a quantity of 0 would be sent as well. A toast and a
    // change are independent: an outcome may carry either, both or neither.
    if (outcome.send !== null) void this.changeQuantity(index, outcome.send);
  }

  private fieldText(line: CartLineRecord): string {
    // The save comes first because the text is read from the form's value, not from the field. A
    // field without a value yields an empty string, which the quantity rules then judge.
    this.quantityFormKey.save();
    const v = this.quantityFormKey.value[quantityFieldName(line)];
    return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  }

  quantityMinus(index: number): void {
    const line = this.cartLines[index];
    if (!line) return;
    hideKeyboard();
    this.applyStep(index, cartMinus(this.fieldText(line)));
  }

  quantityPlus(index: number): void {
    const line = this.cartLines[index];
    if (!line) return;
    hideKeyboard();
    this.applyStep(index, cartPlus(this.fieldText(line), cartQuantityLimits(line)));
  }

  quantityFocus(): void {
    this.setState(() => (this.quantityEditing = true));
  }

  quantityBlur(index: number): void {
    const line = this.cartLines[index];
    this.setState(() => (this.quantityEditing = false));
    // While an operation runs, the text is not judged. Otherwise a toast could appear for a change
    // that underBox would refuse.
    if (!line || this.operationBusy) return;
    this.applyStep(index, cartBlur(this.fieldText(line), cartQuantityLimits(line), numberOf(line.quantity) ?? 0));
  }

  /** Removes lines (or moves them to the favourites); true when the server did. */
  async removeFromCart(index: number, collect: boolean, { idList }: { idList?: string[] } = {}): Promise<boolean> {
    // With `idList` the index is ignored, which is why the bulk callers pass 0. An index without a
    // line gives no ids and ends as false, without a request.
    const ids = idList ?? (this.cartLines[index] ? [this.cartLines[index].id] : []);
    if (ids.length === 0) return false;
    return this.underBox(false, async () => {
      // The delete stands first and the calculation second, and the summary is taken from entry 1
      // below; keep this order.
      const result = await this.services.api.batchPostSync([
        new DioData({ path: CartPaths.delete, data: { ids, isCollect: collect ? 1 : 2 } }),
        new DioData({ path: CartPaths.calculate, data: {} }),
      ]);
      if (!result.success) {
        if (result.code === 401) this.setState(() => (this.isLogin = false));
        return false;
      }
      // Only the single-line removal is logged, and it must be logged here: the line is still in
      // `cartLines`, while the filter below takes it out.
      if (!idList) {
        const line = this.cartLines[index];
        if (line) {
          const item = cartItemOf(line);
          void logEvent('remove_from_cart', { currency: 'HKD', value: item.price, items: [item] });
        }
      }
      const gone = new Set(ids);
      this.setState(() => {
        this.isLogin = true;
        this.cartLines = this.cartLines.filter((l) => !gone.has(l.id));
        // Removed ids leave the selection too, since toggleSelectAll compares its length with the
        // number of lines.
        this.selectedIds = this.selectedIds.filter((id) => !gone.has(id));
        const summary = result.data[1]?.data;
        this.cartSummary = summary && typeof summary === 'object' ? (summary as CartSummaryRecord) : {};
      });
      // The new summary may name other activities, so their goods are fetched again and the
      // exchange pass runs over the remaining lines.
      await this.loadExchangeActivities();
      return true;
    });
  }

  /** The swipe actions of one line: confirm, then remove or move it. */
  async swipeRemove(index: number, collect: boolean): Promise<void> {
    hideKeyboard();
    const s = S.of();
    if (!(await this.services.confirm(collect ? s.cartPage_moveToCollection_tips : s.cartPage_delete_tips))) return;
    await this.removeFromCart(index, collect);
  }

  /** The controls under "以下商品無法購買": the lines listed there. */
  async removeUnbuyable(collect: boolean): Promise<void> {
    // The ids are fixed before the question is asked, so the answer applies to the lines listed at
    // that moment.
    const ids = this.cartLines.filter(isInvalid).map((l) => l.id);
    if (ids.length === 0) return;
    if (!(await this.services.confirm(collect ? CartConfirmTexts.collectUnbuyable : CartConfirmTexts.removeUnbuyable))) return;
    // The full reload waits until removeFromCart has returned and its box is closed; it then opens
    // a box of its own.
    if (await this.removeFromCart(0, collect, { idList: ids })) await this.loadData();
  }

  /** The edit row's buttons: the selected lines. */
  async removeSelected(collect: boolean): Promise<void> {
    if (this.selectedIds.length === 0) return;
    if (!(await this.services.confirm(collect ? CartConfirmTexts.collectSelected : CartConfirmTexts.removeSelected))) return;
    // On failure neither edit mode nor the selection is touched, so the user can try again at
    // once.
    if (await this.removeFromCart(0, collect, { idList: [...this.selectedIds] })) {
      this.setState(() => {
        this.isEdit = false;
        this.selectedIds = [];
      });
      await this.loadData();
    }
  }

  /** Adds one piece of an exchange SKU at its exchange price; true when it was added. */
  async addExchangeSkuToCart(skuId: string): Promise<boolean> {
    return this.underBox(false, async () => {
      const result = await this.services.api.post(
        new DioData({ path: CartPaths.add, data: { exchange: 1, skuId, type: 10 }, showLoading: false }),
      );
      if (result.success) {
        await this.loadData({ isRefresh: true });
        return true;
      }
      if (result.code === 401) this.setState(() => (this.isLogin = false));
      return false;
    });
  }

  /** A tap on an exchange goods card. */
  async tapExchangeGoods(g: ExchangeGoodsRecord): Promise<void> {
    hideKeyboard();
    const sku = offeredSku(g);
    if (!sku) return;
    const left = numberOf(sku.inActiveCount);
    // A missing or unreadable count, null here, does not block the tap; only a known count of 0 or
    // less shows the limit toast.
    if (left !== null && left <= 0) {
      Toast.show(S.of().cartPage_activity_max);
      return;
    }
    if (await this.addExchangeSkuToCart(String(sku.id))) {
      void this.loadExchangeActivities();
      Toast.show(S.of().goodDetailPage_addToCart_tips);
    }
  }

  /** A gift line's "Redemption": the rewards page on its gift tab, then a reload. */
  async redeemAgain(index: number, gradeId?: string): Promise<void> {
    const line = this.cartLines[index];
    if (!line) return;
    const sku = lineSku(line);
    await this.services.push('HeavyRewardsPage', {
      activityId: String(line.activityId ?? ''),
      ...(gradeId ? { gradeId } : {}),
      openGiftTab: true,
      fromCart: true,
      cartGiftSkuId: sku ? String(sku.id) : undefined,
      shoppingCarId: line.id,
      fromPanelGrade: false,
    });
    // The push resolves when the rewards page closes, and the cart reloads whatever was done
    // there. The overlay of the services is skipped; the request is asked to show loading itself.
    if (this.mounted) await this.loadData({ isRefresh: true, showLoading: true });
  }

  // ---- Edit mode ----

  toggleEdit(): void {
    // During a pull setState does not rebuild the rows, so the exchange row would lag behind
    // `isEdit`.
    if (this.refreshController.refreshing) return;
    hideKeyboard();
    this.slidableGroup.closeAllBut(null);
    this.setState(() => {
      // The selection is emptied on entering as well as on leaving, so each edit session starts
      // with nothing chosen.
      this.selectedIds = [];
      this.isEdit = !this.isEdit;
    });
  }

  toggleSelected(id: string): void {
    this.setState(() => {
      this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((x) => x !== id) : [...this.selectedIds, id];
    });
  }

  toggleSelectAll(): void {
    this.setState(() => {
      // With 2 of 5 lines selected, the other 3 are added after them; with all 5 selected, the
      // selection is cleared.
      if (this.selectedIds.length < this.cartLines.length) {
        const chosen = new Set(this.selectedIds);
        this.selectedIds = [...this.selectedIds, ...this.cartLines.map((l) => l.id).filter((id) => !chosen.has(id))];
      } else {
        this.selectedIds = [];
      }
    });
  }

  // ---- Checkout ----

  /** The checkout button: the quantity check, the one-time gift reminder, then the order calculation. */
  async checkout(): Promise<void> {
    if (this.checkoutBusy) return;
    this.checkoutBusy = true;
    try {
      hideKeyboard();
      const soldOut = this.hasSoldOut;
      if (!this.quantityFormKey.saveAndValidate()) {
        if (soldOut) Toast.show(S.of().common_checkOutHasSoldOutTips);
        return;
      }
      if (!this.skipExchangePrompt && this.exchangeActivities.length > 0) {
        // Set before the question, so either answer uses up the reminder: after "choose", the next
        // press goes straight to the calculation. Loading the exchange goods again can make it due
        // once more.
        this.skipExchangePrompt = true;
        const s = S.of();
        const go = await this.services.confirm(s.carPage_modal_exchange_activities_title, {
          ok: s.carPage_modal_exchange_activities_check_out,
          cancel: s.carPage_modal_exchange_activities_choose,
        });
        if (!go) {
          if (this.mounted) this.scrollToExchange?.();
          return;
        }
      }
      const result = await this.services.api.batchPost([new DioData({ path: CartPaths.tradeCalculate })]);
      if (!result.success) return;
      void logEvent('begin_checkout', { currency: 'HKD', value: numberOf(this.cartSummary.factPrice) ?? 0, coupon: null, items: this.cartLines.map(cartItemOf) });
      // The ways this calculation offers let the checkout calculate once, for the way it shows.
      const ways = (result.data[0]?.data as { supportDeliveryWays?: unknown } | null | undefined)?.supportDeliveryWays;
      // Not awaited, so the busy flag falls as soon as the checkout page is opened and not when it
      // closes. The ways are passed on only if the server sent an array.
      void this.services.push('CheckoutPage', { name: 'CheckoutPage', ...(Array.isArray(ways) ? { supportDeliveryWays: ways } : {}) });
    } catch (e) {
      logger.e('cart: checkout failed', e);
    } finally {
      this.checkoutBusy = false;
    }
  }
}
