import { switchable } from './binding';
import { platformLog } from './recorder';

export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics as the app uses it. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** Records every call; the browser build and the tests read the log. */
export const recordingAnalytics: Analytics = {
  async setAnalyticsCollectionEnabled(enabled) {
    platformLog.record('analytics', 'setAnalyticsCollectionEnabled', enabled);
  },
  async logAppOpen() {
    platformLog.record('analytics', 'logEvent', 'app_open', {});
  },
  async logScreenView(screenName, screenClass) {
    platformLog.record('analytics', 'logEvent', 'screen_view', { screen_name: screenName, screen_class: screenClass });
  },
  async logEvent(name, params = {}) {
    platformLog.record('analytics', 'logEvent', name, params);
  },
  async setUserId(id) {
    platformLog.record('analytics', 'setUserId', id);
  },
  async setUserProperty(name, value) {
    platformLog.record('analytics', 'setUserProperty', name, value);
  },
};

const binding = switchable<Analytics>(recordingAnalytics);

/** Analytics of this build: the recording one until the start-up binds Firebase's. */
export const analytics: Analytics = binding.api;
export const bindAnalytics = (next: Analytics): void => binding.bind(next);
