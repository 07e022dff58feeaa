import { logger } from '../commons/log';
import { PagingParam, PageSizes, type PageData } from '../utils/list_util';
import { ChangeNotifier } from './text_editing_controller';

/**
 * Loads one page of a list: the page object of the answer, a plain list (everything at once),
 * or null when the load failed (the caller has already shown why).
 */
export type PageFetcher<T> = (paging: PagingParam) => Promise<PageData<T> | readonly T[] | null>;

/** What the list shows in place of its rows. */
export type RefreshListPhase = 'nothing' | 'loading' | 'failed' | 'empty' | 'success';

function copyPaging(p: PagingParam): PagingParam {
  const c = new PagingParam(p.pageSize);
  c.current = p.current;
  c.total = p.total;
  return c;
}

/**
 * The rows and paging of one refreshable, paged list. `refresh` loads the first page afresh,
 * `loadMore` the next one while `paging.canNext`. One load at a time: a load-more while another
 * load runs is ignored, and a refresh makes a running load-more's answer stale. A failed load
 * keeps the rows and the paging as they were, so nothing is lost and the user can try again.
 * After a failed load-more the list asks nothing more by itself: only the shopper's next pull
 * (`loadMore({ pulled: true })`) asks for the same page again, or a refresh starts over.
 */
export class RefreshListController<T> extends ChangeNotifier {
  items: T[] = [];
  paging: PagingParam;
  /** A first load has finished (well or not). */
  dataLoaded = false;
  /** The last refresh failed. */
  failed = false;
  refreshing = false;
  loadingMore = false;
  /** The last load-more failed: the next one waits for a pull. */
  moreFailed = false;
  private seq = 0;

  constructor(
    private readonly fetcher: PageFetcher<T>,
    readonly pageSize: number = PageSizes.normal,
  ) {
    super();
    this.paging = new PagingParam(pageSize);
  }

  get canLoadMore(): boolean {
    return this.dataLoaded && !this.failed && this.paging.canNext;
  }

  get phase(): RefreshListPhase {
    if (this.items.length > 0) return 'success';
    if (!this.dataLoaded) return this.refreshing ? 'loading' : 'nothing';
    if (this.failed) return 'failed';
    return 'empty';
  }

  private async fetch(paging: PagingParam): Promise<PageData<T> | readonly T[] | null> {
    try {
      return await this.fetcher(paging);
    } catch (e) {
      logger.w('list load failed', e);
      return null;
    }
  }

  /** Loads the first page; true when it was loaded. */
  async refresh(): Promise<boolean> {
    const mine = ++this.seq;
    this.refreshing = true;
    this.loadingMore = false;
    this.moreFailed = false;
    this.notify();
    const paging = new PagingParam(this.pageSize);
    const answer = await this.fetch(paging);
    if (mine !== this.seq || this.disposed) return false;
    this.refreshing = false;
    this.dataLoaded = true;
    if (answer === null) {
      this.failed = true;
      this.notify();
      return false;
    }
    this.failed = false;
    this.items = this.take(answer, paging);
    this.paging = paging;
    this.notify();
    return true;
  }

  /**
   * Loads the next page when there is one and nothing else is loading; true when rows were added.
   * `pulled`: the shopper pulled at the list's end (after a failed load-more, only that loads).
   */
  async loadMore({ pulled = false }: { pulled?: boolean } = {}): Promise<boolean> {
    if (this.refreshing || this.loadingMore || !this.canLoadMore) return false;
    if (this.moreFailed && !pulled) return false;
    const mine = this.seq;
    const paging = copyPaging(this.paging);
    if (!paging.next()) return false;
    this.loadingMore = true;
    this.notify();
    const answer = await this.fetch(paging);
    if (mine !== this.seq || this.disposed) return false;
    this.loadingMore = false;
    if (answer === null) {
      this.moreFailed = true;
      this.notify();
      return false;
    }
    this.moreFailed = false;
    this.items = [...this.items, ...this.take(answer, paging)];
    this.paging = paging;
    this.notify();
    return true;
  }

  /** Changes the rows in place (a favourite flag, a removed row) and redraws. */
  update(change: (items: T[]) => T[] | void): void {
    const out = change(this.items);
    if (out) this.items = out;
    else this.items = [...this.items];
    this.notify();
  }

  private take(answer: PageData<T> | readonly T[], paging: PagingParam): T[] {
    if (Array.isArray(answer)) {
      paging.total = answer.length;
      paging.current = 1;
      paging.pageSize = Math.max(1, answer.length);
      return [...answer];
    }
    const page = answer as PageData<T>;
    paging.setData(page);
    return Array.isArray(page.data) ? [...page.data] : [];
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.seq++;
    super.dispose();
  }
}
