import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RefreshList } from './refresh_list';
import { RefreshListController } from '../state/refresh_list_controller';

function pages(total: number) {
  return jest.fn(async (p: { current: number; pageSize: number }) => {
    const start = (p.current - 1) * p.pageSize;
    const data = Array.from({ length: Math.max(0, Math.min(p.pageSize, total - start)) }, (_, i) => `row ${start + i + 1}`);
    return { current: p.current, pageSize: p.pageSize, total, data };
  });
}

/**
 * Lets the loads answer and the list lay out its rows (it does so in batches a moment later). The
 * clock is the test's own, so nothing the list schedules runs outside these steps.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshList', () => {
  test('loads the first page on show, and the next one at the end of the list', async () => {
    const fetcher = pages(15);
    const c = new RefreshListController<string>(fetcher, 10);
    render(<RefreshList controller={c} renderItem={({ item }) => <Text>{item}</Text>} />);
    await settle();
    expect(screen.getByText('row 10')).toBeTruthy();
    const list = screen.getByTestId('refresh-list-scroll');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 375, 1000);
      // Reported before the list has scrolled anywhere near it: not its end.
      fireEvent(list, 'onEndReached');
    });
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 700 } } });
    });
    expect(c.items).toHaveLength(15);
    expect(fetcher).toHaveBeenCalledTimes(2);
    await settle();
  });

  describe('loads the next page itself only when the rows it has do not fill the list', () => {
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    const list = () => screen.getByTestId('refresh-list-scroll');
    const sizes = async (viewport: number | null, content: number | null) => {
      await act(async () => {
        if (viewport !== null) fireEvent(list(), 'layout', layout(viewport));
        if (content !== null) fireEvent(list(), 'contentSizeChange', 375, content);
        jest.advanceTimersByTime(10);
      });
    };

    test('the first page fills it: no next page, although the rows were measured after the redraw', async () => {
      const fetcher = pages(15);
      const c = new RefreshListController<string>(fetcher, 10);
      render(<RefreshList controller={c} renderItem={({ item }) => <Text>{item}</Text>} />);
      // The spinner's height, before the answer.
      await sizes(700, 400);
      // The answer's rows are drawn; their height comes a moment later.
      await settle();
      expect(c.items).toHaveLength(10);
      await sizes(null, 2000);
      await settle();
      expect(fetcher).toHaveBeenCalledTimes(1);
      // Rows that fall short of the list's height: the next page follows.
      await sizes(null, 500);
      await settle();
      expect(fetcher).toHaveBeenCalledTimes(2);
      expect(c.items).toHaveLength(15);
    });

    test('hidden and shown again (a tab): nothing loads, whatever order the heights come in', async () => {
      const fetcher = pages(15);
      const c = new RefreshListController<string>(fetcher, 10);
      render(<RefreshList controller={c} renderItem={({ item }) => <Text>{item}</Text>} />);
      await settle();
      await sizes(700, 2000);
      // Hidden: everything measures zero, and the list may think its end is reached.
      await sizes(0, 0);
      await act(async () => {
        fireEvent(list(), 'onEndReached');
      });
      // Shown: the list's height first, the content's after.
      await sizes(700, null);
      await sizes(null, 2000);
      await settle();
      expect(fetcher).toHaveBeenCalledTimes(1);
    });
  });

  describe('at the end of the list', () => {
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    const list = () => screen.getByTestId('refresh-list-scroll');
    const measure = async (viewport: number | null, content: number | null) => {
      await act(async () => {
        if (viewport !== null) fireEvent(list(), 'layout', layout(viewport));
        if (content !== null) fireEvent(list(), 'contentSizeChange', 375, content);
        jest.advanceTimersByTime(10);
      });
    };
    const scrollTo = async (y: number) => {
      await act(async () => {
        fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 0 }, layoutMeasurement: { width: 375, height: 700 } } });
      });
    };
    const endReached = async () => {
      await act(async () => {
        fireEvent(list(), 'onEndReached');
      });
    };

    /** 23 rows in pages of 10; each page answers when the test says, well or not. */
    function slowPages() {
      const asked: number[] = [];
      const waiting: { page: number; answer: (ok: boolean) => void }[] = [];
      const fetcher = jest.fn(
        (p: { current: number; pageSize: number }) =>
          new Promise<{ current: number; pageSize: number; total: number; data: string[] } | null>((resolve) => {
            asked.push(p.current);
            const start = (p.current - 1) * 10;
            const data = Array.from({ length: Math.min(10, 23 - start) }, (_, i) => `row ${start + i + 1}`);
            waiting.push({ page: p.current, answer: (ok) => resolve(ok ? { current: p.current, pageSize: 10, total: 23, data } : null) });
          }),
      );
      const answer = async (ok = true) => {
        await act(async () => {
          waiting.shift()!.answer(ok);
        });
        await settle();
      };
      return { fetcher, asked, answer };
    }

    test('a failed load-more asks nothing more by itself; a pull up at the end asks for the same page', async () => {
      const e = slowPages();
      const c = new RefreshListController<string>(e.fetcher, 10);
      render(<RefreshList controller={c} renderItem={({ item }) => <Text>{item}</Text>} />);
      await e.answer();
      await measure(700, 1000);
      await scrollTo(300);
      await endReached();
      expect(e.asked).toEqual([1, 2]);
      await e.answer(false);
      expect(screen.getByTestId('refresh-list-more-failed')).toBeTruthy();
      // The footer goes and comes, the list measures again and reports its end again: nothing is sent.
      for (let i = 0; i < 5; i++) {
        await measure(null, 1000 + (i % 2) * 40);
        await endReached();
        await settle();
      }
      expect(e.asked).toEqual([1, 2]);
      // The shopper pulls: the same page again, which now loads.
      await act(async () => {
        fireEvent(list(), 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 }, contentOffset: { x: 0, y: 340 } } });
      });
      expect(e.asked).toEqual([1, 2, 2]);
      await e.answer();
      expect(c.items).toHaveLength(20);
      expect(screen.queryByTestId('refresh-list-more-failed')).toBeNull();
    });

    test('an end reached while a slow page loads is answered once that page is in', async () => {
      const e = slowPages();
      const c = new RefreshListController<string>(e.fetcher, 10);
      render(<RefreshList controller={c} renderItem={({ item }) => <Text>{item}</Text>} />);
      await e.answer();
      await measure(700, 1000);
      await scrollTo(300);
      await endReached();
      expect(e.asked).toEqual([1, 2]);
      // While page 2 is slow the shopper reaches the end of what shows (the spinner under the rows).
      await measure(null, 1040);
      await scrollTo(340);
      await endReached();
      expect(e.asked).toEqual([1, 2]);
      // Page 2 comes in; its rows are measured, and the end still shows: page 3 follows.
      await e.answer();
      await measure(null, 1200);
      expect(e.asked).toEqual([1, 2, 3]);
      await e.answer();
      expect(c.items).toHaveLength(23);
      expect(screen.getByText('row 23')).toBeTruthy();
    });
  });

  test('no rows: the empty notice with the page texts; a failure: the failure notice', async () => {
    const c = new RefreshListController<string>(pages(0), 10);
    render(<RefreshList controller={c} renderItem={({ item }) => <Text>{item}</Text>} noDataTips="No orders yet" />);
    await settle();
    expect(screen.getByText('No orders yet')).toBeTruthy();
    const failing = new RefreshListController<string>(async () => null, 10);
    render(<RefreshList controller={failing} renderItem={({ item }) => <Text>{item}</Text>} testID="other" />);
    await settle();
    expect(screen.getByTestId('other-placeholder-failed')).toBeTruthy();
  });

  test('a long list mounts only the rows near the screen', async () => {
    const c = new RefreshListController<string>(pages(500), 500);
    render(<RefreshList controller={c} renderItem={({ item }) => <Text>{item}</Text>} />);
    await act(async () => {});
    expect(c.items).toHaveLength(500);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryAllByText(/^row \d+$/).length).toBeLessThanOrEqual(20);
    expect(screen.queryByText('row 500')).toBeNull();
  });
});
