/**
 * Whether a press on a page opened at `openedAt` (ms) may act now. Native
 * pages slide in and take no touches while they do, so every press counts.
 */
export function pressAllowed(_openedAt: number, _now: number): boolean {
  return true;
}
