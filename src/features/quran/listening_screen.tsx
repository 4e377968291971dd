/*
 * Draws the page that recites one surah: a chooser in the header, the large Arabic name, the
 * download row, then the ayahs and the control panel. The result of `useListening` is the shared
 * state: the chooser changes the selected surah through it, and the list and panel receive it
 * whole. The selected number also picks the name and its two neighbours from the surah table.
 * Leaving by the header's back button stops listening before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnounceChange } from '../../core/a11y/announce_change';
import { labels } from '../../core/a11y/labels';
import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { FittedArabicText } from '../../core/ui/fitted_arabic_text';
import { useArabicFont } from '../../core/ui/fonts';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { ScreenHeader } from '../../core/ui/screen_header';
import { spacing, themedStyles } from '../../core/ui/theme';
import { DownloadRow } from './download_row';
import { SURAH_COUNT } from './listening';
import { useListening } from './listening_model';
import { ListeningAyahList, ListeningFailure } from './listening_ayah_list';
import { ListeningPanel } from './listening_panel';
import { SurahChooser } from './surah_chooser';
import { surahRecords } from './surah_table';

const TITLE_SIZE = 64;
const TITLE_BAR_HEIGHT = 56;

/** Listens to a whole surah ayah by ayah while the active ayah follows the sound. */
export function ListeningScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useArabicFont();
  const listening = useListening();
  const { selected, active, loading } = listening;
  const table = surahRecords();

  // Taken out of `listening` so that `onBack` depends on this function alone, not on the whole
  // listening object.
  const { stop } = listening;
  const onBack = useCallback(() => {
    stop();
    // Naming the target page and its tab makes the way back the same whichever page opened this
    // one.
    navigation.popTo('MainTabs', { tab: Tab.Quran });
  }, [navigation, stop]);

  // Surahs count from 1 and the table from 0: with surah 2 selected, this row is at index 1, the
  // previous at 0 and the next at 2.
  const row = table[selected - 1];
  const previous = selected >= 2 ? table[selected - 2] : null;
  // The strict comparison keeps the index inside the table: the last surah has no next one, and
  // null reaches the panel as a null name.
  const next = selected < SURAH_COUNT ? table[selected] : null;
  // `active` counts from 0, so the first ayah is announced as 1. As a hook it must run on each
  // drawing, so it stands before the choice between loading, failure and list.
  useAnnounceChange(labels.activeAyah(active + 1));

  return (
    <View style={styles.screen} testID="book-list">
      <ScreenHeader
        plain
        onBack={onBack}
        backTestID="book-list-back"
        height={TITLE_BAR_HEIGHT}
        align="start"
        testID="book-list-header"
        title={
          <View style={{ width: width / 2 }}>
            <SurahChooser selected={selected} onChoose={listening.onChangeSelected} />
          </View>
        }
      />
      <View style={styles.titleBand}>
        <FittedArabicText
          testID="surah-arabic-name"
          text={row?.text}
          size={TITLE_SIZE}
          width={width - 2 * spacing.s - insets.left - insets.right}
          style={styles.surahName}
        />
      </View>
      <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
        <DownloadRow surah={selected} />
      </View>
      <View style={styles.body}>
        {loading ? (
          <LoadingIndicator />
        ) : listening.failed ? (
          <ListeningFailure onRetry={listening.retry} />
        ) : (
          <ListeningAyahList listening={listening} />
        )}
      </View>
      {loading ? null : (
        <ListeningPanel
          listening={listening}
          previousName={previous?.name ?? null}
          nextName={next?.name ?? null}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
  titleBand: {
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.s,
  },
  surahName: { textAlign: 'center' },
  body: { flex: 1 },
}));
