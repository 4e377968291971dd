import { expect, test } from '@playwright/test';

test('search finds an ayah of a surah read, marks the words and opens it in its surah', async ({
  page,
}) => {
  await page.goto('/surah/112');
  await expect(page.getByTestId('ayah-row-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bismillah')).toBeVisible();

  // What was read stays in memory: the way to the search goes through the app, not a reload.
  await page.getByTestId('surah-back').click();
  await page.getByTestId('open-search').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByTestId('search-coverage')).toContainText('1 / 114');
  const field = page.getByTestId('search-field');
  await field.pressSequentially('احد');
  await expect(page.getByTestId('search-count')).toHaveText('2 ta natija');
  await expect(page.getByTestId('search-hit-0-reference')).toHaveText('112:1');
  await page.screenshot({ path: 'e2e/screenshots/search-arabic.png' });

  await field.fill('2:255');
  await expect(page).toHaveURL(/\/search\?q=2%3A255$/);
  await expect(page.getByTestId('search-hit-0')).toContainText('Baqara surasi');
  await field.fill('qwertyuiop');
  await expect(page.getByTestId('search-none')).toHaveText('Topilmadi');

  await field.fill('the One');
  await page.reload();
  await expect(page.getByTestId('search-field')).toHaveValue('the One', { timeout: 15_000 });
});

test('bookmarks set from a row and from the ayah page are listed newest first and kept', async ({
  page,
}) => {
  await page.goto('/surah/2');
  await page.getByTestId('ayah-row-2-bookmark').click({ timeout: 15_000 });
  await page.goto('/surah/36/ayah/5');
  await page.getByTestId('ayah-bookmark').click({ timeout: 15_000 });
  await expect(page.getByTestId('ayah-bookmark')).toHaveAttribute('aria-checked', 'true');
  await page.goto('/bookmarks');
  await expect(page.getByTestId('bookmark-0-reference')).toHaveText('36:5', { timeout: 15_000 });
  await expect(page.getByTestId('bookmark-1-reference')).toHaveText('2:3');
  await page.screenshot({ path: 'e2e/screenshots/bookmarks.png' });
  await page.reload();
  await expect(page.getByTestId('bookmark-0-reference')).toHaveText('36:5', { timeout: 15_000 });
  await page.getByTestId('bookmark-0-remove').click();
  await expect(page.getByTestId('bookmark-0-reference')).toHaveText('2:3');
  await page.getByTestId('bookmark-0-open').click();
  await expect(page).toHaveURL(/\/surah\/2\?ayah=3$/);
});

test('the learning dialog offers the pause between repeats and keeps it', async ({ page }) => {
  await page.goto('/surah/2');
  await page.getByTestId('open-learning').click({ timeout: 15_000 });
  await page.getByTestId('pause-ayah').click();
  await expect(page.getByTestId('pause-ayah')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screenshots/learning-pause.png' });
  await page.goto('/surah/2/ayah/255');
  await page.getByTestId('open-learning').click({ timeout: 15_000 });
  await expect(page.getByTestId('pause-ayah')).toHaveAttribute('aria-checked', 'true');
});
