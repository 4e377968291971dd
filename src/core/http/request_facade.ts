import { NoInternetException } from './errors';
import { HttpClient, type FetchFn } from './http_client';
import { SavedAnswers } from './saved_answers';
import { isOnline, platform } from '../../platform';

/**
 * The one door to the network: every request first reads the connection once and fails
 * with "No internet connection" when there is none. Each feature's endpoints (its `api.ts`)
 * form their paths and decode their records over it.
 */
export class RequestFacade {
  private client: HttpClient | undefined;

  constructor(
    private readonly fetchFn?: FetchFn,
    private readonly answers: SavedAnswers = new SavedAnswers(),
  ) {}

  /** Points content-site requests at `baseUrl`, replacing any earlier client. */
  setAppConfig(baseUrl: string): void {
    this.client = new HttpClient(baseUrl, this.fetchFn);
  }

  private async guarded(): Promise<HttpClient> {
    const state = await platform().connectivity.current();
    if (!isOnline(state)) throw new NoInternetException();
    if (!this.client) throw new Error('RequestFacade used before setAppConfig');
    return this.client;
  }

  /** A content-site path appended to its base, e.g. "surah/list". */
  async content(path: string): Promise<unknown> {
    return (await this.guarded()).getAsync(path);
  }

  /** A page of a content-site list and the number of pages the site says it has. */
  async contentPage(path: string): Promise<{ body: unknown; totalPages: number | undefined }> {
    return (await this.guarded()).getPageAsync(path);
  }

  async alQuran(path: string): Promise<unknown> {
    return (await this.guarded()).getAlQuranAsync(path);
  }

  /** The month calendar's "data" member. */
  async prayTimes(query: string): Promise<unknown> {
    return (await this.guarded()).getPrayAsync(query);
  }

  async cities(search: string): Promise<unknown> {
    return (await this.guarded()).getPrayCityAsync(search);
  }

  /**
   * A content request whose last good answer is kept for reading offline. A
   * fresh answer that `decode` accepts is kept (a broken one never replaces a
   * good one); when the request fails (no connection, a server error, a broken
   * answer), the kept answer is given instead, marked as saved (`savedAt`).
   * Without a connection nothing is sent.
   */
  async kept<T>(
    path: string,
    decode: (body: unknown) => T,
    service: 'content' | 'alQuran' = 'content',
  ): Promise<T> {
    const key = keptKey(path, service);
    try {
      const body = await (service === 'content' ? this.content(path) : this.alQuran(path));
      const value = decode(body);
      void this.answers.keep(key, body);
      return value;
    } catch (error) {
      const saved = await this.answers.read(key, decode);
      if (saved === undefined) throw error;
      return saved;
    }
  }

  /**
   * The kept answer of a content request, with nothing sent: undefined when
   * none is kept, or when the one kept does not decode (it is dropped then).
   */
  saved<T>(
    path: string,
    decode: (body: unknown) => T,
    service: 'content' | 'alQuran' = 'content',
  ): Promise<T | undefined> {
    return this.answers.read(keptKey(path, service), decode);
  }

  /** Like `kept`, for a page of a list: the number of pages comes too when the site says it. */
  async keptPage<T>(
    path: string,
    decode: (body: unknown) => T,
  ): Promise<{ value: T; totalPages: number | undefined }> {
    const key = keptKey(path);
    try {
      const { body, totalPages } = await this.contentPage(path);
      const value = decode(body);
      void this.answers.keep(key, body);
      return { value, totalPages };
    } catch (error) {
      const saved = await this.answers.read(key, decode);
      if (saved === undefined) throw error;
      return { value: saved, totalPages: undefined };
    }
  }

  /** The newest build number, as the server sends it; the caller compares it. */
  checkVersion(): Promise<unknown> {
    return this.content('check-version');
  }
}

/** The key under which the answer of a kept request is stored. */
export function keptKey(path: string, service: 'content' | 'alQuran' = 'content'): string {
  return `${service}:${path}`;
}
