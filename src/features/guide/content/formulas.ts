/** The sound files of the recited formulas, packaged under assets/images/prayer/. */
export const SALAAT_FILES = [
  'salaat_0.mp3',
  'salaat_1.mp3',
  'salaat_2.mp3',
  'salaat_3.mp3',
  'salaat_4.mp3',
  'salaat_5.mp3',
  'salaat_6.mp3',
  'salaat_7.mp3',
  'salaat_8.mp3',
  'salaat_9.mp3',
  'salaat_10.mp3',
  'salaat_11.mp3',
  'salaat_12.mp3',
  'salaat_13.mp3',
  'salaat_14.mp3',
  'salaat_15.mp3',
] as const;

export type SalaatFile = (typeof SALAAT_FILES)[number];

/** One recited formula: the same texts and sound wherever it stands in the guide. */
export interface Formula {
  transliteration: string;
  arabic: string;
  translation: string;
  audio: SalaatFile;
}

export const BISMILLAH: Formula = {
  transliteration: 'Bismillah',
  arabic: 'بِسْمِ اللَّهِ',
  translation: 'Alloh nomi bilan',
  audio: 'salaat_1.mp3',
};

export const TAKBIR: Formula = {
  transliteration: 'Allohu Akbar',
  arabic: 'اللَّهُ أَكْبَرُ',
  translation: 'Alloh eng buyukdir',
  audio: 'salaat_2.mp3',
};

export const SANO: Formula = {
  transliteration:
    "Subhanakallohumma va bihamdika va tabarokasmuka va ta'ala jadduka va la ilaha g'oyruk",
  arabic: 'سُبْحَانَكَ اللَّهُمَّ وَبِحَمْدِكَ وَتَبَارَكَ اسْمُكَ وَتَعَالَى جَدُّكَ وَلَا إِلَهَ غَيْرُكَ',
  translation:
    "Allohim, Sen har qanday nuqsondan poksan, Senga hamd bo'lsin. Isming muborak, ulug'liging oliydir. Sendan o'zga iloh yo'q.",
  audio: 'salaat_0.mp3',
};

export const TAAWWUZ: Formula = {
  transliteration: 'A’uzu billahi minash shaytonir rojiym',
  arabic: 'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ',
  translation: 'Quvilgan shaytondan Allohning panohiga qochaman.',
  audio: 'salaat_3.mp3',
};

export const FATIHA: Formula = {
  transliteration:
    "Bismillahir rohmanir rohiym. Alhamdu lillahi robbil 'alamiyn. Ar-rohmanir rohiym. Maliki yavmid diyn. Iyyaka na'budu va iyyaka nasta'iyn. Ihdinas sirotol mustaqiym. Sirotollaziyna an'amta 'alayhim g'oyril mag'dubi 'alayhim valad doolliyn.",
  arabic:
    'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ. الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ. الرَّحْمَنِ الرَّحِيمِ. مَالِكِ يَوْمِ الدِّينِ. إِيَّاكَ نَعْبُدُ وَإِيَّاكَ نَسْتَعِينُ. اهْدِنَا الصِّرَاطَ الْمُسْتَقِيمَ. صِرَاطَ الَّذِينَ أَنْعَمْتَ عَلَيْهِمْ غَيْرِ الْمَغْضُوبِ عَلَيْهِمْ وَلَا الضَّالِّينَ.',
  translation:
    "Mehribon va rahmli Alloh nomi bilan. Barcha hamd olamlarning Robbi Allohgadir. U mehribon va rahmlidir. Qiyomat kunining Egasidir. Faqat Senga ibodat qilamiz va faqat Sendan yordam so'raymiz. Bizni to'g'ri yo'lga hidoyat qil. O'zing ne'mat bergan zotlarning yo'liga, g'azabga uchraganlar va adashganlarning yo'liga emas.",
  audio: 'salaat_4.mp3',
};

export const OMIN: Formula = {
  transliteration: 'Omiin!',
  arabic: 'آمِين',
  translation: 'Allohim, duomizni qabul qil.',
  audio: 'salaat_5.mp3',
};

export const IXLOS: Formula = {
  transliteration:
    'Qul huvallohu ahad. Allohus somad. Lam yalid va lam yulad. Va lam yakun lahu kufuvan ahad.',
  arabic: 'قُلْ هُوَ اللَّهُ أَحَدٌ. اللَّهُ الصَّمَدُ. لَمْ يَلِدْ وَلَمْ يُولَدْ. وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ.',
  translation:
    "Ayting: U Alloh yagonadir. Alloh hech kimga muhtoj emas, hamma Unga muhtojdir. U tug'magan va tug'ilmagan. Unga hech kim teng emas.",
  audio: 'salaat_6.mp3',
};

export const FALAQ: Formula = {
  transliteration:
    "Qul a'uzu birobbil falaq. Min sharri ma xolaq. Va min sharri g'osiqin iza vaqob. Va min sharrin naffasati fil 'uqod. Va min sharri hasidin iza hasad.",
  arabic:
    'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ. مِنْ شَرِّ مَا خَلَقَ. وَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ. وَمِنْ شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ. وَمِنْ شَرِّ حَاسِدٍ إِذَا حَسَدَ.',
  translation:
    'Ayting: Tong Robbining panohiga qochaman: U yaratgan narsalarning yomonligidan, zulmati qoplagan kechaning yomonligidan, tugunlarga dam soluvchilarning yomonligidan va hasad qilgan hasadchining yomonligidan.',
  audio: 'salaat_7.mp3',
};

export const RUKU_TASBIH: Formula = {
  transliteration: 'Subhana robbiyal aziym',
  arabic: 'سُبْحَانَ رَبِّيَ الْعَظِيمِ',
  translation: "Ulug' Robbim har qanday nuqsondan pokdir.",
  audio: 'salaat_8.mp3',
};

export const TASMI: Formula = {
  transliteration: "Sami'allohu liman hamidah",
  arabic: 'سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ',
  translation: 'Alloh Unga hamd aytganni eshitadi.',
  audio: 'salaat_9.mp3',
};

export const TAHMID: Formula = {
  transliteration: 'Robbana va lakal hamd',
  arabic: 'رَبَّنَا وَلَكَ الْحَمْدُ',
  translation: 'Robbimiz, hamd Sengadir.',
  audio: 'salaat_10.mp3',
};

export const SAJDA_TASBIH: Formula = {
  transliteration: "Subhana robbiyal a'la",
  arabic: 'سُبْحَانَ رَبِّيَ الْأَعْلَى',
  translation: 'Oliy Robbim har qanday nuqsondan pokdir.',
  audio: 'salaat_11.mp3',
};

export const ISTIGHFAR: Formula = {
  transliteration: "Robbig'firliy",
  arabic: 'رَبِّ اغْفِرْ لِي',
  translation: 'Robbim, meni kechirgin.',
  audio: 'salaat_12.mp3',
};

export const TASHAHHUD: Formula = {
  transliteration:
    "At-tahiyyatu lillahi vas solavatu vat toyyibat. As-salamu 'alayka ayyuhan nabiyyu va rohmatullohi va barokatuh. As-salamu 'alayna va 'ala 'ibadillahis solihiyn. Ashhadu alla ilaha illalloh va ashhadu anna Muhammadan 'abduhu va rosuluh.",
  arabic:
    'التَّحِيَّاتُ لِلَّهِ وَالصَّلَوَاتُ وَالطَّيِّبَاتُ، السَّلَامُ عَلَيْكَ أَيُّهَا النَّبِيُّ وَرَحْمَةُ اللَّهِ وَبَرَكَاتُهُ، السَّلَامُ عَلَيْنَا وَعَلَى عِبَادِ اللَّهِ الصَّالِحِينَ، أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ.',
  translation:
    "Barcha olqishlar, duolar va pok so'zlar Alloh uchundir. Ey Payg'ambar, Sizga salom, Allohning rahmati va barakotlari bo'lsin. Bizga va Allohning solih bandalariga salom bo'lsin. Guvohlik beramanki, Allohdan o'zga iloh yo'q, va guvohlik beramanki, Muhammad Uning bandasi va elchisidir.",
  audio: 'salaat_13.mp3',
};

export const SALAVOT: Formula = {
  transliteration:
    "Allohumma solli 'ala Muhammadin va 'ala ali Muhammad, kama sollayta 'ala Ibrohiyma va 'ala ali Ibrohiym, innaka hamiydum majiyd. Allohumma barik 'ala Muhammadin va 'ala ali Muhammad, kama barokta 'ala Ibrohiyma va 'ala ali Ibrohiym, innaka hamiydum majiyd.",
  arabic:
    'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ. اللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ.',
  translation:
    "Allohim, Ibrohimga va Ibrohimning oilasiga rahmat yog'dirganingdek, Muhammadga va Muhammadning oilasiga ham rahmat yog'dir. Albatta, Sen maqtovga loyiq, ulug' Zotsan. Allohim, Ibrohimga va Ibrohimning oilasiga baraka berganingdek, Muhammadga va Muhammadning oilasiga ham baraka ber. Albatta, Sen maqtovga loyiq, ulug' Zotsan.",
  audio: 'salaat_14.mp3',
};

export const SALOM: Formula = {
  transliteration: 'Assalamu alaykum va rohmatulloh',
  arabic: 'السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ',
  translation: "Sizlarga salom va Allohning rahmati bo'lsin.",
  audio: 'salaat_15.mp3',
};
