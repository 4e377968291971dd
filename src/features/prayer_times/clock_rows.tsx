/*
 * Renders the time and date of one instant kept in state, which a timer replaces every second.
 * Both rows are read from the same wall clock, so they change day together at midnight.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../core/ui/text';
import { uzbekDate } from '../../core/text/uzbek_date';
import type { Sizes } from '../../core/ui/theme';
import { hhmmss, sameClockAsDevice, wallClockAt } from './city_time';
import { scheduleStyles } from './schedule_styles';

/**
 * The running clock and today's date, ticking once a second while the screen
 * is open. They are the city's: where the device's zone differs, a note says so.
 */
export function ClockRows({
  sizes,
  zone,
  deviceZone,
  cityName,
}: {
  sizes: Sizes;
  zone: string | undefined;
  deviceZone: string | undefined;
  cityName: string;
}) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the clock afresh instead of adding a second, so late or skipped ticks leave
    // no lasting error.
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Until the city's zone is known the device's zone is shown.
  const clock = wallClockAt(now, zone ?? deviceZone);
  // Offsets are compared, not names: two zones that both stand at +5 count as the same clock. An
  // unknown city zone counts as the same too, so no note appears.
  const ownClock = sameClockAsDevice(now, zone, deviceZone);
  return (
    <>
      <Text
        testID="schedule-clock"
        style={[scheduleStyles.centred, { fontSize: sizes.scheduleHeadline }]}
      >
        {hhmmss(clock)}
      </Text>
      {ownClock ? null : (
        <Text testID="schedule-clock-zone" style={[scheduleStyles.centred, styles.zoneNote]}>
          {`${cityName} vaqti`}
        </Text>
      )}
      <Text
        testID="schedule-date"
        style={[scheduleStyles.centred, { fontSize: sizes.scheduleDate }]}
      >
        {uzbekDate(clock)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  zoneNote: { fontSize: 14 },
});
