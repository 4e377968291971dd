import type { Links } from './index';

export class FakeLinks implements Links {
  opened: string[] = [];
  canOpen = true;
  wifiSettingsOpened = 0;

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  async openWifiSettings(): Promise<void> {
    this.wifiSettingsOpened += 1;
  }
}
