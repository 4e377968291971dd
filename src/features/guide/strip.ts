// The strip of a wrapping page sequence: [last, 0, 1, …, n − 1, first]. The copies at both
// ends let a swipe or an arrow go past either end, after which the strip jumps to the page the
// copy stands for.

/** Progress 0..1 of an animation mapped to progress along the way. */
export type Easing = (t: number) => number;
export const linear: Easing = (t) => t;
export const easeInOut: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Where page p stands on the strip. */
export function stripPosition(page: number): number {
  return page + 1;
}

/** The page shown at strip position `position` of a sequence of `count` pages. */
export function pageAtPosition(position: number, count: number): number {
  return (((position - 1) % count) + count) % count;
}

/** How many pages apart a and b are, going round the shorter way. */
export function cyclicDistance(a: number, b: number, count: number): number {
  const d = Math.abs(a - b) % count;
  return Math.min(d, count - d);
}

/** The page each strip position shows, from the copy of the last to the copy of the first. */
export function stripPages(count: number): number[] {
  return [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
}
