import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC_INK_END, ARABIC_INK_START, largestArabicSize } from '../../core/ui/arabic_metrics';
import { ARABIC, useArabicFont } from '../../core/ui/fonts';
import { useAfterFirstFrame, usePressGuard } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { pressAllowed } from '../../core/navigation/press_guard';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { useModel, useService } from '../../core/state/registry';
import { Toast } from '../../core/ui/toast';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import type { Name } from './name_record';
import { NameModel, displayedContent, nameAt, nameShareText } from './name_model';
import { UiState } from '../../core/state/reading_sizes';
import { shareText } from '../../core/share_text';
import { ArabicText } from '../../core/ui/arabic_text';
import { RunningText } from '../../core/ui/running_text';
import { drawableArabic } from '../../core/ui/arabic_display';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useFitWidth } from '../../core/ui/fit_width';
import { ShareButton } from '../../core/ui/reader_parts';
import { IconButton } from '../../core/ui/icon_button';

type Props = NativeStackScreenProps<RootStackParamList, 'NameScreen'>;

/** The smallest header, and the height under which it counts as collapsed. */
const HEADER_MINIMUM = 64;
const BODY_SIDE = spacing.l;
const BLOCK_SPACE = spacing.l;

const arabicFace = { fontFamily: ARABIC, fontWeight: '400' } as const;

/** One name of God: the name in Arabic, its explanation, and sharing it as text. */
export function NameScreen({ navigation, route }: Props) {
  const { number } = route.params;
  const model = useModel(NameModel);
  const name = Number.isInteger(number) ? nameAt(model.names, number) : undefined;

  // Opened from its web address the list may not be in memory yet.
  const listMissing = model.names.length === 0;
  useAfterFirstFrame(() => {
    if (listMissing) void model.loadData();
  }, listMissing);

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainTabs', { tab: Tab.Names });
  }, [navigation]);
  const { guard, release } = usePressGuard();
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) release();
  }, [focused, release]);
  const onFontSettings = useCallback(
    (event: GestureResponderEvent) =>
      guard(() => navigation.push('FontSettingScreen', { mode: FontMode.Name }), event),
    [guard, navigation],
  );

  if (name) {
    return <NamePage name={name} onBack={onBack} onFontSettings={onFontSettings} />;
  }
  return (
    <View style={styles.screen} testID="name-screen">
      <NameHeader title="" offset={0} collapsed={false} onBack={onBack} />
      {model.isLoading ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.notFound}>
          <Text testID="name-not-found" style={styles.notFoundText}>
            {listMissing ? 'Ismlar yuklanmadi' : 'Bu ism topilmadi'}
          </Text>
          {listMissing ? (
            <Pressable
              testID="name-retry"
              accessibilityRole="button"
              accessibilityLabel={labels.retry}
              onPress={() => void model.loadData()}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{labels.retry}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

function NamePage({
  name,
  onBack,
  onFontSettings,
}: {
  name: Name;
  onBack: () => void;
  onFontSettings: (event: GestureResponderEvent) => void;
}) {
  const uiSizes = useModel(UiState);
  const sizes = useSizes();
  const toast = useService(Toast);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const fontLoaded = useArabicFont();
  const header = useCollapsingHeader(HEADER_MINIMUM);

  const wanted = uiSizes.fontSize * 3;
  const arabicWidth = window.width - insets.left - insets.right - 2 * BODY_SIDE - 2 * BLOCK_SPACE;
  const arabicText = drawableArabic(name.name);
  const arabic = useFitWidth(arabicText, wanted, arabicFace, {
    width: arabicWidth,
    before: Math.min(wanted, largestArabicSize(arabicWidth)),
    boxEm: ARABIC_INK_START + ARABIC_INK_END,
    remeasureKey: fontLoaded,
    testID: 'name-arabic-probe',
  });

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
        contentContainerStyle={[
          {
            paddingLeft: BODY_SIDE + insets.left,
            paddingRight: BODY_SIDE + insets.right,
            paddingBottom: 96 + insets.bottom,
          },
        ]}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
      >
        <View style={styles.block}>
          <ArabicText
            testID="name-arabic"
            style={styles.arabic}
            text={name.name}
            size={arabic.size}
          />
          {arabic.probe}
        </View>
        <View style={styles.block}>
          <RunningText
            testID="name-content"
            // A tablet reads the text larger by its one scale, as it draws every other text.
            size={uiSizes.fontSizeText * sizes.listText}
            inset={BODY_SIDE + BLOCK_SPACE}
            style={styles.content}
          >
            {displayedContent(name)}
          </RunningText>
        </View>
      </ScrollView>
      <ShareButton
        testID="name-share"
        iconSize={32}
        bottom={spacing.l + insets.bottom}
        onPress={(event) => {
          // The second click of the double click that opened the page is not a share.
          if (pressAllowed(event)) void shareText(nameShareText(name), toast);
        }}
      />
    </View>
  );
}

function NameHeader({
  title,
  offset,
  collapsed,
  height = HEADER_MINIMUM,
  onBack,
  onFontSettings,
}: {
  title: string;
  offset: number;
  collapsed: boolean;
  height?: number;
  onBack: () => void;
  onFontSettings?: (event: GestureResponderEvent) => void;
}) {
  const sizes = useSizes();
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      backTestID="name-back"
      titleTestID="name-title"
      height={height}
      collapsed={collapsed}
      below={Math.max(12 - offset, 0)}
      testID="name-header"
      right={
        onFontSettings ? (
          <IconButton
            testID="name-font-settings"
            accessibilityLabel={labels.fontSettings}
            onPress={onFontSettings}
            icon="tune"
            size={sizes.icon}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  block: { margin: BLOCK_SPACE },
  arabic: { textAlign: 'center' },
  content: { color: colors.black },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    padding: spacing.l,
  },
  notFoundText: { fontSize: 18, color: colors.black, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  retryText: { fontSize: 16, color: colors.black, fontWeight: '500' },
});
