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
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';

import { ARABIC_INK_END, ARABIC_INK_START, largestArabicSize } from '../../core/ui/arabic_metrics';
import { ARABIC, useArabicFont } from '../../core/ui/fonts';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { labels } from '../../core/a11y/labels';
import { LoadView } from '../../core/ui/load_state';
import { useModel } from '../../core/state/registry';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, TAB_BAR_CLEARANCE, useSizes, type Sizes } from '../../core/ui/theme';
import type { Name } from './name_record';
import { NameModel, nameAddress } from './name_model';
import { NamesState } from '../../core/state/reading_sizes';
import { SelectedTab } from '../../core/navigation/selected_tab';
import { ArabicText } from '../../core/ui/arabic_text';
import { drawableArabic } from '../../core/ui/arabic_display';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useFitWidth } from '../../core/ui/fit_width';
import { IconButton } from '../../core/ui/icon_button';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The header counts as collapsed once less than this much of it is left. */
const COLLAPSE_AT = 64;
const ROW_MARGIN = spacing.l;
const NUMBER_MARGIN = spacing.s;
/** Keeps the marks of the Arabic name, which reach past its letters, off the column beside it. */
const ARABIC_GAP = spacing.s;

interface NameRowProps {
  name: Name;
  /** Place in the list, counted from 1. */
  number: number;
  /** The number of the name's own page address. */
  address: number;
  last: boolean;
  titleSize: number;
  textSize: number;
  arabicSize: number;
  columnWidth: number;
  arabicWidth: number;
  sizes: Sizes;
  fontLoaded: boolean;
  onPress: (address: number, event: GestureResponderEvent) => void;
}

const arabicFace = { fontFamily: ARABIC, fontWeight: '400' } as const;

const NameRow = memo(function NameRow({
  name,
  number,
  address,
  last,
  titleSize,
  textSize,
  arabicSize,
  columnWidth,
  arabicWidth,
  sizes,
  fontLoaded,
  onPress,
}: NameRowProps) {
  const arabicText = drawableArabic(name.name);
  const arabic = useFitWidth(arabicText, arabicSize, arabicFace, {
    width: arabicWidth,
    before: Math.min(arabicSize, largestArabicSize(arabicWidth)),
    boxEm: ARABIC_INK_START + ARABIC_INK_END,
    remeasureKey: fontLoaded,
    testID: `name-arabic-probe-${number}`,
  });
  const translate = useFitWidth(name.translate, titleSize, styles.translate, {
    width: columnWidth,
    breakAtHyphens: false,
    testID: `name-translate-probe-${number}`,
  });
  const meaning = useFitWidth(name.meaning, textSize, styles.meaning, {
    width: columnWidth,
    testID: `name-meaning-probe-${number}`,
  });
  return (
    <EntryAnimator>
      <Pressable
        testID={`name-row-${number}`}
        accessibilityRole="button"
        accessibilityLabel={`${number}. ${name.translate}, ${name.meaning}`}
        onPress={(event) => onPress(address, event)}
        style={[styles.row, !last && styles.border]}
      >
        <View
          testID={`name-number-cell-${number}`}
          style={{ width: sizes.rowNumberWidth, marginHorizontal: NUMBER_MARGIN }}
        >
          <Text testID={`name-number-${number}`} style={{ fontSize: sizes.rowNumber }}>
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
        </View>
        {/* No line limit: a limit clips the face's lowest strokes, and with every word
            fitted to the width the longest name takes three lines. */}
        <ArabicText
          testID={`name-arabic-${number}`}
          style={styles.arabic}
          text={name.name}
          size={arabic.size}
        />
        {arabic.probe}
        {translate.probe}
        {meaning.probe}
      </Pressable>
    </EntryAnimator>
  );
});

const nameKey = (name: Name, index: number) => `${index}:${name.id ?? ''}`;

/** The names tab: the 99 names of God under a header that shrinks as the list scrolls. */
export function NamesScreen() {
  const navigation = useNavigation<Navigation>();
  const model = useModel(NameModel);
  const namesSizes = useModel(NamesState);
  const window = useWindowDimensions();
  const sizes = useSizes();
  const fontLoaded = useArabicFont();
  const header = useCollapsingHeader(sizes.namesHeader, COLLAPSE_AT);
  const { guard, release } = usePressGuard();

  useAfterFirstFrame(() => void model.loadData());

  // A tab page stays open for the whole session: a list that failed to load is asked for
  // again whenever the page is shown anew, after another page or another tab.
  const focused = useIsFocused();
  const tabShown = useModel(SelectedTab).value === Tab.Names;
  useEffect(() => {
    if (focused) release();
  }, [focused, release]);
  useEffect(() => {
    if (focused && tabShown && !model.isLoading && model.names.length === 0) {
      void model.loadData();
    }
  }, [focused, tabShown, model]);

  const openName = useCallback(
    (number: number, event: GestureResponderEvent) =>
      guard(() => navigation.push('NameScreen', { number }), event),
    [guard, navigation],
  );

  // On a tablet the whole row grows by the tablet's one scale.
  const titleSize = namesSizes.fontSizeTitle * sizes.listText;
  const textSize = namesSizes.fontSizeText * sizes.listText;
  const arabicSize = namesSizes.fontSize * 2 * sizes.listText;
  const columnWidth = window.width * sizes.namesColumnShare;
  const arabicWidth =
    window.width -
    2 * ROW_MARGIN -
    sizes.rowNumberWidth -
    2 * NUMBER_MARGIN -
    columnWidth -
    ARABIC_GAP;
  const lastIndex = model.names.length - 1;

  const renderName: ListRenderItem<Name> = useCallback(
    ({ item, index }) => (
      <NameRow
        name={item}
        number={index + 1}
        address={nameAddress(item, index)}
        last={index === lastIndex}
        titleSize={titleSize}
        textSize={textSize}
        arabicSize={arabicSize}
        columnWidth={columnWidth}
        arabicWidth={arabicWidth}
        sizes={sizes}
        fontLoaded={fontLoaded}
        onPress={openName}
      />
    ),
    [
      lastIndex,
      titleSize,
      textSize,
      arabicSize,
      columnWidth,
      arabicWidth,
      sizes,
      fontLoaded,
      openName,
    ],
  );

  return (
    <View style={styles.screen} testID="names-screen">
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ROW_MARGIN,
    paddingVertical: spacing.s,
  },
  border: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  translate: { color: colors.yellowText, fontWeight: '700' },
  meaning: { color: colors.lightBlack, fontWeight: '400' },
  arabic: { flex: 1, marginLeft: ARABIC_GAP },
});
