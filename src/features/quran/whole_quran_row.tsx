/*
 * Draws one row that offers to download the whole text and, while a download runs, shows its
 * progress with a button to stop it. The row holds no state of its own: state, done and looked
 * come from the WholeQuranDownload model, and describe turns the first two into the status line. A
 * look after the first frame brings the count in, and until looked is set the button stays away.
 * Starting passes through a dialog that names the remaining size; stopping goes straight to the
 * model.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { SURAH_COUNT } from '../../core/ayah_counts';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel, useService } from '../../core/state/registry';
import { DialogHost } from '../../core/ui/dialog_host';
import { failureWords } from '../../core/ui/load_state';
import { colors, spacing } from '../../core/ui/theme';
import {
  megabytes,
  WHOLE_QURAN_BYTES,
  WholeQuranDownload,
  type DownloadState,
} from './whole_quran_download';

export const DOWNLOAD_TITLE = 'Butun Qurʼonni yuklab olish';
const ALL_KEPT = 'Butun Qurʼon saqlangan: internetsiz o‘qish mumkin';

/**
 * The full count is tested before the state, so a run that stopped or failed still reads as
 * complete once done reaches SURAH_COUNT. Otherwise the state picks the words around the count: 40
 * surahs in a running download read "Yuklanmoqda: 40 / 114 sura".
 */
function describe(state: DownloadState, done: number): string {
  if (done === SURAH_COUNT) return ALL_KEPT;
  const count = `${done} / ${SURAH_COUNT} sura`;
  switch (state.kind) {
    case 'running':
      return `Yuklanmoqda: ${count}`;
    case 'stopped':
      return `To‘xtatildi: ${count} saqlangan`;
    case 'failed':
      return `${failureWords(state.failure.kind).title}: ${count} saqlangan`;
    case 'finished':
    case 'idle':
      // With nothing kept, a count of zero would tell the reader little, so the line gives the
      // size of the whole download instead.
      return done > 0
        ? `${count} saqlangan`
        : `Tarjima va izohlari bilan, taxminan ${megabytes(WHOLE_QURAN_BYTES)}`;
  }
}

function confirmAndStart(
  done: number,
  dialogs: DialogHost,
  wholeQuranDownload: WholeQuranDownload,
): void {
  // Every surah is reckoned as an equal share of the total, so 57 of 114 kept leaves half of
  // WHOLE_QURAN_BYTES. Surahs differ widely in length, which makes this a rough figure. The lower
  // bound of 0 keeps a done above SURAH_COUNT from giving a negative size.
  const left = Math.max(0, Math.round((WHOLE_QURAN_BYTES * (SURAH_COUNT - done)) / SURAH_COUNT));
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
          // The dialog goes first and the download is not awaited, so the reader is back at the
          // row while it runs.
          dialogs.close('whole-quran');
          void wholeQuranDownload.start();
        },
      },
    ],
  });
}

/**
 * The index's row for keeping the whole text: its size first, then progress
 * with a cancel. The count is of the surahs the device holds whole, looked at
 * once the page is drawn.
 */
export function WholeQuranRow() {
  const wholeQuranDownload = useModel(WholeQuranDownload);
  const dialogs = useService(DialogHost);
  useAfterFirstFrame(() => void wholeQuranDownload.look());
  const { state, done, looked } = wholeQuranDownload;
  const running = state.kind === 'running';
  const whole = done === SURAH_COUNT;
  // Before the look, the status is a single space, which keeps the line's height so that the row
  // does not jump when the words arrive. The bar's width is a rounded percentage: 57 of 114 gives
  // 50%. The button's testID, action and words all turn on running, so they have to change
  // together.
  return (
    <View style={styles.row} testID="whole-quran">
      <View style={styles.texts}>
        <Text style={styles.title}>{DOWNLOAD_TITLE}</Text>
        <Text style={styles.detail} testID="whole-quran-state" role="status">
          {looked || running ? describe(state, done) : ' '}
        </Text>
        {running ? (
          <View
            style={styles.track}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={SURAH_COUNT}
            aria-valuenow={done}
            testID="whole-quran-progress"
          >
            <View style={[styles.bar, { width: `${Math.round((done / SURAH_COUNT) * 100)}%` }]} />
          </View>
        ) : null}
      </View>
      {whole || !looked ? null : (
        <Pressable
          accessibilityRole="button"
          testID={running ? 'whole-quran-cancel' : 'whole-quran-start'}
          onPress={() =>
            running
              ? wholeQuranDownload.cancel()
              : confirmAndStart(done, dialogs, wholeQuranDownload)
          }
          style={styles.button}
        >
          <Text style={styles.buttonText}>
            {running ? 'To‘xtatish' : done === 0 ? 'Yuklab olish' : 'Davom ettirish'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The texts take the free width and may shrink below their natural one, so a long status wraps and
 * leaves the button its room.
 */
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
