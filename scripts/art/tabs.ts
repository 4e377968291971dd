// The five bottom-tab icons, plain and active. 96 × 96 px, shown at 32 logical px: rounded line
// drawings with a 6 px stroke. Plain ones are a grey line; active ones fill the main shape with
// the accent amber under a near-black line, so they read on the white tab bar.

import { num, polygon, starPoints, svgDoc } from './svg';

export const TAB_SIZE = 96;
const STROKE = 6;

export interface TabPaint {
  /** Line colour. */
  line: string;
  /** Fill of the main shape. */
  body: string;
  /** Fill of inner shapes (clock face, centre of the star, arch of the mat). */
  inner: string;
}

export const PLAIN: TabPaint = { line: '#5F5F5F', body: 'none', inner: 'none' };
export const ACTIVE: TabPaint = { line: '#212121', body: '#FDD835', inner: '#FFFFFF' };

type Drawing = (p: TabPaint) => string;

function line(d: string, p: TabPaint): string {
  return `<path d="${d}" fill="none" stroke="${p.line}"/>`;
}

function shape(d: string, fill: string, p: TabPaint): string {
  return `<path d="${d}" fill="${fill}" stroke="${p.line}"/>`;
}

// 1 — the 99 names: an eight-pointed star, a ring at its heart.
const names: Drawing = (p) => {
  const star = polygon(starPoints(48, 48, 39, 29, 8, -90));
  return (
    shape(star, p.body, p) + `<circle cx="48" cy="48" r="9" fill="${p.inner}" stroke="${p.line}"/>`
  );
};

// 2 — prayer times: a pointed dome with a spire, a clock face set in it.
const times: Drawing = (p) => {
  const dome =
    'M16 86 V60 C16 44 29 36 38 30.5 C43 27.5 46.5 24 48 19 ' +
    'C49.5 24 53 27.5 58 30.5 C67 36 80 44 80 60 V86 Z';
  return (
    shape(dome, p.body, p) +
    line('M48 19 V8', p) +
    `<circle cx="48" cy="62" r="14.5" fill="${p.inner}" stroke="${p.line}"/>` +
    line('M48 54 V62 H55', p)
  );
};

// 3 — lessons: an open book, lines of text on the left page, a play mark on the right.
const lessons: Drawing = (p) => {
  const left = 'M48 30 C39 23.5 25 21 10 23 V73 C25 71 39 73.5 48 80 Z';
  const right = 'M48 30 C57 23.5 71 21 86 23 V73 C71 71 57 73.5 48 80 Z';
  const play = 'M62 41 L62 61 L77 51 Z';
  return (
    shape(left, p.body, p) +
    shape(right, p.body, p) +
    line('M21 40 C27 39.5 32 40.2 37 42 M21 54 C27 53.5 32 54.2 37 56', p) +
    `<path d="${play}" fill="${p.line}" stroke="${p.line}" stroke-width="4"/>`
  );
};

// 4 — the Quran: a book lying open on a folding stand (rehal).
const quran: Drawing = (p) => {
  const left = 'M48 22 C39 16.5 26 14.5 12 16 V50 C26 48.5 39 50.5 48 56 Z';
  const right = 'M48 22 C57 16.5 70 14.5 84 16 V50 C70 48.5 57 50.5 48 56 Z';
  return line('M25 53 L73 87 M71 53 L23 87', p) + shape(left, p.body, p) + shape(right, p.body, p);
};

// 5 — the prayer guide: a prayer mat seen from above, the prayer niche at its head, fringe below.
const guide: Drawing = (p) => {
  const mat = 'M28 10 H68 Q74 10 74 16 V76 Q74 82 68 82 H28 Q22 82 22 76 V16 Q22 10 28 10 Z';
  const niche = 'M34 66 V42 C34 34 42 30 48 22 C54 30 62 34 62 42 V66 Z';
  return (
    shape(mat, p.body, p) +
    shape(niche, p.inner, p) +
    line('M30 82 V89 M42 82 V89 M54 82 V89 M66 82 V89', p)
  );
};

export const TABS: Drawing[] = [names, times, lessons, quran, guide];

export function tabSvg(draw: Drawing, paint: TabPaint): string {
  const body =
    `<g stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">` +
    draw(paint) +
    `</g>`;
  return svgDoc(TAB_SIZE, TAB_SIZE, body);
}
