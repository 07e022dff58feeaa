/*
 * Shows a local notification and hands its payload back when it is tapped, either through
 * Android's own notifications or as a banner drawn inside the app. The choice is made once, when
 * the module loads, and callers use the same interface either way. Initialize comes first because
 * it takes the tap handler; show then refers to its channel by id. Until the tap, the payload
 * waits in a closure for the banner and in the notification's data for the system.
 */
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { Overlay, OverlayEntry } from '../utils/overlay';
import { platformLog } from './recorder';
import { lazySheet } from '../commons/lazy_sheet';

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
 * in the overlay host; a tap on it runs the tap handler with its payload, as a tap on a system
 * notification would. It leaves after a few seconds.
 */
export class BannerNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;
  /**
   * Set together with the timer by show and cleared together by dismiss, so at most one banner is
   * up.
   */
  private shown: OverlayEntry | null = null;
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
    // Without this the previous banner's timer would go on to close the new one: with banners at 0
    // s and 4 s, the second would vanish at 6 s instead of 10 s. The id plays no part, so a new
    // message replaces the old one whatever its id.
    this.dismiss();
    const entry = Overlay.show(() => (
      <NotificationBanner
        title={title}
        body={body}
        onPress={() => {
          // Closed before the handler runs: if the handler shows another notification, a later
          // dismiss would close that one instead.
          this.dismiss();
          this.onTap?.(payload);
        }}
      />
    ));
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

/**
 * The host spans the top of the screen but lets touches beside the banner through to the page. A
 * null or empty title or body leaves out its line.
 */
function NotificationBanner({ title, body, onPress }: { title: string | null; body: string | null; onPress: () => void }) {
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Pressable accessibilityRole="button" testID="local-notification" onPress={onPress} style={styles.banner}>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {body ? (
          <Text style={styles.body} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Marks a notification as the app's own and carries its payload: show writes it, and the two
 * callbacks set in initialize read it.
 */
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
    // Each call adds a listener that stays registered, so initializing twice would answer one tap
    // twice.
    N.addNotificationResponseReceivedListener((r) => {
      const payload = r.notification.request.content.data?.[LOCAL_PAYLOAD_KEY];
      if (typeof payload === 'string') options.onTap(payload);
    });
    return true;
  }

  async createChannel(channel: AndroidChannel): Promise<void> {
    const N = await import('expo-notifications');
    // Android keeps the sound, vibration and lights of a channel that already exists, so calling
    // this again with the same id does not change them.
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
    // A second show with the same id, say 7, reuses the identifier '7' and replaces the earlier
    // notification. A trigger that holds just a channel delivers at once.
    await N.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { [LOCAL_PAYLOAD_KEY]: payload }, sound: details.channel.playSound },
      trigger: { channelId: details.channel.id },
    });
  }
}

/**
 * Jest sets NODE_ENV to 'test', so a test that runs as Android still gets the banner.
 */
export const localNotifications: LocalNotifications =
  Platform.OS === 'android' && process.env.NODE_ENV !== 'test' ? new SystemNotifications() : new BannerNotifications();

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  host: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch', padding: 8, paddingTop: 12 },
  banner: {
    backgroundColor: '#FFFFFFF5',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 14, fontWeight: '700', color: '#151522' },
  body: { fontSize: 13, color: '#333333', marginTop: 2 },
});
