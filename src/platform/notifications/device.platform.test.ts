// Runs under both native presets: what differs between Android and iOS.
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceNotifications } from './device';
import type { LocalNotification } from './index';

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

beforeEach(() => jest.clearAllMocks());

describe(`notifications on ${Platform.OS}`, () => {
  it('schedules at the local moment with the id as text, the sound of the system and, on Android, its channel made once', async () => {
    await deviceNotifications.schedule(adhan(1001));
    await deviceNotifications.schedule(adhan(1002));
    const [request] = jest.mocked(ExpoNotifications.scheduleNotificationAsync).mock.calls[0];
    expect(request).toMatchObject({
      identifier: '1001',
      content: { title: 'Velmira', body: 'Namoz vaqti: Asr 20-12-2026 15:04' },
      trigger: { type: 'date', date: new Date(2026, 11, 20, 15, 4), channelId: 'alarm_notif3' },
    });
    expect(request.content.sound).toBe(android ? 'adhan_3' : 'adhan_3.wav');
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
    jest
      .mocked(ExpoNotifications.getAllScheduledNotificationsAsync)
      .mockResolvedValueOnce([{ identifier: '1001' }, { identifier: 'other-app-id' }] as never);
    await expect(deviceNotifications.pendingIds()).resolves.toEqual([1001]);
    await deviceNotifications.cancel([1001, 1002]);
    expect(jest.mocked(ExpoNotifications.cancelScheduledNotificationAsync).mock.calls).toEqual([
      ['1001'],
      ['1002'],
    ]);
  });
});
