/*
 * Stands in for the device shell in tests: `os` and `build` can be set beforehand, and the acting
 * calls are only recorded in public fields.
 */
import type { DeviceInfo } from './index';

export class FakeDeviceInfo implements DeviceInfo {
  os: DeviceInfo['os'] = 'android';
  build: string | null = '14';
  portraitLocks = 0;
  /**
   * One pair per call, status bar first.
   */
  barIcons: ['light' | 'dark', 'light' | 'dark'][] = [];
  reloads = 0;

  buildNumber(): string | null {
    return this.build;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }

  setBarIcons(status: 'light' | 'dark', navigation: 'light' | 'dark'): void {
    this.barIcons.push([status, navigation]);
  }

  reload(): void {
    this.reloads += 1;
  }
}
