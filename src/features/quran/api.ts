import { kTranslationEdition } from '../../core/http/config';
import { asMap, decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { Ayahs } from './ayah_records';
import { LumoSurah } from './surah_records';
import { wholeSurah } from './whole_surah';

/** The decoding of a surah's answer: its rows, whole. */
const surahRows = (number: string) => (body: unknown) =>
  wholeSurah(Number(number), decodeList(body, LumoSurah.fromJson));

/**
 * The Quran's endpoints: the content site's surah and juz routes and the Quran-text service.
 * Every answer is kept for reading offline.
 */
export function quranApi(http: RequestFacade) {
  return {
    getLumoSurahList: (): Promise<LumoSurah[]> =>
      http.kept('surah/list', (body) => decodeList(body, LumoSurah.fromJson)),

    /** A surah's rows, kept only when whole (and checked again when read back). */
    getSurahAyahRows: (number: string): Promise<LumoSurah[]> =>
      http.kept(`surah/detail/${number}`, surahRows(number)),

    /** The rows of a surah as the device keeps them, with nothing sent; undefined when none are. */
    keptSurahAyahRows: (number: string): Promise<LumoSurah[] | undefined> =>
      http.saved(`surah/detail/${number}`, surahRows(number)),

    getLumoJuzList: (juz: number): Promise<LumoSurah[]> =>
      http.kept(`juz/list/${juz}`, (body) => decodeList(body, LumoSurah.fromJson)),

    getAyahRow: (number: string): Promise<LumoSurah> =>
      http.kept(`surah/ayah/${number}`, (rows) => {
        const first = Array.isArray(rows) && rows.length > 0 ? rows[0] : undefined;
        return LumoSurah.fromJson(asMap(first, '$[0]'), '$[0]');
      }),

    getAyahDetail: (number: string): Promise<Ayahs> =>
      http.kept(
        `ayah/${number}/${kTranslationEdition}`,
        (body) => Ayahs.fromJson(asMap(asMap(body).data, '$.data'), '$.data'),
        'alQuran',
      ),
  };
}

export type QuranApi = ReturnType<typeof quranApi>;
