import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import type { Failure } from '../../core/failure';
import { failureWords } from '../../core/ui/failure_words';
import { useModel } from '../../core/state/registry';
import { AdhanCheck } from './adhan_check';
import { cityDisplayName } from './city_display';
import type { PrayTimeModel } from './pray_time_model';
import { useInScript } from '../../core/ui/script';

function NoticeButton({
  text,
  onPress,
  testID,
  accessibilityLabel,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
}) {
  const inScript = useInScript();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={inScript(accessibilityLabel)}
      onPress={onPress}
      style={styles.noticeButton}
    >
      <Text style={styles.noticeButtonText}>{text}</Text>
    </Pressable>
  );
}

/** No city chosen yet: the times are Mecca's and no adhan is scheduled. */
export function NeedsCityNotice({ sizes, onChoose }: { sizes: Sizes; onChoose: () => void }) {
  return (
    <View testID="schedule-needs-city" style={styles.notice}>
      <Text style={[styles.noticeText, { fontSize: sizes.scheduleDate }]}>
        Shahringiz tanlanmagan: azonlar rejalashtirilmadi. Quyidagi vaqtlar Makka uchun.
      </Text>
      <NoticeButton text="Shaharni tanlash" onPress={onChoose} testID="choose-city" />
    </View>
  );
}

/**
 * Without exact alarms (Android) the adhans may come minutes late: the schedule says so, with
 * the way to the system page that allows them.
 */
export function ExactAlarmNotice({ sizes }: { sizes: Sizes }) {
  const check = useModel(AdhanCheck);
  if (check.facts?.exactAlarms !== false) return null;
  return (
    <View testID="schedule-exact-alarms" style={styles.notice} accessibilityRole="alert">
      <Text style={[styles.noticeText, { fontSize: sizes.scheduleDate }]}>
        Azon aniq vaqtda chalinishi uchun ruxsat kerak
      </Text>
      <NoticeButton
        text="Ruxsat berish"
        onPress={() => void check.allowExactAlarms()}
        testID="schedule-allow-exact-alarms"
      />
    </View>
  );
}

/** What a failed load of the month says: no connection, no such place, or a service that failed. */
export function loadFailureText(failure: Failure): string {
  switch (failureWords(failure.kind).wording) {
    case 'offline':
      return 'Namoz vaqtlari yuklanmadi: internet aloqasi yo‘q.';
    case 'notFound':
      return 'Bu joy topilmadi: uning namoz vaqtlari yuklanmadi. Boshqa shaharni tanlang.';
    default:
      return 'Namoz vaqtlari yuklanmadi: xizmat javob bermadi.';
  }
}

const kUnreadableSettings = 'Sozlamalar o‘qilmadi: rejalashtirilgan azonlar o‘zgarmadi.';
const kAwaitingTimes =
  'Yangi sozlamalar namoz vaqtlari yuklangach qo‘llanadi; shu paytgacha avvalgi azonlar qoladi.';

/**
 * The month failed to load: why, whose times are shown meanwhile, that settings changed
 * meanwhile wait for their times, and a retry.
 */
export function LoadFailureNotice({
  model,
  failure,
  sizes,
}: {
  model: PrayTimeModel;
  failure: Failure;
  sizes: Sizes;
}) {
  const inScript = useInScript();
  return (
    <View testID="schedule-failure" style={styles.notice} accessibilityRole="alert">
      <Text style={[styles.noticeText, { fontSize: sizes.scheduleDate }]}>
        {model.settingsUnreadable
          ? kUnreadableSettings
          : model.today?.timings === undefined
            ? loadFailureText(failure)
            : `${loadFailureText(failure)} ${cityDisplayName(model.shownCityName, model.city)} vaqtlari ko‘rsatilmoqda.`}
      </Text>
      {model.awaitingTimes ? (
        <Text
          testID="schedule-awaiting"
          style={[styles.noticeText, { fontSize: sizes.scheduleDate }]}
        >
          {kAwaitingTimes}
        </Text>
      ) : null}
      <NoticeButton
        text="Qayta urinish"
        onPress={() => void model.reload()}
        testID="schedule-retry"
        accessibilityLabel={inScript(labels.retry)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
});
