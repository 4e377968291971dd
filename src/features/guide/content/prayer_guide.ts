import {
  ANTAS_SALOM,
  ASTAGHFIRULLOH,
  BISMILLAH,
  FALAQ,
  FATIHA,
  ISTIGHFAR,
  IXLOS,
  KAVSAR,
  NAS,
  OMIN,
  QUNUT,
  ROBBANA,
  RUKU_TASBIH,
  SAJDA_TASBIH,
  SALOVAT,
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

export type PictureName =
  | `wudu_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}.svg`
  | `ghusl_${1 | 2}.svg`
  | `tayammum_${1 | 2 | 3}.svg`
  | `salah_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11}.svg`;

/** The swiped sequences of pages: each is a tab of the guide. */
export type GuideSequence =
  'ablution' | 'ghusl' | 'tayammum' | 'salaat' | 'rakaah' | 'ending' | 'sahv';

/** One page of a sequence, as a reader comes to it. */
export interface Visit {
  /**
   * Together with `page` this is a reference, not a copy: the page itself is looked up in the
   * array built for that sequence.
   */
  sequence: GuideSequence;
  page: number;
}

/** What a link on a page does when tapped: it leads to a page of another sequence. */
export type GuideLinkAction =
  'prayerPart3' | 'prayerPart5' | 'ablution' | 'ghusl' | 'tayammum' | 'ending' | 'sahv';

/**
 * The page each link leads to: "3-qism" (al-Fotiha) and "5-qism" (the takbir for ruku) of the
 * prayer; the first page of the other sequences.
 */
export const LINK_TARGETS: Record<GuideLinkAction, Visit> = {
  prayerPart3: { sequence: 'salaat', page: 2 },
  prayerPart5: { sequence: 'salaat', page: 5 },
  ablution: { sequence: 'ablution', page: 0 },
  ghusl: { sequence: 'ghusl', page: 0 },
  tayammum: { sequence: 'tayammum', page: 0 },
  ending: { sequence: 'ending', page: 0 },
  sahv: { sequence: 'sahv', page: 0 },
};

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

/** Lines said one under another: a list inside an instruction. */
const lines = (...items: string[]) => items.join('\n');
/** The formula in one row with its Arabic, then its meaning and its sound. */
const saidInRow = (f: Formula): Block[] => [row(f), meaning(f), play(f)];

// Sources. Each section below names the one it follows:
//   Kifoya: Shayx Muhammad Sodiq Muhammad Yusuf, «Kifoya» (the Hanafi fiqh in Uzbek), its
//     «Tahorat kitobi» and «Namoz kitobi».
//   Hadis va hayot: Shayx Muhammad Sodiq Muhammad Yusuf, «Hadis va hayot», the volumes on
//     ablution and on prayer.
//   muslim.uz: the site of the Muslim Board of Uzbekistan, its pages on ablution and on the
//     order of the prayer («Tahorat olish tartibi», «Namoz o‘qish tartibi»).

/** How each step of the ablution counts: without a fard act there is no ablution. */
type AblutionRule = 'Farz' | 'Sunnat' | 'Mustahab (savobli odob)';

// Kifoya, «Tahorat kitobi»: the four fard acts (Al-Moida 6), the sunnahs and the adab of
// ablution; muslim.uz, «Tahorat olish tartibi», for the order of the steps.
const ABLUTION_STEPS: { rule: AblutionRule; text: string }[] = [
  {
    rule: 'Sunnat',
    text: 'Avval istinjo qiling: hojatdan keyin old va orqa tomonni suv bilan poklang. So‘ng tahoratni dildan niyat qilib, «Bismillah» deb boshlang. Qo‘llaringizni bilaklargacha uch marta yuving, barmoqlar orasini ham yuving.',
  },
  {
    rule: 'Sunnat',
    text: 'O‘ng qo‘lingiz bilan og‘zingizga suv olib, uch marta chayqang.',
  },
  {
    rule: 'Sunnat',
    text: 'Burningizga o‘ng qo‘lingiz bilan uch marta suv tortib, chap qo‘lingiz bilan qoqib tozalang.',
  },
  {
    rule: 'Farz',
    text: 'Yuzingizni peshonadagi soch chizig‘idan iyakning ostigacha, bir quloq yumshog‘idan ikkinchisigacha uch marta yuving. Bir marta to‘liq yuvish farz, uch marta yuvish sunnat.',
  },
  {
    rule: 'Farz',
    text: 'Avval o‘ng, so‘ng chap qo‘lingizni tirsaklari bilan qo‘shib uch marta yuving. Tirsaklar ham yuviladi.',
  },
  {
    rule: 'Farz',
    text: 'Qo‘llaringizni ho‘llab, boshingizga bir marta mash torting: peshonadan boshlab ensagacha olib boring. Boshning to‘rtdan biriga mash tortish farz, butun boshga tortish sunnat.',
  },
  {
    rule: 'Sunnat',
    text: 'Ko‘rsatkich barmoqlaringiz bilan quloqlarning ichini, bosh barmoqlaringiz bilan tashqi tomonini bir marta mash qiling.',
  },
  {
    rule: 'Mustahab (savobli odob)',
    text: 'Barmoqlaringizning orqa tomoni bilan bo‘yningizga (ensa tomoniga) bir marta mash torting. Tomoqqa mash tortilmaydi.',
  },
  {
    rule: 'Farz',
    text: 'Avval o‘ng, so‘ng chap oyog‘ingizni to‘pig‘i bilan qo‘shib uch marta yuving, barmoqlar orasini ham yuving. Tahorat tugadi: qiblaga qarab shahodat duosini o‘qing.',
  },
];

// Kifoya, «Tahorat kitobi»: what breaks ablution, and when ghusl or tayammum stands in for it.
const ABLUTION_SUMMARY: GuidePage = {
  picture: 'wudu_10.svg',
  blocks: [
    label('Tahoratning to‘rt farzi'),
    instruction(
      lines(
        '1. Yuzni bir marta to‘liq yuvish.',
        '2. Ikki qo‘lni tirsaklari bilan qo‘shib yuvish.',
        '3. Boshning to‘rtdan biriga mash tortish.',
        '4. Ikki oyoqni to‘piqlari bilan qo‘shib yuvish.',
      ),
    ),
    instruction('Bulardan biri qolsa, tahorat bo‘lmaydi. Rasmda ular ko‘k rangda.'),
    label('Tahoratning sunnatlari'),
    instruction(
      'Niyat, «Bismillah», qo‘llarni bilaklargacha yuvish, misvok, og‘iz va burunni chayish, butun boshga va quloqlarga mash tortish, barmoqlar orasini yuvish, har bir aʼzoni uch martadan, tartib bilan va to‘xtamay yuvish.',
    ),
    label('Tahoratni buzadigan narsalar'),
    instruction(
      lines(
        'Old yoki orqa yo‘ldan chiqqan har narsa: siydik, najas, yel.',
        'Badandan chiqib oqqan qon yoki yiring.',
        'Og‘iz to‘lib qusish.',
        'Yonboshlab yoki biror narsaga suyanib uxlash.',
        'Hushdan ketish, mastlik.',
        'Ruku va sajdasi bor namozda ovoz chiqarib kulish.',
      ),
    ),
    instruction(
      'Janobatdan, hayz va nifosdan keyin tahorat yetmaydi: g‘usl qilinadi. Suv topilmasa yoki uni ishlatib bo‘lmasa, tayammum qilinadi.',
    ),
    link('G‘usl', 'ghusl'),
    link('Tayammum', 'tayammum'),
  ],
};

/**
 * The ablution, step by step: it opens with the Bismillah and closes with the shahada; each
 * step says how it counts, and a last page gathers the fard acts and what breaks ablution.
 */
export function initAblutionData(): GuidePage[] {
  const last = ABLUTION_STEPS.length - 1;
  const steps = ABLUTION_STEPS.map(({ rule, text }, i): GuidePage => {
    const picture = `wudu_${i + 1}.svg` as PictureName;
    const said = i === 0 ? saidInRow(BISMILLAH) : i === last ? recited(SHAHADA) : [];
    return { picture, blocks: [label(rule), instruction(text), ...said] };
  });
  return [...steps, ABLUTION_SUMMARY];
}

// Kifoya, «Tahorat kitobi», the chapter on ghusl: what makes it fard, its three fard acts and
// its sunnah order; muslim.uz, «G‘usl qilish tartibi».
/** The full washing: when it is due, then its order, then its fard acts gathered. */
export function initGhuslData(): GuidePage[] {
  return [
    {
      picture: 'wudu_1.svg',
      blocks: [
        label('G‘usl qachon farz bo‘ladi'),
        instruction(
          'Janobatdan keyin (er-xotin yaqinligidan yoki maniy chiqqandan so‘ng), ayollarga hayz va nifos tugaganda g‘usl farz bo‘ladi. G‘usl qilmaguncha namoz o‘qilmaydi, Qurʼon ushlanmaydi va o‘qilmaydi, masjidga kirilmaydi. Juma va ikki hayit kunlari g‘usl qilish sunnat.',
        ),
        instruction(
          'G‘uslni dildan niyat qilib, «Bismillah» deb boshlang. Qo‘llaringizni bilaklargacha uch marta yuving, so‘ng avratingizni va badaningizdagi najosatni yuving.',
        ),
        ...saidInRow(BISMILLAH),
      ],
    },
    {
      picture: 'wudu_2.svg',
      blocks: [
        label('Farz: og‘iz va burun'),
        instruction(
          'Namozdagi kabi to‘liq tahorat oling. Unda og‘zingizni (ro‘zador bo‘lmasangiz, g‘arg‘ara qilib) va burningizni yumshoq joyigacha yaxshilab chayqang: g‘uslda bu ikkisi farz. Suv yig‘iladigan joyda turgan bo‘lsangiz, oyoqlaringizni oxirida yuving.',
        ),
        link('Tahorat', 'ablution'),
      ],
    },
    {
      picture: 'ghusl_1.svg',
      blocks: [
        label('Farz: butun badan'),
        instruction(
          'Boshingizga uch marta, so‘ng o‘ng yelkangizga uch marta, chap yelkangizga uch marta suv quyib, badaningizni ishqalang. Butun badanga suv yetsin: soch tagida, kindikda, quloq teshiklarida, uzuk ostida, qo‘ltiqda va barmoqlar orasida quruq joy qolmasin. So‘ng oyoqlaringizni yuving. G‘usl tugadi.',
        ),
      ],
    },
    {
      picture: 'ghusl_2.svg',
      blocks: [
        label('G‘uslning uch farzi'),
        instruction(
          lines(
            '1. Og‘izni chayqash.',
            '2. Burunga suv olib chayqash.',
            '3. Butun badanni quruq joy qoldirmay yuvish.',
          ),
        ),
        instruction(
          'Bulardan biri qolsa, g‘usl bo‘lmaydi. Niyat, «Bismillah», avval qo‘llarni va najosatni yuvish, tahorat olish, har joyni uch martadan yuvish sunnat. G‘usl qilgan kishi tahoratli: tahoratni buzadigan narsa bo‘lmaguncha, namozga yana tahorat olmaydi.',
        ),
      ],
    },
  ];
}

// Kifoya, «Tahorat kitobi», the chapter on tayammum: when it is allowed, its fard acts (the
// intention and the two wipings, each after its own striking of the earth), what breaks it.
/** Tayammum in place of ablution or ghusl, when water cannot be had or used. */
export function initTayammumData(): GuidePage[] {
  return [
    {
      picture: 'tayammum_1.svg',
      blocks: [
        label('Tayammum qachon joiz'),
        instruction(
          'Suv topilmasa (taxminan 2 km ichida bo‘lmasa), suv ishlatish kasallikni og‘irlashtirsa yoki tuzalishni kechiktirsa, bor suv faqat ichishga yetsa yoki suvga borish xavfli bo‘lsa, tahorat yoki g‘usl o‘rniga tayammum qilinadi. Tayammum pok tuproq, qum yoki tosh kabi yer jinsidan bo‘lgan narsa bilan qilinadi.',
        ),
        instruction(
          'Tayammumni (tahorat yoki g‘usl o‘rniga) dildan niyat qilib, «Bismillah» deng. Barmoqlaringizni ochib, ikki kaftingizni pok yerga urib, oldinga va orqaga suring, so‘ng qoqib, ortiqchasini to‘king.',
        ),
        ...saidInRow(BISMILLAH),
      ],
    },
    {
      picture: 'tayammum_2.svg',
      blocks: [
        label('Farz: yuz'),
        instruction(
          'Ikki kaftingiz bilan butun yuzingizga bir marta mash torting: peshonadagi soch chizig‘idan iyak ostigacha, bir quloq yumshog‘idan ikkinchisigacha, joy qoldirmay.',
        ),
      ],
    },
    {
      picture: 'tayammum_3.svg',
      blocks: [
        label('Farz: ikki qo‘l'),
        instruction(
          'Kaftlaringizni yana yerga urib, qoqing. Chap kaftingiz bilan o‘ng qo‘lingizni barmoq uchlaridan tirsagi bilan qo‘shib mash qiling, so‘ng o‘ng kaftingiz bilan chap qo‘lingizni. Uzukni qimirlatib, tagiga va barmoqlar orasiga ham yetkazing. Tayammum tugadi.',
        ),
      ],
    },
    {
      picture: 'tayammum_1.svg',
      blocks: [
        label('Tayammumning farzlari'),
        instruction(
          lines(
            '1. Niyat.',
            '2. Yuzga to‘liq mash tortish.',
            '3. Ikki qo‘lga tirsaklari bilan qo‘shib mash tortish.',
          ),
        ),
        instruction('Yuz uchun ham, qo‘llar uchun ham kaftlar yerga alohida uriladi.'),
        label('Tayammumni buzadigan narsalar'),
        instruction(
          'Tahoratni buzadigan har narsa tayammumni ham buzadi (g‘usl o‘rniga qilingan bo‘lsa, g‘uslni farz qiladigan narsa). Suv topilsa yoki uni ishlatish mumkin bo‘lib qolsa ham tayammum buziladi: endi tahorat yoki g‘usl qilinadi.',
        ),
      ],
    },
  ];
}

// Kifoya, «Namoz kitobi», the prayer times and the times when no prayer is made; the prayer
// times of muslim.uz begin and end each prayer at the same points (Bomdod ends at «Quyosh»).
const PRAYER_TIMES = [
  'Bomdod: tong otgandan (subhi sodiqdan) quyosh chiqquncha; vaqti jadvaldagi «Quyosh» bilan tugaydi.',
  'Peshin: quyosh osmon o‘rtasidan og‘gandan (zavoldan keyin) har narsaning soyasi o‘zidan ikki barobar bo‘lguncha (zavol paytidagi soyasi hisobga kirmaydi).',
  'Asr: shundan quyosh botguncha.',
  'Shom: quyosh botgandan shafaq yo‘qolguncha.',
  'Xufton va vitr: shafaq yo‘qolgandan tong otguncha.',
  'Quyosh chiqayotganda, zavol paytida (osmon o‘rtasida turganida) va botayotganda hech qanday namoz o‘qilmaydi; faqat o‘sha kunning o‘qilmay qolgan asri quyosh botayotganda ham o‘qiladi.',
];

// Kifoya, «Namoz kitobi», on following an imam: the follower leaves out only the recitation;
// the taʼavvuz goes with the recitation (Imom Abu Hanifa and Imom Muhammad), so he leaves it
// out too, and says every other formula himself. Hadis va hayot, the volume on prayer, alike.
/** What one praying behind an imam says and leaves out, in full. */
export const FOLLOWER_PART =
  'Imomga iqtido qilgan kishi faqat qiroatni, yaʼni Fotiha va surani (ular bilan birga taʼavvuz va basmalani ham) o‘qimaydi: imom ovoz chiqarib o‘qisa, jim turib tinglaydi. Qolgan hamma narsani o‘zi ichida aytadi: sano, «Omin», ruku va sajda tasbehlari, «Robbana lakal-hamd», tashahhud, salovat va duo.';

// Hadis va hayot, the volume on prayer, and Kifoya, «Namoz kitobi»: in the tashahhud the
// index finger of the right hand is raised at «la ilaha» of the shahada and lowered at
// «illalloh»; it is not raised anywhere else.
const RAISED_FINGER =
  '«Ashhadu alla ilaha» deganda o‘ng qo‘lingizning ko‘rsatkich barmog‘ini ko‘tarib, «illalloh» deganda tushiring.';

// Kifoya, «Namoz kitobi», on the recitation: any surah, or three short ayahs, after the
// Fotiha; reciting the surahs against the order of the Mushaf is makruh, and so is making the
// second rakʼat of a fard prayer longer than the first by three ayahs or more. Kavsar (3 ayahs),
// Ixlos (4), Falaq (5) and Nas (6) keep both rules.
const SURAH_PER_RAKAT: [string, Formula][] = [
  ['1-rakʼatda: Kavsar surasi', KAVSAR],
  ['2-rakʼatda: Ixlos surasi', IXLOS],
  ['3-rakʼatda: Falaq surasi', FALAQ],
  ['4-rakʼatda: Nas surasi', NAS],
];

/** The first rakʼat, from the intention and the opening takbir to the second sajda. */
export function initSalaatData(): GuidePage[] {
  return [
    {
      picture: 'salah_1.svg',
      title: '1-qism',
      blocks: [
        instruction(
          'Namoz vaqti kirgach, qiblaga yuzlanib turing va qaysi namozni o‘qiyotganingizni dildan niyat qiling. Qo‘llaringizni ko‘tarib (erkaklar bosh barmoqlarini quloq yumshog‘iga tekkizib, ayollar yelkalari barobarida), takbir ayting. Qo‘l faqat shu takbirda (va vitrdagi qunut takbirida) ko‘tariladi.',
        ),
        ...saidInRow(TAKBIR),
        label('Namoz vaqtlari'),
        ...PRAYER_TIMES.map(instruction),
      ],
    },
    {
      picture: 'salah_2.svg',
      title: '2-qism',
      blocks: [
        // Kifoya, «Namoz kitobi»: the hands folded in standing, the sano, the taʼavvuz.
        instruction(
          'Erkaklar o‘ng qo‘lini chap qo‘li ustiga qo‘yib, kindik ostida bog‘laydi; ayollar qo‘llarini ko‘krak ustiga qo‘yadi. Ichingizda sanoni o‘qing. So‘ng, yolg‘iz o‘qiyotgan yoki imom bo‘lsangiz, taʼavvuzni ham o‘qing: u qiroat uchun aytiladi, shuning uchun imomga iqtido qilgan kishi uni aytmaydi.',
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
          'Ichingizda «Bismillahir-Rohmanir-Rohim» deb, Fotiha surasini o‘qing. Qachon ovoz chiqarib o‘qilishi «Keyin nima qilish kerak» bo‘limida.',
        ),
        instruction(FOLLOWER_PART),
        ...recited(FATIHA, true),
      ],
    },
    {
      picture: 'salah_2.svg',
      title: '4-qism',
      blocks: [
        // Kifoya, «Namoz kitobi», the sunnahs of the prayer: «Omin» said silently after the
        // Fotiha, in every rakʼat; the follower says it as the imam ends the Fotiha.
        instruction(
          'Fotiha tugagach, ichingizda (ovoz chiqarmay) «Omin» deng. Imomga iqtido qilgan bo‘lsangiz, imom Fotihani tugatganda deysiz.',
        ),
        ...saidInRow(OMIN),
      ],
    },
    {
      picture: 'salah_3.svg',
      blocks: [
        instruction(
          'Fotihadan keyin Qurʼondan istalgan surani yoki kamida uch qisqa oyatni o‘qing. Rakʼatdan rakʼatga suralarni Mushafdagi tartibida o‘qing: keyingi rakʼatda oldingisidan keyin keladigan surani. Masalan, quyidagilarni.',
        ),
        ...SURAH_PER_RAKAT.flatMap(([which, surah]) => [
          label(which),
          play(surah),
          spoken(surah),
          meaning(surah),
          arabic(surah),
        ]),
      ],
    },
    formulaStep(
      '5-qism',
      'salah_4.svg',
      'Qo‘llaringizni ko‘tarmasdan, takbir aytib rukuga egiling.',
      TAKBIR,
    ),
    {
      picture: 'salah_4.svg',
      title: '6-qism',
      blocks: [
        instruction(
          'Rukuda erkaklar barmoqlarini ochib tizzalarini ushlaydi, belini va boshini bir tekis tutadi; ayollar ozroq egilib, barmoqlarini jipslab tizzalariga qo‘yadi. Kamida uch marta ayting.',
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
        instruction(
          'Qo‘llaringizni ko‘tarmasdan, rukudan qaddingizni rostlayotib ayting. Qo‘llar yon tomonga tushiriladi.',
        ),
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
    // Kifoya, «Namoz kitobi», the sunnahs of sitting: the man sits on his left foot laid down,
    // the right foot upright, its toes towards the qibla; the woman sits with both feet out to
    // the right (tavarruk).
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
        instruction('Ikkinchi sajdada ham kamida uch marta ayting. Rakʼat tugadi.'),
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
  return [
    // Kifoya, «Namoz kitobi»: standing up again without raising the hands, then folding them.
    formulaStep(
      '1-qism',
      'salah_2.svg',
      'Qo‘llaringizni ko‘tarmasdan, takbir aytib keyingi rakʼatga turing va qo‘llaringizni yana bog‘lang. Sano va taʼavvuz endi o‘qilmaydi.',
      TAKBIR,
    ),
    {
      picture: 'salah_3.svg',
      title: '2-qism',
      blocks: [
        instruction(
          'Ichingizda «Bismillahir-Rohmanir-Rohim» deb, Fotiha va bir sura o‘qing (oldingi rakʼatdagidan keyin keladigan surani, masalan, Ixlos), so‘ng ruku va ikki sajdani birinchi rakʼatdagi kabi bajaring: bular «Namoz» bo‘limining 3–14-qismlari.',
        ),
        link('3–14-qismlar', 'prayerPart3'),
      ],
    },
    formulaStep(
      '3-qism',
      'salah_7.svg',
      'Ikkinchi sajdadan keyin takbir aytib o‘tiring: chap oyog‘ingizni yotqizib ustiga o‘tiring, o‘ng oyog‘ingizni barmoqlari qiblaga qaragan holda tik qo‘ying, qo‘llaringiz sonlaringiz ustida. Ayollar ikki oyog‘ini o‘ng tomonga chiqarib, yerga o‘tiradi.',
      TAKBIR,
    ),
    {
      picture: 'salah_8.svg',
      title: '4-qism',
      blocks: [
        instruction(
          `O‘tirgan holda tashahhudni (at-tahiyyotni) o‘qing. ${RAISED_FINGER} Birinchi o‘tirishda (uch va to‘rt rakʼatli namozning ikkinchi rakʼatidan keyin) faqat tashahhudni o‘qib, salovatsiz, takbir bilan uchinchi rakʼatga turing. Oxirgi o‘tirishda tashahhuddan keyin «Namozni tugatish» bo‘limiga o‘ting.`,
        ),
        ...recited(TASHAHHUD, true),
        instruction(
          'Birinchi o‘tirishni unutib, to‘liq turib olsangiz, qaytmang: namoz oxirida sajdai sahv qiling.',
        ),
        link('Sajdai sahv', 'sahv'),
      ],
    },
    {
      picture: 'salah_2.svg',
      title: '5-qism',
      blocks: [
        label('Farz namozining 3- va 4-rakʼati'),
        instruction(
          'Birinchi o‘tirishdan (yoki sajdadan) qo‘llaringizni ko‘tarmasdan, takbir aytib turing va qo‘llaringizni bog‘lang.',
        ),
        ...saidInRow(TAKBIR),
        instruction(
          'Ichingizda «Bismillahir-Rohmanir-Rohim» deb, faqat Fotihani o‘qing, sura qo‘shilmaydi. Bu rakʼatlarda imom ham ichida o‘qiydi. Sunnat va vitr namozlarining har bir rakʼatida esa Fotihadan keyin sura ham o‘qiladi.',
        ),
        label('Fotiha surasi'),
        play(FATIHA),
        instruction('Fotiha tugagach, bu rakʼatlarda ham ichingizda «Omin» deng.'),
        ...saidInRow(OMIN),
        instruction('So‘ng ruku va ikki sajdani bajaring: «Namoz» bo‘limining 5–14-qismlari.'),
        link('5–14-qismlar', 'prayerPart5'),
      ],
    },
    {
      picture: 'salah_1.svg',
      title: '6-qism',
      blocks: [
        label('Vitr namozining 3-rakʼati'),
        instruction(
          'Vitr uch rakʼat: uchalasida ham Fotiha va sura o‘qiladi. Birinchi o‘tirishdan qo‘llaringizni ko‘tarmasdan takbir bilan turing, ichingizda basmala aytib, Fotihani o‘qing va ichingizda «Omin» deng.',
        ),
        label('Fotiha surasi'),
        play(FATIHA),
        ...saidInRow(OMIN),
        instruction(
          'So‘ng sura o‘qing: birinchi rakʼatda Kavsar, ikkinchisida Ixlos o‘qigan bo‘lsangiz, uchinchisida Falaq (istalgan surani Mushaf tartibida o‘qish mumkin).',
        ),
        label('Falaq surasi'),
        play(FALAQ),
        instruction(
          'So‘ng rukuga egilmasdan, qo‘llaringizni birinchi takbirdagi kabi ko‘tarib takbir ayting.',
        ),
        ...saidInRow(TAKBIR),
      ],
    },
    {
      picture: 'salah_2.svg',
      title: '7-qism',
      blocks: [
        instruction(
          'Qo‘llaringizni yana bog‘lab, ichingizda qunut duosini o‘qing. So‘ng takbir aytib rukuga egiling va namozni davom ettiring: «Namoz» bo‘limining 5–14-qismlari, keyin oxirgi o‘tirish.',
        ),
        ...recited(QUNUT, true),
        link('5–14-qismlar', 'prayerPart5'),
      ],
    },
  ];
}

/** The last sitting: the salovat, the du'a, the two greetings and the dhikr after them. */
export function initEndingData(): GuidePage[] {
  return [
    {
      picture: 'salah_7.svg',
      title: '1-qism',
      blocks: [
        instruction('Oxirgi o‘tirishda tashahhuddan keyin salovat o‘qing.'),
        ...recited(SALOVAT, true),
      ],
    },
    {
      picture: 'salah_7.svg',
      title: '2-qism',
      blocks: [
        instruction('Salovatdan keyin, salom berishdan oldin duo o‘qing.'),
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
        ...saidInRow(ASTAGHFIRULLOH),
        instruction('So‘ng ayting.'),
        ...recited(ANTAS_SALOM),
      ],
    },
  ];
}

// Kifoya, «Namoz kitobi», the chapter on sajdai sahv: it is due for a wajib left out or delayed
// by mistake; a fard left out, or a wajib left out on purpose, is not mended by it and the
// prayer is made again; the follower makes it with his imam, not for his own mistake. It is made
// in the last sitting: after the tashahhud one greeting to the right, two sajdas, then the
// tashahhud again, the salovat, the du'a and the two greetings. muslim.uz, «Sajdai sahv», alike.
/** The two sajdas that mend a wajib missed by mistake: when they are due and how they are made. */
export function initSahvData(): GuidePage[] {
  return [
    {
      picture: 'salah_7.svg',
      title: '1-qism',
      blocks: [
        label('Sajdai sahv qachon qilinadi'),
        instruction(
          'Namozning vojiblaridan biri adashib qoldirilsa yoki kechiktirilsa, namoz oxirida ikki sajdai sahv qilinadi. Masalan: birinchi o‘tirish unutilsa, Fotiha yoki sura o‘qilmay qolsa, Fotiha ikki marta o‘qilsa, sajda yoki ruku kechiktirilsa, imom ovoz chiqarib o‘qiladigan joyda ichida o‘qisa yoki aksincha.',
        ),
        instruction(
          'Birinchi o‘tirishni unutib turayotganingizda hali to‘liq turmagan bo‘lsangiz, qaytib o‘tiring; to‘liq turib olgan bo‘lsangiz, qaytmang: namozni davom ettirib, oxirida sajdai sahv qiling.',
        ),
        instruction(
          'Farz (masalan, ruku yoki sajda) qoldirilsa, sajdai sahv yetmaydi: namoz qaytadan o‘qiladi. Vojib ataylab qoldirilsa ham namoz qaytariladi. Imomga iqtido qilgan kishi o‘z xatosi uchun sajdai sahv qilmaydi; imom qilsa, u bilan birga qiladi.',
        ),
      ],
    },
    {
      picture: 'salah_8.svg',
      title: '2-qism',
      blocks: [
        instruction(`Oxirgi o‘tirishda faqat tashahhudni o‘qing. ${RAISED_FINGER}`),
        ...recited(TASHAHHUD, true),
      ],
    },
    {
      picture: 'salah_9.svg',
      title: '3-qism',
      blocks: [
        instruction('So‘ng boshingizni o‘ng tomonga burib, bitta salom bering.'),
        spoken(SALOM),
        arabic(SALOM),
        meaning(SALOM),
        play(SALOM),
      ],
    },
    {
      picture: 'salah_11.svg',
      title: '4-qism',
      blocks: [
        instruction('Takbir aytib sajdaga boring va kamida uch marta ayting.'),
        ...saidInRow(TAKBIR),
        ...recited(SAJDA_TASBIH, true),
      ],
    },
    formulaStep(
      '5-qism',
      'salah_7.svg',
      'Takbir aytib boshingizni ko‘tarib, bir oz o‘tiring.',
      TAKBIR,
    ),
    {
      picture: 'salah_11.svg',
      title: '6-qism',
      blocks: [
        instruction('Takbir aytib ikkinchi sajdaga boring va kamida uch marta ayting.'),
        ...saidInRow(TAKBIR),
        ...recited(SAJDA_TASBIH, true),
      ],
    },
    {
      picture: 'salah_8.svg',
      title: '7-qism',
      blocks: [
        instruction(
          `Takbir aytib o‘tiring va tashahhudni qaytadan o‘qing. ${RAISED_FINGER} So‘ng salovat, duo va ikki tomonga salom: «Namozni tugatish» bo‘limidagi kabi.`,
        ),
        ...recited(TASHAHHUD, true),
        link('Namozni tugatish', 'ending'),
      ],
    },
  ];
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
/** Pages of the prayer's sequence: al-Fotiha, the takbir for ruku, the second sajda. */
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

interface RakatPart {
  kind: string;
  rakats: number;
  /** A sunnat the Prophet did not keep up without fail (g‘ayri muakkada): commonly read, not owed. */
  commonlyRead?: true;
}

/** How many rakʼats each of the five daily prayers has, part by part, in the order prayed. */
export const RAKAT_COUNTS: { prayer: string; parts: RakatPart[] }[] = [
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
  {
    prayer: 'Asr',
    parts: [
      { kind: 'sunnat', rakats: 4, commonlyRead: true },
      { kind: 'farz', rakats: 4 },
    ],
  },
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
      { kind: 'sunnat', rakats: 4, commonlyRead: true },
      { kind: 'farz', rakats: 4 },
      { kind: 'sunnat', rakats: 2 },
      { kind: 'vitr', rakats: 3 },
    ],
  },
];

function partText({ kind, rakats, commonlyRead }: RakatPart): string {
  const count = `${rakats} rakʼat ${kind}`;
  return commonlyRead ? `${count} (g‘ayri muakkada, ko‘pchilik o‘qiydi)` : count;
}

const countsText = RAKAT_COUNTS.map(
  ({ prayer, parts }) => `${prayer}: ${parts.map(partText).join(', ')}`,
).join('. ');

/** The paragraphs at the top of the "what next" page. */
export const WHAT_NEXT_PARAGRAPHS = [
  'Siz ikki rakʼatni o‘qib, o‘tirishga yetdingiz. Bundan keyin nima qilish namozning necha rakʼatligiga bog‘liq: quyida o‘z namozingizni toping.',
  `Rakʼatlar soni. ${countsText}.`,
  // Kifoya, «Namoz kitobi»: what is recited aloud, and by whom.
  `Ovoz chiqarib o‘qishni faqat imom (va xohlasa, farz namozini yolg‘iz o‘qiyotgan erkak) qiladi: bomdodning ikki rakʼatida, shom va xuftonning birinchi ikki rakʼatida Fotiha va sura ovoz chiqarib o‘qiladi; peshin va asrda, farzlarning 3- va 4-rakʼatlarida esa ichda o‘qiladi. Sunnat namozlar ichda o‘qiladi. Ayollar har doim ichida o‘qiydi. Sano, taʼavvuz, basmala va «Omin» har doim ichda aytiladi. ${FOLLOWER_PART}`,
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
