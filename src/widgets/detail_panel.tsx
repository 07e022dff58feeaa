import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import type { DetailCell } from '../records/pay_success_cells';

/** A section heading of the success pages. */
export function PanelTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.panelTitle} role="heading">
      {text}
    </Text>
  );
}

/** The detail panel: two cells a row, a whole-row cell alone; values can be selected and copied. */
export function DetailPanel({ cells, testID }: { cells: readonly DetailCell[]; testID?: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const p = CSize.padding;
  const cell = (width - 5 * p) / 2;
  return (
    <View style={styles.panel} testID={testID}>
      {cells.map((c, i) => (
        <View key={`${c.title}-${i}`} style={{ width: c.entireRow ? cell * 2 + p : cell }} testID={testID ? `${testID}-cell` : undefined}>
          <Text style={styles.cellTitle}>{c.title}</Text>
          <Text style={styles.cellValue} selectable>
            {c.val}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panelTitle: { paddingTop: CSize.padding * 2, textAlign: 'center', fontSize: SU.s(16), fontWeight: '700', color: CColors.primary },
  panel: {
    marginTop: CSize.padding,
    borderRadius: SU.s(8),
    backgroundColor: CColors.textF9F9F9,
    padding: CSize.padding,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: CSize.padding,
    rowGap: CSize.padding,
  },
  cellTitle: { fontSize: SU.s(12), color: CColors.text828282, marginBottom: CSize.padding / 4 },
  cellValue: { fontSize: SU.s(14), fontWeight: '700', color: CColors.text333333 },
});
