/*
 * Shows a failure's title, advice and retry button, taking the words from `failureTexts` and the
 * look from `failureStyles`.
 */
import { Pressable, Text } from 'react-native';

import { labels } from '../a11y/labels';
import type { FailureKind } from '../http/errors';
import { failureTexts, RETRY_TEXT } from './failure_texts';
import { failureStyles } from './failure_styles';

export { failureTexts, RETRY_TEXT };

export function RetryButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.retry}
      onPress={onPress}
      style={failureStyles.button}
      testID={testID}
    >
      <Text style={failureStyles.buttonText}>{RETRY_TEXT}</Text>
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
  // `failureTexts` is a record over every `FailureKind`, so a new kind will not compile until it
  // has words.
  const text = failureTexts[kind];
  // A fragment adds no box of its own, so spacing and centring come from the caller's container.
  // With `testID` "page" and kind "offline", the ids are "page-offline" and "page-retry".
  return (
    <>
      <Text style={failureStyles.title} testID={`${testID}-${kind}`}>
        {text.title}
      </Text>
      <Text style={failureStyles.detail}>{text.detail}</Text>
      <RetryButton onPress={onRetry} testID={`${testID}-retry`} />
    </>
  );
}
