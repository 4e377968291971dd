import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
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

import { useSelected } from '../../core/state/change_notifier';
import { useArabicFont } from '../../core/ui/fonts';
import { useAfterFirstFrame, useStoredValue } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { labels } from '../../core/a11y/labels';
import { LoadView } from '../../core/ui/load_state';
import { useModel, useService } from '../../core/state/registry';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { StoredKeys, type ReadingPlace } from '../../core/state/stored_keys';
import { colors, spacing, TAB_BAR_CLEARANCE, useSizes, type Sizes } from '../../core/ui/theme';
import type { LumoSurah } from './surah_records';
import { isSurahNumber, SurahModel } from './surah_model';
import { QuranState } from '../../core/state/reading_sizes';
import { FittedArabicText } from '../../core/ui/fitted_arabic_text';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { ScreenHeader } from '../../core/ui/screen_header';
import { SelectedTab } from '../../core/navigation/selected_tab';
import { IconButton } from '../../core/ui/icon_button';
import { WholeQuranRow } from './whole_quran_row';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type BookTab = 'sura' | 'juz';

const JUZ_NUMBERS = Array.from({ length: 30 }, (_, i) => i + 1);

interface SurahItemProps {
  row: LumoSurah;
  index: number;
  last: boolean;
  /** Surah names in Cyrillic script instead of Latin. */
  kiril: boolean;
  nameSize: number;
  arabicSize: number;
  nameWidth: number;
  /** Room left for the Arabic name. */
  arabicWidth: number;
  sizes: Sizes;
  onPress: (row: LumoSurah, event: GestureResponderEvent) => void;
}

const SurahItem = memo(function SurahItem({
  row,
  index,
  last,
  kiril,
  nameSize,
  arabicSize,
  nameWidth,
  arabicWidth,
  sizes,
  onPress,
}: SurahItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`surah-row-${index}`}
        accessibilityRole="button"
        onPress={(event) => onPress(row, event)}
        style={[styles.item, last && styles.lastItem]}
      >
        <View style={{ width: sizes.rowNumberWidth }}>
          <Text style={[styles.number, { fontSize: sizes.rowNumber }]}>{row.number ?? ''}</Text>
        </View>
        <View style={{ width: nameWidth }}>
          <Text style={[styles.surahName, { fontSize: nameSize }]} numberOfLines={4}>
            {(kiril ? row.surah_oz : row.surah_uz) ?? ''}
          </Text>
        </View>
        <FittedArabicText
          style={styles.arabicName}
          text={row.surah_ar}
          size={arabicSize}
          width={arabicWidth}
        />
      </Pressable>
    </EntryAnimator>
  );
});

interface JuzItemProps {
  juz: number;
  size: number;
  onPress: (juz: number, event: GestureResponderEvent) => void;
}

const JuzItem = memo(function JuzItem({ juz, size, onPress }: JuzItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`juz-row-${juz}`}
        accessibilityRole="button"
        onPress={(event) => onPress(juz, event)}
        style={[styles.item, juz === JUZ_NUMBERS.length && styles.lastItem]}
      >
        <View style={{ width: size + 12 }}>
          <Text style={[styles.number, { fontSize: size }]}>{String(juz)}</Text>
        </View>
        <Text style={[styles.juzWord, { fontSize: size }]}>Juz</Text>
      </Pressable>
    </EntryAnimator>
  );
});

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

/** "Davom ettirish": the surah and ayah read last, opening the surah at that ayah. */
function ResumeRow({
  place,
  name,
  sizes,
  onPress,
}: {
  place: ReadingPlace;
  name: string;
  sizes: Sizes;
  onPress: (event: GestureResponderEvent) => void;
}) {
  const reference = `${place.surah}:${place.ayah}`;
  return (
    <Pressable
      testID="resume-reading"
      accessibilityRole="button"
      accessibilityLabel={labels.resumeReading(name, reference)}
      onPress={onPress}
      style={styles.resume}
    >
      <Text style={[styles.resumeTitle, { fontSize: sizes.listName }]}>Davom ettirish</Text>
      <Text
        style={[styles.resumeName, { fontSize: sizes.listName }]}
        numberOfLines={1}
        testID="resume-surah"
      >
        {name}
      </Text>
      <Text style={[styles.resumePlace, { fontSize: sizes.listName }]} testID="resume-place">
        {reference}
      </Text>
    </Pressable>
  );
}

const surahKey = (row: LumoSurah, index: number) => row.number ?? row.id ?? String(index);
const juzKey = (juz: number) => String(juz);

/** The Quran tab: the surah index and the 30 juz under a header that shrinks as a list scrolls. */
export function QuranIndexScreen() {
  const navigation = useNavigation<Navigation>();
  // Sizes and script are read while drawing; coming back from the settings draws again.
  const focused = useIsFocused();
  // The index draws the list of surahs only: a surah's own load, which the same
  // model notifies, must not redraw it (the tap on a row starts one).
  const surahModel = useService(SurahModel);
  const surahs = useSelected(surahModel, (model) => model.surahs);
  const isLoading = useSelected(surahModel, (model) => model.isLoading);
  const failure = useSelected(surahModel, (model) => model.failure);
  const quran = useService(QuranState);
  const window = useWindowDimensions();
  const sizes = useSizes();
  useArabicFont();
  const [tab, setTab] = useState<BookTab>('sura');
  const header = useCollapsingHeader(sizes.indexHeader);
  const { reset } = header;
  const { guard, release } = usePressGuard();

  useAfterFirstFrame(() => void surahModel.loadLumoData());

  // A tab page stays open for the whole session: an index that failed to load is asked for
  // again whenever the page is shown anew.
  const reloadIfEmpty = useCallback(() => {
    if (!surahModel.isLoading && surahModel.surahs.length === 0) void surahModel.loadLumoData();
  }, [surahModel]);
  useEffect(() => {
    if (!focused) return;
    release();
    reloadIfEmpty();
  }, [focused, reloadIfEmpty, release]);

  // A tab page is hidden, not unfocused, when another tab is chosen: showing the
  // Quran tab again retries a failed load too.
  const tabShown = useModel(SelectedTab).value === Tab.Quran;
  useEffect(() => {
    if (tabShown) reloadIfEmpty();
  }, [tabShown, reloadIfEmpty]);

  const retryIndex = useCallback(() => void surahModel.loadLumoData(), [surahModel]);

  const selectTab = useCallback(
    (next: BookTab) => {
      if (next === tab) return;
      setTab(next);
      reset();
      if (next === 'sura') reloadIfEmpty();
    },
    [tab, reset, reloadIfEmpty],
  );

  const openSurah = useCallback(
    (row: LumoSurah, event: GestureResponderEvent) => {
      const surah = Number(row.number);
      if (!isSurahNumber(surah)) return;
      guard(() => {
        // The ayahs start loading with the tap, and the request goes out before the
        // page is drawn (the push waits one turn); the surah page joins that load.
        void surahModel.getLumoData(surah);
        setTimeout(() => navigation.push('SurahScreen', { surah }), 0);
      }, event);
    },
    [guard, navigation, surahModel],
  );
  const [lastRead] = useStoredValue(StoredKeys.lastRead);
  const resume = useCallback(
    (event: GestureResponderEvent) => {
      if (!lastRead) return;
      const { surah, ayah } = lastRead;
      guard(() => navigation.push('SurahScreen', { surah, ayah }), event);
    },
    [guard, lastRead, navigation],
  );
  const openJuz = useCallback(
    (juz: number, event: GestureResponderEvent) =>
      guard(() => navigation.push('JuzScreen', { juz }), event),
    [guard, navigation],
  );

  const kiril = quran.kiril;
  // On a tablet the whole row grows by the tablet's one scale.
  const nameSize = quran.fontSizeTitle * 0.75 * sizes.listText;
  const arabicSize = quran.fontSize * 3 * sizes.listText;
  const juzSize = quran.juzSize * sizes.listText;
  // A narrow phone keeps half its width for the Arabic name, so that name is not shrunk away.
  const nameWidth = sizes.tablet ? window.width * 0.4 : Math.min(200, window.width * 0.5);
  const arabicWidth = window.width - 2 * spacing.l - sizes.rowNumberWidth - nameWidth;
  const rows = surahs;
  const lastIndex = rows.length - 1;

  const renderSurah: ListRenderItem<LumoSurah> = useCallback(
    ({ item, index }) => (
      <SurahItem
        row={item}
        index={index}
        last={index === lastIndex}
        kiril={kiril}
        nameSize={nameSize}
        arabicSize={arabicSize}
        nameWidth={nameWidth}
        arabicWidth={arabicWidth}
        sizes={sizes}
        onPress={openSurah}
      />
    ),
    [lastIndex, kiril, nameSize, arabicSize, nameWidth, arabicWidth, sizes, openSurah],
  );
  const renderJuz: ListRenderItem<number> = useCallback(
    ({ item }) => <JuzItem juz={item} size={juzSize} onPress={openJuz} />,
    [juzSize, openJuz],
  );

  const iconSize = sizes.icon;
  const tabSize = sizes.listTab;

  return (
    <View style={styles.screen} testID="book-screen">
      <ScreenHeader
        statusStrip={false}
        height={header.height}
        collapsed={header.collapsed}
        testID="book-header"
      >
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontSize: sizes.pageTitle }]}>{"Qur'on"}</Text>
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
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          <TabLabel
            id="sura"
            label="Sura"
            selected={tab === 'sura'}
            size={tabSize}
            onPress={selectTab}
          />
          <TabLabel
            id="juz"
            label="Juz"
            selected={tab === 'juz'}
            size={tabSize}
            onPress={selectTab}
          />
        </View>
      </ScreenHeader>
      {lastRead ? (
        <ResumeRow
          place={lastRead}
          name={surahModel.surahTitle(lastRead.surah)}
          sizes={sizes}
          onPress={resume}
        />
      ) : null}
      {tab === 'sura' ? <WholeQuranRow /> : null}
      <View style={styles.body}>
        {tab === 'juz' ? (
          <FlatList
            key="juz"
            testID="juz-list"
            data={JUZ_NUMBERS}
            keyExtractor={juzKey}
            renderItem={renderJuz}
            onScroll={header.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.aboveTabBar}
            initialNumToRender={12}
            windowSize={7}
          />
        ) : (
          <LoadView
            slot={{ isLoading, value: surahs, failure }}
            onRetry={retryIndex}
            testID="surah-list-failure"
          >
            <FlatList
              key="sura"
              testID="surah-list"
              data={rows}
              keyExtractor={surahKey}
              renderItem={renderSurah}
              onScroll={header.onScroll}
              scrollEventThrottle={16}
              contentContainerStyle={styles.aboveTabBar}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={7}
            />
          </LoadView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The page runs on under the curved tab bar; the last rows must scroll clear of it.
  aboveTabBar: { paddingBottom: TAB_BAR_CLEARANCE },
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
  body: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  lastItem: { borderBottomWidth: 0 },
  number: { color: colors.black },
  surahName: { color: colors.yellowText, fontWeight: '700' },
  arabicName: { flex: 1, minWidth: 0 },
  juzWord: { color: colors.yellowText, fontWeight: '700' },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.paleYellow,
  },
  resumeTitle: { color: colors.black, fontWeight: '700' },
  resumeName: { flex: 1, minWidth: 0, color: colors.black },
  resumePlace: { color: colors.black },
});
