/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native views and SDKs without a JavaScript side of their own in tests.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c) => c,
  captureException: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNavigationIntegration: () => ({ registerNavigationContainer: jest.fn() }),
  httpClientIntegration: () => ({}),
  mobileReplayIntegration: () => ({}),
}));

// The test runner has every catalog file at hand: no catalog waits for a fetch.
require('./src/generated/intl/messages_all')._provideBuilders({
  en: require('./src/generated/intl/messages_en').buildEnMessages,
  zh: require('./src/generated/intl/messages_zh').buildZhMessages,
});
