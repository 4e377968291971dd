/*
 * Checks that `ayahCardContent` builds the card's texts, reference and file name for 2:255 in both
 * scripts, and converts the Latin translation where no Cyrillic one is served.
 */
import { ayahCardContent } from './ayah_card_layout';

describe('the card of an ayah', () => {
  const texts = { text_ar: 'ٱللَّهُ', text_uz: 'Alloh', text_oz: 'Аллоҳ' };

  it.each([
    ['Latin', 'latin', 'Alloh', 'Baqara, 255'],
    ['Cyrillic, the translation as served', 'cyrillic', 'Аллоҳ', 'Бақара, 255'],
  ] as const)('in %s', (_, script, translation, reference) => {
    // The reference carries the surah's name without its " surasi" ending.
    expect(ayahCardContent(2, 255, texts, script)).toEqual({
      arabic: 'ٱللَّهُ',
      translation,
      reference,
      fileName: 'velmira-2-255.png',
    });
  });

  it('writes the Latin translation in Cyrillic where none is served in it', () => {
    expect(ayahCardContent(2, 255, { ...texts, text_oz: '' }, 'cyrillic').translation).toBe(
      'Аллоҳ',
    );
  });
});
