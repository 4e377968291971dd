// Tap to readable content on the pages opened from the tabs, by screen pixels
// (Chromium's screencast), against a plain page in the same run: a copy of the
// app as it stood before the tap (its elements and style rules) with every
// animation off, whose tapped element only puts in the copy of the page as the
// app finally drew it: no script, no fetch, no animation.
//  - tap to content: from the tap to the first frame that shows 90 % of the ink
//    the page's screen holds in the end;
//  - the longest task (PerformanceObserver's long tasks) from the tap until that
//    frame, in the app only.
// Surah 2, whose page fetches its ayahs on the tap, has bench/surah-render.ts.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/page-to-content.ts

import type { Browser, Page } from '@playwright/test';

import {
  INPUT_PROBE,
  keepSlowest,
  launchBrowser,
  LONG_TASK_PROBE,
  longestTask,
  median,
  ratio,
  serve,
  spread,
  VIEWPORT,
  visibleBoxOf,
  webRoot,
} from './common';
import { inkShownAt, startScreencast, type Frame } from './screencast';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
/** How long a tap's frames are recorded. */
const SETTLE_MS = 900;

/** The pages: the tab they open from, what is tapped there, and the page's screen. */
const PAGES = [
  { name: 'a name', tab: 0, tap: 'name-row-1', screen: 'name-screen' },
  { name: 'a lesson', tab: 2, tap: 'lesson-card-', screen: 'detail-screen' },
  { name: 'the month table', tab: 1, tap: 'open-month-table', screen: 'month-screen' },
  { name: 'the blessed days', tab: 1, tap: 'open-blessed-days', screen: 'blessed-days-screen' },
  { name: 'the tasbih', tab: 1, tap: 'open-tasbih', screen: 'tasbih-screen' },
  { name: 'the bookmarks', tab: 3, tap: 'open-bookmarks', screen: 'bookmarks-screen' },
] as const;

type PageEntry = (typeof PAGES)[number];

/** The element a page is opened with (a lesson: the first card). */
const tapSelector = (entry: PageEntry) =>
  entry.tap.endsWith('-')
    ? `[data-testid="tab-page-${entry.tab}"] [data-testid^="${entry.tap}"]`
    : `[data-testid="${entry.tap}"]`;

// Page-side helpers as plain scripts: the bundler running this file renames
// functions, which breaks functions handed to the page as code.
const PROBE = `${INPUT_PROBE}${LONG_TASK_PROBE}`;

/** The page as it stands: its elements, without scripts, and every style rule in force. */
const SNAPSHOT = `(() => {
  const rules = [];
  for (const sheet of document.styleSheets) {
    try { for (const rule of sheet.cssRules) rules.push(rule.cssText); } catch {}
  }
  const body = document.body.cloneNode(true);
  for (const script of body.querySelectorAll('script')) script.remove();
  return { css: rules.join('\\n'), body: body.innerHTML };
})()`;

interface Snapshot {
  css: string;
  body: string;
}

/** The plain page: the app before the tap, whose tapped element puts in the page as drawn. */
const PLAIN_PAGE = (before: Snapshot, after: Snapshot, tap: string) => `(() => {
  document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1">';
  const style = document.createElement('style');
  style.textContent = ${JSON.stringify(before.css + '\n' + after.css)} +
    '\\n*, *::before, *::after { animation: none !important; transition: none !important; }';
  document.head.appendChild(style);
  document.body.innerHTML = ${JSON.stringify(before.body)};
  document.querySelector(${JSON.stringify(tap)}).addEventListener('pointerdown', () => {
    document.body.innerHTML = ${JSON.stringify(after.body)};
  });
})()`;

interface Tap {
  /** Tap to the page readable, ms. */
  content: number;
  /** The longest task from the tap to that frame, ms (0 for none). */
  longest: number;
  frames: Frame[];
  at: number;
}

/** Taps `selector` and measures until the page's screen shows its ink. */
async function tapAndMeasure(page: Page, selector: string, screen: string): Promise<Tap> {
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const cast = await startScreencast(page);
  await page.waitForTimeout(100);
  await page.locator(selector).first().click();
  await page.locator(`[data-testid="${screen}"]`).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(SETTLE_MS);
  const frames = await cast.stop();
  const at = (await page.evaluate('window.__inputAt')) as number;
  const content = inkShownAt(
    frames,
    at,
    await visibleBoxOf(page, `[data-testid="${screen}"]`, VIEWPORT),
  );
  if (content === null) throw new Error(`${screen} never showed`);
  const longest = await longestTask(page, at, content);
  return { content, longest, frames, at };
}

/** One page in a fresh app, then on its plain copy. */
async function round(
  browser: Browser,
  origin: string,
  entry: PageEntry,
): Promise<{ app: Tap; plain: Tap }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(`${origin}/`);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
  await page.locator(`[data-testid="nav-button-${entry.tab}"]`).click();
  await page.locator(tapSelector(entry)).first().waitFor({ timeout: 20_000 });
  // Every tab built and every page's code fetched ahead, as after a moment's use.
  await page.waitForTimeout(4000);
  await page.locator(tapSelector(entry)).first().scrollIntoViewIfNeeded();
  const before = (await page.evaluate(SNAPSHOT)) as Snapshot;
  const app = await tapAndMeasure(page, tapSelector(entry), entry.screen);
  const after = (await page.evaluate(SNAPSHOT)) as Snapshot;
  await context.close();

  const plainContext = await browser.newContext({ viewport: VIEWPORT });
  const plainPage = await plainContext.newPage();
  await plainPage.addInitScript(PROBE);
  await plainPage.goto(`${origin}/wp-json/wp/v2/check-version`);
  await plainPage.evaluate(PLAIN_PAGE(before, after, tapSelector(entry)));
  await plainPage.waitForTimeout(500);
  const plain = await tapAndMeasure(plainPage, tapSelector(entry), entry.screen);
  await plainContext.close();
  return { app, plain };
}

/** The frame on the screen `ms` after `at`. */
const frameAt = (frames: Frame[], at: number) =>
  [...frames].reverse().find((frame) => frame.at <= at) ?? frames[0];

async function main() {
  const { server, origin } = await serve(webRoot);
  const browser = await launchBrowser();
  const results = PAGES.map(() => ({ app: [] as Tap[], plain: [] as Tap[] }));
  try {
    await round(browser, origin, PAGES[0]); // warms the server and the browser's caches
    for (let i = 0; i < ROUNDS; i++)
      for (const [p, entry] of PAGES.entries()) {
        const { app, plain } = await round(browser, origin, entry);
        results[p].app.push(app);
        results[p].plain.push(plain);
      }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `tap to a readable page, ${ROUNDS} rounds, by screen pixels (ms, min / median / max)`,
  );
  let worst = 0;
  let longest = 0;
  let slowest = {
    page: '',
    gap: -Infinity,
    app: null as Frame | null,
    plain: null as Frame | null,
  };
  PAGES.forEach((entry, p) => {
    const app = results[p].app.map((t) => t.content);
    const plain = results[p].plain.map((t) => t.content);
    const tasks = results[p].app.map((t) => t.longest);
    const r = ratio(app, plain);
    worst = Math.max(worst, r);
    longest = Math.max(longest, ...tasks);
    console.log(`${entry.name}:`);
    console.log(`  plain page (put in at once)     ${spread(plain)}`);
    console.log(`  Velmira                         ${spread(app)}  ratio ${r.toFixed(2)}`);
    console.log(
      `  longest task after the tap      ${spread(tasks)} (median ${median(tasks).toFixed(0)})`,
    );
    results[p].app.forEach((tap, i) => {
      const plainTap = results[p].plain[i];
      const gap = tap.content - plainTap.content;
      if (gap > slowest.gap) {
        // The moment the plain page shows the page, as each stands then.
        slowest = {
          page: entry.name,
          gap,
          app: frameAt(tap.frames, tap.at + plainTap.content),
          plain: frameAt(plainTap.frames, plainTap.at + plainTap.content),
        };
      }
    });
  });
  console.log(
    `worst ratio ${worst.toFixed(2)} (aim: at most 2); longest task after a tap ${longest.toFixed(0)} ms (aim: at most 50)`,
  );
  if (slowest.app && slowest.plain) {
    keepSlowest('page', `${slowest.page}, the plain page's content time`, {
      app: slowest.app.png,
      plain: slowest.plain.png,
    });
  }
}

void main();
