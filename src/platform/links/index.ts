export interface Links {
  /** Opens an address in the browser; false when nothing can open it. */
  openUrl(url: string): Promise<boolean>;
  /** The device's Wi-Fi settings (Android) or the app's settings page (iOS). */
  openWifiSettings(): Promise<void>;
  /** The app's own page of the system settings (its permissions); false where there is none. */
  openAppSettings(): Promise<boolean>;
}
