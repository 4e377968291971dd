// "Velmira" as monoline strokes: a capital V and round lowercase letters built from lines and
// arcs, drawn on a baseline at y = 0 with an x-height of 36 and ascenders of 56.

interface Glyph {
  /** Stroked centre lines. */
  d: string;
  /** Dots (the i), as [x, y] centres. */
  dots?: [number, number][];
  width: number;
  /** Extra space after the letter, for shapes that leave air at their foot (the V). */
  kern?: number;
}

const GLYPHS: Record<string, Glyph> = {
  V: { d: 'M0 -54 L21 0 L42 -54', width: 42, kern: -7 },
  e: { d: 'M0.5 -18 H34.5 A17 17 0 1 0 29.52 -5.98', width: 35 },
  l: { d: 'M0 -58 V0', width: 0 },
  m: {
    d: 'M0 -36 V0 M0 -24 A12 12 0 0 1 24 -24 V0 M24 -24 A12 12 0 0 1 48 -24 V0',
    width: 48,
  },
  i: { d: 'M0 -36 V0', dots: [[0, -53]], width: 0 },
  r: { d: 'M0 -36 V0 M0 -20 C0 -30 8 -36 20 -36', width: 20 },
  a: { d: 'M34 -18 A17 17 0 1 0 0 -18 A17 17 0 1 0 34 -18 M34 -36 V0', width: 34 },
};

/** Gap between letters, in letter units. */
const GAP = 16;

export const WORD = 'Velmira';

/** Width of the word in letter units. */
export function wordWidth(word = WORD): number {
  return [...word].reduce((w, ch, i) => {
    const g = GLYPHS[ch];
    return w + g.width + (i > 0 ? GAP : 0) + (i < word.length - 1 ? (g.kern ?? 0) : 0);
  }, 0);
}

export interface LetteringOptions {
  /** Centre of the word, horizontally, and its baseline, in pixels. */
  cx: number;
  baseline: number;
  /** Pixels per letter unit. */
  scale: number;
  stroke: string;
  /** Stroke width in letter units. */
  strokeWidth: number;
}

/** The word as stroked paths (and filled dots), centred on `cx`. */
export function lettering(o: LetteringOptions, word = WORD): string {
  let x = 0;
  const parts: string[] = [];
  [...word].forEach((ch, i) => {
    const g = GLYPHS[ch];
    if (i > 0) x += GAP;
    parts.push(`<path transform="translate(${x} 0)" d="${g.d}"/>`);
    for (const [dx, dy] of g.dots ?? []) {
      parts.push(
        `<circle cx="${x + dx}" cy="${dy}" r="${o.strokeWidth * 0.62}" ` +
          `fill="${o.stroke}" stroke="none"/>`,
      );
    }
    x += g.width + (i < word.length - 1 ? (g.kern ?? 0) : 0);
  });
  const left = o.cx - (wordWidth(word) * o.scale) / 2;
  return (
    `<g transform="translate(${left} ${o.baseline}) scale(${o.scale})" fill="none" ` +
    `stroke="${o.stroke}" stroke-width="${o.strokeWidth}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${parts.join('')}</g>`
  );
}
