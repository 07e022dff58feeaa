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

// The system video player: tests drive the player through its scriptable fake instead.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    createVideoPlayer: jest.fn(() => {
      throw new Error('tests use the fake native player');
    }),
    VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
  };
});

// An animation frame updates Animated views as any React update does: it runs inside act, so a
// test sees the frames of the animations it started without act warnings.
{
  const React = require('react');
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) =>
    frame((time) => {
      if (globalThis.IS_REACT_ACT_ENVIRONMENT) React.act(() => callback(time));
      else callback(time);
    });
}
// Gestures and animations: the libraries' own test doubles (no native modules in Jest).
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The test runner has every catalog file at hand: no catalog waits for a fetch.
require('./src/generated/intl/messages_all')._provideBuilders({
  en: require('./src/generated/intl/messages_en').buildEnMessages,
  zh: require('./src/generated/intl/messages_zh').buildZhMessages,
});

// The tests run the app with the browser build's services: the stand-in captcha (whose tokens the
// stand-in shop API accepts), scanner, wallets, push and notification permission, and the
// browser's capture and album (the phone's start-up binds the device's libraries instead).
require('./src/platform/browser_bindings').bindBrowserServices();

// The views behind toasts, dialogs, sheets and the loading box, as the app's start-up installs them:
// loaded when first needed, so that a test's module mocks apply to them.
require('./src/commons/presenter_slot').loadPresentersWith(() => require('./src/widgets/presenters'));
// The views the app fetches when one first opens are at hand at once here, as on the phone, so a
// test sees a dialog or sheet as soon as it is asked for.
jest.mock('./src/widgets/view_modules', () => {
  const now = (v) => (v && typeof v.then === 'function' ? v : { then: (done) => now(done(v)) });
  const at = (path) => () => now(require(path));
  return {
    viewModules: {
      dialogs: at('./src/widgets/dialog_view'),
      dialogText: at('./src/widgets/dialog_text'),
      bottomSheets: at('./src/widgets/bottom_sheet_view'),
      actionSheets: at('./src/widgets/zorvane_action_sheet'),
      shareSheet: at('./src/widgets/share_sheet'),
      exchangeToast: at('./src/widgets/zorvane_exchange_toast'),
    },
  };
});
