// Runs under both native presets: what differs between Android and iOS.
import * as ExpoLocation from 'expo-location';
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceLocation, headingOf } from './device_location';
import { deviceNotifications } from './device_notifications';
import type { LocalNotification } from './notifications';

// Jest lifts these mocks above the imports, so the device modules load against them. The enum
// values are spelled out because the code under test compares with them and passes them on; a
// member missing here would be undefined there.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));
// The channel look-up keeps answering null, even after a channel was made. A second creation can
// therefore be prevented only by the module's own memory of channels.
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

/**
 * The same assertions run under both presets; this flag picks the expected value where the
 * platforms differ.
 */
const android = Platform.OS === 'android';

/**
 * Carries settings for both platforms at once, as callers do: the Android channel names its sound
 * without an extension, iOS names the file. Month 11 is December, and the date is built in local
 * time to match the body text.
 */
function adhan(id: number): LocalNotification {
  const channel = {
    id: 'alarm_notif3',
    name: 'alarm_notif3',
    description: 'Channel for Alarm notification',
    sound: 'adhan_3',
    showBadge: true,
  };
  return {
    id,
    title: 'Velmira',
    body: 'Namoz vaqti: Asr 20-12-2026 15:04',
    at: new Date(2026, 11, 20, 15, 4),
    payload: '',
    android: { channel, vibrate: true, cancelWhenTapped: true },
    ios: { sound: 'adhan_3.wav' },
  };
}

// Clears the recorded calls but keeps the implementations given in the mock factories. The channel
// map inside the notifications module is not reset, so a second test scheduling on the same
// channel id would see no creation at all.
beforeEach(() => jest.clearAllMocks());

describe(`location and notifications on ${Platform.OS}`, () => {
  // A refusal splits on canAskAgain: false means the system will not prompt any more. A grant
  // counts as 'always' only with the iOS scope saying so; without an ios part it is 'whileInUse'.
  it.each([
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
    [{ status: 'granted', canAskAgain: true }, 'whileInUse'],
    [{ status: 'granted', canAskAgain: true, ios: { scope: 'always' } }, 'always'],
  ])('permission %j reads as %s', async (response, permission) => {
    jest
      .mocked(ExpoLocation.getForegroundPermissionsAsync)
      .mockResolvedValueOnce(response as never);
    await expect(deviceLocation.checkPermission()).resolves.toBe(permission);
  });

  it('takes true north where the compass knows it, magnetic north otherwise', () => {
    expect(headingOf({ trueHeading: 95, magHeading: 90, accuracy: 3 })).toEqual({
      degrees: 95,
      trueNorth: true,
    });
    // A true heading of -1 means unknown, so the magnetic 90 is used and flagged as not true
    // north.
    expect(headingOf({ trueHeading: -1, magHeading: 90, accuracy: 1 })).toEqual({
      degrees: 90,
      trueNorth: false,
    });
  });

  it('a heading stream stopped before it started is removed once it starts', async () => {
    const remove = jest.fn();
    // The subscription arrives through a promise, so stop() below runs while there is nothing to
    // remove yet.
    jest.mocked(ExpoLocation.watchHeadingAsync).mockResolvedValueOnce({ remove });
    const stop = deviceLocation.watchHeading(jest.fn());
    stop();
    // Lets the pending promise callbacks run; the late subscription is removed in one of them.
    await new Promise((resolve) => setImmediate(resolve));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('schedules at the local moment with the id as text, the sound of the system and, on Android, its channel made once', async () => {
    // Two notifications share one channel, which is what the creation count below relies on.
    await deviceNotifications.schedule(adhan(1001));
    await deviceNotifications.schedule(adhan(1002));
    const [request] = jest.mocked(ExpoNotifications.scheduleNotificationAsync).mock.calls[0];
    expect(request).toMatchObject({
      identifier: '1001',
      content: { title: 'Velmira', body: 'Namoz vaqti: Asr 20-12-2026 15:04' },
      trigger: { type: 'date', date: new Date(2026, 11, 20, 15, 4), channelId: 'alarm_notif3' },
    });
    // On Android the content repeats the channel's sound; on iOS it takes the file name from the
    // ios part.
    expect(request.content.sound).toBe(android ? 'adhan_3' : 'adhan_3.wav');
    // iOS skips the channel step entirely, hence zero calls there.
    expect(ExpoNotifications.setNotificationChannelAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    if (android) {
      expect(jest.mocked(ExpoNotifications.setNotificationChannelAsync).mock.calls[0]).toEqual([
        'alarm_notif3',
        expect.objectContaining({
          name: 'alarm_notif3',
          description: 'Channel for Alarm notification',
          importance: 3,
          showBadge: true,
          sound: 'adhan_3',
        }),
      ]);
    }
  });

  it('lists pending identifiers as numbers and cancels them by their text', async () => {
    // 'other-app-id' converts to NaN and is filtered out, leaving just the numeric 1001.
    jest
      .mocked(ExpoNotifications.getAllScheduledNotificationsAsync)
      .mockResolvedValueOnce([{ identifier: '1001' }, { identifier: 'other-app-id' }] as never);
    await expect(deviceNotifications.pendingIds()).resolves.toEqual([1001]);
    // 1002 is not in the list above, yet it is still passed on: cancelling does not look up what
    // is pending first.
    await deviceNotifications.cancel([1001, 1002]);
    expect(jest.mocked(ExpoNotifications.cancelScheduledNotificationAsync).mock.calls).toEqual([
      ['1001'],
      ['1002'],
    ]);
  });
});
