/*
 * Starts audio on a surah page and on a lesson page, then follows the now-playing bar from page to
 * page until its stop button removes it. After the first `goto`, each test moves through the app's
 * own buttons, because a full page load would end the sound the later steps depend on.
 */
import { expect, test } from './fixtures';
import { phoneSizes } from './pages';

// The size in the group title keeps test titles distinct, since Playwright refuses duplicates
// within a file.
for (const viewport of phoneSizes) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a looping learning playlist keeps a stop in view after the surah page is left', async ({
      page,
    }) => {
      await page.goto('/surah/1');
      await page.getByTestId('open-learning').click({ timeout: 15_000 });
      await page.getByTestId('loop-row').click();
      await page.getByTestId('learning-start').click();

      // The page marks the ayah being recited, and the bar at its foot names what plays.
      await expect(page.locator('[data-testid^="ayah-row-"][aria-current="true"]')).toHaveCount(1, {
        timeout: 15_000,
      });
      const bar = page.getByTestId('now-playing');
      await expect(bar).toBeInViewport();
      await expect(page.getByTestId('now-playing-title')).toHaveText('Fotiha surasi');

      // Back on the index, above the tab bar.
      await page.getByTestId('surah-back').click();
      await expect(page).toHaveURL(/\/quran$/);
      await expect(bar).toBeInViewport();
      const barBox = await bar.boundingBox();
      const tabsBox = await page.getByTestId('nav-floating').boundingBox();
      // The bar's lower edge may touch the tab bar but not cross it: a bar at y 700, 60 high,
      // needs the tabs at 760 or lower down.
      expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabsBox!.y);
      await page.screenshot({ path: `e2e/screenshots/player-bar-index-${viewport.width}.png` });

      // On another surah, at the foot of the page; a pause keeps it there, a stop ends it.
      await page.getByTestId('surah-row-1').click();
      await expect(page).toHaveURL(/\/surah\/2$/);
      await expect(bar).toBeInViewport();
      const toggle = page.getByTestId('now-playing-toggle');
      await expect(toggle).toHaveAttribute('aria-label', 'Pauza');
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-label', 'Davom ettirish');
      await expect(bar).toBeInViewport();
      await page.screenshot({ path: `e2e/screenshots/player-bar-surah-${viewport.width}.png` });
      await page.getByTestId('now-playing-stop').click();
      await expect(bar).toHaveCount(0);
      // A count of 0 passes at once, so the second check after 1.5 s catches a looping playlist
      // that brings the bar back by starting its next ayah.
      await page.waitForTimeout(1500);
      await expect(bar).toHaveCount(0);
    });

    test("a lesson's last part ends the stepping, and its audio is stopped from another tab", async ({
      page,
    }) => {
      await page.goto('/lessons/201');
      // Row ids count from 0, so row 2 is the part titled "3-qism" below.
      await page.getByTestId('track-row-2').click({ timeout: 15_000 });
      await expect(page.getByTestId('audio-pause')).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('audio-next')).toHaveAttribute('aria-disabled', 'true');

      await page.getByTestId('detail-back').click();
      await page.getByTestId('nav-button-0').click();
      const bar = page.getByTestId('now-playing');
      await expect(bar).toBeInViewport();
      await expect(page.getByTestId('now-playing-title')).toHaveText('3-qism: Qaytish duosi');
      await page.getByTestId('now-playing-stop').click();
      await expect(bar).toHaveCount(0);
    });
  });
}
