import { exchangeToastPresenter } from './view_slots';

const DURATION_MS = 3000;

/**
 * A notice of several lines laid over the page for three seconds. Toasts are independent: one
 * shown while another is up lies over it, and each goes three seconds after its own start.
 */
export class ZorvaneExchangeToast {
  readonly duration = DURATION_MS;

  private constructor(
    readonly msgList: readonly string[],
    readonly context: unknown,
  ) {}

  static makeText(context: unknown, msgList: readonly string[]): ZorvaneExchangeToast {
    return new ZorvaneExchangeToast([...msgList], context);
  }

  show(): void {
    const remove = exchangeToastPresenter.present(this.msgList);
    setTimeout(remove, this.duration);
  }
}
