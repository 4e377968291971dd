import { StyleSheet } from 'react-native';

import { ArabicText } from '../../core/ui/arabic_text';

export const BISMILLAH = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

/**
 * Every surah opens with the Bismillah except the first, where it is the first
 * ayah itself, and the ninth, which has none.
 */
export function hasBismillah(surah: number): boolean {
  return Number.isInteger(surah) && surah >= 2 && surah <= 114 && surah !== 9;
}

/** The Bismillah line above a surah's first ayah, centred. */
export function Bismillah({ size, testID = 'bismillah' }: { size: number; testID?: string }) {
  return <ArabicText text={BISMILLAH} size={size} style={styles.line} testID={testID} />;
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
