/*
 * Turns the surah and ayah numbers of the route into a reading page. AyahScreen checks the
 * numbers, asks SurahModel for the surah and picks the row out of its slot; without a row it shows
 * the waiting, failed or not-found state. Once there is a row, AyahContent takes over and ties
 * recitation, learning, bookmarks, sharing and stepping to it. Going to a neighbour does not
 * change state here: it replaces the route, and the new numbers take the same path from the start.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainAudio } from '../../core/audio/main_audio';
import { ayahsIn } from '../../core/ayah_counts';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { AyatState } from '../../core/state/reading_sizes';
import { useModel, useService } from '../../core/state/registry';
import { useArabicFont } from '../../core/ui/fonts';
import { LoadView, NotFoundView } from '../../core/ui/load_state';
import { colors } from '../../core/ui/theme';
import { AyahBody } from './ayah_body';
import { AyahHeader } from './ayah_header';
import { learnAyah, useAyahLearning } from './ayah_learning';
import { useAyahRecitation } from './ayah_recitation';
import { AyahLearningDialog } from './ayah_learning_dialog';
import { AyahShareButtons } from './ayah_share_buttons';
import { AyahStepBar, STEP_BAR_HEIGHT } from './ayah_step_bar';
import { useBookmarks } from './bookmarks';
import { stopLearning } from './learning_playback';
import { useReadingPlaceAt } from './reading_place';
import { isSurahNumber, SurahModel } from './surah_model';
import { surahNameIn, type QuranRow } from './surah_records';
import { useScript } from '../../core/ui/script';

type Props = NativeStackScreenProps<RootStackParamList, 'AyahScreen'>;
type Navigation = Props['navigation'];

/** The surah's ayah count from a row; a row that does not say counts the rows held. */
function ayahCount(row: QuranRow, rows: readonly QuranRow[]): number {
  return row.ayah_cnt > 0 ? row.ayah_cnt : rows.length;
}

/** Why the address names no ayah: the surah's own count where there is such a surah. */
function noSuchAyah(surah: number): string {
  return isSurahNumber(surah)
    ? `Bunday oyat yo‘q: bu sura ${ayahsIn(surah)} oyatdan iborat.`
    : 'Bunday sura yo‘q: Qurʼonda 1 dan 114 gacha sura bor.';
}

/** One ayah in full, its recitation, the commentary and the moves to its neighbours. */
export function AyahScreen({ navigation, route }: Props) {
  const { surah, ayah } = route.params;
  const model = useModel(SurahModel);
  const script = useScript();
  // Kept apart from `valid` because the title and the way back need only a real surah. For 2:300
  // the page still carries the surah's title and goes back to surah 2; for 115:1 it has neither.
  const validSurah = isSurahNumber(surah);
  // The address must name an ayah of that surah: Fotiha has 7, Baqara 286.
  const valid = validSurah && Number.isInteger(ayah) && ayah >= 1 && ayah <= ayahsIn(surah);
  // Opened from its address after a reload, the surah is not in memory yet.
  useAfterFirstFrame(() => {
    // A surah that was already asked for, as when the reader comes from its list, is not loaded a
    // second time.
    if (valid && !model.detailAsked(surah)) void model.loadSurah(surah);
  }, surah);

  const slot = model.detail(surah);
  const rows = slot.value ?? [];
  // The position stands for the number, so the rows must run from ayah 1 without gaps: ayah 255 is
  // rows[254]. Before the surah has loaded, `rows` is empty and this gives undefined.
  const row = valid ? rows[ayah - 1] : undefined;
  const onBack = () => {
    // Replacing takes this ayah page off the stack, so going back from the surah does not return
    // to it.
    if (validSurah) navigation.replace('SurahScreen', { surah });
    else navigation.goBack();
  };
  if (!row) {
    // On the first render the load has not been asked for yet, so the slot alone would not count
    // as loading. Treating "not asked" as waiting keeps the not-found text from showing before the
    // load begins.
    const waiting = valid && (slot.isLoading || !model.detailAsked(surah));
    // Serves both branches below: shown at once for an impossible address, and handed to LoadView
    // as its content for a possible one.
    const notFound = (
      <NotFoundView
        text={noSuchAyah(surah)}
        onBack={() => navigation.popTo('MainTabs', { tab: Tab.Quran })}
      />
    );
    return (
      <View style={styles.screen} testID="ayah-screen">
        <AyahHeader title={validSurah ? model.surahTitle(surah, script) : ''} onBack={onBack} />
        {valid ? (
          <LoadView
            slot={{ isLoading: waiting, value: slot.value, failure: slot.failure }}
            onRetry={() => void model.loadSurah(surah)}
            testID="ayah-failure"
          >
            {notFound}
          </LoadView>
        ) : (
          notFound
        )}
      </View>
    );
  }
  // The content is a component of its own because its hooks need a row, and hooks may not be
  // called after the early return above.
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
  rows: QuranRow[];
  surah: number;
  /**
   * Counted from zero, as in `rows`; the number shown and stored is one more.
   */
  index: number;
  row: QuranRow;
  navigation: Navigation;
  onBack: () => void;
}) {
  const script = useScript();
  const prefs = useModel(AyatState);
  const audio = useService(MainAudio);
  const insets = useSafeAreaInsets();
  useArabicFont();

  const recitation = useAyahRecitation(row);
  const [dialogOpen, setDialogOpen] = useState(false);
  const learning = useAyahLearning(row, recitation.player);

  const currentNumber = index + 1;
  const count = ayahCount(row, rows);
  const bookmarks = useBookmarks();
  // An ayah opened in full is where reading resumes.
  useReadingPlaceAt(surah, currentNumber);

  // Runs again whenever the row object changes, not only on opening. The stop is called before the
  // new ayah is handed to the player, so what was being learnt before gives way to this row;
  // neither call is awaited. With autoStart false, opening a page does not ask for playback.
  useEffect(() => {
    void prefs.getStorage();
    void stopLearning(audio);
    void learnAyah(audio, row, null, { autoStart: false, repeat: 1, loopAll: false, pause: 0 });
  }, [audio, prefs, row]);

  const onChangeSelected = useCallback(
    (n: number) => {
      // The step bar passes its handler even at the ends, so 0 and count + 1 can arrive here and
      // are dropped. The row check also covers a count larger than the rows held.
      if (n < 1 || n > count || !rows[n - 1]) return;
      // Replacing keeps the stack at one ayah page however many steps are taken.
      navigation.replace('AyahScreen', { surah, ayah: n });
    },
    [count, navigation, rows, surah],
  );

  // Lifts the share buttons clear of the step bar: with a bottom inset of 34 this is 54 + 34 + 16
  // = 104.
  const shareBottom = STEP_BAR_HEIGHT + insets.bottom + 16;

  return (
    <View style={styles.screen} testID="ayah-screen">
      <AyahHeader
        title={surahNameIn(row, script) ?? ''}
        onBack={onBack}
        onLearning={() => setDialogOpen(true)}
        onFontSettings={() => navigation.push('FontSettingScreen', { mode: FontMode.Ayah })}
        bookmark={{
          on: bookmarks.has(surah, currentNumber),
          onToggle: () => bookmarks.toggle(surah, currentNumber, row.text_ar),
        }}
      />
      <AyahBody
        surah={surah}
        row={row}
        number={currentNumber}
        prefs={prefs}
        recitation={recitation.item ? recitation : null}
      />
      <AyahShareButtons surah={surah} number={currentNumber} row={row} bottom={shareBottom} />
      <AyahStepBar number={currentNumber} count={count} onStep={onChangeSelected} />
      <AyahLearningDialog
        visible={dialogOpen}
        learning={learning}
        onClose={() => setDialogOpen(false)}
        onStart={() => {
          learning.start();
          setDialogOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
