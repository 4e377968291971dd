import { deviceAudio } from './audio_facility';
import { deviceConnectivity } from './device_connectivity';
import { deviceLinks } from './device_links';
import { deviceNotifications } from './device_notifications';
import { devicePreferences } from './device_preferences';
import { deviceShare } from './device_share';
import { documentFiles } from './document_files';
import { expoDeviceInfo } from './expo_device_info';
import type { Platform } from './index';

/** The real facilities, over the Expo and community libraries. */
export const devicePlatform = (): Platform => ({
  connectivity: deviceConnectivity,
  documents: documentFiles,
  preferences: devicePreferences,
  device: expoDeviceInfo,
  links: deviceLinks,
  notifications: deviceNotifications,
  share: deviceShare,
  audio: deviceAudio,
});
