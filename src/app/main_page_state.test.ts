import { memoryDisk, type KeyValueDisk } from '../platform/key_value_store';
import { memoryFiles } from '../platform/files';
import { ChangeMainPageEvent, debugViewStateEvent, EventBusUtil } from '../utils/event_bus_util';
import { SpUtil } from '../utils/sp_util';
import { MainPageDeps, MainPageState } from './main_page_state';

const LAUNCH = '/documents/launch.png';
/**
 * A zero timer fires after pending promise callbacks, so events delivered asynchronously and the
 * version name have arrived once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * What a test holds: the state, the deps object it reads from, the ordered log of service calls,
 * whether the consent was closed, and a hand-driven second.
 */
interface Harness {
  state: MainPageState;
  deps: MainPageDeps;
  calls: string[];
  consentClosed: () => boolean;
  tick: () => void;
}

/**
 * Builds a mounted state whose start sequence has not run; tests that need it call startSequence
 * themselves. Storage must be open before the constructor, since the first drawing already depends
 * on the stored consent.
 */
async function harness(prefs: Record<string, unknown>, opts: { files?: Record<string, string>; android?: boolean; disk?: KeyValueDisk } = {}): Promise<Harness> {
  // A given disk replaces the prefs altogether; otherwise each value is turned into JSON text, the
  // form the storage reads.
  const disk =
    opts.disk ?? memoryDisk(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)])));
  SpUtil._reset(disk, disk);
  await SpUtil.open();
  const calls: string[] = [];
  let consentClosed = false;
  let timer: (() => void) | undefined;
  let now = 1_000_000_000;
  const deps: MainPageDeps = {
    isAndroid: () => opts.android ?? true,
    files: memoryFiles(opts.files ?? {}),
    getVersionName: async () => '2.3.4',
    setCurrentScreen: (t, c) => calls.push(`screen:${t}:${c}`),
    openConsent: () => {
      calls.push('consent');
      return { close: () => (consentClosed = true) };
    },
    // Two entries per call: the bare 'chat' serves checks for its presence, the second records the
    // argument.
    showChatView: (overFrame) => calls.push('chat', `chat over the frame: ${overFrame}`),
    toggleDebugView: () => calls.push('debug'),
    links: {
      addListener: () => {
        calls.push('links');
        return { remove: () => calls.push('links-removed') };
      },
      getInitialURL: async () => 'not a url',
    },
    setErrorReportUser: (id) => calls.push(`user:${id}`),
    toast: (m) => calls.push(`toast:${m}`),
    exitApp: () => calls.push('exit'),
    now: () => now,
    // Holds a single callback, so a second interval would replace the first, and the requested
    // period is ignored.
    setInterval: (fn) => {
      timer = fn;
      return 1;
    },
    // Dropping the callback makes later ticks move the clock and nothing else, which is how the
    // skip test sees that counting has stopped.
    clearInterval: () => (timer = undefined),
  };
  const state = new MainPageState(deps);
  state._mount(() => {});
  return {
    state,
    deps,
    calls,
    consentClosed: () => consentClosed,
    // The clock moves before the callback runs, so a callback that reads now sees the second as
    // already passed.
    tick: () => {
      now += 1000;
      timer?.();
    },
  };
}

describe('start sequence', () => {
  // consent stored, launch image file, download flag, pending push → what the first run shows
  // (first: the frame is the very first drawing, before the sequence runs)
  test.each([
    ['first start: consent dialog over the splash picture', false, false, false, false, { first: false, frame: false, consent: true, launch: false, chat: true }],
    ['consent given, no launch image yet', true, false, false, false, { first: true, frame: true, consent: false, launch: false, chat: true }],
    ['consent given, file and flag: launch image', true, true, true, false, { first: false, frame: false, consent: false, launch: true, chat: true }],
    ['file without the download flag', true, true, false, false, { first: true, frame: true, consent: false, launch: false, chat: true }],
    ['flag without the file', true, false, true, false, { first: false, frame: true, consent: false, launch: false, chat: true }],
    ['pending push with consent: frame at once, nothing else this run', true, true, true, true, { first: true, frame: true, consent: false, launch: false, chat: false }],
    ['pending push without consent: the consent is still asked', false, true, true, true, { first: false, frame: false, consent: true, launch: false, chat: true }],
  ])('%s', async (_name, agreed, file, flag, push, expected) => {
    const prefs: Record<string, unknown> = { userId: '10001' };
    if (agreed) prefs.isAgreePrivacy = true;
    if (flag) prefs.launchImageDownloadSuccess = true;
    if (push) prefs.pushMessage = { linkTarget: '20' };
    const h = await harness(prefs, { files: file ? { [LAUNCH]: 'data:image/png;base64,AA==' } : {} });
    // Read before the sequence starts, because the frame may be decided while the state is built.
    // With the flag but no file this is false, and the frame comes only after the sequence has
    // looked for the file.
    const first = h.state.showMain;
    await h.state.startSequence();
    expect({
      first,
      frame: h.state.showMain,
      consent: h.calls.includes('consent'),
      launch: h.state.launchImagePath === LAUNCH,
      chat: h.calls.includes('chat'),
    }).toEqual(expected);
    // The error reporter learns the user only in runs that got that far.
    expect(h.calls.includes('user:10001')).toBe(expected.chat);
    // The link listener shares the chat button's condition: a pending push with consent ends the
    // run before either is set up.
    expect(h.calls.includes('links')).toBe(expected.chat);
    // Over the frame the button waits for the home page's first drawing; over the start screens it does not.
    if (expected.chat) expect(h.calls).toContain(`chat over the frame: ${expected.frame}`);
  });

  test('not on Android: the frame at once, then the chat button and the user', async () => {
    const h = await harness({}, { android: false });
    expect(h.state.showMain).toBe(true);
    await h.state.startSequence();
    expect(h.state.showMain).toBe(true);
    // arrayContaining ignores other entries and their order, so further calls in the log do not
    // matter here.
    expect(h.calls).toEqual(expect.arrayContaining(['chat', 'user:']));
    expect(h.calls).not.toContain('consent');
  });

  test('agree stores the consent, shows the frame on tab 0 and closes the dialog; no launch image in that run', async () => {
    // File and flag are both present, so the 'default' path below shows that agreeing goes
    // straight to the frame rather than to the launch image.
    const h = await harness({ launchImageDownloadSuccess: true }, { files: { [LAUNCH]: 'x' } });
    await h.state.startSequence();
    await h.state.agreePrivacy();
    expect(SpUtil.getBool('isAgreePrivacy')).toBe(true);
    expect(h.state.showMain).toBe(true);
    expect(h.state.currentTab).toBe(0);
    expect(h.state.launchImagePath).toBe('default');
    expect(h.consentClosed()).toBe(true);
  });

  test('a consent that cannot be stored keeps the dialog open and the frame hidden', async () => {
    const disk = memoryDisk();
    // Only write is replaced; reading still works, so the state starts as usual and fails just
    // when the consent is saved.
    const failing: KeyValueDisk = { ...disk, write: () => Promise.reject(new Error('disk full')) };
    const h = await harness({}, { disk: failing });
    await h.state.startSequence();
    // The promise must resolve although the write rejects, since a rejection would fail the test
    // here.
    await h.state.agreePrivacy();
    expect(h.state.showMain).toBe(false);
    expect(h.consentClosed()).toBe(false);
    h.state.exitApp();
    expect(h.calls).toContain('exit');
  });

  test('the skip pill counts 3, 2, 1 and the frame shows at the third tick; a tap skips at once', async () => {
    const h = await harness({ isAgreePrivacy: true, launchImageDownloadSuccess: true }, { files: { [LAUNCH]: 'x' } });
    await h.state.startSequence();
    // The reading before the first tick is 3, then 2 and 1 after two ticks; the third tick brings
    // the frame instead of a visible 0.
    const seen = [h.state.launchCountDown];
    h.tick();
    seen.push(h.state.launchCountDown);
    h.tick();
    seen.push(h.state.launchCountDown);
    expect(h.state.showMain).toBe(false);
    h.tick();
    expect(seen).toEqual([3, 2, 1]);
    expect(h.state.showMain).toBe(true);

    const skip = await harness({ isAgreePrivacy: true, launchImageDownloadSuccess: true }, { files: { [LAUNCH]: 'x' } });
    await skip.state.startSequence();
    skip.tick();
    skip.state.skipLaunchImage();
    expect(skip.state.showMain).toBe(true);
    // One tick brought the count to 2 before the skip. It must stay there, as a running interval
    // would make it 1.
    skip.tick();
    expect(skip.state.launchCountDown).toBe(2);
  });

  test('the start screen view and the version name', async () => {
    const h = await harness({});
    h.state.reportScreen();
    await flush();
    // Index 0 checks that the view is the first call logged; the start sequence has not run here.
    expect(h.calls[0]).toBe('screen:啟動頁:MainPage');
    expect(h.state.versionName).toBe('2.3.4');
  });

  test('the version name draws the frame again only while the open drawer shows it', async () => {
    const h = await harness({});
    const drawn = { n: 0 };
    // The harness mounts its own state with an empty redraw callback, so a second one on the same
    // deps is needed to count redraws.
    const state = new MainPageState(h.deps);
    state._mount(() => drawn.n++);
    await flush();
    expect(state.versionName).toBe('2.3.4');
    expect(drawn.n).toBe(0);
    // The drawer opened before the version came: it shows the version once it is here.
    state.isDrawerOpen = true;
    // The same fetch that redrew nothing with the drawer closed now causes exactly one redraw.
    await state.getVersionInfo();
    expect(drawn.n).toBe(1);
    state.dispose();
  });
});

describe('tabs', () => {
  // The left bar holds tabs 0 and 1, the right bar 2 and 3, so right item 1 is tab 3 while
  // barIndex stays 1, the place within its own bar.
  test.each([
    ['left bar item 1', () => ({ left: true, j: 1 }), 1, true, 1],
    ['right bar item 0', () => ({ left: false, j: 0 }), 2, false, 0],
    ['right bar item 1', () => ({ left: false, j: 1 }), 3, false, 1],
  ])('a tap on the %s', async (_n, tap, tab, isLeft, barIndex) => {
    const h = await harness({ isAgreePrivacy: true });
    const { left, j } = tap();
    h.state.selectBarItem(left, j);
    expect([h.state.currentTab, h.state.isLeftBarSelected, h.state.barIndex]).toEqual([tab, isLeft, barIndex]);
    expect(h.state.iconScales[tab]).toBe(0.8);
  });

  test('ChangeMainPageEvent selects its tab; an unknown tab is ignored', async () => {
    const h = await harness({ isAgreePrivacy: true });
    EventBusUtil.fire(new ChangeMainPageEvent(2));
    // The bus delivers after fire has returned, so the tab is read only after a flush.
    await flush();
    expect([h.state.currentTab, h.state.isLeftBarSelected, h.state.barIndex]).toEqual([2, false, 0]);
    // 4 is a valid index into iconScales, where it belongs to the centre button, but it is no tab;
    // the fraction and NaN must not get through a plain range check either.
    for (const bad of [4, -1, 1.5, Number.NaN]) h.state.onChangeMainPage(bad);
    expect(h.state.currentTab).toBe(2);
  });

  test('home and grooming stay built once created; cart and account only while shown', async () => {
    const h = await harness({ isAgreePrivacy: true });
    // Lists the built tabs after each switch. Going from 3 to 1 drops 3 and adds 1; going from 2
    // to 0 drops 2 but keeps 1, which is merely hidden.
    const built = () => [0, 1, 2, 3].filter((t) => h.state.isTabBuilt(t));
    expect(built()).toEqual([0]);
    h.state.onChangeMainPage(3);
    expect(built()).toEqual([0, 3]);
    h.state.onChangeMainPage(1);
    expect(built()).toEqual([0, 1]);
    h.state.onChangeMainPage(2);
    expect(built()).toEqual([0, 1, 2]);
    h.state.onChangeMainPage(0);
    expect(built()).toEqual([0, 1]);
  });

  test('a shrunk icon reports its screen view (not tab 2, not the centre button) and grows back', async () => {
    const h = await harness({ isAgreePrivacy: true });
    h.calls.length = 0;
    // Tab 0 is already current on the first pass, and its view is still expected, so selecting the
    // shown tab again counts as a tap.
    for (const tab of [0, 1, 2, 3]) {
      h.state.onChangeMainPage(tab);
      h.state.onIconScaleEnd(tab);
      h.state.onIconScaleEnd(tab); // the grow-back animation's end does nothing
    }
    h.state.pressCentreButton();
    // Index 4 is the centre button's icon: it grows back like the others, hence five ones below,
    // but adds no screen view.
    h.state.onIconScaleEnd(4);
    expect(h.calls).toEqual(['screen:首頁:HomePage', 'screen:服務:ServicePetPage', 'screen:賬戶:MinePage']);
    expect(h.state.iconScales).toEqual([1, 1, 1, 1, 1]);
  });

  test('the drawer opens only on the account tab and closes when another tab is shown', async () => {
    const h = await harness({ isAgreePrivacy: true });
    await h.state.startSequence();
    // Tab 0 is current, so the request is dropped and not remembered: the drawer is still closed
    // until openDrawer is called on tab 3.
    h.state.openDrawer();
    expect(h.state.isDrawerOpen).toBe(false);
    h.state.onChangeMainPage(3);
    h.state.openDrawer();
    expect(h.state.isDrawerOpen).toBe(true);
    h.state.onChangeMainPage(0);
    expect(h.state.isDrawerOpen).toBe(false);
  });

  test('debugViewStateEvent toggles the badge; dispose ends the subscriptions and the link stream', async () => {
    const h = await harness({ isAgreePrivacy: true });
    await h.state.startSequence();
    EventBusUtil.fire(new debugViewStateEvent());
    await flush();
    // The events fired after this must change nothing, which leaves one 'debug' entry from before
    // and the tab at 0.
    h.state._unmount();
    EventBusUtil.fire(new debugViewStateEvent());
    EventBusUtil.fire(new ChangeMainPageEvent(3));
    await flush();
    expect(h.calls.filter((c) => c === 'debug')).toHaveLength(1);
    expect(h.calls).toContain('links-removed');
    expect(h.state.currentTab).toBe(0);
  });
});

describe('back key on the frame', () => {
  test('the first press and one 1.6 s later show the toast; one within 1.5 s lets the app close', async () => {
    const h = await harness({ isAgreePrivacy: true });
    const press = (advance: number) => {
      // The new time is worked out first and then captured as t. An arrow that called h.deps.now
      // itself would call its own replacement without end. The state sees the change because it
      // reads now from this same deps object.
      (h.deps as { now: () => number }).now = ((t) => () => t)(h.deps.now() + advance);
      return h.state.onBackPressed();
    };
    expect(press(0)).toBe(true);
    // 1600 ms is too late, so this press shows the toast again and opens a new window. The next
    // comes exactly 1500 ms after it and still counts, so the limit is inclusive. True means the
    // press was handled here, false leaves it to close the app.
    expect(press(1600)).toBe(true);
    expect(press(1500)).toBe(false);
    expect(h.calls.filter((c) => c.startsWith('toast:'))).toHaveLength(2);
  });
});
