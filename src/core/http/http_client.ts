import { kServiceConfig } from './config';
import { FormatException } from './errors';
import { decodeBody } from './text_decoding';

export type FetchFn = (url: string) => Promise<Response>;

const defaultFetch: FetchFn = (url) => fetch(url);

/** HTTP GET and JSON decoding for the content site and the three public services. */
export class ZebarkonApi {
  constructor(
    readonly baseUrl: string,
    private readonly fetchFn: FetchFn = defaultFetch,
  ) {}

  /** A content-site path appended to the base, e.g. "surah/list". */
  async getAsync(path: string): Promise<unknown> {
    return (await this.request(this.baseUrl + path)).body;
  }

  /** A page of a content-site list, with the number of pages the site says the list has. */
  async getPageAsync(path: string): Promise<{ body: unknown; totalPages: number | undefined }> {
    const { body, headers } = await this.request(this.baseUrl + path);
    const total = Number(headers.get('x-wp-totalpages') ?? NaN);
    return { body, totalPages: Number.isInteger(total) && total >= 0 ? total : undefined };
  }

  async getAlQuranAsync(path: string): Promise<unknown> {
    return (await this.request(kServiceConfig.urlAlQuran + path)).body;
  }

  /** The month calendar's "data" member (undefined when the body has none). */
  async getPrayAsync(query: string): Promise<unknown> {
    const { body } = await this.request(kServiceConfig.urlPray + query);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new FormatException('Prayer-time answer is not an object');
    }
    return (body as Record<string, unknown>).data;
  }

  async getPrayCityAsync(query: string): Promise<unknown> {
    return (await this.request(kServiceConfig.urlPrayCity + query)).body;
  }

  /**
   * Callers pass paths and queries ready to send: nothing is inserted or
   * escaped here. Any status is decoded; an error page in JSON is an answer too.
   */
  private async request(address: string): Promise<{ body: unknown; headers: Headers }> {
    new URL(address); // fails early on an address that cannot be sent
    const response = await this.fetchFn(address);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, response.headers.get('content-type'));
    try {
      return { body: JSON.parse(text), headers: response.headers };
    } catch (error) {
      throw new FormatException(`Body is not JSON: ${(error as Error).message}`);
    }
  }
}
