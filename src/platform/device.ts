import { deviceAppActivity } from './activity/device';
import { deviceAudio } from './audio/facility';
import { deviceBattery } from './battery/device';
import { deviceConnectivity } from './connectivity/device';
import { deviceContentStore } from './content_store/device';
import { deviceLinks } from './links/device';
import { deviceLocation } from './location/device';
import { deviceNotifications } from './notifications/device';
import { devicePictureShare } from './picture_share/device';
import { devicePreferences } from './preferences/device';
import { deviceShare } from './share/device';
import { deviceHaptics } from './haptics/device';
import { documentFiles } from './json_store/device';
import { expoDeviceInfo } from './device_info/device';
import type { Platform } from './index';

/** The real facilities, over the Expo and community libraries. */
export const devicePlatform = (): Platform => ({
  connectivity: deviceConnectivity,
  documents: documentFiles,
  kept: deviceContentStore,
  preferences: devicePreferences,
  device: expoDeviceInfo,
  links: deviceLinks,
  notifications: deviceNotifications,
  battery: deviceBattery,
  location: deviceLocation,
  share: deviceShare,
  pictures: devicePictureShare,
  haptics: deviceHaptics,
  audio: deviceAudio,
  activity: deviceAppActivity,
});
