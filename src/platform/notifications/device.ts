import * as ExpoNotifications from 'expo-notifications';
// By name: the lint check of namespace members misses the enums in this package's build.
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannel, Notifications } from './index';

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

// iOS drops every pending local notification past the 64 soonest.
const kIosPendingLimit = 64;

const channels = new Map<string, Promise<unknown>>();

/** Creates the channel once; an existing channel keeps its sound, as Android requires. */
function ensureChannel(channel: NotificationChannel): Promise<unknown> {
  let created = channels.get(channel.id);
  if (!created) {
    created = (async () => {
      if (await ExpoNotifications.getNotificationChannelAsync(channel.id)) return;
      await ExpoNotifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.DEFAULT,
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

export const deviceNotifications: Notifications = {
  pendingLimit: Platform.OS === 'ios' ? kIosPendingLimit : null,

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
    const { android, ios } = notification;
    if (Platform.OS === 'android') await ensureChannel(android.channel);
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: (Platform.OS === 'ios' ? ios.sound : android.channel.sound) ?? false,
        priority: ExpoNotifications.AndroidNotificationPriority.DEFAULT,
        vibrate: android.vibrate ? [0, 250, 250, 250] : undefined,
        autoDismiss: android.cancelWhenTapped,
      },
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: android.channel.id,
      },
    });
  },
};
