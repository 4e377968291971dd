/*
 * Draws a month of prayer times as a table that fits the width it is given. The width is turned
 * into column widths and font sizes once per render, and the heading and the day rows take the
 * same result, which keeps their columns aligned. Today's row reports its position once laid out,
 * and the table scrolls there a single time. The heading must stay the scroll view's first child,
 * because the sticky index points at it.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Text } from '../../core/ui/text';
import { colors, spacing } from '../../core/ui/theme';
import { kTableColumns, type MonthRow } from './month_rows';
import { useInScript } from '../../core/ui/script';

/**
 * Widths that fit every column into the width given, with no sideways scrolling. The Hijri
 * column is as wide as its heading in either script ("Ҳижрий" is half as wide again as "Hijriy").
 */
export function tableLayout(width: number) {
  // For a width of 360 the date column gets 29 and the Hijri column 45. Each of the six times gets
  // floor(286 / 6) = 47, the font is floor(14.1) = 14 and the heading font floor(11.28) = 11. The
  // lower bounds keep narrow screens legible.
  const date = Math.max(28, Math.round(width * 0.08));
  const hijri = Math.max(36, Math.round(width * 0.125));
  // Rounding down keeps the sum within the width: 29 + 45 + 6 × 47 = 356 of 360. Rounding up could
  // push the last column out.
  const time = Math.floor((width - date - hijri) / kTableColumns.length);
  return {
    date,
    hijri,
    time,
    font: Math.max(12, Math.min(22, Math.floor(time * 0.3))),
    heading: Math.max(9, Math.min(18, Math.floor(time * 0.24))),
  };
}

type Layout = ReturnType<typeof tableLayout>;

function HeadingRow({ layout }: { layout: Layout }) {
  const style = [styles.heading, { fontSize: layout.heading }];
  return (
    <View style={[styles.row, styles.headingRow]} testID="month-table-heading">
      <Text style={[style, { width: layout.date }]} numberOfLines={1}>
        Sana
      </Text>
      <Text style={[style, { width: layout.hijri }]}>Hijriy</Text>
      {kTableColumns.map(([name, field]) => (
        <Text key={field} testID={`month-column-${field}`} style={[style, { width: layout.time }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

function DayRow({
  row,
  layout,
  onTodayAt,
}: {
  row: MonthRow;
  layout: Layout;
  onTodayAt: (y: number) => void;
}) {
  // The accessibility label is a plain string prop, so it is put through the script conversion
  // here.
  const inScript = useInScript();
  // Later entries win in a style array, so today's weight and colour override those of the
  // ordinary cell.
  const cell = [styles.cell, { fontSize: layout.font }, row.today && styles.todayText];
  return (
    <View
      testID={row.today ? 'month-row-today' : `month-row-${row.day.day}`}
      aria-current={row.today ? 'date' : undefined}
      accessibilityLabel={inScript(row.today ? `Bugun, ${row.spoken}` : row.spoken)}
      onLayout={row.today ? (event) => onTodayAt(event.nativeEvent.layout.y) : undefined}
      style={[row.ramadan && styles.ramadanRow, row.today && styles.todayRow]}
    >
      {row.notes.map((note) => (
        <Text key={note} style={[styles.note, { fontSize: layout.heading + 1 }]}>
          {note}
        </Text>
      ))}
      <View style={styles.row}>
        <View style={{ width: layout.date }}>
          <Text style={[cell, styles.strong]}>{row.day.day}</Text>
          <Text style={[styles.weekday, { fontSize: layout.heading }]}>{row.weekday}</Text>
        </View>
        <Text style={[cell, { width: layout.hijri }, row.ramadan && styles.ramadanText]}>
          {row.hijriDay}
        </Text>
        {kTableColumns.map(([, field]) => (
          <Text key={field} style={[cell, { width: layout.time }]}>
            {row.times[field]}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The month's days, one row each, under a heading row that stays in view; today's row
 * is marked and scrolled to when the table opens.
 */
export function MonthTable({
  rows,
  width,
  bottom,
}: {
  rows: readonly MonthRow[];
  width: number;
  bottom: number;
}) {
  const inScript = useInScript();
  const list = useRef<ScrollViewInstance>(null);
  // A ref, so setting it draws nothing again. A row's layout event can fire again, after a
  // rotation for example, and without this flag the table would jump back to today while the user
  // reads another day.
  const scrolled = useRef(false);
  const layout = tableLayout(width);
  const onTodayAt = (y: number) => {
    if (scrolled.current) return;
    scrolled.current = true;
    // Stops six font sizes above today's row, so the sticky heading does not cover it: with font
    // 14, a row at 800 scrolls to 716. Early days would give a negative offset, hence the floor of
    // 0.
    list.current?.scrollTo({ y: Math.max(0, y - 3 * layout.font * 2), animated: false });
  };
  return (
    // The rows have no controls of their own: the keyboard reaches the table to scroll it.
    <ScrollView
      ref={list}
      focusable
      aria-label={inScript('Oylik jadval')}
      testID="month-table"
      stickyHeaderIndices={[0]}
      contentContainerStyle={{ paddingBottom: bottom }}
    >
      <HeadingRow layout={layout} />
      {rows.map((row) => (
        <DayRow key={row.key} row={row} layout={layout} onTodayAt={onTodayAt} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headingRow: { backgroundColor: colors.white },
  heading: { fontWeight: '700', color: colors.text, textAlign: 'center' },
  cell: { color: colors.text, textAlign: 'center', fontVariant: ['tabular-nums'] },
  strong: { fontWeight: '700' },
  weekday: { color: colors.greyText, textAlign: 'center' },
  todayRow: { backgroundColor: colors.todayRow },
  todayText: { fontWeight: '700', color: colors.black },
  ramadanRow: { backgroundColor: colors.ramadanRow },
  ramadanText: { color: colors.ramadanText, fontWeight: '700' },
  note: {
    backgroundColor: colors.noteBand,
    color: colors.ramadanText,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 2,
  },
});
