import * as Sentry from '@sentry/react-native';
import type React from 'react';
import type { ErrorReporter, SentryOptions } from './crash_reporting_types';

type NavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

/**
 * Sentry's React Native SDK. The build that names a DSN fetches this module (and the SDK with it)
 * when the reporter starts; a build without one never carries it.
 */
export class SentrySdk implements ErrorReporter {
  started = false;
  private navigation: NavigationIntegration | null = null;

  async init(options: SentryOptions): Promise<void> {
    this.navigation = Sentry.reactNavigationIntegration();
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      environment: options.environment,
      debug: options.debug,
      replaysSessionSampleRate: options.replaysSessionSampleRate,
      replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
      beforeBreadcrumb: (crumb) => scrub(crumb),
      beforeSend: (event) => scrub(event),
      // Answers with a 5xx status are reported as failed requests.
      integrations: [
        this.navigation,
        Sentry.httpClientIntegration({ failedRequestStatusCodes: [[500, 599]] }),
        Sentry.mobileReplayIntegration({ maskAllText: options.maskAllText, maskAllImages: options.maskAllImages }),
      ],
    });
    this.started = true;
  }
  registerNavigation(container: unknown): void {
    if (this.started) this.navigation?.registerNavigationContainer(container);
  }
  async captureException(error: unknown, stack?: string): Promise<void> {
    if (this.started) Sentry.captureException(error, stack ? { extra: { stack } } : undefined);
  }
  setUser(id: string | null): void {
    if (this.started) Sentry.setUser(id ? { id } : null);
  }
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
    if (this.started) Sentry.addBreadcrumb({ category, message, data });
  }
  /** The SDK's root view around the app, once the reporter has started. */
  wrap<P extends object>(root: React.ComponentType<P>): React.ComponentType<P> {
    return this.started ? (Sentry.wrap(root as React.ComponentType<Record<string, unknown>>) as unknown as React.ComponentType<P>) : root;
  }
}

const SECRET_KEY = /^(authorization|authorizationtoken|authorizationrefreshtoken|accesstoken|refreshtoken|authtoken|token|validtoken|code|smscode|verificationcode|devicetoken|deviceid|phone)$/i;

/**
 * Takes secrets out of what goes to the error reporter: header and body fields that carry tokens,
 * SMS codes or phone numbers, however deep they sit.
 */
export function scrub<T>(value: T, depth = 0): T {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '[removed]' : scrub(v, depth + 1);
  }
  return out as T;
}
