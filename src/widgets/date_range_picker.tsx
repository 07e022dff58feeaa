import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { S } from '../generated/l10n';
import { showModalBottomSheet } from '../utils/bottom_sheet';
import { SU } from '../commons/screen_util';
import { CalendarSheet, formatDay, sameDay } from './zorvane_form_builder_date_field';
import { ZorvaneRoundButton } from './zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from './zorvane_round_outlined_button';

export interface DayRange {
  start: Date;
  end: Date;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The next range after a tap on a day: the first tap starts a range, the second ends it (or
 * starts it anew when it lies before the start); a tap after a finished range starts another.
 */
export function rangeAfterTap(range: { start: Date | null; end: Date | null }, day: Date): { start: Date | null; end: Date | null } {
  const d = dayStart(day);
  if (!range.start || range.end) return { start: d, end: null };
  if (d < range.start) return { start: d, end: null };
  return { start: range.start, end: d };
}

function RangeSheet({ first, last, initial, close }: { first: Date; last: Date; initial: DayRange | null; close: (r?: DayRange) => void }) {
  const s = S.of();
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>(() => initial ?? { start: null, end: null });
  const shown = (d: Date | null) => (d ? formatDay(d) : '—');
  return (
    <View testID="date-range-sheet">
      <Text style={styles.summary} testID="date-range-summary">
        {`${shown(range.start)}  –  ${shown(range.end ?? range.start)}`}
      </Text>
      <CalendarSheet
        value={range.start ?? last}
        first={first}
        last={last}
        today={dayStart(new Date())}
        onPick={(d) => setRange((r) => rangeAfterTap(r, d))}
        isChosen={(d) => (!!range.start && sameDay(d, range.start)) || (!!range.end && sameDay(d, range.end))}
        isBetween={(d) => !!range.start && !!range.end && d > range.start && d < range.end}
      />
      <View style={styles.buttons}>
        <ZorvaneRoundOutlinedButton text={s.commonCancelBtn} onPressed={() => close()} color={CColors.primaryText} showBorder fullWidth={false} style={styles.button} testID="date-range-cancel" />
        <ZorvaneRoundButton
          text={s.commonConfirmBtn}
          onPressed={range.start ? () => close({ start: range.start!, end: range.end ?? range.start! }) : null}
          backgroundColor={CColors.primaryText}
          fullWidth={false}
          style={styles.button}
          testID="date-range-ok"
        />
      </View>
    </View>
  );
}

/**
 * A range of days between `first` and `last` picked on a month calendar (today marked); yields
 * nothing when it is cancelled or dismissed. A single tapped day is a range of one day.
 */
export function showDateRangePicker(first: Date, last: Date, initial: DayRange | null = null): Promise<DayRange | undefined> {
  return showModalBottomSheet<DayRange>((close) => <RangeSheet first={first} last={last} initial={initial} close={close} />, {
    isScrollControlled: true,
    topRadius: SU.s(12),
    testID: 'date-range-frame',
  });
}

const styles = StyleSheet.create({
  summary: { paddingTop: CSize.padding, textAlign: 'center', fontSize: SU.s(16), fontWeight: '700', color: CColors.text333333 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: CSize.padding, paddingBottom: CSize.padding },
  button: { flex: 1, marginHorizontal: SU.s(6) },
});
