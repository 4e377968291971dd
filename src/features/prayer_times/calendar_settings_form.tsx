/*
 * Edits the Hijri correction and three reminders, all read from the model and written back through
 * its setters. The form keeps no drafts: a change shows once the model holds it and the form
 * renders again. The rows share one layout, chosen from the width passed in, and the dropdown rows
 * differ only in their options and in how a choice maps to the stored value.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { JUMA_CHOICES, LARGEST_HIJRI_ADJUSTMENT, SAHARLIK_CHOICES } from '../../core/stored/schema';
import { calendarDayOf } from '../../core/text/uzbek_date';
import { colors } from '../../core/ui/theme';
import { DropdownField, type DropdownOption } from './dropdown';
import { hijriText } from './hijri_calendar';
import type { PrayTimeModel } from './pray_time_model';
import { signedText, Stepper } from './stepper';
import { useInScript } from '../../core/ui/script';

const before = (minutes: number) => `${minutes} daqiqa oldin`;

/**
 * Here 0 is one of the schema's own choices and is passed to the model as it is; only its label
 * differs, reading "Yo‘q" instead of "0 daqiqa oldin".
 */
const kSaharlikOptions: DropdownOption<number>[] = SAHARLIK_CHOICES.map((minutes) => ({
  value: minutes,
  label: minutes === 0 ? 'Yo‘q' : before(minutes),
}));

/**
 * Unlike the saharlik list, 0 is added here and stands for "off"; it is never stored as minutes.
 * Choosing it turns a reminder of { on: true, minutes: 30 } into { on: false, minutes: 30 }, and
 * the field then shows 0 because `on` is false. Choosing any other entry sets `on` and the minutes
 * together.
 */
const kJumaOptions: DropdownOption<number>[] = [
  { value: 0, label: 'Yo‘q' },
  ...JUMA_CHOICES.map((minutes) => ({ value: minutes, label: before(minutes) })),
];

const kKahfOptions: DropdownOption<boolean>[] = [
  { value: false, label: 'Yo‘q' },
  { value: true, label: 'Juma kuni soat 8:00 da' },
];

/** A reminder's name and its choices. */
function ReminderRow<V>({
  label,
  testID,
  spoken,
  options,
  value,
  onChange,
  stacked,
}: {
  label: string;
  testID: string;
  /**
   * The text for screen readers, given in its plain form: the row itself puts it through
   * `inScript`.
   */
  spoken: string;
  options: readonly DropdownOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /**
   * Decided once by the form, so that all its rows change layout together.
   */
  stacked: boolean;
}) {
  const inScript = useInScript();
  return (
    <View style={[styles.row, stacked && styles.stacked]}>
      <Text style={styles.name}>{label}</Text>
      <DropdownField
        testID={testID}
        accessibilityLabel={inScript(spoken)}
        options={options}
        value={value}
        onChange={onChange}
        style={styles.select}
      />
    </View>
  );
}

/**
 * The Hijri date's correction (with today's date as it then reads), the saharlik reminder of
 * Ramazon and the Friday reminders. Each change is stored and rescheduled by the model.
 */
export function CalendarSettingsForm({ model, width }: { model: PrayTimeModel; width: number }) {
  // Below 360 a name and its control no longer share a line: 359 stacks them, 360 keeps them side
  // by side.
  const stacked = width < 360;
  // Worked out on each render from the corrected calendar, so a step of the correction is seen at
  // once in the hint. The day is the city's, not the device's. Null, when the calendar has no date
  // for it, is shown as a dash.
  const today = model.calendar.dayOf(calendarDayOf(new Date(), model.cityZone));
  // The correction's row holds a stepper, not a dropdown, so it cannot use `ReminderRow` and
  // repeats its styles. Order matters: `stacked` comes last to override the row's direction and
  // alignment.
  const row = [styles.row, stacked && styles.stacked];
  return (
    <View style={styles.form} testID="calendar-settings">
      <Text accessibilityRole="header" style={styles.heading}>
        Hijriy sana va eslatmalar
      </Text>
      <View style={row}>
        <Text style={styles.name}>Hijriy sanani tuzatish</Text>
        <Stepper
          testID="hijri-adjustment"
          value={model.hijriAdjustment}
          largest={LARGEST_HIJRI_ADJUSTMENT}
          text={signedText(model.hijriAdjustment, ' kun')}
          spoken={`Hijriy sana tuzatishi: ${model.hijriAdjustment} kun`}
          lessLabel="Hijriy sanani bir kun orqaga surish"
          moreLabel="Hijriy sanani bir kun oldinga surish"
          onChange={(days) => model.setHijriAdjustment(days)}
          valueWidth={64}
        />
      </View>
      <Text testID="hijri-today" style={styles.hint}>
        {`Bugun: ${today ? hijriText(today) : '—'}. Idora eʼlon qilgan oylarda eʼlon qilingan sana olinadi.`}
      </Text>
      <ReminderRow
        label="Saharlik eslatmasi"
        testID="saharlik-select"
        spoken="Ramazonda Bomdoddan oldin saharlik eslatmasi"
        options={kSaharlikOptions}
        value={model.saharlikReminder}
        onChange={(minutes) => model.setSaharlikReminder(minutes)}
        stacked={stacked}
      />
      <ReminderRow
        label="Juma eslatmasi"
        testID="juma-select"
        spoken="Juma kuni Peshindan oldin eslatma"
        options={kJumaOptions}
        value={model.jumaReminder.on ? model.jumaReminder.minutes : 0}
        onChange={(minutes) =>
          model.setJumaReminder(
            minutes === 0
              ? { ...model.jumaReminder, on: false }
              : { on: true, minutes: minutes as (typeof JUMA_CHOICES)[number] },
          )
        }
        stacked={stacked}
      />
      <ReminderRow
        label="Kahf surasi"
        testID="kahf-select"
        spoken="Juma kuni ertalab Kahf surasini eslatish"
        options={kKahfOptions}
        value={model.kahfReminder}
        onChange={(on) => model.setKahfReminder(on)}
        stacked={stacked}
      />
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
  hint: { fontSize: 14, color: colors.secondaryText },
});
