import type { ArabicInk } from './arabic_metrics';
import { ARABIC } from './fonts';

/** Large enough that rounding in the browser's measure stays far below a pixel of the page. */
const kMeasureSize = 200;
/** The texts of a few screens of Quran: each one is measured once. */
const kKept = 4000;

let context: CanvasRenderingContext2D | null | undefined;
const measured = new Map<string, ArabicInk | null>();

/**
 * The ink of a text in the Quran face, as the browser shapes it (marks stacked and placed by the
 * face), in fractions of the font size. A line break moves words sideways only, so the ink of the
 * text laid out on one line bounds every line it wraps into. Call once the face is loaded.
 */
export function measureArabicInk(drawable: string): ArabicInk | null {
  const kept = measured.get(drawable);
  if (kept !== undefined) return kept;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${kMeasureSize}px ${ARABIC}`;
  context.direction = 'rtl';
  context.textBaseline = 'alphabetic';
  const metrics = context.measureText(drawable);
  const top = metrics.actualBoundingBoxAscent / kMeasureSize;
  const bottom = metrics.actualBoundingBoxDescent / kMeasureSize;
  const ink =
    Number.isFinite(top) && Number.isFinite(bottom) && top + bottom > 0 ? { top, bottom } : null;
  if (measured.size >= kKept) measured.delete(measured.keys().next().value as string);
  measured.set(drawable, ink);
  return ink;
}
