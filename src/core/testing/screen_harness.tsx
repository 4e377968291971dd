import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import { RegistryProvider, type Registry } from '../state/registry';
import { testRegistry } from './test_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page that stands for whatever a test does not draw (the tab frame below a pushed page). */
export function Placeholder() {
  return <View testID="placeholder" />;
}

export interface OpenedRoute<R extends RouteName = RouteName> {
  name: R;
  params?: RootStackParamList[R];
}

export interface ScreenTest {
  registry: Registry;
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/**
 * Draws pages as the app does: the registry above one stack of the given screens, opened on
 * `routes` (the last one on top, as a reload of its address opens it).
 */
export function renderScreens({
  screens,
  routes,
  registry = testRegistry(),
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route has its own props
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  routes: OpenedRoute[];
  registry?: Registry;
}): ScreenTest {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  return { registry, navigation };
}

/** Pages load in the turn after their first frame. */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
