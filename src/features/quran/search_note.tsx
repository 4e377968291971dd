import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { RetryButton } from '../../core/ui/failure_words';
import { colors, spacing } from '../../core/ui/theme';
import type { SearchSource } from './use_ayah_search';

/** Why the device searched (offline, or the site failed) and how much of the Quran it holds. */
function noteText(failure: string | undefined, surahsHeld: number): string {
  const held = `(${surahsHeld} / 114)`;
  if (failure === 'offline') {
    return surahsHeld === 0
      ? `Internet aloqasi yo‘q, qurilmada esa hali sura yo‘q ${held}. ` +
          'Aloqa tiklanganda butun Qurʼon qidiriladi.'
      : `Internet aloqasi yo‘q: qidiruv faqat qurilmadagi suralarni qamraydi ${held}.`;
  }
  return `Server javob bermadi: qidiruv faqat qurilmadagi suralarni qamraydi ${held}.`;
}

/** Above the results: nothing when the whole Quran was searched, else what was and why. */
export function SearchNote({ source, onRetry }: { source: SearchSource; onRetry: () => void }) {
  if (source.from === 'site' || source.failure === undefined || source.surahsHeld === 114) {
    return null;
  }
  return (
    <View style={styles.note}>
      <Text style={styles.text} testID="search-coverage" accessibilityLiveRegion="polite">
        {noteText(source.failure, source.surahsHeld)}
      </Text>
      {source.failure === 'offline' ? null : (
        <RetryButton onPress={onRetry} testID="search-retry" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: spacing.l, marginBottom: spacing.s, gap: spacing.s },
  text: { color: colors.secondaryText, fontSize: 13 },
});
