import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArabicFont } from '../../core/ui/fonts';
import { useAfterFirstFrame, useLatest, useOwnPlayer } from '../../core/state/hooks';
import { useModel, useService } from '../../core/state/registry';
import { Toast } from '../../core/ui/toast';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { LoadView, NotFoundView } from '../../core/ui/load_state';
import { colors, useSizes } from '../../core/ui/theme';
import { isJuzNumber, JuzModel } from './juz_model';
import { isInJuz } from './juz_table';
import { surahNameIn, type QuranRow } from './surah_records';
import { ayahAudioItem, ayahShareText } from './surah_model';
import { JuzState } from '../../core/state/reading_sizes';
import { MainAudio } from '../../core/audio/main_audio';
import { OWN_PLAYER_OPTIONS } from '../../core/audio/audio_service';
import { shareText } from '../../core/share_text';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { ShareButton } from '../../core/ui/reader_parts';
import { JUZ_HEADER_COLLAPSE_AT, JuzHeader, NO_SUCH_JUZ } from './juz_header';
import { ayahReference } from './juz_row';
import { JuzDetailBody } from './juz_detail_body';
import { useScript } from '../../core/ui/script';

type Props = NativeStackScreenProps<RootStackParamList, 'JuzDetailScreen'>;

const NO_SUCH_AYAH = 'Bu juzda bunday oyat yo‘q.';

/** One juz row in full: Arabic text, its recitation, translation and commentary. */
export function JuzDetailScreen({ navigation, route }: Props) {
  const { juz, id } = route.params;
  const model = useModel(JuzModel);
  const validJuz = isJuzNumber(juz);
  // The address must name an ayah of that juz: 5673 (78:1) is in juz 30, 1 is not.
  const valid = validJuz && isInJuz(juz, id);
  // Opened from its address after a reload, the juz is not in memory yet.
  useAfterFirstFrame(() => {
    if (valid && !model.juzAsked(juz)) void model.loadData(juz);
  }, juz);
  const list = model.juzList(juz);
  const row = list.value?.find((r) => r.id === String(id));
  if (!row) {
    // Not in memory: the juz loads (or failed, said with a retry), or it has no such ayah.
    const back = () => navigation.popTo('MainTabs', { tab: Tab.Quran });
    const waiting = valid && !model.juzAsked(juz);
    return (
      <JuzDetailFrame title={validJuz ? `Juz ${juz}` : ''} onBack={() => navigation.goBack()}>
        {valid ? (
          <LoadView
            slot={{ ...list, isLoading: list.isLoading || waiting }}
            onRetry={() => void model.loadData(juz)}
            testID="juz-detail-failure"
          >
            <NotFoundView text={NO_SUCH_AYAH} onBack={back} />
          </LoadView>
        ) : (
          <NotFoundView text={validJuz ? NO_SUCH_AYAH : NO_SUCH_JUZ} onBack={back} />
        )}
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
  onTune?: () => void;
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
        testIDPrefix="juz-detail"
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function JuzDetailContent({ row, navigation }: { row: QuranRow; navigation: Props['navigation'] }) {
  const script = useScript();
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  useArabicFont();
  const model = useModel(JuzModel);
  const state = useModel(JuzState);
  const audio = useService(MainAudio);
  const toast = useService(Toast);
  const header = useCollapsingHeader(sizes.headerRow, JUZ_HEADER_COLLAPSE_AT);
  const item = useMemo(() => ayahAudioItem(row), [row]);
  const { player, playing, sound } = useOwnPlayer(item, OWN_PLAYER_OPTIONS);
  const playerRef = useLatest(player);

  // The ayah record is asked for by the row's running number, the key of the
  // content site's single-ayah route and of the Quran-text service.
  const key = row.id;
  useAfterFirstFrame(() => {
    if (key !== undefined) void model.loadAyahsData(key);
  }, key);
  useEffect(() => {
    void state.getStorage();
    void audio.stop().catch(() => undefined);
  }, [audio, state]);

  const onPlay = useCallback(() => {
    void playerRef.current?.playOrPause().catch(() => undefined);
  }, [playerRef]);
  const onShare = useCallback(
    () => void shareText(ayahShareText(row, script), toast),
    [row, toast, script],
  );

  const detail = key === undefined ? undefined : model.ayahDetail(key);
  const retryDetail = useCallback(() => {
    if (key !== undefined) void model.loadAyahsData(key);
  }, [key, model]);

  return (
    <JuzDetailFrame
      title={`${surahNameIn(row, script) ?? ''} ${ayahReference(row)}`}
      onBack={() => navigation.goBack()}
      onTune={() => navigation.push('FontSettingScreen', { mode: FontMode.JuzDetail })}
      headerHeight={header.height}
      collapsed={header.collapsed}
    >
      <JuzDetailBody
        row={row}
        state={state}
        commentary={{
          isLoading: detail?.isLoading ?? false,
          value: detail?.value,
          failure: detail?.failure,
          text: detail?.value?.izoh,
          retry: retryDetail,
        }}
        recitation={item ? { playing, sound, onPlay } : null}
        onScroll={header.onScroll}
      />
      <ShareButton testID="juz-detail-share" bottom={16 + insets.bottom} onPress={onShare} />
    </JuzDetailFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
