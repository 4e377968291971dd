// Surah 2 (286 ayahs) in the web build, counted in pixels of the frames the
// screen shows (Chromium's screencast), against a plain HTML page in one run:
//  - first rows: from the tap (the index row, or the plain page's button) to the
//    first frame showing 90 % of the ink of the first ayah row as it finally
//    stands. The plain page fetches the answer the app asked for when tapped,
//    reads it, and puts in the app's first screenful as the app drew it (its
//    elements and style rules, whole ayahs, the same typeface, the rows below the
//    screen left out), with no animation, and nothing more;
//  - scrolling: the mouse wheel at 1200 px a step until the last row is in view;
//    in every frame, the list's pixel rows that belong to a band of 48 px or more
//    without ink count as blank (rows, their texts and borders leave no such band
//    when drawn); frames with a band of 80 px or more; the blankest frame, the
//    first wheel step's frames, and the longest time between two animation frames.
//    The plain page for scrolling holds all 286 whole ayahs in the app's reading
//    sizes, drawn at once.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/surah-render.ts

import type { Browser, Page } from '@playwright/test';

import {
  boxOf,
  INPUT_PROBE,
  keepSlowest,
  launchBrowser,
  quranFontPath,
  ratio,
  serve,
  spread,
  webRoot,
} from './common';
import { decode, inkRows, inkShownAt, startScreencast, type Box, type Frame } from './screencast';

const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7));
const LAST = 285;
const WHEEL_STEP = 1200;
/** Inkless bands at least this tall are blank (px of the list's height). */
const BAND_PX = 48;
const BIG_BAND_PX = 80;
const VIEWPORT = { width: 412, height: 915 };

// Page-side helpers as plain scripts: the bundler running this file renames
// functions, which breaks functions handed to the page as code.
const PROBE = `${INPUT_PROBE}
  window.__frames = [];
  window.__watchFrames = () => {
    const tick = (now) => { window.__frames.push(now); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  };
`;

/** The frames after the tap of a run, for the picture of its slowest moment. */
interface TapFrames {
  frames: Frame[];
  since: number;
}

interface Run {
  firstRows: number;
  blankShare: number;
  bigBandFrames: number;
  frames: number;
  blankestFrame: number;
  firstStepBlankest: number;
  worstFrame: number;
}

/** The blank share (0-1) of a frame's list box: pixel rows inside inkless bands of BAND_PX or more. */
function blankOf(frame: Frame, box: Box): { share: number; longest: number } {
  const rows = inkRows(decode(frame), box);
  let blank = 0;
  let run = 0;
  let longest = 0;
  for (const ink of [...rows, true]) {
    if (!ink) {
      run++;
      continue;
    }
    if (run >= BAND_PX) blank += run;
    longest = Math.max(longest, run);
    run = 0;
  }
  return { share: blank / Math.max(rows.length, 1), longest };
}

/** Tap to the first frame showing 90 % of the box's final ink, ms. */
function shownAfter(frames: Frame[], since: number, box: Box): number {
  const shown = inkShownAt(frames, since, box);
  if (shown === null) throw new Error('the first row never showed');
  return shown;
}

/** Wheels down over the list until the last row is in view; the scroll's figures by pixels. */
async function scrollToLast(
  page: Page,
  listSelector: string,
  lastSelector: string,
): Promise<Omit<Run, 'firstRows'>> {
  const box = await boxOf(page, listSelector);
  await page.mouse.move(box.left + box.width / 2, box.top + box.height / 2);
  await page.evaluate('window.__watchFrames()');
  const cast = await startScreencast(page);
  const stepsAt: number[] = [];
  for (let steps = 0; steps < 400; steps++) {
    const last = (await page.evaluate(
      `document.querySelector(${JSON.stringify(lastSelector)})?.getBoundingClientRect().toJSON() ?? null`,
    )) as { y: number; height: number } | null;
    if (last && last.y < box.top + box.height && last.y + last.height > box.top) break;
    stepsAt.push(Date.now());
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const frames = await cast.stop();
  const rafs = (await page.evaluate('window.__frames')) as number[];
  if (stepsAt.length === 0) throw new Error('no wheel step');
  const during = frames.filter((frame) => frame.at >= stepsAt[0]);
  let blank = 0;
  let bigBands = 0;
  let blankest = 0;
  let firstStep = 0;
  const secondStep = stepsAt[1] ?? Infinity;
  for (const frame of during) {
    const { share, longest } = blankOf(frame, box);
    blank += share;
    if (longest >= BIG_BAND_PX) bigBands++;
    blankest = Math.max(blankest, share);
    if (frame.at < secondStep) firstStep = Math.max(firstStep, share);
  }
  let worstFrame = 0;
  for (let i = 1; i < rafs.length; i++) worstFrame = Math.max(worstFrame, rafs[i] - rafs[i - 1]);
  return {
    blankShare: (100 * blank) / Math.max(during.length, 1),
    bigBandFrames: bigBands,
    frames: during.length,
    blankestFrame: 100 * blankest,
    firstStepBlankest: 100 * firstStep,
    worstFrame,
  };
}

/**
 * The surah page as the app finally draws it, for the plain page: its elements
 * and every style rule in force, the rows below the first screenful left out.
 */
const SNAPSHOT = `(() => {
  const rules = [];
  for (const sheet of document.styleSheets) {
    try { for (const rule of sheet.cssRules) rules.push(rule.cssText); } catch {}
  }
  const rows = [...document.querySelectorAll('[data-testid^="ayah-row-"]')]
    .filter((row) => /^ayah-row-\\d+$/.test(row.dataset.testid));
  // Each row's item: its ancestor just below the list's content, which holds every item.
  const first = rows[0];
  const itemOf = (row) => {
    let item = row;
    while (item.parentElement && !item.parentElement.contains(first === row ? rows[1] : first))
      item = item.parentElement;
    return item;
  };
  const below = rows.filter((row) => row.getBoundingClientRect().top >= innerHeight).map(itemOf);
  for (const item of below) item.setAttribute('data-below', '');
  const body = document.body.cloneNode(true);
  for (const item of below) item.removeAttribute('data-below');
  for (const element of body.querySelectorAll('script, [data-below]')) element.remove();
  return { css: rules.join('\\n'), body: body.innerHTML, drawn: rows.length - below.length };
})()`;

interface Drawn {
  css: string;
  body: string;
  /** Rows in the first screenful. */
  drawn: number;
  /** The answer the app asked for on the tap. */
  answer: string;
}

async function appRun(
  browser: Browser,
  origin: string,
): Promise<Run & { drawn: Drawn; sizes: TextSizes; tap: TapFrames }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(`${origin}/`);
  await page.getByTestId('nav-button-3').click({ timeout: 20_000 });
  const row = page.getByTestId('surah-row-1');
  await row.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800); // the entrance animation of the index
  let answer = '';
  page.on('request', (request) => {
    if (!answer && /\/surah\/detail\/2\b/.test(request.url()))
      answer = new URL(request.url()).pathname;
  });
  const cast = await startScreencast(page);
  await row.click();
  await page.getByTestId('ayah-row-0').waitFor();
  await page.waitForTimeout(600);
  const frames = await cast.stop();
  const since = (await page.evaluate('window.__inputAt')) as number;
  const firstRow = await boxOf(page, '[data-testid="ayah-row-0"]');
  const firstRows = shownAfter(frames, since, firstRow);
  const drawn = (await page.evaluate(SNAPSHOT)) as Omit<Drawn, 'answer'>;
  const sizes = (await page.evaluate(SIZES)) as TextSizes;
  const scroll = await scrollToLast(
    page,
    '[data-testid="ayah-list"]',
    `[data-testid="ayah-row-${LAST}"]`,
  );
  await context.close();
  if (!answer) throw new Error('the app asked for no surah answer on the tap');
  return { firstRows, ...scroll, drawn: { ...drawn, answer }, sizes, tap: { frames, since } };
}

/**
 * The plain page of the first rows: on the tap it fetches the answer the app
 * asked for, reads it, and puts in the app's first screenful as the app drew it
 * (the same elements, style rules and typeface), with every animation off.
 */
const PLAIN_FIRST_ROWS = ({ css, body, answer }: Drawn) => `(async () => {
  document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1">';
  const style = document.createElement('style');
  style.textContent = ${JSON.stringify(css)} +
    '\\n*, *::before, *::after { animation: none !important; transition: none !important; }';
  document.head.appendChild(style);
  await document.fonts.load('32px Arabic');
  document.body.style.margin = '0';
  document.body.innerHTML = '<button id="open" style="width:100%;height:80px">2</button>';
  document.getElementById('open').addEventListener('click', async () => {
    const rows = await (await fetch(${JSON.stringify(answer)})).json();
    if (!rows || typeof rows !== 'object') throw new Error('no rows');
    document.body.innerHTML = ${JSON.stringify(body)};
  });
})()`;

/** The plain page for scrolling: every row, each ayah whole, in the app's sizes, drawn at once. */
const PLAIN_ALL_ROWS = (font: string, sizes: TextSizes) => `(async () => {
  const face = new FontFace('Arabic', 'url(${font})');
  document.fonts.add(await face.load());
  const style = document.createElement('style');
  style.textContent =
    '.row { padding:8px 16px; border-bottom:1px solid rgba(0,0,0,.25) }' +
    '.ar { font-family:Arabic; font-size:${sizes.arabic}px; direction:rtl; text-align:right }' +
    '.uz { font-size:${sizes.translation}px; line-height:${sizes.translationLine}px }';
  document.head.appendChild(style);
  document.body.style.margin = '0';
  document.body.innerHTML = '<button id="open" style="width:100%;height:80px">2</button>';
  document.getElementById('open').addEventListener('click', async () => {
    const rows = await (await fetch('/wp-json/wp/v2/surah/detail/2')).json();
    const list = document.createElement('div');
    list.id = 'list';
    list.style.cssText = 'height:100vh;overflow-y:auto';
    rows.forEach((r, i) => {
      const item = document.createElement('div');
      item.id = 'row-' + i;
      item.className = 'row';
      item.innerHTML = '<div>(' + r.number + ':' + r.ayah + ')</div><div class="ar">' + r.text_ar +
        '</div><div class="uz">' + r.text_uz + '</div>';
      list.appendChild(item);
    });
    document.body.replaceChildren(list);
  });
})()`;

interface TextSizes {
  arabic: number;
  translation: number;
  translationLine: number;
}

/** The app's reading sizes, as its first row shows them. */
const SIZES = `(() => {
  const row = document.querySelector('[data-testid="ayah-row-0"]');
  const arabic = [...row.querySelectorAll('*')].find((e) => getComputedStyle(e).fontFamily.includes('Arabic'));
  const translation = getComputedStyle(document.querySelector('[data-testid="ayah-translation-0"]'));
  return {
    arabic: parseFloat(getComputedStyle(arabic).fontSize),
    translation: parseFloat(translation.fontSize),
    translationLine: parseFloat(translation.lineHeight),
  };
})()`;

async function plainRun(
  browser: Browser,
  origin: string,
  drawn: Drawn,
  sizes: TextSizes,
): Promise<Run & { tap: TapFrames }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // First rows: the app's first screenful.
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(`${origin}/wp-json/wp/v2/check-version`);
  await page.evaluate(PLAIN_FIRST_ROWS(drawn));
  const cast = await startScreencast(page);
  await page.click('#open');
  const firstRow = page.locator('[data-testid="ayah-row-0"]');
  await firstRow.waitFor();
  await page.waitForTimeout(600);
  const frames = await cast.stop();
  const since = (await page.evaluate('window.__inputAt')) as number;
  const firstRows = shownAfter(frames, since, await boxOf(page, '[data-testid="ayah-row-0"]'));
  // Scrolling: all the rows.
  const scrolling = await context.newPage();
  await scrolling.addInitScript(PROBE);
  await scrolling.goto(`${origin}/wp-json/wp/v2/check-version`);
  await scrolling.evaluate(PLAIN_ALL_ROWS(quranFontPath(), sizes));
  await scrolling.click('#open');
  await scrolling.locator(`#row-${LAST}`).waitFor({ state: 'attached' });
  await scrolling.waitForTimeout(600);
  const scroll = await scrollToLast(scrolling, '#list', `#row-${LAST}`);
  await context.close();
  return { firstRows, ...scroll, tap: { frames, since } };
}

async function main() {
  const { server, origin } = await serve(webRoot);
  const browser = await launchBrowser();
  const app: Run[] = [];
  const plain: Run[] = [];
  let slowest = { gap: -Infinity, app: null as Frame | null, plain: null as Frame | null };
  const frameAt = ({ frames, since }: TapFrames, ms: number) =>
    [...frames].reverse().find((frame) => frame.at <= since + ms) ?? frames[0];
  try {
    // Warms the server's caches for both.
    await appRun(browser, origin);
    for (let i = 0; i < ROUNDS; i++) {
      const { tap: appTap, drawn, sizes, ...appFigures } = await appRun(browser, origin);
      const { tap: plainTap, ...plainFigures } = await plainRun(browser, origin, drawn, sizes);
      if (i === 0) console.log(`the first screenful: ${drawn.drawn} rows, as the app drew them`);
      app.push(appFigures);
      plain.push(plainFigures);
      // The moment the plain page shows its first rows, as each page stands then.
      const gap = appFigures.firstRows - plainFigures.firstRows;
      if (gap > slowest.gap) {
        const moment = plainFigures.firstRows;
        slowest = { gap, app: frameAt(appTap, moment), plain: frameAt(plainTap, moment) };
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const col = (runs: Run[], key: keyof Run) => runs.map((r) => r[key]);
  console.log(`surah 2, ${ROUNDS} rounds, by screen pixels (min / median / max)`);
  for (const [label, runs] of [
    ['plain HTML page', plain],
    ['Velmira', app],
  ] as const) {
    console.log(`${label}:`);
    console.log(`  first rows painted, from the tap    ${spread(col(runs, 'firstRows'))} ms`);
    console.log(`  blank share of the list, scrolling  ${spread(col(runs, 'blankShare'), 2)} %`);
    console.log(
      `  frames with a blank band >= ${BIG_BAND_PX} px  ${spread(col(runs, 'bigBandFrames'), 0)} of ${spread(col(runs, 'frames'), 0)}`,
    );
    console.log(`  blankest frame                      ${spread(col(runs, 'blankestFrame'))} %`);
    console.log(
      `  blankest frame of the first step    ${spread(col(runs, 'firstStepBlankest'))} %`,
    );
    console.log(`  longest animation frame             ${spread(col(runs, 'worstFrame'))} ms`);
  }
  console.log(
    `ratio first rows ${ratio(col(app, 'firstRows'), col(plain, 'firstRows')).toFixed(2)} (aim: at most 1.5); ` +
      `worst blank share ${Math.max(...col(app, 'blankShare')).toFixed(2)} % (aim: under 1); ` +
      `blankest frame ${Math.max(...col(app, 'blankestFrame')).toFixed(1)} % (aim: at most 25); ` +
      `longest frame ${Math.max(...col(app, 'worstFrame')).toFixed(1)} ms (aim: at most 50)`,
  );
  if (slowest.app && slowest.plain) {
    keepSlowest('surah', "the plain page's first rows", {
      app: slowest.app.png,
      plain: slowest.plain.png,
    });
  }
}

void main();
