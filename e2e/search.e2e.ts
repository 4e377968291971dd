/*
 * Checks the search page online on a first visit, and offline with nothing downloaded. Each test
 * fixes the clock, opens the page through openSearch, types an Arabic query and looks at the hits
 * and at the coverage note, which must be absent once everything has been searched.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2027-01-04T09:00:00+05:00'));
});

async function openSearch(page: Page) {
  await page.goto('/search');
  await expect(page.getByTestId('search-field')).toBeVisible({ timeout: 15_000 });
}

test('on a first visit online the whole Quran is searched', async ({ page }) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  for (const [query, place, surah] of [
    ['الحمد لله رب العالمين', '1:2', 'Fotiha surasi'],
    ['قل هو الله احد', '112:1', 'Ixlos surasi'],
  ]) {
    // Emptied first, because pressSequentially adds to the text already in the field.
    await field.fill('');
    await field.pressSequentially(query);
    // The pattern ends at the digits, so ids such as `search-hit-0-reference` do not match.
    const hit = page.getByTestId(/^search-hit-\d+$/).filter({ hasText: place });
    await expect(hit.first()).toContainText(`${surah}${place}`);
    await expect(page.getByTestId('search-coverage')).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e/screenshots/search-online.png' });
});

test('offline with nothing downloaded it says so, and searches everything once back online', async ({
  page,
  context,
}) => {
  await openSearch(page);
  await context.setOffline(true);
  await page.getByTestId('search-field').pressSequentially('قل هو الله احد');
  await expect(page.getByTestId('search-coverage')).toContainText(
    'Internet aloqasi yo‘q, qurilmada esa hali sura yo‘q (0 / 114)',
  );
  await expect(page.getByTestId('search-none')).toHaveText('Topilmadi');
  await page.screenshot({ path: 'e2e/screenshots/search-offline-empty.png' });
  await context.setOffline(false);
  // The query is not typed again: the hit has to come from the text entered while offline.
  await expect(
    page.getByTestId(/^search-hit-\d+-reference$/).filter({ hasText: /^112:1$/ }),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('search-coverage')).toHaveCount(0);
});
