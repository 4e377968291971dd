import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { retryWhenConnected } from '../core/connectivity/reconnect';
import { FailureView } from '../core/ui/load_state';
import { themedStyles } from '../core/ui/theme';
import { log } from '../platform/log';
import type { AnyScreen, ScreenCode } from './screen_code';

/** A screen whose code may come later than the app's (a chunk of its own on the web). */
export interface ScreenChunk {
  /** The screen; while its code is on the way, a white page; if the code failed, the failure with a retry. */
  readonly Screen: AnyScreen;
  /** Asks for the code once (again after a failure); resolves when it is in. */
  load(): Promise<void>;
  /** Whether the code is in: drawing `Screen` then shows the screen at once. */
  isLoaded(): boolean;
}

/** The screen of `code`: at once where it is bundled, else fetched when first drawn or loaded. */
export function screenChunk(code: ScreenCode): ScreenChunk {
  if ('bundled' in code) {
    return { Screen: code.bundled, load: () => Promise.resolve(), isLoaded: () => true };
  }
  return fetchedScreen(code.fetch);
}

const kChunkFailure = { kind: 'offline', detail: 'screen code not loaded' } as const;

function fetchedScreen(fetchCode: () => Promise<AnyScreen>): ScreenChunk {
  let code: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const fetchOnce = () =>
    (pending ??= fetchCode().then(
      (arrived) => (code = arrived),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Screen(props: object) {
    const styles = useStyles();
    const [Arrived, setArrived] = useState<AnyScreen | null>(() => code);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Arrived) return undefined;
      let live = true;
      fetchOnce().then(
        (arrived) => live && setArrived(() => arrived),
        (error: unknown) => {
          log.debug('screen code not loaded', String(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Arrived, attempt]);
    // Code that failed while the connection was gone is asked for again when it returns.
    useEffect(() => {
      if (!failed) return undefined;
      return retryWhenConnected(() => retry(), attempt);
    }, [failed, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    if (Arrived) return <Arrived {...props} />;
    if (failed)
      return <FailureView failure={kChunkFailure} onRetry={retry} testID="screen-chunk-failure" />;
    return <View style={styles.waiting} />;
  }

  return {
    Screen,
    load: () => fetchOnce().then(() => undefined),
    isLoaded: () => code !== null,
  };
}

const useStyles = themedStyles((colors) => ({
  waiting: { flex: 1, backgroundColor: colors.paper },
}));
