import { decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { City, PrayTime } from './pray_time_records';

/** The prayer-time service's monthly calendar and the city search. */
export function prayerTimesApi(http: RequestFacade) {
  return {
    getCities: async (search: string): Promise<City[]> =>
      decodeList(await http.cities(search), City.fromJson),

    getPrayTime: async (query: string): Promise<PrayTime[]> =>
      decodeList(await http.prayTimes(query), PrayTime.fromJson),
  };
}

export type PrayerTimesApi = ReturnType<typeof prayerTimesApi>;
