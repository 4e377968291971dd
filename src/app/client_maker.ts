import { ApiZebarkon } from '../core/http/content_client';
import { ZebarkonApi } from '../core/http/http_client';

/** The content-site client for a base address, as the request facade uses it. */
export function makeContentClient(baseUrl: string): ApiZebarkon {
  return new ApiZebarkon(new ZebarkonApi(baseUrl));
}
