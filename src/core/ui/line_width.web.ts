import type { TextStyle } from 'react-native';

/** Canvas text scales with the size: one size measures for all. */
const MEASURE_SIZE = 100;

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width of the widest of `lines` (one per line) in the face of `style`, in font sizes,
 * measured at once on a canvas, so that a fitted text has its size in its first frame; null
 * for the system face (which the canvas cannot name as the page does) and while the face
 * is still loading.
 */
export function widestLineEm(lines: string, style: TextStyle): number | null {
  const family = style.fontFamily;
  if (!family || family === 'System' || typeof document === 'undefined') return null;
  const font = `${style.fontStyle === 'italic' ? 'italic ' : ''}${style.fontWeight ?? 400} ${MEASURE_SIZE}px "${family}"`;
  if (!document.fonts?.check(font)) return null;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  const canvas = context;
  canvas.font = font;
  const widths = lines.split('\n').map((line) => canvas.measureText(line).width);
  return Math.max(0, ...widths) / MEASURE_SIZE;
}
