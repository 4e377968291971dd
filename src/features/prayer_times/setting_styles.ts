import { themedStyles } from '../../core/ui/theme';

/** The rows of the prayer settings page: a label at the start, its control at the end. */
export const useSettingStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 20, fontWeight: '500', color: colors.secondaryText },
}));
