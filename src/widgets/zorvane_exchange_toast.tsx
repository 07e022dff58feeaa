import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { Overlay } from './overlay';
import { SU } from '../commons/screen_util';

const DURATION_MS = 3000;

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
    const entry = Overlay.show(() => <ExchangeToastBody lines={this.msgList} />);
    setTimeout(() => entry.close(), this.duration);
  }
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0 },
  box: { backgroundColor: argb(0xb3000000), borderRadius: 8, alignItems: 'center' },
  line: { color: CColors.white, fontSize: 14, textAlign: 'center' },
});
