import { NoInternetException } from './errors';
import type { Ayahs } from '../../features/quran/ayah_records';
import type { LumoSurah, LumoSuraha } from '../../features/quran/surah_records';
import type { Name } from '../../features/names/name_record';
import type { Post } from '../../features/lessons/post_records';
import type { City, PrayTime } from '../../features/prayer_times/pray_time_records';
import { isOnline, platform } from '../../platform';
import type { ApiZebarkon } from './content_client';
import { contentClientMaker } from '../../app/client_index';

/** What models ask of the network. Models take it when created, so tests hand them a fake. */
export interface ApiService {
  checkVersion(): Promise<unknown>;
  getNames(): Promise<Name[]>;
  getPost(page: number): Promise<Post[]>;
  getLumoSurahList(): Promise<LumoSurah[]>;
  getLumoSurahDetail(number: string): Promise<LumoSurah[]>;
  getLumoJuzList(juz: number): Promise<LumoSurah[]>;
  getLumoSurahaDetail(number: string): Promise<LumoSuraha>;
  getAyahDetail(number: string): Promise<Ayahs>;
  getCities(search: string): Promise<City[]>;
  getPrayTime(query: string): Promise<PrayTime[]>;
}

/**
 * The one door to the network: every request first reads the connection
 * once and fails with "No internet connection" when there is none.
 */
export class RequestFacade implements ApiService {
  private static instance: RequestFacade | undefined;
  private baseUrl: string | undefined;
  private client: ApiZebarkon | undefined;

  private constructor() {}

  static getInstance(): RequestFacade {
    RequestFacade.instance ??= new RequestFacade();
    return RequestFacade.instance;
  }

  /** Points content-site requests at `baseUrl`, replacing any earlier client. */
  setAppConfig(baseUrl: string): void {
    this.baseUrl = baseUrl;
    this.client = undefined;
  }

  private async guarded(): Promise<ApiZebarkon> {
    const state = await platform().connectivity.current();
    if (!isOnline(state)) throw new NoInternetException();
    return this.configured();
  }

  /**
   * For content that is kept for reading offline: without a connection the
   * client answers from what it kept, and sends nothing.
   */
  private async content(): Promise<ApiZebarkon> {
    const state = await platform().connectivity.current();
    const client = await this.configured();
    return isOnline(state) ? client : client.savedOnly();
  }

  private async configured(): Promise<ApiZebarkon> {
    if (this.baseUrl === undefined) throw new Error('ApiService used before setAppConfig');
    // The client's code may still be on its way (the web app loads it after the first frame).
    const make = await contentClientMaker();
    this.client ??= make(this.baseUrl);
    return this.client;
  }

  async checkVersion(): Promise<unknown> {
    return (await this.guarded()).checkVersion();
  }

  async getNames(): Promise<Name[]> {
    return (await this.content()).getNames();
  }

  async getPost(page: number): Promise<Post[]> {
    return (await this.content()).getPost(page);
  }

  async getPostById(id: number): Promise<Post> {
    return (await this.content()).getPostById(id);
  }

  async getLumoSurahList(): Promise<LumoSurah[]> {
    return (await this.content()).getLumoSurahList();
  }

  async getLumoSurahDetail(number: string): Promise<LumoSurah[]> {
    return (await this.content()).getLumoSurahDetail(number);
  }

  async getLumoJuzList(juz: number): Promise<LumoSurah[]> {
    return (await this.content()).getLumoJuzList(juz);
  }

  async getLumoSurahaDetail(number: string): Promise<LumoSuraha> {
    return (await this.content()).getLumoSurahaDetail(number);
  }

  async getAyahDetail(number: string): Promise<Ayahs> {
    return (await this.content()).getAyahDetail(number);
  }

  async getCities(search: string): Promise<City[]> {
    return (await this.guarded()).getCities(search);
  }

  async getPrayTime(query: string): Promise<PrayTime[]> {
    return (await this.guarded()).getPrayTime(query);
  }
}

/** The process-wide facade: `ApiService.getInstance()` always gives the same one. */
// The interface and the way to its one instance share the name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ApiService = {
  getInstance: (): RequestFacade => RequestFacade.getInstance(),
};
