/*
 * Checks that a page which throws while drawing is replaced by an error view, is reported, and can
 * be drawn again by the retry. One test body runs twice, with and without a page to go back to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocale } from '../utils/data';
import { S } from '../generated/l10n';
import { ErrorRouting } from '../utils/error_routing';
import { Nav } from '../utils/navigator';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * Given up front, because the provider draws its children only once it knows the insets, and no
 * native side measures them here.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Decides whether `Flaky` throws; it is set back to true before each test.
 */
let failing = true;
function Flaky({ label }: { label: string }) {
  if (failing) throw new Error('bad record');
  return <Text>{label}</Text>;
}

beforeAll(() => S.loadNow(new AppLocale('zh', 'Hant')));
beforeEach(() => {
  failing = true;
  // React logs errors caught by a boundary through `console.error`; the mock keeps that out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a page above another: a way back and a retry', true, 1],
  ['the first page: a retry only', false, 0],
])('a page that fails to draw is reported and shows its error view, %s', async (_name, canPop, backs) => {
  const report = jest.spyOn(ErrorRouting, 'report').mockReturnValue(true);
  jest.spyOn(Nav, 'canPop').mockReturnValue(canPop);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Text>other page</Text>
      <PageErrorBoundary name="GoodDetailPage">
        <Flaky label="goods" />
      </PageErrorBoundary>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('page-error-GoodDetailPage')).toBeTruthy();
  expect(screen.getByText('加載失敗')).toBeTruthy();
  // The sibling outside the boundary is still drawn, so the failure stays within its page.
  expect(screen.getByText('other page')).toBeTruthy();
  // The back button's code is fetched with the view.
  if (backs) await screen.findByTestId('page-error-back');
  expect(screen.queryAllByTestId('page-error-back')).toHaveLength(backs);
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad record' }));
  // Mended (a new answer, a new draw): the retry shows the page again.
  failing = false;
  // The switch must be off before this press, or `Flaky` would throw again on the new draw.
  fireEvent.press(screen.getByTestId('page-error-retry'));
  expect(screen.getByText('goods')).toBeTruthy();
  expect(screen.queryByTestId('page-error-GoodDetailPage')).toBeNull();
});
