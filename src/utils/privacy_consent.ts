import { PlatformUtil } from '../commons/platform_util';
import { LocalStorageKeys, SpUtil } from './sp_util';

const waiting = new Set<() => void>();

/**
 * The shopper's privacy consent, for the work that may start only once it is given: push set-up,
 * and the links routed from outside the app (a link at a cold start opens its page and sends its
 * requests only after the shopper agreed). Where no consent is asked (not Android), nothing waits.
 */
export class PrivacyConsent {
  /** True once the store is open and holds the consent (or where no consent is asked). */
  static get isGiven(): boolean {
    if (!PlatformUtil.isAndroid) return true;
    return SpUtil.isOpen && SpUtil.getBool(LocalStorageKeys.isAgreePrivacy, false);
  }

  /**
   * Runs `work` once the consent is stored: at once when it already is; before the store is open,
   * once it is open and holds it.
   */
  static whenGiven(work: () => void): void {
    if (PrivacyConsent.isGiven) {
      work();
      return;
    }
    if (SpUtil.isOpen) {
      waiting.add(work);
      return;
    }
    void SpUtil.whenOpen().then(() => PrivacyConsent.whenGiven(work));
  }

  /** Resolves once the consent is stored (see `whenGiven`). */
  static wait(): Promise<void> {
    return new Promise((resolve) => PrivacyConsent.whenGiven(resolve));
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
