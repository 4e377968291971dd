import { NoInternetException } from '../../core/http/errors';
import { ReverseGeocodingUnavailableError, setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { RequestFacade } from '../../core/http/request_facade';
import { prayerTimesApi, type PrayerTimesApi } from './api';
import { kMecca, PrayTimeModel, prayTimeQuery } from './pray_time_model';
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

/** One day as the service sends it, dated by the device's local midnight. */
function day(year: number, month: number, d: number, times: DayTimes = kTimes): PrayTime {
  const date = `${pad(d)}-${pad(month)}-${year}`;
  return PrayTime.fromJson({
    timings: { ...times, Maghrib: times.Sunset, Imsak: '05:02', Midnight: '00:10' },
    date: {
      readable: date,
      timestamp: String(new Date(year, month - 1, d).getTime() / 1000),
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

/** The app's store file, as the next model to open it will read it. */
function storeHolds(values: Record<string, unknown>) {
  fake.documents.files.set('zebarkon', JSON.stringify(values));
}
const stored = (): Record<string, unknown> => JSON.parse(fake.documents.files.get('zebarkon')!);

function at(year: number, m: number, d: number, h: number, min: number, s = 0) {
  jest.setSystemTime(new Date(year, m - 1, d, h, min, s));
}

let api: PrayerTimesApi;
const pending = () => fake.notifications.pendingInOrder;
const pendingBodies = () => pending().map((n) => n.body);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  at(2026, 12, 20, 15, 4, 9);
  fake = fakePlatform();
  setPlatform(fake);
  api = prayerTimesApi(new RequestFacade());
  answer = jest
    .spyOn(api, 'getPrayTime')
    .mockImplementation(async (query: string) => monthAsked(query));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settings in the store', () => {
  it("an empty store gives method 2, Shafi'i, adhan 1, both angles 10.0, automatic location and Mecca", async () => {
    const model = new PrayTimeModel(api);
    expect([model.autoLocal, model.city, model.isLoading]).toEqual([false, undefined, true]);
    await model.readSettings();
    expect(model).toMatchObject({ method: 2, juristic: 0, audioSelect: 1, fajr: 10, isha: 10 });
    expect(model.autoLocal).toBe(true);
    expect(model.city).toEqual(kMecca);
  });

  it('setLocalCity stores exactly the four members and a later model reads an equal city', async () => {
    const city = new City('toshkent', 'Toshkent', 'UZ', "O'zbekiston");
    new PrayTimeModel(api).setLocalCity(city);
    await settle();
    expect(stored().localCity).toEqual({
      cityCode: 'toshkent',
      cityName: 'Toshkent',
      countryCode: 'UZ',
      countryName: "O'zbekiston",
    });
    const later = new PrayTimeModel(api);
    await later.readSettings();
    expect(later.city).toEqual(city);
  });

  it('setters store without notifying, and the last write holds every key', async () => {
    const model = new PrayTimeModel(api);
    const listener = jest.fn();
    model.addListener(listener);
    model.setMethod(99);
    model.setJuristic(1);
    model.setAudioSelect(4);
    model.setFajr(18.5);
    model.setIsha(17);
    model.setAutoLocal(false);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(stored()).toEqual({
      method: 99,
      juristic: 1,
      audio_select: 4,
      fajr: 18.5,
      isha: 17,
      autoLocal: false,
    });
  });

  describe('a wrong kind stops the reading at its key, the city last', () => {
    const bukhara = {
      cityCode: 'bukhara',
      cityName: 'Bukhara',
      countryCode: 'UZ',
      countryName: 'UZ',
    };
    const settings = (model: PrayTimeModel) => {
      const { autoLocal, juristic, audioSelect, method, fajr, isha, city } = model;
      return { autoLocal, juristic, audioSelect, method, fajr, isha, city: city?.cityName };
    };
    const created = {
      autoLocal: false,
      juristic: 0,
      audioSelect: 1,
      method: 2,
      fajr: 10,
      isha: 10,
    };
    const read = { autoLocal: true, juristic: 1, audioSelect: 5, method: 3, fajr: 12, isha: 14.5 };

    it.each([
      ['localCity', 'Bukhara', created],
      ['localCity', { ...bukhara, cityName: 5 }, created],
      ['autoLocal', 'yes', created],
      ['juristic', 'Hanafi', { ...created, autoLocal: true }],
      ['audio_select', 2.5, { ...created, autoLocal: true, juristic: 1 }],
      ['method', '2', { ...created, autoLocal: true, juristic: 1, audioSelect: 5 }],
      ['fajr', 'x', { ...read, fajr: 10, isha: 10 }],
      ['isha', [14], { ...read, isha: 10 }],
    ])('"%s" holding %j', async (key, wrong, expected) => {
      storeHolds({ localCity: bukhara, ...read, audio_select: 5, [key]: wrong });
      const model = new PrayTimeModel(api);
      await model.readSettings();
      expect(settings(model)).toEqual({ ...expected, city: undefined });
    });

    it('null counts as missing: the default, and the reading goes on', async () => {
      storeHolds({ localCity: bukhara, ...read, audio_select: 5, fajr: null });
      const model = new PrayTimeModel(api);
      await model.readSettings();
      expect(settings(model)).toEqual({ ...read, fajr: 10, city: 'Bukhara' });
    });
  });
});

describe('city from the location', () => {
  const tashkent = new City('tashkent', 'Tashkent', 'UZ', 'Uzbekistan');

  it('stores the found city and completes with its name', async () => {
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).resolves.toBe('Tashkent');
    expect(model.city).toEqual(tashkent);
    await settle();
    expect(stored().localCity).toEqual(tashkent.toJson());
  });

  it.each([
    ['location services off', { enabled: false }, 0],
    ['denied at the prompt', { permission: 'denied', promptAnswer: 'denied' }, 1],
    ['prompt dismissed', { permission: 'undetermined', promptAnswer: 'undetermined' }, 1],
    ['denied forever', { permission: 'deniedForever' }, 0],
  ] as const)('%s: nothing, and the city stays', async (_case, state, prompts) => {
    Object.assign(fake.location, state);
    const model = new PrayTimeModel(api);
    model.city = kMecca;
    await expect(model.locationNow()).resolves.toBeUndefined();
    expect(model.city).toBe(kMecca);
    expect(fake.location.prompts).toBe(prompts);
    expect(fake.documents.files.has('zebarkon')).toBe(false);
  });

  it('allowed at the prompt: looks the city up', async () => {
    Object.assign(fake.location, { permission: 'denied', promptAnswer: 'whileInUse' });
    await expect(new PrayTimeModel(api).locationNow()).resolves.toBe('Tashkent');
  });

  it('a place without locality gives empty code and name', async () => {
    fake.location.places = [{ locality: null, isoCountryCode: 'UZ', country: null }];
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).resolves.toBe('');
    expect(model.city).toEqual(new City('', '', 'UZ', ''));
  });

  it('where no geocoder exists, fails without asking for the location', async () => {
    fake.location.reverseGeocoding = false;
    fake.location.permission = 'denied';
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).rejects.toBeInstanceOf(ReverseGeocodingUnavailableError);
    expect(fake.location.prompts).toBe(0);
    expect(model.city).toBeUndefined();
  });

  it.each([
    ['no position', () => (fake.location.position = new Error('timeout'))],
    ['no geocoder', () => (fake.location.places = new Error('no geocoder'))],
    ['no place', () => (fake.location.places = [])],
  ])('%s: fails and changes nothing', async (_case, arrange) => {
    arrange();
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).rejects.toThrow();
    expect(model.city).toBeUndefined();
    await settle();
    expect(fake.documents.files.has('zebarkon')).toBe(false);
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
    expect(answer.mock.calls[0][0]).toBe(`?address=Mecca&month=12&year=2026${end}`);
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
      'Namoz vaqti: Shom 20-12-2026 17:50',
      'Namoz vaqti: Xufton 20-12-2026 19:10',
      'Namoz vaqti: Bomdod 21-12-2026 05:12',
    ]);
  });

  it('a slot at the current minute is not scheduled; one a minute later is', async () => {
    answer.mockResolvedValue([day(2026, 12, 20, { Asr: '15:04 (+05)', Sunset: '15:05 (+05)' })]);
    await new PrayTimeModel(api).getPrayTime();
    expect(pendingBodies()).toEqual(['Namoz vaqti: Shom 20-12-2026 15:05']);
  });

  it("on the last day after Isha nothing of the month is pending, the next month's slots are", async () => {
    at(2026, 12, 31, 19, 10, 30);
    await new PrayTimeModel(api).getPrayTime();
    expect(pending()).toHaveLength(6 * 31);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 01-01-2027 05:12');
  });

  it('"05:12 (+05)" is scheduled at 05:12 local time, with its identifier, title and empty payload', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const fajr = pending().find((n) => n.body === 'Namoz vaqti: Bomdod 21-12-2026 05:12')!;
    expect(fajr.at).toEqual(new Date(2026, 11, 21, 5, 12));
    expect(fajr.id).toBe(new Date(2026, 11, 21).getTime() / 1000 + 1);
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
    const tong = pending().find((n) => n.body === 'Namoz vaqti: Tong 21-12-2026 06:40')!;
    expect(tong.id).toBe(new Date(2026, 11, 21).getTime() / 1000 + 2);
  });

  it('a second load reuses the identifiers: no duplicates', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const ids = pending().map((n) => n.id);
    await model.getPrayTime();
    expect(pending().map((n) => n.id)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('overlapping loads leave one set, each cancel before its own schedules', async () => {
    const model = new PrayTimeModel(api);
    await Promise.all([model.getPrayTime(), model.getPrayTime()]);
    expect(pending()).toHaveLength(68);
    const ops = fake.notifications.log.map((entry) => entry.op);
    expect(ops.filter((op) => op === 'cancelAll')).toHaveLength(2);
    expect(ops.indexOf('cancelAll', 1)).toBe(69);
  });

  it('with a limit of 64 (iOS) schedules the soonest 64, in time order', async () => {
    fake.notifications.pendingLimit = 64;
    at(2026, 12, 1, 0, 0);
    await new PrayTimeModel(api).getPrayTime();
    const scheduled = fake.notifications.log.filter((entry) => entry.op === 'schedule');
    expect(scheduled).toHaveLength(64);
    const times = pending().map((n) => n.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(pending()[63].body).toBe('Namoz vaqti: Asr 11-12-2026 15:04');
  });

  it('a refused notification fails only itself', async () => {
    const refused = new Date(2026, 11, 21).getTime() / 1000 + 3;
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
    expect(held.settings).toEqual({ address: 'Mecca', method: 2, methodSettings: '', school: 0 });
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
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Peshin 22-12-2026 12:31');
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
    expect(fake.notifications.log.filter((e) => e.op === 'schedule')).toHaveLength(2 * ids.length);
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
    expect(times[0]).toBe(new Date(y, m - 1, d, 12, 31).getTime());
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
    expect(pending()).toEqual(before.filter((n) => n.at > new Date(2026, 10, 30, 10, 0)));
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
    // One rescheduling from the store, none after the failed load.
    expect(fake.notifications.log.filter((e) => e.op === 'cancelAll')).toHaveLength(1);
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
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 02-12-2026 05:12');
    expect(pendingBodies()[63]).toBe('Namoz vaqti: Asr 12-12-2026 15:04');
  });

  describe('a changed setting', () => {
    const byMethod = async (query: string) =>
      monthAsked(query, query.includes('method=3') ? { ...kTimes, Fajr: '05:40 (+05)' } : kTimes);

    it('cancels and reschedules every held month for the new settings', async () => {
      answer.mockImplementation(byMethod);
      at(2026, 11, 29, 10, 0);
      const model = new PrayTimeModel(api);
      await model.getPrayTime();
      model.setMethod(3);
      answer.mockClear();
      fake.notifications.log = [];
      await model.getPrayTime();
      expect(asked()).toEqual(['11-2026', '12-2026']);
      expect(fake.notifications.log[0]).toEqual({ op: 'cancelAll' });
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
      expect(pendingBodies()).toContain('Namoz vaqti: Bomdod 21-12-2026 05:40');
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
