import { NoInternetException } from './errors';
import { ZebarkonApi, type FetchFn } from './http_client';
import { isOnline, platform } from '../../platform';

/**
 * The one door to the network: every request first reads the connection once and fails
 * with "No internet connection" when there is none. Each feature's endpoints (its `api.ts`)
 * form their paths and decode their records over it.
 */
export class RequestFacade {
  private client: ZebarkonApi | undefined;

  constructor(private readonly fetchFn?: FetchFn) {}

  /** Points content-site requests at `baseUrl`, replacing any earlier client. */
  setAppConfig(baseUrl: string): void {
    this.client = new ZebarkonApi(baseUrl, this.fetchFn);
  }

  private async guarded(): Promise<ZebarkonApi> {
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

  /** The newest build number, as the server sends it; the caller compares it. */
  checkVersion(): Promise<unknown> {
    return this.content('check-version');
  }
}
