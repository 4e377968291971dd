import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { navigatorKey, type RootStackParamList } from './common/global';
import { NoConnectivty } from './screens/noconnectivity';
import {
  AyahScreen,
  BookListScreen,
  BookScreen,
  CompassScreen,
  FontSettingScreen,
  JuzDetailScreen,
  JuzScreen,
  MainTabs,
  SettingsScreen,
  SurahScreen,
} from './screens_index';
import { DialogLayer } from './widgets/dialogs';
import { FloatingLayer } from './widgets/floating_layer';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Web addresses: a reload of the listening screen comes back to it.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      '/home': '',
      BookListScreen: 'book-list',
      '/settings-screen': 'settings',
      CompassScreen: 'qibla',
    },
  },
};

function EmptyScreen() {
  return <View style={styles.white} />;
}

/** The one stack of pages, opening on the tab frame, with the app's dialogs above it. */
export function AppNavigator() {
  return (
    <>
      <NavigationContainer ref={navigatorKey} linking={linking} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="/home"
            component={MainTabs}
            initialParams={{ requestedTab: -1 }}
            options={{ animation: 'slide_from_right' }}
          />
          <Stack.Screen name="/home-screen" component={EmptyScreen} />
          <Stack.Screen name="/book-screen" component={BookScreen} />
          <Stack.Screen name="/names-screen" component={EmptyScreen} />
          <Stack.Screen name="/prayer-screen" component={EmptyScreen} />
          <Stack.Screen name="/settings-screen" component={SettingsScreen} />
          <Stack.Screen name="/schedule-screen" component={EmptyScreen} />
          <Stack.Screen name="BookListScreen" component={BookListScreen} />
          <Stack.Screen name="SurahScreen" component={SurahScreen} />
          <Stack.Screen name="AyahScreen" component={AyahScreen} />
          <Stack.Screen name="JuzScreen" component={JuzScreen} />
          <Stack.Screen name="JuzDetailScreen" component={JuzDetailScreen} />
          <Stack.Screen name="FontSettingScreen" component={FontSettingScreen} />
          <Stack.Screen name="CompassScreen" component={CompassScreen} />
          <Stack.Screen
            name="NoConnectivty"
            component={NoConnectivty}
            options={{ gestureEnabled: false, animation: 'fade' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <FloatingLayer />
      <DialogLayer />
    </>
  );
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: '#FFFFFF' } });
