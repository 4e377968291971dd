/**
 * Measures of the Quran face, as fractions of the font size. The ink extremes are those of every
 * ayah of the Quran and every surah name once shaped in the face, marks stacked; a test lays the
 * whole text out again and fails when the face or the text changes them.
 */

/** The face's line ascent and descent (hhea and typo agree, and it asks for the typo values). */
export const ARABIC_ASCENT = 1.815;
export const ARABIC_DESCENT = 0.634;

/** Highest ink above the baseline (stacked marks over a tall letter, e.g. 2:13). */
export const ARABIC_INK_TOP = 1.814;
/** Deepest ink below it (hamza below, kasra and a low meem under a yeh, e.g. 52:21). */
export const ARABIC_INK_BOTTOM = 1.039;

/**
 * How far ink reaches past the ends of a word's advance: past its start, on the right where a
 * line begins (e.g. "آلِ" of the name of surah 3), and past its end, on the left where a line
 * ends (e.g. the pause mark after "عِوَجَا" of 18:1).
 */
export const ARABIC_INK_START = 0.086;
export const ARABIC_INK_END = 0.2;

/** The widest word of the Quran text and the surah names, in ems ("وَٱلۡمُسۡتَضۡعَفِينَ" of 4:75). */
export const ARABIC_WIDEST_WORD = 4.293;

/**
 * The largest size at which every word fits in `width`: a word never breaks, so
 * a reading size larger than this would push the widest words past the screen's edge.
 */
export function largestArabicSize(width: number): number {
  return Math.floor(width / (ARABIC_WIDEST_WORD + ARABIC_INK_START + ARABIC_INK_END));
}

/** Baseline-to-baseline distance at which no mark of one line can touch the next line's. */
export const ARABIC_LINE_RATIO = ARABIC_INK_TOP + ARABIC_INK_BOTTOM;

/** How far a text's ink reaches above and below its baseline, as fractions of the font size. */
export interface ArabicInk {
  top: number;
  bottom: number;
}

/** The ink of the whole Quran: room for any text, when a text's own ink is not known. */
export const QURAN_INK: ArabicInk = { top: ARABIC_INK_TOP, bottom: ARABIC_INK_BOTTOM };

/** The ink that reaches furthest of several texts: room for each of them. */
export function widestInk(inks: readonly ArabicInk[]): ArabicInk {
  if (inks.length === 0) return QURAN_INK;
  return {
    top: Math.max(...inks.map((ink) => ink.top)),
    bottom: Math.max(...inks.map((ink) => ink.bottom)),
  };
}

export interface ArabicTextBox {
  lineHeight: number;
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/** A line height in which every mark of a text with this ink has room, for a font size. */
export function arabicLineHeight(fontSize: number, ink: ArabicInk = QURAN_INK): number {
  return Math.ceil(fontSize * (ink.top + ink.bottom));
}

/**
 * The line height and the padding a block of Arabic text needs so that no mark leaves the block,
 * for the ink of that text (the whole Quran's when not given). Each line is as tall as the
 * text's highest plus its deepest mark, so neighbouring lines never meet. The face's ascent is
 * much taller than its descent, and the platforms centre the face's ascent plus descent in each
 * line box, so deep marks may reach below the last line's box while the first line keeps spare
 * room on top: the padding takes what a line box lacks. Lines run right to left whatever the
 * alignment, so the right side takes the overhang of a word's start and the left that of a
 * word's end.
 */
export function arabicTextBox(fontSize: number, ink: ArabicInk = QURAN_INK): ArabicTextBox {
  const lineHeight = arabicLineHeight(fontSize, ink);
  const halfLeading = (lineHeight - (ARABIC_ASCENT + ARABIC_DESCENT) * fontSize) / 2;
  const roomAbove = ARABIC_ASCENT * fontSize + halfLeading;
  const roomBelow = ARABIC_DESCENT * fontSize + halfLeading;
  return {
    lineHeight,
    paddingTop: Math.max(0, Math.ceil(ink.top * fontSize - roomAbove)),
    paddingBottom: Math.max(0, Math.ceil(ink.bottom * fontSize - roomBelow)),
    paddingLeft: Math.ceil(ARABIC_INK_END * fontSize),
    paddingRight: Math.ceil(ARABIC_INK_START * fontSize),
  };
}

/** The height of a block of `lines` lines of Arabic at a font size, its padding included. */
export function arabicTextHeight(
  fontSize: number,
  lines: number,
  ink: ArabicInk = QURAN_INK,
): number {
  const box = arabicTextBox(fontSize, ink);
  return lines * box.lineHeight + box.paddingTop + box.paddingBottom;
}
