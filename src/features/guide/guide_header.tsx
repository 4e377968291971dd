import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { EdgeFade } from './edge_fade';
import { TAB_TITLES, type GuideTab } from './guide_tabs';
import { useInScript } from '../../core/ui/script';

/**
 * Takes over on windows lower than 624: 600 / 6 = 100 is raised to 104, while 900 / 6 = 150 stays.
 */
const MINIMUM_HEIGHT = 104;

/** Scrolls the tab bar so that the tab at `frame` stands in the middle of the screen. */
function centreTab(
  bar: ScrollViewInstance | null,
  frame: { x: number; width: number } | undefined,
  screenWidth: number,
  animated: boolean,
) {
  if (!frame) return;
  const x = Math.max(0, frame.x + frame.width / 2 - screenWidth / 2);
  bar?.scrollTo({ x, y: 0, animated });
}

/** The guide's title over its picture, and the bar of its tabs. */
export function GuideHeader({
  selected,
  onSelect,
}: {
  selected: GuideTab;
  onSelect: (tab: GuideTab) => void;
}) {
  const inScript = useInScript();
  const sizes = useSizes();
  const { width, height } = useWindowDimensions();
  const bar = useRef<ScrollViewInstance>(null);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);
  // Where the bar is scrolled, and how much of it lies beyond either edge.
  const [edges, setEdges] = useState({ x: 0, content: 0, shown: 0 });
  const moreLeft = edges.x > 1;
  const moreRight = edges.x + edges.shown < edges.content - 1;

  // A tab chosen from elsewhere (a button, a swipe) is brought into view.
  useEffect(() => {
    centreTab(bar.current, tabFrames.current[selected], width, true);
  }, [selected, width]);

  return (
    // As tall as every other tab's header, so the title stands at the same height.
    <ScreenHeader
      title="Tahorat va namoz"
      look="page"
      align="centre"
      below={0}
      statusStrip={false}
      height={Math.max(MINIMUM_HEIGHT, height / 6)}
      testID="guide-header"
    >
      <View>
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBar}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
          accessibilityLabel={inScript(labels.guide.tabs)}
          scrollEventThrottle={32}
          onScroll={(event) => {
            const x = event.nativeEvent.contentOffset.x;
            setEdges((now) => ({ ...now, x }));
          }}
          onContentSizeChange={(content) => setEdges((now) => ({ ...now, content }))}
          onLayout={(event) => {
            const shown = event.nativeEvent.layout.width;
            setEdges((now) => ({ ...now, shown }));
          }}
        >
          {TAB_TITLES.map((title, tab) => {
            const on = tab === selected;
            return (
              <Pressable
                key={title}
                testID={`guide-tab-${tab}`}
                accessibilityRole="tab"
                accessibilityLabel={inScript(title)}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => onSelect(tab as GuideTab)}
                onLayout={(event) => {
                  const measured = tabFrames.current[tab] !== undefined;
                  tabFrames.current[tab] = event.nativeEvent.layout;
                  // The tab an address opens on is in view from the first frame on.
                  if (on && !measured)
                    centreTab(bar.current, event.nativeEvent.layout, width, false);
                }}
                style={styles.tab}
              >
                {/* The indicator is as wide as the label. */}
                <View>
                  <Text
                    style={[styles.tabText, { fontSize: sizes.guideTab }, on && styles.tabTextOn]}
                  >
                    {title}
                  </Text>
                  <View style={[styles.indicator, on && styles.indicatorOn]} />
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
        {moreLeft ? <EdgeFade side="left" testID="guide-tabs-more-left" /> : null}
        {moreRight ? <EdgeFade side="right" testID="guide-tabs-more-right" /> : null}
      </View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: spacing.s },
  tab: { paddingHorizontal: 10, paddingTop: 6, alignItems: 'center' },
  tabText: { fontWeight: 'bold', color: colors.inactiveTab },
  tabTextOn: { color: colors.black },
  indicator: { height: 3, marginTop: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.black },
});
