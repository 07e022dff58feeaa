import React, { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { domRoot } from '../widgets/dom_root.web.test_util';
import { HomeActions } from './home_page_actions';
import { CategoryRow, HomeHeader, PanelTitle } from './home_page_heads.web';
import type { HomePageState, HomeRecord } from './home_page_state';

describe('the browser home page heads', () => {
  let dom: ReturnType<typeof domRoot>;
  beforeEach(() => (dom = domRoot()));
  afterEach(() => {
    dom.done();
    jest.restoreAllMocks();
  });
  const click = (testID: string) => act(() => (dom.host.querySelector(`[data-testid="${testID}"]`) as HTMLButtonElement).click());

  test('the header: filter and search are named buttons that open their pages, the site switch picks a site', () => {
    const openFilter = jest.spyOn(HomeActions, 'openFilter').mockImplementation(() => {});
    const openSearch = jest.spyOn(HomeActions, 'openSearch').mockImplementation(() => {});
    const switchSite = jest.fn(async () => {});
    dom.render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <HomeHeader state={{ switchSite } as unknown as HomePageState} />
      </SafeAreaProvider>,
    );
    for (const id of ['home-filter', 'home-search']) expect(dom.host.querySelector(`button[data-testid="${id}"]`)?.getAttribute('aria-label')).toBeTruthy();
    click('home-filter');
    click('home-search');
    click('home-site-cat');
    click('home-site-dog');
    expect([openFilter.mock.calls.length, openSearch.mock.calls.length]).toEqual([1, 1]);
    expect(switchSite.mock.calls).toEqual([[true], [false]]);
  });

  test('a title row has "view all" only with an action, and it reaches the action', () => {
    const action = jest.fn();
    dom.render(
      <>
        <PanelTitle title="Picks" onActionBtnPressed={action} testID="t1" />
        <PanelTitle title="Plain" testID="t2" />
      </>,
    );
    click('t1-view-all');
    expect(action).toHaveBeenCalledTimes(1);
    expect(dom.host.querySelector('[data-testid="t2-view-all"]')).toBeNull();
  });

  test('a category: its icon (named by it) opens the filter, its name the list', () => {
    const filter = jest.spyOn(HomeActions, 'openCategoryFilter').mockImplementation(() => {});
    const list = jest.spyOn(HomeActions, 'openCategoryList').mockImplementation(() => {});
    const cats: HomeRecord[] = [{ id: 7, gsCategoryName: { zhHk: 'Dry food' }, gsCategoryLogo: { zhHk: 'c/7.png' } }];
    dom.render(<CategoryRow list={cats} />);
    expect(dom.host.querySelector('[data-testid="home-category-icon-0"]')?.getAttribute('aria-label')).toBe('Dry food');
    expect(dom.host.querySelector('[data-testid="home-category-name-0"]')?.textContent).toBe('Dry food');
    click('home-category-icon-0');
    click('home-category-name-0');
    expect(filter).toHaveBeenCalledWith(cats[0]);
    expect(list).toHaveBeenCalledWith(cats[0]);
  });
});
