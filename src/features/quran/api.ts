import { kTranslationEdition } from '../../core/http/config';
import { asMap, decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { AyahText } from './ayah_records';
import type { SearchResult } from './ayah_search';
import { decodeSearchResult } from './search_answer';
import { QuranRow } from './surah_records';
import { wholeSurah } from './whole_surah';

/** The decoding of a surah's answer: its rows, whole. */
const surahRows = (number: string) => (body: unknown) =>
  wholeSurah(Number(number), decodeList(body, QuranRow.fromJson));

/**
 * The Quran's endpoints: the content site's surah and juz routes and the Quran-text service.
 * Every answer is kept for reading offline.
 */
export function quranApi(http: RequestFacade) {
  return {
    getSurahIndex: (): Promise<QuranRow[]> =>
      http.kept('surah/list', (body) => decodeList(body, QuranRow.fromJson)),

    /** A surah's rows, kept only when whole (and checked again when read back). */
    getSurahAyahRows: (number: string): Promise<QuranRow[]> =>
      http.kept(`surah/detail/${number}`, surahRows(number)),

    /** The rows of a surah as the device keeps them, with nothing sent; undefined when none are. */
    keptSurahAyahRows: (number: string): Promise<QuranRow[] | undefined> =>
      http.saved(`surah/detail/${number}`, surahRows(number)),

    getJuzRows: (juz: number): Promise<QuranRow[]> =>
      http.kept(`juz/list/${juz}`, (body) => decodeList(body, QuranRow.fromJson)),

    getAyahRow: (number: string): Promise<QuranRow> =>
      http.kept(`surah/ayah/${number}`, (rows) => {
        const first = Array.isArray(rows) && rows.length > 0 ? rows[0] : undefined;
        return QuranRow.fromJson(asMap(first, '$[0]'), '$[0]');
      }),

    /** Asked afresh every time, never kept: offline the device's own index answers. */
    searchAyahs: async (query: string, limit: number): Promise<SearchResult> =>
      decodeSearchResult(
        await http.content(`search-ayah?q=${encodeURIComponent(query)}&limit=${limit}`),
      ),

    getAyahDetail: (number: string): Promise<AyahText> =>
      http.kept(
        `ayah/${number}/${kTranslationEdition}`,
        (body) => AyahText.fromJson(asMap(asMap(body).data, '$.data'), '$.data'),
        'alQuran',
      ),
  };
}

export type QuranApi = ReturnType<typeof quranApi>;
