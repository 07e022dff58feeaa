import type React from 'react';
import { buildSettings } from '../commons/build_settings';
import { switchable } from './binding';
import { platformLog } from './recorder';

/** Crashlytics: framework errors of non-production builds, each recorded as fatal. */
export interface CrashRecorder {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
}

export const recordingCrashlytics: CrashRecorder = {
  async recordError(error, stack, fatal) {
    platformLog.record('crashlytics', 'recordError', String(error), stack ?? '', fatal);
  },
};

const crashBinding = switchable<CrashRecorder>(recordingCrashlytics);

/** The crash recorder of this build: the recording one until the start-up binds Firebase's. */
export const crashlytics: CrashRecorder = crashBinding.api;
export const bindCrashlytics = (next: CrashRecorder): void => crashBinding.bind(next);

/** Settings of the production error reporter. */
export interface SentryOptions {
  dsn: string;
  tracesSampleRate: number;
  environment: string;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  maskAllText: boolean;
  maskAllImages: boolean;
  debug: boolean;
}

/** The production error reporter. */
export interface ErrorReporter {
  /** The navigation integration, handed the app's navigator once it is ready. */
  registerNavigation(container: unknown): void;
  init(options: SentryOptions): Promise<void>;
  readonly started: boolean;
  captureException(error: unknown, stack?: string): Promise<void>;
  setUser(id: string | null): void;
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void;
}

class StandInSentry implements ErrorReporter {
  started = false;
  registerNavigation(): void {}
  async init(options: SentryOptions): Promise<void> {
    platformLog.record('sentry', 'init', { ...options, dsn: options.dsn ? '(set)' : '' });
    this.started = true;
  }
  async captureException(error: unknown, stack?: string): Promise<void> {
    if (!this.started) return;
    platformLog.record('sentry', 'captureException', String(error), stack ?? '');
  }
  setUser(id: string | null): void {
    if (!this.started) return;
    platformLog.record('sentry', 'setUser', id);
  }
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
    if (!this.started) return;
    platformLog.record('sentry', 'breadcrumb', category, message, data ?? {});
  }
}

type SentryModule = typeof import('@sentry/react-native');
type NavigationIntegration = ReturnType<SentryModule['reactNavigationIntegration']>;

/** The SDK once it has been fetched; only a build that names a DSN ever fetches it. */
let sdk: SentryModule | null = null;

/**
 * Sentry's React Native SDK, bound when the build names a DSN. Its code is fetched by `init`, so a
 * build without a DSN never carries it.
 */
class SentrySdk implements ErrorReporter {
  started = false;
  private navigation: NavigationIntegration | null = null;

  async init(options: SentryOptions): Promise<void> {
    const Sentry = (sdk ??= await import('@sentry/react-native'));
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
    if (this.started) sdk?.captureException(error, stack ? { extra: { stack } } : undefined);
  }
  setUser(id: string | null): void {
    if (this.started) sdk?.setUser(id ? { id } : null);
  }
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
    if (this.started) sdk?.addBreadcrumb({ category, message, data });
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

/**
 * The SDK's root view around the app where the reporter was started (its start comes before the
 * app first draws); the app itself otherwise.
 */
export const wrapRoot = <P extends object>(root: React.ComponentType<P>): React.ComponentType<P> =>
  sdk && sentry.started ? (sdk.wrap(root as React.ComponentType<Record<string, unknown>>) as unknown as React.ComponentType<P>) : root;

export const sentry: ErrorReporter = buildSettings.sentryDsn ? new SentrySdk() : new StandInSentry();
