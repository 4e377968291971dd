/*
 * Builds the one native stack that holds the pages and places the floating and dialog layers
 * beside it. The container takes the shared navigatorKey ref and the linking table, so the route
 * names registered here must agree with RootStackParamList. The pages of tabTable are registered
 * from that table, the rest by hand, and native headers are off by default for the whole stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigatorKey } from './common/global';
import { linking, type RootStackParamList } from './common/routes';
import { NoConnectivty } from './screens/noconnectivity';
import {
  AyahScreen,
  BookListScreen,
  CompassScreen,
  DetailScreen,
  FontSettingScreen,
  JuzDetailScreen,
  JuzScreen,
  MainTabs,
  NameScreen,
  SettingsScreen,
  SurahScreen,
} from './screens_index';
import { tabTable } from './tab_table';
import { DialogLayer } from './widgets/dialogs';
import { FloatingLayer } from './widgets/floating_layer';

/**
 * Created once at module level; a stack made during render would be a new component type each
 * time, and React would remount the pages and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of pages, opening on the tab frame, with the app's dialogs above it. */
export function AppNavigator() {
  // Both layers stand outside the container, so they stay mounted while pages change, but hooks
  // such as useNavigation have no context there.
  return (
    <>
      <NavigationContainer ref={navigatorKey} linking={linking} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="/home"
            component={MainTabs}
            options={{ animation: 'slide_from_right' }}
          />
          {tabTable.map((entry) => (
            <Stack.Screen key={entry.route} name={entry.route} component={entry.screen} />
          ))}
          <Stack.Screen name="/settings-screen" component={SettingsScreen} />
          <Stack.Screen name="CompassScreen" component={CompassScreen} />
          <Stack.Screen name="NameScreen" component={NameScreen} />
          <Stack.Screen name="DetailScreen" component={DetailScreen} />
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
      <FloatingLayer />
      <DialogLayer />
    </>
  );
}
