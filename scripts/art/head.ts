// The header background of the list screens: a warm cream wash with a faint strapwork of
// eight-pointed stars. The pattern comes from the octagon-and-square tiling: from the middle of
// every edge two lines leave at the contact angle and run on until they meet their neighbours,
// which turns every octagon into an eight-pointed star and every square into a small four-point
// star between them.

import { type Point, num, svgDoc } from './svg';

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

/** The lines one polygon contributes: at each corner, the two lines from the edge middles. */
function hankin(poly: Polygon): string {
  const n = poly.length;
  const theta = (CONTACT * Math.PI) / 180;
  const parts: string[] = [];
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
    let ux = ax + bx;
    let uy = ay + by;
    const ul = Math.hypot(ux, uy);
    ux /= ul;
    uy /= ul;
    const meet: Point = [corner[0] + ux * t, corner[1] + uy * t];
    parts.push(
      `M${num(m1[0])} ${num(m1[1])} L${num(meet[0])} ${num(meet[1])} L${num(m2[0])} ${num(m2[1])}`,
    );
  }
  return parts.join(' ');
}

function patternPath(): string {
  const parts: string[] = [];
  const cols = Math.ceil(HEAD_WIDTH / TILE) + 1;
  const rows = Math.ceil(HEAD_HEIGHT / TILE) + 1;
  // Shift the grid so a star sits a little right of the middle and the rows are centred.
  const ox = HEAD_WIDTH / 2 + TILE * 0.5 - TILE * Math.ceil(cols / 2);
  const oy = HEAD_HEIGHT / 2 - TILE * Math.floor(rows / 2);
  for (let j = -1; j <= rows; j++) {
    for (let i = -1; i <= cols; i++) {
      const cx = ox + i * TILE;
      const cy = oy + j * TILE;
      parts.push(hankin(octagon(cx, cy)), hankin(square(cx + TILE / 2, cy + TILE / 2)));
    }
  }
  return parts.join(' ');
}

const TOP = '#F6E7B8';
const BOTTOM = '#E8E4DE';
/** Steps of the wash: one step is about one level of the channel that changes most. */
const STEPS = 40;

function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, k: number) => parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16);
  const out = [0, 1, 2].map((k) =>
    Math.round(channel(a, k) + (channel(b, k) - channel(a, k)) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${out.join('')}`;
}

/**
 * The wash from top to bottom, as fine flat steps rather than a smooth gradient: a smooth one
 * comes out dithered, which costs a great deal of file size for no visible gain.
 */
function wash(): string {
  const step = HEAD_HEIGHT / STEPS;
  const rows: string[] = [];
  for (let k = 0; k < STEPS; k++) {
    rows.push(
      `<rect y="${num(k * step)}" width="${HEAD_WIDTH}" height="${num(step + 0.5)}" ` +
        `fill="${mix(TOP, BOTTOM, (k + 0.5) / STEPS)}"/>`,
    );
  }
  return rows.join('');
}

export function headSvg(): string {
  const pattern = patternPath();
  const body =
    // The strap: a band outlined on both sides, cut out of a wider stroke.
    `<defs><mask id="strap" maskUnits="userSpaceOnUse" x="0" y="0" width="${HEAD_WIDTH}" ` +
    `height="${HEAD_HEIGHT}">` +
    `<path d="${pattern}" fill="none" stroke="#fff" stroke-width="11"/>` +
    `<path d="${pattern}" fill="none" stroke="#000" stroke-width="5"/>` +
    `</mask></defs>` +
    wash() +
    `<rect width="${HEAD_WIDTH}" height="${HEAD_HEIGHT}" fill="#C09A48" fill-opacity="0.3" ` +
    `mask="url(#strap)"/>`;
  return svgDoc(HEAD_WIDTH, HEAD_HEIGHT, body);
}
