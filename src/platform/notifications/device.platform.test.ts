// Runs under both native presets: what differs between Android and iOS.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as ExpoNotifications from 'expo-notifications';
// By name: the lint check of namespace members misses the enums in this package's build.
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceNotifications } from './device';
import { libraryState } from './expo_notifications.testing';
import type { LocalNotification, NotificationChannel } from './index';

// Jest lifts these mock calls above the imports, so './device' loads against the fakes although
// its import stands higher up.
jest.mock('expo-notifications', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock's factory loads its module itself
  require('./expo_notifications.testing').fakeExpoNotifications(),
);
// openAppSettingsPage sends this id as the APP_PACKAGE extra, and the settings test at the end
// expects the same text, so the two change together.
jest.mock('expo-application', () => ({ applicationId: 'uz.velmira.app' }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS',
    CHANNEL_NOTIFICATION_SETTINGS: 'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));

/**
 * device.ts branches on the same condition, so under each preset the expectations follow the
 * branch that ran.
 */
const android = Platform.OS === 'android';
/**
 * The request passed to each scheduling call since beforeEach cleared the mocks, in call order.
 */
const scheduled = () =>
  jest.mocked(ExpoNotifications.scheduleNotificationAsync).mock.calls.map(([r]) => r);

/**
 * The id and the sound both follow from the number: channel(3) is adhan_sound_3 with sound
 * adhan_3. device.ts remembers ensured ids in a module-level map that outlives a single test, so a
 * test that counts creations needs an id no earlier test has scheduled with.
 */
function channel(sound: number, importance: NotificationChannel['importance'] = 'high') {
  return {
    id: `adhan_sound_${sound}`,
    name: `Azon ${sound}`,
    description: 'Namoz vaqti kirganda shu ovoz bilan azon chalinadi',
    sound: `adhan_${sound}`,
    showBadge: true,
    importance,
  };
}

/**
 * Months count from 0, so 11 is December, and the moment is in local time. The iOS sound ends in
 * .wav while the channel's has no ending, which lets a test tell which of the two was sent.
 */
function adhan(id: number, sound = 3): LocalNotification {
  return {
    id,
    title: 'Velmira',
    body: 'Namoz vaqti: Asr 20-dekabr, 2026 15:04',
    at: new Date(2026, 11, 20, 15, 4),
    payload: '',
    android: { channel: channel(sound), vibrate: true, cancelWhenTapped: true, alarmClock: true },
    ios: { sound: `adhan_${sound}.wav`, interruptionLevel: 'timeSensitive' },
  };
}

function reminder(id: number): LocalNotification {
  // The default importance becomes default priority in schedule, and the null sound becomes false
  // there through `?? false`.
  const quiet = { ...channel(0, 'default'), id: 'prayer_reminder', sound: null };
  return {
    ...adhan(id),
    body: 'Asr 10 daqiqadan keyin: 15:04',
    android: { channel: quiet, vibrate: true, cancelWhenTapped: true, alarmClock: false },
    ios: { sound: null, interruptionLevel: 'passive' },
  };
}

beforeEach(() => {
  // This forgets recorded calls but keeps the implementations, so the async mocks above still
  // return promises.
  jest.clearAllMocks();
  libraryState(true);
});

describe(`notifications on ${Platform.OS}`, () => {
  it('schedules at the local moment with the id as text and the sound of the system; on Android its channel is made once, loud and public', async () => {
    await deviceNotifications.schedule(adhan(1001));
    await deviceNotifications.schedule(adhan(1002));
    const [request] = scheduled();
    // toMatchObject ignores extra keys, so fields such as data, priority and delivery can be
    // present without being listed here.
    expect(request).toMatchObject({
      identifier: '1001',
      content: { title: 'Velmira', body: 'Namoz vaqti: Asr 20-dekabr, 2026 15:04' },
      trigger: { type: 'date', date: new Date(2026, 11, 20, 15, 4), channelId: 'adhan_sound_3' },
    });
    expect(request.content.sound).toBe(android ? 'adhan_3' : 'adhan_3.wav');
    // Both adhans use channel 3. The first call stores its creation promise under the id and the
    // second awaits the stored one, hence one creation for two notifications; iOS skips
    // ensureChannel altogether.
    expect(ExpoNotifications.setNotificationChannelAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    if (android) {
      expect(libraryState().channels.get('adhan_sound_3')).toEqual(
        expect.objectContaining({
          name: 'Azon 3',
          description: 'Namoz vaqti kirganda shu ovoz bilan azon chalinadi',
          importance: AndroidImportance.HIGH,
          lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
          sound: 'adhan_3',
          showBadge: true,
        }),
      );
    }
  });

  it('adhans are time-sensitive on iOS and alarm clocks on Android; reminders are passive exact alarms', async () => {
    await deviceNotifications.schedule(adhan(1001));
    await deviceNotifications.schedule(reminder(1010));
    const [loud, quiet] = scheduled();
    // schedule passes delivery and channelId on iOS too, but they are checked just where alarms
    // and channels exist.
    if (android) {
      expect([loud.trigger, quiet.trigger]).toMatchObject([
        { delivery: 'alarmClock', channelId: 'adhan_sound_3' },
        { delivery: 'bestEffort', channelId: 'prayer_reminder' },
      ]);
      expect([loud.content.priority, quiet.content.priority]).toEqual(['high', 'default']);
      // On Android the key is left out by spreading an empty object, so the content has no
      // interruptionLevel at all.
      expect(loud.content).not.toHaveProperty('interruptionLevel');
    } else {
      expect([loud.content.interruptionLevel, quiet.content.interruptionLevel]).toEqual([
        'timeSensitive',
        'passive',
      ]);
      expect(quiet.content.sound).toBe(false);
    }
  });

  it('lists pending identifiers as numbers and cancels them by their text', async () => {
    await deviceNotifications.schedule(adhan(1001));
    // Number('other-app-id') is NaN, which the safe-integer filter in pendingIds drops, so an
    // identifier that is not one of the app's numbers is never reported as pending.
    libraryState().scheduled.set('other-app-id', { content: {}, trigger: null });
    await expect(deviceNotifications.pendingIds()).resolves.toEqual([1001]);
    // 1002 was not scheduled here. cancel does not look ids up first, so it is still passed on as
    // text.
    await deviceNotifications.cancel([1001, 1002]);
    expect(jest.mocked(ExpoNotifications.cancelScheduledNotificationAsync).mock.calls).toEqual([
      ['1001'],
      ['1002'],
    ]);
  });

  // canAsk is `!granted && canAskAgain`: the first row gives false because permission is granted,
  // the last because the system will not ask again. The `as never` casts just satisfy the enum
  // type; permissionOf does not read `status`.
  it.each<[string, Partial<ExpoNotifications.NotificationPermissionsStatus>, object]>([
    ['allowed', {}, { allowed: true, canAsk: false }],
    [
      'not asked yet',
      { granted: false, canAskAgain: true, status: 'undetermined' as never },
      { allowed: false, canAsk: true },
    ],
    [
      'refused for good',
      { granted: false, canAskAgain: false, status: 'denied' as never },
      { allowed: false, canAsk: false },
    ],
  ])('permission %s', async (_case, status, allowance) => {
    libraryState().permission = { ...libraryState().permission, ...status };
    await expect(deviceNotifications.permission()).resolves.toEqual({
      ...allowance,
      canOpenSettings: true,
    });
  });

  it('a banner allowed without its sound is not allowed for an adhan (iOS)', async () => {
    // `granted` stays true from the fake's state, so allowed is true && false. canAsk is false as
    // well, since the system has nothing left to ask: the sound can be turned on only in the
    // settings.
    libraryState().permission = {
      ...libraryState().permission,
      ios: { allowsSound: false } as ExpoNotifications.NotificationPermissionsStatus['ios'],
    };
    const { allowed, canAsk } = await deviceNotifications.permission();
    expect([allowed, canAsk]).toEqual([false, false]);
  });

  it('exact alarms: read on Android, absent on iOS; their page is opened without waiting for the return', async () => {
    // Set to false under both presets, so the null on iOS shows that the library's answer was not
    // used there.
    libraryState().exactAlarms = false;
    await expect(deviceNotifications.exactAlarms()).resolves.toBe(android ? false : null);
    // The library's promise never resolves here, as when a revoke restarts the app.
    await deviceNotifications.openExactAlarmSettings();
    // Reaching this line is part of the check: had openExactAlarmSettings awaited the library's
    // promise, the test would hang until its timeout.
    expect(ExpoNotifications.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(
      android ? 1 : 0,
    );
  });

  it('a channel reports the importance the user left it at; a missing one is made first', async () => {
    const first = await deviceNotifications.channelImportance(channel(7));
    expect(first).toBe(android ? 'high' : null);
    if (!android) return;
    // Stands for the user lowering the channel in the system settings. ensureChannel finds the id
    // in its map and creates nothing, so the next read must come from the system and not from the
    // requested 'high'.
    libraryState().channels.get('adhan_sound_7')!.importance = AndroidImportance.LOW;
    await expect(deviceNotifications.channelImportance(channel(7))).resolves.toBe('low');
    // Removed by the app, it is made again on its next use.
    await deviceNotifications.removeChannels(['adhan_sound_7', 'alarm_notif1']);
    expect(libraryState().channels.has('adhan_sound_7')).toBe(false);
    // removeChannels must also forget the id in device.ts's map. With the old promise kept there,
    // nothing would be created and the missing channel would be reported as 'none'.
    await expect(deviceNotifications.channelImportance(channel(7))).resolves.toBe('high');
  });

  it("opens the app's own notification page and one channel's page (Android); iOS opens the app's settings", async () => {
    await deviceNotifications.openSettings();
    await deviceNotifications.openChannelSettings('adhan_sound_3');
    if (android) {
      // Comparing the whole call list fixes the order and the exact extras: the channel's page
      // carries the package as well as the channel id.
      expect(jest.mocked(IntentLauncher.startActivityAsync).mock.calls).toEqual([
        [
          'android.settings.APP_NOTIFICATION_SETTINGS',
          { extra: { 'android.provider.extra.APP_PACKAGE': 'uz.velmira.app' } },
        ],
        [
          'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
          {
            extra: {
              'android.provider.extra.APP_PACKAGE': 'uz.velmira.app',
              'android.provider.extra.CHANNEL_ID': 'adhan_sound_3',
            },
          },
        ],
      ]);
    } else {
      // One call, not two: openChannelSettings returns at once on iOS.
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);
      expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    }
  });
});
