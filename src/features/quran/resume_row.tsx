/*
 * Draws the pressable row that leads back to the place read last. It holds no state of its own:
 * the place, the surah's name and the sizes come from the caller, which also decides what a press
 * does. The surah:ayah reference built here is both shown at the end of the row and spoken through
 * the accessibility label.
 */
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import type { ReadingPlace } from '../../core/stored/schema';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/** "Davom ettirish": the surah and ayah read last, opening the surah at that ayah. */
export function ResumeRow({
  place,
  name,
  sizes,
  onPress,
}: {
  place: ReadingPlace;
  name: string;
  sizes: Sizes;
  onPress: (event: GestureResponderEvent) => void;
}) {
  const inScript = useInScript();
  // Surah 2, ayah 255 gives "2:255".
  const reference = `${place.surah}:${place.ayah}`;
  return (
    <Pressable
      testID="resume-reading"
      accessibilityRole="button"
      accessibilityLabel={inScript(labels.resumeReading(name, reference))}
      onPress={onPress}
      style={styles.resume}
    >
      <Text style={[styles.resumeTitle, { fontSize: sizes.listName }]}>Davom ettirish</Text>
      <Text
        style={[styles.resumeName, { fontSize: sizes.listName }]}
        numberOfLines={1}
        testID="resume-surah"
      >
        {name}
      </Text>
      <Text style={[styles.resumePlace, { fontSize: sizes.listName }]} testID="resume-place">
        {reference}
      </Text>
    </Pressable>
  );
}

/**
 * The name takes the width left over and may shrink below its text, so a long one is cut to its
 * single line and the reference keeps its room.
 */
const styles = StyleSheet.create({
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.paleYellow,
  },
  resumeTitle: { color: colors.black, fontWeight: '700' },
  resumeName: { flex: 1, minWidth: 0, color: colors.black },
  resumePlace: { color: colors.black },
});
