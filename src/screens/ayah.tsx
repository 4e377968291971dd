/*
 * Shows one ayah of a list with its recitation, commentary, sharing and a dialog for repeated
 * listening. The route gives the rows and a zero-based index; a valid index leads to the content
 * component, which creates its own player for the row and releases it on leaving. A second, shared
 * player holds the learning playlist, and each side asks the other to stop before it starts.
 * Moving to a neighbour replaces the screen with the same rows and a new index, so player and
 * dialog choices start afresh.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC, useArabicFont } from '../common/fonts';
import type { RootStackParamList } from '../common/global';
import { useModel } from '../common/registry';
import { colors } from '../common/theme';
import { useIsTablet } from '../common/tools';
import type { LumoSurah } from '../models/lumo_surah';
import { ayahAudioItem, ayahShareText } from '../models/surah';
import { AyatState } from '../models/uistate';
import { platform, type AudioPlayer } from '../platform';
import { AudioInstance } from '../utils/audio_player_plugin';
import { NOTIFICATION_BUTTONS } from '../utils/audio_service';
import { Icon, PlayCircleIcon } from '../widgets/icons';
import { CommentarySection, RecitationButton, ShareButton } from '../widgets/reader_parts';
import {
  DialogRow,
  LearningDialog,
  LoopRow,
  stepRepeat,
  Stepper,
} from '../widgets/learning_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'AyahScreen'>;
type Navigation = Props['navigation'];

const head = require('../../assets/images/head.png');

/**
 * Marks an arrow that has no neighbour to lead to.
 */
const DIMMED = 'rgba(0,0,0,0.26)';

/** The surah's ayah count from a row; a row that does not say counts the rows held. */
function ayahCount(row: LumoSurah, rows: readonly LumoSurah[]): number {
  // With ayah_cnt 7 the count is 7 even if only 5 rows are held; with ayah_cnt 0 it is 5. The
  // result is the upper limit for the forward arrow.
  return row.ayah_cnt > 0 ? row.ayah_cnt : rows.length;
}

/** Loads the shared player with the ayah `repeat` times, after silencing the screen's own player. */
async function onLearning(
  row: LumoSurah,
  own: AudioPlayer | null,
  options: { autoStart: boolean; repeat: number; loopAll: boolean },
): Promise<void> {
  // The stop is not awaited, and a failure is only logged, so a player that will not stop does not
  // keep the learning playlist from loading. `own` is null once the screen's effect has been
  // cleaned up.
  own?.stop().catch((error: unknown) => console.debug('ayah player not stopped', error));
  const item = ayahAudioItem(row);
  // The repeats are written out as playlist entries: repeat 3 gives three references to the same
  // item. Looping the whole list is a separate option passed on to the player.
  const playlist = Array.from({ length: options.repeat }, () => item);
  try {
    await AudioInstance.getInstance().initPlaylistLearning(
      playlist,
      options.autoStart,
      options.loopAll,
    );
  } catch (error) {
    // The failure ends here, so callers can start this without awaiting it and without a catch of
    // their own.
    console.debug('learning playlist not opened', error);
  }
}

/** Inverts the commentary switch, stores it under "izoh" and tells every watcher. */
function toggleCommentary(prefs: AyatState): void {
  // Taken once before the write, so the stored value and the one in memory are the same. The write
  // is not awaited and the switch turns at once.
  const value = !prefs.izoh;
  void prefs.saveToStorage('izoh', value);
  prefs.izoh = value;
}

/**
 * Stops the shared player. A failed stop is logged and the promise still resolves, so callers may
 * drop it or await it without handling a rejection.
 */
function stopMain(): Promise<void> {
  return AudioInstance.getInstance()
    .stop()
    .catch((error: unknown) => console.debug('player not stopped', error));
}

function AyahHeader({
  title,
  onBack,
  onLearning,
  onFontSettings,
}: {
  title: string;
  onBack: () => void;
  /**
   * The two optional callbacks decide which buttons exist: without one, its button is not drawn.
   * The screen for a missing row passes neither.
   */
  onLearning?: () => void;
  onFontSettings?: () => void;
}) {
  const tablet = useIsTablet();
  const insets = useSafeAreaInsets();
  const iconSize = tablet ? 56 : 28;
  // The top inset is added to the height and also pushes the row down, so the picture reaches
  // under the status bar while the buttons stay below it. A phone with an inset of 47 gets a
  // header of 64 + 47 = 111.
  return (
    <View style={[styles.header, { height: (tablet ? 96 : 64) + insets.top }]}>
      <Image source={head} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.headerRow, { marginTop: insets.top }]}>
        <Pressable
          testID="ayah-back"
          accessibilityRole="button"
          accessibilityLabel="Orqaga"
          hitSlop={8}
          onPress={onBack}
        >
          <Icon name="back" size={iconSize} />
        </Pressable>
        <Text style={[styles.title, { fontSize: tablet ? 48 : 24 }]} numberOfLines={1}>
          {title}
        </Text>
        {onLearning ? (
          <Pressable
            testID="open-learning"
            accessibilityRole="button"
            accessibilityLabel="O'rganish"
            hitSlop={8}
            onPress={onLearning}
          >
            <PlayCircleIcon size={tablet ? 56 : 32} />
          </Pressable>
        ) : null}
        {onFontSettings ? (
          <Pressable
            testID="ayah-font-settings"
            accessibilityRole="button"
            accessibilityLabel="Shrift o'lchami"
            hitSlop={8}
            onPress={onFontSettings}
          >
            <Icon name="tune" size={iconSize} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** One ayah in full, its recitation, the commentary and the moves to its neighbours. */
export function AyahScreen({ navigation, route }: Props) {
  const { rows, index } = route.params;
  const row = rows[index];
  if (!row) {
    // An index outside the list: nothing to read, but the way back stays.
    return (
      <View style={styles.screen} testID="ayah-screen">
        <AyahHeader
          title=""
          onBack={() => {
            // The surah screen needs a row to open; an empty list has none, so the user goes back
            // in the stack instead.
            if (rows[0]) navigation.replace('SurahScreen', { row: rows[0] });
            else navigation.goBack();
          }}
        />
      </View>
    );
  }
  // The hooks live in AyahContent, which is mounted only with a real row. Putting them in this
  // component below the early return would break React's rule that hooks run in the same order on
  // every render.
  return <AyahContent rows={rows} index={index} row={row} navigation={navigation} />;
}

function AyahContent({
  rows,
  index,
  row,
  navigation,
}: {
  rows: LumoSurah[];
  index: number;
  row: LumoSurah;
  navigation: Navigation;
}) {
  const prefs = useModel(AyatState);
  const tablet = useIsTablet();
  const insets = useSafeAreaInsets();
  useArabicFont();

  // A ref, so the callbacks reach the current player without a redraw. It is null before the
  // effect runs and after its cleanup, and a press then does nothing.
  const playerRef = useRef<AudioPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  // The stored commentary switch is read without a notification; this redraws once it is in.
  const [, storageRead] = useReducer((n: number) => n + 1, 0);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog's choices are local to this screen: they survive closing the dialog but not a move
  // to another ayah.
  const [repeat, setRepeat] = useState(1);
  const [loopAll, setLoopAll] = useState(false);

  // The index counts from 0 and the number on screen from 1: index 4 is shown as 5.
  const currentNumber = index + 1;
  const count = ayahCount(row, rows);

  // Runs once for each row shown and pairs every new player with a release in the cleanup. Both
  // the shared playlist and this player are opened with autoStart false, so opening the screen
  // asks neither to play.
  useEffect(() => {
    let alive = true;
    const player = platform().audio.newPlayer();
    playerRef.current = player;

    void prefs.getStorage().then(() => alive && storageRead());
    void stopMain();
    void onLearning(row, player, { autoStart: false, repeat: 1, loopAll: false });
    void player
      .open(ayahAudioItem(row), {
        autoStart: false,
        loopMode: 'single',
        showNotification: true,
        notificationSettings: NOTIFICATION_BUTTONS,
      })
      .catch((error: unknown) => console.debug('ayah recitation not opened', error));
    // The button follows what the player reports, not the press itself, so it also changes when
    // playback starts or stops by other means.
    const unsubscribe = player.isPlaying.subscribe((value) => {
      if (alive) setPlaying(value);
    });

    return () => {
      // Cleared first, so a storage read or a playing event that arrives late no longer touches
      // the state. The ref is emptied before the release, so no press can reach a player on its
      // way out.
      alive = false;
      unsubscribe();
      playerRef.current = null;
      void player.release().catch((error: unknown) => console.debug('ayah player kept', error));
    };
  }, [prefs, row]);

  // Asks the shared player to stop first, so a learning playlist does not go on beneath this
  // recitation; onLearning does the reverse.
  const onPlay = useCallback(() => {
    void stopMain();
    playerRef.current
      ?.playOrPause()
      .catch((error: unknown) => console.debug('ayah recitation not played', error));
  }, []);

  const onChangeSelected = useCallback(
    (n: number) => {
      // The count may exceed the rows held, so the row is checked too: with a count of 7 and 5
      // rows, 6 is in range but rows[5] is absent and the move is ignored.
      if (n < 1 || n > count || !rows[n - 1]) return;
      // Replaces rather than pushes, so paging through ayahs does not pile up screens, each with a
      // live player.
      navigation.replace('AyahScreen', { rows, index: n - 1 });
    },
    [count, navigation, rows],
  );

  const onToggleCommentary = useCallback(() => toggleCommentary(prefs), [prefs]);

  const onShare = useCallback(() => {
    platform()
      .share.shareText(ayahShareText(row))
      .catch((error: unknown) => console.debug('ayah not shared', error));
  }, [row]);

  // The dialog's values are read at the press, which is why both are dependencies; a stale
  // callback would load the earlier repeat count.
  const onStart = useCallback(() => {
    void onLearning(row, playerRef.current, { autoStart: true, repeat, loopAll });
    setDialogOpen(false);
  }, [row, repeat, loopAll]);

  // Resets the choices before waiting for the stop, so the dialog shows 1 and no loop straight
  // away. It does not close the dialog itself.
  const onClear = useCallback(async () => {
    setRepeat(1);
    setLoopAll(false);
    await stopMain();
  }, []);

  const arabic = [styles.arabic, { fontSize: prefs.fontSize * 3 }];
  // With a count of 7, number 1 has no previous and number 7 no next. These flags only set the
  // colour and the accessibility state; a press at either end is turned down by the range check in
  // onChangeSelected.
  const hasPrevious = currentNumber >= 2;
  const hasNext = currentNumber < count;

  // Font settings are pushed on top, so this screen and its player stay mounted beneath. The share
  // button clears the bottom bar by 16: with a bottom inset of 34 the bar is 88 high and the
  // button sits at 104.
  return (
    <View style={styles.screen} testID="ayah-screen">
      <AyahHeader
        title={row.surah_uz ?? ''}
        onBack={() => navigation.replace('SurahScreen', { row: rows[0] })}
        onLearning={() => setDialogOpen(true)}
        onFontSettings={() => navigation.push('FontSettingScreen', { mode: 3 })}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={arabic}>{row.surah_ar ?? ''}</Text>
        <Text style={arabic} testID="ayah-arabic">
          {row.text_ar ?? ''}
        </Text>
        <RecitationButton testID="ayah-play" playing={playing} onPress={onPlay} />
        <Text
          testID="ayah-translation"
          style={[styles.translation, { fontSize: Math.max(12, prefs.fontSizeText) }]}
        >
          {row.text_uz ?? ''}
        </Text>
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
        <Pressable
          testID="ayah-prev"
          accessibilityRole="button"
          accessibilityLabel="Oldingi oyat"
          accessibilityState={{ disabled: !hasPrevious }}
          hitSlop={8}
          onPress={() => onChangeSelected(currentNumber - 1)}
        >
          <Icon name="back" size={tablet ? 36 : 24} color={hasPrevious ? colors.black : DIMMED} />
        </Pressable>
        <View style={styles.numberBox}>
          <Text testID="ayah-number" style={styles.number}>
            {currentNumber}
          </Text>
        </View>
        <Pressable
          testID="ayah-next"
          accessibilityRole="button"
          accessibilityLabel="Keyingi oyat"
          accessibilityState={{ disabled: !hasNext }}
          hitSlop={8}
          onPress={() => onChangeSelected(currentNumber + 1)}
        >
          <Icon name="forward" size={tablet ? 36 : 24} color={hasNext ? colors.black : DIMMED} />
        </Pressable>
      </View>
      <LearningDialog
        visible={dialogOpen}
        height={246}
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
      </LearningDialog>
    </View>
  );
}

/**
 * The body takes the height that the header and bottom bar leave, so only the text scrolls. The
 * title likewise fills the width between the icons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { overflow: 'hidden' },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: colors.black },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  arabic: {
    fontFamily: ARABIC,
    fontWeight: '400',
    color: colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  translation: { color: colors.black, textAlign: 'justify' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  numberBox: { width: 64, height: 24, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, color: colors.black },
});
