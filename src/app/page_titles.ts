import type { Route } from '@react-navigation/native';

import { labels } from '../core/a11y/labels';
import { Tab, type RootStackParamList, type RouteName } from '../core/navigation/routes';
import { surahList } from '../features/quran/surah_table';

const APP_NAME = 'Velmira';

const TAB_TITLES: Record<Tab, string> = {
  [Tab.Names]: 'Allohning 99 ismlari',
  [Tab.Schedule]: labels.tabs.schedule,
  [Tab.Lessons]: labels.tabs.lessons,
  [Tab.Quran]: 'Qurʼon',
  [Tab.Prayer]: labels.tabs.prayer,
};

type Params<R extends RouteName> = RootStackParamList[R];

const surahName = (surah: number | undefined) => surahList()[(surah ?? 0) - 1]?.name ?? 'Qurʼon';

/** Each page's own name, from its address alone. */
const TITLES: { [R in RouteName]: (params: Params<R>) => string } = {
  MainTabs: (params) => (params?.tab === undefined ? APP_NAME : TAB_TITLES[params.tab]),
  LessonFeedPage: () => TAB_TITLES[Tab.Lessons],
  QuranIndexPage: () => TAB_TITLES[Tab.Quran],
  NamesPage: () => TAB_TITLES[Tab.Names],
  GuidePage: () => TAB_TITLES[Tab.Prayer],
  PrayerSchedulePage: () => TAB_TITLES[Tab.Schedule],
  PrayerSettingsScreen: () => 'Namoz sozlamalari',
  AdhanCheckScreen: () => 'Azon tekshiruvi',
  OfflineScreen: () => 'Internet aloqasi',
  ListeningScreen: (params) => `${surahName(params?.surah ?? 1)}: tinglash`,
  SearchScreen: () => 'Qurʼondan qidirish',
  BookmarksScreen: () => 'Belgilar',
  KhatmScreen: () => 'Xatm rejasi',
  SurahScreen: ({ surah }) => surahName(surah),
  AyahScreen: ({ surah, ayah }) => `${surahName(surah)}, ${ayah}-oyat`,
  JuzScreen: ({ juz }) => `${juz}-juz`,
  JuzDetailScreen: ({ juz }) => `${juz}-juz oyati`,
  FontSettingScreen: () => 'Matn o‘lchamlari',
  NameScreen: () => TAB_TITLES[Tab.Names],
  LessonScreen: () => 'Dars',
  LessonSearchScreen: () => 'Darslarni qidirish',
  QiblaScreen: () => 'Qibla',
  PrayerMonthScreen: ({ month, year }) => `Oylik jadval, ${month}-oy ${year}`,
  BlessedDaysScreen: () => 'Muborak kunlar',
  TasbihScreen: () => 'Tasbeh',
  NotFound: () => 'Sahifa topilmadi',
};

/** The browser's title of a page: its own name, then the app's ("Baqara surasi - Velmira"). */
export function pageTitle(route: Route<string> | undefined): string {
  if (!route || !(route.name in TITLES)) return APP_NAME;
  const title = (TITLES[route.name as RouteName] as (params: unknown) => string)(route.params);
  return title === APP_NAME ? APP_NAME : `${title} - ${APP_NAME}`;
}
