/*
 * Tests the state classes behind the player view, the bottom bar and the more panel directly,
 * without rendering a component. Fake native players emit events and record calls, while
 * navigation and the bottom bar are replaced by objects that write into arrays. A test drives a
 * state object, lets pending promises run with settle where needed, and then checks fields and
 * records. The first group also uses fake timers, so the hiding of the controls is tested without
 * waiting.
 */
import { FakeNativePlayers } from '../../platform/native_player_fake';
import { PlayerEvent } from '../../platform/native_player_base';
import { _useScreenMode } from '../../platform/screen_mode';
import { _resetFullScreenController } from '../common/full_screen_controller';
import { StreamPlayerModel, VideoQuality } from '../model/stream_player_model';
import { StreamPlayerController, StreamPlayerType } from '../stream_player_controller';
import { VideoBottomViewState } from './stream_player_bottom_view';
import { StreamPlayerMoreViewState } from './stream_player_more_view';
import { HIDE_CONTROLS_MS, PlayerNavigator, StreamPlayerViewState } from './stream_player_view_state';

/**
 * Gives queued promise callbacks ten turns to run. It uses no timer, so it works under Jest's fake
 * timers and does not move their clock. A chain that needs more than ten turns would still be
 * unfinished afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup() {
  // The full-screen controller is shared between tests, so it is reset before each view is built;
  // otherwise the state of one test could reach the next.
  _resetFullScreenController();
  _useScreenMode({ allowOrientations: async () => undefined, setSystemBars: async () => undefined, forceOrientation: async () => undefined });
  const players = new FakeNativePlayers();
  const controller = new StreamPlayerController(null, players);
  const nav: string[] = [];
  const navigator: PlayerNavigator = {
    pushFullScreen: () => nav.push('full'),
    pushFloat: () => nav.push('float'),
    pop: () => nav.push('pop'),
    // A landscape size; the full-screen row of the picture-size table expects exactly this ratio,
    // 812 / 375.
    screenSize: () => ({ width: 812, height: 375 }),
  };
  const view = new StreamPlayerViewState(controller, false, navigator);
  view._mount(() => undefined);
  const bottom: string[] = [];
  // Stands in for the real bar and writes each call as a short text, so tests can compare plain
  // strings. A missing quality is written as 'none'; setKeyFrame leaves no record.
  view.parts.bottom = {
    updateDuration: (c, d, p) => bottom.push(`duration ${c} ${d} ${p}`),
    updatePlayState: (p) => bottom.push(`play ${p}`),
    updatePlayerType: (t) => bottom.push(`type ${t}`),
    updateQuality: (q) => bottom.push(`quality ${q?.index ?? 'none'}`),
    updateUIStatus: (s) => bottom.push(`ui ${s}`),
    setKeyFrame: () => undefined,
  };
  return { controller, players, view, nav, bottom };
}

describe('player view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap shows the controls, which hide 7 s later; a second tap hides them at once', () => {
    const { view } = setup();
    view._onSingleTapVideo();
    expect(view._isShowControlView).toBe(true);
    // Stopping 1 ms short and then adding that 1 ms pins the delay exactly: hiding too early fails
    // the first check, hiding too late the second.
    jest.advanceTimersByTime(HIDE_CONTROLS_MS - 1);
    expect(view._isShowControlView).toBe(true);
    jest.advanceTimersByTime(1);
    expect(view._isShowControlView).toBe(false);
    view._onSingleTapVideo();
    view._onSingleTapVideo();
    expect(view._isShowControlView).toBe(false);
  });

  test('the end of a play shows the controls to stay; a drag keeps them, its end hides them 7 s later', async () => {
    const { view, players, controller } = setup();
    await controller.playWithModel(new StreamPlayerModel('https://vod.example.com/a.mp4'));
    await settle();
    players.vod.emit(PlayerEvent.playBegin);
    players.vod.emit(PlayerEvent.end);
    // Three full hide periods pass, which shows that no hide timer is running after the end event.
    jest.advanceTimersByTime(HIDE_CONTROLS_MS * 3);
    expect(view._isShowControlView).toBe(true);
    expect(view.isStartButtonShown).toBe(true);
    // The preview and the end of the drag come in the order a real drag gives them; only after the
    // end may the hide delay start.
    view._bottomViewController.onSeekPreview(3);
    await settle();
    view._bottomViewController.onSeekEnd();
    await settle();
    expect(view._isShowSprite).toBe(false);
    jest.advanceTimersByTime(HIDE_CONTROLS_MS);
    expect(view._isShowControlView).toBe(false);
  });

  test('notifications reach the parts; the play button follows the state; an error ends the spinner with a retry', async () => {
    const { view, players, controller, bottom } = setup();
    expect(view._isLoading).toBe(true);
    await controller.playWithModel(new StreamPlayerModel('https://cam.example.com/live/a.flv', { title: '視角 1' }));
    await settle();
    // arrayContaining checks that these calls happened and ignores both their order and any
    // others.
    expect(bottom).toEqual(expect.arrayContaining(['type LIVE', 'quality none', 'play true']));
    expect(view._isPlaying).toBe(true);
    expect(view._isLoading).toBe(false);
    players.live.emit(PlayerEvent.disconnected);
    await settle();
    expect(view.isStartButtonShown).toBe(true);
    expect(view._errorMessage).toBe('网络不给力,点击重试');
    // The retry restarts the stream.
    view._onTapPlayControl();
    await settle();
    // One start comes from playWithModel and the second from the retry, so exactly two are
    // expected.
    expect(players.live.calls.filter((c) => c[0] === 'startLivePlay')).toHaveLength(2);
    expect(view._errorMessage).toBe('');
  });

  test('full screen: the button enters once, back leaves; the float page disables it', () => {
    const { view, controller, nav, bottom } = setup();
    view._onControlFullScreen();
    expect(nav).toEqual(['full']);
    expect(controller.playerUIStatus).toBe(1);
    expect(bottom).toContain('ui 1');
    // The true result tells the caller that the back press was used up here; the 'pop' below shows
    // that the page was closed by it.
    expect(controller.onBackPress()).toBe(true);
    expect(nav).toEqual(['full', 'pop']);
    expect(controller.playerUIStatus).toBe(0);
    view._onPipEvent(3);
    expect(nav).toEqual(['full', 'pop', 'float']);
    // With the float page open, both ways into full screen are tried, the view's own button and
    // the controller's callback. The unchanged list proves that neither opened a page.
    view._onControlFullScreen();
    controller.onFullScreenToggle?.();
    expect(nav).toEqual(['full', 'pop', 'float']);
  });

  test.each([
    // reports → aspect ratio: a change of either side is taken; zero is ignored
    { sizes: [], full: false, ratio: 16 / 9 },
    { sizes: [], full: true, ratio: 812 / 375 },
    { sizes: [[1280, 720]], full: false, ratio: 1280 / 720 },
    { sizes: [[1280, 720], [1280, 1080]], full: false, ratio: 1280 / 1080 },
    { sizes: [[0, 720]], full: false, ratio: 16 / 9 },
  ])('picture sizes $sizes (full screen $full)', ({ sizes, full, ratio }) => {
    const { view, controller } = setup();
    if (full) view._onControlFullScreen();
    // Sizes travel the same way as in play, as network status reports. In the fourth row only the
    // height differs between the two reports, so a check of the width alone would miss the change.
    for (const [w, h] of sizes) controller.netStatusStream.add({ VIDEO_WIDTH: w, VIDEO_HEIGHT: h });
    view._resizeVideo();
    expect(view._aspectRatio).toBeCloseTo(ratio);
  });
});

describe('bottom bar figures', () => {
  function bar() {
    const controller = new StreamPlayerController(null, new FakeNativePlayers());
    const seeks: number[] = [];
    // Replaces the real seek with a recorder, so the tests see the position asked for and no
    // player is involved.
    controller.seek = async (p: number) => void seeks.push(p);
    const b = new VideoBottomViewState(controller, { onTapPlayControl: jest.fn(), onControlFullScreen: jest.fn(), onControlQualityListView: jest.fn(), onSeekPreview: jest.fn(), onSeekEnd: jest.fn() });
    return { b, seeks };
  }

  test.each([
    { name: 'a plain report', report: [10, 120, 30], shown: [10, 120, 30] },
    { name: 'buffer past the end is capped', report: [10, 120, 130], shown: [10, 120, 120] },
    { name: 'a position past the end is ignored', report: [121, 120, 0], shown: [0, 0, 0] },
    { name: 'not a number is ignored', report: [Number.NaN, 120, 0], shown: [0, 0, 0] },
  ])('$name', ({ report, shown }) => {
    const { b } = bar();
    // A buffer of 130 in a video of 120 is cut to 120 and the rest is kept, whereas a position of
    // 121 rejects the whole report and leaves all three figures at 0.
    b.updateDuration(report[0], report[1], report[2]);
    expect([b._currentDuration, b._videoDuration, b._bufferedDuration]).toEqual(shown);
  });

  test('reports wait while the slider is dragged; its end seeks to the dragged time', () => {
    const { b, seeks } = bar();
    b.updateDuration(10, 120, 0);
    // Half of 120 is 60, and the report of 11 that follows must not pull the slider back. Ending
    // at 0.25 seeks to 30, and from then on reports count again, so 31 is shown.
    b.onDragUpdate(0.5);
    b.updateDuration(11, 120, 0);
    expect(b._currentDuration).toBe(60);
    b.onDragEnd(0.25);
    expect(seeks).toEqual([30]);
    b.updateDuration(31, 120, 0);
    expect(b._currentDuration).toBe(31);
  });

  test('the quality button names the current quality shortly; full screen swaps the buttons', () => {
    const { b } = bar();
    const q = new VideoQuality({ index: 0 });
    q.width = 1920;
    q.height = 1080;
    q.title = '超清 (1080dp)';
    b.updateQuality(q);
    // The name is cut before the bracket, and the space in front of it stays, so the expected text
    // ends in a space.
    expect(b.qualityName).toBe('超清 ');
    b.updateUIStatus(1);
    expect([b._isShowQuality, b._isShowFullScreen]).toEqual([true, false]);
  });
});

describe('more panel', () => {
  // Only the constructor runs here. Without initState nothing is read from the window, so these
  // tests cover just the values that come from the controller.
  function panel(rate = 1.0, type = StreamPlayerType.VOD) {
    const sent: string[] = [];
    const p = new StreamPlayerMoreViewState({
      getHardwareDecode: () => true,
      getPlayRate: () => rate,
      onHardwareDecodeChanged: (b) => sent.push(`hw ${b}`),
      onPlayRateChanged: (r) => sent.push(`rate ${r}`),
      isVodPlayer: () => type === StreamPlayerType.VOD,
    });
    return { p, sent };
  }

  test.each([
    [1.5, '1.5x'],
    [0.75, '1.0x'],
    [2.0, '2.0x'],
  ])('a rate of %p marks %p', (rate, label) => expect(panel(rate).p._currentRate).toBe(label));

  test('each change is sent once; live hides the rates until the type turns to VOD', () => {
    const { p, sent } = panel();
    p._onChangePlayRate('1.25x');
    // Each change is repeated with the same value; the second call must add nothing to the list.
    p._onChangePlayRate('1.25x');
    p._onChangeAccelerate(false);
    p._onChangeAccelerate(false);
    expect(sent).toEqual(['rate 1.25', 'hw false']);
    // A panel built for a live stream starts without the rates and gains them when the type
    // changes, with no need to build it again.
    const live = panel(1, StreamPlayerType.LIVE).p;
    expect(live._isVodPlay).toBe(false);
    live.updatePlayerType(StreamPlayerType.VOD);
    expect(live._isVodPlay).toBe(true);
  });
});
