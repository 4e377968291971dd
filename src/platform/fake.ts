/*
 * Gathers the in-memory fakes of the device facilities into one object that can be installed in
 * place of the real platform. A test builds the set, hands it to `setPlatform`, runs the code
 * under test, then reads or changes the fakes through the same object.
 */
import { FakeAppActivity } from './activity/fake';
import { FakeAudioPlayers } from './audio/fake';
import { FakeBattery } from './battery/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeContentStore } from './content_store/fake';
import { FakeDeviceInfo } from './device_info/fake';
import { FakeDocuments } from './json_store/fake';
import { FakeLinks } from './links/fake';
import { FakeLocation } from './location/fake';
import { FakeNotifications } from './notifications/fake';
import { FakePictureShare } from './picture_share/fake';
import { FakePreferences } from './preferences/fake';
import { FakeShare } from './share/fake';
import { FakeHaptics } from './haptics/fake';
import type { Platform } from './index';

/**
 * Narrows each facility to its fake class, so a test reaches members such as `documents.failOn` or
 * `device.reloads` without a cast, while the whole still passes as a `Platform`.
 */
export interface FakePlatform extends Platform {
  connectivity: FakeConnectivity;
  documents: FakeDocuments;
  kept: FakeContentStore;
  preferences: FakePreferences;
  device: FakeDeviceInfo;
  links: FakeLinks;
  notifications: FakeNotifications;
  battery: FakeBattery;
  location: FakeLocation;
  audio: FakeAudioPlayers;
  share: FakeShare;
  pictures: FakePictureShare;
  haptics: FakeHaptics;
  activity: FakeAppActivity;
}

/**
 * Builds new fakes on each call, so tests that each call it share no state through them. It
 * installs nothing by itself: `platform()` returns this set only after `setPlatform`.
 */
export function fakePlatform(): FakePlatform {
  return {
    connectivity: new FakeConnectivity(),
    documents: new FakeDocuments(),
    kept: new FakeContentStore(),
    preferences: new FakePreferences(),
    device: new FakeDeviceInfo(),
    links: new FakeLinks(),
    notifications: new FakeNotifications(),
    battery: new FakeBattery(),
    location: new FakeLocation(),
    audio: new FakeAudioPlayers(),
    share: new FakeShare(),
    pictures: new FakePictureShare(),
    haptics: new FakeHaptics(),
    activity: new FakeAppActivity(),
  };
}
