/*
 * Exercises SearchPageState with fake services and no screen. The page() helper builds a mounted
 * state whose single requests stay open until the test answers them, in whatever order it likes,
 * while batches are answered at once. Fake timers move the typing pause forward, and flush() then
 * lets the awaiting code run on, so most tests alternate between the two. Storage and site data
 * start afresh before each test, because the search history lives outside the state object.
 */
import { DATA } from '../../utils/data';
import { memoryDisk } from '../../platform/key_value_store';
import { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { debugViewStateEvent, EventBusUtil } from '../../utils/event_bus_util';
import { LocalStorageKeys, SearchHistoryEntry, SpUtil } from '../../utils/sp_util';
import { buildLetterBrands } from '../../records/brand_model';
import { DEBUG_WORD } from '../../records/search_records';
import { readHistory } from '../../state/search_history';
import { SearchPageDeps, SearchPageState } from './search_page_state';

// babel-jest lifts this call above the imports, so a module that imports the package gets an empty
// object and its native parts are never loaded.
jest.mock('@sentry/react-native', () => ({}));

/**
 * Lets chains of awaits run on by yielding to the promise queue twenty times. Waiting on a timer
 * would hang here, since the timers are fake and move only when told.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * An answer with one good and one category. The good's id is the keyword, so a test can tell whose
 * answer ended up in the state.
 */
const found = (keyword: string) => ({ goods: [{ id: keyword }], categories: [{ categoryId: 1, displayTitle: { zhHk: keyword } }], brands: [], moreBrand: false });

function page(args: { returnKeyword?: boolean; searchGoods?: boolean | null } = {}) {
  // Each request is kept with its resolve function: it stays unanswered, and the page loading,
  // until the test calls that function.
  const posts: { keyword: string; resolve: (r: ApiResult) => void }[] = [];
  const batches: DioData[][] = [];
  const deps: SearchPageDeps = {
    isAndroid: () => true,
    batchPost: jest.fn(async (list: DioData[]) => {
      batches.push(list);
      // The answers keep the order of the requests, as loadData reads them by position. Any path
      // but the popular one gets the letter list, whose group B is empty on purpose.
      const data = list.map((d) =>
        d.path === '/module/select/popular-searches'
          ? { success: true, code: 200, data: [{ content: { zhHk: '貓砂' } }] }
          : { success: true, code: 200, data: [{ letter: 'A', brands: [{ id: '1' }, { id: '2' }] }, { letter: 'B', brands: [] }, { letter: 'C', brands: [{ id: '3' }] }] },
      );
      return { data, success: true } as BatchApiResult;
    }),
    post: jest.fn(
      (d: DioData) =>
        new Promise<ApiResult>((resolve) => posts.push({ keyword: (d.data as { keyword: string }).keyword, resolve })),
    ),
    setCurrentScreen: jest.fn(),
    logSearch: jest.fn(),
    hideKeyboard: jest.fn(),
    openGoodList: jest.fn(),
    openCategory: jest.fn(),
    openBrand: jest.fn(),
    pop: jest.fn(),
  };
  // Without arguments this is goods mode, as a missing `searchGoods` counts as true.
  const state = new SearchPageState(deps, { returnKeyword: args.returnKeyword ?? false, searchGoods: args.searchGoods });
  // The state checks `mounted` before it sends a suggestion request and again before it takes an
  // answer, so it has to be mounted even without a view.
  state._mount(() => {});
  return { state, deps, posts, batches };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // New in-memory stores, opened before the test reads them, keep one test's history from being
  // counted in the next.
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  DATA._reset();
});
afterEach(() => jest.useRealTimers());

describe('suggestions', () => {
  test('typing "ab" then "abc" within 500 ms sends one request, for "abc"', async () => {
    const { state, posts, deps } = page();
    state.onChanged('ab');
    jest.advanceTimersByTime(300);
    state.onChanged('abc');
    // The pause counts from the second text: 300 + 499 = 799 ms after "ab" nothing has gone out,
    // and one more millisecond sends "abc".
    jest.advanceTimersByTime(499);
    expect(posts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // No flush is needed here, because the suggestion code runs from the timer up to its first
    // await without a break.
    expect(posts.map((p) => p.keyword)).toEqual(['abc']);
    expect(state.isLoading).toBe(true);
    posts[0].resolve({ success: true, code: 200, data: found('abc') });
    await flush();
    expect(state.hasResults).toBe(true);
    expect(state.categoryList).toHaveLength(1);
    expect(state.isLoading).toBe(false);
    expect(deps.logSearch).toHaveBeenCalledWith('abc');
  });

  test('an answer for a keyword no longer in the field is dropped, and emptying the field shows the default view at once', async () => {
    const { state, posts } = page();
    state.onChanged('cat');
    jest.advanceTimersByTime(500);
    state.onChanged('cats');
    jest.advanceTimersByTime(500);
    expect(posts.map((p) => p.keyword)).toEqual(['cat', 'cats']);
    // Answered in reverse: "cats" is taken first, then the late "cat" finds another keyword in the
    // state and changes nothing.
    posts[1].resolve({ success: true, code: 200, data: found('cats') });
    await flush();
    posts[0].resolve({ success: true, code: 200, data: found('cat') });
    await flush();
    expect(state.goodsList).toEqual([{ id: 'cats' }]);

    state.onChanged('dogs');
    jest.advanceTimersByTime(500);
    // Emptying the field ends the loading state by itself, while the request for "dogs" is still
    // open; its answer is then dropped because the keyword is ''.
    state.onChanged('');
    expect(state.hasResults).toBe(false);
    expect(state.isLoading).toBe(false);
    posts[2].resolve({ success: true, code: 200, data: found('dogs') });
    await flush();
    jest.advanceTimersByTime(1000);
    expect(state.hasResults).toBe(false);
    expect(posts).toHaveLength(3);
  });

  test('an answer that finds nothing keeps the default view; a failure keeps the results', async () => {
    const { state, posts } = page();
    state.onChanged('zz');
    jest.advanceTimersByTime(500);
    // `moreBrand` alone does not count as a result: with three empty lists the whole answer is
    // discarded.
    posts[0].resolve({ success: true, code: 200, data: { goods: [], categories: [], brands: [], moreBrand: true } });
    await flush();
    expect(state.hasResults).toBe(false);

    state.onChanged('tuna');
    jest.advanceTimersByTime(500);
    posts[1].resolve({ success: true, code: 200, data: found('tuna') });
    await flush();
    state.onChanged('tunas');
    jest.advanceTimersByTime(500);
    posts[2].resolve({ success: false, code: 500 });
    await flush();
    // The failed request for "tunas" returns before any list is assigned, so the rows for "tuna"
    // stay.
    expect(state.goodsList).toEqual([{ id: 'tuna' }]);
    expect(state.isLoading).toBe(false);
  });

  test('the debug word starts no search; submitting it toggles the badge and stores nothing', async () => {
    const { state, posts, deps } = page();
    const fired = jest.fn();
    const sub = EventBusUtil.listen(debugViewStateEvent, fired);
    state.onChanged(DEBUG_WORD);
    // Twice the pause goes by, which shows that no timer was started for the word.
    jest.advanceTimersByTime(1000);
    expect(posts).toHaveLength(0);
    await state.onSearch(DEBUG_WORD);
    jest.runAllTicks();
    await flush();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(deps.openGoodList).not.toHaveBeenCalled();
    expect(readHistory()).toEqual({});
    // The event bus outlives the test, so the listener has to be removed.
    sub.cancel();
  });
});

describe('submit and history', () => {
  test('history per site: twice on the cat site counts, the dog site keeps its own', async () => {
    const { state, deps } = page();
    await state.onSearch('dog');
    await state.onSearch('dog');
    // Switches the site between two submits of the same word; the history is filed under the site
    // current at the time.
    DATA.isCatSite = false;
    await state.onSearch('dog');
    const stored = SpUtil.getObject<Record<string, SearchHistoryEntry[]>>(LocalStorageKeys.userSearchHistory)!;
    // The keyword is stored as typed under every language field, and a repeat raises `count`
    // instead of adding an entry.
    const entry = (count: number) => ({ content: { zhCn: 'dog', zhHk: 'dog', enUs: 'dog', curr: 'dog' }, count });
    expect(stored).toEqual({ true: [entry(2)], false: [entry(1)] });
    expect(deps.openGoodList).toHaveBeenLastCalledWith('dog');
  });

  test.each<[string, boolean, string | null, string[]]>([
    ['an empty field from the keyboard opens the list with no keyword and no history', false, '', ['list:']],
    ['keyword-return mode closes with the keyword', true, 'kibble', ['pop:kibble']],
    ['keyword-return mode closes with "" for an empty field', true, null, ['pop:']],
  ])('%s', async (_name, returnKeyword, keyword, expected) => {
    const { state, deps } = page({ returnKeyword });
    // Both exits write to one list, so each case also proves that the other exit was not taken.
    const seen: string[] = [];
    (deps.openGoodList as jest.Mock).mockImplementation((k: string) => seen.push(`list:${k}`));
    (deps.pop as jest.Mock).mockImplementation((k: string) => seen.push(`pop:${k}`));
    await state.onSearch(keyword);
    expect(seen).toEqual(expected);
    if (!keyword) expect(readHistory()).toEqual({});
  });

  test('the search icon does nothing with an empty keyword or while a request runs', async () => {
    const { state, deps } = page();
    state.onSearchIcon();
    state.onChanged('fish');
    jest.advanceTimersByTime(500);
    // The request for "fish" is still open, so the icon is blocked by `isLoading` although there
    // is a keyword.
    state.onSearchIcon();
    expect(deps.openGoodList).not.toHaveBeenCalled();
  });
});

describe('loads, brand mode and back', () => {
  test('pulling to refresh twice still lists each brand once', async () => {
    const { state } = page();
    await state.loadData();
    await state.onRefresh();
    await state.onRefresh();
    // Three loads of the same three brands: each load replaces the list, where appending would
    // give nine.
    expect(state.brandList.map((b) => b.id)).toEqual(['1', '2', '3']);
    expect(state.popularSearchList).toHaveLength(1);
  });

  test('letter groups skip empty ones and mark the last', () => {
    // Covers a numeric id, which becomes the text '1', an empty group, and an entry that is no
    // group at all. The last group kept is marked, here C.
    const groups = buildLetterBrands([{ letter: 'A', brands: [{ id: 1, brandName: { enUs: 'Acme' }, brandCountry: 'Japan' }] }, { letter: 'B', brands: [] }, { letter: 'C', brands: [{ id: '3' }] }, 'junk']);
    expect(groups.map((g) => [g.letter, g.children.length, g.selected])).toEqual([
      ['A', 1, false],
      ['C', 1, true],
    ]);
    expect(groups[0].children[0]).toMatchObject({ letter: 'A', id: '1', brandName: { enUs: 'Acme' }, brandCountry: 'Japan' });
  });

  test('back: results clear first and the page stays; brand mode returns to goods mode and searches the kept keyword; then the page closes', async () => {
    const { state, deps, posts, batches } = page();
    state.onChanged('oil');
    jest.advanceTimersByTime(500);
    posts[0].resolve({ success: true, code: 200, data: { ...found('oil'), moreBrand: true } });
    await flush();
    state.onBack();
    expect(state.hasResults).toBe(false);
    expect(state.fieldText).toBe('');
    expect(deps.pop).not.toHaveBeenCalled();

    state.onChanged('oil');
    jest.advanceTimersByTime(500);
    posts[1].resolve({ success: true, code: 200, data: { ...found('oil'), moreBrand: true } });
    await flush();
    state.viewMoreBrands();
    await flush();
    expect(state.isSearchGoods).toBe(false);
    // The keyword survives the switch to brand mode and narrows the first letter request.
    expect(batches.at(-1)![0].data).toEqual({ search: 'oil' });
    expect(state.letterBrandList.map((g) => g.letter)).toEqual(['A', 'C']);

    state.onBack();
    // The search for the kept keyword is scheduled only once the goods data has loaded, so the
    // promises must run before the clock is moved.
    await flush();
    expect(state.isSearchGoods).toBe(true);
    jest.advanceTimersByTime(500);
    expect(posts.at(-1)!.keyword).toBe('oil');
    // An answer that finds nothing leaves no results to clear, so the next back closes the page.
    posts.at(-1)!.resolve({ success: true, code: 200, data: { goods: [], categories: [], brands: [] } });
    await flush();
    state.onBack();
    expect(deps.pop).toHaveBeenCalledWith();
  });

  test('brand mode searches at once while typing, without debounce', async () => {
    const { state, batches } = page({ searchGoods: false });
    state.onChanged('b');
    // Only promises are run, never the clock: a request that waited for the pause would not show
    // up here.
    await flush();
    expect(batches.at(-1)![0].data).toEqual({ search: 'b' });
  });
});
