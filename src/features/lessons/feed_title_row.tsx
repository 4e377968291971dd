import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { IconButton } from '../../core/ui/icon_button';
import { colors, spacing } from '../../core/ui/theme';
import { RefreshButton } from './pull_refresh';
import type { PullRefreshProps } from './pull_refresh_props';

const HEADER_ICON = 28;

/**
 * "Darslar" with the refresh and search buttons, at the foot of the shrinking header. It lies
 * above the list, so its buttons can be pressed; the rest lets touches through.
 */
export function FeedTitleRow({
  height,
  below,
  refresh,
  onSearch,
}: {
  height: number;
  below: number;
  refresh: PullRefreshProps;
  onSearch: () => void;
}) {
  return (
    <View style={[styles.titlePlace, { height, paddingBottom: below }]}>
      <View style={styles.titleRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Darslar
        </Text>
        <View style={styles.actions}>
          <RefreshButton {...refresh} size={HEADER_ICON} />
          <IconButton
            testID="lesson-search-open"
            accessibilityLabel={labels.search}
            icon="search"
            size={HEADER_ICON}
            onPress={onSearch}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titlePlace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 32,
    paddingRight: spacing.l,
  },
  heading: { color: colors.black, fontSize: 32, fontWeight: '900' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
});
