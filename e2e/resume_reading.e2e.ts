/*
 * Opens one ayah by its address and checks that the Quran index then offers a row leading back to
 * it, and that the address behind that row still lands on the ayah after a reload.
 */
import { expect, test } from './fixtures';

test('the Quran index resumes at the ayah read last, at its own address, also after a reload', async ({
  page,
}) => {
  await page.goto('/quran');
  await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 15_000 });
  // Checked only once the list has rendered, since a count of 0 would also pass on a page still
  // loading.
  await expect(page.getByTestId('resume-reading')).toHaveCount(0);

  await page.goto('/surah/2/ayah/255');
  await expect(page.getByTestId('ayah-arabic')).toBeVisible({ timeout: 15_000 });

  await page.goto('/quran');
  const row = page.getByTestId('resume-reading');
  await expect(row).toContainText('Davom ettirish');
  await expect(page.getByTestId('resume-place')).toHaveText('2:255');
  await page.screenshot({ path: 'e2e/screenshots/resume-row.png' });
  await row.click();
  await expect(page).toHaveURL(/\/surah\/2\?ayah=255$/);
  // Row ids count from 0, so ayah 255 is row 254.
  const resumed = page.getByTestId('ayah-row-254');
  await expect(resumed).toContainText('(2:255)', { timeout: 15_000 });
  await expect(resumed).toBeInViewport();

  await page.reload();
  await expect(page.getByTestId('ayah-row-254')).toBeInViewport({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/resume-surah.png' });
});
