import type { ViewProps } from 'react-native';

// In a browser a press on the box would first take the focus from the field,
// closing the box before the press lands; holding the mouse-down default keeps it.
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
