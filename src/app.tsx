import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from './common/change_notifier';
import { navigatorKey, setGlobalRegistry, type RootStackParamList } from './common/global';
import { StartupIndicator } from './common/loading_indicator';
import { ModelRegistry, RegistryProvider } from './common/registry';
import { colors } from './common/theme';
import { AppInit } from './app_init';
import { AppModel } from './models/app';
import { JuzModel } from './models/juz';
import { AyatState, JuzState, NamesState, QuranState, UiState } from './models/uistate';
import { PlaylistManager } from './models/playlist_manager';
import { SurahModel } from './models/surah';
import { platform, type ForegroundNotification } from './platform';
import {
  AyahScreen,
  BookListScreen,
  BookScreen,
  FontSettingScreen,
  JuzDetailScreen,
  JuzScreen,
  MainTabs,
  NoConnectivty,
  SurahScreen,
} from './screens_index';
import { appDialogs, DialogLayer } from './widgets/dialogs';

/** The shared models, each created on its first look-up. */
export function createModelRegistry(): ModelRegistry {
  return new ModelRegistry()
    .register(UiState, () => new UiState())
    .register(JuzModel, () => new JuzModel())
    .register(JuzState, () => new JuzState())
    .register(AyatState, () => new AyatState())
    .register(QuranState, () => new QuranState())
    .register(NamesState, () => new NamesState())
    .register(SurahModel, () => new SurahModel())
    .register(PlaylistManager, () => new PlaylistManager());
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

/** Start-up work that nothing waits for. */
export async function initRequest(): Promise<void> {
  try {
    await platform().notifications.initialize({
      androidIcon: 'app_icon',
      onForeground: onDidReceiveLocalNotification,
      onSelected: onSelectNotification,
    });
  } catch (error) {
    console.debug('notification set-up failed', error);
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Web addresses: a reload of the listening screen comes back to it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { AppInit: '', '/home': 'home', BookListScreen: 'book-list' } },
};

function EmptyScreen() {
  return <View style={styles.white} />;
}

/** Registry, navigator and routes: built once the configuration is in the facade. */
function LoadedApp() {
  const [registry] = useState(() => {
    const created = createModelRegistry();
    setGlobalRegistry(created);
    return created;
  });
  return (
    <RegistryProvider registry={registry}>
      <NavigationContainer ref={navigatorKey} linking={linking} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="AppInit" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AppInit" component={AppInit} />
          <Stack.Screen
            name="/home"
            component={MainTabs}
            options={{ animation: 'slide_from_right' }}
          />
          <Stack.Screen name="/home-screen" component={EmptyScreen} />
          <Stack.Screen name="/book-screen" component={BookScreen} />
          <Stack.Screen name="/names-screen" component={EmptyScreen} />
          <Stack.Screen name="/prayer-screen" component={EmptyScreen} />
          <Stack.Screen name="/settings-screen" component={EmptyScreen} />
          <Stack.Screen name="/schedule-screen" component={EmptyScreen} />
          <Stack.Screen name="BookListScreen" component={BookListScreen} />
          <Stack.Screen name="SurahScreen" component={SurahScreen} />
          <Stack.Screen name="AyahScreen" component={AyahScreen} />
          <Stack.Screen name="JuzScreen" component={JuzScreen} />
          <Stack.Screen name="JuzDetailScreen" component={JuzDetailScreen} />
          <Stack.Screen name="FontSettingScreen" component={FontSettingScreen} />
          <Stack.Screen
            name="NoConnectivty"
            component={NoConnectivty}
            options={{ gestureEnabled: false, animation: 'fade' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
    </RegistryProvider>
  );
}

/** The root: the start-up indicator until the configuration is loaded, then the app. */
export function App() {
  const [appModel] = useState(() => new AppModel());
  useWatch(appModel);

  useLayoutEffect(() => {
    void initRequest();
  }, []);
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
  white: { flex: 1, backgroundColor: colors.white },
});
