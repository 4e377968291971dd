import {
  createNavigationContainerRef,
  getStateFromPath,
  StackActions,
} from '@react-navigation/native';

import { linking, type RootStackParamList } from './routes';

/**
 * The one navigator's handle, for what opens a page from outside any screen (a tapped
 * notification). The page's process has one navigator, so one handle.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let waiting: string | null = null;

/** Opens the page of a web address of the app over what is shown; once the navigator is up. */
export function openAddress(path: string): void {
  if (!navigationRef.isReady()) {
    waiting = path;
    return;
  }
  const state = getStateFromPath(path, linking.config);
  const route = state?.routes.at(-1);
  if (!route || route.name === 'NotFound') return;
  navigationRef.dispatch(StackActions.push(route.name, route.params));
}

/** The navigator is up: an address asked for before opens now. */
export function navigatorReady(): void {
  const path = waiting;
  waiting = null;
  if (path) openAddress(path);
}
