import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import type { RootStackParamList, RouteName } from '../../core/navigation/routes';
import { RegistryProvider, type Registry } from '../../core/state/registry';
import { ScriptProvider } from '../../core/ui/script';
import { FloatingLayer } from '../../core/ui/floating_layer';
import { loadArabicFont } from '../../core/ui/fonts';
import { testRegistry } from './test_registry';

export type { FakePlatform };

/**
 * Installs fake device facilities (fresh ones unless given) for what the test draws next,
 * and forgets the stores opened over the previous ones, as after a start of the app.
 */
export function installFakePlatform(fake: FakePlatform = fakePlatform()): FakePlatform {
  setPlatform(fake);
  return fake;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A page that stands for one the test does not draw (the tab frame below, a page opened on
 * top): it shows its route's parameters, under the test ID `placeholder-<route name>`.
 */
export function Placeholder({ route }: { route: RouteProp<RootStackParamList> }) {
  return <Text testID={`placeholder-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The parameters the placeholder of that route was opened with. */
export function placeholderParams(name: RouteName): unknown {
  return JSON.parse(String(screen.getByTestId(`placeholder-${name}`).props.children));
}

export interface OpenedRoute<R extends RouteName = RouteName> {
  name: R;
  params?: RootStackParamList[R];
}

export type StackNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface ScreenTest {
  registry: Registry;
  navigation: StackNavigation;
  unmount: () => void;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Draws pages as the app does: the registry above the safe area (the window, with `insets`
 * round it), one stack of the given screens opened on `routes` (the last one on top, as a
 * reload of its address opens it), and the floating layer above the pages.
 */
export function renderScreens({
  screens,
  routes,
  registry = testRegistry(),
  insets = NO_INSETS,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route has its own props
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  routes: OpenedRoute[];
  registry?: Registry;
  insets?: EdgeInsets;
}): ScreenTest {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const { width, height } = Dimensions.get('window');
  const { unmount } = render(
    <RegistryProvider registry={registry}>
      <ScriptProvider>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: routes.length - 1,
              routes: routes.map((route) => ({ ...route })),
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name as RouteName} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <FloatingLayer />
        </SafeAreaProvider>
      </ScriptProvider>
    </RegistryProvider>,
  );
  return { registry, navigation, unmount };
}

/** The names of the stack's pages, bottom first. */
export function routeNames(navigation: StackNavigation): string[] | undefined {
  return navigation.getRootState()?.routes.map((route) => route.name);
}

/** Whether the test runs on Jest's fake clock (then nothing waits for real time). */
function onFakeClock(): boolean {
  return 'clock' in setTimeout;
}

/**
 * Pages load in the turn after their first frame: this lets that turn run, and the promises
 * it settles. On a fake clock it runs what is due now without moving the clock on.
 */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Lets the Arabic face finish loading: the texts drawn in the fallback until then are drawn
 * again in it. The face loads once a process, so only a file's first drawing waits for it.
 */
export async function arabicFaceLoaded(): Promise<void> {
  await act(async () => {
    await loadArabicFont();
  });
}

/**
 * Lets the pages finish what they started: the Arabic face, the loads after the first frame,
 * the answers they wait for, and the loads and player calls those answers start in turn.
 */
export async function settle(): Promise<void> {
  await arabicFaceLoaded();
  for (let turn = 0; turn < 3; turn++) await afterFirstFrame();
}
