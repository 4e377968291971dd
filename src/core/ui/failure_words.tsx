import { Pressable, StyleSheet, Text } from 'react-native';

import { labels } from '../a11y/labels';
import type { FailureKind } from '../http/errors';
import { failureTexts, RETRY_TEXT } from './failure_texts';
import { colors, spacing } from './theme';

export { failureTexts, RETRY_TEXT };

export function RetryButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.retry}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

/** The failure's title, what to do about it, and "Qayta urinish". */
export function FailureWords({
  kind,
  onRetry,
  testID,
}: {
  kind: FailureKind;
  onRetry: () => void;
  testID: string;
}) {
  const text = failureTexts[kind];
  return (
    <>
      <Text style={styles.title} testID={`${testID}-${kind}`}>
        {text.title}
      </Text>
      <Text style={styles.detail}>{text.detail}</Text>
      <RetryButton onPress={onRetry} testID={`${testID}-retry`} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.black, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  detail: { color: colors.greyText, fontSize: 15, textAlign: 'center', maxWidth: 360 },
  button: {
    marginTop: spacing.s,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: 24,
    backgroundColor: colors.black,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
