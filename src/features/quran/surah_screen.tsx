/*
 * Shows one surah as a scrolling list of ayahs and runs the learning mode, which recites a chosen
 * range on the shared player. The rows come from the surah's slot in SurahModel, requested after
 * the first frame, and go on to the ayah list and the search for the row being recited. The
 * learning range is kept by the screen and handed to the dialog, so closing the dialog does not
 * lose it. A surah number outside 1 to 114 is never requested and gets a not-found view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MainAudio } from '../../core/audio/main_audio';
import { labels } from '../../core/a11y/labels';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useModel, useService } from '../../core/state/registry';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { useArabicFont } from '../../core/ui/fonts';
import { LoadView, NotFoundView } from '../../core/ui/load_state';
import { ScreenHeader } from '../../core/ui/screen_header';
import { IconButton } from '../../core/ui/icon_button';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { useLearningRange } from './learning_range';
import { usePlayingAyah } from './playing_ayah';
import { useAyahList } from './surah_ayah_list';
import { LearningButton, SurahLearningDialog } from './surah_learning_views';
import { isSurahNumber, SurahModel } from './surah_model';
import { useScript } from '../../core/ui/script';

type Props = NativeStackScreenProps<RootStackParamList, 'SurahScreen'>;

/** The header collapses below this height on every device. */
const COLLAPSE_AT = 64;

const NO_SUCH_SURAH = 'Bunday sura yo‘q: Qurʼonda 1 dan 114 gacha sura bor.';

/** The surah's rows as its own slot holds them: null while they are on their way. */
function useSurahRows(surah: number, valid: boolean) {
  const model = useModel(SurahModel);
  const script = useScript();
  // Goes through loadSurah, so if tapping the index row already started this load, the screen
  // joins it instead of sending a second request.
  useAfterFirstFrame(() => {
    if (valid) void model.loadSurah(surah);
  }, surah);
  // Only this surah's own slot is shown: what the model holds for others never is.
  const slot = model.detail(surah);
  // Until the load has been asked for, the slot is not loading and holds nothing, which looks like
  // an empty answer. Counting that as waiting keeps the first frame on the loader.
  const waiting = slot.isLoading || !model.detailAsked(surah);
  // Null means still on the way, while an empty list means finished with nothing, as after a
  // failed load. Rows already held are shown even while the slot is loading. The memo keeps the
  // same array between redraws, so what depends on it is not rebuilt for nothing.
  const rows = useMemo(
    () => (valid ? (slot.value ?? (waiting ? null : [])) : []),
    [valid, slot.value, waiting],
  );
  const retry = useCallback(() => void model.loadSurah(surah), [model, surah]);
  const title = valid ? model.surahTitle(surah, script) : '';
  return { slot, waiting, rows, retry, title };
}

/** One surah as a list of its ayahs, with the learning mode ("O'rganish"). */
export function SurahScreen({ navigation, route }: Props) {
  const { surah, ayah: resumeAyah } = route.params;
  const audio = useService(MainAudio);
  const sizes = useSizes();
  useArabicFont();
  const header = useCollapsingHeader(sizes.headerRow, COLLAPSE_AT);
  const { guard, release } = usePressGuard();
  // Hooks have to run in the same order on every redraw, so an invalid number cannot return early
  // here; the flag is passed on instead and picks the view further down.
  const valid = isSurahNumber(surah);
  const { slot, waiting, rows, retry, title } = useSurahRows(surah, valid);
  // A tap that opens an ayah leaves the guard closed against a second one. Releasing it on focus
  // lets rows be tapped again after coming back.
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  const range = useLearningRange(slot.value, title);
  const [dialogOpen, setDialogOpen] = useState(false);

  const onBack = useCallback(() => {
    // Back to the tab frame below on its Quran tab. A second frame on top would
    // run a second connectivity watch; `navigate` would push one in this
    // navigator version, so the stack is popped to the frame (which is pushed
    // only when there is none).
    navigation.popTo('MainTabs', { tab: Tab.Quran });
  }, [navigation]);

  // The list counts rows from 0 and the ayah page from 1, so row index 3 opens ayah 4. This relies
  // on the rows being in ayah order from the first one.
  const onOpen = useCallback(
    (index: number, event: GestureResponderEvent) =>
      guard(() => navigation.push('AyahScreen', { surah, ayah: index + 1 }), event),
    [guard, navigation, surah],
  );

  // Zero or more while one of these rows is being recited. The same index marks the row in the
  // list and turns the learning button into a stop button.
  const playingIndex = usePlayingAyah(audio.player, rows);
  const list = useAyahList({ surah, rows, resumeAyah, playingIndex, onOpen });

  // LoadView is given waiting in place of the slot's own loading flag, so the loader also covers
  // the moment before the request. Learning needs at least one row, so its button offers nothing
  // while rows is null or empty. A failed stop is swallowed, since the press handler has nobody to
  // report it to.
  return (
    <View style={styles.screen} testID="surah-screen">
      <ScreenHeader
        title={title}
        onBack={onBack}
        backTestID="surah-back"
        height={header.height}
        collapsed={header.collapsed}
        testID="surah-header"
        right={
          <View style={styles.actions}>
            <IconButton
              testID="surah-font-settings"
              accessibilityLabel={labels.fontSettings}
              onPress={() => navigation.push('FontSettingScreen', { mode: FontMode.Ayah })}
              icon="tune"
              size={sizes.icon}
              color={colors.black}
            />
            <LearningButton
              learningHere={playingIndex >= 0}
              canLearn={rows !== null && rows.length > 0}
              onStop={() => void audio.stop().catch(() => undefined)}
              onOpen={() => setDialogOpen(true)}
            />
          </View>
        }
      />
      <View style={styles.body}>
        {!valid ? (
          <NotFoundView text={NO_SUCH_SURAH} onBack={onBack} />
        ) : (
          <LoadView
            slot={{ isLoading: waiting, value: slot.value, failure: slot.failure }}
            onRetry={retry}
            testID="surah-failure"
          >
            <FlatList
              testID="ayah-list"
              {...list}
              onScroll={header.onScroll}
              scrollEventThrottle={16}
            />
          </LoadView>
        )}
      </View>
      <SurahLearningDialog
        visible={dialogOpen}
        range={range}
        onClose={() => setDialogOpen(false)}
        onStart={() => {
          range.start();
          setDialogOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
});
