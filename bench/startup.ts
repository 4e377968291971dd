// Start-up of the web build as the screen shows it (Chromium's screencast, in
// pixels), against bare pages in the same run:
//  - the splash picture painted: navigation start to the first frame whose
//    picture box shows the picture (1 % of its pixels tinted yellow: the fade-in
//    has begun), and the page's first frame, against a bare
//    HTML page showing the same picture on black with the same fade-in;
//  - the longest all-white stretch from navigation start to the tab frame: a
//    frame is all white when nearly every pixel is; it lasts until the next frame.
//    Each start comes from a grey page, so a white frame is the page's own;
//  - the take-over: during the fade, the largest change of the picture box from
//    one frame to the next, against the bare page's (whose fade runs untouched);
//  - the tab frame's first row painted: navigation start to the first frame that
//    shows 90 % of the first lesson card's ink as it finally stands, against a bare
//    Expo web app's first text painted the same way plus the splash's least time
//    (a splash must be seen; past that, the wait is the app's);
//  - the first bundle, gzipped, against a bare Expo web app of one Text exported
//    with the same settings;
//  - all the script fetched before the tab frame's first row is in the page (the
//    first bundle, the features' chunk, the first tab's chunk), gzipped, against
//    the same bare app's.
// The slowest start's screens are kept: the app's and the bare app's when the bare
// app's text plus the splash's least time is up.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page } from '@playwright/test';

import { keepSlowest, launchBrowser, median, ratio, root, serve, spread, webRoot } from './common';
import {
  decode,
  inkShownAt,
  shareOf,
  startScreencast,
  type Box,
  type Frame,
  type Pixels,
} from './screencast';
import { FADE_IN_MS, SPLASH_HOLD_MS } from '../src/app/splash_hold';

const ROUNDS = 9;
const VIEWPORT = { width: 412, height: 915 };
const PICTURE = 250;
const GREY = '%23808080';
/** The picture counts as painted once this share of its box shows its colour. */
const PAINTED_SHARE = 0.01;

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

/** A bare HTML page: the same picture on black, fading in the same way, and nothing else. */
function bareSplashPage(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmira-bare-splash-'));
  copyFileSync(join(root, 'assets/images/intro.gif'), join(dir, 'intro.gif'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{height:100%;margin:0;background:#000}
body{display:flex;align-items:center;justify-content:center}
img{width:${PICTURE}px;height:${PICTURE}px;object-fit:contain;animation:fade ${FADE_IN_MS}ms cubic-bezier(0.55,0,1,0.45) both}
@keyframes fade{from{opacity:0}to{opacity:1}}</style></head>
<body><img src="/intro.gif" alt=""></body></html>`,
  );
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

interface Start {
  /** Navigation start to the page's first frame (the grey page gone), ms. */
  firstPaint: number;
  /** Navigation start to the picture painted, ms. */
  picture: number;
  /** The longest all-white stretch from navigation start (to the tab frame for the app), ms. */
  white: number;
  /** Frames seen from navigation start. */
  frames: number;
  /** During the fade, the largest change of the picture box from one frame to the next (mean, 0-255). */
  jump: number;
  /** Navigation start to the tab frame's first row painted, ms (the app only). */
  firstRow: number;
  /** The scripts fetched before the first row was in the page, by address (the app only). */
  scriptsBefore: string[];
  /** What the screen showed, from navigation start (ms since the epoch) on. */
  shown: { frames: Frame[]; since: number };
}

/** Mean change of the box's colour channels between two frames, 0-255. */
function change(a: Pixels, b: Pixels, box: Box): number {
  let sum = 0;
  let count = 0;
  for (let y = box.top; y < box.top + box.height; y++)
    for (let x = box.left; x < box.left + box.width; x++) {
      const i = (y * a.width + x) * 4;
      for (let c = 0; c < 3; c++) sum += Math.abs(a.data[i + c] - b.data[i + c]);
      count += 3;
    }
  return sum / count;
}

const centre: Box = {
  left: Math.floor((VIEWPORT.width - PICTURE) / 2),
  top: Math.floor((VIEWPORT.height - PICTURE) / 2),
  width: PICTURE,
  height: PICTURE,
};

/** The intro picture is yellow: red well above blue, which black, white and grey are not. */
const yellow = (r: number, _g: number, b: number) => r - b > 8;
/** The page the start comes from. */
const grey = (r: number, g: number, b: number) =>
  [r, g, b].every((channel) => channel >= 120 && channel <= 136);
const white = (r: number, g: number, b: number) => Math.min(r, g, b) >= 245;

/** Loads `url` while recording the screen; for the app, until the tab frame is up. */
async function start(browser: Browser, url: string, app: boolean): Promise<Start> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // Coming from a grey page, a white frame can only be the page's own (a new tab's blank page is white).
  await page.goto(`data:text/html,<body style="margin:0;background:${GREY}"></body>`);
  // When the first tab's first row is first in the page (its code and its data in).
  await page.addInitScript(`new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid^="lesson-card-"]')) return;
    window.__firstRowAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });`);
  const cast = await startScreencast(page);
  await page.goto(url);
  const firstCard = page.locator('[data-testid^="lesson-card-"]').first();
  if (app) {
    await page.getByTestId('nav-bar').waitFor({ timeout: 20_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
    await firstCard.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
  } else await page.waitForTimeout(FADE_IN_MS + 300);
  const navigationStart = (await page.evaluate('performance.timeOrigin')) as number;
  const rowBox = app ? await visibleBox(page, firstCard) : null;
  const rowAt = (await page.evaluate('window.__firstRowAt ?? 0')) as number;
  const scripts = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'))` +
      `.map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }))`,
  )) as { path: string; end: number }[];
  const frames = await cast.stop();
  await context.close();
  // The frame on screen at navigation start, and every one after it.
  let from = frames.findIndex((frame) => frame.at >= navigationStart);
  if (from < 0) throw new Error('no frame after navigation start');
  if (from > 0 && frames[from].at > navigationStart) from--;
  const seen: Frame[] = frames.slice(from);
  let picture = Infinity;
  let whiteSince: number | null = null;
  let longestWhite = 0;
  let firstPaint = Infinity;
  let jump = 0;
  let previous: Pixels | null = null;
  for (const frame of seen) {
    const pixels = decode(frame);
    const at = Math.max(frame.at, navigationStart);
    const whole: Box = { left: 0, top: 0, width: pixels.width, height: pixels.height };
    if (firstPaint === Infinity && shareOf(pixels, whole, grey) < 0.5)
      firstPaint = at - navigationStart;
    // From the page's first frame on: the change from the grey page is no jump.
    if (previous && at - navigationStart <= FADE_IN_MS)
      jump = Math.max(jump, change(previous, pixels, centre));
    if (firstPaint !== Infinity) previous = pixels;
    if (picture === Infinity && shareOf(pixels, centre, yellow) >= PAINTED_SHARE)
      picture = at - navigationStart;
    const allWhite = shareOf(pixels, whole, white) >= 0.99;
    if (allWhite) whiteSince ??= at;
    else if (whiteSince !== null) {
      longestWhite = Math.max(longestWhite, at - whiteSince);
      whiteSince = null;
    }
  }
  if (whiteSince !== null) throw new Error('the screen was white at the end of the recording');
  if (picture === Infinity) throw new Error(`the splash picture was never painted at ${url}`);
  const firstRow = rowBox ? inkShownAt(seen, navigationStart, rowBox) : 0;
  if (firstRow === null) throw new Error('the first row was never painted');
  const scriptsBefore = scripts.filter((script) => script.end <= rowAt).map((s) => s.path);
  return {
    firstPaint,
    picture,
    white: longestWhite,
    frames: seen.length,
    jump,
    firstRow,
    scriptsBefore,
    shown: { frames: seen, since: navigationStart },
  };
}

/** The part of an element's box inside the viewport. */
async function visibleBox(page: Page, element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('no box for the element');
  const top = Math.max(0, box.y);
  const bottom = Math.min(VIEWPORT.height, box.y + box.height);
  return { left: box.x, top, width: box.width, height: bottom - top };
}

/** A bare Expo app: navigation start to its one text painted (90 % of its ink), ms, and its frames. */
async function bareAppFirstText(
  browser: Browser,
  url: string,
): Promise<{ ms: number; shown: { frames: Frame[]; since: number } }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`data:text/html,<body style="margin:0;background:${GREY}"></body>`);
  const cast = await startScreencast(page);
  await page.goto(url);
  const text = page.getByTestId('bare');
  await text.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const navigationStart = (await page.evaluate('performance.timeOrigin')) as number;
  const box = await visibleBox(page, text);
  const frames = await cast.stop();
  await context.close();
  const shown = inkShownAt(frames, navigationStart, box);
  if (shown === null) throw new Error('the bare app never painted its text');
  return { ms: shown, shown: { frames, since: navigationStart } };
}

/** The frame on the screen `ms` after `since`. */
const frameAt = ({ frames, since }: { frames: Frame[]; since: number }, ms: number) =>
  [...frames].reverse().find((frame) => frame.at <= since + ms) ?? frames[0];

/** Gzipped bytes of the build's scripts at these addresses. */
function gzippedScripts(web: string, paths: readonly string[]): number {
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(web, path)), { level: 9 }).length,
    0,
  );
}

/** Every script of a build, gzipped. */
function allScriptsGzipped(web: string): number {
  const folder = join(web, '_expo/static/js/web');
  return gzippedScripts(
    web,
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => `/_expo/static/js/web/${name}`),
  );
}

async function main() {
  const bareAppDir = exportBareApp();
  const bareSplashDir = bareSplashPage();
  const app = await serve(webRoot, 0);
  const bare = await serve(bareSplashDir, 1);
  const bareApp = await serve(join(bareAppDir, 'dist'), 2);
  const browser = await launchBrowser();
  const appStarts: Start[] = [];
  const bareStarts: Start[] = [];
  const bareAppTexts: number[] = [];
  // The slowest start against its baseline: both screens when the bare app's text plus the
  // splash's least time is up.
  let slowest = { gap: -Infinity, app: null as Frame | null, bare: null as Frame | null };
  const appBundle = firstScriptsGzipped(webRoot);
  const bareBundle = firstScriptsGzipped(join(bareAppDir, 'dist'));
  const bareAll = allScriptsGzipped(join(bareAppDir, 'dist'));
  try {
    await start(browser, `${app.origin}/`, true); // warm the caches of both servers
    await start(browser, `${bare.origin}/`, false);
    await bareAppFirstText(browser, `${bareApp.origin}/`);
    for (let i = 0; i < ROUNDS; i++) {
      const appStart = await start(browser, `${app.origin}/`, true);
      appStarts.push(appStart);
      bareStarts.push(await start(browser, `${bare.origin}/`, false));
      const bareText = await bareAppFirstText(browser, `${bareApp.origin}/`);
      bareAppTexts.push(bareText.ms);
      const due = bareText.ms + SPLASH_HOLD_MS;
      if (appStart.firstRow - due > slowest.gap)
        slowest = {
          gap: appStart.firstRow - due,
          app: frameAt(appStart.shown, due),
          bare: frameAt(bareText.shown, bareText.ms),
        };
    }
  } finally {
    await browser.close();
    await app.server.close();
    await bare.server.close();
    await bareApp.server.close();
    rmSync(bareAppDir, { recursive: true, force: true });
    rmSync(bareSplashDir, { recursive: true, force: true });
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const sample = appStarts[appStarts.length - 1].scriptsBefore
    .map((p) => p.split('/').pop())
    .join(', ');
  const col = (starts: Start[], key: Exclude<keyof Start, 'scriptsBefore' | 'shown'>) =>
    starts.map((s) => s[key]);
  console.log(`start-up by screen pixels, ${ROUNDS} rounds each (ms, min / median / max)`);
  console.log(`the page's first frame, from navigation start:`);
  console.log(`  bare HTML page    ${spread(col(bareStarts, 'firstPaint'))}`);
  console.log(`  Velmira           ${spread(col(appStarts, 'firstPaint'))}`);
  console.log(`splash picture painted (its first trace, as it fades in), from navigation start:`);
  console.log(`  bare HTML page    ${spread(col(bareStarts, 'picture'))}`);
  console.log(`  Velmira           ${spread(col(appStarts, 'picture'))}`);
  console.log(
    `  ratio ${ratio(col(appStarts, 'picture'), col(bareStarts, 'picture')).toFixed(2)} (aim: at most 1.3)`,
  );
  console.log(
    `during the fade, the largest change of the picture from one frame to the next (0-255):`,
  );
  console.log(`  bare HTML page    ${spread(col(bareStarts, 'jump'))}`);
  console.log(
    `  Velmira           ${spread(col(appStarts, 'jump'))} (the app's splash taking over shows as a jump)`,
  );
  console.log(`longest all-white stretch from navigation start:`);
  console.log(`  bare HTML page    ${spread(col(bareStarts, 'white'))}`);
  console.log(`  Velmira (to the tab frame) ${spread(col(appStarts, 'white'))} (aim: 0)`);
  const before = appStarts.map((s) => gzippedScripts(webRoot, s.scriptsBefore));
  const withSplash = bareAppTexts.map((ms) => ms + SPLASH_HOLD_MS);
  console.log(`the tab frame's first row painted (90 % of its ink), from navigation start:`);
  console.log(`  bare Expo app, its first text       ${spread(bareAppTexts)}`);
  console.log(`  the same + the splash's least time  ${spread(withSplash)} (${SPLASH_HOLD_MS} ms)`);
  console.log(`  Velmira, the first lesson card      ${spread(col(appStarts, 'firstRow'))}`);
  console.log(
    `  ratio ${ratio(col(appStarts, 'firstRow'), withSplash).toFixed(2)} (aim: at most 1.3; ` +
      `the bare app's first text alone: ${median(bareAppTexts).toFixed(0)} ms)`,
  );
  console.log(
    `first bundle gzipped: Velmira ${kb(appBundle.gzipped)} (${kb(appBundle.raw)} raw, ` +
      `${appBundle.files} scripts), bare Expo app ${kb(bareBundle.gzipped)} (${kb(bareBundle.raw)} raw, ` +
      `${bareBundle.files} scripts), ratio ${(appBundle.gzipped / bareBundle.gzipped).toFixed(2)} ` +
      '(aim: at most 1.2)',
  );
  console.log(
    `script before the tab frame's first row is in the page, gzipped: Velmira ${spread(before.map((b) => b / 1024))} KB ` +
      `(${sample}), bare Expo app ${kb(bareAll)}, ratio ${(median(before) / bareAll).toFixed(2)} (aim: at most 2)`,
  );
  if (slowest.app && slowest.bare) {
    keepSlowest('startup', "the bare app's first text + the splash's least time", {
      app: slowest.app.png,
      bare: slowest.bare.png,
    });
  }
}

void main();
