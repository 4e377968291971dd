import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../core/ui/theme';

/** The schedule's text, white over its darkened picture. */
export const scheduleStyles = StyleSheet.create({
  white: { color: colors.paper },
  centred: { color: colors.paper, textAlign: 'center', paddingHorizontal: spacing.l },
  highlight: { color: colors.highlight, fontWeight: '700' },
});
