import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RefreshList } from './refresh_list';
import { RefreshListController } from './refresh_list_controller';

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
    await act(async () => {
      fireEvent(screen.getByTestId('refresh-list-scroll'), 'onEndReached');
    });
    expect(c.items).toHaveLength(15);
    expect(fetcher).toHaveBeenCalledTimes(2);
    await settle();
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
