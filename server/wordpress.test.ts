/** @jest-environment node */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kDefaultDataDir, type Lesson } from './lib/data';
import { startServer, type Loose, type TestServer } from './testServer';

const base = '/wp-json/wp/v2';
/**
 * The post tests take their expected values from this stored file, not from the server's answers,
 * so a change to the stored lessons moves the expectations with it.
 */
const lessons: Lesson[] = JSON.parse(readFileSync(join(kDefaultDataDir, 'lessons.json'), 'utf8'));

/**
 * One server is shared by the tests of this file that need no special options; a test that needs
 * other data or another build number starts its own and closes it itself.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** The app's reading of a playlist: from the first "[{" to the first "}]". */
function extractTracks(html: string): unknown {
  // Both searches run from the start of the text, so a "}]" standing before the first "[{" gives
  // undefined, as does a missing mark (-1). In 'x[{"a":1}]y' start is 1 and end is 8; slice(1, 10)
  // keeps both closing characters. A "}]" inside a track's own text would cut the JSON short and
  // make the parse throw.
  const start = html.indexOf('[{');
  const end = html.indexOf('}]');
  if (start < 0 || end < start) return undefined;
  return JSON.parse(html.slice(start, end + 2));
}

/**
 * The order matters: the rows' keys are compared with this list as arrays, so a moved, missing or
 * additional key fails.
 */
const ayahKeys = [
  'id',
  'juz',
  'number',
  'surah_ar',
  'surah_uz',
  'surah_oz',
  'ayah',
  'text_ar',
  'text_uz',
  'text_oz',
  'qori_1',
  'qori_2',
  'qori_3',
  'izoh',
  'ayah_cnt',
];

/**
 * Checks what holds for a row of any surah; the callers check the numbers themselves. Numeric
 * fields must be strings too, and izoh may be empty but not absent or null.
 */
function expectAyahRow(row: Record<string, unknown>) {
  expect(Object.keys(row)).toEqual(ayahKeys);
  for (const key of ayahKeys) expect(typeof row[key]).toBe('string');
  expect(row.text_ar).not.toBe('');
  expect(row.text_uz).not.toBe('');
  // One Cyrillic letter is enough to tell this text from the Latin one. The ё is listed separately
  // because it lies outside the range а-я in Unicode.
  expect(row.text_oz).toMatch(/[а-яё]/i);
}

describe('check-version and names', () => {
  test('check-version is a bare JSON number, 14 unless configured', async () => {
    const answer = await server.get(`${base}/check-version`);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compares the raw text, since a parsed comparison would not show stray whitespace around the
    // number.
    expect(answer.text).toBe('14');
    // The second server needs the finally below: if the expectation failed without it, the port
    // would stay open and could keep the test process from ending.
    const other = await startServer({ latestBuild: 27 });
    try {
      expect((await other.get(`${base}/check-version`)).text).toBe('27');
    } finally {
      await other.close();
    }
  });

  test('hijri-months gives the declared month starts, Ramazon and Shavvol of 1447 among them', async () => {
    const months = (await server.get(`${base}/hijri-months`)).json();
    // Other months may be present in any order; only these two entries must be there exactly.
    expect(months).toEqual(
      expect.arrayContaining([
        { year: 1447, month: 9, start: '2026-02-19' },
        { year: 1447, month: 10, start: '2026-03-20' },
      ]),
    );
  });

  test('names are the 99 entries exactly as stored', async () => {
    const stored = JSON.parse(readFileSync(join(kDefaultDataDir, 'names.json'), 'utf8'));
    const names = (await server.get(`${base}/names`)).json();
    expect(names).toHaveLength(99);
    expect(names).toEqual(stored);
    // The tutuq belgisi is written ʼ, as everywhere in the app.
    const apostrophes = names.filter((n: Record<string, string>) =>
      /['’`]/.test(n.translate + n.meaning + n.content),
    );
    expect(apostrophes).toEqual([]);
  });

  test("a name stored with the site's escaped apostrophes is served with them", async () => {
    // Works on a full copy of the data, so the server finds its other files while names.json is
    // replaced and the shared directory stays untouched.
    const dir = mkdtempSync(join(tmpdir(), 'velmira-names-'));
    cpSync(kDefaultDataDir, dir, { recursive: true });
    // The doubled backslashes are source escapes: the stored meaning reads O\'ta, with one
    // backslash. The content also ends in a backslash, so stripping or unescaping anywhere on the
    // way would show in the comparison.
    const escaped = {
      id: '1',
      name: 'الرَّحْمَٰنُ',
      translate: 'Ar-Rohman',
      meaning: "O\\'ta mehribon",
      content: "ne\\'matlari \\keng\\",
      created: '2021-03-01 10:00:00',
    };
    writeFileSync(join(dir, 'names.json'), JSON.stringify([escaped]));
    const other = await startServer({ dataDir: dir });
    try {
      expect((await other.get(`${base}/names`)).json()).toEqual([escaped]);
    } finally {
      await other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('surahs and juz', () => {
  test('surah/list has 114 rows of text values, named and counted', async () => {
    const rows = (await server.get(`${base}/surah/list`)).json();
    expect(rows).toHaveLength(114);
    expect(rows[0]).toEqual({
      id: '1',
      juz: '1',
      number: '1',
      surah_ar: 'سُورَةُ ٱلْفَاتِحَةِ',
      surah_uz: 'Fotiha surasi',
      surah_oz: 'Фотиҳа сураси',
      ayah_cnt: '7',
    });
    for (const row of rows)
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
    // The counts arrive as text, so without Number the sum would become a joined string. The total
    // covers all 114 rows, where the check above looks at the first alone.
    expect(rows.reduce((sum: number, r: { ayah_cnt: string }) => sum + Number(r.ayah_cnt), 0)).toBe(
      6236,
    );
    // The juz a surah starts in: Al-Imran starts inside juz 3, An-Naba opens juz 30.
    expect([rows[2].juz, rows[77].juz, rows[113].juz]).toEqual(['3', '30', '30']);
  });

  // Ids run on through the whole Quran instead of restarting in each surah: surah 1 ends at 7, so
  // surah 2 starts at 8 and its 286 rows end at 8 + 285 = 293.
  test.each([
    [1, 7, 1, 7],
    [2, 286, 8, 293],
    [114, 6, 6231, 6236],
  ])('surah/detail/%i has %i rows, ids %i to %i', async (surah, count, firstId, lastId) => {
    const rows = (await server.get(`${base}/surah/detail/${surah}`)).json();
    expect(rows).toHaveLength(count);
    rows.forEach((row: Record<string, string>, i: number) => {
      expectAyahRow(row);
      expect(row.id).toBe(String(firstId + i));
      expect(row.number).toBe(String(surah));
      expect(row.ayah).toBe(String(i + 1));
      expect(row.ayah_cnt).toBe(String(count));
    });
    expect(rows[count - 1].id).toBe(String(lastId));
  });

  test('surah 2 rows change juz at 2:142 and 2:253', async () => {
    const rows = (await server.get(`${base}/surah/detail/2`)).json();
    // Each pair is the last row of one juz and the first of the next; 2:142 stands at index 141
    // and 2:253 at index 252.
    expect([rows[140].juz, rows[141].juz, rows[251].juz, rows[252].juz]).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
    expect(rows[0].izoh).toBe('Baqara surasining 1-oyati haqida izoh (namuna matn).');
  });

  test('surah/ayah/262 is one row: Ayat al-Kursi', async () => {
    const rows = (await server.get(`${base}/surah/ayah/262`)).json();
    expect(rows).toHaveLength(1);
    expectAyahRow(rows[0]);
    // The id is the running number: 7 ayahs of surah 1 plus 255 gives 262.
    expect(rows[0]).toMatchObject({
      id: '262',
      juz: '3',
      number: '2',
      ayah: '255',
      ayah_cnt: '286',
    });
    const packaged = JSON.parse(
      readFileSync(require.resolve('quran-json/dist/chapters/en/2.json'), 'utf8'),
    );
    expect(rows[0].text_ar).toBe(packaged.verses[254].text);
    expect(rows[0].text_uz).toBe(packaged.verses[254].translation);
  });

  test('juz 30 runs from 78:1 to 114:6', async () => {
    const rows = (await server.get(`${base}/juz/list/30`)).json();
    expect([rows[0].number, rows[0].ayah]).toEqual(['78', '1']);
    expect([rows.at(-1).number, rows.at(-1).ayah]).toEqual(['114', '6']);
    expect(rows.every((r: { juz: string }) => r.juz === '30')).toBe(true);
  });

  test('the 30 juz hold every ayah exactly once, in order', async () => {
    const ids: number[] = [];
    for (let juz = 1; juz <= 30; juz++) {
      const rows = (await server.get(`${base}/juz/list/${juz}`)).json();
      // Without this an empty juz would slip through the loop below unchecked.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.juz).toBe(String(juz));
        ids.push(Number(row.id));
      }
    }
    // Comparing with 1 to 6236 in sequence catches gaps, repeats and wrong order at once, across
    // the borders between juz as well as inside them.
    expect(ids).toEqual(Array.from({ length: 6236 }, (_, i) => i + 1));
  });

  // Two kinds of refusal are kept apart. A number made of digits reaches the route and gets 400
  // when out of range, even one too large for an exact JavaScript number. Anything else, such as a
  // sign, a decimal point or an encoded space, matches no route and gets 404.
  test.each([
    ['surah/detail/0', 400, 'rest_invalid_param'],
    ['surah/detail/115', 400, 'rest_invalid_param'],
    ['surah/detail/abc', 404, 'rest_no_route'],
    ['surah/detail/-1', 404, 'rest_no_route'],
    ['surah/detail/2.5', 404, 'rest_no_route'],
    ['surah/ayah/0', 400, 'rest_invalid_param'],
    ['surah/ayah/6237', 400, 'rest_invalid_param'],
    ['surah/ayah/99999999999999999999', 400, 'rest_invalid_param'],
    ['juz/list/0', 400, 'rest_invalid_param'],
    ['juz/list/31', 400, 'rest_invalid_param'],
    ['juz/list/1%20', 404, 'rest_no_route'],
    ['nothing-here', 404, 'rest_no_route'],
    ['surah', 404, 'rest_no_route'],
  ])('%s answers %i with WordPress error %s', async (path, status, code) => {
    const answer = await server.get(`${base}/${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toMatchObject({ code, message: expect.any(String), data: { status } });
  });

  test('other methods on the content site have no route', async () => {
    // The empty headers object only fills the place before the method argument.
    const answer = await server.get(`${base}/names`, {}, 'POST');
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
      data: { status: 404 },
    });
  });
});

describe('posts', () => {
  test('14 lessons page as 10 and 4, newest first, with WordPress headers', async () => {
    const first = await server.get(`${base}/posts?_embed&page=1`);
    const second = await server.get(`${base}/posts?_embed&page=2`);
    for (const page of [first, second]) {
      expect(page.status).toBe(200);
      expect(page.headers['x-wp-total']).toBe('14');
      expect(page.headers['x-wp-totalpages']).toBe('2');
    }
    const posts = [...first.json(), ...second.json()];
    expect(first.json()).toHaveLength(10);
    expect(second.json()).toHaveLength(4);
    const dates = posts.map((p) => p.date);
    // The dates share one ISO format, so sorting them as text sorts them by time. The copy is
    // needed because sort and reverse change the array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    // Fourteen distinct ids over both pages mean that no lesson is repeated at the page border.
    expect(new Set(posts.map((p) => p.id)).size).toBe(14);
    expect(first.headers.link).toContain('rel="next"');
    expect(second.headers.link).toContain('rel="prev"');
  });

  test("a page past the end is WordPress's invalid page error", async () => {
    const answer = await server.get(`${base}/posts?_embed&page=3`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  });

  // The first case leaves the parameter out altogether, which is refused like a bad value. The
  // last ones need a strict reading: parseInt would take "1.5" and " 1" as 1.
  test.each([
    '',
    '&page=',
    '&page=0',
    '&page=-1',
    '&page=abc',
    '&page=1.5',
    '&page=1&page=2',
    '&page=%201',
  ])('page parameter "%s" is rejected as invalid', async (query) => {
    const answer = await server.get(`${base}/posts?_embed${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({
      code: 'rest_invalid_param',
      message: 'Invalid parameter(s): page',
      data: { status: 400 },
    });
  });

  test('a post has the WordPress shape with links on the asking origin', async () => {
    // The Host header changes only the origin the server sees; the connection still goes to the
    // local port. The links below must therefore follow the header.
    const [post] = (
      await server.get(`${base}/posts?_embed&page=1`, { Host: 'content.test:9000' })
    ).json();
    // Sorts a copy, because the lessons array is shared with other tests.
    const newest = [...lessons].sort((a, b) => b.date.localeCompare(a.date))[0];
    expect(post).toMatchObject({
      id: newest.id,
      date: newest.date,
      slug: newest.slug,
      status: 'publish',
      type: 'post',
      link: `http://content.test:9000/${newest.slug}/`,
      title: { rendered: expect.any(String) },
      content: { rendered: expect.stringContaining(newest.body), protected: false },
      excerpt: { rendered: expect.stringMatching(/^<p>.*<\/p>/s) },
      categories: [expect.any(Number)],
      featured_media: expect.any(Number),
    });
    // Tashkent is five hours ahead of GMT.
    expect(Date.parse(`${post.date}Z`) - Date.parse(`${post.date_gmt}Z`)).toBe(5 * 3600_000);
    const media = post._embedded['wp:featuredmedia'][0];
    expect(media).toMatchObject({
      id: post.featured_media,
      source_url: `http://content.test:9000/wp-content/uploads/images/lesson-${newest.id}.png`,
      media_type: 'image',
      mime_type: 'image/png',
    });
    // The embedded terms are a list of lists, categories first and tags second. The tags list must
    // be present even when empty.
    const [[term], tags] = post._embedded['wp:term'];
    expect(term).toMatchObject({
      id: post.categories[0],
      name: newest.category,
      taxonomy: 'category',
    });
    expect(tags).toEqual([]);
  });

  test('a Host header that is not a host name is not echoed into links', async () => {
    // The quote and angle brackets cannot belong to a host name, so the link is expected to carry
    // the local address and the listening port instead.
    const [post] = (await server.get(`${base}/posts?page=1`, { Host: 'evil"><script>' })).json();
    expect(post.link).toBe(`http://127.0.0.1:${server.port}/${post.slug}/`);
  });

  test('every lesson\'s tracks come out by the first "[{" … first "}]" rule', async () => {
    const posts = [
      ...(await server.get(`${base}/posts?_embed&page=1`)).json(),
      ...(await server.get(`${base}/posts?_embed&page=2`)).json(),
    ];
    const origin = `http://127.0.0.1:${server.port}`;
    for (const lesson of lessons) {
      // Looks the post up by id, since the file's order need not be the served order; a lesson
      // missing from both pages makes this line throw.
      const html: string = posts.find((p) => p.id === lesson.id).content.rendered;
      if (lesson.tracks.length === 0) {
        expect(html).not.toContain('wp-playlist');
        continue;
      }
      expect(html).toContain('<div class="wp-playlist wp-audio-playlist');
      expect(html).toContain('<script type="application/json" class="wp-playlist-script">');
      const tracks = extractTracks(html) as Record<string, Loose>[];
      // The length comes first because the loop runs over the served tracks and would not notice
      // missing ones.
      expect(tracks).toHaveLength(lesson.tracks.length);
      tracks.forEach((t, i) => {
        // Minutes are unpadded and not split into hours: 125 seconds gives 2:05, and 3600 gives
        // 60:00.
        const m = Math.floor(lesson.tracks[i].seconds / 60);
        const s = String(lesson.tracks[i].seconds % 60).padStart(2, '0');
        expect(t).toMatchObject({
          src: `${origin}/wp-content/uploads/lessons/${lesson.id}-${i + 1}.mp3`,
          type: 'audio/mpeg',
          title: lesson.tracks[i].title,
          caption: lesson.tracks[i].caption,
          description: lesson.tracks[i].description,
          meta: { length_formatted: `${m}:${s}` },
          image: { width: 48, height: 64 },
        });
      });
    }
  });
});

describe('posts whose text holds brackets and markup', () => {
  let dir: string;
  let tricky: TestServer;
  // Puts the marks of the extraction rule and a closing script tag into the title, excerpt, body
  // and tracks. If the body's [{"a":1}] stood literally before the playlist, extractTracks would
  // return that array instead of the tracks.
  const lesson: Lesson = {
    id: 301,
    slug: 'qavslar',
    title: 'Qavslar }] va [{ belgilar',
    date: '2027-01-05T10:00:00',
    category: 'Sinov',
    excerpt: 'Matnda [{ ham }] ham bor',
    body: '<p>Misol: [{"a":1}] va </script> matni.</p>',
    tracks: [
      { title: 'Yopuvchi }] belgi', caption: '</script><b>', description: 'a [{ b', seconds: 2 },
      { title: "Ikkinchi qism: O'quv", caption: '', description: '', seconds: 3 },
    ],
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmira-data-'));
    cpSync(kDefaultDataDir, dir, { recursive: true });
    // With a single stored lesson, page 1 holds just this post.
    writeFileSync(join(dir, 'lessons.json'), JSON.stringify([lesson]));
    tricky = await startServer({ dataDir: dir });
  });
  afterAll(async () => {
    // The server is closed before its data directory is removed.
    await tricky.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the tracks still decode whole, and the script is not closed early', async () => {
    const [post] = (await tricky.get(`${base}/posts?_embed&page=1`)).json();
    const html: string = post.content.rendered;
    const tracks = extractTracks(html) as Record<string, string>[];
    // Compares the decoded values with the originals, so any escaping in the page must be undone
    // by JSON.parse alone.
    expect(tracks.map((t) => [t.title, t.caption, t.description])).toEqual(
      lesson.tracks.map((t) => [t.title, t.caption, t.description]),
    );
    // Starts at the playlist script's opening tag. The first and last closing tag after it must be
    // the same one; the caption's "</script>" written literally would add another.
    const script = html.slice(html.indexOf('class="wp-playlist-script">'));
    expect(script.indexOf('</script>')).toBe(script.lastIndexOf('</script>'));
  });
});
