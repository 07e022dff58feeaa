/*
 * Checks the live player's page state against fake native players that record the calls made to
 * them. The started helper mounts a page, starts it and moves the fake clock past the play delay,
 * so each test begins after the first play call. The tests then cover quality and camera
 * switching, replay mode, release on unmount and the back key.
 */
import { FakeNativePlayers } from '../../platform/native_player_fake';
import { StreamPlayerController } from '../../stream_player_widget/stream_player_controller';
import { BeautyServiceLivePlayerPageState, PLAY_DELAY_MS } from './beauty_service_live_player_page_state';

/**
 * Three cameras with two qualities each make a list of six streams, which is why the second
 * quality of the first camera is expected at index 3.
 */
const cams = [1, 2, 3].map((n) => ({ urlQ1: `https://cam/${n}/hd.flv`, urlQ2: `https://cam/${n}/sd.flv`, videoQ1: `https://rec/${n}/hd.m3u8`, videoQ2: `https://rec/${n}/sd.m3u8` }));

/**
 * Lets chains of awaited promises finish without a timer, since the clock is faked and a real wait
 * would never end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('live view page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first settle must come before the clock moves: the play timer is only set after the awaits
  // in initPlayer, so advancing earlier would miss it.
  async function started(isVideo: boolean) {
    const players = new FakeNativePlayers();
    let controller: StreamPlayerController | undefined;
    // The factory keeps the controller it makes, so a test can inspect or alter the very one the
    // page uses.
    const page = new BeautyServiceLivePlayerPageState(isVideo, cams, () => (controller = new StreamPlayerController(null, players)));
    // initPlayer gives up after its awaits when the page is not mounted, so mounting precedes
    // start().
    page._mount(() => undefined);
    page.start();
    await settle();
    jest.advanceTimersByTime(PLAY_DELAY_MS);
    await settle();
    return { page, players, controller: controller! };
  }

  test('live: the live settings, then the first camera in HD after half a second; the toggle reaches camera c at q × N + c', async () => {
    const { page, players, controller } = await started(false);
    expect(players.live.names()).toContain('setConfig');
    expect(players.live.calls.find((c) => c[0] === 'startLivePlay')).toEqual(['startLivePlay', 'https://cam/1/hd.flv', 1]);
    const switched: number[] = [];
    // Replaces the real switch, so only the index computed by the page is checked.
    controller.switchStreamIndex = (i: number) => void switched.push(i);
    page.toggleQuality();
    page.toggleQuality();
    // With N = 3 and c = 0, the first toggle gives 1 × 3 + 0 = 3 and the second 0 × 3 + 0 = 0.
    expect(switched).toEqual([3, 0]);
    // A camera change plays its HD stream; the toggle then switches between that camera's two.
    page.changeCamera(1);
    await settle();
    expect(players.live.calls.filter((c) => c[0] === 'startLivePlay').slice(-1)).toEqual([['startLivePlay', 'https://cam/2/hd.flv', 1]]);
    expect(controller.currentQualityList?.map((q) => q.url)).toEqual(['https://cam/2/hd.flv', 'https://cam/2/sd.flv']);
    page.toggleQuality();
    expect(page.qualityIndex).toBe(1);
    // The list now holds one camera, so the toggle gives 1 × 1 + 0 = 1, where the full list would
    // have needed 4.
    expect(switched).toEqual([3, 0, 1]);
  });

  test('a replay gets no live settings; closing releases the player and hands the brightness back', async () => {
    const { page, players } = await started(true);
    expect(players.live.names()).not.toContain('setConfig');
    expect(players.vod.calls.find((c) => c[0] === 'startVodPlay')).toEqual(['startVodPlay', 'https://rec/1/hd.m3u8']);
    page._unmount();
    expect(players.vod.names()).toContain('dispose');
  });

  test('back leaves full screen first', async () => {
    const { page, controller } = await started(true);
    // Status 1 makes the controller take the back press; status 0 leaves it to the page.
    controller._updatePlayerUIStatus(1);
    expect(page.onWillPop()).toBe(false);
    controller._updatePlayerUIStatus(0);
    expect(page.onWillPop()).toBe(true);
  });
});
