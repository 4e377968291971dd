import type { RouteName } from '../core/navigation/routes';

/** The pages opened over the tab frame, most used first: the order their code is fetched ahead. */
export const pageRoutes = [
  'SurahScreen',
  'AyahScreen',
  'NameScreen',
  'LessonScreen',
  'JuzScreen',
  'JuzDetailScreen',
  'ListeningScreen',
  'SearchScreen',
  'BookmarksScreen',
  'KhatmScreen',
  'LessonSearchScreen',
  'FontSettingScreen',
  'PrayerSettingsScreen',
  'PrayerMonthScreen',
  'BlessedDaysScreen',
  'TasbihScreen',
  'AdhanCheckScreen',
  'QiblaScreen',
] as const satisfies readonly RouteName[];

export type PageRoute = (typeof pageRoutes)[number];
