import { drawableArabic } from '../../../core/ui/arabic_display';
import { RAMADAN_DUAS } from './ramadan_duas';

// Arabic letters, the vowel marks with shadda and sukun, the superscript alef, the space and
// the Arabic comma: nothing else belongs in a du‘a's Arabic.
const kArabicText = /^[\u0621-\u063A\u0641-\u064A\u064B-\u0652\u0670 \u060C]+$/;
const kLetter = /[\u0621-\u063A\u0641-\u064A]/g;

describe('the du‘as of the fast', () => {
  it.each(RAMADAN_DUAS.map((dua) => [dua.title, dua] as const))(
    '%s: its Arabic is drawn as written, every letter of it vowelled or a letter of length',
    (_, dua) => {
      expect(dua.arabic).toMatch(kArabicText);
      expect(drawableArabic(dua.arabic)).toBe(dua.arabic);
      // Each letter carries its mark, except the alef, waw and ya of length, the alef maqsura
      // and the alef madda, and the article's lam before a letter it is assimilated to.
      const bare = [...dua.arabic.matchAll(kLetter)].filter((match) => {
        const at = match.index!;
        const after = dua.arabic[at + 1] ?? ' ';
        const articleLam = match[0] === 'ل' && dua.arabic[at - 1] === 'ا';
        return !/[\u064B-\u0652\u0670]/.test(after) && !/[اويىآ]/.test(match[0]) && !articleLam;
      });
      expect(bare.map((m) => dua.arabic.slice(Math.max(0, m.index! - 3), m.index! + 2))).toEqual(
        [],
      );
    },
  );

  it('the transliterations write the guide’s letters, never a plain apostrophe', () => {
    for (const dua of RAMADAN_DUAS) {
      expect(`${dua.transliteration} ${dua.translation} ${dua.title}`).not.toMatch(/['’`]/);
    }
  });
});
