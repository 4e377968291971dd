import { spacing, themedStyles } from '../../core/ui/theme';

/** The schedule's text, white over its darkened picture. */
export const useScheduleStyles = themedStyles((colors) => ({
  white: { color: colors.onPicture },
  centred: { color: colors.onPicture, textAlign: 'center', paddingHorizontal: spacing.l },
  highlight: { color: colors.highlight, fontWeight: '700' },
}));
