/*
 * Shows a single entry of the names list, picked by the number in the route. NameScreen looks the
 * number up in NameModel and either hands the record to NamePage or draws a plain frame with a
 * loading indicator or a message. If the list is empty it asks the model to load it, and the
 * redraw with a filled list then leads to NamePage. NamePage takes its sizes from UiState and fits
 * the Arabic to the page, and both branches share NameHeader.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC, useArabicFont } from '../common/fonts';
import type { RootStackParamList } from '../common/global';
import { LoadingIndicator } from '../common/loading_indicator';
import { useModel } from '../common/registry';
import { colors } from '../common/theme';
import { useIsTablet } from '../common/tools';
import type { Name } from '../models/name';
import { NameModel, displayedContent, shareName } from '../models/name_model';
import { UiState } from '../models/uistate';
import { CollapsingHeader, useCollapsingHeader } from '../widgets/collapsing_header';
import { useFitWidth } from '../widgets/fit_width';
import { Icon } from '../widgets/icons';
import { ShareButton } from '../widgets/reader_parts';

type Props = NativeStackScreenProps<RootStackParamList, 'NameScreen'>;

/** Every mark of the Arabic face stays inside a line this many sizes tall. */
const ARABIC_LINE = 2.6;
/**
 * Given to the width probe and also spread into the visible text's style, so the measured text and
 * the drawn one have the same face and weight.
 */
const arabicFont = { fontFamily: ARABIC, fontWeight: '400' } as const;

/** One name of God: the name in Arabic, its explanation, and sharing it as text. */
export function NameScreen({ navigation, route }: Props) {
  const number = route.params.number;
  const model = useModel(NameModel);
  // The route counts from 1 and the array from 0: number 1 reads names[0] and 99 reads names[98].
  // A fraction or NaN fails the integer test, and zero, a negative number or one past the end
  // finds no entry, so all of these give undefined.
  const name = Number.isInteger(number) ? model.names[number - 1] : undefined;

  // Opened from its web address the list may not be in memory yet.
  const listMissing = model.names.length === 0;
  // The effect depends on whether the list is empty, not on the loading flag. A load that ends
  // with an empty list changes neither dependency, so it is not repeated in a loop; the retry
  // button is there for that.
  useEffect(() => {
    if (listMissing) void model.loadData();
  }, [listMissing, model]);

  const onBack = () => {
    // When nothing lies beneath this screen there is nowhere to go back to, so the home screen
    // takes its place. Tab 0 is the names tab, the same index as NAMES_TAB in names.tsx.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('/home', { requestedTab: 0 });
  };
  const onFontSettings = () => navigation.push('FontSettingScreen', { mode: 0 });

  // A name that is found is shown without regard to the loading flag, so a reload of the list does
  // not replace an open page with the indicator.
  if (name) {
    return <NamePage name={name} onBack={onBack} onFontSettings={onFontSettings} />;
  }
  // An empty list and an unknown number are different cases. With no names at all the reader can
  // try the load again; with a filled list, number 120 out of 99 say, loading again is not
  // offered. No font settings handler is passed, so this header has no tuning icon.
  return (
    <View style={styles.screen} testID="name-screen">
      <NameHeader title="" offset={0} collapsed={false} onBack={onBack} />
      {model.isLoading ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.notFound}>
          <Text testID="name-not-found" style={styles.notFoundText}>
            {model.names.length === 0 ? 'Ismlar yuklanmadi' : 'Bu ism topilmadi'}
          </Text>
          {model.names.length === 0 ? (
            <Pressable
              testID="name-retry"
              accessibilityRole="button"
              accessibilityLabel="Qayta urinish"
              onPress={() => void model.loadData()}
              style={styles.retry}
            >
              <Text style={styles.retryText}>Qayta urinish</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * A component of its own because hooks may not stand behind a condition: the measuring hooks here
 * run only once there is a name to measure.
 */
function NamePage({
  name,
  onBack,
  onFontSettings,
}: {
  name: Name;
  onBack: () => void;
  onFontSettings: () => void;
}) {
  const sizes = useModel(UiState);
  const insets = useSafeAreaInsets();
  const fontLoaded = useArabicFont();
  const header = useCollapsingHeader(64);
  // Asks for three times the reader's size, so 20 asks for 60, and the page draws with the size
  // handed back. The hook relies on this component to put onLayout on the surrounding box and to
  // render its probe. The key changes with the font's state, because a width measured in another
  // face does not hold for the Arabic one.
  const fit = useFitWidth(name.name, sizes.fontSize * 3, arabicFont, {
    remeasureKey: fontLoaded,
    testID: 'name-arabic-probe',
  });

  // The line height follows the fitted size and not the requested one: a size of 60 gets a line of
  // 156, and 40 gets 104. The padding of 96 plus the inset below the text leaves room for the
  // share button floating over it.
  return (
    <View style={styles.screen} testID="name-screen">
      <NameHeader
        title={name.translate}
        offset={header.offset}
        collapsed={header.collapsed}
        height={header.height}
        onBack={onBack}
        onFontSettings={onFontSettings}
      />
      <ScrollView
        testID="name-scroll"
        style={styles.body}
        contentContainerStyle={[styles.bodyContent, { paddingBottom: 96 + insets.bottom }]}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
      >
        <View testID="name-arabic-box" style={styles.block} onLayout={fit.onLayout}>
          <Text
            testID="name-arabic"
            style={[styles.arabic, { fontSize: fit.size, lineHeight: fit.size * ARABIC_LINE }]}
          >
            {name.name}
          </Text>
          {fit.probe}
        </View>
        <View style={styles.block}>
          <Text testID="name-content" style={[styles.content, { fontSize: sizes.fontSizeText }]}>
            {displayedContent(name)}
          </Text>
        </View>
      </ScrollView>
      <ShareButton
        testID="name-share"
        iconSize={32}
        bottom={16 + insets.bottom}
        onPress={() => void shareName(name)}
      />
    </View>
  );
}

/**
 * Unlike the juz screens, which draw a separate strip for the status bar, this header includes the
 * top inset in its own height.
 */
function NameHeader({
  title,
  offset,
  collapsed,
  height,
  onBack,
  onFontSettings,
}: {
  title: string;
  offset: number;
  collapsed: boolean;
  /**
   * Excludes the top inset, which is added below: 64 with an inset of 47 makes 111. When left out,
   * 64 is assumed.
   */
  height?: number;
  onBack: () => void;
  /**
   * When left out, an empty view as wide as the icon stands in its place, so the title stays
   * centred.
   */
  onFontSettings?: () => void;
}) {
  const tablet = useIsTablet();
  const insets = useSafeAreaInsets();
  const iconSize = tablet ? 56 : 28;
  // The padding under the row gives way as the offset grows: 0 leaves 12, 5 leaves 7, and from 12
  // on it is 0. The lower limit is needed because a padding cannot be negative.
  return (
    <CollapsingHeader
      height={(height ?? 64) + insets.top}
      collapsed={collapsed}
      testID="name-header"
    >
      <View
        testID="name-header-row"
        style={[
          styles.headerRow,
          { paddingHorizontal: tablet ? 32 : 8, paddingBottom: Math.max(12 - offset, 0) },
        ]}
      >
        <Pressable
          testID="name-back"
          accessibilityRole="button"
          accessibilityLabel="Orqaga"
          hitSlop={8}
          onPress={onBack}
        >
          <Icon name="back" size={iconSize} />
        </Pressable>
        <Text
          testID="name-title"
          accessibilityRole="header"
          style={[styles.title, { fontSize: tablet ? 56 : 24 }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        {onFontSettings ? (
          <Pressable
            testID="name-font-settings"
            accessibilityRole="button"
            accessibilityLabel="Shrift o'lchami"
            hitSlop={8}
            onPress={onFontSettings}
          >
            <Icon name="tune" size={iconSize} />
          </Pressable>
        ) : (
          <View style={{ width: iconSize }} />
        )}
      </View>
    </CollapsingHeader>
  );
}

/**
 * The scroll view and the message both take flex 1, so whichever is drawn fills the space the
 * header leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: colors.black },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16 },
  block: { margin: 16 },
  arabic: {
    ...arabicFont,
    color: colors.black,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  content: { color: colors.black, textAlign: 'justify' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  notFoundText: { fontSize: 18, color: colors.black, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  retryText: { fontSize: 16, color: colors.black, fontWeight: '500' },
});
