/*
 * Shows one month of prayer times, with steps to the months around it. The month lives in the
 * route's parameters: a step rewrites them, the screen renders again, and the changed key loads
 * the new month. The model holds the loaded days, the calendar, the corrections and the zones; the
 * rows are derived from these on each render. A month out of range gets a not-found view and is
 * never loaded.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { uzbekMonthName } from '../../core/text/uzbek_date';
import { IconButton } from '../../core/ui/icon_button';
import { LoadView, NotFoundView } from '../../core/ui/load_state';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes, type Sizes } from '../../core/ui/theme';
import { useBackToSchedule } from './back_to_schedule';
import { wallClockAt } from './city_time';
import { hijriSpan, monthRows } from './month_rows';
import { MonthTable } from './month_table';
import { PrayTimeModel } from './pray_time_model';
import type { MonthOfYear } from './prayer_months';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Guards the route's parameters. Both year bounds are included, so a step forward from December
 * 2100 ends on the not-found view. NaN fails too, since comparisons with it are false.
 */
const isMonth = ({ year, month }: MonthOfYear) =>
  Number.isInteger(year) && year >= 1900 && year <= 2100 && month >= 1 && month <= 12;

const stepMonth = ({ year, month }: MonthOfYear, by: 1 | -1): MonthOfYear => {
  // Counts months from year 0, so a step carries over the year by itself. December 2026 plus one
  // is 24324, which gives 2027 and month 1; January 2026 minus one is 24311, which gives 2025 and
  // month 12.
  const index = year * 12 + month - 1 + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

/** The month's name and year between the steps to the months before and after it. */
function MonthSwitcher({
  shown,
  hijri,
  sizes,
  onStep,
}: {
  shown: MonthOfYear;
  hijri: string;
  sizes: Sizes;
  onStep: (by: 1 | -1) => void;
}) {
  return (
    <View style={styles.switcher}>
      <IconButton
        testID="month-previous"
        accessibilityLabel={'Oldingi oy'}
        icon="back"
        size={28}
        onPress={() => onStep(-1)}
        style={styles.step}
      />
      <View style={styles.titles}>
        <Text
          testID="month-title"
          style={[styles.title, { fontSize: sizes.monthTitle }]}
          accessibilityRole="header"
        >
          {`${uzbekMonthName(shown.month)} ${shown.year}`}
        </Text>
        {hijri ? <Text style={[styles.hijri, { fontSize: sizes.monthNote }]}>{hijri}</Text> : null}
      </View>
      <IconButton
        testID="month-next"
        accessibilityLabel={'Keyingi oy'}
        icon="forward"
        size={28}
        onPress={() => onStep(1)}
        style={styles.step}
      />
    </View>
  );
}

/** "Oylik jadval": a month of prayer times, a row a day, today marked. */
export function PrayerMonthScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PrayerMonthScreen'>>();
  const model = useModel(PrayTimeModel);
  const close = useBackToSchedule();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const sizes = useSizes();
  // Taken once when the screen mounts, so later renders mark the same day as today, even if
  // midnight passes while the screen is open.
  const [now] = useState(() => new Date());
  const shown = { year: params.year, month: params.month };
  const valid = isMonth(shown);
  // Serves both the first load and the retry button. The model keeps the outcome, and the screen
  // reads it back through monthTable, so the promise is not awaited.
  const load = () => {
    if (valid) void model.loadMonthTable(shown);
  };
  // The key names the month, so stepping to another one loads it, while a plain render with the
  // same month does not count as a change.
  useAfterFirstFrame(load, `${shown.year}-${shown.month}`);

  const slot = model.monthTable(shown);
  // Today is the city's date where its zone is known: a device far to the west may still be on the
  // day before. The device's zone is the fallback.
  const clock = wallClockAt(now, model.cityZone ?? model.deviceZone);
  const calendar = model.calendar;
  // Until the days arrive the list is empty, which also leaves the Hijri span blank and the
  // Ramazon legend hidden. LoadView is still handed the slot's own missing value, so it can tell a
  // month not yet loaded from one with rows.
  const rows = monthRows(
    slot.value ?? [],
    clock,
    calendar,
    model.corrections,
    model.cityZone,
    model.deviceZone,
  );
  const ramadan = rows.some((row) => row.ramadan);
  return (
    <View style={styles.screen} testID="month-screen">
      <ScreenHeader title="Oylik jadval" onBack={close} look="page" backTestID="month-back" />
      {valid ? (
        <View
          style={[
            styles.body,
            { paddingLeft: insets.left + spacing.xs, paddingRight: insets.right + spacing.xs },
          ]}
        >
          <MonthSwitcher
            shown={shown}
            hijri={hijriSpan(rows, calendar)}
            sizes={sizes}
            onStep={(by) => navigation.setParams(stepMonth(shown, by))}
          />
          {ramadan ? (
            <Text style={[styles.legend, { fontSize: sizes.monthNote }]}>
              Yashil qatorlar Ramazon kunlari: saharlik Bomdodgacha, iftorlik Shom vaqtida.
            </Text>
          ) : null}
          <LoadView slot={{ ...slot, value: slot.value && rows }} onRetry={load}>
            <MonthTable
              rows={rows}
              width={window.width - insets.left - insets.right - 2 * spacing.xs}
              bottom={insets.bottom + spacing.l}
            />
          </LoadView>
        </View>
      ) : (
        <NotFoundView text="Bunday oy yo‘q." onBack={close} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  switcher: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontWeight: '700', color: colors.black },
  hijri: { color: colors.secondaryText },
  legend: {
    color: colors.ramadanText,
    textAlign: 'center',
    paddingBottom: spacing.xs,
  },
});
