/*
 * Draws the top of the Quran index: the title with four action buttons over the two tabs. It keeps
 * no state of its own: the parent passes the height, the collapsed flag and the selected tab, and
 * a press on a tab goes back up through `onSelectTab`. The selection therefore changes only when
 * the parent draws the header again with another `tab`. The action buttons bypass the parent and
 * push their pages on the navigation stack themselves.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { FontMode, type RootStackParamList } from '../../core/navigation/routes';
import { IconButton } from '../../core/ui/icon_button';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';

/**
 * The value is also part of each tab's test id, as in `tab-sura`, so renaming one changes what the
 * tests look for.
 */
export type BookTab = 'sura' | 'juz';

function TabLabel({
  id,
  label,
  selected,
  size,
  onPress,
}: {
  id: BookTab;
  label: string;
  selected: boolean;
  size: number;
  onPress: (tab: BookTab) => void;
}) {
  // The press handler passes on the tab's id instead of the press event, so one `onSelectTab`
  // serves both tabs. The selection is told to assistive technology as well as drawn, since the
  // underline and colour alone would not reach a screen reader.
  return (
    <Pressable
      testID={`tab-${id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(id)}
      style={[styles.tab, selected && styles.selectedTab]}
    >
      <Text style={[styles.tabLabel, { fontSize: size }, !selected && styles.otherTabLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The ways out of the index: search, bookmarks, listening and the font settings. */
function IndexActions() {
  // Each button pushes its page on top of the index, so going back finds the index still there.
  // The font settings page also needs a mode, which says that it was opened for the Quran.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const iconSize = useSizes().icon;
  return (
    <View style={styles.actions}>
      <IconButton
        testID="open-search"
        accessibilityLabel={labels.search}
        onPress={() => navigation.push('SearchScreen')}
        icon="search"
        size={iconSize}
      />
      <IconButton
        testID="open-bookmarks"
        accessibilityLabel={labels.bookmarks}
        onPress={() => navigation.push('BookmarksScreen')}
        icon="bookmarkOutline"
        size={iconSize}
      />
      <IconButton
        testID="open-book-list"
        accessibilityLabel={labels.listen}
        onPress={() => navigation.push('ListeningScreen')}
        icon="book"
        size={iconSize}
      />
      <IconButton
        testID="open-font-settings"
        accessibilityLabel={labels.fontSettings}
        onPress={() => navigation.push('FontSettingScreen', { mode: FontMode.Quran })}
        icon="tune"
        size={iconSize}
      />
    </View>
  );
}

/** "Qur'on" with its actions over the two tabs, "Sura" and "Juz", in a header that shrinks. */
export function QuranIndexHeader({
  height,
  collapsed,
  tab,
  onSelectTab,
}: {
  /**
   * Height and collapsed state come from the owner of the lists, because they follow a scroll
   * position that this component does not see.
   */
  height: number;
  collapsed: boolean;
  tab: BookTab;
  onSelectTab: (tab: BookTab) => void;
}) {
  const sizes = useSizes();
  return (
    <ScreenHeader statusStrip={false} height={height} collapsed={collapsed} testID="book-header">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: sizes.pageTitle }]}>{'Qurʼon'}</Text>
        <IndexActions />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <TabLabel
          id="sura"
          label="Sura"
          selected={tab === 'sura'}
          size={sizes.listTab}
          onPress={onSelectTab}
        />
        <TabLabel
          id="juz"
          label="Juz"
          selected={tab === 'juz'}
          size={sizes.listTab}
          onPress={onSelectTab}
        />
      </View>
    </ScreenHeader>
  );
}

/**
 * Each tab has a 2 point bottom border, transparent until selected, so selecting one changes a
 * colour and moves nothing. The bottom padding of 6 plus that border equals the top padding of 8,
 * which keeps the label in the middle.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
  },
  title: { color: colors.black, fontWeight: '900' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  tabBar: { flexDirection: 'row', paddingHorizontal: spacing.s },
  tab: {
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.black },
  tabLabel: { color: colors.black, fontWeight: '700' },
  otherTabLabel: { color: colors.inactiveTab },
});
