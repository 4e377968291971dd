// The two du‘as of the fast, as the app shows them in Ramazon.
//
// Source: the Ramazon taqvimi of the Muslim Board of Uzbekistan (O‘zbekiston musulmonlari
// idorasi, muslim.uz), which prints the saharlik intention and the iftorlik du‘a under its
// timetable with their Uzbek reading. The Arabic is written fully vowelled, in the same
// spelling as the guide's formulas (اللَّه with its shadda and fatha, hamza on its seat); the
// transliterations follow the guide's letters (o‘ and g‘, ʼ for an ʼayn or hamza inside a word,
// none at a word's start).

export interface Dua {
  /** What the du‘a is, as its heading says. */
  title: string;
  /** When it is said. */
  when: string;
  arabic: string;
  transliteration: string;
  translation: string;
}

export const SAHARLIK_DUA: Dua = {
  title: 'Saharlik duosi (ro‘za niyati)',
  when: 'Saharlik qilib bo‘lgach, Bomdod kirguncha aytiladi.',
  arabic: 'نَوَيْتُ أَنْ أَصُومَ صَوْمَ شَهْرِ رَمَضَانَ مِنَ الْفَجْرِ إِلَى الْمَغْرِبِ خَالِصًا لِلَّهِ تَعَالَى، اللَّهُ أَكْبَرُ',
  transliteration:
    'Navaytu an asuvma sovma shahri ramazona minal fajri ilal mag‘ribi, xolisan lillahi taʼaalaa. Allohu akbar.',
  translation:
    'Ramazon oyining ro‘zasini tongdan kun botguncha xolis Alloh taolo uchun tutishni niyat qildim. Alloh buyukdir.',
};

export const IFTORLIK_DUA: Dua = {
  title: 'Iftorlik duosi',
  when: 'Shom kirgach, og‘iz ochishdan oldin aytiladi.',
  arabic: 'اللَّهُمَّ لَكَ صُمْتُ وَبِكَ آمَنْتُ وَعَلَيْكَ تَوَكَّلْتُ وَعَلَى رِزْقِكَ أَفْطَرْتُ، فَاغْفِرْ لِي يَا غَفَّارُ مَا قَدَّمْتُ وَمَا أَخَّرْتُ',
  transliteration:
    'Allohumma laka sumtu va bika amantu va alayka tavakkaltu va alaa rizqika aftartu, fag‘firliy yaa g‘offaru maa qoddamtu va maa axxortu.',
  translation:
    'Allohim, Sen uchun ro‘za tutdim, Senga iymon keltirdim, Senga tavakkul qildim va bergan rizqing bilan og‘zimni ochdim. Ey mag‘firat qiluvchi Zot, oldin qilgan va keyin qiladigan gunohlarimni kechirgin.',
};

export const RAMADAN_DUAS: readonly Dua[] = [SAHARLIK_DUA, IFTORLIK_DUA];
