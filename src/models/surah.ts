import { ChangeNotifier } from '../common/change_notifier';
import { failureText } from '../common/errors';
import { ApiService } from '../services/ApiService';
import {
  kAndroidPageUrl,
  kAppStoreUrl,
  kLogoUrl,
  kReciterName,
  recitationUrl,
} from '../common/config';
import { uuidV4 } from '../common/uuid';
import type { AudioItem } from '../platform';
import type { LumoSurah, LumoSuraha } from './lumo_surah';

/** The surah index and the ayah rows of the surah last asked for. */
export class SurahModel extends ChangeNotifier {
  message: string | undefined;
  isLoading = true;
  isLoadingDetail = true;
  surahs: LumoSurah[] = [];
  ayahs: LumoSurah[] = [];

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  async loadLumoData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.surahs = await this.api.getLumoSurahList();
    } catch (error) {
      this.message = failureText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Loads the ayahs of surah `number`. A second call for the surah already on
   * its way joins that load instead of sending the request again, so the index
   * can start the load as a row is tapped and the surah page still waits for it.
   */
  getLumoData(number: string): Promise<void> {
    if (this.pendingDetail?.number === number) return this.pendingDetail.done;
    const done = this.loadDetail(number).finally(() => {
      if (this.pendingDetail?.done === done) this.pendingDetail = undefined;
    });
    this.pendingDetail = { number, done };
    return done;
  }

  private pendingDetail: { number: string; done: Promise<void> } | undefined;

  private async loadDetail(number: string): Promise<void> {
    this.isLoadingDetail = true;
    this.ayahs = [];
    this.notifyListeners();
    try {
      this.ayahs = await this.api.getLumoSurahDetail(number);
    } catch (error) {
      this.message = failureText(error);
    }
    this.isLoadingDetail = false;
    this.notifyListeners();
  }
}

/**
 * The recitation file of an ayah row: its running number, except that the
 * site's numbering of the files skips 3606, so from there on it is one more.
 */
export function audioFileNumber(row: { id?: string }): number {
  const i = Number.parseInt(row.id ?? '', 10);
  return i < 3606 ? i : i + 1;
}

/** The recitation item of an ayah row, with what the media notification shows. */
export function ayahAudioItem(row: LumoSurah | LumoSuraha): AudioItem {
  return {
    source: { kind: 'network', uri: recitationUrl(audioFileNumber(row)) },
    metadata: {
      id: uuidV4(),
      title: row.surah_uz,
      artist: kReciterName,
      album: 'Al Quran',
      artwork: kLogoUrl,
    },
  };
}

/** The text an ayah is shared as. Absent parts are left empty. */
export function ayahShareText(row: LumoSurah | LumoSuraha): string {
  const t = (value: string | undefined) => value ?? '';
  return (
    `Velmira\n${t(row.surah_ar)}\n${t(row.number)}:${t(row.ayah)} ${t(row.surah_uz)}\n` +
    `${t(row.text_ar)}\nTarjima: ${t(row.text_uz)}\nTafsir: ${t(row.izoh)}` +
    `\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`
  );
}
