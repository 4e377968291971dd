/*
 * Runs web addresses through the app's linking table without drawing a navigator, and checks which
 * page and parameters each one gives.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './routes';

/**
 * The last route is the page opened: with MainTabs as the initial route, /surah/2 gives MainTabs
 * below SurahScreen.
 */
const routeOf = (path: string) => {
  const state = getStateFromPath(path, linking.config);
  const route = state?.routes[state.routes.length - 1];
  return { name: route?.name, params: route?.params };
};

describe('web addresses', () => {
  it.each([
    ['/', 'MainTabs', undefined],
    ['/quran', 'MainTabs', { tab: 3 }],
    ['/guide', 'MainTabs', { tab: 4 }],
    ['/guide?section=2&step=3', 'MainTabs', { tab: 4, section: 2, step: 3 }],
    ['/book-list?surah=36', 'ListeningScreen', { surah: 36 }],
    ['/surah/2', 'SurahScreen', { surah: 2 }],
    ['/juz/31', 'JuzScreen', { juz: 31 }],
    ['/schedule/month/2027/1', 'PrayerMonthScreen', { year: 2027, month: 1 }],
    ['/schedule/blessed-days', 'BlessedDaysScreen', undefined],
    ['/tasbih', 'TasbihScreen', undefined],
    ['/settings', 'SettingsScreen', undefined],
  ])('%s opens %s', (path, name, params) => {
    const route = routeOf(path);
    expect(route.name).toBe(name);
    // A partial match: a row with undefined checks the page name alone, since extra parameters
    // would still pass.
    expect(route.params ?? {}).toMatchObject(params ?? {});
  });

  // The tab pattern takes one segment, so /quran/extra falls through to the catch-all.
  it.each(['/nowhere', '/quran/extra', '/surah/2/tafsir', '/a/b/c'])(
    'the unknown address %s opens the not-found page',
    (path) => {
      expect(routeOf(path).name).toBe('NotFound');
    },
  );
});
