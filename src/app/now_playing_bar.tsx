/*
 * Draws a one-row strip from a NowPlaying value handed in by the caller: a title, an optional
 * detail line and two icon buttons. It keeps no playing state of its own: presses go straight to
 * the toggle and stop functions of that value, and its playing flag picks the icon and the spoken
 * label. The fixed labels pass through inScript first, while the title and the detail are drawn as
 * given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/ui/text';
import { labels } from '../core/a11y/labels';
import { Icon } from '../core/ui/icons';
import { colors, spacing } from '../core/ui/theme';
import type { NowPlaying } from './now_playing';
import { useInScript } from '../core/ui/script';

/**
 * The height of the row without the bottom inset. The bar adds the inset to its height and to its
 * bottom padding alike, so the inset does not squeeze the row: with an inset of 34 the bar is 90
 * high, 34 of it padding.
 */
export const NOW_PLAYING_HEIGHT = 56;

/** What plays, with a pause and a stop: at the foot of a page, above the tab bar in the frame. */
export function NowPlayingBar({ now, bottomInset = 0 }: { now: NowPlaying; bottomInset?: number }) {
  const inScript = useInScript();
  return (
    <View
      testID="now-playing"
      role="region"
      aria-label={inScript(labels.nowPlaying.bar)}
      style={[styles.bar, { height: NOW_PLAYING_HEIGHT + bottomInset, paddingBottom: bottomInset }]}
    >
      <View style={styles.texts}>
        <Text testID="now-playing-title" style={styles.title} numberOfLines={1}>
          {now.title}
        </Text>
        {now.detail ? (
          <Text style={styles.detail} numberOfLines={1}>
            {now.detail}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="now-playing-toggle"
        accessibilityRole="button"
        accessibilityLabel={inScript(
          now.playing ? labels.nowPlaying.pause : labels.nowPlaying.resume,
        )}
        onPress={now.toggle}
        hitSlop={8}
        style={styles.button}
      >
        <Icon name={now.playing ? 'pause' : 'play'} size={28} />
      </Pressable>
      <Pressable
        testID="now-playing-stop"
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.nowPlaying.stop)}
        onPress={now.stop}
        hitSlop={8}
        style={styles.button}
      >
        <Icon name="stop" size={28} />
      </Pressable>
    </View>
  );
}

/**
 * minWidth 0 lets the texts shrink below their natural width, so a long title is cut to one line
 * instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { color: colors.black, fontSize: 16, fontWeight: '700' },
  detail: { color: colors.secondaryText, fontSize: 13 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
