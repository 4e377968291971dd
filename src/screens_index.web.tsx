import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

const blank = <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;

/**
 * On the web each screen is its own chunk. Once a chunk is in, the screen
 * draws at once; only a first visit waits, behind a blank page (React holds a
 * suspended page back for a moment, which is why chunks are fetched ahead).
 * A chunk that fails to arrive (offline) is tried again on the next visit.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  let Waiting: ComponentType<P> | null = null;
  const waiting = () => {
    Waiting ??= lazy(async () => {
      try {
        return { default: await preload() };
      } catch (error) {
        console.warn('page could not be loaded', error);
        Waiting = null;
        return { default: () => blank };
      }
    });
    return Waiting;
  };
  function LazyScreen(props: P) {
    const Screen = loaded ?? waiting();
    return (
      <Suspense fallback={blank}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => preload().catch(() => undefined);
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

/** Fetches the tab frame while the splash plays, then every other page while the user looks. */
export function preloadFirstPages(): void {
  void MainTabs.preload().then(() =>
    Promise.all(
      [
        BookScreen,
        SurahScreen,
        AyahScreen,
        JuzScreen,
        JuzDetailScreen,
        BookListScreen,
        FontSettingScreen,
      ].map((screen) => screen.preload()),
    ),
  );
}
