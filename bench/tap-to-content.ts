// Tap to readable content on each tab of the web build, by screen pixels
// (Chromium's screencast), against a plain page in the same run: a copy of the
// same page (its elements and style rules, taken once every tab is drawn) with
// every animation off, whose tab buttons only show one page and hide the others
// the way the app does (out of the layout, or kept in it unseen).
//  - tap to content: from the tap on the tab's button to the first frame that
//    shows 90 % of the ink of the tab's first item as it finally stands;
//  - the longest task (PerformanceObserver's long tasks) from the tap until
//    that frame, in the app only (the plain page's toggle is one short task).
// Each round opens a fresh app, waits for every tab to be built, then taps names,
// the Quran index, lessons, the schedule and the guide, and the same on the
// plain page; a second pass over the five tabs shows what coming back costs.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/tap-to-content.ts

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

const ROUNDS = Math.max(3, Number(process.env.BENCH_ROUNDS ?? 5));
/** How long a tap's frames are recorded. */
const SETTLE_MS = 700;

/** The tabs, in the order tapped: their bar index and their first item. */
const TABS = [
  { name: 'names', index: 0, first: '[data-testid="name-row-1"]' },
  { name: 'Quran index', index: 3, first: '[data-testid="surah-row-0"]' },
  { name: 'lessons', index: 2, first: '[data-testid^="lesson-card-"]' },
  { name: 'schedule', index: 1, first: '[data-testid="prayer-row-Fajr"]' },
  { name: 'guide', index: 4, first: '[data-testid="prayer-screen"] [data-testid$="-0"]' },
] as const;

// Page-side helpers as plain scripts: the bundler running this file renames
// functions, which breaks functions handed to the page as code.
const PROBE = `${INPUT_PROBE}${LONG_TASK_PROBE}`;

/**
 * The page as it stands, for the plain copy: its elements, every style rule in
 * force, and how it hides a tab's page (out of the layout, or only unseen).
 */
const SNAPSHOT = `(() => {
  const rules = [];
  for (const sheet of document.styleSheets) {
    try { for (const rule of sheet.cssRules) rules.push(rule.cssText); } catch {}
  }
  const pages = [...document.querySelectorAll('[data-testid^="tab-page-"]')];
  const hidden = pages.find((page) => getComputedStyle(page).display === 'none' || getComputedStyle(page).visibility === 'hidden');
  const unseen = hidden && getComputedStyle(hidden).display !== 'none';
  const body = document.body.cloneNode(true);
  for (const script of body.querySelectorAll('script')) script.remove();
  return { css: rules.join('\\n'), body: body.innerHTML, unseen: Boolean(unseen) };
})()`;

/**
 * The plain page: the copy, no animation, and tab buttons that only show one
 * page and hide the others, the way the app hides them.
 */
const PLAIN_PAGE = (css: string, body: string, unseen: boolean) => `(() => {
  document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1">';
  const style = document.createElement('style');
  style.textContent = ${JSON.stringify(css)} +
    '\\n*, *::before, *::after { animation: none !important; transition: none !important; }';
  document.head.appendChild(style);
  document.body.innerHTML = ${JSON.stringify(body)};
  const pages = [0, 1, 2, 3, 4].map((j) => document.querySelector('[data-testid="tab-page-' + j + '"]'));
  const show = (page, shown) => {
    if (${unseen}) page.style.visibility = shown ? 'visible' : 'hidden';
    else page.style.display = shown ? 'flex' : 'none';
  };
  for (let i = 0; i < 5; i++) {
    const button = document.querySelector('[data-testid="nav-button-' + i + '"]');
    button.addEventListener('pointerdown', () => pages.forEach((page, j) => show(page, j === i)));
  }
})()`;

interface Tap {
  /** Tap to the first item readable, ms. */
  content: number;
  /** The longest task from the tap to that frame, ms (0 for none). */
  longest: number;
}

/** Taps the tab's button and measures; keeps the frames of the slowest for the screenshots. */
async function tap(
  page: Page,
  tab: (typeof TABS)[number],
): Promise<Tap & { frames: Frame[]; at: number }> {
  const cast = await startScreencast(page);
  await page.waitForTimeout(100);
  await page.locator(`[data-testid="nav-button-${tab.index}"]`).click();
  await page.waitForTimeout(SETTLE_MS);
  const frames = await cast.stop();
  const at = (await page.evaluate('window.__inputAt')) as number;
  const box = await visibleBoxOf(
    page,
    `[data-testid="tab-page-${tab.index}"] ${tab.first}`,
    VIEWPORT,
  );
  const content = inkShownAt(frames, at, box);
  if (content === null) throw new Error(`the ${tab.name} tab never showed its first item`);
  const longest = await longestTask(page, at, content);
  return { content, longest, frames, at };
}

interface Round {
  app: Tap[];
  back: Tap[];
  plain: Tap[];
}

let slowest: { tab: string; app: Frame | null; plain: Frame | null; ms: number } = {
  tab: '',
  app: null,
  plain: null,
  ms: -1,
};

/** The frame shown `ms` after `at`. */
const frameAt = (frames: Frame[], at: number) =>
  [...frames].reverse().find((frame) => frame.at <= at) ?? frames[0];

async function round(browser: Browser, origin: string): Promise<Round> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(`${origin}/`);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
  for (const tab of TABS)
    await page
      .locator(`[data-testid="tab-page-${tab.index}"] ${tab.first}`)
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForTimeout(1000);
  const app: (Tap & { frames: Frame[]; at: number })[] = [];
  for (const tab of TABS) app.push(await tap(page, tab));
  const back: Tap[] = [];
  for (const tab of TABS) back.push(await tap(page, tab));
  const { css, body, unseen } = (await page.evaluate(SNAPSHOT)) as {
    css: string;
    body: string;
    unseen: boolean;
  };
  await context.close();

  const plainContext = await browser.newContext({ viewport: VIEWPORT });
  const plainPage = await plainContext.newPage();
  await plainPage.addInitScript(PROBE);
  await plainPage.goto(`${origin}/wp-json/wp/v2/check-version`);
  await plainPage.evaluate(PLAIN_PAGE(css, body, unseen));
  await plainPage.waitForTimeout(1000);
  const plain: (Tap & { frames: Frame[]; at: number })[] = [];
  for (const tab of TABS) plain.push(await tap(plainPage, tab));
  await plainContext.close();

  TABS.forEach((tab, i) => {
    const ms = app[i].content - plain[i].content;
    if (ms > slowest.ms) {
      // The moment the plain page shows the item, as each page stands then.
      const moment = plain[i].content;
      slowest = {
        tab: tab.name,
        ms,
        app: frameAt(app[i].frames, app[i].at + moment),
        plain: frameAt(plain[i].frames, plain[i].at + moment),
      };
    }
  });
  const strip = ({ content, longest }: Tap) => ({ content, longest });
  return { app: app.map(strip), back: back.map(strip), plain: plain.map(strip) };
}

async function main() {
  const { server, origin } = await serve(webRoot);
  const browser = await launchBrowser();
  const rounds: Round[] = [];
  try {
    await round(browser, origin); // warms the server and the browser's caches
    slowest = { tab: '', app: null, plain: null, ms: -1 };
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, origin));
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `tap to readable content, ${ROUNDS} rounds, by screen pixels (ms, min / median / max)`,
  );
  let worst = 0;
  let longest = 0;
  TABS.forEach((tab, i) => {
    const app = rounds.map((r) => r.app[i].content);
    const back = rounds.map((r) => r.back[i].content);
    const plain = rounds.map((r) => r.plain[i].content);
    const tasks = rounds.flatMap((r) => [r.app[i].longest, r.back[i].longest]);
    const r = ratio(app, plain);
    worst = Math.max(worst, r, ratio(back, plain));
    longest = Math.max(longest, ...tasks);
    console.log(`${tab.name}:`);
    console.log(`  plain page (display toggled)   ${spread(plain)}`);
    console.log(`  Velmira, first time shown      ${spread(app)}  ratio ${r.toFixed(2)}`);
    console.log(
      `  Velmira, shown again           ${spread(back)}  ratio ${ratio(back, plain).toFixed(2)}`,
    );
    console.log(
      `  longest task after the tap     ${spread(tasks)} (median ${median(tasks).toFixed(0)})`,
    );
  });
  console.log(
    `worst ratio ${worst.toFixed(2)} (aim: at most 2); longest task after a tap ${longest.toFixed(0)} ms (aim: at most 50)`,
  );
  if (slowest.app && slowest.plain) {
    keepSlowest('tap', `${slowest.tab}, the plain page's content time`, {
      app: slowest.app.png,
      plain: slowest.plain.png,
    });
  }
}

void main();
