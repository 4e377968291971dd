import { spacing, themedStyles } from './theme';

/** How a page that has only a failure or a way back to say looks: words in the middle, one button. */
export const useFailureStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.m,
    backgroundColor: colors.paper,
  },
  title: { color: colors.ink, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  detail: { color: colors.greyText, fontSize: 15, textAlign: 'center', maxWidth: 360 },
  button: {
    marginTop: spacing.s,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: 24,
    backgroundColor: colors.ink,
  },
  compactButton: { marginTop: 0, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  buttonText: { color: colors.paper, fontSize: 16, fontWeight: '700' },
  /** A text drawn as the button, where the first bundle has no Pressable: with the button's look. */
  textButton: { overflow: 'hidden', color: colors.paper, fontSize: 16, fontWeight: '700' },
}));
