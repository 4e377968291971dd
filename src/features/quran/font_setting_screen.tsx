import Slider from '@react-native-community/slider';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import { useModel } from '../../core/state/registry';
import { FontMode, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import {
  AyatState,
  JuzState,
  NamesState,
  QuranState,
  UiState,
  type SizeEntry,
} from '../../core/state/reading_sizes';
import { sliderKeyProps } from '../../core/ui/slider_keys';
import { SwitchButton } from '../../core/ui/switch_button';
import { HeaderPicture } from '../../core/ui/collapsing_header';
import { IconButton } from '../../core/ui/icon_button';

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

function SliderSection({
  section,
  onChange,
}: {
  section: SizeEntry;
  onChange: (v: number) => void;
}) {
  return (
    <View style={[styles.section, section.id === 'izoh' && styles.lastSizeSection]}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{section.label}</Text>
        <Text style={styles.label} testID={`value-${section.id}`}>
          {String(Math.trunc(section.size))}
        </Text>
      </View>
      <Slider
        testID={`slider-${section.id}`}
        accessibilityLabel={section.label}
        aria-valuemin={Math.round(section.minimum * 100)}
        aria-valuemax={100}
        aria-valuenow={Math.round(section.fraction * 100)}
        aria-valuetext={String(Math.trunc(section.size))}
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
    </View>
  );
}

/** "Sozlamalar": the reading sizes of one screen family and, for the Quran index, the script. */
export function FontSettingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { mode } = useRoute<RouteProp<RootStackParamList, 'FontSettingScreen'>>().params;
  const holder = useModel(holderForMode[mode] ?? holderForMode[FontMode.Name]);
  const window = useWindowDimensions();
  const sizes = useSizes();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID="font-settings">
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <View style={[styles.header, { height: window.height / 6 }]}>
        <HeaderPicture />
        <IconButton
          testID="font-back"
          accessibilityLabel={labels.back}
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
          icon="back"
          size={sizes.smallIcon}
        />
        <Text style={[styles.title, { fontSize: sizes.pageTitle }]}>Sozlamalar</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {holder.entries().map((section) => (
          <SliderSection
            key={section.id}
            section={section}
            onChange={(fraction) => holder.setFraction(section.id, fraction)}
          />
        ))}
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
  header: {
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.l,
  },
  back: { alignSelf: 'flex-start', marginBottom: spacing.s },
  title: { color: colors.black, fontWeight: '900' },
  body: { padding: spacing.l, gap: spacing.xs },
  section: { gap: spacing.xs },
  lastSizeSection: { marginBottom: spacing.m },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.secondaryText, fontSize: 20, fontWeight: '500' },
  scriptRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.s,
  },
});
