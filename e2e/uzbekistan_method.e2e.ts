/*
 * Checks that choosing Tashkent by position and by search leads to the same method and the same
 * published prayer times. Each test starts on the schedule, goes to the settings, picks the city,
 * confirms the method named there and goes back, where expectBoardTimes compares the rows with
 * kBoardDay.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Someone in Tashkent, on a device that keeps Tashkent's clock (the tests' zone), from 01:00 on
// 11 July 2025, a day the Board published.
test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 41.2995, longitude: 69.2401 },
  clockAt: new Date('2025-07-11T01:00:00+05:00'),
});

// The Muslim Board's times for Tashkent city on 11 July 2025.
const kBoardDay = [
  ['Fajr', '03:18'],
  ['Dhuhr', '12:34'],
  ['Asr', '17:41'],
  ['Sunset', '20:01'],
  ['Isha', '21:35'],
] as const;

/**
 * toHaveText compares the whole text, so a time one minute off fails. `.last()` settles on one
 * element where several share the id, which the assertion would otherwise reject.
 */
async function expectBoardTimes(page: Page) {
  for (const [slot, time] of kBoardDay) {
    await expect(page.getByTestId(`prayer-time-${slot}`).last()).toHaveText(time);
  }
}

test("a first start at Tashkent's position: the city from the position, the Board's times with Hanafi Asr", async ({
  page,
}) => {
  await page.goto('/schedule');
  // Nothing stored: the schedule asks for the city; "Avtomatik" takes it from the position.
  await expect(page.getByTestId('choose-city')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('choose-city').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The geolocation permission and the position are both set at the top of the file, so the switch
  // can read them without a prompt.
  await page.getByRole('switch', { name: 'Avtomatik' }).click();
  await expect(page.getByTestId('city-search')).toHaveValue('Toshkent');
  await expect(page.getByTestId('method-in-use')).toHaveText(
    'Hisoblash usuli: O‘zbekiston musulmonlari idorasi, Hanafiy mazhabi',
  );
  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('schedule-city').last()).toHaveText('Toshkent');
  await expectBoardTimes(page);
  await page.screenshot({ path: 'e2e/screenshots/schedule-uzbekistan.png' });
});

test("a new user who finds Toshkent by search gets the Board's method and Hanafi", async ({
  page,
}) => {
  await page.goto('/schedule');
  await expect(page.getByTestId('open-prayer-settings')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('open-prayer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  const inUse = page.getByTestId('method-in-use');
  // The method before the choice is a different one, so the later check on this same element
  // proves that picking the city changed it. The Hanafi part is already there beforehand.
  await expect(inUse).toHaveText(
    'Hisoblash usuli: Shimoliy Amerika Islom jamiyati, Hanafiy mazhabi',
  );

  const search = page.getByTestId('city-search');
  await search.click();
  // Typed key by key, 50 ms apart, so the search reacts to input as it grows; fill would set the
  // text in one step.
  await search.pressSequentially('Toshkent', { delay: 50 });
  await page.getByRole('button', { name: 'Toshkent, O‘zbekiston' }).click();
  await expect(inUse).toHaveText(
    'Hisoblash usuli: O‘zbekiston musulmonlari idorasi, Hanafiy mazhabi',
  );
  // The selector has to follow the city too, not just the line naming the method in use.
  await expect(page.getByTestId('method-select')).toContainText('O‘zbekiston musulmonlari idorasi');
  await page.screenshot({ path: 'e2e/screenshots/prayer-settings-uzbekistan.png' });

  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('schedule-city').last()).toHaveText('Toshkent');
  await expectBoardTimes(page);
});
