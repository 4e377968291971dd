/*
 * Checks which calculation method and school a model uses when the user has chosen neither, one or
 * both. A first model receives the city and stores it; a second one, built afterwards, has to work
 * from what was stored, and its query and its settings are compared with the expected ones.
 * getPrayTime is replaced by a recorder, so nothing is loaded. The stored document is checked as
 * well, because defaults that follow the country must not be written down as choices.
 */
import { RequestFacade } from '../../core/http/request_facade';
import { setPlatform, type Place } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { kUzbekistanMethod } from './method_request';
import { prayerTimesApi, type PrayerTimesApi } from './api';
import { PrayTimeModel } from './pray_time_model';
import { City } from './pray_time_records';
import { storedCity } from './prayer_stored';

let fake: FakePlatform;
let api: PrayerTimesApi;
/**
 * The queries getPrayTime received, in order; emptied before each test and again once the city has
 * arrived.
 */
let queries: string[];

/**
 * The tails of the expected queries: this one goes with kUzbekistanMethod, the next with method 2,
 * both with school 1.
 */
const kBoardQuery = '&method=99&methodSettings=15.5,null,15.0&tune=0,0,0,5,0,4,4,0,0&school=1';
const kDesignQuery = '&method=2&school=1';

const TASHKENT_PLACE: Place = { locality: 'Tashkent', isoCountryCode: 'UZ', country: 'Uzbekistan' };
const KAZAN_PLACE: Place = { locality: 'Kazan', isoCountryCode: 'RU', country: 'Russia' };
/** The city as it arrives; found at the (fake device's) position, it keeps that position. */
const placeCity = (place: Place, how: 'position' | 'search' = 'search') =>
  how === 'position'
    ? new City({
        cityCode: place.locality!.toLowerCase(),
        cityName: place.locality!,
        countryCode: place.isoCountryCode!,
        countryName: place.country!,
        latitude: 41.2995,
        longitude: 69.2401,
      })
    : new City({
        cityCode: place.locality!.toLowerCase(),
        cityName: place.locality!,
        countryCode: place.isoCountryCode!,
        countryName: place.country!,
      });

/**
 * The settings document as it stands in the fake's files, or an empty object when nothing has been
 * written.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');
/**
 * Waits one turn of the event loop, so that promise work already started, such as a save nobody
 * awaits, can run before the document is read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  queries = [];
  // The query is what matters here; an empty answer ends the load.
  api = prayerTimesApi(new RequestFacade());
  jest.spyOn(api, 'getPrayTime').mockImplementation(async (query: string) => {
    queries.push(query);
    return [];
  });
});

afterEach(() => jest.restoreAllMocks());

/** The city arrives as a new user's would: from the position at start, or from the search. */
async function cityArrives(how: 'position' | 'search', place: Place) {
  if (how === 'position') {
    fake.location.places = [place];
    await new PrayTimeModel(api).turnAutomaticOn();
  } else {
    // setLocalCity is called without waiting for anything, which is why the settle below is needed
    // before the next model reads the document.
    new PrayTimeModel(api).setLocalCity(placeCity(place));
  }
  await settle();
}

describe("the country's method and school for what the user has not chosen", () => {
  // One row: how the city arrives, what the user had stored before, and the method, school and
  // query tail expected afterwards.
  type Case = {
    how: 'position' | 'search';
    place: Place;
    chosen: Record<string, number>;
    method: number;
    juristic: number;
    query: string;
  };
  // Builds a row for Tashkent; ru does the same for Kazan, so a row lists only what varies.
  const uz = (
    how: Case['how'],
    chosen: Case['chosen'],
    method: number,
    juristic: number,
    query: string,
  ) => ({ how, place: TASHKENT_PLACE, chosen, method, juristic, query }) as Case;
  const ru = (
    how: Case['how'],
    chosen: Case['chosen'],
    method: number,
    juristic: number,
    query: string,
  ) => ({ how, place: KAZAN_PLACE, chosen, method, juristic, query }) as Case;
  // The row with "uz" in lower case shows that the country code is matched whatever its case.
  // Method and school are decided separately: with only method 3 chosen the school is still 1, and
  // with only school 0 chosen the method still follows the country.
  it.each<Case>([
    uz('position', {}, kUzbekistanMethod, 1, kBoardQuery),
    uz('search', {}, kUzbekistanMethod, 1, kBoardQuery),
    {
      ...uz('search', {}, kUzbekistanMethod, 1, kBoardQuery),
      place: { ...TASHKENT_PLACE, isoCountryCode: 'uz' },
    },
    // A choice stands, even one equal to the design's defaults.
    uz('position', { method: 3 }, 3, 1, '&method=3&school=1'),
    uz('search', { method: 2, juristic: 0 }, 2, 0, '&method=2&school=0'),
    uz(
      'search',
      { juristic: 0 },
      kUzbekistanMethod,
      0,
      kBoardQuery.replace('school=1', 'school=0'),
    ),
    // Elsewhere the North American method, and Hanafi as everywhere (Uzbeks abroad keep their
    // school); Shafi'i only when chosen. The Board's method chosen there comes with Hanafi.
    ru('position', {}, 2, 1, kDesignQuery),
    ru('search', { method: 14 }, 14, 1, '&method=14&school=1'),
    ru('search', { juristic: 0 }, 2, 0, '&method=2&school=0'),
    ru('search', { method: kUzbekistanMethod }, kUzbekistanMethod, 1, kBoardQuery),
  ])(
    'a city by $how in $place.isoCountryCode, chosen $chosen: method $method, school $juristic',
    async ({ how, place, chosen, method, juristic, query }) => {
      // The choices are in the document before the city arrives, so saving the city must leave
      // them in place.
      fake.documents.files.set('zebarkon', JSON.stringify(chosen));
      await cityArrives(how, place);
      // Drops whatever the arrival itself asked for, so the count of one below belongs to the new
      // model's load.
      queries = [];

      const model = new PrayTimeModel(api);
      await model.getPrayTime();
      expect([model.method, model.juristic]).toEqual([method, juristic]);
      expect(queries).toHaveLength(1);
      // The tail is escaped because the dots in "15.5" would otherwise match any character; the
      // closing anchor lets nothing follow it.
      expect(queries[0]).toMatch(new RegExp(`&month=\\d+&year=\\d+${escape(query)}$`));
      // What was chosen is stored as it was; what follows the country is not stored at all.
      expect(stored()).toEqual({
        ...chosen,
        localCity: storedCity(placeCity(place, how)),
        ...(how === 'position' ? { autoLocal: false } : {}),
      });
    },
  );

  it("a new city in another country brings that country's defaults while nothing is chosen", async () => {
    await cityArrives('position', TASHKENT_PLACE);
    const model = new PrayTimeModel(api);
    // The stored city has to be loaded before method and juristic are read, since no load of
    // prayer times does it here.
    await model.ensureSettings();
    expect([model.method, model.juristic]).toEqual([kUzbekistanMethod, 1]);

    // The defaults follow the city at once: the method goes from kUzbekistanMethod to 2 without a
    // reload, while the school is 1 in both countries.
    model.setLocalCity(placeCity(KAZAN_PLACE));
    expect([model.method, model.juristic]).toEqual([2, 1]);

    // Now the same method is a choice. Going to Tashkent, where it is also the default, and back
    // to Kazan must not turn it into a default again, or Kazan would give 2.
    model.setMethod(kUzbekistanMethod);
    model.setLocalCity(placeCity(TASHKENT_PLACE));
    model.setLocalCity(placeCity(KAZAN_PLACE));
    expect([model.method, model.juristic]).toEqual([kUzbekistanMethod, 1]);
    await settle();
    expect(stored()).toMatchObject({ method: kUzbekistanMethod });
    // The school was never chosen, so its key must be absent, not stored with the value 1.
    expect(stored()).not.toHaveProperty('juristic');
  });

  // No city arrives and no document is set, so the model falls back on its own city, whose address
  // carries no country.
  it('with nothing stored at all the North American method and Hanafi hold (Mecca)', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect([model.method, model.juristic]).toEqual([2, 1]);
    expect(queries[0]).toMatch(/^\?address=Mecca&.*&method=2&school=1$/);
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern: "15.5" becomes "15\.5". In
 * the replacement, "$&" stands for the matched character.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
