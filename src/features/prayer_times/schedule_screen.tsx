import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstFrame, usePressGuard } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { useModel } from '../../core/state/registry';
import type { RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, TAB_BAR_CLEARANCE, useSizes, type Sizes } from '../../core/ui/theme';
import { uzbekDate } from '../../core/text/uzbek_date';
import { cityDisplayName } from './city_display';
import { PrayTimeModel } from './pray_time_model';
import { hhmmss, sameClockAsDevice, wallClockAt } from './city_time';
import { countdownText, dayOf, hijriText, kShownPrayers, momentOf, nextPrayer } from './prayer_day';
import type { PrayTime } from './pray_time_records';
import { ScreenHeader } from '../../core/ui/screen_header';
import { IconButton } from '../../core/ui/icon_button';

const background = require('../../../assets/images/uae.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The running clock and today's date, ticking once a second while the screen
 * is open. They are the city's: where the device's zone differs, a note says so.
 */
function ClockRows({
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
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  const clock = wallClockAt(now, zone ?? deviceZone);
  const ownClock = sameClockAsDevice(now, zone, deviceZone);
  return (
    <>
      <Text testID="schedule-clock" style={[styles.centred, { fontSize: sizes.scheduleHeadline }]}>
        {hhmmss(clock)}
      </Text>
      {ownClock ? null : (
        <Text testID="schedule-clock-zone" style={[styles.centred, styles.zoneNote]}>
          {`${cityName} vaqti`}
        </Text>
      )}
      <Text testID="schedule-date" style={[styles.centred, { fontSize: sizes.scheduleDate }]}>
        {uzbekDate(clock)}
      </Text>
    </>
  );
}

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
  // The city's own day once the months held reach it; else the last day loaded.
  const today = dayOf(days, now, deviceZone) ?? lastToday;
  const hijri = hijriText(today);
  const next = nextPrayer(days, now, corrections, deviceZone);
  const zone = model.cityZone;
  // After Xufton the countdown points to tomorrow's Bomdod: its row shows tomorrow's time.
  const shownTime = (field: (typeof kShownPrayers)[number][1]) =>
    next && !next.today && next.field === field
      ? next.text
      : (momentOf(today, field, corrections[field], zone, deviceZone)?.text ??
        (today.timings?.[field] ?? '').slice(0, 5));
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
        const marked = next?.field === field;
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
                {shownTime(field)}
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
  const insets = useSafeAreaInsets();
  // Inside the tab frame the frame keeps the status bar and the tab bar clear; opened on its
  // own (its web address) the page keeps clear of the system bars itself.
  const inTabFrame = useRoute().name === 'MainTabs';
  const bottom = inTabFrame ? TAB_BAR_CLEARANCE : insets.bottom;
  const sizes = useSizes();
  const { guard, release } = usePressGuard();

  // Changed settings load again by themselves (the model's setters do it).
  useAfterFirstFrame(() => void model.getPrayTime());
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  if (model.isLoading && model.today === undefined) return <LoadingIndicator />;

  const openSettings = () => guard(() => navigation.push('PrayerSettingsScreen'));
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
      <ScreenHeader
        title="Azon"
        look="page"
        align="centre"
        statusStrip={!inTabFrame}
        testID="schedule-header"
        left={
          <IconButton
            testID="open-compass"
            accessibilityLabel={labels.qiblaCompass}
            hitSlop={spacing.s}
            onPress={openCompass}
            icon="compass"
            size={sizes.scheduleIcon}
          />
        }
        right={
          <IconButton
            testID="open-prayer-settings"
            accessibilityLabel={labels.prayerSettings}
            hitSlop={spacing.s}
            onPress={openSettings}
            icon="tune"
            size={sizes.scheduleIcon}
          />
        }
      />
      {model.needsCity ? (
        <View testID="schedule-needs-city" style={styles.notice}>
          <Text style={[styles.noticeText, { fontSize: sizes.scheduleDate }]}>
            Shahringiz tanlanmagan: azonlar rejalashtirilmadi. Quyidagi vaqtlar Makka uchun.
          </Text>
          <Pressable
            testID="choose-city"
            accessibilityRole="button"
            onPress={openSettings}
            style={styles.noticeButton}
          >
            <Text style={styles.noticeButtonText}>Shaharni tanlash</Text>
          </Pressable>
        </View>
      ) : null}
      {model.loadFailure && !model.isLoading ? (
        <View testID="schedule-failure" style={styles.notice} accessibilityRole="alert">
          <Text style={[styles.noticeText, { fontSize: sizes.scheduleDate }]}>
            {today?.timings === undefined
              ? model.loadFailure
              : `${model.loadFailure} ${cityDisplayName(model.shownCityName, model.city)} vaqtlari ko‘rsatilmoqda.`}
          </Text>
          <Pressable
            testID="schedule-retry"
            accessibilityRole="button"
            accessibilityLabel={labels.retry}
            onPress={() => void model.reload()}
            style={styles.noticeButton}
          >
            <Text style={styles.noticeButtonText}>Qayta urinish</Text>
          </Pressable>
        </View>
      ) : null}
      {today?.timings === undefined ? (
        <View style={styles.empty} />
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
            {cityDisplayName(model.shownCityName, model.city)}
          </Text>
          <ClockRows
            sizes={sizes}
            zone={model.cityZone}
            deviceZone={model.deviceZone}
            cityName={cityDisplayName(model.shownCityName, model.city)}
          />
          <PrayerDay model={model} lastToday={today} sizes={sizes} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  veil: { backgroundColor: colors.scheduleVeil },
  empty: { flex: 1 },
  // A panel of its own: the text stands clear of the picture (the moon) behind it.
  notice: {
    margin: spacing.l,
    padding: spacing.m,
    gap: spacing.s,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.noticePanel,
  },
  noticeText: { color: colors.white, textAlign: 'center' },
  noticeButton: {
    minHeight: 44,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  noticeButtonText: { color: colors.black, fontSize: 16, fontWeight: '700' },
  zoneNote: { fontSize: 14 },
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
