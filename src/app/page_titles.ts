/*
 * Turns a route into the text of the browser's title. pageTitle finds the route's entry in TITLES,
 * calls it with the params and adds the app's name. Entries that name a surah or an ayah look it
 * up in the surah list or the juz table, and a number with no row there gives a fallback text
 * instead of a throw.
 */
import type { Route } from '@react-navigation/native';

import { labels } from '../core/a11y/labels';
import { Tab, type RootStackParamList, type RouteName } from '../core/navigation/routes';
import { isInJuz, placeOfRunning } from '../features/quran/juz_table';
import { surahList } from '../features/quran/surah_table';

const APP_NAME = 'Velmira';

/**
 * The Record type makes the compiler ask for a title when a tab is added. The standalone pages
 * below reuse these, so a page and its tab carry the same title.
 */
const TAB_TITLES: Record<Tab, string> = {
  [Tab.Names]: 'Allohning 99 ismlari',
  [Tab.Schedule]: labels.tabs.schedule,
  [Tab.Lessons]: labels.tabs.lessons,
  [Tab.Quran]: 'Qurʼon',
  [Tab.Prayer]: labels.tabs.prayer,
};

type Params<R extends RouteName> = RootStackParamList[R];

/**
 * Surahs count from 1 and the list from 0, so surah 2 is at index 1. A missing surah looks at
 * index -1 and 999 at index 998; neither has a row, so both give the fallback.
 */
const surahName = (surah: number | undefined) => surahList()[(surah ?? 0) - 1]?.name ?? 'Qurʼon';

const NOT_FOUND = 'Sahifa topilmadi';

/** "Baqara surasi, 255-oyat", or the not-found page's name where the surah has no such ayah. */
function ayahTitle(surah: number, ayah: number): string {
  const row = surahList()[surah - 1];
  // isInteger turns away fractions and also NaN, which both comparisons would let through.
  if (!row || !Number.isInteger(ayah) || ayah < 1 || ayah > row.count) return NOT_FOUND;
  return `${row.name}, ${ayah}-oyat`;
}

/** A juz's ayah by its surah and number; an ayah outside the juz opens the not-found page. */
function juzAyahTitle(juz: number, id: number): string {
  // The id is the ayah's running number through the whole Quran, so 8 is surah 2, ayah 1. The juz
  // is checked first: id 1 with juz 30 is not found, although the ayah exists.
  const place = isInJuz(juz, id) ? placeOfRunning(id) : undefined;
  return place ? `${ayahTitle(place.surah, place.ayah)} (${juz}-juz)` : NOT_FOUND;
}

/** Each page's own name, from its address alone. */
const TITLES: { [R in RouteName]: (params: Params<R>) => string } = {
  // Compared with undefined and not by truthiness, so a tab numbered 0 would still get its title.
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
  AyahScreen: ({ surah, ayah }) => ayahTitle(surah, ayah),
  JuzScreen: ({ juz }) => `${juz}-juz`,
  JuzDetailScreen: ({ juz, id }) => juzAyahTitle(juz, id),
  FontSettingScreen: () => 'Matn o‘lchamlari',
  NameScreen: ({ number }) => `${number}-ism, ${TAB_TITLES[Tab.Names]}`,
  LessonScreen: () => 'Dars',
  LessonSearchScreen: () => 'Darslarni qidirish',
  QiblaScreen: () => 'Qibla',
  PrayerMonthScreen: ({ month, year }) => `Oylik jadval, ${month}-oy ${year}`,
  BlessedDaysScreen: () => 'Muborak kunlar',
  TasbihScreen: () => 'Tasbeh',
  NotFound: () => NOT_FOUND,
};

/** The browser's title of a page: its own name, then the app's ("Baqara surasi - Velmira"). */
export function pageTitle(route: Route<string> | undefined): string {
  if (!route || !(route.name in TITLES)) return APP_NAME;
  // TypeScript cannot tie an entry picked by name to the params of that same route, hence the
  // cast. Entries that take their params apart, such as SurahScreen, need them to be present.
  const title = (TITLES[route.name as RouteName] as (params: unknown) => string)(route.params);
  // The tab frame without a tab is already titled with the app's name, which would otherwise stand
  // there twice.
  return title === APP_NAME ? APP_NAME : `${title} - ${APP_NAME}`;
}
