import { createNavigationContainerRef } from '@react-navigation/native';

import type { ModelRegistry } from './registry';

/** Named routes of the one stack; screens pushed directly use their own names. */
export type RootStackParamList = {
  AppInit: undefined;
  '/home': { requestedTab: number } | undefined;
  '/home-screen': undefined;
  '/book-screen': undefined;
  '/names-screen': undefined;
  '/prayer-screen': undefined;
  '/settings-screen': undefined;
  '/schedule-screen': undefined;
  NoConnectivty: undefined;
  BookListScreen: undefined;
};

/** The app navigator, reachable from code outside screens. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let registry: ModelRegistry | null = null;

/** Set once the registry exists, so services outside screens can reach shared models. */
export function setGlobalRegistry(next: ModelRegistry | null): void {
  registry = next;
}

export function globalRegistry(): ModelRegistry | null {
  return registry;
}
