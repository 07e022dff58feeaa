import { Linking, Platform } from 'react-native';
import { switchable } from './binding';
import { platformLog } from './recorder';
import { addTestHooks } from './test_hooks';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The system's notification permission and the app's page in the system settings. */
export interface NotificationPermission {
  /** Asks the system (which asks the user when it has not been decided) and gives the outcome. */
  request(): Promise<NotificationPermissionStatus>;
  openAppSettings(): Promise<void>;
}

/**
 * The browser and test binding: answers as a device whose user decided `status`, and records
 * what it was asked.
 */
class RecordingNotificationPermission implements NotificationPermission {
  status: NotificationPermissionStatus = 'granted';

  async request(): Promise<NotificationPermissionStatus> {
    platformLog.record('notificationPermission', 'request');
    return this.status;
  }

  async openAppSettings(): Promise<void> {
    platformLog.record('notificationPermission', 'openAppSettings');
    if (Platform.OS !== 'web') await Linking.openSettings().catch(() => undefined);
  }
}

export const recordingNotificationPermission = new RecordingNotificationPermission();

const binding = switchable<NotificationPermission>(recordingNotificationPermission);

/** The permission in force: the recording one until the start-up binds the system's. */
export const notificationPermission: NotificationPermission = binding.api;
export const bindNotificationPermission = (next: NotificationPermission): void => binding.bind(next);

addTestHooks({
  /** What the next notification-permission request answers. */
  setNotificationPermission: (status: NotificationPermissionStatus) => {
    recordingNotificationPermission.status = status;
  },
});
