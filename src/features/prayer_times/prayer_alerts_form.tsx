import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { colors } from '../../core/ui/theme';
import { DropdownField, type DropdownOption } from './dropdown';
import { signedText, Stepper } from './stepper';
import type { PrayTimeModel } from './pray_time_model';
import {
  kLargestCorrection,
  kReminderChoices,
  kSlots,
  kSunrise,
  kSunriseAlertKinds,
  type AlertKind,
} from './prayer_slots';
import { useInScript } from '../../core/ui/script';

const kAlertOptions: DropdownOption<AlertKind>[] = [
  { value: 'adhan', label: 'Azon' },
  { value: 'silent', label: 'Ovozsiz' },
  { value: 'off', label: 'O‘chiq' },
];
/** Sunrise is no prayer: no adhan, only a silent notice that Bomdod's time has ended. */
const kSunriseOptions = kAlertOptions.filter(({ value }) => kSunriseAlertKinds.includes(value));

const kReminderOptions: DropdownOption<number>[] = kReminderChoices.map((minutes) => ({
  value: minutes,
  label: minutes === 0 ? 'Yo‘q' : `${minutes} daqiqa oldin`,
}));

/**
 * How each prayer is told (adhan, silent or not at all), a reminder before
 * it, and its time moved by whole minutes. Each change is stored and
 * rescheduled by the model at once.
 */
export function PrayerAlertsForm({ model, width }: { model: PrayTimeModel; width: number }) {
  const inScript = useInScript();
  // Narrow phones put the stepper under the name rather than squeeze the row.
  const stacked = width < 360;
  return (
    <View style={styles.form} testID="prayer-alerts">
      <Text accessibilityRole="header" style={styles.heading}>
        Har bir namoz
      </Text>
      {kSlots.map(({ field, name }) => (
        <View key={field} style={[styles.slot, stacked && styles.stacked]}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.controls}>
            <DropdownField
              testID={`alert-${field}`}
              accessibilityLabel={inScript(`${name} ogohlantirishi`)}
              options={field === kSunrise ? kSunriseOptions : kAlertOptions}
              value={model.alerts[field]}
              onChange={(kind) => model.setAlert(field, kind)}
              style={styles.alert}
            />
            <Stepper
              testID={`correction-${field}`}
              value={model.corrections[field]}
              largest={kLargestCorrection}
              text={signedText(model.corrections[field])}
              spoken={`${name}: ${model.corrections[field]} daqiqa`}
              lessLabel={`${name}: bir daqiqa oldin`}
              moreLabel={`${name}: bir daqiqa keyin`}
              onChange={(minutes) => model.setCorrection(field, minutes)}
            />
          </View>
        </View>
      ))}
      <Text style={styles.hint}>
        Tuzatish: namoz vaqtini −30 dan +30 daqiqagacha surish mumkin; jadvalda ham, azonda ham
        hisobga olinadi.
      </Text>
      <View style={[styles.slot, stacked && styles.stacked]}>
        <Text style={styles.name}>Eslatma</Text>
        <DropdownField
          testID="reminder-select"
          accessibilityLabel={inScript('Namozdan oldin eslatma')}
          options={kReminderOptions}
          value={model.reminder}
          onChange={(minutes) => model.setReminder(minutes)}
          style={styles.reminder}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.black },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  name: { flex: 1, fontSize: 18, fontWeight: '500', color: colors.secondaryText },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Narrow enough that the longest prayer name keeps its row on a 390 px phone.
  alert: { width: 100 },
  reminder: { minWidth: 160 },
  hint: { fontSize: 14, color: colors.secondaryText },
});
