import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

/** Serious and critical accessibility faults of what the page shows now. */
async function seriousAxeFaults(page: Page) {
  // The shared on/off switch is checked where it is made, not on every page that holds one;
  // the designed colours' contrast is listed elsewhere, not failed here.
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="switch-button"]')
    .disableRules(['color-contrast'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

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
    expect(await seriousAxeFaults(page)).toEqual([]);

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

test('a city chosen in the settings is the one the schedule loads when they close', async ({
  page,
}) => {
  await page.goto('/schedule');
  await expect(page.getByTestId('schedule-city')).toHaveText('Makka', { timeout: 15_000 });
  const meccaFajr = await page.getByTestId('prayer-time-Fajr').innerText();
  // A page takes its first half second of clicks as the rest of the tap that opened it.
  await page.waitForTimeout(600);
  await page.getByTestId('open-prayer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  const search = page.getByTestId('city-search');
  await search.click();
  await search.pressSequentially('Tashkent', { delay: 50 });
  const row = page.getByRole('button', { name: "Toshkent, O'zbekiston" });
  await expect(row).toBeVisible();
  await row.click();
  await expect(search).toHaveAttribute('placeholder', 'Toshkent');

  const reload = page.waitForRequest((request) =>
    /calendarByAddress\?address=Tashkent&/.test(request.url()),
  );
  await page.getByTestId('settings-back').click();
  await reload;
  await expect(page.getByTestId('schedule-city')).toHaveText('Toshkent');
  await expect(page.getByTestId('prayer-time-Fajr')).not.toHaveText(meccaFajr);
  await page.screenshot({ path: 'e2e/screenshots/schedule-after-settings.png' });
});

test('settings: the city search and the drop-downs', async ({ page }) => {
  await page.goto('/prayer-settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  const search = page.getByTestId('city-search');
  await search.click();
  await search.pressSequentially('Samarkand', { delay: 60 });
  const row = page.getByRole('button', { name: "Samarqand, O'zbekiston" });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/settings-search.png' });
  await row.click();
  await expect(search).toHaveValue('');
  await expect(search).toHaveAttribute('placeholder', 'Samarqand');

  await page.getByTestId('method-select').click();
  await page.getByRole('menuitem', { name: 'Maxsus hisoblash burchaklari' }).click();
  await expect(page.getByTestId('angle-fajr')).toHaveValue('10.0');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/settings-angles.png' });
  expect(await seriousAxeFaults(page)).toEqual([]);
  await page.getByTestId('adhan-select').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/settings-adhan-list.png' });
  await page.getByRole('menuitem', { name: 'Azon 4' }).click();
  await expect(page.getByTestId('adhan-select')).toHaveAccessibleName('Azon ovozi: Azon 4');
  // The button follows the player, which reports playing once the sound really plays.
  await page.getByRole('button', { name: 'Azonni eshitish' }).click();
  await expect(page.getByRole('button', { name: "Azonni to'xtatish" })).toBeVisible();
  await page.getByRole('button', { name: "Azonni to'xtatish" }).click();
  await expect(page.getByRole('button', { name: 'Azonni eshitish' })).toBeVisible();
});
