import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../core/ui/dialog_host';
import { afterNextPaint } from '../platform/frames';
import { StartupIndicator } from '../core/ui/loading_indicator';
import { useRegistry, useService } from '../core/state/registry';
import { splashGround } from '../core/ui/palette';
import { AppInit } from './splash_host';
import type { PrayTimeModel } from '../features/prayer_times/pray_time_model';
import { featuresFailure, featuresNow, whenFeatures } from './features_index';
import { platform, type ForegroundNotification } from '../platform';
import { FeaturesWait } from './features_wait';
import { log } from '../platform/log';

/** Foreground notification on systems that hand it to the app: an alert with one "Ok". */
export function onDidReceiveLocalNotification(
  { title, body }: ForegroundNotification,
  dialogs: DialogHost,
) {
  void dialogs.show('notification', {
    testID: 'dialog-notification',
    title,
    content: body,
    actions: [
      {
        label: 'Ok',
        onPress: () => dialogs.close('notification'),
      },
    ],
  });
}

/** A tapped notification whose payload is an address of the app opens that page (Kahf: surah 18). */
export function onSelectNotification(payload: string | null) {
  // The navigator comes with the features' code: the page opens once it is in.
  if (payload?.startsWith('/'))
    void whenFeatures().then((features) => features.openAddress(payload));
  else if (payload) log.debug(`notification payload: ${payload}`);
}

/**
 * Start-up work that nothing waits for: the city from the location while "Avtomatik"
 * is on (once the prayer-time model is there), the notification set-up.
 */
export async function initRequest(
  prayTime: Pick<PrayTimeModel, 'lookUpAtStart'> | Promise<Pick<PrayTimeModel, 'lookUpAtStart'>>,
  dialogs: DialogHost,
): Promise<void> {
  // The reason as text: an error object makes the console keep and format its stack.
  Promise.resolve(prayTime)
    .then((model) => model.lookUpAtStart())
    .catch((error: unknown) => log.debug('city not found:', String(error)));
  try {
    await platform().notifications.initialize({
      androidIcon: 'app_icon',
      onForeground: (notification) => onDidReceiveLocalNotification(notification, dialogs),
      onSelected: onSelectNotification,
    });
  } catch (error) {
    log.debug('notification set-up failed:', String(error));
  }
}

/**
 * The features in the registry, then the splash and the navigator. Where the features'
 * code is still on its way (the web app's chunk), the splash plays meanwhile and the
 * features are registered when it arrives.
 */
function LoadedApp() {
  const registry = useRegistry();
  const [features, setFeatures] = useState(() => {
    const now = featuresNow();
    now?.registerFeatures(registry);
    return now;
  });
  useEffect(() => {
    if (features) return;
    let live = true;
    void whenFeatures().then((arrived) => {
      arrived.registerFeatures(registry);
      if (live) setFeatures(arrived);
    });
    return () => {
      live = false;
    };
  }, [features, registry]);
  // The adhans never run out (rescheduled from the stored months at start and on every return),
  // and a whole-Quran download cut off goes on. They read the stores: after the splash's first
  // frame, not before it.
  useEffect(() => {
    if (!features) return;
    let stop: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      stop = features.startBackgroundWork(registry);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [features, registry]);
  // The splash stays until the features are in, or their fetch has failed and the wait says so.
  const failed = useSyncExternalStore(
    featuresFailure.subscribe,
    featuresFailure.failed,
    featuresFailure.failed,
  );
  const next = () => (features ? <features.AppNavigator /> : <FeaturesWait />);
  return <AppInit ready={features !== null || failed} onNextScreen={next} />;
}

/** The root: the start-up indicator on the first frame, then the app. */
export function App() {
  const registry = useRegistry();
  const dialogs = useService(DialogHost);
  const [started, setStarted] = useState(false);

  useLayoutEffect(() => {
    const prayTime = whenFeatures().then((features) => features.prayTimeOf(registry));
    void initRequest(prayTime, dialogs);
  }, [dialogs, registry]);
  useEffect(() => {
    // After the first frame: the indicator is drawn before anything else happens.
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, []);

  return <View style={styles.black}>{started ? <LoadedApp /> : <StartupIndicator />}</View>;
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: splashGround },
});
