/*
 * Lists the names as rows of number, translation with meaning, and Arabic, and opens a name by its
 * number when its row is tapped. The load is started shortly after mounting and asked for again
 * when the tab comes into view with an empty list. Text sizes come from NamesState and the column
 * width from the window; both reach the memoised rows as props through renderName. Each row then
 * fits its three texts separately, so long entries do not affect the sizes in other rows.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { useWatch } from '../common/change_notifier';
import { ARABIC, useArabicFont } from '../common/fonts';
import type { RootStackParamList } from '../common/global';
import { LoadingIndicator } from '../common/loading_indicator';
import { useModel } from '../common/registry';
import { colors } from '../common/theme';
import { Tools } from '../common/tools';
import type { Name } from '../models/name';
import { NameModel } from '../models/name_model';
import { NamesState } from '../models/uistate';
import { currentIndex } from '../tab_index';
import { EntryAnimator } from '../widgets/bottom_animation';
import { CollapsingHeader, useCollapsingHeader } from '../widgets/collapsing_header';
import { useFitWidth } from '../widgets/fit_width';
import { Icon } from '../widgets/icons';
import { TAB_BAR_CLEARANCE } from '../widgets/tabs/navigation_bar';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** This page's place in the tab bar. */
const NAMES_TAB = 0;
const DIVIDER = 'rgba(0, 0, 0, 0.25)';
const MEANING = 'rgba(0, 0, 0, 0.451)';
/** Every mark of the Arabic face stays inside a line this many sizes tall. */
const ARABIC_LINE = 2.6;

interface NameRowProps {
  name: Name;
  /** Position in the list, counted from 1. */
  number: number;
  /**
   * Leaves out the dividing line under the final row.
   */
  last: boolean;
  /**
   * This and the next two are the sizes asked for; the row draws with what useFitWidth returns for
   * them.
   */
  titleSize: number;
  textSize: number;
  arabicSize: number;
  /**
   * Shared by the translation and the meaning, and also the width both are fitted to.
   */
  columnWidth: number;
  tablet: boolean;
  /**
   * Passed as a prop so that a change gets past memo and makes the row measure its Arabic again.
   */
  fontLoaded: boolean;
  /**
   * Receives the number counted from 1, as NameScreen expects it in its route.
   */
  onPress: (number: number) => void;
}

/**
 * Used by the probe and the visible Arabic alike. It has to stand above the stylesheet, which
 * spreads it while the module loads.
 */
const arabicFont = { fontFamily: ARABIC, fontWeight: '400' } as const;

/**
 * Memo compares all ten props shallowly, so a redraw of the screen for the header alone leaves the
 * rows as they are. This matters because each row does three measurements.
 */
const NameRow = memo(function NameRow({
  name,
  number,
  last,
  titleSize,
  textSize,
  arabicSize,
  columnWidth,
  tablet,
  fontLoaded,
  onPress,
}: NameRowProps) {
  // The Arabic cell takes whatever width is left in the row, so its width is known only after
  // layout and reaches the hook through onLayout.
  const arabic = useFitWidth(name.name, arabicSize, arabicFont, {
    remeasureKey: fontLoaded,
    testID: `name-arabic-probe-${number}`,
  });
  // The column width is known beforehand and is passed in directly, so no onLayout is needed. This
  // text is not in the Arabic face, so it has no key for measuring again.
  const translate = useFitWidth(name.translate, titleSize, styles.translate, {
    width: columnWidth,
    testID: `name-translate-probe-${number}`,
  });
  // Measured apart from the translation, so the two texts in the column can end up at different
  // scales.
  const meaning = useFitWidth(name.meaning, textSize, styles.meaning, {
    width: columnWidth,
    testID: `name-meaning-probe-${number}`,
  });
  // Each probe has to be rendered for its hook to have something to measure, and it sits in the
  // same cell as the text it stands for. The Arabic line height is taken from the fitted size, so
  // 40 gives 104. The label puts number, translation and meaning into one phrase for screen
  // readers.
  return (
    <EntryAnimator>
      <Pressable
        testID={`name-row-${number}`}
        accessibilityRole="button"
        accessibilityLabel={`${number}. ${name.translate}, ${name.meaning}`}
        onPress={() => onPress(number)}
        style={[styles.row, !last && styles.border]}
      >
        <View
          testID={`name-number-cell-${number}`}
          style={[styles.numberCell, { width: tablet ? 60 : 30 }]}
        >
          <Text testID={`name-number-${number}`} style={{ fontSize: tablet ? 28 : 14 }}>
            {number}
          </Text>
        </View>
        <View testID={`name-column-${number}`} style={{ width: columnWidth }}>
          <Text
            testID={`name-translate-${number}`}
            style={[styles.translate, { fontSize: translate.size }]}
            numberOfLines={4}
          >
            {name.translate}
          </Text>
          <Text
            testID={`name-meaning-${number}`}
            style={[styles.meaning, { fontSize: meaning.size }]}
            numberOfLines={4}
          >
            {name.meaning}
          </Text>
          {translate.probe}
          {meaning.probe}
        </View>
        <View
          testID={`name-arabic-cell-${number}`}
          style={styles.arabicCell}
          onLayout={arabic.onLayout}
        >
          <Text
            testID={`name-arabic-${number}`}
            style={[
              styles.arabic,
              { fontSize: arabic.size, lineHeight: arabic.size * ARABIC_LINE },
            ]}
            numberOfLines={4}
          >
            {name.name}
          </Text>
          {arabic.probe}
        </View>
      </Pressable>
    </EntryAnimator>
  );
});

/**
 * The index comes first, so keys stay distinct even if ids are missing or repeated: the first name
 * with id 7 gives "0:7", and without an id "0:".
 */
const nameKey = (name: Name, index: number) => `${index}:${name.id ?? ''}`;

/** The names tab: the 99 names of God under a header that shrinks as the list scrolls. */
export function NamesScreen() {
  const navigation = useNavigation<Navigation>();
  const model = useModel(NameModel);
  const sizes = useModel(NamesState);
  const window = useWindowDimensions();
  // Worked out from the current window size on each render, so a resized window can change the
  // layout while the page is open.
  const tablet = Tools.isTablet(window);
  const fontLoaded = useArabicFont();
  const header = useCollapsingHeader(tablet ? 96 : 64, 64);

  useEffect(() => {
    // Waits one turn so the page can be drawn first; the cleanup drops a load that has not started
    // when the page goes away.
    const timer = setTimeout(() => void model.loadData(), 0);
    return () => clearTimeout(timer);
  }, [model]);

  // The tab page stays open for the whole session: a list that failed to load is asked
  // for again whenever the page is shown anew.
  const focused = useIsFocused();
  // Which tab is in front is kept outside navigation, so focus alone does not tell whether this
  // page is visible; both conditions are needed.
  const selectedTab = useWatch(currentIndex).value;
  const shown = focused && selectedTab === NAMES_TAB;
  // The loading flag and the list are read here but are not dependencies. With them listed, a load
  // that ends empty would run the effect again and start the next one at once, over and over while
  // loading fails.
  useEffect(() => {
    if (shown && !model.isLoading && model.names.length === 0) void model.loadData();
  }, [shown, model]);

  // Kept the same between renders, since a new function would redraw each mounted row.
  const openName = useCallback(
    (number: number) => navigation.push('NameScreen', { number }),
    [navigation],
  );

  const titleSize = sizes.fontSizeTitle;
  const textSize = sizes.fontSizeText;
  // The Arabic is asked for at twice the stored size, so 24 becomes 48.
  const arabicSize = sizes.fontSize * 2;
  // A phone window 400 points wide gives 120, a tablet window of 1000 gives 500. The number cell
  // and the flexible Arabic cell share the rest.
  const columnWidth = window.width * (tablet ? 0.5 : 0.3);
  const lastIndex = model.names.length - 1;

  // The list redraws its rows when this function changes, so a value used in a row must be among
  // the dependencies or the rows would go on showing the old one. The row at index 0 gets number
  // 1.
  const renderName: ListRenderItem<Name> = useCallback(
    ({ item, index }) => (
      <NameRow
        name={item}
        number={index + 1}
        last={index === lastIndex}
        titleSize={titleSize}
        textSize={textSize}
        arabicSize={arabicSize}
        columnWidth={columnWidth}
        tablet={tablet}
        fontLoaded={fontLoaded}
        onPress={openName}
      />
    ),
    [lastIndex, titleSize, textSize, arabicSize, columnWidth, tablet, fontLoaded, openName],
  );

  const iconSize = tablet ? 56 : 28;

  // While loading, the indicator takes the list's place instead of covering it, so the list is
  // mounted anew afterwards and starts at the top. A windowSize of 7 keeps about three screens of
  // rows on either side of the visible one, which limits how many rows measure their texts at a
  // time.
  return (
    <View style={styles.screen} testID="names-screen">
      <CollapsingHeader height={header.height} collapsed={header.collapsed} testID="names-header">
        <View style={[styles.titleRow, { paddingRight: tablet ? 32 : 16 }]}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: tablet ? 48 : 24 }]}
            numberOfLines={2}
          >
            Allohning 99 ismlari
          </Text>
          <Pressable
            testID="names-font-settings"
            accessibilityRole="button"
            accessibilityLabel="Shrift o'lchami"
            hitSlop={8}
            onPress={() => navigation.push('FontSettingScreen', { mode: 1 })}
          >
            <Icon name="tune" size={iconSize} />
          </Pressable>
        </View>
      </CollapsingHeader>
      <View style={styles.body}>
        {model.isLoading ? (
          <LoadingIndicator />
        ) : (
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
        )}
      </View>
    </View>
  );
}

/**
 * The translate and meaning styles also go to the probes, so a change of weight here alters the
 * measurement along with the drawing. They carry no size, because that comes from the fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 32,
    paddingBottom: 12,
    gap: 12,
  },
  title: { flexShrink: 1, color: colors.black, fontWeight: '900' },
  body: { flex: 1 },
  // The page runs on under the curved tab bar; the last rows must scroll clear of it.
  aboveTabBar: { paddingBottom: TAB_BAR_CLEARANCE + 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 16,
  },
  border: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  numberCell: { marginHorizontal: 8 },
  translate: { color: colors.yellow, fontWeight: '700' },
  meaning: { color: MEANING, fontWeight: '400' },
  arabicCell: { flex: 1, marginLeft: 8 },
  arabic: {
    ...arabicFont,
    color: colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
