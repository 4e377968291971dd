import { kTranslationEdition } from '../../core/http/config';
import { asMap, decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { AyahText } from './ayah_records';
import { QuranRow } from './surah_records';

/**
 * The Quran's endpoints: the content site's surah and juz routes and the Quran-text service.
 * Every answer is kept for reading offline.
 */
export function quranApi(http: RequestFacade) {
  return {
    getSurahIndex: (): Promise<QuranRow[]> =>
      http.kept('surah/list', (body) => decodeList(body, QuranRow.fromJson)),

    getSurahAyahRows: (number: string): Promise<QuranRow[]> =>
      http.kept(`surah/detail/${number}`, (body) => decodeList(body, QuranRow.fromJson)),

    getJuzRows: (juz: number): Promise<QuranRow[]> =>
      http.kept(`juz/list/${juz}`, (body) => decodeList(body, QuranRow.fromJson)),

    getAyahRow: (number: string): Promise<QuranRow> =>
      http.kept(`surah/ayah/${number}`, (rows) => {
        const first = Array.isArray(rows) && rows.length > 0 ? rows[0] : undefined;
        return QuranRow.fromJson(asMap(first, '$[0]'), '$[0]');
      }),

    getAyahDetail: (number: string): Promise<AyahText> =>
      http.kept(
        `ayah/${number}/${kTranslationEdition}`,
        (body) => AyahText.fromJson(asMap(asMap(body).data, '$.data'), '$.data'),
        'alQuran',
      ),
  };
}

export type QuranApi = ReturnType<typeof quranApi>;
