/*
 * Draws one month as six weeks of pressable days and lets the parent decide what a day means. The
 * month on show is the component's own state; whether a day is enabled or selected is asked of the
 * parent for each cell at every render, so selection is never stored here. Presses go back through
 * callbacks, and the arrows stop at the months of the first and last day.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';

export interface BookingCalendarProps {
  width: number;
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  isEnabled: (d: Date) => boolean;
  isSelected: (d: Date) => boolean;
  onPick: (d: Date) => void;
  /** The month turned: a day of the month now shown. */
  onMonth: (d: Date) => void;
}

const monthStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Starting from day 1 keeps the step exact: 31 January plus one month would otherwise overflow
 * February and land in March.
 */
const addMonths = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() + n, 1);
/**
 * Intl wants hyphenated language tags, while the app's language codes use underscores.
 */
const LOCALES: Record<string, string> = { zh_HK: 'zh-Hant-HK', zh_CN: 'zh-CN', en_US: 'en-US' };

/** The 42 days of a month's grid, weeks from Monday. */
export function monthGrid(month: Date): Date[] {
  const first = monthStart(month);
  // getDay counts from Sunday as 0, so this gives the days since Monday: Sunday (0 + 6) % 7 = 6,
  // Monday 0, Wednesday 2.
  const lead = (first.getDay() + 6) % 7;
  // Date rolls days below 1 into the month before: with a lead of 2 the grid starts at day -1, two
  // days before the first. At most 6 lead days and 31 month days make 37, so 42 cells hold any
  // month.
  return Array.from({ length: 42 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + i));
}

/** A month calendar, Monday first, in the language in force; only the months from the first to the last day. */
export function BookingCalendar({ width, firstDay, lastDay, focusedDay, isEnabled, isSelected, onPick, onMonth }: BookingCalendarProps) {
  // Read at mount only; a later change of focusedDay does not turn the page.
  const [month, setMonth] = useState(() => monthStart(focusedDay));
  const locale = LOCALES[DATA.lang] ?? 'en-US';
  const title = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(month);
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // The first of January 2024 was a Monday, so the seven names come out in grid order.
  const names = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2024, 0, 1 + i)));
  const canBack = month > monthStart(firstDay);
  const canNext = month < monthStart(lastDay);
  // Rounded down so that seven cells never exceed the row and wrap: a width of 360 gives 51, and 7
  // × 51 = 357.
  const cell = Math.floor(width / 7);
  const turn = (n: number) => {
    const m = addMonths(month, n);
    setMonth(m);
    onMonth(m);
  };
  return (
    <View style={{ width }} testID="booking-calendar">
      <View style={styles.header}>
        <Pressable style={styles.arrow} disabled={!canBack} onPress={() => turn(-1)} role="button" accessibilityLabel="‹" testID="calendar-prev">
          <ZorvaneIcon code={59001} size={14} color={canBack ? CColors.text333333 : CColors.black12} />
        </Pressable>
        <Text style={styles.title} testID="calendar-title">{title}</Text>
        <Pressable style={styles.arrow} disabled={!canNext} onPress={() => turn(1)} role="button" accessibilityLabel="›" testID="calendar-next">
          <ZorvaneIcon code={59043} size={14} color={canNext ? CColors.text333333 : CColors.black12} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {names.map((n) => (
          <Text key={n} style={[styles.weekday, { width: cell }]}>{n}</Text>
        ))}
      </View>
      <View style={styles.grid}>
        {monthGrid(month).map((d) => {
          // The month number is enough, since the grid reaches no further than the neighbouring
          // months.
          const outside = d.getMonth() !== month.getMonth();
          // A disabled day is styled and announced as such, but its Pressable stays active, so the
          // parent still hears of the press.
          const enabled = isEnabled(d);
          const selected = isSelected(d);
          const key = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
          return (
            <Pressable
              key={key}
              style={[styles.cell, { width: cell, height: cell }]}
              onPress={() => {
                onPick(d);
                // An enabled day of a neighbouring month also turns the page to it. The parent
                // learns of this through onPick; onMonth is called by the arrows alone.
                if (enabled && outside) setMonth(monthStart(d));
              }}
              onLongPress={() => {
                // A long press on a disabled day reports it just as a tap does; on an enabled day
                // it does nothing.
                if (!enabled) onPick(d);
              }}
              role="button"
              accessibilityLabel={key}
              accessibilityState={{ selected, disabled: !enabled }}
              testID={`calendar-day-${key}`}
            >
              <View style={[styles.day, enabled ? styles.enabled : null, selected ? styles.selected : null]}>
                <Text style={[styles.dayText, outside ? styles.outside : enabled ? styles.enabledText : styles.disabledText, selected ? styles.selectedText : null]}>{d.getDate()}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  arrow: { width: 32, height: 32, borderRadius: 6, borderWidth: 1, borderColor: CColors.black12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: CColors.text333333 },
  row: { flexDirection: 'row' },
  weekday: { textAlign: 'center', fontSize: 12, color: CColors.text828282, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 3 },
  day: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  enabled: { borderWidth: 1, borderColor: CColors.primary },
  selected: { backgroundColor: CColors.primary },
  dayText: { fontSize: 14 },
  enabledText: { color: CColors.primary },
  disabledText: { color: CColors.black38 },
  outside: { color: CColors.text828282 },
  selectedText: { color: CColors.white, fontWeight: '700' },
});
