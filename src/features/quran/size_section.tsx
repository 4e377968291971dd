/*
 * Draws one reading-size setting and hands slider moves to its caller. It keeps no state of its
 * own: the slider reports a fraction through `onChange`, and the number and preview change only
 * when a new `section` comes back in. The slider's position is a fraction, while the number shown
 * and the spoken range are rounded drawn sizes.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import type { SizeEntry, SizeId } from '../../core/state/reading_sizes';
import { largestArabicSize } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { sliderKeyProps } from '../../core/ui/slider_keys';
import { colors, spacing } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/** A line in the section's own size, as its page draws it. */
const PREVIEWS: Record<SizeId, string> = {
  title: 'Fotiha surasi',
  arabic: 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ',
  text: 'Barcha hamd olamlar Rabbi Allohgadir.',
  juz: '1 Juz',
  izoh: 'Tafsir: oyatning maʼnosi haqida izoh.',
};

/** The size as the page draws it, in whole pixels: the one number the section shows. */
const shownSize = (section: SizeEntry) => Math.round(section.drawnSize);

function SizePreview({ section, width }: { section: SizeEntry; width: number }) {
  const size = section.drawnSize;
  // Only the Arabic line is capped by `width`, so its preview can be smaller than the number above
  // it: a drawn size of 90 with a cap of 70 previews at 70 and still reads 90.
  if (section.id === 'arabic') {
    return (
      <ArabicText
        testID={`preview-${section.id}`}
        size={Math.min(size, largestArabicSize(width))}
        text={PREVIEWS.arabic}
      />
    );
  }
  // The line height follows the unrounded size and is rounded up: 17 gives 22.1, so 23.
  return (
    <Text
      testID={`preview-${section.id}`}
      style={[styles.preview, { fontSize: size, lineHeight: Math.ceil(size * 1.3) }]}
    >
      {PREVIEWS[section.id]}
    </Text>
  );
}

/** One size: its label, the size drawn, its slider and a line drawn at that size. */
export function SliderSection({
  section,
  width,
  onChange,
}: {
  section: SizeEntry;
  width: number;
  /**
   * Takes a fraction from `section.minimum` to 1, not a pixel size.
   */
  onChange: (v: number) => void;
}) {
  const inScript = useInScript();
  const shown = shownSize(section);
  // The spoken limits go through `section.drawn` to match the number shown: with a minimum of 0.5
  // and a multiplier of 40, it is given 20 and 40. Props written after the `sliderKeyProps` spread
  // win over any of the same name in it.
  return (
    <View style={[styles.section, section.id === 'izoh' && styles.lastSizeSection]}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{section.label}</Text>
        <Text style={styles.label} testID={`value-${section.id}`}>
          {String(shown)}
        </Text>
      </View>
      <Slider
        testID={`slider-${section.id}`}
        accessibilityLabel={inScript(section.label)}
        aria-valuemin={Math.round(section.drawn(section.minimum * section.multiplier))}
        aria-valuemax={Math.round(section.drawn(section.multiplier))}
        aria-valuenow={shown}
        aria-valuetext={inScript(String(shown))}
        {...sliderKeyProps({
          value: section.fraction,
          minimum: section.minimum,
          maximum: 1,
          onChange,
        })}
        value={section.fraction}
        minimumValue={section.minimum}
        maximumValue={1}
        onValueChange={onChange}
        minimumTrackTintColor={colors.sliderActive}
        maximumTrackTintColor={colors.sliderRest}
      />
      <SizePreview section={section} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.xs },
  lastSizeSection: { marginBottom: spacing.m },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.secondaryText, fontSize: 20, fontWeight: '500' },
  preview: { color: colors.black },
});
