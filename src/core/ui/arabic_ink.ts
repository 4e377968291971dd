import type { ArabicInk } from './arabic_metrics';

/**
 * The ink of a text in the Quran face, from the face's glyph bounds as the platform shapes it,
 * in fractions of the font size; null where the platform cannot say (Android and iOS do not
 * expose a text's ink), and the whole Quran's room is taken.
 */
export function measureArabicInk(_drawable: string): ArabicInk | null {
  return null;
}
