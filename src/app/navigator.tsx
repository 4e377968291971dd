import { NavigationContainer, type Route } from '@react-navigation/native';
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { linking, type RootStackParamList } from '../core/navigation/routes';
import { navigationRef, navigatorReady } from '../core/navigation/open_address';
import { NotFoundScreen } from './not_found_screen';
import { OfflineScreen } from './offline_screen';
import { MainTabs } from './tab_frame';
import { pageTable } from './page_table';
import { useNowPlaying } from './now_playing';
import { pageTitle } from './page_titles';
import { NowPlayingBar } from './now_playing_bar';
import { tabTable } from './tab_table';
import { DialogLayer } from '../core/ui/dialogs';
import { FloatingLayer } from '../core/ui/floating_layer';
import { inScript, useScript } from '../core/ui/script';
import type { Script } from '../core/state/script_choice';

/**
 * Made once at module level: a stack created during render would be a new component type each
 * time, and React would remount the pages and lose their state. The type parameter ties screen
 * names to `RootStackParamList`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pages that show what plays themselves: the tab frame above its bar, the listening page and
 * a lesson with their own controls, and the offline page.
 */
const OWN_PLAYER_PAGES: ReadonlySet<string> = new Set([
  'MainTabs',
  'ListeningScreen',
  'LessonScreen',
  'OfflineScreen',
]);

/** Each page names itself in the browser's title bar and history, in the chosen script. */
const documentTitle = (script: Script) => ({
  formatter: (_: unknown, route: Route<string> | undefined) => inScript(script, pageTitle(route)),
});

/** The one stack of pages, opening on the tab frame, with the app's dialogs above it. */
export function AppNavigator() {
  const [page, setPage] = useState<string | undefined>(undefined);
  const followPage = useCallback(() => setPage(navigationRef.getCurrentRoute()?.name), []);
  const onReady = useCallback(() => {
    navigatorReady();
    followPage();
  }, [followPage]);
  const now = useNowPlaying();
  const script = useScript();
  // Absent where no safe-area provider is drawn around the app (some tests).
  const insets = useContext(SafeAreaInsetsContext);
  const bar = now !== null && page !== undefined && !OWN_PLAYER_PAGES.has(page);
  const pageInsets = useMemo(
    () => (bar && insets ? { ...insets, bottom: 0 } : insets),
    [bar, insets],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {/* With the player bar at the foot, the pages end above it and it takes the inset. */}
        <SafeAreaInsetsContext.Provider value={pageInsets}>
          <Navigation onReady={onReady} onPage={followPage} script={script} />
        </SafeAreaInsetsContext.Provider>
      </View>
      {bar ? <NowPlayingBar now={now} bottomInset={insets?.bottom ?? 0} /> : null}
      <FloatingLayer />
      <DialogLayer />
    </View>
  );
}

const Navigation = memo(function Navigation({
  onReady,
  onPage,
  script,
}: {
  onReady: () => void;
  onPage: () => void;
  script: Script;
}) {
  // A new formatter draws the container again, which sets the title in the new script.
  const title = useMemo(() => documentTitle(script), [script]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={title}
      onReady={onReady}
      onStateChange={onPage}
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
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
