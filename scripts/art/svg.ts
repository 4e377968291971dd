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
