// Surah 2 (286 ayahs) in the web build against a plain HTML page that renders
// the same rows from the same JSON, in one run:
//  - first rows: from the input event (the tap on the index row, or on the
//    plain page's button) to the frame that first holds the first ayah row,
//    counted when that frame is drawn (styles, layout and paint done); the
//    time its animation-frame callbacks ran is shown beside it, as earlier
//    runs of this bench counted it;
//  - scrolling: the mouse wheel at 1200 px a step until the last row is in
//    view and drawn; in every frame, points sampled over the list's box count
//    as blank unless they land on a drawn row (mounted, and not still faded
//    out by its entrance); the worst frame interval while scrolling.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/surah-render.ts
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { FRAME_PROBE, launchBrowser, ratio, serve, spread, webRoot } from './common';

const ROUNDS = 7;
const LAST = 285;
const WHEEL_STEP = 1200;

/** Address of the exported Quran typeface, so the plain page draws with the same face. */
function quranFontPath(): string {
  const folder = 'assets/node_modules/@expo-google-fonts/amiri-quran/400Regular';
  const file = readdirSync(join(webRoot, folder)).find((name) => name.endsWith('.ttf'));
  if (!file) throw new Error('No exported Quran font: export the web build first');
  return `/${folder}/${file}`;
}

/** Where the list, its rows and its last row are found in the page. */
interface ListSelectors {
  list: string;
  row: string;
  last: string;
}

// Page-side helpers as plain scripts: the bundler running this file renames
// functions, which breaks functions handed to the page as code.
const PROBE = `${FRAME_PROBE}
  window.__inputAt = 0;
  document.addEventListener('pointerdown', (event) => { window.__inputAt = event.timeStamp; }, true);
  /** [callbacks ran, drawn] of the first frame after an element matching selector is in the document. */
  window.__firstFrameWith = (selector) => new Promise((done) => {
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      window.__frameStarts((raf, drawn) => done([raf, drawn]));
      return true;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  });
  const opacityOf = (element, stop) => {
    let opacity = 1;
    for (let e = element; e && e !== stop; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  window.__scroll = null;
  window.__watchScroll = (listSelector, rowSelector, lastSelector) => {
    const state = { frames: [], points: 0, blank: 0, worstBlank: 0, lastSeen: false, on: true };
    window.__scroll = state;
    let previous = performance.now();
    const tick = (now) => {
      if (!state.on) return;
      state.frames.push(now - previous);
      previous = now;
      const list = document.querySelector(listSelector);
      if (list) {
        const r = list.getBoundingClientRect();
        const box = {
          left: Math.max(r.left, 0), right: Math.min(r.right, innerWidth),
          top: Math.max(r.top, 0), bottom: Math.min(r.bottom, innerHeight),
        };
        const drawn = new Map();
        const isDrawn = (row) => {
          if (!drawn.has(row)) drawn.set(row, row.textContent.trim() !== '' && opacityOf(row, list) >= 0.5);
          return drawn.get(row);
        };
        let blank = 0;
        let points = 0;
        for (let i = 0; i < 6; i++) {
          for (let j = 0; j < 16; j++) {
            const x = box.left + ((box.right - box.left) * (i + 0.5)) / 6;
            const y = box.top + ((box.bottom - box.top) * (j + 0.5)) / 16;
            const row = document.elementFromPoint(x, y)?.closest(rowSelector);
            points++;
            if (!row || !isDrawn(row)) blank++;
          }
        }
        state.points += points;
        state.blank += blank;
        state.worstBlank = Math.max(state.worstBlank, blank / points);
        const last = document.querySelector(lastSelector);
        if (last) {
          const l = last.getBoundingClientRect();
          state.lastSeen ||= l.top < box.bottom && l.bottom > box.top && isDrawn(last);
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
`;

interface Run {
  firstRows: number;
  /** To the first rows' frame callbacks, before that frame is laid out and painted. */
  firstRowsCallbacks: number;
  blankShare: number;
  worstBlankFrame: number;
  worstFrame: number;
  steps: number;
}

/** Wheels down over the list until the last row is seen drawn; the scroll's figures. */
async function scrollToLast(
  page: Page,
  selectors: ListSelectors,
): Promise<Omit<Run, 'firstRows' | 'firstRowsCallbacks'>> {
  await page.evaluate(
    `window.__watchScroll(${[selectors.list, selectors.row, selectors.last].map((s) => JSON.stringify(s)).join(', ')})`,
  );
  let steps = 0;
  for (; steps < 400; steps++) {
    if (await page.evaluate('window.__scroll.lastSeen')) break;
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  const state = (await page.evaluate('window.__scroll.on = false, window.__scroll')) as {
    frames: number[];
    points: number;
    blank: number;
    worstBlank: number;
    lastSeen: boolean;
  };
  if (!state.lastSeen) throw new Error('the last row never came into view');
  return {
    blankShare: (100 * state.blank) / Math.max(state.points, 1),
    worstBlankFrame: 100 * state.worstBlank,
    worstFrame: Math.max(...state.frames.slice(1)),
    steps,
  };
}

/** The first rows' frame against the input event: when drawn, and when its callbacks ran. */
async function firstRowsFrom(page: Page): Promise<Pick<Run, 'firstRows' | 'firstRowsCallbacks'>> {
  const [callbacks, drawn] = (await page.evaluate('window.__first')) as [number, number];
  const input = (await page.evaluate('window.__inputAt')) as number;
  return { firstRows: drawn - input, firstRowsCallbacks: callbacks - input };
}

async function appRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(`${origin}/`);
  await page.getByTestId('nav-button-3').click({ timeout: 20_000 });
  const row = page.getByTestId('surah-row-1');
  await row.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800); // the entrance animation of the index
  await page.evaluate(`window.__first = window.__firstFrameWith('[data-testid="ayah-row-0"]'); 0`);
  await row.click();
  const first = await firstRowsFrom(page);
  await page.getByTestId('ayah-row-0').hover();
  const scroll = await scrollToLast(page, {
    list: '[data-testid="ayah-list"]',
    row: '[data-testid^="ayah-row-"]',
    last: `[data-testid="ayah-row-${LAST}"]`,
  });
  await context.close();
  return { ...first, ...scroll };
}

async function plainRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(`${origin}/wp-json/wp/v2/check-version`);
  // The app has its typeface loaded before a surah opens; so does this page. A
  // tap on the button fetches the surah and draws its rows.
  await page.evaluate(`(async () => {
    const face = new FontFace('Arabic', 'url(${quranFontPath()})');
    document.fonts.add(await face.load());
    document.body.innerHTML = '<button id="open" style="width:100%;height:80px">2</button>';
    document.body.style.margin = '0';
    document.getElementById('open').addEventListener('click', async () => {
      const rows = await (await fetch('/wp-json/wp/v2/surah/detail/2')).json();
      const list = document.createElement('div');
      list.id = 'list';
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
      document.body.replaceChildren(list);
    });
  })()`);
  await page.evaluate(`window.__first = window.__firstFrameWith('#row-0'); 0`);
  await page.click('#open');
  const first = await firstRowsFrom(page);
  await page.mouse.move(200, 400);
  const scroll = await scrollToLast(page, {
    list: '#list',
    row: '[id^="row-"]',
    last: `#row-${LAST}`,
  });
  await context.close();
  return { ...first, ...scroll };
}

async function main() {
  const { server, origin } = await serve(webRoot);
  const browser = await launchBrowser();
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
  const col = (runs: Run[], key: keyof Run) => runs.map((r) => r[key]);
  console.log(`surah 2, ${ROUNDS} rounds (min / median / max)`);
  for (const [label, runs] of [
    ['plain HTML page', plain],
    ['Velmira', app],
  ] as const) {
    console.log(`${label}:`);
    console.log(`  first rows drawn, from the input  ${spread(col(runs, 'firstRows'))} ms`);
    console.log(
      `  (their frame's callbacks ran at   ${spread(col(runs, 'firstRowsCallbacks'))} ms)`,
    );
    console.log(`  blank share of the list, scroll  ${spread(col(runs, 'blankShare'), 2)} %`);
    console.log(`  blankest frame                   ${spread(col(runs, 'worstBlankFrame'), 1)} %`);
    console.log(`  worst frame interval             ${spread(col(runs, 'worstFrame'))} ms`);
    console.log(`  wheel steps to the last row      ${spread(col(runs, 'steps'), 0)}`);
  }
  console.log(
    `ratio first rows drawn ${ratio(col(app, 'firstRows'), col(plain, 'firstRows')).toFixed(2)} ` +
      `(aim: at most 1.5; at the frame callbacks ` +
      `${ratio(col(app, 'firstRowsCallbacks'), col(plain, 'firstRowsCallbacks')).toFixed(2)}); worst blank share ${Math.max(...col(app, 'blankShare')).toFixed(2)} % ` +
      `(aim: under 2); worst frame ${Math.max(...col(app, 'worstFrame')).toFixed(1)} ms (aim: at most 50)`,
  );
}

void main();
