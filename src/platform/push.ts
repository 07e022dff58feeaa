import { switchable } from './binding';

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

/** The messaging client's answers, and 'notAvailable' where the build has no push messaging at all. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'notAvailable';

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

/**
 * Push messaging where the build has none (a device build without a Firebase project, or whose
 * SDK did not start): the permission asks nothing and says push is not available, there is no
 * token (nothing is registered with the server), and no message ever arrives.
 */
export const absentPush: PushMessaging = {
  async requestPermission() {
    return 'notAvailable';
  },
  async getToken() {
    return null;
  },
  async setForegroundNotificationPresentationOptions() {},
  async getInitialMessage() {
    return null;
  },
  onMessageOpenedApp: () => () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler() {},
};

const binding = switchable<PushMessaging>(absentPush);

/** The messaging service of this build: none until the start-up binds Firebase's (or the browser's stand-in). */
export const push: PushMessaging = binding.api;
export const bindPush = (next: PushMessaging): void => binding.bind(next);
/** The binding in force (start-up checks). */
export const pushBinding = (): PushMessaging => binding.current;
