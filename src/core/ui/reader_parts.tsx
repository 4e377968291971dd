import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Text } from './text';

import { labels } from '../a11y/labels';
import type { Failure } from '../failure';
import { failureWords, RetryButton } from './failure_words';
import { loadStatus, type LoadSlot } from './load_state';
import { useRetryBackoff } from './retry_backoff';
import { colors } from './theme';
import type { SoundState } from '../../platform';
import { RunningText } from './running_text';
import { SoundFailure } from './sound_failure';
import { ReloadingImage } from './reloading_image';
import { SwitchButton } from './switch_button';
import { IconButton } from './icon_button';
import { useInScript } from './script';

const playImage = require('../../../assets/images/icons/play.png');
const pauseImage = require('../../../assets/images/icons/pause.png');

/** The commentary is never drawn smaller than 12 nor larger than 24. */
export function commentarySize(izohFontSize: number): number {
  // The inner call sets the floor and the outer one the ceiling: 8 becomes 12, 16 stays 16 and 30
  // becomes 24.
  return Math.min(24, Math.max(12, izohFontSize));
}

/**
 * The play or pause picture of a screen's own recitation player; while the
 * sound is on its way, a spinner (a press stops it), and when it failed, the
 * failure with a retry under the button.
 */
export function RecitationButton({
  testID,
  playing,
  sound,
  onPress,
}: {
  testID: string;
  playing: boolean;
  sound: SoundState;
  onPress: () => void;
}) {
  const inScript = useInScript();
  const loading = sound.kind === 'loading';
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={inScript(
          loading ? labels.soundLoading : playing ? labels.pause : labels.play,
        )}
        accessibilityState={{ selected: playing, busy: loading }}
        aria-busy={loading}
        onPress={onPress}
        style={styles.play}
      >
        {loading ? (
          <ActivityIndicator
            testID={`${testID}-loading`}
            size="large"
            color={colors.black}
            style={styles.playImage}
          />
        ) : (
          <ReloadingImage
            testID={`${testID}-image`}
            source={playing ? pauseImage : playImage}
            style={styles.playImage}
          />
        )}
      </Pressable>
      {sound.kind === 'failed' ? (
        <SoundFailure testID={`${testID}-failure`} onRetry={onPress} />
      ) : null}
    </>
  );
}

/** A commentary that comes in a request of its own: how that request stands, and how to send it again. */
export interface CommentaryLoad {
  readonly isLoading: boolean;
  readonly value: unknown;
  readonly failure: Failure | undefined;
  /** Sends the request again, once. */
  readonly retry: () => void;
}

const NOT_LOADED: LoadSlot<never> = { isLoading: false, value: undefined, failure: undefined };

/** The commentary's place while its own request has not brought it: loading, or failed with a retry. */
function CommentaryWait({ load }: { load: CommentaryLoad }) {
  if (load.failure === undefined) {
    return (
      <ActivityIndicator testID="commentary-loading" color={colors.greyText} style={styles.wait} />
    );
  }
  return (
    <View testID="commentary-failure" role="alert" style={styles.wait}>
      <Text style={styles.failureText}>
        {`${COMMENTARY_FAILED}: ${failureWords(load.failure.kind).title}`}
      </Text>
      <RetryButton onPress={load.retry} testID="commentary-failure-retry" />
    </View>
  );
}

export const COMMENTARY_FAILED = 'Tafsirni yuklab bo‘lmadi';

/**
 * The amber divider, the "Tafsir muyassar" switch row and, when on, the
 * commentary. One loaded by a request of its own (`load`) says while it is
 * on its way and when it failed, and is asked for again as every load is.
 */
export function CommentarySection({
  on,
  onToggle,
  text,
  izohFontSize,
  load,
}: {
  on: boolean;
  onToggle: () => void;
  text: string | undefined;
  izohFontSize: number;
  load?: CommentaryLoad;
}) {
  const inScript = useInScript();
  const status = loadStatus(load ?? NOT_LOADED);
  useRetryBackoff(load ? status : 'done', () => load?.retry());
  const waiting = load !== undefined && status !== 'done' ? load : undefined;
  return (
    <>
      <View style={styles.divider} />
      <Pressable
        testID="commentary-row"
        accessibilityRole="switch"
        accessibilityLabel={inScript(labels.commentary)}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={onToggle}
        style={styles.commentaryRow}
      >
        <SwitchButton checked={on} />
        <Text style={styles.commentaryLabel}>Tafsir muyassar</Text>
      </Pressable>
      {on && waiting ? <CommentaryWait load={waiting} /> : null}
      {on && !waiting ? (
        <RunningText
          testID="commentary"
          size={commentarySize(izohFontSize)}
          style={styles.commentary}
        >
          {text ?? ''}
        </RunningText>
      ) : null}
    </>
  );
}

/** The round floating share button at the bottom right. */
export function ShareButton({
  testID,
  bottom,
  iconSize = 24,
  picture = false,
  busy = false,
  onPress,
}: {
  testID: string;
  bottom: number;
  iconSize?: number;
  /** Shares a picture of the text rather than the text. */
  picture?: boolean;
  busy?: boolean;
  onPress: (event: GestureResponderEvent) => void;
}) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={picture ? labels.sharePicture : labels.share}
      accessibilityState={{ busy }}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.share, { bottom }]}
      icon={picture ? 'image' : 'share'}
      size={iconSize}
      color={colors.white}
    />
  );
}

/** Where a second round button stands above the first. */
export const SHARE_BUTTON_STEP = 56 + 12;

const styles = StyleSheet.create({
  play: { alignSelf: 'center', marginVertical: 8 },
  playImage: { width: 64, height: 64 },
  divider: {
    height: 1,
    backgroundColor: colors.amber,
    marginHorizontal: 24,
    marginVertical: 16,
  },
  commentaryRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  commentaryLabel: { fontSize: 20, fontWeight: '500', color: colors.text },
  commentary: { marginTop: 16, color: colors.black },
  wait: { marginTop: 16, alignItems: 'center', gap: 8 },
  failureText: { color: colors.black, fontSize: 16, textAlign: 'center' },
  share: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.greyText,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
