/*
 * Holds the guide's ablution and prayer as plain data: pages made of a picture and ordered blocks,
 * and routes that string those pages together into whole prayers. Small builder functions turn a
 * formula into blocks, and the `init…Data` functions assemble them into sequences, returning fresh
 * arrays on each call. Routes refer to pages by sequence name and zero-based index, so the order
 * of pages within a sequence is a contract with the page constants and LINK_TARGETS. The "what
 * next" buttons are derived from the routes, and its paragraph of counts from RAKAT_COUNTS, when
 * the module loads. Inserting or moving a page therefore means checking those indexes too.
 */
import {
  ANTAS_SALOM,
  ASTAGHFIRULLOH,
  BISMILLAH,
  FALAQ,
  FATIHA,
  ISTIGHFAR,
  IXLOS,
  OMIN,
  QUNUT,
  ROBBANA,
  RUKU_TASBIH,
  SAJDA_TASBIH,
  SALAVOT,
  SALOM,
  SANO,
  SHAHADA,
  TAAWWUZ,
  TAHMID,
  TAKBIR,
  TASHAHHUD,
  TASMI,
  type Formula,
  type SalaatFile,
} from './formulas';

/**
 * The unions inside the template strings expand to exactly twenty file names, nine for ablution
 * and eleven for prayer. A misspelt literal such as `salah_12.svg` fails to compile.
 */
export type PictureName =
  | `wudu_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}.svg`
  | `salah_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11}.svg`;

/** What a link on a page does when tapped: it leads to a page of the prayer ("Namoz"). */
export type GuideLinkAction = 'prayerPart3' | 'prayerPart5';

/** The page of the prayer's sequence each link leads to: "3-qism" (al-Fotiha), "5-qism" (ruku‘). */
export const LINK_TARGETS: Record<GuideLinkAction, number> = { prayerPart3: 2, prayerPart5: 5 };

/**
 * `kind` tells the variants apart, so the other fields can be read only after checking it. A
 * formula row keeps the whole formula because it shows more than one of its parts; the other
 * variants carry just the string they need. `play` names a sound file and does not hold the sound
 * itself.
 */
export type Block =
  | { kind: 'instruction'; text: string }
  | { kind: 'formulaRow'; formula: Formula }
  | { kind: 'transliteration'; text: string; emphasised: boolean }
  | { kind: 'translation'; text: string }
  | { kind: 'arabic'; text: string }
  | { kind: 'label'; text: string }
  | { kind: 'link'; text: string; action: GuideLinkAction }
  | { kind: 'play'; audio: SalaatFile };

/** One step of a sequence: its picture on top, an optional title, then its blocks in order. */
export interface GuidePage {
  picture: PictureName;
  /**
   * Missing on the ablution pages and on the surah page of the first rakʼat. That untitled page
   * matters for numbering: from it on, the number in a "qism" title equals the page index instead
   * of being one higher.
   */
  title?: string;
  /**
   * Order is meaningful: most formulas put their sound last, while the two surahs of the first
   * rakʼat put it straight after their label.
   */
  blocks: Block[];
}

/**
 * The builders from here on fix `kind` and pick the right field of a formula, so a page definition
 * names a formula and its wording stays in one place. Correcting a text in the formulas changes it
 * on every page that uses it.
 */
const instruction = (text: string): Block => ({ kind: 'instruction', text });
const row = (formula: Formula): Block => ({ kind: 'formulaRow', formula });
const spoken = (formula: Formula): Block => ({
  kind: 'transliteration',
  text: formula.transliteration,
  emphasised: false,
});
/**
 * Differs from the plain form only in the flag. Pages reach it through `recited(…, true)`, as for
 * al-Fotiha, the sajda tasbih, the tashahhud and the qunut.
 */
const spokenEmphasised = (formula: Formula): Block => ({
  kind: 'transliteration',
  text: formula.transliteration,
  emphasised: true,
});
const meaning = (formula: Formula): Block => ({ kind: 'translation', text: formula.translation });
const arabic = (formula: Formula): Block => ({ kind: 'arabic', text: formula.arabic });
/**
 * Passes on only the file name, which is also the key under which the packaged sound is
 * registered.
 */
const play = (formula: Formula): Block => ({ kind: 'play', audio: formula.audio });
const label = (text: string): Block => ({ kind: 'label', text });
/**
 * The block carries an action and no page number. The number is found in LINK_TARGETS, so moving a
 * target page means one change there, however many links lead to it.
 */
const link = (text: string, action: GuideLinkAction): Block => ({ kind: 'link', text, action });
/** A recited text said on its own lines: what is said, what it means, the Arabic, its sound. */
const recited = (f: Formula, emphasised = false): Block[] => [
  emphasised ? spokenEmphasised(f) : spoken(f),
  meaning(f),
  arabic(f),
  play(f),
];

/** The page that says the formula in one row with its Arabic, then its meaning and its sound. */
const formulaStep = (
  title: string | undefined,
  picture: PictureName,
  what: string,
  f: Formula,
): GuidePage => ({
  picture,
  title,
  blocks: [instruction(what), row(f), meaning(f), play(f)],
});

/**
 * The position in this list decides the picture: the first text goes with `wudu_1.svg`, the ninth
 * with `wudu_9.svg`. Reordering the texts without the drawings would pair them wrongly.
 */
const ABLUTION_STEPS: string[] = [
  'Avval istinjo qiling: hojatdan keyin old va orqa tomonni suv bilan poklang. So‘ng tahoratni dildan niyat qilib, «Bismillah» deb boshlang. Qo‘llaringizni bilaklargacha uch marta yuving, barmoqlar orasini ham yuving.',
  'O‘ng qo‘lingiz bilan og‘zingizga suv olib, uch marta chayqang.',
  'Burningizga o‘ng qo‘lingiz bilan uch marta suv tortib, chap qo‘lingiz bilan qoqib tozalang.',
  'Yuzingizni peshonadagi soch chizig‘idan iyakning ostigacha, bir quloq yumshog‘idan ikkinchisigacha uch marta yuving.',
  'Avval o‘ng, so‘ng chap qo‘lingizni tirsaklari bilan qo‘shib uch marta yuving.',
  'Qo‘llaringizni ho‘llab, boshingizga bir marta mash torting: peshonadan boshlab ensagacha olib boring.',
  'Ko‘rsatkich barmoqlaringiz bilan quloqlarning ichini, bosh barmoqlaringiz bilan tashqi tomonini bir marta mash qiling.',
  'Barmoqlaringizning orqa tomoni bilan bo‘yningizga (ensa tomoniga) bir marta mash torting. Tomoqqa mash tortilmaydi.',
  'Avval o‘ng, so‘ng chap oyog‘ingizni to‘pig‘i bilan qo‘shib uch marta yuving, barmoqlar orasini ham yuving. Tahorat tugadi: qiblaga qarab shahodat duosini o‘qing.',
];

/** The ablution, step by step: it opens with the Bismillah and closes with the shahada. */
export function initAblutionData(): GuidePage[] {
  const last = ABLUTION_STEPS.length - 1;
  return ABLUTION_STEPS.map((text, i) => {
    // The cast is needed because `i + 1` is just a number to the compiler, which then no longer
    // checks the name. The list of steps must therefore not grow beyond the nine pictures that
    // exist.
    const picture = `wudu_${i + 1}.svg` as PictureName;
    // The first and last steps are the only ones with something to recite. `undefined` is the
    // title, which ablution pages do not have.
    if (i === 0) return formulaStep(undefined, picture, text, BISMILLAH);
    // Testing against the last index instead of a fixed 8 keeps the shahada on the closing page if
    // a step is added or removed.
    if (i === last) return { picture, blocks: [instruction(text), ...recited(SHAHADA)] };
    return { picture, blocks: [instruction(text)] };
  });
}

/** The first rakʼat, from the intention and the opening takbir to the second sajda. */
export function initSalaatData(): GuidePage[] {
  // Fifteen pages, indexes 0 to 14, and other code depends on these positions. "3-qism" is index
  // 2, but the untitled surah page at index 4 takes up a place, so "5-qism" is index 5 and
  // "14-qism" is index 14. A page added before the ruku‘ shifts the later ones, and SALAAT_PAGE
  // and LINK_TARGETS must follow. `salah_1.svg` marks raised hands, which is why the later takbirs
  // here use other pictures.
  return [
    formulaStep(
      '1-qism',
      'salah_1.svg',
      'Qiblaga yuzlanib turing va qaysi namozni o‘qiyotganingizni dildan niyat qiling. Qo‘llaringizni ko‘tarib (erkaklar bosh barmoqlarini quloq yumshog‘iga tekkizib, ayollar yelkalari barobarida), takbir ayting. Qo‘l faqat shu takbirda (va vitrdagi qunut takbirida) ko‘tariladi.',
      TAKBIR,
    ),
    {
      picture: 'salah_2.svg',
      title: '2-qism',
      blocks: [
        instruction(
          'Erkaklar o‘ng qo‘lini chap qo‘li ustiga qo‘yib, kindik ostida bog‘laydi; ayollar qo‘llarini ko‘krak ustiga qo‘yadi. Ichingizda sanoni, so‘ng taʼavvuzni o‘qing.',
        ),
        ...recited(SANO),
        ...recited(TAAWWUZ),
      ],
    },
    {
      picture: 'salah_3.svg',
      title: '3-qism',
      blocks: [
        instruction(
          'Ichingizda «Bismillahir-Rohmanir-Rohim» deb, Fotiha surasini o‘qing. Qachon ovoz chiqarib o‘qilishi «Keyin nima qilish kerak» bo‘limida. Imomga iqtido qilgan bo‘lsangiz, hech narsa o‘qimay, jim turib tinglaysiz.',
        ),
        ...recited(FATIHA, true),
      ],
    },
    {
      picture: 'salah_2.svg',
      title: '4-qism',
      blocks: [
        instruction('Fotiha tugagach, ichingizda (ovoz chiqarmay) «Omin» deng.'),
        row(OMIN),
        meaning(OMIN),
        play(OMIN),
      ],
    },
    {
      picture: 'salah_3.svg',
      blocks: [
        instruction(
          'Fotihadan keyin Qurʼondan bir sura yoki uch qisqa oyat o‘qing. Masalan, birinchi rakʼatda Ixlos, ikkinchisida Falaq surasini.',
        ),
        label('Ixlos surasi'),
        play(IXLOS),
        spoken(IXLOS),
        meaning(IXLOS),
        arabic(IXLOS),
        label('Falaq surasi'),
        play(FALAQ),
        spoken(FALAQ),
        meaning(FALAQ),
        arabic(FALAQ),
      ],
    },
    formulaStep(
      '5-qism',
      'salah_5.svg',
      'Qo‘llaringizni ko‘tarmasdan, takbir aytib ruku‘ga egiling.',
      TAKBIR,
    ),
    {
      picture: 'salah_4.svg',
      title: '6-qism',
      blocks: [
        instruction(
          'Ruku‘da erkaklar barmoqlarini ochib tizzalarini ushlaydi, belini va boshini bir tekis tutadi; ayollar ozroq egilib, barmoqlarini jipslab tizzalariga qo‘yadi. Kamida uch marta ayting.',
        ),
        spoken(RUKU_TASBIH),
        arabic(RUKU_TASBIH),
        meaning(RUKU_TASBIH),
        play(RUKU_TASBIH),
      ],
    },
    {
      picture: 'salah_5.svg',
      title: '7-qism',
      blocks: [
        instruction('Qo‘llaringizni ko‘tarmasdan, ruku‘dan qaddingizni rostlayotib ayting.'),
        spoken(TASMI),
        arabic(TASMI),
        meaning(TASMI),
        play(TASMI),
      ],
    },
    {
      picture: 'salah_5.svg',
      title: '8-qism',
      blocks: [
        instruction(
          'Tik turib, bir oz xotirjam to‘xtab ayting. Imom faqat «Samiʼallohu liman hamidah», unga iqtido qilgan kishi faqat «Robbana lakal-hamd» deydi; yolg‘iz o‘qigan ikkalasini aytadi.',
        ),
        spoken(TAHMID),
        arabic(TAHMID),
        meaning(TAHMID),
        play(TAHMID),
      ],
    },
    formulaStep(
      '9-qism',
      'salah_6.svg',
      'Takbir aytib, sajdaga boring: avval tizzalaringizni, so‘ng qo‘llaringizni, keyin burun va peshonangizni yerga qo‘ying.',
      TAKBIR,
    ),
    {
      picture: 'salah_11.svg',
      title: '10-qism',
      blocks: [
        instruction(
          'Sajdada yuzingiz ikki kaftingiz orasida, oyoq barmoqlaringiz yerga tegib, qiblaga qaragan bo‘lsin. Erkaklar tirsaklarini yerdan va biqinidan, qornini sonidan uzoq tutadi; ayollar jipslashib, qornini soniga tekkizib, tirsaklarini yerga qo‘yadi. Kamida uch marta ayting.',
        ),
        ...recited(SAJDA_TASBIH, true),
      ],
    },
    formulaStep(
      '11-qism',
      'salah_7.svg',
      'Takbir aytib, boshingizni ko‘tarib o‘tiring: chap oyog‘ingizni yotqizib ustiga o‘tiring, o‘ng oyog‘ingizni barmoqlari qiblaga qaragan holda tik qo‘ying, qo‘llaringiz sonlaringiz ustida. Bir oz xotirjam o‘tiring. Ayollar ikki oyog‘ini o‘ng tomonga chiqarib, yerga o‘tiradi.',
      TAKBIR,
    ),
    formulaStep(
      '12-qism',
      'salah_7.svg',
      'Ikki sajda orasida istasangiz ayting (aytish ixtiyoriy).',
      ISTIGHFAR,
    ),
    formulaStep('13-qism', 'salah_6.svg', 'Takbir aytib, ikkinchi sajdaga boring.', TAKBIR),
    {
      picture: 'salah_11.svg',
      title: '14-qism',
      blocks: [
        instruction('Ikkinchi sajdada ham kamida uch marta ayting. Birinchi rakʼat tugadi.'),
        ...recited(SAJDA_TASBIH, true),
      ],
    },
  ];
}

/**
 * The second rakʼat and the sitting after it, then the rakʼats after the first sitting: those
 * of a fard prayer, and the third of the vitr with its qunut.
 */
export function initRakaahData(): GuidePage[] {
  // Seven pages that are not read straight through: a route picks the ones it needs by the indexes
  // in RAKAAH_PAGE. Pages 0 and 1 begin a rakʼat with a surah, 2 and 3 are the sitting, 4 begins a
  // later fard rakʼat, and 5 and 6 are the vitr's third with its qunut. Pages 1, 4 and 6 end in a
  // link, because the ruku‘ and the sajdas are not repeated here but read in the prayer's
  // sequence. Every title is one higher than its index, as no page lacks one.
  return [
    formulaStep(
      '1-qism',
      'salah_5.svg',
      'Qo‘llaringizni ko‘tarmasdan, takbir aytib keyingi rakʼatga turing va qo‘llaringizni yana bog‘lang. Sano va taʼavvuz endi o‘qilmaydi.',
      TAKBIR,
    ),
    {
      picture: 'salah_3.svg',
      title: '2-qism',
      blocks: [
        instruction(
          'Ichingizda «Bismillahir-Rohmanir-Rohim» deb, Fotiha va bir sura o‘qing (masalan, Falaq), so‘ng ruku‘ va ikki sajdani birinchi rakʼatdagi kabi bajaring: bular «Namoz» bo‘limining 3–14-qismlari.',
        ),
        link('3–14-qismlar', 'prayerPart3'),
      ],
    },
    formulaStep(
      '3-qism',
      'salah_8.svg',
      'Ikkinchi sajdadan keyin takbir aytib o‘tiring: chap oyog‘ingizni yotqizib ustiga o‘tiring, o‘ng oyog‘ingizni tik qo‘ying, qo‘llaringiz sonlaringiz ustida. Ayollar ikki oyog‘ini o‘ng tomonga chiqarib, yerga o‘tiradi.',
      TAKBIR,
    ),
    {
      picture: 'salah_8.svg',
      title: '4-qism',
      blocks: [
        instruction(
          'O‘tirgan holda tashahhudni (at-tahiyyotni) o‘qing. Birinchi o‘tirishda (uch va to‘rt rakʼatli namozning ikkinchi rakʼatidan keyin) faqat tashahhudni o‘qib, salavotsiz, takbir bilan uchinchi rakʼatga turing. Oxirgi o‘tirishda tashahhuddan keyin «Namozni tugatish» bo‘limiga o‘ting.',
        ),
        ...recited(TASHAHHUD, true),
      ],
    },
    {
      picture: 'salah_5.svg',
      title: '5-qism',
      blocks: [
        label('Farz namozining 3- va 4-rakʼati'),
        instruction(
          'Birinchi o‘tirishdan (yoki sajdadan) qo‘llaringizni ko‘tarmasdan, takbir aytib turing va qo‘llaringizni bog‘lang.',
        ),
        row(TAKBIR),
        meaning(TAKBIR),
        play(TAKBIR),
        instruction(
          'Ichingizda «Bismillahir-Rohmanir-Rohim» deb, faqat Fotihani o‘qing, sura qo‘shilmaydi. Bu rakʼatlarda imom ham ichida o‘qiydi. Sunnat va vitr namozlarining har bir rakʼatida esa Fotihadan keyin sura ham o‘qiladi.',
        ),
        label('Fotiha surasi'),
        play(FATIHA),
        instruction('So‘ng ruku‘ va ikki sajdani bajaring: «Namoz» bo‘limining 5–14-qismlari.'),
        link('5–14-qismlar', 'prayerPart5'),
      ],
    },
    {
      picture: 'salah_1.svg',
      title: '6-qism',
      blocks: [
        label('Vitr namozining 3-rakʼati'),
        instruction(
          'Vitr uch rakʼat: uchalasida ham Fotiha va sura o‘qiladi. Birinchi o‘tirishdan qo‘llaringizni ko‘tarmasdan takbir bilan turing, ichingizda basmala aytib, Fotiha va bir sura o‘qing.',
        ),
        label('Fotiha surasi'),
        play(FATIHA),
        label('Ixlos surasi'),
        play(IXLOS),
        instruction(
          'So‘ng ruku‘ga egilmasdan, qo‘llaringizni birinchi takbirdagi kabi ko‘tarib takbir ayting.',
        ),
        row(TAKBIR),
        meaning(TAKBIR),
        play(TAKBIR),
      ],
    },
    {
      picture: 'salah_2.svg',
      title: '7-qism',
      blocks: [
        instruction(
          'Qo‘llaringizni yana bog‘lab, ichingizda qunut duosini o‘qing. So‘ng takbir aytib ruku‘ga egiling va namozni davom ettiring: «Namoz» bo‘limining 5–14-qismlari, keyin oxirgi o‘tirish.',
        ),
        ...recited(QUNUT, true),
        link('5–14-qismlar', 'prayerPart5'),
      ],
    },
  ];
}

/** The last sitting: the salawat, the du'a, the two greetings and the dhikr after them. */
export function initEndingData(): GuidePage[] {
  // Read from start to end as the closing leg of every route. Both greetings play the same formula
  // and differ in picture and instruction, so they stay two pages. The last page holds two
  // formulas, each with its own sound.
  return [
    {
      picture: 'salah_8.svg',
      title: '1-qism',
      blocks: [
        instruction('Oxirgi o‘tirishda tashahhuddan keyin salavot o‘qing.'),
        ...recited(SALAVOT, true),
      ],
    },
    {
      picture: 'salah_8.svg',
      title: '2-qism',
      blocks: [
        instruction('Salavotdan keyin, salom berishdan oldin duo o‘qing.'),
        ...recited(ROBBANA, true),
      ],
    },
    {
      picture: 'salah_9.svg',
      title: '3-qism',
      blocks: [
        instruction('Boshingizni o‘ng tomonga burib, salom bering.'),
        spoken(SALOM),
        arabic(SALOM),
        meaning(SALOM),
        play(SALOM),
      ],
    },
    {
      picture: 'salah_10.svg',
      title: '4-qism',
      blocks: [
        instruction('Boshingizni chap tomonga burib, salom bering.'),
        spoken(SALOM),
        arabic(SALOM),
        meaning(SALOM),
        play(SALOM),
      ],
    },
    {
      picture: 'salah_7.svg',
      title: '5-qism',
      blocks: [
        instruction('Namoz tugadi. O‘tirgan joyingizda uch marta ayting.'),
        row(ASTAGHFIRULLOH),
        meaning(ASTAGHFIRULLOH),
        play(ASTAGHFIRULLOH),
        instruction('So‘ng ayting.'),
        ...recited(ANTAS_SALOM),
      ],
    },
  ];
}

/** The sequences a reader goes through, and a "what next" button can lead to. */
export type GuideSequence = 'salaat' | 'rakaah' | 'ending';

/** One page of a sequence, as a reader comes to it. */
export interface Visit {
  /**
   * Together with `page` this is a reference, not a copy: the page itself is looked up in the
   * array built for that sequence.
   */
  sequence: GuideSequence;
  /**
   * Zero-based index into the sequence, not the number in the page's title: "3-qism" of the prayer
   * is page 2.
   */
  page: number;
}

/**
 * A stretch of a prayer: a rakʼat, a sitting or the ending, with the pages a reader goes
 * through in it (following the pages' links). Its "what next" button opens the first of them.
 */
export interface RouteLeg {
  /**
   * Doubles as the text of the "what next" button made from this leg.
   */
  text: string;
  /**
   * Only `rakat` legs count towards the length of a prayer. The sitting after the second rakʼat is
   * part of that rakʼat's leg, so a two-rakʼat prayer has no `sitting` leg, while longer ones have
   * one before the ending.
   */
  kind: 'rakat' | 'sitting' | 'ending';
  /**
   * Must not be empty, since the button for this leg reads its target from the first entry. The
   * visits may change sequence midway, as they do wherever a page links into the prayer's
   * sequence.
   */
  visits: Visit[];
}

/** A prayer of a given number of rakʼats, from its opening takbir to the dhikr after it. */
export interface PrayerRoute {
  heading: string;
  /**
   * In the order prayed, with the first two always being the first and second rakʼats; the "done"
   * look of the buttons relies on that.
   */
  legs: RouteLeg[];
}

/**
 * Both ends are included: `pages('rakaah', 2, 3)` gives pages 2 and 3, and leaving out `last`
 * gives the single page `first`. If `last` were below `first`, the result would be an empty list
 * and not an error.
 */
const pages = (sequence: GuideSequence, first: number, last = first): Visit[] =>
  Array.from({ length: last - first + 1 }, (_, i) => ({ sequence, page: first + i }));

/** Pages of the second rakʼat's sequence. */
const RAKAAH_PAGE = { stand: 0, sitting: 2, tashahhud: 3, laterFard: 4, vitr: 5, qunut: 6 };
/** Pages of the prayer's sequence: al-Fotiha, the takbir for ruku‘, the second sajda. */
const SALAAT_PAGE = { fatiha: 2, ruku: 5, lastSajda: 14 };

/**
 * All fifteen pages of the sequence, 0 to 14. This object is shared by every route, as are the
 * other constant legs, so changing it in place for one prayer would change it for all of them.
 */
const FIRST_RAKAT: RouteLeg = {
  text: 'Birinchi rakʼat',
  kind: 'rakat',
  visits: pages('salaat', 0, SALAAT_PAGE.lastSajda),
};
/** The second rakʼat with the sitting after it (the first sitting, or the last in two rakʼats). */
const SECOND_RAKAT: RouteLeg = {
  text: 'Ikkinchi rakʼat',
  kind: 'rakat',
  visits: [
    ...pages('rakaah', RAKAAH_PAGE.stand, RAKAAH_PAGE.stand + 1),
    ...pages('salaat', SALAAT_PAGE.fatiha, SALAAT_PAGE.lastSajda),
    ...pages('rakaah', RAKAAH_PAGE.sitting, RAKAAH_PAGE.tashahhud),
  ],
};
/**
 * A function because the third and fourth rakʼats differ only in their text. It visits page 4 of
 * `rakaah`, which already includes al-Fotiha, and then enters the prayer's sequence at the ruku‘:
 * 1 + 10 = 11 visits. Entering at page 2 instead would bring al-Fotiha a second time and add a
 * surah, which these rakʼats do not have.
 */
const laterFard = (text: string): RouteLeg => ({
  text,
  kind: 'rakat',
  visits: [
    ...pages('rakaah', RAKAAH_PAGE.laterFard),
    ...pages('salaat', SALAAT_PAGE.ruku, SALAAT_PAGE.lastSajda),
  ],
});
/** A later rakʼat of a sunnah prayer: the same as the second, with its surah. */
const laterSunnah = (text: string): RouteLeg => ({
  text,
  kind: 'rakat',
  visits: [
    ...pages('rakaah', RAKAAH_PAGE.stand, RAKAAH_PAGE.stand + 1),
    ...pages('salaat', SALAAT_PAGE.fatiha, SALAAT_PAGE.lastSajda),
  ],
});
/**
 * Pages 5 and 6 cover the standing part, with al-Fotiha, a surah, the raised takbir and the qunut,
 * so the prayer's sequence is entered at the ruku‘ and not at al-Fotiha: 2 + 10 = 12 visits.
 */
const VITR_THIRD: RouteLeg = {
  text: 'Uchinchi rakʼat va qunut',
  kind: 'rakat',
  visits: [
    ...pages('rakaah', RAKAAH_PAGE.vitr, RAKAAH_PAGE.qunut),
    ...pages('salaat', SALAAT_PAGE.ruku, SALAAT_PAGE.lastSajda),
  ],
};
/**
 * Reuses the same two pages as the sitting after the second rakʼat. It is a leg of its own only in
 * routes of three or four rakʼats, because with two that earlier sitting is already the last one.
 */
const LAST_SITTING: RouteLeg = {
  text: 'Oxirgi o‘tirish (tashahhud)',
  kind: 'sitting',
  visits: pages('rakaah', RAKAAH_PAGE.sitting, RAKAAH_PAGE.tashahhud),
};
/**
 * The last index is taken from the data, so a page added to the ending is visited without a change
 * here. With five pages the visits are 0 to 4. The call runs while the module loads, so the block
 * builders it uses have to be defined above this point.
 */
const ENDING: RouteLeg = {
  text: 'Namozni tugatish',
  kind: 'ending',
  visits: pages('ending', 0, initEndingData().length - 1),
};

/** Every kind of prayer the guide leads through, in the order of the "what next" page. */
export const PRAYER_ROUTES: PrayerRoute[] = [
  {
    heading: 'Bomdod va har qanday ikki rakʼatli namoz (sunnatlar ham)',
    legs: [FIRST_RAKAT, SECOND_RAKAT, ENDING],
  },
  {
    heading: 'Peshin, Asr, Xufton: 4 rakʼat farz',
    legs: [
      FIRST_RAKAT,
      SECOND_RAKAT,
      laterFard('Uchinchi rakʼat'),
      laterFard('To‘rtinchi rakʼat'),
      LAST_SITTING,
      ENDING,
    ],
  },
  {
    heading: 'Shom: 3 rakʼat farz',
    legs: [FIRST_RAKAT, SECOND_RAKAT, laterFard('Uchinchi rakʼat'), LAST_SITTING, ENDING],
  },
  {
    heading: 'Peshinning 4 rakʼat sunnati: har rakʼatda Fotiha va sura',
    legs: [
      FIRST_RAKAT,
      SECOND_RAKAT,
      laterSunnah('Uchinchi rakʼat'),
      laterSunnah('To‘rtinchi rakʼat'),
      LAST_SITTING,
      ENDING,
    ],
  },
  {
    heading: 'Vitr: 3 rakʼat, uchinchisida qunut',
    legs: [FIRST_RAKAT, SECOND_RAKAT, VITR_THIRD, LAST_SITTING, ENDING],
  },
];

/** How many rakʼats each of the five daily prayers has, part by part, in the order prayed. */
export const RAKAT_COUNTS: { prayer: string; parts: { kind: string; rakats: number }[] }[] = [
  {
    prayer: 'Bomdod',
    parts: [
      { kind: 'sunnat', rakats: 2 },
      { kind: 'farz', rakats: 2 },
    ],
  },
  {
    prayer: 'Peshin',
    parts: [
      { kind: 'sunnat', rakats: 4 },
      { kind: 'farz', rakats: 4 },
      { kind: 'sunnat', rakats: 2 },
    ],
  },
  { prayer: 'Asr', parts: [{ kind: 'farz', rakats: 4 }] },
  {
    prayer: 'Shom',
    parts: [
      { kind: 'farz', rakats: 3 },
      { kind: 'sunnat', rakats: 2 },
    ],
  },
  {
    prayer: 'Xufton',
    parts: [
      { kind: 'farz', rakats: 4 },
      { kind: 'sunnat', rakats: 2 },
      { kind: 'vitr', rakats: 3 },
    ],
  },
];

/**
 * Written from the table so that the prose cannot disagree with the counts. The first entry gives
 * `Bomdod: 2 rakʼat sunnat, 2 rakʼat farz`; prayers are joined with a full stop between them, and
 * the paragraph that embeds the result adds the final one.
 */
const countsText = RAKAT_COUNTS.map(
  ({ prayer, parts }) =>
    `${prayer}: ${parts.map(({ kind, rakats }) => `${rakats} rakʼat ${kind}`).join(', ')}`,
).join('. ');

/** The paragraphs at the top of the "what next" page. */
export const WHAT_NEXT_PARAGRAPHS = [
  'Siz ikki rakʼatni o‘qib, o‘tirishga yetdingiz. Bundan keyin nima qilish namozning necha rakʼatligiga bog‘liq: quyida o‘z namozingizni toping.',
  `Rakʼatlar soni. ${countsText}.`,
  'Ovoz chiqarib o‘qishni faqat imom (va xohlasa, farz namozini yolg‘iz o‘qiyotgan erkak) qiladi: bomdodning ikki rakʼatida, shom va xuftonning birinchi ikki rakʼatida Fotiha va sura ovoz chiqarib o‘qiladi; peshin va asrda, farzlarning 3- va 4-rakʼatlarida esa ichda o‘qiladi. Sunnat namozlar ichda o‘qiladi. Ayollar har doim ichida o‘qiydi. Imomga iqtido qilgan kishi hech narsa o‘qimaydi. Sano, taʼavvuz, basmala va «Omin» har doim ichda aytiladi.',
];

export interface WhatNextButton {
  text: string;
  /** `done`: a rakʼat the reader has just been through; `next`: what is still ahead. */
  look: 'done' | 'next';
  /**
   * Ablution is not among the possible values, since no leg of a prayer visits it.
   */
  target: GuideSequence;
  /** The page of the target sequence the button opens. */
  page: number;
}

export interface WhatNextGroup {
  /**
   * Copied from the route, so groups and routes match one to one and in the same order.
   */
  heading: string;
  buttons: WhatNextButton[];
}

/** The first two rakʼats are behind the reader of the "what next" page. */
const RAKATS_DONE = 2;

/**
 * Every leg becomes one button that opens the leg's first visit. In the four-rakʼat fard, the leg
 * at index 1 is still `done` and opens `rakaah` page 0; the one at index 2 is `next` and opens
 * `rakaah` page 4. Nothing is listed by hand here, so a new route or leg appears on the "what
 * next" page by itself.
 */
export const WHAT_NEXT_GROUPS: WhatNextGroup[] = PRAYER_ROUTES.map(({ heading, legs }) => ({
  heading,
  buttons: legs.map((leg, i) => ({
    text: leg.text,
    look: i < RAKATS_DONE ? 'done' : 'next',
    target: leg.visits[0].sequence,
    page: leg.visits[0].page,
  })),
}));
