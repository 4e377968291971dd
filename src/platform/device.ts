import { deviceAppActivity } from './device_app_activity';
import { deviceAudio } from './audio_facility';
import { deviceConnectivity } from './device_connectivity';
import { deviceContentStore } from './device_content_store';
import { deviceLinks } from './device_links';
import { deviceLocation } from './device_location';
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
  kept: deviceContentStore,
  preferences: devicePreferences,
  device: expoDeviceInfo,
  links: deviceLinks,
  notifications: deviceNotifications,
  location: deviceLocation,
  share: deviceShare,
  audio: deviceAudio,
  activity: deviceAppActivity,
});
