/** @jest-environment node */
import { loadContentData } from './lib/data';
import { kAyahTotal, Quran } from './lib/quran';
import { kSajdaAyahs, QuranMeta } from './lib/quranMeta';
import { startServer, type TestServer } from './testServer';

/**
 * One server serves the request tests below, which only read from it, so they do not depend on
 * each other's order. The second suite works on the content data directly and never calls it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

// These tests go through HTTP, so they cover the routing, the parsing of the reference and the
// JSON envelope together.
describe('ayah by reference', () => {
  // The running number counts through the whole book: surah 1 has 7 ayahs, so 2:255 is 7 + 255 =
  // 262.
  test('2:255 in uz.sodik is ayah 262 with its surah, place and a boolean sajda', async () => {
    const answer = await server.get('/alquran/v1/ayah/2:255/uz.sodik');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = answer.json();
    expect(body).toMatchObject({ code: 200, status: 'OK' });
    expect(body.data).toMatchObject({
      number: 262,
      text: expect.stringContaining('Ever-Living'),
      edition: {
        identifier: 'uz.sodik',
        language: 'uz',
        format: 'text',
        type: 'translation',
        direction: 'ltr',
      },
      surah: {
        number: 2,
        name: 'سُورَةُ البَقَرَةِ',
        englishName: 'Al-Baqara',
        englishNameTranslation: 'The Cow',
        numberOfAyahs: 286,
        revelationType: 'Medinan',
      },
      numberInSurah: 255,
      juz: 3,
      manzil: 1,
      sajda: false,
    });
    // Ayat al-Kursi: page 42 of the Madinah print, ruku 35, hizb quarter 17.
    expect(body.data).toMatchObject({ page: 42, ruku: 35, hizbQuarter: 17 });
  });

  // The pairs sit on the borders: the first and last ayah, and 7 to 8, where surah 1 ends and
  // surah 2 begins. An offset that is wrong by one shows up there first.
  test.each([
    ['262', '2:255'],
    ['1', '1:1'],
    ['6236', '114:6'],
    ['7', '1:7'],
    ['8', '2:1'],
  ])('running number %s and %s are the same ayah', async (running, pair) => {
    const a = (await server.get(`/alquran/v1/ayah/${running}/uz.sodik`)).json().data;
    const b = (await server.get(`/alquran/v1/ayah/${pair}/uz.sodik`)).json().data;
    expect(a).toEqual(b);
    expect(a.number).toBe(Number(running));
    // Rebuilding the pair from the answer matters because two equally wrong answers would still
    // pass the comparison above.
    expect(`${a.surah.number}:${a.numberInSurah}`).toBe(pair);
  });

  // 96:18 stands directly before a sajda ayah, so a mark shifted by one place fails here.
  test.each([
    ['7:206', true],
    ['32:15', true],
    ['96:19', true],
    ['96:18', false],
    ['1:1', false],
  ])('sajda of %s is the boolean %s', async (ref, sajda) => {
    // toBe is strict: an object or a 1 in place of true would not pass.
    expect((await server.get(`/alquran/v1/ayah/${ref}/uz.sodik`)).json().data.sajda).toBe(sajda);
  });

  test('editions show their own text', async () => {
    const arabic = (await server.get('/alquran/v1/ayah/1/quran-uthmani')).json().data;
    const russian = (await server.get('/alquran/v1/ayah/1/ru.kuliev')).json().data;
    const plain = (await server.get('/alquran/v1/ayah/1')).json().data;
    expect(arabic.text).toMatch(/[\u0600-\u06ff]/);
    expect(arabic.edition).toMatchObject({ type: 'quran', direction: 'rtl' });
    expect(russian.text).toMatch(/[а-я]/i);
    // Leaving out the edition must give the same answer as quran-uthmani, its edition record
    // included.
    expect(plain).toEqual(arabic);
  });

  // Several of these are one step outside the range: 6237 after the last ayah 6236, 2:287 after
  // the 286 ayahs of surah 2, and zero in either part. JavaScript's Number would read "-1" and
  // "1e3" as numbers, so they check that such spellings are refused too.
  test.each([
    '0',
    '6237',
    '115:1',
    '2:287',
    '2:0',
    '0:1',
    'abc',
    '2:',
    ':5',
    '2:255:1',
    '-1',
    '1e3',
  ])("reference %s is the service's 404", async (ref) => {
    // Encoding turns the colon into %3A, so the route sees these references through URL decoding,
    // unlike the raw colons used above.
    const answer = await server.get(`/alquran/v1/ayah/${encodeURIComponent(ref)}/uz.sodik`);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ code: 404, status: 'NOT FOUND', data: expect.any(String) });
  });

  // Ayah 262 exists, so the 404 can only come from the edition. The upper-case row fixes that
  // identifiers are case-sensitive.
  test.each(['xx.none', 'UZ.SODIK', 'uz', 'uz.sodik.x'])(
    'edition "%s" is a 404',
    async (edition) => {
      const answer = await server.get(`/alquran/v1/ayah/262/${edition}`);
      expect(answer.status).toBe(404);
      expect(answer.json()).toMatchObject({ code: 404, status: 'NOT FOUND' });
    },
  );

  test('unknown paths of the service are its 404', async () => {
    const answer = await server.get('/alquran/v1/surah/2');
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ code: 404, status: 'NOT FOUND' });
  });
});

describe('places of every ayah', () => {
  const data = loadContentData();
  const quran = new Quran(data.surahs, data.juz);
  const meta = new QuranMeta(quran);
  // Index i holds the ayah with running number i + 1; the tests below rely on that shift.
  const all = Array.from({ length: kAyahTotal }, (_, i) => meta.of(i + 1));

  test('exactly the 15 sajda ayahs are marked', () => {
    const marked = all.flatMap((m, i) => {
      const { surah, ayah } = quran.place(i + 1);
      return m.sajda ? [`${surah}:${ayah}`] : [];
    });
    // The comparison includes order, so kSajdaAyahs has to stay in the order of the book.
    expect(marked).toEqual([...kSajdaAyahs]);
  });

  test.each([
    ['juz', 1, 30],
    ['manzil', 1, 7],
    ['page', 1, 604],
    ['ruku', 1, 556],
    ['hizbQuarter', 1, 240],
  ] as const)('%s climbs from %i to %i, never back and never skipping', (key, first, last) => {
    const values = all.map((m) => m[key]);
    expect([values[0], values.at(-1)]).toEqual([first, last]);
    // Each step must be 0 or 1. Together with the checked ends this proves that every value
    // between them occurs, for example all pages from 1 to 604. The first item is skipped because
    // it has no predecessor.
    const badStep = values.findIndex(
      (v, i) => i > 0 && v - values[i - 1] !== 0 && v - values[i - 1] !== 1,
    );
    expect(badStep).toBe(-1);
  });

  test.each([
    ['114:6', { page: 604, ruku: 556, hizbQuarter: 240, manzil: 7 }],
    ['2:255', { page: 42, ruku: 35, hizbQuarter: 17, manzil: 1 }],
    ['1:1', { page: 1, ruku: 1, hizbQuarter: 1, manzil: 1 }],
    ['2:6', { page: 3, ruku: 2, hizbQuarter: 1, manzil: 1 }],
  ])('%s stands where the Madinah print puts it: %o', (ref, where) => {
    const [s, a] = ref.split(':').map(Number);
    expect(meta.of(quran.runningNumber(s, a)!)).toMatchObject(where);
  });

  // An undefined page means that the row leaves the page unchecked; the 5:1 row checks the start
  // of manzil 2 instead.
  test.each([
    ['2:142', 2, 22],
    ['78:1', 30, 582],
    ['5:1', 6, undefined],
  ])('%s opens juz %i on page %s', (ref, juz, page) => {
    const [s, a] = ref.split(':').map(Number);
    const m = meta.of(quran.runningNumber(s, a)!);
    expect(m.juz).toBe(juz);
    if (page !== undefined) expect(m.page).toBe(page);
    if (ref === '5:1') expect(m.manzil).toBe(2);
  });
});
