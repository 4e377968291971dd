import { StyleSheet } from 'react-native';

import { spacing, TAB_BAR_CLEARANCE, themedStyles } from '../../core/ui/theme';

/** The rows of the Quran index's two lists: a divider under each but the last. */
export const useIndexRowStyles = themedStyles((colors) => ({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  lastItem: { borderBottomWidth: 0 },
  number: { color: colors.ink },
}));

// The page runs on under the curved tab bar; the last rows must scroll clear of it.
const aboveTabBar = StyleSheet.create({ list: { paddingBottom: TAB_BAR_CLEARANCE } });

/** What both lists of the index scroll with. */
export const indexListProps = {
  scrollEventThrottle: 16,
  contentContainerStyle: aboveTabBar.list,
  windowSize: 7,
} as const;
