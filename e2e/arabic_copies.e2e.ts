/*
 * Opens eight pages at three viewport sizes, 24 tests in all, and fails when two visible elements
 * with the same Arabic text lie on top of each other. overlappingCopies does the work inside the
 * page and hands back the shared texts, so an empty list is a pass and a failure names what was
 * doubled.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Pairs of visible elements holding the same Arabic text whose boxes overlap: a measuring copy
 * left where the reader sees it. Visible as a browser test sees it: laid out with a box and not
 * hidden.
 */
async function overlappingCopies(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabic = /[\u0600-\u06FF\u08A0-\u08FF]/;
    const shown: { text: string; box: DOMRect }[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*')) as HTMLElement[]) {
      // Just the element's own text nodes count: with its full textContent, a wrapper and the span
      // inside it would look like two overlapping copies.
      const own = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!own || !arabic.test(own)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      shown.push({ text: own.replace(/\s+/g, ' '), box });
    }
    const overlaps: string[] = [];
    shown.forEach((a, i) => {
      // Starting after i compares each pair once and no element with itself.
      for (const b of shown.slice(i + 1)) {
        if (a.text !== b.text) continue;
        // Boxes from 10 to 110 and from 60 to 160 share min(110, 160) - max(10, 60) = 50; boxes
        // that lie apart give a negative number. More than 1 px is needed both ways, so edges that
        // merely touch pass.
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 1 && h > 1) overlaps.push(a.text.slice(0, 30));
      }
    });
    return overlaps;
  });
}

const pages: [name: string, address: string, ready: string][] = [
  ['the names', '/names', 'name-row-1'],
  ['a name', '/names/1', 'name-screen'],
  ['an ayah', '/surah/2/ayah/255', 'ayah-arabic'],
  ['a surah', '/surah/1', 'ayah-row-6'],
  ['the guide', '/guide', 'prayer-screen'],
  ['the Quran index', '/quran', 'surah-row-0'],
  ['a juz', '/juz/1', 'juz-item-0'],
  ['the listening page', '/book-list?surah=1', 'ayah-0'],
];

for (const viewport of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const [name, address, ready] of pages) {
      test(`${name}: no two visible copies of one Arabic text overlap`, async ({ page }) => {
        await page.goto(address);
        await expect(page.getByTestId(ready).first()).toBeVisible({ timeout: 15_000 });
        // Measured once the Quran face is in, and after the rows' entrance.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(800);
        expect(await overlappingCopies(page)).toEqual([]);
      });
    }
  });
}
