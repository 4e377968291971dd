// The pages of the navigator. On the web they travel in the navigator's chunk.
export { MainTabs } from './tabs';
export { AyahScreen } from './screens/ayah';
export { BookScreen } from './screens/book';
export { BookListScreen } from './screens/book_list';
export { CompassScreen } from './screens/compass';
export { FontSettingScreen } from './screens/font_setting';
export { JuzScreen } from './screens/juz';
export { JuzDetailScreen } from './screens/juz_detail';
export { PrayerScreen } from './screens/prayer';
export { NameScreen } from './screens/name';
export { SettingsScreen } from './screens/settings';
export { SurahScreen } from './screens/surah';
export { DetailScreen } from './screens/detail';
