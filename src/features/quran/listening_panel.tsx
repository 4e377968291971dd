/*
 * Draws the fixed panel under the ayah list: links to the neighbouring surahs, the ayah number
 * field, the playback row and the speed row. It keeps no state itself: values are read from
 * `listening`, and presses go back through its `onChangeSelected`, `onChangeInput` and `controls`.
 * Range checks are left to those callbacks, so the panel may pass on numbers outside the surah or
 * the Quran.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { ListeningAudio } from '../../core/audio/listening_audio';
import { useSound } from '../../core/state/hooks';
import { useService } from '../../core/state/registry';
import { parseWholeNumber } from '../../core/text/numbers';
import { PlaybackRow } from '../../core/ui/playback_row';
import { colors, spacing } from '../../core/ui/theme';
import type { Listening } from './listening_model';
import { useInScript } from '../../core/ui/script';
import { SPEED_ROW_HEIGHT, SpeedRow } from './speed_row';

/**
 * The panel's height without the bottom inset. It is a fixed sum, so a change to the row heights
 * in the styles below (32 for the links, 64 for the controls) has to be matched here.
 */
const PANEL_HEIGHT = 136 + SPEED_ROW_HEIGHT;

/**
 * Both paths are drawn for a 24 by 24 view box and scaled to `size`. Hidden from screen readers
 * because the link around it carries the label.
 */
function Arrow({ back, enabled, size }: { back: boolean; enabled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={
          back
            ? 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
            : 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z'
        }
        fill={enabled ? colors.black : colors.disabledIcon}
      />
    </Svg>
  );
}

/** A link to the surah before or after, by its name; without one, a grey arrow alone. */
function SurahLink({
  testID,
  label,
  name,
  back,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Null when there is no surah on that side. It only greys the arrow and empties the text: the
   * link can still be pressed.
   */
  name: string | null;
  back: boolean;
  onPress: () => void;
}) {
  const inScript = useInScript();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={inScript(label)}
      style={[styles.link, !back && styles.linkEnd]}
      onPress={onPress}
    >
      {back ? <Arrow back enabled={name !== null} size={24} /> : null}
      <Text style={styles.linkText} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {back ? null : <Arrow back={false} enabled={name !== null} size={24} />}
    </Pressable>
  );
}

/** The active ayah's number; a number typed and sent makes that ayah active. */
function AyahNumberField({ listening }: { listening: Listening }) {
  const inScript = useInScript();
  // `typed` is null until the user edits. An emptied field is an empty string, not null, so it
  // stays empty while typing instead of jumping back to the active number.
  const { active, typed, setTyped, onChangeInput } = listening;
  return (
    <TextInput
      testID="ayah-field"
      accessibilityLabel={inScript(labels.ayahNumber)}
      style={styles.field}
      value={typed ?? String(active + 1)}
      onChangeText={setTyped}
      keyboardType="number-pad"
      returnKeyType="done"
      autoCorrect={false}
      onSubmitEditing={({ nativeEvent }) => {
        // Out-of-range numbers are passed on and clamped by `onChangeInput`: in surah 2, 300
        // becomes index 299, then 285, and the field shows 286. That call also clears `typed`,
        // which lets the active number show again.
        const n = parseWholeNumber(nativeEvent.text);
        // a text that is no number changes nothing, and the field shows the active ayah again
        if (n === null) setTyped(null);
        else onChangeInput(n);
      }}
      submitBehavior="blurAndSubmit"
    />
  );
}

/** The bottom panel: links to the surahs around, the ayah number field, the playback row. */
export function ListeningPanel({
  listening,
  previousName,
  nextName,
}: {
  listening: Listening;
  previousName: string | null;
  nextName: string | null;
}) {
  const insets = useSafeAreaInsets();
  // The links pass `selected` plus or minus 1 unchecked, and the model clamps it. On surah 1 the
  // previous link sends 0, which becomes 1 again, so the press returns to the first ayah of the
  // same surah.
  const { selected, onChangeSelected } = listening;
  const sound = useSound(useService(ListeningAudio).player);
  // The bottom inset is added to both height and padding, so the rows keep their full room above
  // the home indicator. The side insets go on the link and speed rows, while the background still
  // spans the width.
  return (
    <View
      testID="listening-panel"
      style={[styles.panel, { height: PANEL_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View
        style={[
          styles.linkRow,
          { paddingLeft: spacing.s + insets.left, paddingRight: spacing.s + insets.right },
        ]}
      >
        <SurahLink
          testID="previous-surah"
          label={labels.previousSurah}
          name={previousName}
          back
          onPress={() => onChangeSelected(selected - 1)}
        />
        <AyahNumberField listening={listening} />
        <SurahLink
          testID="next-surah"
          label={labels.nextSurah}
          name={nextName}
          back={false}
          onPress={() => onChangeSelected(selected + 1)}
        />
      </View>
      <View style={styles.controls}>
        <PlaybackRow
          playing={listening.isPlaying}
          sound={sound}
          {...listening.controls}
          steps="ayah"
          sideSize={32}
          playSizes={[32, 48]}
          testIDPrefix="control"
        />
      </View>
      <View
        style={[
          styles.speedRow,
          { paddingLeft: spacing.m + insets.left, paddingRight: spacing.m + insets.right },
        ]}
      >
        <SpeedRow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { height: 64, justifyContent: 'center' },
  speedRow: { alignItems: 'center' },
  panel: { backgroundColor: colors.barShade, paddingTop: spacing.s },
  linkRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  linkEnd: { justifyContent: 'flex-end' },
  linkText: { flexShrink: 1, fontSize: 14, color: colors.black },
  field: {
    width: 64,
    height: 24,
    borderWidth: 1,
    borderColor: colors.midGrey,
    borderRadius: 4,
    textAlign: 'center',
    paddingVertical: 0,
    fontSize: 14,
  },
});
