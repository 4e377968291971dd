import type { DeviceInfo } from './index';

// A page has no build number, no system bars, and can lock the orientation only
// in full screen: these do nothing here.
export const expoDeviceInfo: DeviceInfo = {
  os: 'web',
  buildNumber: () => null,
  async lockPortrait() {},
  setBarIcons() {},
  reload: () => window.location.reload(),
};
