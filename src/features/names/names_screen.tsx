import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { SelectedTab } from '../../core/navigation/selected_tab';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { NamesState } from '../../core/state/reading_sizes';
import { useModel, useService } from '../../core/state/registry';
import { useSelected } from '../../core/state/change_notifier';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { useArabicFont } from '../../core/ui/fonts';
import { IconButton } from '../../core/ui/icon_button';
import { LoadView } from '../../core/ui/load_state';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, TAB_BAR_CLEARANCE, useSizes } from '../../core/ui/theme';
import { NameModel, nameAddress } from './name_model';
import type { Name } from './name_record';
import { NameRow, nameRowWidths, type NameRowLayout } from './name_row';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The header counts as collapsed once less than this much of it is left. */
const COLLAPSE_AT = 64;

/**
 * The index keeps keys unique even when ids are missing or repeated: the fifth name without an id
 * gets "4:".
 */
const nameKey = (name: Name, index: number) => `${index}:${name.id ?? ''}`;

/**
 * A tab page stays open for the whole session: a list that failed to load is asked for
 * again whenever the page is shown anew, after another page or another tab. Each showing
 * also frees the press guard (`release`). A part of its own, so a tap on another tab
 * redraws only this and not the list.
 */
function ReloadWhenShown({ model, release }: { model: NameModel; release: () => void }) {
  const focused = useIsFocused();
  const tabShown = useSelected(useService(SelectedTab), (tab) => tab.value === Tab.Names);
  useEffect(() => {
    if (focused) release();
  }, [focused, release]);
  useEffect(() => {
    if (focused && tabShown && !model.isLoading && model.names.length === 0) {
      void model.loadData();
    }
  }, [focused, tabShown, model]);
  return null;
}

/** The sizes and widths of the rows, the same for all of them while the settings stay. */
function useRowLayout(): NameRowLayout {
  const namesSizes = useModel(NamesState);
  const window = useWindowDimensions();
  const sizes = useSizes();
  const fontLoaded = useArabicFont();
  // On a tablet the whole row grows by the tablet's one scale.
  const titleSize = namesSizes.fontSizeTitle * sizes.listText;
  const textSize = namesSizes.fontSizeText * sizes.listText;
  const arabicSize = namesSizes.fontSize * 2 * sizes.listText;
  const { columnWidth, arabicWidth } = nameRowWidths(window.width, sizes);
  return useMemo(
    () => ({ titleSize, textSize, arabicSize, columnWidth, arabicWidth, sizes, fontLoaded }),
    [titleSize, textSize, arabicSize, columnWidth, arabicWidth, sizes, fontLoaded],
  );
}

/** A drawing of one row of the list, kept while the layout and the list's length stay. */
function useRenderName(
  count: number,
  onPress: (address: number, event: GestureResponderEvent) => void,
) {
  const layout = useRowLayout();
  const lastIndex = count - 1;
  return useCallback<ListRenderItem<Name>>(
    ({ item, index }) => (
      <NameRow
        name={item}
        number={index + 1}
        address={nameAddress(item, index)}
        last={index === lastIndex}
        layout={layout}
        onPress={onPress}
      />
    ),
    [lastIndex, layout, onPress],
  );
}

/** The names tab: the 99 names of God under a header that shrinks as the list scrolls. */
export function NamesScreen() {
  const navigation = useNavigation<Navigation>();
  const model = useModel(NameModel);
  const sizes = useSizes();
  const header = useCollapsingHeader(sizes.namesHeader, COLLAPSE_AT);
  const { guard, release } = usePressGuard();

  useAfterFirstFrame(() => void model.loadData());

  const openName = useCallback(
    (number: number, event: GestureResponderEvent) =>
      guard(() => navigation.push('NameScreen', { number }), event),
    [guard, navigation],
  );
  const renderName = useRenderName(model.names.length, openName);

  return (
    <View style={styles.screen} testID="names-screen">
      <ReloadWhenShown model={model} release={release} />
      <ScreenHeader
        statusStrip={false}
        height={header.height}
        collapsed={header.collapsed}
        testID="names-header"
      >
        <View style={[styles.titleRow, { paddingRight: sizes.namesHeaderRight }]}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: sizes.headerTitle }]}
            numberOfLines={2}
          >
            Allohning 99 ismlari
          </Text>
          <IconButton
            testID="names-font-settings"
            accessibilityLabel={labels.fontSettings}
            onPress={(event) =>
              guard(() => navigation.push('FontSettingScreen', { mode: FontMode.Names }), event)
            }
            icon="tune"
            size={sizes.icon}
          />
        </View>
      </ScreenHeader>
      <View style={styles.body}>
        <LoadView
          slot={{ isLoading: model.isLoading, value: model.names, failure: model.failure }}
          onRetry={() => void model.loadData()}
          testID="names-failure"
        >
          <FlatList
            testID="names-list"
            data={model.names}
            keyExtractor={nameKey}
            renderItem={renderName}
            onScroll={header.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.aboveTabBar}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
          />
        </LoadView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 32,
    paddingBottom: spacing.m,
    gap: spacing.m,
  },
  title: { flexShrink: 1, color: colors.black, fontWeight: '900' },
  body: { flex: 1 },
  // The page runs on under the curved tab bar; the list ends 32 above it.
  aboveTabBar: { paddingBottom: TAB_BAR_CLEARANCE + 32 },
});
