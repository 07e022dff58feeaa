import { CONFIG } from '../commons/config';
import { EnvConfig } from '../commons/env';
import { memoryDisk } from '../platform/key_value_store';
import type { AndroidChannel, LocalNotifications, NotificationDetails } from '../platform/local_notifications';
import type { RemoteMessage } from '../platform/push';
import { makeRemoteMessage, StandInPush } from '../platform/push_stand_in';
import { platformLog } from '../platform/recorder';
import { FirebaseApi, homePageLoaded, replayParkedPushMessage } from './fcm_util';
import { Nav } from './navigator';
import { LocalStorageKeys, SpUtil } from './sp_util';

class FakeLocal implements LocalNotifications {
  onTap: ((payload: string | null) => void) | null = null;
  channels: AndroidChannel[] = [];
  shown: { id: number; title: string | null; body: string | null; details: NotificationDetails; payload: string }[] = [];
  async initialize(o: { defaultIcon: string; onTap: (payload: string | null) => void }) {
    this.onTap = o.onTap;
    return true;
  }
  async createChannel(c: AndroidChannel) {
    this.channels.push(c);
  }
  async show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string) {
    this.shown.push({ id, title, body, details, payload });
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));
let messaging: StandInPush;
let local: FakeLocal;
let api: FirebaseApi;
let pushSpy: jest.SpyInstance;

async function start(initial?: RemoteMessage) {
  messaging = new StandInPush();
  if (initial) messaging.setInitialMessage(initial);
  local = new FakeLocal();
  api = new FirebaseApi(messaging, local);
  await api.initNotifications();
  await flush();
}

beforeEach(async () => {
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  homePageLoaded._reset();
  platformLog.clear();
  pushSpy = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  api?._dispose();
  jest.restoreAllMocks();
  CONFIG._reset();
});

const parked = () => SpUtil.getObject(LocalStorageKeys.pushMessage);
const opened = (data: Record<string, string>, notification?: { title?: string; body?: string }) =>
  messaging.deliver(makeRemoteMessage(data, notification), 'opened');

test('set-up: permission, token, then push and local set-up with the one channel', async () => {
  await start();
  const calls = platformLog.calls('push').map((c) => c.method);
  expect(calls).toEqual([
    'requestPermission',
    'getToken',
    'setForegroundNotificationPresentationOptions',
    'getInitialMessage',
    'setBackgroundMessageHandler',
  ]);
  expect(platformLog.calls('push')[0].args[0]).toEqual({ alert: true, badge: true, sound: true, provisional: false });
  expect(local.channels).toEqual([
    {
      id: 'Zorvane',
      name: 'Zorvane Android',
      description: 'Zorvane Android description',
      importance: 3,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      audioUsage: 'notification',
    },
  ]);
  // The token is neither stored nor recorded by the set-up.
  expect(SpUtil.getString(LocalStorageKeys.deviceToken)).toBe('');
  expect(JSON.stringify(platformLog.calls())).not.toMatch(/standin-/);
});

test('a refused permission and a failing token change nothing else', async () => {
  messaging = new StandInPush();
  messaging.permission = 'denied';
  jest.spyOn(messaging, 'getToken').mockRejectedValue(new Error('offline'));
  local = new FakeLocal();
  api = new FirebaseApi(messaging, local);
  await api.initNotifications();
  await flush();
  opened({ linkTarget: '20' });
  await flush();
  expect(parked()).toEqual({ linkTarget: '20' });
});

describe('opened messages', () => {
  test('before the home page has loaded: parked, the later one replaces the first, replayed once', async () => {
    await start();
    opened({ linkTarget: '20' });
    opened({ linkTarget: '30', goodsId: 'G1', skuId: 'S2' });
    await flush();
    expect(parked()).toEqual({ linkTarget: '30', goodsId: 'G1', skuId: 'S2' });
    expect(pushSpy).not.toHaveBeenCalled();

    replayParkedPushMessage();
    expect(pushSpy.mock.calls).toEqual([['GoodDetailPage', { goodsId: 'G1', skuId: 'S2' }]]);
    expect(parked()).toBeUndefined();
    replayParkedPushMessage();
    expect(pushSpy).toHaveBeenCalledTimes(1);
    expect(homePageLoaded.value).toBe(true);
  });

  test('after the home page has loaded: the page opens at once', async () => {
    await start();
    homePageLoaded.set();
    opened({ linkTarget: '40' });
    await flush();
    expect(pushSpy.mock.calls).toEqual([['CouponPage']]);
    expect(parked()).toBeUndefined();
  });

  test('the message that launched the app is parked until the home page loads', async () => {
    await start(makeRemoteMessage({ linkTarget: '10' }));
    expect(parked()).toEqual({ linkTarget: '10' });
  });

  test('a message without data does nothing', async () => {
    await start();
    homePageLoaded.set();
    opened({});
    await flush();
    expect(pushSpy).not.toHaveBeenCalled();
    expect(parked()).toBeUndefined();
  });

  test('parking waits for the preference store', async () => {
    await start();
    SpUtil._reset(memoryDisk(), memoryDisk());
    opened({ linkTarget: '20' });
    await flush();
    expect(parked()).toBeUndefined();
    await SpUtil.open();
    await flush();
    expect(parked()).toEqual({ linkTarget: '20' });
  });
});

describe('foreground messages', () => {
  test('one with a notification part shows a local notification; a tap opens it', async () => {
    await start();
    homePageLoaded.set();
    messaging.deliver(makeRemoteMessage({ linkTarget: '20' }, { title: 'T', body: 'B' }), 'foreground');
    await flush();
    expect(local.shown).toHaveLength(1);
    const n = local.shown[0];
    expect(n).toMatchObject({ title: 'T', body: 'B' });
    expect(n.details).toMatchObject({ channel: { id: 'Zorvane' }, smallIcon: '@drawable/push_notification_default_large_icon' });
    expect(Number.isInteger(n.id) && n.id >= 0 && n.id < 2 ** 32).toBe(true);
    const payload = JSON.parse(n.payload);
    expect(Object.keys(payload).sort()).toEqual(
      ['category', 'collapseKey', 'contentAvailable', 'data', 'from', 'messageId', 'messageType', 'mutableContent', 'notification', 'senderId', 'sentTime', 'threadId', 'ttl'].sort(),
    );
    expect(pushSpy).not.toHaveBeenCalled();

    local.onTap!(n.payload);
    await flush();
    expect(pushSpy.mock.calls).toEqual([['OrderPage']]);
  });

  test('one with data only shows nothing and opens nothing', async () => {
    await start();
    homePageLoaded.set();
    messaging.deliver(makeRemoteMessage({ linkTarget: '20' }), 'foreground');
    await flush();
    expect(local.shown).toEqual([]);
    expect(pushSpy).not.toHaveBeenCalled();
  });

  test.each([['not json'], [''], ['null'], ['[1]']])('a malformed payload %p opens nothing', async (payload) => {
    await start();
    homePageLoaded.set();
    local.onTap!(payload);
    await flush();
    expect(pushSpy).not.toHaveBeenCalled();
  });
});

test('a background message is only logged', async () => {
  await start();
  homePageLoaded.set();
  messaging.deliver(makeRemoteMessage({ linkTarget: '20' }, { title: 'T' }), 'background');
  await flush();
  expect(pushSpy).not.toHaveBeenCalled();
  expect(parked()).toBeUndefined();
  expect(local.shown).toEqual([]);
});

test('in production builds the message goes to no log', async () => {
  CONFIG._reset(new EnvConfig('prod', 'https://api.example/api', 'PROD'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await start();
  opened({ linkTarget: '30', goodsId: 'SECRET1', skuId: 'S2' }, { title: 'T', body: 'phone 91234567' });
  await FirebaseApi.handleBackgroundMessage(makeRemoteMessage({ linkTarget: '30', goodsId: 'SECRET1' }));
  await flush();
  const printed = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
  expect(printed).not.toMatch(/SECRET1|91234567/);
  expect(JSON.stringify(platformLog.calls())).not.toMatch(/SECRET1|91234567/);
});
