import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { argb, CColors } from '../commons/custom_styles';
import type { LoadingBox } from '../utils/loading';
import { Overlay } from './overlay';
import { SU } from '../commons/screen_util';
import { a11yLabel } from '../utils/a11y_labels';
import { lazySheet } from '../commons/lazy_sheet';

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

/** Draws the loading box above every page; the back key does nothing while it shows. */
export function presentLoading(): LoadingBox {
  return Overlay.show(() => <NetLoadingDialog />, { onBack: () => true });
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
