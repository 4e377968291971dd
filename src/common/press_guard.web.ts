/**
 * A page pushed in a browser appears at once, under the pointer: the second
 * click of a double click would land on it and open a page from there. Presses
 * in the first moments of a page are taken as part of the tap that opened it.
 */
export const DOUBLE_CLICK_MS = 500;

export function pressAllowed(openedAt: number, now: number): boolean {
  return now - openedAt >= DOUBLE_CLICK_MS;
}
