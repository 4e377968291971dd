/** Facts about the running app and device shell. */
export interface DeviceInfo {
  os: 'android' | 'ios' | 'web';
  /** The installed build number (versionCode / CFBundleVersion), or null when unknown. */
  buildNumber(): string | null;
  /** Locks the screen to portrait, upright and upside down where the device allows it. */
  lockPortrait(): Promise<void>;
  /** Light or dark icons on the status and navigation bars (their colour is painted by the screen). */
  setBarIcons(status: 'light' | 'dark', navigation: 'light' | 'dark'): void;
  /** Starts the app afresh, from its first screen (a browser reloads the page at its address). */
  reload(): void;
}
