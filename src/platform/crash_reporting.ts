import { platformLog } from './recorder';

/** Crashlytics: framework errors of non-production builds, each recorded as fatal. */
export interface CrashRecorder {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
}

export const crashlytics: CrashRecorder = {
  async recordError(error, stack, fatal) {
    platformLog.record('crashlytics', 'recordError', String(error), stack ?? '', fatal);
  },
};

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
  init(options: SentryOptions): Promise<void>;
  readonly started: boolean;
  captureException(error: unknown, stack?: string): Promise<void>;
  setUser(id: string | null): void;
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void;
}

class StandInSentry implements ErrorReporter {
  started = false;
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

export const sentry: ErrorReporter = new StandInSentry();
