import type { Links } from './index';

export const deviceLinks: Links = {
  async openUrl(url) {
    return window.open(url, '_blank', 'noopener') !== null;
  },
  async openWifiSettings() {
    // A page cannot open the system's network settings.
  },
  async openAppSettings() {
    // Nor the browser's settings of the site.
    return false;
  },
};
