/*
 * A one-line entry that sums up the khatm from the shared `KhatmModel`: no plan, today's portion
 * by its first and last ayah, or finished. It only reads the model and leaves the press to its
 * parent.
 */
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { Text } from '../../core/ui/text';

import { labels } from '../../core/a11y/labels';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import { KhatmModel } from './khatm_model';
import { placeName } from './khatm_views';
import { useInScript } from '../../core/ui/script';

/** "Xatm rejasi" on the Quran index: today's portion while a plan runs, the way to one before. */
export function KhatmRow({
  sizes,
  onPress,
}: {
  sizes: Sizes;
  onPress: (event: GestureResponderEvent) => void;
}) {
  const inScript = useInScript();
  const model = useModel(KhatmModel);
  // The kept plan is read once however many screens ask, as `ensureRead` returns the same promise.
  // Until it is done the row reads as if there were no plan.
  useAfterFirstFrame(() => void model.ensureRead());
  const portion = model.day?.portion;
  // The plan is tested first because the portion is missing in two cases: without a plan, and once
  // the whole Quran is read.
  const summary = !model.plan
    ? 'Reja tuzish'
    : portion
      ? `Bugun: ${placeName(portion.first)} – ${placeName(portion.last)}`
      : 'Tamomlandi';
  return (
    <Pressable
      testID="open-khatm"
      role="button"
      aria-label={inScript(labels.khatm.entry(summary))}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.title, { fontSize: sizes.listName }]}>Xatm rejasi</Text>
      <Text
        style={[styles.summary, { fontSize: sizes.listName }]}
        numberOfLines={1}
        testID="khatm-summary"
      >
        {summary}
      </Text>
    </Pressable>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets a long summary shrink and be cut to its one line instead of
 * pushing the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { color: colors.black, fontWeight: '700' },
  summary: { flex: 1, minWidth: 0, color: colors.black, textAlign: 'right' },
});
