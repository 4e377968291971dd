import type { GestureResponderEvent } from 'react-native';

/**
 * A page pushed in a browser appears at once, under the pointer: the second
 * click of a double click lands on it. A click that is not the first of its
 * series (`detail` counts them) belongs to the tap that opened the page.
 */
export function pressAllowed(event?: GestureResponderEvent): boolean {
  const clicks = (event?.nativeEvent as unknown as { detail?: number } | undefined)?.detail;
  return typeof clicks !== 'number' || clicks < 2;
}
