// The Quran search, in two parts:
//  - in process: one keystroke over the whole Quran (6236 ayahs) with the index, against
//    a baseline that does the same matching but folds every ayah's text anew on each
//    keystroke (no index). The budget is 50 ms a keystroke;
//  - in the browser, by screen pixels (Chromium's screencast): from the key press that
//    turns "قل هو الله احدx" (nothing found) into "قل هو الله احد" to the first frame
//    showing half the ink of the first result as it finally stands. Online on a first
//    visit (the content server answers), and offline with surah 112 read (the device's
//    index answers). The baselines are plain pages doing the same: online, the same
//    request after the same pause in typing, its rows painted; offline, a match over the
//    same surah's texts held in memory, painted.
// Run after `npm run export:web`: npx tsx bench/quran-search.ts
import type { Browser, BrowserContext, Page } from '@playwright/test';
import quran from 'quran-json/dist/quran_en.json';

import {
  AyahSearchIndex,
  foldForSearch,
  hasArabic,
  type SearchAyah,
} from '../src/features/quran/ayah_search';
import { SEARCH_DEBOUNCE_MS } from '../src/features/quran/use_ayah_search';
import {
  boxOf,
  launchBrowser,
  median,
  quranFontPath,
  ratio,
  serve,
  spread,
  webRoot,
} from './common';
import { decode, startScreencast, type Box, type Frame, type Pixels } from './screencast';

const BUDGET_MS = 50;
const ROUNDS = 5;

const chapters = quran as {
  id: number;
  verses: { id: number; text: string; translation: string }[];
}[];
const ayahs: SearchAyah[] = chapters.flatMap((c) =>
  c.verses.map((v) => ({ surah: c.id, ayah: v.id, arabic: v.text, translation: v.translation })),
);

/** What a user types, one keystroke at a time. */
const typed = ['ٱلرَّحۡمَٰنِ', 'لا اله الا هو', 'mercy', 'the Sustainer', '2:255', 'Baqara 255'];
const keystrokes = typed.flatMap((word) =>
  Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)),
);

/** The same matching without an index: every text is folded again for every query. */
function baselineSearch(query: string): number {
  const folded = foldForSearch(query);
  if (folded.length === 0) return 0;
  const arabic = hasArabic(folded);
  let found = 0;
  for (const ayah of ayahs) {
    const text = foldForSearch(arabic ? ayah.arabic : ayah.translation);
    if (text.includes(folded)) found++;
  }
  return found;
}

function time(run: (query: string) => unknown): { perKey: number[]; total: number } {
  const perKey: number[] = [];
  for (const query of keystrokes) {
    let best = Infinity;
    for (let r = 0; r < ROUNDS; r++) {
      const start = process.hrtime.bigint();
      run(query);
      best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
    }
    perKey.push(best);
  }
  return { perKey, total: perKey.reduce((a, b) => a + b, 0) };
}

function indexed(): boolean {
  const buildStart = process.hrtime.bigint();
  const index = new AyahSearchIndex(ayahs);
  const buildMs = Number(process.hrtime.bigint() - buildStart) / 1e6;

  const app = time((query) => index.search(query));
  const base = time(baselineSearch);
  const worst = Math.max(...app.perKey);
  const worstAt = keystrokes[app.perKey.indexOf(worst)];

  console.log(`${index.size} ayahs, ${keystrokes.length} keystrokes, best of ${ROUNDS} each`);
  console.log(`index built once in ${buildMs.toFixed(0)} ms`);
  console.log(
    `search:   median ${median(app.perKey).toFixed(2)} ms, worst ${worst.toFixed(2)} ms ("${worstAt}")`,
  );
  console.log(
    `baseline: median ${median(base.perKey).toFixed(2)} ms, worst ${Math.max(...base.perKey).toFixed(2)} ms`,
  );
  console.log(`ratio search / baseline (all keystrokes): ${(app.total / base.total).toFixed(3)}`);
  console.log(`worst keystroke / ${BUDGET_MS} ms budget: ${(worst / BUDGET_MS).toFixed(3)}`);
  return worst <= BUDGET_MS;
}

const BROWSER_ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7));
const VIEWPORT = { width: 412, height: 915 };
const QUERY = 'قل هو الله احد';
/** The results' first row may take this long after the key press; more is a fault. */
const PAINT_TIMEOUT_MS = 10_000;

// Page-side helpers as plain scripts: the bundler running this file renames
// functions, which breaks functions handed to the page as code.
const PROBE = `
  window.__keyAt = 0;
  document.addEventListener('keydown', (event) => {
    window.__keyAt = performance.timeOrigin + event.timeStamp;
  }, true);
`;

const dark = (pixels: Pixels, i: number) =>
  Math.min(pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]) < 200;

/**
 * The first frame after `since` showing half of the first result's ink as it finally
 * stands (ink that was already there before the key press does not count), in ms.
 */
function firstPaint(frames: Frame[], since: number, box: Box): number {
  const before = [...frames].reverse().find((frame) => frame.at <= since) ?? frames[0];
  const last = decode(frames[frames.length - 1]);
  const first = decode(before);
  const ink: number[] = [];
  const y1 = Math.min(last.height, Math.round(box.top + box.height));
  const x1 = Math.min(last.width, Math.round(box.left + box.width));
  for (let y = Math.max(0, Math.round(box.top)); y < y1; y++) {
    for (let x = Math.max(0, Math.round(box.left)); x < x1; x++) {
      const i = (y * last.width + x) * 4;
      if (dark(last, i) && !dark(first, i)) ink.push(i);
    }
  }
  if (ink.length === 0) throw new Error('the first result has no new ink');
  for (const frame of frames) {
    if (frame.at < since) continue;
    const pixels = decode(frame);
    if (ink.filter((i) => dark(pixels, i)).length >= ink.length / 2) return frame.at - since;
  }
  throw new Error('the first result never showed');
}

/**
 * With QUERY + "x" in the focused field and its "nothing found" painted: Backspace,
 * and the time to the first result painted.
 */
async function pressToPaint(page: Page, field: string, firstHit: string): Promise<number> {
  await page.locator(field).focus();
  await page.keyboard.press('End');
  await page.waitForTimeout(400);
  const cast = await startScreencast(page);
  await page.waitForTimeout(100);
  await page.keyboard.press('Backspace');
  await page.locator(firstHit).waitFor({ timeout: PAINT_TIMEOUT_MS });
  await page.waitForTimeout(500);
  const frames = await cast.stop();
  const since = (await page.evaluate('window.__keyAt')) as number;
  return firstPaint(frames, since, await boxOf(page, firstHit));
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  return { context, page };
}

const kField = '[data-testid="search-field"]';
const kFirstHit = '[data-testid="search-hit-0"]';

async function appOnline(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/search?q=${encodeURIComponent(`${QUERY}x`)}`);
  await page.getByTestId('search-none').waitFor({ timeout: 20_000 });
  const ms = await pressToPaint(page, kField, kFirstHit);
  await context.close();
  return ms;
}

async function appOffline(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/surah/112`);
  await page.getByTestId('ayah-row-0').waitFor({ timeout: 20_000 });
  await page.getByTestId('surah-back').click();
  await page.getByTestId('open-search').click();
  await context.setOffline(true);
  await page.locator(kField).fill(`${QUERY}x`);
  await page.getByTestId('search-coverage').waitFor({ timeout: 20_000 });
  await page.getByTestId('search-none').waitFor();
  const ms = await pressToPaint(page, kField, kFirstHit);
  await context.close();
  return ms;
}

/**
 * A plain page: a field and the hits drawn as rows (name, reference, Arabic, translation).
 * Online it asks the server after the same pause in typing; offline it matches surah
 * 112's texts, held in memory with their marks taken out, at once.
 */
const PLAIN_PAGE = (font: string, online: boolean, debounce: number) => `(async () => {
  const face = new FontFace('Arabic', 'url(${font})');
  document.fonts.add(await face.load());
  const names = (await (await fetch('/wp-json/wp/v2/surah/list')).json()).map((s) => s.surah_uz);
  const held = ${online} ? [] : await (await fetch('/wp-json/wp/v2/surah/detail/112')).json();
  const fold = (t) => t.replace(/[\\u0610-\\u061A\\u064B-\\u065F\\u0670\\u06D6-\\u06ED\\u0640]/g, '')
    .replace(/[\\u0622\\u0623\\u0625\\u0671]/g, '\\u0627').replace(/\\s+/g, ' ').trim();
  const folded = held.map((row) => fold(row.text_ar));
  document.body.style.margin = '0';
  document.body.innerHTML = '<input id="field" style="margin:16px;width:calc(100% - 56px);font-size:18px;padding:8px">' +
    '<div id="results"></div>';
  const field = document.getElementById('field');
  const results = document.getElementById('results');
  const paint = (hits) => {
    results.innerHTML = hits.length === 0 ? '<p style="text-align:center">Topilmadi</p>' : hits.map((h, i) =>
      '<div id="hit-' + i + '" style="padding:12px 16px;border-bottom:1px solid #ddd">' +
      '<div style="display:flex;font-weight:700"><span style="flex:1">' + names[h.surah - 1] + '</span><span>' + h.surah + ':' + h.ayah + '</span></div>' +
      '<div dir="rtl" style="font-family:Arabic;font-size:26px">' + h.arabic + '</div>' +
      '<div>' + h.translation + '</div></div>').join('');
  };
  let ticket = 0;
  let timer;
  field.addEventListener('input', () => {
    const q = field.value.trim();
    const mine = ++ticket;
    if (!${online}) {
      const f = fold(q);
      paint(held.flatMap((row, i) => folded[i].includes(f)
        ? [{ surah: 112, ayah: Number(row.ayah), arabic: row.text_ar, translation: row.text_uz }] : []));
      return;
    }
    clearTimeout(timer);
    timer = setTimeout(async () => {
      const answer = await (await fetch('/wp-json/wp/v2/search-ayah?limit=100&q=' + encodeURIComponent(q))).json();
      if (mine !== ticket) return;
      paint(answer.hits.map((h) => ({ surah: h.surah, ayah: h.ayah, arabic: h.arabic.text, translation: h.translation.text })));
    }, ${debounce});
  });
  window.__ready = true;
})()`;

async function plain(browser: Browser, origin: string, online: boolean): Promise<number> {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/wp-json/wp/v2/check-version`);
  await page.evaluate(PLAIN_PAGE(quranFontPath(), online, SEARCH_DEBOUNCE_MS));
  await page.waitForFunction('window.__ready === true');
  if (!online) await context.setOffline(true);
  await page.locator('#field').fill(`${QUERY}x`);
  await page.getByText('Topilmadi').waitFor({ timeout: 20_000 });
  const ms = await pressToPaint(page, '#field', '#hit-0');
  await context.close();
  return ms;
}

async function inBrowser(): Promise<boolean> {
  const { server, origin } = await serve(webRoot);
  const browser = await launchBrowser();
  const runs = { online: [] as number[], plainOnline: [] as number[] };
  const offline = { app: [] as number[], plain: [] as number[] };
  try {
    await appOnline(browser, origin); // warms the server's caches and the search index
    for (let i = 0; i < BROWSER_ROUNDS; i++) {
      runs.online.push(await appOnline(browser, origin));
      runs.plainOnline.push(await plain(browser, origin, true));
      offline.app.push(await appOffline(browser, origin));
      offline.plain.push(await plain(browser, origin, false));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `\nin the browser, ${BROWSER_ROUNDS} rounds, key press to the first result painted (min / median / max)`,
  );
  console.log(`online, first visit (${SEARCH_DEBOUNCE_MS} ms pause in typing included in both):`);
  console.log(`  plain page  ${spread(runs.plainOnline)} ms`);
  console.log(`  Velmira     ${spread(runs.online)} ms`);
  console.log(`offline, surah 112 held:`);
  console.log(`  plain page  ${spread(offline.plain)} ms`);
  console.log(`  Velmira     ${spread(offline.app)} ms`);
  const online = ratio(runs.online, runs.plainOnline);
  const held = ratio(offline.app, offline.plain);
  const beyond = median(runs.online) - median(runs.plainOnline);
  console.log(
    `ratio online ${online.toFixed(2)} (${beyond.toFixed(0)} ms beyond the plain page; aim: at most 50), ` +
      `offline ${held.toFixed(2)} (offline median ${median(offline.app).toFixed(0)} ms; aim: at most 50)`,
  );
  return beyond <= 50 && median(offline.app) <= 50;
}

async function main() {
  const index = indexed();
  const browser = process.env.BENCH_SKIP_BROWSER === '1' ? true : await inBrowser();
  if (!index || !browser) process.exitCode = 1;
}

void main();
