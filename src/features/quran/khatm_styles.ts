import { spacing, themedStyles } from '../../core/ui/theme';

/** The khatm page's cards, texts and buttons. */
export const useKhatmStyles = themedStyles((colors) => ({
  card: {
    gap: spacing.m,
    padding: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.paper,
  },
  heading: { flexShrink: 1, fontSize: 18, fontWeight: '700', color: colors.ink },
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
    borderColor: colors.ink,
  },
  secondaryButtonText: { color: colors.ink, fontSize: 16, fontWeight: '600' },
}));
