/*
 * Puts one shared object between its callers and the content-site client. Each request method
 * awaits guarded() for the current client, then forwards its arguments unchanged and hands back
 * the client's result or rejection. setAppConfig has to run before the first request, because the
 * client it stores is what guarded() returns.
 */
import { NoInternetException } from '../common/errors';
import type { Ayahs } from '../models/ayahs';
import type { LumoSurah, LumoSuraha } from '../models/lumo_surah';
import type { Name } from '../models/name';
import type { Post } from '../models/post';
import type { City, PrayTime } from '../models/pray_time_records';
import { isOnline, platform } from '../platform';
import { ApiZebarkon } from './ApiZebarkon';
import { ZebarkonApi } from './ZebarkonApi';

/**
 * The one door to the network: every request first reads the connection
 * once and fails with "No internet connection" when there is none.
 */
export class ApiService {
  private static instance: ApiService | undefined;
  private client: ApiZebarkon | undefined;

  /**
   * Private so that getInstance() is the way in: a second instance would start with no client of
   * its own.
   */
  private constructor() {}

  static getInstance(): ApiService {
    ApiService.instance ??= new ApiService();
    return ApiService.instance;
  }

  /** Points content-site requests at `baseUrl`, replacing any earlier client. */
  setAppConfig(baseUrl: string): void {
    // A request already past guarded() holds the earlier client and finishes on it; later requests
    // get the new one.
    this.client = new ApiZebarkon(new ZebarkonApi(baseUrl));
  }

  private async guarded(): Promise<ApiZebarkon> {
    const state = await platform().connectivity.current();
    // Tested before the client, so an offline call made before setAppConfig fails with
    // NoInternetException, not the setup error.
    if (!isOnline(state)) throw new NoInternetException();
    if (!this.client) throw new Error('ApiService used before setAppConfig');
    return this.client;
  }

  async checkVersion(): Promise<unknown> {
    // The inner parentheses matter: the await must yield the client before checkVersion is called
    // on it.
    return (await this.guarded()).checkVersion();
  }

  async getNames(): Promise<Name[]> {
    return (await this.guarded()).getNames();
  }

  async getPost(page: number): Promise<Post[]> {
    return (await this.guarded()).getPost(page);
  }

  async getPostById(id: number): Promise<Post> {
    return (await this.guarded()).getPostById(id);
  }

  async getLumoSurahList(): Promise<LumoSurah[]> {
    return (await this.guarded()).getLumoSurahList();
  }

  async getLumoSurahDetail(number: string): Promise<LumoSurah[]> {
    return (await this.guarded()).getLumoSurahDetail(number);
  }

  async getLumoJuzList(juz: number): Promise<LumoSurah[]> {
    return (await this.guarded()).getLumoJuzList(juz);
  }

  async getLumoSurahaDetail(number: string): Promise<LumoSuraha> {
    return (await this.guarded()).getLumoSurahaDetail(number);
  }

  async getAyahDetail(number: string): Promise<Ayahs> {
    return (await this.guarded()).getAyahDetail(number);
  }

  async getCities(search: string): Promise<City[]> {
    return (await this.guarded()).getCities(search);
  }

  async getPrayTime(query: string): Promise<PrayTime[]> {
    return (await this.guarded()).getPrayTime(query);
  }
}
