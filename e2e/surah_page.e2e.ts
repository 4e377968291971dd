/*
 * Checks at each phone size that the rows of a surah show their texts whole by default and
 * shortened once the compact list is chosen. cutTexts measures the rows in the page, and the test
 * calls it before the choice, after it and after a reload, so the last call shows that the setting
 * was kept.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { phoneSizes } from './pages';

/** The rows' Arabic and translations on screen that do not show all their text. */
async function cutTexts(page: Page): Promise<string[]> {
  // Runs in the browser and returns plain strings, as DOM elements cannot be handed back to the
  // test.
  return page.evaluate(() => {
    const cut: string[] = [];
    const view = { top: 0, bottom: window.innerHeight };
    // The bookmark elements share the `ayah-row-` prefix and are left out by their suffix.
    const rows = document.querySelectorAll(
      '[data-testid^="ayah-row-"]:not([data-testid$="-bookmark"])',
    );
    for (const row of Array.from(rows)) {
      const box = row.getBoundingClientRect();
      // Rows wholly outside the window or without height are skipped. In a window 800 px high, a
      // row starting at 800 is out, while one starting at 790 is measured.
      if (box.bottom <= view.top || box.top >= view.bottom || box.height === 0) continue;
      for (const text of Array.from(
        row.querySelectorAll('[lang="ar"], [data-testid^="ayah-translation-"]'),
      ) as HTMLElement[]) {
        const style = getComputedStyle(text);
        // A text that shows all of itself lets its box overflow; a cut one clips it or clamps lines.
        const clips = style.overflow !== 'visible';
        // Any line clamp counts as cut, even if the text would fit. Otherwise the box must clip
        // and the text exceed it by more than 1 px: against a clientHeight of 60, a scrollHeight
        // of 61 passes and 62 is cut.
        const clipped =
          style.webkitLineClamp !== 'none' ||
          (clips &&
            (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1));
        if (clipped)
          cut.push(`${row.getAttribute('data-testid')}: ${text.textContent?.slice(0, 24)}`);
      }
    }
    return cut;
  });
}

for (const viewport of phoneSizes) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('surah 2 shows its first ayahs whole; the compact list is a choice that is kept', async ({
      page,
    }) => {
      await page.goto('/surah/2');
      await expect(page.getByTestId('ayah-row-2')).toBeVisible({ timeout: 15_000 });
      // The rows come in with a short fade; look once it is over.
      await page.waitForTimeout(800);
      expect(await cutTexts(page)).toEqual([]);
      await expect(page.getByTestId('ayah-translation-1')).toContainText('conscious of Allah');
      await page.screenshot({ path: `e2e/screenshots/surah-2-whole-${viewport.width}.png` });

      await page.getByTestId('surah-font-settings').click();
      await expect(page).toHaveURL(/\/font-settings\/ayah$/);
      const compact = page.getByTestId('compact-row');
      await expect(compact).toHaveAttribute('aria-checked', 'false');
      await compact.click();
      await expect(compact).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('font-back').click();
      await expect(page).toHaveURL(/\/surah\/2$/);
      await page.waitForTimeout(800);
      // One cut text is enough; the exact number depends on which rows are on screen.
      expect((await cutTexts(page)).length).toBeGreaterThan(0);

      await page.reload();
      await expect(page.getByTestId('ayah-row-2')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(800);
      expect((await cutTexts(page)).length).toBeGreaterThan(0);
      await page.screenshot({ path: `e2e/screenshots/surah-2-compact-${viewport.width}.png` });
    });
  });
}
