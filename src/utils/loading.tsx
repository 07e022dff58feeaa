import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { argb, CColors } from '../commons/custom_styles';
import { Overlay } from './overlay';
import { SU } from '../commons/screen_util';
import { a11yLabel } from './a11y_labels';
import { lazySheet } from '../commons/lazy_sheet';

/** Closes a loading box; false when the box had already gone (nothing was closed). */
export type CloseLoading = () => boolean;

/** The loading box: a small white square with a spinner, no text. */
function NetLoadingDialog(): React.JSX.Element {
  return (
    <View style={styles.barrier} testID="loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={a11yLabel('loading')} size={SU.s(22)} color={CColors.primary} />
      </View>
    </View>
  );
}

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
      const entry = Overlay.show(() => <NetLoadingDialog />, { onBack: () => true });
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

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: argb(0x8a000000), alignItems: 'center', justifyContent: 'center' },
  box: {
    width: SU.s(48),
    height: SU.s(48),
    borderRadius: SU.s(6),
    backgroundColor: CColors.loadingBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
