import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../core/ui/theme';

/** The khatm page's cards, texts and buttons. */
export const khatmStyles = StyleSheet.create({
  card: {
    gap: spacing.m,
    padding: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  heading: { flexShrink: 1, fontSize: 18, fontWeight: '700', color: colors.black },
  detail: { fontSize: 16, color: colors.text },
  button: {
    minHeight: 48,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: colors.amber,
  },
  buttonText: { color: colors.onAmber, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  secondaryButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.black,
  },
  secondaryButtonText: { color: colors.black, fontSize: 16, fontWeight: '600' },
});
