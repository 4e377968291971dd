import { kServiceConfig } from './config';
import {
  FormatException,
  HttpStatusException,
  TimeoutException,
  UnreachableException,
} from './errors';
import { decodeBody } from './text_decoding';

export type FetchFn = (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;

const defaultFetch: FetchFn = (url, init) => fetch(url, init);

/** A server that has not answered by then is taken as failed, so the page can offer a retry. */
export const kRequestTimeoutMs = 20_000;

/** HTTP GET and JSON decoding for the content site and the three public services. */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    private readonly fetchFn: FetchFn = defaultFetch,
  ) {}

  /** A content-site path appended to the base, e.g. "surah/list". */
  getAsync(path: string): Promise<unknown> {
    return this.request(this.baseUrl + path);
  }

  /** A page of a content-site list, with the number of pages the site says the list has. */
  async getPageAsync(path: string): Promise<{ body: unknown; totalPages: number | undefined }> {
    const { body, headers } = await this.send(this.baseUrl + path);
    const total = Number(headers.get('x-wp-totalpages') ?? NaN);
    return { body, totalPages: Number.isInteger(total) && total >= 0 ? total : undefined };
  }

  getAlQuranAsync(path: string): Promise<unknown> {
    return this.request(kServiceConfig.urlAlQuran + path);
  }

  /** The month calendar's "data" member (undefined when the body has none). */
  async getPrayAsync(query: string): Promise<unknown> {
    const body = await this.request(kServiceConfig.urlPray + query);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new FormatException('Prayer-time answer is not an object');
    }
    return (body as Record<string, unknown>).data;
  }

  getPrayCityAsync(query: string): Promise<unknown> {
    return this.request(kServiceConfig.urlPrayCity + query);
  }

  /**
   * Callers pass paths and queries ready to send: nothing is inserted or
   * escaped here. An answer whose status is not a success fails with its
   * status (and its JSON body, when it has one), so a server error page is
   * never taken for content.
   */
  private async request(address: string): Promise<unknown> {
    return (await this.send(address)).body;
  }

  private async send(address: string): Promise<{ body: unknown; headers: Headers }> {
    new URL(address); // fails early on an address that cannot be sent
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), kRequestTimeoutMs);
    try {
      const { response, bytes } = await this.receive(address, abort.signal);
      const text = decodeBody(bytes, response.headers.get('content-type'));
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch (error) {
        if (!response.ok) throw new HttpStatusException(response.status, undefined);
        throw new FormatException(`Body is not JSON: ${(error as Error).message}`);
      }
      if (!response.ok) throw new HttpStatusException(response.status, body);
      return { body, headers: response.headers };
    } finally {
      clearTimeout(timer);
    }
  }

  /** The response and its bytes; a transport that fails is a server out of reach, or one too slow. */
  private async receive(
    address: string,
    signal: AbortSignal,
  ): Promise<{ response: Response; bytes: Uint8Array }> {
    try {
      const response = await this.fetchFn(address, { signal });
      return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
    } catch (error) {
      if (signal.aborted) throw new TimeoutException(address);
      throw new UnreachableException(error);
    }
  }
}
