import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ReaderKeys } from './reader_keys';

import { largestArabicSize } from '../../core/ui/arabic_metrics';
import { useArabicFont } from '../../core/ui/fonts';
import {
  useAfterFirstFrame,
  useLatest,
  useOwnPlayer,
  useStoredValue,
} from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { useModel, useService } from '../../core/state/registry';
import { Toast } from '../../core/ui/toast';
import { FontMode, type RootStackParamList } from '../../core/navigation/routes';
import { StoredKeys } from '../../core/state/stored_keys';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import type { LumoSurah } from './surah_records';
import { ayahAudioItem, ayahShareText, isSurahNumber, SurahModel } from './surah_model';
import { AyatState } from '../../core/state/reading_sizes';
import type { AudioPlayer } from '../../platform';
import { MainAudio } from '../../core/audio/main_audio';
import { OWN_PLAYER_OPTIONS } from '../../core/audio/audio_service';
import { shareText } from '../../core/share_text';
import { ArabicText } from '../../core/ui/arabic_text';
import { RunningText } from '../../core/ui/running_text';
import { PlayCircleIcon } from '../../core/ui/icons';
import { CommentarySection, RecitationButton, ShareButton } from '../../core/ui/reader_parts';
import {
  DialogRow,
  LearningDialog,
  LoopRow,
  PAUSE_ROW_HEIGHT,
  PauseRow,
  stepRepeat,
  Stepper,
} from './learning_dialog';
import { ScreenHeader } from '../../core/ui/screen_header';
import { IconButton } from '../../core/ui/icon_button';
import { useBookmarks } from './bookmarks';
import { learningPausesOf, type LearningPause } from './learning_pause';
import { Bismillah, hasBismillah } from './bismillah';
import { log } from '../../platform/log';

type Props = NativeStackScreenProps<RootStackParamList, 'AyahScreen'>;
type Navigation = Props['navigation'];

/** The surah's ayah count from a row; a row that does not say counts the rows held. */
function ayahCount(row: LumoSurah, rows: readonly LumoSurah[]): number {
  return row.ayah_cnt > 0 ? row.ayah_cnt : rows.length;
}

/** Loads the shared player with the ayah `repeat` times, after silencing the screen's own player. */
async function onLearning(
  audio: MainAudio,
  row: LumoSurah,
  own: AudioPlayer | null,
  options: { autoStart: boolean; repeat: number; loopAll: boolean; pause: LearningPause },
): Promise<void> {
  own?.stop().catch((error: unknown) => log.debug('ayah player not stopped', error));
  const item = ayahAudioItem(row);
  if (!item) return;
  const playlist = Array.from({ length: options.repeat }, () => item);
  learningPausesOf(audio.player).follow(playlist, options.pause, options.loopAll);
  try {
    await audio.initPlaylistLearning(
      playlist,
      options.autoStart,
      options.loopAll,
      options.pause === 0,
    );
  } catch (error) {
    log.debug('learning playlist not opened', error);
  }
}

/** Inverts the commentary switch, stores it under "izoh" and tells every watcher. */
function toggleCommentary(prefs: AyatState): void {
  const value = !prefs.izoh;
  void prefs.saveToStorage('izoh', value);
  prefs.izoh = value;
}

function stopMain(audio: MainAudio): Promise<void> {
  learningPausesOf(audio.player).cancel();
  return audio.stop().catch((error: unknown) => log.debug('player not stopped', error));
}

function AyahHeader({
  title,
  onBack,
  onLearning,
  onFontSettings,
  bookmark,
}: {
  title: string;
  onBack: () => void;
  onLearning?: () => void;
  onFontSettings?: () => void;
  /** The ayah's mark: shown filled when set; a tap sets or clears it. */
  bookmark?: { on: boolean; onToggle: () => void };
}) {
  const sizes = useSizes();
  const actions = (
    <>
      {bookmark ? (
        <IconButton
          testID="ayah-bookmark"
          accessibilityLabel={bookmark.on ? labels.removeBookmark : labels.addBookmark}
          aria-checked={bookmark.on}
          role="switch"
          onPress={bookmark.onToggle}
          icon={bookmark.on ? 'bookmark' : 'bookmarkOutline'}
          size={sizes.icon}
        />
      ) : null}
      {onLearning ? (
        <Pressable
          testID="open-learning"
          accessibilityRole="button"
          accessibilityLabel={labels.learning}
          hitSlop={8}
          onPress={onLearning}
        >
          <PlayCircleIcon size={sizes.playCircle} />
        </Pressable>
      ) : null}
      {onFontSettings ? (
        <IconButton
          testID="ayah-font-settings"
          accessibilityLabel={labels.fontSettings}
          onPress={onFontSettings}
          icon="tune"
          size={sizes.icon}
        />
      ) : null}
    </>
  );
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      backTestID="ayah-back"
      height={sizes.headerRow}
      collapsed
      testID="ayah-header"
      right={bookmark || onLearning || onFontSettings ? actions : undefined}
    />
  );
}

/** One ayah in full, its recitation, the commentary and the moves to its neighbours. */
export function AyahScreen({ navigation, route }: Props) {
  const { surah, ayah } = route.params;
  const model = useModel(SurahModel);
  const valid = isSurahNumber(surah);
  // Opened from its address after a reload, the surah is not in memory yet.
  useAfterFirstFrame(() => {
    if (valid && !model.detailAsked(surah)) void model.getLumoData(surah);
  }, surah);

  const slot = model.detail(surah);
  const rows = slot.value ?? [];
  const row = rows[ayah - 1];
  const onBack = () => {
    if (valid) navigation.replace('SurahScreen', { surah });
    else navigation.goBack();
  };
  if (!row) {
    // Still loading, or an ayah outside the surah: nothing to read, but the way back stays.
    return (
      <View style={styles.screen} testID="ayah-screen">
        <AyahHeader title={valid ? model.surahTitle(surah) : ''} onBack={onBack} />
        {valid && (slot.isLoading || !model.detailAsked(surah)) ? <LoadingIndicator /> : null}
      </View>
    );
  }
  return (
    <AyahContent
      rows={rows}
      surah={surah}
      index={ayah - 1}
      row={row}
      navigation={navigation}
      onBack={onBack}
    />
  );
}

function AyahContent({
  rows,
  surah,
  index,
  row,
  navigation,
  onBack,
}: {
  rows: LumoSurah[];
  surah: number;
  index: number;
  row: LumoSurah;
  navigation: Navigation;
  onBack: () => void;
}) {
  const prefs = useModel(AyatState);
  const audio = useService(MainAudio);
  const toast = useService(Toast);
  const sizes = useSizes();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useArabicFont();

  const item = useMemo(() => ayahAudioItem(row), [row]);
  const { player, playing } = useOwnPlayer(item, OWN_PLAYER_OPTIONS);
  const playerRef = useLatest(player);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [repeat, setRepeat] = useState(1);
  const [loopAll, setLoopAll] = useState(false);

  const currentNumber = index + 1;
  const count = ayahCount(row, rows);
  const bookmarks = useBookmarks();
  const [pause] = useStoredValue(ReaderKeys.learningPause);

  // An ayah opened in full is where reading resumes.
  const [, setLastRead] = useStoredValue(StoredKeys.lastRead);
  useEffect(() => setLastRead({ surah, ayah: currentNumber }), [setLastRead, surah, currentNumber]);

  useEffect(() => {
    void prefs.getStorage();
    void stopMain(audio);
    void onLearning(audio, row, null, { autoStart: false, repeat: 1, loopAll: false, pause: 0 });
  }, [audio, prefs, row]);

  const onPlay = useCallback(() => {
    void stopMain(audio);
    playerRef.current
      ?.playOrPause()
      .catch((error: unknown) => log.debug('ayah recitation not played', error));
  }, [audio, playerRef]);

  const onChangeSelected = useCallback(
    (n: number) => {
      if (n < 1 || n > count || !rows[n - 1]) return;
      navigation.replace('AyahScreen', { surah, ayah: n });
    },
    [count, navigation, rows, surah],
  );

  const onToggleCommentary = useCallback(() => toggleCommentary(prefs), [prefs]);

  const onShare = useCallback(() => void shareText(ayahShareText(row), toast), [row, toast]);

  const onStart = useCallback(() => {
    void onLearning(audio, row, playerRef.current, { autoStart: true, repeat, loopAll, pause });
    setDialogOpen(false);
  }, [audio, row, repeat, loopAll, pause, playerRef]);

  const onClear = useCallback(async () => {
    setRepeat(1);
    setLoopAll(false);
    await stopMain(audio);
  }, [audio]);

  // The reading size, but never so large that the widest words run past the screen's edge.
  const arabicSize = Math.min(prefs.fontSize * 3, largestArabicSize(width - 2 * spacing.l));
  const hasPrevious = currentNumber >= 2;
  const hasNext = currentNumber < count;

  return (
    <View style={styles.screen} testID="ayah-screen">
      <AyahHeader
        title={row.surah_uz ?? ''}
        onBack={onBack}
        onLearning={() => setDialogOpen(true)}
        onFontSettings={() => navigation.push('FontSettingScreen', { mode: FontMode.Ayah })}
        bookmark={{
          on: bookmarks.has(surah, currentNumber),
          onToggle: () => bookmarks.toggle(surah, currentNumber, row.text_ar),
        }}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <ArabicText size={arabicSize} text={row.surah_ar} />
        {currentNumber === 1 && hasBismillah(surah) ? <Bismillah size={arabicSize} /> : null}
        <ArabicText size={arabicSize} text={row.text_ar} testID="ayah-arabic" />
        {item ? <RecitationButton testID="ayah-play" playing={playing} onPress={onPlay} /> : null}
        <RunningText
          testID="ayah-translation"
          size={Math.max(12, prefs.fontSizeText)}
          style={styles.translation}
        >
          {row.text_uz ?? ''}
        </RunningText>
        <CommentarySection
          on={prefs.izoh}
          onToggle={onToggleCommentary}
          text={row.izoh}
          izohFontSize={prefs.izohFontSize}
        />
      </ScrollView>
      <ShareButton testID="ayah-share" bottom={54 + insets.bottom + 16} onPress={onShare} />
      <View
        style={[styles.bottomBar, { height: 54 + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <IconButton
          testID="ayah-prev"
          accessibilityLabel={labels.previousAyah}
          accessibilityState={{ disabled: !hasPrevious }}
          aria-disabled={!hasPrevious}

          onPress={() => onChangeSelected(currentNumber - 1)}
          icon="back"
          size={sizes.arrow}
          color={hasPrevious ? colors.black : colors.dimmed}
        />
        <View style={styles.numberBox}>
          <Text testID="ayah-number" style={styles.number}>
            {currentNumber}
          </Text>
        </View>
        <IconButton
          testID="ayah-next"
          accessibilityLabel={labels.nextAyah}
          accessibilityState={{ disabled: !hasNext }}
          aria-disabled={!hasNext}

          onPress={() => onChangeSelected(currentNumber + 1)}
          icon="forward"
          size={sizes.arrow}
          color={hasNext ? colors.black : colors.dimmed}
        />
      </View>
      <LearningDialog
        visible={dialogOpen}
        height={246 + PAUSE_ROW_HEIGHT}
        onClose={() => setDialogOpen(false)}
        onStart={onStart}
        onClear={() => void onClear()}
      >
        <DialogRow label="Takrorlash soni">
          <Stepper
            testID="repeat"
            value={repeat}
            onMinus={() => setRepeat((n) => stepRepeat(n, -1))}
            onPlus={() => setRepeat((n) => stepRepeat(n, 1))}
          />
        </DialogRow>
        <LoopRow loopAll={loopAll} onToggle={() => setLoopAll((on) => !on)} />
        <PauseRow />
      </LearningDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.l, paddingTop: spacing.s, paddingBottom: 96 },
  translation: { color: colors.black },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.barShade,
  },
  numberBox: { width: 64, height: 24, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, color: colors.black },
});
