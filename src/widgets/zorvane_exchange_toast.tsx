/*
 * Draws the lines of a notice in a dark rounded box placed over the page through Overlay. No timer
 * runs here: the entry stays until the caller runs the function that presentExchangeToast returns,
 * so the caller must keep it.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { Overlay } from './overlay';
import { SU } from '../commons/screen_util';

export { ZorvaneExchangeToast } from '../utils/zorvane_exchange_toast';

/**
 * The top edge sits at half the window height, so the box hangs below the middle. Width and side
 * margins add up to the window: with p = 10 and a 400 wide window, 20 + 360 + 20.
 */
function ExchangeToastBody({ lines }: { lines: readonly string[] }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const p = CSize.padding;
  return (
    <View pointerEvents="none" style={[styles.place, { top: height / 2 }]} testID="exchange-toast">
      <View style={[styles.box, { width: width - 4 * p, marginHorizontal: 2 * p, paddingVertical: p }]}>
        {lines.map((line, i) => (
          <Text key={i} style={[styles.line, { lineHeight: 14 * SU.s(1.8) }]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Lays a notice of several lines over the page; gives the function that removes it. */
export function presentExchangeToast(lines: readonly string[]): () => void {
  const entry = Overlay.show(() => <ExchangeToastBody lines={lines} />);
  return () => entry.close();
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0 },
  box: { backgroundColor: argb(0xb3000000), borderRadius: 8, alignItems: 'center' },
  line: { color: CColors.white, fontSize: 14, textAlign: 'center' },
});
