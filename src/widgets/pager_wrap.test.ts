import { wrapTarget } from './pager_wrap';

describe('looping pager swipes', () => {
  test.each<[string, number, number, number, number | null]>([
    ['past the last page: the first', 3, 4, -40, 0],
    ['back from the first page: the last', 0, 4, 40, 3],
    ['towards the next page in the middle: the pager itself', 1, 4, -40, null],
    ['too short a swipe at the end', 3, 4, -10, null],
    ['back from the last page: the pager itself', 3, 4, 40, null],
    ['one page only: nothing', 0, 1, -40, null],
  ])('%s', (_n, index, count, dx, expected) => {
    expect(wrapTarget(index, count, dx, 30)).toBe(expected);
  });
});
