import { logger } from '../commons/log';

/** The page object of a paged answer. */
export interface PageData<T = Record<string, unknown>> {
  current: number;
  pageSize: number;
  total: number;
  data: T[];
}

/** The page sizes the lists use. */
export const PageSizes = {
  /** Goods lists, brand page, favourites, addresses, coupons, points, invitations, offers, rewards, shop orders. */
  normal: 10,
  /** The "You may like" grid. */
  youMayLike: 4,
  /** Comments of the goods detail, evaluations of the groomer page. */
  comments: 5,
  /** Everything in one page: the cart, an offer's detail, the bundle promotion page. */
  all: 99999999,
} as const;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The paging state of one list: the page to ask for, its size, and the total the server reported. */
export class PagingParam {
  current = 1;
  pageSize: number;
  total = 0;

  constructor(pageSize: number = PageSizes.normal) {
    this.pageSize = pageSize;
  }

  /** {"current", "pageSize"}, merged into a list request's data. */
  get asParamMap(): { current: number; pageSize: number } {
    return { current: this.current, pageSize: this.pageSize };
  }

  /** Keeps the server's echo of "current", "pageSize" and "total"; a field that is no integer is left as it was. */
  setData(page: Partial<PageData<unknown>> | null | undefined): void {
    if (!page) return;
    const { current, pageSize, total } = page;
    if (isInt(current)) this.current = current;
    if (isInt(pageSize) && pageSize >= 1) this.pageSize = pageSize;
    if (isInt(total)) this.total = total;
    if (!isInt(current) || !isInt(pageSize) || !isInt(total)) logger.w('paging: page object without integer fields');
  }

  /** A page beyond `current` exists. */
  get canNext(): boolean {
    if (this.pageSize < 1) return false;
    const pages = Math.floor((this.total + this.pageSize - 1) / this.pageSize);
    return this.current < pages;
  }

  /** Moves to the next page when there is one. */
  next(): boolean {
    if (!this.canNext) return false;
    this.current += 1;
    return true;
  }
}

/** Null-safe tests of lists. */
export class ListUtil {
  static isEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static isNotEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return !!list && list.length > 0;
  }

  /** [0, 1, …, n − 1]; empty for n ≤ 0. */
  static generateIntList(n: number): number[] {
    return n > 0 ? Array.from({ length: Math.floor(n) }, (_, i) => i) : [];
  }
}

/** Null-safe test of maps (a Map or a plain object). */
export class MapUtil {
  static isEmpty(map: ReadonlyMap<unknown, unknown> | object | null | undefined): boolean {
    if (!map) return true;
    if (map instanceof Map) return map.size === 0;
    return Object.keys(map).length === 0;
  }

  static isNotEmpty(map: ReadonlyMap<unknown, unknown> | object | null | undefined): boolean {
    return !MapUtil.isEmpty(map);
  }
}
