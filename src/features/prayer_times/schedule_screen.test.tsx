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
import { NoInternetException } from '../../core/http/errors';
import { AdhanCheck } from './adhan_check';
import { PrayTimeModel } from './pray_time_model';
import { City, PrayTime } from './pray_time_records';
import { fakeApi } from '../../core/http/fake_api';
import type { PrayerTimesApi } from './api';
import { PrayerScheduleScreen } from './schedule_screen';
import { UnknownPlaceError } from './api';
import { instantOfWallClock } from './city_time';

const tashkent = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  instantOfWallClock({ year, month, day, hour, minute, second }, 'Asia/Tashkent');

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

let fake: FakePlatform;
let model: PrayTimeModel;
let check: AdhanCheck;
let answer: jest.SpyInstance;
let api: PrayerTimesApi;
let navigation: StackNavigation;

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
  await settle();
  return opened;
}

/** Moves the clock on by `ms` and lets what it brings be drawn. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(tashkent(2026, 12, 20, 15, 4, 9));
  fake = installFakePlatform();
  storeCity('Toshkent');
  api = fakeApi<PrayerTimesApi>({ getPrayTime: async () => [kToday] });
  answer = jest.spyOn(api, 'getPrayTime');
  model = new PrayTimeModel(api, undefined, 'Asia/Tashkent');
  check = new AdhanCheck(model);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('schedule screen', () => {
  it('without exact alarms (Android) says so, with the button to the system page; allowed, the notice goes at the return', async () => {
    fake.notifications.exactAlarmsAllowed = false;
    const stop = check.watch();
    await open();
    expect(screen.getByTestId('schedule-exact-alarms')).toHaveTextContent(
      'Azon aniq vaqtda chalinishi uchun ruxsat kerak',
      { exact: false },
    );
    await act(async () => fireEvent.press(screen.getByTestId('schedule-allow-exact-alarms')));
    expect(fake.notifications.opened).toEqual(['exactAlarms']);
    fake.notifications.exactAlarmsAllowed = true;
    await act(async () => fake.activity.comeToForeground());
    await settle();
    expect(screen.queryByTestId('schedule-exact-alarms')).toBeNull();
    stop();
  });

  it('shows the loading indicator until the month is in, then city, clock, date, five prayers and sunrise', async () => {
    let arrive: (days: PrayTime[]) => void = () => undefined;
    answer.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await open();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('schedule-screen')).toBeNull();
    await act(async () => arrive([kToday]));
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Toshkent');
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:09');
    expect(screen.queryByTestId('schedule-clock-zone')).toBeNull();
    expect(screen.getByTestId('schedule-date')).toHaveTextContent('20-dekabr, 2026');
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
    expect(jest.getTimerCount()).toBe(0);
  });

  it("on a device in another zone: the city's clock and date, with a note", async () => {
    model = new PrayTimeModel(api, undefined, 'America/New_York');
    await open();
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:09');
    expect(screen.getByTestId('schedule-clock-zone')).toHaveTextContent('Toshkent vaqti');
    expect(screen.getByTestId('schedule-date')).toHaveTextContent('20-dekabr, 2026');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('12 daqiqa');
  });

  it('asks for the month once on open; a settings change loads again by itself, coming back does not', async () => {
    const december = () =>
      answer.mock.calls.filter(([query]: [string]) => query.includes('month=12&')).length;
    await open();
    expect(december()).toBe(1);
    await act(async () => navigation.navigate('QiblaScreen'));
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId('open-prayer-settings'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PrayerSettingsScreen');
    await act(async () => model.setJuristic(1));
    await settle();
    expect(december()).toBe(2);
    await act(async () => navigation.goBack());
    await settle();
    expect(december()).toBe(2);
  });

  it('a first start with nothing stored asks for the city and schedules nothing', async () => {
    fake.documents.files.clear();
    await open();
    expect(screen.getByTestId('schedule-needs-city')).toHaveTextContent(/Shahringiz tanlanmagan/);
    expect(fake.notifications.pending.size).toBe(0);
    fireEvent.press(screen.getByTestId('choose-city'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PrayerSettingsScreen');
  });

  it('a failed load names the city of the times shown in Uzbek, not as the service writes it', async () => {
    storeCity('Tashkent');
    await open();
    answer.mockRejectedValue(new NoInternetException());
    await act(async () =>
      model.chooseCity(
        new City({ cityCode: 'buxoro', cityName: 'Buxoro', countryCode: 'UZ', countryName: 'UZ' }),
      ),
    );
    await settle();
    expect(screen.getByTestId('schedule-failure')).toHaveTextContent('Toshkent vaqtlari', {
      exact: false,
    });
    expect(screen.getByTestId('schedule-failure')).not.toHaveTextContent('Tashkent', {
      exact: false,
    });
  });

  it('a failed load after a city change shows the city the times belong to, and a retry', async () => {
    await open();
    answer.mockRejectedValue(new NoInternetException());
    await act(async () =>
      model.chooseCity(
        new City({ cityCode: 'buxoro', cityName: 'Buxoro', countryCode: 'UZ', countryName: 'UZ' }),
      ),
    );
    await settle();
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Toshkent');
    expect(screen.getByTestId('schedule-failure')).toHaveTextContent(
      'Namoz vaqtlari yuklanmadi: internet aloqasi yo‘q. Toshkent vaqtlari ko‘rsatilmoqda.' +
        'Yangi sozlamalar namoz vaqtlari yuklangach qo‘llanadi; shu paytgacha avvalgi azonlar qoladi.' +
        'Qayta urinish',
    );
    answer.mockResolvedValue([kToday]);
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
      () => jest.spyOn(fake.documents, 'read').mockRejectedValueOnce(new Error('I/O error')),
      'Sozlamalar o‘qilmadi: rejalashtirilgan azonlar o‘zgarmadi.',
    ],
  ])('a first load %s says in Uzbek what failed, and retries', async (_case, fail, text) => {
    fail();
    await open();
    expect(screen.getByTestId('schedule-failure')).toHaveTextContent(`${text}Qayta urinish`);
    expect(screen.queryByText('No found data!')).toBeNull();
    answer.mockResolvedValue([kToday]);
    fireEvent.press(screen.getByText('Qayta urinish'));
    await settle();
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:22');
  });
});

describe('the next prayer and the Hijri date', () => {
  const marked = () =>
    ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'].filter(
      (field) => screen.getByTestId(`prayer-row-${field}`).props.accessibilityState?.selected,
    );

  it("shows today's Hijri date under the Gregorian one", async () => {
    await open();
    expect(screen.getByTestId('schedule-hijri')).toHaveTextContent('1 Rajab, 1448');
  });

  it('marks the next prayer and counts down to it each minute; the tick ends with the screen', async () => {
    const { unmount } = await open();
    expect(marked()).toEqual(['Asr']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Asr');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('12 daqiqa');
    // 15:04:09 → 15:05:00, the start of the next minute.
    await advance(51_000);
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('11 daqiqa');
    await advance(11 * 60_000);
    expect(marked()).toEqual(['Sunset']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Shom');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('1 soat 41 daqiqa');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('between Bomdod and sunrise the next prayer is Peshin: sunrise is no prayer', async () => {
    jest.setSystemTime(tashkent(2026, 12, 20, 7, 0, 0));
    await open();
    expect(marked()).toEqual(['Dhuhr']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Peshin');
  });

  it("after Xufton the Bomdod row shows tomorrow's time, the one counted down to", async () => {
    jest.setSystemTime(tashkent(2026, 12, 20, 20, 0, 0));
    answer.mockResolvedValue([kToday, today({ ...kTimings, Fajr: '06:23 (+05)' }, '21-12-2026')]);
    await open();
    expect(marked()).toEqual(['Fajr']);
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:23');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('10 soat 23 daqiqa');
  });

  it("after midnight, before a Xufton written 00:01: the evening‘s list, Xufton marked; after it the new day's", async () => {
    const late = { ...kTimings, Isha: '00:01 (+05)' };
    answer.mockResolvedValue([today(late), today(late, '21-12-2026')]);
    jest.setSystemTime(tashkent(2026, 12, 21, 0, 0, 30));
    await open();
    expect(marked()).toEqual(['Isha']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Xufton');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('1 daqiqa');
    await advance(30_000);
    expect(marked()).toEqual(['Fajr']);
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('6 soat 21 daqiqa');
  });

  it('after Xufton with no next day held: nothing marked, no countdown', async () => {
    jest.setSystemTime(tashkent(2026, 12, 20, 19, 0, 0));
    await open();
    expect(marked()).toEqual([]);
    expect(screen.queryByTestId('next-prayer')).toBeNull();
    expect(screen.getByTestId('prayer-time-Isha')).toHaveTextContent('18:20');
  });
});
