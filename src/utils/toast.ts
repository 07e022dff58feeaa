import { presenterSlot } from '../commons/presenter_slot';
import { S } from '../generated/l10n';
import { addTestHooks } from '../platform/test_hooks';

const TOAST_MS = 2000;
const HISTORY_MAX = 50;

/** Draws a toast's message above every page; gives the function that removes it. */
export type PresentToast = (message: string) => () => void;
export const toastPresenter = presenterSlot<PresentToast>('toasts');

/**
 * The app's one toast: a short message near the lower part of the screen for two seconds. A new
 * toast replaces the one on screen at once and stays its own full two seconds.
 */
export class Toast {
  private static remove: (() => void) | undefined;
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static shownText: string | undefined;
  private static readonly shown: string[] = [];

  /** Shows `message`; the context argument is accepted for callers that pass their page. */
  static show(message: string, _context?: unknown): void {
    Toast.hide();
    Toast.shownText = message;
    Toast.shown.push(message);
    if (Toast.shown.length > HISTORY_MAX) Toast.shown.splice(0, Toast.shown.length - HISTORY_MAX);
    Toast.remove = toastPresenter.present(message);
    Toast.timer = setTimeout(() => Toast.hide(), TOAST_MS);
  }

  /** The catalog's "operation successful" text. */
  static showSuccess(_context?: unknown): void {
    Toast.show(S.of().toastSuccess);
  }

  /** Removes the toast on screen, if any, without fading. */
  static hide(): void {
    if (Toast.timer !== undefined) clearTimeout(Toast.timer);
    Toast.timer = undefined;
    Toast.remove?.();
    Toast.remove = undefined;
    Toast.shownText = undefined;
  }

  /** The message on screen, if any. */
  static get current(): string | undefined {
    return Toast.shownText;
  }

  /** The last messages shown, oldest first (for tests and the browser's test hooks). */
  static get history(): readonly string[] {
    return [...Toast.shown];
  }

  /** Tests: no toast and no history. */
  static _reset(): void {
    Toast.hide();
    Toast.shown.length = 0;
  }
}

addTestHooks({
  // The toasts shown so far, oldest first (a toast may be replaced before a journey sees it).
  toasts: () => Toast.history,
});
