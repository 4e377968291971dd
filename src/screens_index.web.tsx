import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * On the web each screen is its own chunk, fetched when first shown, so the
 * splash does not wait for code that only later pages need.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = load;
  return LazyScreen;
}

export const MainTabs = lazyScreen(() => import('./tabs').then((m) => m.MainTabs));
export const AyahScreen = lazyScreen(() => import('./screens/ayah').then((m) => m.AyahScreen));
export const BookScreen = lazyScreen(() => import('./screens/book').then((m) => m.BookScreen));
export const BookListScreen = lazyScreen(() =>
  import('./screens/book_list').then((m) => m.BookListScreen),
);
export const FontSettingScreen = lazyScreen(() =>
  import('./screens/font_setting').then((m) => m.FontSettingScreen),
);
export const JuzScreen = lazyScreen(() => import('./screens/juz').then((m) => m.JuzScreen));
export const JuzDetailScreen = lazyScreen(() =>
  import('./screens/juz_detail').then((m) => m.JuzDetailScreen),
);
// The offline page is shown exactly when no chunk can be fetched: it ships in the main bundle.
export { NoConnectivty } from './screens/noconnectivity';
export const SurahScreen = lazyScreen(() => import('./screens/surah').then((m) => m.SurahScreen));

/** Fetches the tab frame while the splash plays, so it is ready when the splash ends. */
export function preloadFirstPages(): void {
  void MainTabs.preload();
}
