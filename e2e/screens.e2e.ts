import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { beyondPages, pages } from './pages';
import { expect, test } from './fixtures';
import { motionsAtRest } from './motion';
import { pageTexts } from './page_texts';

const kShots = 'e2e/screenshots/screens';
// Runs whenever the module is loaded; recursive also makes it succeed when the folder already
// exists.
mkdirSync(kShots, { recursive: true });

const kSizes = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 800, height: 1280 },
] as const;

/**
 * English words a user of this app should never meet. Uzbek words that look English ("Asr",
 * "Juz", "Internet") stay out of the list; apostrophes belong to a word ("Qur'on" is one word).
 */
const kEnglish = new Set(
  (
    'the and of to in is for with not no yes found data failed fail error errors connection ' +
    'loading load retry cancel ok settings setting search page back next previous play pause stop ' +
    'close share on off save select choose open please try again unknown network request ' +
    'permission denied location city method prayer prayers times today tomorrow minutes hours ' +
    'mecca makkah tashkent uzbekistan samarkand bukhara surah ayah lesson lessons names ' +
    'january february march april may june july august september october november december ' +
    'monday tuesday wednesday thursday friday saturday sunday sunrise sunset fajr dhuhr maghrib isha'
  ).split(' '),
);

/**
 * The ayahs' translation comes from the content site, which serves it in Uzbek; the local server
 * stands in with an English sample, so those texts are not the app's own.
 */
const kServedContent = '[data-testid*="translation"]';

async function englishWords(page: Page): Promise<string[]> {
  const found = new Set<string>();
  for (const text of await pageTexts(page, { skipped: kServedContent })) {
    // "26-may, 2026": the Uzbek month is written as the English word.
    for (const word of text.replace(/\d{1,2}-may\b/g, ' ').split(/[^\p{L}'ʻʼ‘’`]+/u)) {
      const bare = word.replace(/^['ʻʼ‘’`]+|['ʻʼ‘’`]+$/g, '');
      if (kEnglish.has(bare.toLowerCase())) found.add(bare);
    }
  }
  return [...found];
}

/**
 * Runs of other characters become one dash: "city search" at the first size gives
 * 390x844-city-search.png.
 */
const shotName = (size: { width: number; height: number }, name: string) =>
  `${kShots}/${size.width}x${size.height}-${name.replace(/\W+/g, '-')}.png`;

for (const size of kSizes) {
  test.describe(`every screen at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const { name, open } of pages) {
      test(`the ${name} shows no English`, async ({ page }) => {
        await open(page);
        await motionsAtRest(page.locator('body'));
        await page.screenshot({ path: shotName(size, name) });
        expect(await englishWords(page)).toEqual([]);
      });
    }
  });
}

test.describe('the tab bar', () => {
  for (const size of kSizes) {
    test(`at ${size.width}x${size.height} each icon has its word under it, whole`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/names');
      await expect(page.getByTestId('nav-title-4')).toHaveText('Namoz', { timeout: 15_000 });
      await motionsAtRest(page.getByTestId('nav-bar'));
      const cut = await page.getByTestId('nav-buttons').evaluate((bar) =>
        Array.from(bar.querySelectorAll('[data-testid^="nav-title-"]')).flatMap((title) => {
          const box = title.getBoundingClientRect();
          const cell = title.parentElement!.getBoundingClientRect();
          const line = parseFloat(getComputedStyle(title).lineHeight);
          const whole =
            box.height >= line - 0.5 &&
            box.top >= cell.top &&
            box.bottom <= Math.min(cell.bottom, window.innerHeight);
          return whole ? [] : [title.textContent];
        }),
      );
      expect(cut).toEqual([]);
    });

    test(`at ${size.width}x${size.height} the page and the player bar end above the hump`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/lessons/201');
      await page.getByTestId('track-row-0').click({ timeout: 15_000 });
      await page.getByTestId('detail-back').click();
      // The hump over the last tab, where the bar's buttons are.
      await page.getByTestId('nav-button-4').click();
      await motionsAtRest(page.getByTestId('nav-bar'));
      const hump = (await page.getByTestId('nav-outline-path').boundingBox())!;
      const bar = (await page.getByTestId('now-playing').boundingBox())!;
      expect(bar.y + bar.height).toBeLessThanOrEqual(hump.y + 1);
      const guide = (await page.getByTestId('tab-page-4').boundingBox())!;
      expect(guide.y + guide.height).toBeLessThanOrEqual(bar.y + 1);
    });
  }
});

test.describe('what a user opens beyond the pages', () => {
  test.use({ viewport: kSizes[0] });

  for (const { name, open } of beyondPages) {
    test(`the ${name} shows no English`, async ({ page }) => {
      await open(page);
      await page.screenshot({ path: shotName(kSizes[0], name) });
      expect(await englishWords(page)).toEqual([]);
    });
  }
});

/** How many of the rows lie wholly inside the list's visible part, above the tab bar if any. */
async function rowsInView(page: Page, list: Locator, rows: Locator): Promise<number> {
  const view = await list.boundingBox();
  if (!view) throw new Error('the list has no box');
  const bar = page.getByRole('tablist', { name: 'Bo‘limlar' });
  const barTop = (await bar.isVisible()) ? (await bar.boundingBox())?.y : undefined;
  const bottom = Math.min(view.y + view.height, barTop ?? Infinity);
  const boxes = await rows.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    }),
  );
  return boxes.filter((box) => box.top >= view.y - 1 && box.bottom <= bottom + 1).length;
}

test.describe('rows on a 390x844 phone at the default sizes', () => {
  test.use({ viewport: kSizes[0] });

  const cases = [
    // The tab pages end above the tab bar's floating icon, which takes a row's room.
    { name: 'names', address: '/names', list: 'names-list', rows: /^name-row-\d+$/, least: 6 },
    {
      name: 'Quran index',
      address: '/quran',
      list: 'surah-list',
      rows: /^surah-row-\d+$/,
      least: 7,
    },
    {
      name: 'surah page',
      address: '/surah/55',
      list: 'ayah-list',
      // Each ayah whole, in the reading sizes.
      rows: /^ayah-row-\d+$/,
      least: 4,
    },
  ];
  for (const { name, address, list, rows, least } of cases) {
    test(`the ${name} shows at least ${least} whole rows`, async ({ page }) => {
      await page.goto(address);
      const rowLocator = page.getByTestId(rows);
      await expect(rowLocator.first()).toBeVisible({ timeout: 15_000 });
      // The rows rise into place as they enter.
      await motionsAtRest(page.getByTestId(list));
      const seen = await rowsInView(page, page.getByTestId(list), rowLocator);
      expect(seen).toBeGreaterThanOrEqual(least);
    });
  }
});
