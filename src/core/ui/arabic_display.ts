/**
 * The served Uthmani text writes the three open (staggered) tanween marks with code points that
 * mean other marks in Unicode: U+0657 (inverted damma) for the open fathatan, U+065E (fatha with
 * two dots) for the open dammatan and U+0656 (subscript alef) for the open kasratan. The Quran
 * face has no glyph for U+065E and draws the other two as the marks Unicode names, so each is
 * drawn as the face's own open tanween, U+08F0..U+08F2. Everywhere the text used to mean a
 * stacked tanween it already writes U+064B..U+064D, which pass through.
 */
const kOpenTanween: Readonly<Record<string, string>> = {
  '\u0657': '\u08F0',
  '\u065E': '\u08F1',
  '\u0656': '\u08F2',
};

const kStandIns = /[\u0656\u0657\u065E]/g;

/**
 * The text as the Quran face draws it. For display only: the text as held, stored and shared
 * stays as the server sent it.
 */
export function drawableArabic(text: string): string {
  return text.replace(kStandIns, (mark) => kOpenTanween[mark]);
}
