import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JUMA_CHOICES, LARGEST_HIJRI_ADJUSTMENT, SAHARLIK_CHOICES } from '../../core/stored/schema';
import { calendarDayOf } from '../../core/text/uzbek_date';
import { colors } from '../../core/ui/theme';
import { DropdownField, type DropdownOption } from './dropdown';
import { hijriText } from './hijri_calendar';
import type { PrayTimeModel } from './pray_time_model';

const before = (minutes: number) => `${minutes} daqiqa oldin`;

const kSaharlikOptions: DropdownOption<number>[] = SAHARLIK_CHOICES.map((minutes) => ({
  value: minutes,
  label: minutes === 0 ? "Yo'q" : before(minutes),
}));

const kJumaOptions: DropdownOption<number>[] = [
  { value: 0, label: "Yo'q" },
  ...JUMA_CHOICES.map((minutes) => ({ value: minutes, label: before(minutes) })),
];

const kKahfOptions: DropdownOption<boolean>[] = [
  { value: false, label: "Yo'q" },
  { value: true, label: 'Juma kuni soat 8:00 da' },
];

/** "+1 kun", "−2 kun", "0": a Hijri correction as the row shows it. */
const daysText = (days: number) => (days > 0 ? `+${days} kun` : days < 0 ? `−${-days} kun` : '0');

function AdjustmentStepper({ model }: { model: PrayTimeModel }) {
  const value = model.hijriAdjustment;
  const step = (by: number) =>
    model.setHijriAdjustment(
      Math.max(-LARGEST_HIJRI_ADJUSTMENT, Math.min(LARGEST_HIJRI_ADJUSTMENT, value + by)),
    );
  return (
    <View style={styles.stepper}>
      <Pressable
        testID="hijri-adjustment-less"
        accessibilityRole="button"
        accessibilityLabel="Hijriy sanani bir kun orqaga surish"
        disabled={value <= -LARGEST_HIJRI_ADJUSTMENT}
        onPress={() => step(-1)}
        style={styles.stepButton}
      >
        <Text style={styles.stepMark}>−</Text>
      </Pressable>
      <Text testID="hijri-adjustment" style={styles.stepValue}>
        {daysText(value)}
      </Text>
      <Pressable
        testID="hijri-adjustment-more"
        accessibilityRole="button"
        accessibilityLabel="Hijriy sanani bir kun oldinga surish"
        disabled={value >= LARGEST_HIJRI_ADJUSTMENT}
        onPress={() => step(1)}
        style={styles.stepButton}
      >
        <Text style={styles.stepMark}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The Hijri date's correction (with today's date as it then reads), the saharlik reminder of
 * Ramazon and the Friday reminders. Each change is stored and rescheduled by the model.
 */
export function CalendarSettingsForm({ model, width }: { model: PrayTimeModel; width: number }) {
  const stacked = width < 360;
  const today = model.calendar.dayOf(calendarDayOf(new Date(), model.cityZone));
  const row = [styles.row, stacked && styles.stacked];
  return (
    <View style={styles.form} testID="calendar-settings">
      <Text accessibilityRole="header" style={styles.heading}>
        Hijriy sana va eslatmalar
      </Text>
      <View style={row}>
        <Text style={styles.name}>Hijriy sanani tuzatish</Text>
        <AdjustmentStepper model={model} />
      </View>
      <Text testID="hijri-today" style={styles.hint}>
        {`Bugun: ${today ? hijriText(today) : '—'}. Idora eʼlon qilgan oylarda eʼlon qilingan sana olinadi.`}
      </Text>
      <View style={row}>
        <Text style={styles.name}>Saharlik eslatmasi</Text>
        <DropdownField
          testID="saharlik-select"
          accessibilityLabel="Ramazonda Bomdoddan oldin saharlik eslatmasi"
          options={kSaharlikOptions}
          value={model.saharlikReminder}
          onChange={(minutes) => model.setSaharlikReminder(minutes)}
          style={styles.select}
        />
      </View>
      <View style={row}>
        <Text style={styles.name}>Juma eslatmasi</Text>
        <DropdownField
          testID="juma-select"
          accessibilityLabel="Juma kuni Peshindan oldin eslatma"
          options={kJumaOptions}
          value={model.jumaReminder.on ? model.jumaReminder.minutes : 0}
          onChange={(minutes) =>
            model.setJumaReminder(
              minutes === 0
                ? { ...model.jumaReminder, on: false }
                : { on: true, minutes: minutes as (typeof JUMA_CHOICES)[number] },
            )
          }
          style={styles.select}
        />
      </View>
      <View style={row}>
        <Text style={styles.name}>Kahf surasi</Text>
        <DropdownField
          testID="kahf-select"
          accessibilityLabel="Juma kuni ertalab Kahf surasini eslatish"
          options={kKahfOptions}
          value={model.kahfReminder}
          onChange={(on) => model.setKahfReminder(on)}
          style={styles.select}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  name: { flex: 1, fontSize: 18, fontWeight: '500', color: colors.secondaryText },
  select: { minWidth: 190 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.secondaryText,
  },
  stepMark: { fontSize: 22, color: colors.black },
  stepValue: { width: 64, textAlign: 'center', fontSize: 18, color: colors.black },
  hint: { fontSize: 14, color: colors.secondaryText },
});
