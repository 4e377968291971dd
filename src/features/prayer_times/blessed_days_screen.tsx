/*
 * Lists the coming blessed days for today's date in the model's city. The moment of opening is
 * fixed in state, while the list is derived from the model's calendar on every render, so settings
 * that arrive after the first frame can move the dates. Each row words one entry, and nights are
 * worded differently from days. Closing goes to the schedule whichever way the page was opened.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { calendarDayOf, uzbekDate, uzbekWeekday } from '../../core/text/uzbek_date';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing } from '../../core/ui/theme';
import { useBackToSchedule } from './back_to_schedule';
import { comingBlessedDays, type ComingDay } from './blessed_days';
import { hijriText } from './hijri_calendar';
import { PrayTimeModel } from './pray_time_model';
import { useInScript } from '../../core/ui/script';

function BlessedRow({ coming }: { coming: ComingDay }) {
  const { blessed, on, hijri } = coming;
  const weekday = uzbekWeekday(on);
  // For a night, `on` is the evening before the Hijri day begins by date. If 27 Ramazon falls on
  // 17 March, the row gives 16 March with "kechqurun", yet names the night of 27 Ramazon. That is
  // why `hijri` comes with the entry: the Hijri date of `on` itself would be 26 Ramazon.
  const when = blessed.night
    ? `${uzbekDate(on)}, ${weekday} kechqurun (${hijriText(hijri)} kechasi)`
    : `${uzbekDate(on)}, ${weekday} (${hijriText(hijri)})`;
  return (
    <View style={styles.row} testID={`blessed-${blessed.id}`}>
      <Text style={styles.name} accessibilityRole="header">
        {blessed.name}
      </Text>
      <Text style={styles.when}>{when}</Text>
      <Text style={styles.about}>{blessed.about}</Text>
    </View>
  );
}

/** "Muborak kunlar": the coming days of the Islamic year, soonest first, by the user's calendar. */
export function BlessedDaysScreen() {
  const inScript = useInScript();
  const model = useModel(PrayTimeModel);
  const close = useBackToSchedule();
  const insets = useSafeAreaInsets();
  // Kept for the life of the page, so re-renders agree on one "today"; a page left open past
  // midnight goes on listing from the day it was opened.
  const [now] = useState(() => new Date());
  // A page opened by its address reads the correction and the declared months first.
  useAfterFirstFrame(() => void model.ensureSettings());
  // The day is taken in the city's zone, not the device's, since the two can be on different dates
  // at the same moment. The result is empty when the calendar cannot date today, and the page then
  // shows only its header.
  const coming = comingBlessedDays(model.calendar, calendarDayOf(now, model.cityZone));
  return (
    <View style={styles.screen} testID="blessed-days-screen">
      <ScreenHeader title="Muborak kunlar" onBack={close} look="page" backTestID="blessed-back" />
      {/* The list has no controls of its own: the keyboard reaches it to scroll it. */}
      <ScrollView
        focusable
        aria-label={inScript('Muborak kunlar ro‘yxati')}
        contentContainerStyle={{
          paddingLeft: insets.left + spacing.l,
          paddingRight: insets.right + spacing.l,
          paddingBottom: insets.bottom + spacing.l,
        }}
      >
        {coming.map((day) => (
          <BlessedRow key={day.blessed.id} coming={day} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    paddingVertical: spacing.m,
    gap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: 18, fontWeight: '700', color: colors.black },
  when: { fontSize: 15, fontWeight: '500', color: colors.ramadanText },
  about: { fontSize: 15, color: colors.text, maxWidth: 640 },
});
