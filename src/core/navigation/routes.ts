import type { LinkingOptions } from '@react-navigation/native';

import { FIRST_TAB, Tab } from './tabs';

export { FIRST_TAB, Tab };

/** Which reading sizes the font-setting screen edits: one family of screens each. */
export const FontMode = { Name: 0, Names: 1, Quran: 2, Ayah: 3, JuzDetail: 4 } as const;
export type FontMode = (typeof FontMode)[keyof typeof FontMode];

/**
 * The pages of the one stack and what each takes. Parameters are plain numbers,
 * so that every page has a readable web address and can be rebuilt from it.
 */
export type RootStackParamList = {
  /**
   * The tab frame; `tab` picks the page shown, otherwise the last one chosen stays. On the
   * guide's tab, `section` (1 to 5) and `step` (from 1) are the guide's place.
   */
  MainTabs: ({ tab?: Tab } & GuidePlace) | undefined;
  LessonFeedPage: undefined;
  QuranIndexPage: undefined;
  NamesPage: undefined;
  GuidePage: GuidePlace | undefined;
  PrayerSettingsScreen: undefined;
  /** "Azon tekshiruvi": whether the device lets the adhans sound on time. */
  AdhanCheckScreen: undefined;
  PrayerSchedulePage: undefined;
  OfflineScreen: undefined;
  /** `surah`: the surah listened to, 1 to 114. */
  ListeningScreen: { surah?: number } | undefined;
  /** `q`: the query typed, kept in the address. */
  SearchScreen: { q?: string } | undefined;
  BookmarksScreen: undefined;
  /** `ayah`: the list opens scrolled to that ayah (where reading resumes). */
  SurahScreen: { surah: number; ayah?: number };
  AyahScreen: { surah: number; ayah: number };
  JuzScreen: { juz: number };
  /** `id` is the ayah's running number over the whole Quran. */
  JuzDetailScreen: { juz: number; id: number };
  FontSettingScreen: { mode: FontMode };
  NameScreen: { number: number };
  LessonScreen: { id: number };
  /** `q`: the words searched for in the lessons' titles. */
  LessonSearchScreen: { q?: string } | undefined;
  QiblaScreen: undefined;
  /** A month of prayer times, a row a day; `month` 1 to 12. */
  PrayerMonthScreen: { year: number; month: number };
  /** The coming blessed days of the Islamic year. */
  BlessedDaysScreen: undefined;
  /** The tasbih counter. */
  TasbihScreen: undefined;
  /** "Xatm rejasi": the Quran read through in a number of days. */
  KhatmScreen: undefined;
  /** Any address that names no page. */
  NotFound: undefined;
};

/** Where the guide stands: its section (tab) and its step, both counted from 1. */
export interface GuidePlace {
  section?: number;
  step?: number;
}

export type RouteName = keyof RootStackParamList;

const tabPaths: Record<Tab, string> = {
  [Tab.Names]: 'names',
  [Tab.Schedule]: 'schedule',
  [Tab.Lessons]: 'lessons',
  [Tab.Quran]: 'quran',
  [Tab.Prayer]: 'guide',
};

const fontModePaths: Record<FontMode, string> = {
  [FontMode.Name]: 'name',
  [FontMode.Names]: 'names',
  [FontMode.Quran]: 'quran',
  [FontMode.Ayah]: 'ayah',
  [FontMode.JuzDetail]: 'juz',
};

function inverse<K extends number>(table: Record<K, string>): (text: string) => K | undefined {
  const byText = new Map(Object.entries(table).map(([k, v]) => [v as string, Number(k) as K]));
  return (text) => byText.get(text);
}

export const tabFromPath = inverse(tabPaths);
export const fontModeFromPath = inverse(fontModePaths);

/** A path segment that must be a whole number; anything else reads as NaN and is refused by the page. */
const wholeNumber = (text: string): number => (/^\d{1,6}$/.test(text) ? Number(text) : NaN);

/** Web addresses: each page's numbers are in its path, so a reload reopens it. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'MainTabs',
    screens: {
      MainTabs: {
        // Only the tab names: any other single word is an unknown address.
        path: `:tab(${Object.values(tabPaths).join('|')})?`,
        parse: {
          tab: (text: string) => tabFromPath(text),
          section: wholeNumber,
          step: wholeNumber,
        },
        stringify: { tab: (tab: Tab | undefined) => (tab === undefined ? '' : tabPaths[tab]) },
      },
      LessonFeedPage: 'pages/lessons',
      QuranIndexPage: 'pages/quran',
      NamesPage: 'pages/names',
      GuidePage: { path: 'pages/guide', parse: { section: wholeNumber, step: wholeNumber } },
      PrayerSettingsScreen: 'prayer-settings',
      AdhanCheckScreen: 'adhan-check',
      PrayerSchedulePage: 'pages/schedule',
      OfflineScreen: 'offline',
      // The surah listened to travels in the query: /book-list?surah=36.
      ListeningScreen: { path: 'book-list', parse: { surah: wholeNumber } },
      // The query travels in the address: /search?q=2:255.
      SearchScreen: 'search',
      BookmarksScreen: 'bookmarks',
      // The ayah to resume at travels in the query: /surah/2?ayah=255.
      SurahScreen: { path: 'surah/:surah', parse: { surah: wholeNumber, ayah: wholeNumber } },
      AyahScreen: {
        path: 'surah/:surah/ayah/:ayah',
        parse: { surah: wholeNumber, ayah: wholeNumber },
      },
      JuzScreen: { path: 'juz/:juz', parse: { juz: wholeNumber } },
      JuzDetailScreen: { path: 'juz/:juz/ayah/:id', parse: { juz: wholeNumber, id: wholeNumber } },
      FontSettingScreen: {
        path: 'font-settings/:mode',
        parse: { mode: (text: string) => fontModeFromPath(text) ?? FontMode.Quran },
        stringify: { mode: (mode: FontMode) => fontModePaths[mode] },
      },
      NameScreen: { path: 'names/:number', parse: { number: wholeNumber } },
      LessonSearchScreen: 'lessons/search',
      LessonScreen: { path: 'lessons/:id', parse: { id: wholeNumber } },
      QiblaScreen: 'qibla',
      PrayerMonthScreen: {
        path: 'schedule/month/:year/:month',
        parse: { year: wholeNumber, month: wholeNumber },
      },
      BlessedDaysScreen: 'schedule/blessed-days',
      TasbihScreen: 'tasbih',
      KhatmScreen: 'khatm',
      NotFound: '*',
    },
  },
};
