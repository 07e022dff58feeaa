import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { showModalBottomSheet, type CloseSheet } from '../utils/bottom_sheet';
import { customeInputDecoration } from '../utils/util_input';
import { ZorvaneRoundButton } from './zorvane_round_button';

/*
 * The frame of the account forms opened as sheets (address, pet): a drag handle, the title, the
 * scrolling form and a bottom bar with one full-width button.
 */

const BORDER = { radius: 5, width: 1, color: CColors.textBDBDBD };

/** The outlined decoration of the sheets' text fields: the app's standard one with a grey outline at rest. */
export function outlinedDecoration(labelText: string, extra: Parameters<typeof customeInputDecoration>[0] = {}) {
  return { ...customeInputDecoration({ labelText, ...extra }), border: BORDER, enabledBorder: BORDER };
}

/** Opens a form sheet as tall as the screen under the app bar's height, with rounded top corners. */
export function showFormSheet<T>(render: (close: CloseSheet<T>) => React.ReactNode, topInset: number, screenHeight: number, testID: string): Promise<T | undefined> {
  return showModalBottomSheet<T>(render, {
    isScrollControlled: true,
    height: screenHeight - 56 - topInset,
    topRadius: SU.s(32),
    backgroundColor: CColors.white,
    testID,
  });
}

export function SheetFrame({ title, button, onButton, children, testID }: { title: string; button: string; onButton: (() => void) | null; children: React.ReactNode; testID: string }) {
  const { width } = useWindowDimensions();
  const p = CSize.padding;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <View style={{ alignItems: 'center', paddingTop: SU.s(8) }}>
        <View style={[styles.handle, { width: width / 5 }]} />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: p }} keyboardShouldPersistTaps="handled">
        {children}
        <View style={{ height: 4 * p }} />
      </ScrollView>
      <View style={[styles.bottom, { paddingHorizontal: p }]}>
        <ZorvaneRoundButton text={button} fullWidth onPressed={onButton} testID={`${testID}-confirm`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { height: SU.s(4), borderRadius: 999, backgroundColor: argb(0x42000000) },
  titleRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: SU.s(26), fontWeight: '700', color: CColors.text333333 },
  bottom: { height: 56, justifyContent: 'center' },
});
