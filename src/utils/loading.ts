import { presenterSlot } from '../commons/presenter_slot';

/** Closes a loading box; false when the box had already gone (nothing was closed). */
export type CloseLoading = () => boolean;

/** The loading box on screen, as its view draws it. */
export interface LoadingBox {
  readonly closed: boolean;
  close(): void;
}

/** Draws the loading box above every page. */
export const loadingPresenter = presenterSlot<() => LoadingBox>('the loading box');

/** The modal loading box over the whole app. */
export class Loading {
  /** Opens the box and gives its close function once the box has started. */
  static open(): Promise<CloseLoading> {
    return new Promise((resolve) => {
      void Loading.show(null, resolve);
    });
  }

  /**
   * Runs `work` with the box shown only while it lasts beyond `delayMs`: a quick answer draws no
   * box at all, a slow one shows it from then until the work ends. `open` opens the box.
   */
  static async whileSlow<T>(work: () => Promise<T>, delayMs: number, open: () => Promise<CloseLoading> = Loading.open): Promise<T> {
    let box: Promise<CloseLoading> | undefined;
    const timer = setTimeout(() => {
      box = open();
    }, delayMs);
    try {
      return await work();
    } finally {
      clearTimeout(timer);
      if (box) (await box)();
    }
  }

  /**
   * Opens the box above every page; the receiver gets the function that closes it as soon as the
   * box has started. The returned promise completes when the box is closed. The back key does
   * nothing while it shows, and a tap on it does nothing either.
   */
  static show(_context: unknown, receiver: (close: CloseLoading) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry = loadingPresenter.present();
      const close: CloseLoading = () => {
        if (entry.closed) return false;
        entry.close();
        resolve();
        return true;
      };
      // Handed over once the box is in the overlay, as a dialog hands it over when it starts.
      queueMicrotask(() => receiver(close));
    });
  }
}
