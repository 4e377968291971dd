import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { linking, type RootStackParamList } from '../core/navigation/routes';
import { navigationRef, navigatorReady } from '../core/navigation/open_address';
import { NotFoundScreen } from './not_found_screen';
import { OfflineScreen } from './offline_screen';
import { MainTabs } from './tab_frame';
import { pageTable } from './page_table';
import { tabTable } from './tab_table';
import { DialogLayer } from '../core/ui/dialogs';
import { FloatingLayer } from '../core/ui/floating_layer';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of pages, opening on the tab frame, with the app's dialogs above it. */
export function AppNavigator() {
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={navigatorReady}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="MainTabs"
            component={MainTabs}
            options={{ animation: 'slide_from_right' }}
          />
          {tabTable.map((entry) => (
            <Stack.Screen key={entry.route} name={entry.route} component={entry.chunk.Screen} />
          ))}
          {pageTable.map((entry) => (
            <Stack.Screen key={entry.route} name={entry.route} component={entry.chunk.Screen} />
          ))}
          <Stack.Screen
            name="OfflineScreen"
            component={OfflineScreen}
            options={{ gestureEnabled: false, animation: 'fade' }}
          />
          <Stack.Screen name="NotFound" component={NotFoundScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <FloatingLayer />
      <DialogLayer />
    </>
  );
}
