/*
 * Draws one surah's download as a status line, a progress bar and the buttons that fit its current
 * phase. The phase lives in `SurahDownloads`; the row keeps no state of its own. `describe` words
 * the phase, the buttons only call the model, and whatever the model does next shows up here as
 * another phase. The usual path asks for the size, has the user confirm it, and then keeps the
 * files.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { useModel } from '../../core/state/registry';
import { colors, spacing } from '../../core/ui/theme';
import { sizeText, SurahDownloads, type DownloadState } from './surah_downloads';
import { useInScript } from '../../core/ui/script';

/**
 * No accessibility label is set, so a screen reader takes the button's name from its text.
 * `hitSlop` lets touches count up to 6 points outside the border.
 */
function RowButton({
  label,
  onPress,
  testID,
  strong = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Fills the button black, for the action that moves the download forward; cancel and remove stay
   * outlined.
   */
  strong?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, strong && styles.strong]}
    >
      <Text style={[styles.buttonText, strong && styles.strongText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `default` serves 'none' and 'unknown', the two phases that offer the start button. A phase added
 * to `DownloadState` without a case here would get the same text, with no compile error to point
 * it out.
 */
function describe(state: DownloadState): string {
  switch (state.phase) {
    case 'sizing':
      return 'Hajmi aniqlanmoqda…';
    case 'confirm':
      return `Hajmi ${sizeText(state.bytes)}. Qurilmaga yuklab olinsinmi?`;
    case 'keeping':
      // Two measures side by side, items and bytes: with 3 of 7 items done the line begins
      // "Yuklanmoqda: 3 / 7". The bar below follows the items, not the bytes.
      return `Yuklanmoqda: ${state.done} / ${state.total} · ${sizeText(state.bytes)} / ${sizeText(state.totalBytes)}`;
    case 'kept':
      return `Qurilmada saqlangan · ${sizeText(state.bytes)}`;
    case 'failed':
      return state.message;
    default:
      return 'Internetsiz tinglash uchun';
  }
}

/**
 * "Yuklab olish": keeps the surah's recitation on the device. The size is said
 * first; then the progress with a cancel; once kept, a way to remove it.
 */
export function DownloadRow({ surah }: { surah: number }) {
  const inScript = useInScript();
  const downloads = useModel(SurahDownloads);
  const state = downloads.state(surah);
  // The check on `total` avoids 0 / 0, which would give a width of "NaN%". With 3 of 7 done the
  // fraction is about 0.429 and the bar 43% wide.
  const progress = state.phase === 'keeping' && state.total > 0 ? state.done / state.total : 0;
  // The button groups test for different phases, so one group at most is drawn, and the
  // `download-cancel` testID used in two of them is never on screen twice. Confirming hands `keep`
  // the size the user was shown. A retry repeats the step named by `state.retry`: the size
  // question, or `keep`, this time without a size.
  return (
    <View style={styles.row} testID="download-row">
      <View style={styles.texts}>
        <Text
          style={[styles.text, state.phase === 'failed' && styles.failed]}
          numberOfLines={2}
          testID="download-status"
          accessibilityLiveRegion="polite"
        >
          {describe(state)}
        </Text>
        {state.phase === 'keeping' ? (
          <View
            style={styles.track}
            role="progressbar"
            aria-label={inScript(labels.downloadProgress)}
            aria-valuemin={0}
            aria-valuemax={state.total}
            aria-valuenow={state.done}
            testID="download-progress"
          >
            <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
          </View>
        ) : null}
      </View>
      {state.phase === 'none' || state.phase === 'unknown' ? (
        <RowButton
          testID="download-start"
          label="Yuklab olish"
          strong
          onPress={() => void downloads.askSize(surah)}
        />
      ) : null}
      {state.phase === 'confirm' ? (
        <>
          <RowButton
            testID="download-confirm"
            label="Yuklab olish"
            strong
            onPress={() => void downloads.keep(surah, state.bytes)}
          />
          <RowButton
            testID="download-cancel"
            label="Bekor qilish"
            onPress={() => void downloads.cancel(surah)}
          />
        </>
      ) : null}
      {state.phase === 'sizing' || state.phase === 'keeping' ? (
        <RowButton
          testID="download-cancel"
          label="Bekor qilish"
          onPress={() => void downloads.cancel(surah)}
        />
      ) : null}
      {state.phase === 'kept' ? (
        <RowButton
          testID="download-remove"
          label="O‘chirish"
          onPress={() => void downloads.remove(surah)}
        />
      ) : null}
      {state.phase === 'failed' ? (
        <RowButton
          testID="download-retry"
          label="Qayta urinish"
          strong
          onPress={() =>
            void (state.retry === 'size' ? downloads.askSize(surah) : downloads.keep(surah))
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `texts` can shrink beside the two buttons of the confirm phase, where the status wraps to at
 * most two lines. `track` hides its overflow so that the square-ended bar is clipped to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  text: { fontSize: 13, color: colors.text },
  failed: { color: colors.error },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.sliderRest, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: colors.switchOn },
  button: {
    paddingHorizontal: spacing.m,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.black,
  },
  strong: { backgroundColor: colors.black },
  buttonText: { fontSize: 13, color: colors.black },
  strongText: { color: colors.white, fontWeight: '700' },
});
