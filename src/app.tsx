import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepAdhansScheduled } from './adhan_refresh';
import { useWatch } from './common/change_notifier';
import { appDialogs } from './common/dialog_host';
import { afterNextPaint } from './common/frames';
import { failureText } from './common/errors';
import { setGlobalRegistry } from './common/global';
import { StartupIndicator } from './common/loading_indicator';
import { ModelRegistry, RegistryProvider } from './common/registry';
import { colors } from './common/theme';
import { AppInit } from './app_init';
import { AppModel } from './models/app';
import { JuzModel } from './models/juz';
import { NameModel } from './models/name_model';
import { AyatState, JuzState, NamesState, QuranState, UiState } from './models/uistate';
import { PlaylistManager } from './models/playlist_manager';
import { PostModel } from './models/post_model';
import { PrayTimeModel } from './models/pray_time';
import { SurahModel } from './models/surah';
import { platform, type ForegroundNotification } from './platform';
import { AppNavigator } from './navigator_index';

/** The shared models, each created on its first look-up. */
export function createModelRegistry(): ModelRegistry {
  return new ModelRegistry()
    .register(UiState, () => new UiState())
    .register(JuzModel, () => new JuzModel())
    .register(JuzState, () => new JuzState())
    .register(NameModel, () => new NameModel())
    .register(AyatState, () => new AyatState())
    .register(QuranState, () => new QuranState())
    .register(NamesState, () => new NamesState())
    .register(SurahModel, () => new SurahModel())
    .register(PrayTimeModel, () => new PrayTimeModel())
    .register(PlaylistManager, () => new PlaylistManager())
    .register(PostModel, () => new PostModel());
}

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

/** Start-up work that nothing waits for: the city from the location, the notification set-up. */
export async function initRequest(prayTime: PrayTimeModel): Promise<void> {
  // The reason as text: an error object makes the console keep and format its stack.
  prayTime
    .locationNow()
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

/** Registry, then the splash and the navigator: built once the configuration is in the facade. */
function LoadedApp() {
  const [registry] = useState(() => {
    const created = createModelRegistry();
    setGlobalRegistry(created);
    return created;
  });
  // The adhans never run out: rescheduled from the stored months at start and on every return.
  // It reads the stores and the scheduler: after the splash's first frame, not before it.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      stop = keepAdhansScheduled(registry.get(PrayTimeModel));
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [registry]);
  return (
    <RegistryProvider registry={registry}>
      <AppInit onNextScreen={() => <AppNavigator />} />
    </RegistryProvider>
  );
}

/** The root: the start-up indicator until the configuration is loaded, then the app. */
export function App() {
  const [appModel] = useState(() => new AppModel());
  // The root's own instance, only for the start-up look-up: what it finds reaches
  // the registry's instance through the store.
  const [prayTime] = useState(() => new PrayTimeModel());
  useWatch(appModel);

  useLayoutEffect(() => {
    void initRequest(prayTime);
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
