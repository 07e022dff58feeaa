import { switchable } from './binding';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The system's notification permission and the app's page in the system settings. */
export interface NotificationPermission {
  /** Asks the system (which asks the user when it has not been decided) and gives the outcome. */
  request(): Promise<NotificationPermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** Until the start-up binds one (the system's, or the browser's recording one), nothing is asked. */
const unbound: NotificationPermission = {
  async request() {
    return 'undetermined';
  },
  async openAppSettings() {},
};

const binding = switchable<NotificationPermission>(unbound);

/** The permission in force. */
export const notificationPermission: NotificationPermission = binding.api;
export const bindNotificationPermission = (next: NotificationPermission): void => binding.bind(next);
