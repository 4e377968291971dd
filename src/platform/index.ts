import type { AppActivity } from './activity';
import type { AudioPlayers } from './audio';
import type { Battery } from './battery';
import type { Connectivity } from './connectivity';
import type { ContentStore } from './content_store';
import type { DeviceInfo } from './device_info';
import type { DocumentFiles, JsonStore } from './json_store';
import type { Haptics } from './haptics';
import { JsonFileStore } from './json_store/json_file_store';
import type { Links } from './links';
import type { Location } from './location';
import type { Notifications } from './notifications';
import type { PictureShare } from './picture_share';
import type { Preferences } from './preferences';
import type { Sharing } from './share';

/** Every device facility the app uses, swappable as a whole for tests. */
export interface Platform {
  connectivity: Connectivity;
  documents: DocumentFiles;
  /** Content kept for offline reading (large; not the settings store). */
  kept: ContentStore;
  preferences: Preferences;
  device: DeviceInfo;
  links: Links;
  notifications: Notifications;
  battery: Battery;
  location: Location;
  audio: AudioPlayers;
  share: Sharing;
  pictures: PictureShare;
  activity: AppActivity;
  haptics: Haptics;
}

let active: Platform | null = null;
let stores = new Map<string, JsonFileStore>();

/** The installed facilities: the device's (installed at start-up) or a test's fakes. */
export function platform(): Platform {
  if (!active) throw new Error('No platform installed: call setPlatform first');
  return active;
}

/** Installs a set of facilities and forgets the stores opened over the previous one. */
export function setPlatform(next: Platform): void {
  active = next;
  stores = new Map();
}

/**
 * The JSON-file store of that name; one instance per name for the whole process,
 * but a store whose file could not be read is opened afresh by the next caller,
 * so that a passing failure is tried again.
 */
export function jsonStore(name: string): JsonStore {
  let store = stores.get(name);
  if (!store || store.readFailed) {
    store = new JsonFileStore(name, platform().documents);
    stores.set(name, store);
  }
  return store;
}

export type { AppActivity } from './activity';
export type { Connectivity, ConnectivityState, ConnectionType } from './connectivity';
export type { ContentStore } from './content_store';
export { isOnline } from './connectivity';
export type { DocumentFiles, JsonStore, JsonValue, JsonObject } from './json_store';
export { StoreNotReadyError } from './json_store';
export type { Preferences } from './preferences';
export type { DeviceInfo } from './device_info';
export type { Sharing, ShareOutcome } from './share';
export type {
  CaptureTarget,
  Picture,
  PictureOutcome,
  PictureShare,
  PictureSize,
} from './picture_share';
export type { Haptics } from './haptics';
export type {
  AudioItem,
  AudioPlayer,
  AudioPlayers,
  AudioSource,
  LoopMode,
  OpenOptions,
  Playing,
  RealtimePlayingInfo,
  SoundState,
} from './audio';
export { AudioPlayerError, isNetworkError } from './audio';
export type { Links } from './links';
export type {
  ChannelImportance,
  ForegroundNotification,
  InterruptionLevel,
  LocalNotification,
  NotificationChannel,
  NotificationAllowance,
  Notifications,
  NotificationSetup,
  ReportedImportance,
} from './notifications';
export type { Battery } from './battery';
export type { Heading, Location, LocationPermission, Place, Position } from './location';
export {
  HeadingUnavailableError,
  mayUseLocation,
  ReverseGeocodingUnavailableError,
} from './location';
