import type { GestureResponderEvent } from 'react-native';

/** Whether a press may act. Native pages take no touches while they slide in: every press counts. */
export function pressAllowed(_event?: GestureResponderEvent): boolean {
  return true;
}
