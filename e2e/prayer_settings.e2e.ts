import { expect, test } from '@playwright/test';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

test.describe('qibla compass', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'] });

  test('with the position allowed it shows the bearing for that place', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/qibla');
    await expect(page.getByTestId('compass-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qiblah-bearing')).toHaveText('118.987°');
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/screenshots/qibla.png' });

    await page.context().setGeolocation({ latitude: 35.6895, longitude: 139.6917 });
    await expect(page.getByTestId('qiblah-bearing')).toHaveText('293.021°');
    expect(errors).toEqual([]);
  });
});

test('a refused position says so and offers Retry', async ({ page }) => {
  await page.goto('/qibla');
  await expect(page.getByTestId('compass-screen')).toBeVisible({ timeout: 15_000 });
  // Headless Chromium refuses the prompt it cannot show.
  await expect(page.getByText('Retry')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/qibla-refused.png' });
});

test('settings: the city search and the drop-downs', async ({ page }) => {
  await page.goto('/settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  const search = page.getByTestId('city-search');
  await search.click();
  await search.pressSequentially('Samarkand', { delay: 60 });
  const row = page.getByRole('button', { name: 'Samarkand, Uzbekistan' });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/settings-search.png' });
  await row.click();
  await expect(search).toHaveValue('');
  await expect(search).toHaveAttribute('placeholder', 'Samarkand');

  await page.getByTestId('method-select').click();
  await page.getByRole('menuitem', { name: 'Maxsus hisoblash burchaklari' }).click();
  await expect(page.getByTestId('angle-fajr')).toHaveValue('10.0');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/settings-angles.png' });
  await page.getByTestId('adhan-select').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/settings-adhan-list.png' });
});
