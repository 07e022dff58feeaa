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
