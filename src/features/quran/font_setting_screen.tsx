import Slider from '@react-native-community/slider';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import { useModel } from '../../core/state/registry';
import { FontMode, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing } from '../../core/ui/theme';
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
  const insets = useSafeAreaInsets();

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
            onPress={() => holder.setCyrillic(!holder.kiril)}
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
  scriptRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.s,
  },
});
