import type { NavigationContainerRef } from '@react-navigation/native';

import type { LumoSurah } from '../models/lumo_surah';
import type { ModelRegistry } from './registry';

/** Named routes of the one stack; screens pushed directly use their own names. */
export type RootStackParamList = {
  '/home': { requestedTab: number } | undefined;
  '/home-screen': undefined;
  '/book-screen': undefined;
  '/names-screen': undefined;
  '/prayer-screen': undefined;
  '/settings-screen': undefined;
  '/schedule-screen': undefined;
  CompassScreen: undefined;
  NoConnectivty: undefined;
  BookListScreen: undefined;
  SurahScreen: { row: LumoSurah };
  AyahScreen: { rows: LumoSurah[]; index: number };
  JuzScreen: { juz: number };
  JuzDetailScreen: { row: LumoSurah };
  /** 0 name page, 1 names list, 2 Quran index, 3 ayah, 4 juz detail. */
  FontSettingScreen: { mode: number };
};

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
