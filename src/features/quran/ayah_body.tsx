import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { AyatState } from '../../core/state/reading_sizes';
import { largestArabicSize } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { CommentarySection, RecitationButton } from '../../core/ui/reader_parts';
import { RunningText } from '../../core/ui/running_text';
import { colors, spacing } from '../../core/ui/theme';
import { Bismillah, hasBismillah } from './bismillah';
import { toggleCommentary } from './commentary_switch';
import { translationIn, type QuranRow } from './surah_records';
import type { SoundState } from '../../platform';
import { useScript } from '../../core/ui/script';

/**
 * The ayah in full, in the reader's sizes: the surah's Arabic name, the
 * Bismillah above a first ayah, the Arabic, its recitation, the translation and
 * the commentary with its switch.
 */
export function AyahBody({
  surah,
  row,
  number,
  prefs,
  recitation,
}: {
  surah: number;
  row: QuranRow;
  number: number;
  prefs: AyatState;
  /** The screen's own player of the ayah, when the ayah has a recitation. */
  recitation: { playing: boolean; sound: SoundState; onPlay: () => void } | null;
}) {
  const script = useScript();
  const { width } = useWindowDimensions();
  // The reading size, but never so large that the widest words run past the screen's edge.
  const arabicSize = Math.min(prefs.fontSize * 3, largestArabicSize(width - 2 * spacing.l));
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <ArabicText size={arabicSize} text={row.surah_ar} />
      {number === 1 && hasBismillah(surah) ? <Bismillah size={arabicSize} /> : null}
      <ArabicText size={arabicSize} text={row.text_ar} testID="ayah-arabic" />
      {recitation ? (
        <RecitationButton
          testID="ayah-play"
          playing={recitation.playing}
          sound={recitation.sound}
          onPress={recitation.onPlay}
        />
      ) : null}
      <RunningText
        testID="ayah-translation"
        size={Math.max(12, prefs.fontSizeText)}
        style={styles.translation}
      >
        {translationIn(row, script)}
      </RunningText>
      <CommentarySection
        on={prefs.izoh}
        onToggle={() => toggleCommentary(prefs, 'izoh')}
        text={row.izoh}
        izohFontSize={prefs.izohFontSize}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.l, paddingTop: spacing.s, paddingBottom: 164 },
  translation: { color: colors.black },
});
