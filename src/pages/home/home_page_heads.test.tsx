import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { memoryDisk } from '../../platform/key_value_store';
import { SpUtil } from '../../utils/sp_util';
import { HomeActions } from './home_page_actions';
import { CategoryRow, HomeHeader, PanelTitle } from './home_page_heads';
import type { HomeRecord } from '../../records/home_records';
import type { HomePageState } from './home_page_state';

jest.mock('@sentry/react-native', () => ({}));

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => {
  // Puts the spied HomeActions methods back, so a stub from one test does not answer presses in
  // the next.
  jest.restoreAllMocks();
  // The tests write to the shared DATA (site flag, language), so it is reset for the next one.
  DATA._reset();
});

describe('the home page heads', () => {
  test('the header: filter and search are named buttons that open their pages; the site switch picks a site and shows which is checked', () => {
    const openFilter = jest.spyOn(HomeActions, 'openFilter').mockImplementation(() => {});
    const openSearch = jest.spyOn(HomeActions, 'openSearch').mockImplementation(() => {});
    // The state switches the site the way the page's state does: the shared flag first, then a redraw.
    let redraw = () => {};
    const switchSite = jest.fn(async (cat: boolean) => {
      DATA.isCatSite = cat;
      redraw();
    });
    function Header() {
      const [, setN] = React.useState(0);
      // Header reads DATA.isCatSite without subscribing to it, so something must ask for the
      // redraw. Counting up gives a new state value each time, which React does not skip.
      redraw = () => setN((n) => n + 1);
      return <HomeHeader state={{ switchSite } as unknown as HomePageState} cat={DATA.isCatSite} />;
    }
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Header />
      </SafeAreaProvider>,
    );
    // Read as [dog, cat]: [false, true] means that the cat half is checked.
    const selected = () => ['home-site-dog', 'home-site-cat'].map((id) => screen.getByTestId(id).props.accessibilityState?.checked);
    expect(screen.getByTestId('home-filter').props.accessibilityLabel).toBeTruthy();
    expect(screen.getByTestId('home-search').props.accessibilityLabel).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-filter'));
    fireEvent.press(screen.getByTestId('home-search'));
    expect([openFilter.mock.calls.length, openSearch.mock.calls.length]).toEqual([1, 1]);

    act(() => {
      DATA.isCatSite = true;
      redraw();
    });
    expect(selected()).toEqual([false, true]);
    // switchSite has no await inside, so the flag and the redraw are both done before act returns.
    act(() => fireEvent.press(screen.getByTestId('home-site-dog')));
    expect(selected()).toEqual([true, false]);
    act(() => fireEvent.press(screen.getByTestId('home-site-cat')));
    expect(selected()).toEqual([false, true]);
    // Setting the flag by hand above does not count here: only the two presses reach switchSite.
    expect(switchSite.mock.calls).toEqual([[false], [true]]);
  });

  test('a title row has "view all" only with an action, and it reaches the action', () => {
    const action = jest.fn();
    render(
      <>
        <PanelTitle title="Picks" onActionBtnPressed={action} testID="t1" />
        <PanelTitle title="Plain" testID="t2" />
      </>,
    );
    fireEvent.press(screen.getByTestId('t1-view-all'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('t2-view-all')).toBeNull();
  });

  test('the memoised heads follow a change of language', async () => {
    const cats: HomeRecord[] = [{ id: 7, gsCategoryName: { zhHk: '乾糧', enUs: 'Dry food' } }];
    // The page draws again in the new language with the same list.
    function Page() {
      useS();
      // cats is the same array on each drawing, so the memoised row sees equal props. Only its own
      // useS() can bring in the new name.
      return <CategoryRow list={cats} />;
    }
    jest.useFakeTimers();
    render(<Page />);
    act(() => jest.runAllTimers());
    // The awaits and waitFor below run on real timers.
    jest.useRealTimers();
    expect(screen.getByTestId('home-category-name-0')).toHaveTextContent('乾糧');
    const disk = memoryDisk();
    SpUtil._reset(disk, disk);
    await act(async () => {
      await SpUtil.open();
      await DATA.setLang('enUs');
    });
    await waitFor(() => expect(screen.getByTestId('home-category-name-0')).toHaveTextContent('Dry food'));
  });

  test('a category: its icon (named by it) opens the filter, its name the list', () => {
    const filter = jest.spyOn(HomeActions, 'openCategoryFilter').mockImplementation(() => {});
    const list = jest.spyOn(HomeActions, 'openCategoryList').mockImplementation(() => {});
    const cats: HomeRecord[] = [{ id: 7, gsCategoryName: { zhHk: 'Dry food' }, gsCategoryLogo: { zhHk: 'c/7.png' } }];
    render(<CategoryRow list={cats} />);
    expect(screen.getByTestId('home-category-icon-0').props.accessibilityLabel).toBe('Dry food');
    expect(screen.getByTestId('home-category-name-0')).toHaveTextContent('Dry food');
    fireEvent.press(screen.getByTestId('home-category-icon-0'));
    fireEvent.press(screen.getByTestId('home-category-name-0'));
    // The action gets the whole record, not just its id.
    expect(filter).toHaveBeenCalledWith(cats[0]);
    expect(list).toHaveBeenCalledWith(cats[0]);
  });
});
