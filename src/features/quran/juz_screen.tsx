import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArabicFont } from '../../core/ui/fonts';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { labels } from '../../core/a11y/labels';
import { LoadView, NotFoundView } from '../../core/ui/load_state';
import { useModel } from '../../core/state/registry';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, useSizes, type Sizes } from '../../core/ui/theme';
import { isJuzNumber, JuzModel } from './juz_model';
import type { LumoSurah } from './surah_records';
import { FittedArabicText } from '../../core/ui/fitted_arabic_text';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { ScreenHeader } from '../../core/ui/screen_header';
import { IconButton } from '../../core/ui/icon_button';

/** The header of the juz screens counts as collapsed below 64 on every device. */
export const JUZ_HEADER_COLLAPSE_AT = 64;

/** "(juz:ayah)", the reference a juz row is listed with. */
export function juzReference(row: Pick<LumoSurah, 'juz' | 'ayah'>): string {
  return `(${row.juz ?? ''}:${row.ayah ?? ''})`;
}

/** The stable key of a juz row: its running number over the whole Quran. */
export function juzRowKey(row: LumoSurah, index: number): string {
  return row.id ?? `${row.number ?? ''}:${row.ayah ?? ''}:${index}`;
}

/** Back arrow, centred title and tuning icon: the header of both juz screens. */
export function JuzHeader({
  title,
  onBack,
  onTune,
  height,
  collapsed,
  testIDs,
}: {
  title: string;
  onBack: () => void;
  onTune?: () => void;
  height: number;
  collapsed: boolean;
  testIDs: { header: string; title: string; back: string; tune: string };
}) {
  const sizes = useSizes();
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      height={height}
      collapsed={collapsed}
      testID={testIDs.header}
      backTestID={testIDs.back}
      titleTestID={testIDs.title}
      right={
        <IconButton
          testID={testIDs.tune}
          accessibilityLabel={labels.fontSettings}
          onPress={onTune}
          disabled={!onTune}
          icon="tune"
          size={sizes.icon}
          color={colors.black}
        />
      }
    />
  );
}

interface JuzItemProps {
  row: LumoSurah;
  index: number;
  last: boolean;
  sizes: Sizes;
  /** Room left for the Arabic surah name. */
  arabicWidth: number;
  onOpen: (row: LumoSurah, event: GestureResponderEvent) => void;
}

const JUZ_ARABIC_SIZE = 54;

const JuzItem = memo(function JuzItem({
  row,
  index,
  last,
  sizes,
  arabicWidth,
  onOpen,
}: JuzItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`juz-item-${index}`}
        accessibilityRole="button"
        onPress={(event) => onOpen(row, event)}
        style={[styles.item, !last && styles.itemBorder]}
      >
        <Text style={[styles.reference, { fontSize: sizes.rowNumber }]}>{juzReference(row)}</Text>
        <Text style={[styles.surahName, { fontSize: sizes.listName }]} numberOfLines={1}>
          {row.surah_uz ?? ''}
        </Text>
        <FittedArabicText
          style={styles.surahArabic}
          size={JUZ_ARABIC_SIZE}
          width={arabicWidth}
          text={row.surah_ar}
        />
      </Pressable>
    </EntryAnimator>
  );
});

type Props = NativeStackScreenProps<RootStackParamList, 'JuzScreen'>;

/**
 * The ayah rows of one juz. The tuning icon opens the juz detail's font
 * settings: the list's own sizes are fixed, but the reader can set the
 * detail's sizes before opening a row.
 */
const NO_SUCH_JUZ = "Bunday juz yo'q: Qur'on 30 juzdan iborat.";

export function JuzScreen({ navigation, route }: Props) {
  const { juz } = route.params;
  const sizes = useSizes();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useArabicFont();
  const model = useModel(JuzModel);
  const header = useCollapsingHeader(sizes.headerRow, JUZ_HEADER_COLLAPSE_AT);
  const { guard, release } = usePressGuard();
  const valid = isJuzNumber(juz);

  // Every opening loads the juz afresh.
  useAfterFirstFrame(() => {
    if (valid) void model.loadData(juz);
  }, juz);
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  const onOpen = useCallback(
    (row: LumoSurah, event: GestureResponderEvent) => {
      const id = Number(row.id);
      if (!Number.isInteger(id)) return;
      guard(() => navigation.push('JuzDetailScreen', { juz, id }), event);
    },
    [guard, navigation, juz],
  );

  // Only this juz's own slot is shown, never what was loaded for another.
  const slot = model.juzList(juz);
  const rows = useMemo(() => slot.value ?? [], [slot.value]);
  const lastIndex = rows.length - 1;
  // Reference and Uzbek name take about half the row; the Arabic name fits in the rest.
  const arabicWidth = width / 2 - spacing.l;
  const renderItem: ListRenderItem<LumoSurah> = useCallback(
    ({ item, index }) => (
      <JuzItem
        row={item}
        index={index}
        last={index === lastIndex}
        sizes={sizes}
        arabicWidth={arabicWidth}
        onOpen={onOpen}
      />
    ),
    [lastIndex, sizes, arabicWidth, onOpen],
  );

  const loading = valid && (slot.isLoading || !model.juzAsked(juz)) && !slot.value;

  return (
    <View style={styles.screen} testID="juz-screen">
      <JuzHeader
        title={`Juz ${juz}`}
        onBack={() => navigation.goBack()}
        onTune={() => navigation.push('FontSettingScreen', { mode: FontMode.JuzDetail })}
        height={header.height}
        collapsed={header.collapsed}
        testIDs={{
          header: 'juz-header',
          title: 'juz-title',
          back: 'juz-back',
          tune: 'juz-font-settings',
        }}
      />
      <View style={styles.body}>
        {!valid ? (
          <NotFoundView
            text={NO_SUCH_JUZ}
            onBack={() => navigation.popTo('MainTabs', { tab: Tab.Quran })}
          />
        ) : (
          <LoadView
            slot={{ isLoading: loading, value: slot.value, failure: slot.failure }}
            onRetry={() => void model.loadData(juz)}
            testID="juz-failure"
          >
            <FlatList
              testID="juz-list"
              data={rows}
              keyExtractor={juzRowKey}
              renderItem={renderItem}
              onScroll={header.onScroll}
              scrollEventThrottle={16}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={7}
              contentContainerStyle={{ paddingBottom: insets.bottom }}
            />
          </LoadView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    gap: spacing.m,
  },
  itemBorder: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  reference: { color: colors.black },
  surahName: {
    color: colors.yellowText,
    fontWeight: '700',
    writingDirection: 'rtl',
    flexShrink: 1,
  },
  surahArabic: { flex: 1, minWidth: 0 },
});
