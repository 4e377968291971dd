// Start-up of the web build against a bare Expo web app of one Text exported
// with the same settings, in one run:
//  - navigation to the splash's first frame (against the bare app's first frame);
//  - the first bundle, gzipped, against the bare app's one bundle;
//  - the hand-over from the splash to the tab frame: the longest run of frames
//    in which the whole screen is white (sampled points hit nothing drawn but
//    a white background).
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { FRAME_PROBE, launchBrowser, ratio, root, serve, spread, webRoot } from './common';

const FRAME_ROUNDS = 11;
const HANDOVER_ROUNDS = 5;

function exportBareApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmira-bare-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      "registerRootComponent(() => createElement(Text, { testID: 'bare' }, 'Velmira'));",
    ].join('\n'),
  );
  mkdirSync(join(dir, 'assets'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
  });
  return dir;
}

/**
 * Bytes of the scripts the page itself names (all that loads before the first
 * frame; chunks fetched later are left out), gzipped at the highest level.
 */
function firstScriptsGzipped(web: string): { raw: number; gzipped: number; files: number } {
  const page = readFileSync(join(web, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no script in ${web}/index.html`);
  let raw = 0;
  let gzipped = 0;
  for (const src of sources) {
    const bundle = readFileSync(join(web, src));
    raw += bundle.length;
    gzipped += gzipSync(bundle, { level: 9 }).length;
  }
  return { raw, gzipped, files: sources.length };
}

interface FirstFrame {
  /** Navigation start to the first frame with the element drawn (styles, layout, paint done). */
  drawn: number;
  /** To that frame's animation-frame callbacks, before it is laid out and painted. */
  callbacks: number;
}

/** From navigation start to the first frame painted with `testId` in the page. */
async function firstFrame(browser: Browser, url: string, testId: string): Promise<FirstFrame> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A plain script: the bundler that runs this file renames functions passed as code.
  await page.addInitScript(`${FRAME_PROBE}
    window.__frame = new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="${testId}"]')) {
          observer.disconnect();
          window.__frameStarts((callbacks, drawn) => done({ callbacks, drawn }));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  `);
  await page.goto(url);
  const frame = (await page.evaluate('window.__frame')) as FirstFrame;
  await context.close();
  return frame;
}

// Each frame from the splash's first one on: is the whole screen white? It is
// not while any of the tab bar is on screen; otherwise a point is white when
// what it hits draws nothing there (no text, picture or vector shape) and the
// nearest painted background behind it is white.
const WHITE_PROBE = `
  window.__white = { frames: [], on: true };
  const painted = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const background = getComputedStyle(e).backgroundColor;
      const rgba = background.match(/[\\d.]+/g);
      if (rgba && (rgba.length < 4 || Number(rgba[3]) > 0.5)) return rgba.slice(0, 3).map(Number);
    }
    return [255, 255, 255];
  };
  const drawsHere = (element) => {
    if (element instanceof SVGElement || element instanceof HTMLImageElement) return true;
    if (getComputedStyle(element).backgroundImage !== 'none') return true;
    for (const node of element.childNodes)
      if (node.nodeType === Node.TEXT_NODE && node.textContent.trim()) return true;
    return false;
  };
  const whiteAt = (x, y) => {
    const element = document.elementFromPoint(x, y);
    if (!element) return true;
    if (drawsHere(element)) return false;
    return painted(element).every((channel) => channel >= 245);
  };
  const tick = (now) => {
    if (!window.__white.on) return;
    if (document.querySelector('[data-testid="splash"]') || window.__white.frames.length) {
      // The tab bar draws its icons and outline wherever a grid point lands.
      const bar = document.querySelector('[data-testid="nav-bar"]')?.getBoundingClientRect();
      let white = !bar || bar.bottom <= 0 || bar.top >= innerHeight || bar.right <= 0 || bar.left >= innerWidth;
      const rows = [1, 2, 3, 4, 5, 6, 7, 8].map((j) => (innerHeight * j) / 9);
      for (let i = 1; i <= 4 && white; i++)
        for (const y of rows) if (!(white = whiteAt((innerWidth * i) / 5, y))) break;
      window.__white.frames.push([now, white]);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** The longest all-white stretch of the hand-over: from its first white frame to the next drawn one. */
async function longestWhite(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(WHITE_PROBE);
  await page.goto(url);
  await page.getByTestId('nav-bar').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  const frames = (await page.evaluate('window.__white.on = false, window.__white.frames')) as [
    number,
    boolean,
  ][];
  await context.close();
  let longest = 0;
  let since: number | null = null;
  for (const [at, white] of frames) {
    if (white) since ??= at;
    else if (since !== null) {
      longest = Math.max(longest, at - since);
      since = null;
    }
  }
  if (since !== null) throw new Error('the screen was still white when the tab frame was found');
  return longest;
}

async function main() {
  const bareDir = exportBareApp();
  const app = await serve(webRoot, 0);
  const bare = await serve(join(bareDir, 'dist'), 1);
  const browser = await launchBrowser();
  const appTimes: FirstFrame[] = [];
  const bareTimes: FirstFrame[] = [];
  const white: number[] = [];
  const appBundle = firstScriptsGzipped(webRoot);
  const bareBundle = firstScriptsGzipped(join(bareDir, 'dist'));
  try {
    await firstFrame(browser, `${app.origin}/`, 'splash'); // warm the caches of both servers
    await firstFrame(browser, `${bare.origin}/`, 'bare');
    for (let i = 0; i < FRAME_ROUNDS; i++) {
      appTimes.push(await firstFrame(browser, `${app.origin}/`, 'splash'));
      bareTimes.push(await firstFrame(browser, `${bare.origin}/`, 'bare'));
    }
    for (let i = 0; i < HANDOVER_ROUNDS; i++)
      white.push(await longestWhite(browser, `${app.origin}/`));
  } finally {
    await browser.close();
    await app.server.close();
    await bare.server.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const drawn = (frames: FirstFrame[]) => frames.map((f) => f.drawn);
  const callbacks = (frames: FirstFrame[]) => frames.map((f) => f.callbacks);
  console.log(`first frame, ${FRAME_ROUNDS} rounds each (ms, min / median / max)`);
  console.log(
    `bare app          ${spread(drawn(bareTimes))} drawn (callbacks ${spread(callbacks(bareTimes))})`,
  );
  console.log(
    `Velmira splash    ${spread(drawn(appTimes))} drawn (callbacks ${spread(callbacks(appTimes))})`,
  );
  console.log(
    `ratio ${ratio(drawn(appTimes), drawn(bareTimes)).toFixed(2)} (aim: at most 1.50; ` +
      `at the frame callbacks ${ratio(callbacks(appTimes), callbacks(bareTimes)).toFixed(2)})`,
  );
  console.log(
    `first bundle gzipped: Velmira ${kb(appBundle.gzipped)} (${kb(appBundle.raw)} raw, ` +
      `${appBundle.files} scripts), bare app ${kb(bareBundle.gzipped)} (${kb(bareBundle.raw)} raw, ` +
      `${bareBundle.files} scripts), ratio ${(appBundle.gzipped / bareBundle.gzipped).toFixed(2)} ` +
      '(aim: at most 1.50)',
  );
  console.log(
    `longest all-white stretch from splash to tab frame, ${HANDOVER_ROUNDS} rounds (ms): ` +
      `${spread(white)} (aim: 0, no white frame)`,
  );
}

void main();
