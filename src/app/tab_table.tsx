import type { ImageSourcePropType } from 'react-native';

import { labels } from '../core/a11y/labels';
import { Tab, type RouteName } from '../core/navigation/routes';
import { screenChunk, type ScreenChunk } from './screen_chunk';
import { tabScreenCode } from './tab_screens';

export interface TabEntry {
  tab: Tab;
  /** The page's own route, for opening it outside the tab frame. */
  route: RouteName;
  /** What a screen reader says for the tab button. */
  label: string;
  /** The tab's screen; its code may come later than the app's. */
  chunk: ScreenChunk;
  /** The short word under its icon. */
  title: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/** The five tab pages in bar order; the tab frame and the navigator are both built from it. */
export const tabTable: readonly TabEntry[] = [
  {
    tab: Tab.Names,
    route: 'NamesPage',
    title: 'Ismlar',
    label: labels.tabs.names,
    chunk: screenChunk(tabScreenCode[Tab.Names]),
    icon: require('../../assets/images/tabs/tab1.png'),
    activeIcon: require('../../assets/images/tabs/tab1a.png'),
  },
  {
    tab: Tab.Schedule,
    route: 'PrayerSchedulePage',
    title: 'Azon',
    label: labels.tabs.schedule,
    chunk: screenChunk(tabScreenCode[Tab.Schedule]),
    icon: require('../../assets/images/tabs/tab2.png'),
    activeIcon: require('../../assets/images/tabs/tab2a.png'),
  },
  {
    tab: Tab.Lessons,
    route: 'LessonFeedPage',
    title: 'Darslar',
    label: labels.tabs.lessons,
    chunk: screenChunk(tabScreenCode[Tab.Lessons]),
    icon: require('../../assets/images/tabs/tab3.png'),
    activeIcon: require('../../assets/images/tabs/tab3a.png'),
  },
  {
    tab: Tab.Quran,
    route: 'QuranIndexPage',
    title: 'Qurʼon',
    label: labels.tabs.quran,
    chunk: screenChunk(tabScreenCode[Tab.Quran]),
    icon: require('../../assets/images/tabs/tab4.png'),
    activeIcon: require('../../assets/images/tabs/tab4a.png'),
  },
  {
    tab: Tab.Prayer,
    route: 'GuidePage',
    title: 'Namoz',
    label: labels.tabs.prayer,
    chunk: screenChunk(tabScreenCode[Tab.Prayer]),
    icon: require('../../assets/images/tabs/tab5.png'),
    activeIcon: require('../../assets/images/tabs/tab5a.png'),
  },
];

/** Each tab's icon: the active picture for the selected tab, the plain one for the others. */
export function tabIcons(selected: Tab): ImageSourcePropType[] {
  return tabTable.map((entry) => (entry.tab === selected ? entry.activeIcon : entry.icon));
}
