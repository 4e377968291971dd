/*
 * Checks at each phone size that the juz list, a juz and a single ayah's page refer to ayahs by
 * surah and number, not by their place in the juz.
 */
import { expect, test } from './fixtures';
import { phoneSizes } from './pages';

// The size is part of the group's title, which keeps the titles distinct, and test.use applies to
// that group alone.
for (const viewport of phoneSizes) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the juz pages name each ayah by its surah and number and show its text', async ({
      page,
    }) => {
      await page.goto('/quran');
      await page.getByTestId('tab-juz').click();
      await expect(page.getByTestId('juz-row-1-begins')).toHaveText('Fotiha 1', {
        timeout: 15_000,
      });
      await expect(page.getByTestId('juz-row-2-begins')).toHaveText('Baqara 142');

      await page.goto('/juz/1');
      const first = page.getByTestId('juz-item-0');
      await expect(first).toContainText('(1:1)', { timeout: 15_000 });
      await expect(first).toContainText('بِسۡمِ');
      await expect(page.getByTestId('juz-surah-0')).toContainText('Fotiha surasi');
      // Baqara begins after Fotiha's seven: its name above its first ayah, referred to as 2:1.
      await expect(page.getByTestId('juz-item-7')).toContainText('(2:1)');
      await expect(page.getByTestId('juz-surah-7')).toContainText('Baqara surasi');
      // Item 8 is Baqara's second ayah; a heading belongs only above a surah's first.
      await expect(page.getByTestId('juz-surah-8')).toHaveCount(0);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `e2e/screenshots/juz-1-${viewport.width}.png` });

      await page.goto('/juz/30/ayah/5673');
      // 5673 counts ayahs through the whole Quran, and that one is 78:1. It also opens juz 30, so
      // a reference built from the juz would read 30:1, which the last check rules out.
      await expect(page.getByTestId('juz-detail-title')).toContainText('(78:1)', {
        timeout: 15_000,
      });
      await expect(page.getByTestId('juz-detail-title')).not.toContainText('30:1');
    });
  });
}
