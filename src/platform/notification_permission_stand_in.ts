import { Linking, Platform } from 'react-native';
import type { NotificationPermission, NotificationPermissionStatus } from './notification_permission';
import { platformLog } from './recorder';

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

