/*
 * Looks for Latin letters left on screen when the app runs in Cyrillic. One group opens each
 * listed page with the script already stored and expects latinWords to find nothing; the other
 * starts without that stored choice, switches the script in the settings and follows it through
 * reloads and back to Latin. latinWords gathers the page's texts and its title, so a failing test
 * lists the very words that stayed Latin.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { KEPT_IN_LATIN } from '../src/core/text/cyrillic';
import { expect, test } from './fixtures';
import { motionsAtRest } from './motion';
import { beyondPages, pages } from './pages';
import { pageTexts } from './page_texts';

const kShots = 'e2e/screenshots/cyrillic';
mkdirSync(kShots, { recursive: true });

/** The app's store with the Cyrillic script chosen, as an earlier run left it. */
async function chooseCyrillicBefore(page: Page) {
  await page.addInitScript(() => {
    // This runs on each load, so a store the app has already written is kept.
    if (localStorage.getItem('velmira-doc:zebarkon') === null) {
      localStorage.setItem('velmira-doc:zebarkon', JSON.stringify({ kiril: true }));
    }
  });
}

/**
 * The Latin words a page shows, reads out or names itself with, but the names kept in Latin and
 * what the user typed (a search field's query stays as written).
 */
async function latinWords(page: Page): Promise<string[]> {
  const texts = [...(await pageTexts(page, { typed: false })), await page.title()];
  // The apostrophe forms belong to the word, so o‘lchamlari is one word rather than two. A text
  // with no Latin letter makes match return null, hence the empty list.
  const words = texts.flatMap((text) => text.match(/[A-Za-z][A-Za-z'ʻʼ‘’`]*/g) ?? []);
  // Whole words are compared, case included: the title "Матн ўлчамлари - Velmira" leaves Velmira,
  // which passes only if the list holds it in that spelling.
  return [...new Set(words.filter((word) => !KEPT_IN_LATIN.includes(word)))];
}

test.describe('every screen at 390x844 in Cyrillic', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test.beforeEach(({ page }) => chooseCyrillicBefore(page));

  for (const { name, open } of [...pages, ...beyondPages]) {
    test(`the ${name} shows no Latin letters`, async ({ page }) => {
      await open(page);
      await motionsAtRest(page.locator('body'));
      // Taken before the check, so a page that fails it leaves its picture too.
      await page.screenshot({ path: `${kShots}/${name.replace(/\W+/g, '-')}.png` });
      expect(await latinWords(page)).toEqual([]);
    });
  }
});

test.describe('the script choice', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('applies at once, survives a reload and reaches the served Cyrillic', async ({ page }) => {
    await page.goto('/font-settings/quran');
    await expect(page.getByText('Sozlamalar', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle('Matn o‘lchamlari - Velmira');

    await page.getByTestId('script-cyrillic').click();
    await expect(page.getByText('Созламалар', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Кирилл' })).toBeChecked();
    await expect(page).toHaveTitle('Матн ўлчамлари - Velmira');
    expect(await latinWords(page)).toEqual([]);

    await page.reload();
    await expect(page.getByText('Созламалар', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('radio', { name: 'Кирилл' })).toBeChecked();

    // The surah names and the translation the content site serves in Cyrillic.
    await page.goto('/surah/1');
    await expect(page.getByTestId('ayah-row-6')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Фотиҳа сураси').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveTitle('Фотиҳа сураси - Velmira');

    // The return to Latin has to survive a reload as well, which shows that the choice was stored
    // and not just changed on screen.
    await page.goto('/font-settings/quran');
    await page.getByTestId('script-latin').click();
    await expect(page.getByText('Sozlamalar', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('Sozlamalar', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
});
