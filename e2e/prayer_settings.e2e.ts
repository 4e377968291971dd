/*
 * Drives the qibla compass, the prayer schedule and the prayer settings through a real page, with
 * the position granted, refused or changed midway. The city tests follow a choice from the
 * settings or the position to the schedule's city name, and one of them also to the request for
 * the month's timetable. State passes between pages through the browser's localStorage, which also
 * holds the pending notifications that one test counts. Waits for a request are set up before the
 * click that causes it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { motionsAtRest } from './motion';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

/** Serious and critical accessibility faults of what the page shows now. */
async function seriousAxeFaults(page: Page) {
  // The shared on/off switch is checked where it is made, not on every page that holds one;
  // the designed colours' contrast is listed elsewhere, not failed here.
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="switch-button"]')
    .disableRules(['color-contrast'])
    .analyze();
  // Each fault becomes one string, the rule's id and then the HTML of its elements, so a failed
  // comparison with an empty list prints what to look for.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

test.describe('qibla compass', () => {
  test.use({ geolocation: LONDON, permissions: ['geolocation'] });

  test('with the position allowed it shows the bearing for that place', async ({ page }) => {
    const errors: string[] = [];
    // The listener has to be in place before `goto`, or errors thrown while the page loads would
    // be missed. The list is compared at the end, so it covers both positions.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/qibla');
    await expect(page.getByTestId('compass-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qiblah-bearing')).toHaveText('118.987°');
    await motionsAtRest(page.getByTestId('compass-screen'));
    await page.screenshot({ path: 'e2e/screenshots/qibla.png' });
    expect(await seriousAxeFaults(page)).toEqual([]);

    // Moves the device to Tokyo without a reload: the bearing has to follow the new position by
    // itself. Bearings run clockwise from north, so London's 119° points south-east and Tokyo's
    // 293° north-west.
    await page.context().setGeolocation({ latitude: 35.6895, longitude: 139.6917 });
    await expect(page.getByTestId('qiblah-bearing')).toHaveText('293.021°');
    expect(errors).toEqual([]);
  });
});

test('a refused position says so in Uzbek and offers "Qayta urinish"', async ({ page }) => {
  await page.goto('/qibla');
  await expect(page.getByTestId('compass-screen')).toBeVisible({ timeout: 15_000 });
  // Headless Chromium refuses the prompt it cannot show.
  await expect(page.getByText('Qayta urinish')).toBeVisible();
  // Runs after the Uzbek button is visible, because a count of 0 would also pass on a page that
  // has drawn nothing yet.
  await expect(page.getByText(/Retry|Location|Denied/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/qibla-refused.png' });
});

test('a first start asks for the city and schedules nothing; the city chosen is loaded at once', async ({
  page,
}) => {
  await page.goto('/schedule');
  await expect(page.getByTestId('schedule-needs-city')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('schedule-city')).toHaveText('Makka');
  // Kept to compare with the time shown after the city changes, which proves that the timetable
  // changed along with the city's name.
  const meccaFajr = await page.getByTestId('prayer-time-Fajr').innerText();
  await page.screenshot({ path: 'e2e/screenshots/schedule-first-start.png' });
  // A key that was never written counts as an empty list, so a first start gives 0 rather than an
  // error.
  const pending = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('velmira-notifications') ?? '[]').length);
  expect(await pending()).toBe(0);
  await page.getByTestId('open-prayer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  const search = page.getByTestId('city-search');
  await search.click();
  // Typed key by key with a short delay, as a person would, so the search runs on a growing word.
  // The English spelling has to find the row that carries the Uzbek name.
  await search.pressSequentially('Tashkent', { delay: 50 });
  const row = page.getByRole('button', { name: 'Toshkent, O‘zbekiston' });
  await expect(row).toBeVisible();
  // The change loads the month by itself, before the page closes.
  const reload = page.waitForRequest((request) =>
    /calendarByAddress\?address=Tashkent%2C%20UZ&/.test(request.url()),
  );
  // The wait is created before this click and awaited after it, since `waitForRequest` does not
  // report requests already sent. The pattern holds "Tashkent, UZ" in its URL-encoded form, so a
  // request for another city does not satisfy it.
  await row.click();
  await reload;
  await expect(search).toHaveAttribute('placeholder', 'Toshkent');
  await page.getByTestId('settings-back').click();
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
  const row = page.getByRole('button', { name: 'Samarqand, O‘zbekiston' });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/settings-search.png' });
  await row.click();
  // A pick empties the field and shows the chosen city as its placeholder, which leaves the field
  // ready for another search.
  await expect(search).toHaveValue('');
  await expect(search).toHaveAttribute('placeholder', 'Samarqand');

  await page.getByTestId('method-select').click();
  await page.getByRole('menuitem', { name: 'Maxsus hisoblash burchaklari' }).click();
  // The angle fields come with the custom method, and Fajr starts at 10.0 before anything is
  // typed.
  await expect(page.getByTestId('angle-fajr')).toHaveValue('10.0');
  await motionsAtRest(page.getByTestId('settings-screen'));
  await page.screenshot({ path: 'e2e/screenshots/settings-angles.png' });
  expect(await seriousAxeFaults(page)).toEqual([]);
  await page.getByTestId('adhan-select').click();
  await expect(page.getByRole('menuitem', { name: 'Azon 4' })).toBeVisible();
  await motionsAtRest(page.locator('body'));
  await page.screenshot({ path: 'e2e/screenshots/settings-adhan-list.png' });
  await page.getByRole('menuitem', { name: 'Azon 4' }).click();
  // The button's accessible name joins its label and the chosen value, so this checks both what is
  // selected and what a screen reader would announce.
  await expect(page.getByTestId('adhan-select')).toHaveAccessibleName('Azon ovozi: Azon 4');
  // The button follows the player, which reports playing once the sound really plays.
  await page.getByRole('button', { name: 'Azonni eshitish' }).click();
  // The same button changes its name between listen and stop, so finding it by name tells the
  // player's state.
  await expect(page.getByRole('button', { name: 'Azonni to‘xtatish' })).toBeVisible();
  await page.getByRole('button', { name: 'Azonni to‘xtatish' }).click();
  await expect(page.getByRole('button', { name: 'Azonni eshitish' })).toBeVisible();
});

test.describe('"Avtomatik" in the browser', () => {
  test.use({
    geolocation: { latitude: 41.2995, longitude: 69.2401 },
    permissions: ['geolocation', 'notifications'],
  });

  test("at Tashkent's position the city is Tashkent, at start and by the switch", async ({
    page,
  }) => {
    // Switched on by an earlier visit, with no city found yet.
    await page.addInitScript(() => {
      // Init scripts run again on every page load, including the second `goto` below. Without this
      // check the starting state would overwrite whatever the app had saved in between.
      if (!localStorage.getItem('velmira-doc:zebarkon')) {
        localStorage.setItem('velmira-doc:zebarkon', JSON.stringify({ autoLocal: false }));
      }
    });
    await page.goto('/schedule');
    await expect(page.getByTestId('schedule-city')).toHaveText('Toshkent', { timeout: 15_000 });
    await expect(page.getByTestId('schedule-needs-city')).toHaveCount(0);

    await page.goto('/prayer-settings');
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
    const automatic = page.getByRole('switch', { name: 'Avtomatik' });
    await expect(automatic).toHaveAttribute('aria-checked', 'true');
    // Off, then on again: the switch itself finds the city through the server.
    await automatic.click();
    // Waiting for the off state first makes sure the next click switches on, rather than landing
    // before the first one has taken effect.
    await expect(automatic).toHaveAttribute('aria-checked', 'false');
    const found = page.waitForRequest((request) => /\/cities\/nearest\?/.test(request.url()));
    await automatic.click();
    await found;
    // With the switch on, the city is the field's value; after a pick by hand it is the
    // placeholder and the value is empty.
    await expect(page.getByTestId('city-search')).toHaveValue('Toshkent');
    await expect(automatic).toHaveAttribute('aria-checked', 'true');
  });
});

// Opened by address, the settings have no earlier app page to return to, so saving has to lead to
// the schedule by itself.
test('"Saqlash" on the settings opened by their address goes to the schedule', async ({ page }) => {
  await page.goto('/prayer-settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('method-select').click();
  await page.getByRole('menuitem', { name: 'Maxsus hisoblash burchaklari' }).click();
  await page.getByTestId('angle-fajr').fill('15');
  await page.getByTestId('angles-save').click();
  await expect(page).toHaveURL(/\/schedule$/);
  await expect(page.getByTestId('schedule-screen')).toBeVisible();
});
