import type { TextStyle } from 'react-native';

/**
 * A measuring copy is never seen: hidden, it is still laid out at its size, and the page
 * (its readers and any search of what is visible) takes it for what it is, not text.
 */
export const hiddenProbeStyle = { visibility: 'hidden' } as unknown as TextStyle;
