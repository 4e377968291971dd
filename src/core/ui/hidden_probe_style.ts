import type { TextStyle } from 'react-native';

/** A measuring copy is never seen: drawn without ink, it still has its size laid out. */
export const hiddenProbeStyle: TextStyle = { opacity: 0 };
