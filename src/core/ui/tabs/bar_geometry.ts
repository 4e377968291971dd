/** Pure rules of the curved tab bar: hump movement, button fading and the outline shape. */

/** What a movement of the hump was started with. */
export type BarMovement = {
  /** Position (0..1) the hump left from. */
  startingPosition: number;
  /** Tab the hump is heading to. */
  endingIndex: number;
  /** Number of tabs. */
  length: number;
};

export type BarTick = {
  /** Left edge of the hump cell as a fraction of the bar width. */
  position: number;
  /** The hump is now closer to the ending tab: show its icon. */
  swapToEnding: boolean;
  /** 0 = floating icon fully raised, 1 = fully sunk (middle of the movement). */
  buttonHide: number;
};

/** State of the bar for one animation tick, `value` being the animated position. */
export function barTick(
  { startingPosition, endingIndex, length }: BarMovement,
  value: number,
): BarTick {
  const position = value;
  const endingPosition = endingIndex / length;
  const middle = (endingPosition + startingPosition) / 2;
  const halfway = startingPosition - middle;
  // A "movement" to where the hump already is: nothing may change.
  if (halfway === 0) return { position, swapToEnding: false, buttonHide: 0 };
  return {
    position,
    swapToEnding: Math.abs(endingPosition - position) < Math.abs(startingPosition - position),
    buttonHide: Math.abs(1 - Math.abs((middle - position) / halfway)),
  };
}

/** How far (px) a tab icon sinks when the hump stands on it. */
const BUTTON_SINK = 40;

/**
 * Offset (down, px) and opacity of the tab icon `index`: the icon under the hump is hidden
 * and sunk, its neighbours come back as the hump leaves them.
 */
export function navButtonStyle(
  position: number,
  length: number,
  index: number,
): { offset: number; opacity: number } {
  const desired = index / length;
  const difference = Math.abs(position - desired);
  return {
    offset: difference < 1 / length ? (1 - length * difference) * BUTTON_SINK : 0,
    opacity: difference < 0.99 / length ? length * difference : 1,
  };
}

export type Point = { x: number; y: number };

export type OutlineSegment =
  { kind: 'line'; to: Point } | { kind: 'cubic'; c1: Point; c2: Point; to: Point };

/** A closed outline: from `start` through every segment and back. */
export type Outline = { start: Point; segments: OutlineSegment[] };

/** Width of the hump as a fraction of the bar width. */
const HUMP_WIDTH = 0.2;
/** Height of the hump as a fraction of the painted height. */
export const HUMP_RISE = 0.6;

/**
 * Outline of the bar of `w`×`h` with the hump over the cell whose left edge is at
 * `position`. y grows downwards; the hump rises above y = 0.
 */
export function outlinePoints(position: number, length: number, w: number, h: number): Outline {
  const s = HUMP_WIDTH;
  const loc = position + (1 / length - s) / 2;
  const top = -HUMP_RISE * h;
  const line = (x: number, y: number): OutlineSegment => ({ kind: 'line', to: { x, y } });
  return {
    start: { x: 0, y: 0 },
    segments: [
      line((loc - 0.1) * w, 0),
      {
        kind: 'cubic',
        c1: { x: (loc + 0.2 * s) * w, y: -0.05 * h },
        c2: { x: loc * w, y: top },
        to: { x: (loc + 0.5 * s) * w, y: top },
      },
      {
        kind: 'cubic',
        c1: { x: (loc + s) * w, y: top },
        c2: { x: (loc + s - 0.2 * s) * w, y: -0.05 * h },
        to: { x: (loc + s + 0.1) * w, y: 0 },
      },
      line(w, 0),
      line(w, h),
      line(0, h),
    ],
  };
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** SVG path data of `outline`, moved down by `dy` (negative: up). */
export function outlineToPathData({ start, segments }: Outline, dy = 0): string {
  const p = ({ x, y }: Point) => `${round2(x)} ${round2(y + dy)}`;
  const parts = [`M ${p(start)}`];
  for (const segment of segments) {
    parts.push(
      segment.kind === 'line'
        ? `L ${p(segment.to)}`
        : `C ${p(segment.c1)} ${p(segment.c2)} ${p(segment.to)}`,
    );
  }
  parts.push('Z');
  return parts.join(' ');
}

/** SVG path data of the bar outline (see `outlinePoints`), numbers rounded to 2 decimals. */
export function outlinePath(position: number, length: number, w: number, h: number): string {
  return outlineToPathData(outlinePoints(position, length, w, h));
}
