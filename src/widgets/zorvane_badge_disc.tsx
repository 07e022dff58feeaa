import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { CColors } from '../commons/custom_styles';
import type { StockBadgeParts } from '../pages/good/good_price_rules';
import { SU } from '../utils/screen_util';

/** The round badge of goods pictures: a green disc with white text. */
export function BadgeDisc({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const disc = SU.s(52);
  return (
    <View style={[styles.disc, { width: disc, height: disc, backgroundColor: CColors.primary }]} testID={testID}>
      {children}
    </View>
  );
}

/** The white text style of a badge disc. */
export const badgeWhiteText: TextStyle = { color: CColors.white, fontWeight: '700', textAlign: 'center' };

/** The stock badge: a white disc in a dashed green ring, the count larger than its word. */
export function StockBadgeDisc({ parts, testID, accessibilityLabel }: { parts: StockBadgeParts; testID?: string; accessibilityLabel?: string }): React.JSX.Element {
  const disc = SU.s(52);
  const count = <Text style={{ fontSize: SU.s(18) }}>{parts.count}</Text>;
  return (
    <View style={[styles.disc, { width: disc, height: disc, backgroundColor: CColors.white }]} testID={testID}>
      <Svg width={disc} height={disc} style={StyleSheet.absoluteFill}>
        <Circle
          cx={disc / 2}
          cy={disc / 2}
          r={(disc - SU.s(4)) / 2}
          stroke={CColors.primary}
          strokeWidth={SU.s(4)}
          strokeDasharray={`${SU.s(2)} ${SU.s(2)}`}
          fill={CColors.white}
        />
      </Svg>
      <View style={[styles.disc, { width: SU.s(44), height: SU.s(44), backgroundColor: CColors.white }]}>
        <Text style={styles.stockText} accessibilityLabel={accessibilityLabel}>
          {parts.countFirst ? count : parts.word}
          {parts.separator}
          {parts.countFirst ? parts.word : count}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stockText: { color: CColors.primary, fontWeight: '700', textAlign: 'center', fontSize: SU.s(14), lineHeight: SU.s(17) },
});
