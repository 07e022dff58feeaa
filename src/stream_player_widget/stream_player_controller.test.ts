/*
 * Drives StreamPlayerController against fake native players and checks both what it asks of them
 * and what it tells the outside. A test that needs a controller gets it from setup(), together
 * with the fakes and two logs: observer calls as text lines and client events by name. The test
 * plays a model, lets pending promises run with settle(), emits native events through the fakes,
 * and then compares the logs, the recorded native calls and the controller's fields.
 */
import { FakeNativePlayers } from '../platform/native_player_fake';
import { PlayerEvent } from '../platform/native_player_base';
import { StreamPlayerModel, streamPlayerUrl, VideoQuality } from './model/stream_player_model';
import { defaultLiveConfig, StreamPlayerController, StreamPlayerState, StreamPlayerType } from './stream_player_controller';
import type { StreamPlayerObserver } from './stream_player_observer';

/** Records every observer call as "name arg arg". */
function recordingObserver(log: string[]): StreamPlayerObserver {
  // The order of the checks matters: VideoQuality comes before the general object case so that it
  // prints its index, and null comes before it because typeof null is 'object'. Qualities 0 and 1
  // with 0 in use become "[q0,q1] q0".
  const fmt = (v: unknown): string => {
    if (v instanceof VideoQuality) return `q${v.index}`;
    if (Array.isArray(v)) return `[${v.map(fmt).join(',')}]`;
    if (v === null) return 'none';
    if (typeof v === 'object') return 'obj';
    return String(v);
  };
  // The target is empty, so reading any property gives a function that logs its own name. An empty
  // string argument still leaves the joining space, which is why an untitled play is expected as
  // 'onPlayBegin ' with a trailing blank, while a call without arguments has none.
  return new Proxy({} as StreamPlayerObserver, {
    get:
      (_t, name) =>
      (...args: unknown[]) =>
        log.push([String(name), ...args.map(fmt)].join(' ')),
  });
}

/**
 * Gives chained promises ten microtask turns, enough for the controller's awaits on the fakes to
 * finish. No timer is involved, so a stop that a fake holds back stays pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup() {
  const players = new FakeNativePlayers();
  const c = new StreamPlayerController(null, players);
  const log: string[] = [];
  const events: string[] = [];
  c.setObserver(recordingObserver(log));
  c.simpleEventStream.listen((e) => events.push(e.event));
  return { c, players, log, events };
}

const HD = 'https://cam.example.com/live/room1.flv?sign=abc';

describe('play routing', () => {
  // The expected start holds the player, the method and its arguments. A live start carries 0 for
  // an rtmp or rtmps address and 1 for an flv one; an on-demand start has the address alone. The
  // third row shows that .flv counts even in the query.
  test.each([
    { url: 'rtmps://cam.example.com/live/room1', type: StreamPlayerType.LIVE, start: ['live', 'startLivePlay', 'rtmps://cam.example.com/live/room1', 0] },
    { url: 'https://cam.example.com/live/room1.flv', type: StreamPlayerType.LIVE, start: ['live', 'startLivePlay', 'https://cam.example.com/live/room1.flv', 1] },
    { url: 'https://cam.example.com/live/room1?fmt=.flv', type: StreamPlayerType.LIVE, start: ['live', 'startLivePlay', 'https://cam.example.com/live/room1?fmt=.flv', 1] },
    { url: 'https://vod.example.com/r/1/index.m3u8', type: StreamPlayerType.VOD, start: ['vod', 'startVodPlay', 'https://vod.example.com/r/1/index.m3u8'] },
    { url: 'https://vod.example.com/r/1/clip.mp4', type: StreamPlayerType.VOD, start: ['vod', 'startVodPlay', 'https://vod.example.com/r/1/clip.mp4'] },
  ])('$url → $type', async ({ url, type, start }) => {
    const { c, players } = setup();
    await c.playWithModel(new StreamPlayerModel(url));
    await settle();
    expect(c.playerType).toBe(type);
    const [kind, name, ...args] = start as [string, string, ...unknown[]];
    const p = kind === 'live' ? players.live : players.vod;
    expect(p.calls.find((x) => x[0] === name)).toEqual([name, ...args]);
    expect(c.currentQualityList).toEqual([]);
    expect(c.currentQuality).toBeNull();
  });

  test('a model with streams plays the first and offers each at its list position', async () => {
    const { c, players, log } = setup();
    const model = new StreamPlayerModel(HD, {
      title: '123',
      multiVideoURLs: [streamPlayerUrl('高清', HD), streamPlayerUrl('高清', 'https://cam.example.com/live/room2.flv'), streamPlayerUrl('流畅', 'https://cam.example.com/live/room1_sd.flv')],
    });
    await c.playWithModel(model);
    await settle();
    expect(players.live.calls.filter((x) => x[0] === 'startLivePlay')).toEqual([['startLivePlay', HD, 1]]);
    expect(c.currentQualityList?.map((q) => [q.index, q.title, q.url])).toEqual([
      [0, '高清', HD],
      [1, '高清', 'https://cam.example.com/live/room2.flv'],
      [2, '流畅', 'https://cam.example.com/live/room1_sd.flv'],
    ]);
    expect(c.currentQuality?.index).toBe(0);
    // Several FLV streams fix the cache time.
    expect(c.liveConfig).toMatchObject({ autoAdjustCacheTime: false, minAutoAdjustCacheTime: 5, maxAutoAdjustCacheTime: 5 });
    expect(log).toContain('onMultiStreamLiveStart obj ' + HD);
    expect(log).toContain('onQualityListChange [q0,q1,q2] q0');
    expect(model.toJson()).toEqual({
      multiVideoURLs: model.multiVideoURLs,
      appId: 0,
      title: '123',
      videoURL: HD,
      defaultPlayIndex: 0,
      videoDescription: '',
      videoMoreDescription: '',
      coverUrl: '',
      playAction: 0,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(model.toJson())).toEqual(['multiVideoURLs', 'appId', 'title', 'videoURL', 'defaultPlayIndex', 'videoDescription', 'videoMoreDescription', 'coverUrl', 'playAction']);
  });

  // The first two rows stop at different guards. With no address and no streams
  // _playWithModelInner reports the error; a one-entry list passes that guard, and _playWithUrl
  // then finds the chosen address empty.
  test.each([
    { name: 'an empty model', model: new StreamPlayerModel(''), code: 'onError 20001 播放视频失败，播放链接为空' },
    { name: 'a stream list whose first address is empty', model: new StreamPlayerModel('', { multiVideoURLs: [streamPlayerUrl('高清', '')] }), code: 'onError 20001 播放视频失败，播放链接为空' },
    { name: 'an address of another scheme', model: new StreamPlayerModel('file:///sdcard/x.mp4'), code: 'onError 20002 播放视频失败，播放链接不安全' },
  ])('$name starts nothing and reports the error', async ({ model, code }) => {
    const { c, players, log } = setup();
    await c.playWithModel(model);
    await settle();
    expect(log).toContain(code);
    expect(players.vod.names()).not.toContain('startVodPlay');
    expect(players.live.names()).not.toContain('startLivePlay');
    expect(c.playerState).toBe(StreamPlayerState.INIT);
  });

  test('cleartext addresses are refused in production only', () => {
    expect(StreamPlayerController.isAllowedUrl('http://cam/x.flv', true)).toBe(false);
    expect(StreamPlayerController.isAllowedUrl('rtmp://cam/x', true)).toBe(false);
    expect(StreamPlayerController.isAllowedUrl('https://cam/x.flv', true)).toBe(true);
    expect(StreamPlayerController.isAllowedUrl('http://cam/x.flv', false)).toBe(true);
  });

  test('a refused live start ends with the retry message', async () => {
    const { c, players, log } = setup();
    players.live.startResult = false;
    await c.playWithModel(new StreamPlayerModel(HD));
    await settle();
    expect(c.playerState).toBe(StreamPlayerState.END);
    expect(log).toContain('onError 10001 网络不给力,点击重试');
  });

  test('a refused on-demand start ends with the retry message, and the retry that fails again says so again', async () => {
    const { c, players, log } = setup();
    await c.playWithModel(new StreamPlayerModel('https://vod.example.com/gone/master.m3u8'));
    await settle();
    players.vod.emit(PlayerEvent.disconnected);
    await settle();
    expect(c.playerState).toBe(StreamPlayerState.END);
    expect(log.filter((l) => l.startsWith('onError'))).toEqual(['onError 10001 网络不给力,点击重试']);
    // Restarting raises the start counter, so the next failure belongs to a new start and is told
    // again. A second report for the same start would be dropped.
    await c.reStart();
    await settle();
    expect(players.vod.names().filter((n) => n === 'startVodPlay')).toHaveLength(2);
    players.vod.emit(PlayerEvent.disconnected);
    await settle();
    expect(log.filter((l) => l.startsWith('onError'))).toHaveLength(2);
  });

  test('a reset overtaken by a newer start does not report INIT after PLAYING', async () => {
    const { c, players, log } = setup();
    await c.playWithModel(new StreamPlayerModel(HD));
    await settle();
    // Holding the stop keeps the reset inside _stop waiting, so the next play is requested while
    // that reset is unfinished. INIT may still be reported before the new start, so only the last
    // line is compared.
    players.vod.holdStop = true;
    c._stop(); // END now; its reset waits for the players to stop
    const next = c.playWithModel(new StreamPlayerModel(HD));
    players.vod.holdStop = false;
    players.vod.releaseStops();
    await next;
    await settle();
    const last = log.filter((l) => l.startsWith('onPlayPrepare') || l.startsWith('onPlayBegin')).slice(-1)[0];
    expect(last).toBe('onPlayBegin ');
    expect(c.playerState).toBe(StreamPlayerState.PLAYING);
  });
});

describe('on-demand events', () => {
  // Leaves an accepted on-demand start in INIT, because an event such as the first frame has to
  // move it to PLAYING. The logs are emptied in place since the observer and the listener hold
  // these same arrays.
  async function vod(model = new StreamPlayerModel('https://vod.example.com/r/1/index.m3u8')) {
    const s = setup();
    await s.c.playWithModel(model);
    await settle();
    s.log.length = 0;
    s.events.length = 0;
    return s;
  }

  // A row gives the codes to emit, the state they end in and the exact observer lines. In the
  // refused row two errors give one onPlayEnd and one onError. In the last row the error follows
  // prepared and changes nothing; the quality line comes from an m3u8 address for which the fake
  // lists no bit-rates.
  test.each([
    { name: 'first frame', steps: [[PlayerEvent.firstFrame]], state: StreamPlayerState.PLAYING, told: ['onPlayBegin ', 'onFirstFrame'] },
    { name: 'playing began', steps: [[PlayerEvent.playBegin]], state: StreamPlayerState.PLAYING, told: ['onPlayBegin '] },
    { name: 'loading', steps: [[PlayerEvent.loading]], state: StreamPlayerState.LOADING, told: ['onPlayLoading'] },
    { name: 'loading then its end', steps: [[PlayerEvent.loading], [PlayerEvent.loadingEnd]], state: StreamPlayerState.PLAYING, told: ['onPlayLoading', 'onPlayBegin '] },
    { name: 'loading end while not loading', steps: [[PlayerEvent.loadingEnd]], state: StreamPlayerState.INIT, told: [] },
    { name: 'end', steps: [[PlayerEvent.end]], state: StreamPlayerState.END, told: ['onPlayEnd'] },
    { name: 'an error before the stream is prepared (a refused 404): END and the retry, once', steps: [[-2301], [-2301]], state: StreamPlayerState.END, told: ['onPlayEnd', 'onError 10001 网络不给力,点击重试'] },
    { name: 'an error once the stream is prepared', steps: [[PlayerEvent.prepared], [-2301]], state: StreamPlayerState.INIT, told: ['onQualityListChange [] none'] },
  ])('$name', async ({ steps, state, told }) => {
    const { c, players, log } = await vod();
    // The codes go out without a settle between them, so a later event can arrive while an earlier
    // handler still awaits. The prepared flag is set before that handler's first await, which is
    // why the error right behind it is ignored.
    for (const [code] of steps) players.vod.emit(code);
    await settle();
    expect(c.playerState).toBe(state);
    expect(log).toEqual(told);
  });

  // The log holds onPlayPause twice: once from pause() and once from the loading event, which
  // reports PAUSE again instead of LOADING. First frame and play begin are dropped, and the native
  // pause is sent once, at prepared.
  test('pause before the stream is prepared is applied when it is', async () => {
    const { c, players, log } = await vod();
    c.pause();
    expect(c.playerState).toBe(StreamPlayerState.PAUSE);
    expect(players.vod.names()).not.toContain('pause');
    players.vod.emit(PlayerEvent.firstFrame);
    players.vod.emit(PlayerEvent.playBegin);
    players.vod.emit(PlayerEvent.loading);
    await settle();
    expect(c.playerState).toBe(StreamPlayerState.PAUSE);
    players.vod.emit(PlayerEvent.prepared);
    await settle();
    expect(players.vod.names().filter((n) => n === 'pause')).toHaveLength(1);
    expect(log).toEqual(['onPlayPause', 'onPlayPause', 'onQualityListChange [] none']);
  });

  test('resume before the stream is prepared plays at once and resumes the player when prepared', async () => {
    const { c, players } = await vod();
    c.resume();
    expect(c.playerState).toBe(StreamPlayerState.PLAYING);
    expect(players.vod.names()).not.toContain('resume');
    players.vod.emit(PlayerEvent.prepared);
    await settle();
    expect(players.vod.names()).toContain('resume');
  });

  // The list is ordered differently from the native indexes: position 0 holds native index 1
  // (360dp) and position 1 native index 0 (180dp). With native index 0 in use the log reads
  // [q1,q0] q0, and switchStreamIndex(0), which takes a position, sends setBitrateIndex 1.
  test('an adaptive stream offers its bit-rates when prepared; the current one by native index', async () => {
    const { c, players, log } = await vod();
    players.vod.bitrates = [
      { index: 0, width: 320, height: 180, bitrate: 123200 },
      { index: 1, width: 640, height: 360, bitrate: 277200 },
    ];
    players.vod.bitrateIndex = 0;
    players.vod.emit(PlayerEvent.prepared);
    await settle();
    expect(c.currentQualityList?.map((q) => q.title)).toEqual(['标清 (360dp)', '流畅 (180dp)']);
    expect(c.currentQuality?.index).toBe(0);
    expect(log).toEqual(['onQualityListChange [q1,q0] q0']);
    c.switchStreamIndex(0);
    await settle();
    expect(players.vod.calls).toContainEqual(['setBitrateIndex', 1]);
    expect(log).toContain('onSwitchStreamStart true VOD q1');
  });

  // The fake offers one bit-rate, yet the two model streams must remain, or the second address
  // could no longer be chosen. Switching by address stops, sets the old position 3.5 as start time
  // and starts the new stream, in that order.
  test('a model stream list is kept when its adaptive stream is prepared', async () => {
    const a = 'https://vod.example.com/cam1/master.m3u8';
    const b = 'https://vod.example.com/cam2/master.m3u8';
    const { c, players } = await vod(new StreamPlayerModel(a, { multiVideoURLs: [streamPlayerUrl('高清', a), streamPlayerUrl('高清', b)] }));
    players.vod.bitrates = [{ index: 0, width: 640, height: 360, bitrate: 1 }];
    players.vod.emit(PlayerEvent.prepared);
    await settle();
    expect(c.currentQualityList?.map((q) => q.url)).toEqual([a, b]);
    players.vod.playbackTime = 3.5;
    c.switchStreamIndex(1);
    await settle();
    expect(players.vod.calls.slice(-3)).toEqual([['stop'], ['setStartTime', 3.5], ['startVodPlay', b]]);
    c.switchStreamIndex(2);
    await settle();
    expect(players.vod.calls.slice(-1)).toEqual([['startVodPlay', b]]);
  });

  // The first event has duration 0, so no progress is told, but it marks that playing was seen.
  // The second tells 1.5 of 6 with 4 buffered, then the first frame; the third tells progress
  // alone. Each event is settled because the handler awaits the buffered time before it looks at
  // the first-frame flags.
  test('progress: the second event stands in for a missing first frame, and zero duration tells nothing', async () => {
    const { players, log } = await vod();
    players.vod.playable = 4;
    players.vod.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS: 1, EVT_PLAY_DURATION: 0 });
    await settle();
    expect(log).toEqual([]);
    players.vod.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS: 1.5, EVT_PLAY_DURATION: 6 });
    await settle();
    players.vod.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS: 2, EVT_PLAY_DURATION: 6 });
    await settle();
    expect(log).toEqual(['onPlayProgress 1.5 6 4', 'onFirstFrame', 'onPlayProgress 2 6 4']);
  });

  // The second quality is in use, so the restart must neither fall back to the first stream nor
  // lose the list. The position 4.25 is read before the restart and applied as a seek at the next
  // first frame.
  test('hardware decoding restarts the quality in use at the old position; in END it only keeps the setting', async () => {
    const a = 'https://vod.example.com/cam1/a.mp4';
    const b = 'https://vod.example.com/cam1/b.mp4';
    const { c, players } = await vod(new StreamPlayerModel(a, { multiVideoURLs: [streamPlayerUrl('高清', a), streamPlayerUrl('流畅', b)] }));
    c.switchStreamIndex(1);
    await settle();
    players.vod.playbackTime = 4.25;
    await c.enableHardwareDecode(false);
    await settle();
    expect(players.vod.calls.filter((x) => x[0] === 'startVodPlay').slice(-1)).toEqual([['startVodPlay', b]]);
    expect(c.currentQuality?.index).toBe(1);
    expect(c.currentQualityList).toHaveLength(2);
    players.vod.emit(PlayerEvent.firstFrame);
    await settle();
    expect(players.vod.calls).toContainEqual(['seek', 4.25]);

    players.vod.emit(PlayerEvent.end);
    await settle();
    const starts = players.vod.names().filter((n) => n === 'startVodPlay').length;
    await c.enableHardwareDecode(true);
    expect(c.hardwareDecodeEnabled).toBe(true);
    expect(players.vod.names().filter((n) => n === 'startVodPlay')).toHaveLength(starts);
  });
});

describe('live events', () => {
  // An accepted live start is already in PLAYING, unlike an on-demand one. Awaiting setLiveConfig
  // also waits for the live player's initialization before the play.
  async function live() {
    const s = setup();
    await s.c.setLiveConfig(defaultLiveConfig());
    await s.c.playWithModel(new StreamPlayerModel(HD, { title: '123' }));
    await settle();
    s.log.length = 0;
    s.events.length = 0;
    return s;
  }

  // For disconnected the order is part of the check: END and the error are told at once, and INIT
  // follows when both players have stopped. The switch rows print 'none' because the model lists
  // no streams and no quality was chosen.
  test.each([
    { name: 'first frame', code: PlayerEvent.firstFrame, state: StreamPlayerState.PLAYING, told: ['onPlayBegin 123', 'onFirstFrame'], events: ['onStreamPlayerDidStart'] },
    { name: 'playing began', code: PlayerEvent.playBegin, state: StreamPlayerState.PLAYING, told: ['onPlayBegin 123'], events: ['onStreamPlayerDidStart'] },
    { name: 'prepared', code: PlayerEvent.prepared, state: StreamPlayerState.PLAYING, told: ['onPlayBegin 123'], events: ['onStreamPlayerDidStart'] },
    { name: 'loading', code: PlayerEvent.loading, state: StreamPlayerState.LOADING, told: ['onPlayLoading'], events: [] },
    { name: 'disconnected', code: PlayerEvent.disconnected, state: StreamPlayerState.INIT, told: ['onPlayEnd', 'onError 10001 网络不给力,点击重试', 'onPlayPrepare'], events: ['onStreamPlayerDidEnd'] },
    { name: 'switch succeeded', code: PlayerEvent.switchStreamSucceeded, state: StreamPlayerState.PLAYING, told: ['onSwitchStreamEnd true LIVE none'], events: [] },
    { name: 'switch failed', code: PlayerEvent.switchStreamFailed, state: StreamPlayerState.PLAYING, told: ['onSwitchStreamEnd false LIVE none'], events: [] },
    { name: 'an unlisted code', code: 2012, state: StreamPlayerState.PLAYING, told: [], events: [] },
  ])('$name', async ({ code, state, told, events }) => {
    const s = await live();
    s.players.live.emit(code);
    await settle();
    expect(s.c.playerState).toBe(state);
    expect(s.log).toEqual(told);
    expect(s.events).toEqual(events);
  });

  // The state is read before settle to catch END, which INIT replaces once the stops resolve. The
  // retry works after that because the reset keeps the last address and the start installs the
  // listeners the reset cancelled.
  test('the stream end reports its message; the state ends, then INIT once the players stopped', async () => {
    const { c, players, log } = await live();
    players.live.emit(PlayerEvent.end, { EVT_MSG: '直播已结束' });
    expect(c.playerState).toBe(StreamPlayerState.END);
    await settle();
    expect(log).toEqual(['onPlayEnd', 'onError 30001 直播已结束', 'onPlayPrepare']);
    expect(c.playerState).toBe(StreamPlayerState.INIT);
    // A tap on retry starts the same stream again.
    await c.reStart();
    await settle();
    expect(players.live.calls.filter((x) => x[0] === 'startLivePlay')).toHaveLength(2);
    expect(c.playerState).toBe(StreamPlayerState.PLAYING);
  });

  // 8000 ms gives position 8 and maximum 8; 5000 ms then gives position 5 while the maximum stays
  // 8. The last value is the buffered time.
  test('progress is told in seconds against the largest progress seen', async () => {
    const { players, log } = await live();
    players.live.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS_MS: 8000 });
    await settle();
    players.live.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS_MS: 5000 });
    await settle();
    expect(log).toEqual(['onPlayProgress 8 8 0', 'onPlayProgress 5 8 0']);
  });

  test('a seek turns to time shift once; a disconnect then returns to the live edge', async () => {
    const { c, players, log } = await live();
    // A player that is not playing makes each seek resume, which adds onPlayBegin lines; the
    // checks below therefore filter by name.
    players.live.playing = false;
    await c.seek(30);
    await c.seek(20);
    expect(c.playerType).toBe(StreamPlayerType.LIVE_SHIFT);
    expect(log.filter((l) => l.startsWith('onPlayerTypeChange'))).toEqual(['onPlayerTypeChange LIVE_SHIFT']);
    expect(log.filter((l) => l.startsWith('onSeek'))).toEqual(['onSeek 30', 'onSeek 20']);
    log.length = 0;
    players.live.emit(PlayerEvent.disconnected);
    await settle();
    expect(players.live.names()).toContain('resumeLive');
    expect(log).toEqual(['onError 30002 时移失败,返回直播', 'onPlayBegin 123']);
    expect(c.playerType).toBe(StreamPlayerType.LIVE_SHIFT);
  });

  // A native result of 0 counts as success and -1 as refusal. Without an address the native player
  // is not asked, so three requests make two native calls. The current quality is the last one
  // requested, even though it was refused, and index 3 has no entry in the empty list.
  test('stream switch: refused without an address, taken with one; index out of range does nothing', async () => {
    const { c, players, log } = await live();
    await c.switchStream(new VideoQuality({ index: 0 }));
    players.live.switchResult = 0;
    await c.switchStream(new VideoQuality({ index: 1, url: 'https://cam.example.com/live/room2.flv' }));
    players.live.switchResult = -1;
    await c.switchStream(new VideoQuality({ index: 2, url: 'https://cam.example.com/live/room3.flv' }));
    expect(log).toEqual(['onSwitchStreamStart false LIVE q0', 'onSwitchStreamStart true LIVE q1', 'onSwitchStreamStart false LIVE q2']);
    expect(c.currentQuality?.index).toBe(2);
    c.switchStreamIndex(3);
    await settle();
    expect(players.live.names().filter((n) => n === 'switchStream')).toHaveLength(2);
  });
});

describe('operations', () => {
  // Repeated PLAYING is reported each time, while a repeated UI status is ignored: 0, 2, 1, 1, 0
  // gives one start and one stop of full screen. Status 2 is not full screen, so the back press is
  // not taken there.
  test('two PLAYING in a row give two start events; UI status events; back only in full screen', async () => {
    const { c, events, log } = setup();
    c.resume();
    c.resume();
    expect(events).toEqual(['onStreamPlayerDidStart', 'onStreamPlayerDidStart']);
    expect(c.onBackPress()).toBe(false);
    c._updatePlayerUIStatus(2);
    expect(c.onBackPress()).toBe(false);
    c._updatePlayerUIStatus(1);
    c._updatePlayerUIStatus(1);
    expect(c.onBackPress()).toBe(true);
    c._updatePlayerUIStatus(0);
    expect(events.slice(2)).toEqual(['onStartFullScreenPlay', 'onStopFullScreenPlay']);
    expect(log.filter((l) => l === 'onFullScreenBackPress')).toHaveLength(1);
  });

  // The view removes itself inside onRelease, so the reset that runs next finds no observer for
  // its INIT. Both dispose calls and the closed view stream show that release goes on without it.
  test('release tells the view first, disposes both players and tells nobody the final INIT', async () => {
    const { c, players, log } = setup();
    await c.playWithModel(new StreamPlayerModel(HD));
    await settle();
    log.length = 0;
    c.setObserver(recordingObserver(log));
    const released: string[] = [];
    c.setObserver({ ...recordingObserver(log), onRelease: () => (released.push('release'), c.setObserver(null)) });
    c.releasePlayer();
    await settle();
    expect(released).toEqual(['release']);
    expect(log).toEqual([]);
    expect(players.vod.names()).toContain('dispose');
    expect(players.live.names()).toContain('dispose');
    expect(c.getPlayerStream().isClosed).toBe(true);
  });

  test('play rate goes to the on-demand player only', () => {
    const { c, players } = setup();
    c.setPlayRate(1.5);
    expect(c.currentPlayRate).toBe(1.5);
    expect(players.vod.calls).toContainEqual(['setRate', 1.5]);
    expect(players.live.names()).not.toContain('setRate');
  });
});
