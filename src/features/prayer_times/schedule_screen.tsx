import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstFrame, usePressGuard } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { useModel } from '../../core/state/registry';
import type { RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, TAB_BAR_CLEARANCE, useSizes, type Sizes } from '../../core/ui/theme';
import { uzbekDateOf } from '../../core/text/uzbek_date';
import { cityDisplayName } from './city_display';
import { PrayTimeModel } from './pray_time_model';
import { countdownText, dayOf, hijriText, kShownPrayers, nextPrayer } from './prayer_day';
import type { PrayTime } from './pray_time_records';
import { HeaderPicture } from '../../core/ui/collapsing_header';
import { IconButton } from '../../core/ui/icon_button';

const background = require('../../../assets/images/uae.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const clockText = (now: Date) => format(now, 'HH:mm:ss');

/** The running clock and today's date, ticking once a second while the screen is open. */
function ClockRows({ sizes }: { sizes: Sizes }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <>
      <Text testID="schedule-clock" style={[styles.centred, { fontSize: sizes.scheduleHeadline }]}>
        {clockText(now)}
      </Text>
      <Text testID="schedule-date" style={[styles.centred, { fontSize: sizes.scheduleDate }]}>
        {uzbekDateOf(now)}
      </Text>
    </>
  );
}

/** "HH:mm" of a timing text, without any note after it. */
const shownTime = (timing: string | undefined) => (timing ?? '').slice(0, 5);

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

/**
 * Today's Hijri date, the next prayer with the time left to it, and today's
 * five times with the next one marked; redrawn once a minute.
 */
function PrayerDay({
  days,
  lastToday,
  sizes,
}: {
  days: readonly PrayTime[];
  lastToday: PrayTime;
  sizes: Sizes;
}) {
  const now = useMinuteClock();
  // The day's own record once the months held reach it; else the last day loaded.
  const today = dayOf(days, now) ?? lastToday;
  const hijri = hijriText(today);
  const next = nextPrayer(days, now);
  const timings = today.timings;
  return (
    <>
      {hijri ? (
        <Text testID="schedule-hijri" style={[styles.centred, { fontSize: sizes.scheduleDate }]}>
          {hijri}
        </Text>
      ) : null}
      {next ? (
        <View style={styles.next}>
          <Text
            testID="next-prayer"
            style={[styles.centred, styles.highlight, { fontSize: sizes.scheduleDate }]}
          >
            {`Keyingi namoz: ${next.name}`}
          </Text>
          <Text
            testID="next-prayer-countdown"
            style={[styles.centred, styles.highlight, { fontSize: sizes.scheduleDate }]}
          >
            {countdownText(now, next.at)}
          </Text>
        </View>
      ) : null}
      {kShownPrayers.map(([label, field], i) => {
        const marked = next?.today === true && next.field === field;
        const text = [marked ? styles.highlight : styles.white, { fontSize: sizes.prayerRow }];
        return (
          <View
            key={field}
            testID={`prayer-row-${field}`}
            accessibilityState={{ selected: marked }}
            style={[
              styles.prayerRow,
              { marginTop: sizes.spaceAbovePrayer },
              marked && styles.markedRow,
              i === kShownPrayers.length - 1 && styles.lastRow,
            ]}
          >
            <Text style={[styles.prayerLabel, text]}>{label}</Text>
            <View style={styles.half}>
              <Text testID={`prayer-time-${field}`} style={text}>
                {shownTime(timings?.[field])}
              </Text>
            </View>
          </View>
        );
      })}
    </>
  );
}

/** The prayer tab: the city, a clock, today's date and today's five prayer times. */
export function PrayerScheduleScreen() {
  const navigation = useNavigation<Navigation>();
  const model = useModel(PrayTimeModel);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Inside the tab frame the frame keeps the status bar and the tab bar clear; opened on its
  // own (its web address) the page keeps clear of the system bars itself.
  const inTabFrame = useRoute().name === 'MainTabs';
  const top = inTabFrame ? 0 : insets.top;
  const bottom = inTabFrame ? TAB_BAR_CLEARANCE : insets.bottom;
  const sizes = useSizes();
  const { guard, release } = usePressGuard();
  // Set while the settings screen is open: coming back loads again with what was changed.
  const settingsOpen = useRef(false);

  useAfterFirstFrame(() => void model.getPrayTime());

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        release();
        if (!settingsOpen.current) return;
        settingsOpen.current = false;
        void model.getPrayTime();
      }),
    [navigation, model, release],
  );

  if (model.isLoading) return <LoadingIndicator />;

  const openSettings = () =>
    guard(() => {
      settingsOpen.current = true;
      navigation.push('PrayerSettingsScreen');
    });
  const openCompass = () => guard(() => navigation.push('QiblaScreen'));
  const today = model.today;

  return (
    <View testID="schedule-screen" style={styles.screen}>
      <Image
        source={background}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        aria-hidden
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.header, { height: window.height / 6 + top, paddingTop: top }]}>
        <HeaderPicture />
        <View
          style={[
            styles.headerRow,
            { paddingLeft: spacing.l + insets.left, paddingRight: spacing.l + insets.right },
          ]}
        >
          <IconButton
            testID="open-compass"
            accessibilityLabel={labels.qiblaCompass}
            hitSlop={spacing.s}
            onPress={openCompass}
            icon="compass"
            size={sizes.scheduleIcon}
          />
          <Text accessibilityRole="header" style={[styles.title, { fontSize: sizes.pageTitle }]}>
            Azon
          </Text>
          <IconButton
            testID="open-prayer-settings"
            accessibilityLabel={labels.prayerSettings}
            hitSlop={spacing.s}
            onPress={openSettings}
            icon="tune"
            size={sizes.scheduleIcon}
          />
        </View>
      </View>
      {today?.timings === undefined ? (
        <View style={styles.empty}>
          <Text
            testID="schedule-empty"
            style={[styles.emptyText, { fontSize: sizes.scheduleDate }]}
          >
            No found data!
          </Text>
        </View>
      ) : (
        <ScrollView
          testID="schedule-list"
          contentContainerStyle={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: bottom,
          }}
        >
          <Text
            testID="schedule-city"
            style={[
              styles.centred,
              { fontSize: sizes.scheduleHeadline, marginTop: sizes.spaceAboveCity },
            ]}
          >
            {cityDisplayName(model.city)}
          </Text>
          <ClockRows sizes={sizes} />
          <PrayerDay days={model.heldDays} lastToday={today} sizes={sizes} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  veil: { backgroundColor: colors.scheduleVeil },
  header: {
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    justifyContent: 'center',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.black, fontWeight: '900' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white },
  white: { color: colors.white },
  centred: { color: colors.white, textAlign: 'center', paddingHorizontal: spacing.l },
  prayerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 64, paddingRight: 32 },
  lastRow: { marginBottom: 48 },
  prayerLabel: { flex: 1 },
  highlight: { color: colors.highlight, fontWeight: '700' },
  markedRow: { backgroundColor: colors.nextPrayerRow },
  next: { marginTop: spacing.s },
  half: { flex: 1, alignItems: 'center' },
});
