/*
 * Checks the guide's pages, formulas, pictures and sounds against one another, against the
 * packaged files and against the served Quran text. The page sequences are built once on loading
 * and shared by the tests, so a test must not change them. Small helpers turn a page into a short
 * string, such as the names of the formulas it plays, and the tests compare those strings with
 * tables written out by hand. The prayer tests walk PRAYER_ROUTES, whose legs name pages by
 * sequence and index; the same page may therefore be visited several times in one prayer, and
 * moving a page changes the routes, links and buttons that point to it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadContentData } from '../../../../server/lib/data';
import { Quran } from '../../../../server/lib/quran';
import * as formulas from './formulas';
import { SALAAT_FILES, type Formula } from './formulas';
import {
  FOLLOWER_PART,
  initAblutionData,
  initEndingData,
  initGhuslData,
  initRakaahData,
  initSahvData,
  initSalaatData,
  initTayammumData,
  LINK_TARGETS,
  PRAYER_ROUTES,
  RAKAT_COUNTS,
  WHAT_NEXT_GROUPS,
  WHAT_NEXT_PARAGRAPHS,
  type Block,
  type GuidePage,
  type GuideSequence,
} from './prayer_guide';
import { PRAYER_PICTURES } from './prayer_pictures';

/**
 * Resolved from this directory, not from the working directory, so the tests can be started from
 * anywhere.
 */
const folder = join(__dirname, '../../../../assets/images/prayer');
/**
 * The Record type demands an entry for each GuideSequence, so a new sequence does not compile
 * until it is added here and so comes under the checks on all pages.
 */
const sequences: Record<GuideSequence, GuidePage[]> = {
  ablution: initAblutionData(),
  ghusl: initGhuslData(),
  tayammum: initTayammumData(),
  salaat: initSalaatData(),
  rakaah: initRakaahData(),
  ending: initEndingData(),
  sahv: initSahvData(),
};
/**
 * Each page stands here once, however many routes visit it.
 */
const allPages = Object.values(sequences).flat();
/**
 * The module also exports SALAAT_FILES, an array and so an object too; the test for `audio` keeps
 * it out. A newly exported formula is taken up by itself, and the pairs keep the export name for
 * the tables.
 */
const allFormulas = Object.entries(formulas).filter(
  (entry): entry is [string, Formula] => typeof entry[1] === 'object' && 'audio' in entry[1],
);
/**
 * File names without their extension, in the order of the blocks. A page with no sound gives an
 * empty list, which the tables show as ''.
 */
const sounds = (page: GuidePage) =>
  page.blocks.flatMap((b) => (b.kind === 'play' ? [b.audio.replace('.mp3', '')] : []));

/**
 * Returns the pair of name and formula: callers take [0] for the name and [1] for the formula.
 * This works because each sound belongs to one formula.
 */
const formulaOf = (audio: string) => allFormulas.find(([, f]) => f.audio === audio)!;
/** The formulas a page plays, by name. */
const played = (page: GuidePage) =>
  page.blocks.flatMap((b) => (b.kind === 'play' ? [formulaOf(b.audio)[0]] : []));

/** What a reader hears on a page, by formula, and ↑ where the picture shows raised hands. */
function recited(page: GuidePage): string {
  // The arrow comes last whatever the page plays: the opening page gives 'TAKBIR ↑', and a silent
  // page with another picture gives ''.
  return [...played(page), ...(page.picture === 'salah_1.svg' ? ['↑'] : [])].join(' ');
}

// The prayer as the Hanafi school teaches it, stretch by stretch. ↑: the hands are raised.
const FIRST_RAKAT = [
  'TAKBIR ↑',
  'SANO TAAWWUZ',
  'FATIHA',
  'OMIN',
  'KAVSAR IXLOS FALAQ NAS', // the surah of each rakʼat
  'TAKBIR', // to ruku', the hands not raised
  'RUKU_TASBIH',
  'TASMI',
  'TAHMID',
  'TAKBIR',
  'SAJDA_TASBIH',
  'TAKBIR',
  'ISTIGHFAR',
  'TAKBIR',
  'SAJDA_TASBIH',
];
/**
 * Leaves out the opening takbir and the page of the sano, which belong to the first rakʼat alone;
 * 13 of the 15 pages remain.
 */
const FROM_FATIHA = FIRST_RAKAT.slice(2);
/**
 * Starts at the takbir into ruku, index 5, after the pages of standing and recitation; 10 pages
 * remain.
 */
const FROM_RUKU = FIRST_RAKAT.slice(5);
/**
 * Two pages. They close the second rakʼat in each prayer, and stand as a leg of their own for the
 * last sitting of the longer ones.
 */
const SITTING = ['TAKBIR', 'TASHAHHUD'];
// Standing up without raising the hands; the page with the link recites nothing itself.
const SECOND_RAKAT = ['TAKBIR', '', ...FROM_FATIHA, ...SITTING];
/**
 * One page holds the takbir, al-Fotiha and «Omin», so no separate recitation pages come before
 * ruku. The sitting is not included, because it is a leg of its own.
 */
const LATER_FARD = ['TAKBIR FATIHA OMIN', ...FROM_RUKU]; // al-Fotiha only
/**
 * The same as the second rakʼat but without the sitting: no tashahhud comes between the third and
 * the fourth.
 */
const LATER_SUNNAH = ['TAKBIR', '', ...FROM_FATIHA]; // with a surah
/**
 * The takbir on the first page is the one before the qunut, after the surah, hence the raised
 * hands. Ruku then follows as in the other rakʼats.
 */
const VITR_THIRD = ['FATIHA OMIN FALAQ TAKBIR ↑', 'QUNUT', ...FROM_RUKU];
/**
 * Each SALOM is a page of its own, one for each of the two greetings.
 */
const ENDING = ['SALOVAT', 'ROBBANA', 'SALOM', 'SALOM', 'ASTAGHFIRULLOH ANTAS_SALOM'];

describe('a reader going through each prayer', () => {
  // A copy, because each row below removes the first route from it and the other tests still need
  // PRAYER_ROUTES whole. The rows depend on one another: they must all run, and in this order, for
  // each to get its own route.
  const routes = [...PRAYER_ROUTES];

  // Each row gives the number of rakʼats and the expected pages, one inner list for each leg. Four
  // rakʼats of a fard make six legs: four rakʼats, the last sitting and the ending.
  it.each([
    ['two rakʼats', 2, [FIRST_RAKAT, SECOND_RAKAT, ENDING]],
    ['four of a fard', 4, [FIRST_RAKAT, SECOND_RAKAT, LATER_FARD, LATER_FARD, SITTING, ENDING]],
    ['three of Shom', 3, [FIRST_RAKAT, SECOND_RAKAT, LATER_FARD, SITTING, ENDING]],
    [
      'four of a sunnah',
      4,
      [FIRST_RAKAT, SECOND_RAKAT, LATER_SUNNAH, LATER_SUNNAH, SITTING, ENDING],
    ],
    ['the vitr', 3, [FIRST_RAKAT, SECOND_RAKAT, VITR_THIRD, SITTING, ENDING]],
  ])('%s: %i rakʼats, each page in order with what is recited there', (_, rakats, legs) => {
    const route = routes.shift()!; // the table lists them in the page's order
    // Sittings and the ending are legs too, so only those of kind 'rakat' are counted.
    expect(route.legs.filter((leg) => leg.kind === 'rakat')).toHaveLength(rakats);
    // Keeps the nesting of legs and pages. A visit to page 4 of 'rakaah', for example, becomes
    // 'TAKBIR FATIHA OMIN'.
    const walked = route.legs.map((leg) =>
      leg.visits.map(({ sequence, page }) => recited(sequences[sequence][page])),
    );
    // Compares the borders of the legs as well as the order: a page moved from the end of one leg
    // to the start of the next fails, even though the reader would hear the same.
    expect(walked).toEqual(legs);
  });

  it('the "what next" buttons open the first page of each stretch; two rakʼats are done', () => {
    for (const group of WHAT_NEXT_GROUPS) {
      // The expected look comes from the position alone. The first two buttons stand for the two
      // rakʼats already prayed, so a group of three gives done, done, next.
      expect(group.buttons.map((b) => b.look)).toEqual(
        group.buttons.map((_, i) => (i < 2 ? 'done' : 'next')),
      );
    }
    // Target and page of each button. The fard opens page 4 twice, for its third and fourth
    // rakʼats, while the sunnah goes back to page 0 for each rakʼat after the first. Page 2 is the
    // last sitting and page 5 the third rakʼat of the vitr.
    expect(WHAT_NEXT_GROUPS.map((g) => g.buttons.map((b) => `${b.target} ${b.page}`))).toEqual([
      ['salaat 0', 'rakaah 0', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 4', 'rakaah 4', 'rakaah 2', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 4', 'rakaah 2', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 0', 'rakaah 0', 'rakaah 2', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 5', 'rakaah 2', 'ending 0'],
    ]);
    // The groups must stand in the same order as the rows above; only a part of each heading is
    // fixed, so the rest may be reworded.
    expect(WHAT_NEXT_GROUPS.map((g) => g.heading)).toEqual([
      expect.stringContaining('ikki rakʼatli'),
      expect.stringContaining('Peshin, Asr, Xufton'),
      expect.stringContaining('Shom'),
      expect.stringContaining('sunnati'),
      expect.stringContaining('Vitr'),
    ]);
  });

  it('tells the rakʼats of every prayer, vitr and the commonly read sunnats included', () => {
    // Each prayer is written as one line, with ? after a part marked commonlyRead: a sunnah of 4
    // so marked becomes '4 sunnat?'.
    expect(
      RAKAT_COUNTS.map(
        ({ prayer, parts }) =>
          `${prayer} ${parts.map((p) => `${p.rakats} ${p.kind}${p.commonlyRead ? '?' : ''}`).join(' + ')}`,
      ),
    ).toEqual([
      'Bomdod 2 sunnat + 2 farz',
      'Peshin 4 sunnat + 4 farz + 2 sunnat',
      'Asr 4 sunnat? + 4 farz',
      'Shom 3 farz + 2 sunnat',
      'Xufton 4 sunnat? + 4 farz + 2 sunnat + 3 vitr',
    ]);
    // Joined so that a sentence is found whichever paragraph holds it. The parts marked ? above
    // must be explained in the prose as «g‘ayri muakkada».
    const paragraphs = WHAT_NEXT_PARAGRAPHS.join(' ');
    expect(paragraphs).toContain(
      'Asr: 4 rakʼat sunnat (g‘ayri muakkada, ko‘pchilik o‘qiydi), 4 rakʼat farz.',
    );
    expect(paragraphs).toContain(
      'Xufton: 4 rakʼat sunnat (g‘ayri muakkada, ko‘pchilik o‘qiydi), 4 rakʼat farz, 2 rakʼat sunnat, 3 rakʼat vitr',
    );
  });

  /** The surah a reader is told to recite in each rakʼat of a route that has one. */
  function surahsOf(route: (typeof PRAYER_ROUTES)[number]): Formula[] {
    // With sittings and the ending left out, the index of a leg is its rakʼat number less one,
    // which the labels below rely on.
    const rakats = route.legs.filter((leg) => leg.kind === 'rakat');
    return rakats.flatMap((leg, i) => {
      // The pages of a leg are laid end to end, so a label can be looked up without knowing its
      // page.
      const blocks = leg.visits.flatMap(({ sequence, page }) => sequences[sequence][page].blocks);
      // A page for every rakʼat names the surah of each under "n-rakʼatda".
      const named = blocks.findIndex((b) => b.kind === 'label' && b.text.startsWith(`${i + 1}-`));
      // Takes the label and the one block after it, so the sound of a surah must directly follow
      // its label. For i = 1 the label starts with '2-'. Without such a label, all blocks of the
      // leg are searched, as on a page written for a single rakʼat.
      const surahs = (named >= 0 ? blocks.slice(named, named + 2) : blocks).flatMap((b) =>
        b.kind === 'play' ? [formulaOf(b.audio)[1]] : [],
      );
      // Gives one surah at most. A rakʼat that recites al-Fotiha only adds nothing to the list, so
      // the surahs before and after it are compared directly.
      return surahs.filter((f) => f.quran && f !== formulas.FATIHA).slice(0, 1);
    });
  }

  it.each(PRAYER_ROUTES.map((route) => [route.heading, route] as const))(
    '%s: the surahs follow the Mushaf, none three ayahs longer than the one before',
    (_, route) => {
      const surahs = surahsOf(route);
      // Without two surahs the comparison below would have nothing to check and would pass.
      expect(surahs.length).toBeGreaterThanOrEqual(2);
      // Because the list is cut by one, surahs[i] is the surah before this one. For KAVSAR then
      // IXLOS, i is 0: 112 is greater than 108, and 4 - 3 = 1 is below 3.
      surahs.slice(1).forEach((surah, i) => {
        const before = surahs[i].quran!;
        expect(surah.quran!.surah).toBeGreaterThan(before.surah);
        // The last ayah serves as the length, which holds because these surahs are recited whole
        // from ayah 1. Two ayahs more is still allowed, three is not.
        expect(surah.quran!.last - before.last).toBeLessThan(3);
      });
    },
  );

  it('says «Omin» after every Fotiha of every rakʼat', () => {
    for (const route of PRAYER_ROUTES) {
      // Flattened over pages and legs, since «Omin» is on the page after al-Fotiha in the first
      // rakʼat but on the same page in the later ones of a fard.
      const heard = route.legs.flatMap((leg) =>
        leg.visits.flatMap(({ sequence, page }) => played(sequences[sequence][page])),
      );
      const fatihas = heard.flatMap((name, i) => (name === 'FATIHA' ? [i] : []));
      // Ties the count to the rakʼats, so a rakʼat that lost its Fotiha fails here instead of
      // slipping past the loop below.
      expect(fatihas.length).toBe(route.legs.filter((leg) => leg.kind === 'rakat').length);
      for (const i of fatihas) expect(heard[i + 1]).toBe('OMIN');
    }
  });
});

describe('the follower of an imam', () => {
  // The sentence splits the text in two: before it stands what the follower leaves out, after it
  // what he says to himself. Rewording it in the guide means changing it here too.
  const [left, said] = FOLLOWER_PART.split('Qolgan hamma narsani o‘zi ichida aytadi:');

  it('leaves out only the recitation, and with it the taʼavvuz and the basmala', () => {
    for (const part of ['Fotiha', 'sura', 'taʼavvuz', 'basmala']) expect(left).toContain(part);
    // Cuts the list at commas and at « va » (and), then drops the closing full stop. The order is
    // checked along with the content.
    expect(said.split(/, | va /).map((part) => part.replace(/\.$/, '').trim())).toEqual([
      'sano',
      '«Omin»',
      'ruku',
      'sajda tasbehlari',
      '«Robbana lakal-hamd»',
      'tashahhud',
      'salovat',
      'duo',
    ]);
  });

  const texts = (page: GuidePage) =>
    page.blocks.flatMap((b) => (b.kind === 'instruction' ? [b.text] : []));

  it('is stated in full where reading aloud is explained, and nowhere said to recite nothing', () => {
    // The texts of a salaat page are joined into one string, so an explanation spread over several
    // blocks counts once and may have FOLLOWER_PART in another block.
    const aloud = [
      ...WHAT_NEXT_PARAGRAPHS,
      ...sequences.salaat.flatMap((page) => texts(page).join(' ')),
    ].filter((text) => /ovoz chiqarib o‘qi/.test(text));
    // The exact number makes sure that both places are found; a new passage on reading aloud has
    // to be counted here and must carry the follower's part too.
    expect(aloud).toHaveLength(2);
    for (const text of aloud) expect(text).toContain(FOLLOWER_PART);
    const everywhere = [...WHAT_NEXT_PARAGRAPHS, ...allPages.flatMap(texts)].join(' ');
    expect(everywhere).not.toMatch(/hech narsa o‘qim/);
  });

  it('is told, on the page of the taʼavvuz, that it is not his to say', () => {
    // Found by what it plays, not by its index, so the test still holds when pages are moved.
    const page = sequences.salaat.find((p) => played(p).includes('TAAWWUZ'))!;
    expect(texts(page).join(' ')).toMatch(/imomga iqtido qilgan kishi uni aytmaydi/);
  });
});

describe('the times of the prayers', () => {
  const { blocks } = sequences.salaat[0];
  // Only the instructions after the label «Namoz vaqtlari» are kept: five lines for the prayers,
  // then one for the times when no prayer is made. The tests below rely on these positions.
  const said = blocks
    .slice(blocks.findIndex((b) => b.kind === 'label' && b.text === 'Namoz vaqtlari') + 1)
    .flatMap((b) => (b.kind === 'instruction' ? [b.text] : []));

  it('tell when each begins and ends, Bomdod ending at «Quyosh», and when none is made', () => {
    const prayers = said.slice(0, 5);
    expect(prayers.map((line) => line.split(':')[0])).toEqual([
      'Bomdod',
      'Peshin',
      'Asr',
      'Shom',
      'Xufton va vitr',
    ]);
    // Looks for the Uzbek endings -dan (from) and then -guncha or -quncha (until), so each line
    // must give both a beginning and an end.
    for (const line of prayers) expect(line).toMatch(/dan\b.* \S+(guncha|quncha)\b/);
    expect(said[0]).toMatch(/«Quyosh» bilan tugaydi/);
    expect(said[5]).toMatch(/chiqayotganda, zavol paytida .* botayotganda hech qanday namoz/);
  });
});

describe('the Quranic passages', () => {
  // The real content is loaded when the tests are collected, so the passages are held against the
  // text that the server code reads, not against a copy.
  const data = loadContentData();
  const quran = new Quran(data.surahs, data.juz);
  // U+0660 is the Arabic-Indic zero and the other digits follow it in order, so 201 becomes ٢٠١.
  const arabicDigits = (n: number) =>
    String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  const passages = allFormulas.filter(([, f]) => f.quran);

  // Names are sorted before comparing, so the order of the exports does not matter; a new Quranic
  // passage has to be added to this list.
  it('are al-Fotiha, the four surahs of the rakʼats and the du‘a of al-Baqara 201', () => {
    expect(passages.map(([name]) => name).sort()).toEqual([
      'FALAQ',
      'FATIHA',
      'IXLOS',
      'KAVSAR',
      'NAS',
      'ROBBANA',
    ]);
  });

  it.each(passages)('%s is the served text letter for letter, each ayah with its sign', (_, f) => {
    // For ROBBANA this gives surah 2, ayahs 201 to 201, from word 3; the other passages have no
    // fromWord and start at word 0.
    const { surah, first, last, fromWord = 0 } = f.quran!;
    const ayahs = [];
    for (let ayah = first; ayah <= last; ayah++) {
      let text = quran.text(quran.runningNumber(surah, ayah)!).ar;
      // Only the first ayah loses words; any later ones are always whole.
      if (ayah === first) text = text.split(' ').slice(fromWord).join(' ');
      // A space, the end-of-ayah sign, then the number with nothing in between. The formulas must
      // be typed with exactly this spacing to match.
      ayahs.push(`${text} \u06DD${arabicDigits(ayah)}`);
    }
    expect(f.arabic).toBe(ayahs.join(' '));
  });

  it('no other Arabic text carries an ayah sign, and none a Latin full stop at its end', () => {
    for (const [, f] of allFormulas) {
      if (!f.quran) expect(f.arabic).not.toContain('\u06DD');
      // Looks at the end only: SALOVAT and QUNUT have a full stop between their two halves.
      expect(f.arabic).not.toMatch(/\.$/);
    }
  });
});

describe('the spelling', () => {
  // Collects the Uzbek text of the blocks. Arabic and sound blocks have none to check, and a
  // formula row adds only its transliteration, as translations are read from the formulas
  // themselves.
  const texts = (blocks: Block[]) =>
    blocks.flatMap((b) =>
      b.kind === 'formulaRow'
        ? [b.formula.transliteration]
        : b.kind === 'arabic' || b.kind === 'play'
          ? []
          : [b.text],
    );
  // Uzbek text added to the guide outside these sources is not checked until it is listed here.
  const everyText = [
    ...allPages.flatMap((p) => [p.title ?? '', ...texts(p.blocks)]),
    ...allFormulas.flatMap(([, f]) => [f.transliteration, f.translation]),
    ...WHAT_NEXT_PARAGRAPHS,
    ...WHAT_NEXT_GROUPS.flatMap((g) => [g.heading, ...g.buttons.map((b) => b.text)]),
  ];

  // Each pattern describes what must not occur. The lookbehind lets ‘ stand only after o or g, so
  // «ruku‘» is caught; the lookahead lets «rakʼat» through and catches «rakat».
  it.each([
    ['a plain or curly apostrophe (o‘, g‘ and ʼ are written as such)', /['’`]/],
    ['the sign ‘ anywhere but in o‘ and g‘ (ruku, rukuʼ)', /(?<![oOgG])‘/],
    ['"Qisim"', /qisim/i],
    ['a rakʼat spelt another way', /\brak(?!ʼat)/i],
    ['"salavot" (it is salovat)', /salavot/i],
    ['ض written as d', /mag‘dub|dollin|doolliyn/],
    // The last page of a rakʼat is read in every rakʼat, not in the first alone.
    ['"Birinchi rakʼat tugadi"', /birinchi rakʼat tugadi/i],
  ])('no text has %s', (_, pattern) => {
    // Comparing the matching texts with an empty list, not a mere yes or no, shows the offending
    // texts when the test fails.
    expect(everyText.filter((text) => pattern.test(text))).toEqual([]);
  });
});

describe('the guide pages', () => {
  // One string for each page, '' for a silent one. The position in the list is the page index used
  // by routes, links and buttons: index 4 of 'rakaah' is the later rakʼat of a fard, index 5 the
  // third of the vitr.
  it.each([
    ['ablution', ['salaat_1', '', '', '', '', '', '', '', 'salaat_20', '']],
    ['ghusl', ['salaat_1', '', '', '']],
    ['tayammum', ['salaat_1', '', '', '']],
    [
      'salaat',
      [
        'salaat_2',
        'salaat_0 salaat_3',
        'salaat_4',
        'salaat_5',
        'salaat_21 salaat_6 salaat_7 salaat_22',
        'salaat_2',
        'salaat_8',
        'salaat_9',
        'salaat_10',
        'salaat_2',
        'salaat_11',
        'salaat_2',
        'salaat_12',
        'salaat_2',
        'salaat_11',
      ],
    ],
    [
      'rakaah',
      [
        'salaat_2',
        '',
        'salaat_2',
        'salaat_13',
        'salaat_2 salaat_4 salaat_5',
        'salaat_4 salaat_5 salaat_7 salaat_2',
        'salaat_16',
      ],
    ],
    ['ending', ['salaat_14', 'salaat_17', 'salaat_15', 'salaat_15', 'salaat_18 salaat_19']],
    [
      'sahv',
      [
        '',
        'salaat_13',
        'salaat_15',
        'salaat_2 salaat_11',
        'salaat_2',
        'salaat_2 salaat_11',
        'salaat_13',
      ],
    ],
  ] as const)('%s plays its formulas in order', (name, expected) => {
    expect(sequences[name].map((p) => sounds(p).join(' '))).toEqual(expected);
  });

  /** Each page of a sequence: its picture and the label it opens with. */
  const opening = (sequence: GuideSequence) =>
    sequences[sequence].map((page) => {
      const first = page.blocks[0];
      // A page that opens with something other than a label shows the kind of that block in
      // brackets, so the failure tells what stands there.
      return `${page.picture} ${first.kind === 'label' ? first.text : `(${first.kind})`}`;
    });

  // The opening label tells the reader whether the step is fard, sunnah or mustahab, so picture
  // and ruling are checked as a pair.
  it.each([
    [
      'ablution',
      [
        'wudu_1.svg Sunnat',
        'wudu_2.svg Sunnat',
        'wudu_3.svg Sunnat',
        'wudu_4.svg Farz', // the face
        'wudu_5.svg Farz', // the arms with the elbows
        'wudu_6.svg Farz', // a quarter of the head
        'wudu_7.svg Sunnat',
        'wudu_8.svg Mustahab (savobli odob)',
        'wudu_9.svg Farz', // the feet with the ankles
        'wudu_10.svg Tahoratning to‘rt farzi',
      ],
    ],
    [
      'ghusl',
      [
        'wudu_1.svg G‘usl qachon farz bo‘ladi',
        'wudu_2.svg Farz: og‘iz va burun',
        'ghusl_1.svg Farz: butun badan',
        'ghusl_2.svg G‘uslning uch farzi',
      ],
    ],
    [
      'tayammum',
      [
        'tayammum_1.svg Tayammum qachon joiz',
        'tayammum_2.svg Farz: yuz',
        'tayammum_3.svg Farz: ikki qo‘l',
        'tayammum_1.svg Tayammumning farzlari',
      ],
    ],
  ] as const)('%s: each page with its picture, and how its step counts', (name, expected) => {
    expect(opening(name)).toEqual(expected);
    // These three sequences go without page titles; the pages of the prayer may have them, such as
    // '3-qism'.
    for (const page of sequences[name]) expect(page.title).toBeUndefined();
  });

  /** The lines of the list under a label of a page. */
  const listUnder = (page: GuidePage, heading: string) => {
    // The list has to be the block right after its label, a single instruction with one item on
    // each line.
    const at = page.blocks.findIndex((b) => b.kind === 'label' && b.text === heading);
    const list = page.blocks[at + 1];
    return list.kind === 'instruction' ? list.text.split('\n') : [];
  };

  it('the last ablution page gathers the four fard acts and what breaks ablution', () => {
    const summary = sequences.ablution.at(-1)!;
    expect(listUnder(summary, 'Tahoratning to‘rt farzi')).toEqual([
      '1. Yuzni bir marta to‘liq yuvish.',
      '2. Ikki qo‘lni tirsaklari bilan qo‘shib yuvish.',
      '3. Boshning to‘rtdan biriga mash tortish.',
      '4. Ikki oyoqni to‘piqlari bilan qo‘shib yuvish.',
    ]);
    // Six causes in a fixed order. Only the telling words of each are matched, so the details may
    // be reworded, but adding or dropping a line fails.
    expect(listUnder(summary, 'Tahoratni buzadigan narsalar')).toEqual([
      expect.stringMatching(/^Old yoki orqa yo‘ldan chiqqan/),
      expect.stringMatching(/oqqan qon/),
      expect.stringMatching(/^Og‘iz to‘lib qusish/),
      expect.stringMatching(/^Yonboshlab .* uxlash/),
      expect.stringMatching(/^Hushdan ketish/),
      expect.stringMatching(/^Ruku va sajdasi bor namozda ovoz chiqarib kulish/),
    ]);
    expect(listUnder(sequences.ghusl.at(-1)!, 'G‘uslning uch farzi')).toHaveLength(3);
  });

  it('the pages link to the sequences they speak of, each to its first page', () => {
    const links = allPages.flatMap((page) =>
      page.blocks.flatMap((b) => (b.kind === 'link' ? [b] : [])),
    );
    // Follows an action to the page it opens, so the two parts of the prayer are checked by title
    // and not by a bare index.
    const landing = (action: keyof typeof LINK_TARGETS) => {
      const { sequence, page } = LINK_TARGETS[action];
      return sequences[sequence][page];
    };
    expect(landing('prayerPart3').title).toBe('3-qism');
    expect(landing('prayerPart5').title).toBe('5-qism');
    // For these actions the name is also the name of the sequence. Each must be used by at least
    // one link and must open page 0.
    for (const action of ['ghusl', 'tayammum', 'sahv', 'ending', 'ablution'] as const) {
      expect(links.map((l) => l.action)).toContain(action);
      expect(LINK_TARGETS[action]).toEqual({ sequence: action, page: 0 });
    }
  });

  it('every sound file is played somewhere and packaged', () => {
    // The extension that sounds() removed is put back, to compare with SALAAT_FILES.
    const played = new Set(allPages.flatMap(sounds).map((name) => `${name}.mp3`));
    // Works both ways: it fails for a listed file that no page plays and for a played file missing
    // from the list.
    expect([...played].sort()).toEqual([...SALAAT_FILES].sort());
    for (const file of SALAAT_FILES) expect(existsSync(join(folder, file))).toBe(true);
  });
});

describe('sajda sahv', () => {
  it('is made in the last sitting: the tashahhud, one greeting, two sajdas, the tashahhud again, then the ending', () => {
    // Unlike the sajdas of a rakʼat, each one here shares its page with the takbir before it, and
    // ISTIGHFAR is not played between them.
    expect(sequences.sahv.map(recited)).toEqual([
      '', // when it is due
      'TASHAHHUD',
      'SALOM', // to the right only
      'TAKBIR SAJDA_TASBIH',
      'TAKBIR', // sitting up between the two
      'TAKBIR SAJDA_TASBIH',
      'TASHAHHUD',
    ]);
    // The sequence stops at the second tashahhud and hands over to the ending by this link, which
    // must be the very last block.
    const last = sequences.sahv.at(-1)!.blocks;
    expect(last.at(-1)).toEqual({ kind: 'link', text: 'Namozni tugatish', action: 'ending' });
  });

  it('is due for a wajib missed by mistake; a fard missed or a wajib left on purpose is not mended by it', () => {
    // The instructions are joined, so the rules may be divided among blocks in any way as long as
    // the wording is there.
    const due = sequences.sahv[0].blocks.flatMap((b) => (b.kind === 'instruction' ? [b.text] : []));
    expect(due.join(' ')).toMatch(/vojiblaridan biri adashib qoldirilsa yoki kechiktirilsa/);
    expect(due.join(' ')).toMatch(/birinchi o‘tirish unutilsa/);
    expect(due.join(' ')).toMatch(/Farz .* qoldirilsa, sajdai sahv yetmaydi/);
    expect(due.join(' ')).toMatch(/Vojib ataylab qoldirilsa ham namoz qaytariladi/);
  });
});

describe('the pictures', () => {
  it('every page has a picture the app can draw', () => {
    for (const page of allPages) expect(PRAYER_PICTURES[page.picture]).toBeDefined();
  });

  it('the drawn pictures are the packaged SVG files as they stand', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.svg'));
    // The fixed number keeps an empty or wrong folder from passing, and has to be raised or
    // lowered with the packaged pictures.
    expect(files).toHaveLength(26);
    for (const name of files) {
      const picture = PRAYER_PICTURES[name as keyof typeof PRAYER_PICTURES];
      // The file is trimmed before comparing, so the xml in PRAYER_PICTURES must have no blank
      // space around it but otherwise match exactly.
      expect(picture.xml).toBe(readFileSync(join(folder, name), 'utf8').trim());
    }
  });

  const said = (page: GuidePage) =>
    page.blocks.flatMap((b) => (b.kind === 'instruction' ? [b.text] : [])).join(' ');
  // Leaves out ablution, ghusl and tayammum, because the rules below concern the postures of the
  // prayer and its salah pictures.
  const prayerPages = [
    ...sequences.salaat,
    ...sequences.rakaah,
    ...sequences.ending,
    ...sequences.sahv,
  ];

  // The first function picks the pages, the second must hold for each of them. The finger goes
  // from picture to formula; the other two go from the words of the text to the picture, so a
  // sitting picture may also stand on a page that does not say «o‘tiring».
  it.each([
    // The raised index finger belongs to the tashahhud alone.
    [
      'the raised finger (salah_8) only where the tashahhud is read',
      (page: GuidePage) => page.picture === 'salah_8.svg',
      (page: GuidePage) => played(page).includes('TASHAHHUD'),
    ],
    [
      'folded hands (salah_2, salah_3) wherever the hands are folded',
      (page: GuidePage) => /bog‘la/.test(said(page)),
      (page: GuidePage) => ['salah_2.svg', 'salah_3.svg'].includes(page.picture),
    ],
    // Both sittings are drawn with the right foot upright on its toes.
    [
      'a sitting picture (salah_7, salah_8) wherever the reader sits down',
      (page: GuidePage) => /o‘tiring/.test(said(page)),
      (page: GuidePage) => ['salah_7.svg', 'salah_8.svg'].includes(page.picture),
    ],
  ])('%s', (_, shown, matches) => {
    const pages = prayerPages.filter(shown);
    // If rewording left no page for a rule, the loop would check nothing; this line makes that a
    // failure.
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) expect(matches(page)).toBe(true);
  });

  // The reverse of the first row above: there the picture calls for the tashahhud, here the
  // tashahhud calls for the picture and for the words on raising and lowering the finger.
  it('the finger is raised for the tashahhud on every page that reads it', () => {
    for (const page of prayerPages.filter((p) => played(p).includes('TASHAHHUD'))) {
      expect(page.picture).toBe('salah_8.svg');
      expect(said(page)).toMatch(/ko‘rsatkich barmog‘ini ko‘tarib, «illalloh» deganda tushiring/);
    }
  });
});
