import { kTranslationEdition } from '../../core/http/config';
import { asMap, decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { Ayahs } from './ayah_records';
import { LumoSurah } from './surah_records';

/** The Quran's endpoints: the content site's surah and juz routes and the Quran-text service. */
export function quranApi(http: RequestFacade) {
  return {
    getLumoSurahList: async (): Promise<LumoSurah[]> =>
      decodeList(await http.content('surah/list'), LumoSurah.fromJson),

    getSurahAyahRows: async (number: string): Promise<LumoSurah[]> =>
      decodeList(await http.content(`surah/detail/${number}`), LumoSurah.fromJson),

    getLumoJuzList: async (juz: number): Promise<LumoSurah[]> =>
      decodeList(await http.content(`juz/list/${juz}`), LumoSurah.fromJson),

    getAyahRow: async (number: string): Promise<LumoSurah> => {
      const rows = await http.content(`surah/ayah/${number}`);
      const first = Array.isArray(rows) && rows.length > 0 ? rows[0] : undefined;
      return LumoSurah.fromJson(asMap(first, '$[0]'), '$[0]');
    },

    getAyahDetail: async (number: string): Promise<Ayahs> => {
      const body = asMap(await http.alQuran(`ayah/${number}/${kTranslationEdition}`));
      return Ayahs.fromJson(asMap(body.data, '$.data'), '$.data');
    },
  };
}

export type QuranApi = ReturnType<typeof quranApi>;
