/*
 * Draws the stages of a plan to read the whole Quran in a set number of days: picking the days,
 * the card for today, and ending the plan. The components keep no plan of their own; a KhatmDay
 * comes in as a prop, and presses go out through callbacks such as onStart, onMarkRead and onEnd.
 * Local state covers just what is not yet decided: the days picked before the start, and whether
 * the question about ending is showing. Portions are running ayah numbers counted across all
 * surahs, and placeName turns them into a surah and ayah to read.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/ui/text';

import { labels } from '../../core/a11y/labels';
import { QURAN_AYAHS } from '../../core/ayah_counts';
import { KHATM_DAY_CHOICES } from '../../core/stored/schema';
import { ChoiceRow } from '../../core/ui/choice_row';
import { colors, spacing } from '../../core/ui/theme';
import { placeOfRunning } from './juz_table';
import type { KhatmDay } from './khatm_plan';
import { khatmStyles } from './khatm_styles';
import { surahRecords } from './surah_table';
import { useInScript } from '../../core/ui/script';

/**
 * Built once at load, so ChoiceRow gets the same array on every redraw.
 */
const kDayChoices = KHATM_DAY_CHOICES.map((days) => ({
  value: days,
  label: `${days} kun`,
  testID: `khatm-days-${days}`,
}));

/** "Baqara 142": a running number as its surah's short name and the ayah. */
export function placeName(running: number): string {
  // The surah number counts from 1 and the records from 0, hence the minus one. If no record is
  // found, the name is left empty and the ayah number still shows. Only a closing " surasi" is
  // cut, so the word would stay anywhere else in a name.
  const { surah, ayah } = placeOfRunning(running);
  const name = (surahRecords()[surah - 1]?.name ?? '').replace(/ surasi$/, '');
  return `${name} ${ayah}`;
}

/** The choice of a new plan's days, and its start. */
export function PlanChooser({ onStart }: { onStart: (days: number) => void }) {
  // The pick stays here until the start button hands it to onStart; changing it before then just
  // redraws the daily share. That share is rounded to a whole number: 6236 ayahs over 30 days is
  // 207.87, shown as 208.
  const [days, setDays] = useState<number>(30);
  return (
    <View style={khatmStyles.card} testID="khatm-chooser">
      <Text style={khatmStyles.heading}>Qurʼonni necha kunda xatm qilasiz?</Text>
      <ChoiceRow label={labels.khatm.days} choices={kDayChoices} value={days} onChoose={setDays} />
      <Text style={khatmStyles.detail} testID="khatm-daily-share">
        {`Har kuni taxminan ${Math.round(QURAN_AYAHS / days)} oyat`}
      </Text>
      <Pressable
        testID="khatm-start"
        role="button"
        onPress={() => onStart(days)}
        style={khatmStyles.button}
      >
        <Text style={khatmStyles.buttonText}>Rejani boshlash</Text>
      </Pressable>
    </View>
  );
}

/** A bar filled to `part` of its width, read out as the percentage. */
function ProgressBar({ part, label }: { part: number; label: string }) {
  // The label goes into a plain aria-label string rather than a Text child, so it is passed
  // through inScript by hand.
  const inScript = useInScript();
  // One rounded number sets both the width and the spoken value, so what is seen and what is read
  // out agree: 25 of 208 ayahs is 12.02 percent, drawn and read as 12.
  const percent = Math.round(part * 100);
  return (
    <View
      style={styles.bar}
      role="progressbar"
      aria-label={inScript(label)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={[styles.barFill, { width: `${percent}%` }]} />
    </View>
  );
}

/** Today's portion, what of it is read, and the whole plan's progress. */
export function TodayCard({
  day,
  onOpen,
  onMarkRead,
}: {
  day: KhatmDay;
  onOpen: () => void;
  onMarkRead: () => void;
}) {
  const { portion } = day;
  // A day without a portion means that nothing is left to read. Returning here also lets the code
  // below use portion.first and portion.last without further checks.
  if (!portion) {
    return (
      <View style={khatmStyles.card} testID="khatm-complete">
        <Text style={khatmStyles.heading}>Xatm tamomlandi! Alloh qabul qilsin.</Text>
        <Text style={khatmStyles.detail}>{`${day.day}-kunda butun Qurʼon o‘qildi.`}</Text>
      </View>
    );
  }
  // Both ends belong to the portion, so one is added: ayahs 8 to 14 are 7, not 6. With first no
  // greater than last the size is at least 1, which keeps the division for the progress bar sound.
  const size = portion.last - portion.first + 1;
  // The last planned day is still on time: in a plan of 30 days, day 30 is not overdue and day 31
  // is. Overdue is tested before day.behind further down, so at most one of the two notes appears.
  const overdue = day.day > day.days;
  return (
    <View style={khatmStyles.card} testID="khatm-today">
      <Text style={khatmStyles.detail} testID="khatm-day">
        {overdue
          ? `${day.day}-kun (reja ${day.days} kunlik edi)`
          : `${day.day}-kun, ${day.days} kundan`}
      </Text>
      <Text style={khatmStyles.heading}>Bugungi qism</Text>
      <Text style={styles.portion} testID="khatm-portion">
        {`${placeName(portion.first)} – ${placeName(portion.last)}`}
      </Text>
      <Text style={khatmStyles.detail} testID="khatm-read-today">
        {`Bugun o‘qildi: ${day.readToday} / ${size} oyat`}
      </Text>
      <ProgressBar part={day.readToday / size} label={labels.khatm.today} />
      {overdue ? (
        <Text style={styles.note}>Reja muddati o‘tdi: qolgan oyatlar bugungi qismda.</Text>
      ) : day.behind ? (
        <Text style={styles.note} testID="khatm-behind">
          O‘tkazib yuborilgan kunlar qolgan kunlarga taqsimlandi.
        </Text>
      ) : null}
      <Pressable testID="khatm-open" role="button" onPress={onOpen} style={khatmStyles.button}>
        <Text style={khatmStyles.buttonText}>Bugungi qismni ochish</Text>
      </Pressable>
      {day.readToday < size ? (
        <Pressable
          testID="khatm-mark-read"
          role="button"
          onPress={onMarkRead}
          style={khatmStyles.secondaryButton}
        >
          <Text style={khatmStyles.secondaryButtonText}>Bugungi qismni o‘qib bo‘ldim</Text>
        </Pressable>
      ) : null}
      <Text style={khatmStyles.detail} testID="khatm-read">
        {`Jami o‘qildi: ${day.read} / ${QURAN_AYAHS} oyat`}
      </Text>
      <ProgressBar part={day.read / QURAN_AYAHS} label={labels.khatm.whole} />
    </View>
  );
}

/** "Rejani bekor qilish", asked once more before what was read is let go. */
export function EndPlan({ complete, onEnd }: { complete: boolean; onEnd: () => void }) {
  // Starts false, so the first press on the cancel button merely shows the question; onEnd waits
  // for the second press.
  const [asking, setAsking] = useState(false);
  // Tested before `asking`: a finished plan has no reading left to lose, so its button calls onEnd
  // at once, even if the question was open when the plan became complete.
  if (complete) {
    return (
      <Pressable testID="khatm-new" role="button" onPress={onEnd} style={khatmStyles.button}>
        <Text style={khatmStyles.buttonText}>Yangi reja</Text>
      </Pressable>
    );
  }
  if (!asking) {
    return (
      <Pressable
        testID="khatm-end"
        role="button"
        onPress={() => setAsking(true)}
        style={khatmStyles.secondaryButton}
      >
        <Text style={khatmStyles.secondaryButtonText}>Rejani bekor qilish</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.confirm}>
      <Text style={khatmStyles.detail}>Reja va o‘qilganlar hisobi o‘chadi. Bekor qilinsinmi?</Text>
      <View style={styles.confirmRow}>
        <Pressable
          testID="khatm-end-yes"
          role="button"
          onPress={onEnd}
          style={khatmStyles.secondaryButton}
        >
          <Text style={khatmStyles.secondaryButtonText}>Ha, bekor qilish</Text>
        </Pressable>
        <Pressable
          testID="khatm-end-no"
          role="button"
          onPress={() => setAsking(false)}
          style={khatmStyles.secondaryButton}
        >
          <Text style={khatmStyles.secondaryButtonText}>Yo‘q</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar hides its overflow so that the square-cornered fill is clipped to the bar's rounded
 * ends.
 */
const styles = StyleSheet.create({
  portion: { fontSize: 22, fontWeight: '700', color: colors.black },
  note: { fontSize: 15, color: colors.text, fontStyle: 'italic' },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  barFill: { height: 8, backgroundColor: colors.passed },
  confirm: { gap: spacing.s },
  confirmRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
});
