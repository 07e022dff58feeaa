import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CONFIG } from '../../commons/config';
import { ZorvaneWebPage } from './zorvane_web_page';

const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const R = jest.requireActual<typeof React>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: R.forwardRef((props: Record<string, unknown>, ref) => {
      mockWebViewProps.push(props);
      R.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), goBack: jest.fn() }));
      return R.createElement(RN.View, { testID: 'native-web-view' });
    }),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'web-1', name: 'ZorvaneWebPage' }),
}));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('app bar, progress bar and a web view without a channel into the app', async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ZorvaneWebPage url="store-consultation" title="Store Information" hideSiteFrame />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('web-page-title')).toHaveTextContent('Store Information');
  expect(screen.getByTestId('web-page-progress')).toBeTruthy();
  const props = mockWebViewProps[mockWebViewProps.length - 1];
  expect(props.source).toEqual({ uri: `${CONFIG.webShopBaseUrl}store-consultation` });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.originWhitelist).toEqual(['*']);

  // The page's end also asks the web view whether it can go back.
  await act(async () => {
    (props.onLoadEnd as (e: object) => void)({ nativeEvent: { url: 'u', canGoBack: false } });
  });
  expect(screen.queryByTestId('web-page-progress')).toBeNull();
  // Every request loads inside the web view.
  let loads: boolean | undefined;
  act(() => {
    loads = (props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url: 'intent://x', isTopFrame: true });
  });
  expect(loads).toBe(true);
});

test('an empty title shows an empty app bar title', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ZorvaneWebPage url="https://x.hk/" />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('web-page-title')).toHaveTextContent('');
});
