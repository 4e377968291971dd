import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import type { JuzState } from '../../core/state/reading_sizes';
import { largestArabicSize } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import {
  CommentarySection,
  RecitationButton,
  type CommentaryLoad,
} from '../../core/ui/reader_parts';
import { colors, spacing } from '../../core/ui/theme';
import { toggleCommentary } from './commentary_switch';
import { translationIn, type QuranRow } from './surah_records';
import type { SoundState } from '../../platform';
import { useScript } from '../../core/ui/script';

/** A juz row in full, in the juz sizes: the Arabic, its recitation, translation and commentary. */
export function JuzDetailBody({
  row,
  state,
  commentary,
  recitation,
  onScroll,
}: {
  row: QuranRow;
  state: JuzState;
  /** The commentary of the ayah's own record, and how its request stands. */
  commentary: CommentaryLoad & { text: string | undefined };
  /** The screen's own player of the row, when the row has a recitation. */
  recitation: { playing: boolean; sound: SoundState; onPlay: () => void } | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const script = useScript();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="juz-detail-body"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.content, { paddingBottom: 96 + insets.bottom }]}
    >
      <ArabicText
        testID="juz-detail-arabic"
        size={Math.min(state.fontSize * 3, largestArabicSize(width - 2 * spacing.l))}
        text={row.text_ar}
      />
      {recitation ? (
        <RecitationButton
          testID="juz-detail-play"
          playing={recitation.playing}
          sound={recitation.sound}
          onPress={recitation.onPlay}
        />
      ) : null}
      <Text
        testID="juz-detail-translation"
        style={[styles.translation, { fontSize: state.fontSizeText }]}
      >
        {translationIn(row, script)}
      </Text>
      <CommentarySection
        on={state.izoh}
        onToggle={() => toggleCommentary(state, 'jizoh')}
        text={commentary.text}
        izohFontSize={state.izohFontSize}
        load={commentary}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  translation: { color: colors.black },
});
