import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { onConnectionReturn } from '../connectivity/reconnect';
import { log } from '../../platform/log';

/** The family every Arabic text is drawn with. */
export const ARABIC = 'Arabic';

// expo-font keeps its loaded faces process-wide, so the state of our one load is kept so too.
let loading: Promise<boolean> | null = null;
let arrived = false;
const waiting = new Set<() => void>();
let stopWaitingForReturn: (() => void) | null = null;

/**
 * Loads the Arabic typeface once, on the first screen that needs it. A failed
 * load (the connection lost during start-up) is not final: the next caller, or
 * the connection's return, tries again.
 */
export function loadArabicFont(): Promise<boolean> {
  loading ??= Font.loadAsync({ [ARABIC]: AmiriQuran_400Regular }).then(
    () => {
      arrived = true;
      stopWaitingForReturn?.();
      stopWaitingForReturn = null;
      for (const done of [...waiting]) done();
      return true;
    },
    (error: unknown) => {
      log.warn('Arabic font not loaded', error);
      loading = null;
      stopWaitingForReturn ??= onConnectionReturn(() => void retryArabicFont());
      return false;
    },
  );
  return loading;
}

/**
 * A failed face still counts as loaded to the font loader (on the web its
 * @font-face rule stays, in error), so it is unloaded before it is asked for again.
 */
async function retryArabicFont(): Promise<void> {
  await Font.unloadAsync(ARABIC).catch(() => undefined);
  await loadArabicFont();
}

/**
 * Whether the face is there to draw and measure with. In a browser the font loader counts a face
 * as loaded once its rule is in the page, while its file may still be on the way; a text measured
 * then would be measured in the fallback face, so there only the end of our own load counts.
 */
function faceReady(): boolean {
  return arrived || (Platform.OS !== 'web' && Font.isLoaded(ARABIC));
}

/** True once the Arabic typeface is ready; screens draw with the fallback until then. */
export function useArabicFont(): boolean {
  const [loaded, setLoaded] = useState(faceReady);
  useEffect(() => {
    if (loaded) return undefined;
    let alive = true;
    const done = () => {
      if (alive) setLoaded(true);
    };
    waiting.add(done);
    void loadArabicFont().then((ok) => ok && done());
    return () => {
      alive = false;
      waiting.delete(done);
    };
  }, [loaded]);
  return loaded;
}
