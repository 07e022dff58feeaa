import React from 'react';
import { StyleSheet, Text, TextStyle, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';
import { LightIcon } from './light_icon';
import { CColors } from '../commons/custom_styles';
import type { StockBadgeParts } from '../records/good_price_rules';
import { SU } from '../commons/screen_util';

/** The badges' disc in design points; the stock badge's ring is drawn on this grid and scaled with it. */
const DISC = 52;

/** The round badge of goods pictures: a green disc with white text. */
export function BadgeDisc({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const disc = SU.s(DISC);
  return (
    <View style={[styles.disc, { width: disc, height: disc, backgroundColor: CColors.primary }]} testID={testID}>
      {children}
    </View>
  );
}

/** The white text style of a badge disc. */
export const badgeWhiteText: TextStyle = { color: CColors.white, fontWeight: '700', textAlign: 'center' };

/** The dashed ring of the stock badge in the given colour, on the disc's own grid. */
function stockRing(color: string): React.ReactNode {
  return <Circle cx={DISC / 2} cy={DISC / 2} r={(DISC - 4) / 2} stroke={color} strokeWidth={4} strokeDasharray="2 2" fill={CColors.white} />;
}

/** The stock badge: a white disc in a dashed green ring, the count larger than its word. */
export function StockBadgeDisc({
  parts,
  testID,
  accessibilityLabel,
  style,
}: {
  parts: StockBadgeParts;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const disc = SU.s(DISC);
  const count = <Text style={styles.stockFigure}>{parts.count}</Text>;
  return (
    <View style={[styles.disc, styles.stockDisc, style]} testID={testID}>
      <LightIcon draw={stockRing} size={disc} color={CColors.primary} viewBox={`0 0 ${DISC} ${DISC}`} overlay />
      <Text style={styles.stockText} accessibilityLabel={accessibilityLabel}>
        {parts.countFirst ? count : parts.word}
        {parts.separator}
        {parts.countFirst ? parts.word : count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stockDisc: { width: SU.s(52), height: SU.s(52), backgroundColor: CColors.white },
  stockFigure: { fontSize: SU.s(18) },
  // Within the ring: its white ground is the ring's own fill.
  stockText: { maxWidth: SU.s(44), color: CColors.primary, fontWeight: '700', textAlign: 'center', fontSize: SU.s(14), lineHeight: SU.s(17) },
});
