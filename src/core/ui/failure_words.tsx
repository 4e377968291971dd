import { Pressable } from 'react-native';
import { Text } from './text';

import { labels } from '../a11y/labels';
import type { FailureKind } from '../failure';
import { failureTexts, RETRY_TEXT, type FailureWording } from './failure_texts';
import { failureStyles } from './failure_styles';
import { useInScript } from './script';

export { failureTexts, RETRY_TEXT };

/** To the user, a server that failed, answered nonsense or never answered is one trouble. */
const wordingOf: Record<FailureKind, FailureWording> = {
  offline: 'offline',
  timeout: 'server',
  server: 'server',
  notFound: 'notFound',
  decode: 'server',
  unexpected: 'server',
};

/** The words for a failure of that kind, and which of the page's wordings they are. */
export function failureWords(kind: FailureKind) {
  const wording = wordingOf[kind];
  return { wording, ...failureTexts[wording] };
}

/** "Qayta urinish"; `compact` for a bar that has little height to give. */
export function RetryButton({
  onPress,
  testID,
  compact = false,
}: {
  onPress: () => void;
  testID?: string;
  compact?: boolean;
}) {
  const inScript = useInScript();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inScript(labels.retry)}
      onPress={onPress}
      style={[failureStyles.button, compact && failureStyles.compactButton]}
      testID={testID}
    >
      <Text style={failureStyles.buttonText}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

/** The failure's title, what to do about it, and "Qayta urinish"; the test id names the wording. */
export function FailureWords({
  kind,
  onRetry,
  testID,
}: {
  kind: FailureKind;
  onRetry: () => void;
  testID: string;
}) {
  const text = failureWords(kind);
  return (
    <>
      <Text style={failureStyles.title} testID={`${testID}-${text.wording}`}>
        {text.title}
      </Text>
      <Text style={failureStyles.detail}>{text.detail}</Text>
      <RetryButton onPress={onRetry} testID={`${testID}-retry`} />
    </>
  );
}
