import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { S } from '../generated/l10n';
import { showActionSheet } from '../utils/bottom_sheet';
import { SU } from '../commons/screen_util';
import { ZorvaneIcon } from './zorvane_icons';

const ARROW_GLYPH = 0xe6a3;

/** The sort sheet of a goods list: the options, the current one marked; answers the chosen key. */
export function chooseSortSheet(options: { key: string; label: string }[], current: string): Promise<string | undefined> {
  return showActionSheet({
    title: S.of().commonSelectionSort,
    actions: options.map((o) => ({ key: o.key, label: o.label, isDefaultAction: o.key === current })),
    draggable: true,
    initialFraction: 0.5,
    minFraction: 0.25,
    maxFraction: 0.9,
    testID: 'sort-sheet',
  });
}

/** The grey sort button of a list's toolbar: the order in force and an arrow that turns with each choice. */
export function SortButton({
  label,
  turns,
  onPress,
  height,
  accessibilityLabel,
  testID,
  labelTestID,
}: {
  label: string;
  /** Whole and half turns of the arrow; a change animates it. */
  turns: number;
  onPress: () => void;
  height: number;
  accessibilityLabel: string;
  testID: string;
  labelTestID?: string;
}): React.JSX.Element {
  // The name read out holds the order it shows.
  const name = label && !accessibilityLabel.includes(label) ? `${accessibilityLabel} ${label}` : accessibilityLabel;
  const [turn] = useState(() => new Animated.Value(turns));
  useEffect(() => {
    Animated.timing(turn, { toValue: turns, duration: 176, useNativeDriver: false }).start();
  }, [turns, turn]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={[styles.sort, { height }]} testID={testID}>
      <Text style={styles.sortText} numberOfLines={1} testID={labelTestID}>
        {label}
      </Text>
      <Animated.View style={{ transform: [{ rotate: turn.interpolate({ inputRange: [-1, 1], outputRange: ['-360deg', '360deg'] }) }] }}>
        <ZorvaneIcon code={ARROW_GLYPH} size={SU.s(16)} color={CColors.text333333} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sort: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SU.s(12), backgroundColor: CColors.textF2F2F2, borderRadius: SU.s(4) },
  sortText: { flex: 1, fontSize: SU.s(14), color: CColors.text333333 },
});
