/*
 * Draws the controls shared by reading screens: a play or pause button, a commentary section
 * behind a switch, and a floating share button. None of them keeps state of its own: the caller
 * passes the current flag and a handler, and has to pass the new flag back after a press for the
 * picture, label or commentary to change. Commentary text goes through a size clamp before
 * RunningText lays it out.
 */
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { labels } from '../a11y/labels';
import { colors } from './theme';
import { RunningText } from './running_text';
import { ReloadingImage } from './reloading_image';
import { SwitchButton } from './switch_button';
import { IconButton } from './icon_button';

const playImage = require('../../../assets/images/icons/play.png');
const pauseImage = require('../../../assets/images/icons/pause.png');

/** The commentary is never drawn smaller than 12 nor larger than 24. */
export function commentarySize(izohFontSize: number): number {
  // The inner call sets the floor and the outer one the ceiling: 8 becomes 12, 16 stays 16 and 30
  // becomes 24.
  return Math.min(24, Math.max(12, izohFontSize));
}

/** The play or pause picture of a screen's own recitation player. */
export function RecitationButton({
  testID,
  playing,
  onPress,
}: {
  /**
   * Also the stem of the picture's own ID: `play` gives `play-image`.
   */
  testID: string;
  playing: boolean;
  /**
   * Called for both play and pause, so the caller decides which one a press means.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={playing ? labels.pause : labels.play}
      accessibilityState={{ selected: playing }}
      onPress={onPress}
      style={styles.play}
    >
      <ReloadingImage
        testID={`${testID}-image`}
        source={playing ? pauseImage : playImage}
        style={styles.playImage}
      />
    </Pressable>
  );
}

/** The amber divider, the "Tafsir muyassar" switch row and, when on, the commentary. */
export function CommentarySection({
  on,
  onToggle,
  text,
  izohFontSize,
}: {
  on: boolean;
  /**
   * The whole row takes the press. SwitchButton is given only the flag, so the label is as good a
   * target as the switch.
   */
  onToggle: () => void;
  /**
   * While the text is undefined and the switch is on, the commentary is drawn empty rather than
   * left out.
   */
  text: string | undefined;
  izohFontSize: number;
}) {
  // A fragment adds no view, so the divider, row and commentary are laid out directly by the
  // parent.
  return (
    <>
      <View style={styles.divider} />
      <Pressable
        testID="commentary-row"
        accessibilityRole="switch"
        accessibilityLabel={labels.commentary}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={onToggle}
        style={styles.commentaryRow}
      >
        <SwitchButton checked={on} />
        <Text style={styles.commentaryLabel}>Tafsir muyassar</Text>
      </Pressable>
      {on ? (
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
  onPress,
}: {
  testID: string;
  /**
   * The distance from the parent's lower edge, set by each caller; the distance from the right is
   * fixed at 16.
   */
  bottom: number;
  /**
   * Changes the icon alone; the round button stays 56 wide and high.
   */
  iconSize?: number;
  onPress: (event: GestureResponderEvent) => void;
}) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={labels.share}
      onPress={onPress}
      style={[styles.share, { bottom }]}
      icon="share"
      size={iconSize}
      color={colors.white}
    />
  );
}

/**
 * The share button is a circle because its radius, 28, is half of 56. `elevation` draws its shadow
 * on Android, while the `shadow` properties do so on iOS.
 */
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
