import { LocalStorageKeys, SpUtil } from './sp_util';

const waiting = new Set<() => void>();

/** The shopper's privacy consent, for the work that may start only once it is given. */
export class PrivacyConsent {
  /** Runs `work` once the consent is stored: at once when it already is (the store must be open). */
  static whenGiven(work: () => void): void {
    if (SpUtil.getBool(LocalStorageKeys.isAgreePrivacy, false)) work();
    else waiting.add(work);
  }

  /** The consent was just stored: what waited for it starts. */
  static given(): void {
    const work = [...waiting];
    waiting.clear();
    for (const w of work) w();
  }

  /** Tests: nothing waits. */
  static _reset(): void {
    waiting.clear();
  }
}
