import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import type { PrayTimeModel } from './pray_time_model';
import type { PrayTime } from './pray_time_records';
import { hijriText } from './hijri_calendar';
import { RamadanPanel } from './ramadan_panel';
import { fastAhead } from './ramadan';
import {
  calendarDayOfKey,
  countdownText,
  dayMoments,
  nextPrayer,
  shownDay,
  type NextPrayer,
} from './prayer_day';
import { kSlots, type SlotField } from './prayer_slots';
import { scheduleStyles } from './schedule_styles';

/** The current time, renewed at the start of every minute while the caller is shown. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const current = new Date();
      const untilNextMinute = 60_000 - (current.getSeconds() * 1000 + current.getMilliseconds());
      timer = setTimeout(() => {
        setNow(new Date());
        arm();
      }, untilNextMinute);
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

/** "Keyingi namoz: Asr" and the time left to it. */
function NextPrayerLines({ next, now, sizes }: { next: NextPrayer; now: Date; sizes: Sizes }) {
  const style = [
    scheduleStyles.centred,
    scheduleStyles.highlight,
    { fontSize: sizes.scheduleDate },
  ];
  return (
    <View style={styles.next}>
      <Text testID="next-prayer" style={style}>
        {`Keyingi namoz: ${next.name}`}
      </Text>
      <Text testID="next-prayer-countdown" style={style}>
        {countdownText(now, next.at)}
      </Text>
    </View>
  );
}

function PrayerRow({
  label,
  field,
  time,
  marked,
  last,
  sizes,
}: {
  label: string;
  field: string;
  time: string;
  marked: boolean;
  last: boolean;
  sizes: Sizes;
}) {
  const text = [
    marked ? scheduleStyles.highlight : scheduleStyles.white,
    { fontSize: sizes.prayerRow },
  ];
  return (
    <View
      testID={`prayer-row-${field}`}
      accessibilityState={{ selected: marked }}
      style={[
        styles.prayerRow,
        { marginTop: sizes.spaceAbovePrayer },
        marked && styles.markedRow,
        last && styles.lastRow,
      ]}
    >
      <Text style={[styles.prayerLabel, text]}>{label}</Text>
      <View style={styles.half}>
        <Text testID={`prayer-time-${field}`} style={text}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * Today's Hijri date, the next prayer with the time left to it, and today's
 * five prayers and sunrise (where Bomdod's time ends), the next prayer marked;
 * in Ramazon, saharlik and iftorlik with the time left and the du‘as. Redrawn
 * once a minute.
 */
export function PrayerDay({
  model,
  lastToday,
  sizes,
}: {
  model: PrayTimeModel;
  lastToday: PrayTime;
  sizes: Sizes;
}) {
  const now = useMinuteClock();
  const days = model.heldDays;
  const { corrections, deviceZone } = model;
  // The city's own day once the months held reach it (yesterday's while its Xufton after
  // midnight is still ahead); else the last day loaded.
  const today = shownDay(days, now, corrections, deviceZone) ?? lastToday;
  const calendar = model.calendar;
  const gregorian = calendarDayOfKey(today.date?.gregorian?.date);
  const hijriDay = gregorian && calendar.dayOf(gregorian);
  const hijri = hijriDay && hijriText(hijriDay);
  const next = nextPrayer(days, now, corrections, deviceZone);
  const fast = fastAhead(days, now, calendar, corrections, deviceZone);
  const moments = dayMoments(today, corrections, model.cityZone, deviceZone);
  // After Xufton the countdown points to tomorrow's Bomdod: its row shows tomorrow's time.
  const shownTime = (field: SlotField, i: number) =>
    next && !next.ofShownDay && next.field === field
      ? next.text
      : (moments[i]?.text ?? (today.timings?.[field] ?? '').slice(0, 5));
  return (
    <>
      {hijri ? (
        <Text
          testID="schedule-hijri"
          style={[scheduleStyles.centred, { fontSize: sizes.scheduleDate }]}
        >
          {hijri}
        </Text>
      ) : null}
      {next ? <NextPrayerLines next={next} now={now} sizes={sizes} /> : null}
      {kSlots.map(({ name, field }, i) => (
        <PrayerRow
          key={field}
          label={name}
          field={field}
          time={shownTime(field, i)}
          marked={next?.field === field}
          last={i === kSlots.length - 1}
          sizes={sizes}
        />
      ))}
      {fast ? <RamadanPanel fast={fast} now={now} sizes={sizes} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  prayerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 64, paddingRight: 32 },
  lastRow: { marginBottom: 48 },
  prayerLabel: { flex: 1 },
  markedRow: { backgroundColor: colors.nextPrayerRow },
  next: { marginTop: spacing.s },
  half: { flex: 1, alignItems: 'center' },
});
