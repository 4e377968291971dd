/*
 * Shows the daily reminder's switch and, while it is on, its time and whatever may keep it from
 * coming. The reminder belongs to the parent: each press builds a changed copy and hands it to
 * `onChange`, and the new value comes back as a prop. The notification allowance is held here and
 * passed down to the notices, because the switch needs its `ask` before the notices are on the
 * page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/ui/text';

import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useStoredValue } from '../../core/state/hooks';
import { Stored, type KhatmReminder } from '../../core/stored/schema';
import { SwitchButton } from '../../core/ui/switch_button';
import { colors, spacing } from '../../core/ui/theme';
import { useNotificationAllowance } from './khatm_allowance';
import { khatmStyles } from './khatm_styles';
import { useInScript } from '../../core/ui/script';

/**
 * The reminder's time is a minute of the day, from 0 to 1439; this is the modulus that keeps it
 * there.
 */
const kDayMinutes = 24 * 60;
const two = (n: number) => String(n).padStart(2, '0');

/** A stepper of one part of the time: "−", the value, "+". */
function TimeStepper({
  label,
  text,
  onStep,
  testID,
}: {
  /**
   * Plain text as it stands in `labels`; the stepper puts it through `inScript` itself, so callers
   * must not do it first.
   */
  label: string;
  text: string;
  /**
   * Gives the direction only. The caller decides how far a step goes, an hour or five minutes, and
   * how it wraps.
   */
  onStep: (by: -1 | 1) => void;
  /**
   * Names the value; the buttons add "-less" and "-more" to it.
   */
  testID: string;
}) {
  const inScript = useInScript();
  return (
    <View style={styles.stepper} role="group" aria-label={inScript(label)}>
      <Pressable
        testID={`${testID}-less`}
        role="button"
        aria-label={inScript(labels.khatm.less(label))}
        onPress={() => onStep(-1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text style={styles.value} testID={testID}>
        {text}
      </Text>
      <Pressable
        testID={`${testID}-more`}
        role="button"
        aria-label={inScript(labels.khatm.more(label))}
        onPress={() => onStep(1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/** Why the reminder may not come, and the way to put it right. */
function ReminderNotices({
  allowance,
  ask,
  deliveredWhenClosed,
}: ReturnType<typeof useNotificationAllowance>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The third item tells whether the store has been read. Without it the notice asking for a city
  // would show for a moment to a reader who has one.
  const [city, , cityRead] = useStoredValue(Stored.localCity);
  // A null allowance means no answer was read, which is not a refusal, so no notice is shown for
  // it.
  const refused = allowance !== null && !allowance.allowed;
  // Neither the question nor a settings page can be opened from here. The button then only checks
  // again: `ask` passes over both branches and goes straight to reading the permission.
  const settingsOnly = allowance !== null && !allowance.canAsk && !allowance.canOpenSettings;
  return (
    <>
      {refused ? (
        <View style={styles.notice} testID="khatm-permission-refused">
          <Text style={styles.noticeText} role="alert">
            {settingsOnly
              ? 'Bildirishnomalarga ruxsat berilmagan: eslatma kelmaydi. Ruxsatni brauzer yoki qurilma sozlamalarida bering, so‘ng qayta tekshiring.'
              : 'Bildirishnomalarga ruxsat berilmagan: eslatma kelmaydi.'}
          </Text>
          <Pressable
            testID="khatm-permission-ask"
            role="button"
            onPress={() => void ask()}
            style={khatmStyles.secondaryButton}
          >
            <Text style={khatmStyles.secondaryButtonText}>
              {allowance.canAsk
                ? 'Ruxsat so‘rash'
                : allowance.canOpenSettings
                  ? 'Sozlamalarni ochish'
                  : 'Qayta tekshirish'}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {cityRead && !city ? (
        <View style={styles.notice} testID="khatm-needs-city">
          <Text style={khatmStyles.detail}>
            Eslatma namoz vaqtlari bilan birga rejalanadi: avval shaharni tanlang.
          </Text>
          <Pressable
            testID="khatm-choose-city"
            role="button"
            onPress={() => navigation.push('PrayerSettingsScreen')}
            style={khatmStyles.secondaryButton}
          >
            <Text style={khatmStyles.secondaryButtonText}>Shaharni tanlash</Text>
          </Pressable>
        </View>
      ) : null}
      {deliveredWhenClosed ? null : (
        <Text style={styles.hint}>Brauzerda eslatma ilova sahifasi ochiq turganda keladi.</Text>
      )}
    </>
  );
}

/** "Kundalik eslatma": on or off, and the time of the day it comes. */
export function KhatmReminderSection({
  reminder,
  onChange,
}: {
  /**
   * The section keeps no copy of it, so what is shown changes only when the parent passes a new
   * one.
   */
  reminder: KhatmReminder;
  onChange: (reminder: KhatmReminder) => void;
}) {
  const inScript = useInScript();
  // Watches only while the reminder is on: switching it on starts a reading of the permission,
  // switching it off stops following returns to the app.
  const notifications = useNotificationAllowance(reminder.on);
  const toggle = () => {
    // Turned on, the system asks at once where it still may.
    if (!reminder.on) void notifications.ask(false);
    // Does not wait for the answer: the reminder is switched on even if the system refuses, and
    // the notice below then tells why it may not come. The `false` above keeps the switch from
    // sending the reader off to the settings page.
    onChange({ ...reminder, on: !reminder.on });
  };
  // Minute 1205 of the day gives hour 20 and minute 5, shown as "20" and "05".
  const hour = Math.floor(reminder.minute / 60);
  const minute = reminder.minute % 60;
  // Wraps over midnight both ways: 23:30 and an hour more is 1470, kept as 30 (00:30); 00:30 and
  // an hour less is -30, kept as 1410 (23:30). The day is added first because `%` keeps the sign
  // of a negative number.
  const moveTo = (minutes: number) =>
    onChange({ ...reminder, minute: (minutes + kDayMinutes) % kDayMinutes });
  // The minute stepper wraps within its own hour before it calls `moveTo`: from 20:55, five more
  // gives 20:00, not 21:00. Only the hour stepper changes the hour.
  return (
    <View style={khatmStyles.card}>
      <Pressable
        testID="khatm-reminder"
        role="switch"
        aria-checked={reminder.on}
        aria-label={inScript(labels.khatm.reminder)}
        onPress={toggle}
        style={styles.switchRow}
      >
        <Text style={khatmStyles.heading}>Kundalik eslatma</Text>
        <SwitchButton checked={reminder.on} />
      </Pressable>
      {reminder.on ? (
        <View style={styles.time}>
          <Text style={khatmStyles.detail}>Vaqti</Text>
          <View style={styles.timeRow}>
            <TimeStepper
              label={labels.khatm.hour}
              text={two(hour)}
              testID="khatm-hour"
              onStep={(by) => moveTo(reminder.minute + by * 60)}
            />
            <Text style={styles.value}>:</Text>
            <TimeStepper
              label={labels.khatm.minute}
              text={two(minute)}
              testID="khatm-minute"
              onStep={(by) => moveTo(hour * 60 + ((minute + by * 5 + 60) % 60))}
            />
          </View>
        </View>
      ) : null}
      {reminder.on ? <ReminderNotices {...notifications} /> : null}
    </View>
  );
}

/**
 * A step button is at least 44 by 44 to be easy to press, and its radius of 22 makes it a circle
 * at that size. The row of steppers may wrap where large text leaves too little width.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { gap: spacing.xs },
  timeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  step: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.secondaryText,
  },
  stepText: { fontSize: 20, color: colors.black },
  value: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.black,
    minWidth: 28,
    textAlign: 'center',
  },
  notice: { gap: spacing.s },
  noticeText: { fontSize: 15, color: colors.error },
  hint: { fontSize: 14, color: colors.secondaryText },
});
