import type React from 'react';
import { buildSettings } from '../commons/build_settings';
import { switchable } from './binding';
import type { ErrorReporter, SentryOptions } from './crash_reporting_types';
import { platformLog } from './recorder';

export type { ErrorReporter, SentryOptions };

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

type SentryModule = typeof import('./sentry_sdk');

/**
 * Sentry's SDK, bound when the build names a DSN: `init` fetches it (our side and the SDK's), so
 * a build without a DSN never carries it. Until it has started, nothing is reported.
 */
class SentryOnInit implements ErrorReporter {
  private sdk: InstanceType<SentryModule['SentrySdk']> | null = null;

  get started(): boolean {
    return this.sdk?.started ?? false;
  }
  async init(options: SentryOptions): Promise<void> {
    const { SentrySdk } = await import('./sentry_sdk');
    const sdk = new SentrySdk();
    await sdk.init(options);
    this.sdk = sdk;
  }
  registerNavigation(container: unknown): void {
    this.sdk?.registerNavigation(container);
  }
  async captureException(error: unknown, stack?: string): Promise<void> {
    await this.sdk?.captureException(error, stack);
  }
  setUser(id: string | null): void {
    this.sdk?.setUser(id);
  }
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
    this.sdk?.addBreadcrumb(category, message, data);
  }
  wrap<P extends object>(root: React.ComponentType<P>): React.ComponentType<P> {
    return this.sdk ? this.sdk.wrap(root) : root;
  }
}

const reporter = buildSettings.sentryDsn ? new SentryOnInit() : new StandInSentry();

/**
 * The SDK's root view around the app where the reporter was started (its start comes before the
 * app first draws); the app itself otherwise.
 */
export const wrapRoot = <P extends object>(root: React.ComponentType<P>): React.ComponentType<P> =>
  reporter instanceof SentryOnInit ? reporter.wrap(root) : root;

export const sentry: ErrorReporter = reporter;
