import {
  BISMILLAH,
  FALAQ,
  FATIHA,
  ISTIGHFAR,
  IXLOS,
  OMIN,
  RUKU_TASBIH,
  SAJDA_TASBIH,
  SALAVOT,
  SALOM,
  SANO,
  TAAWWUZ,
  TAHMID,
  TAKBIR,
  TASHAHHUD,
  TASMI,
  type Formula,
  type SalaatFile,
} from './formulas';

export type PictureName =
  | `wudu_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}.svg`
  | `salah_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11}.svg`;

/** What a link on a page does when tapped. */
export type GuideLinkAction = 'prayerPart3';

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
  title?: string;
  blocks: Block[];
}

const instruction = (text: string): Block => ({ kind: 'instruction', text });
const row = (formula: Formula): Block => ({ kind: 'formulaRow', formula });
const spoken = (formula: Formula): Block => ({
  kind: 'transliteration',
  text: formula.transliteration,
  emphasised: false,
});
const spokenEmphasised = (formula: Formula): Block => ({
  kind: 'transliteration',
  text: formula.transliteration,
  emphasised: true,
});
const meaning = (formula: Formula): Block => ({ kind: 'translation', text: formula.translation });
const arabic = (formula: Formula): Block => ({ kind: 'arabic', text: formula.arabic });
const play = (formula: Formula): Block => ({ kind: 'play', audio: formula.audio });
const label = (text: string): Block => ({ kind: 'label', text });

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

const ABLUTION_STEPS: string[] = [
  "Tahorat qilishni niyat qiling va «Bismillah» deb boshlang. Qo'llaringizni bilaklargacha uch marta yuving, barmoqlar orasini ham yuving.",
  "O'ng qo'lingiz bilan og'zingizga suv olib, uch marta chayqang.",
  "Burningizga o'ng qo'lingiz bilan uch marta suv tortib, chap qo'lingiz bilan qoqib tozalang.",
  "Yuzingizni peshonadagi soch chizig'idan iyakning ostigacha, bir quloq yumshog'idan ikkinchisigacha uch marta yuving.",
  "Avval o'ng, so'ng chap qo'lingizni tirsaklari bilan qo'shib uch marta yuving.",
  "Qo'llaringizni ho'llab, boshingizga bir marta mash torting: peshonadan boshlab ensagacha olib boring.",
  "Ko'rsatkich barmoqlaringiz bilan quloqlarning ichini, bosh barmoqlaringiz bilan tashqi tomonini bir marta mash qiling.",
  "Qo'llaringizning orqasi bilan bo'yningizga bir marta mash torting.",
  "Avval o'ng, so'ng chap oyog'ingizni to'pig'i bilan qo'shib uch marta yuving, barmoqlar orasini ham yuving. Tahorat tugadi.",
];

/** The ablution, step by step: the first step says the Bismillah, the others only show what to do. */
export function initAblutionData(): GuidePage[] {
  return ABLUTION_STEPS.map((text, i) => {
    const picture = `wudu_${i + 1}.svg` as PictureName;
    if (i === 0) return formulaStep(undefined, picture, text, BISMILLAH);
    return { picture, blocks: [instruction(text)] };
  });
}

/** The first rak'at, from the opening takbir to the second prostration. */
export function initSalaatData(): GuidePage[] {
  return [
    formulaStep(
      '1-Qisim',
      'salah_1.svg',
      "Qiblaga yuzlanib turing va qaysi namozni o'qiyotganingizni dildan niyat qiling. Qo'llaringizni quloqlaringizgacha (ayollar yelkalarigacha) ko'tarib, takbir ayting.",
      TAKBIR,
    ),
    {
      picture: 'salah_2.svg',
      title: '2-Qisim',
      blocks: [
        instruction(
          "O'ng qo'lingizni chap qo'lingiz ustiga qo'yib, kindigingiz ostida (ayollar ko'krak ustida) bog'lang va sanoni o'qing.",
        ),
        spoken(SANO),
        meaning(SANO),
        arabic(SANO),
        play(SANO),
        spoken(TAAWWUZ),
        meaning(TAAWWUZ),
        arabic(TAAWWUZ),
        play(TAAWWUZ),
      ],
    },
    {
      picture: 'salah_3.svg',
      title: '3-Qisim',
      blocks: [
        instruction("Fotiha surasini o'qing."),
        spokenEmphasised(FATIHA),
        meaning(FATIHA),
        arabic(FATIHA),
        play(FATIHA),
      ],
    },
    {
      picture: 'salah_2.svg',
      title: '4-Qisim',
      blocks: [row(OMIN), meaning(OMIN), play(OMIN)],
    },
    {
      picture: 'salah_3.svg',
      blocks: [
        instruction(
          "Fotihadan keyin Qur'ondan bir sura yoki uch qisqa oyat o'qing. Masalan, quyidagi suralardan birini.",
        ),
        label('Al-Ixlos surasi'),
        play(IXLOS),
        spoken(IXLOS),
        meaning(IXLOS),
        arabic(IXLOS),
        label('Al-Falaq surasi'),
        play(FALAQ),
        spoken(FALAQ),
        meaning(FALAQ),
        arabic(FALAQ),
      ],
    },
    formulaStep('5-Qisim', 'salah_1.svg', "Takbir aytib, ruku'ga egiling.", TAKBIR),
    {
      picture: 'salah_4.svg',
      title: '6-Qisim',
      blocks: [
        instruction(
          "Ruku'da qo'llaringiz bilan tizzalaringizni ushlang, belingizni tekis tuting va uch marta ayting.",
        ),
        spoken(RUKU_TASBIH),
        arabic(RUKU_TASBIH),
        meaning(RUKU_TASBIH),
        play(RUKU_TASBIH),
      ],
    },
    {
      picture: 'salah_1.svg',
      title: '7-Qisim',
      blocks: [
        instruction("Ruku'dan qaddingizni rostlab turayotib ayting."),
        spoken(TASMI),
        arabic(TASMI),
        meaning(TASMI),
        play(TASMI),
      ],
    },
    {
      picture: 'salah_5.svg',
      title: '8-Qisim',
      blocks: [
        instruction('Tik turgan holda ayting.'),
        spoken(TAHMID),
        arabic(TAHMID),
        meaning(TAHMID),
        play(TAHMID),
      ],
    },
    formulaStep(
      '9-Qisim',
      'salah_6.svg',
      "Takbir aytib, sajdaga boring: avval tizzalaringizni, so'ng qo'llaringizni, keyin peshona va burningizni yerga qo'ying.",
      TAKBIR,
    ),
    {
      picture: 'salah_11.svg',
      title: '10-Qisim',
      blocks: [
        instruction('Sajdada uch marta ayting.'),
        spokenEmphasised(SAJDA_TASBIH),
        meaning(SAJDA_TASBIH),
        arabic(SAJDA_TASBIH),
        play(SAJDA_TASBIH),
      ],
    },
    formulaStep(
      '11-Qisim',
      'salah_7.svg',
      "Takbir aytib, sajdadan boshingizni ko'taring va tizzalaringiz ustida o'tiring.",
      TAKBIR,
    ),
    formulaStep('12-Qisim', 'salah_7.svg', "Ikki sajda orasida bir oz o'tirib ayting.", ISTIGHFAR),
    formulaStep('13-Qisim', 'salah_6.svg', 'Takbir aytib, ikkinchi sajdaga boring.', TAKBIR),
    {
      picture: 'salah_11.svg',
      title: '14-Qisim',
      blocks: [
        instruction("Ikkinchi sajdada ham uch marta ayting. Birinchi raka'at tugadi."),
        spokenEmphasised(SAJDA_TASBIH),
        meaning(SAJDA_TASBIH),
        arabic(SAJDA_TASBIH),
        play(SAJDA_TASBIH),
      ],
    },
  ];
}

/** The second rak'at: standing up again, the same steps, and the sitting with the tashahhud. */
export function initRakaahData(): GuidePage[] {
  return [
    formulaStep('1-Qisim', 'salah_1.svg', "Takbir aytib, ikkinchi raka'atga turing.", TAKBIR),
    {
      picture: 'salah_5.svg',
      title: '2-Qisim',
      blocks: [
        instruction(
          "Birinchi raka'atdagi kabi Fotiha va bir sura o'qing, so'ng ruku' va ikki sajdani bajaring: bular «Namoz» bo'limining 3–14 qismlari.",
        ),
        { kind: 'link', text: '3–14 Qisimlar', action: 'prayerPart3' },
      ],
    },
    formulaStep(
      '3-Qisim',
      'salah_8.svg',
      "Ikkinchi sajdadan keyin takbir aytib, chap oyog'ingiz ustiga o'tiring, o'ng oyog'ingizni tik qo'ying.",
      TAKBIR,
    ),
    {
      picture: 'salah_8.svg',
      title: '4-Qisim',
      blocks: [
        instruction("O'tirgan holda tashahhudni o'qing."),
        spokenEmphasised(TASHAHHUD),
        meaning(TASHAHHUD),
        arabic(TASHAHHUD),
        play(TASHAHHUD),
      ],
    },
  ];
}

/** The last sitting: the blessings on the Prophet, the two greetings and the closing prayer. */
export function initEndingData(): GuidePage[] {
  return [
    {
      picture: 'salah_8.svg',
      title: '1-Qisim',
      blocks: [
        instruction("Salavot o'qing"),
        spokenEmphasised(SALAVOT),
        meaning(SALAVOT),
        arabic(SALAVOT),
        play(SALAVOT),
      ],
    },
    {
      picture: 'salah_9.svg',
      title: '2-Qisim',
      blocks: [
        instruction("Boshingizni o'ng tomonga burib, salom bering."),
        spoken(SALOM),
        arabic(SALOM),
        meaning(SALOM),
        play(SALOM),
      ],
    },
    {
      picture: 'salah_10.svg',
      title: '3-Qisim',
      blocks: [
        instruction('Boshingizni chap tomonga burib, salom bering.'),
        spoken(SALOM),
        arabic(SALOM),
        meaning(SALOM),
        play(SALOM),
      ],
    },
    formulaStep(
      '4-Qisim',
      'salah_7.svg',
      "Namoz tugadi. O'tirgan joyingizda Allohdan mag'firat so'rang.",
      ISTIGHFAR,
    ),
  ];
}

/** The two paragraphs at the top of the "what next" page. */
export const WHAT_NEXT_PARAGRAPHS = [
  "Siz ikki raka'atni to'liq o'qidingiz. Bundan keyin nima qilish o'qiyotgan namozingizga va uning necha raka'atligiga bog'liq.",
  "Bomdod, shom (mag'rib) va xufton namozlarining dastlabki ikki raka'atida Fotiha va sura ovoz chiqarib o'qiladi, peshin va asr namozlarida esa ichida o'qiladi.",
];

/** The sequences a "what next" button can lead to. */
export type GuideSequence = 'salaat' | 'rakaah' | 'ending';

export interface WhatNextButton {
  text: string;
  /** `done`: a rak'at the reader has just been through; `next`: what is still ahead. */
  look: 'done' | 'next';
  target: GuideSequence;
}

export interface WhatNextGroup {
  heading: string;
  buttons: WhatNextButton[];
}

const done = (text: string, target: GuideSequence): WhatNextButton => ({
  text,
  look: 'done',
  target,
});
const ahead = (text: string, target: GuideSequence): WhatNextButton => ({
  text,
  look: 'next',
  target,
});

export const WHAT_NEXT_GROUPS: WhatNextGroup[] = [
  {
    heading: 'Bomdod',
    buttons: [
      done("Birinchi raka'at", 'salaat'),
      done("Ikkinchi raka'at", 'rakaah'),
      ahead('Namozni tugatish', 'ending'),
    ],
  },
  {
    heading: 'Peshin/Asr/Xufton',
    buttons: [
      done("Birinchi raka'at", 'salaat'),
      done("Ikkinchi raka'at", 'rakaah'),
      ahead("Uchinchi raka'at", 'salaat'),
      ahead("To'rtinchi rak'at", 'rakaah'),
      ahead('Namozni tugatish', 'ending'),
    ],
  },
  {
    heading: "Mag'rib",
    buttons: [
      done("Birinchi raka'at", 'salaat'),
      done("Ikkinchi raka'at", 'rakaah'),
      ahead("Uchinchi raka'at", 'rakaah'),
      ahead('Namozni tugatish', 'ending'),
    ],
  },
];
