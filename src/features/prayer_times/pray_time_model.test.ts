/*
 * Exercises the prayer-time model against a fake device and a mocked service: settings, city
 * look-up, month loads, and above all the set of adhan notifications left pending. Each test sets
 * a clock and a store, drives the model through its public methods, and then reads the store, the
 * queries sent and the pending notifications. Fake, api and service mock are shared variables
 * renewed before each test, and a restart swaps the fake halfway through while keeping its files.
 * Most expected counts follow from five adhans a day, less those already past on the day itself.
 * Model calls that are not awaited need a settle or a reload before their effects are checked.
 */
import {
  FormatException,
  HttpStatusException,
  NoInternetException,
  TimeoutException,
} from '../../core/http/errors';
import { kRequestTimeoutMs } from '../../core/http/http_client';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { RequestFacade } from '../../core/http/request_facade';
import { prayerTimesApi, type PrayerTimesApi } from './api';
import { LocationNotAllowedError, NoCityAtPositionError } from './city_locator';
import { instantOfWallClock } from './city_time';
import {
  asSent,
  at,
  endPrayerTest,
  kTashkent,
  kTimes,
  kZone,
  month,
  monthAsked,
  monthAskedAt,
  settle,
  stamp,
  startPrayerTest,
  storedIn,
  storeHolds as holdIn,
  tashkent,
} from './prayer_month.testing';
import { PrayTimeModel } from './pray_time_model';
import { City, DeclaredHijriMonth, PrayTime } from './pray_time_records';

const bukhara = new City({
  cityCode: 'bukhara',
  cityName: 'Bukhara',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
});

let fake: FakePlatform;
let api: PrayerTimesApi;
let answer: jest.SpyInstance;
/**
 * This helper and the ones below read the shared fake when called, not when defined, so they
 * follow it when a new test or a restart puts another fake in its place.
 */
const storeHolds = (values: Record<string, unknown>) => holdIn(fake, values);
const stored = () => storedIn(fake);
const pending = () => fake.notifications.pendingInOrder;
const pendingBodies = () => pending().map((n) => n.body);

beforeEach(() => ({ fake, api, answer } = startPrayerTest()));
afterEach(endPrayerTest);

describe('settings changed on the screens', () => {
  it('setters store, notify, and load again with the new settings, one reload for a burst', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    // Forgets the first load's request, so the single query expected below belongs to the five
    // setters.
    answer.mockClear();
    const listener = jest.fn();
    model.addListener(listener);
    model.setMethod(99);
    model.setJuristic(1);
    model.setAudioSelect(4);
    model.setFajr(18.5);
    model.setIsha(17);
    // Waits for the reload the setters have called for. A request per setter would show up as
    // extra queries here, some of them carrying only half of the new settings.
    await model.reload();
    expect(listener).toHaveBeenCalled();
    expect(answer.mock.calls.map(([query]) => query)).toEqual([
      '?address=Tashkent%2C%20UZ&month=12&year=2026&method=99&methodSettings=18.5,null,17.0&school=1',
    ]);
    expect(stored()).toMatchObject({
      method: 99,
      juristic: 1,
      audio_select: 4,
      fajr: 18.5,
      isha: 17,
    });
    // The sound never appears in the query: it reaches the device as the notification channel.
    expect(pending()[0].android.channel.id).toBe('adhan_sound_4');
  });

  it('choosing a city by search turns "Avtomatik" off', async () => {
    // The stored flag is inverted: autoLocal false means that "Avtomatik" is on, and true that it
    // is off.
    storeHolds({ autoLocal: false });
    const model = new PrayTimeModel(api);
    await model.ensureSettings();
    expect(model.automatic).toBe(true);
    model.chooseCity(
      new City({
        cityCode: 'bukhara',
        cityName: 'Bukhara',
        countryCode: 'UZ',
        countryName: 'Uzbekistan',
      }),
    );
    // chooseCity returns nothing to wait for, so the write to the store is given time to land
    // before it is read.
    await settle();
    expect(model.automatic).toBe(false);
    expect(stored()).toMatchObject({ autoLocal: true, localCity: { cityName: 'Bukhara' } });
  });
});

describe('city from the location', () => {
  // The fake device stands in Tashkent; the city found there keeps that position.
  const found = new City({
    cityCode: 'tashkent',
    cityName: 'Tashkent',
    countryCode: 'UZ',
    countryName: 'Uzbekistan',
    latitude: 41.2995,
    longitude: 69.2401,
  });

  it('"Avtomatik" turned on stores the found city and completes with its name', async () => {
    storeHolds({ localCity: null });
    const model = new PrayTimeModel(api);
    await expect(model.turnAutomaticOn()).resolves.toBe('Tashkent');
    // The comparison includes latitude and longitude, so a city found by name but stripped of its
    // position would fail here.
    expect([model.city, model.automatic]).toEqual([found, true]);
    await settle();
    expect(stored()).toMatchObject({ localCity: found.toJson(), autoLocal: false });
  });

  it('where the location may not be used: refused, "Avtomatik" stays off, the city stays', async () => {
    fake.location.enabled = false;
    const model = new PrayTimeModel(api);
    await expect(model.turnAutomaticOn()).rejects.toBeInstanceOf(LocationNotAllowedError);
    // The store starts out with Tashkent, but this model has loaded nothing before the refusal, so
    // the city that stays is undefined.
    expect([model.city, model.automatic]).toEqual([undefined, false]);
  });

  it('a look-up that fails changes nothing', async () => {
    storeHolds({ localCity: null });
    // Both sources of a name are emptied: the device's place has no locality, and the service
    // knows no nearest city. With either one left in place the look-up could still succeed.
    fake.location.places = [{ locality: null, isoCountryCode: 'UZ', country: null }];
    jest.spyOn(api, 'nearestCity').mockResolvedValue(null);
    const model = new PrayTimeModel(api);
    await expect(model.turnAutomaticOn()).rejects.toBeInstanceOf(NoCityAtPositionError);
    expect([model.city, model.automatic]).toEqual([undefined, false]);
    await settle();
    expect(stored().localCity).toBeNull();
  });

  /** Each city its own Bomdod, so the pending adhans tell whose they are. */
  const fajrOf: Record<string, string> = { Samarkand: '05:20 (+05)', Bukhara: '05:30 (+05)' };
  // Takes the city's name from the address before its comma, so 'Samarkand, UZ' gets 05:20. A city
  // not in the table, such as Tashkent, keeps the common 05:12.
  const byCity = async (query: string) => {
    const city = new URLSearchParams(query).get('address')!.split(',')[0];
    return monthAsked(query, { ...kTimes, Fajr: fajrOf[city] ?? kTimes.Fajr });
  };
  // Collects the distinct Bomdod times among the pending bodies. A set with one entry proves that
  // the adhans belong to one city; a leftover from another city would add a second time.
  const bomdods = () =>
    new Set(pendingBodies().flatMap((b) => /Bomdod .* (\d\d:\d\d)$/.exec(b)?.[1] ?? []));

  it.each([
    ['a city is chosen', (model: PrayTimeModel) => model.chooseCity(bukhara), 'Bukhara', ['05:30']],
    [
      '"Avtomatik" is turned off',
      (model: PrayTimeModel) => model.setAutoLocal(true),
      'Tashkent',
      ['05:12'],
    ],
  ])(
    'while the start-up look-up reads the position %s: its answer is dropped',
    async (_case, meanwhile, city, fajr) => {
      storeHolds({ autoLocal: false });
      answer.mockImplementation(byCity);
      const model = new PrayTimeModel(api);
      await model.getPrayTime();
      expect(bomdods()).toEqual(new Set(['05:12']));
      // A promise runs its executor at once, so arrive is the real resolver as soon as the mock
      // below is set up. The empty function is there because the variable needs a value before
      // that.
      let arrive: (position: { latitude: number; longitude: number }) => void = () => undefined;
      jest
        .spyOn(fake.location, 'currentPosition')
        .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
      fake.location.places = [
        { locality: 'Samarkand', isoCountryCode: 'UZ', country: 'Uzbekistan' },
      ];
      // Deliberately not awaited: the look-up must be stopped at the position while the user acts.
      // Settling lets it get that far, and awaiting it here would hang, since nothing has resolved
      // the position yet.
      const lookUp = model.lookUpAtStart();
      await settle();
      meanwhile(model);
      // The position arrives after the user's choice and would name Samarkand. Applying it would
      // overwrite the chosen city, or the decision to stay with Tashkent.
      arrive({ latitude: 39.65, longitude: 66.96 });
      await lookUp;
      await model.reload();
      // Both cases end with "Avtomatik" off, in the model and, inverted, as true in the store.
      expect([model.automatic, model.city?.cityName, stored().autoLocal]).toEqual([
        false,
        city,
        true,
      ]);
      expect((stored().localCity as { cityName: string }).cityName).toBe(city);
      // The reload above has rescheduled, so a Samarkand result that slipped through would show up
      // here as 05:20.
      expect(bomdods()).toEqual(new Set(fajr));
    },
  );

  it('with "Avtomatik" on and nothing chosen meanwhile, the start-up look-up keeps the city found', async () => {
    storeHolds({ autoLocal: false });
    answer.mockImplementation(byCity);
    fake.location.places = [{ locality: 'Samarkand', isoCountryCode: 'UZ', country: 'Uzbekistan' }];
    const model = new PrayTimeModel(api);
    // The counterpart of the case above: the same place with no choice in between. It shows that
    // the look-up does apply its city, so the dropped answers are not merely a look-up that never
    // works.
    await model.lookUpAtStart();
    await model.reload();
    expect(model.city?.cityName).toBe('Samarkand');
    expect(bomdods()).toEqual(new Set(['05:20']));
  });
});

describe('the city asked for', () => {
  it('a city stored by the release before, without its position, still loads: asked with its country', async () => {
    // Fixes the precondition: the stored city has these four keys and no position. If the shared
    // fixture gained coordinates, the rest of this test would no longer cover the older form.
    expect(Object.keys(storedIn(fake).localCity as object)).toEqual([
      'cityCode',
      'cityName',
      'countryCode',
      'countryName',
    ]);
    // The month itself carries a position, slightly different from the fake device's, so the
    // coordinates stored at the end can only have come from the answer.
    answer.mockImplementation(monthAskedAt({ latitude: 41.26, longitude: 69.22 }));
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(answer.mock.calls.map(([query]) => new URLSearchParams(query).get('address'))).toEqual([
      'Tashkent, UZ',
    ]);
    expect(model.shownCityName).toBe('Tashkent');
    expect(pending()).toHaveLength(2 + 5 * 11);
    // The month's position is the city's from now on.
    await settle();
    expect(stored().localCity).toEqual({ ...kTashkent, latitude: 41.26, longitude: 69.22 });
  });

  it("far north, the month's latitude brings the rule it calls for, and the month is asked again with it", async () => {
    storeHolds({
      localCity: { cityCode: 'oslo', cityName: 'Oslo', countryCode: 'NO', countryName: 'Norway' },
    });
    // The store has no position for Oslo, so the first request cannot know how far north the city
    // lies. The latitude in its answer settles the rule.
    answer.mockImplementation(monthAskedAt({ latitude: 59.91, longitude: 10.75 }));
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    // Two requests: the first without a rule, the second with rule 2. The first month was computed
    // without the rule, so it has to be asked for again.
    expect(
      answer.mock.calls.map(([query]) =>
        new URLSearchParams(query).get('latitudeAdjustmentMethod'),
      ),
    ).toEqual([null, '2']);
    expect(model.latitudeRule).toBe(2);
    expect(pending()).toHaveLength(2 + 5 * 11);
    // A second model on the same store sends one request, the third in all, with the rule already
    // in it. What was learnt from the first month outlives the model.
    await new PrayTimeModel(api).getPrayTime();
    expect(answer).toHaveBeenCalledTimes(3);
    expect(answer.mock.calls[2][0]).toContain('&latitudeAdjustmentMethod=2');
  });
});

describe('the month query', () => {
  it.each([
    [{ method: 2, juristic: 0 }, '&method=2&school=0'],
    [
      { method: 99, juristic: 1, fajr: 18.5, isha: 17 },
      '&method=99&methodSettings=18.5,null,17.0&school=1',
    ],
    [{ method: 99, juristic: 0 }, '&method=99&methodSettings=10.0,null,10.0&school=0'],
  ])('a load sends the stored settings %j', async (settings, end) => {
    // The last case stores method 99 without angles, and the load then sends 10.0 for both. The
    // other cases show that a built-in method sends no angles, and that the whole number 17 goes
    // out as 17.0.
    storeHolds(settings);
    await new PrayTimeModel(api).getPrayTime();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer.mock.calls[0][0]).toBe(`?address=Tashkent%2C%20UZ&month=12&year=2026${end}`);
  });
});

describe('adhan notifications', () => {
  it('picks today, schedules every slot still ahead this month in time order', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    // The clock stands at 20 December, 15:04 in the city, and today is found by its date among the
    // month's days.
    expect(model.today?.date?.gregorian?.date).toBe('20-12-2026');
    // Today after 15:04: Sunset and Isha; then the five prayers a day for 11 days.
    expect(pending()).toHaveLength(2 + 5 * 11);
    expect(pendingBodies().slice(0, 3)).toEqual([
      'Namoz vaqti: Shom 20-dekabr, 2026 17:50',
      'Namoz vaqti: Xufton 20-dekabr, 2026 19:10',
      'Namoz vaqti: Bomdod 21-dekabr, 2026 05:12',
    ]);
  });

  it("on the last day after Isha nothing of the month is pending, the next month's slots are", async () => {
    // Half a minute after Isha at 19:10, so December has nothing left to schedule and the 155
    // pending are the 31 days of January.
    at(2026, 12, 31, 19, 10, 30);
    await new PrayTimeModel(api).getPrayTime();
    expect(pending()).toHaveLength(5 * 31);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 1-yanvar, 2027 05:12');
  });

  it('a second load reuses the identifiers: no duplicates', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    // Identifiers must depend on the slot and not on the load. Scheduling under a known identifier
    // replaces the earlier notification, whereas fresh ones would make each adhan sound twice.
    const ids = pending().map((n) => n.id);
    await model.getPrayTime();
    expect(pending().map((n) => n.id)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('with a limit of 64 (iOS) schedules the soonest 64, in time order', async () => {
    fake.notifications.pendingLimit = 64;
    at(2026, 12, 1, 0, 0);
    await new PrayTimeModel(api).getPrayTime();
    // Counts the calls made to the device and not just what survived, so scheduling the whole
    // month and letting the device drop the surplus would fail.
    const scheduled = fake.notifications.log.filter((entry) => entry.op === 'schedule');
    expect(scheduled).toHaveLength(64);
    const times = pending().map((n) => n.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // From midnight on the 1st, twelve full days make 60. The remaining four are Bomdod, Peshin,
    // Asr and Shom of the 13th, so the 64th is Shom.
    expect(pending()[63].body).toBe('Namoz vaqti: Shom 13-dekabr, 2026 17:50');
  });
});

describe('a failed load', () => {
  // The service's answer to an address it cannot place, through the app's endpoint.
  const unknownPlace = (query: string) =>
    prayerTimesApi({
      // The facade is the part replaced here. The error passes through the real endpoint code, so
      // the case also covers how a 400 for an unknown address becomes 'notFound'.
      prayTimes: async () => {
        throw new HttpStatusException(400, {
          code: 400,
          status: 'BAD_REQUEST',
          data: 'Unable to geocode address.',
        });
      },
    } as unknown as RequestFacade).getPrayTime(query);
  // Some 70 degrees of longitude from the Tashkent stored below: a valid month, but for another
  // place with the same name.
  const namesake = monthAskedAt({ latitude: 35.8, longitude: 139.6 });
  it.each([
    ['offline', () => answer.mockRejectedValue(new NoInternetException()), 'offline'],
    [
      'a malformed answer',
      () => answer.mockRejectedValue(new FormatException('$[0].date')),
      'decode',
    ],
    [
      'an address the service cannot find',
      () => answer.mockImplementation(unknownPlace),
      'notFound',
    ],
    [
      "a namesake's month, far from the city",
      () => answer.mockImplementation(namesake),
      'notFound',
    ],
  ])(
    '%s keeps the pending adhans and today, ends loading and says why',
    async (_case, fail, kind) => {
      // The stored position is what exposes the namesake. A city without one takes over the
      // position of the month it receives, as an earlier test shows, so there would be nothing to
      // compare.
      storeHolds({ localCity: { ...kTashkent, latitude: 41.3, longitude: 69.24 } });
      const model = new PrayTimeModel(api);
      await model.getPrayTime();
      // Taken after a successful load and before the failure is switched on, so the checks below
      // compare against a full schedule.
      const before = pending();
      const today = model.today;
      fail();
      const states: boolean[] = [];
      model.addListener(() => states.push(model.isLoading));
      await model.reload();
      // Exactly two notifications: loading begins, loading ends. A missing false would leave the
      // screen loading for good.
      expect(states).toEqual([true, false]);
      expect(pending()).toEqual(before);
      // Identity, not equality: the failed load must leave the very same record in place.
      expect(model.today).toBe(today);
      expect(model.loadFailure?.kind).toBe(kind);
    },
  );

  it('offline through the real facade: nothing cancelled, nothing asked of the network', async () => {
    // The other tests replace the service call. Here the spy is removed and the api rebuilt on a
    // real facade, so the connectivity check itself runs.
    answer.mockRestore();
    const fetch = jest.spyOn(globalThis, 'fetch');
    const http = new RequestFacade();
    http.setAppConfig('http://127.0.0.1:1/');
    api = prayerTimesApi(http);
    fake.connectivity.state = { type: 'none' };
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(fetch).not.toHaveBeenCalled();
    // The log holds cancellations as well as schedules, so an empty one means that the failed load
    // did not touch the device's notifications at all.
    expect(fake.notifications.log).toEqual([]);
    expect([model.isLoading, model.today]).toEqual([false, undefined]);
  });

  it('against a server that hangs: one timeout at start, and the schedule says so then', async () => {
    // Rejects one timeout after it is called, so the moment of failure tells when the request
    // began.
    const hung = () =>
      new Promise<PrayTime[]>((_resolve, reject) =>
        setTimeout(() => reject(new TimeoutException('calendarByAddress')), kRequestTimeoutMs),
      );
    answer.mockImplementation(hung);
    const model = new PrayTimeModel(api);
    const start = Date.now();
    void model.keepAdhansAhead();
    // The schedule opens after the splash, while the start's request still waits.
    await jest.advanceTimersByTimeAsync(5_000);
    let failedAt: number | undefined;
    // Keeps the first moment a failure is visible, measured from the start of the app and not from
    // the opening of the schedule.
    model.addListener(() => {
      if (model.loadFailure && failedAt === undefined) failedAt = Date.now() - start;
    });
    void model.getPrayTime();
    await jest.advanceTimersByTimeAsync(45_000);
    // The schedule opened five seconds in and shares the request already waiting. A request of its
    // own would have failed five seconds later than this, and the call count below would be two.
    expect(failedAt).toBe(kRequestTimeoutMs);
    expect(model.loadFailure?.kind).toBe('timeout');
    expect(answer).toHaveBeenCalledTimes(1);
    // A retry is a request of its own.
    const retried = model.reload();
    await jest.advanceTimersByTimeAsync(kRequestTimeoutMs);
    await retried;
    expect(answer).toHaveBeenCalledTimes(2);
  });

  it('a month without today keeps the earlier today', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const today = model.today;
    // December again, but only to the 19th: the month is taken, today is not in it.
    answer.mockResolvedValue(month(2026, 12, 19));
    await model.reload();
    // The new month replaces the held one although it is shorter. Today is the 20th, which 19 days
    // cannot contain, so the earlier record stays.
    expect(model.heldDays).toHaveLength(19);
    expect(model.today).toBe(today);
  });
});

const asked = () =>
  answer.mock.calls.map(([query]: [string]) => {
    // Reduces each query to its month and year, such as '12-2026', so tests can list what was
    // asked regardless of the settings.
    const params = new URLSearchParams(query);
    return `${params.get('month')}-${params.get('year')}`;
  });
const heldMonths = () =>
  (stored().prayMonths as { months: { month: number }[] }).months.map((m) => m.month);

/** A new start of the app: the same files, nothing else carried over. */
function restart() {
  // Carries over the files alone. The new fake has no pending notifications, although a real
  // device keeps them across a restart, so tests that depend on them put them back by hand.
  // Clearing the mock forgets its calls but keeps its answers, so a service made to fail goes on
  // failing.
  const files = fake.documents.files;
  fake = fakePlatform();
  fake.documents.files = files;
  setPlatform(fake);
  answer.mockClear();
}

/** The store as a load on that day left it. */
async function loadedOn(y: number, m: number, d: number) {
  // Noon on that day. The load fills the store, and the restart then leaves an empty pending set
  // and no recorded requests.
  at(y, m, d, 12, 0);
  await new PrayTimeModel(api).getPrayTime();
  restart();
}

describe('adhans kept ahead from the store', () => {
  it('a start with no connection fills the pending set from the store, asking nothing', async () => {
    await loadedOn(2026, 12, 20);
    // The service would fail if asked, but the check on the calls is the stricter one: a start
    // that tried, failed and then used the store would not pass.
    answer.mockRejectedValue(new NoInternetException());
    at(2026, 12, 22, 10, 0);
    const model = new PrayTimeModel(api);
    await model.keepAdhansAhead();
    expect(answer).not.toHaveBeenCalled();
    // The 22nd from Peshin on, then five a day to the 31st.
    expect(pending()).toHaveLength(4 + 5 * 9);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Peshin 22-dekabr, 2026 12:31');
    // Today moves on from the stored month: it was saved on the 20th, and the start on the 22nd
    // picks that day without a load.
    expect(model.today?.date?.gregorian?.date).toBe('22-12-2026');
  });

  it('two starts in a row leave each slot once', async () => {
    await loadedOn(2026, 12, 20);
    const model = new PrayTimeModel(api);
    await model.keepAdhansAhead();
    const first = pending().map((n) => n.id);
    await new PrayTimeModel(api).keepAdhansAhead();
    const ids = pending().map((n) => n.id);
    expect(ids).toEqual(first);
    expect(new Set(ids).size).toBe(ids.length);
    // The second start finds the wanted identifiers pending already and cancels none. Cancelling
    // first and scheduling again would leave a gap in which an interrupted start loses adhans.
    expect(fake.notifications.cancelled).toEqual([]);
  });

  it.each([
    // A week ahead: with six days left the next month comes, with seven not yet.
    ['the 25th of a 30-day month', [2026, 11, 20], [2026, 11, 25], ['12-2026'], [11, 12]],
    ['the 24th of a 30-day month', [2026, 11, 20], [2026, 11, 24], [], [11]],
    ['the first day of a month not loaded yet', [2026, 11, 20], [2026, 12, 1], ['12-2026'], [12]],
    ['the 30th of December', [2026, 12, 20], [2026, 12, 30], ['1-2027'], [12, 1]],
  ] as const)('on %s', async (_case, loaded, start, queries, held) => {
    await loadedOn(loaded[0], loaded[1], loaded[2]);
    const [y, m, d] = start;
    at(y, m, d, 10, 0);
    await new PrayTimeModel(api).keepAdhansAhead();
    expect(asked()).toEqual(queries);
    // On 1 December the held list is just December: a month wholly past is dropped from the store,
    // not carried along.
    expect(heldMonths()).toEqual(held);
    // Day 0 of the following month is the last day of this one, so this counts the full days left,
    // plus the four prayers after 10:00. On 25 November that is 5 × 5 + 4 = 29.
    const ahead = (new Date(y, m, 0).getDate() - d) * 5 + 4;
    // A second held month adds all its days: 155 for December, so 184 in all on 25 November. On 30
    // December the month index 13 rolls over to 0 February 2027, which is 31 January.
    const next = held.length > 1 ? 5 * new Date(y, m + 1, 0).getDate() : 0;
    expect(pending()).toHaveLength(ahead + next);
    const times = pending().map((n) => n.at.getTime());
    expect(times[0]).toBe(tashkent(y, m, d, 12, 31).getTime());
  });

  it('with a limit of 64 (iOS) the soonest 64 are pending, and a day later the window moves on', async () => {
    fake.notifications.pendingLimit = 64;
    at(2026, 12, 1, 0, 0);
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(pending()).toHaveLength(64);
    // One day later the window is counted from the 2nd: twelve full days to the 13th, then four
    // prayers of the 14th. It slides by a day and stays at 64.
    at(2026, 12, 2, 0, 0);
    await model.keepAdhansAhead();
    expect(pending()).toHaveLength(64);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 2-dekabr, 2026 05:12');
    expect(pendingBodies()[63]).toBe('Namoz vaqti: Shom 14-dekabr, 2026 17:50');
  });
});

describe('keeping ahead when a load fails', () => {
  it('a failed next-month load leaves the pending set as it was', async () => {
    await loadedOn(2026, 11, 20);
    at(2026, 11, 29, 10, 0);
    const model = new PrayTimeModel(api);
    await model.keepAdhansAhead();
    const before = pending();
    // Four prayers left on the 29th and five on the 30th, then the 31 days of December, which this
    // pass loaded because the month was about to end.
    expect(before).toHaveLength(9 + 5 * 31);
    answer.mockRejectedValue(new NoInternetException());
    at(2026, 11, 30, 10, 0);
    fake.notifications.log = [];
    restart();
    // Puts back what the device would still hold after a restart, so the pass meets an existing
    // set and not an empty one.
    fake.notifications.pending = new Map(before.map((n) => [n.id, n]));
    await new PrayTimeModel(api).keepAdhansAhead();
    // December is held already: nothing asked; what is past drops out, the rest stays.
    expect(asked()).toEqual([]);
    // Five entries drop out: the last four of the 29th and Bomdod of the 30th. The remaining 159
    // must be unchanged, instants included.
    expect(pending()).toEqual(before.filter((n) => n.at > tashkent(2026, 11, 30, 10, 0)));
  });

  it('a failed load with nothing usable held keeps the pending set untouched', async () => {
    at(2026, 11, 29, 10, 0);
    answer.mockImplementation(async (query: string) => {
      // November answers and December does not, so the model holds a month that is good but nearly
      // over.
      if (query.includes('month=12')) throw new NoInternetException();
      return monthAsked(query);
    });
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const before = pending();
    // The failure of December does not spoil November: the nine prayers left in it are scheduled
    // all the same.
    expect(before).toHaveLength(9);
    fake.notifications.log = [];
    await model.keepAdhansAhead();
    // The missing month is asked for again on the next pass, so one failure does not stop later
    // attempts.
    expect(asked().slice(-1)).toEqual(['12-2026']);
    // Rescheduled from what is held; nothing wanted was cancelled.
    expect(fake.notifications.cancelled).toEqual([]);
    expect(pending()).toEqual(before);
  });
});

describe('months held when a setting changes', () => {
  // Method 3 is given its own Fajr, 05:40, so a body tells which method's month it was scheduled
  // from.
  const byMethod = async (query: string) =>
    monthAsked(query, query.includes('method=3') ? { ...kTimes, Fajr: '05:40 (+05)' } : kTimes);

  it('reschedules every held month for the new settings', async () => {
    answer.mockImplementation(byMethod);
    at(2026, 11, 29, 10, 0);
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    answer.mockClear();
    model.setMethod(3);
    await model.reload();
    // Both held months are asked for again: times computed by the old method are of no use for the
    // new one.
    expect(asked()).toEqual(['11-2026', '12-2026']);
    const fajrs = pendingBodies().filter((body) => body.includes('Bomdod'));
    // Bomdod of 29 November is past at 10:00, which leaves the one of the 30th and 31 in December.
    expect(fajrs).toHaveLength(1 + 31);
    expect(fajrs.every((body) => body.endsWith('05:40'))).toBe(true);
    // The stored months carry the settings they were asked with. That label lets a later start
    // tell whether they still apply.
    expect((stored().prayMonths as { settings: { method: number } }).settings.method).toBe(3);
  });

  it('months held for the old settings are never scheduled; offline the pending set stays', async () => {
    await loadedOn(2026, 12, 20);
    // Changes the method in the store but leaves the months labelled with the old one, as if the
    // app had closed before the new month arrived.
    storeHolds({ ...stored(), method: 3 });
    restart();
    answer.mockRejectedValue(new NoInternetException());
    const model = new PrayTimeModel(api);
    await model.keepAdhansAhead();
    // The held days cover today and could be scheduled, but they belong to another method. The
    // pass leaves the device alone instead of scheduling them or cancelling what is there.
    expect(fake.notifications.log).toEqual([]);
    answer.mockImplementation(byMethod);
    await model.keepAdhansAhead();
    expect(asked().slice(-1)).toEqual(['12-2026']);
    expect(pendingBodies()).toContain('Namoz vaqti: Bomdod 21-dekabr, 2026 05:40');
  });
});

describe('no adhan lost', () => {
  const london = new City({
    cityCode: 'london',
    cityName: 'London',
    countryCode: 'GB',
    countryName: 'United Kingdom',
  });
  const byMethod = async (query: string) =>
    monthAsked(query, query.includes('method=3') ? { ...kTimes, Fajr: '05:40 (+05)' } : kTimes);

  it.each([
    ['a city', (model: PrayTimeModel) => model.chooseCity(london)],
    ['a method', (model: PrayTimeModel) => model.setMethod(3)],
  ])(
    '%s changed offline: alert changes and an offline restart keep what is scheduled until the new month arrives',
    async (_case, change) => {
      answer.mockImplementation(byMethod);
      const model = new PrayTimeModel(api);
      await model.getPrayTime();
      const before = pending();
      expect(before).toHaveLength(2 + 5 * 11);
      // From here on no new month can arrive, while the months held belong to the settings about
      // to be replaced.
      answer.mockRejectedValue(new NoInternetException());
      change(model);
      await model.reload();
      // Each of these would normally reschedule from the months held. With those months out of
      // date, a pass would either use the wrong times or clear the schedule, so the changes are
      // stored and wait.
      model.setAlert('Asr', 'silent');
      model.setReminder(10);
      model.setCorrection('Fajr', 2);
      model.setAudioSelect(3);
      await model.rescheduleHeld();
      expect(pending()).toEqual(before);
      // The flag says that the schedule still reflects the earlier settings, so a screen can tell
      // the user.
      expect(model.awaitingTimes).toBe(true);

      // The restart passes on the files alone, so the writes of the changes above must have landed
      // before it.
      await settle();
      restart();
      fake.notifications.pending = new Map(before.map((n) => [n.id, n]));
      const again = new PrayTimeModel(api);
      await again.keepAdhansAhead();
      await again.getPrayTime();
      // The new model has to reach the same decision from the store alone, because nothing in
      // memory survived.
      expect(pending()).toEqual(before);
      expect(again.awaitingTimes).toBe(true);

      // Back online: the new settings' month, and everything changed meanwhile, applies.
      answer.mockImplementation(byMethod);
      // The first month for the new settings ends the waiting, and the alert changes made offline
      // take effect in the same pass.
      await again.reload();
      expect(again.awaitingTimes).toBe(false);
      // Asr has moved to the silent channel, and the soonest pending entry is now a reminder,
      // since a reminder comes before the prayer it announces.
      const asr = pending().find((n) => n.body.startsWith('Namoz vaqti: Asr'))!;
      expect([asr.android.channel.id, pending()[0].android.channel.id]).toEqual([
        'prayer_silent',
        'prayer_reminder',
      ]);
    },
  );

  it('a store that cannot be read at start is no empty one: what is scheduled stays, the schedule says so, a retry reads it', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const before = pending();
    restart();
    fake.notifications.pending = new Map(before.map((n) => [n.id, n]));
    // The original read is bound before the spy takes its place. Bound afterwards it would be the
    // spy itself, and handing it back below would make the mock call itself without end.
    const read = fake.documents.read.bind(fake.documents);
    const unreadable = jest.spyOn(fake.documents, 'read').mockRejectedValue(new Error('I/O error'));
    const again = new PrayTimeModel(api);
    await again.keepAdhansAhead();
    await again.getPrayTime();
    // Without its settings the model does not know which city to ask for, so no request may go
    // out.
    expect(answer).not.toHaveBeenCalled();
    expect(pending()).toEqual(before);
    // A failed read and an empty store are told apart: the user is not asked for a city that is in
    // fact stored.
    expect([again.needsCity, again.settingsUnreadable]).toEqual([false, true]);
    // The failed read must not lead to a write either: saving defaults at this point would erase
    // the user's city.
    expect(storedIn(fake).localCity).toEqual(kTashkent);

    unreadable.mockImplementation(read);
    // The retry reads the store again instead of remembering the failure, and the schedule is
    // restored under the same identifiers.
    await again.reload();
    expect([again.loadFailure, again.settingsUnreadable, again.city?.cityName]).toEqual([
      null,
      false,
      'Tashkent',
    ]);
    expect(pending().map((n) => n.id)).toEqual(before.map((n) => n.id));
  });
});

describe('time zones', () => {
  // The instant at which clocks in London show the given time, used alongside the Tashkent helper
  // so the expected values follow the city.
  const london = (y: number, m: number, d: number, h = 0, min = 0) =>
    instantOfWallClock({ year: y, month: m, day: d, hour: h, minute: min }, 'Europe/London');

  /** A month whose days carry `zone` in their meta and its offset after each time. */
  const monthIn = (zone: string, note: string) => async (query: string) =>
    monthAsked(query).map((d) =>
      PrayTime.fromJson({
        ...asSent(d, 12),
        timings: Object.fromEntries(
          Object.entries(d.timings!.toJson()).map(([k, v]) => [
            k,
            `${String(v).slice(0, 5)} ${note}`,
          ]),
        ),
        meta: { timezone: zone },
      }),
    );

  it.each([
    ['America/New_York', 'Tashkent', kZone, '(+05)', tashkent],
    ['Asia/Tashkent', 'Tashkent', kZone, '(+05)', tashkent],
    ['Pacific/Kiritimati', 'Tashkent', kZone, '(+05)', tashkent],
    ['America/New_York', 'London', 'Europe/London', '(GMT)', london],
    ['Asia/Tashkent', 'London', 'Europe/London', '(GMT)', london],
    ['Pacific/Kiritimati', 'London', 'Europe/London', '(GMT)', london],
  ])(
    'device in %s, city %s: adhans at the city’s instants, countdown to them',
    async (device, city, zone, note, cityClock) => {
      storeHolds({ localCity: { ...kTashkent, cityName: city } });
      answer.mockImplementation(monthIn(zone, note));
      // Sets the moment by the city's clock, 15:04, whatever the device's zone. The same two
      // prayers of the day therefore remain in all six cases.
      jest.setSystemTime(cityClock(2026, 12, 20, 15, 4));
      // The third argument is the device's zone, passed in so the result does not depend on the
      // machine running the tests.
      const model = new PrayTimeModel(api, undefined, device);
      await model.getPrayTime();
      const peshin = pending().find((n) => n.body === 'Namoz vaqti: Peshin 21-dekabr, 2026 12:31')!;
      // 12:31 on the city's clock is 07:31 UTC for Tashkent and 12:31 UTC for London in December.
      // Reading the text in the device's zone would shift it by hours.
      expect(peshin.at).toEqual(cityClock(2026, 12, 21, 12, 31));
      expect(model.today?.date?.gregorian?.date).toBe('20-12-2026');
      expect(pending()[0].body).toBe('Namoz vaqti: Shom 20-dekabr, 2026 17:50');
      // From 15:04 to 17:50 is 2 hours 46 minutes, in every combination of device and city.
      expect(pending()[0].at.getTime() - Date.now()).toBe(
        cityClock(2026, 12, 20, 17, 50).getTime() - cityClock(2026, 12, 20, 15, 4).getTime(),
      );
    },
  );
});

describe("the city's month and day, not the device's", () => {
  const placed = { ...kTashkent, latitude: 41.2995, longitude: 69.2401 };
  // Months the service writes in Tashkent's zone for a city at Baghdad's longitude: the guess
  // from the longitude, three hours ahead of UTC, still stands on the 30th.
  const guessedWrong = { ...kTashkent, latitude: 41.3, longitude: 44.4 };
  // Month numbers in the order asked, so a wrong first guess shows up as an extra 11 in front.
  const monthsAsked = () =>
    answer.mock.calls.map(([query]) => Number(new URLSearchParams(String(query)).get('month')));

  it.each([
    ['New York', 'America/New_York', placed, [12]],
    ['Pago Pago', 'Pacific/Pago_Pago', placed, [12]],
    ['Tashkent', kZone, placed, [12]],
    ['Pago Pago, the city kept without its position', 'Pacific/Pago_Pago', kTashkent, [11, 12]],
    [
      'Pago Pago, the city’s longitude hours off its zone',
      'Pacific/Pago_Pago',
      guessedWrong,
      [11, 12],
    ],
  ])(
    "just after midnight on 1 December in Tashkent, a device in %s: Tashkent's 1st",
    async (_case, device, city, asked) => {
      storeHolds({ localCity: city });
      // This instant is 19:30 UTC on 30 November, so it is still the 30th in New York and in Pago
      // Pago. A device that trusted its own date would ask for the wrong month.
      at(2026, 12, 1, 0, 30);
      const model = new PrayTimeModel(api, undefined, device);
      await model.getPrayTime();
      // A city with a position is placed on the right day at once. Without one, or with a
      // misleading one, November is asked for first, and December follows once the guess is seen
      // to be wrong.
      expect(monthsAsked()).toEqual(asked);
      const months = (stored().prayMonths as { months: { month: number }[] }).months;
      // The November asked for by mistake is not kept, so later starts do not find a month that is
      // over.
      expect(months.map((m) => m.month)).toEqual([12]);
      expect(model.today?.date?.gregorian?.date).toBe('01-12-2026');
      expect(model.shownMonth()).toEqual({ year: 2026, month: 12 });
      expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 1-dekabr, 2026 05:12');
      expect(pending()[0].at).toEqual(tashkent(2026, 12, 1, 5, 12));
    },
  );
});

describe('rescheduling', () => {
  it('a second pass cancels nothing that is still wanted', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    // Remembers the instant of each identifier, because a cancelled notification can no longer be
    // looked up among the pending ones.
    const before = new Map(pending().map((n) => [n.id, n.at]));
    // By 09:00 on the 21st three have passed: Shom and Xufton of the 20th and Bomdod of the 21st.
    at(2026, 12, 21, 9, 0);
    await model.keepAdhansAhead();
    // Only those already past (a device shows and drops them itself) went.
    expect(
      fake.notifications.cancelled.map((id) => before.get(id)!.getTime() <= Date.now()),
    ).toEqual([true, true, true]);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Peshin 21-dekabr, 2026 12:31');
  });

  it('only what is no longer wanted is cancelled: a prayer switched off', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    model.setAlert('Asr', 'off');
    await model.reload();
    // An identifier is the day's stamp plus a number for the slot, 4 for Asr. Today's Asr is past,
    // so the eleven to be cancelled run from the 21st to the 31st. Both lists are sorted because
    // the order of cancelling does not matter.
    const asrIds = Array.from({ length: 11 }, (_, i) => stamp(2026, 12, 21 + i) + 4);
    expect(fake.notifications.cancelled.sort()).toEqual(asrIds.sort());
    expect(pendingBodies().some((body) => body.includes('Asr'))).toBe(false);
  });

  it('a new adhan sound reschedules from the months held, asking nothing', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const ids = pending().map((n) => n.id);
    answer.mockClear();
    model.setAudioSelect(2);
    await settle();
    // Sound is a matter of the device alone: the times stand, so the same identifiers are
    // scheduled again on another channel, without a request.
    expect(answer).not.toHaveBeenCalled();
    expect(pending().map((n) => n.id)).toEqual(ids);
    expect(pending().every((n) => n.android.channel.id === 'adhan_sound_2')).toBe(true);
  });

  it('one queue: a load, a keep-ahead and a setting change never interleave their passes', async () => {
    const model = new PrayTimeModel(api);
    const order: string[] = [];
    const pendingIds = fake.notifications.pendingIds.bind(fake.notifications);
    // Each scheduling pass begins by asking what is pending, which makes this call a marker for a
    // pass while the real answer still goes through.
    jest.spyOn(fake.notifications, 'pendingIds').mockImplementation(async () => {
      order.push('pass');
      return pendingIds();
    });
    answer.mockImplementation(async (query: string) => {
      order.push('request');
      // Stretches the request, so work that was not queued would have the chance to slip in
      // between a request and its pass.
      await settle();
      return monthAsked(query);
    });
    // All three are started before any is awaited. The comma expression changes the setting and
    // then hands over the reload's promise.
    await Promise.all([
      model.keepAdhansAhead(),
      model.getPrayTime(),
      (model.setJuristic(1), model.reload()),
    ]);
    // No request follows another directly: a pass comes between them. The two passes in a row show
    // that one caller needed no request, as the month was already held.
    expect(order).toEqual(['request', 'pass', 'pass', 'request', 'pass']);
  });

  it('a month loaded while the store was read is not replaced by the older stored one', async () => {
    // Writes the file directly, with a Bomdod of 04:00 that the service never gives, so the time
    // in a body reveals whether the stored or the loaded month was used.
    fake.documents.files.set(
      'zebarkon',
      JSON.stringify({
        localCity: kTashkent,
        prayMonths: {
          settings: { address: 'Tashkent', method: 2, methodSettings: '', school: 0 },
          months: [
            {
              year: 2026,
              month: 12,
              days: month(2026, 12, 31, { ...kTimes, Fajr: '04:00 (+05)' }).map((d) =>
                asSent(d, 12),
              ),
            },
          ],
        },
      }),
    );
    const model = new PrayTimeModel(api);
    await Promise.all([model.getPrayTime(), model.keepAdhansAhead()]);
    expect(pendingBodies()).toContain('Namoz vaqti: Bomdod 21-dekabr, 2026 05:12');
    // If reading the store finished late and replaced the fresh month, 04:00 would appear here.
    expect(pendingBodies()).not.toContain('Namoz vaqti: Bomdod 21-dekabr, 2026 04:00');
  });

  it('the start and the schedule opening ask for the month once', async () => {
    const model = new PrayTimeModel(api);
    // Whichever comes second finds the month already loaded or on its way, so opening the app
    // costs one request.
    await Promise.all([model.keepAdhansAhead(), model.getPrayTime()]);
    expect(answer).toHaveBeenCalledTimes(1);
  });
});

describe('a first start with nothing stored', () => {
  it('shows an example month, asks for the city and schedules nothing', async () => {
    fake.documents.files.clear();
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(model.needsCity).toBe(true);
    expect(model.today).toBeDefined();
    // The example month fills the screen but belongs to no city of the user's, so no adhan may
    // sound from it.
    expect(pending()).toEqual([]);
    model.chooseCity(
      new City({
        cityCode: 'tashkent',
        cityName: 'Tashkent',
        countryCode: 'UZ',
        countryName: 'Uzbekistan',
      }),
    );
    await model.reload();
    expect(model.needsCity).toBe(false);
    // The usual count for this clock: two left today and 55 for the eleven days after.
    expect(pending()).toHaveLength(57);
  });
});

describe('per-prayer correction', () => {
  const firstOf = (name: string) => pending().find((n) => n.body.includes(name))!;

  it('a correction moves what is scheduled; the stored month stays as the service gave it', async () => {
    // Corrections are in minutes: Fajr three earlier, from 05:12 to 05:09, and Dhuhr thirty later,
    // from 12:31 to 13:01, across the hour.
    storeHolds({ corrections: { Fajr: -3, Sunrise: 0, Dhuhr: 30, Asr: 0, Sunset: 0, Isha: 0 } });
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(firstOf('Bomdod 21-dekabr, 2026').body).toBe(
      'Namoz vaqti: Bomdod 21-dekabr, 2026 05:09',
    );
    expect(firstOf('Bomdod 21-dekabr, 2026').at).toEqual(tashkent(2026, 12, 21, 5, 9));
    expect(firstOf('Peshin 21-dekabr, 2026').at).toEqual(tashkent(2026, 12, 21, 13, 1));
    const held = stored().prayMonths as { months: { days: { timings: { Fajr: string } }[] }[] };
    // Index 20 is the 21st. The stored time stays 05:12, because a corrected value in the store
    // would be corrected again on the next pass.
    expect(held.months[0].days[20].timings.Fajr).toBe('05:12 (+05)');
  });
});

describe('the month table', () => {
  it('shows its days without waiting for the Board’s months, and redraws with them when they arrive', async () => {
    // Keeps the Board's months waiting until the test releases them. If the table waited for them,
    // the load below would never finish.
    let declare: (months: DeclaredHijriMonth[]) => void = () => undefined;
    jest
      .spyOn(api, 'getDeclaredMonths')
      .mockReturnValue(new Promise((resolve) => (declare = resolve)));
    const model = new PrayTimeModel(api, undefined, kZone);
    const listener = jest.fn();
    model.addListener(listener);
    await model.loadMonthTable({ year: 2027, month: 3 });
    expect(model.monthTable({ year: 2027, month: 3 }).value).toHaveLength(31);
    const fixed = model.calendar;
    // Clears the notifications of the load itself, so the one checked below comes from the
    // declared months.
    listener.mockClear();
    // Ramazon 1448 as the Board declares it: a day after the fixed calendar's start.
    declare([new DeclaredHijriMonth({ year: 1448, month: 9, start: '2027-02-09' })]);
    await settle();
    expect(listener).toHaveBeenCalled();
    // A new calendar object, not a changed one, so code that compares by reference notices the
    // difference.
    expect(model.calendar).not.toBe(fixed);
  });
});
