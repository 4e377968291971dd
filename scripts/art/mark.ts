// The Velmira mark: a crescent opening to the upper right with a small five-pointed star in its
// hollow. Drawn in a 100 × 100 box, shifted so that the middle of its extent is the box's middle.

import { type Point, num, polygon, pt, starPoints } from './svg';

/** The box the mark is drawn in. */
export const MARK_SIZE = 100;

interface Circle {
  x: number;
  y: number;
  r: number;
}

// The crescent is the outer disc minus the inner one.
const OUTER: Circle = { x: 46, y: 54, r: 38 };
const INNER: Circle = { x: 62, y: 42, r: 31 };

// The star sits in the hollow, one tip pointing back at the crescent's centre.
const STAR = { x: 67, y: 38, outer: 13, inner: 5.4, tilt: -72 };

/** The crescent as one closed path: the outer arc round the far side, back along the inner one. */
export function crescentPath(): string {
  const dx = INNER.x - OUTER.x;
  const dy = INNER.y - OUTER.y;
  const d = Math.hypot(dx, dy);
  const ux = dx / d;
  const uy = dy / d;
  // Where the two circles cross, measured along the line between the centres and across it.
  const along = (d * d + OUTER.r * OUTER.r - INNER.r * INNER.r) / (2 * d);
  const across = Math.sqrt(OUTER.r * OUTER.r - along * along);
  const at = (a: number, c: number): Point => [
    OUTER.x + ux * a - uy * c,
    OUTER.y + uy * a + ux * c,
  ];
  const p = at(along, -across);
  const q = at(along, across);
  // The inner arc that lies inside the outer disc is the larger one when the crossing points lie
  // beyond the inner centre.
  const innerLarge = along > d ? 1 : 0;
  return (
    `M${pt(p)} A${num(OUTER.r)} ${num(OUTER.r)} 0 1 0 ${pt(q)} ` +
    `A${num(INNER.r)} ${num(INNER.r)} 0 ${innerLarge} 1 ${pt(p)} Z`
  );
}

/** The star, optionally grown or shrunk about its centre (for the twinkle). */
export function starPath(scale = 1): string {
  return polygon(starPoints(STAR.x, STAR.y, STAR.outer * scale, STAR.inner * scale, 5, STAR.tilt));
}

/** The mark's outline sampled finely enough to find its extent. */
function outlinePoints(): Point[] {
  const points: Point[] = [];
  const inside = (c: Circle, [x, y]: Point) => Math.hypot(x - c.x, y - c.y) < c.r;
  for (let k = 0; k < 720; k++) {
    const a = (k * Math.PI) / 360;
    const o: Point = [OUTER.x + OUTER.r * Math.cos(a), OUTER.y + OUTER.r * Math.sin(a)];
    if (!inside(INNER, o)) points.push(o);
    const i: Point = [INNER.x + INNER.r * Math.cos(a), INNER.y + INNER.r * Math.sin(a)];
    if (inside(OUTER, i)) points.push(i);
  }
  points.push(...starPoints(STAR.x, STAR.y, STAR.outer, STAR.inner, 5, STAR.tilt));
  return points;
}

/** Shift that puts the middle of the mark's extent at the middle of its box. */
const CENTRING: Point = (() => {
  const points = outlinePoints();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [
    MARK_SIZE / 2 - (Math.min(...xs) + Math.max(...xs)) / 2,
    MARK_SIZE / 2 - (Math.min(...ys) + Math.max(...ys)) / 2,
  ];
})();

/** The star's centre in the box, after centring. */
export const STAR_CENTRE: Point = [STAR.x + CENTRING[0], STAR.y + CENTRING[1]];

/** Largest distance from the middle of the box to the mark, in box units. */
export const MARK_RADIUS = Math.max(
  ...outlinePoints().map(([x, y]) =>
    Math.hypot(x + CENTRING[0] - MARK_SIZE / 2, y + CENTRING[1] - MARK_SIZE / 2),
  ),
);

export interface MarkPaint {
  crescent: string;
  star: string;
  /** Scale of the star about its centre. */
  starScale?: number;
}

/** The mark placed with its 100-unit box at (x, y) and `size` pixels wide. */
export function mark(x: number, y: number, size: number, paint: MarkPaint): string {
  const s = size / MARK_SIZE;
  // A hairline of the same paint rounds the star's tips a touch.
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${Math.round(s * 10000) / 10000}) ` +
    `translate(${num(CENTRING[0])} ${num(CENTRING[1])})">` +
    `<path d="${crescentPath()}" fill="${paint.crescent}"/>` +
    `<path d="${starPath(paint.starScale)}" fill="${paint.star}" stroke="${paint.star}" ` +
    `stroke-width="1.2" stroke-linejoin="round"/>` +
    `</g>`
  );
}
