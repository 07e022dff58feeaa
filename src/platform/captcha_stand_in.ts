import type { Captcha } from './captcha';
import { platformLog } from './recorder';
import { addTestHooks } from './test_hooks';

/** Prefix of the stand-in's tokens; the stand-in shop API accepts only these. */
export const STAND_IN_TOKEN_PREFIX = 'standin-recaptcha';

/**
 * The binding of the browser build and the tests. It behaves as the real client on its contract:
 * `execute` before a successful `initClient` starts the client itself, and a token names its
 * action. Tests can make it fail (then it cannot start either).
 */
export class StandInCaptcha implements Captcha {
  private started = false;
  private failure: Error | undefined;
  private seq = 0;

  readonly configured = true;

  get ready(): boolean {
    return this.started;
  }

  async initClient(siteKey: string, timeoutMs = 10000): Promise<void> {
    // The key itself is not recorded.
    platformLog.record('recaptcha', 'initClient', { siteKey: siteKey ? '(set)' : '', timeoutMs });
    if (this.failure) throw this.failure;
    this.started = true;
  }

  async execute(action: string): Promise<string> {
    platformLog.record('recaptcha', 'execute', action);
    if (this.failure) throw this.failure;
    this.started = true;
    this.seq++;
    return `${STAND_IN_TOKEN_PREFIX}.${encodeURIComponent(action)}.${Date.now().toString(36)}${this.seq}`;
  }

  async whenStarted(): Promise<boolean> {
    if (this.failure) return false;
    this.started = true;
    return true;
  }

  /** Tests: every call fails with `error` until cleared with null. */
  _setFailure(error: Error | null): void {
    this.failure = error ?? undefined;
  }

  /** Tests: back to a client that has not started. */
  _reset(): void {
    this.started = false;
    this.failure = undefined;
  }
}

export const standInCaptcha = new StandInCaptcha();

addTestHooks({
  // The home page starts the client; journeys that open other pages first start it here.
  captchaInit: () => standInCaptcha.initClient('e2e-site-key', 10000),
  captchaFail: (fail: boolean) => standInCaptcha._setFailure(fail ? new Error('reCAPTCHA unavailable') : null),
});
