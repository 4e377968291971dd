/*
 * Runs the schedule screen with a real `PrayTimeModel` and `AdhanCheck` over a faked platform,
 * service and clock. `beforeEach` sets up a stored city, a service that answers for December and
 * January, and the time 15:04:09 on 20 December 2026 in Tashkent. A test changes the stored
 * document, the answers or the time and then calls `open()`, because the first load happens on
 * opening. From there it moves time with `advance`, and each expected countdown follows from the
 * distance between the faked time and `kTimings`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type FakePlatform,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { HttpStatusException, NoInternetException } from '../../core/http/errors';
import { AdhanCheck } from './adhan_check';
import { PrayTimeModel } from './pray_time_model';
import { City, DeclaredHijriMonth, PrayTime } from './pray_time_records';
import { fakeApi } from '../../core/http/fake_api';
import type { PrayerTimesApi } from './api';
import { PrayerScheduleScreen } from './schedule_screen';
import { UnknownPlaceError } from './api';
import { instantOfWallClock } from './city_time';
import { unmarkedArabicTexts } from '../../core/ui/arabic_marking.testing';

/**
 * Turns a Tashkent wall clock time into an instant, so the tests give the same result whatever
 * zone the machine running them is in.
 */
const tashkent = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  instantOfWallClock({ year, month, day, hour, minute, second }, 'Asia/Tashkent');

/**
 * One day as the service sends it, with `date` written day-month-year. The Hijri fields are the
 * same for every date, so a test of the shown Hijri date cannot pass by echoing them.
 */
function today(timings: Record<string, string>, date = '20-12-2026'): PrayTime {
  const [d, m, y] = date.split('-').map(Number);
  return PrayTime.fromJson({
    timings,
    meta: { timezone: 'Asia/Tashkent' },
    date: {
      readable: date,
      timestamp: String(tashkent(y, m, d).getTime() / 1000),
      gregorian: { date, month: { number: m } },
      hijri: { date: '01-07-1448', day: '01', month: { number: 7, en: 'Rajab' }, year: '1448' },
    },
  });
}

/**
 * The "(+05)" suffix is part of what the service sends and has to be gone on the screen. Sunset
 * and Maghrib are equal here; the Shom row is the one keyed by `Sunset`.
 */
const kTimings = {
  Fajr: '06:22 (+05)',
  Sunrise: '07:45 (+05)',
  Dhuhr: '12:21 (+05)',
  Asr: '15:16 (+05)',
  Sunset: '16:57 (+05)',
  Maghrib: '16:57 (+05)',
  Isha: '18:20 (+05)',
};
const kToday = today(kTimings);

/**
 * The service: December holds the days given (today alone unless told), January its first day,
 * so the days held reach far enough ahead and the model asks for nothing more.
 */
const months =
  (december: PrayTime[] = [kToday]) =>
  async (query: string) =>
    new URLSearchParams(query).get('month') === '1' ? [today(kTimings, '01-01-2027')] : december;

/**
 * Reassigned in `beforeEach`, apart from `navigation`, which `open()` sets; a test that never
 * opens the screen must not use it.
 */
let fake: FakePlatform;
let model: PrayTimeModel;
let check: AdhanCheck;
let answer: jest.SpyInstance;
let api: PrayerTimesApi;
let navigation: StackNavigation;

/**
 * Writes the whole stored document, so anything stored earlier is lost. Tests that add a
 * correction spread the existing document to keep the city.
 */
function storeCity(name: string | null) {
  fake.documents.files.set(
    'zebarkon',
    JSON.stringify({
      localCity:
        name === null
          ? null
          : new City({
              cityCode: name.toLowerCase(),
              cityName: name,
              countryCode: 'UZ',
              countryName: 'UZ',
            }).toJson(),
    }),
  );
}

async function open() {
  // The factories read `model` and `check` when they are called, so a test can put another model
  // in place as long as it does so before `open()`.
  const opened = renderScreens({
    screens: {
      MainTabs: PrayerScheduleScreen,
      PrayerSettingsScreen: Placeholder,
      QiblaScreen: Placeholder,
    },
    routes: [{ name: 'MainTabs' }],
    registry: testRegistry()
      .register(PrayTimeModel, () => model)
      .register(AdhanCheck, () => check),
  });
  navigation = opened.navigation;
  // Lets the first load and the renders it causes finish; without it the assertions would meet the
  // loading state.
  await settle();
  return opened;
}

/** Moves the clock on by `ms` and lets what it brings be drawn. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // These three stay real so that asynchronous work queued through them goes on without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Chosen close to a change: Asr at 15:16 is 12 minutes off by the minute, and the next full
  // minute is 51 seconds away.
  jest.setSystemTime(tashkent(2026, 12, 20, 15, 4, 9));
  fake = installFakePlatform();
  storeCity('Toshkent');
  api = fakeApi<PrayerTimesApi>({ getPrayTime: months() });
  // The spy calls through to `months()` until a test overrides it. It sits on the same object that
  // the model receives, so the model's calls are counted.
  answer = jest.spyOn(api, 'getPrayTime');
  // The last argument is the device's zone. It equals the city's here, so no zone note is expected
  // unless a test builds another model.
  model = new PrayTimeModel(api, undefined, 'Asia/Tashkent');
  check = new AdhanCheck(model);
});

// Spies put on the fake platform's methods are undone here as well, along with the real clock
// coming back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('schedule screen', () => {
  it('without exact alarms (Android) says so, with the button to the system page; allowed, the notice goes at the return', async () => {
    fake.notifications.exactAlarmsAllowed = false;
    // Watching starts before the screen opens, so the check can learn that exact alarms are off.
    // The returned function ends it at the close of the test.
    const stop = check.watch();
    await open();
    expect(screen.getByTestId('schedule-exact-alarms')).toHaveTextContent(
      'Azon aniq vaqtda chalinishi uchun ruxsat kerak',
      { exact: false },
    );
    await act(async () => fireEvent.press(screen.getByTestId('schedule-allow-exact-alarms')));
    expect(fake.notifications.opened).toEqual(['exactAlarms']);
    // Granted while the app is away, as on the system page; the return to the foreground is then
    // the occasion to notice it.
    fake.notifications.exactAlarmsAllowed = true;
    await act(async () => fake.activity.comeToForeground());
    await settle();
    expect(screen.queryByTestId('schedule-exact-alarms')).toBeNull();
    stop();
  });

  it('shows the loading indicator until the month is in, then city, clock, date, five prayers and sunrise', async () => {
    // Holds the promise's resolver so that the test decides when the month arrives. The starting
    // no-op gives the variable a value that TypeScript accepts before the promise assigns the real
    // one.
    let arrive: (days: PrayTime[]) => void = () => undefined;
    // Applies to the first request alone; later ones get the usual answer from `months()`.
    answer.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    await open();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('schedule-screen')).toBeNull();
    await act(async () => arrive([kToday]));
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Toshkent');
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:09');
    expect(screen.queryByTestId('schedule-clock-zone')).toBeNull();
    expect(screen.getByTestId('schedule-date')).toHaveTextContent('20-dekabr, 2026');
    // Matched by prefix and returned in the order drawn, so the comparison below checks the order
    // of the rows and that there is no extra one.
    const rows = screen.getAllByTestId(/^prayer-row-/);
    // "06:22 (+05)" shows as 06:22; sunrise, where Bomdod's time ends, between Bomdod and Peshin.
    expect(
      rows.map((row) => [
        row.props.testID,
        within(row).getByText(/^[A-Z]/).props.children,
        within(row).getByText(/^\d{2}:\d{2}$/).props.children,
      ]),
    ).toEqual([
      ['prayer-row-Fajr', 'Bomdod', '06:22'],
      ['prayer-row-Sunrise', 'Quyosh', '07:45'],
      ['prayer-row-Dhuhr', 'Peshin', '12:21'],
      ['prayer-row-Asr', 'Asr', '15:16'],
      ['prayer-row-Sunset', 'Shom', '16:57'],
      ['prayer-row-Isha', 'Xufton', '18:20'],
    ]);
  });

  it("a correction shows in the prayer's row; the others stay as the service gave them", async () => {
    // The stored city is kept and the corrections are added in minutes: 06:22 − 3 gives 06:19 and
    // 18:20 + 2 gives 18:22, while Peshin with 0 stays at 12:21.
    fake.documents.files.set(
      'zebarkon',
      JSON.stringify({
        ...JSON.parse(fake.documents.files.get('zebarkon')!),
        corrections: { Fajr: -3, Sunrise: 0, Dhuhr: 0, Asr: 0, Sunset: 0, Isha: 2 },
      }),
    );
    await open();
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:19');
    expect(screen.getByTestId('prayer-time-Isha')).toHaveTextContent('18:22');
    expect(screen.getByTestId('prayer-time-Dhuhr')).toHaveTextContent('12:21');
  });

  it('the clock runs once a second and stops when the screen closes', async () => {
    const { unmount } = await open();
    await advance(1000);
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:10');
    await advance(2000);
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:12');
    unmount();
    // A timer left running after unmount would be counted here, whichever part of the screen had
    // set it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("on a device in another zone: the city's clock and date, with a note", async () => {
    // Built before `open()`, with a device zone many hours behind the city. The clock, date and
    // countdown below are the same as on a device in Tashkent; the note is what differs.
    model = new PrayTimeModel(api, undefined, 'America/New_York');
    await open();
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:09');
    expect(screen.getByTestId('schedule-clock-zone')).toHaveTextContent('Toshkent vaqti');
    expect(screen.getByTestId('schedule-date')).toHaveTextContent('20-dekabr, 2026');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('12 daqiqa');
  });

  it('asks for the month once on open; a settings change loads again by itself, coming back does not', async () => {
    // Counts the December requests alone, because January is asked for too and would blur the
    // number. The "&" in the match means another parameter has to follow the month in the query.
    const december = () =>
      answer.mock.calls.filter(([query]: [string]) => query.includes('month=12&')).length;
    await open();
    expect(december()).toBe(1);
    await act(async () => navigation.navigate('QiblaScreen'));
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId('open-prayer-settings'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PrayerSettingsScreen');
    // Changed while the settings page covers the schedule, yet the count rises to 2 at once. The
    // return below must not add a third request.
    await act(async () => model.setJuristic(1));
    await settle();
    expect(december()).toBe(2);
    await act(async () => navigation.goBack());
    await settle();
    expect(december()).toBe(2);
  });

  it('a first start with nothing stored asks for the city and schedules nothing', async () => {
    // Removes the city that `beforeEach` stored, which leaves the documents as on a first start.
    fake.documents.files.clear();
    await open();
    expect(screen.getByTestId('schedule-needs-city')).toHaveTextContent(/Shahringiz tanlanmagan/);
    expect(fake.notifications.pending.size).toBe(0);
    fireEvent.press(screen.getByTestId('choose-city'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PrayerSettingsScreen');
  });

  it('a failed load after a city change shows the city the times belong to, in Uzbek, and a retry', async () => {
    // The city as the service names it: the page names it in Uzbek.
    storeCity('Tashkent');
    await open();
    // Set after the first load has succeeded, so Toshkent's times are still held when those for
    // Buxoro fail to come.
    answer.mockRejectedValue(new NoInternetException());
    await act(async () =>
      model.chooseCity(
        new City({ cityCode: 'buxoro', cityName: 'Buxoro', countryCode: 'UZ', countryName: 'UZ' }),
      ),
    );
    await settle();
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Toshkent');
    // A string has to match the whole text, and the texts of nested elements are joined without a
    // space, hence the missing gaps between the sentences and the button.
    expect(screen.getByTestId('schedule-failure')).toHaveTextContent(
      'Namoz vaqtlari yuklanmadi: internet aloqasi yo‘q. Toshkent vaqtlari ko‘rsatilmoqda.' +
        'Yangi sozlamalar namoz vaqtlari yuklangach qo‘llanadi; shu paytgacha avvalgi azonlar qoladi.' +
        'Qayta urinish',
    );
    // Replaces the standing rejection, so the retry succeeds. The city's name and both messages
    // are then expected to change together.
    answer.mockImplementation(months());
    fireEvent.press(screen.getByTestId('schedule-retry'));
    await settle();
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Buxoro');
    expect(screen.queryByTestId('schedule-awaiting')).toBeNull();
    expect(screen.queryByTestId('schedule-failure')).toBeNull();
  });

  it('the compass button opens the compass', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Qibla kompasi'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('QiblaScreen');
  });

  // The failures are given as functions because they have to run inside the test, after
  // `beforeEach` has built the spy and the fake platform they act on.
  it.each([
    [
      'without a connection',
      () => answer.mockRejectedValue(new NoInternetException()),
      'Namoz vaqtlari yuklanmadi: internet aloqasi yo‘q.',
    ],
    [
      'for a place the service cannot find',
      () => answer.mockRejectedValue(new UnknownPlaceError('Unable to geocode address.')),
      'Bu joy topilmadi: uning namoz vaqtlari yuklanmadi. Boshqa shaharni tanlang.',
    ],
    [
      'with a store that cannot be read',
      // Both reads at the start: the app's script's, then the prayer settings' (tried afresh).
      () =>
        jest
          .spyOn(fake.documents, 'read')
          .mockRejectedValueOnce(new Error('I/O error'))
          .mockRejectedValueOnce(new Error('I/O error')),
      'Sozlamalar o‘qilmadi: rejalashtirilgan azonlar o‘zgarmadi.',
    ],
  ])('a first load %s says in Uzbek what failed, and retries', async (_case, fail, text) => {
    // Has to come before `open()`, which makes the first attempt.
    fail();
    await open();
    expect(screen.getByTestId('schedule-failure')).toHaveTextContent(`${text}Qayta urinish`);
    expect(screen.queryByText('No found data!')).toBeNull();
    // The service answers again from here. In the case of the unreadable store the two single-use
    // rejections are already spent, so the retry can read it.
    answer.mockImplementation(months());
    fireEvent.press(screen.getByText('Qayta urinish'));
    await settle();
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:22');
  });
});

describe('a month the server failed', () => {
  const december = () =>
    answer.mock.calls.filter(([query]: [string]) => query.includes('month=12&')).length;

  it('failing for 30 s and then answering, it is shown without a tap', async () => {
    const start = Date.now();
    answer.mockImplementation(async () => {
      // `Date.now()` is the faked clock, so the outage lasts 30 simulated seconds. The tries at 0,
      // 1, 3, 7, 15 s fail and the one at 31 s succeeds, which makes six.
      if (Date.now() - start < 30_000) throw new HttpStatusException(500, undefined);
      return [kToday];
    });
    await open();
    expect(screen.getByTestId('schedule-failure')).toHaveTextContent(/xizmat javob bermadi/);
    // Forty steps of one second, each in its own `act`, let every failure be handled and drawn
    // before the clock moves on.
    for (let second = 0; second < 40; second++) await advance(1000);
    expect(screen.queryByTestId('schedule-failure')).toBeNull();
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:22');
    // Tried again after 1, 2, 4, 8 and 16 s: the try at 31 s found the server back.
    expect(december()).toBe(6);
  });

  it('without a connection it waits, and loads as soon as the connection returns', async () => {
    fake.connectivity.state = { type: 'none' };
    answer.mockRejectedValue(new NoInternetException());
    await open();
    // A full minute would hold several timed retries if there were any; the count of 1 shows that
    // being offline stops them.
    await advance(60_000);
    expect(december()).toBe(1);
    // The answer is ready before the connection event, because the event itself sets off the load.
    answer.mockResolvedValue([kToday]);
    await act(async () => fake.connectivity.emit({ type: 'wifi' }));
    await settle();
    expect(december()).toBe(2);
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:22');
  });
});

describe('the next prayer and the Hijri date', () => {
  // Returns the fields of the rows marked as selected, in the day's order. A list and not a single
  // name, so a second marked row or none at all would show up.
  const marked = () =>
    ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'].filter(
      (field) => screen.getByTestId(`prayer-row-${field}`).props.accessibilityState?.selected,
    );

  it("shows today's Hijri date under the Gregorian one, moved by the user's correction", async () => {
    const stored = JSON.parse(fake.documents.files.get('zebarkon')!);
    // The correction is in days, so −1 turns 11 Rajab into 10 Rajab.
    fake.documents.files.set('zebarkon', JSON.stringify({ ...stored, hijriAdjustment: -1 }));
    await open();
    // The fixed calendar has 11 Rajab on 20 December 2026.
    expect(screen.getByTestId('schedule-hijri')).toHaveTextContent('10-Rajab, 1448');
  });

  it('marks the next prayer and counts down to it each minute; the tick ends with the screen', async () => {
    const { unmount } = await open();
    // At 15:04 Peshin (12:21) is past and Asr (15:16) is the next one.
    expect(marked()).toEqual(['Asr']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Asr');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('12 daqiqa');
    // 15:04:09 → 15:05:00, the start of the next minute.
    await advance(51_000);
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('11 daqiqa');
    // Brings the clock to 15:16:00 exactly. A prayer whose minute has come is no longer the next
    // one, so the mark moves to Shom: 16:57 − 15:16 is 1 hour 41 minutes.
    await advance(11 * 60_000);
    expect(marked()).toEqual(['Sunset']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Shom');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('1 soat 41 daqiqa');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('between Bomdod and sunrise the next prayer is Peshin: sunrise is no prayer', async () => {
    // 07:00 lies between Bomdod at 06:22 and sunrise at 07:45. Sunrise has a row of its own, but
    // the mark passes over it to Peshin at 12:21.
    jest.setSystemTime(tashkent(2026, 12, 20, 7, 0, 0));
    await open();
    expect(marked()).toEqual(['Dhuhr']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Peshin');
  });

  it("after Xufton the Bomdod row shows tomorrow's time, the one counted down to", async () => {
    jest.setSystemTime(tashkent(2026, 12, 20, 20, 0, 0));
    // Tomorrow's Bomdod is one minute later than today's so that the two can be told apart: from
    // 20:00 to 06:23 is 10 hours 23 minutes.
    answer.mockImplementation(
      months([kToday, today({ ...kTimings, Fajr: '06:23 (+05)' }, '21-12-2026')]),
    );
    await open();
    expect(marked()).toEqual(['Fajr']);
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:23');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('10 soat 23 daqiqa');
  });

  it("after midnight, before a Xufton written 00:01: the evening‘s list, Xufton marked; after it the new day's", async () => {
    // The time is earlier than the day's other prayers, so it belongs to the night that follows:
    // the Xufton of the 20th falls at 00:01 on the 21st.
    const late = { ...kTimings, Isha: '00:01 (+05)' };
    answer.mockResolvedValue([today(late), today(late, '21-12-2026')]);
    // Half a minute past midnight the countdown still counts from 00:00, which leaves 1 minute to
    // 00:01.
    jest.setSystemTime(tashkent(2026, 12, 21, 0, 0, 30));
    await open();
    expect(marked()).toEqual(['Isha']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Xufton');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('1 daqiqa');
    // Reaches 00:01:00, when that Xufton has come. The list passes to the 21st, and from 00:01 to
    // its Bomdod at 06:22 is 6 hours 21 minutes.
    await advance(30_000);
    expect(marked()).toEqual(['Fajr']);
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('6 soat 21 daqiqa');
  });

  it('after Xufton with no next day held: nothing marked, no countdown', async () => {
    // After Xufton at 18:20 the next prayer would be the Bomdod of the 21st, but the service gave
    // just the 20th and 1 January. The day's own times stay on the screen.
    jest.setSystemTime(tashkent(2026, 12, 20, 19, 0, 0));
    await open();
    expect(marked()).toEqual([]);
    expect(screen.queryByTestId('next-prayer')).toBeNull();
    expect(screen.getByTestId('prayer-time-Isha')).toHaveTextContent('18:20');
  });
});

describe('Ramazon on the schedule', () => {
  const fasting = (date: string) => today(kTimings, date);
  const countdown = () => screen.getByTestId('fast-countdown');

  // Before Bomdod the count runs to 06:22 (2 h 22 min from 04:00), by day to Shom at 16:57 (4 h 57
  // min from 12:00), and after Shom to the next day's 06:22 (10 h 22 min from 20:00).
  it.each([
    [4, 0, 'Saharlik tugashiga 2 soat 22 daqiqa qoldi'],
    [12, 0, 'Iftorlikka 4 soat 57 daqiqa qoldi'],
    [20, 0, 'Saharlik tugashiga 10 soat 22 daqiqa qoldi'],
  ])('at %i:%i the countdown names %s', async (hour, minute, text) => {
    jest.setSystemTime(tashkent(2026, 3, 5, hour, minute));
    // The second day is needed for the 20:00 case, where today's fast is over and the countdown
    // goes to tomorrow's record.
    answer.mockResolvedValue([fasting('05-03-2026'), fasting('06-03-2026')]);
    await open();
    expect(countdown()).toHaveTextContent(text);
    expect(screen.getByTestId('saharlik-time')).toHaveTextContent('06:22 gacha');
    expect(screen.getByTestId('iftorlik-time')).toHaveTextContent('16:57');
    expect(screen.getAllByTestId('ramadan-dua')).toHaveLength(2);
    // No Arabic text on the screen, the du‘as included, may be left without its marking.
    expect(unmarkedArabicTexts(screen.root)).toEqual([]);
  });

  it('outside Ramazon neither saharlik nor iftorlik appears', async () => {
    // The usual date, 20 December 2026, falls in Rajab, so the next prayer is shown and the
    // fasting panel is not.
    await open();
    expect(screen.getByTestId('next-prayer')).toBeTruthy();
    expect(screen.queryByTestId('ramadan-panel')).toBeNull();
    expect(screen.queryByText(/Saharlik|Iftorlik/)).toBeNull();
  });

  it('with the Board’s declaration Ramazon 1447 begins on 19 February, the fixed calendar’s 2nd', async () => {
    // A service of its own, with declared months. `answer` still spies on the earlier one, so it
    // has no effect in this test.
    api = fakeApi<PrayerTimesApi>({
      getPrayTime: async () => [fasting('18-02-2026'), fasting('19-02-2026')],
      getDeclaredMonths: async () => [
        new DeclaredHijriMonth({ year: 1447, month: 9, start: '2026-02-19' }),
        new DeclaredHijriMonth({ year: 1447, month: 10, start: '2026-03-20' }),
      ],
    });
    // The model from `beforeEach` holds the earlier service, so a new one has to be built on this
    // `api` before the screen opens.
    model = new PrayTimeModel(api, undefined, 'Asia/Tashkent');
    // Noon on the day before the declared start. That day counts as 30 Shaʼbon, and while its Shom
    // is still ahead no fast is counted down to.
    jest.setSystemTime(tashkent(2026, 2, 18, 12, 0));
    await open();
    expect(screen.getByTestId('schedule-hijri')).toHaveTextContent('30-Shaʼbon, 1447');
    expect(screen.queryByTestId('ramadan-panel')).toBeNull();
    // After Shom of the 18th the first saharlik is counted down to.
    await advance(6 * 3600_000);
    // Six hours later it is 18:00, past Shom at 16:57, so tomorrow's fast takes over: from 18:00
    // to 06:22 is 12 hours 22 minutes.
    expect(countdown()).toHaveTextContent('Saharlik tugashiga 12 soat 22 daqiqa qoldi');
  });
});
