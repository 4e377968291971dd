/** @jest-environment node */
import { timeZoneFor, zoneAbbreviation, zoneOffsetMinutes } from './lib/timezones';
import { startServer, type Loose, type TestServer } from './testServer';

/**
 * One server for the whole file. It is set only once `beforeAll` has run, so it can be used inside
 * hooks and tests but not while the `describe` bodies and `test.each` tables are being built.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The query goes into the address as it is, so callers must percent-encode spaces and non-Latin
 * letters themselves.
 */
const calendar = (query: string) => server.get(`/aladhan/v1/calendarByAddress?${query}`);
/**
 * Minutes since midnight from the first five characters, so the zone suffix is dropped: "12:21
 * (+05)" gives 12 * 60 + 21 = 741. The date is lost too: 00:30 gives 30 and compares as earlier
 * than any evening time.
 */
const minutes = (time: string) => {
  const [h, m] = time.slice(0, 5).split(':').map(Number);
  return h * 60 + m;
};
/**
 * Maghrib is left out because it equals Sunset here, and the order test wants each time to be
 * strictly later than the one before.
 */
const kDayOrder = ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;

describe('month calendar by address', () => {
  let december: Loose[];
  // The month is fetched once and the tests of this block only read it. If a check in this hook
  // fails, those tests fail with it.
  beforeAll(async () => {
    const answer = await calendar('address=Tashkent&month=12&year=2026&method=2');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = answer.json();
    expect(body).toMatchObject({ code: 200, status: 'OK' });
    december = body.data;
  }, 30_000);

  test('Tashkent, December 2026: one entry per day, dated in order', () => {
    expect(december).toHaveLength(31);
    december.forEach((day, i) => {
      const dd = String(i + 1).padStart(2, '0');
      expect(day.date.readable).toBe(`${dd} Dec 2026`);
      expect(day.date.gregorian).toMatchObject({
        date: `${dd}-12-2026`,
        format: 'DD-MM-YYYY',
        day: dd,
        month: { number: 12, en: 'December' },
        year: '2026',
        designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
      });
      expect(day.date.timestamp).toMatch(/^[0-9]+$/);
    });
    expect(december[0].date.gregorian.weekday.en).toBe('Tuesday');
    // Local midnight in Tashkent (UTC+5).
    expect(Number(december[0].date.timestamp)).toBe(Date.UTC(2026, 11, 1) / 1000 - 5 * 3600);
  });

  test('times are "HH:mm (+05)" and follow the day\'s order', () => {
    for (const { timings } of december) {
      for (const value of Object.values(timings))
        expect(value).toMatch(/^([01][0-9]|2[0-3]):[0-5][0-9] \(\+05\)$/);
      const order = kDayOrder.map((k) => minutes(timings[k]));
      for (let i = 1; i < order.length; i++) expect(order[i]).toBeGreaterThan(order[i - 1]);
      expect(timings.Maghrib).toBe(timings.Sunset);
      // Without tuning, Imsak is ten minutes before Fajr.
      expect(minutes(timings.Fajr) - minutes(timings.Imsak)).toBe(10);
      // Midnight and the thirds of the night fall between sunset and the next sunrise.
      expect(minutes(timings.Firstthird)).toBeGreaterThan(minutes(timings.Isha));
      // This compares bare clock times, which works because the last third of a Tashkent December
      // night starts after midnight. A night from 16:56 to 07:45 has its thirds near 21:52 and
      // 02:49, so the first is compared with Isha and the last with the coming Fajr.
      expect(minutes(timings.Lastthird)).toBeLessThan(minutes(timings.Fajr));
    }
  });

  test('the times are those of Tashkent in its own zone', () => {
    const { timings } = december[0];
    // Solar noon at 69.2° E in UTC+5, early December: about 12:12.
    expect(minutes(timings.Dhuhr)).toBeGreaterThanOrEqual(minutes('12:08'));
    // The windows are a few minutes wide around the expected time, yet narrow enough that a time
    // written in UTC, five hours off, would fail.
    expect(minutes(timings.Dhuhr)).toBeLessThanOrEqual(minutes('12:16'));
    expect(minutes(timings.Sunrise)).toBeGreaterThanOrEqual(minutes('07:20'));
    expect(minutes(timings.Sunrise)).toBeLessThanOrEqual(minutes('07:40'));
  });

  test("the Hijri date and meta are the service's", () => {
    const [first] = december;
    expect(first.date.hijri).toMatchObject({
      format: 'DD-MM-YYYY',
      year: '1448',
      month: { number: expect.any(Number), en: expect.any(String), ar: expect.any(String) },
      weekday: { en: expect.any(String), ar: expect.any(String) },
      designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
      holidays: [],
    });
    expect(first.date.hijri.date).toMatch(/^[0-9]{2}-[0-9]{2}-1448$/);
    expect(first.meta).toMatchObject({
      latitude: 41.26465,
      longitude: 69.21627,
      timezone: 'Asia/Tashkent',
      method: {
        id: 2,
        params: { Fajr: 15, Isha: 15 },
        location: { latitude: expect.any(Number), longitude: expect.any(Number) },
      },
      latitudeAdjustmentMethod: 'ANGLE_BASED',
      midnightMode: 'STANDARD',
      school: 'STANDARD',
    });
    // Hijri days run on by one each day (or restart at 1 with the new month).
    const days = december.map((d) => Number(d.date.hijri.day));
    // `slice(1)` shifts the list by one, so `days[i]` is the day before `d`. Both 29 followed by
    // 30 and 29 followed by 1 pass, since a Hijri month may have either length.
    days.slice(1).forEach((d, i) => expect(d === days[i] + 1 || d === 1).toBe(true));
  });

  test.each([
    [2, 2028, 29],
    [2, 2027, 28],
    [4, 2026, 30],
  ])('month %i of %i has %i days', async (month, year, count) => {
    const answer = await calendar(`address=Tashkent&month=${month}&year=${year}&method=3`);
    expect(answer.json().data).toHaveLength(count);
  });

  // The first and third values become the Fajr and Isha angles, and the middle one may be null.
  // Method 2, used for comparison, has 15 for both, so 18.5 and 17 must move both times away from
  // the day.
  test('method 99 takes its angles from methodSettings', async () => {
    const custom = (
      await calendar('address=Tashkent&month=6&year=2026&method=99&methodSettings=18.5,null,17')
    ).json().data;
    expect(custom[0].meta.method).toMatchObject({
      id: 99,
      name: 'Custom',
      params: { Fajr: 18.5, Isha: 17 },
    });
    const isna = (await calendar('address=Tashkent&month=6&year=2026&method=2')).json().data;
    // Steeper angles: earlier Fajr, later Isha.
    expect(minutes(custom[0].timings.Fajr)).toBeLessThan(minutes(isna[0].timings.Fajr));
    expect(minutes(custom[0].timings.Isha)).toBeGreaterThan(minutes(isna[0].timings.Isha));
  });

  test('tune moves each time by its own minutes, in the order Imsak to Midnight, also with method 99', async () => {
    const query = 'address=Tashkent&month=6&year=2026&method=99&methodSettings=15.5,null,15';
    // Both requests share one query, so any difference between the answers comes from `tune`
    // alone.
    const plain = (await calendar(query)).json().data[0];
    const tuned = (await calendar(`${query}&tune=1,2,3,4,5,6,7,8,-9`)).json().data[0];
    // The position in this list is the position in `tune`: Maghrib is sixth and Sunset seventh.
    // The two have the same untuned time, so giving them different shifts shows whether they were
    // swapped.
    const order = ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Sunset', 'Isha'];
    expect(order.map((k) => minutes(tuned.timings[k]) - minutes(plain.timings[k]))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    // Midnight can cross 00:00 when it is moved, so the difference is taken modulo a day. From
    // 00:05 to 23:56 is 1436 - 5 = 1431, and from 00:20 to 00:11 is -9 + 1440 = 1431 as well.
    expect((minutes(tuned.timings.Midnight) - minutes(plain.timings.Midnight) + 1440) % 1440).toBe(
      1440 - 9,
    );
    expect(tuned.meta.offset).toMatchObject({ Imsak: 1, Dhuhr: 4, Sunset: 7, Midnight: -9 });
  });

  test('Hanafi Asr comes later; Umm al-Qura Isha is 90 minutes after Maghrib', async () => {
    const shafii = (await calendar('address=Tashkent&month=3&year=2026&method=4&school=0')).json()
      .data[0];
    const hanafi = (await calendar('address=Tashkent&month=3&year=2026&method=4&school=1')).json()
      .data[0];
    expect(hanafi.meta.school).toBe('HANAFI');
    expect(minutes(hanafi.timings.Asr)).toBeGreaterThan(minutes(shafii.timings.Asr) + 30);
    expect(minutes(shafii.timings.Isha) - minutes(shafii.timings.Maghrib)).toBe(90);
    expect(shafii.meta.method.params).toEqual({ Fajr: 18.5, Isha: '90 min' });
  });

  test('other cities are in their own zones', async () => {
    // Solar noon in London in early July is a few minutes after 12:00 UTC, and summer time adds an
    // hour, hence 13:0x.
    const london = (await calendar('address=London&month=7&year=2026&method=3')).json().data[0];
    expect(london.meta.timezone).toBe('Europe/London');
    expect(london.timings.Dhuhr).toMatch(/^13:0[0-9] \(BST\)$/);
    // The country code after the comma picks the Canadian London, so the same city name must lead
    // to another zone.
    const canada = (await calendar('address=London,%20CA&month=1&year=2026&method=2')).json()
      .data[0];
    expect(canada.meta.timezone).toBe('America/Toronto');
    expect(canada.timings.Dhuhr).toMatch(/ \(EST\)$/);
    const cyrillic = (
      await calendar(`address=${encodeURIComponent('Тошкент')}&month=1&year=2026&method=2`)
    ).json().data[0];
    expect(cyrillic.meta.timezone).toBe('Asia/Tashkent');
  });

  // Each row breaks one thing in the query. A known city with an unknown country is refused like
  // an unknown city, and for the other rows the message only has to name the parameter at fault.
  // Numbers out of range, such as month 13 or an angle of 90, are refused as well as text that is
  // no number.
  test.each([
    ['address=Atlantisville&month=12&year=2026&method=2', 'Unable to geocode address.'],
    ['address=Tashkent,%20Narnia&month=12&year=2026&method=2', 'Unable to geocode address.'],
    ['month=12&year=2026&method=2', expect.stringContaining('address')],
    ['address=&month=12&year=2026', expect.stringContaining('address')],
    ['address=Tashkent&year=2026&method=2', expect.stringContaining('month')],
    ['address=Tashkent&month=13&year=2026&method=2', expect.stringContaining('month')],
    ['address=Tashkent&month=0&year=2026&method=2', expect.stringContaining('month')],
    ['address=Tashkent&month=12&method=2', expect.stringContaining('year')],
    ['address=Tashkent&month=12&year=20x6&method=2', expect.stringContaining('year')],
    ['address=Tashkent&month=12&year=2026&method=6', expect.stringContaining('method')],
    ['address=Tashkent&month=12&year=2026&method=abc', expect.stringContaining('method')],
    [
      'address=Tashkent&month=12&year=2026&method=99&methodSettings=x,y',
      expect.stringContaining('methodSettings'),
    ],
    [
      'address=Tashkent&month=12&year=2026&method=99&methodSettings=90,null,17',
      expect.stringContaining('methodSettings'),
    ],
    ['address=Tashkent&month=12&year=2026&method=2&school=2', expect.stringContaining('school')],
    ['address=Tashkent&month=12&year=2026&method=2&tune=a,b', expect.stringContaining('tune')],
    [
      'address=Tashkent&month=12&year=2026&method=2&timezonestring=Mars/Base',
      expect.stringContaining('timezonestring'),
    ],
  ])('%s is a 400 BAD_REQUEST', async (query, message) => {
    const answer = await calendar(query);
    expect(answer.status).toBe(400);
    // `toEqual` accepts the `stringContaining` matchers nested in the expected object, so exact
    // and partial messages go through the same check.
    expect(answer.json()).toEqual({ code: 400, status: 'BAD_REQUEST', data: message });
  });

  test('the month can be given in the path', async () => {
    // The year comes before the month in the path. The answer is compared with the December that
    // the block's hook fetched by query.
    const answer = await server.get(
      '/aladhan/v1/calendarByAddress/2026/12?address=Tashkent&method=2',
    );
    expect(answer.json().data[0].timings).toEqual(december[0].timings);
  });
});

describe('high latitudes: every day in order, noon moving smoothly', () => {
  // Dhuhr must stay at index 2: `instantsOf` works outwards from it, and the noon check reads that
  // index.
  const kOrder = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;

  /**
   * A day's six times as instants. The service writes only the clock time: noon is the
   * day's own, and each time after it the first such clock after the one before (a Xufton
   * at 00:30 ends the evening), each time before it the last such clock before the next.
   */
  function instantsOf(day: Loose): number[] {
    const [d, m, y] = day.date.gregorian.date.split('-').map(Number);
    const clock = (time: string) => {
      const [h, min] = time.slice(0, 5).split(':').map(Number);
      const utc = Date.UTC(y, m - 1, d, h, min);
      // The clock time is first read as if it were UTC, then the zone's offset is taken off: 12:00
      // in a zone two hours ahead becomes 10:00 UTC. The offset is looked up at the unshifted
      // time, which matters only within hours of a clock change.
      return utc - zoneOffsetMinutes(day.meta.timezone, new Date(utc)) * 60_000;
    };
    const at = kOrder.map((name) => clock(day.timings[name]));
    // Works outwards from noon, so each time is compared with a neighbour already on its right
    // day. An Isha of 00:30 after a Sunset of 22:00 moves a day forward.
    for (let i = 3; i < at.length; i++) while (at[i] < at[i - 1]) at[i] += 86_400_000;
    // The same towards the morning, Sunrise before Fajr: a Fajr of 23:40 before a Sunrise of 02:00
    // belongs to the evening before. Equal times are not moved, so the strict check below still
    // catches them.
    for (let i = 1; i >= 0; i--) while (at[i] > at[i + 1]) at[i] -= 86_400_000;
    return at;
  }

  // Two cities, two months and three rules make 12 cases. June and December are the months around
  // the solstices, when the sun at these latitudes may not set or not rise.
  test.each(
    (['Murmansk', 'Tromso'] as const).flatMap((city) =>
      [6, 12].flatMap((month) => [1, 2, 3].map((rule) => [city, month, rule] as const)),
    ),
  )('%s, month %i of 2026, latitude rule %i', async (city, month, rule) => {
    const days: Loose[] = (
      await calendar(
        `address=${city}&month=${month}&year=2026&method=2&school=1&latitudeAdjustmentMethod=${rule}`,
      )
    ).json().data;
    // Read so, a day's times are in order and last about a day (from the middle of one
    // short night to the next with the middle-of-the-night rule), and a day starts no sooner
    // than the evening before ends (that middle may hold both).
    const read = days.map(instantsOf);
    // Faulty days are collected rather than asserted one by one, so a failure prints the date and
    // times of each. A Fajr at the very instant the previous Isha falls is allowed; an earlier one
    // is not.
    const disordered = days.filter((_, i) => {
      const at = read[i];
      const strict = at.every((t, k) => k === 0 || t > at[k - 1]);
      return !strict || at[5] - at[0] > 25 * 3_600_000 || (i > 0 && at[0] < read[i - 1][5]);
    });
    expect(disordered.map((day) => [day.date.gregorian.date, day.timings])).toEqual([]);
    // Noon moves by the equation of time, well under a minute a day: no jump.
    const noons = days.map((day) => instantsOf(day)[2] % 86_400_000);
    // `noons[i]` is the day before `noon`, because of `slice(1)`. Times are written in whole
    // minutes, so a drift of some seconds shows as 0 or 1.
    const jumps = noons.slice(1).map((noon, i) => Math.abs(noon - noons[i]) / 60_000);
    expect(Math.max(...jumps)).toBeLessThanOrEqual(1);
  });
});

describe('time zones', () => {
  // Russia is split by longitude and the United States by state. The unknown country ZZ falls back
  // on 15 degrees per hour: 100 / 15 rounds to 7, -45 / 15 is -3, and 3 / 15 rounds to 0, which is
  // UTC. Etc names carry the opposite sign, so seven hours east is Etc/GMT-7.
  test.each([
    ['UZ', '', 69.2, 'Asia/Tashkent'],
    ['SA', '', 39.8, 'Asia/Riyadh'],
    ['RU', '', 37.6, 'Europe/Moscow'],
    ['RU', '', 82.9, 'Asia/Novosibirsk'],
    ['US', 'NY', -74, 'America/New_York'],
    ['US', 'AZ', -112, 'America/Phoenix'],
    ['US', 'CA', -118.2, 'America/Los_Angeles'],
    ['KZ', '', 76.9, 'Asia/Almaty'],
    ['ZZ', '', 100, 'Etc/GMT-7'],
    ['ZZ', '', -45, 'Etc/GMT+3'],
    ['ZZ', '', 3, 'UTC'],
  ])('%s (%s) at %f° is %s', (country, admin, longitude, zone) => {
    expect(timeZoneFor(country, admin, longitude)).toBe(zone);
  });

  // Some zones are written with letters, which change with summer time, and the others with their
  // offset, where minutes appear only if they are not zero. Etc/GMT+3 lies west of Greenwich and
  // so is written -03.
  test.each([
    ['Asia/Tashkent', '2026-01-01T12:00:00Z', '+05'],
    ['Asia/Kolkata', '2026-01-01T12:00:00Z', '+0530'],
    ['Asia/Riyadh', '2026-01-01T12:00:00Z', '+03'],
    ['America/New_York', '2026-01-01T12:00:00Z', 'EST'],
    ['America/New_York', '2026-07-01T12:00:00Z', 'EDT'],
    ['Europe/London', '2026-07-01T12:00:00Z', 'BST'],
    ['Europe/London', '2026-01-01T12:00:00Z', 'GMT'],
    ['Etc/GMT+3', '2026-01-01T12:00:00Z', '-03'],
  ])('%s at %s is written "%s"', (zone, at, abbreviation) => {
    expect(zoneAbbreviation(zone, new Date(at))).toBe(abbreviation);
  });
});

describe('the month agrees with published and hand-computed times (within 2 minutes)', () => {
  const kSix = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
  type Six = Record<(typeof kSix)[number], string>;
  // Names the times by position, so they must come in the order of `kSix` with single spaces
  // between them. The cast hides a missing one from the type checker.
  const six = (times: string): Six =>
    Object.fromEntries(times.split(' ').map((t, i) => [kSix[i], t])) as Six;

  // The columns are city, year, month, day, method, school and the expected times. The Tashkent
  // rows for 20 December change one setting at a time: the school moves only Asr, the method only
  // Fajr and Isha.
  test.each([
    // adhan's published vector: Raleigh NC, 12 July 2015, ISNA angles, Hanafi Asr.
    ['Raleigh', 2015, 7, 12, 2, 1, six('04:42 06:08 13:21 18:22 20:32 21:57')],
    // Tashkent, checked by hand with the textbook solar formulas (declination and equation of
    // time; Asr at the shadow factor 1 or 2): the Hanafi Asr lies 37 minutes after the Shafi'i.
    ['Tashkent', 2026, 12, 20, 2, 1, six('06:22 07:45 12:21 15:16 16:56 18:19')],
    ['Tashkent', 2026, 12, 20, 2, 0, six('06:22 07:45 12:21 14:39 16:56 18:19')],
    ['Tashkent', 2026, 12, 20, 3, 1, six('06:05 07:45 12:21 15:16 16:56 18:31')],
    ['Tashkent', 2026, 6, 21, 2, 0, six('03:09 04:50 12:25 16:26 20:00 21:41')],
  ])('%s %i-%i-%i, method %i, school %i', async (city, year, month, day, method, school, times) => {
    const answer = await calendar(
      `address=${city}&month=${month}&year=${year}&method=${method}&school=${school}`,
    );
    // The list starts at 0, so 20 December is entry 19.
    const { timings } = answer.json().data[day - 1];
    for (const name of kSix) {
      // The name is compared along with the result so that a failure says which time was off. The
      // plain difference is enough because none of the expected times is near midnight.
      expect([name, Math.abs(minutes(timings[name]) - minutes(times[name])) <= 2]).toEqual([
        name,
        true,
      ]);
    }
  });
});
