// Opening surah 2 (286 ayahs) from the index and scrolling it to the end, in the
// web build, against a plain HTML page rendering the same rows from the same
// JSON, in one run. Run after `npx expo export --platform web --output-dir dist`:
//   npx tsx bench/surah-render.ts
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { findChromium } from '../scripts/chromium.mjs';

const ROUNDS = 9;
const LAST = 285;
const root = resolve(__dirname, '..');

/** Address of the exported Quran typeface, so the plain page draws with the same face. */
function quranFontPath(): string {
  const folder = 'assets/node_modules/@expo-google-fonts/amiri-quran/400Regular';
  const file = readdirSync(join(root, 'dist', folder)).find((name) => name.endsWith('.ttf'));
  if (!file) throw new Error('No exported Quran font: export the web build first');
  return `/${folder}/${file}`;
}

// Page-side helpers as plain scripts: the bundler running this file renames
// functions, which breaks functions handed to the page as code.
const FRAME_PROBE = `
  window.__frames = [];
  window.__probeFrames = (on) => {
    window.__framesOn = on;
    if (!on) return;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__tapAt = 0;
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  window.__paintedAfter = (selector) => new Promise((done) => {
    const check = () => {
      if (document.querySelector(selector)) requestAnimationFrame(() => done(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });
`;

interface Run {
  firstRows: number;
  scrollToEnd: number;
  worstFrame: number;
}

/** Wheels down until the last row is on screen, then waits for the list to settle. */
async function scrollToLast(page: Page, selector: string): Promise<number> {
  await page.evaluate('window.__frames = []; window.__probeFrames(true)');
  const start = Date.now();
  for (let i = 0; i < 400; i++) {
    if (await page.locator(selector).isVisible()) break;
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const elapsed = Date.now() - start;
  await page.evaluate('window.__probeFrames(false)');
  return elapsed;
}

const worstFrame = (page: Page) =>
  page.evaluate('Math.max(...window.__frames.slice(1))') as Promise<number>;

async function appRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(FRAME_PROBE);
  await page.goto(`${origin}/`);
  await page.getByTestId('nav-button-3').click({ timeout: 20_000 });
  const row = page.getByTestId('surah-row-1');
  await row.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800); // the entrance animation of the index
  await row.click();
  const painted = (await page.evaluate(
    `window.__paintedAfter('[data-testid="ayah-row-0"]')`,
  )) as number;
  // From the moment the finger (here the mouse) went down on the row.
  const tapAt = (await page.evaluate('window.__tapAt')) as number;
  await page.getByTestId('ayah-row-0').hover();
  const scrollToEnd = await scrollToLast(page, `[data-testid="ayah-row-${LAST}"]`);
  const run = { firstRows: painted - tapAt, scrollToEnd, worstFrame: await worstFrame(page) };
  await context.close();
  return run;
}

async function plainRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(FRAME_PROBE);
  await page.goto(`${origin}/wp-json/wp/v2/check-version`);
  // The app has its typeface loaded before a surah opens; so does this page.
  const firstRows = (await page.evaluate(`(async () => {
    const face = new FontFace('Arabic', 'url(${quranFontPath()})');
    document.fonts.add(await face.load());
    const start = performance.now();
    const rows = await (await fetch('/wp-json/wp/v2/surah/detail/2')).json();
    document.body.innerHTML = '';
    document.body.style.margin = '0';
    const list = document.createElement('div');
    for (const [i, r] of rows.entries()) {
      const item = document.createElement('div');
      item.id = 'row-' + i;
      item.style.cssText = 'display:flex;padding:8px;border-bottom:1px solid rgba(0,0,0,.25)';
      item.innerHTML = '<span>(' + r.number + ':' + r.ayah + ')</span><div style="flex:1">' +
        '<div dir="rtl" style="font-family:Arabic;font-size:32px;font-weight:700;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">' +
        r.text_ar + '</div><div style="font-size:18px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden">' +
        r.text_uz + '</div></div>';
      list.appendChild(item);
    }
    document.body.appendChild(list);
    return (await window.__paintedAfter('#row-0')) - start;
  })()`)) as number;
  await page.mouse.move(200, 400);
  const scrollToEnd = await scrollToLast(page, `#row-${LAST}`);
  const run = { firstRows, scrollToEnd, worstFrame: await worstFrame(page) };
  await context.close();
  return run;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  const server = await buildServer({ webRoot: join(root, 'dist'), logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const app: Run[] = [];
  const plain: Run[] = [];
  try {
    await plainRun(browser, origin); // warm the server's caches for both
    for (let i = 0; i < ROUNDS; i++) {
      app.push(await appRun(browser, origin));
      plain.push(await plainRun(browser, origin));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const pick = (runs: Run[], key: keyof Run) => median(runs.map((r) => r[key]));
  console.log(`surah 2, ${ROUNDS} rounds, medians`);
  console.log('                 first rows ms   scroll to end ms   worst frame ms');
  for (const [label, runs] of [
    ['plain HTML page', plain],
    ['Velmira', app],
  ] as const) {
    console.log(
      `${label.padEnd(17)}${pick(runs, 'firstRows').toFixed(1).padStart(13)}` +
        `${pick(runs, 'scrollToEnd').toFixed(0).padStart(19)}${pick(runs, 'worstFrame').toFixed(1).padStart(17)}`,
    );
  }
  console.log(
    `ratios: first rows ${(pick(app, 'firstRows') / pick(plain, 'firstRows')).toFixed(2)} (aim: at most 2), ` +
      `scroll to end ${(pick(app, 'scrollToEnd') / pick(plain, 'scrollToEnd')).toFixed(2)}; ` +
      `worst app frame while scrolling ${Math.max(...app.map((r) => r.worstFrame)).toFixed(1)} ms (aim: at most 50)`,
  );
}

void main();
