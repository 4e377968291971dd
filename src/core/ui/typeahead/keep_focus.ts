import type { ViewProps } from 'react-native';

/** Touching the box leaves the field's focus alone on phones by itself. */
export const keepFieldFocus: ViewProps = {};
