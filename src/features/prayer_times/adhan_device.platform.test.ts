// Runs under both native presets: the app's adhans as each system's notification library
// receives them (the library kept in memory, as the system would answer it).
import * as ExpoNotifications from 'expo-notifications';
// By name: the lint check of namespace members misses the enums in this package's build.
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  type NotificationRequestInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { NoInternetException } from '../../core/http/errors';
import { setPlatform } from '../../platform';
import { deviceNotifications } from '../../platform/notifications/device';
import { libraryState } from '../../platform/notifications/expo_notifications.testing';
import { AdhanCheck } from './adhan_check';
import {
  at,
  endPrayerTest,
  settle,
  startPrayerTest,
  storeHolds,
  tashkent,
  type PrayerTest,
} from './prayer_month.testing';
import { PrayTimeModel } from './pray_time_model';

jest.mock('expo-notifications', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock's factory loads its module itself
  require('../../platform/notifications/expo_notifications.testing').fakeExpoNotifications(),
);

const android = Platform.OS === 'android';
let test: PrayerTest;

/** The requests handed to the library since the last look, and forgotten there. */
function handed(): NotificationRequestInput[] {
  const mock = jest.mocked(ExpoNotifications.scheduleNotificationAsync);
  const requests = mock.mock.calls.map(([request]) => request);
  mock.mockClear();
  return requests;
}
const dateOf = (request: NotificationRequestInput) =>
  (request.trigger as { date: Date }).date.getTime();
const held = () => [...libraryState().scheduled.values()];

/**
 * A process of the app on this device, the platform's facilities over the library; it keeps
 * the store of the process before it, or starts with `values`, at `clock` in Tashkent.
 */
function process(values: Record<string, unknown> = {}, clock?: Parameters<typeof at>) {
  const files = test?.fake.documents.files;
  test = startPrayerTest();
  if (clock) at(...clock);
  if (files) test.fake.documents.files = files;
  else storeHolds(test.fake, values);
  setPlatform({ ...test.fake, notifications: deviceNotifications });
  return new PrayTimeModel(test.api);
}

beforeEach(() => {
  jest.clearAllMocks();
  libraryState(true);
  test = undefined as unknown as PrayerTest;
});
afterEach(endPrayerTest);

describe(`adhans on ${Platform.OS}`, () => {
  it('more wanted than the system keeps, reminders on: the soonest, under 500 on Android, 64 on iOS', async () => {
    // Loaded on 30 December, this month and the next are held: 62 days of five adhans and five
    // reminders. A start on 1 December (the clock put back) wants them all.
    await process({ reminder: 10 }, [2026, 12, 30, 9, 0]).getPrayTime();
    await process({}, [2026, 12, 1, 0, 0]).keepAdhansAhead();
    const requests = handed().slice(-(android ? 400 : 64));
    expect(held()).toHaveLength(android ? 400 : 64);
    const dates = held()
      .map(dateOf)
      .sort((x, y) => x - y);
    expect(dates[0]).toBe(tashkent(2026, 12, 1, 5, 2).getTime());
    // The adhans come first: on Android all 310 and the 90 soonest reminders; on iOS the next
    // two days' ten reminders, and adhans into the 11th.
    expect(Math.max(...dates)).toBe(
      android ? tashkent(2027, 1, 31, 19, 10).getTime() : tashkent(2026, 12, 11, 17, 50).getTime(),
    );
    const reminders = requests.filter(
      (r) => r.trigger && 'channelId' in r.trigger && r.trigger.channelId === 'prayer_reminder',
    );
    expect(reminders).toHaveLength(android ? 90 : 10);
  });

  it('Ramazon with the saharlik, Juma and Kahf reminders on: all within the same limit, soonest first', async () => {
    // 27 February 2026, the fixed calendar's 10 Ramazon: February's last two days and March held.
    await process(
      {
        reminder: 10,
        saharlikReminder: 30,
        jumaReminder: { on: true, minutes: 30 },
        kahfReminder: true,
      },
      [2026, 2, 27, 9, 0],
    ).getPrayTime();
    // Android keeps all that is wanted, under its 400: the 27th's four prayers from Peshin,
    // their reminders and Juma; the 28th's five, five reminders and saharlik; March's 31 days
    // of five and five, 19 saharliks (Ramazon to the 19th), four Jumas and four Kahfs.
    expect(held()).toHaveLength(android ? 9 + 11 + 31 * 10 + 19 + 4 + 4 : 64);
    const bodies = held().map((r) => r.content.body ?? '');
    // Friday the 27th: its Juma reminder is ahead; the saharlik of the 28th is among the soonest.
    expect(bodies).toContain('Juma namozi: Peshingacha 30 daqiqa qoldi (12:31)');
    expect(bodies.filter((b) => b.startsWith('Saharlik')).length).toBeGreaterThan(0);
  });

  it('Android: exact alarms refused, the schedule says so; allowed on the system page, the return schedules every adhan again', async () => {
    libraryState().exactAlarms = false;
    const model = process();
    const check = new AdhanCheck(model);
    await model.getPrayTime();
    const stop = check.watch();
    await check.refresh();
    expect(check.facts?.exactAlarms).toBe(android ? false : null);
    const planned = handed().map((r) => r.identifier);
    // Shom and Xufton today, then eleven days of five.
    expect(planned).toHaveLength(2 + 5 * 11);

    await check.allowExactAlarms();
    expect(ExpoNotifications.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(
      android ? 1 : 0,
    );
    libraryState().exactAlarms = true;
    test.fake.activity.comeToForeground();
    await check.refresh();
    await model.pendingAdhans();
    expect(check.facts?.exactAlarms).toBe(android ? true : null);
    // Android sets them again, now as exact alarms; iOS has nothing to set again.
    expect(handed().map((r) => r.identifier)).toEqual(android ? planned : []);
    stop();
  });

  it('the adhan channel is loud with the chosen sound; a new sound moves every adhan to its own channel', async () => {
    // A phone updated from the first release, whose default-importance channel is still there.
    libraryState().channels.set('alarm_notif3', { name: 'alarm_notif3', importance: 3 });
    const model = process({ audio_select: 3 });
    await model.getPrayTime();
    const triggers = () => held().map((r) => r.trigger as { channelId: string });
    if (android) {
      expect(libraryState().channels.get('adhan_sound_3')).toMatchObject({
        name: 'Azon 3',
        importance: AndroidImportance.HIGH,
        lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
        sound: 'adhan_3',
      });
      expect(new Set(triggers().map((t) => t.channelId))).toEqual(new Set(['adhan_sound_3']));
      expect(libraryState().channels.has('alarm_notif3')).toBe(false);
    } else {
      expect(held().every((r) => r.content.sound === 'adhan_3.wav')).toBe(true);
    }

    model.setAudioSelect(5);
    await model.rescheduleHeld();
    if (android) {
      expect(new Set(triggers().map((t) => t.channelId))).toEqual(new Set(['adhan_sound_5']));
      expect(libraryState().channels.get('adhan_sound_5')).toMatchObject({
        importance: AndroidImportance.HIGH,
        sound: 'adhan_5',
      });
      // The first channel stays as it was made: Android would not take its sound changed.
      const made = jest.mocked(ExpoNotifications.setNotificationChannelAsync).mock.calls;
      expect(made.map(([id]) => id)).toEqual(['adhan_sound_3', 'adhan_sound_5']);
    } else {
      expect(held().every((r) => r.content.sound === 'adhan_5.wav')).toBe(true);
    }
  });

  it('after a reboot the library has set again what its store holds; the next start, offline, keeps every adhan ahead and drops the past', async () => {
    await process().getPrayTime();
    handed();
    // The phone restarts; the app opens next morning without a connection.
    const model = process({}, [2026, 12, 21, 8, 0]);
    test.answer.mockRejectedValue(new NoInternetException());
    await model.keepAdhansAhead();
    await settle();
    expect(test.answer).not.toHaveBeenCalled();
    const now = tashkent(2026, 12, 21, 8, 0).getTime();
    // What is ahead is set again over itself (exact, should the system have dropped the
    // alarms, as a revoked exact-alarm permission does); what has passed is gone.
    expect(handed().every((r) => dateOf(r) > now)).toBe(true);
    expect(
      held()
        .map(dateOf)
        .sort((a, b) => a - b)[0],
    ).toBe(tashkent(2026, 12, 21, 12, 31).getTime());
    // Peshin to Xufton today, then ten days of five.
    expect(held()).toHaveLength(4 + 5 * 10);
  });
});
