import { NoInternetException } from '../../core/http/errors';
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
  settle,
  stamp,
  startPrayerTest,
  storedIn,
  storeHolds as holdIn,
  tashkent,
} from './prayer_month.testing';
import { PrayTimeModel } from './pray_time_model';
import { City, PrayTime } from './pray_time_records';

let fake: FakePlatform;
let api: PrayerTimesApi;
let answer: jest.SpyInstance;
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
    model.chooseCity(new City('bukhara', 'Bukhara', 'UZ', 'Uzbekistan'));
    await settle();
    expect(model.automatic).toBe(false);
    expect(stored()).toMatchObject({ autoLocal: true, localCity: { cityName: 'Bukhara' } });
  });
});

describe('city from the location', () => {
  const found = new City('tashkent', 'Tashkent', 'UZ', 'Uzbekistan');

  it('stores the found city and completes with its name', async () => {
    storeHolds({ localCity: null });
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).resolves.toBe('Tashkent');
    expect(model.city).toEqual(found);
    await settle();
    expect(stored().localCity).toEqual(found.toJson());
  });

  it('where the location may not be used: refused, and the city stays', async () => {
    fake.location.enabled = false;
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).rejects.toBeInstanceOf(LocationNotAllowedError);
    expect(model.city).toBeUndefined();
  });

  it('a look-up that fails changes nothing', async () => {
    storeHolds({ localCity: null });
    fake.location.places = [{ locality: null, isoCountryCode: 'UZ', country: null }];
    const model = new PrayTimeModel(api);
    await expect(model.locationNow()).rejects.toBeInstanceOf(NoCityAtPositionError);
    expect(model.city).toBeUndefined();
    await settle();
    expect(stored().localCity).toBeNull();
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

  it("on the last day after Isha nothing of the month is pending, the next month's slots are", async () => {
    at(2026, 12, 31, 19, 10, 30);
    await new PrayTimeModel(api).getPrayTime();
    expect(pending()).toHaveLength(6 * 31);
    expect(pendingBodies()[0]).toBe('Namoz vaqti: Bomdod 1-yanvar, 2027 05:12');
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
    // December again, but only to the 19th: the month is taken, today is not in it.
    answer.mockResolvedValue(month(2026, 12, 19));
    await model.reload();
    expect(model.heldDays).toHaveLength(19);
    expect(model.today).toBe(today);
  });
});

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

describe('adhans kept ahead from the store', () => {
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
});

describe('keeping ahead when a load fails', () => {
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
});

describe('months held when a setting changes', () => {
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

describe('time zones', () => {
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

  it('a new adhan sound reschedules from the months held, asking nothing', async () => {
    const model = new PrayTimeModel(api);
    await model.getPrayTime();
    const ids = pending().map((n) => n.id);
    answer.mockClear();
    model.setAudioSelect(2);
    await settle();
    expect(answer).not.toHaveBeenCalled();
    expect(pending().map((n) => n.id)).toEqual(ids);
    expect(pending().every((n) => n.android.channel.id === 'alarm_notif2')).toBe(true);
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
    model.chooseCity(new City('tashkent', 'Tashkent', 'UZ', 'Uzbekistan'));
    await model.reload();
    expect(model.needsCity).toBe(false);
    expect(pending()).toHaveLength(68);
  });
});

describe('per-prayer correction', () => {
  const firstOf = (name: string) => pending().find((n) => n.body.includes(name))!;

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
});
