import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { Icon } from '../../core/ui/icons';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing } from '../../core/ui/theme';
import type { ReportedImportance } from '../../platform';
import { AdhanCheck, channelSounds, type AdhanFacts } from './adhan_check';
import { hhmmss, wallClockAt } from './city_time';
import { PrayTimeModel } from './pray_time_model';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

interface Fix {
  label: string;
  onPress: () => void;
}

/** One thing checked: its green or red mark, what it is, why, and the button that fixes it. */
function CheckRow({
  id,
  passed,
  title,
  detail,
  fix,
}: {
  id: string;
  passed: boolean;
  title: string;
  detail?: string | null;
  fix?: Fix | null;
}) {
  return (
    <View style={styles.row} testID={`check-${id}`}>
      <View
        role="img"
        aria-label={passed ? labels.checkPassed : labels.checkFailed}
        testID={`check-${id}-${passed ? 'passed' : 'failed'}`}
      >
        <Icon
          name={passed ? 'checkCircle' : 'cancelCircle'}
          size={28}
          color={passed ? colors.passed : colors.error}
        />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        {fix && !passed ? (
          <Pressable
            testID={`check-${id}-fix`}
            accessibilityRole="button"
            onPress={fix.onPress}
            style={styles.fix}
          >
            <Text style={styles.fixText}>{fix.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const kImportanceNames: Record<ReportedImportance, string> = {
  none: "o'chirilgan",
  min: 'eng past',
  low: 'past',
  default: "o'rtacha",
  high: 'yuqori',
  max: 'eng yuqori',
  unknown: "noma'lum",
};

function channelTitle(importance: ReportedImportance): string {
  if (channelSounds(importance)) return 'Azon kanali ovoz bilan chiqadi';
  if (importance === 'none') return "Azon kanali o'chirilgan";
  if (importance === 'unknown') return "Azon kanalining holati noma'lum";
  return 'Azon kanali ovozsiz qilingan';
}

function daysTitle(days: number): string {
  if (days === 0) return 'Azonlar birorta kunga ham rejalashtirilmagan';
  if (days === 1) return 'Azonlar faqat bir kunga rejalashtirilgan';
  return `Azonlar ${days} kunga rejalashtirilgan`;
}

/** The rows the device's facts call for: those a system does not have are left out. */
function CheckRows({
  facts,
  check,
  model,
  chooseCity,
}: {
  facts: AdhanFacts;
  check: AdhanCheck;
  model: PrayTimeModel;
  chooseCity: () => void;
}) {
  const { notifications, exactAlarms, batteryOptimised, channel, next, daysAhead } = facts;
  // Without the permission a browser schedules nothing: the row above is the fix.
  const scheduleAgain: Fix | null = model.needsCity
    ? { label: 'Shaharni tanlash', onPress: chooseCity }
    : notifications.allowed
      ? { label: 'Qayta rejalashtirish', onPress: () => void check.scheduleAgain() }
      : null;
  const allowNotifications = notifications.canAsk
    ? { label: 'Ruxsat berish', onPress: () => void check.allowNotifications() }
    : notifications.canOpenSettings
      ? { label: 'Sozlamalarni ochish', onPress: () => void check.allowNotifications() }
      : null;
  return (
    <>
      <CheckRow
        id="notifications"
        passed={notifications.allowed}
        title={
          notifications.allowed
            ? 'Bildirishnomalarga ruxsat berilgan'
            : 'Bildirishnomalarga ruxsat berilmagan'
        }
        detail={
          notifications.allowed || allowNotifications
            ? null
            : 'Ruxsatni brauzerning shu sayt uchun sozlamalarida bering.'
        }
        fix={allowNotifications}
      />
      {exactAlarms === null ? null : (
        <CheckRow
          id="exact-alarms"
          passed={exactAlarms}
          title={
            exactAlarms
              ? 'Azon aniq vaqtda chalinadi'
              : 'Azon aniq vaqtda chalinishi uchun ruxsat kerak'
          }
          detail={
            exactAlarms
              ? null
              : 'Ruxsatsiz telefon azonni bir necha daqiqaga surib yuborishi mumkin.'
          }
          fix={{ label: 'Ruxsat berish', onPress: () => void check.allowExactAlarms() }}
        />
      )}
      {batteryOptimised === null ? null : (
        <CheckRow
          id="battery"
          passed={!batteryOptimised}
          title={
            batteryOptimised
              ? 'Quvvat tejash Velmirani cheklaydi'
              : 'Quvvat tejash Velmirani cheklamaydi'
          }
          detail={
            batteryOptimised
              ? "Quvvat tejash uxlayotgan telefonda ilovalar ishini to'xtatib turadi, shu sababli azon kechikishi yoki umuman chalinmasligi mumkin. Ochilgan ro'yxatda Velmirani topib, uni quvvat tejashdan chiqaring."
              : null
          }
          fix={{
            label: 'Quvvat tejashdan chiqarish',
            onPress: () => void check.openBatterySettings(),
          }}
        />
      )}
      {channel === null ? null : (
        <CheckRow
          id="channel"
          passed={channelSounds(channel)}
          title={channelTitle(channel)}
          detail={`Muhimligi: ${kImportanceNames[channel]}`}
          fix={{ label: 'Kanal sozlamalari', onPress: () => void check.openChannelSettings() }}
        />
      )}
      <CheckRow
        id="next-adhan"
        passed={next !== null}
        title={
          next
            ? `Keyingi azon: ${next.prayer}, ${next.time}, ${next.city}`
            : model.needsCity
              ? 'Shahar tanlanmagan: azonlar rejalashtirilmagan'
              : "Rejalashtirilgan azon yo'q"
        }
        detail={
          next
            ? null
            : notifications.allowed
              ? model.loadFailure
              : 'Bildirishnomalarga ruxsat berilgach, azonlar rejalashtiriladi.'
        }
        fix={scheduleAgain}
      />
      <CheckRow
        id="days-ahead"
        passed={daysAhead >= 2}
        title={daysTitle(daysAhead)}
        // With nothing pending, the row above offers the same.
        fix={next ? scheduleAgain : null}
      />
    </>
  );
}

/** "Sinov azoni": the chosen adhan as a notification, ten seconds after the press. */
function TrialAdhan({ check, deviceZone }: { check: AdhanCheck; deviceZone: string | undefined }) {
  const { trial } = check;
  return (
    <View style={styles.trial}>
      <Pressable
        testID="trial-adhan"
        accessibilityRole="button"
        onPress={() => void check.sendTrial()}
        style={styles.trialButton}
      >
        <Text style={styles.trialText}>Sinov azoni</Text>
      </Pressable>
      <Text style={styles.detail} testID="trial-adhan-state" aria-live="polite">
        {trial === null
          ? "Tanlangan azon 10 soniyadan keyin bildirishnoma bo'lib keladi."
          : 'failed' in trial
            ? trial.failed
            : `Sinov azoni ${hhmmss(wallClockAt(trial.at, deviceZone))} da keladi.`}
      </Text>
    </View>
  );
}

/** "Azon tekshiruvi": whether this device lets the adhans sound on time, and what fixes it. */
export function AdhanCheckScreen() {
  const navigation = useNavigation<Navigation>();
  const check = useModel(AdhanCheck);
  const model = useModel(PrayTimeModel);
  const insets = useSafeAreaInsets();

  useAfterFirstFrame(() => void check.refresh());

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'PrayerSettingsScreen' }] });
  };
  const chooseCity = () => navigation.navigate('PrayerSettingsScreen');
  const { facts, failure } = check;

  return (
    <View style={styles.screen} testID="adhan-check-screen">
      <ScreenHeader
        title="Azon tekshiruvi"
        onBack={close}
        look="page"
        backTestID="adhan-check-back"
      />
      {facts === null && failure === null ? (
        <LoadingIndicator />
      ) : (
        <ScrollView
          contentContainerStyle={[
            styles.body,
            {
              paddingLeft: spacing.xl + insets.left,
              paddingRight: spacing.xl + insets.right,
              paddingBottom: spacing.xl + insets.bottom,
            },
          ]}
        >
          {failure ? (
            <View style={styles.failure} accessibilityRole="alert">
              <Text style={styles.title}>{failure}</Text>
              <Pressable
                testID="adhan-check-retry"
                accessibilityRole="button"
                accessibilityLabel={labels.retry}
                onPress={() => void check.refresh()}
                style={styles.fix}
              >
                <Text style={styles.fixText}>Qayta urinish</Text>
              </Pressable>
            </View>
          ) : null}
          {facts ? (
            <>
              {facts.deliveredWhenClosed ? null : (
                <Text style={styles.note} testID="adhan-check-browser">
                  Azonni o&apos;z vaqtida telefondagi Velmira ilovasi chaladi. Brauzer esa
                  bildirishnomani faqat shu sahifa ochiq turganda va ovozsiz ko&apos;rsata oladi.
                </Text>
              )}
              <CheckRows facts={facts} check={check} model={model} chooseCity={chooseCity} />
              <TrialAdhan check={check} deviceZone={model.deviceZone} />
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: spacing.l, gap: spacing.l },
  row: { flexDirection: 'row', gap: spacing.m, alignItems: 'flex-start' },
  rowText: { flex: 1, gap: spacing.xs },
  title: { fontSize: 18, fontWeight: '500', color: colors.text },
  detail: { fontSize: 15, color: colors.secondaryText },
  note: { fontSize: 16, color: colors.text },
  fix: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.amber,
    marginTop: spacing.xs,
  },
  fixText: { color: colors.onAmber, fontSize: 16, fontWeight: '700' },
  failure: { gap: spacing.s },
  trial: { gap: spacing.s, marginTop: spacing.s },
  trialButton: {
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trialText: { color: colors.white, fontSize: 18, fontWeight: '700' },
});
