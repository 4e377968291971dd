import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { labels } from '../../core/a11y/labels';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { TAB_TITLES, type GuideTab } from './guide_tabs';

const MINIMUM_HEIGHT = 104;

/** The guide's title over its picture, and the bar of its five tabs. */
export function GuideHeader({
  selected,
  onSelect,
}: {
  selected: GuideTab;
  onSelect: (tab: GuideTab) => void;
}) {
  const sizes = useSizes();
  const { width, height } = useWindowDimensions();
  const bar = useRef<ScrollViewInstance>(null);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);

  // A tab chosen from elsewhere (a button, a swipe) is brought into view.
  useEffect(() => {
    const frame = tabFrames.current[selected];
    if (!frame) return;
    const x = Math.max(0, frame.x + frame.width / 2 - width / 2);
    bar.current?.scrollTo({ x, y: 0, animated: true });
  }, [selected, width]);

  return (
    // As tall as every other tab's header, so the title stands at the same height.
    <ScreenHeader
      title="Ibodat qiluvchi"
      look="page"
      align="centre"
      below={0}
      statusStrip={false}
      height={Math.max(MINIMUM_HEIGHT, height / 6)}
      testID="guide-header"
    >
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
        accessibilityLabel={labels.guide.tabs}
      >
        {TAB_TITLES.map((title, tab) => {
          const on = tab === selected;
          return (
            <Pressable
              key={title}
              testID={`guide-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => onSelect(tab as GuideTab)}
              onLayout={(event) => {
                tabFrames.current[tab] = event.nativeEvent.layout;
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
