// The qibla compass: a dial that turns with the device and a needle that points at the Kaaba.
// Both turn about their centres, so the needle's centre is the hub of the arrow.

import { num, svgDoc } from './svg';

export const DIAL_SIZE = 300;
export const NEEDLE_WIDTH = 48;
export const NEEDLE_HEIGHT = 300;

const INK = '#4E342E';
const CREAM = '#FFF8E1';
const GOLD = '#C9A227';
const NORTH = '#D32F2F';

function polar(radius: number, degrees: number, c = DIAL_SIZE / 2): [number, number] {
  const a = ((degrees - 90) * Math.PI) / 180;
  return [c + radius * Math.cos(a), c + radius * Math.sin(a)];
}

function ticks(): string {
  const out: string[] = [];
  for (let d = 0; d < 360; d += 5) {
    const length = d % 30 === 0 ? 16 : d % 10 === 0 ? 10 : 6;
    const width = d % 30 === 0 ? 2.6 : 1.4;
    const [x1, y1] = polar(140, d);
    const [x2, y2] = polar(140 - length, d);
    out.push(
      `<line x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}" ` +
        `stroke="${INK}" stroke-width="${width}" stroke-linecap="round"/>`,
    );
  }
  return out.join('');
}

function numerals(): string {
  const c = DIAL_SIZE / 2;
  const out: string[] = [];
  for (let d = 30; d < 360; d += 30) {
    out.push(
      `<text x="${c}" y="${c - 101}" transform="rotate(${d} ${c} ${c})" text-anchor="middle" ` +
        `font-family="DejaVu Sans, sans-serif" font-size="15" font-weight="700" fill="${INK}">${d}</text>`,
    );
  }
  return out.join('');
}

export function dialSvg(): string {
  const c = DIAL_SIZE / 2;
  const [nx, ny] = polar(132, 0);
  const body =
    `<circle cx="${c}" cy="${c}" r="147" fill="${CREAM}" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="${c}" cy="${c}" r="92" fill="none" stroke="${GOLD}" stroke-width="2"/>` +
    `<circle cx="${c}" cy="${c}" r="86" fill="none" stroke="${GOLD}" stroke-width="0.8"/>` +
    ticks() +
    numerals() +
    // North: a red wedge in place of the 0 numeral.
    `<path d="M${num(nx)} ${num(ny - 2)} L${num(nx + 11)} ${num(ny + 26)} L${num(nx - 11)} ${num(ny + 26)} Z" fill="${NORTH}"/>` +
    `<circle cx="${c}" cy="${c}" r="4" fill="${INK}"/>`;
  return svgDoc(DIAL_SIZE, DIAL_SIZE, body);
}

export function needleSvg(): string {
  const w = NEEDLE_WIDTH;
  const cx = w / 2;
  const cy = NEEDLE_HEIGHT / 2;
  const body =
    // Tail: a slim grey counterweight.
    `<path d="M${cx - 6} ${cy} L${cx} ${cy + 118} L${cx + 6} ${cy} Z" fill="#9E9E9E"/>` +
    // Arrow towards the qibla.
    `<path d="M${cx - 8} ${cy} L${cx} 44 L${cx + 8} ${cy} Z" fill="${GOLD}" stroke="${INK}" stroke-width="1.2"/>` +
    // The Kaaba at the tip: a black cube with its golden band.
    `<rect x="${cx - 15}" y="6" width="30" height="30" rx="2" fill="#111111"/>` +
    `<rect x="${cx - 15}" y="13" width="30" height="5" fill="${GOLD}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="9" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="3.5" fill="${GOLD}"/>`;
  return svgDoc(w, NEEDLE_HEIGHT, body);
}
