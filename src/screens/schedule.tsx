/*
 * Shows today's prayer times for a city over a background picture, together with a running clock.
 * PrayTimeModel is asked for the times once after mounting and again on return from the settings
 * screen, which a ref keeps track of. The window's size decides the font sizes and gaps through
 * scheduleSizes. The clock holds its own state in ClockRows, so its tick each second redraws two
 * texts and not the whole screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format } from 'date-fns';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../common/routes';
import { LoadingIndicator } from '../common/loading_indicator';
import { useModel } from '../common/registry';
import { colors, TAB_BAR_CLEARANCE } from '../common/theme';
import { Tools } from '../common/tools';
import { PrayTimeModel } from '../models/pray_time';
import type { Timings } from '../models/pray_time_records';
import { Icon } from '../widgets/icons';

/**
 * Metro resolves a required picture while bundling, so the path has to be a literal string and
 * cannot be put together at run time.
 */
const background = require('../../assets/images/uae.png');
const head = require('../../assets/images/head.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The five prayers shown, in the day's order; Sunrise is not among them. */
export const kShownPrayers = [
  ['Bomdod', 'Fajr'],
  ['Peshin', 'Dhuhr'],
  ['Asr', 'Asr'],
  ['Shom', 'Sunset'],
  ['Xufton', 'Isha'],
] as const satisfies readonly (readonly [string, keyof Timings])[];

/** The black veil over the background: alpha 76 of 255. */
const kVeil = 'rgba(0, 0, 0, 0.298)';

/**
 * Font sizes and gaps in points for one kind of device. The screen works them out once per render
 * and hands the same object to ClockRows.
 */
export interface ScheduleSizes {
  icon: number;
  title: number;
  /**
   * One size for both texts, so the city and the clock change together.
   */
  cityAndClock: number;
  date: number;
  prayer: number;
  /**
   * A top margin, not a font size; the next field is the margin above each prayer row.
   */
  aboveCity: number;
  abovePrayer: number;
}

/** Sizes by device: tablets, then phones of 670 points' height or more, then shorter phones. */
export function scheduleSizes(tablet: boolean, height: number): ScheduleSizes {
  // Decided before the height is looked at, so a tablet keeps the large sizes even in a low
  // window.
  if (tablet) {
    return {
      icon: 48,
      title: 64,
      cityAndClock: 48,
      date: 36,
      prayer: 48,
      aboveCity: 48,
      abovePrayer: 24,
    };
  }
  // A height of exactly 670 does not count as short, 669 does. A short phone gets a smaller icon
  // and half the gaps, 24 for 48 and 12 for 24, while its text sizes stay the same.
  const short = height < 670;
  return {
    icon: short ? 28 : 32,
    title: 32,
    cityAndClock: 32,
    date: 18,
    prayer: 24,
    aboveCity: short ? 24 : 48,
    abovePrayer: short ? 12 : 24,
  };
}

/**
 * The pattern is case sensitive: HH is the hour from 00 to 23 and mm the minutes, so five past
 * four in the afternoon reads "16:05:00".
 */
const clockText = (now: Date) => format(now, 'HH:mm:ss');

/** The running clock and today's date, ticking once a second while the screen is open. */
function ClockRows({ sizes }: { sizes: ScheduleSizes }) {
  // The function form makes the date once at mounting and not on every render, and gives the first
  // frame a time to show.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the system clock afresh instead of adding a second, so late or skipped ticks
    // do not add up to an error.
    const timer = setInterval(() => setNow(new Date()), 1000);
    // Without this the interval would go on running after the clock has left the screen, for
    // example when a reload replaces it with the indicator.
    return () => clearInterval(timer);
  }, []);
  // Both texts come from the same moment, so the date turns over together with the clock at
  // midnight. No locale is passed, so the month's name follows the default of date-fns.
  return (
    <>
      <Text testID="schedule-clock" style={[styles.centred, { fontSize: sizes.cityAndClock }]}>
        {clockText(now)}
      </Text>
      <Text testID="schedule-date" style={[styles.centred, { fontSize: sizes.date }]}>
        {format(now, 'd MMMM, yyyy')}
      </Text>
    </>
  );
}

/** "HH:mm" of a timing text, without any note after it. */
const shownTime = (timing: string | undefined) => (timing ?? '').slice(0, 5);

/** The prayer tab: the city, a clock, today's date and today's five prayer times. */
export function ScheduleScreeen() {
  const navigation = useNavigation<Navigation>();
  const model = useModel(PrayTimeModel);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Recalculated when the window changes: a phone 800 points high gets the 32 point icon, and
  // turned on its side with a height of 390 it gets the 28 point one.
  const sizes = scheduleSizes(Tools.isTablet(window), window.height);
  // Set while the settings screen is open: coming back loads again with what was changed.
  const settingsOpen = useRef(false);

  useEffect(() => {
    // After the first frame, so the screen is drawn before the load starts.
    const timer = setTimeout(() => void model.getPrayTime(), 0);
    // Cancels a load that is still waiting when the screen goes away within the same turn.
    return () => clearTimeout(timer);
  }, [model]);

  // The effect returns what addListener returns, the function that removes the listener, so React
  // takes it off again before adding another.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also comes back from the compass, where nothing about the times was changed, so
        // only a visit to the settings leads to a new load.
        if (!settingsOpen.current) return;
        // Cleared before loading, so a later return from another screen does not load once more.
        settingsOpen.current = false;
        void model.getPrayTime();
      }),
    [navigation, model],
  );

  // Stands below the hooks because React needs the same hooks on every render. The indicator
  // replaces the whole screen, header included, so the clock is unmounted during a load and starts
  // anew after it.
  if (model.isLoading) return <LoadingIndicator />;

  // The mark is set before leaving, so it is in place when focus returns. As a ref it causes no
  // redraw.
  const openSettings = () => {
    settingsOpen.current = true;
    navigation.push('/settings-screen');
  };
  // Undefined when the model has no record for today; the city, the clock and the rows then all
  // give way to one message.
  const timings = model.today?.timings;

  // The picture, the veil, the header and the content are painted in this order, so the veil
  // darkens the picture but not what follows. The header takes a sixth of the window, 130 points
  // of 780. In the rows, shownTime keeps the first five characters, so "05:12 (+05)" becomes
  // "05:12" and a missing time is left blank. The padding at the bottom lets the last row scroll
  // clear of the tab bar.
  return (
    <View testID="schedule-screen" style={styles.screen}>
      <Image
        source={background}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: kVeil }]} />
      <View style={[styles.header, { height: window.height / 6 }]}>
        <Image
          source={head}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View
          style={[
            styles.headerRow,
            { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right },
          ]}
        >
          <Pressable
            testID="open-compass"
            accessibilityRole="button"
            accessibilityLabel="Qibla kompasi"
            hitSlop={8}
            onPress={() => navigation.push('CompassScreen')}
          >
            <Icon name="compass" size={sizes.icon} />
          </Pressable>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: sizes.title }]}>
            Azon
          </Text>
          <Pressable
            testID="open-prayer-settings"
            accessibilityRole="button"
            accessibilityLabel="Namoz vaqtlari sozlamalari"
            hitSlop={8}
            onPress={openSettings}
          >
            <Icon name="tune" size={sizes.icon} />
          </Pressable>
        </View>
      </View>
      {timings === undefined ? (
        <View style={styles.empty}>
          <Text testID="schedule-empty" style={styles.emptyText}>
            No found data!
          </Text>
        </View>
      ) : (
        <ScrollView
          testID="schedule-list"
          contentContainerStyle={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: TAB_BAR_CLEARANCE,
          }}
        >
          <Text
            testID="schedule-city"
            style={[styles.centred, { fontSize: sizes.cityAndClock, marginTop: sizes.aboveCity }]}
          >
            {model.city?.cityName ?? ''}
          </Text>
          <ClockRows sizes={sizes} />
          {kShownPrayers.map(([label, field], i) => (
            <View
              key={field}
              testID={`prayer-row-${field}`}
              style={[
                styles.prayerRow,
                { marginTop: sizes.abovePrayer },
                i === kShownPrayers.length - 1 && styles.lastRow,
              ]}
            >
              <Text style={[styles.prayerLabel, { fontSize: sizes.prayer }]}>{label}</Text>
              <View style={styles.half}>
                <Text
                  testID={`prayer-time-${field}`}
                  style={[styles.white, { fontSize: sizes.prayer }]}
                >
                  {shownTime(timings[field])}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The label and the time cell both have flex 1, so they split a prayer row evenly inside its
 * paddings. Hiding the overflow cuts the header picture to the rounded lower corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: {
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    justifyContent: 'center',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.black, fontWeight: '900' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white, fontSize: 18 },
  white: { color: colors.white },
  centred: { color: colors.white, textAlign: 'center', paddingHorizontal: 16 },
  prayerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 64, paddingRight: 32 },
  lastRow: { marginBottom: 48 },
  prayerLabel: { flex: 1, color: colors.white },
  half: { flex: 1, alignItems: 'center' },
});
