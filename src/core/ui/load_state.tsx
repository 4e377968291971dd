import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { labels } from '../a11y/labels';
import { onConnectionReturn } from '../connectivity/reconnect';
import type { Failure } from '../failure';
import { savedAt } from '../http/saved_answers';
import { useLatest } from '../state/hooks';
import { isOnline, platform } from '../../platform';
import { LoadingIndicator } from './loading_indicator';
import { failureStyles } from './failure_styles';
import { failureTexts, failureWords, FailureWords } from './failure_words';
import { retryDelayMs } from './retry_delay';
import { colors, spacing } from './theme';
import { parseVectorAnimation, VectorAnimation } from './vector_animation';
import offlineAnimationJson from '../../../assets/images/no_internet.json';

const offlineAnimation = parseVectorAnimation(offlineAnimationJson);

export const EMPTY_TEXT = "Bu yerda hozircha hech narsa yo'q";

export { retryDelayMs };
export { failureTexts, failureWords, RETRY_TEXT, RetryButton } from './failure_words';

export type LoadStatus = 'loading' | 'failed' | 'done';

/**
 * Tries a failed load again by itself: after 1 s, 2 s, 4 s … at most 30 s,
 * never while the device is offline (then once, as soon as the connection
 * returns). The count starts over after a load that succeeds. `retry` must
 * send one request per call; a press of "Qayta urinish" is one more call.
 */
export function useRetryBackoff(status: LoadStatus, retry: () => void): void {
  const attempts = useRef(0);
  const latest = useLatest(retry);
  // Each retry arms the next wait, even when the failure came back before a redraw showed the load.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (status === 'done') attempts.current = 0;
    if (status !== 'failed') return undefined;
    let done = false;
    const again = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stopWaiting();
      attempts.current += 1;
      setRound((n) => n + 1);
      latest.current();
    };
    // The connection's return is the best moment to try: at once, whatever the wait.
    const stopWaiting = onConnectionReturn(again);
    const timer = setTimeout(() => {
      void platform()
        .connectivity.current()
        .then(
          // Offline, nothing is sent: the return of the connection tries again.
          (state) => (isOnline(state) ? again() : undefined),
          () => again(),
        );
    }, retryDelayMs(attempts.current));
    return () => {
      done = true;
      clearTimeout(timer);
      stopWaiting();
    };
  }, [status, latest, round]);
}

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

/** A small note over content that was read from what the device kept, not fresh from the server. */
export function SavedNote({ saved }: { saved: boolean }) {
  if (!saved) return null;
  return (
    <View style={styles.note} testID="saved-note" role="status" pointerEvents="none">
      <Text style={styles.noteText}>{SAVED_TEXT}</Text>
    </View>
  );
}

export const SAVED_TEXT = "Saqlangan nusxa: internetsiz ko'rsatilmoqda";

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
  note: {
    position: 'absolute',
    left: spacing.l,
    right: spacing.l,
    top: spacing.s,
    alignItems: 'center',
  },
  noteText: {
    color: colors.white,
    backgroundColor: colors.greyText,
    fontSize: 13,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    overflow: 'hidden',
  },
});

export const BACK_HOME_TEXT = 'Bosh sahifaga qaytish';

/** An address that names nothing (a surah past 114, a juz past 30, an unknown page), with a way back. */
export function NotFoundView({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <View style={failureStyles.page} testID="not-found" role="alert">
      <Text style={failureStyles.title}>{failureTexts.notFound.title}</Text>
      <Text style={failureStyles.detail}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_HOME_TEXT}
        onPress={onBack}
        style={failureStyles.button}
        testID="not-found-back"
      >
        <Text style={failureStyles.buttonText}>{BACK_HOME_TEXT}</Text>
      </Pressable>
    </View>
  );
}
