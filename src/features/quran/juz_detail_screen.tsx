/*
 * Shows a single ayah row of a juz on a page of its own, found in JuzModel by the route's juz and
 * id. JuzDetailScreen renders an empty frame until that row is in memory and mounts
 * JuzDetailContent only then, so the content's hooks can take the row as given. The row itself
 * supplies the Arabic text, the translation, the recitation item and the share text, while the
 * commentary comes from a second load keyed by the row's id. Font sizes and the commentary switch
 * are read from JuzState.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { largestArabicSize } from '../../core/ui/arabic_metrics';
import { useArabicFont } from '../../core/ui/fonts';
import { useAfterFirstFrame, useLatest, useOwnPlayer } from '../../core/state/hooks';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { useModel, useService } from '../../core/state/registry';
import { Toast } from '../../core/ui/toast';
import { FontMode, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { isJuzNumber, JuzModel } from './juz_model';
import type { LumoSurah } from './surah_records';
import { ayahAudioItem, ayahShareText } from './surah_model';
import { JuzState } from '../../core/state/reading_sizes';
import { MainAudio } from '../../core/audio/main_audio';
import { OWN_PLAYER_OPTIONS } from '../../core/audio/audio_service';
import { shareText } from '../../core/share_text';
import { ArabicText } from '../../core/ui/arabic_text';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { CommentarySection, RecitationButton, ShareButton } from '../../core/ui/reader_parts';
import { JUZ_HEADER_COLLAPSE_AT, JuzHeader, juzReference } from './juz_screen';

/** Inverts the juz commentary switch, stores it under "jizoh" and tells every watcher. */
function toggleCommentary(state: JuzState): void {
  // Taken once, before the assignment, so storage and memory get the same value. The write is not
  // awaited, so the switch flips without waiting for storage.
  const value = !state.izoh;
  void state.saveToStorage('jizoh', value);
  state.izoh = value;
}

type Props = NativeStackScreenProps<RootStackParamList, 'JuzDetailScreen'>;

/** One juz row in full: Arabic text, its recitation, translation and commentary. */
export function JuzDetailScreen({ navigation, route }: Props) {
  const { juz, id } = route.params;
  const model = useModel(JuzModel);
  const valid = isJuzNumber(juz);
  // Opened from its address after a reload, the juz is not in memory yet.
  useAfterFirstFrame(() => {
    // A juz that was already asked for is not requested again, so a page opened from the list
    // reuses the rows loaded there.
    if (valid && !model.juzAsked(juz)) void model.loadData(juz);
  }, juz);
  const list = model.juzList(juz);
  // The route carries the id as a number and the rows hold it as a string, so 12 has to become
  // '12' before the strict comparison can match.
  const row = list.value?.find((r) => r.id === String(id));
  if (!row) {
    // The load starts only after the first frame, so a juz not yet asked for also counts as
    // waiting; without that the first render would show no indicator. An invalid juz is never
    // requested and so never waits.
    const waiting = valid && (list.isLoading || !model.juzAsked(juz));
    return (
      <JuzDetailFrame title="" onBack={() => navigation.goBack()}>
        {waiting ? <LoadingIndicator /> : null}
      </JuzDetailFrame>
    );
  }
  return <JuzDetailContent row={row} navigation={navigation} />;
}

function JuzDetailFrame({
  title,
  onBack,
  onTune,
  headerHeight,
  collapsed,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * Left out while there is no row to show, which makes JuzHeader disable the tuning icon.
   */
  onTune?: () => void;
  /**
   * Without a height and a collapsed flag the header stands at sizes.headerRow in its collapsed
   * form, as the frame has no scrolling content yet.
   */
  headerHeight?: number;
  collapsed?: boolean;
  children: ReactNode;
}) {
  const sizes = useSizes();
  return (
    <View style={styles.screen} testID="juz-detail">
      <JuzHeader
        title={title}
        onBack={onBack}
        onTune={onTune}
        height={headerHeight ?? sizes.headerRow}
        collapsed={collapsed ?? true}
        testIDs={{
          header: 'juz-detail-header',
          title: 'juz-detail-title',
          back: 'juz-detail-back',
          tune: 'juz-detail-font-settings',
        }}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function JuzDetailContent({
  row,
  navigation,
}: {
  row: LumoSurah;
  navigation: Props['navigation'];
}) {
  const sizes = useSizes();
  // Limits the Arabic text: a fontSize of 20 asks for 20 * 3 = 60, but never more than
  // largestArabicSize gives for the window width less the padding on both sides.
  const { width } = useWindowDimensions();
  // With a bottom inset of 34 the scroll padding is 130 and the share button's offset 50, so the
  // end of the commentary can be scrolled up past the button.
  const insets = useSafeAreaInsets();
  useArabicFont();
  const model = useModel(JuzModel);
  const state = useModel(JuzState);
  const audio = useService(MainAudio);
  const toast = useService(Toast);
  const header = useCollapsingHeader(sizes.headerRow, JUZ_HEADER_COLLAPSE_AT);
  // Memoized so the player hook gets the same item object for as long as the row stays the same. A
  // row that yields no item gets no recitation button.
  const item = useMemo(() => ayahAudioItem(row), [row]);
  const { player, playing } = useOwnPlayer(item, OWN_PLAYER_OPTIONS);
  // Lets onPlay keep one identity and still reach the current player at the moment of the press.
  const playerRef = useLatest(player);

  // The ayah record is asked for by the row's running number, the key of the
  // content site's single-ayah route and of the Quran-text service.
  const key = row.id;
  useAfterFirstFrame(() => {
    if (key !== undefined) void model.loadAyahsData(key);
  }, key);
  useEffect(() => {
    // Reads the stored reading settings on mount, since this page may be the first to need them.
    void state.getStorage();
    // Stops the main audio so that it does not go on beneath this page's own player. A failed stop
    // is swallowed and does not hold up the page.
    void audio.stop().catch(() => undefined);
  }, [audio, state]);

  const onPlay = useCallback(() => {
    // A press before a player exists does nothing, and a rejected play or pause is dropped here
    // instead of becoming an unhandled rejection.
    void playerRef.current?.playOrPause().catch(() => undefined);
  }, [playerRef]);
  const onToggleCommentary = useCallback(() => toggleCommentary(state), [state]);
  const onShare = useCallback(() => void shareText(ayahShareText(row), toast), [row, toast]);

  // While this load runs the indicator replaces the whole body, although the row is already at
  // hand. A row without an id has no detail, and a load that failed has no value; in both cases
  // the Arabic text and translation still show, just without loaded commentary.
  const detail = key === undefined ? undefined : model.ayahDetail(key);

  return (
    <JuzDetailFrame
      title={`${row.surah_uz ?? ''} ${juzReference(row)}`}
      onBack={() => navigation.goBack()}
      onTune={() => navigation.push('FontSettingScreen', { mode: FontMode.JuzDetail })}
      headerHeight={header.height}
      collapsed={header.collapsed}
    >
      {detail?.isLoading ? (
        <LoadingIndicator />
      ) : (
        <ScrollView
          testID="juz-detail-body"
          onScroll={header.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.content, { paddingBottom: 96 + insets.bottom }]}
        >
          <ArabicText
            testID="juz-detail-arabic"
            size={Math.min(state.fontSize * 3, largestArabicSize(width - 2 * spacing.l))}
            text={row.text_ar}
          />
          {item ? (
            <RecitationButton testID="juz-detail-play" playing={playing} onPress={onPlay} />
          ) : null}
          <Text
            testID="juz-detail-translation"
            style={[styles.translation, { fontSize: state.fontSizeText }]}
          >
            {row.text_uz ?? ''}
          </Text>
          <CommentarySection
            on={state.izoh}
            onToggle={onToggleCommentary}
            text={detail?.value?.izoh}
            izohFontSize={state.izohFontSize}
          />
        </ScrollView>
      )}
      <ShareButton testID="juz-detail-share" bottom={16 + insets.bottom} onPress={onShare} />
    </JuzDetailFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  translation: { color: colors.black },
});
