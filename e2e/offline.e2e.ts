import { expect, test, type Page } from '@playwright/test';

/** Every tab icon of the bar has a picture to show (a failed load leaves it 0 wide). */
async function tabIconsDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const icons = Array.from(document.querySelectorAll('[data-testid^="nav-button-"] img'));
    return (
      icons.length >= 5 &&
      icons.every((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
    );
  });
}

test('a start without a connection shows the offline page, and its return brings a full Quran index', async ({
  page,
}) => {
  // The page itself loads; the app is told it is offline from its first reading on.
  await page.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online, configurable: true });
    (window as unknown as { goOnline: () => void }).goOnline = () => {
      online = true;
      window.dispatchEvent(new Event('online'));
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('dialog-loader')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('no-connectivity')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: 'e2e/screenshots/offline-start.png' });

  await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
  await expect(page.getByTestId('dialog-loader')).toBeVisible();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('no-connectivity')).toHaveCount(0);
  await page.getByTestId('nav-button-3').click();
  await expect(page.getByTestId('surah-row-0')).toContainText('Fotiha surasi', { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/offline-start-returned.png' });
});

test('a connection lost during start-up leaves no blank tab icon or fallback Arabic once it returns', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
  // the tab frame's pictures and the Arabic face are asked for after the splash
  await context.setOffline(true);
  await expect(page.getByTestId('no-connectivity')).toBeVisible({ timeout: 12_000 });
  expect(await page.evaluate(() => document.fonts.check('20px Arabic'))).toBe(false);

  await context.setOffline(false);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 6000 });
  await expect.poll(() => tabIconsDrawn(page), { timeout: 10_000 }).toBe(true);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('20px Arabic')), { timeout: 10_000 })
    .toBe(true);
  await page.getByTestId('nav-button-3').click();
  await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/screenshots/offline-during-start-returned.png' });
});
