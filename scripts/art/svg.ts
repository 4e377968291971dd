// Small helpers shared by the artwork generators: number formatting, path building, documents.

export type Point = [number, number];

/** A coordinate rounded to two decimals, without trailing zeros. */
export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export function pt([x, y]: Point): string {
  return `${num(x)} ${num(y)}`;
}

/** A closed path through the given points. */
export function polygon(points: Point[]): string {
  return `M${points.map(pt).join(' L')} Z`;
}

/** Points of a star with `count` tips, the first tip at `startDeg` (0 = right, -90 = up). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  count: number,
  startDeg = -90,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < count * 2; i++) {
    const a = ((startDeg + (i * 180) / count) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A standalone SVG document of the given pixel size. */
export function svgDoc(width: number, height: number, body: string, viewBox?: string): string {
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${vb}">${body}</svg>`
  );
}

function channels(hex: string): number[] {
  return [0, 1, 2].map((k) => parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16));
}

function toHex(rgb: number[]): string {
  return `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Gradient stops that change colour in flat steps of about one level of the channel that moves
 * most. Chromium dithers smooth gradients, and the dither noise makes a PNG several times larger
 * for no visible gain; flat steps this fine look just as smooth.
 */
export function steppedStops(stops: [offset: number, colour: string][]): string {
  const out: string[] = [];
  for (let s = 0; s + 1 < stops.length; s++) {
    const [o0, c0] = stops[s];
    const [o1, c1] = stops[s + 1];
    const a = channels(c0);
    const b = channels(c1);
    const steps = Math.max(1, ...a.map((v, k) => Math.abs(b[k] - v)));
    for (let i = 0; i < steps; i++) {
      const colour = toHex(a.map((v, k) => v + ((b[k] - v) * (i + 0.5)) / steps));
      const from = o0 + ((o1 - o0) * i) / steps;
      const to = o0 + ((o1 - o0) * (i + 1)) / steps;
      out.push(
        `<stop offset="${from.toFixed(4)}" stop-color="${colour}"/>` +
          `<stop offset="${to.toFixed(4)}" stop-color="${colour}"/>`,
      );
    }
  }
  return out.join('');
}
