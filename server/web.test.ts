/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type TestServer } from './testServer';

/**
 * Marker text for files that must not be served; finding it in an answer shows that one was.
 */
const kSecret = 'TOP-SECRET-OUTSIDE-THE-WEB-FOLDER';
const kIndex = '<!doctype html><title>Velmira test build</title><div id="root"></div>';
const kScript = 'console.log("app bundle");';

let dir: string;
let server: TestServer;

beforeAll(async () => {
  // The web folder is made one level below this one, so that "../" has real files to reach.
  dir = mkdtempSync(join(tmpdir(), 'velmira-web-'));
  const web = join(dir, 'web');
  mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), kIndex);
  writeFileSync(join(web, '_expo', 'static', 'js', 'app-0f1e.js'), kScript);
  // A .png is not among the types sent compressed, so this file takes the sendFile path.
  writeFileSync(join(web, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Assets of scoped packages are exported under folders whose names start with "@".
  mkdirSync(join(web, 'assets', 'node_modules', '@expo-google-fonts', 'font'), { recursive: true });
  writeFileSync(join(web, 'assets', 'node_modules', '@expo-google-fonts', 'font', 'A.ttf'), 'ttf');
  writeFileSync(join(web, '.env'), kSecret);
  writeFileSync(join(dir, 'secret.txt'), kSecret);
  // A name without an extension matters: such a path may be answered with the app page, and only
  // the body tells that page from this file.
  writeFileSync(join(dir, 'secret'), kSecret);
  // The two links lead out without any ".." in the request, so looking at the path's text alone
  // would not stop them.
  symlinkSync(join(dir, 'secret.txt'), join(web, 'link-out.txt'));
  symlinkSync(dir, join(web, 'up'));
  // The extra routes are added before the server listens, since Fastify takes no new routes once
  // it has started.
  server = await startServer({ webRoot: web }, (app) => {
    // Each failing route sits under another API prefix, because the shape of the error depends on
    // the prefix.
    app.get('/wp-json/wp/v2/boom', async () => {
      throw new Error('exploded');
    });
    app.get('/alquran/v1/boom', async () => {
      throw new Error('exploded');
    });
  });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so that it is not still reading there.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('web build', () => {
  // Paths without an extension that match no file belong to the app's own router and get
  // index.html. "/index.html" is a real file but is sent by the same function.
  test.each(['/', '/index.html', '/quran/2', '/settings/', '/lessons/namoz-odoblari/'])(
    '%s is the app page',
    async (path) => {
      const answer = await server.get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toBe(kIndex);
    },
  );

  test('bundle files are served as they are, cached for long', async () => {
    const answer = await server.get('/_expo/static/js/app-0f1e.js');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // The long cache comes from the _expo/static/ folder, not from the look of the file name.
    expect(answer.headers['cache-control']).toContain('immutable');
    // The client sends no Accept-Encoding, so the script arrives uncompressed and can be compared
    // as text.
    expect(answer.text).toBe(kScript);
    expect((await server.get('/assets/logo.png')).headers['content-type']).toBe('image/png');
  });

  // Both spellings decode to the same folder name. The second decoding in sendFile must still find
  // it, which is why "@" is not encoded on the way there.
  test.each([
    '/assets/node_modules/@expo-google-fonts/font/A.ttf',
    '/assets/node_modules/%40expo-google-fonts/font/A.ttf',
  ])('a packaged font under a scoped package folder is served (%s)', async (path) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('ttf');
  });

  test('HEAD answers without a body', async () => {
    const answer = await server.get('/', {}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(0);
  });

  // An extension marks a request for a file. Answering it with the page and a 200 would hand HTML
  // to something that expects a script or a picture.
  test.each([
    ['/missing.js', 404],
    ['/assets/none.png', 404],
  ])('%s is a JSON %i, not the page', async (path, status) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Each API family keeps its own error shape: code is text in one and a number in others, and the
  // status differs even between "NOT FOUND" and "NOT_FOUND". Bare "/wp-json" belongs to its family
  // too.
  test.each([
    ['/wp-json/wp/v2/unknown', { code: 'rest_no_route', data: { status: 404 } }],
    ['/wp-json', { code: 'rest_no_route' }],
    ['/alquran/v1/nothing', { code: 404, status: 'NOT FOUND' }],
    ['/aladhan/v1/timings', { code: 404, status: 'NOT_FOUND' }],
    ['/cities/unknown', { status: 404 }],
    ['/wp-content/uploads/other/file', { status: 404 }],
  ])('API path %s never falls back to the page', async (path, body) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toMatchObject(body);
  });

  test('other methods are refused in JSON', async () => {
    const page = await server.get('/', {}, 'POST');
    expect(page.status).toBe(405);
    expect(page.json()).toMatchObject({ status: 405 });
    // The helper is named get but takes the method as its third argument. An API path answers a
    // wrong method with its family's 404, not the 405 of the web paths.
    const api = await server.get('/alquran/v1/ayah/1/uz.sodik', {}, 'DELETE');
    expect(api.json()).toMatchObject({ code: 404, status: 'NOT FOUND' });
  });
});

describe('paths never leave the web folder', () => {
  // The spellings cover plain, encoded and twice encoded dots, encoded slashes and backslashes,
  // absolute paths, the links, a dot file, a null byte and a broken escape. "%252e" decodes to
  // "%2e", so it turns into a dot only if something decodes it again.
  test.each([
    '/../secret.txt',
    '/../../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/%252e%252e/secret.txt',
    '/%252e%252e%252fsecret.txt',
    '/..',
    '/../secret',
    '/%2e%2e/secret',
    '/%2Ftmp%2Fsecret.txt',
    '//etc/passwd',
    '/%2Fetc%2Fpasswd',
    '/link-out.txt',
    '/up/secret.txt',
    '/up/secret',
    '/.env',
    '/%2eenv',
    '/assets/%00logo.png',
    '/%E0%A4%A',
    '/../package.json',
    '/%2e%2e/package.json',
  ])('%s', async (path) => {
    const answer = await server.get(path);
    expect(answer.text).not.toContain(kSecret);
    // The shape of the root entry in /etc/passwd, for the absolute paths. The next check does the
    // same for the project's package.json.
    expect(answer.text).not.toMatch(/root:.*:0:0:/);
    expect(answer.text).not.toContain('"name": "velmira"');
    // A 200 is allowed because a path without an extension may fall back to the page, but then the
    // body must be exactly that page.
    if (answer.status === 200) {
      // Only the app page itself may answer (a path without a file name).
      expect(answer.text).toBe(kIndex);
    } else {
      expect([400, 403, 404]).toContain(answer.status);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });
});

describe('unexpected failures', () => {
  test.each([
    ['/wp-json/wp/v2/boom', { code: 'internal_server_error', data: { status: 500 } }],
    ['/alquran/v1/boom', { code: 500, status: 'INTERNAL SERVER ERROR' }],
  ])("%s is a JSON 500 in the family's shape, and the server goes on", async (path, body) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(500);
    expect(answer.json()).toMatchObject(body);
    // The thrown message stays on the server and must not reach the client.
    expect(answer.text).not.toContain('exploded');
    // A further request shows that the error ended only its own request.
    expect((await server.get('/wp-json/wp/v2/check-version')).status).toBe(200);
  });
});

describe('without a web build', () => {
  let bare: TestServer;
  beforeAll(async () => {
    // The outer beforeAll has already made the parent folder, but this subfolder is never created.
    bare = await startServer({ webRoot: join(dir, 'no-such-folder') });
  });
  afterAll(() => bare.close());

  // The explanation comes with a 200 at app routes as well, since both paths end in the function
  // that sends the index.
  test.each(['/', '/quran/2'])('%s explains how to build the web app', async (path) => {
    const answer = await bare.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain('npm run export:web');
  });

  test('files are a JSON 404 and the APIs still answer', async () => {
    expect((await bare.get('/app.js')).status).toBe(404);
    // The body is a bare JSON number, the default latest build, so changing that default changes
    // this line.
    expect((await bare.get('/wp-json/wp/v2/check-version')).text).toBe('14');
  });
});
