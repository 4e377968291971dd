/*
 * Draws the Quran tab and turns its taps into pushed pages. useIndexOpeners wraps the surah,
 * resume, juz and khatm taps in the one press guard that QuranIndexScreen creates. The screen
 * holds the chosen tab and hands the header's scroll handler to whichever of the two lists is
 * mounted. Coming back to the screen releases the guard and asks the surah index to reload if it
 * is empty; choosing the surah tab asks for the same reload.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { useDrawnAgainOnReturn } from '../../core/navigation/redraw_on_return';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useStoredValue } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useService } from '../../core/state/registry';
import { Stored } from '../../core/stored/schema';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { useArabicFont } from '../../core/ui/fonts';
import { useSizes, themedStyles } from '../../core/ui/theme';
import { JuzIndexList } from './juz_index_list';
import { KhatmRow } from './khatm_row';
import { QuranIndexHeader, type BookTab } from './quran_index_header';
import { ResumeRow } from './resume_row';
import { useSurahIndex } from './surah_index';
import { SurahIndexList } from './surah_index_list';
import { isSurahNumber, SurahModel } from './surah_model';
import type { QuranRow } from './surah_records';
import { WholeQuranRow } from './whole_quran_row';
import { useScript } from '../../core/ui/script';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The index's ways into the reader: a surah, the place read last, a juz; one tap opens one page. */
function useIndexOpeners(guard: ReturnType<typeof usePressGuard>['guard']) {
  const navigation = useNavigation<Navigation>();
  const surahModel = useService(SurahModel);
  const openSurah = useCallback(
    (row: QuranRow, event: GestureResponderEvent) => {
      // The check stands before the guard, so a row whose number is not a surah number starts no
      // load and pushes no page.
      const surah = Number(row.number);
      if (!isSurahNumber(surah)) return;
      guard(() => {
        // The ayahs start loading with the tap, and the request goes out before the
        // page is drawn (the push waits one turn); the surah page joins that load.
        void surahModel.loadSurah(surah);
        setTimeout(() => navigation.push('SurahScreen', { surah }), 0);
      }, event);
    },
    [guard, navigation, surahModel],
  );
  const [lastRead] = useStoredValue(Stored.lastRead);
  const resume = useCallback(
    (event: GestureResponderEvent) => {
      // The screen draws the resume row only when a place is stored; this check also narrows the
      // type for the lines below.
      if (!lastRead) return;
      const { surah, ayah } = lastRead;
      // Passing the ayah makes the surah page open at it; openSurah leaves it out, so that page
      // opens at its top.
      guard(() => navigation.push('SurahScreen', { surah, ayah }), event);
    },
    [guard, lastRead, navigation],
  );
  const openJuz = useCallback(
    (juz: number, event: GestureResponderEvent) =>
      guard(() => navigation.push('JuzScreen', { juz }), event),
    [guard, navigation],
  );

  const openKhatm = useCallback(
    (event: GestureResponderEvent) => guard(() => navigation.push('KhatmScreen'), event),
    [guard, navigation],
  );

  // lastRead goes back with the openers, so the row drawn and the page that resume pushes come
  // from the same stored value.
  return { openSurah, resume, openJuz, openKhatm, lastRead };
}

/** The Quran tab: the surah index and the 30 juz under a header that shrinks as a list scrolls. */
export function QuranIndexScreen() {
  const styles = useStyles();
  const surahModel = useService(SurahModel);
  const script = useScript();
  const sizes = useSizes();
  useArabicFont();
  const [tab, setTab] = useState<BookTab>('sura');
  const header = useCollapsingHeader(sizes.indexHeader);
  // Taken out of the header object so that selectTab depends on this function alone, not on the
  // whole object.
  const { reset } = header;
  const { guard, release } = usePressGuard();
  const index = useSurahIndex();
  const { reloadIfEmpty } = index;
  // Sizes and script are read while drawing: coming back from the settings draws again.
  useDrawnAgainOnReturn(() => {
    // This is the same guard the openers go through, released once the reader is back from a page
    // they pushed.
    release();
    reloadIfEmpty();
  });

  const selectTab = useCallback(
    (next: BookTab) => {
      // Without this, a tap on the tab already open would reset the header while its list stays
      // mounted and scrolled.
      if (next === tab) return;
      setTab(next);
      // The other list mounts afresh, so the header state left by scrolling the old one no longer
      // applies.
      reset();
      if (next === 'sura') reloadIfEmpty();
    },
    [tab, reset, reloadIfEmpty],
  );

  const { openSurah, resume, openJuz, openKhatm, lastRead } = useIndexOpeners(guard);

  return (
    <View style={styles.screen} testID="book-screen">
      <QuranIndexHeader
        height={header.height}
        collapsed={header.collapsed}
        tab={tab}
        onSelectTab={selectTab}
      />
      {lastRead ? (
        <ResumeRow
          place={lastRead}
          name={surahModel.surahTitle(lastRead.surah, script)}
          sizes={sizes}
          onPress={resume}
        />
      ) : null}
      <KhatmRow sizes={sizes} onPress={openKhatm} />
      {tab === 'sura' ? <WholeQuranRow /> : null}
      <View style={styles.body}>
        {tab === 'juz' ? (
          <JuzIndexList onOpen={openJuz} onScroll={header.onScroll} />
        ) : (
          <SurahIndexList
            surahs={index.surahs}
            isLoading={index.isLoading}
            failure={index.failure}
            onRetry={index.retry}
            onOpen={openSurah}
            onScroll={header.onScroll}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
  body: { flex: 1 },
}));
