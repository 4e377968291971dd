// The tasbihat said after the prayer: each phrase with its Arabic, its Uzbek reading and its
// meaning, written as the prayer guide writes its formulas (o‘ and g‘, ʼ inside a word).

export interface TasbihPhrase {
  transliteration: string;
  arabic: string;
  translation: string;
}

export const SUBHANALLOH: TasbihPhrase = {
  transliteration: 'Subhanalloh',
  arabic: 'سُبْحَانَ اللَّهِ',
  translation: 'Alloh har qanday nuqsondan pokdir',
};

export const ALHAMDULILLAH: TasbihPhrase = {
  transliteration: 'Alhamdulillah',
  arabic: 'الْحَمْدُ لِلَّهِ',
  translation: 'Barcha hamd Allohgadir',
};

export const ALLOHU_AKBAR: TasbihPhrase = {
  transliteration: 'Allohu akbar',
  arabic: 'اللَّهُ أَكْبَرُ',
  translation: 'Alloh eng buyukdir',
};

/** The closing words, said once after the third hundred's count. */
export const TAHLIL: TasbihPhrase = {
  transliteration:
    'La ilaha illallohu vahdahu la sharika lah, lahul-mulku va lahul-hamdu va huva ala kulli shayʼin qodir',
  arabic: 'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
  translation:
    'Allohdan o‘zga iloh yo‘q, U yagonadir, Uning sherigi yo‘q. Mulk Unikidir, hamd Unikidir va U har narsaga qodirdir.',
};

/** The tasbihat in order, each with how many times it is said (Allohu akbar: 33 or 34). */
export function tasbihatSteps(takbirs: number): readonly { phrase: TasbihPhrase; times: number }[] {
  return [
    { phrase: SUBHANALLOH, times: 33 },
    { phrase: ALHAMDULILLAH, times: 33 },
    { phrase: ALLOHU_AKBAR, times: takbirs },
    { phrase: TAHLIL, times: 1 },
  ];
}
