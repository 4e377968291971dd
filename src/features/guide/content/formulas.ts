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
  'salaat_16.mp3',
  'salaat_17.mp3',
  'salaat_18.mp3',
  'salaat_19.mp3',
  'salaat_20.mp3',
  'salaat_21.mp3',
  'salaat_22.mp3',
] as const;

/**
 * Union of the literal names above; it rests on the `as const`, without which it would be plain
 * string. PRAYER_AUDIO is a Record over this type, so a name added to the list fails to compile
 * there until it gets its own entry.
 */
export type SalaatFile = (typeof SALAAT_FILES)[number];

/**
 * Where a Quranic passage stands: its Arabic is the served text of these ayahs, each followed
 * by its end-of-ayah sign and number; `fromWord` leaves out the words of the first ayah before
 * the passage begins.
 */
export interface QuranPlace {
  /**
   * Number of the surah, counted from 1: 1 for al-Fotiha, 114 for NAS. The prayer tests also
   * compare it to keep the surahs of successive rakʼats in rising order.
   */
  surah: number;
  /**
   * First ayah of the passage, counted from 1 within the surah and itself included.
   */
  first: number;
  /**
   * Last ayah, included as well, so a passage of a single ayah has the same number twice, as
   * ROBBANA has 201 and 201.
   */
  last: number;
  /**
   * Counted from 0 over the ayah's text split at spaces, so 3 drops words 0, 1 and 2. Left out, it
   * counts as 0 and the first ayah stands whole.
   */
  fromWord?: number;
}

/**
 * One recited formula: the same texts and sound wherever it stands in the guide. The Quranic
 * passages are the served Quran text; their meanings follow Shayx Muhammad Sodiq Muhammad
 * Yusuf's «Tafsiri Hilol», shortened.
 *
 * Transliterations write the Uzbek letters o‘ and g‘, the sign ʼ for an ʼayn or a hamza inside
 * a word (none at a word's start), z for ض, ظ and ذ, o for a long a, and a long i as i (iy at a
 * word's end), as the names of God are written.
 */
export interface Formula {
  /**
   * The spelling tests read this text: a plain or curly apostrophe fails them, and so does the
   * sign ‘ after any letter but o or g.
   */
  transliteration: string;
  /**
   * With `quran` set, this must equal the served text character for character, vowel signs and
   * ayah numbers included. Without it, no end-of-ayah sign may appear. In both cases the text must
   * not end in a Latin full stop.
   */
  arabic: string;
  /**
   * Uzbek meaning, held to the same spelling tests as the transliteration.
   */
  translation: string;
  /**
   * No two formulas share a file. The tests find a formula by its sound and take the first match,
   * so a shared file would give the wrong name for one of them.
   */
  audio: SalaatFile;
  /**
   * Set only on passages taken from the Quran. Its presence decides whether the Arabic is compared
   * with the served text, and whether a formula can count as the surah of a rakʼat.
   */
  quran?: QuranPlace;
}

/**
 * Opens ablution, ghusl and tayammum. It is the short form; the full basmala of the prayer is ayah
 * 1 inside FATIHA.
 */
export const BISMILLAH: Formula = {
  transliteration: 'Bismillah',
  arabic: 'بِسْمِ اللَّهِ',
  translation: 'Alloh nomi bilan',
  audio: 'salaat_1.mp3',
};

/**
 * Read near the end of ablution. It has the words «vahdahu la sharika lah», which the testimony
 * closing TASHAHHUD lacks, so the two keep separate texts and sounds.
 */
export const SHAHADA: Formula = {
  transliteration:
    'Ashhadu alla ilaha illallohu vahdahu la sharika lah, va ashhadu anna Muhammadan abduhu va rosuluh.',
  arabic: 'أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ',
  translation:
    'Guvohlik beramanki, Allohdan o‘zga iloh yo‘q, U yagonadir, Uning sherigi yo‘q. Va guvohlik beramanki, Muhammad Uning bandasi va Rasulidir.',
  audio: 'salaat_20.mp3',
};

/**
 * The same formula serves every change of posture. Whether the hands are raised is not recorded
 * here: the page's picture tells it.
 */
export const TAKBIR: Formula = {
  transliteration: 'Allohu akbar',
  arabic: 'اللَّهُ أَكْبَرُ',
  translation: 'Alloh eng buyukdir',
  audio: 'salaat_2.mp3',
};

/**
 * Shares its page with TAAWWUZ and comes before it, in the first rakʼat only.
 */
export const SANO: Formula = {
  transliteration:
    'Subhanakallohumma va bihamdika va tabarokasmuka va taʼola jadduka va la ilaha g‘oyruk',
  arabic: 'سُبْحَانَكَ اللَّهُمَّ وَبِحَمْدِكَ وَتَبَارَكَ اسْمُكَ وَتَعَالَى جَدُّكَ وَلَا إِلَهَ غَيْرُكَ',
  translation:
    'Allohim, Sen har qanday nuqsondan poksan, Senga hamd bo‘lsin. Isming muborak, ulug‘liging oliydir. Sendan o‘zga iloh yo‘q.',
  audio: 'salaat_0.mp3',
};

/**
 * The page that plays this must also tell the follower of an imam that he does not say it.
 */
export const TAAWWUZ: Formula = {
  transliteration: 'Aʼuzu billahi minash-shaytonir-rojim',
  arabic: 'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ',
  translation: 'Quvilgan shaytondan Allohning panohiga qochaman.',
  audio: 'salaat_3.mp3',
};

/**
 * The basmala is counted as ayah 1, which makes seven ayahs. «Omin» is not part of the text; OMIN
 * has to be the next formula played wherever this one is heard.
 */
export const FATIHA: Formula = {
  transliteration:
    'Bismillahir-Rohmanir-Rohim. Alhamdu lillahi Robbil-olamin. Ar-Rohmanir-Rohim. Moliki yavmid-din. Iyyaka naʼbudu va iyyaka nastaʼin. Ihdinas-sirotal-mustaqim. Sirotal-lazina anʼamta alayhim g‘oyril-mag‘zubi alayhim va laz-zollin.',
  arabic:
    'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ ۝١ ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ ۝٢ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ ۝٣ مَٰلِكِ يَوۡمِ ٱلدِّينِ ۝٤ إِيَّاكَ نَعۡبُدُ وَإِيَّاكَ نَسۡتَعِينُ ۝٥ ٱهۡدِنَا ٱلصِّرَٰطَ ٱلۡمُسۡتَقِيمَ ۝٦ صِرَٰطَ ٱلَّذِينَ أَنۡعَمۡتَ عَلَيۡهِمۡ غَيۡرِ ٱلۡمَغۡضُوبِ عَلَيۡهِمۡ وَلَا ٱلضَّآلِّينَ ۝٧',
  translation:
    'Mehribon va rahmli Alloh nomi bilan. Barcha hamd olamlarning Robbi Allohgadir. U mehribon va rahmlidir. Qiyomat kunining Egasidir. Faqat Senga ibodat qilamiz va faqat Sendan yordam so‘raymiz. Bizni to‘g‘ri yo‘lga hidoyat qil. O‘zing neʼmat bergan zotlarning yo‘liga, g‘azabga uchraganlar va adashganlarning yo‘liga emas.',
  audio: 'salaat_4.mp3',
  quran: { surah: 1, first: 1, last: 7 },
};

/**
 * Kept apart from FATIHA because it is no ayah: adding it there would break the comparison with
 * the served text. It has no `quran` for the same reason.
 */
export const OMIN: Formula = {
  transliteration: 'Omin',
  arabic: 'آمِين',
  translation: 'Allohim, duomizni qabul qil.',
  audio: 'salaat_5.mp3',
};

/**
 * The Arabic starts straight at ayah 1, with no basmala before it, since the comparison with the
 * served text leaves no room for one. With three ayahs it is the shortest of the four surahs
 * recited after al-Fotiha.
 */
export const KAVSAR: Formula = {
  transliteration: 'Inna aʼtoynakal-kavsar. Fasolli li Robbika vanhar. Inna shoniʼaka huval-abtar.',
  arabic: 'إِنَّآ أَعۡطَيۡنَٰكَ ٱلۡكَوۡثَرَ ۝١ فَصَلِّ لِرَبِّكَ وَٱنۡحَرۡ ۝٢ إِنَّ شَانِئَكَ هُوَ ٱلۡأَبۡتَرُ ۝٣',
  translation:
    'Albatta, Biz sizga Kavsarni ato etdik. Bas, Robbingiz uchun namoz o‘qing va qurbonlik qiling. Albatta, sizni yomon ko‘rganning o‘zi (har yaxshilikdan) uzilgandir.',
  audio: 'salaat_21.mp3',
  quran: { surah: 108, first: 1, last: 3 },
};

/**
 * Four ayahs, one more than KAVSAR, and later in the Mushaf (112 after 108), so it may follow
 * KAVSAR in the next rakʼat.
 */
export const IXLOS: Formula = {
  transliteration:
    'Qul huvallohu ahad. Allohus-somad. Lam yalid va lam yulad. Va lam yakun lahu kufuvan ahad.',
  arabic: 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢ لَمۡ يَلِدۡ وَلَمۡ يُولَدۡ ۝٣ وَلَمۡ يَكُن لَّهُۥ كُفُوًا أَحَدُۢ ۝٤',
  translation:
    'Ayting: U Alloh yagonadir. Alloh hech kimga muhtoj emas, hamma Unga muhtojdir. U tug‘magan va tug‘ilmagan. Unga hech kim teng emas.',
  audio: 'salaat_6.mp3',
  quran: { surah: 112, first: 1, last: 4 },
};

/**
 * Besides its place on the page that lists all four surahs, this one is recited in the third
 * rakʼat of the vitr, just before the takbir of the qunut.
 */
export const FALAQ: Formula = {
  transliteration:
    'Qul aʼuzu bi Robbil-falaq. Min sharri ma xolaq. Va min sharri g‘osiqin iza vaqob. Va min sharrin-naffosati fil-uqad. Va min sharri hosidin iza hasad.',
  arabic:
    'قُلۡ أَعُوذُ بِرَبِّ ٱلۡفَلَقِ ۝١ مِن شَرِّ مَا خَلَقَ ۝٢ وَمِن شَرِّ غَاسِقٍ إِذَا وَقَبَ ۝٣ وَمِن شَرِّ ٱلنَّفَّـٰثَٰتِ فِي ٱلۡعُقَدِ ۝٤ وَمِن شَرِّ حَاسِدٍ إِذَا حَسَدَ ۝٥',
  translation:
    'Ayting: Tong Robbining panohiga qochaman: U yaratgan narsalarning yomonligidan, zulmati qoplagan kechaning yomonligidan, tugunlarga dam soluvchilarning yomonligidan va hasad qilgan hasadchining yomonligidan.',
  audio: 'salaat_7.mp3',
  quran: { surah: 113, first: 1, last: 5 },
};

/**
 * Surah 114 is the last of the Mushaf, so no later rakʼat can recite another surah after it. Its
 * six ayahs may follow the four of IXLOS (two more) but not the three of KAVSAR (three more).
 */
export const NAS: Formula = {
  transliteration:
    'Qul aʼuzu bi Robbin-nas. Malikin-nas. Ilahin-nas. Min sharril-vasvasil-xonnas. Allazi yuvasvisu fi sudurin-nas. Minal-jinnati van-nas.',
  arabic:
    'قُلۡ أَعُوذُ بِرَبِّ ٱلنَّاسِ ۝١ مَلِكِ ٱلنَّاسِ ۝٢ إِلَٰهِ ٱلنَّاسِ ۝٣ مِن شَرِّ ٱلۡوَسۡوَاسِ ٱلۡخَنَّاسِ ۝٤ ٱلَّذِي يُوَسۡوِسُ فِي صُدُورِ ٱلنَّاسِ ۝٥ مِنَ ٱلۡجِنَّةِ وَٱلنَّاسِ ۝٦',
  translation:
    'Ayting: Odamlarning Robbi, odamlarning Podshohi, odamlarning Ilohi panohiga qochaman: odamlarning ko‘ngliga vasvasa soluvchi, (Alloh zikr qilinganda) yashirinib qoluvchi vasvasachining yomonligidan, u jinlardan ham, odamlardan ham bo‘lur.',
  audio: 'salaat_22.mp3',
  quran: { surah: 114, first: 1, last: 6 },
};

/**
 * Said in ruku; SAJDA_TASBIH differs from it only in the last word, so take care not to swap the
 * two sounds.
 */
export const RUKU_TASBIH: Formula = {
  transliteration: 'Subhana Robbiyal-azim',
  arabic: 'سُبْحَانَ رَبِّيَ الْعَظِيمِ',
  translation: 'Ulug‘ Robbim har qanday nuqsondan pokdir.',
  audio: 'salaat_8.mp3',
};

/**
 * Said on rising from ruku. TAHMID follows on a page of its own.
 */
export const TASMI: Formula = {
  transliteration: 'Samiʼallohu liman hamidah',
  arabic: 'سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ',
  translation: 'Alloh O‘ziga hamd aytganni eshitdi.',
  audio: 'salaat_9.mp3',
};

/**
 * The words for the follower of an imam quote this formula as «Robbana lakal-hamd», so a change of
 * spelling here has to be made there too.
 */
export const TAHMID: Formula = {
  transliteration: 'Robbana lakal-hamd',
  arabic: 'رَبَّنَا لَكَ الْحَمْدُ',
  translation: 'Robbimiz, hamd Sengadir.',
  audio: 'salaat_10.mp3',
};

/**
 * Played twice in a rakʼat, once for each sajda, and again in both sajdas of the sahv.
 */
export const SAJDA_TASBIH: Formula = {
  transliteration: 'Subhana Robbiyal-aʼlo',
  arabic: 'سُبْحَانَ رَبِّيَ الْأَعْلَى',
  translation: 'Oliy Robbim har qanday nuqsondan pokdir.',
  audio: 'salaat_11.mp3',
};

/**
 * Said while sitting between the two sajdas of a rakʼat. The sitting between the sajdas of the
 * sahv plays only the takbir.
 */
export const ISTIGHFAR: Formula = {
  transliteration: 'Robbig‘firliy',
  arabic: 'رَبِّ اغْفِرْ لِي',
  translation: 'Robbim, meni kechirgin.',
  audio: 'salaat_12.mp3',
};

/**
 * A page of the prayer that plays this must show salah_8.svg and tell the reader to lower the
 * finger at «illalloh», so those words have to stay in the text.
 */
export const TASHAHHUD: Formula = {
  transliteration:
    'At-tahiyyatu lillahi vas-solavatu vat-toyyibat. As-salomu alayka ayyuhan-nabiyyu va rohmatullohi va barokatuh. As-salomu alayna va ala ibadillahis-solihin. Ashhadu alla ilaha illallohu va ashhadu anna Muhammadan abduhu va rosuluh.',
  arabic:
    'التَّحِيَّاتُ لِلَّهِ وَالصَّلَوَاتُ وَالطَّيِّبَاتُ، السَّلَامُ عَلَيْكَ أَيُّهَا النَّبِيُّ وَرَحْمَةُ اللَّهِ وَبَرَكَاتُهُ، السَّلَامُ عَلَيْنَا وَعَلَى عِبَادِ اللَّهِ الصَّالِحِينَ، أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ',
  translation:
    'Barcha tahiyyalar (taʼzimlar), duolar va pok so‘zlar Alloh uchundir. Ey Payg‘ambar, Sizga salom, Allohning rahmati va barakotlari bo‘lsin. Bizga va Allohning solih bandalariga salom bo‘lsin. Guvohlik beramanki, Allohdan o‘zga iloh yo‘q va guvohlik beramanki, Muhammad Uning bandasi va Rasulidir.',
  audio: 'salaat_13.mp3',
};

/**
 * Opens the ending, before ROBBANA. The full stop between its two halves is allowed, as only one
 * at the very end of the Arabic is refused.
 */
export const SALOVAT: Formula = {
  transliteration:
    'Allohumma solli ala Muhammadin va ala oli Muhammad, kama sollayta ala Ibrohima va ala oli Ibrohim, innaka Hamidun Majid. Allohumma barik ala Muhammadin va ala oli Muhammad, kama barokta ala Ibrohima va ala oli Ibrohim, innaka Hamidun Majid.',
  arabic:
    'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ. اللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ',
  translation:
    'Allohim, Ibrohimga va Ibrohimning oilasiga rahmat yog‘dirganingdek, Muhammadga va Muhammadning oilasiga ham rahmat yog‘dir. Albatta, Sen maqtovga loyiq, ulug‘ Zotsan. Allohim, Ibrohimga va Ibrohimning oilasiga baraka berganingdek, Muhammadga va Muhammadning oilasiga ham baraka ber. Albatta, Sen maqtovga loyiq, ulug‘ Zotsan.',
  audio: 'salaat_14.mp3',
};

/** The du'a of the last sitting, from al-Baqara 201 (the words before it left out). */
export const ROBBANA: Formula = {
  transliteration: 'Robbana atina fid-dunya hasanatan va fil-oxiroti hasanatan va qina azoban-nar.',
  arabic: 'رَبَّنَآ ءَاتِنَا فِي ٱلدُّنۡيَا حَسَنَةٗ وَفِي ٱلۡأٓخِرَةِ حَسَنَةٗ وَقِنَا عَذَابَ ٱلنَّارِ ۝٢٠١',
  translation:
    'Robbimiz, bizga bu dunyoda ham yaxshilik ber, oxiratda ham yaxshilik ber va bizni do‘zax azobidan saqla.',
  audio: 'salaat_17.mp3',
  quran: { surah: 2, first: 201, last: 201, fromWord: 3 },
};

/**
 * The ending plays it on two pages in a row, while the sahv plays it once, before its two sajdas.
 */
export const SALOM: Formula = {
  transliteration: 'Assalomu alaykum va rohmatulloh',
  arabic: 'السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ',
  translation: 'Sizlarga salom va Allohning rahmati bo‘lsin.',
  audio: 'salaat_15.mp3',
};

/**
 * Said after the greetings, on the same page as ANTAS_SALOM and before it. ISTIGHFAR is a
 * different formula, said inside the prayer.
 */
export const ASTAGHFIRULLOH: Formula = {
  transliteration: 'Astag‘firulloh',
  arabic: 'أَسْتَغْفِرُ اللَّهَ',
  translation: 'Allohdan mag‘firat so‘rayman.',
  audio: 'salaat_18.mp3',
};

/**
 * Closes the last page of the ending, so it is the last formula heard on each prayer's route.
 */
export const ANTAS_SALOM: Formula = {
  transliteration: 'Allohumma antas-salomu va minkas-salom, tabarokta yo zal-jaloli val-ikrom',
  arabic: 'اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ، تَبَارَكْتَ يَا ذَا الْجَلَالِ وَالْإِكْرَامِ',
  translation:
    'Allohim, Sen Salomsan (har ayb-nuqsondan salomatsan), tinchlik Sendandir. Ey ulug‘lik va karam sohibi, Sen barakotlisan.',
  audio: 'salaat_19.mp3',
};

/** The qunut of the vitr, said silently after the takbir of the third rakʼat. */
export const QUNUT: Formula = {
  transliteration:
    'Allohumma inna nastaʼinuka va nastag‘firuka va nuʼminu bika va natavakkalu alayka va nusniy alaykal-xoyro kullahu, nashkuruka va la nakfuruka va naxlaʼu va natruku man yafjuruk. Allohumma iyyaka naʼbudu va laka nusolliy va nasjudu va ilayka nasʼa va nahfidu, narju rohmataka va naxsha azobaka, inna azobaka bil-kuffori mulhiq.',
  arabic:
    'اللَّهُمَّ إِنَّا نَسْتَعِينُكَ وَنَسْتَغْفِرُكَ وَنُؤْمِنُ بِكَ وَنَتَوَكَّلُ عَلَيْكَ وَنُثْنِي عَلَيْكَ الْخَيْرَ كُلَّهُ، نَشْكُرُكَ وَلَا نَكْفُرُكَ، وَنَخْلَعُ وَنَتْرُكُ مَنْ يَفْجُرُكَ. اللَّهُمَّ إِيَّاكَ نَعْبُدُ، وَلَكَ نُصَلِّي وَنَسْجُدُ، وَإِلَيْكَ نَسْعَى وَنَحْفِدُ، نَرْجُو رَحْمَتَكَ وَنَخْشَى عَذَابَكَ، إِنَّ عَذَابَكَ بِالْكُفَّارِ مُلْحِقٌ',
  translation:
    'Allohim, albatta, biz Sendan yordam so‘raymiz, Sendan mag‘firat so‘raymiz, Senga iymon keltiramiz, Senga tavakkul qilamiz va Seni barcha yaxshiliklar bilan maqtaymiz. Senga shukr qilamiz va noshukrlik qilmaymiz, Senga itoatsizlik qilganlardan ajralamiz va ularni tark etamiz. Allohim, faqat Senga ibodat qilamiz, Sen uchun namoz o‘qib, sajda qilamiz, Sen tomon intilamiz va shoshilamiz. Rahmatingdan umid qilamiz va azobingdan qo‘rqamiz. Albatta, Sening azobing kofirlarga yetguvchidir.',
  audio: 'salaat_16.mp3',
};
