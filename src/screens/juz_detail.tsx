/*
 * Shows one ayah row, handed over in the route, together with a recitation player that belongs to
 * this screen. The Arabic text and the translation come straight from the row, whereas the
 * commentary comes from a second record that JuzModel loads by the row's id. JuzState supplies the
 * font sizes and the commentary switch. A single effect starts the load, reads the stored switch
 * and opens the player, and its cleanup stops and releases that player again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC, useArabicFont } from '../common/fonts';
import type { RootStackParamList } from '../common/global';
import { LoadingIndicator } from '../common/loading_indicator';
import { useModel } from '../common/registry';
import { colors } from '../common/theme';
import { useIsTablet } from '../common/tools';
import { JuzModel } from '../models/juz';
import type { LumoSurah, LumoSuraha } from '../models/lumo_surah';
import { ayahAudioItem, ayahShareText } from '../models/surah';
import { JuzState } from '../models/uistate';
import { platform, type AudioPlayer } from '../platform';
import { AudioInstance } from '../utils/audio_player_plugin';
import { NOTIFICATION_BUTTONS } from '../utils/audio_service';
import { CollapsingHeader, useCollapsingHeader } from '../widgets/collapsing_header';
import { CommentarySection, RecitationButton, ShareButton } from '../widgets/reader_parts';
import { JUZ_HEADER_COLLAPSE_AT, JUZ_HEADER_MINIMUM, JuzHeaderRow, juzReference } from './juz';

/**
 * The loaded ayah record when it is the record of `row`. The model keeps the
 * last record it loaded, so after a failed load it still holds the previous
 * detail screen's ayah, whose commentary must not be shown under this one.
 */
export function detailOf(row: LumoSurah, detail: LumoSuraha | undefined): LumoSuraha | undefined {
  if (!detail) return undefined;
  // A record that carries no id cannot be compared and is accepted. Otherwise the ids must be
  // strictly equal: for row "262" a leftover record "261" gives undefined, so no commentary is
  // shown.
  return detail.id === undefined || detail.id === row.id ? detail : undefined;
}

/** Inverts the juz commentary switch, stores it under "jizoh" and tells every watcher. */
function toggleCommentary(state: JuzState): void {
  // Worked out once, so that storage and the switch receive the same value. The write is not
  // awaited, and the switch changes without waiting for storage.
  const value = !state.izoh;
  void state.saveToStorage('jizoh', value);
  state.izoh = value;
}

type Props = NativeStackScreenProps<RootStackParamList, 'JuzDetailScreen'>;

/** One juz row in full: Arabic text, its recitation, translation and commentary. */
export function JuzDetailScreen({ navigation, route }: Props) {
  const { row } = route.params;
  const tablet = useIsTablet();
  const insets = useSafeAreaInsets();
  useArabicFont();
  const model = useModel(JuzModel);
  const state = useModel(JuzState);
  // Reading the stored switch sends no notification; this redraws once it is read.
  const [, storedSwitchRead] = useReducer((n: number) => n + 1, 0);
  // Set only by the player's own isPlaying subscription, not by the button, so the button shows
  // what the player reports even when a press has no effect.
  const [playing, setPlaying] = useState(false);
  // Lets onPlay reach the current player without a redraw. It is null before the effect has run
  // and after its cleanup, and a press then does nothing.
  const player = useRef<AudioPlayer | null>(null);
  const header = useCollapsingHeader(
    tablet ? JUZ_HEADER_MINIMUM.tablet : JUZ_HEADER_MINIMUM.phone,
    JUZ_HEADER_COLLAPSE_AT,
  );

  // Setup and cleanup belong together for one row: if the route brings another row, the old player
  // is let go before a new one is made.
  useEffect(() => {
    // Reading the storage can finish after the screen has closed; this flag keeps the late answer
    // from asking for a redraw.
    let alive = true;
    // The ayah record is asked for by the row's running number, the key of the
    // content site's single-ayah route and of the Quran-text service.
    const key = row.id;
    // A row without an id has nothing to ask the model for, so no timer is set and null tells the
    // cleanup that there is none to cancel.
    const timer = key === undefined ? null : setTimeout(() => void model.loadAyahsData(key), 0);
    void state.getStorage().then(() => {
      if (alive) storedSwitchRead();
    });
    // Stops the player shared through AudioInstance, so that its sound does not run on beside this
    // recitation. A failure is swallowed, as the screen does not depend on it.
    void AudioInstance.getInstance()
      .stop()
      .catch(() => undefined);

    // The cleanup uses this constant and not the ref, so it always releases the very player that
    // this run of the effect created.
    const own = platform().audio.newPlayer();
    player.current = own;
    // Subscribed before opening, so a change reported while the audio opens is not missed.
    const unsubscribe = own.isPlaying.subscribe(setPlaying);
    // Opening does not start the sound; that waits for the play button. A recitation that fails to
    // open is only logged, and the text remains readable.
    own
      .open(ayahAudioItem(row), {
        autoStart: false,
        loopMode: 'single',
        showNotification: true,
        notificationSettings: NOTIFICATION_BUTTONS,
      })
      .catch((error: unknown) => console.debug('juz recitation not opened', error));

    // Unsubscribing comes before the stop, so the change that stopping causes no longer reaches
    // setPlaying. Clearing the ref keeps onPlay away from a player that is being released.
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
      unsubscribe();
      player.current = null;
      // The first catch turns a failed stop into a normal result, so release runs either way; the
      // last one covers a failure of release itself.
      void own
        .stop()
        .catch(() => undefined)
        .then(() => own.release())
        .catch(() => undefined);
    };
  }, [model, state, row]);

  // The player is read from the ref at the moment of the press, so this callback needs no
  // dependencies and never holds an old player.
  const onPlay = useCallback(() => {
    void player.current?.playOrPause().catch(() => undefined);
  }, []);

  const onToggleCommentary = useCallback(() => {
    toggleCommentary(state);
  }, [state]);

  // Built from the row alone, so sharing works while the commentary is still loading or after it
  // failed to load.
  const onShare = useCallback(() => {
    void platform()
      .share.shareText(ayahShareText(row))
      .catch(() => undefined);
  }, [row]);

  const detail = detailOf(row, model.ayahDetail);
  const showCommentary = state.izoh;

  // During a load the indicator replaces the whole scroll view, while the header and the share
  // button stay. The Arabic is drawn at three times the stored size, so 20 gives 60. The bottom
  // padding of 96 plus the inset lets the last lines scroll above the share button, which sits 16
  // above the inset.
  return (
    <View style={styles.screen} testID="juz-detail">
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <CollapsingHeader height={header.height} collapsed={header.collapsed}>
        <JuzHeaderRow
          title={`${row.surah_uz ?? ''} ${juzReference(row)}`}
          tablet={tablet}
          onBack={() => navigation.goBack()}
          onTune={() => navigation.push('FontSettingScreen', { mode: 4 })}
          testIDs={{
            title: 'juz-detail-title',
            back: 'juz-detail-back',
            tune: 'juz-detail-font-settings',
          }}
        />
      </CollapsingHeader>
      <View style={styles.body}>
        {model.isLoading ? (
          <LoadingIndicator />
        ) : (
          <ScrollView
            testID="juz-detail-body"
            onScroll={header.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={[styles.content, { paddingBottom: 96 + insets.bottom }]}
          >
            <Text
              testID="juz-detail-arabic"
              style={[styles.arabic, { fontSize: state.fontSize * 3 }]}
            >
              {row.text_ar ?? ''}
            </Text>
            <RecitationButton testID="juz-detail-play" playing={playing} onPress={onPlay} />
            <Text
              testID="juz-detail-translation"
              style={[styles.translation, { fontSize: state.fontSizeText }]}
            >
              {row.text_uz ?? ''}
            </Text>
            <CommentarySection
              on={showCommentary}
              onToggle={onToggleCommentary}
              text={detail?.izoh}
              izohFontSize={state.izohFontSize}
            />
          </ScrollView>
        )}
      </View>
      <ShareButton testID="juz-detail-share" bottom={16 + insets.bottom} onPress={onShare} />
    </View>
  );
}

/**
 * The Arabic and the translation have no size here, because theirs is set inline from the reader's
 * settings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  arabic: {
    fontFamily: ARABIC,
    fontWeight: '400',
    color: colors.black,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  translation: { color: colors.black },
});
