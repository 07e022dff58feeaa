import { createElement, lazy, Suspense } from 'react';
import { Platform } from 'react-native';
import { platformLog } from './recorder';
import { screenLayer, type ScreenLayerEntry } from './screen_layer';

/** The banner's view, fetched the first time a message arrives while the app is open. */
const LazyBanner = lazy(() => import('./notification_banner').then((m) => ({ default: m.NotificationBanner })));

/** An Android notification channel. Importance on Android's scale (3 default). */
export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  audioUsage: 'notification';
}

export interface NotificationDetails {
  channel: AndroidChannel;
  smallIcon: string;
  importance: 'default';
  priority: 'default';
}

/** Local notifications with a tap handler that receives the payload. */
export interface LocalNotifications {
  initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<boolean>;
  createChannel(channel: AndroidChannel): Promise<void>;
  show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string): Promise<void>;
}

const BANNER_MS = 6000;

/**
 * The browser build and the tests: a notification shows as a banner at the top of the app, drawn
 * above every page; a tap on it runs the tap handler with its payload, as a tap on a system
 * notification would. It leaves after a few seconds.
 */
export class BannerNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;
  private shown: ScreenLayerEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  async initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<boolean> {
    platformLog.record('localNotifications', 'initialize', options.defaultIcon);
    this.onTap = options.onTap;
    return true;
  }

  async createChannel(channel: AndroidChannel): Promise<void> {
    platformLog.record('localNotifications', 'createChannel', channel);
  }

  async show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string) {
    platformLog.record('localNotifications', 'show', id, details.channel.id);
    this.dismiss();
    const onPress = () => {
      this.dismiss();
      this.onTap?.(payload);
    };
    const entry = screenLayer.present(() => createElement(Suspense, { fallback: null }, createElement(LazyBanner, { title, body, onPress })));
    this.shown = entry;
    this.timer = setTimeout(() => this.dismiss(), BANNER_MS);
  }

  private dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown?.close();
    this.shown = null;
  }
}


const LOCAL_PAYLOAD_KEY = 'zvPayload';

/** Android: notifications of the system through expo-notifications. */
class SystemNotifications implements LocalNotifications {
  async initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<boolean> {
    const N = await import('expo-notifications');
    N.setNotificationHandler({
      // The app's own notifications show; a pushed one is shown by the app as its own.
      handleNotification: async (n) => {
        const own = typeof n.request.content.data?.[LOCAL_PAYLOAD_KEY] === 'string';
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
      },
    });
    N.addNotificationResponseReceivedListener((r) => {
      const payload = r.notification.request.content.data?.[LOCAL_PAYLOAD_KEY];
      if (typeof payload === 'string') options.onTap(payload);
    });
    return true;
  }

  async createChannel(channel: AndroidChannel): Promise<void> {
    const N = await import('expo-notifications');
    await N.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: N.AndroidImportance.DEFAULT,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      audioAttributes: { usage: N.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string) {
    const N = await import('expo-notifications');
    await N.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { [LOCAL_PAYLOAD_KEY]: payload }, sound: details.channel.playSound },
      trigger: { channelId: details.channel.id },
    });
  }
}

export const localNotifications: LocalNotifications =
  Platform.OS === 'android' && process.env.NODE_ENV !== 'test' ? new SystemNotifications() : new BannerNotifications();

