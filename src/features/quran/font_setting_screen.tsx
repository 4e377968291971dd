import Slider from '@react-native-community/slider';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import { useStoredValue } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { Stored } from '../../core/stored/schema';
import { FontMode, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing } from '../../core/ui/theme';
import {
  AyatState,
  JuzState,
  NamesState,
  QuranState,
  UiState,
  type SizeEntry,
  type SizeId,
} from '../../core/state/reading_sizes';
import { largestArabicSize } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { sliderKeyProps } from '../../core/ui/slider_keys';
import { SwitchButton } from '../../core/ui/switch_button';
import { ScreenHeader } from '../../core/ui/screen_header';

/** Every holder the settings can be opened for. */
type ReadingHolder = UiState | NamesState | QuranState | AyatState | JuzState;

/** The holder whose sizes each mode edits. */
export const holderForMode: Record<FontMode, new () => ReadingHolder> = {
  [FontMode.Name]: UiState,
  [FontMode.Names]: NamesState,
  [FontMode.Quran]: QuranState,
  [FontMode.Ayah]: AyatState,
  [FontMode.JuzDetail]: JuzState,
};

/** What each mode's page is, as the settings' heading names it. */
const PAGE_OF_MODE: Record<FontMode, string> = {
  [FontMode.Name]: 'Ism sahifasining matn o‘lchamlari',
  [FontMode.Names]: '99 ism ro‘yxatining matn o‘lchamlari',
  [FontMode.Quran]: 'Qurʼon mundarijasining matn o‘lchamlari',
  [FontMode.Ayah]: 'Oyat va sura sahifalarining matn o‘lchamlari',
  [FontMode.JuzDetail]: 'Juz oyati sahifasining matn o‘lchamlari',
};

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
  if (section.id === 'arabic') {
    return (
      <ArabicText
        testID={`preview-${section.id}`}
        size={Math.min(size, largestArabicSize(width))}
        text={PREVIEWS.arabic}
      />
    );
  }
  return (
    <Text
      testID={`preview-${section.id}`}
      style={[styles.preview, { fontSize: size, lineHeight: Math.ceil(size * 1.3) }]}
    >
      {PREVIEWS[section.id]}
    </Text>
  );
}

function SliderSection({
  section,
  width,
  onChange,
}: {
  section: SizeEntry;
  width: number;
  onChange: (v: number) => void;
}) {
  const shown = shownSize(section);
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
        accessibilityLabel={section.label}
        aria-valuemin={Math.round(section.drawn(section.minimum * section.multiplier))}
        aria-valuemax={Math.round(section.drawn(section.multiplier))}
        aria-valuenow={shown}
        aria-valuetext={String(shown)}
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

/** The surah page's choice between whole ayahs and the short rows of the compact list. */
function CompactListRow() {
  const [compact, setCompact] = useStoredValue(Stored.surahCompact);
  return (
    <Pressable
      testID="compact-row"
      accessibilityRole="switch"
      accessibilityLabel={labels.compactList}
      aria-checked={compact}
      onPress={() => setCompact(!compact)}
      style={styles.scriptRow}
    >
      <Text style={styles.label}>{labels.compactList}</Text>
      <SwitchButton checked={compact} />
    </Pressable>
  );
}

/** "Sozlamalar": the reading sizes of one screen family and, for the Quran index, the script. */
export function FontSettingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { mode } = useRoute<RouteProp<RootStackParamList, 'FontSettingScreen'>>().params;
  const holder = useModel(holderForMode[mode] ?? holderForMode[FontMode.Name]);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const bodyWidth = width - 2 * spacing.l - insets.left - insets.right;

  return (
    <View style={styles.screen} testID="font-settings">
      <ScreenHeader
        title="Sozlamalar"
        look="page"
        onBack={() => navigation.goBack()}
        backTestID="font-back"
      />
      <ScrollView
        contentContainerStyle={[
          styles.body,
          {
            paddingLeft: spacing.l + insets.left,
            paddingRight: spacing.l + insets.right,
            paddingBottom: spacing.l + insets.bottom,
          },
        ]}
      >
        <Text testID="font-settings-page" role="heading" style={styles.pageName}>
          {PAGE_OF_MODE[mode] ?? PAGE_OF_MODE[FontMode.Name]}
        </Text>
        {holder.entries().map((section) => (
          <SliderSection
            key={section.id}
            section={section}
            width={bodyWidth}
            onChange={(fraction) => holder.setFraction(section.id, fraction)}
          />
        ))}
        {mode === FontMode.Ayah ? <CompactListRow /> : null}
        {holder instanceof QuranState ? (
          <Pressable
            testID="script-row"
            accessibilityRole="switch"
            accessibilityLabel={labels.script}
            accessibilityState={{ checked: holder.kiril }}
            aria-checked={holder.kiril}
            onPress={() => holder.setkiril(!holder.kiril)}
            style={styles.scriptRow}
          >
            <Text style={styles.label} testID="script-label">
              {holder.kiril ? 'Lotincha' : 'Kirilcha'}
            </Text>
            <SwitchButton checked={holder.kiril} />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.l, gap: spacing.xs },
  section: { gap: spacing.xs },
  lastSizeSection: { marginBottom: spacing.m },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.secondaryText, fontSize: 20, fontWeight: '500' },
  pageName: { color: colors.black, fontSize: 18, fontWeight: '700', marginBottom: spacing.s },
  preview: { color: colors.black },
  scriptRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.s,
  },
});
