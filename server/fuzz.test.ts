/** @jest-environment node */
import { startServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A small seeded generator, so a failing request can be sent again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The state is kept as an unsigned 32-bit number. Adding an odd step modulo 2^32 passes
    // through all states before one repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round them
    // away above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result non-negative, and the division by 2^32 puts it in 0 up to
    // but not including 1, so pick cannot index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

/** Each route with the parameters it reads. */
const routes: readonly [path: string, names: readonly string[]][] = [
  ['/cities/nearest', ['latitude', 'longitude']],
  ['/cities/api/docs/ajax/cities/tash', []],
  [
    '/aladhan/v1/calendarByAddress',
    ['address', 'month', 'year', 'method', 'methodSettings', 'school', 'tune', 'timezonestring'],
  ],
  ['/aladhan/v1/calendarByAddress/2026/12', ['address', 'method', 'school', 'midnightMode']],
  ['/wp-json/wp/v2/posts', ['_embed', 'page', 'per_page', 'search', 'search_columns']],
  ['/wp-json/wp/v2/posts/1', []],
  ['/wp-json/wp/v2/surah/detail/2', []],
  ['/wp-json/wp/v2/surah/ayah/255', []],
  ['/wp-json/wp/v2/juz/list/30', []],
  ['/wp-json/wp/v2/check-version', []],
  ['/alquran/v1/ayah/2:255/uz.sodik', []],
  ['/wp-content/uploads/audios/1.mp3', []],
];

/**
 * Mixes numbers out of range, such as 1e309, which parses to Infinity, broken percent escapes,
 * names found on each object's prototype, and a very long text.
 */
const values = [
  '',
  '1',
  '-1',
  '41.3',
  '1e309',
  'NaN',
  '12',
  '2026',
  '99',
  '18.5,null,17',
  'Tashkent',
  '%',
  '%ZZ',
  '%00',
  '%E2%98%83',
  '__proto__',
  'constructor',
  'a'.repeat(5000),
  '[]',
  '%5B%5D',
];
const names = ['__proto__', 'constructor', 'toString', 'page[]', 'a[b]', '%00', ''];

/**
 * Nothing is encoded here, so broken escapes reach the server as written. The order of the random
 * draws is part of the result: one draw more or less changes the requests that follow.
 */
function fuzzedQuery(known: readonly string[], random: ReturnType<typeof generator>): string {
  const parts: string[] = [];
  // The floor gives 0 to 4, so there are 1 to 5 rounds, each adding one or two parts.
  const count = 1 + Math.floor(random.next() * 5);
  for (let i = 0; i < count; i++) {
    const name = known.length > 0 && random.next() < 0.8 ? random.pick(known) : random.pick(names);
    const value = random.pick(values);
    // Sometimes the parameter comes twice, or without "=".
    parts.push(random.next() < 0.15 ? name : `${name}=${value}`);
    if (random.next() < 0.3) parts.push(`${name}=${random.pick(values)}`);
  }
  return parts.join('&');
}

test('no query sent to any route gets a 5xx, and every refusal is a JSON error', async () => {
  // The fixed seed sends the same requests in each run. The routes share one generator, so a route
  // added in the middle changes the queries of those after it.
  const random = generator(20260101);
  // Faults are collected rather than asserted in the loop, so one run lists them all among its 720
  // requests (12 routes, 60 each).
  const faults: string[] = [];
  for (const [path, known] of routes) {
    for (let i = 0; i < 60; i++) {
      const address = `${path}?${fuzzedQuery(known, random)}`;
      const answer = await server.get(address);
      // The cut at 200 characters keeps the 5000-letter value from flooding the report.
      if (answer.status >= 500) faults.push(`${answer.status} ${address.slice(0, 200)}`);
      else if (
        answer.status >= 400 &&
        !/^application\/json/.test(answer.headers['content-type'] ?? '')
      )
        faults.push(`${answer.status} not JSON: ${address.slice(0, 200)}`);
    }
  }
  expect(faults).toEqual([]);
}, 120_000);

// A repeated name is commonly parsed into an array, where the routes expect one value. Each row
// expects the error shape of its own family, and toMatchObject lets further fields pass.
test.each([
  ['/cities/nearest?latitude=1&latitude=2&longitude=1', { error: 'BAD_REQUEST', status: 400 }],
  [
    '/aladhan/v1/calendarByAddress?address=Tashkent&address=Bukhara&month=12&year=2026',
    { code: 400, status: 'BAD_REQUEST' },
  ],
  [
    '/wp-json/wp/v2/posts?_embed&page=1&search=a&search=b',
    { code: 'rest_invalid_param', message: 'Invalid parameter(s): search' },
  ],
])('a repeated parameter is refused with a JSON 400: %s', async (address, body) => {
  const answer = await server.get(address);
  expect(answer.status).toBe(400);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(answer.json()).toMatchObject(body);
});
