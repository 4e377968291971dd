import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../core/state/change_notifier';
import { appDialogs } from '../core/ui/dialog_host';
import { afterNextPaint } from '../core/ui/frames';
import { failureText } from '../core/http/errors';
import { setGlobalRegistry } from '../core/navigation/navigator_ref';
import { StartupIndicator } from '../core/ui/loading_indicator';
import { RegistryProvider, type ModelRegistry } from '../core/state/registry';
import { colors } from '../core/ui/theme';
import { AppInit } from './splash_host';
import { AppModel } from './app_model';
import type { PrayTimeModel } from '../features/prayer_times/pray_time_model';
import { appServicesNow, whenAppServices, type AppServices } from './app_services_index';
import { platform, type ForegroundNotification } from '../platform';
import { AppNavigator, NavigatorWait } from './navigator_index';

/** Foreground notification on systems that hand it to the app: an alert with one "Ok". */
export function onDidReceiveLocalNotification({
  id,
  title,
  body,
  payload,
}: ForegroundNotification) {
  console.log('notification', id, title, body, payload);
  void appDialogs.show('notification', {
    testID: 'dialog-notification',
    title,
    content: body,
    actions: [
      {
        label: 'Ok',
        onPress: () => {
          appDialogs.close('notification');
          console.log(payload);
        },
      },
    ],
  });
}

/** A tapped notification only logs its payload; the app stays on its current screen. */
export function onSelectNotification(payload: string | null) {
  console.log('payload');
  if (payload) console.log(`notification payload: ${payload}`);
}

/**
 * Start-up work that nothing waits for: the city from the location (on the root's own
 * model, once it is there), the notification set-up.
 */
export async function initRequest(
  prayTime: Pick<PrayTimeModel, 'locationNow'> | Promise<Pick<PrayTimeModel, 'locationNow'>>,
): Promise<void> {
  // The reason as text: an error object makes the console keep and format its stack.
  Promise.resolve(prayTime)
    .then((model) => model.locationNow())
    .catch((error: unknown) => console.debug('city not found:', failureText(error)));
  try {
    await platform().notifications.initialize({
      androidIcon: 'app_icon',
      onForeground: onDidReceiveLocalNotification,
      onSelected: onSelectNotification,
    });
  } catch (error) {
    console.debug('notification set-up failed:', failureText(error));
  }
}

function registryOf(services: AppServices): ModelRegistry {
  const created = services.createModelRegistry();
  setGlobalRegistry(created);
  return created;
}

/**
 * Registry, then the splash and the navigator: built once the configuration is in the
 * facade. Where the models' code is still on its way (the web app's chunk), the splash
 * plays meanwhile and the registry is made when it arrives.
 */
function LoadedApp() {
  const [loaded, setLoaded] = useState(() => {
    const services = appServicesNow();
    return services ? { services, registry: registryOf(services) } : null;
  });
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void whenAppServices().then((services) => {
      if (live) setLoaded({ services, registry: registryOf(services) });
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  // The adhans never run out: rescheduled from the stored months at start and on every return.
  // It reads the stores and the scheduler: after the splash's first frame, not before it.
  useEffect(() => {
    if (!loaded) return;
    let stop: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      stop = loaded.services.keepRegistryAdhansScheduled(loaded.registry);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [loaded]);
  const next = () =>
    loaded ? (
      <RegistryProvider registry={loaded.registry}>
        <AppNavigator />
      </RegistryProvider>
    ) : (
      <NavigatorWait />
    );
  return <AppInit onNextScreen={next} />;
}

/** The root: the start-up indicator until the configuration is loaded, then the app. */
export function App() {
  const [appModel] = useState(() => new AppModel());
  // The root's own instance, only for the start-up look-up: what it finds reaches
  // the registry's instance through the store. On the web its code comes later.
  const [prayTime] = useState(() => appServicesNow()?.createRootPrayTime() ?? null);
  useWatch(appModel);

  useLayoutEffect(() => {
    void initRequest(
      prayTime ?? whenAppServices().then((services) => services.createRootPrayTime()),
    );
  }, [prayTime]);
  useEffect(() => {
    // After the first frame: the indicator is drawn before anything else happens.
    const timer = setTimeout(() => void appModel.loadAppConfig(), 0);
    return () => clearTimeout(timer);
  }, [appModel]);

  return (
    <View style={styles.black}>{appModel.isLoading ? <StartupIndicator /> : <LoadedApp />}</View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.black },
});
