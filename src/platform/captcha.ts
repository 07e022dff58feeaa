import { switchable } from './binding';

/**
 * reCAPTCHA Enterprise as the app uses it: the client is started once with the app's site key
 * (the home page does it), then each protected request asks for a token for its action.
 */
export interface Captcha {
  /** Starts the client; rejects when it cannot start within `timeoutMs`. */
  initClient(siteKey: string, timeoutMs?: number): Promise<void>;
  /**
   * A token for `action`. A client that has not started yet is waited for (a start in flight) or
   * started once more (none has succeeded), within `timeoutMs`; rejects with `CaptchaStartError`
   * when it still has not started, or when the service fails.
   */
  execute(action: string, timeoutMs?: number): Promise<string>;
  /** True once the client has started, as `execute` would wait for it or start it; false when it cannot. */
  whenStarted(timeoutMs?: number): Promise<boolean>;
  readonly ready: boolean;
  /** False where the build carries no site key: no token can ever be had. */
  readonly configured: boolean;
}

/** What a build without a site key answers to every call. */
export class CaptchaNotConfiguredError extends Error {
  constructor() {
    super('reCAPTCHA is not configured in this build (no site key)');
    this.name = 'CaptchaNotConfiguredError';
  }
}

/** The client could not start (no answer within the time limit, or the service refused). */
export class CaptchaStartError extends Error {
  constructor(cause: unknown) {
    super(`reCAPTCHA client could not start: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CaptchaStartError';
  }
}

/**
 * A device build without a site key: it refuses every call, so no request goes out with a token
 * the shop's backend would refuse anyway.
 */
export class UnconfiguredCaptcha implements Captcha {
  readonly ready = false;
  readonly configured = false;

  async initClient(): Promise<void> {
    throw new CaptchaNotConfiguredError();
  }

  async execute(): Promise<string> {
    throw new CaptchaNotConfiguredError();
  }

  async whenStarted(): Promise<boolean> {
    return false;
  }
}

// Until the start-up binds one (the phone's client, or the browser build's stand-in), none is configured.
const binding = switchable<Captcha>(new UnconfiguredCaptcha());

/** The captcha client in force. */
export const captcha: Captcha = binding.api;
export const bindCaptcha = (next: Captcha): void => binding.bind(next);
