import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useModel } from '../../core/state/registry';
import { useRetryBackoff } from '../../core/ui/retry_backoff';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { TAB_BAR_CLEARANCE, useSizes, type Sizes, themedStyles } from '../../core/ui/theme';
import { cityDisplayName } from './city_display';
import { ClockRows } from './clock_rows';
import { PrayTimeModel } from './pray_time_model';
import type { PrayTime } from './pray_time_records';
import { PrayerDay } from './prayer_day_view';
import { ExactAlarmNotice, LoadFailureNotice, NeedsCityNotice } from './schedule_notices';
import { scheduleLinks, ScheduleLinks, type ScheduleLink } from './schedule_links';
import { ScheduleHeader } from './schedule_header';
import { useScheduleStyles } from './schedule_styles';
import { useInScript } from '../../core/ui/script';

const background = require('../../../assets/images/uae.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The picture behind the schedule, darkened so its white text reads. */
function ScheduleBackground() {
  const styles = useStyles();
  return (
    <>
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
    </>
  );
}

/** The city, its clock and date, and the day's prayers. */
function ScheduleList({
  model,
  today,
  sizes,
  bottom,
  links,
}: {
  model: PrayTimeModel;
  today: PrayTime;
  sizes: Sizes;
  bottom: number;
  links: readonly ScheduleLink[];
}) {
  const scheduleStyles = useScheduleStyles();
  const inScript = useInScript();
  const insets = useSafeAreaInsets();
  const cityName = cityDisplayName(model.shownCityName, model.city);
  return (
    <ScrollView
      testID="schedule-list"
      // On a short screen the day scrolls: the keyboard reaches it to scroll it.
      tabIndex={0}
      aria-label={inScript(labels.tabs.schedule)}
      contentContainerStyle={{
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: bottom,
      }}
    >
      <Text
        testID="schedule-city"
        style={[
          scheduleStyles.centred,
          { fontSize: sizes.scheduleHeadline, marginTop: sizes.spaceAboveCity },
        ]}
      >
        {cityName}
      </Text>
      <ClockRows
        sizes={sizes}
        zone={model.cityZone}
        deviceZone={model.deviceZone}
        cityName={cityName}
      />
      <ScheduleLinks links={links} />
      <PrayerDay model={model} lastToday={today} sizes={sizes} />
    </ScrollView>
  );
}

/** The prayer tab: the city, a clock, today's date and today's five prayer times. */
export function PrayerScheduleScreen() {
  // Inside the tab frame the frame keeps the status bar and the tab bar clear; opened on its
  // own (its web address) the page keeps clear of the system bars itself. The route changes
  // with every tab tapped (the address names the tab): only this line reads it, not the page.
  const inTabFrame = useRoute().name === 'MainTabs';
  return <ScheduleBody inTabFrame={inTabFrame} />;
}

const ScheduleBody = memo(function ScheduleBody({ inTabFrame }: { inTabFrame: boolean }) {
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const model = useModel(PrayTimeModel);
  const insets = useSafeAreaInsets();
  const sizes = useSizes();
  const { guard, release } = usePressGuard();

  // Changed settings load again by themselves (the model's setters do it).
  useAfterFirstFrame(() => void model.getPrayTime());
  // A failed month is asked for again as every page's load is, and at once when the connection returns.
  useRetryBackoff(
    model.isLoading ? 'loading' : model.loadFailure ? 'failed' : 'done',
    () => void model.reload(),
  );
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  if (model.isLoading && model.today === undefined) return <LoadingIndicator />;

  const openSettings = () => guard(() => navigation.push('PrayerSettingsScreen'));
  const openCompass = () => guard(() => navigation.push('QiblaScreen'));
  const links = scheduleLinks(navigation, guard, () => model.shownMonth());
  const today = model.today;
  const failure = model.isLoading ? null : model.loadFailure;

  return (
    <View testID="schedule-screen" style={styles.screen}>
      <ScheduleBackground />
      <ScheduleHeader
        inTabFrame={inTabFrame}
        sizes={sizes}
        onCompass={openCompass}
        onSettings={openSettings}
      />
      {model.needsCity ? <NeedsCityNotice sizes={sizes} onChoose={openSettings} /> : null}
      <ExactAlarmNotice sizes={sizes} />
      {failure ? <LoadFailureNotice model={model} failure={failure} sizes={sizes} /> : null}
      {today?.timings === undefined ? (
        <View style={styles.empty} />
      ) : (
        <ScheduleList
          model={model}
          today={today}
          sizes={sizes}
          bottom={inTabFrame ? TAB_BAR_CLEARANCE : insets.bottom}
          links={links}
        />
      )}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.photoGround },
  veil: { backgroundColor: colors.scheduleVeil },
  empty: { flex: 1 },
}));
