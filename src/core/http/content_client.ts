import { kTranslationEdition } from './config';
import { Ayahs } from '../../features/quran/ayah_records';
import { asMap, decodeList } from './json_reader';
import { LumoSurah, LumoSuraha } from '../../features/quran/surah_records';
import { Name } from '../../features/names/name_record';
import { Post } from '../../features/lessons/post_records';
import { City, PrayTime } from '../../features/prayer_times/pray_time_records';
import type { ZebarkonApi } from './http_client';

/** Paths of the content site and the public services, and the records they decode to. */
export class ApiZebarkon {
  constructor(readonly api: ZebarkonApi) {}

  /** The newest build number, as the server sends it; the caller compares it. */
  async checkVersion(): Promise<unknown> {
    const version = await this.api.getAsync('check-version');
    console.log('check-version', version);
    return version;
  }

  async getNames(): Promise<Name[]> {
    return decodeList(await this.api.getAsync('names'), Name.fromJson);
  }

  /** A page of lessons; a page that cannot be read or decoded is an empty page. */
  async getPost(page: number): Promise<Post[]> {
    try {
      return decodeList(await this.api.getAsync(`posts?_embed&page=${page}`), Post.fromJson);
    } catch (error) {
      console.debug('posts page', page, 'unreadable:', error);
      return [];
    }
  }

  /** One lesson by its id, as a page reopened at its address asks for it; any failure fails. */
  async getPostById(id: number): Promise<Post> {
    return Post.fromJson(asMap(await this.api.getAsync(`posts/${id}?_embed`)));
  }

  async getLumoSurahList(): Promise<LumoSurah[]> {
    return decodeList(await this.api.getAsync('surah/list'), LumoSurah.fromJson);
  }

  async getLumoSurahDetail(number: string): Promise<LumoSurah[]> {
    return decodeList(await this.api.getAsync(`surah/detail/${number}`), LumoSurah.fromJson);
  }

  async getLumoJuzList(juz: number): Promise<LumoSurah[]> {
    return decodeList(await this.api.getAsync(`juz/list/${juz}`), LumoSurah.fromJson);
  }

  async getLumoSurahaDetail(number: string): Promise<LumoSuraha> {
    const rows = await this.api.getAsync(`surah/ayah/${number}`);
    const first = decodeFirst(rows);
    return LumoSuraha.fromJson(asMap(first, '$[0]'), '$[0]');
  }

  async getAyahDetail(number: string): Promise<Ayahs> {
    const body = asMap(await this.api.getAlQuranAsync(`ayah/${number}/${kTranslationEdition}`));
    return Ayahs.fromJson(asMap(body.data, '$.data'), '$.data');
  }

  async getCities(search: string): Promise<City[]> {
    return decodeList(await this.api.getPrayCityAsync(search), City.fromJson);
  }

  async getPrayTime(query: string): Promise<PrayTime[]> {
    return decodeList(await this.api.getPrayAsync(query), PrayTime.fromJson);
  }
}

function decodeFirst(rows: unknown): unknown {
  if (!Array.isArray(rows) || rows.length === 0) return asMap(undefined, '$[0]');
  return rows[0];
}
