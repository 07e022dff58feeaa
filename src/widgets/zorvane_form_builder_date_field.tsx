/*
 * Provides a month calendar and the form field that opens it in a bottom sheet. The form field
 * state owns the chosen date, while the calendar keeps only the month on display and reports a
 * tapped day through onPick. For the field, that callback closes the sheet with the day, the
 * awaited call yields it, and didChange stores it. Days are compared as local calendar days, so
 * the code builds them at local midnight.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { showModalBottomSheet } from '../utils/bottom_sheet';
import { SU } from '../commons/screen_util';
import { hideKeyboard } from '../utils/util_analytics';
import { completeDecoration, InputDecorator, type FieldDecoration } from './form_builder/input_decorator';
import { useFormField } from './form_builder/zorvane_form';
import type { FieldValidator } from '../state/zorvane_form_state';
import { ZorvaneIcon } from './zorvane_icons';
import { formatDay, sameDay } from '../commons/date_format';

export { formatDay, parseDay, sameDay } from '../commons/date_format';

export interface CalendarSheetProps {
  /** The day shown chosen, and whose month opens. */
  value: Date;
  /**
   * Both ends are inclusive by calendar day, whatever time of day they carry.
   */
  first: Date;
  last: Date;
  /**
   * Narrows the range further and cannot widen it: a day outside first and last stays disabled
   * even when this returns true.
   */
  isSelectable?: (d: Date) => boolean;
  onPick: (d: Date) => void;
  /** Days drawn chosen besides `value` (a range's ends). */
  isChosen?: (d: Date) => boolean;
  /** Days drawn inside a range. */
  isBetween?: (d: Date) => boolean;
  /** Marked as the current day. */
  today?: Date;
}

/** A month calendar in a sheet: the days between `first` and `last` can be chosen. */
export function CalendarSheet({ value, first, last, isSelectable, onPick, isChosen, isBetween, today }: CalendarSheetProps) {
  // Read from value only on mount; a later change of value does not move the calendar. Keeping day
  // 1 matters for paging, since stepping from the 31st could spill over into the month after the
  // intended one.
  const [month, setMonth] = useState(() => new Date(value.getFullYear(), value.getMonth(), 1));
  // Day 0 of the following month is the last day of this one, which also gets February right in
  // leap years.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // getDay counts from Sunday as 0, so the weeks start on Sunday.
  const lead = month.getDay();
  // Null cells push day 1 under its weekday. A 31-day month starting on a Wednesday has lead 3 and
  // 34 cells: four full rows and one of six.
  const cells: (Date | null)[] = [...Array.from({ length: lead }, () => null), ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
  // Date carries month overflow into the year: from January, month index 0 - 1 = -1 becomes
  // December of the year before. Paging is not bound by first and last; months outside them simply
  // show disabled days.
  const shift = (years: number, months: number) => setMonth(new Date(month.getFullYear() + years, month.getMonth() + months, 1));
  const nav = (label: string, glyph: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.nav} testID={testID}>
      <Text style={styles.navText}>{glyph}</Text>
    </Pressable>
  );
  const title = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
  return (
    <View style={{ padding: CSize.padding }} testID="date-sheet">
      <View style={styles.header}>
        {nav(`${title} -1y`, '«', () => shift(-1, 0), 'date-prev-year')}
        {nav(`${title} -1m`, '‹', () => shift(0, -1), 'date-prev-month')}
        <Text style={styles.month} testID="date-month">
          {title}
        </Text>
        {nav(`${title} +1m`, '›', () => shift(0, 1), 'date-next-month')}
        {nav(`${title} +1y`, '»', () => shift(1, 0), 'date-next-year')}
      </View>
      <View style={styles.grid}>
        {cells.map((d, i) => {
          if (!d) return <View key={`e${i}`} style={styles.cell} />;
          // Cells are at midnight, so first is cut back to midnight as well; with a time of 15:00
          // it would otherwise shut out its own day. last needs no such cut, because midnight of
          // its day is never later than last itself.
          const enabled = d >= new Date(first.getFullYear(), first.getMonth(), first.getDate()) && d <= last && (isSelectable?.(d) ?? true);
          // When isChosen is given it alone decides, and value then only sets the month that
          // opens.
          const chosen = isChosen ? isChosen(d) : sameDay(d, value);
          // A chosen day is never drawn as between, so the ends of a range keep the chosen look.
          // The current day's outline gives way to it in the same manner.
          const between = !chosen && (isBetween?.(d) ?? false);
          const current = today !== undefined && sameDay(d, today);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${d.getDate()}, ${formatDay(d)}`}
              accessibilityState={{ disabled: !enabled, selected: chosen }}
              disabled={!enabled}
              onPress={() => onPick(d)}
              style={[styles.cell, between ? styles.between : null, current && !chosen ? styles.today : null, chosen ? styles.chosen : null]}
              testID={`date-day-${formatDay(d)}`}
            >
              <Text style={{ color: chosen ? CColors.white : enabled ? CColors.text333333 : CColors.textBDBDBD }}>{d.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface ZorvaneFormBuilderDateFieldProps {
  name: string;
  initialValue: Date | null;
  first: Date;
  last: Date;
  decoration: FieldDecoration;
  validator?: FieldValidator<Date> | null;
  /** Days that may be chosen besides the range (all when not given). */
  isSelectable?: (d: Date) => boolean;
  onChanged?: (d: Date | null) => void;
  /** Drawn but not seen (it still holds and checks its value). */
  hidden?: boolean;
  testID?: string;
}

/** A date field of a form: shows "yyyy-MM-dd"; a tap opens a month calendar (dates only). */
export function ZorvaneFormBuilderDateField({ name, initialValue, first, last, decoration, validator, isSelectable, onChanged, hidden, testID = 'date-field' }: ZorvaneFormBuilderDateFieldProps) {
  const field = useFormField<Date>({ name, initialValue, validator, autovalidateMode: 'onUserInteraction', onChanged });
  const value = field.value;
  const enabled = field.enabled;
  const open = async () => {
    // Checked again on the field itself, before the keyboard is hidden or a sheet opens.
    if (!field.enabled) return;
    hideKeyboard();
    // With no value yet, the calendar opens on the month of last and draws that day chosen, but
    // the field stays empty until a day is tapped.
    const picked = await showModalBottomSheet<Date>((close) => <CalendarSheet value={value ?? last} first={first} last={last} isSelectable={isSelectable} onPick={(d) => close(d)} />, { testID: 'date-sheet-frame' });
    // A sheet that ends without a date leaves the value as it was, so this path can replace a date
    // but not clear it.
    if (picked) field.didChange(picked);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${decoration.labelText ?? ''} ${value ? formatDay(value) : ''}`}
      accessibilityState={{ disabled: !enabled }}
      // A disabled field opens no calendar and is drawn as the disabled text fields are.
      disabled={!enabled}
      onPress={() => void open()}
      style={hidden ? { height: 1, opacity: 0, overflow: 'hidden' } : null}
      testID={testID}
    >
      <InputDecorator
        decoration={{ ...completeDecoration(decoration, field.errorText, enabled), suffixIcon: <ZorvaneIcon code={0xe74a} size={SU.s(18)} color={enabled ? CColors.text828282 : CColors.black38} /> }}
        isEmpty={!value}
      >
        <Text style={{ fontSize: 16, fontWeight: '700', color: enabled ? CColors.black87 : CColors.black38 }} testID={`${testID}-text`}>
          {value ? formatDay(value) : ' '}
        </Text>
      </InputDecorator>
    </Pressable>
  );
}

/**
 * Each cell takes a seventh of the row, so the wrapping grid breaks after every seventh one and
 * keeps days under their weekday; horizontal margins on a cell would upset that. Days in between
 * have square corners, so neighbours join into a strip.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SU.s(8) },
  nav: { width: SU.s(40), height: SU.s(40), alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: SU.s(22), color: CColors.primaryText },
  month: { fontSize: SU.s(17), fontWeight: '700', color: CColors.text333333 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: SU.s(40), alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  chosen: { backgroundColor: CColors.primaryText },
  between: { backgroundColor: CColors.primarySwatch[50], borderRadius: 0 },
  today: { borderWidth: 1, borderColor: CColors.primaryText },
});
