/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { AnswerCompressor, pickEncoding, TaskLimit } from './lib/compression';
import { startServer, type Answer, type TestServer } from './testServer';

// Large enough to be compressed, and as compressible as a bundle.
const kScript = `console.log(${JSON.stringify('velmira '.repeat(2000))});`;
/**
 * The 300 paragraphs add 2400 characters, which makes the page large enough for the tests below
 * that expect it in gzip.
 */
const kIndex = `<!doctype html><title>Velmira</title><div id="root"></div>${'<p>x</p>'.repeat(300)}`;

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmira-gzip-'));
  mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), kIndex);
  writeFileSync(join(dir, '_expo', 'static', 'js', 'index-1a2b.js'), kScript);
  // These 4000 equal bytes would shrink very well, so a picture that arrives plain shows that its
  // type decided, not the gain.
  writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4000, 7));
  server = await startServer({ webRoot: dir });
});
afterAll(async () => {
  await server.close();
  // Runs after the server has closed, so no request can still be reading from the folder.
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Goes by the header the server sent, not by the coding that was asked for, so a wrong label makes
 * the decoder throw.
 */
function decoded(answer: Answer): string {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (coding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.text;
}

describe('choosing the coding from Accept-Encoding', () => {
  // A coding without q counts as 1, so "br;q=0.5, gzip" gives gzip; on a tie br wins. A coding's
  // own entry outranks the wildcard: in "*;q=0.2, br;q=0" br is refused and gzip gets 0.2. A q
  // that is no number or lies above 1 rules its coding out.
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['gzip;q=abc', null],
    ['gzip;q=2', null],
  ])('%p gives %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('JSON answers', () => {
  const path = '/wp-json/wp/v2/surah/detail/2';

  test.each(['br', 'gzip'])(
    'are sent in %s when asked, and decode to the same JSON',
    async (coding) => {
      const plain = await server.get(path);
      const packed = await server.get(path, { 'accept-encoding': coding });
      expect(packed.status).toBe(200);
      expect(packed.headers['content-encoding']).toBe(coding);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.headers['content-type']).toBe('application/json; charset=utf-8');
      // The length must count the compressed bytes; with that of the plain JSON the client would
      // wait for bytes that do not come.
      expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
      expect(packed.body.length).toBeLessThan(plain.body.length / 3);
      expect(JSON.parse(decoded(packed))).toEqual(plain.json());
    },
  );

  test('go as they are without Accept-Encoding, and small ones always', async () => {
    const plain = await server.get(path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Surah 2 has 286 ayahs, so this shows that the whole list arrived.
    expect(plain.json()).toHaveLength(286);
    // The body is two bytes long, and compressing it would only make it longer.
    const small = await server.get('/wp-json/wp/v2/check-version', { 'accept-encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.text).toBe('14');
  });

  // There are 114 surahs, so 999 is refused. The test accepts the error with or without a coding,
  // since decoded handles both.
  test('errors stay readable JSON', async () => {
    const answer = await server.get('/wp-json/wp/v2/surah/detail/999', {
      'accept-encoding': 'gzip',
    });
    expect(answer.status).toBe(400);
    expect(decoded(answer)).toContain('rest_invalid_param');
  });
});

describe('web build files', () => {
  const bundle = '/_expo/static/js/index-1a2b.js';

  test.each(['br', 'gzip'])(
    'a bundle goes in %s, cached for long, and decodes to the file',
    async (coding) => {
      const answer = await server.get(bundle, { 'accept-encoding': `${coding}, deflate` });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
      expect(answer.headers['cache-control']).toContain('immutable');
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.body.length).toBeLessThan(kScript.length / 5);
      expect(decoded(answer)).toBe(kScript);
    },
  );

  test('the app page goes compressed for its own routes too, checked again each time', async () => {
    // No file exists for /book-list, so the server answers it with the app page. That page must be
    // checked again each time, unlike the bundle, whose answer is marked immutable.
    for (const path of ['/', '/book-list']) {
      const answer = await server.get(path, { 'accept-encoding': 'gzip' });
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(answer.headers['cache-control']).toBe('public, max-age=0');
      expect(decoded(answer)).toBe(kIndex);
    }
  });

  // The steps build on each other: the tag of the first answer is sent back once while the file is
  // unchanged, and again after it was rewritten.
  test('a matching ETag of the compressed form is a 304; a changed file is sent anew', async () => {
    const first = await server.get(bundle, { 'accept-encoding': 'br' });
    const again = await server.get(bundle, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The plain and the gzip forms are other representations with other tags.
    const gzip = await server.get(bundle, { 'accept-encoding': 'gzip' });
    // If both codings shared a tag, a cache holding one could take a 304 as approval for the
    // other.
    expect(gzip.headers.etag).not.toBe(first.headers.etag);

    // Only the first "velmira" is replaced, by a word of the same length. The file size therefore
    // stays equal, and the change shows in the modification time and the content alone.
    const changed = kScript.replace('velmira', 'VELMIRA');
    writeFileSync(join(dir, '_expo', 'static', 'js', 'index-1a2b.js'), changed);
    // Moves the time 5 seconds ahead, so it differs from the first write even where the file
    // system keeps coarse timestamps.
    utimesSync(
      join(dir, '_expo', 'static', 'js', 'index-1a2b.js'),
      new Date(),
      new Date(Date.now() + 5000),
    );
    const fresh = await server.get(bundle, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(fresh.status).toBe(200);
    expect(decoded(fresh)).toBe(changed);
  });

  test('compressed answers leave no file open behind them', async () => {
    // Each open file is an entry of the process's descriptor table.
    const open = () => readdirSync('/proc/self/fd').length;
    // One request of each kind goes before the first count, so that connections or files opened
    // just once are not taken for a leak.
    await server.get(bundle, { 'accept-encoding': 'br' });
    await server.get('/', { 'accept-encoding': 'gzip' });
    const before = open();
    // The loop sends 40 requests. If only one of the two kinds left a file open, the count would
    // grow by 20, well over the 5 allowed.
    for (let i = 0; i < 20; i += 1) {
      await server.get(bundle, { 'accept-encoding': 'br' });
      await server.get('/surah/2', { 'accept-encoding': 'gzip' });
    }
    // Let any stream a reply opened in vain reach its file.
    await new Promise((settled) => setTimeout(settled, 50));
    expect(open() - before).toBeLessThan(5);
  });

  test('plain clients, byte ranges and pictures get the file as it is', async () => {
    const plain = await server.get(bundle);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The plain answer needs Vary as well, or a shared cache could hand its copy to clients
    // whatever coding they accept.
    expect(plain.headers.vary).toMatch(/accept-encoding/i);
    // Offsets 0 to 9 are inclusive, hence 10 bytes. They refer to the file's own bytes, which a
    // coding would replace by others.
    const range = await server.get(bundle, { 'accept-encoding': 'br', range: 'bytes=0-9' });
    expect(range.status).toBe(206);
    expect(range.headers['content-encoding']).toBeUndefined();
    expect(range.body.length).toBe(10);
    const picture = await server.get('/picture.png', { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4000);
    const mp3 = await server.get('/wp-content/uploads/audios/1.mp3', { 'accept-encoding': 'br' });
    expect(mp3.headers['content-encoding']).toBeUndefined();
  });
});

describe('answers compressed once, a few at a time', () => {
  // Each call makes a new Buffer, so equal answers have to be recognised by their content, not by
  // identity; another n gives another content.
  const body = (n: number) => Buffer.from(JSON.stringify({ n, text: 'oyat '.repeat(5000) }));

  test('the same answer asked for by many at once is compressed once and kept', async () => {
    const compressor = new AnswerCompressor();
    // All 200 calls start before the first can finish, so the later ones must join the work under
    // way and cannot rely on a stored result.
    const outs = await Promise.all(
      Array.from({ length: 200 }, () => compressor.compress(body(1), 'br')),
    );
    expect(compressor.made).toBe(1);
    // A Set compares Buffers by identity, so size 1 means that the callers share one object and
    // must not alter it.
    expect(new Set(outs).size).toBe(1);
    expect(JSON.parse(brotliDecompressSync(outs[0]).toString('utf8')).n).toBe(1);
    await compressor.compress(body(1), 'br');
    await compressor.compress(body(1), 'gzip');
    expect(compressor.made).toBe(2); // once per coding
  });

  test('no more compressions run at once than the limit', async () => {
    // The delays of 0, 1 and 2 ms let tasks end out of order. A peak of exactly 3 shows that the
    // limit is both kept and reached, and the final 0 that each slot was given back.
    const limit = new TaskLimit(3);
    let peak = 0;
    await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        limit.run(async () => {
          peak = Math.max(peak, limit.running);
          await new Promise((done) => setTimeout(done, i % 3));
        }),
      ),
    );
    expect(peak).toBe(3);
    expect(limit.running).toBe(0);
  });

  test('what is kept stays within its bound, the oldest going first', async () => {
    const compressor = new AnswerCompressor(1500, 2);
    // Awaiting each call in turn makes the age of the entries follow n. The test needs the 40
    // results to exceed 1500 bytes together, or body(0) would still be kept.
    for (let n = 0; n < 40; n++) await compressor.compress(body(n), 'gzip');
    expect(compressor.bytesKept).toBeLessThanOrEqual(1500);
    // The newest is asked for first, because making body(0) again adds an entry and may push
    // others out.
    const made = compressor.made;
    await compressor.compress(body(39), 'gzip'); // the newest is still kept
    expect(compressor.made).toBe(made);
    await compressor.compress(body(0), 'gzip'); // the oldest is not
    expect(compressor.made).toBe(made + 1);
  });
});
