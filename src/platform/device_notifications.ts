import * as ExpoNotifications from 'expo-notifications';

import type { Notifications } from './notifications';

/**
 * Gives null when the data is absent or its payload is not text; an empty string comes back as it
 * is.
 */
function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

export const deviceNotifications: Notifications = {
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
};
