import {
  FormatException,
  HttpStatusException,
  NoInternetException,
  UnreachableException,
} from '../../core/http/errors';
import { KindedError } from '../../core/failure';
import { decodeList } from '../../core/http/json_reader';
import { localOrigin } from '../../core/http/local_origin';
import type { RequestFacade } from '../../core/http/request_facade';
import { withSlash } from '../../core/http/service_config';
import { isOnline, platform, type Position } from '../../platform';
import { City, DeclaredHijriMonth, PrayTime } from './pray_time_records';

/**
 * The local server's nearest-city route: browsers have no reverse geocoder,
 * so the city of a position comes from the server's city list.
 */
export const nearestCityAddress = (): string =>
  process.env.EXPO_PUBLIC_URL_NEAREST_CITY ?? `${withSlash(localOrigin())}cities/nearest`;

/** The most populous city near a position, or null when none lies near. */
export async function nearestCity(
  { latitude, longitude }: Position,
  fetchFn: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<City | null> {
  if (!isOnline(await platform().connectivity.current())) throw new NoInternetException();
  const response = await fetchFn(
    `${nearestCityAddress()}?latitude=${latitude.toFixed(5)}&longitude=${longitude.toFixed(5)}`,
  ).catch((error: unknown) => {
    throw new UnreachableException(error);
  });
  if (response.status === 404) return null;
  if (!response.ok) throw new HttpStatusException(response.status, undefined);
  const body: unknown = await response.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new FormatException('nearest city: the answer is not an object');
  }
  const city = City.fromJson(body as Record<string, never>);
  return city.cityName ? city : null;
}

/** The prayer-time service knows no place by the address asked for. */
export class UnknownPlaceError extends KindedError {
  constructor(detail: string) {
    super('notFound', detail);
    this.name = 'UnknownPlaceError';
  }
}

/** The service's "Unable to geocode address." answer as the failure it stands for. */
function placeNotFound(error: unknown): unknown {
  if (!(error instanceof HttpStatusException) || error.status !== 400) return error;
  const data = (error.body as { data?: unknown } | null)?.data;
  return typeof data === 'string' && /geocode/i.test(data) ? new UnknownPlaceError(data) : error;
}

/** The prayer-time service's monthly calendar, the city search and the declared Hijri months. */
export function prayerTimesApi(http: RequestFacade) {
  return {
    getCities: async (search: string): Promise<City[]> =>
      decodeList(await http.cities(search), City.fromJson),

    getPrayTime: async (query: string): Promise<PrayTime[]> => {
      const answer = await http.prayTimes(query).catch((error: unknown) => {
        throw placeNotFound(error);
      });
      return decodeList(answer, PrayTime.fromJson);
    },

    nearestCity: (position: Position): Promise<City | null> => nearestCity(position),

    /** The Hijri month starts the Board declared, from the content site. */
    getDeclaredMonths: async (): Promise<DeclaredHijriMonth[]> =>
      decodeList(await http.content('hijri-months'), DeclaredHijriMonth.fromJson),
  };
}

export type PrayerTimesApi = ReturnType<typeof prayerTimesApi>;
