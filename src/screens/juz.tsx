/*
 * Draws the ayah rows of one juz as a scrolling list and passes a tapped row on to the detail
 * screen. The juz number comes in through the route, the screen asks JuzModel to load it, and the
 * model's rows and loading flag decide what is drawn. The header heights, the header row and the
 * reference text are exported because the juz detail screen draws with the same ones, so a change
 * to them shows on both screens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC, useArabicFont } from '../common/fonts';
import type { RootStackParamList } from '../common/global';
import { LoadingIndicator } from '../common/loading_indicator';
import { useModel } from '../common/registry';
import { colors } from '../common/theme';
import { useIsTablet } from '../common/tools';
import { JuzModel } from '../models/juz';
import type { LumoSurah } from '../models/lumo_surah';
import { EntryAnimator } from '../widgets/bottom_animation';
import { CollapsingHeader, useCollapsingHeader } from '../widgets/collapsing_header';
import { Icon } from '../widgets/icons';

/** Smallest header of the juz screens; the header counts as collapsed below 64 on every device. */
export const JUZ_HEADER_MINIMUM = { phone: 64, tablet: 96 } as const;
export const JUZ_HEADER_COLLAPSE_AT = 64;

/** "(juz:ayah)", the reference a juz row is listed with. */
export function juzReference(row: Pick<LumoSurah, 'juz' | 'ayah'>): string {
  // A missing part leaves its side empty while the punctuation stays: juz 3 with ayah 255 gives
  // "(3:255)", and the same row without an ayah gives "(3:)".
  return `(${row.juz ?? ''}:${row.ayah ?? ''})`;
}

/** The stable key of a juz row: its running number over the whole Quran. */
export function juzRowKey(row: LumoSurah, index: number): string {
  // An id is used as it stands, so ids have to be unique within the list. Without one, number 262,
  // ayah 255 at index 4 gives "262:255:4"; the index at the end keeps keys distinct even when
  // number and ayah are missing too.
  return row.id ?? `${row.number ?? ''}:${row.ayah ?? ''}:${index}`;
}

/** Back arrow, centred title and tuning icon: the one row of both juz headers. */
export function JuzHeaderRow({
  title,
  tablet,
  onBack,
  onTune,
  testIDs,
}: {
  title: string;
  tablet: boolean;
  onBack: () => void;
  /**
   * When left out, the icon is still drawn but its button is disabled, so the title keeps its
   * place between two icons of equal size.
   */
  onTune?: () => void;
  /**
   * Named by the caller, because the list's header and the detail's header can both be mounted in
   * the stack and must be told apart.
   */
  testIDs: { title: string; back: string; tune: string };
}) {
  // Tablets double the icon (56 against 28) and the title (48 against 24). The row height used
  // below, 96 or 64, repeats the values of JUZ_HEADER_MINIMUM; change them together, or the row no
  // longer matches the smallest header.
  const icon = tablet ? 56 : 28;
  return (
    <View style={[styles.headerRow, { height: tablet ? 96 : 64 }]}>
      <Pressable
        testID={testIDs.back}
        accessibilityRole="button"
        accessibilityLabel="Orqaga"
        hitSlop={8}
        onPress={onBack}
      >
        <Icon name="back" size={icon} color={colors.black} />
      </Pressable>
      <Text
        testID={testIDs.title}
        style={[styles.title, { fontSize: tablet ? 48 : 24 }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <Pressable
        testID={testIDs.tune}
        accessibilityRole="button"
        accessibilityLabel="Shrift sozlamalari"
        hitSlop={8}
        onPress={onTune}
        disabled={!onTune}
      >
        <Icon name="tune" size={icon} color={colors.black} />
      </Pressable>
    </View>
  );
}

interface JuzItemProps {
  row: LumoSurah;
  index: number;
  /**
   * True for the final row, which is drawn without the dividing line.
   */
  last: boolean;
  tablet: boolean;
  /**
   * Has to be the same function from one render to the next, or memo cannot spare the row a
   * redraw.
   */
  onOpen: (row: LumoSurah) => void;
}

/**
 * Memo compares the five props shallowly, so a row is drawn again only when one of them is a
 * different value. A record changed in place keeps its identity and would not be redrawn.
 */
const JuzItem = memo(function JuzItem({ row, index, last, tablet, onOpen }: JuzItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`juz-item-${index}`}
        accessibilityRole="button"
        onPress={() => onOpen(row)}
        style={[styles.item, !last && styles.itemBorder]}
      >
        <Text style={[styles.reference, { fontSize: tablet ? 28 : 14 }]}>{juzReference(row)}</Text>
        <Text style={[styles.surahName, { fontSize: tablet ? 36 : 18 }]} numberOfLines={1}>
          {row.surah_uz ?? ''}
        </Text>
        <Text style={styles.surahArabic} numberOfLines={1}>
          {row.surah_ar ?? ''}
        </Text>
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
export function JuzScreen({ navigation, route }: Props) {
  const { juz } = route.params;
  const tablet = useIsTablet();
  const insets = useSafeAreaInsets();
  // The result is ignored: the Arabic names have a fixed size here, so nothing has to be measured
  // again.
  useArabicFont();
  const model = useModel(JuzModel);
  const header = useCollapsingHeader(
    tablet ? JUZ_HEADER_MINIMUM.tablet : JUZ_HEADER_MINIMUM.phone,
    JUZ_HEADER_COLLAPSE_AT,
  );

  // Every opening loads the juz afresh, in the turn after the first frame.
  useEffect(() => {
    // The cleanup cancels a load that has not started yet when the screen closes or the juz
    // changes. A load already under way is not stopped by it.
    const timer = setTimeout(() => void model.loadData(juz), 0);
    return () => clearTimeout(timer);
  }, [model, juz]);

  // Pushing puts a new detail screen on top of the list. The whole record travels in the route, so
  // the detail can draw the Arabic text and the translation without looking the row up.
  const onOpen = useCallback(
    (row: LumoSurah) => navigation.push('JuzDetailScreen', { row }),
    [navigation],
  );

  const rows = model.juzAyahs;
  // An empty list gives -1, which matches no index.
  const lastIndex = rows.length - 1;
  // Each outer value the rows depend on is listed below. If the list grows from 10 to 20 rows,
  // lastIndex goes from 9 to 19, the function is renewed, and the former last row gets its
  // dividing line.
  const renderItem: ListRenderItem<LumoSurah> = useCallback(
    ({ item, index }) => (
      <JuzItem
        row={item}
        index={index}
        last={index === lastIndex}
        tablet={tablet}
        onOpen={onOpen}
      />
    ),
    [lastIndex, tablet, onOpen],
  );

  // The one loading flag of the model is also up while a detail screen above loads its
  // ayah: the indicator then covers the list, which stays mounted and keeps its scroll place.
  const loading = model.isLoading;

  // The cover follows the list in the tree and is opaque white, so it is painted over the rows.
  // Covered rows are also kept from screen readers, which takes two props:
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
  return (
    <View style={styles.screen} testID="juz-screen">
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <CollapsingHeader height={header.height} collapsed={header.collapsed}>
        <JuzHeaderRow
          title={`Juz ${juz}`}
          tablet={tablet}
          onBack={() => navigation.goBack()}
          onTune={() => navigation.push('FontSettingScreen', { mode: 4 })}
          testIDs={{ title: 'juz-title', back: 'juz-back', tune: 'juz-font-settings' }}
        />
      </CollapsingHeader>
      <View style={styles.body}>
        <View
          style={styles.fill}
          accessibilityElementsHidden={loading}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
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
          />
        </View>
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]}>
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The Arabic name takes the width that the reference and the surah name leave. Its size is fixed
 * here at 54, while the other two texts get theirs inline by device.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { flex: 1 },
  cover: { backgroundColor: colors.white },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  title: { flex: 1, color: colors.black, fontWeight: '500', textAlign: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  itemBorder: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.25)' },
  reference: { color: colors.black },
  surahName: {
    color: colors.amber,
    fontWeight: '700',
    writingDirection: 'rtl',
    flexShrink: 1,
  },
  surahArabic: {
    flex: 1,
    fontFamily: ARABIC,
    fontSize: 54,
    fontWeight: '400',
    color: colors.black,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
});
