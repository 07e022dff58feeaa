import React, { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DATA } from '../commons/data';
import { S } from '../generated/l10n';
import { memoryFiles } from '../platform/files';
import { usePageState } from '../utils/use_page_state';
import { domRoot } from '../widgets/dom_root.web.test_util';
import { BottomAppBar } from './main_bottom_bar.web';
import { MainPageState, TAB_SHRINK, type MainPageDeps } from './main_page_state';

const deps = (calls: string[]): MainPageDeps => ({
  isAndroid: () => true,
  files: memoryFiles({}),
  getVersionName: () => new Promise<string>(() => {}),
  setCurrentScreen: (t) => calls.push(`screen:${t}`),
  openConsent: () => ({ close: () => {} }),
  showChatView: () => {},
  toggleDebugView: () => {},
  links: { addListener: () => ({ remove: () => {} }), getInitialURL: async () => null },
  setErrorReportUser: () => {},
  toast: () => {},
  exitApp: () => {},
  now: () => 0,
  setInterval: () => 1,
  clearInterval: () => {},
});

const METRICS = { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 375, height: 812 } };

describe('the browser bottom bar', () => {
  let dom: ReturnType<typeof domRoot>;
  beforeEach(() => {
    jest.useFakeTimers();
    DATA._reset();
    S.loadNow(DATA.langLocale);
    dom = domRoot();
  });
  afterEach(() => {
    dom.done();
    jest.useRealTimers();
  });

  function renderBar(calls: string[]): void {
    function Bar() {
      const state = usePageState(() => new MainPageState(deps(calls)));
      return <BottomAppBar state={state} />;
    }
    dom.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Bar />
      </SafeAreaProvider>,
    );
  }
  const tab = (i: number) => dom.host.querySelector(`[data-testid="main-tab-button-${i}"]`) as HTMLButtonElement;
  const scaleOf = (el: Element) => (el.querySelector('.mb-scale') as HTMLElement).style.transform;

  test('four named tabs in a tab list; a tap selects its tab, whose icon shrinks and grows back, then the tab is reported', () => {
    const calls: string[] = [];
    renderBar(calls);
    expect(dom.host.querySelectorAll('[role="tablist"] button[role="tab"]')).toHaveLength(4);
    expect([0, 1, 2, 3].map((i) => tab(i).textContent)).toEqual([
      S.of().mainPageTabProduct,
      S.of().mainPageTabService,
      S.of().mainPageTabShoppingCart,
      S.of().mainPageTabAccount,
    ]);
    expect([0, 1, 2, 3].map((i) => tab(i).getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);

    act(() => tab(1).click());
    expect([0, 1, 2, 3].map((i) => tab(i).getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    expect(scaleOf(tab(1))).toBe(`scale(${TAB_SHRINK})`);
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(88));
    expect(scaleOf(tab(1))).toBe('scale(1)');
    expect(calls).toEqual(['screen:服務']);
    // Grown back, the icon reports nothing more.
    act(() => jest.advanceTimersByTime(500));
    expect(calls).toEqual(['screen:服務']);
  });

  test('the centre button is a named button that shrinks when tapped and grows back', () => {
    renderBar([]);
    const qr = dom.host.querySelector('button[data-testid="main-qr-button"]') as HTMLButtonElement;
    expect(qr.getAttribute('aria-label')).toBe(S.of().mainPage_qrCodeTitle);
    const box = qr.parentElement as HTMLElement;
    act(() => qr.click());
    expect(box.style.transform).not.toBe('scale(1)');
    act(() => jest.advanceTimersByTime(88));
    expect(box.style.transform).toBe('scale(1)');
  });
});
