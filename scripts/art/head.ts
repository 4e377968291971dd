// The header background of the list screens: a warm cream wash with a faint strapwork of
// eight-pointed stars. The pattern comes from the octagon-and-square tiling: from the middle of
// every edge two lines leave at the contact angle and run on until they meet their neighbours,
// which turns every octagon into an eight-pointed star and every square into a small four-point
// star between them.

import { type Point, pt, steppedStops, svgDoc } from './svg';

export const HEAD_WIDTH = 1200;
export const HEAD_HEIGHT = 400;

/** Distance between octagon centres, in pixels. */
const TILE = 176;
/** Angle between each line and the edge it leaves, in degrees. */
const CONTACT = 67.5;

type Polygon = Point[];

function octagon(cx: number, cy: number): Polygon {
  const a = TILE / (1 + Math.SQRT2);
  const h = TILE / 2;
  const s = a / 2;
  return [
    [cx + s, cy - h],
    [cx + h, cy - s],
    [cx + h, cy + s],
    [cx + s, cy + h],
    [cx - s, cy + h],
    [cx - h, cy + s],
    [cx - h, cy - s],
    [cx - s, cy - h],
  ];
}

function square(cx: number, cy: number): Polygon {
  const r = TILE / (1 + Math.SQRT2) / Math.SQRT2;
  return [
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
  ];
}

/** Where two straps cross: the middle of an edge, and the direction of the strap on top. */
interface Crossing {
  at: Point;
  over: Point;
}

interface Strapwork {
  lines: string[];
  crossings: Crossing[];
}

/**
 * The lines one polygon adds: at each corner, the two lines from the middles of its edges. The
 * polygons all run clockwise, so the line leaning forward (towards the next corner) from a middle
 * is the same straight line on both sides of the edge; taking that one as the strap on top at
 * every crossing makes each strap go over and under by turns.
 */
function hankin(poly: Polygon, out: Strapwork): void {
  const n = poly.length;
  const theta = (CONTACT * Math.PI) / 180;
  for (let i = 0; i < n; i++) {
    const a = poly[i];
    const corner = poly[(i + 1) % n];
    const b = poly[(i + 2) % n];
    const m1: Point = [(a[0] + corner[0]) / 2, (a[1] + corner[1]) / 2];
    const m2: Point = [(corner[0] + b[0]) / 2, (corner[1] + b[1]) / 2];
    // The two lines are mirror images across the corner's bisector, so they meet on it.
    const half = Math.hypot(corner[0] - m1[0], corner[1] - m1[1]);
    const ax = (m1[0] - corner[0]) / half;
    const ay = (m1[1] - corner[1]) / half;
    const bx = (m2[0] - corner[0]) / half;
    const by = (m2[1] - corner[1]) / half;
    const phi = Math.acos(ax * bx + ay * by);
    // Triangle corner–middle–meeting point: angle phi/2 at the corner, theta at the middle.
    const t = (half * Math.sin(theta)) / Math.sin(Math.PI - theta - phi / 2);
    const ul = Math.hypot(ax + bx, ay + by);
    const meet: Point = [corner[0] + ((ax + bx) / ul) * t, corner[1] + ((ay + by) / ul) * t];
    out.lines.push(`M${pt(m1)} L${pt(meet)} L${pt(m2)}`);
    const fl = Math.hypot(meet[0] - m1[0], meet[1] - m1[1]);
    out.crossings.push({ at: m1, over: [(meet[0] - m1[0]) / fl, (meet[1] - m1[1]) / fl] });
  }
}

function strapwork(): Strapwork {
  const out: Strapwork = { lines: [], crossings: [] };
  // An eight-pointed star at the centre of the picture, the rest of the grid around it.
  const cols = Math.ceil(HEAD_WIDTH / TILE / 2) + 1;
  const rows = Math.ceil(HEAD_HEIGHT / TILE / 2) + 1;
  for (let j = -rows; j <= rows; j++) {
    for (let i = -cols; i <= cols; i++) {
      const cx = HEAD_WIDTH / 2 + i * TILE;
      const cy = HEAD_HEIGHT / 2 + j * TILE;
      hankin(octagon(cx, cy), out);
      hankin(square(cx + TILE / 2, cy + TILE / 2), out);
    }
  }
  return out;
}

const TOP = '#F6E7B8';
const BOTTOM = '#E8E4DE';

/** Width of a strap, of the gap cut in it, and of the clear gap where a strap passes under. */
const STRAP = 11;
const HOLLOW = 5;
const GAP = 2;

export function headSvg(): string {
  const work = strapwork();
  const lines = work.lines.join(' ');
  // Short pieces of the strap on top at each crossing, drawn again over the one beneath.
  const reach = 22;
  const tops = work.crossings
    .map(({ at, over }) => {
      const from: Point = [at[0] - over[0] * reach, at[1] - over[1] * reach];
      const to: Point = [at[0] + over[0] * reach, at[1] + over[1] * reach];
      return `M${pt(from)} L${pt(to)}`;
    })
    .join(' ');
  const stroke = (d: string, colour: string, width: number) =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}"/>`;
  const body =
    // The mask is white where the strap outlines show: a wide stroke with a narrow one cut out.
    `<defs><mask id="strap" maskUnits="userSpaceOnUse" x="0" y="0" width="${HEAD_WIDTH}" ` +
    `height="${HEAD_HEIGHT}">` +
    stroke(lines, '#fff', STRAP) +
    stroke(lines, '#000', HOLLOW) +
    stroke(tops, '#000', STRAP + 2 * GAP) +
    stroke(tops, '#fff', STRAP) +
    stroke(tops, '#000', HOLLOW) +
    `</mask>` +
    // The wash runs from top to bottom, so every row but the pattern is one colour.
    `<linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">` +
    steppedStops([
      [0, TOP],
      [1, BOTTOM],
    ]) +
    `</linearGradient></defs>` +
    `<rect width="${HEAD_WIDTH}" height="${HEAD_HEIGHT}" fill="url(#wash)"/>` +
    `<rect width="${HEAD_WIDTH}" height="${HEAD_HEIGHT}" fill="#BF9845" fill-opacity="0.26" ` +
    `mask="url(#strap)"/>`;
  return svgDoc(HEAD_WIDTH, HEAD_HEIGHT, body);
}
