import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from './text';

import { labels } from '../a11y/labels';
import type { Failure } from '../failure';
import { savedAt } from '../http/saved_answers';
import { LoadingIndicator } from './loading_indicator';
import { failureStyles } from './failure_styles';
import { failureTexts, failureWords, FailureWords } from './failure_words';
import { useRetryBackoff, type LoadStatus } from './retry_backoff';
import { retryDelayMs } from './retry_delay';
import { SavedNote } from './saved_note';
import { colors } from './theme';
import { parseVectorAnimation, VectorAnimation } from './vector_animation';
import offlineAnimationJson from '../../../assets/images/no_internet.json';
import { useInScript } from './script';

const offlineAnimation = parseVectorAnimation(offlineAnimationJson);

export const EMPTY_TEXT = 'Bu yerda hozircha hech narsa yo‘q';

export { retryDelayMs };
export { failureTexts, failureWords, RETRY_TEXT, RetryButton } from './failure_words';

/** A failed load, said in Uzbek by its kind, with "Qayta urinish". */
export function FailureView({
  failure,
  onRetry,
  testID = 'load-failure',
}: {
  failure: Failure;
  onRetry: () => void;
  testID?: string;
}) {
  const offline = failureWords(failure.kind).wording === 'offline';
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[failureStyles.page, offline && styles.offline]}
      testID={testID}
      role="alert"
      aria-live="polite"
    >
      {offline ? (
        <VectorAnimation
          file={offlineAnimation}
          sequence="init"
          size={Math.min(width, height) * 0.5}
          label={labels.offlineAnimation}
        />
      ) : null}
      <FailureWords kind={failure.kind} onRetry={onRetry} testID={testID} />
    </View>
  );
}

/** A load that succeeded with nothing in it, said so (never a bare page). */
export function EmptyView({
  text = EMPTY_TEXT,
  children,
}: {
  text?: string;
  children?: ReactNode;
}) {
  return (
    <View style={failureStyles.page} testID="load-empty">
      <Text style={failureStyles.title}>{text}</Text>
      {children}
    </View>
  );
}

export interface LoadSlot<T> {
  readonly isLoading: boolean;
  readonly value: T | undefined;
  readonly failure: Failure | undefined;
}

/** Whether a loaded value has anything to show. */
function hasContent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return !Array.isArray(value) || value.length > 0;
}

/** The status a slot stands in, for the retry schedule. */
export function loadStatus(slot: LoadSlot<unknown>): LoadStatus {
  if (slot.isLoading) return 'loading';
  if (slot.failure !== undefined && !hasContent(slot.value)) return 'failed';
  return slot.value === undefined ? 'loading' : 'done';
}

/**
 * One load on a screen: its content once there, with the saved-content note
 * when it came from what the device kept; otherwise the loading indicator, the
 * failure said by its kind with a retry (tried again by itself as it waits),
 * or the empty state. A failure is never shown as an empty list.
 */
export function LoadView<T>({
  slot,
  onRetry,
  emptyText,
  children,
  testID,
}: {
  slot: LoadSlot<T>;
  /** Sends the load again, once. */
  onRetry: () => void;
  emptyText?: string;
  children: ReactNode;
  testID?: string;
}) {
  const status = loadStatus(slot);
  useRetryBackoff(status, onRetry);
  if (hasContent(slot.value)) {
    return (
      <View style={styles.fill}>
        {children}
        <SavedNote saved={savedAt(slot.value) !== undefined} />
      </View>
    );
  }
  if (status === 'failed' && slot.failure !== undefined) {
    return <FailureView failure={slot.failure} onRetry={onRetry} testID={testID} />;
  }
  if (status === 'loading') return <LoadingIndicator />;
  return <EmptyView text={emptyText} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offline: { backgroundColor: colors.offlineGrey },
});

export const BACK_HOME_TEXT = 'Bosh sahifaga qaytish';

/** An address that names nothing (a surah past 114, a juz past 30, an unknown page), with a way back. */
export function NotFoundView({ text, onBack }: { text: string; onBack: () => void }) {
  const inScript = useInScript();
  return (
    <View style={failureStyles.page} testID="not-found" role="alert">
      <Text style={failureStyles.title}>{failureTexts.notFound.title}</Text>
      <Text style={failureStyles.detail}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inScript(BACK_HOME_TEXT)}
        onPress={onBack}
        style={failureStyles.button}
        testID="not-found-back"
      >
        <Text style={failureStyles.buttonText}>{BACK_HOME_TEXT}</Text>
      </Pressable>
    </View>
  );
}
