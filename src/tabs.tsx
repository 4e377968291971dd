import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from './common/change_notifier';
import type { RootStackParamList } from './common/global';
import { colors } from './common/theme';
import { watchConnectivity } from './connectivity_watch';
import { platform } from './platform';
import { BookScreen } from './screens/book';
import { ScheduleScreeen } from './screens/schedule';
import { currentIndex } from './tab_index';
import { initPlatformState } from './update_check';
import { CusNavigationBar } from './widgets/tabs/navigation_bar';

/** A page whose screen has not been written yet. */
function EmptyPage() {
  return <View style={styles.fill} />;
}

/** The five tab pages, in bar order: names, schedule, lessons, Quran, prayer guide. */
export const tabScreens: ComponentType[] = [
  EmptyPage,
  ScheduleScreeen,
  EmptyPage,
  BookScreen,
  EmptyPage,
];

const plainIcons: ImageSourcePropType[] = [
  require('../assets/images/tabs/tab1.png'),
  require('../assets/images/tabs/tab2.png'),
  require('../assets/images/tabs/tab3.png'),
  require('../assets/images/tabs/tab4.png'),
  require('../assets/images/tabs/tab5.png'),
];
const activeIcons: ImageSourcePropType[] = [
  require('../assets/images/tabs/tab1a.png'),
  require('../assets/images/tabs/tab2a.png'),
  require('../assets/images/tabs/tab3a.png'),
  require('../assets/images/tabs/tab4a.png'),
  require('../assets/images/tabs/tab5a.png'),
];

/** Tab i's icon: the active picture for the selected tab, the plain one for the others. */
export function tabIcons(selected: number): ImageSourcePropType[] {
  return plainIcons.map((plain, i) => (i === selected ? activeIcons[i] : plain));
}

/** The tab frame: five pages kept alive, the curved bar, and the connection and update checks. */
export function MainTabs() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, '/home'>>();
  const insets = useSafeAreaInsets();
  const requestedTab = route.params?.requestedTab ?? -1;
  // A screen that comes back to this frame may ask for a tab (the listening screen asks for the Quran).
  useState(() => requestedTab !== -1 && currentIndex.set(requestedTab));
  useEffect(() => {
    if (requestedTab !== -1) currentIndex.set(requestedTab);
  }, [requestedTab]);
  const index = useWatch(currentIndex).value;

  useEffect(() => watchConnectivity(navigation), [navigation]);
  useEffect(() => {
    if (platform().device.os === 'android') void initPlatformState();
  }, []);
  useEffect(() => {
    platform().device.setBarIcons('dark', 'dark');
  }, []);

  return (
    <View style={styles.fill} testID="main-tabs">
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <View style={styles.fill}>
        {tabScreens.map((Screen, i) => (
          <View
            key={i}
            testID={`tab-page-${i}`}
            style={[styles.page, i !== index && styles.hidden]}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            <Screen />
          </View>
        ))}
      </View>
      <View style={{ backgroundColor: colors.white, paddingBottom: insets.bottom }}>
        <CusNavigationBar
          items={tabIcons(index)}
          index={index}
          color={colors.white}
          backgroundColor={colors.white}
          onTap={(i) => currentIndex.set(i)}
          height={75}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { ...StyleSheet.absoluteFill, bottom: -75 },
  hidden: { display: 'none' },
});
