import type { ReactNode } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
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
} from '../../core/state/reading_sizes';
import { SliderSection } from './size_section';
import { SwitchButton } from '../../core/ui/switch_button';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useInScript } from '../../core/ui/script';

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

/** The surah page's choice between whole ayahs and the short rows of the compact list. */
function CompactListRow() {
  const inScript = useInScript();
  const [compact, setCompact] = useStoredValue(Stored.surahCompact);
  return (
    <Pressable
      testID="compact-row"
      accessibilityRole="switch"
      accessibilityLabel={inScript(labels.compactList)}
      aria-checked={compact}
      onPress={() => setCompact(!compact)}
      style={styles.scriptRow}
    >
      <Text style={styles.label}>{labels.compactList}</Text>
      <SwitchButton checked={compact} />
    </Pressable>
  );
}

/**
 * "Sozlamalar": the reading sizes of one screen family, then `appSettings`, the settings of the
 * whole app the app places here (the script).
 */
export function FontSettingScreen({ appSettings }: { appSettings?: ReactNode }) {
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
        {appSettings}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.l, gap: spacing.xs },
  label: { color: colors.secondaryText, fontSize: 20, fontWeight: '500' },
  pageName: { color: colors.black, fontSize: 18, fontWeight: '700', marginBottom: spacing.s },
  scriptRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.s,
  },
});
