// The app's request facade against the local content server, over real HTTP.
import type { FastifyInstance } from 'fastify';

import { startAppAgainstServer, type AllEndpoints } from './app_against_server';

let server: FastifyInstance;
let api: AllEndpoints;

beforeAll(async () => {
  // The callback loads nothing, since these tests need only the facade and no module of the app.
  ({ server, api } = await startAppAgainstServer(() => undefined));
});

afterAll(async () => {
  await server.close();
});

describe('content site', () => {
  it('gives the newest build number', async () => {
    // Only the type is fixed, so a new build number does not break the test, while a number sent
    // as text does.
    await expect(api.checkVersion()).resolves.toEqual(expect.any(Number));
  });

  it('lists the 99 names, with no escape left and the tutuq belgisi as written', async () => {
    const names = await api.getNames();
    expect(names).toHaveLength(99);
    // One backslash left in any meaning or content fails the whole list.
    expect(names.every((n) => !n.meaning.includes('\\') && !n.content.includes('\\'))).toBe(true);
    // Index 15 is the sixteenth name. The expected word is spelled with the modifier letter
    // apostrophe, so a plain quote in its place would fail.
    expect(names[15].content).toContain('neʼmat');
  });

  it('lists 114 surahs with Cyrillic names and ayah counts summing to 6236', async () => {
    const surahs = await api.getSurahIndex();
    expect(surahs).toHaveLength(114);
    expect(surahs[0]).toMatchObject({ number: '1', surah_uz: 'Fotiha surasi', ayah_cnt: 7 });
    // The Uzbek letters are listed one by one because they lie outside the range from А to я.
    expect(surahs[0].surah_oz).toMatch(/[А-Яа-яЎўҚқҒғҲҳ]/);
    // The sum also guards the type: a count sent as text would be joined to the total instead of
    // added.
    expect(surahs.reduce((sum, s) => sum + s.ayah_cnt, 0)).toBe(6236);
  });

  // Row ids count through the whole Quran, not within a surah. Surah 1 takes 1 to 7, so surah 2
  // starts at 8 and ends at 7 + 286 = 293; the last six of 6236 start at 6231.
  it.each([
    ['1', 7, '1', '7'],
    ['2', 286, '8', '293'],
    ['114', 6, '6231', '6236'],
  ])('gives surah %s with %i ayah rows, ids %s to %s', async (number, count, firstId, lastId) => {
    const rows = await api.getSurahAyahRows(number);
    expect(rows).toHaveLength(count);
    expect([rows[0].id, rows[rows.length - 1].id]).toEqual([firstId, lastId]);
    // Each row must belong to the surah asked for and have both its Arabic and its Uzbek text.
    expect(rows.every((r) => r.number === number && r.text_ar && r.text_uz)).toBe(true);
  });

  // A juz crosses surah borders, so both ends are checked by surah and ayah together.
  it('gives juz 30 from 78:1 to 114:6', async () => {
    const rows = await api.getJuzRows(30);
    expect([rows[0].number, rows[0].ayah]).toEqual(['78', '1']);
    expect([rows[rows.length - 1].number, rows[rows.length - 1].ayah]).toEqual(['114', '6']);
  });

  it('gives one ayah row alone', async () => {
    // Id 262 is 7 ayahs of surah 1 plus 255, hence 2:255. The row also carries the ayah count of
    // its surah, 286.
    const row = await api.getAyahRow('262');
    expect([row.number, row.ayah, row.ayah_cnt]).toEqual(['2', '255', 286]);
  });

  it('pages the lessons: a full first page, a short second, an empty third', async () => {
    // The three requests run at once, but Promise.all returns the pages in the order asked, so the
    // names on the left fit.
    const [first, second, third] = (await Promise.all([1, 2, 3].map((p) => api.getPosts(p)))).map(
      (page) => page.posts,
    );
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    // A page past the end is an empty list, not an error.
    expect(third).toEqual([]);
    expect((await api.getPosts(1)).totalPages).toBe(2);
    const lessons = [...first, ...second];
    expect(lessons.every((p) => p.name && p.sourceUrl && p.title?.rendered)).toBe(true);
    const withTracks = lessons.filter((p) => p.tracks);
    // Some lessons may have no tracks, so the test asks only that more than half do.
    expect(withTracks.length).toBeGreaterThan(lessons.length / 2);
    expect(withTracks[0].tracks?.[0]).toMatchObject({ src: expect.stringMatching(/\.mp3$/) });
  });

  it('searches the lessons by the words of their titles, whatever their case', async () => {
    const all = [...(await api.getPosts(1)).posts, ...(await api.getPosts(2)).posts];
    // The word comes from the feed itself, so the test holds when the lessons change.
    const word = all[0].title!.rendered!.split(' ')[0];
    const found = (await api.searchPosts(word.toUpperCase())).posts;
    // The expected result is worked out here from both pages, as a match anywhere in the title
    // with case ignored. The ids are then compared in order, so the search must also keep the
    // order of the feed.
    const expected = all.filter((p) =>
      p.title!.rendered!.toLowerCase().includes(word.toLowerCase()),
    );
    expect(found.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    expect((await api.searchPosts('qwzx nothing')).posts).toEqual([]);
  });

  it('gives one lesson by its id as the feed has it, and fails on an unknown id', async () => {
    const [listed] = (await api.getPosts(1)).posts;
    const alone = await api.getPostById(listed.id!);
    expect([alone.id, alone.title?.rendered, alone.name, alone.sourceUrl]).toEqual([
      listed.id,
      listed.title?.rendered,
      listed.name,
      listed.sourceUrl,
    ]);
    // For a lesson without tracks both sides are undefined and agree; an empty list on one side
    // only would fail.
    expect(alone.tracks?.map((t) => t.src)).toEqual(listed.tracks?.map((t) => t.src));
    await expect(api.getPostById(999_999)).rejects.toThrow();
  });

  it('serves the lesson pictures and track files the posts point at', async () => {
    const [post] = (await api.getPosts(1)).posts;
    const picture = await fetch(post.sourceUrl ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Read the bodies: an unread one keeps its connection busy and the server from closing.
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // The first lesson may have no tracks, so the first one that has them is used.
    const track = (await api.getPosts(1)).posts.find((p) => p.tracks)?.tracks?.[0];
    const audio = await fetch(track?.src ?? '');
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    expect((await audio.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

describe('public services', () => {
  it('gives ayah 262 with its surah from the Quran-text service', async () => {
    // The service is asked by the number in the whole Quran and answers with the place in the
    // surah as well: 262 - 7 = 255 in surah 2.
    const ayah = await api.getAyahDetail('262');
    expect([ayah.number, ayah.numberInSurah, ayah.surah?.number, ayah.sajda]).toEqual([
      262,
      255,
      2,
      false,
    ]);
  });

  it('gives a month of prayer times for Tashkent', async () => {
    const days = await api.getPrayTime('?address=Tashkent&month=12&year=2026&method=2');
    // December has 31 days, and the fifth entry being the 5th shows that the list starts on the
    // 1st.
    expect(days).toHaveLength(31);
    expect(days[4].date?.gregorian?.date).toBe('05-12-2026');
    // The pattern has no end anchor, so text after HH:mm is allowed.
    expect(days[0].timings?.Fajr).toMatch(/^\d\d:\d\d/);
    expect(days[0].meta?.timezone).toBe('Asia/Tashkent');
  });

  it('applies custom angles with method 99', async () => {
    // The three settings go by position: the first comes back as Fajr and the third as Isha, where
    // 17.0 returns as 17. The middle one is null and is not checked.
    const [day] = await api.getPrayTime(
      '?address=Mecca&month=3&year=2021&method=99&methodSettings=18.5,null,17.0',
    );
    expect(day.meta?.method?.params).toMatchObject({ Fajr: '18.5', Isha: '17' });
  });

  // An unknown address rejects, so a caller must handle the failure; a city search without a
  // match, below, resolves to an empty list.
  it('fails the month of an unknown city', async () => {
    await expect(
      api.getPrayTime('?address=Nowhereabad&month=3&year=2021&method=2'),
    ).rejects.toThrow();
  });

  it('finds cities by the start of their name', async () => {
    // The lower-case start finds Tashkent, so case does not matter to the search.
    const cities = await api.getCities('tash');
    expect(cities.map((c) => c.cityName)).toContain('Tashkent');
    await expect(api.getCities(encodeURIComponent('zzqx'))).resolves.toEqual([]);
  });
});
