// Runs under both native presets: how many adhans reach each system's scheduler.
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { RequestFacade } from '../../core/http/request_facade';
import { setPlatform } from '../../platform';
import { deviceNotifications } from '../../platform/notifications/device';
import { fakePlatform } from '../../platform/fake';
import { prayerTimesApi } from './api';
import { instantOfWallClock } from './city_time';
import { PrayTimeModel } from './pray_time_model';
import { PrayTime } from './pray_time_records';

// Jest lifts this call above the imports, so the notification code under test gets these functions
// in place of the library. The list of scheduled notifications is empty, so nothing held from
// before affects the plan, and the requests can be read from the recorded calls.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

const android = Platform.OS === 'android';

describe(`adhans on ${Platform.OS}`, () => {
  it('a month of adhans reaches the system whole on Android, the 64 soonest on iOS', async () => {
    const fake = fakePlatform();
    // Everything but the notifications is fake: the app's own code for them runs, down to the
    // mocked library.
    setPlatform({ ...fake, notifications: deviceNotifications });
    // Date must be faked for the clock to be set, while these three stay real so that awaited work
    // can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const tashkent = (d: number, h = 0) =>
      instantOfWallClock({ year: 2026, month: 12, day: d, hour: h, minute: 0 }, 'Asia/Tashkent');
    // At noon on the 1st, Bomdod at 05:12 has passed and four prayers are still ahead, from Peshin
    // at 12:31 to Xufton at 19:10.
    jest.setSystemTime(tashkent(1, 12));
    // The stored city has to be there before the month is loaded: without one no adhans are
    // scheduled.
    fake.documents.files.set(
      'zebarkon',
      JSON.stringify({
        localCity: { cityCode: 'a', cityName: 'Tashkent', countryCode: 'UZ', countryName: 'UZ' },
      }),
    );
    const api = prayerTimesApi(new RequestFacade());
    // Each of the 31 days has the same clock times. The timestamp is the day's midnight in
    // Tashkent in seconds, hence the division by 1000.
    jest.spyOn(api, 'getPrayTime').mockResolvedValue(
      Array.from({ length: 31 }, (_, i) =>
        PrayTime.fromJson({
          timings: {
            Fajr: '05:12',
            Sunrise: '06:40',
            Dhuhr: '12:31',
            Asr: '15:04',
            Sunset: '17:50',
            Isha: '19:10',
          },
          meta: { timezone: 'Asia/Tashkent' },
          date: {
            timestamp: String(tashkent(i + 1).getTime() / 1000),
            gregorian: { date: `${String(i + 1).padStart(2, '0')}-12-2026`, month: { number: 12 } },
          },
        }),
      ),
    );
    await new PrayTimeModel(api).getPrayTime();
    jest.useRealTimers();
    const dates = jest
      .mocked(ExpoNotifications.scheduleNotificationAsync)
      .mock.calls.map(([request]) => (request.trigger as { date: Date }).date.getTime());
    expect(dates).toHaveLength(android ? 4 + 6 * 30 : 64);
    // The helper takes whole hours, so ten minutes are added to 19:00 to reach Xufton at 19:10.
    expect(Math.max(...dates)).toBe(tashkent(android ? 31 : 11, 19).getTime() + 10 * 60_000);
  });
});
