/*
 * Checks the guide's pages and routes against tables written out by hand, and its texts against
 * the data and files they came from. The four sequences are built once when the module loads and
 * shared by the tests, which only read them. Routes are walked visit by visit, each page being
 * reduced to the names of the formulas it plays, so a mistake in page order shows as a readable
 * list. The Quranic passages are rebuilt from the server's text, and sounds and pictures are
 * compared with the packaged files in both name and, for the SVGs, content.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadContentData } from '../../../../server/lib/data';
import { Quran } from '../../../../server/lib/quran';
import * as formulas from './formulas';
import { SALAAT_FILES, type Formula } from './formulas';
import {
  initAblutionData,
  initEndingData,
  initRakaahData,
  initSalaatData,
  PRAYER_ROUTES,
  RAKAT_COUNTS,
  WHAT_NEXT_GROUPS,
  WHAT_NEXT_PARAGRAPHS,
  type Block,
  type GuidePage,
} from './prayer_guide';
import { PRAYER_PICTURES } from './prayer_pictures';

const folder = join(__dirname, '../../../../assets/images/prayer');
/**
 * The keys `salaat`, `rakaah` and `ending` equal the GuideSequence names, so a visit's `sequence`
 * can index this object directly; `ablution` is the extra one that no route visits.
 */
const sequences = {
  ablution: initAblutionData(),
  salaat: initSalaatData(),
  rakaah: initRakaahData(),
  ending: initEndingData(),
};
const allPages = Object.values(sequences).flat();
/**
 * The namespace also exports SALAAT_FILES, an array, which the `'audio' in` check drops. The
 * `typeof` test must come first, because `in` throws on a primitive. The export names kept here
 * are the words used in the expected tables below.
 */
const allFormulas = Object.entries(formulas).filter(
  (entry): entry is [string, Formula] => typeof entry[1] === 'object' && 'audio' in entry[1],
);
const sounds = (page: GuidePage) =>
  page.blocks.flatMap((b) => (b.kind === 'play' ? [b.audio.replace('.mp3', '')] : []));

/** What a reader hears on a page, by formula, and ↑ where the picture shows raised hands. */
function recited(page: GuidePage): string {
  // The name is looked up by sound file, so the first export with that file wins, and a file that
  // belongs to no formula makes the `[0]` throw instead of passing unnoticed.
  const names = page.blocks.flatMap((b) =>
    b.kind === 'play' ? [allFormulas.find(([, f]) => f.audio === b.audio)![0]] : [],
  );
  // The vitr page with the qunut takbir becomes `FATIHA IXLOS TAKBIR ↑`, while a page with neither
  // sound nor raised hands becomes an empty string.
  return [...names, ...(page.picture === 'salah_1.svg' ? ['↑'] : [])].join(' ');
}

// The prayer as the Hanafi school teaches it, stretch by stretch. ↑: the hands are raised.
const FIRST_RAKAT = [
  'TAKBIR ↑',
  'SANO TAAWWUZ',
  'FATIHA',
  'OMIN',
  'IXLOS FALAQ',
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
 * Index 2 is `FATIHA` and index 5 the takbir to ruku', the same places where the guide's links
 * enter the prayer's sequence. Adding an entry earlier in FIRST_RAKAT shifts both slices.
 */
const FROM_FATIHA = FIRST_RAKAT.slice(2);
const FROM_RUKU = FIRST_RAKAT.slice(5);
const SITTING = ['TAKBIR', 'TASHAHHUD'];
// Standing up without raising the hands; the page with the link recites nothing itself.
const SECOND_RAKAT = ['TAKBIR', '', ...FROM_FATIHA, ...SITTING];
/**
 * Takbir and al-Fotiha share one string because they are played on one page; two strings would
 * stand for two pages.
 */
const LATER_FARD = ['TAKBIR FATIHA', ...FROM_RUKU]; // al-Fotiha only
const LATER_SUNNAH = ['TAKBIR', '', ...FROM_FATIHA]; // with a surah
const VITR_THIRD = ['FATIHA IXLOS TAKBIR ↑', 'QUNUT', ...FROM_RUKU];
const ENDING = ['SALAVOT', 'ROBBANA', 'SALOM', 'SALOM', 'ASTAGHFIRULLOH ANTAS_SALOM'];

describe('a reader going through each prayer', () => {
  // A copy, because the cases below remove routes from it and the exported array must stay whole
  // for the other tests.
  const routes = [...PRAYER_ROUTES];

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
    // Each case consumes one route, so the rows must stay in the order of PRAYER_ROUTES and run
    // from the first one on.
    const route = routes.shift()!; // the table lists them in the page's order
    // Sittings and the ending are legs too: the four-rakʼat fard has six legs, of which four count
    // here.
    expect(route.legs.filter((leg) => leg.kind === 'rakat')).toHaveLength(rakats);
    const walked = route.legs.map((leg) =>
      leg.visits.map(({ sequence, page }) => recited(sequences[sequence][page])),
    );
    expect(walked).toEqual(legs);
  });

  it('the "what next" buttons open the first page of each stretch; two rakʼats are done', () => {
    for (const group of WHAT_NEXT_GROUPS) {
      expect(group.buttons.map((b) => b.look)).toEqual(
        group.buttons.map((_, i) => (i < 2 ? 'done' : 'next')),
      );
    }
    // These are written out instead of derived, so a page inserted into a sequence fails here
    // until the targets are checked again. A third rakʼat opens `rakaah 4` in a fard, `rakaah 0`
    // in a sunnah and `rakaah 5` in the vitr.
    expect(WHAT_NEXT_GROUPS.map((g) => g.buttons.map((b) => `${b.target} ${b.page}`))).toEqual([
      ['salaat 0', 'rakaah 0', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 4', 'rakaah 4', 'rakaah 2', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 4', 'rakaah 2', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 0', 'rakaah 0', 'rakaah 2', 'ending 0'],
      ['salaat 0', 'rakaah 0', 'rakaah 5', 'rakaah 2', 'ending 0'],
    ]);
    expect(WHAT_NEXT_GROUPS.map((g) => g.heading)).toEqual([
      expect.stringContaining('ikki rakʼatli'),
      expect.stringContaining('Peshin, Asr, Xufton'),
      expect.stringContaining('Shom'),
      expect.stringContaining('sunnati'),
      expect.stringContaining('Vitr'),
    ]);
  });

  it('tells the rakʼats of every prayer, vitr included', () => {
    expect(
      RAKAT_COUNTS.map(
        ({ prayer, parts }) => `${prayer} ${parts.map((p) => `${p.rakats} ${p.kind}`).join(' + ')}`,
      ),
    ).toEqual([
      'Bomdod 2 sunnat + 2 farz',
      'Peshin 4 sunnat + 4 farz + 2 sunnat',
      'Asr 4 farz',
      'Shom 3 farz + 2 sunnat',
      'Xufton 4 farz + 2 sunnat + 3 vitr',
    ]);
    expect(WHAT_NEXT_PARAGRAPHS.join(' ')).toContain(
      'Xufton: 4 rakʼat farz, 2 rakʼat sunnat, 3 rakʼat vitr',
    );
  });
});

describe('the Quranic passages', () => {
  const data = loadContentData();
  const quran = new Quran(data.surahs, data.juz);
  // Shifts each decimal digit into the Arabic-Indic block that starts at U+0660, so 201 becomes
  // ٢٠١.
  const arabicDigits = (n: number) =>
    String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  const passages = allFormulas.filter(([, f]) => f.quran);

  it('are al-Fotiha, Ixlos, Falaq and the du‘a of al-Baqara 201', () => {
    expect(passages.map(([name]) => name).sort()).toEqual(['FALAQ', 'FATIHA', 'IXLOS', 'ROBBANA']);
  });

  it.each(passages)('%s is the served text letter for letter, each ayah with its sign', (_, f) => {
    const { surah, first, last, fromWord = 0 } = f.quran!;
    const ayahs = [];
    for (let ayah = first; ayah <= last; ayah++) {
      let text = quran.text(quran.runningNumber(surah, ayah)!).ar;
      // A passage may start in the middle of its first ayah, so only that ayah loses leading
      // words; with `fromWord` 0 the slice keeps the text as it is.
      if (ayah === first) text = text.split(' ').slice(fromWord).join(' ');
      ayahs.push(`${text} \u06DD${arabicDigits(ayah)}`);
    }
    expect(f.arabic).toBe(ayahs.join(' '));
  });

  it('no other Arabic text carries an ayah sign, and none a Latin full stop at its end', () => {
    for (const [, f] of allFormulas) {
      if (!f.quran) expect(f.arabic).not.toContain('\u06DD');
      expect(f.arabic).not.toMatch(/\.$/);
    }
  });
});

describe('the spelling', () => {
  // Arabic and play blocks are left out since they hold no Latin-script wording; a formula row
  // contributes its transliteration, the one part of it these patterns concern.
  const texts = (blocks: Block[]) =>
    blocks.flatMap((b) =>
      b.kind === 'formulaRow'
        ? [b.formula.transliteration]
        : b.kind === 'arabic' || b.kind === 'play'
          ? []
          : [b.text],
    );
  const everyText = [
    ...allPages.flatMap((p) => [p.title ?? '', ...texts(p.blocks)]),
    ...allFormulas.flatMap(([, f]) => [f.transliteration, f.translation]),
    ...WHAT_NEXT_PARAGRAPHS,
    ...WHAT_NEXT_GROUPS.flatMap((g) => [g.heading, ...g.buttons.map((b) => b.text)]),
  ];

  // The rakʼat pattern uses a negative lookahead: `rak` at a word start must be followed by
  // exactly `ʼat`. None of the patterns has the `g` flag, which would make `test` carry a position
  // over from one text to the next.
  it.each([
    ['a plain or curly apostrophe (o‘, g‘ and ʼ are written as such)', /['’`]/],
    ['"Qisim"', /qisim/i],
    ['a rakʼat spelt another way', /\brak(?!ʼat)/i],
    ['ض written as d', /mag‘dub|dollin|doolliyn/],
  ])('no text has %s', (_, pattern) => {
    // Comparing the filtered list with an empty one makes a failure print the offending texts
    // themselves.
    expect(everyText.filter((text) => pattern.test(text))).toEqual([]);
  });
});

describe('the guide pages', () => {
  it.each([
    ['ablution', ['salaat_1', '', '', '', '', '', '', '', 'salaat_20']],
    [
      'salaat',
      [
        'salaat_2',
        'salaat_0 salaat_3',
        'salaat_4',
        'salaat_5',
        'salaat_6 salaat_7',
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
        'salaat_2 salaat_4',
        'salaat_4 salaat_6 salaat_2',
        'salaat_16',
      ],
    ],
    ['ending', ['salaat_14', 'salaat_17', 'salaat_15', 'salaat_15', 'salaat_18 salaat_19']],
  ] as const)('%s plays its formulas in order', (name, expected) => {
    // One string per page: two sounds are joined by a space, and a silent page gives an empty
    // string, so page count and order are checked as well.
    expect(sequences[name].map((p) => sounds(p).join(' '))).toEqual(expected);
  });

  it('the ablution shows wudu_n on page n and says what to do on every page', () => {
    sequences.ablution.forEach((page, i) => {
      expect(page.picture).toBe(`wudu_${i + 1}.svg`);
      expect(page.title).toBeUndefined();
      expect(page.blocks[0].kind).toBe('instruction');
    });
  });

  it('every sound file is played somewhere and packaged', () => {
    // A set, since the takbir alone is played on many pages. The comparison works both ways: a
    // listed file that no page plays fails just like a played file that is not listed.
    const played = new Set(allPages.flatMap(sounds).map((name) => `${name}.mp3`));
    expect([...played].sort()).toEqual([...SALAAT_FILES].sort());
    for (const file of SALAAT_FILES) expect(existsSync(join(folder, file))).toBe(true);
  });
});

describe('the pictures', () => {
  it('every page has a picture the app can draw', () => {
    for (const page of allPages) expect(PRAYER_PICTURES[page.picture]).toBeDefined();
  });

  it('the drawn pictures are the packaged SVG files as they stand', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.svg'));
    // Nine ablution and eleven prayer pictures, the same twenty names that PictureName allows.
    expect(files).toHaveLength(20);
    for (const name of files) {
      const picture = PRAYER_PICTURES[name as keyof typeof PRAYER_PICTURES];
      // Only whitespace around the file is ignored; any change inside the SVG has to be carried
      // over to the drawn copy.
      expect(picture.xml).toBe(readFileSync(join(folder, name), 'utf8').trim());
    }
  });
});
