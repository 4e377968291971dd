import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

/** The family every Arabic text is drawn with. */
export const ARABIC = 'Arabic';

let loading: Promise<void> | null = null;

/** Loads the Arabic typeface once, on the first screen that needs it. */
export function loadArabicFont(): Promise<void> {
  loading ??= Font.loadAsync({ [ARABIC]: AmiriQuran_400Regular }).catch((error: unknown) => {
    console.warn('Arabic font not loaded', error);
  });
  return loading;
}

/** True once the Arabic typeface is ready; screens draw with the fallback until then. */
export function useArabicFont(): boolean {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(ARABIC));
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    void loadArabicFont().then(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}
