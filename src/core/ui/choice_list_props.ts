import type { ViewProps } from 'react-native';

/** A list whose rows are choices with one chosen (`role="option"`, `aria-selected`). */
export const choiceListProps: ViewProps = { role: 'list' };
