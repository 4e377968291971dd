import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { TAB_TITLES, type GuideTab } from './guide_tabs';

const MINIMUM_HEIGHT = 104;
const TAB_SIDE = 10;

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
  // The tabs wrap onto more rows where one row cannot hold them, a long label onto two lines,
  // so none is ever cut; the header grows by the rows beyond the first.
  const [rows, setRows] = useState({ all: 0, first: 0 });
  const extra = Math.max(0, rows.all - rows.first);
  const labelWidth = Math.max(96, (width - 2 * spacing.s) / 2 - 2 * TAB_SIDE);

  return (
    // As tall as every other tab's header, so the title stands at the same height.
    <ScreenHeader
      title="Ibodat qiluvchi"
      look="page"
      align="centre"
      below={0}
      statusStrip={false}
      height={Math.max(MINIMUM_HEIGHT, height / 6) + extra}
      testID="guide-header"
    >
      <View
        testID="guide-tabs"
        style={styles.tabs}
        accessibilityRole="tablist"
        accessibilityLabel={labels.guide.tabs}
        onLayout={(event) => {
          const all = Math.round(event.nativeEvent.layout.height);
          setRows((now) => (now.all === all ? now : { ...now, all }));
        }}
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
              onLayout={
                tab === 0
                  ? (event) => {
                      const first = Math.round(event.nativeEvent.layout.height);
                      setRows((now) => (now.first === first ? now : { ...now, first }));
                    }
                  : undefined
              }
              style={styles.tab}
            >
              {/* The indicator is as wide as the label. */}
              <View>
                <Text
                  style={[
                    styles.tabText,
                    { fontSize: sizes.guideTab, maxWidth: labelWidth },
                    on && styles.tabTextOn,
                  ]}
                >
                  {title}
                </Text>
                <View style={[styles.indicator, on && styles.indicatorOn]} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  tabs: {
    paddingHorizontal: spacing.s,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  tab: { paddingHorizontal: TAB_SIDE, paddingTop: 6, alignItems: 'center' },
  tabText: { fontWeight: 'bold', color: colors.inactiveTab, textAlign: 'center' },
  tabTextOn: { color: colors.black },
  indicator: { height: 3, marginTop: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.black },
});
