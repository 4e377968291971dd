/*
 * Maps each page route to a function that imports the page's module and picks the screen out of
 * it. Nothing is imported until such a function is called. The chunk that screenChunk makes of an
 * entry keeps the promise and the arrived screen, so the functions here need no cache. The Record
 * type makes the compiler ask for an entry for every PageRoute, and the native table in
 * page_screens.ts has the same keys.
 */
import type { PageRoute } from './page_routes';
import type { ScreenCode } from './screen_code';

// Each page opened over the tab frame is a chunk of its own in the web app: asked
// for when first opened, or earlier while the browser is idle (the tab frame does).

export const pageScreenCode: Record<PageRoute, ScreenCode> = {
  SurahScreen: {
    // The path is written out in each import because the bundler splits chunks by the paths it can
    // read in the source; a helper that took the path as an argument would hide them. The screens
    // are named exports, so the then hands on the component itself, which is what the chunk draws,
    // and not the module. A plain import of the same module at the top would pull its code out of
    // its own chunk.
    fetch: () => import('../features/quran/surah_screen').then((code) => code.SurahScreen),
  },
  AyahScreen: {
    fetch: () => import('../features/quran/ayah_screen').then((code) => code.AyahScreen),
  },
  NameScreen: {
    fetch: () => import('../features/names/name_screen').then((code) => code.NameScreen),
  },
  LessonScreen: {
    fetch: () => import('../features/lessons/lesson_screen').then((code) => code.LessonScreen),
  },
  JuzScreen: {
    fetch: () => import('../features/quran/juz_screen').then((code) => code.JuzScreen),
  },
  JuzDetailScreen: {
    fetch: () => import('../features/quran/juz_detail_screen').then((code) => code.JuzDetailScreen),
  },
  ListeningScreen: {
    fetch: () => import('../features/quran/listening_screen').then((code) => code.ListeningScreen),
  },
  SearchScreen: {
    fetch: () => import('../features/quran/search_screen').then((code) => code.SearchScreen),
  },
  BookmarksScreen: {
    fetch: () => import('../features/quran/bookmarks_screen').then((code) => code.BookmarksScreen),
  },
  KhatmScreen: {
    fetch: () => import('../features/quran/khatm_screen').then((code) => code.KhatmScreen),
  },
  LessonSearchScreen: {
    fetch: () =>
      import('../features/lessons/lesson_search_screen').then((code) => code.LessonSearchScreen),
  },
  FontSettingScreen: {
    // The route and the component differ in name here: FontSettingScreen opens FontSettingsPage.
    fetch: () => import('./font_settings_page').then((code) => code.FontSettingsPage),
  },
  PrayerSettingsScreen: {
    fetch: () =>
      import('../features/prayer_times/prayer_settings_screen').then(
        (code) => code.PrayerSettingsScreen,
      ),
  },
  PrayerMonthScreen: {
    // The route and the export share a name, but the module they come from is month_table_screen.
    fetch: () =>
      import('../features/prayer_times/month_table_screen').then((code) => code.PrayerMonthScreen),
  },
  BlessedDaysScreen: {
    fetch: () =>
      import('../features/prayer_times/blessed_days_screen').then((code) => code.BlessedDaysScreen),
  },
  TasbihScreen: {
    fetch: () => import('../features/tasbih/tasbih_screen').then((code) => code.TasbihScreen),
  },
  AdhanCheckScreen: {
    fetch: () =>
      import('../features/prayer_times/adhan_check_screen').then((code) => code.AdhanCheckScreen),
  },
  QiblaScreen: {
    fetch: () => import('../features/prayer_times/qibla_screen').then((code) => code.QiblaScreen),
  },
};
