/** The mean advance of a letter of Uzbek running text in the system face, in font sizes. */
const kLetterAdvance = 0.5;

/** A comfortable line of running text, in letters: a wider column is hard to follow. */
export const READABLE_LETTERS = 70;

/** Below about this many letters a line, justified text opens wide gaps between its words. */
const kJustifyLetters = 40;

/** About how many letters of running text a line of this width holds at a font size. */
export function lettersPerLine(fontSize: number, width: number): number {
  return fontSize > 0 ? width / (fontSize * kLetterAdvance) : Infinity;
}

/** The widest column for running text at a font size: about seventy letters a line. */
export function readableWidth(fontSize: number): number {
  return Math.round(READABLE_LETTERS * fontSize * kLetterAdvance);
}

/**
 * Justified while lines hold enough words to share out the room; aligned at the start once a
 * line would stretch its few words across the column (the largest sizes on a phone).
 */
export function runningTextAlign(fontSize: number, width: number): 'justify' | 'left' {
  return lettersPerLine(fontSize, width) >= kJustifyLetters ? 'justify' : 'left';
}
