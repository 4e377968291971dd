import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as ExpoNotifications from 'expo-notifications';
// By name: the lint check of namespace members misses the enums in this package's build.
import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../log';
import type {
  ChannelImportance,
  NotificationChannel,
  NotificationAllowance,
  Notifications,
  ReportedImportance,
} from './index';

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

// iOS drops every pending local notification past the 64 soonest.
const kIosPendingLimit = 64;
// Android 12 and later refuse an app its 501st alarm; each pending notification is one. The
// rest is room for the app's other alarms (the trial adhan, the libraries' own).
const kAndroidPendingLimit = 400;

const kImportance: Record<ChannelImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

const kReported: Partial<Record<AndroidImportance, ReportedImportance>> = {
  [AndroidImportance.NONE]: 'none',
  [AndroidImportance.MIN]: 'min',
  [AndroidImportance.LOW]: 'low',
  [AndroidImportance.DEFAULT]: 'default',
  [AndroidImportance.HIGH]: 'high',
  [AndroidImportance.MAX]: 'max',
};

const android = Platform.OS === 'android';

const channels = new Map<string, Promise<unknown>>();

/** Creates the channel once; an existing channel keeps its sound and importance, as Android requires. */
function ensureChannel(channel: NotificationChannel): Promise<unknown> {
  let created = channels.get(channel.id);
  if (!created) {
    created = (async () => {
      if (await ExpoNotifications.getNotificationChannelAsync(channel.id)) return;
      await ExpoNotifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: kImportance[channel.importance],
        // The app's notifications tell prayer times, nothing private: the locked screen shows them whole.
        lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
        showBadge: channel.showBadge,
        sound: channel.sound,
        enableVibrate: true,
      });
    })();
    created.catch(() => channels.delete(channel.id));
    channels.set(channel.id, created);
  }
  return created;
}

function permissionOf(status: NotificationPermissionsStatus): NotificationAllowance {
  // iOS may allow the banner and still keep the sound off: an adhan without sound is not allowed.
  const allowed = status.granted && status.ios?.allowsSound !== false;
  return { allowed, canAsk: !status.granted && status.canAskAgain, canOpenSettings: true };
}

/** One of the app's own pages of the system settings (Android), by its action. */
function openAppSettingsPage(action: IntentLauncher.ActivityAction, extra = {}): Promise<unknown> {
  const app = Application.applicationId ?? '';
  return IntentLauncher.startActivityAsync(action, {
    extra: { 'android.provider.extra.APP_PACKAGE': app, ...extra },
  });
}

export const deviceNotifications: Notifications = {
  deliveredWhenClosed: true,
  pendingLimit: Platform.OS === 'ios' ? kIosPendingLimit : kAndroidPendingLimit,
  // Each call crosses to the system's scheduler: a few at a time, so a pass cut short keeps the nearest.
  scheduleAtOnce: 16,

  async initialize(setup) {
    // Current iOS versions present foreground notifications themselves (alert, sound,
    // badge); the small Android icon is set at build time by the notifications plugin.
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      setup.onSelected(payloadOf(response.notification.request.content.data)),
    );
    await ExpoNotifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  },

  async cancelAll() {
    await ExpoNotifications.cancelAllScheduledNotificationsAsync();
  },

  async pendingIds() {
    const requests = await ExpoNotifications.getAllScheduledNotificationsAsync();
    return requests
      .map((request) => Number(request.identifier))
      .filter((id) => Number.isSafeInteger(id));
  },

  async cancel(ids) {
    await Promise.all(
      ids.map((id) => ExpoNotifications.cancelScheduledNotificationAsync(String(id))),
    );
  },

  async schedule(notification) {
    const { android: onAndroid, ios } = notification;
    if (android) await ensureChannel(onAndroid.channel);
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: (android ? onAndroid.channel.sound : ios.sound) ?? false,
        // Android before channels (7 and older) takes the heads-up from the priority.
        priority:
          onAndroid.channel.importance === 'high'
            ? AndroidNotificationPriority.HIGH
            : AndroidNotificationPriority.DEFAULT,
        vibrate: onAndroid.vibrate ? [0, 250, 250, 250] : undefined,
        autoDismiss: onAndroid.cancelWhenTapped,
        ...(android ? {} : { interruptionLevel: ios.interruptionLevel }),
      },
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: onAndroid.channel.id,
        delivery: onAndroid.alarmClock ? 'alarmClock' : 'bestEffort',
      },
    });
  },

  async permission() {
    return permissionOf(await ExpoNotifications.getPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(
      await ExpoNotifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    );
  },

  async openSettings() {
    if (android) await openAppSettingsPage(IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS);
    // iOS opens the app's own page, which holds its notification switches.
    else await Linking.openSettings();
  },

  async exactAlarms() {
    if (!android) return null;
    return (await ExpoNotifications.getExactAlarmPermissionsAsync()).granted;
  },

  async openExactAlarmSettings() {
    if (!android) return;
    // It opens the system page for this app's package and resolves when the user comes back,
    // or never, when a revoke there restarts the app: the app's return to the foreground,
    // not this promise, is what reads the answer.
    ExpoNotifications.requestExactAlarmPermissionsAsync().catch((error: unknown) =>
      log.debug('exact alarm page not opened', error),
    );
  },

  async channelImportance(channel) {
    if (!android) return null;
    await ensureChannel(channel);
    const reported = await ExpoNotifications.getNotificationChannelAsync(channel.id);
    return reported ? (kReported[reported.importance] ?? 'unknown') : 'none';
  },

  async openChannelSettings(channelId) {
    if (!android) return;
    await openAppSettingsPage(IntentLauncher.ActivityAction.CHANNEL_NOTIFICATION_SETTINGS, {
      'android.provider.extra.CHANNEL_ID': channelId,
    });
  },

  async removeChannels(ids) {
    if (!android) return;
    for (const id of ids) {
      channels.delete(id);
      await ExpoNotifications.deleteNotificationChannelAsync(id);
    }
  },
};
