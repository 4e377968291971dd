import type { NavigationContainerRef } from '@react-navigation/native';

import type { ModelRegistry } from '../state/registry';
import type { RootStackParamList } from './routes';

/**
 * The app navigator, reachable from code outside screens once it is mounted.
 * A plain ref, so that code which only may need it does not load the navigation library.
 */
export const navigatorKey: { current: NavigationContainerRef<RootStackParamList> | null } = {
  current: null,
};

let registry: ModelRegistry | null = null;

/** Set once the registry exists, so services outside screens can reach shared models. */
export function setGlobalRegistry(next: ModelRegistry | null): void {
  registry = next;
}

export function globalRegistry(): ModelRegistry | null {
  return registry;
}
