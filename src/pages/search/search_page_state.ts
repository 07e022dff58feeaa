/*
 * Holds all data and rules of the search page, apart from its drawing. Text from the field goes
 * through onChanged, which in goods mode starts a delayed suggestion request and in brand mode
 * reloads the letter groups at once; onSearch handles a submitted keyword and leaves through the
 * injected deps. Answers can arrive late or out of order, so each request notes its keyword and a
 * ticket before it waits, and checks what it needs of them afterwards. The keyword is shared by
 * both modes, which lets a switch between them carry the search along.
 */
import type { LocalizedText } from '../../utils/data';
import { buildLetterBrands, type BrandModel } from '../../records/brand_model';
import { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { debugViewStateEvent, EventBusUtil } from '../../utils/event_bus_util';
import { LatestOnly } from '../../commons/latest';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import { DEBUG_WORD, flattenBrands, hotSearchList, SearchPaths, type HotEntry, type SearchRecord } from '../../records/search_records';
import { idText, isMap, mapsOf, textMap } from '../../records/record_readers';
import { readHistory, recordHistory, siteKey } from '../../state/search_history';
import type { SearchPageArgs } from '../../utils/route_params';

export const SEARCH_DEBOUNCE_MS = 500;

/** What the search page uses of the world around it. */
export interface SearchPageDeps {
  isAndroid(): boolean;
  /**
   * The answers must come back in the order of `list`, since the loads read them by index.
   */
  batchPost(list: DioData[], options: { showLoading?: boolean }): Promise<BatchApiResult>;
  post(d: DioData): Promise<ApiResult>;
  setCurrentScreen(title: string, className: string): void;
  logSearch(term: string): void;
  hideKeyboard(): void;
  /** Opens the goods list for a keyword. */
  openGoodList(keyword: string): void;
  /** Opens the goods list of a category found for the keyword. */
  openCategory(category: { id: string; name: LocalizedText | null }, keyword: string): void;
  openBrand(brandId: string): void;
  /** Closes the page with its result. */
  pop(result?: string): void;
}

/** The search page: hot list, brands, debounced suggestions, history and the brand mode. */
export class SearchPageState extends PageState {
  readonly returnKeyword: boolean;
  isSearchGoods = true;
  /**
   * What requests and the icon use. It can differ from `fieldText`: a tapped hot search sets only
   * the keyword, and the debug word only the field.
   */
  keyword = '';
  /** What the text field holds. */
  fieldText = '';
  /**
   * Shared by suggestion and letter requests; it also blocks the search icon.
   */
  isLoading = false;
  popularSearchList: HotEntry[] = [];
  brandList: SearchRecord[] = [];
  /**
   * The last answer that found something, or {} for none. It is emptied together with the three
   * lists below, since `hasResults` and `moreBrand` read only this.
   */
  searchData: SearchRecord = {};
  goodsList: SearchRecord[] = [];
  categoryList: SearchRecord[] = [];
  searchBrandList: SearchRecord[] = [];
  letterBrandList: BrandModel[] = [];
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  refreshing = false;

  /**
   * Tickets tell the newest request from older ones. The two kinds count separately, so a letter
   * load does not make a suggestion request look outdated.
   */
  private readonly suggestions = new LatestOnly();
  private readonly letterLoads = new LatestOnly();

  constructor(
    readonly deps: SearchPageDeps,
    args: SearchPageArgs,
  ) {
    super();
    this.returnKeyword = args.returnKeyword;
    // Null and a missing value both mean goods mode; only an explicit false starts in brand mode.
    this.isSearchGoods = args.searchGoods ?? true;
  }

  override initState(): void {
    logger.d('SearchPage: start');
    this.deps.setCurrentScreen('搜索', 'SearchPage');
  }

  override dispose(): void {
    // A timer left running would still fire after the page is gone.
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    this.suggestions.cancel();
    this.letterLoads.cancel();
  }

  get hasResults(): boolean {
    return Object.keys(this.searchData).length > 0;
  }

  get hotList(): HotEntry[] {
    return hotSearchList(this.popularSearchList, readHistory()[siteKey()]);
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // In brand mode there is one list to load, and `isRefresh` has no effect on it.
    if (!this.isSearchGoods) return this.loadLetterBrandData();
    const r = await this.deps.batchPost(
      [new DioData({ path: SearchPaths.popular, data: { moduleType: 10 } }), new DioData({ path: SearchPaths.byLetter })],
      { showLoading: !isRefresh },
    );
    // A failed load keeps the lists already shown.
    if (r.success !== true || !this.mounted) return;
    this.setState(() => {
      this.popularSearchList = mapsOf(r.data[0]?.data) as unknown as HotEntry[];
      this.brandList = flattenBrands(r.data[1]?.data);
    });
  }

  async onRefresh(): Promise<void> {
    this.setState(() => (this.refreshing = true));
    try {
      await this.loadData({ isRefresh: true });
    } finally {
      // In `finally`, so that the refresh indicator also stops when the load throws.
      this.setState(() => (this.refreshing = false));
    }
  }

  async loadLetterBrandData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const ticket = this.letterLoads.begin();
    const keyword = this.keyword;
    // Without a keyword no filter is sent, which asks for the brands of all letters.
    const r = await this.deps.batchPost([new DioData({ path: SearchPaths.byLetter, data: keyword ? { search: keyword } : null })], { showLoading });
    // An outdated answer leaves `isLoading` alone too, because the newer request is still running
    // and will clear it.
    if (!this.letterLoads.isLatest(ticket) || !this.mounted) return;
    this.setState(() => {
      if (r.success === true) this.letterBrandList = buildLetterBrands(r.data[0]?.data);
      this.isLoading = false;
    });
  }

  /** The field's change callback. */
  onChanged(text: string | null | undefined): void {
    const t = text ?? '';
    this.setState(() => (this.fieldText = t));
    // A pending timer may still fire after this; runSuggestion then finds the keyword empty and
    // sends nothing.
    if (t === '') {
      this.setState(() => {
        this.keyword = '';
        this.isLoading = false;
        this.clearResults();
      });
      return;
    }
    if (this.isSearchGoods) {
      this.searchResult(t);
    } else {
      this.setState(() => (this.keyword = t));
      void this.loadLetterBrandData({ showLoading: false });
    }
  }

  private clearResults(): void {
    // Callers run this inside setState, so that the emptied lists are also redrawn.
    this.searchData = {};
    this.goodsList = [];
    this.categoryList = [];
    this.searchBrandList = [];
  }

  /** Suggestions for v after a pause of 500 ms; each call restarts the pause. */
  searchResult(v: string): void {
    if (v === DEBUG_WORD) return;
    this.setState(() => (this.keyword = v));
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.runSuggestion(v);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async runSuggestion(v: string): Promise<void> {
    if (!v || !this.keyword || !this.mounted) return;
    // Kept for the comparison after the wait, as the user may type on meanwhile.
    const keyword = this.keyword;
    const ticket = this.suggestions.begin();
    this.setState(() => (this.isLoading = true));
    const r = await this.deps.post(new DioData({ path: SearchPaths.aggregate, data: { keyword }, showLoading: false, showErrorMsg: false }));
    if (!this.mounted) return;
    const latest = this.suggestions.isLatest(ticket);
    // Only answers for the keyword still in the field count; an emptied field shows the default view.
    if (keyword !== this.keyword || this.keyword === '') {
      // Only the newest request may end the loading state; an older one would hide the spinner of
      // its successor.
      if (latest) this.setState(() => (this.isLoading = false));
      return;
    }
    if (r.success !== true) {
      if (latest) this.setState(() => (this.isLoading = false));
      return;
    }
    // A success whose data is no map counts as finding nothing.
    const data = isMap(r.data) ? r.data : {};
    this.setState(() => {
      this.searchData = data;
      this.goodsList = mapsOf(data.goods);
      this.categoryList = mapsOf(data.categories);
      this.searchBrandList = mapsOf(data.brands);
      // For example, three empty lists with `moreBrand` true become {}, so the default view stays.
      if (this.goodsList.length === 0 && this.categoryList.length === 0 && this.searchBrandList.length === 0) this.searchData = {};
      if (latest) this.isLoading = false;
    });
    // Reached only by an accepted answer, even one that found nothing; typing that was overtaken
    // is not logged.
    if (this.deps.isAndroid() && keyword !== '') this.deps.logSearch(keyword);
  }

  get moreBrand(): boolean {
    return this.searchData.moreBrand === true;
  }

  /** A submitted keyword: the keyboard's action, the search icon, or a hot-list entry. */
  async onSearch(k: string | null | undefined): Promise<void> {
    if (k === DEBUG_WORD) {
      EventBusUtil.eventBus.fire(new debugViewStateEvent());
      return;
    }
    const keyword = k ?? '';
    this.setState(() => (this.keyword = keyword));
    // Waited for, so the keyword is stored before the page closes or another opens. Brand mode
    // records its keywords as well.
    if (keyword !== '') await recordHistory(keyword);
    if (!this.isSearchGoods) return this.loadLetterBrandData();
    if (this.returnKeyword) {
      this.deps.hideKeyboard();
      this.deps.pop(keyword);
      return;
    }
    this.deps.openGoodList(keyword);
  }

  /** The search icon: only with a keyword and no request running. */
  onSearchIcon(): void {
    if (this.isLoading || this.keyword === '') return;
    void this.onSearch(this.keyword);
  }

  /** Back: clears the results, or leaves brand mode, or closes the page. */
  onBack(): boolean {
    // The order matters: results go first, then brand mode, then the page. Every branch returns
    // true, so the caller takes the key as handled.
    if (this.hasResults) {
      this.onChanged('');
      return true;
    }
    if (!this.isSearchGoods) {
      this.setState(() => (this.isSearchGoods = true));
      // A page opened in brand mode has no goods data yet, so that is loaded before the kept
      // keyword is searched again.
      void this.loadData().then(() => {
        if (this.keyword !== '') this.searchResult(this.keyword);
      });
      return true;
    }
    this.deps.pop();
    return true;
  }

  /** The "View more brands" row: brand mode for the current keyword. */
  viewMoreBrands(): void {
    this.setState(() => {
      this.isSearchGoods = false;
      // With the results gone, the next back leaves brand mode instead of clearing results that
      // are no longer on screen.
      this.clearResults();
    });
    void this.loadLetterBrandData();
  }

  openCategory(c: SearchRecord): void {
    this.deps.openCategory({ id: idText(c.categoryId), name: textMap(c.categoryName) }, this.keyword);
  }
}
