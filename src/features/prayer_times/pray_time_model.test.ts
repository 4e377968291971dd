import { NoInternetException } from '../../core/http/errors';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { RequestFacade } from '../../core/http/request_facade';
import { prayerTimesApi, type PrayerTimesApi } from './api';
import { instantOfWallClock } from './city_time';
import { NoCityAtPositionError, PrayTimeModel, prayTimeQuery } from './pray_time_model';
import { City, PrayTime } from './pray_time_records';

const pad = (n: number) => String(n).padStart(2, '0');

type DayTimes = Partial<Record<'Fajr' | 'Sunrise' | 'Dhuhr' | 'Asr' | 'Sunset' | 'Isha', string>>;

const kTimes: Required<DayTimes> = {
  Fajr: '05:12 (+05)',
  Sunrise: '06:40 (+05)',
  Dhuhr: '12:31 (+05)',
  Asr: '15:04 (+05)',
  Sunset: '17:50 (+05)',
  Isha: '19:10 (+05)',
};

const kZone = 'Asia/Tashkent';

/** An instant on Tashkent's clock, the city of these months. */
const tashkent = (year: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  instantOfWallClock({ year, month: m, day: d, hour: h, minute: min, second: s }, kZone);

/** The day's identifier base: the start of the day in the city's zone. */
const stamp = (year: number, m: number, d: number) => tashkent(year, m, d).getTime() / 1000;

/** One day as the service sends it: Tashkent's clock times, its zone in the meta. */
function day(year: number, month: number, d: number, times: DayTimes = kTimes): PrayTime {
  const date = `${pad(d)}-${pad(month)}-${year}`;
  return PrayTime.fromJson({
    timings: { ...times, Maghrib: times.Sunset, Imsak: '05:02', Midnight: '00:10' },
    meta: { timezone: kZone },
    date: {
      readable: date,
      timestamp: String(stamp(year, month, d)),
      gregorian: {
        date,
        format: 'DD-MM-YYYY',
        day: pad(d),
        month: { number: month },
        year: `${year}`,
      },
    },
  });
}

const month = (year: number, m: number, count: number, times?: DayTimes) =>
  Array.from({ length: count }, (_, i) => day(year, m, i + 1, times));

/** The month a query asks for, with the same times every day. */
function monthAsked(query: string, times?: DayTimes): PrayTime[] {
  const params = new URLSearchParams(query);
  const year = Number(params.get('year'));
  const m = Number(params.get('month'));
  return month(year, m, new Date(year, m, 0).getDate(), times);
}

let fake: FakePlatform;
let answer: jest.SpyInstance;

const settle = () => new Promise((resolve) => setImmediate(resolve));

const kTashkent = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};

/** The app's store file, as the next model to open it will read it; the city is Tashkent unless given. */
function storeHolds(values: Record<string, unknown>) {
  fake.documents.files.set('zebarkon', JSON.stringify({ localCity: kTashkent, ...values }));
}
const stored = (): Record<string, unknown> => JSON.parse(fake.documents.files.get('zebarkon')!);

/** Sets the clock to that time in Tashkent. */
function at(year: number, m: number, d: number, h: number, min: number, s = 0) {
  jest.setSystemTime(tashkent(year, m, d, h, min, s));
}

let api: PrayerTimesApi;
const pending = () => fake.notifications.pendingInOrder;
const pendingBodies = () => pending().map((n) => n.body);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  at(2026, 12, 20, 15, 4, 9);
  fake = fakePlatform();
  setPlatform(fake);
  storeHolds({});
  api = prayerTimesApi(new RequestFacade());
  answer = jest
    .spyOn(api, 'getPrayTime')
    .mockImplementation(async (query: string) => monthAsked(query));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settings in the store', () => {
  it('an empty store gives method 2, Shafi\'i, adhan 1, both angles 10.0, "Avtomatik" off and no city', async () => {
    fake.documents.files.clear();
    const model = new PrayTimeModel(api);
    expect(model.needsCity).toBe(false);
    await model.ensureSettings();
    expect(model).toMatchObject({ method: 2, juristic: 0, audioSelect: 1, fajr: 10, isha: 10 });
    expect([model.autoLocal, model.automatic, model.city, model.needsCity]).toEqual([
      true,
      false,
      undefined,
      true,
    ]);
  });

  it('setLocalCity stores exactly the four members and a later model reads an equal city', async () => {
    const city = new City({
      cityCode: 'toshkent',
      cityName: 'Toshkent',
      countryCode: 'UZ',
      countryName: "O'zbekiston",
    });
    new PrayTimeModel(api).setLocalCity(city);
    await settle();
    expect(stored().localCity).toEqual({
      cityCode: 'toshkent',
      cityName: 'Toshkent',
      countryCode: 'UZ',
      countryName: "O'zbekiston",
    });
    const later = new PrayTimeModel(api);
    await later.ensureSettings();
    expect(later.city).toEqual(city);
  });

  it('setters store, notify, and load again with the new settings, one reload for a burst', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    answer.mockClear();
    const listener = jest.fn();
    model.addListener(listener);
    model.setMethod(99);
    model.setJuristic(1);
    model.setAudioSelect(4);
    model.setFajr(18.5);
    model.setIsha(17);
    await model.reload();
    expect(listener).toHaveBeenCalled();
    expect(answer.mock.calls.map(([query]) => query)).toEqual([
      '?address=Tashkent&month=12&year=2026&method=99&methodSettings=18.5,null,17.0&school=1',
    ]);
    expect(stored()).toMatchObject({
      method: 99,
      juristic: 1,
      audio_select: 4,
      fajr: 18.5,
      isha: 17,
    });
    expect(pending()[0].android.channel.id).toBe('alarm_notif4');
  });

  it('choosing a city by search turns "Avtomatik" off', async () => {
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
    await settle();
    expect(model.automatic).toBe(false);
    expect(stored()).toMatchObject({ autoLocal: true, localCity: { cityName: 'Bukhara' } });
  });

  describe('a bad value falls back to its default alone and is rewritten; the others are kept', () => {
    const good = {
      localCity: kTashkent,
      autoLocal: false,
      method: 3,
      juristic: 1,
      audio_select: 5,
      fajr: 12,
      isha: 14.5,
      reminder: 10,
    };
    const defaults: Record<string, unknown> = {
      autoLocal: true,
      method: 2,
      juristic: 0,
      audio_select: 1,
      fajr: 10,
      isha: 10,
      reminder: 0,
    };
    const fields = (model: PrayTimeModel) => ({
      localCity: model.city?.cityName,
      autoLocal: model.autoLocal,
      method: model.method,
      juristic: model.juristic,
      audio_select: model.audioSelect,
      fajr: model.fajr,
      isha: model.isha,
      reminder: model.reminder,
    });

    it.each([
      ['method', 999],
      ['method', 6],
      ['method', '2'],
      ['juristic', 7],
      ['juristic', 'Hanafi'],
      ['audio_select', 0],
      ['audio_select', 2.5],
      ['fajr', -100],
      ['fajr', 1e308],
      ['isha', 'x'],
      ['isha', [14]],
      ['autoLocal', 'yes'],
      ['reminder', 7],
    ])('"%s" holding %j', async (key, bad) => {
      storeHolds({ ...good, [key]: bad });
      const model = new PrayTimeModel(api);
      await model.ensureSettings();
      // A bad method or school counts as not chosen: it is emptied and follows the city's
      // country (Tashkent: the Board's method, Hanafi).
      const choice = key === 'method' || key === 'juristic';
      const fallback = choice ? { method: 100, juristic: 1 }[key] : defaults[key];
      expect(fields(model)).toEqual({ ...good, localCity: 'Tashkent', [key]: fallback });
      expect(stored()).toEqual({ ...good, [key]: choice ? null : defaults[key] });
    });

    it.each([
      ['an empty name', { ...kTashkent, cityName: '' }],
      ['a number for a name', { ...kTashkent, cityName: 5 }],
      ['a text', 'Bukhara'],
    ])('a city with %s is dropped and asked for again; the rest is kept', async (_case, city) => {
      storeHolds({ ...good, localCity: city });
      const model = new PrayTimeModel(api);
      await model.ensureSettings();
      expect(fields(model)).toEqual({ ...good, localCity: undefined });
      expect(model.needsCity).toBe(true);
      expect(stored().localCity).toBeNull();
    });

    it('per-prayer alerts and corrections out of range fall back whole', async () => {
      storeHolds({
        alerts: {
          Fajr: 'loud',
          Sunrise: 'off',
          Dhuhr: 'adhan',
          Asr: 'adhan',
          Sunset: 'adhan',
          Isha: 'adhan',
        },
        corrections: { Fajr: 31, Sunrise: 0, Dhuhr: 0, Asr: 0, Sunset: 0, Isha: 0 },
      });
      const model = new PrayTimeModel(api);
      await model.ensureSettings();
      expect(Object.values(model.alerts)).toEqual(Array(6).fill('adhan'));
      expect(Object.values(model.corrections)).toEqual(Array(6).fill(0));
    });
  });
});

describe('city from the location', () => {
  const found = new City({
    cityCode: 'tashkent',
    cityName: 'Tashkent',
    countryCode: 'UZ',
    countryName: 'Uzbekistan',
  });

  it('stores the found city and completes with its name', async () => {
    storeHolds({ localCity: null });
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).resolves.toBe('Tashkent');
    expect(model.city).toEqual(found);
    await settle();
    expect(stored().localCity).toEqual(found.toJson());
  });

  it.each([
    ['location services off', { enabled: false }, 0],
    ['denied at the prompt', { permission: 'denied', promptAnswer: 'denied' }, 1],
    ['prompt dismissed', { permission: 'undetermined', promptAnswer: 'undetermined' }, 1],
    ['denied forever', { permission: 'deniedForever' }, 0],
  ] as const)('%s: nothing, and the city stays', async (_case, state, prompts) => {
    Object.assign(fake.location, state);
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).resolves.toBeUndefined();
    expect(model.city).toBeUndefined();
    expect(fake.location.prompts).toBe(prompts);
  });

  it('allowed at the prompt: looks the city up', async () => {
    Object.assign(fake.location, { permission: 'denied', promptAnswer: 'whileInUse' });
    await expect(new PrayTimeModel(api).locationNow()).resolves.toBe('Tashkent');
  });

  it.each([
    [
      'the district',
      { locality: null, subregion: 'Zangiota', region: 'Toshkent viloyati' },
      'Zangiota',
    ],
    [
      'the region',
      { locality: '', subregion: null, region: 'Toshkent viloyati' },
      'Toshkent viloyati',
    ],
  ])('a place without locality is named by %s', async (_case, names, name) => {
    fake.location.places = [{ ...names, isoCountryCode: 'UZ', country: 'Uzbekistan' }];
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).resolves.toBe(name);
    expect(model.city).toEqual(
      new City({
        cityCode: name.toLowerCase(),
        cityName: name,
        countryCode: 'UZ',
        countryName: 'Uzbekistan',
      }),
    );
  });

  it('a place with no name at all fails and stores nothing', async () => {
    storeHolds({ localCity: null });
    fake.location.places = [{ locality: null, isoCountryCode: 'UZ', country: null }];
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).rejects.toBeInstanceOf(NoCityAtPositionError);
    await settle();
    expect(stored().localCity).toBeNull();
  });

  it('where no geocoder exists (browsers), asks the local server for the nearest city', async () => {
    fake.location.reverseGeocoding = false;
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(found.toJson()), { status: 200 }));
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).resolves.toBe('Tashkent');
    expect(String(fetch.mock.calls[0][0])).toMatch(
      /cities\/nearest\?latitude=41\.29950&longitude=69\.24010$/,
    );
    expect(fake.location.geocoded).toEqual([]);
  });

  it.each([
    ['no position', () => (fake.location.position = new Error('timeout'))],
    ['no geocoder', () => (fake.location.places = new Error('no geocoder'))],
    ['no place', () => (fake.location.places = [])],
  ])('%s: fails and changes nothing', async (_case, arrange) => {
    storeHolds({ localCity: null });
    arrange();
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).rejects.toThrow();
    expect(model.city).toBeUndefined();
    await settle();
    expect(stored().localCity).toBeNull();
  });
});

describe('the month query', () => {
  const now = new Date(2021, 2, 5, 10, 0);

  it.each([
    [2, '', 0, '?address=Mecca&month=3&year=2021&method=2&school=0'],
    [2, '', 1, '?address=Mecca&month=3&year=2021&method=2&school=1'],
    [
      99,
      '&methodSettings=18.5,null,17.0',
      0,
      '?address=Mecca&month=3&year=2021&method=99&methodSettings=18.5,null,17.0&school=0',
    ],
    [
      99,
      '&methodSettings=18.5,null,17.0',
      1,
      '?address=Mecca&month=3&year=2021&method=99&methodSettings=18.5,null,17.0&school=1',
    ],
  ])('method %i %s, school %i', (method, methodSettings, school, query) => {
    expect(prayTimeQuery({ address: 'Mecca', now, method, methodSettings, school })).toBe(query);
  });

  it.each([
    ['Nur Sultan & Co #2', '?address=Nur%20Sultan%20%26%20Co%20%232&'],
    ["Qo'qon", "?address=Qo'qon&"],
    ['Тошкент', '?address=%D0%A2%D0%BE%D1%88%D0%BA%D0%B5%D0%BD%D1%82&'],
  ])('the address %s reaches the service as one value', (address, start) => {
    const query = prayTimeQuery({ address, now, method: 2, methodSettings: '', school: 0 });
    expect(query.startsWith(start)).toBe(true);
    expect(new URLSearchParams(query).get('address')).toBe(address);
  });

  it.each([
    [{ method: 2, juristic: 0 }, '&method=2&school=0'],
    [
      { method: 99, juristic: 1, fajr: 18.5, isha: 17 },
      '&method=99&methodSettings=18.5,null,17.0&school=1',
    ],
    [{ method: 99, juristic: 0 }, '&method=99&methodSettings=10.0,null,10.0&school=0'],
  ])('a load sends the stored settings %j', async (settings, end) => {
    storeHolds(settings);
    await new PrayTimeModel(api).getPrayTime();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer.mock.calls[0][0]).toBe(`?address=Tashkent&month=12&year=2026${end}`);
  });
});

describe('adhan notifications', () => {
  it('picks today, schedules every slot still ahead this month in time order', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(model.today?.date?.gregorian?.date).toBe('20-12-2026');
    // Today after 15:04: Sunset and Isha; then six a day for 11 days.
    expect(pending()).toHaveLength(2 + 6 * 11);
    expect(pendingBodies().slice(0, 3)).toEqual([
      'Namoz vaqti: Shom 20-dekabr, 2026 17:50',
      'Namoz vaqti: Xufton 20-dekabr, 2026 19:10',
      'Namoz vaqti: Bomdod 21-dekabr, 2026 05:12',
    ]);
  });

  it('a slot at the current minute is not scheduled; one a minute later is', async () => {
    answer.mockResolvedValue([day(2026, 12, 20, { Asr: '15:04 (+05)', Sunset: '15:05 (+05)' })]);
    await new PrayTimeModel(api).getPrayTime();
    expect(pendingBodies()).toEqual(['Namoz vaqti: Shom 20-dekabr, 2026 15:05']);
  });

  it("on the last day after Isha nothing of the month is pending, the next month's slots are", async () => {
    at(2026, 12, 31, 19, 10, 30);
    await new PrayTimeModel(api).getPrayTime();
    expect(pending()).toHaveLength(6 * 31);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 1-yanvar, 2027 05:12');
  });

  it('"05:12 (+05)" is scheduled at 05:12 in Tashkent, with its identifier, title and empty payload', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const fajr = pending().find((n) => n.body === 'Namoz vaqti: Bomdod 21-dekabr, 2026 05:12')!;
    expect(fajr.at).toEqual(tashkent(2026, 12, 21, 5, 12));
    expect(fajr.id).toBe(stamp(2026, 12, 21) + 1);
    expect([fajr.title, fajr.payload]).toEqual(['Velmira', '']);
  });

  it('sound 3 uses the channel alarm_notif3, adhan_3 and adhan_3.wav', async () => {
    storeHolds({ audio_select: 3 });
    await new PrayTimeModel(api).getPrayTime();
    const [first] = pending();
    expect(first.android.channel).toEqual({
      id: 'alarm_notif3',
      name: 'alarm_notif3',
      description: 'Channel for Alarm notification',
      sound: 'adhan_3',
      showBadge: true,
    });
    expect(first.ios.sound).toBe('adhan_3.wav');
  });

  it('the Sunrise slot is "Tong", identifier timestamp + 2', async () => {
    await new PrayTimeModel(api).getPrayTime();
    const tong = pending().find((n) => n.body === 'Namoz vaqti: Tong 21-dekabr, 2026 06:40')!;
    expect(tong.id).toBe(stamp(2026, 12, 21) + 2);
  });

  it('a second load reuses the identifiers: no duplicates', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const ids = pending().map((n) => n.id);
    await model.getPrayTime();
    expect(pending().map((n) => n.id)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('with a limit of 64 (iOS) schedules the soonest 64, in time order', async () => {
    fake.notifications.pendingLimit = 64;
    at(2026, 12, 1, 0, 0);
    await new PrayTimeModel(api).getPrayTime();
    const scheduled = fake.notifications.log.filter((entry) => entry.op === 'schedule');
    expect(scheduled).toHaveLength(64);
    const times = pending().map((n) => n.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(pending()[63].body).toBe('Namoz vaqti: Asr 11-dekabr, 2026 15:04');
  });

  it('a refused notification fails only itself', async () => {
    const refused = stamp(2026, 12, 21) + 3;
    fake.notifications.refuse.add(refused);
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(pending()).toHaveLength(67);
    expect(pending().some((n) => n.id === refused)).toBe(false);
    expect(model.isLoading).toBe(false);
  });
});

describe('a failed load', () => {
  it.each([
    ['offline', () => answer.mockRejectedValue(new NoInternetException())],
    ['a malformed answer', () => answer.mockRejectedValue(new Error('$[0].date: bad'))],
  ])('%s keeps the pending adhans and today, and ends loading', async (_case, fail) => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const before = pending();
    const today = model.today;
    fail();
    const states: boolean[] = [];
    model.addListener(() => states.push(model.isLoading));
    await model.getPrayTime();
    expect(states).toEqual([true, false]);
    expect(pending()).toEqual(before);
    expect(model.today).toBe(today);
  });

  it('offline through the real facade: nothing cancelled, nothing asked of the network', async () => {
    answer.mockRestore();
    const fetch = jest.spyOn(globalThis, 'fetch');
    const http = new RequestFacade();
    http.setAppConfig('http://127.0.0.1:1/');
    api = prayerTimesApi(http);
    fake.connectivity.state = { type: 'none' };
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(fetch).not.toHaveBeenCalled();
    expect(fake.notifications.log).toEqual([]);
    expect([model.isLoading, model.today]).toEqual([false, undefined]);
  });

  it('a month without today keeps the earlier today', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const today = model.today;
    answer.mockResolvedValue(month(2027, 1, 31));
    await model.getPrayTime();
    expect(model.today).toBe(today);
  });
});

describe('adhans kept ahead from the store', () => {
  const asked = () =>
    answer.mock.calls.map(([query]: [string]) => {
      const params = new URLSearchParams(query);
      return `${params.get('month')}-${params.get('year')}`;
    });
  const heldMonths = () =>
    (stored().prayMonths as { months: { month: number }[] }).months.map((m) => m.month);

  /** A new start of the app: the same files, nothing else carried over. */
  function restart() {
    const files = fake.documents.files;
    fake = fakePlatform();
    fake.documents.files = files;
    setPlatform(fake);
    answer.mockClear();
  }

  /** The store as a load on that day left it. */
  async function loadedOn(y: number, m: number, d: number) {
    at(y, m, d, 12, 0);
    await new PrayTimeModel(api).getPrayTime();
    restart();
  }

  it('keeps the months as received, with what they were asked for', async () => {
    await loadedOn(2026, 12, 20);
    const held = stored().prayMonths as {
      settings: unknown;
      months: { days: { date: { gregorian: unknown } }[] }[];
    };
    // Nothing chosen: a city in Uzbekistan is asked with the Board's method and Hanafi.
    expect(held.settings).toEqual({
      address: 'Tashkent',
      method: 99,
      methodSettings: '&methodSettings=15.5,null,15.0&tune=0,0,0,5,0,4,4,0,0',
      school: 1,
    });
    const kept = held.months[0].days[19];
    expect(kept.date.gregorian).toMatchObject({ date: '20-12-2026', month: { number: 12 } });
    expect(PrayTime.fromJson(kept)).toEqual(day(2026, 12, 20));
  });

  it('a start with no connection fills the pending set from the store, asking nothing', async () => {
    await loadedOn(2026, 12, 20);
    answer.mockRejectedValue(new NoInternetException());
    at(2026, 12, 22, 10, 0);
    const model = new PrayTimeModel(api);
    await model.keepAdhansAhead();
    expect(answer).not.toHaveBeenCalled();
    // The 22nd from Peshin on, then six a day to the 31st.
    expect(pending()).toHaveLength(4 + 6 * 9);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Peshin 22-dekabr, 2026 12:31');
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
    expect(fake.notifications.cancelled).toEqual([]);
  });

  it.each([
    ['the 29th of a 30-day month', [2026, 11, 20], [2026, 11, 29], ['12-2026'], [11, 12]],
    ['the 28th of a 30-day month', [2026, 11, 20], [2026, 11, 28], [], [11]],
    ['the first day of a month not loaded yet', [2026, 11, 20], [2026, 12, 1], ['12-2026'], [12]],
    ['the 30th of December', [2026, 12, 20], [2026, 12, 30], ['1-2027'], [12, 1]],
  ] as const)('on %s', async (_case, loaded, start, queries, held) => {
    await loadedOn(loaded[0], loaded[1], loaded[2]);
    const [y, m, d] = start;
    at(y, m, d, 10, 0);
    await new PrayTimeModel(api).keepAdhansAhead();
    expect(asked()).toEqual(queries);
    expect(heldMonths()).toEqual(held);
    const ahead = (new Date(y, m, 0).getDate() - d) * 6 + 4;
    const next = held.length > 1 ? 6 * new Date(y, m + 1, 0).getDate() : 0;
    expect(pending()).toHaveLength(ahead + next);
    const times = pending().map((n) => n.at.getTime());
    expect(times[0]).toBe(tashkent(y, m, d, 12, 31).getTime());
  });

  it('a failed next-month load leaves the pending set as it was', async () => {
    await loadedOn(2026, 11, 20);
    at(2026, 11, 29, 10, 0);
    const model = new PrayTimeModel(api);
    await model.keepAdhansAhead();
    const before = pending();
    expect(before).toHaveLength(10 + 6 * 31);
    answer.mockRejectedValue(new NoInternetException());
    at(2026, 11, 30, 10, 0);
    fake.notifications.log = [];
    restart();
    fake.notifications.pending = new Map(before.map((n) => [n.id, n]));
    await new PrayTimeModel(api).keepAdhansAhead();
    // December is held already: nothing asked; what is past drops out, the rest stays.
    expect(asked()).toEqual([]);
    expect(pending()).toEqual(before.filter((n) => n.at > tashkent(2026, 11, 30, 10, 0)));
  });

  it('a failed load with nothing usable held keeps the pending set untouched', async () => {
    at(2026, 11, 29, 10, 0);
    answer.mockImplementation(async (query: string) => {
      if (query.includes('month=12')) throw new NoInternetException();
      return monthAsked(query);
    });
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const before = pending();
    expect(before).toHaveLength(10);
    fake.notifications.log = [];
    await model.keepAdhansAhead();
    expect(asked().slice(-1)).toEqual(['12-2026']);
    // Rescheduled from what is held; nothing wanted was cancelled.
    expect(fake.notifications.cancelled).toEqual([]);
    expect(pending()).toEqual(before);
  });

  it('with a limit of 64 (iOS) the soonest 64 are pending, and a day later the window moves on', async () => {
    fake.notifications.pendingLimit = 64;
    at(2026, 12, 1, 0, 0);
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(pending()).toHaveLength(64);
    at(2026, 12, 2, 0, 0);
    await model.keepAdhansAhead();
    expect(pending()).toHaveLength(64);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 2-dekabr, 2026 05:12');
    expect(pendingBodies()[63]).toBe('Namoz vaqti: Asr 12-dekabr, 2026 15:04');
  });

  describe('a changed setting', () => {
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
      expect(asked()).toEqual(['11-2026', '12-2026']);
      const fajrs = pendingBodies().filter((body) => body.includes('Bomdod'));
      expect(fajrs).toHaveLength(1 + 31);
      expect(fajrs.every((body) => body.endsWith('05:40'))).toBe(true);
      expect((stored().prayMonths as { settings: { method: number } }).settings.method).toBe(3);
    });

    it('months held for the old settings are never scheduled; offline the pending set stays', async () => {
      await loadedOn(2026, 12, 20);
      storeHolds({ ...stored(), method: 3 });
      restart();
      answer.mockRejectedValue(new NoInternetException());
      const model = new PrayTimeModel(api);
      await model.keepAdhansAhead();
      expect(fake.notifications.log).toEqual([]);
      answer.mockImplementation(byMethod);
      await model.keepAdhansAhead();
      expect(asked().slice(-1)).toEqual(['12-2026']);
      expect(pendingBodies()).toContain('Namoz vaqti: Bomdod 21-dekabr, 2026 05:40');
    });
  });
});

describe('city search', () => {
  it('sends the typed text encoded', async () => {
    const search = jest.spyOn(api, 'getCities').mockResolvedValue([]);
    await new PrayTimeModel(api).getCities('Nur Sultan/2?');
    expect(search).toHaveBeenCalledWith('Nur%20Sultan%2F2%3F');
  });
});

describe('time zones', () => {
  const london = (y: number, m: number, d: number, h = 0, min = 0) =>
    instantOfWallClock({ year: y, month: m, day: d, hour: h, minute: min }, 'Europe/London');

  /** A month whose days carry `zone` in their meta and its offset after each time. */
  const monthIn = (zone: string, note: string) => async (query: string) =>
    monthAsked(query).map((d) =>
      PrayTime.fromJson({
        ...(d.toJson() as object),
        date: {
          ...d.date!.toJson(),
          gregorian: { ...d.date!.gregorian!.toJson(), month: { number: 12 } },
        },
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
      jest.setSystemTime(cityClock(2026, 12, 20, 15, 4));
      const model = new PrayTimeModel(api, undefined, device);
      await model.getPrayTime();
      const peshin = pending().find((n) => n.body === 'Namoz vaqti: Peshin 21-dekabr, 2026 12:31')!;
      expect(peshin.at).toEqual(cityClock(2026, 12, 21, 12, 31));
      expect(model.today?.date?.gregorian?.date).toBe('20-12-2026');
      expect(pending()[0].body).toBe('Namoz vaqti: Shom 20-dekabr, 2026 17:50');
      expect(pending()[0].at.getTime() - Date.now()).toBe(
        cityClock(2026, 12, 20, 17, 50).getTime() - cityClock(2026, 12, 20, 15, 4).getTime(),
      );
    },
  );

  it('a daylight-saving day in New York: the times after the change are an hour nearer in UTC', async () => {
    const ny = (d: number, h: number, min: number) =>
      instantOfWallClock(
        { year: 2026, month: 3, day: d, hour: h, minute: min },
        'America/New_York',
      );
    storeHolds({ localCity: { ...kTashkent, cityName: 'New York' } });
    answer.mockImplementation(async (query: string) =>
      monthAsked(query).map((d) =>
        PrayTime.fromJson({
          ...(d.toJson() as object),
          meta: { timezone: 'America/New_York' },
          date: {
            ...d.date!.toJson(),
            gregorian: { ...d.date!.gregorian!.toJson(), month: { number: 3 } },
          },
        }),
      ),
    );
    jest.setSystemTime(ny(7, 12, 0));
    await new PrayTimeModel(api, undefined, 'America/New_York').getPrayTime();
    const fajr = (d: number) =>
      pending().find((n) => n.body === `Namoz vaqti: Bomdod ${d}-mart, 2026 05:12`)!.at;
    // 8 March 2026: clocks go from 02:00 EST to 03:00 EDT.
    expect(fajr(8).toISOString()).toBe('2026-03-08T09:12:00.000Z');
    expect(fajr(9).toISOString()).toBe('2026-03-09T09:12:00.000Z');
    expect(fajr(8)).toEqual(ny(8, 5, 12));
    // The countdown from noon on the 7th crosses the change: 17 h 12 min on the clock, 16 h 12 min of time.
    expect(fajr(8).getTime() - ny(7, 12, 0).getTime()).toBe((16 * 60 + 12) * 60_000);
  });
});

describe("the city's month and day, not the device's", () => {
  it("just after midnight in Tashkent, a device in New York still on the 30th: Tashkent's 1st", async () => {
    at(2026, 12, 1, 0, 30);
    const model = new PrayTimeModel(api, undefined, 'America/New_York');
    await model.getPrayTime();
    const months = (stored().prayMonths as { months: { month: number }[] }).months;
    expect(months.map((m) => m.month)).toEqual([12]);
    expect(model.today?.date?.gregorian?.date).toBe('01-12-2026');
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 1-dekabr, 2026 05:12');
  });
});

describe('rescheduling', () => {
  it('a second pass cancels nothing that is still wanted', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const before = new Map(pending().map((n) => [n.id, n.at]));
    at(2026, 12, 21, 9, 0);
    await model.keepAdhansAhead();
    // Only those already past (a device shows and drops them itself) went.
    expect(
      fake.notifications.cancelled.map((id) => before.get(id)!.getTime() <= Date.now()),
    ).toEqual([true, true, true, true]);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Peshin 21-dekabr, 2026 12:31');
  });

  it('only what is no longer wanted is cancelled: a prayer switched off', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    model.setAlert('Sunrise', 'off');
    await model.reload();
    const tongIds = Array.from({ length: 11 }, (_, i) => stamp(2026, 12, 21 + i) + 2);
    expect(fake.notifications.cancelled.sort()).toEqual(tongIds.sort());
    expect(pendingBodies().some((body) => body.includes('Tong'))).toBe(false);
  });

  it('a pass killed halfway leaves the earlier adhans pending', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const before = pending().map((n) => n.id);
    // The process dies during the next pass: the scheduler stops answering after 5 calls.
    let calls = 0;
    const schedule = fake.notifications.schedule.bind(fake.notifications);
    jest.spyOn(fake.notifications, 'schedule').mockImplementation((n) => {
      calls += 1;
      return calls <= 5 ? schedule(n) : new Promise(() => undefined);
    });
    model.setAudioSelect(2);
    await settle();
    await settle();
    expect(pending().map((n) => n.id)).toEqual(before);
    expect(
      pending()
        .slice(0, 5)
        .every((n) => n.android.channel.id === 'alarm_notif2'),
    ).toBe(true);
  });

  it('one queue: a load, a keep-ahead and a setting change never interleave their passes', async () => {
    const model = new PrayTimeModel(api);
    const order: string[] = [];
    const pendingIds = fake.notifications.pendingIds.bind(fake.notifications);
    jest.spyOn(fake.notifications, 'pendingIds').mockImplementation(async () => {
      order.push('pass');
      return pendingIds();
    });
    answer.mockImplementation(async (query: string) => {
      order.push('request');
      await settle();
      return monthAsked(query);
    });
    await Promise.all([
      model.keepAdhansAhead(),
      model.getPrayTime(),
      (model.setJuristic(1), model.reload()),
    ]);
    expect(order).toEqual(['request', 'pass', 'pass', 'request', 'pass']);
  });

  it('a month loaded while the store was read is not replaced by the older stored one', async () => {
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
              days: month(2026, 12, 31, { ...kTimes, Fajr: '04:00 (+05)' }).map((d) => ({
                ...(d.toJson() as object),
                date: {
                  ...d.date!.toJson(),
                  gregorian: { ...d.date!.gregorian!.toJson(), month: { number: 12 } },
                },
              })),
            },
          ],
        },
      }),
    );
    const model = new PrayTimeModel(api);
    await Promise.all([model.getPrayTime(), model.keepAdhansAhead()]);
    expect(pendingBodies()).toContain('Namoz vaqti: Bomdod 21-dekabr, 2026 05:12');
    expect(pendingBodies()).not.toContain('Namoz vaqti: Bomdod 21-dekabr, 2026 04:00');
  });

  it('the start and the schedule opening ask for the month once', async () => {
    const model = new PrayTimeModel(api);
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
    expect(pending()).toHaveLength(68);
  });
});

describe('per-prayer alert, reminder and correction', () => {
  const firstOf = (name: string) => pending().find((n) => n.body.includes(name))!;

  it.each([
    ['adhan', 'alarm_notif1', 'adhan_1.wav'],
    ['silent', 'prayer_silent', null],
  ] as const)('Asr as %s', async (kind, channel, iosSound) => {
    storeHolds({
      alerts: {
        Fajr: 'adhan',
        Sunrise: 'adhan',
        Dhuhr: 'adhan',
        Asr: kind,
        Sunset: 'adhan',
        Isha: 'adhan',
      },
    });
    await new PrayTimeModel(api).getPrayTime();
    const asr = firstOf('Asr 21-dekabr, 2026');
    expect([asr.android.channel.id, asr.ios.sound]).toEqual([channel, iosSound]);
    expect(firstOf('Peshin 21-dekabr, 2026').android.channel.id).toBe('alarm_notif1');
  });

  it('a reminder 10 minutes before each prayer, its own notification', async () => {
    storeHolds({ reminder: 10 });
    await new PrayTimeModel(api).getPrayTime();
    const reminder = pending().find((n) => n.body === 'Peshin 10 daqiqadan keyin: 12:31')!;
    expect(reminder.at).toEqual(tashkent(2026, 12, 21, 12, 21));
    expect(reminder.id).toBe(stamp(2026, 12, 21) + 6 + 3);
    expect(reminder.android.channel.id).toBe('prayer_reminder');
    expect(pending()).toHaveLength(2 * 68);
  });

  it('a correction moves what is scheduled; the stored month stays as the service gave it', async () => {
    storeHolds({ corrections: { Fajr: -3, Sunrise: 0, Dhuhr: 30, Asr: 0, Sunset: 0, Isha: 0 } });
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    expect(firstOf('Bomdod 21-dekabr, 2026').body).toBe(
      'Namoz vaqti: Bomdod 21-dekabr, 2026 05:09',
    );
    expect(firstOf('Bomdod 21-dekabr, 2026').at).toEqual(tashkent(2026, 12, 21, 5, 9));
    expect(firstOf('Peshin 21-dekabr, 2026').at).toEqual(tashkent(2026, 12, 21, 13, 1));
    const held = stored().prayMonths as { months: { days: { timings: { Fajr: string } }[] }[] };
    expect(held.months[0].days[20].timings.Fajr).toBe('05:12 (+05)');
  });

  it('iOS keeps the 64 soonest across adhans and reminders, even when days arrive out of order', async () => {
    fake.notifications.pendingLimit = 64;
    storeHolds({ reminder: 15 });
    answer.mockImplementation(async (query: string) => monthAsked(query).reverse());
    at(2026, 12, 1, 0, 0);
    await new PrayTimeModel(api).getPrayTime();
    expect(pending()).toHaveLength(64);
    // Six adhans and six reminders a day: five days, then two of each.
    expect(pendingBodies()[0]).toBe('Bomdod 15 daqiqadan keyin: 05:12');
    expect(pendingBodies()[63]).toBe('Namoz vaqti: Tong 6-dekabr, 2026 06:40');
  });
});
