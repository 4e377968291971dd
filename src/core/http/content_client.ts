import { kTranslationEdition } from './config';
import { Ayahs } from '../../features/quran/ayah_records';
import { asMap, decodeList } from './json_reader';
import { LumoSurah, LumoSuraha } from '../../features/quran/surah_records';
import { Name } from '../../features/names/name_record';
import { Post } from '../../features/lessons/post_records';
import { City, PrayTime } from '../../features/prayer_times/pray_time_records';
import { HttpStatusException, NoInternetException } from './errors';
import type { ZebarkonApi } from './http_client';
import { SavedAnswers } from './saved_answers';

/** What the client asks of the HTTP layer. */
export type Transport = Pick<
  ZebarkonApi,
  'getAsync' | 'getAlQuranAsync' | 'getPrayAsync' | 'getPrayCityAsync'
>;

const offline = () => Promise.reject(new NoInternetException());

/** The HTTP layer while there is no connection: every request fails before it is sent. */
const offlineTransport: Transport = {
  getAsync: offline,
  getAlQuranAsync: offline,
  getPrayAsync: offline,
  getPrayCityAsync: offline,
};

/** The key under which a content-site answer is kept. */
export const contentKey = (path: string) => `content:${path}`;

/** Paths of the content site and the public services, and the records they decode to. */
export class ApiZebarkon {
  constructor(
    readonly api: Transport,
    private readonly answers: SavedAnswers = new SavedAnswers(),
  ) {}

  /** The same client without a connection: it answers from the kept answers only. */
  savedOnly(): ApiZebarkon {
    return new ApiZebarkon(offlineTransport, this.answers);
  }

  /**
   * A content request whose last good answer is kept: a fresh answer that
   * decodes is kept (a broken one never replaces a good one); when the request
   * fails, the kept answer is given instead, marked as saved (see `savedAt`).
   */
  private async kept<T>(
    key: string,
    fetch: () => Promise<unknown>,
    decode: (body: unknown) => T,
  ): Promise<T> {
    try {
      const body = await fetch();
      const value = decode(body);
      void this.answers.keep(key, body);
      return value;
    } catch (error) {
      const saved = await this.answers.read(key, decode).catch(() => undefined);
      if (saved === undefined) throw error;
      return saved;
    }
  }

  private content<T>(path: string, decode: (body: unknown) => T): Promise<T> {
    return this.kept(contentKey(path), () => this.api.getAsync(path), decode);
  }

  /** The newest build number, as the server sends it; the caller compares it. */
  async checkVersion(): Promise<unknown> {
    const version = await this.api.getAsync('check-version');
    console.log('check-version', version);
    return version;
  }

  getNames(): Promise<Name[]> {
    return this.content('names', (body) => decodeList(body, Name.fromJson));
  }

  /**
   * A page of lessons. A page past the last one is an empty page (WordPress
   * answers it with an error object); any other failure fails, so the feed can
   * tell "no more lessons" from "could not load".
   */
  async getPost(page: number): Promise<Post[]> {
    try {
      return await this.content(`posts?_embed&page=${page}`, (body) =>
        decodeList(body, Post.fromJson),
      );
    } catch (error) {
      if (isPastLastPage(error)) return [];
      throw error;
    }
  }

  /** One lesson by its id, as a page reopened at its address asks for it; any failure fails. */
  getPostById(id: number): Promise<Post> {
    return this.content(`posts/${id}?_embed`, (body) => Post.fromJson(asMap(body)));
  }

  getLumoSurahList(): Promise<LumoSurah[]> {
    return this.content('surah/list', (body) => decodeList(body, LumoSurah.fromJson));
  }

  getLumoSurahDetail(number: string): Promise<LumoSurah[]> {
    return this.content(`surah/detail/${number}`, (body) => decodeList(body, LumoSurah.fromJson));
  }

  getLumoJuzList(juz: number): Promise<LumoSurah[]> {
    return this.content(`juz/list/${juz}`, (body) => decodeList(body, LumoSurah.fromJson));
  }

  getLumoSurahaDetail(number: string): Promise<LumoSuraha> {
    return this.content(`surah/ayah/${number}`, (rows) =>
      LumoSuraha.fromJson(asMap(decodeFirst(rows), '$[0]'), '$[0]'),
    );
  }

  getAyahDetail(number: string): Promise<Ayahs> {
    const path = `ayah/${number}/${kTranslationEdition}`;
    return this.kept(
      `alquran:${path}`,
      () => this.api.getAlQuranAsync(path),
      (body) => Ayahs.fromJson(asMap(asMap(body).data, '$.data'), '$.data'),
    );
  }

  async getCities(search: string): Promise<City[]> {
    return decodeList(await this.api.getPrayCityAsync(search), City.fromJson);
  }

  async getPrayTime(query: string): Promise<PrayTime[]> {
    return decodeList(await this.api.getPrayAsync(query), PrayTime.fromJson);
  }
}

function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof HttpStatusException)) return false;
  const body = error.body as { code?: unknown } | undefined;
  return body?.code === 'rest_post_invalid_page_number';
}

function decodeFirst(rows: unknown): unknown {
  if (!Array.isArray(rows) || rows.length === 0) return asMap(undefined, '$[0]');
  return rows[0];
}
