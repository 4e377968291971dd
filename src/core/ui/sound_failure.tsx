import { StyleSheet, View } from 'react-native';
import { Text } from './text';

import { RetryButton } from './failure_words';
import { colors, spacing } from './theme';

export const SOUND_FAILED_TEXT = 'Ovozni yuklab bo‘lmadi';

/**
 * The sound asked for did not come (a server error, a page that is not
 * sound, no answer in time): said, with "Qayta urinish" to ask again.
 * `inline` lays it out as one row, for a bar of fixed height.
 */
export function SoundFailure({
  onRetry,
  testID,
  inline = false,
}: {
  onRetry: () => void;
  testID: string;
  inline?: boolean;
}) {
  return (
    <View testID={testID} role="alert" style={inline ? styles.row : styles.column}>
      <Text style={styles.text}>{SOUND_FAILED_TEXT}</Text>
      <RetryButton onPress={onRetry} testID={`${testID}-retry`} compact={inline} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.xs, marginVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.m },
  text: { color: colors.black, fontSize: 16, textAlign: 'center' },
});
