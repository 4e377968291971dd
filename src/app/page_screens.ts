import { LessonScreen } from '../features/lessons/lesson_screen';
import { LessonSearchScreen } from '../features/lessons/lesson_search_screen';
import { NameScreen } from '../features/names/name_screen';
import { PrayerSettingsScreen } from '../features/prayer_times/prayer_settings_screen';
import { QiblaScreen } from '../features/prayer_times/qibla_screen';
import { AdhanCheckScreen } from '../features/prayer_times/adhan_check_screen';
import { PrayerMonthScreen } from '../features/prayer_times/month_table_screen';
import { BlessedDaysScreen } from '../features/prayer_times/blessed_days_screen';
import { TasbihScreen } from '../features/tasbih/tasbih_screen';
import { AyahScreen } from '../features/quran/ayah_screen';
import { BookmarksScreen } from '../features/quran/bookmarks_screen';
import { KhatmScreen } from '../features/quran/khatm_screen';
import { JuzDetailScreen } from '../features/quran/juz_detail_screen';
import { JuzScreen } from '../features/quran/juz_screen';
import { ListeningScreen } from '../features/quran/listening_screen';
import { SearchScreen } from '../features/quran/search_screen';
import { SurahScreen } from '../features/quran/surah_screen';
import { FontSettingsPage } from './font_settings_page';
import type { PageRoute } from './page_routes';
import type { ScreenCode } from './screen_code';

// The pages opened over the tab frame, as the app gets their code. Native bundles
// hold them all; the web app fetches each as a chunk of its own (page_screens.web.ts).

export const pageScreenCode: Record<PageRoute, ScreenCode> = {
  SurahScreen: { bundled: SurahScreen },
  AyahScreen: { bundled: AyahScreen },
  NameScreen: { bundled: NameScreen },
  LessonScreen: { bundled: LessonScreen },
  JuzScreen: { bundled: JuzScreen },
  JuzDetailScreen: { bundled: JuzDetailScreen },
  ListeningScreen: { bundled: ListeningScreen },
  SearchScreen: { bundled: SearchScreen },
  BookmarksScreen: { bundled: BookmarksScreen },
  KhatmScreen: { bundled: KhatmScreen },
  LessonSearchScreen: { bundled: LessonSearchScreen },
  FontSettingScreen: { bundled: FontSettingsPage },
  PrayerSettingsScreen: { bundled: PrayerSettingsScreen },
  PrayerMonthScreen: { bundled: PrayerMonthScreen },
  BlessedDaysScreen: { bundled: BlessedDaysScreen },
  TasbihScreen: { bundled: TasbihScreen },
  AdhanCheckScreen: { bundled: AdhanCheckScreen },
  QiblaScreen: { bundled: QiblaScreen },
};
