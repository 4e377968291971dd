import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// On the web the navigator and the libraries it needs are a chunk of their own,
// fetched while the splash plays, so that the splash is drawn sooner.
const load = () => import('./navigator');
let pending: ReturnType<typeof load> | null = null;

export function preloadNavigator(): void {
  pending ??= load().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  pending.catch(() => undefined);
}

const LazyNavigator = lazy(async () => {
  preloadNavigator();
  const module = await (pending ?? load());
  return { default: module.AppNavigator };
});

export function AppNavigator() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <LazyNavigator />
    </Suspense>
  );
}
