import { sentry } from '../platform/crash_reporting';
import { EventBusUtil, SessionInvalidEvent } from './event_bus_util';
import { LocalStorageKeys, SpUtil } from './sp_util';

/**
 * Ends the login on this device, whatever the server said: the tokens and the stored user id
 * leave memory at once (the store follows), the error reporter forgets the member, and the
 * pages that hold member data hear `SessionInvalidEvent`.
 */
export function endSession(): void {
  void SpUtil.remove(LocalStorageKeys.authorizationToken);
  void SpUtil.remove(LocalStorageKeys.authorizationRefreshToken);
  void SpUtil.remove(LocalStorageKeys.userId);
  sentry.setUser(null);
  EventBusUtil.eventBus.fire(new SessionInvalidEvent());
}
