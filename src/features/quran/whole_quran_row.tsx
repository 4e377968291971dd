import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModel, useService } from '../../core/state/registry';
import { DialogHost } from '../../core/ui/dialog_host';
import { failureWords } from '../../core/ui/load_state';
import { colors, spacing } from '../../core/ui/theme';
import {
  megabytes,
  SURAH_COUNT,
  WHOLE_QURAN_BYTES,
  WholeQuranDownload,
  type DownloadState,
} from './whole_quran_download';

export const DOWNLOAD_TITLE = 'Butun Qurʼonni yuklab olish';

function describe(state: DownloadState, kept: number): string {
  switch (state.kind) {
    case 'running':
      return `Yuklanmoqda: ${state.done} / ${SURAH_COUNT} sura`;
    case 'stopped':
      return `To‘xtatildi: ${state.done} / ${SURAH_COUNT} sura saqlangan`;
    case 'failed':
      return `${failureWords(state.failure.kind).title}: ${state.done} / ${SURAH_COUNT} sura saqlangan`;
    case 'finished':
      return 'Butun Qurʼon saqlangan: internetsiz o‘qish mumkin';
    case 'idle':
      return kept === SURAH_COUNT
        ? 'Butun Qurʼon saqlangan: internetsiz o‘qish mumkin'
        : `Tarjima va izohlari bilan, taxminan ${megabytes(WHOLE_QURAN_BYTES)}`;
  }
}

function confirmAndStart(
  kept: number,
  dialogs: DialogHost,
  wholeQuranDownload: WholeQuranDownload,
): void {
  const left = Math.max(0, Math.round((WHOLE_QURAN_BYTES * (SURAH_COUNT - kept)) / SURAH_COUNT));
  void dialogs.show('whole-quran', {
    testID: 'dialog-whole-quran',
    title: DOWNLOAD_TITLE,
    content:
      `114 sura tarjima va izohlari bilan internetsiz o‘qish uchun saqlanadi. ` +
      `Hajmi taxminan ${megabytes(left)}. Yuklab olinsinmi?`,
    actions: [
      { label: 'Bekor qilish', onPress: () => dialogs.close('whole-quran') },
      {
        label: 'Yuklab olish',
        onPress: () => {
          dialogs.close('whole-quran');
          void wholeQuranDownload.start();
        },
      },
    ],
  });
}

/** The index's row for keeping the whole text: its size first, then progress with a cancel. */
export function WholeQuranRow() {
  const wholeQuranDownload = useModel(WholeQuranDownload);
  const dialogs = useService(DialogHost);
  const { state } = wholeQuranDownload;
  const [kept, setKept] = useState(0);
  useEffect(() => {
    let live = true;
    void wholeQuranDownload.keptCount().then((count) => live && setKept(count));
    return () => {
      live = false;
    };
  }, [state, wholeQuranDownload]);
  const running = state.kind === 'running';
  const done = state.kind === 'finished' || (state.kind === 'idle' && kept === SURAH_COUNT);
  const fraction =
    running || state.kind === 'stopped' || state.kind === 'failed' ? state.done / SURAH_COUNT : 0;
  return (
    <View style={styles.row} testID="whole-quran">
      <View style={styles.texts}>
        <Text style={styles.title}>{DOWNLOAD_TITLE}</Text>
        <Text style={styles.detail} testID="whole-quran-state" role="status">
          {describe(state, kept)}
        </Text>
        {running ? (
          <View
            style={styles.track}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={SURAH_COUNT}
            aria-valuenow={state.done}
            testID="whole-quran-progress"
          >
            <View style={[styles.bar, { width: `${Math.round(fraction * 100)}%` }]} />
          </View>
        ) : null}
      </View>
      {done ? null : (
        <Pressable
          accessibilityRole="button"
          testID={running ? 'whole-quran-cancel' : 'whole-quran-start'}
          onPress={() =>
            running
              ? wholeQuranDownload.cancel()
              : confirmAndStart(kept, dialogs, wholeQuranDownload)
          }
          style={styles.button}
        >
          <Text style={styles.buttonText}>
            {running ? 'To‘xtatish' : state.kind === 'idle' ? 'Yuklab olish' : 'Davom ettirish'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { color: colors.black, fontSize: 15, fontWeight: '700' },
  detail: { color: colors.greyText, fontSize: 13 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.sliderRest, marginTop: 4 },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.black },
  button: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: 16,
    backgroundColor: colors.black,
  },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '700' },
});
