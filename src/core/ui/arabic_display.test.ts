/*
 * Pins drawableArabic as a one-for-one swap of the open tanween marks. The table tries each mark
 * alone beside text that must pass through, the second test compares a whole ayah place by place,
 * and the last checks that ayahShareText still gives the served code points.
 */
import { QuranRow } from '../../features/quran/surah_records';
import { ayahShareText } from '../../features/quran/surah_model';
import { drawableArabic } from './arabic_display';

// Ayah 2:7 exactly as the server sends it: two open dammatans (U+065E) beside the stacked
// dammatan (U+064C) of "عَذَابٌ".
const kAyah2v7 =
  'خَتَمَ ٱللَّهُ عَلَىٰ قُلُوبِهِمۡ وَعَلَىٰ سَمۡعِهِمۡۖ وَعَلَىٰٓ أَبۡصَٰرِهِمۡ ' + 'غِشَٰوَة\u065Eۖ وَلَهُمۡ عَذَاب\u064C عَظِيم\u065E';

describe('drawableArabic', () => {
  it.each([
    ['open dammatan (2:7)', 'غِشَٰوَة\u065Eۖ', 'غِشَٰوَة\u08F1ۖ'],
    ['open fathatan (2:2)', 'هُد\u0657ى', 'هُد\u08F0ى'],
    ['open kasratan (2:17)', 'ظُلُمَٰت\u0656', 'ظُلُمَٰت\u08F2'],
    ['open dammatan after a shadda (54:2)', 'مُّسۡتَمِرّ\u065E', 'مُّسۡتَمِرّ\u08F1'],
    ['stacked dammatan (2:7)', 'عَذَاب\u064C', 'عَذَاب\u064C'],
    ['stacked fathatan (2:35)', 'رَغَد\u064Bا', 'رَغَد\u064Bا'],
    ['stacked kasratan (2:29)', 'شَيۡء\u064D', 'شَيۡء\u064D'],
    ['sukun, superscript alef, maddah and pause mark (2:7)', 'سَمۡعِهِمۡۖ وَعَلَىٰٓ', 'سَمۡعِهِمۡۖ وَعَلَىٰٓ'],
    ['Uzbek text', 'Baqara surasi', 'Baqara surasi'],
    ['nothing', '', ''],
  ])('%s', (_case, served, drawn) => {
    expect(drawableArabic(served)).toBe(drawn);
  });

  it('changes only the open tanween of a whole ayah, each in place', () => {
    // Spreading splits by code point, so a letter and each mark on it are separate entries and
    // index i names the same place in both arrays.
    const served = [...kAyah2v7];
    const drawn = [...drawableArabic(kAyah2v7)];
    expect(drawn).toHaveLength(served.length);
    const changed = served.flatMap((ch, i) => (ch === drawn[i] ? [] : [`${ch}>${drawn[i]}`]));
    // One entry for each U+065E of 2:7; its U+064C is a stacked dammatan, so it must not show up
    // here.
    expect(changed).toEqual(['\u065E>\u08F1', '\u065E>\u08F1']);
  });

  it('leaves the shared text of an ayah as the server sent it', () => {
    const ayah = QuranRow.fromJson({
      id: '14',
      number: '2',
      ayah: '7',
      surah_ar: 'سُورَةُ البَقَرَةِ',
      surah_uz: 'Baqara surasi',
      text_ar: kAyah2v7,
      text_uz: 'Alloh ularning qalblarini va quloqlarini muhrlab qo‘ygan',
    });
    const shared = ayahShareText(ayah);
    expect(shared).toContain(kAyah2v7);
    // U+08F1 is what U+065E turns into, so finding it would mean the drawn form had leaked into
    // the shared text.
    expect(shared).not.toContain('\u08F1');
  });
});
