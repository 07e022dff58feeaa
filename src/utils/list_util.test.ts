import { ListUtil, MapUtil, PagingParam } from './list_util';

describe('PagingParam', () => {
  test('a fresh one asks for page 1', () => {
    const p = new PagingParam(10);
    expect(p.asParamMap).toEqual({ current: 1, pageSize: 10 });
    expect(p.total).toBe(0);
  });

  test.each<[number, number, number, boolean]>([
    [0, 10, 1, false],
    [10, 10, 1, false],
    [11, 10, 1, true],
    [11, 10, 2, false],
    [20, 10, 1, true],
    [21, 10, 3, false],
    [5, 4, 1, true],
    [3, 99999999, 1, false],
  ])('total %p, pageSize %p, current %p: canNext %p', (total, pageSize, current, expected) => {
    const p = new PagingParam(pageSize);
    p.setData({ current, pageSize, total, data: [] });
    expect(p.canNext).toBe(expected);
  });

  test('next moves only while a page is left', () => {
    const p = new PagingParam(10);
    expect(p.next()).toBe(false);
    expect(p.current).toBe(1);
    p.setData({ current: 1, pageSize: 10, total: 11, data: [] });
    expect(p.next()).toBe(true);
    expect(p.current).toBe(2);
    expect(p.next()).toBe(false);
    expect(p.current).toBe(2);
  });

  test('the latest answer decides the count of pages', () => {
    const p = new PagingParam(10);
    p.setData({ current: 1, pageSize: 10, total: 30, data: [] });
    p.setData({ current: 1, pageSize: 10, total: 5, data: [] });
    expect(p.canNext).toBe(false);
  });

  test('a malformed page object keeps the fields it cannot read', () => {
    const p = new PagingParam(10);
    p.setData({ current: '2', pageSize: 0, total: 11 } as never);
    expect(p.asParamMap).toEqual({ current: 1, pageSize: 10 });
    expect(p.total).toBe(11);
    p.setData(null);
    expect(p.canNext).toBe(true);
  });

  test('a page size below 1 has no next page', () => {
    const p = new PagingParam(0);
    p.total = 10;
    expect(p.canNext).toBe(false);
  });
});

describe('ListUtil and MapUtil', () => {
  test.each<[unknown[] | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('ListUtil.isEmpty(%p) is %p', (list, empty) => {
    expect(ListUtil.isEmpty(list)).toBe(empty);
    expect(ListUtil.isNotEmpty(list)).toBe(!empty);
  });

  test.each<[number, number[]]>([
    [3, [0, 1, 2]],
    [0, []],
    [-2, []],
  ])('generateIntList(%p) → %p', (n, expected) => {
    expect(ListUtil.generateIntList(n)).toEqual(expected);
  });

  test.each<[object | null | undefined, boolean]>([
    [null, true],
    [{}, true],
    [new Map(), true],
    [{ a: 1 }, false],
    [new Map([[1, 1]]), false],
  ])('MapUtil.isEmpty(%p) is %p', (map, empty) => {
    expect(MapUtil.isEmpty(map)).toBe(empty);
  });
});
