/*
 * Gives haptic feedback through expo-haptics, a success notification for a strong tick and a light
 * impact otherwise.
 */
import * as ExpoHaptics from 'expo-haptics';

import { log } from '../log';
import type { Haptics } from './index';

export const deviceHaptics: Haptics = {
  tick(strong = false) {
    const felt = strong
      ? ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)
      : ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    // `tick` does not wait for the result, so a rejection has to be caught here.
    felt.catch((error: unknown) => log.debug('haptic tick not given', String(error)));
  },
};
