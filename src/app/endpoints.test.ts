/*
 * Drives the endpoints of several features through one real request facade, with the platform
 * faked and fetch spied on, so no server is needed. Before each test a new fake platform, spy and
 * facade are put in the shared variables, and api() reads the facade from there when it is called.
 * A test then sets the connection state or a fetch answer, runs an endpoint, and checks the
 * address sent, the decoded value or the kind of failure. Later groups let one request succeed
 * first, because the answer it leaves in the fake store decides how the next one ends.
 */
import { kServiceConfig } from '../core/http/config';
import { failureOf } from '../core/failure';
import { kRequestTimeoutMs, HttpClient } from '../core/http/http_client';
import { savedAt } from '../core/http/saved_answers';
import { RequestFacade } from '../core/http/request_facade';
import { lessonsApi } from '../features/lessons/api';
import { namesApi } from '../features/names/api';
import { prayerTimesApi } from '../features/prayer_times/api';
import { quranApi } from '../features/quran/api';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';

/**
 * A Response body can be read only once, so each result serves one request. A test that sends
 * several needs a new one for each.
 */
function jsonResponse(body: unknown, status = 200, contentType = 'application/json') {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': contentType } });
}

/**
 * The trailing slash matters: paths are joined on as they stand, so "names" gives
 * ".../wp/v2/names".
 */
const BASE = 'http://content.test/wp-json/wp/v2/';
/**
 * Replaced before each test, so a connection state, a count of readings or a kept answer does not
 * leak into the next one.
 */
let fake: FakePlatform;
let fetchMock: jest.SpyInstance;

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  // A bare spy still calls the real fetch. A test must therefore set an answer before it lets a
  // request through.
  fetchMock = jest.spyOn(globalThis, 'fetch');
  facade = new RequestFacade();
  facade.setAppConfig(BASE);
});

// Puts the real fetch back, so the next spyOn starts from the original and not from a spy that
// still has answers and calls on it.
afterEach(() => jest.restoreAllMocks());

// Every feature's endpoints over one facade, as the composition root builds them.
let facade: RequestFacade;
/**
 * A function and not a constant: the tables below are built while the file loads, before
 * beforeEach has made a facade. Each call builds the endpoints anew, so whatever must last between
 * two calls lives in the facade or the platform.
 */
const api = () => ({
  setAppConfig: (base: string) => facade.setAppConfig(base),
  checkVersion: () => facade.checkVersion(),
  ...quranApi(facade),
  ...namesApi(facade),
  ...lessonsApi(facade),
  ...prayerTimesApi(facade),
});

/**
 * The calls are wrapped in functions because this list is evaluated at load time; nothing may be
 * sent until a test has set its connection and answer.
 */
const operations: [string, () => Promise<unknown>][] = [
  ['checkVersion', () => api().checkVersion()],
  ['getNames', () => api().getNames()],
  ['getPosts', () => api().getPosts(1)],
  ['getPostById', () => api().getPostById(214)],
  ['getSurahIndex', () => api().getSurahIndex()],
  ['getSurahAyahRows', () => api().getSurahAyahRows('1')],
  ['getJuzRows', () => api().getJuzRows(30)],
  ['getAyahRow', () => api().getAyahRow('1')],
  ['getAyahDetail', () => api().getAyahDetail('262')],
  ['getCities', () => api().getCities('tash')],
  ['getPrayTime', () => api().getPrayTime('?address=Mecca&month=3&year=2021&method=2')],
];

describe('connectivity guard', () => {
  it.each(operations)('%s fails offline with the guard text and sends nothing', async (_n, run) => {
    fake.connectivity.state = { type: 'none' };
    // The rejection is turned into a value so its kind and detail can be compared together. A call
    // that wrongly succeeded would hand its result to the same comparison.
    const error = await run().catch((e: unknown) => e);
    expect(failureOf(error)).toEqual({
      kind: 'offline',
      detail: 'Exception: No internet connection',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['wifi', 'mobile', 'ethernet', 'other'] as const)(
    'lets a request through on a %s connection, reading the state once',
    async (type) => {
      fake.connectivity.state = { type };
      fetchMock.mockResolvedValue(jsonResponse(15));
      await expect(api().checkVersion()).resolves.toBe(15);
      // One reading for one request, and no listener left behind: the guard asks for the state at
      // that moment and does not subscribe to changes.
      expect(fake.connectivity.readings).toBe(1);
      expect(fake.connectivity.listenerCount).toBe(0);
    },
  );
});

describe('requests', () => {
  it.each([
    [() => api().getNames(), `${BASE}names`],
    [() => api().getPosts(2), `${BASE}posts?_embed&page=2`],
    [
      () => api().searchPosts('namoz & tahorat'),
      `${BASE}posts?_embed&page=1&search=namoz%20%26%20tahorat&search_columns=post_title&per_page=30`,
    ],
    [() => api().getPostById(214), `${BASE}posts/214?_embed`],
    [() => api().getSurahIndex(), `${BASE}surah/list`],
    [() => api().getSurahAyahRows('114'), `${BASE}surah/detail/114`],
    [() => api().getJuzRows(30), `${BASE}juz/list/30`],
    [() => api().getAyahRow('262'), `${BASE}surah/ayah/262`],
    [() => api().getAyahDetail('262'), `${kServiceConfig.urlAlQuran}ayah/262/uz.sodik`],
    [() => api().getCities('Tosh%20kent'), `${kServiceConfig.urlPrayCity}Tosh%20kent`],
    [() => api().getPrayTime('?address=Mecca'), `${kServiceConfig.urlPray}?address=Mecca`],
  ])('sends the address verbatim (%#)', async (run, address) => {
    fetchMock.mockResolvedValue(jsonResponse([]));
    // Only the address is under test. An empty list does not fit every endpoint, getAyahRow for
    // one rejects it, so a decoding failure is ignored here.
    await run().catch(() => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Verbatim means no second encoding: "Tosh%20kent" keeps its %20 and does not become %2520.
    // The search text is the exception, since searchPosts encodes it itself, turning "&" into %26
    // so it cannot start a new parameter.
    expect(fetchMock.mock.calls[0][0]).toBe(address);
  });

  // The status is judged before the body: a 500 carrying valid JSON is still a server failure,
  // while a 200 with HTML is a decoding one. A "code" in the error body is added to the text, as
  // in "404 rest_no_route". These responses are built once at load, which is enough as each row
  // reads its own.
  it.each([
    [
      'a 404 whose body is a JSON error object',
      jsonResponse({ code: 'rest_no_route' }, 404),
      'HttpException: 404 rest_no_route',
      'notFound',
    ],
    ['a 500 whose body is JSON', jsonResponse([], 500), 'HttpException: 500', 'server'],
    ['a 410', jsonResponse({ code: 'gone' }, 410), 'HttpException: 410 gone', 'notFound'],
    [
      'an HTML error page',
      new Response('<html>502</html>', { status: 502 }),
      'HttpException: 502',
      'server',
    ],
    [
      'a success that is not JSON',
      new Response('<html>ok</html>'),
      'FormatException: Body is not JSON',
      'decode',
    ],
    [
      'a truncated body',
      new Response('[{"id":"1","sura'),
      'FormatException: Body is not JSON',
      'decode',
    ],
    [
      'a list of the wrong shape',
      jsonResponse({ rows: [] }),
      'FormatException: $: expected a list',
      'decode',
    ],
  ] as const)('fails on %s, telling its kind', async (_label, response, text, kind) => {
    fetchMock.mockResolvedValue(response);
    const error = await api()
      .getNames()
      .catch((e: unknown) => e);
    expect(failureOf(error)).toEqual({ kind, detail: expect.stringContaining(text) });
  });

  // The platform reports a connection here, yet a fetch that rejects still counts as offline. The
  // server kind is for an answer that did arrive with a failing status.
  it('tells a connection that fails from a server that fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const error = await api()
      .getNames()
      .catch((e: unknown) => e);
    expect(failureOf(error)).toEqual({
      kind: 'offline',
      detail: expect.stringContaining('Failed to fetch'),
    });
  });

  it('gives up on a server that does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      // This promise settles only through the abort signal, as a silent server would behave. The
      // client must pass a signal to fetch and abort it, then report the abort as a timeout and
      // not as the raw "aborted" error.
      fetchMock.mockImplementation(
        (_url: string, init?: { signal?: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      // The catch is attached before the clock moves, otherwise the rejection would come while
      // nothing handles it.
      const failed = api()
        .getSurahIndex()
        .catch((e: unknown) => e);
      // The async form also lets promise callbacks run while time advances, which the request
      // needs because it awaits other steps before and after its timer.
      await jest.advanceTimersByTimeAsync(kRequestTimeoutMs);
      const error = await failed;
      expect(failureOf(error)).toEqual({
        kind: 'timeout',
        detail: expect.stringMatching(/^TimeoutException/),
      });
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on a stopped
      // clock; settle() below waits on a real timeout.
      jest.useRealTimers();
    }
  });

  it('passes a transport failure on unchanged', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(api().getSurahIndex()).rejects.toThrow('Network request failed');
  });

  it('completes getPrayTime with an empty list failure-free only when "data" is a list', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ code: 200, data: [] }));
    await expect(api().getPrayTime('?a')).resolves.toEqual([]);
    // Same address as before, but without "data". The call must fail and not fall back on the
    // empty list that was accepted a moment ago.
    fetchMock.mockResolvedValue(jsonResponse({ code: 200 }));
    await expect(api().getPrayTime('?a')).rejects.toThrow('expected a list');
  });

  it('decodes UTF-8 when the response names no charset', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify([{ id: '1', surah_ar: 'سُورَةُ', surah_oz: 'Фотиҳа' }]), {
        headers: { 'content-type': 'application/json' },
      }),
    );
    const [row] = await api().getSurahIndex();
    expect([row.surah_ar, row.surah_oz]).toEqual(['سُورَةُ', 'Фотиҳа']);
  });

  it('fails on bytes that are not valid in the charset', async () => {
    // With replacement characters in place of the bad bytes this would parse as a list of one
    // string, so the failure has to come from strict decoding and not from the JSON parser.
    const bad = new Uint8Array([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d]); // ["\xff\xfe"]
    fetchMock.mockResolvedValue(
      new Response(bad, { headers: { 'content-type': 'application/json' } }),
    );
    await expect(api().checkVersion()).rejects.toThrow('not valid');
  });

  it('honours a named Latin-1 charset', async () => {
    // 0xe9 is "é" in Latin-1, but in UTF-8 it opens a longer sequence that the closing quote
    // breaks. The test passes only if the charset in the header is used.
    const latin1 = new Uint8Array([0x22, 0xe9, 0x22]); // "é"
    fetchMock.mockResolvedValue(
      new Response(latin1, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }),
    );
    await expect(api().checkVersion()).resolves.toBe('é');
  });

  it('keeps a double slash when the path starts with "/"', async () => {
    fetchMock.mockResolvedValue(jsonResponse(1));
    await new HttpClient(BASE).getAsync('/check-version');
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}/check-version`);
  });

  it('uses only the second base after setAppConfig twice; public bases stay', async () => {
    // An implementation and not one fixed value, because two requests follow and each must read a
    // body of its own.
    fetchMock.mockImplementation(async () => jsonResponse([]));
    api().setAppConfig('http://second.test/wp-json/wp/v2/');
    await api().getNames();
    await api().getCities('tash');
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([
      'http://second.test/wp-json/wp/v2/names',
      `${kServiceConfig.urlPrayCity}tash`,
    ]);
  });
});

describe('getPosts', () => {
  it('yields an empty page past the last one', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ code: 'rest_post_invalid_page_number' }, 400));
    // This 400 with its particular code means the feed has ended, so it becomes an empty page and
    // not an error. toEqual ignores undefined fields, so a totalPages left undefined would match
    // too.
    await expect(api().getPosts(3)).resolves.toEqual({ posts: [] });
  });

  it.each([
    ['2', 2],
    [null, undefined],
    ['many', undefined],
  ])('reads the page count %s the site sends as %s', async (header, pages) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // A null row leaves the header out altogether. Both that and the unreadable "many" give an
    // undefined count, not zero or NaN.
    if (header !== null) headers['X-WP-TotalPages'] = header;
    fetchMock.mockResolvedValue(new Response('[]', { headers }));
    await expect(api().getPosts(1)).resolves.toEqual({ posts: [], totalPages: pages });
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('offline server'))],
    ['a non-JSON body', () => Promise.resolve(new Response('oops'))],
    ['a server error', () => Promise.resolve(jsonResponse({ code: 'internal' }, 500))],
    [
      'a post without its picture',
      () => Promise.resolve(jsonResponse([{ id: 1, content: { rendered: '' }, _embedded: {} }])),
    ],
  ])('fails, rather than ending the feed, on %s', async (_label, respond) => {
    // The rows hold functions so that the rejected promise is created inside its test; made at
    // load time, it would be reported as unhandled.
    fetchMock.mockImplementation(respond);
    await expect(api().getPosts(3)).rejects.toBeInstanceOf(Error);
  });
});

describe('kept answers', () => {
  const rows = [{ id: '1', number: '1', surah_uz: 'Fotiha', ayah_cnt: '7' }];
  // Waits for one timer turn, which lets pending promise work finish, such as the storing of an
  // answer after the caller already has it.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('gives the last good answer, marked as saved, when the network or the server fails', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse(rows));
    const fresh = await api().getSurahIndex();
    // Only an answer taken from the store carries a time, so a page can tell saved rows from new
    // ones.
    expect(savedAt(fresh)).toBeUndefined();
    await settle();

    fetchMock.mockResolvedValueOnce(new Response('<html>500</html>', { status: 500 }));
    const afterFailure = await api().getSurahIndex();
    expect(afterFailure.map((row) => row.surah_uz)).toEqual(['Fotiha']);
    expect(savedAt(afterFailure)).toEqual(expect.any(Number));

    fake.connectivity.state = { type: 'none' };
    const offline = await api().getSurahIndex();
    expect(offline.map((row) => row.surah_uz)).toEqual(['Fotiha']);
    expect(savedAt(offline)).toEqual(expect.any(Number));
    expect(fetchMock).toHaveBeenCalledTimes(2); // nothing sent offline
  });

  /** Fotiha whole: its seven ayahs. */
  const fotiha = Array.from({ length: 7 }, (_, i) => ({
    id: String(i + 1),
    number: '1',
    ayah: String(i + 1),
  }));

  it('never lets a broken answer replace a good one', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse(fotiha));
    await api().getSurahAyahRows('1');
    await settle();
    fetchMock.mockResolvedValueOnce(jsonResponse({ not: 'a list' }));
    // Resolves although the answer is malformed, because the kept rows stand in for it. The
    // offline call below then shows that the store still holds all seven.
    await api().getSurahAyahRows('1');
    await settle();
    fake.connectivity.state = { type: 'none' };
    expect(await api().getSurahAyahRows('1')).toHaveLength(7);
  });

  it.each([
    ['empty', []],
    ['cut short', fotiha.slice(0, 6)],
    ["another surah's rows", fotiha.map((row) => ({ ...row, number: '2' }))],
    ['out of order', [...fotiha].reverse()],
  ])(
    'keeps no surah answered %s, and drops such an entry when it is read back',
    async (_case, body) => {
      fetchMock.mockResolvedValueOnce(jsonResponse(body));
      // Nothing good was kept before, so the decoding failure reaches the caller. Six rows of
      // Fotiha are refused just as none are, since a surah must be whole, in order and its own.
      await expect(api().getSurahAyahRows('1')).rejects.toMatchObject({ kind: 'decode' });
      await settle();
      expect(fake.kept.values.has('content:surah/detail/1')).toBe(false);
      // Kept by an older release, say: checked as a fresh answer is, and dropped.
      fake.kept.values.set('content:surah/detail/1', { body, savedAt: 1 });
      fake.connectivity.state = { type: 'none' };
      // The planted entry is refused on reading, so the caller sees the original offline failure
      // and not a decoding error about the stored rows.
      await expect(api().getSurahAyahRows('1')).rejects.toMatchObject({ kind: 'offline' });
      expect(fake.kept.values.has('content:surah/detail/1')).toBe(false);
    },
  );

  it('keeps each address apart, and fails as before when nothing was kept', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse(fotiha));
    await api().getSurahAyahRows('1');
    await settle();
    fake.connectivity.state = { type: 'none' };
    await expect(api().getSurahAyahRows('2')).rejects.toThrow('No internet connection');
  });

  it('still loads when the store is broken', async () => {
    // A failing store must cost only the fallback: a good answer still arrives, and when the
    // network fails its own error comes through, not one from the store.
    fake.kept.failing = true;
    fetchMock.mockResolvedValueOnce(jsonResponse(rows));
    await expect(api().getSurahIndex()).resolves.toHaveLength(1);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(api().getSurahIndex()).rejects.toThrow('Failed to fetch');
  });
});

describe('getPostById', () => {
  it('fails as not found, unlike a page, on the error object of an unknown id', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ code: 'rest_post_invalid_id' }, 404));
    // The counterpart of getPosts past its last page: a single post has no empty form, so the
    // error object must reject.
    await expect(api().getPostById(9)).rejects.toThrow('404 rest_post_invalid_id');
  });
});

describe('getAyahRow and getAyahDetail', () => {
  it('fails on an empty array', async () => {
    fetchMock.mockResolvedValue(jsonResponse([]));
    // The text is the path of the missing element, so the failure shows where decoding stopped.
    await expect(api().getAyahRow('1')).rejects.toThrow('$[0]');
  });

  it('takes element 0 of the array', async () => {
    fetchMock.mockResolvedValue(jsonResponse([{ id: '262', ayah_cnt: '286' }, { id: 'x' }]));
    // The count arrives as the string "286" and comes out as the number 286. The second element
    // lacks a count and is left unread, so it cannot fail the call.
    await expect(api().getAyahRow('262')).resolves.toMatchObject({
      id: '262',
      ayah_cnt: 286,
    });
  });

  it('fails the ayah whose sajda is an object', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ code: 200, data: { number: 1, sajda: { id: 1 } } }));
    // The message must name the field, which shows that the object in sajda caused the failure and
    // not some other part of this sparse answer.
    await expect(api().getAyahDetail('1')).rejects.toThrow('sajda');
  });
});
