import { switchable } from './binding';
import { addTestHooks } from './test_hooks';
import { platformLog } from './recorder';

/** The notification part of a push message. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  android?: Record<string, unknown> | null;
  apple?: Record<string, unknown> | null;
}

/** A push message in the messaging client's form. */
export interface RemoteMessage {
  senderId?: string | null;
  category?: string | null;
  collapseKey?: string | null;
  contentAvailable?: boolean;
  /** The data map: text keys, text values. */
  data: Record<string, string>;
  from?: string | null;
  messageId?: string | null;
  messageType?: string | null;
  mutableContent?: boolean;
  notification?: PushNotificationPart | null;
  /** Milliseconds since the epoch. */
  sentTime?: number | null;
  threadId?: string | null;
  ttl?: number | null;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

/** Push messaging as the app uses it. */
export interface PushMessaging {
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the user tapped while the app ran. */
  onMessageOpenedApp(listener: (m: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (m: RemoteMessage) => void): Unsubscribe;
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (m: RemoteMessage) => Promise<void>): void;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Only text values of a data map count. */
export function dataMapOf(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    for (const [k, val] of Object.entries(v)) if (typeof val === 'string') out[k] = val;
  }
  return out;
}

/** The message as one JSON-ready map (the local notification's payload). */
export function remoteMessageToMap(m: RemoteMessage): Record<string, unknown> {
  return {
    senderId: m.senderId ?? null,
    category: m.category ?? null,
    collapseKey: m.collapseKey ?? null,
    contentAvailable: m.contentAvailable ?? false,
    data: m.data,
    from: m.from ?? null,
    messageId: m.messageId ?? null,
    messageType: m.messageType ?? null,
    mutableContent: m.mutableContent ?? false,
    notification: m.notification ?? null,
    sentTime: m.sentTime ?? null,
    threadId: m.threadId ?? null,
    ttl: m.ttl ?? null,
  };
}

/** A message rebuilt from its map form; fields of the wrong kind are dropped. */
export function remoteMessageFromMap(map: unknown): RemoteMessage | null {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
  const o = map as Record<string, unknown>;
  const n = o.notification;
  const notification: PushNotificationPart | null =
    n && typeof n === 'object' && !Array.isArray(n)
      ? {
          title: text((n as Record<string, unknown>).title),
          body: text((n as Record<string, unknown>).body),
        }
      : null;
  return {
    senderId: text(o.senderId),
    category: text(o.category),
    collapseKey: text(o.collapseKey),
    contentAvailable: o.contentAvailable === true,
    data: dataMapOf(o.data),
    from: text(o.from),
    messageId: text(o.messageId),
    messageType: text(o.messageType),
    mutableContent: o.mutableContent === true,
    notification,
    sentTime: typeof o.sentTime === 'number' ? o.sentTime : null,
    threadId: text(o.threadId),
    ttl: typeof o.ttl === 'number' ? o.ttl : null,
  };
}

export type DeliveryKind = 'foreground' | 'opened' | 'background';

/**
 * The stand-in messaging service of builds without a Firebase project (the browser build, the
 * tests, an Android build that names none): it answers the permission, has no token (nothing is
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

const binding = switchable<PushMessaging>(standInPush);

/** The messaging service of this build: the stand-in until the start-up binds Firebase's. */
export const push: PushMessaging = binding.api;
export const bindPush = (next: PushMessaging): void => binding.bind(next);
/** The binding in force (start-up checks). */
export const pushBinding = (): PushMessaging => binding.current;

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
