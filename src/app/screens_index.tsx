// The pages of the navigator. On the web they travel in the navigator's chunk.
export { MainTabs } from './tab_frame';
export { AyahScreen } from '../features/quran/ayah_screen';
export { QuranIndexScreen } from '../features/quran/quran_index_screen';
export { ListeningScreen } from '../features/quran/listening_screen';
export { SearchScreen } from '../features/quran/search_screen';
export { BookmarksScreen } from '../features/quran/bookmarks_screen';
export { QiblaScreen } from '../features/prayer_times/qibla_screen';
export { FontSettingScreen } from '../features/quran/font_setting_screen';
export { JuzScreen } from '../features/quran/juz_screen';
export { JuzDetailScreen } from '../features/quran/juz_detail_screen';
export { GuideScreen } from '../features/guide/guide_screen';
export { NameScreen } from '../features/names/name_screen';
export { PrayerSettingsScreen } from '../features/prayer_times/prayer_settings_screen';
export { SurahScreen } from '../features/quran/surah_screen';
export { LessonScreen } from '../features/lessons/lesson_screen';
