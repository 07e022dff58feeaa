import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CONFIG } from '../commons/config';
import { DATA } from '../utils/data';
import { EnvConfig } from '../commons/env';
import { S } from '../generated/l10n';
import { memoryFiles } from '../platform/files';
import { memoryDisk } from '../platform/key_value_store';
import { ChangeLangEvent, EventBusUtil, OnTapMinePageSettingsEvent } from '../utils/event_bus_util';
import { Overlay, OverlayHost } from '../widgets/overlay';
import { SpUtil } from '../utils/sp_util';
import { drawerEntries } from './main_drawer';
import { MainPage } from './main_page';
import type { MainPageDeps } from './main_page_state';

// Each tab page counts how often it was created and disposed.
const mockLifetimes: Record<string, { created: number; disposed: number }> = {};
// Jest lifts this call above the imports, so the factory may reach an outer variable only because
// its name begins with mock, and it loads React and React Native itself through requireActual.
jest.mock('./tab_placeholders', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function counted(name: string) {
    return function Tab() {
      // The empty dependency list runs this on mount and its return on unmount, so neither a
      // redraw nor hiding a kept tab with display none changes the counts.
      useEffect(() => {
        const l = (mockLifetimes[name] ??= { created: 0, disposed: 0 });
        l.created++;
        return () => {
          l.disposed++;
        };
      }, []);
      return <Text>{name}</Text>;
    };
  }
  return {
    HomePage: counted('HomePage'),
    ServicePetPage: counted('ServicePetPage'),
    CartPage: counted('CartPage'),
    MinePage: counted('MinePage'),
  };
});

// MainPage imports HomePage directly and the other three tabs through the page loader, so the home
// module needs its own mock to land in the same counters.
jest.mock('../pages/home/home_page', () => ({ HomePage: jest.requireMock<{ HomePage: unknown }>('./tab_placeholders').HomePage }));

// The frame's error reporter is not under test here.
jest.mock('../platform/crash_reporting', () => ({
  sentry: { setUser: () => {}, captureException: async () => {}, addBreadcrumb: () => {} },
  crashlytics: { recordError: async () => {} },
}));

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Overrides are spread last, so a test replaces just the services it watches.
 */
function deps(over: Partial<MainPageDeps> = {}): MainPageDeps {
  return {
    // Off Android the frame shows without consent or launch image, as renderFrame expects. The
    // test that answers true here relies on the consent stored in beforeEach.
    isAndroid: () => false,
    files: memoryFiles(),
    getVersionName: async () => '2.3.4',
    setCurrentScreen: () => {},
    openConsent: () => ({ close: () => {} }),
    showChatView: () => {},
    toggleDebugView: () => {},
    links: { addListener: () => ({ remove: () => {} }), getInitialURL: async () => null },
    setErrorReportUser: () => {},
    toast: () => {},
    exitApp: () => {},
    now: () => Date.now(),
    // The global is looked up at the call, so the fake timers installed in beforeEach drive this
    // interval.
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    ...over,
  };
}

async function renderFrame(over: Partial<MainPageDeps> = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainPage deps={deps(over)} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await settle();
  expect(screen.getByTestId('page-MainPage')).toBeTruthy();
}

/** Lets the start sequence, the icon animations and the drawer's slide finish. */
async function settle() {
  // The async form lets promise callbacks run between timers, so a lazily imported tab can resolve
  // and draw within the 500 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

async function press(testIdOrText: { id?: string; text?: string }) {
  await act(async () => {
    fireEvent.press(testIdOrText.id ? screen.getByTestId(testIdOrText.id) : screen.getByText(testIdOrText.text!));
  });
  await settle();
}

const tapTab = (i: number) => press({ id: `main-tab-button-${i}` });

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Keys are deleted in place because the mocked tabs write to this same object.
  for (const k of Object.keys(mockLifetimes)) delete mockLifetimes[k];
  // The disk holds JSON text, so the string 'true' is a stored boolean.
  const disk = memoryDisk({ isAgreePrivacy: 'true' });
  SpUtil._reset(disk, disk);
  await SpUtil.open();
  DATA._reset();
  // Runs after DATA._reset, because the strings are loaded for the locale that DATA then holds.
  S.loadNow(DATA.langLocale);
  Overlay._clear();
});

describe('the frame', () => {
  test('home and grooming are kept once created; cart and account are created afresh each time', async () => {
    await renderFrame();
    expect(mockLifetimes.HomePage).toEqual({ created: 1, disposed: 0 });
    // Account is created by the first 3, disposed by 0, created again by the second 3 and disposed
    // by 1, giving 2 and 2. Cart comes with 2 and goes with the next 1. Grooming is created by the
    // first 1 and only hidden afterwards.
    for (const tab of [3, 0, 3, 1, 2, 1, 0]) await tapTab(tab);
    expect(mockLifetimes.HomePage).toEqual({ created: 1, disposed: 0 });
    expect(mockLifetimes.ServicePetPage).toEqual({ created: 1, disposed: 0 });
    expect(mockLifetimes.MinePage).toEqual({ created: 2, disposed: 2 });
    expect(mockLifetimes.CartPage).toEqual({ created: 1, disposed: 1 });
    expect(screen.getByTestId('main-tab-0')).toBeTruthy();
  });

  test('the drawer exists on the account tab only', async () => {
    await renderFrame();
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    await tapTab(3);
    expect(screen.getByTestId('main-drawer-closed')).toBeTruthy();
    await tapTab(2);
    expect(screen.queryByTestId('main-drawer')).toBeNull();
  });

  test('the closed drawer draws its entries only once it has been opened, and keeps them while it closes', async () => {
    await renderFrame();
    await tapTab(3);
    expect(screen.queryByTestId('drawer-language')).toBeNull();
    await act(async () => {
      EventBusUtil.fire(new OnTapMinePageSettingsEvent());
    });
    await settle();
    expect(screen.getByTestId('main-drawer-open')).toBeTruthy();
    await press({ id: 'drawer-close' });
    expect(screen.getByTestId('main-drawer-closed')).toBeTruthy();
    expect(screen.getByTestId('drawer-language')).toBeTruthy();
  });

  test('English chosen in the drawer relabels the tabs at once; the language in use sends no event', async () => {
    await renderFrame();
    await tapTab(3);
    await act(async () => {
      EventBusUtil.fire(new OnTapMinePageSettingsEvent());
    });
    await settle();
    expect(screen.getByTestId('main-drawer-open')).toBeTruthy();
    const events: number[] = [];
    const sub = EventBusUtil.listen(ChangeLangEvent, () => events.push(1));

    await press({ id: 'drawer-language' });
    // The language in use is the sheet's default action; choosing it changes nothing.
    await press({ text: '繁體' });
    expect(events).toHaveLength(0);
    expect(SpUtil.getString('lang')).toBe('zhHk');

    await press({ id: 'drawer-language' });
    await press({ text: 'English' });
    expect(events).toHaveLength(1);
    expect(DATA.langCode).toBe('enUs');
    expect(SpUtil.getString('lang')).toBe('enUs');
    // The test does not render again, so these labels prove that the mounted frame redrew itself
    // after the language change.
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('PRODUCTS')).toBeTruthy();
    // The drawer stays open in the new language.
    expect(screen.getByTestId('main-drawer-open')).toBeTruthy();
    expect(screen.getByText('Language selection')).toBeTruthy();
    // The bus outlives the test, so the listener is removed by hand.
    sub.cancel();
  });
});

describe('the bottom bar', () => {
  const tabs = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`main-tab-button-${i}`));
  const selected = () => tabs().map((t) => t.props.accessibilityState.selected);

  test('four named tabs; a tap selects its tab, which is reported once its icon has grown back; the centre button is named', async () => {
    const screens: string[] = [];
    await renderFrame({ isAndroid: () => true, setCurrentScreen: (t) => screens.push(t) });
    expect(screen.getAllByRole('tab')).toEqual(tabs());
    const labels = [S.of().mainPageTabProduct, S.of().mainPageTabService, S.of().mainPageTabShoppingCart, S.of().mainPageTabAccount];
    tabs().forEach((t, i) => expect(within(t).getByText(labels[i])).toBeTruthy());
    expect(selected()).toEqual([true, false, false, false]);
    // The start already reported a screen view; clearing the array in place keeps the closure's
    // reference and leaves only what the tap causes.
    screens.length = 0;
    // Pressed without the settle that press adds, so the checks below see the moment before the
    // icon animation has run.
    await act(async () => {
      fireEvent.press(tabs()[1]);
    });
    expect(selected()).toEqual([false, true, false, false]);
    expect(screens).toEqual([]);
    await settle();
    // Two settles give the shrink and the grow-back 1000 ms in all.
    await settle();
    expect(screens).toEqual(['服務']);
    expect(screen.getByTestId('main-qr-button').props.accessibilityLabel).toBe(S.of().mainPage_qrCodeTitle);
  });
});

describe('the drawer entries', () => {
  // CONFIG is shared by the whole module registry, so the build chosen by a case must not leak
  // into later tests.
  afterEach(() => CONFIG._reset());

  // The two lists differ in one entry: Notification Settings appears in the local build and is
  // left out of prod.
  test.each([
    ['prod', ['Latest Offers', 'Membership Rewards', 'Store Information', 'Language selection', 'Feedback Box']],
    ['local', ['Latest Offers', 'Membership Rewards', 'Store Information', 'Notification Settings', 'Language selection', 'Feedback Box']],
  ])('in the %s build', (env, titles) => {
    CONFIG._reset(new EnvConfig(env, 'http://api.test/api', env === 'prod' ? 'PROD' : 'DEV'));
    S.loadNow({ languageCode: 'en' });
    const entries = drawerEntries({ closeDrawer: () => {}, versionName: '1.0.0' }, S.of());
    expect(entries.map((e) => e.title)).toEqual(titles);
  });
});
