import type { Links } from './index';

export class FakeLinks implements Links {
  opened: string[] = [];
  canOpen = true;
  wifiSettingsOpened = 0;
  appSettingsOpened = 0;
  /** Whether the app's settings page can be opened (false in a browser). */
  hasAppSettings = true;

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  async openWifiSettings(): Promise<void> {
    this.wifiSettingsOpened += 1;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.hasAppSettings) return false;
    this.appSettingsOpened += 1;
    return true;
  }
}
