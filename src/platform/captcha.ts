import { switchable } from './binding';

/**
 * reCAPTCHA Enterprise as the app uses it: the client is started once with the app's site key
 * (the home page does it), then each protected request asks for a token for its action.
 */
export interface Captcha {
  /** Starts the client; rejects when it cannot start within `timeoutMs`. */
  initClient(siteKey: string, timeoutMs?: number): Promise<void>;
  /** A token for `action`; rejects when the client has not started or the service fails. */
  execute(action: string): Promise<string>;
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
}

// Until the start-up binds one (the phone's client, or the browser build's stand-in), none is configured.
const binding = switchable<Captcha>(new UnconfiguredCaptcha());

/** The captcha client in force. */
export const captcha: Captcha = binding.api;
export const bindCaptcha = (next: Captcha): void => binding.bind(next);
