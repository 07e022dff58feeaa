/*
 * Runs the web page's state through loads, script injection and back presses, using a fake web
 * view in place of a browser. The tests call the callbacks a real view would fire, in the order
 * navigation request, progress, page finished. Asynchronous history checks are let through with
 * flush before the results are read.
 */
import { analytics } from '../../platform/analytics';
import { HIDE_SITE_FRAME_SCRIPTS } from '../../records/web_page_rules';
import type { WebViewController } from '../../state/web_view_controller';
import { ZorvaneWebPageState } from './zorvane_web_page_state';

/**
 * The last history entry is the current page, so going back is possible from two entries on.
 * Moving through the history fires no callbacks; each test reports the load itself.
 */
class FakeWebView implements WebViewController {
  history: string[];
  scripts: string[] = [];
  constructor(first: string) {
    this.history = [first];
  }
  runJavaScript(script: string) {
    this.scripts.push(script);
  }
  async canGoBack() {
    return this.history.length > 1;
  }
  goBack() {
    this.history.pop();
  }
  follow(url: string) {
    this.history.push(url);
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function open(url: string, hideSiteFrame: boolean) {
  const close = jest.fn();
  const state = new ZorvaneWebPageState(url, hideSiteFrame, close);
  state._mount(() => {});
  const web = new FakeWebView(state.initialUrl);
  state.onWebViewCreated(web);
  return { state, web, close };
}

/**
 * The flush matters because canGoBack answers through a promise, and the state's own canGoBack is
 * not up to date before it settles.
 */
async function finishLoad(state: ZorvaneWebPageState) {
  state.onProgress(100);
  state.onPageFinished();
  await flush();
}

test('opening reports the screen view', () => {
  // The spy must be in place before the page opens, since opening is what reports the view.
  const screens = jest.spyOn(analytics, 'logScreenView');
  open('lumicoin-rewards', true);
  expect(screens).toHaveBeenCalledWith('web頁', 'ZV_ZorvaneWebPage');
});

test('the bar shows from the start at 0 and hides once the page has finished', async () => {
  const { state } = open('store-consultation', false);
  expect(state.isLoading).toBe(true);
  expect(state.progress).toBe(0);
  state.onProgress(40);
  expect(state.progress).toBeCloseTo(0.4);
  await finishLoad(state);
  expect(state.isLoading).toBe(false);
  state.onNavigationRequest();
  // A new navigation brings the bar back and resets its progress to 0.
  expect([state.isLoading, state.progress]).toEqual([true, 0]);
});

test.each([
  [false, []],
  [true, [...HIDE_SITE_FRAME_SCRIPTS]],
])('hideSiteFrame %p runs %p after every finished load', async (hide, scripts) => {
  const { state, web } = open('lumicoin-rewards', hide);
  await finishLoad(state);
  expect(web.scripts).toEqual(scripts);
  web.follow('next');
  state.onNavigationRequest();
  await finishLoad(state);
  // The scripts act on the loaded document, so a second load needs the full set again, in the same
  // order.
  expect(web.scripts).toEqual([...scripts, ...scripts]);
});

test('a failing script changes nothing', async () => {
  const { state, web } = open('x', true);
  // The throw stands for a page on which the script cannot run; loading must still end.
  jest.spyOn(web, 'runJavaScript').mockImplementation(() => {
    throw new Error('no $');
  });
  await finishLoad(state);
  expect(state.isLoading).toBe(false);
});

describe('back', () => {
  test('on the first page it closes the page at once', async () => {
    const { state, close } = open('store-consultation', false);
    await finishLoad(state);
    // False means the press was not taken, so leaving is up to the caller and the close callback
    // stays unused.
    expect(state.onBack()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  test('after a link it goes back in the web history first, then closes', async () => {
    const { state, web, close } = open('store-consultation', false);
    await finishLoad(state);
    web.follow('page-2');
    state.onNavigationRequest();
    await finishLoad(state);
    expect(state.canGoBack).toBe(true);

    // True means the press was taken: the history drops from two entries to one and the page stays
    // open.
    expect(state.onBack()).toBe(true);
    await flush();
    expect(web.history).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    await finishLoad(state);

    expect(state.canGoBack).toBe(false);
    expect(state.onBack()).toBe(false);
  });

  test('when the history was stale it closes the page', async () => {
    const { state, web, close } = open('x', false);
    web.follow('y');
    await finishLoad(state);
    // The state still remembers from the last finished load that it could go back. It therefore
    // takes the press, finds on asking the view that no earlier page exists, and calls close
    // itself.
    web.history = ['x'];
    expect(state.onBack()).toBe(true);
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
