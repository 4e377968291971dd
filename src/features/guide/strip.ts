// The strip of a page sequence: its pages side by side, from the first to the last, with no
// way past either end.

/** Progress 0..1 of an animation mapped to progress along the way. */
export type Easing = (t: number) => number;
export const linear: Easing = (t) => t;
export const easeInOut: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The page shown at a strip position: past either end, the page at that end. */
export function pageAtPosition(position: number, count: number): number {
  return Math.min(count - 1, Math.max(0, position));
}
