import type { ViewProps } from 'react-native';

// Options belong to a list box on the page; native platforms have no such role.
export const choiceListProps = { role: 'listbox' } as unknown as ViewProps;
