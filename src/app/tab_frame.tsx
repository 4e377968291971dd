import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../core/state/change_notifier';
import type { RootStackParamList, Tab } from '../core/navigation/routes';
import { bars, colors, useSizes } from '../core/ui/theme';
import { watchConnectivity } from './connectivity_watch';
import { platform } from '../platform';
import { SelectedTab } from '../core/navigation/selected_tab';
import { useService } from '../core/state/registry';
import { DialogHost } from '../core/ui/dialog_host';
import { Toast } from '../core/ui/toast';
import { RequestFacade } from '../core/http/request_facade';
import { tabIcons, tabTable } from './tab_table';
import { initPlatformState } from './update_check';
import { CurvedTabBar } from '../core/ui/tabs/curved_tab_bar';
import { useNowPlaying } from './now_playing';
import { NowPlayingBar } from './now_playing_bar';

/** The tab frame: five pages kept alive, the curved bar, and the connection and update checks. */
export function MainTabs() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'MainTabs'>>();
  const insets = useSafeAreaInsets();
  const requestedTab = route.params?.tab;
  const selectedTab = useService(SelectedTab);
  const dialogs = useService(DialogHost);
  const api = useService(RequestFacade);
  const toast = useService(Toast);
  // A screen that comes back to this frame, or a web address, may ask for a tab.
  useState(() => requestedTab !== undefined && selectedTab.set(requestedTab));
  useEffect(() => {
    if (requestedTab !== undefined) selectedTab.set(requestedTab);
  }, [requestedTab, selectedTab]);
  const index = useWatch(selectedTab).value;
  const sizes = useSizes();

  useEffect(() => watchConnectivity(toast), [toast]);
  useEffect(() => {
    if (platform().device.os === 'android') void initPlatformState(api, dialogs);
  }, [api, dialogs]);
  useEffect(() => {
    platform().device.setBarIcons('dark', 'dark');
  }, []);

  const onTap = useCallback(
    (tab: Tab) => {
      selectedTab.set(tab);
      // The address names the tab, so a reload comes back to it; the guide adds its place.
      navigation.setParams({ tab, section: undefined, step: undefined });
    },
    [navigation, selectedTab],
  );

  return (
    <View style={styles.fill} testID="main-tabs">
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <View style={styles.fill}>
        {tabTable.map(({ tab, label, screen: Screen }) => (
          <View
            key={tab}
            testID={`tab-page-${tab}`}
            role="tabpanel"
            aria-label={label}
            style={[styles.page, tab !== index && styles.hidden]}
            accessibilityElementsHidden={tab !== index}
            importantForAccessibility={tab === index ? 'auto' : 'no-hide-descendants'}
          >
            <Screen />
          </View>
        ))}
      </View>
      <TabFramePlayer />
      {/* The floating icon rises into this room above the bar, never over a page. */}
      <View style={[styles.humpRoom, { height: sizes.tabBarHump }]} />
      <View style={{ backgroundColor: colors.white, paddingBottom: insets.bottom }}>
        <CurvedTabBar
          items={tabIcons(index)}
          labels={tabTable.map((entry) => entry.label)}
          titles={tabTable.map((entry) => entry.title)}
          index={index}
          color={colors.white}
          backgroundColor={colors.white}
          onTap={(i) => onTap(tabTable[i].tab)}
          height={bars.tabBar}
        />
      </View>
    </View>
  );
}

/** What plays, above the tab bar; drawn apart, so that the pages do not redraw with it. */
function TabFramePlayer() {
  const now = useNowPlaying();
  // A page above the frame has the bar at its own foot.
  const focused = useIsFocused();
  return now && focused ? <NowPlayingBar now={now} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { ...StyleSheet.absoluteFill },
  humpRoom: { backgroundColor: colors.white },
  hidden: { display: 'none' },
});
