// Native bundles load every screen up front (Hermes reads them from bytecode).
export { MainTabs } from './tabs';
export { AyahScreen } from './screens/ayah';
export { BookScreen } from './screens/book';
export { BookListScreen } from './screens/book_list';
export { FontSettingScreen } from './screens/font_setting';
export { JuzScreen } from './screens/juz';
export { JuzDetailScreen } from './screens/juz_detail';
export { NoConnectivty } from './screens/noconnectivity';
export { SurahScreen } from './screens/surah';

export function preloadFirstPages(): void {}
