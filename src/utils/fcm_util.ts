import { addTestHooks } from '../platform/test_hooks';
import { localNotifications as defaultLocal, AndroidChannel, LocalNotifications } from '../platform/local_notifications';
import { push as defaultPush, PushMessaging, RemoteMessage, remoteMessageFromMap, remoteMessageToMap } from '../platform/push';
import { logger } from '../commons/log';
import { PlatformUtil } from '../commons/platform_util';
import { LocalStorageKeys, SpUtil } from './sp_util';
import { routePushMessage } from './util_router';

/**
 * Set by the home page after its first successful load (never reset): until then an opened push
 * message is parked under "pushMessage" for the home page to replay.
 */
export const homePageLoaded = {
  value: false,
  set(): void {
    homePageLoaded.value = true;
  },
  /** Tests only. */
  _reset(): void {
    homePageLoaded.value = false;
  },
};

const DEFAULT_ICON = '@drawable/push_notification_default_large_icon';

const ids = new WeakMap<object, number>();
/** A 32-bit number that stays the same for one notification object. */
function identityHash(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = Math.floor(Math.random() * 0x7fffffff);
    ids.set(o, id);
  }
  return id;
}

/** Push messages: set-up, foreground notifications, and opening or parking opened messages. */
export class FirebaseApi {
  static readonly androidChannel: AndroidChannel = {
    id: 'Zorvane',
    name: 'Zorvane Android',
    description: 'Zorvane Android description',
    importance: 3,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
    audioUsage: 'notification',
  };

  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    readonly messaging: PushMessaging = defaultPush,
    readonly localNotifications: LocalNotifications = defaultLocal,
  ) {}

  /** The whole set-up; `main` starts it and does not wait. */
  async initNotifications(): Promise<void> {
    try {
      await this.messaging.requestPermission({ alert: true, badge: true, sound: true, provisional: false });
    } catch (e) {
      logger.w('push permission request failed', e);
    }
    try {
      // The home page stores and registers the token; here it is only fetched once.
      await this.messaging.getToken();
    } catch (e) {
      logger.w('push token failed', e);
    }
    void this.initPushNotifications().catch((e) => logger.w('push set-up failed', e));
    void this.initLocalNotifications().catch((e) => logger.w('local notification set-up failed', e));
  }

  async initPushNotifications(): Promise<void> {
    await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    const initial = await this.messaging.getInitialMessage();
    if (initial) void this.handleMessage(initial);
    this.unsubscribe.push(this.messaging.onMessageOpenedApp((m) => void this.handleMessage(m)));
    this.unsubscribe.push(this.messaging.onMessage((m) => void this.handleForegroundMessage(m)));
    this.messaging.setBackgroundMessageHandler(FirebaseApi.handleBackgroundMessage);
  }

  async initLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => {
        let map: unknown;
        try {
          map = payload ? JSON.parse(payload) : null;
        } catch {
          logger.w('notification payload is no JSON');
          return;
        }
        const message = remoteMessageFromMap(map);
        if (message) void this.handleMessage(message);
      },
    });
    if (PlatformUtil.isAndroid) await this.localNotifications.createChannel(FirebaseApi.androidChannel);
  }

  /** A message in the foreground shows as a local notification; it opens only when tapped. */
  async handleForegroundMessage(message: RemoteMessage): Promise<void> {
    const n = message.notification;
    if (!n) return;
    const channel = FirebaseApi.androidChannel;
    await this.localNotifications.show(
      identityHash(n),
      n.title ?? null,
      n.body ?? null,
      { channel, smallIcon: DEFAULT_ICON, importance: 'default', priority: 'default' },
      JSON.stringify(remoteMessageToMap(message)),
    );
  }

  /** Opens the message's page once the home page has loaded; parks it until then. */
  async handleMessage(message: RemoteMessage): Promise<void> {
    // Developers' log only: it prints nothing in production builds.
    logger.d({
      push: 'message',
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data,
      message: remoteMessageToMap(message),
    });
    const data = message.data ?? {};
    if (Object.keys(data).length === 0) return;
    if (homePageLoaded.value) {
      routePushMessage(data);
      return;
    }
    await SpUtil.whenOpen();
    await SpUtil.putObject(LocalStorageKeys.pushMessage, { ...data });
  }

  /** Runs apart from the app for messages that arrive in the background: it only logs. */
  static async handleBackgroundMessage(message: RemoteMessage): Promise<void> {
    logger.d({
      push: '后台消息',
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data,
      message: remoteMessageToMap(message),
    });
  }

  /** Tests: drop the listeners. */
  _dispose(): void {
    for (const u of this.unsubscribe.splice(0)) u();
  }
}

/**
 * What the home page does after each successful load: a parked message opens now (and is
 * dropped), and from then on messages open at once.
 */
export function replayParkedPushMessage(): void {
  const parked = SpUtil.getObject<Record<string, string>>(LocalStorageKeys.pushMessage);
  if (parked) routePushMessage(parked);
  homePageLoaded.set();
}

addTestHooks({
  /** The parked push message, or null. */
  parkedPush: () => SpUtil.getObject(LocalStorageKeys.pushMessage) ?? null,
  homePageLoaded: () => homePageLoaded.value,
  /** The home page's replay of a parked message (for builds without the home page). */
  replayParkedPush: () => replayParkedPushMessage(),
});
