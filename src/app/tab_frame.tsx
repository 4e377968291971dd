import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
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
import { pageTable } from './page_table';
import { tabIcons, tabTable, type TabEntry } from './tab_table';
import { initPlatformState } from './update_check';
import { CurvedTabBar } from '../core/ui/tabs/curved_tab_bar';
import { usePageEntered } from '../core/ui/page_entered';
import { whenIdle } from '../platform/frames';
import { useNowPlaying } from './now_playing';
import { NowPlayingBar } from './now_playing_bar';
import { useInScript } from '../core/ui/script';

/**
 * The tabs whose pages are built: the one shown at once, each other one when it is
 * first shown or, once this frame is on the screen, while nothing else is going on,
 * one at a time (its code fetched first where it is a chunk of its own). A built
 * page stays, so coming back to a tab only shows it again.
 */
function useBuiltTabs(shown: Tab): ReadonlySet<Tab> {
  const [built, setBuilt] = useState<ReadonlySet<Tab>>(() => new Set([shown]));
  if (!built.has(shown)) setBuilt(new Set([...built, shown]));
  const entered = usePageEntered();
  useEffect(() => {
    const next = tabTable.find(({ tab }) => !built.has(tab));
    if (!entered || !next) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      next.chunk.load().then(
        () => live && setBuilt((tabs) => new Set([...tabs, next.tab])),
        () => undefined, // asked for again when the tab is opened
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [built, entered]);
  return built;
}

/**
 * One tab's page, shown or kept hidden. A tap on the bar redraws only the two
 * pages it hides and shows, and not the screens inside them.
 */
const TabPage = memo(function TabPage({
  entry: { tab, label, chunk },
  shown,
  built,
}: {
  entry: TabEntry;
  shown: boolean;
  built: boolean;
}) {
  const inScript = useInScript();
  const { Screen } = chunk;
  const screen = useMemo(() => (built ? <Screen /> : null), [Screen, built]);
  return (
    <View
      testID={`tab-page-${tab}`}
      role="tabpanel"
      aria-label={inScript(label)}
      style={[styles.page, !shown && styles.hidden]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {screen}
    </View>
  );
});

/**
 * Once every tab is built, the pages opened over the frame have their code
 * fetched ahead at the next quiet moment, all at once (each small chunk is
 * evaluated as it comes), so that opening one waits for nothing, offline too.
 */
function useFetchPagesAhead(start: boolean) {
  useEffect(() => {
    if (!start) return undefined;
    return whenIdle(() => {
      for (const { chunk } of pageTable) {
        // A page whose code failed is asked for again when it is opened.
        if (!chunk.isLoaded()) chunk.load().catch(() => undefined);
      }
    });
  }, [start]);
}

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
  const built = useBuiltTabs(index);
  useFetchPagesAhead(built.size === tabTable.length);
  const sizes = useSizes();

  useEffect(() => watchConnectivity(toast), [toast]);
  useEffect(() => {
    if (platform().device.os === 'android') void initPlatformState(api, dialogs);
  }, [api, dialogs]);
  // Built ahead under the splash, the frame takes the bars only once it comes onto the screen.
  const entered = usePageEntered();
  useEffect(() => {
    if (entered) platform().device.setBarIcons('dark', 'dark');
  }, [entered]);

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
        {tabTable.map((entry) => (
          <TabPage
            key={entry.tab}
            entry={entry}
            shown={entry.tab === index}
            built={built.has(entry.tab)}
          />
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
