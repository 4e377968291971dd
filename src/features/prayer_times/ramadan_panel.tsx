/*
 * Draws the Ramazon part of the schedule from a `FastDay` that has already been worked out: two
 * rows of times, one countdown line and a card for each du‘a. It keeps no state and reads no
 * clock, so the countdown moves on when the parent renders it with a new `now`. Whether it is a
 * fasting day at all is for the caller to decide before rendering.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { ArabicText } from '../../core/ui/arabic_text';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import { RAMADAN_DUAS, type Dua } from './content/ramadan_duas';
import { countdownText } from './prayer_day';
import type { FastDay } from './ramadan';
import { scheduleStyles } from './schedule_styles';

/**
 * The Arabic goes through `ArabicText` and not the plain `Text` used for the lines around it,
 * which are in Uzbek.
 */
function DuaCard({ dua }: { dua: Dua }) {
  return (
    <View style={styles.card} testID="ramadan-dua">
      <Text style={styles.cardTitle} accessibilityRole="header">
        {dua.title}
      </Text>
      <Text style={styles.when}>{dua.when}</Text>
      <ArabicText text={dua.arabic} size={26} style={styles.arabic} />
      <Text style={styles.transliteration}>{dua.transliteration}</Text>
      <Text style={styles.translation}>{dua.translation}</Text>
    </View>
  );
}

/** In Ramazon: until when saharlik lasts, when iftorlik comes, the time left, and the du‘as. */
export function RamadanPanel({ fast, now, sizes }: { fast: FastDay; now: Date; sizes: Sizes }) {
  // Shared by the four texts of the two rows. React Native flattens nested style arrays, so
  // `[line, styles.label]` is valid and the label's bold weight is added last.
  const line = [scheduleStyles.white, { fontSize: sizes.scheduleDate }];
  // Counts to whichever moment `fast.next` holds, and the sentence below is chosen by the same
  // field, so the two agree. At 04:00 with saharlik ending at 06:22 it reads "2 soat 22 daqiqa".
  const left = countdownText(now, fast.next.at);
  return (
    <View style={styles.panel} testID="ramadan-panel">
      <View style={styles.row}>
        <Text style={[line, styles.label]}>Saharlik</Text>
        <Text testID="saharlik-time" style={line}>{`${fast.saharlik.text} gacha`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[line, styles.label]}>Iftorlik</Text>
        <Text testID="iftorlik-time" style={line}>
          {fast.iftorlik.text}
        </Text>
      </View>
      <Text
        testID="fast-countdown"
        style={[scheduleStyles.centred, scheduleStyles.highlight, { fontSize: sizes.scheduleDate }]}
      >
        {fast.next.name === 'Saharlik'
          ? `Saharlik tugashiga ${left} qoldi`
          : `Iftorlikka ${left} qoldi`}
      </Text>
      {RAMADAN_DUAS.map((dua) => (
        <DuaCard key={dua.title} dua={dua} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing.l, marginHorizontal: spacing.l, gap: spacing.s },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.xl },
  label: { fontWeight: '700' },
  card: {
    backgroundColor: colors.dialogSurface,
    borderRadius: 8,
    padding: spacing.m,
    gap: spacing.xs,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.black },
  when: { fontSize: 14, color: colors.greyText },
  arabic: { marginVertical: spacing.xs },
  transliteration: { fontSize: 15, fontStyle: 'italic', color: colors.text },
  translation: { fontSize: 15, color: colors.text },
});
