import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { labels } from './common/labels';
import { Tab, type RouteName } from './common/routes';
import { BookScreen } from './screens/book';
import { HomeScreen } from './screens/home';
import { PrayerScreen } from './screens/prayer';
import { NamesScreen } from './screens/names';
import { ScheduleScreeen } from './screens/schedule';

export interface TabEntry {
  tab: Tab;
  /** The page's own route, for opening it outside the tab frame. */
  route: RouteName;
  /** What a screen reader says for the tab button. */
  label: string;
  screen: ComponentType;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/** The five tab pages in bar order; the tab frame and the navigator are both built from it. */
export const tabTable: readonly TabEntry[] = [
  {
    tab: Tab.Names,
    route: '/names-screen',
    label: labels.tabs.names,
    screen: NamesScreen,
    icon: require('../assets/images/tabs/tab1.png'),
    activeIcon: require('../assets/images/tabs/tab1a.png'),
  },
  {
    tab: Tab.Schedule,
    route: '/schedule-screen',
    label: labels.tabs.schedule,
    screen: ScheduleScreeen,
    icon: require('../assets/images/tabs/tab2.png'),
    activeIcon: require('../assets/images/tabs/tab2a.png'),
  },
  {
    tab: Tab.Lessons,
    route: '/home-screen',
    label: labels.tabs.lessons,
    screen: HomeScreen,
    icon: require('../assets/images/tabs/tab3.png'),
    activeIcon: require('../assets/images/tabs/tab3a.png'),
  },
  {
    tab: Tab.Quran,
    route: '/book-screen',
    label: labels.tabs.quran,
    screen: BookScreen,
    icon: require('../assets/images/tabs/tab4.png'),
    activeIcon: require('../assets/images/tabs/tab4a.png'),
  },
  {
    tab: Tab.Prayer,
    route: '/prayer-screen',
    label: labels.tabs.prayer,
    screen: PrayerScreen,
    icon: require('../assets/images/tabs/tab5.png'),
    activeIcon: require('../assets/images/tabs/tab5a.png'),
  },
];

/** Each tab's icon: the active picture for the selected tab, the plain one for the others. */
export function tabIcons(selected: Tab): ImageSourcePropType[] {
  return tabTable.map((entry) => (entry.tab === selected ? entry.activeIcon : entry.icon));
}
