// The prayer schedule's background: a great white-domed mosque of the Gulf at dusk, its domes and
// four minarets dark against the afterglow, a crescent and stars above, and the silhouette
// mirrored in a reflecting pool. The screen lays a black veil over it, so it stays soft.

import { type Point, num, polygon, steppedStops, svgDoc } from './svg';

export const UAE_WIDTH = 720;
export const UAE_HEIGHT = 1280;

const HORIZON = 860;
const INK = '#0B0A16';

/** A small deterministic generator, so the stars fall in the same places on every render. */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

/** An onion dome on a drum: base centre x, base y, half width, height. */
function dome(cx: number, base: number, half: number, height: number): string {
  const drum = height * 0.22;
  const top = base - drum - height;
  const shoulder = base - drum - height * 0.45;
  return (
    `M${num(cx - half * 0.92)} ${num(base)} L${num(cx - half * 0.92)} ${num(base - drum)} ` +
    `C${num(cx - half * 1.08)} ${num(shoulder)} ${num(cx - half * 0.35)} ${num(top + height * 0.18)} ` +
    `${num(cx)} ${num(top)} ` +
    `C${num(cx + half * 0.35)} ${num(top + height * 0.18)} ${num(cx + half * 1.08)} ${num(shoulder)} ` +
    `${num(cx + half * 0.92)} ${num(base - drum)} L${num(cx + half * 0.92)} ${num(base)} Z` +
    // The finial: a thin spire with a small crescent-like knob.
    `M${num(cx - 2)} ${num(top + 2)} L${num(cx - 1.2)} ${num(top - height * 0.28)} ` +
    `L${num(cx + 1.2)} ${num(top - height * 0.28)} L${num(cx + 2)} ${num(top + 2)} Z`
  );
}

/** A minaret: shaft, two balconies and a pointed cap. */
function minaret(cx: number, base: number, height: number, width: number): string {
  const half = width / 2;
  const top = base - height;
  const balcony = (y: number) =>
    polygon([
      [cx - half * 1.6, y],
      [cx + half * 1.6, y],
      [cx + half * 1.1, y + 10],
      [cx - half * 1.1, y + 10],
    ]);
  const shaft = polygon([
    [cx - half, base],
    [cx - half * 0.8, top + 40],
    [cx + half * 0.8, top + 40],
    [cx + half, base],
  ]);
  const cap = polygon([
    [cx - half * 0.9, top + 42],
    [cx, top - 6],
    [cx + half * 0.9, top + 42],
  ]);
  const spire = polygon([
    [cx - 1, top - 4],
    [cx, top - 26],
    [cx + 1, top - 4],
  ]);
  return shaft + cap + spire + balcony(top + height * 0.3) + balcony(top + 56);
}

function mosque(): string {
  const base = HORIZON;
  const hall = `M40 ${base} L40 ${base - 70} L680 ${base - 70} L680 ${base} Z`;
  const arches: string[] = [];
  for (let x = 70; x < 660; x += 44) {
    arches.push(
      `M${x} ${base - 8} L${x} ${base - 40} Q${x + 13} ${base - 62} ${x + 26} ${base - 40} ` +
        `L${x + 26} ${base - 8} Z`,
    );
  }
  const domes = [
    dome(360, base - 70, 120, 150),
    dome(205, base - 70, 52, 66),
    dome(515, base - 70, 52, 66),
    dome(120, base - 70, 30, 40),
    dome(600, base - 70, 30, 40),
  ];
  const minarets = [
    minaret(62, base, 330, 20),
    minaret(658, base, 330, 20),
    minaret(270, base - 60, 190, 14),
    minaret(450, base - 60, 190, 14),
  ];
  const glow = arches.join('');
  return (
    `<path d="${hall}${domes.join('')}${minarets.join('')}" fill="${INK}"/>` +
    // Lamps in the arcade: the only lit part.
    `<path d="${glow}" fill="#F6C46A" opacity="0.55"/>`
  );
}

function stars(): string {
  const next = random(7);
  const out: string[] = [];
  for (let i = 0; i < 110; i++) {
    const x = next() * UAE_WIDTH;
    const y = next() * HORIZON * 0.62;
    const r = 0.6 + next() * 1.5;
    const o = 0.35 + next() * 0.6 * (1 - y / HORIZON);
    out.push(
      `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="#FFF9E8" opacity="${num(o)}"/>`,
    );
  }
  return out.join('');
}

function crescent(): string {
  const [cx, cy, r]: [number, number, number] = [520, 330, 42];
  return (
    `<mask id="moon"><rect width="${UAE_WIDTH}" height="${UAE_HEIGHT}" fill="black"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="white"/>` +
    `<circle cx="${cx + 20}" cy="${cy - 12}" r="${r * 0.86}" fill="black"/></mask>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 2.2}" fill="url(#halo)"/>` +
    `<rect width="${UAE_WIDTH}" height="${UAE_HEIGHT}" fill="#FFF3C4" mask="url(#moon)"/>`
  );
}

/** Ripples across the mirrored silhouette in the pool. */
function ripples(): string {
  const out: string[] = [];
  const next = random(11);
  for (let y = HORIZON + 14; y < UAE_HEIGHT; y += 10 + next() * 14) {
    const x = next() * 200;
    const w = 200 + next() * 420;
    out.push(`M${num(x)} ${num(y)} L${num(x + w)} ${num(y)}`);
  }
  return `<path d="${out.join(' ')}" stroke="#FFD9A0" stroke-opacity="0.12" stroke-width="2"/>`;
}

export function uaeSvg(): string {
  const sky = steppedStops([
    [0, '#0C1433'],
    [0.45, '#2B2550'],
    [0.78, '#8A4A55'],
    [1, '#E89A5A'],
  ]);
  const pool = steppedStops([
    [0, '#C98052'],
    [0.35, '#4A2F48'],
    [1, '#0E1026'],
  ]);
  const mirror: Point = [0, 2 * HORIZON];
  return svgDoc(
    UAE_WIDTH,
    UAE_HEIGHT,
    `<defs>` +
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">${sky}</linearGradient>` +
      `<linearGradient id="pool" x1="0" y1="0" x2="0" y2="1">${pool}</linearGradient>` +
      `<radialGradient id="halo"><stop offset="0" stop-color="#FFF3C4" stop-opacity="0.28"/>` +
      `<stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${UAE_WIDTH}" height="${HORIZON}" fill="url(#sky)"/>` +
      `<rect y="${HORIZON}" width="${UAE_WIDTH}" height="${UAE_HEIGHT - HORIZON}" fill="url(#pool)"/>` +
      stars() +
      crescent() +
      mosque() +
      `<g transform="translate(${mirror[0]} ${mirror[1]}) scale(1 -1)" opacity="0.35">${mosque()}</g>` +
      ripples(),
  );
}
