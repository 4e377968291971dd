// The web build's service worker: every file of the export is in its precache list, so any
// change to one makes a new worker, which waits for the page to take it up.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, '..', 'scripts', 'service_worker.mjs');
let dist: string;

/** An export in small: the page, a hashed bundle, a font, a manifest and a file of another kind. */
const files: Record<string, string> = {
  'index.html': '<!doctype html><script src="/_expo/static/js/web/entry-abc.js"></script>',
  '_expo/static/js/web/entry-abc.js': 'console.log(1)',
  'assets/fonts/quran.ttf': 'font',
  'manifest.webmanifest': '{"name":"Velmira"}',
  'assets/data/guide.bin': 'bytes',
};

function write(path: string, text: string) {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), text);
}

function worker(): string {
  execFileSync(process.execPath, [script, dist], { stdio: 'pipe' });
  return readFileSync(join(dist, 'sw.js'), 'utf8');
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'velmira-sw-'));
  for (const [path, text] of Object.entries(files)) write(path, text);
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the service worker of an export', () => {
  it('lists every file of the build, and skips waiting only when the page tells it to', () => {
    const sw = worker();
    for (const path of Object.keys(files)) expect(sw).toContain(`"${path}"`);
    expect(sw).not.toContain('"sw.js"');
    // Its only skipWaiting() answers the page's message.
    expect(sw.match(/skipWaiting\(\)/g)).toHaveLength(1);
    expect(sw).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  }, 60_000);

  it('is another worker when a file of any kind changes', () => {
    let before = worker();
    for (const path of ['manifest.webmanifest', 'assets/data/guide.bin']) {
      write(path, `${files[path]} changed`);
      const after = worker();
      expect(after).not.toBe(before);
      before = after;
    }
  }, 60_000);
});
