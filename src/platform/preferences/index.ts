/** Small key-value settings (the last chosen surah and ayah and the like). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}
