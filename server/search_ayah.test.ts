/** @jest-environment node */
import { startServer, type Loose, type TestServer } from './testServer';

const path = '/wp-json/wp/v2/search-ayah';
/**
 * Reads `server` when called, not when defined, so it works only once beforeAll has assigned it.
 */
const ask = (query: string) => server.get(`${path}?${query}`);
const q = (text: string) => `q=${encodeURIComponent(text)}`;

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  await ask(q('warm')); // the index is made once, before the timed queries
}, 30_000);
afterAll(() => server.close());

describe('search-ayah', () => {
  it.each([
    ['الحمد لله رب العالمين', '1:2'],
    ['قل هو الله احد', '112:1'],
    ['ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', '1:1'],
    ['2:255', '2:255'],
    ['Baqara 255', '2:255'],
  ])('finds %s at %s, with its texts and the words matched', async (text, place) => {
    const answer = await ask(q(text));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const { hits, total } = answer.json<{ hits: Loose[]; total: number }>();
    expect(total).toBeGreaterThanOrEqual(1);
    // Searched for anywhere among the hits, since the same words may occur in other ayahs that
    // come earlier.
    const hit = hits.find((h) => `${h.surah}:${h.ayah}` === place);
    expect(hit).toBeDefined();
    expect(hit.arabic.text.length).toBeGreaterThan(0);
    expect(hit.translation.text.length).toBeGreaterThan(0);
    // Marks are required only of hits of the Arabic kind; a hit of another kind passes without
    // them.
    if (hit.kind === 'arabic') expect(hit.arabic.marks.length).toBeGreaterThan(0);
  });

  it('gives at most `limit` hits and counts them all, in the order of the Quran', async () => {
    const { hits, total } = (await ask(`${q('Allah')}&limit=5`)).json();
    expect(hits).toHaveLength(5);
    expect(total).toBeGreaterThan(1000);
    // Makes one sortable number of each place, 2:255 becoming 2255. No surah has as many as 1000
    // ayahs, so two places never share a key.
    const keys = hits.map((h: Loose) => h.surah * 1000 + h.ayah);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('answers an unmatched query with no hits', async () => {
    expect((await ask(q('qwertyuiop'))).json()).toEqual({ hits: [], total: 0 });
  });

  it.each([
    ['no query', ''],
    ['an empty query', 'q='],
    ['spaces only', 'q=%20%20'],
    ['the query twice', 'q=a&q=b'],
    ['a query too long', q('ا'.repeat(201))],
    ['a limit of zero', `${q('Allah')}&limit=0`],
    ['a limit too large', `${q('Allah')}&limit=101`],
    ['a limit not a number', `${q('Allah')}&limit=ten`],
  ])('refuses %s with a JSON 400', async (_case, query) => {
    const answer = await ask(query);
    expect(answer.status).toBe(400);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Matches a subset, so the body may hold further fields, such as a message, without failing.
    expect(answer.json()).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });

  it('answers within 30 ms at the 95th percentile over all 6236 ayahs', async () => {
    const phrases = [
      'الحمد لله رب العالمين',
      'قل هو الله احد',
      'the Most Merciful',
      'لا اله الا هو',
    ];
    // Takes every prefix of each phrase, as if it were typed letter by letter: "t", "th", "the"
    // and so on. The four phrases give 65 queries.
    const queries = phrases.flatMap((p) =>
      Array.from({ length: p.length }, (_, i) => p.slice(0, i + 1)),
    );
    const took: number[] = [];
    // Each query's best of three, so other work on the machine does not count against it.
    for (const query of queries) {
      let best = Infinity;
      for (let round = 0; round < 3; round++) {
        const start = process.hrtime.bigint();
        const answer = await ask(q(query));
        // The clock counts nanoseconds, so dividing by 1e6 gives milliseconds. The time covers the
        // whole request, not just the search.
        best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
        expect(answer.status).toBe(query.trim() ? 200 : 400);
      }
      took.push(best);
    }
    took.sort((a, b) => a - b);
    // For 65 queries, 65 * 0.95 is 61.75, rounded up to 62, so index 61 is read: the three slowest
    // queries may take longer than the limit.
    expect(took[Math.ceil(took.length * 0.95) - 1]).toBeLessThan(30);
  });
});
