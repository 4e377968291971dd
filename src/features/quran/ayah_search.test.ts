/*
 * Checks the ayah search against the real Quran text, with four surahs held and the rest known
 * only by name and ayah count. One index is built at load and shared by the tests, which only read
 * it. The cases cover which ayah comes first, what is marked in a hit, the limit and total, and
 * the folding that lets different spellings meet.
 */
import quran from 'quran-json/dist/quran_en.json';

import { AyahSearchIndex, foldForSearch, markedPieces, type SearchAyah } from './ayah_search';

const chapters = quran as {
  id: number;
  verses: { id: number; text: string; translation: string }[];
}[];

/** Surahs 1, 2, 3 and 112 as the device would hold them after reading them. */
const held: SearchAyah[] = chapters
  .filter((c) => [1, 2, 3, 112].includes(c.id))
  .flatMap((c) =>
    c.verses.map((v) => ({ surah: c.id, ayah: v.id, arabic: v.text, translation: v.translation })),
  );

/**
 * Folding happens here, once for all tests; the searches below leave the index unchanged.
 */
const index = new AyahSearchIndex(held);
/**
 * Gives the top hit as "surah:ayah", or null when nothing is found, so a failing case shows the
 * place it got.
 */
const first = (query: string) => {
  const hit = index.search(query).hits[0];
  return hit ? `${hit.surah}:${hit.ayah}` : null;
};

describe('the search finds', () => {
  // "255" gives 2:255 because there is no surah 255 and only surah 2 has that many ayahs. "an'om"
  // and "Niso" name surahs outside `held`, so they are answered from the table of names.
  it.each([
    ['Arabic without marks', 'الرحمن', '1:1'],
    ['Arabic with every mark, as printed', 'ٱلرَّحۡمَٰنِ', '1:1'],
    ['two words with a plain alef for the wasla', 'الحمد لله', '1:2'],
    ['hamza forms written as a plain alef', 'لا اله الا هو', '2:163'],
    ['a whole ayah with أ written as ا', 'قل هو الله احد', '112:1'],
    ['alef maksura written as ya', 'علي هدي', '2:5'],
    ['a word of the translation', 'Sustainer', '2:255'],
    ['a translation word in any case', 'EVER-LIVING', '2:255'],
    ['a reference', '2:255', '2:255'],
    ['a reference written with a space', '2 255', '2:255'],
    ['an ayah number alone', '255', '2:255'],
    ["a surah's Uzbek name", 'Baqara', '2:1'],
    ['a name in lower case, with the apostrophe as typed', "an'om", '6:1'],
    ['a name with the ayah', 'Baqara 255', '2:255'],
    ['a surah the device does not hold yet, by its name', 'Niso', '4:1'],
  ])('%s: %s gives %s first', (_case, query, expected) => {
    expect(first(query)).toBe(expected);
  });

  // "1:8" has the form of a reference, but surah 1 ends at 7, so it yields no reference and then
  // matches no translation either.
  it.each([
    ['an empty query', ''],
    ['spaces alone', '   '],
    ['a word nowhere in the text', 'qwertyuiop'],
    ['an ayah the surah does not have', '1:8'],
    ['a surah that does not exist', '115:1'],
  ])('nothing for %s', (_case, query) => {
    expect(index.search(query)).toEqual({ hits: [], total: 0 });
  });
});

describe('a hit', () => {
  it('marks the whole words that hold the match, in the text as printed', () => {
    // An Arabic query is compared with the Arabic text alone, which is why the translation of the
    // same hit has no marks.
    const hit = index.search('الرحمن').hits[0];
    const marked = markedPieces(hit.arabic!).filter((p) => p.marked);
    expect(marked.map((p) => p.text)).toEqual([held[0].arabic.split(' ')[2]]);
    expect(hit.translation?.marks).toEqual([]);
  });

  it('marks every word of a phrase found apart, and only where they stand', () => {
    // In the ayah other text stands between these two words, so the phrase fails and each word is
    // looked for by itself. Marks widen to the nearest spaces, which brings the comma into the
    // first piece.
    const hit = index.search('Ever-Living Sustainer').hits[0];
    expect(`${hit.surah}:${hit.ayah}`).toBe('2:255');
    const marked = markedPieces(hit.translation!).filter((p) => p.marked);
    expect(marked.map((p) => p.text)).toEqual(['Ever-Living,', 'Sustainer']);
  });

  it.each([
    // "الله" stands in 1:1 as "ٱللَّهِ" and as "لِلَّهِ" in 1:2.
    ['الله', 1001],
    // "احد" stands alone in 112:1 and begins "أَحَدُهُمۡ" in 2:96: whole or not, Mushaf order.
    ['احد', 2096],
  ])('lists the ayahs for %s in the order of the Mushaf', (query, first) => {
    // Folds a place into one sortable number, 2:96 into 2096; no surah reaches 1000 ayahs, so the
    // order holds.
    const places = index.search(query).hits.map((h) => h.surah * 1000 + h.ayah);
    expect(places[0]).toBe(first);
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it('to a surah not held carries no text, and still opens it', () => {
    // Surah 4 is not in `held`, so the hit has its place and kind only. Ayah 7 is accepted by the
    // surah table's count.
    expect(index.search('4:7').hits).toEqual([{ surah: 4, ayah: 7, kind: 'reference' }]);
  });

  it('counts every match and gives at most the limit', () => {
    // The total is taken before the list is cut to 5.
    const result = index.search('الله', 5);
    expect(result.hits).toHaveLength(5);
    expect(result.total).toBeGreaterThan(100);
  });
});

describe('a word in ordinary spelling finds the Quranic one', () => {
  const places = (query: string) => index.search(query).hits.map((h) => `${h.surah}:${h.ayah}`);
  it.each([
    // A full alef for the dagger alef: ٱلۡعَٰلَمِينَ, ٱلۡكِتَٰبُ, مَٰلِكِ, ٱلصِّرَٰطَ.
    ['العالمين', '1:2'],
    ['الكتاب', '2:2'],
    ['مالك', '1:4'],
    ['الصراط', '1:6'],
    // A full alef for a waw or a ya carrying a small alef, ta marbuta typed as ة or ه.
    ['الصلاة', '2:3'],
    ['الصلاه', '2:3'],
    ['الزكاة', '2:43'],
    ['التوراة', '3:3'],
    ['ذلك الكتاب', '2:2'],
    // No alef where the Quran writes a dagger alef and ordinary spelling none.
    ['الرحمن الرحيم', '1:1'],
    ['هذا', '2:25'],
    ['اولئك', '2:5'],
    ['موسى', '2:51'],
    ['بسم الله', '1:1'],
  ])('%s: first %s', (query, first) => {
    // `first` is the expected place from the table here, hiding the helper of that name. Being the
    // earliest match, it also fails if folding grows loose enough to hit an earlier ayah.
    expect(places(query)[0]).toBe(first);
  });
});

describe('folding', () => {
  // The query and the text are folded alike and then compared letter by letter, so spellings must
  // end in the same string: ٱلصَّلَوٰةَ and الصلاة both become الصله.
  it.each([
    ['ٱلرَّحۡمَٰنِ', 'الرحمن'],
    ['إِلَٰهَ', 'اله'],
    ['عَلَىٰ', 'علي'],
    ['ٱلصَّلَوٰةَ', 'الصله'],
    ['ٱلتَّوۡرَىٰةَ', 'التوره'],
    ['الصلاة', 'الصله'],
    ['ٱهۡدِنَا', 'اهدنا'],
    ['شَيۡءٖ', 'شي'],
    ['G‘ofir', "g'ofir"],
    ['  two\u2009 words ', 'two words'],
  ])('%s compares as %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});
