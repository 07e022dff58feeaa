import { platformLog } from './recorder';
import { dataMapOf, type AuthorizationStatus, type PermissionRequest, type PresentationOptions, type PushMessaging, type RemoteMessage, type Unsubscribe } from './push';
import { addTestHooks } from './test_hooks';

export type DeliveryKind = 'foreground' | 'opened' | 'background';

/**
 * The stand-in messaging service of the browser build and the tests (they have no Firebase
 * project): it answers the permission, has no token (nothing is
 * registered with the server), and delivers the messages a test hands it as the real service would
 * (foreground, opened by a tap, or in the background). A message opened before anyone listens is
 * the one that launched the app.
 */
export class StandInPush implements PushMessaging {
  permission: AuthorizationStatus = 'authorized';
  private initial: RemoteMessage | null = null;
  private opened = new Set<(m: RemoteMessage) => void>();
  private foreground = new Set<(m: RemoteMessage) => void>();
  private background: ((m: RemoteMessage) => Promise<void>) | null = null;

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    platformLog.record('push', 'requestPermission', request);
    return this.permission;
  }

  /** No project, no token: nothing made up ever reaches the server. */
  async getToken(): Promise<string | null> {
    platformLog.record('push', 'getToken');
    return null;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    platformLog.record('push', 'setForegroundNotificationPresentationOptions', options);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    platformLog.record('push', 'getInitialMessage');
    const m = this.initial;
    this.initial = null;
    return m;
  }

  onMessageOpenedApp(listener: (m: RemoteMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onMessage(listener: (m: RemoteMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: (m: RemoteMessage) => Promise<void>): void {
    platformLog.record('push', 'setBackgroundMessageHandler');
    this.background = handler;
  }

  /** Delivers a message; the record names its kind and id, not its content. */
  deliver(message: RemoteMessage, kind: DeliveryKind = 'opened'): void {
    platformLog.record('push', 'deliver', kind, message.messageId ?? null);
    if (kind === 'foreground') {
      for (const l of [...this.foreground]) l(message);
    } else if (kind === 'opened') {
      if (this.opened.size === 0) this.initial = message;
      for (const l of [...this.opened]) l(message);
    } else {
      void this.background?.(message);
    }
  }

  /** The next `getInitialMessage` answers this message (the app was launched by it). */
  setInitialMessage(message: RemoteMessage | null): void {
    this.initial = message;
  }
}

let seq = 0;

/** A message as a test writes it: a data map, with an optional title and body. */
export function makeRemoteMessage(
  data: Record<string, string>,
  notification?: { title?: string; body?: string } | null,
): RemoteMessage {
  seq++;
  return {
    senderId: '100000000000',
    data: dataMapOf(data),
    from: '100000000000',
    messageId: `0:${Date.now()}%${seq}`,
    notification: notification === undefined || notification === null ? null : { ...notification, android: {} },
    sentTime: Date.now(),
    ttl: 2419200,
  };
}

export const standInPush = new StandInPush();

addTestHooks({
  /** Delivers a push message: a data map, an optional notification part, and how it arrives. */
  deliverPush: (data: Record<string, string>, kind?: DeliveryKind, notification?: { title?: string; body?: string } | null) => {
    standInPush.deliver(makeRemoteMessage(data, notification), kind ?? 'opened');
  },
  /** The app was launched by this message (read once by the push set-up). */
  setInitialPush: (data: Record<string, string>, notification?: { title?: string; body?: string } | null) => {
    standInPush.setInitialMessage(makeRemoteMessage(data, notification));
  },
  /** What the next permission request answers. */
  setPushPermission: (status: AuthorizationStatus) => {
    standInPush.permission = status;
  },
});
