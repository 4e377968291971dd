import { ApiZebarkon } from './ApiZebarkon';
import { ZebarkonApi } from './ZebarkonApi';

/** The content-site client for a base address, as the request facade uses it. */
export function makeContentClient(baseUrl: string): ApiZebarkon {
  return new ApiZebarkon(new ZebarkonApi(baseUrl));
}
